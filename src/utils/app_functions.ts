import { coBrandedCardPrefixes } from './constants/card_settings';
import { DateTimeFormat, StringExtensionsOnString } from './date_formats';
import {
  type Duration,
  dateTimeText,
  durationBetween,
  isUtcDateTime,
  parseDateTime,
  tryParseDateTime,
} from './date_time';
import { membershipColor, membershipLevel } from './member_tiers';
import {
  convertLatitude,
  convertLongitude,
  distanceInKm,
  getAirportsWithinRadius,
} from './nearby_airports';
import { carrierCode, carrierCodeCheckInPass } from './partner_carrier';
import { subprogramCode } from './pass_codes';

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

const earliestMemberSinceYear = 1890;

/** Airline-domain helpers: card types, pass codes, tiers, names and dates. */
export class AppFunctions {
  static carrierCode = carrierCode;
  static carrierCodeCheckInPass = carrierCodeCheckInPass;
  /** True when a flight of a connected journey is the partner airline's; the same test as above. */
  static carrierCodeCheckinConnectedFlight = carrierCodeCheckInPass;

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

  static membershipLevel = membershipLevel;
  static membershipColor = membershipColor;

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

  static mmaDate = DateTimeFormat.mmaDate;

  getSubprogramCode(text: string): string {
    return subprogramCode(text);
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
