/*
 * Turns a search result into a list of cards and a total, both built from the same two arrays so
 * that the header's number matches the cards shown.
 */
import { ConnectedFlightListItem } from '../../components/connected_flight_list_item';
import { DirectFlightListItem } from '../../components/direct_flight_list_item';
import { useOpenFlight } from '../../components/flight_page_actions';
import type { FlightSearchResultModel } from '../../models/flight_model';

/** Flights and journeys found; 0 before any search. */
export function flightCount(result: FlightSearchResultModel | null): number {
  if (result == null) return 0;
  // A connected journey counts once, whatever its number of legs: two direct flights and one
  // journey of three legs give 3.
  return result.directFlightsSchedulesData.length + result.connectedFlightsSchedulesData.length;
}

/** The direct flights, then the connected journeys, each in the service's order. */
export function FlightResultCards({ result }: { result: FlightSearchResultModel | null }) {
  // Called before the null check so that the hooks run in the same order on each render.
  const openFlight = useOpenFlight();
  if (result == null) return null;
  return (
    <ul class="flight-result-cards">
      {result.directFlightsSchedulesData.map((flight, index) => (
        <li key={`direct-${index}`}>
          <DirectFlightListItem flight={flight} onTap={() => openFlight(flight)} />
        </li>
      ))}
      {result.connectedFlightsSchedulesData.map((journey, index) => (
        <li key={`connected-${index}`}>
          <ConnectedFlightListItem journey={journey} />
        </li>
      ))}
    </ul>
  );
}
