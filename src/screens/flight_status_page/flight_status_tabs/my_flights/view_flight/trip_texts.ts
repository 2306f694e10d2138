import { DateTimeParsing } from '../../../../../utils/date_formats';

/** Runs a formatter on a service time; an unreadable time shows as "NA" instead of failing. */
function orNA(format: (text: string) => string, text: string): string {
  try {
    return format(text);
  } catch {
    return 'NA';
  }
}

/** "7:05 AM" as the service's text gives it, without changing its zone. */
export const tripTimeText = (text: string): string => orNA(DateTimeParsing.formatTimehmma, text);

/** "May 1st, 2026". */
export const tripDateText = (text: string): string => orNA(DateTimeParsing.monthDayYear, text);
