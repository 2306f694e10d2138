// Sample replies for the flight-status section: airports, flight status by route or number, the
// member's bookings and their trips. Fixture times are zoneless tokens "{{d<days> HH:mm}}": a
// day offset from the requested day (flight status) or from the day of the answer (bookings), so
// the samples never go stale.

import { addDays, format, isValid, parse } from 'date-fns';
import type { JsonObject } from '../../../src/core/model/json_object';
import airportFixture from '../../fixtures/flight_status/airports.json';
import bookingFixture from '../../fixtures/flight_status/bookings.json';
import statusFixture from '../../fixtures/flight_status/flight_status.json';
import {
  type ApiCall,
  type EndpointTable,
  envelope,
  type Scenario,
  type SimContext,
} from './types';

/**
 * One route's or flight number's search result. flightStatus copies the two lists into the two
 * schedule arrays of its reply.
 */
interface FlightLists {
  direct: JsonObject[];
  connected: JsonObject[];
}

const delayed = 'flight-status-delayed';
const partner = 'flight-status-partner';
const noFlights = 'flight-status-no-flights';
const searchFailure = 'flight-status-search-failure';
const noBookings = 'flight-status-no-bookings';
const bookingsFailing = 'flight-status-bookings-failing';

export const scenarios: Scenario[] = [
  { id: delayed, label: 'Flight status: flight 101 delayed 40 minutes, gate changed' },
  { id: partner, label: 'Flight status: flights 101 and 305 operated by the partner (Z3)' },
  { id: noFlights, label: 'Flight status: no flights on any route or number' },
  { id: searchFailure, label: 'Flight status: the search fails with a message' },
  { id: noBookings, label: 'Flight status: the member has no upcoming bookings' },
  { id: bookingsFailing, label: 'Flight status: the bookings fail to load' },
];

/**
 * Index for airportsOf. If the fixture held a code twice, the later airport would win.
 */
const airportsByCode = new Map(airportFixture.airports.map((airport) => [airport.code, airport]));
const destinations: Record<string, string[]> = airportFixture.destinations;
const routes: Record<string, FlightLists> = statusFixture.routes;
const numbers: Record<string, FlightLists> = statusFixture.numbers;
const trips: Record<string, JsonObject> = bookingFixture.trips;

/**
 * Matches a token only when it is the whole string, and the day offset may be negative, as in
 * "{{d-1 22:15}}". Text around a token leaves it unresolved.
 */
const timeToken = /^\{\{d(-?\d+) (\d{2}:\d{2})\}\}$/;
const delayMinutes = 40;

/** The fixture value with every time token written as a zoneless text on `day`'s calendar. */
function placeTimes(value: unknown, day: Date): unknown {
  // With day 10 March 2026, "{{d1 06:30}}" becomes "2026-03-11T06:30:00". The clock time is copied
  // as text, so only the date part is calculated.
  if (typeof value === 'string') {
    const match = timeToken.exec(value);
    if (match === null) return value;
    return `${format(addDays(day, Number(match[1])), 'yyyy-MM-dd')}T${match[2]}:00`;
  }
  // Arrays and objects are rebuilt rather than edited, so the imported fixtures keep their tokens
  // for the next call.
  if (Array.isArray(value)) return value.map((entry) => placeTimes(entry, day));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, placeTimes(entry, day)]),
    );
  }
  return value;
}

/** The requested "BeginDate" ("yyyy/MM/dd"), or the day of the answer when it does not read. */
function requestedDay(call: ApiCall, ctx: SimContext): Date {
  const text = call.query?.BeginDate;
  // A query value that is not a string skips parsing. An unreadable text gives an invalid Date,
  // which the next line replaces with ctx.now.
  const day = typeof text === 'string' ? parse(text, 'yyyy/MM/dd', ctx.now) : null;
  return day !== null && isValid(day) ? day : ctx.now;
}

/**
 * Reads and writes the text in the same local zone, so the added minutes may cross midnight:
 * "2026-03-10T23:30:00" plus 40 gives "2026-03-11T00:10:00". A value that is not a string or does
 * not parse comes back as it was.
 */
function laterBy(text: unknown, minutes: number): unknown {
  if (typeof text !== 'string') return text;
  const time = parse(text, "yyyy-MM-dd'T'HH:mm:ss", new Date());
  return isValid(time)
    ? format(new Date(time.getTime() + minutes * 60_000), "yyyy-MM-dd'T'HH:mm:ss")
    : text;
}

/** The scenario's changes to one flight record; other values pass unchanged. */
function adjustFlight(flight: JsonObject, scenario: string): JsonObject {
  if (scenario === delayed && flight.flightNumber === '101') {
    return {
      ...flight,
      status: 'Delayed',
      estimatedDepartTime: laterBy(flight.scheduledDepartTime, delayMinutes),
      actualArrivalTime: flight.scheduledArrivalTime,
      estimatedDepartGateNo: 'B24',
    };
  }
  if (scenario === partner && (flight.flightNumber === '101' || flight.flightNumber === '305')) {
    return { ...flight, carrierCode: 'Z3' };
  }
  return flight;
}

/**
 * Walks the reply depth first and treats an object with a "scheduledDepartTime" key as a flight.
 * Nested flights are adjusted before the record that holds them. Times must already be placed,
 * because laterBy cannot read a token and would return it without the delay.
 */
function adjustFlights(value: unknown, scenario: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => adjustFlights(entry, scenario));
  if (typeof value !== 'object' || value === null) return value;
  const record = Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, adjustFlights(entry, scenario)]),
  );
  return 'scheduledDepartTime' in record ? adjustFlight(record, scenario) : record;
}

/**
 * Without rawMessage, errorDetails stays null and the text is found in message alone. With it, the
 * error list carries the second, more specific text.
 */
function failure(status: number, message: string, rawMessage: string | null = null): JsonObject {
  return {
    status,
    data: null,
    message,
    errorDetails: rawMessage === null ? null : { header: null, message, errors: [{ rawMessage }] },
  };
}

/**
 * Keeps the order of the codes and drops a code that has no airport in the fixture.
 */
function airportsOf(codes: readonly string[]): unknown[] {
  return codes.flatMap((code) => {
    const airport = airportsByCode.get(code);
    return airport === undefined ? [] : [airport];
  });
}

function flightStatus(call: ApiCall, ctx: SimContext): unknown {
  if (ctx.scenario === searchFailure) {
    return failure(400, 'Flight status is not available right now. Please try again later.');
  }
  const { FlightNumber, Origin, Destination } = call.query ?? {};
  // A flight number takes precedence over a route. Otherwise the key joins both codes, so "DEN"
  // and "LAS" look up "DEN-LAS".
  const found =
    typeof FlightNumber === 'string' ? numbers[FlightNumber] : routes[`${Origin}-${Destination}`];
  // The no-flights scenario and an unknown key end the same way: a normal envelope with two empty
  // lists, not a failure.
  const lists = ctx.scenario === noFlights || found === undefined ? null : found;
  const answer = {
    ...envelope(null),
    directFlightsSchedulesData: lists?.direct ?? [],
    connectedFlightsSchedulesData: lists?.connected ?? [],
  };
  // The order matters: placeTimes turns tokens into times first, then adjustFlights can add the
  // delay to them.
  return adjustFlights(placeTimes(answer, requestedDay(call, ctx)), ctx.scenario);
}

function userBookings(_call: ApiCall, ctx: SimContext): unknown {
  if (ctx.scenario === bookingsFailing) {
    return failure(
      500,
      'Internal error',
      'Your trips could not be loaded. Please try again later.',
    );
  }
  const bookings = ctx.scenario === noBookings ? [] : bookingFixture.bookings;
  return placeTimes(envelope(bookings), ctx.now);
}

/**
 * An unknown locator and a wrong last name give the same 404 reply. The name is compared without
 * regard to case, the locator exactly.
 */
function bookingTrip(call: ApiCall, ctx: SimContext): unknown {
  const { recordLocator, associatedLastName } = call.query ?? {};
  const trip = typeof recordLocator === 'string' ? trips[recordLocator] : undefined;
  const nameMatches =
    typeof associatedLastName === 'string' && associatedLastName.toLowerCase() === 'rivera';
  if (trip === undefined || !nameMatches) {
    return failure(
      404,
      'Booking not found',
      'We could not find a trip with that confirmation code and last name.',
    );
  }
  // The trip is spread last, so its fields replace envelope fields of the same name.
  return adjustFlights(placeTimes({ ...envelope(null), ...trip }, ctx.now), ctx.scenario);
}

export const endpoints: EndpointTable = {
  'GET referencedatassv/GetOriginAirportList': () => envelope(airportFixture.airports),
  'GET referencedatassv/GetDestinationAirports': (call) => {
    // A missing origin, or one without listed destinations, yields an empty list inside a normal
    // envelope.
    const origin = call.query?.originAirport;
    return envelope(airportsOf(typeof origin === 'string' ? (destinations[origin] ?? []) : []));
  },
  'GET flightstatusssv/GetFlightsStatus': flightStatus,
  'GET bookingssv/GetUserBookings': userBookings,
  'GET bookingssv/UpComingBookingTrips': bookingTrip,
};
