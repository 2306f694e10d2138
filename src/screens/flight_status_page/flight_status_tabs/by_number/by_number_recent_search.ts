import { writeDateTime } from '../../../../utils/date_time';
import type { FlightSearchResultModel } from '../../models/flight_model';
import { RecentFlightSearchModel } from '../../models/recent_flight_search_model';

/**
 * The saved form of a search by number that found flights. Its route and carrier come from the
 * first direct flight, else from the first connected leg that carries exactly the typed number;
 * without either the record keeps only the number and the day.
 */
export function byNumberRecentSearch(
  result: FlightSearchResultModel,
  flightNumber: string,
  day: Date,
): RecentFlightSearchModel {
  const flight =
    result.directFlightsSchedulesData[0] ??
    result.connectedFlightsSchedulesData
      .flatMap((journey) => journey.segments)
      .find((leg) => leg.flightNumber === flightNumber);
  return new RecentFlightSearchModel({
    origin: flight?.departStation ?? null,
    destination: flight?.arriveStation ?? null,
    codeshareIndicater: flight?.carrierCode ?? null,
    // The day searched for, in local time: a UTC text could name the day before or after.
    dateOfSearch: writeDateTime(day),
    flightNumber,
  });
}
