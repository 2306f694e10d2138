/*
 * Pins the exact texts of the date, duration, count and string helpers. Date values pass through
 * parseDateTime first, which keeps a text without an offset as local fields and turns one with an
 * offset into a UTC value; the formatters then print those fields. The expected texts are
 * therefore the same in whatever zone the tests run. The exception is AppFunctions.mmaDate, which
 * prints device-local time and gets tests of its own.
 */
import { describe, expect, it } from 'vitest';
import { AppFunctions } from './app_functions';
import {
  DateTimeFormat,
  DateTimeParsing,
  DurationExtension,
  StringExtension,
  StringExtensionsOnString,
  YearFormatter,
} from './date_formats';
import { parseDateTime } from './date_time';

// 16 December 2026, 19:05 as a local value, and as a UTC value whose offset text
// names another day: it must print its UTC fields in every device zone.
const local = parseDateTime('2026-12-16T19:05:00');
/**
 * 01:35 on the 17th at +06:30 is 19:05 UTC on the 16th, the same fields as the local value.
 */
const utc = parseDateTime('2026-12-17T01:35:00+06:30');
const utcNextDay = parseDateTime('2026-12-16T23:30:00-05:00'); // 17 Dec 04:30 UTC

describe('date-time value formatters', () => {
  // The table passes the formatters as bare functions, detached from their objects, so they must
  // not rely on "this".
  it.each([
    ['toEEEEMMMMdyyyy', DateTimeFormat.toEEEEMMMMdyyyy, 'Wednesday, December 16, 2026'],
    [
      'toEEEEMMMMdyyyyWithOrdinalSuffix',
      DateTimeFormat.toEEEEMMMMdyyyyWithOrdinalSuffix,
      'Wednesday, December 16th, 2026',
    ],
    ['toYYYYmmdd', DateTimeFormat.toYYYYmmdd, '2026/12/16'],
    ['toYYYYMMddHHmmss', DateTimeFormat.toYYYYMMddHHmmss, '12/16/26 7:05 PM'],
    ['toMMddyyyy', DateTimeFormat.toMMddyyyy, '12/16/2026'],
    ['toYear', YearFormatter.toYear, '26'],
  ])('%s prints a local and a UTC value by their own fields', (_name, formatter, expected) => {
    expect(formatter(local)).toBe(expected);
    expect(formatter(utc)).toBe(expected);
  });

  it('prints the UTC day and time of a value read from an offset text', () => {
    expect(DateTimeFormat.toEEEEMMMMdyyyy(utcNextDay)).toBe('Thursday, December 17, 2026');
    expect(DateTimeFormat.toYYYYMMddHHmmss(utcNextDay)).toBe('12/17/26 4:30 AM');
  });

  // Days 11 to 13 take "th" although they end in 1, 2 and 3, so the suffix code tests that range
  // before the last digit: 11 gives "th", 21 gives "st". In the last row 23:00 at -05:00 is 04:00
  // UTC on 1 April, so suffix, weekday and month must all come from the UTC day.
  it.each([
    ['2026-01-01', 'Thursday, January 1st, 2026'],
    ['2026-01-02', 'Friday, January 2nd, 2026'],
    ['2026-01-03', 'Saturday, January 3rd, 2026'],
    ['2026-01-04', 'Sunday, January 4th, 2026'],
    ['2026-01-11', 'Sunday, January 11th, 2026'],
    ['2026-01-12', 'Monday, January 12th, 2026'],
    ['2026-01-13', 'Tuesday, January 13th, 2026'],
    ['2026-01-21', 'Wednesday, January 21st, 2026'],
    ['2026-01-22', 'Thursday, January 22nd, 2026'],
    ['2026-01-23', 'Friday, January 23rd, 2026'],
    ['2026-01-31', 'Saturday, January 31st, 2026'],
    ['2026-03-31T23:00:00-05:00', 'Wednesday, April 1st, 2026'],
  ])('gives %s the ordinal text %s', (text, expected) => {
    expect(DateTimeFormat.toEEEEMMMMdyyyyWithOrdinalSuffix(parseDateTime(text))).toBe(expected);
  });
});

describe('date-time text formatters', () => {
  it.each([
    ['formatTimehmma', DateTimeParsing.formatTimehmma, '7:05 PM', '4:30 AM'],
    ['formatTimea', DateTimeParsing.formatTimea, 'PM', 'AM'],
    [
      'formatDateEEEMMMdyyyy',
      DateTimeParsing.formatDateEEEMMMdyyyy,
      'Wed, Dec 16, 2026',
      'Thu, Dec 17, 2026',
    ],
    ['monthDayYear', DateTimeParsing.monthDayYear, 'December 16th, 2026', 'December 17th, 2026'],
    ['mmDDyyyy', DateTimeParsing.mmDDyyyy, '12-16-2026', '12-17-2026'],
    ['mmDYyyy', DateTimeParsing.mmDYyyy, 'Dec 16, 2026', 'Dec 17, 2026'],
    ['mmDdYyyy', DateTimeParsing.mmDdYyyy, 'Dec 16 2026', 'Dec 17 2026'],
    ['mmmddYYYY', StringExtensionsOnString.mmmddYYYY, 'December 16, 2026', 'December 17, 2026'],
    ['mmmYYYY', StringExtensionsOnString.mmmYYYY, 'December, 2026', 'December, 2026'],
    ['tommDDyyyy', StringExtensionsOnString.tommDDyyyy, '12/16/2026', '12/17/2026'],
  ])(
    '%s prints a local text as written and a zoned text in UTC',
    (_name, formatter, localText, utcText) => {
      expect(formatter('2026-12-16T19:05:00')).toBe(localText);
      // A blank instead of "T" and added milliseconds must read as the same local time.
      expect(formatter('2026-12-16 19:05:00.000')).toBe(localText);
      // 23:30 at -05:00 is 04:30 UTC on the next day, so both the date and the AM/PM mark change.
      expect(formatter('2026-12-16T23:30:00-05:00')).toBe(utcText);
    },
  );

  // The two formatters treat the day differently: "dd" pads 5 to "05", while the ordinal form uses
  // "d" and gives "5th".
  it.each([
    ['2026-03-05', 'Mar 05, 2026', 'March 5th, 2026'],
    ['2026-03-22T08:00:00Z', 'Mar 22, 2026', 'March 22nd, 2026'],
  ])('pads or not the day of %s', (text, padded, ordinal) => {
    expect(DateTimeParsing.mmDYyyy(text)).toBe(padded);
    expect(DateTimeParsing.monthDayYear(text)).toBe(ordinal);
  });

  // Hours 0 and 12 both print as 12, and only the AM/PM mark tells them apart.
  it.each([
    ['2026-12-16T00:00:00Z', '12:00 AM'],
    ['2026-12-16T12:00:00Z', '12:00 PM'],
    ['2026-12-16T09:07:00Z', '9:07 AM'],
  ])('writes the hour of %s on the 12-hour clock', (text, expected) => {
    expect(DateTimeParsing.formatTimehmma(text)).toBe(expected);
  });

  // An unreadable or empty text throws rather than printing a placeholder, so a caller that may
  // hold no date has to check before formatting.
  it('fails on a text that is not a date-time', () => {
    expect(() => DateTimeParsing.mmDDyyyy('16/12/2026')).toThrow();
    expect(() => StringExtensionsOnString.mmmYYYY('')).toThrow();
  });
});

describe('AppFunctions.mmaDate', () => {
  it('prints the device-local date of an instant given in seconds', () => {
    // 1 January 1970 00:00 UTC is still 31 December west of UTC.
    const westOfUtc = new Date(0).getTimezoneOffset() > 0;
    // The expected text depends on the machine's zone. getTimezoneOffset is positive west of UTC,
    // and it is asked for instant 0 itself because a zone's offset can differ between years.
    expect(AppFunctions.mmaDate(0)).toBe(westOfUtc ? 'Dec 31' : 'Jan 01');
  });

  it('pads the day to two digits', () => {
    // Month 11 is December, as Date counts months from 0. The fields are local when built and
    // local when printed, so the day holds in every zone; getTime gives milliseconds, hence the
    // division by 1000.
    const localNoon = new Date(2026, 11, 5, 12);
    expect(AppFunctions.mmaDate(localNoon.getTime() / 1000)).toBe('Dec 05');
  });
});

describe('expiry texts', () => {
  // Only the first two parts are padded, and only when they are one character long, so the third
  // part of "1/2/3" stays "3".
  it.each([
    ['1/27', '01/27'],
    ['12/27', '12/27'],
    ['1/2', '01/02'],
    ['01/7', '01/07'],
    ['1/2/3', '01/02/3'],
  ])('toMMYY gives %s as %s', (expiry, expected) => {
    expect(StringExtensionsOnString.toMMYY(expiry)).toBe(expected);
  });

  it.each([
    ['01/27', '2027-01'],
    ['01-27', '2027-01'],
    ['12/30', '2030-12'],
  ])('convertDateFormat gives %s as %s', (expiry, expected) => {
    expect(new AppFunctions().convertDateFormat(expiry)).toBe(expected);
  });
});

describe('DurationExtension.formatMinutesToHHmm', () => {
  // 125 splits into 2 hours and a rest of 5. A zero part is left out, so 60 gives "1 hour" with
  // its trailing blank trimmed and 0 gives an empty text. Hours are not carried into days: 1501 is
  // 25 hours and 1 minute.
  it.each([
    [-1, 'NA'],
    [0, ''],
    [1, '1 minute'],
    [2, '2 minutes'],
    [59, '59 minutes'],
    [60, '1 hour'],
    [61, '1 hour 1 minute'],
    [120, '2 hours'],
    [125, '2 hours 5 minutes'],
    [1501, '25 hours 1 minute'],
  ])('writes %i minutes as %j', (minutes, expected) => {
    expect(DurationExtension.formatMinutesToHHmm(minutes)).toBe(expected);
  });
});

describe('numberFormat', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
  ])('groups the integer %i as %s', (value, expected) => {
    expect(DurationExtension.numberFormat(value)).toBe(expected);
  });

  // Halves round away from zero, so -2.5 gives "-3". Rounding comes before grouping, which turns
  // 999999.5 into "1,000,000", and -0.4 prints without a minus sign.
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [2.49, '2'],
    [-0.4, '0'],
    [1234.5, '1,235'],
    [999999.5, '1,000,000'],
  ])('rounds the real %d to the whole text %s', (value, expected) => {
    expect(StringExtension.numberFormat(value)).toBe(expected);
  });
});

describe('string helpers', () => {
  // Everything after the first character is lowered, so capitals inside a name are lost.
  it.each([
    ['mcDONALD', 'Mcdonald'],
    ['anne', 'Anne'],
    ['Z', 'Z'],
    ['', ''],
  ])('capitalize gives %j as %j', (word, expected) => {
    expect(StringExtensionsOnString.capitalize(word)).toBe(expected);
  });

  // The three classes exclude each other: isAlphaNumeric needs at least one letter and one digit,
  // so pure letters or pure digits fail it. Only ASCII counts, since \d in JavaScript does not
  // match other scripts' digits, and the empty text belongs to no class.
  it.each([
    // text, isAlphabet, isNumeric, isAlphaNumeric
    ['abcXYZ', true, false, false],
    ['0123', false, true, false],
    ['ab12', false, false, true],
    ['', false, false, false],
    ['ab 12', false, false, false],
    ['ab_12', false, false, false],
    ['é', false, false, false],
    ['١٢٣', false, false, false],
  ])('classifies %j', (text, alphabet, numeric, alphaNumeric) => {
    expect(StringExtensionsOnString.isAlphabet(text)).toBe(alphabet);
    expect(StringExtensionsOnString.isNumeric(text)).toBe(numeric);
    expect(StringExtensionsOnString.isAlphaNumeric(text)).toBe(alphaNumeric);
  });
});
