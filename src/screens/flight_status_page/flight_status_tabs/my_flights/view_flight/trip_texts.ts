import { DateTimeParsing } from '../../../../../utils/date_formats';
import { readableOr } from '../../../components/flight_times';

/** "May 1st, 2026"; "NA" for a date the service sent unreadable. */
export const tripDateText = (text: string): string =>
  readableOr(text, DateTimeParsing.monthDayYear);
