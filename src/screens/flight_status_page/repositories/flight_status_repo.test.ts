/*
 * Runs the real FlightStatusRepoImpl against a fake host channel that records each call and
 * answers from a table the test fills. The tests check both directions: the exact endpoint and
 * query text sent out, and the models, order or error that come back from a given reply. Clock,
 * channel and user key are shared module state, so they are set before each test and put back
 * after it. The saved-search cases depend on the frozen clock, since ages are measured from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import type { JsonObject } from '../../../core/model/json_object';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import { globals } from '../../../utils/global_variables';
import { RecentFlightSearchModel } from '../models/recent_flight_search_model';
import {
  bookingJson,
  connectedFlightJson,
  flightJson,
  recentSearchJson,
} from '../models/test_samples';
import { FlightStatusRepoImpl } from './flight_status_repo';

/**
 * One recorded call, kept with its raw arguments so that a test can compare the exact text sent.
 */
interface HostCall {
  method: string;
  args: unknown;
}

/** Every host call in order; `answers` gives each method's answer (an Error is thrown). */
let calls: HostCall[];
let answers: Record<string, (args: unknown) => unknown>;

/**
 * A success reply holding the list keys of the different requests at once, all empty, so one
 * default answer can be parsed by each of them.
 */
const okEverything = {
  status: 200,
  message: 'Success',
  errorDetails: null,
  data: [],
  directFlightsSchedulesData: [],
  connectedFlightsSchedulesData: [],
  oneWaydirectFlightListsData: [],
  oneWayconnectedFlightListData: [],
  roundTripconnectedFlightListData: [],
  roundTripDirectFlightListsData: [],
};

/**
 * Undefined stands for a host that gives no answer and becomes null; other replies travel as JSON
 * text, as they do from the host.
 */
function answerApi(reply: unknown): void {
  answers.get_api_method = () => (reply === undefined ? null : JSON.stringify(reply));
}

/**
 * Strings go through unchanged so that a test can store broken JSON, and null means nothing is
 * stored yet.
 */
function storedSearches(list: unknown): void {
  answers.get_recent_flight_searches = () =>
    list === null || typeof list === 'string' ? list : JSON.stringify(list);
}

/**
 * Null means that no save was sent, which differs from a save of an empty list.
 */
function saved(): JsonObject[] | null {
  const save = calls.find((call) => call.method === 'save_recent_flight_searches');
  return save === undefined ? null : JSON.parse(save.args as string);
}

const repo = new FlightStatusRepoImpl();
/**
 * Noon UTC leaves room on both sides: 2, 2.1 and 1.9 days ago are 12:00, 09:36 and 14:24 on the
 * same UTC day, 8 June.
 */
const now = new Date('2026-06-10T12:00:00.000Z');
const dayMs = 86_400_000;
const daysAgo = (days: number) => new Date(now.getTime() - days * dayMs).toISOString();

beforeEach(() => {
  // Only Date is replaced, so real timers still run and awaited work is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  calls = [];
  answers = {};
  answerApi(okEverything);
  setHostChannelForTesting({
    // The call is recorded before it is answered, so failing calls are listed too. A method
    // without an entry in the table answers null.
    invokeMethod: async (method, args = null) => {
      calls.push({ method, args });
      const answer = answers[method]?.(args) ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    setMethodCallHandler: () => {},
  });
  globals.userKey = 'UK-55102';
});

// Without this the frozen clock, the fake channel and the user key would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  setHostChannelForTesting(null);
  globals.userKey = '';
});

describe('airline requests', () => {
  // Queries are compared as text, so key order counts. A null destination is still written out,
  // because JSON.stringify drops undefined but keeps null, while a search by number leaves out the
  // route keys altogether.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'origin airports',
      () => repo.getOriginAirportList(),
      'referencedatassv/GetOriginAirportList',
      '{"isActive":"true"}',
    ],
    [
      'destinations',
      () => repo.getDestinationAirportList('DEN'),
      'referencedatassv/GetDestinationAirports',
      '{"originAirport":"DEN"}',
    ],
    [
      'a search without an arrival',
      () => repo.getAllFlightStatusList('2026/06/01', 'DEN'),
      'flightstatusssv/GetFlightsStatus',
      '{"BeginDate":"2026/06/01","Origin":"DEN","Destination":null}',
    ],
    [
      'a search by cities',
      () => repo.getAllFlightStatusList('2026/06/01', 'DEN', 'LAX', null),
      'flightstatusssv/GetFlightsStatus',
      '{"BeginDate":"2026/06/01","Origin":"DEN","Destination":"LAX"}',
    ],
    [
      'a search by number, route given',
      () => repo.getAllFlightStatusList('2026/06/01', 'DEN', 'LAX', '101'),
      'flightstatusssv/GetFlightsStatus',
      '{"BeginDate":"2026/06/01","FlightNumber":"101"}',
    ],
    [
      'my flights',
      () => repo.getMyFlights(),
      'bookingssv/GetUserBookings',
      '{"userKey":"UK-55102","IsUpcoming":"true"}',
    ],
    [
      'my flights of a login without a user key',
      () => {
        // Set inside the run function, because beforeEach assigns a key just before the test body
        // starts.
        globals.userKey = null;
        return repo.getMyFlights();
      },
      'bookingssv/GetUserBookings',
      '{"userKey":null,"IsUpcoming":"true"}',
    ],
    [
      'one trip',
      () => repo.viewMyFlight('Rivera', 'QX7K2M'),
      'bookingssv/UpComingBookingTrips',
      '{"recordLocator":"QX7K2M","associatedLastName":"Rivera"}',
    ],
  ])('sends %s as a GET with its query text', async (_name, run, endpoint, query) => {
    await run();
    // Comparing the whole list also proves that one request makes exactly one host call.
    expect(calls).toEqual([
      {
        method: 'get_api_method',
        args: { endpoint, methodType: 'GET', body: null, query, header: null },
      },
    ]);
  });

  // The third column is the service's message when the failure is an APIException, and null for
  // another kind of error. A status of "200" as text counts as failed, so its message 'Success'
  // becomes the error, and one incomplete flight fails the whole reply.
  it.each<[string, unknown, string | null]>([
    [
      'a failed status',
      { status: 400, message: 'Invalid flight number', errorDetails: null },
      'Invalid flight number',
    ],
    [
      'a failed status with error details',
      { status: 500, message: 'x', errorDetails: { errors: [{ rawMessage: 'Service down' }] } },
      'Service down',
    ],
    [
      'a status of "200" as text',
      { ...okEverything, status: '200', message: 'Success' },
      'Success',
    ],
    ['an absent answer', undefined, null],
    ['a success without its lists', { status: 200, message: 'Success', errorDetails: null }, null],
    [
      'a flight without its number',
      { ...okEverything, directFlightsSchedulesData: [flightJson({ flightNumber: undefined })] },
      null,
    ],
  ])('fails on %s (service message: %s)', async (_name, reply, message) => {
    answerApi(reply);
    // The rejection is turned into a value to inspect. Had the call succeeded, the value would be
    // a result and the next check would fail.
    const error = await repo
      .getAllFlightStatusList('2026/06/01', 'DEN', 'LAX')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error instanceof APIException ? error.message : null).toBe(message);
  });

  // Journeys b and c both have two legs, so they also show that ties keep the service order.
  it('gives direct flights in the service order and connected journeys fewest legs first', async () => {
    const leg = (flightNumber: string) => flightJson({ flightNumber });
    answerApi({
      ...okEverything,
      directFlightsSchedulesData: [leg('9'), leg('1')],
      connectedFlightsSchedulesData: [
        connectedFlightJson([leg('a1'), leg('a2'), leg('a3')]),
        connectedFlightJson([leg('b1'), leg('b2')]),
        connectedFlightJson([leg('c1'), leg('c2')]),
      ],
    });
    const result = await repo.getAllFlightStatusList('2026/06/01', 'DEN', 'LAX');
    expect(result.directFlightsSchedulesData.map((f) => f.flightNumber)).toEqual(['9', '1']);
    expect(
      result.connectedFlightsSchedulesData.map((j) => j.segments.map((f) => f.flightNumber).join()),
    ).toEqual(['b1,b2', 'c1,c2', 'a1,a2,a3']);
  });

  it('reads the whole trip reply', async () => {
    answerApi({
      ...okEverything,
      roundTripDirectFlightListsData: [flightJson(), flightJson({ flightNumber: '102' })],
    });
    const trip = await repo.viewMyFlight('Rivera', 'QX7K2M');
    expect(trip.roundTripDirectFlightListsData.map((f) => f.flightNumber)).toEqual(['101', '102']);
  });
});

describe('my flights: one per booking and trip status, earliest first', () => {
  // Leaving out the status removes its key, while passing null keeps the key with a null value;
  // the two must be treated alike.
  const booking = (recordLocator: string, departure: string, flightTripStatus?: string | null) =>
    bookingJson({ recordLocator, flightTripStatus }, departure);

  // Expected entries read as locator and departure. In the "null" case both AAA111 bookings, one
  // with a null status and one without the key, share a key, so 08:00 replaces 09:00. In the zone
  // case 08:00+02:00 is 06:00 UTC and therefore comes before 07:00Z.
  it.each<[string, JsonObject[], string[]]>([
    [
      'keeps the 07:00 flight over the 09:00 one of the same booking',
      [
        booking('AAA111', '2026-06-01T09:00:00Z', 'Confirmed'),
        booking('AAA111', '2026-06-01T07:00:00Z', 'Confirmed'),
      ],
      ['AAA111 2026-06-01T07:00:00Z'],
    ],
    [
      'keeps one flight per trip status',
      [
        booking('AAA111', '2026-06-01T09:00:00Z', 'Confirmed'),
        booking('AAA111', '2026-06-01T07:00:00Z', 'CheckedIn'),
      ],
      ['AAA111 2026-06-01T07:00:00Z', 'AAA111 2026-06-01T09:00:00Z'],
    ],
    [
      'keys an absent trip status as "null"',
      [
        booking('AAA111', '2026-06-01T09:00:00Z', null),
        booking('AAA111', '2026-06-01T08:00:00Z'),
        booking('BBB222', '2026-06-01T10:00:00Z', 'null'),
      ],
      ['AAA111 2026-06-01T08:00:00Z', 'BBB222 2026-06-01T10:00:00Z'],
    ],
    [
      'sorts 1 June 07:00 after 31 May 23:00',
      [booking('AAA111', '2026-06-01T07:00:00'), booking('BBB222', '2026-05-31T23:00:00')],
      ['BBB222 2026-05-31T23:00:00', 'AAA111 2026-06-01T07:00:00'],
    ],
    [
      'sorts texts of different zones by their instants',
      [booking('AAA111', '2026-06-01T07:00:00Z'), booking('BBB222', '2026-06-01T08:00:00+02:00')],
      ['BBB222 2026-06-01T08:00:00+02:00', 'AAA111 2026-06-01T07:00:00Z'],
    ],
    [
      'keeps a later equal departure out and puts an unreadable single one last',
      [
        booking('CCC333', 'soon'),
        booking('AAA111', '2026-06-01T07:00:00Z'),
        booking('AAA111', '2026-06-01T07:00:00Z'),
      ],
      ['AAA111 2026-06-01T07:00:00Z', 'CCC333 soon'],
    ],
  ])('%s', async (_name, data, expected) => {
    answerApi({ ...okEverything, data });
    const flights = await repo.getMyFlights();
    expect(flights.map((f) => `${f.recordLocator} ${f.departure}`)).toEqual(expected);
  });

  // Here the second AAA111 must be compared with the first, which needs a readable time. The
  // single booking 'soon' in the table above passes because it has no rival.
  it('fails when a repeated booking departs at an unreadable time', async () => {
    answerApi({
      ...okEverything,
      data: [booking('AAA111', '2026-06-01T07:00:00Z'), booking('AAA111', 'later')],
    });
    await expect(repo.getMyFlights()).rejects.toBeInstanceOf(RangeError);
  });
});

describe('recent searches', () => {
  const search = (overrides: JsonObject = {}) =>
    RecentFlightSearchModel.fromJson(recentSearchJson(overrides));
  // A search by cities that is the given number of days old on the frozen clock; fractions of a
  // day are allowed.
  const cities = (origin: string, days: number) =>
    recentSearchJson({ origin, dateOfSearch: daysAgo(days) });

  // Expected entries read as origin, age in days and flight number; null means that nothing is
  // sent. With the clock frozen, an entry of exactly 180 days equals the age limit and stays.
  // Twelve stored entries plus the new one make 13, and dropping one leaves 12, still over the
  // limit of ten.
  it.each<[string, unknown, RecentFlightSearchModel, string[] | null]>([
    [
      'a repeat of a stored search (same day, other time) sends nothing',
      [cities('DEN', 2)],
      search({ origin: 'DEN', dateOfSearch: daysAgo(2.1) }),
      null,
    ],
    [
      'the same route searched by number is no repeat',
      [cities('DEN', 2)],
      search({
        origin: 'DEN',
        dateOfSearch: daysAgo(1.9),
        flightNumber: '101',
        codeshareIndicater: 'Q7',
      }),
      ['DEN 2 101', 'DEN 2 null'],
    ],
    [
      'an eleventh search drops the oldest, newest first',
      Array.from({ length: 10 }, (_, i) => cities(`A${i}`, i + 1)),
      search({ origin: 'NEW', dateOfSearch: daysAgo(0) }),
      ['NEW 0 null', ...Array.from({ length: 9 }, (_, i) => `A${i} ${i + 1} null`)],
    ],
    [
      'a list already over the limit loses one entry per save',
      Array.from({ length: 12 }, (_, i) => cities(`A${i}`, i + 1)),
      search({ origin: 'NEW', dateOfSearch: daysAgo(0) }),
      ['NEW 0 null', ...Array.from({ length: 11 }, (_, i) => `A${i} ${i + 1} null`)],
    ],
    [
      'an entry 181 days back is removed, one of 180 kept',
      [cities('OLD', 181), cities('EDGE', 180)],
      search({ origin: 'NEW', dateOfSearch: daysAgo(1) }),
      ['NEW 1 null', 'EDGE 180 null'],
    ],
    [
      'an absent answer starts an empty list',
      null,
      search({ dateOfSearch: daysAgo(3) }),
      ['DEN 3 null'],
    ],
  ])('%s', async (_name, stored, next, expected) => {
    storedSearches(stored);
    await repo.saveRecentSearch(next);
    const list = saved();
    // Ages are rounded to whole days, so the search from 1.9 days ago reads as 2; it still comes
    // first because it is the newer one.
    const describeEntry = (entry: JsonObject) => {
      const age = (now.getTime() - Date.parse(entry.dateOfSearch as string)) / dayMs;
      return `${entry.origin} ${Math.round(age)} ${entry.flightNumber}`;
    };
    expect(list === null ? null : list.map(describeEntry)).toEqual(expected);
  });

  // The host receives text, so the key order of toJson is part of what is checked, as is the null
  // for a missing carrier.
  it('hands the host the list in the writer key order', async () => {
    storedSearches(null);
    await repo.saveRecentSearch(search({ dateOfSearch: daysAgo(0), flightNumber: '101' }));
    const save = calls.find((call) => call.method === 'save_recent_flight_searches');
    expect(save?.args).toBe(
      `[{"origin":"DEN","destination":"LAX","dateOfSearch":"${daysAgo(0)}","flightNumber":"101","codeshareIndicater":null}]`,
    );
  });

  // Failing before the save keeps whatever the host holds from being overwritten. The last case
  // uses origin ORD, so the entry is no repeat of the DEN search and its day is first read when
  // ages are computed.
  it.each<[string, unknown]>([
    ['not a list', '{"origin":"DEN"}'],
    ['not JSON', 'DEN-LAX'],
    ['an incomplete record', [{ origin: 'DEN' }]],
    ['an unreadable stored day', [recentSearchJson({ origin: 'ORD', dateOfSearch: 'yesterday' })]],
  ])('fails the save and sends nothing when the stored list is %s', async (_name, stored) => {
    storedSearches(stored);
    await expect(repo.saveRecentSearch(search({ dateOfSearch: daysAgo(0) }))).rejects.toThrow();
    expect(saved()).toBeNull();
  });

  // Unlike saving, reading neither sorts nor drops entries: ORD from 5 days ago stays ahead of DEN
  // from yesterday.
  it('reads the stored list in the host order, and an absent answer as empty', async () => {
    storedSearches([cities('ORD', 5), cities('DEN', 1)]);
    expect((await repo.getRecentFlightSearches()).map((s) => s.origin)).toEqual(['ORD', 'DEN']);
    storedSearches(null);
    expect(await repo.getRecentFlightSearches()).toEqual([]);
  });

  it('completes the clear only when the host has answered', async () => {
    let answer: (value: unknown) => void = () => {};
    // The host's answer is a promise whose resolver is handed to the test, so the test decides
    // when the host is done.
    answers.clear_recent_flight_searches = () => new Promise((resolve) => (answer = resolve));
    let cleared = false;
    const clearing = repo.clearRecentFlightSearches().then(() => (cleared = true));
    // Two turns of the microtask queue give a clear that does not wait for the host the chance to
    // finish early and be noticed.
    await Promise.resolve();
    await Promise.resolve();
    expect(cleared).toBe(false);
    answer(null);
    await clearing;
    expect(cleared).toBe(true);
  });
});

describe('device position', () => {
  it('reads the host position', async () => {
    answers.current_location_method = () => '{"latitude":40.6413,"longitude":-73.7781}';
    await expect(repo.getCurrentLocationLatLong()).resolves.toMatchObject({
      latitude: 40.6413,
      longitude: -73.7781,
    });
  });

  // Both an absent answer and valid JSON of the wrong shape must reject; neither may pass as a
  // position.
  it.each([
    ['no answer', null],
    ['a list', '[40.6, -73.7]'],
  ])('fails on %s', async (_name, answer) => {
    answers.current_location_method = () => answer;
    await expect(repo.getCurrentLocationLatLong()).rejects.toBeInstanceOf(TypeError);
  });
});
