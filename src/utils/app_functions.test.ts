/*
 * Pins down the results of `AppFunctions` with tables of inputs and expected outputs, from card
 * and pass codes to names, font sizes and dates. Plain cases call the statically imported class.
 * The cases with co-branded prefixes set an environment variable, empty the module cache and
 * import the class afresh, because its prefix set is built once at module load. Several date cases
 * turn on whether a text is read as UTC or as local time.
 */
import { UTCDate } from '@date-fns/utc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFunctions } from './app_functions';
import { parseDateTime, writeDateTime } from './date_time';
import { MemberStatus, memberStatusValues } from './member_tiers';

// Made-up issuer prefixes inside the Mastercard range, as the build would supply them.
const prefixes = '552233, 545400';

/**
 * Gives an `AppFunctions` that knows the prefixes in `setting`. The variable is stubbed and the
 * module cache emptied before the import, since a module already loaded would keep the set it was
 * built with. The class returned is a separate one from the static import above.
 */
async function withCoBrandedPrefixes(setting: string): Promise<typeof AppFunctions> {
  vi.stubEnv('VITE_COBRANDED_CARD_PREFIXES', setting);
  vi.resetModules();
  return (await import('./app_functions')).AppFunctions;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('getPaymentMethodCode', () => {
  // Hyphens are removed, the full patterns are tried, then the first character decides, with VI
  // for anything else. So 2721000000000000 fails each pattern and, with no entry for "2", gives
  // VI. 601112 has two digits after 6011 where the Discover pattern wants at least three, so its
  // DS comes from the first digit.
  it.each([
    // Full patterns.
    ['5105105105105100', 'MC'],
    ['5599000000000000', 'MC'],
    ['2221000000000009', 'MC'],
    ['2720990000000000', 'MC'],
    ['4111-1111-1111-1111', 'VI'],
    ['4123456', 'VI'],
    ['378282246310005', 'AX'],
    ['3412345', 'AX'],
    ['100000000000000', 'TP'],
    ['6011111111111117', 'DS'],
    ['6500123', 'DS'],
    // Fall-backs by the first character.
    ['222100000000000', 'VI'], // 15 digits from 2221: no pattern, "2" is not in the ladder
    ['2721000000000000', 'VI'], // past 2720
    ['5012345678901234', 'MC'], // 5012 is outside 51-55
    ['51051051051051001', 'MC'], // 17 digits
    ['1000000000000000', 'TP'], // 16 digits
    ['30123', 'AX'],
    ['6', 'DS'],
    ['601112', 'DS'],
    ['4111 1111 1111 1111', 'VI'], // blanks are not removed
    ['', 'VI'],
    ['9111111111111111', 'VI'],
    ['x4111111111111111', 'VI'],
    ['-', 'VI'],
  ])('gives %j the code %s', (cardNumber, code) => {
    expect(AppFunctions.getPaymentMethodCode(cardNumber)).toBe(code);
  });

  it('reads a co-branded prefix as plain Mastercard while no prefixes are set', async () => {
    const functions = await withCoBrandedPrefixes('');
    expect(functions.getPaymentMethodCode('5522330000000001')).toBe('MC');
  });

  // The co-branded code needs exactly 16 digits once hyphens are gone, and a known first six:
  // 5454-0012-3456-7890 starts with 545400, the second prefix in the setting. The other rows fall
  // through to the ordinary Mastercard rules.
  it.each([
    ['5522330000000001', 'QMC'],
    ['5454-0012-3456-7890', 'QMC'],
    ['552233000000001', 'MC'], // 15 digits: first digit
    ['55223300000000012', 'MC'], // 17 digits: first digit
    ['5522340000000001', 'MC'], // neighbouring prefix
  ])('with co-branded prefixes set gives %s the code %s', async (cardNumber, code) => {
    const functions = await withCoBrandedPrefixes(prefixes);
    expect(functions.getPaymentMethodCode(cardNumber)).toBe(code);
  });
});

describe('card names and masks', () => {
  // Codes match by exact case. "toString" and "constructor" would find inherited members in a
  // plain object, where the Map lookup finds nothing.
  it.each([
    ['MC', 'Mastercard'],
    ['QMC', 'Vazudade Mastercard'],
    ['VI', 'Visa'],
    ['AX', 'Amex'],
    ['DS', 'Discover'],
    ['TP', 'UATP'],
    ['mc', ''],
    ['', ''],
    ['toString', ''],
    ['constructor', ''],
  ])('getCreditCardType gives %j the name %j', (code, name) => {
    expect(AppFunctions.getCreditCardType(code)).toBe(name);
  });

  it.each([
    ['XXXXXXXXXXXX1234', '************1234'],
    ['xxxxXXXX5678', 'xxxx****5678'],
    ['4111111111111111', '4111111111111111'],
  ])('maskCreditCardNumber gives %s as %s', (masked, shown) => {
    expect(AppFunctions.maskCreditCardNumber(masked)).toBe(shown);
  });
});

describe('getSubprogramCode', () => {
  // The lookup runs both ways but is not symmetric: WINTER PASS gives ZVW, while ZVW gives back
  // FALL & WINTER PASS.
  it.each([
    ['MONTHLY PASS', 'ZVM'],
    ['SUMMER PASS', 'ZVS'],
    ['WINTER PASS', 'ZVW'],
    ['FALL & WINTER PASS', 'ZVW'],
    ['ANNUAL PASS', 'ZV'],
    ['ZVM', 'MONTHLY PASS'],
    ['ZVS', 'SUMMER PASS'],
    ['ZVW', 'FALL & WINTER PASS'],
    ['ZV', 'ANNUAL PASS'],
    ['monthly pass', ''],
    ['zvm', ''],
    ['', ''],
    ['__proto__', ''],
  ])('gives %j as %j', (text, expected) => {
    expect(new AppFunctions().getSubprogramCode(text)).toBe(expected);
  });
});

describe('membershipLevel', () => {
  // The last row holds codes outside the tier lists: they fall to the member tier instead of
  // failing, and a lower-case "h" is one of them.
  it.each([
    [['H', 'HD', 'HB', 'HA'], MemberStatus.diamond],
    [['F', 'FD', 'FB', 'FA'], MemberStatus.platinum],
    [['E', 'ED', 'EB', 'EA'], MemberStatus.gold],
    [['T', 'TD', 'TB', 'TA'], MemberStatus.silver],
    [['B', 'BC', 'BA', 'h', 'HX', '', 'hasOwnProperty', 'toString'], MemberStatus.member],
  ])('gives %j the tier %s', (codes, tier) => {
    for (const code of codes) expect(AppFunctions.membershipLevel(code)).toBe(tier);
  });

  it('orders the tiers from member to diamond', () => {
    expect(memberStatusValues).toEqual(['member', 'silver', 'gold', 'platinum', 'diamond']);
  });
});

describe('names', () => {
  it.each([
    ['anne', 'Anne', ''],
    ['  anne MARIE  ', 'Anne', 'Marie'],
    ['jean luc PICARD', 'Jean', 'Luc Picard'],
    ['mary\u00a0jones', 'Mary', 'Jones'], // a no-break space separates like any white space
    ['mary\tjones', 'Mary', 'Jones'],
    ['mary  van   dyke', 'Mary', 'Van Dyke'],
  ])('splitFullName reads %j as %j and %j', (fullName, firstName, lastName) => {
    expect(new AppFunctions().splitFullName(fullName)).toEqual({ firstName, lastName });
  });

  // Splitting at single blanks keeps runs intact: two blanks between words give an empty part in
  // the middle, and joining restores both. A hyphen does not start a new word.
  it.each([
    ['', ''],
    ['hello world', 'Hello World'],
    ['hELLO  wORLD', 'Hello  World'],
    [' lead', ' Lead'],
    ['a-b c', 'A-b C'],
  ])('capitalizeEachWord gives %j as %j', (text, expected) => {
    expect(AppFunctions.capitalizeEachWord(text)).toBe(expected);
  });

  it('builds airport titles and switch headers', () => {
    expect(AppFunctions.getAirportTitle('Toronto', 'YYZ', 'Canada')).toBe('Toronto, Canada (YYZ)');
    expect(AppFunctions.viewFlightSwitchHeader('YYZ', 'LAX')).toBe('YYZ - LAX');
  });
});

describe('getDynamicFontSize', () => {
  // The lengths sit on both sides of each band edge: 0 and 1, 7 and 8, 16 and 17, 40 and 41.
  it.each([
    [0, 16],
    [1, 22],
    [7, 22],
    [8, 20],
    [16, 20],
    [17, 12],
    [40, 12],
    [41, 16],
  ])('gives a text of length %i the size %i', (length, size) => {
    expect(new AppFunctions().getDynamicFontSize('a'.repeat(length))).toBe(size);
  });
});

describe('date comparisons', () => {
  // A text with an offset is turned into UTC, so 23:30-05:00 counts as 04:30 on the 17th, against
  // the 16th of the local text.
  it.each([
    ['2026-12-16T23:30:00Z', '2026-12-16T00:10:00', true], // each in its own zone
    ['2026-12-16', '2026-12-16T23:59:59.999', true],
    ['2026-12-16T23:30:00-05:00', '2026-12-16T23:30:00', false], // 17 Dec in UTC
    ['2026-12-16', '2025-12-16', false],
    ['2026-12-16', '2026-11-16', false],
  ])('isSameDate(%s, %s) is %s', (first, second, expected) => {
    expect(AppFunctions.isSameDate(first, second)).toBe(expected);
  });

  it.each([
    ['2026-12-16T10:00:00Z', '2026-12-16T11:00:00+01:00', false],
    ['2026-12-16T10:00:00', '2026-12-16 10:00:00.000', false],
    ['2026-12-16T10:00:00Z', '2026-12-16T10:00:01Z', true],
    ['2026-12-16T10:00:00', '2026-12-16T10:00:00.001', true],
  ])('haveDateDifference(%s, %s) is %s', (first, second, expected) => {
    expect(AppFunctions.haveDateDifference(first, second)).toBe(expected);
  });

  it('sees a difference between a UTC and a local text of the same instant', () => {
    const local = parseDateTime('2026-12-16T10:00:00');
    // Made from the local value's instant, so on a machine in any zone the two texts agree in time
    // and differ only in being UTC or local.
    const utcText = writeDateTime(new UTCDate(local.getTime()));
    expect(AppFunctions.haveDateDifference(utcText, '2026-12-16T10:00:00')).toBe(true);
  });

  // Both comparisons parse strictly and throw, unlike `memberSinceDate`, which treats an
  // unreadable text as no date.
  it('fails on an unreadable text', () => {
    expect(() => AppFunctions.isSameDate('tomorrow', '2026-12-16')).toThrow();
    expect(() => AppFunctions.haveDateDifference('2026-12-16', '')).toThrow();
  });

  it.each([
    ['2026-12-16T10:00:00Z', '2026-12-16T12:05:00Z', 125],
    ['2026-12-16T10:00:00Z', '2026-12-16T07:05:00-05:00', 125],
    ['2026-12-16T10:00:00Z', '2026-12-16T10:00:59Z', 0],
    ['2026-12-16T10:00:30Z', '2026-12-16T10:00:00Z', 0], // truncated toward zero
    ['2026-12-16T10:01:30Z', '2026-12-16T10:00:00Z', -1],
    ['2026-12-16T12:00:00Z', '2026-12-16T10:00:00Z', -120],
  ])(
    'calculateFlightConnectionTimeDifference(%s, %s) is %i whole minutes',
    (arrival, departure, minutes) => {
      // toBe tells 0 from -0, so half a minute backwards has to come out as plain 0.
      expect(
        AppFunctions.calculateFlightConnectionTimeDifference(arrival, departure).inMinutes,
      ).toBe(minutes);
    },
  );
});

describe('memberSinceDate', () => {
  const functions = new AppFunctions();

  // The year limit applies to both values, and 1890 itself passes: 1890-01-01 is kept, 1889-12-31
  // gives way to the fallback, and a fallback from the year 1001 is refused too, which leaves N/A.
  // The trailing Z marks a value that was read as UTC.
  it.each([
    ['2015-06-01T00:00:00Z', null, '2015-06-01 00:00:00.000Z'],
    ['2015-06-01T08:30:00', null, '2015-06-01 08:30:00.000'],
    ['1890-01-01', null, '1890-01-01 00:00:00.000'],
    ['1889-12-31T00:00:00Z', parseDateTime('2020-02-03T04:05:06Z'), '2020-02-03 04:05:06.000Z'],
    ['', parseDateTime('2020-02-03T04:05:06'), '2020-02-03 04:05:06.000'],
    ['', null, 'N/A'],
    ['', undefined, 'N/A'],
    ['1889-12-31', parseDateTime('1001-01-01T00:00:00Z'), 'N/A'],
    ['not a date', parseDateTime('2020-02-03T04:05:06Z'), '2020-02-03 04:05:06.000Z'],
  ])('reads %j with fallback %s as %j', (memberSince, fallback, expected) => {
    expect(functions.memberSinceDate(memberSince, fallback)).toBe(expected);
  });
});
