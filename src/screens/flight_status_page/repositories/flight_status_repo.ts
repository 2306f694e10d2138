import { Token } from '../../../core/service_locator';

/** The flight-status repository; it keeps no state. */
// biome-ignore lint/suspicious/noEmptyInterface: the operations arrive with the flight-status screens
export interface FlightStatusRepo {}
export const FlightStatusRepo = new Token<FlightStatusRepo>('FlightStatusRepo');

export class FlightStatusRepoImpl implements FlightStatusRepo {}
