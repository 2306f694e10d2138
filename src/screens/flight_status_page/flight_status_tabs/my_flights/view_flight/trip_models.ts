/** One booked flight as the trip views draw it. */
export interface TripFlight {
  readonly flightNumber: string;
  readonly status: string;
  readonly scheduledDepartTime: string;
  readonly scheduledArrivalTime: string;
  readonly departStation: string;
  readonly arriveStation: string;
  readonly departStationName: string;
  readonly arriveStationName: string;
  readonly carrierCode: string;
}

/** One booked connected journey. */
export interface TripJourney {
  readonly origin: string;
  readonly destination: string;
  readonly departTime: string;
  readonly segments: readonly TripFlight[];
}
