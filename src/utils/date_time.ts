import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

/**
 * The module's one date-time value: a `UTCDate` for texts that carry a zone
 * ("Z" or an offset), a plain device-local `Date` for texts without one.
 * A `UTCDate` reads and prints its UTC fields, so date-fns formats each value
 * in its own zone kind without any conversion.
 *
 * Model texts must go through `parseDateTime`: `new Date(text)` reads a
 * date-only text as UTC midnight and a zoneless date-time as local, and gives
 * an invalid date instead of failing.
 */

// yyyy-MM-dd, then optionally "T" or a blank, HH, :mm, :ss, a fraction, a zone.
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const offsetPattern = /^([+-])(\d{2}):?(\d{2})?$/;

function field(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

/** Milliseconds of a fraction of a second; digits past the third are dropped. */
function fractionMillis(text: string | undefined): number {
  return text === undefined ? 0 : Number(text.slice(0, 3).padEnd(3, '0'));
}

/** Minutes east of UTC of "Z", "+05:30", "-0800" or "+01". */
function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const match = offsetPattern.exec(zone);
  if (match === null) throw new RangeError('Invalid date-time offset');
  const hours = field(match[2]);
  const minutes = field(match[3]);
  if (hours > 23 || minutes > 59) throw new RangeError('Invalid date-time offset');
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Reads an ISO-8601 date with an optional time and zone designator.
 * Throws a `RangeError` for any other text or for fields out of range; the
 * message leaves the text out, as it may be personal data (a date of birth).
 */
export function parseDateTime(text: string): Date {
  const match = dateTimePattern.exec(text);
  if (match === null) throw new RangeError('Invalid date-time text');
  const year = field(match[1]);
  const month = field(match[2]);
  const day = field(match[3]);
  const hours = field(match[4]);
  const minutes = field(match[5]);
  const seconds = field(match[6]);
  const millis = fractionMillis(match[7]);
  const zone = match[8];
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    throw new RangeError('Invalid date-time text');
  }
  if (zone === undefined) {
    // setFullYear keeps years 0-99 as written (the constructor maps them to 19xx).
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, millis);
    return local;
  }
  const utc = new UTCDate(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, millis);
  utc.setTime(utc.getTime() - offsetMinutes(zone) * 60_000);
  return utc;
}

/** `parseDateTime`, or null for a text that is not a date-time. */
export function tryParseDateTime(text: string): Date | null {
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

export function isUtcDateTime(date: Date): boolean {
  return date instanceof UTCDate;
}

/** A signed span of time. */
export class Duration {
  constructor(readonly inMilliseconds: number) {}

  /** Whole minutes, truncated toward zero (a 30-second negative span is 0 minutes). */
  get inMinutes(): number {
    return Math.trunc(this.inMilliseconds / 60_000) || 0;
  }
}

/** The span from one instant to another, negative when `to` is earlier. */
export function durationBetween(from: Date, to: Date): Duration {
  return new Duration(to.getTime() - from.getTime());
}

function writeWithSeparator(date: Date, separator: string): string {
  const text = format(date, `yyyy-MM-dd'${separator}'HH:mm:ss.SSS`);
  return isUtcDateTime(date) ? `${text}Z` : text;
}

/** The form models write back: "2026-03-01T10:05:00.000Z" (UTC) or "2026-03-01T10:05:00.000" (local). */
export function writeDateTime(date: Date): string {
  return writeWithSeparator(date, 'T');
}

/** The standard display text of a value: "2026-03-01 10:05:00.000Z" (UTC) or without "Z" (local). */
export function dateTimeText(date: Date): string {
  return writeWithSeparator(date, ' ');
}
