import { DateTimeParsing } from '../../../utils/date_formats';
import type { FlightCheckInModel } from '../model/check_in_model';

// Time texts of a trip row. Service texts that do not read as ISO-8601 date-times show "NA"
// (or nothing, where the text is only a hint), so one bad value cannot stop the row drawing.

/** "h:mm a" of a date-time text, or null when the text is no date-time. */
export function clockTime(text: string): string | null {
  try {
    return DateTimeParsing.formatTimehmma(text);
  } catch {
    return null;
  }
}

/** "--:-- " and the AM/PM marker of the text: the time of a cancelled flight. */
function cancelledTime(text: string): string {
  try {
    return `--:-- ${DateTimeParsing.formatTimea(text)}`;
  } catch {
    return '--:--';
  }
}

const cancelledStatuses: ReadonlySet<string> = new Set(['CANCELLED', 'CANCELED']);

export function isCancelled(detail: FlightCheckInModel | null): boolean {
  return detail !== null && cancelledStatuses.has(detail.status.toUpperCase());
}

export function isDelayed(detail: FlightCheckInModel | null): boolean {
  return detail !== null && detail.status.toUpperCase() === 'DELAYED';
}

/** The three times the check-in service gives for one end of a flight. */
export interface EndTimes {
  scheduled: string;
  estimated: string;
  actual: string;
}

export function departureTimes(detail: FlightCheckInModel): EndTimes {
  return {
    scheduled: detail.scheduledDepartTime,
    estimated: detail.estimatedDepartTime,
    actual: detail.actualDepartTime,
  };
}

export function arrivalTimes(detail: FlightCheckInModel): EndTimes {
  return {
    scheduled: detail.scheduledArrivalTime,
    estimated: detail.estimatedArrivalTime,
    actual: detail.actualArrivalTime,
  };
}

/** The large time of one end in check-in mode: the latest known time, or the scheduled one. */
export function checkInTime(
  { scheduled, estimated, actual }: EndTimes,
  cancelled: boolean,
): string {
  if (scheduled === '') return cancelled ? '--:--' : 'NA';
  if (cancelled) return cancelledTime(scheduled);
  const latest = estimated !== '' ? estimated : actual !== '' ? actual : scheduled;
  return clockTime(latest) ?? 'NA';
}

/**
 * The scheduled time to show crossed out under a later-known one: only when a later time is
 * known and the flight still flies. Null when nothing is crossed out.
 */
export function crossedOutTime(
  { scheduled, estimated, actual }: EndTimes,
  cancelled: boolean,
): string | null {
  if (cancelled || (estimated === '' && actual === '')) return null;
  return clockTime(scheduled);
}

/** When boarding starts. The offline row has no estimated boarding time to go by. */
export function boardingTimeText(
  detail: FlightCheckInModel,
  cancelled: boolean,
  useEstimated: boolean,
): string {
  if (useEstimated && detail.estimatedboardingTime !== '') {
    return cancelled
      ? cancelledTime(detail.estimatedboardingTime)
      : (clockTime(detail.estimatedboardingTime) ?? 'NA');
  }
  const { boardingTime } = detail;
  if (boardingTime === 'NA') return cancelled ? '--:--' : 'NA';
  return cancelled ? cancelledTime(boardingTime) : (clockTime(boardingTime) ?? 'NA');
}

/** "EEE, MMM d, yyyy" of a date-time text, or null when the text is no date-time. */
export function tripDate(text: string): string | null {
  try {
    return DateTimeParsing.formatDateEEEMMMdyyyy(text);
  } catch {
    return null;
  }
}
