/** One flight of a flight-status answer. */
export class FlightModel {
  constructor(
    readonly flightNumber: string,
    /** The operating carrier; the airline's own code unless the answer names another. */
    readonly carrierCode: string = 'Q7',
  ) {}
}
