import { format } from 'date-fns/format';
import { parseDateTime } from './date_time';

/**
 * Text forms of dates, times, durations and counts. Each date formatter prints
 * a value in its own zone kind: a UTC value shows its UTC fields, never the
 * device's time. Texts are read with `parseDateTime` and fail when unreadable.
 */

/** English ordinal suffix of a day of the month: 1st, 2nd, 3rd, 4th, 11th, 21st. */
function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** Reads a date-time text and prints it with the pattern. */
function formatText(text: string, pattern: string): string {
  return format(parseDateTime(text), pattern);
}

/** "<prefix>MMMM d" with the day's ordinal suffix, then ", yyyy": "December 16th, 2026". */
function formatWithOrdinalDay(date: Date, prefixPattern: string): string {
  return `${format(date, `${prefixPattern}MMMM d`)}${ordinalSuffix(date.getDate())}, ${format(date, 'yyyy')}`;
}

export const DateTimeFormat = {
  toEEEEMMMMdyyyy(date: Date): string {
    return format(date, 'EEEE, MMMM d, yyyy');
  },
  toEEEEMMMMdyyyyWithOrdinalSuffix(date: Date): string {
    return formatWithOrdinalDay(date, 'EEEE, ');
  },
  toYYYYmmdd(date: Date): string {
    return format(date, 'yyyy/MM/dd');
  },
  toYYYYMMddHHmmss(date: Date): string {
    return format(date, 'M/d/yy h:mm a');
  },
  toMMddyyyy(date: Date): string {
    return format(date, 'MM/dd/yyyy');
  },
  /** "MMM dd" of an instant given in whole seconds since the epoch, in device-local time. */
  mmaDate(secondsSinceEpoch: number): string {
    // A plain Date of the instant prints the device's local fields.
    return format(new Date(secondsSinceEpoch * 1000), 'MMM dd');
  },
};

export const YearFormatter = {
  toYear(date: Date): string {
    return format(date, 'yy');
  },
};

export const DateTimeParsing = {
  formatTimehmma(text: string): string {
    return formatText(text, 'h:mm a');
  },
  formatTimea(text: string): string {
    return formatText(text, 'a');
  },
  formatDateEEEMMMdyyyy(text: string): string {
    return formatText(text, 'EEE, MMM d, yyyy');
  },
  monthDayYear(text: string): string {
    return formatWithOrdinalDay(parseDateTime(text), '');
  },
  mmDDyyyy(text: string): string {
    return formatText(text, 'MM-dd-yyyy');
  },
  mmDYyyy(text: string): string {
    return formatText(text, 'MMM dd, yyyy');
  },
  mmDdYyyy(text: string): string {
    return formatText(text, 'MMM dd yyyy');
  },
};

const alphabetPattern = /^([a-zA-Z])+$/;
const numericPattern = /^\d+$/;
const alphaNumericPattern = /^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]+$/;

export const StringExtensionsOnString = {
  mmmddYYYY(text: string): string {
    return formatText(text, 'MMMM dd, yyyy');
  },
  mmmYYYY(text: string): string {
    return formatText(text, 'MMMM, yyyy');
  },
  tommDDyyyy(text: string): string {
    return formatText(text, 'MM/dd/yyyy');
  },
  /** Pads a one-character month or year of an expiry text: "1/27" gives "01/27". */
  toMMYY(text: string): string {
    return text
      .split('/')
      .map((part, index) => (index < 2 && part.length === 1 ? `0${part}` : part))
      .join('/');
  },
  /** First character upper case, the rest lower case; "" stays "". */
  capitalize(word: string): string {
    return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
  },
  isAlphabet(text: string): boolean {
    return alphabetPattern.test(text);
  },
  isNumeric(text: string): boolean {
    return numericPattern.test(text);
  },
  isAlphaNumeric(text: string): boolean {
    return alphaNumericPattern.test(text);
  },
};

// Rounds halves away from zero; a value that rounds to zero prints "0", not "-0".
const wholeNumberFormat = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  signDisplay: 'negative',
});

/** "#,##0": thousands grouped with ",", no decimals. */
function formatWholeNumber(value: number): string {
  return wholeNumberFormat.format(value);
}

export const StringExtension = {
  numberFormat: formatWholeNumber,
};

export const DurationExtension = {
  numberFormat: formatWholeNumber,
  /** "2 hours 5 minutes", "1 hour", "1 minute"; "" for 0 and "NA" for a negative count. */
  formatMinutesToHHmm(minutes: number): string {
    if (minutes < 0) return 'NA';
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    const hoursPart = hours === 0 ? '' : `${hours} hour${hours > 1 ? 's' : ''} `;
    const minutesPart = rest === 0 ? '' : `${rest} minute${rest > 1 ? 's' : ''}`;
    return `${hoursPart}${minutesPart}`.trim();
  },
};
