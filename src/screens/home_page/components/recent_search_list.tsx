/*
 * Shows a saved flight search as a line with the two place names and its travel dates, without any
 * state or tap handling of its own.
 */
import { DateTimeFormat } from '../../../utils/date_formats';
import { textClass } from '../../../utils/text_class';
import type { BookingDatum } from '../model/recent_search_model';
import './recent_search_list.css';

/** One recent flight search: the route and its dates. The screen handles the tap. */
export function RecentSearchList({ bookingDatum }: { bookingDatum: BookingDatum }) {
  // returnDate is used only when isOnewayTrip is false; a one-way search may carry one, and it is
  // not shown.
  const { origin, destination, isOnewayTrip, startDate, returnDate } = bookingDatum;
  // The two branches differ in text style as well as in the dates.
  return (
    <div class="recent-search">
      <span class={textClass('poppins12W400Black')}>
        {origin.location} - {destination.location}
      </span>
      <span class="recent-search-gap" />
      {isOnewayTrip ? (
        <span class={textClass('poppins13W400LightBlack')}>
          {DateTimeFormat.mmaDate(startDate)}
        </span>
      ) : (
        <span class={textClass('poppins12W400FontSecondary')}>
          {DateTimeFormat.mmaDate(startDate)} - {DateTimeFormat.mmaDate(returnDate)}
        </span>
      )}
    </div>
  );
}
