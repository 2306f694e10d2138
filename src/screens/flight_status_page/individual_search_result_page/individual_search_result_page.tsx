import type { FlightModel } from '../models/flight_model';

/** The page of a single flight. */
export function IndividualSearchResultPage({ flight }: { flight: FlightModel }) {
  return (
    <section class="individual-search-result">
      <h1>
        {flight.carrierCode} {flight.flightNumber}
      </h1>
    </section>
  );
}
