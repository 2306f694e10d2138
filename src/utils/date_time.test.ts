/*
 * Checks how date-time texts are read into values and written back out. Texts with a zone must
 * become UTC values at the right instant, texts without one must become local values with the
 * fields as written, and the listed malformed or out-of-range texts must be refused. The writing
 * tests get their input from the parser, so a parsing error shows up there as well. Expected
 * instants are built with Date.UTC and local values are compared field by field, which keeps the
 * results independent of the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeText,
  isUtcDateTime,
  parseDateTime,
  tryParseDateTime,
  writeDateTime,
} from './date_time';

// Local values are checked through their local fields, so these pass in any device zone.
function localFields(date: Date): number[] {
  // getMonth counts from 0, so the added 1 lets the tables give the month as it stands in the
  // text: 12 for December.
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('parseDateTime', () => {
  // The offset is subtracted to reach the instant: 19:05 at +05:30 is 1145 minutes less 330, so
  // 13:35 UTC, while -08 adds 480 minutes and lands on 03:05 the next day. Fractions are padded or
  // cut to three digits, so .25 gives 250 ms and .123456 gives 123. Date.UTC counts months from 0,
  // hence 11 for December.
  it.each([
    ['2026-12-16T19:05:00Z', Date.UTC(2026, 11, 16, 19, 5)],
    ['2026-12-16 19:05:00Z', Date.UTC(2026, 11, 16, 19, 5)],
    ['2026-12-16T19:05Z', Date.UTC(2026, 11, 16, 19, 5)],
    ['2026-12-16T19Z', Date.UTC(2026, 11, 16, 19)],
    ['2026-12-16T19:05:07.25Z', Date.UTC(2026, 11, 16, 19, 5, 7, 250)],
    ['2026-12-16T19:05:07,5Z', Date.UTC(2026, 11, 16, 19, 5, 7, 500)],
    ['2026-12-16T19:05:07.123456Z', Date.UTC(2026, 11, 16, 19, 5, 7, 123)],
    ['2026-12-16T19:05:00+05:30', Date.UTC(2026, 11, 16, 13, 35)],
    ['2026-12-16T19:05:00+0530', Date.UTC(2026, 11, 16, 13, 35)],
    ['2026-12-16T19:05:00-08', Date.UTC(2026, 11, 17, 3, 5)],
    ['2026-12-16T00:30:00+01:00', Date.UTC(2026, 11, 15, 23, 30)],
    ['2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
  ])('reads the zoned text %s as a UTC value at its instant', (text, instant) => {
    const value = parseDateTime(text);
    expect(isUtcDateTime(value)).toBe(true);
    expect(value.getTime()).toBe(instant);
  });

  it('prints a zoned value in UTC fields', () => {
    const value = parseDateTime('2026-12-16T23:30:00-02:00');
    // 23:30 at -02:00 is 01:30 UTC on 17 December. The plain getters must give those UTC fields on
    // a device in another zone too.
    expect([value.getFullYear(), value.getMonth(), value.getDate(), value.getHours()]).toEqual([
      2026, 11, 17, 1,
    ]);
  });

  // Parts left out read as zero. Year 0099 must stay 99, although the Date constructor would turn
  // 99 into 1999.
  it.each([
    ['2026-12-16', [2026, 12, 16, 0, 0, 0, 0]],
    ['2026-12-16T19:05:07', [2026, 12, 16, 19, 5, 7, 0]],
    ['2026-12-16 19:05', [2026, 12, 16, 19, 5, 0, 0]],
    ['2026-12-16T19:05:07.891', [2026, 12, 16, 19, 5, 7, 891]],
    ['0099-01-02T03:04:05', [99, 1, 2, 3, 4, 5, 0]],
    ['1889-12-31T23:59:59.999', [1889, 12, 31, 23, 59, 59, 999]],
  ])('reads the zoneless text %s as a local value with the fields as written', (text, fields) => {
    const value = parseDateTime(text);
    expect(isUtcDateTime(value)).toBe(false);
    expect(localFields(value)).toEqual(fields);
  });

  // Some rows fail on their shape, others only on a range check: 2026-02-29 is well formed, but
  // that February has 28 days, and +24:00 fails because offset hours end at 23. Date setters would
  // roll such days over into the next month instead of failing.
  it.each([
    '',
    '2026',
    '2026-12',
    '20261216',
    '2026-12-16T',
    '2026-12-16T1905',
    '2026-12-16T19:05:',
    '2026-12-16T19:05:00.',
    '2026-12-16T19:05:00 Z',
    '2026-12-16T19:05:00z',
    '2026-12-16T19:05:00+5',
    '2026-12-16T19:05:00+24:00',
    '2026-12-16T19:05:00+05:60',
    ' 2026-12-16',
    '2026-12-16 ',
    '2026-13-01',
    '2026-00-10',
    '2026-02-29',
    '2026-04-31',
    '2026-12-00',
    '2026-12-16T24:00:00',
    '2026-12-16T19:60',
    '2026-12-16T19:05:60',
    '12/16/2026',
    'Wed, 16 Dec 2026 19:05:00 GMT',
    '2026-12-16T19:05:00Zjunk',
    '+02026-12-16',
  ])('refuses %j', (text) => {
    expect(() => parseDateTime(text)).toThrow(RangeError);
    expect(tryParseDateTime(text)).toBeNull();
  });
});

describe('writeDateTime', () => {
  // These come back unchanged only because they already have the writer's full form, with three
  // fraction digits and either "Z" or no zone.
  it.each([
    '2026-03-01T10:05:00.000Z',
    '2026-03-01T10:05:00.000',
    '0099-01-02T03:04:05.006',
    '2026-12-31T23:59:59.999Z',
  ])('writes back %s unchanged', (text) => {
    expect(writeDateTime(parseDateTime(text))).toBe(text);
  });

  it('writes a zoned text as its UTC instant', () => {
    // The offset itself is not kept: only the instant, 09:05 UTC, survives the round trip.
    expect(writeDateTime(parseDateTime('2026-03-01T10:05+01:00'))).toBe('2026-03-01T09:05:00.000Z');
  });

  it('writes a date-only text as local midnight', () => {
    expect(writeDateTime(parseDateTime('2026-03-01'))).toBe('2026-03-01T00:00:00.000');
  });
});

describe('dateTimeText', () => {
  it.each([
    ['2026-03-01T10:05:07.5Z', '2026-03-01 10:05:07.500Z'],
    ['2026-03-01T10:05:07', '2026-03-01 10:05:07.000'],
  ])('gives %s the standard text %s, which reads back to the same value', (text, expected) => {
    const value = parseDateTime(text);
    const written = dateTimeText(value);
    expect(written).toBe(expected);
    const reread = parseDateTime(written);
    expect(reread.getTime()).toBe(value.getTime());
    // Equal instants are not enough: on a device set to UTC, a text that lost its "Z" would still
    // give the same getTime.
    expect(isUtcDateTime(reread)).toBe(isUtcDateTime(value));
  });
});
