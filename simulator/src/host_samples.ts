/*
 * Builds the texts a simulated host sends to the module: login messages from presets, a sample
 * offline copy of a trip, and samples for the other incoming events. Builders with dates take the
 * current time as a parameter and derive the rest from it, so the same input gives the same text.
 * Login data flows from a preset and the current inputs into one message, which falls back to the
 * sample copy where the preset allows it. Results are JSON texts, some with further JSON texts
 * nested inside.
 */
import { parseJsonObject } from '../../src/core/model/json_object';
// Sample payloads for the host's calls to the module. Dates are placed
// relative to "now" so that the trips stay upcoming whenever the simulator runs.

import { addDays, addHours, addMinutes, format, getUnixTime, startOfDay } from 'date-fns';

export type LoginPresetId =
  | 'memberOnline'
  | 'memberWithoutMemberId'
  | 'guestOnline'
  | 'memberOfflineWithCopy'
  | 'memberOfflineWithoutCopy';

/**
 * Describes a starting situation, not a message: the actual text also depends on the inputs given
 * at the time.
 */
export interface LoginPreset {
  id: LoginPresetId;
  label: string;
  isLogged: boolean;
  online: boolean;
  /** Where "vinta_offline_data" comes from. */
  offlineCopy: 'stored' | 'storedOrSample' | 'none';
  /** The member's login without "memberId", as a host may send it; the profile finds it. */
  withoutMemberId?: boolean;
}

/**
 * Order matters for the first entry, which loginPreset falls back on.
 */
export const loginPresets: readonly LoginPreset[] = [
  {
    id: 'memberOnline',
    label: 'Member, online',
    isLogged: true,
    online: true,
    offlineCopy: 'stored',
  },
  {
    id: 'memberWithoutMemberId',
    label: 'Member, without member id',
    isLogged: true,
    online: true,
    offlineCopy: 'stored',
    withoutMemberId: true,
  },
  {
    id: 'guestOnline',
    label: 'Guest, online',
    isLogged: false,
    online: true,
    offlineCopy: 'stored',
  },
  {
    id: 'memberOfflineWithCopy',
    label: 'Member, offline, with an offline copy',
    isLogged: true,
    online: false,
    offlineCopy: 'storedOrSample',
  },
  {
    id: 'memberOfflineWithoutCopy',
    label: 'Member, offline, without an offline copy',
    isLogged: true,
    online: false,
    offlineCopy: 'none',
  },
];

/**
 * The fallback covers ids that slip past the type check, such as one read from a form; the caller
 * gets a preset in any case.
 */
export function loginPreset(id: LoginPresetId): LoginPreset {
  return loginPresets.find((preset) => preset.id === id) ?? (loginPresets[0] as LoginPreset);
}

export const sampleMember = {
  personKey: 'PK7D4F2C1A',
  userKey: 'UK-30918-SIM',
  memberId: '1000123456',
};

/**
 * The part of a login message that changes between sends, kept apart from the fixed presets.
 */
export interface LoginInputs {
  online: boolean;
  storedOfflineCopy: string;
  now: Date;
}

/** The "initial_login_method" argument text for a preset. */
export function loginMessage(preset: LoginPreset, inputs: LoginInputs): string {
  const signedOut = { personKey: '', userKey: '', memberId: '' };
  // Signed-out presets send the same three keys, so the message keeps its shape whoever is logged
  // in.
  let member = preset.isLogged ? sampleMember : signedOut;
  // A copy is made here, since sampleMember is shared and must keep its id for the other presets.
  if (preset.withoutMemberId) member = { ...sampleMember, memberId: '' };
  // This value stays when the preset says "none", even if the host has a stored copy.
  let offlineCopy = '';
  if (preset.offlineCopy === 'stored') offlineCopy = inputs.storedOfflineCopy;
  if (preset.offlineCopy === 'storedOrSample') {
    // A real stored copy wins; the sample steps in only when the stored one is falsy.
    offlineCopy = inputs.storedOfflineCopy || sampleOfflineCopy(inputs.now);
  }
  // The connection state comes from the inputs and not from the preset's own "online" field, so
  // callers must bring the two in line themselves.
  return pretty({
    isLogged: preset.isLogged,
    ...member,
    internet_status: inputs.online,
    vinta_offline_data: offlineCopy,
  });
}

/** Sets "internet_status" in an edited login text; null when the text is not a JSON object. */
export function withInternetStatus(loginText: string, online: boolean): string | null {
  const value = parseJsonObject(loginText);
  // The later key wins in the spread: an existing "internet_status" is overwritten in its place, a
  // missing one is added at the end, and other edits are kept.
  return value === null ? null : pretty({ ...value, internet_status: online });
}

/** A zoneless date-time text, as the airline services write local times. */
export function localDateTime(date: Date): string {
  // The quotes around T make it a literal letter in the pattern. The time is that of the machine's
  // own zone, with no offset written: 8 a.m. on 2 January 2027 gives 2027-01-02T08:00:00.
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

function pretty(value: unknown): string {
  // Indented by two spaces, so the text stays readable where it can be edited.
  return JSON.stringify(value, null, 2);
}

/** The home page's offline copy of a checked-in trip leaving in three hours. */
export function sampleOfflineCopy(now: Date): string {
  // The times hang together: with now at 10:00, departure is 13:00, arrival 16:00 and boarding
  // 12:20. Changing the first offset moves them all.
  const departure = addHours(now, 3);
  const arrival = addHours(departure, 3);
  const boarding = addMinutes(departure, -40);
  const flight = {
    flightNumber: '1204',
    status: 'ON TIME',
    scheduledDepartTime: localDateTime(departure),
    estimatedDepartTime: localDateTime(departure),
    actualDepartTime: '',
    departStation: 'FLL',
    departStationName: 'Fort Lauderdale-Hollywood International',
    scheduledArrivalTime: localDateTime(arrival),
    estimatedArrivalTime: localDateTime(arrival),
    actualArrivalTime: '',
    actualArrivalGateNo: 'NA',
    estimatedArrivalGateNo: 'D7',
    arriveStation: 'DFW',
    arriveStationName: 'Dallas/Fort Worth International',
    tripDescription: 'NA',
    actualDepartGateNo: 'B12',
    estimatedDepartGateNo: 'B12',
    departureTerminal: '4',
    departureStatus: 'On Time',
    arrivalStatus: 'On Time',
    boardingTime: localDateTime(boarding),
    boardingZone: '2',
    recordLocator: 'QX7K2M',
    carrierCode: 'Q7',
    legInfoStatus: 0,
    estimatedboardingTime: localDateTime(boarding),
  };
  // Uses the same record locator as the flight above, so both halves describe one trip.
  const boardingPass = {
    status: 200,
    data: { recordLocator: 'QX7K2M', passes: [{ passengerName: 'Jordan Lee', seat: '14C' }] },
    message: 'Success',
    errorDetails: null,
  };
  // Encoded twice on purpose of the format: both inner values are JSON texts within the outer JSON
  // text, so a reader has to parse the outer one first and then each part.
  return JSON.stringify({
    checkInData: JSON.stringify({ checkInFlightDetails: [flight] }),
    boardingPass: JSON.stringify(boardingPass),
    isMarzalacheckin: false,
  });
}

export type IncomingEventMethod =
  | 'PROFILE_BACK_CLICK'
  | 'FLIGHT_STATUS_BACK_CLICK'
  | 'booking_complete_method'
  | 'upcoming_booking_anonymous'
  | 'home_recent_search_method'
  | 'get_notification_method'
  | 'Error_handle_method';

/**
 * The text is a function of the time, so dates are worked out when a sample is used and not when
 * the module loads.
 */
export interface IncomingEventSample {
  method: IncomingEventMethod;
  label: string;
  text: (now: Date) => string;
}

/**
 * Places a trip a number of days ahead at 8:00 local time. With now on 15 January and 5 days, it
 * departs on the 20th at 08:00 and arrives 185 minutes later, at 11:05.
 */
function anonymousJourney(
  now: Date,
  days: number,
  pnr: string,
  origin: string,
  destination: string,
) {
  const departure = addHours(startOfDay(addDays(now, days)), 8);
  return {
    recordLocator: pnr,
    journeyKey: `${pnr}-${origin}-${destination}`,
    designator: {
      departure: localDateTime(departure),
      arrival: localDateTime(addMinutes(departure, 185)),
      origin,
      destination,
    },
    contacts: { name: { first: 'Alex', last: 'Rivera' } },
  };
}

/**
 * The id also shapes the entry: id 1 was modified one hour ago and is a return trip, id 2 two
 * hours ago and is one-way. A higher id therefore means an older search.
 */
function recentSearch(now: Date, id: number, origin: string, destination: string, days: number) {
  // Midnight local time, written as seconds through getUnixTime, whereas "modifiedDate" is in
  // milliseconds. The return date is set seven days later even for one-way searches.
  const start = startOfDay(addDays(now, days));
  return {
    origin: { seasonal: false, iataCode: origin, location: airportNames[origin] ?? origin },
    destination: {
      seasonal: false,
      iataCode: destination,
      location: airportNames[destination] ?? destination,
    },
    promotionCode: '',
    modifiedDate: now.getTime() - id * 3_600_000,
    passengers: [
      { classification: 'ADT', count: 2 },
      { classification: 'CHD', count: 1 },
    ],
    startDate: getUnixTime(start),
    isOnewayTrip: id % 2 === 0,
    returnDate: getUnixTime(addDays(start, 7)),
    id,
  };
}

/**
 * Used for display names only; a code that isn't listed is shown as the code itself.
 */
const airportNames: Record<string, string> = {
  JFK: 'New York, NY',
  MIA: 'Miami, FL',
  LAX: 'Los Angeles, CA',
  ORD: 'Chicago, IL',
  DEN: 'Denver, CO',
};

export const incomingEventSamples: readonly IncomingEventSample[] = [
  { method: 'PROFILE_BACK_CLICK', label: 'Profile back', text: () => '{}' },
  { method: 'FLIGHT_STATUS_BACK_CLICK', label: 'Flight status back', text: () => '{}' },
  {
    method: 'booking_complete_method',
    label: 'Booking completed',
    text: () => pretty({ pnr: 'NW4R8T' }),
  },
  {
    method: 'upcoming_booking_anonymous',
    label: 'Anonymous trips',
    // The trip in 12 days comes before the one in 5, so the list isn't in date order and a
    // receiver can't pass by relying on it.
    text: (now) =>
      pretty([
        anonymousJourney(now, 12, 'GT5P2L', 'MIA', 'DEN'),
        anonymousJourney(now, 5, 'GT9H3K', 'JFK', 'LAX'),
      ]),
  },
  {
    method: 'home_recent_search_method',
    label: 'Recent searches',
    // Yields one return search and one one-way search, so both kinds are present in a single
    // message.
    text: (now) =>
      pretty({
        bookingData: [
          recentSearch(now, 1, 'JFK', 'MIA', 10),
          recentSearch(now, 2, 'ORD', 'LAX', 21),
        ],
        maxHistory: 5,
      }),
  },
  {
    method: 'get_notification_method',
    label: 'Notification',
    text: () => pretty({ title: 'Gate change', body: 'Flight 1204 now leaves from gate B14.' }),
  },
  {
    method: 'Error_handle_method',
    label: 'Host error',
    text: () => pretty({ code: 'NETWORK', message: 'The request timed out.' }),
  },
];
