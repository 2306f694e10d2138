/*
 * Checks flight searches, airports, bookings and trips by calling the real repository, whose host
 * channel is answered by a simulator session. Each test gets a new session under a fixed clock and
 * picks a scenario by setting `session.scenario` before its requests. The expected values come
 * from the JSON fixtures, so a change there can require a change here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../src/core/app_exception';
import { setHostChannelForTesting } from '../../../src/core/services/host_channel';
import { FlightStatusRepoImpl } from '../../../src/screens/flight_status_page/repositories/flight_status_repo';
import { AppFunctions } from '../../../src/utils/app_functions';
import airportFixture from '../../fixtures/flight_status/airports.json';
import bookingFixture from '../../fixtures/flight_status/bookings.json';
import statusFixture from '../../fixtures/flight_status/flight_status.json';
import { samplePositions } from '../host_store';
import { SimSession } from '../session';
import { scenarios } from './index';
import { hostFor } from './session_host';

// The module's own flight-status repository against the simulated host: every sample reply must
// read through the module's models under every scenario.

const repo = new FlightStatusRepoImpl();
/**
 * Replaced before each test, so a scenario set in one test doesn't carry over to the next.
 */
let session: SimSession;

/** The day the searches ask for, two days after the answer. */
const searchDay = '2026/03/12';
/**
 * Builds a time on the search day: at('07:00') is "2026-03-12T07:00:00".
 */
const at = (time: string) => `2026-03-12T${time}:00`;

// Only Date is faked; real timers keep running, so awaited replies can still arrive. The month
// counts from 0, which makes the fixed time 10 March 2026, 12:00:20 local time. The clock is set
// before the session is made, so whatever time the session reads is the fixed one.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 20));
  session = new SimSession();
  session.replyDelayMs = 0;
  setHostChannelForTesting(hostFor(session));
});

// Both the clock and the channel are global, so they are put back for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  setHostChannelForTesting(null);
});

/**
 * A route key joins two airport codes with "-", so "DEN-LAX" becomes the pair DEN and LAX.
 */
const routeQueries = Object.keys(statusFixture.routes).map((route) => route.split('-'));
const numberQueries = Object.keys(statusFixture.numbers);
const origins = Object.keys(airportFixture.destinations);
const locators = Object.keys(bookingFixture.trips);

describe('every scenario answers the five requests with replies the models read', () => {
  // Runs once for each scenario id, so a newly added scenario is covered without a change here.
  it.each(scenarios.map((scenario) => scenario.id))('%s', async (id) => {
    session.scenario = id;
    await expect(repo.getOriginAirportList()).resolves.toHaveLength(9);
    for (const origin of origins) {
      expect((await repo.getDestinationAirportList(origin)).length).toBeGreaterThan(0);
    }
    // Covers each route and each flight number of the fixture. A search by number passes null for
    // both airports. The requests all start here and are awaited one by one below.
    const searches = [
      ...routeQueries.map(([origin, destination]) =>
        repo.getAllFlightStatusList(searchDay, origin, destination),
      ),
      ...numberQueries.map((number) => repo.getAllFlightStatusList(searchDay, null, null, number)),
    ];
    for (const search of searches) {
      // Only this scenario makes a search fail, and the message must reach the caller unchanged
      // inside the APIException.
      if (id === 'flight-status-search-failure') {
        await expect(search).rejects.toEqual(
          new APIException('Flight status is not available right now. Please try again later.'),
        );
      } else await expect(search).resolves.toBeDefined();
    }
    // Bookings fail in a scenario of their own. Elsewhere an array is enough, because a scenario
    // may have no bookings.
    const bookings = repo.getMyFlights();
    if (id === 'flight-status-bookings-failing') {
      await expect(bookings).rejects.toEqual(
        new APIException('Your trips could not be loaded. Please try again later.'),
      );
    } else await expect(bookings).resolves.toBeInstanceOf(Array);
    // Looking up a trip works in all scenarios, even where the list of bookings fails.
    for (const locator of locators)
      await expect(repo.viewMyFlight('Rivera', locator)).resolves.toBeDefined();
    // A locator that no booking has is an error, not an empty trip.
    await expect(repo.viewMyFlight('Rivera', 'NOPE00')).rejects.toBeInstanceOf(APIException);
  });
});

describe('airports', () => {
  it('lists JFK, LGA and EWR near the default device position, nearest first', async () => {
    const position = await repo.getCurrentLocationLatLong();
    // If the position were missing, the fallback 0, 0 would find no airport within the radius, and
    // the test would fail instead of passing by accident.
    const nearby = AppFunctions.getAirportsWithinRadius(
      await repo.getOriginAirportList(),
      position.latitude ?? 0,
      position.longitude ?? 0,
    );
    expect(nearby.map((airport) => airport.code)).toEqual(['JFK', 'LGA', 'EWR']);
  });

  // PHX has its country in lower case, so without toLowerCase it would be counted as abroad next
  // to YYZ. An unknown origin gives an empty list instead of an error.
  it('has an airport abroad, a lower-case US one, and no destinations for an unknown origin', async () => {
    const airports = await repo.getOriginAirportList();
    expect(airports.filter((a) => a.countryCode.toLowerCase() !== 'us').map((a) => a.code)).toEqual(
      ['YYZ'],
    );
    expect(airports.find((a) => a.countryCode === 'us')).toMatchObject({
      code: 'PHX',
      stateCode: 'az',
    });
    // The converters give null for a coordinate they can't read, so no sample airport may hold
    // one.
    expect(airports.every((a) => AppFunctions.convertLatitude(a.lat) !== null)).toBe(true);
    expect(airports.every((a) => AppFunctions.convertLongitude(a.long) !== null)).toBe(true);
    await expect(repo.getDestinationAirportList('XXX')).resolves.toEqual([]);
  });

  // The first entry is both the test's title and the label looked up in samplePositions, so the
  // two texts must match exactly.
  it.each([
    ['East of Denver (DEN 14 mi, COS 66 mi)', ['DEN 14', 'COS 66']],
    ['Gulf of Guinea, 0, 0 (no airport within 200 miles)', []],
  ])('the sample position %s finds the airports near it, in whole miles', async (label, found) => {
    const sample = samplePositions.find((entry) => entry.label === label);
    // A renamed sample fails here with its label, not later with an unclear type error.
    if (!sample) throw new Error(`no sample position ${label}`);
    const airports = await repo.getOriginAirportList();
    const { latitude, longitude } = sample.position;
    const nearby = AppFunctions.getAirportsWithinRadius(airports, latitude, longitude);
    // toFixed(0) rounds to whole miles, so 13.6 would read "14". The order of the result is
    // checked too, nearest first.
    expect(nearby.map((airport) => `${airport.code} ${airport.distance.toFixed(0)}`)).toEqual(
      found,
    );
  });
});

describe('flight status', () => {
  it('gives DEN to LAX on the requested day: flight 101 direct, connected journeys fewest legs first', async () => {
    const result = await repo.getAllFlightStatusList(searchDay, 'DEN', 'LAX');
    // toMatchObject compares only the fields named here, but the array must still have exactly one
    // flight.
    expect(result.directFlightsSchedulesData).toMatchObject([
      {
        flightNumber: '101',
        scheduledDepartTime: at('07:00'),
        scheduledArrivalTime: at('08:45'),
        actualDepartGateNo: 'B22',
      },
    ]);
    // Each journey becomes its flight numbers joined by commas: two legs for "201, 305", then
    // three for "411, 523, 305".
    expect(
      result.connectedFlightsSchedulesData.map((journey) =>
        journey.segments.map((leg) => leg.flightNumber).join(', '),
      ),
    ).toEqual(['201, 305', '411, 523, 305']);
    await expect(repo.getAllFlightStatusList(searchDay, 'DEN', 'COS')).resolves.toMatchObject({
      directFlightsSchedulesData: [],
      connectedFlightsSchedulesData: [],
    });
  });

  // The columns are the number asked for, the direct flights and the connected journeys. "0123"
  // finds flight 123, so a leading zero doesn't matter. The type arguments are spelled out because
  // some rows hold empty arrays.
  it.each<[string, string[], string[]]>([
    ['1234', [], ['1234 Q7, 88 Z3']],
    ['101', ['101'], []],
    ['0123', [], ['123 Q7, 456 Q7']],
  ])('gives flight number %s', async (number, direct, connected) => {
    // The number decides although a route is passed too: "101" returns no connected journeys,
    // while DEN to LAX alone returns two.
    const result = await repo.getAllFlightStatusList(searchDay, 'DEN', 'LAX', number);
    expect(result.directFlightsSchedulesData.map((flight) => flight.flightNumber)).toEqual(direct);
    expect(
      result.connectedFlightsSchedulesData.map((journey) =>
        journey.segments.map((leg) => `${leg.flightNumber} ${leg.carrierCode}`).join(', '),
      ),
    ).toEqual(connected);
  });

  // The departure moves from 07:00 to 07:40, while the actual arrival stays at the scheduled
  // 08:45.
  it('delays flight 101 by 40 minutes with an estimated gate, arriving as scheduled', async () => {
    session.scenario = 'flight-status-delayed';
    const [flight] = (await repo.getAllFlightStatusList(searchDay, null, null, '101'))
      .directFlightsSchedulesData;
    expect(flight).toMatchObject({
      status: 'Delayed',
      estimatedDepartTime: at('07:40'),
      actualArrivalTime: at('08:45'),
      scheduledArrivalTime: at('08:45'),
    });
    // The estimated gate has to differ from the actual one, or the change of gate would not be
    // visible.
    expect(flight?.estimatedDepartGateNo).not.toBe(flight?.actualDepartGateNo);
  });

  it('has the partner operate the connecting leg', async () => {
    session.scenario = 'flight-status-partner';
    const result = await repo.getAllFlightStatusList(searchDay, 'DEN', 'LAX');
    const [twoLegs] = result.connectedFlightsSchedulesData;
    // The fallback to an empty list only satisfies the type checker when no journey came back. The
    // direct flight of this scenario carries the partner's code Z3 as well.
    expect(AppFunctions.carrierCodeCheckinConnectedFlight(twoLegs?.segments ?? [])).toBe(true);
    expect(result.directFlightsSchedulesData[0]?.carrierCode).toBe('Z3');
  });

  // No match is a normal reply with two empty lists; only the failure scenario rejects.
  it('finds nothing in the no-flights scenario', async () => {
    session.scenario = 'flight-status-no-flights';
    const result = await repo.getAllFlightStatusList(searchDay, 'DEN', 'LAX');
    expect([result.directFlightsSchedulesData, result.connectedFlightsSchedulesData]).toEqual([
      [],
      [],
    ]);
  });
});

describe('bookings and trips', () => {
  it('lists one flight per booking, earliest first, the evening flight with a partner leg first', async () => {
    const flights = await repo.getMyFlights();
    // slice(5, 16) drops the year and the seconds: "2026-03-12T19:30:00" becomes "03-12T19:30".
    expect(
      flights.map((flight) => `${flight.recordLocator} ${flight.departure.slice(5, 16)}`),
    ).toEqual([
      'ZP5N3C 03-12T19:30',
      'QX7K2M 03-13T07:00',
      'JH4P8R 03-15T09:10',
      'MT2W9Z 03-18T08:15',
    ]);
    expect(flights[0]?.flightTripStatus).toBeNull();
    // The results follow the order of the list above, so only ZP5N3C, the first booking, has a leg
    // flown by the partner.
    expect(flights.map((flight) => AppFunctions.carrierCode(flight.segments))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('gives each booking its trip', async () => {
    // Reduces a trip to four counts: one-way direct, one-way connected, round-trip connected and
    // round-trip direct. The name is in capitals here and in mixed case elsewhere, and both find
    // the booking.
    const shape = async (locator: string) => {
      const trip = await repo.viewMyFlight('RIVERA', locator);
      return [
        trip.oneWaydirectFlightListsData.length,
        trip.oneWayconnectedFlightListData.length,
        trip.roundTripconnectedFlightListData.length,
        trip.roundTripDirectFlightListsData.length,
      ];
    };
    // Two direct flights make this round trip, while MT2W9Z below pairs a connected journey with a
    // direct flight. ZP5N3C fills none of the four lists.
    expect(await shape('QX7K2M')).toEqual([0, 0, 0, 2]);
    expect(await shape('JH4P8R')).toEqual([0, 1, 0, 0]);
    expect(await shape('MT2W9Z')).toEqual([0, 0, 1, 1]);
    expect(await shape('ZP5N3C')).toEqual([0, 0, 0, 0]);
  });

  it('connects the one-way journey in hours and minutes', async () => {
    const [journey] = (await repo.viewMyFlight('Rivera', 'JH4P8R')).oneWayconnectedFlightListData;
    const [first, second] = journey?.segments ?? [];
    const connection = AppFunctions.calculateFlightConnectionTimeDifference(
      first?.scheduledArrivalTime ?? '',
      second?.scheduledDepartTime ?? '',
    );
    // 105 minutes is 1 hour 45, counted from the first leg's scheduled arrival to the second leg's
    // scheduled departure.
    expect(connection.inMinutes).toBe(105);
  });

  // Having no bookings resolves to an empty list, unlike the failing scenario, which rejects.
  it('has no bookings in the no-bookings scenario', async () => {
    session.scenario = 'flight-status-no-bookings';
    await expect(repo.getMyFlights()).resolves.toEqual([]);
  });
});
