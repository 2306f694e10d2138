import { DateTimeFormat, DateTimeParsing } from '../../../../utils/date_formats';
import { parseDateTime } from '../../../../utils/date_time';
import type { RecentFlightSearchModel } from '../../models/recent_flight_search_model';

/** "Q7 0123" for a search by number; the number alone when no flight named its carrier. */
export function recentFlightText(search: RecentFlightSearchModel): string | null {
  const { flightNumber, codeshareIndicater } = search;
  if (flightNumber == null) return null;
  return codeshareIndicater == null ? flightNumber : `${codeshareIndicater} ${flightNumber}`;
}

/** "June 1st, 2026": the day the search was for. */
export function recentDateText(search: RecentFlightSearchModel): string {
  return DateTimeParsing.monthDayYear(search.dateOfSearch);
}

/** The search service's "yyyy/MM/dd" of the stored day. */
export function recentBeginDate(search: RecentFlightSearchModel): string {
  return DateTimeFormat.toYYYYmmdd(parseDateTime(search.dateOfSearch));
}
