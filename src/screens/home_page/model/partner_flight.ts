import type { FlightCheckInModel } from './check_in_model';
import type { Segment } from './upcoming_flight_model';

/** Carrier code of the partner airline in check-in details. */
export const partnerCarrierCode = 'Z3';

/** True when some leg of the journey is operated by the partner airline. */
export function carrierCode(segments: readonly Segment[]): boolean {
  return segments.some((segment) =>
    segment.legs.some((leg) => leg.legInfo?.codeShareIndicator === 1),
  );
}

/** True when some flight of the list is the partner airline's (case matters). */
export function carrierCodeCheckInPass(
  details: readonly Pick<FlightCheckInModel, 'carrierCode'>[],
): boolean {
  return details.some((detail) => detail.carrierCode === partnerCarrierCode);
}
