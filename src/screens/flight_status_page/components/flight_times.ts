import { AppFunctions } from '../../../utils/app_functions';
import { DateTimeParsing } from '../../../utils/date_formats';
import { tryParseDateTime } from '../../../utils/date_time';

/** What stands in place of a time or date the service sent unreadable. */
export const unreadable = 'NA';

/** A date-time text written by `write`, or "NA" when the text is not a date-time. */
export function readableOr(text: string, write: (text: string) => string): string {
  try {
    return write(text);
  } catch {
    return unreadable;
  }
}

/** "h:mm a" of a service time, "NA" when unreadable. */
export function flightTime(text: string): string {
  return readableOr(text, DateTimeParsing.formatTimehmma);
}

export type TimeKind = 'scheduled' | 'estimated' | 'actual';

export interface FlightEnd {
  kind: TimeKind;
  /** The time shown large. */
  time: string;
  /** The scheduled time, shown under a changed end; null when the end did not change. */
  scheduledTime: string | null;
}

function differs(best: string, scheduled: string): boolean {
  // An unreadable best time cannot show a change; against an unreadable schedule, any readable
  // best time is news.
  if (tryParseDateTime(best) === null) return false;
  if (tryParseDateTime(scheduled) === null) return true;
  return AppFunctions.haveDateDifference(best, scheduled);
}

/**
 * One end of a flight: the actual time when there is one, else the estimated time, shown in
 * place of the schedule when it is another instant or another zone mode.
 */
export function flightEnd(
  actual: string | null | undefined,
  estimated: string | null | undefined,
  scheduled: string,
): FlightEnd {
  const best = actual ?? estimated ?? null;
  if (best === null || !differs(best, scheduled)) {
    return { kind: 'scheduled', time: flightTime(scheduled), scheduledTime: null };
  }
  return {
    kind: actual != null ? 'actual' : 'estimated',
    time: flightTime(best),
    scheduledTime: flightTime(scheduled),
  };
}
