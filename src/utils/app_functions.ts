import { format } from 'date-fns';
import { AppColors } from './app_colors';
import { coBrandedCardPrefixes } from './constants/card_settings';
import { StringExtensionsOnString } from './date_formats';
import {
  type Duration,
  dateTimeText,
  durationBetween,
  isUtcDateTime,
  parseDateTime,
  tryParseDateTime,
} from './date_time';
import {
  convertLatitude,
  convertLongitude,
  distanceInKm,
  getAirportsWithinRadius,
} from './nearby_airports';

/** Loyalty tiers. */
export const MemberStatus = {
  member: 'member',
  silver: 'silver',
  gold: 'gold',
  platinum: 'platinum',
  diamond: 'diamond',
} as const;
export type MemberStatus = (typeof MemberStatus)[keyof typeof MemberStatus];

/** The tiers in rising order; a tier's index is its position 0 to 4. */
export const memberStatusValues: readonly MemberStatus[] = [
  MemberStatus.member,
  MemberStatus.silver,
  MemberStatus.gold,
  MemberStatus.platinum,
  MemberStatus.diamond,
];

/** Which end of a route an airport picker fills. */
export const AirportType = {
  departure: 'departure',
  arrival: 'arrival',
} as const;
export type AirportType = (typeof AirportType)[keyof typeof AirportType];

const mastercardPattern =
  /^(?:5[1-5][0-9]{2}|222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720)[0-9]{12}$/;
const visaPattern = /^4[0-9]{6,}$/;
const amexPattern = /^3[47][0-9]{5,}$/;
const uatpPattern = /^1[0-9]{14}$/;
const discoverPattern = /^6(?:011|5[0-9]{2})[0-9]{3,}$/;
const coBrandedPattern = /^[0-9]{16}$/;

const coBrandedPrefixSet: ReadonlySet<string> = new Set(coBrandedCardPrefixes);

/** Code by first character when no full pattern matches. */
const codeByFirstCharacter: ReadonlyMap<string, string> = new Map([
  ['5', 'MC'],
  ['4', 'VI'],
  ['1', 'TP'],
  ['3', 'AX'],
  ['6', 'DS'],
]);

const cardNameByCode: ReadonlyMap<string, string> = new Map([
  ['MC', 'Mastercard'],
  ['QMC', 'Vazudade Mastercard'],
  ['VI', 'Visa'],
  ['AX', 'Amex'],
  ['DS', 'Discover'],
  ['TP', 'UATP'],
]);

/** Pass names and their sub-program codes, in this order. */
const passCodes: readonly (readonly [name: string, code: string])[] = [
  ['MONTHLY PASS', 'ZVM'],
  ['SUMMER PASS', 'ZVS'],
  ['WINTER PASS', 'ZVW'],
  ['FALL & WINTER PASS', 'ZVW'],
  ['ANNUAL PASS', 'ZV'],
];
// Later entries win, so a code shared by two names gives the last one.
const passNameByCode: ReadonlyMap<string, string> = new Map(
  passCodes.map(([name, code]) => [code, name]),
);
const passCodeByName: ReadonlyMap<string, string> = new Map(passCodes);

const tierByLevelCode: ReadonlyMap<string, MemberStatus> = new Map(
  (
    [
      [MemberStatus.diamond, ['H', 'HD', 'HB', 'HA']],
      [MemberStatus.platinum, ['F', 'FD', 'FB', 'FA']],
      [MemberStatus.gold, ['E', 'ED', 'EB', 'EA']],
      [MemberStatus.silver, ['T', 'TD', 'TB', 'TA']],
    ] as const
  ).flatMap(([tier, codes]) => codes.map((code) => [code, tier] as const)),
);

/** Palette colour of each tier (ARGB): the one table every tier colour is read from. */
export const tierColors: Readonly<Record<MemberStatus, number>> = {
  member: AppColors.tierMember,
  silver: AppColors.tierSilver,
  gold: AppColors.tierGold,
  platinum: AppColors.tierPlatinum,
  diamond: AppColors.tierDiamond,
};

const earliestMemberSinceYear = 1890;

/** Carrier code of the partner airline in check-in details. */
export const partnerCarrierCode = 'Z3';

/** What the partner test reads of a booking's segments. */
interface CodeShareSegment {
  readonly legs: readonly { readonly legInfo?: { readonly codeShareIndicator?: number } | null }[];
}

/** Airline-domain helpers: card types, pass codes, tiers, names and dates. */
export class AppFunctions {
  /** True when a leg of the journey is operated by the partner airline. */
  static carrierCode(segments: readonly CodeShareSegment[]): boolean {
    return segments.some((segment) =>
      segment.legs.some((leg) => leg.legInfo?.codeShareIndicator === 1),
    );
  }

  /** True when a flight of the check-in details is the partner airline's (case matters). */
  static carrierCodeCheckInPass(details: readonly { readonly carrierCode: string }[]): boolean {
    return details.some((detail) => detail.carrierCode === partnerCarrierCode);
  }

  /** True when a flight of a connected journey is the partner airline's; the same test as above. */
  static carrierCodeCheckinConnectedFlight = AppFunctions.carrierCodeCheckInPass;

  /** The airports within 200 miles of a position, nearest first. */
  static getAirportsWithinRadius = getAirportsWithinRadius;
  static convertLatitude = convertLatitude;
  static convertLongitude = convertLongitude;
  static distanceInKm = distanceInKm;

  /** Payment method code of a card number: "QMC", "MC", "VI", "AX", "TP" or "DS". */
  static getPaymentMethodCode(cardNumber: string): string {
    const text = cardNumber.replaceAll('-', '');
    // Co-branded prefixes lie inside the Mastercard range, so they are tested first.
    if (coBrandedPattern.test(text) && coBrandedPrefixSet.has(text.slice(0, 6))) return 'QMC';
    if (mastercardPattern.test(text)) return 'MC';
    if (visaPattern.test(text)) return 'VI';
    if (amexPattern.test(text)) return 'AX';
    if (uatpPattern.test(text)) return 'TP';
    if (discoverPattern.test(text)) return 'DS';
    return codeByFirstCharacter.get(text.charAt(0)) ?? 'VI';
  }

  /** Card name shown for a payment method code; "" for an unknown code. */
  static getCreditCardType(code: string): string {
    return cardNameByCode.get(code) ?? '';
  }

  /** Shows the hidden digits ("X") of a stored account number as stars. */
  static maskCreditCardNumber(accountNumber: string): string {
    return accountNumber.replaceAll('X', '*');
  }

  /** The tier of a level code, compared exactly: a lower-case code is no tier code. */
  static membershipLevel(levelCode: string): MemberStatus {
    return tierByLevelCode.get(levelCode) ?? MemberStatus.member;
  }

  /** The tier's colour (ARGB) of a level code. */
  static membershipColor(levelCode: string): number {
    return tierColors[AppFunctions.membershipLevel(levelCode)];
  }

  /** Capitalises each blank-separated word; runs of blanks keep their length. */
  static capitalizeEachWord(text: string): string {
    if (text === '') return text;
    return text
      .split(' ')
      .map((word) => StringExtensionsOnString.capitalize(word))
      .join(' ');
  }

  static getAirportTitle(cityName: string, airportCode: string, region: string): string {
    return `${cityName}, ${region} (${airportCode})`;
  }

  /** Same calendar day, each value read in its own zone kind. */
  static isSameDate(first: string, second: string): boolean {
    const a = parseDateTime(first);
    const b = parseDateTime(second);
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  }

  /** False only for the same instant in the same zone kind. */
  static haveDateDifference(first: string, second: string): boolean {
    const a = parseDateTime(first);
    const b = parseDateTime(second);
    return !(a.getTime() === b.getTime() && isUtcDateTime(a) === isUtcDateTime(b));
  }

  /** Connection time from an arrival to the next departure, negative when it departs earlier. */
  static calculateFlightConnectionTimeDifference(arrival: string, nextDeparture: string): Duration {
    return durationBetween(parseDateTime(arrival), parseDateTime(nextDeparture));
  }

  static viewFlightSwitchHeader(first: string, second: string): string {
    return `${first} - ${second}`;
  }

  /** "MMM dd" of an instant given in whole seconds since the epoch, in device-local time. */
  static mmaDate(secondsSinceEpoch: number): string {
    // A plain Date of the instant prints the device's local fields.
    return format(new Date(secondsSinceEpoch * 1000), 'MMM dd');
  }

  /** A pass name gives its sub-program code, a code the (last) pass name that has it, else "". */
  getSubprogramCode(text: string): string {
    return passNameByCode.get(text) ?? passCodeByName.get(text) ?? '';
  }

  /**
   * Splits a cardholder name into first name and last name, each word capitalised.
   * Any run of white space separates words, as in `Validators.validateCardName`,
   * so a name that passes the check never gives an empty last name.
   */
  splitFullName(fullName: string): { firstName: string; lastName: string } {
    const [first = '', ...rest] = fullName.trim().split(/\s+/);
    return {
      firstName: StringExtensionsOnString.capitalize(first),
      lastName: rest.map((word) => StringExtensionsOnString.capitalize(word)).join(' '),
    };
  }

  /**
   * The member-since date as the standard date-time text, else the fallback's,
   * else "N/A". Years before 1890 stand for "no date".
   */
  memberSinceDate(memberSince: string, fallback?: Date | null): string {
    const since = memberSince === '' ? null : tryParseDateTime(memberSince);
    if (since !== null && since.getFullYear() >= earliestMemberSinceYear) {
      return dateTimeText(since);
    }
    if (fallback != null && fallback.getFullYear() >= earliestMemberSinceYear) {
      return dateTimeText(fallback);
    }
    return 'N/A';
  }

  /** Font size for a text of this length (the member card's name line). */
  getDynamicFontSize(text: string): number {
    const length = text.length;
    if (length >= 1 && length <= 7) return 22;
    if (length >= 8 && length <= 16) return 20;
    if (length >= 17 && length <= 40) return 12;
    return 16;
  }

  /** Card expiry "MM/YY" or "MM-YY" to the payment request's "20YY-MM". */
  convertDateFormat(expiry: string): string {
    const [month = '', year = ''] = expiry.split(expiry.includes('/') ? '/' : '-');
    return `20${year}-${month}`;
  }
}
