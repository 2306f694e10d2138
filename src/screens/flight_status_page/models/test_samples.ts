/*
 * Builds plain JSON records for airports, flights, connected journeys, bookings and saved
 * searches, which tests feed to the models or send as service replies. The builders lay the
 * caller's overrides over a complete default record, so a test states just the fields it depends
 * on. The connected journey takes its route and times from the segments passed in, which keeps the
 * two consistent.
 */
import type { JsonObject } from '../../../core/model/json_object';

// Sample records of the flight-status answers, shared by the flight-status tests. Each builder
// takes overrides; an override of undefined removes the key.

function withOverrides(base: JsonObject, overrides: JsonObject): JsonObject {
  // A new object is made per call, so a test may change its top-level fields without touching
  // another sample.
  const json = { ...base, ...overrides };
  // The spread alone would leave the key present with the value undefined. Deleting it lets tests
  // tell an absent key from an explicit null, which stays.
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete json[key];
  }
  return json;
}

/**
 * The position is in the degree, minute and second texts of the service: 403823N is about 40.6397
 * and 0734644W about -73.7789.
 */
export function airportJson(overrides: JsonObject = {}): JsonObject {
  return withOverrides(
    {
      code: 'JFK',
      cityName: 'New York',
      provinceOrStateName: 'New York',
      countryName: 'United States',
      stateCode: 'NY',
      stateName: 'New York',
      countryCode: 'US',
      lat: '403823N',
      long: '0734644W',
    },
    overrides,
  );
}

/**
 * The actual times are null with their keys present, and the other times carry no zone.
 */
export function flightJson(overrides: JsonObject = {}): JsonObject {
  return withOverrides(
    {
      flightNumber: '101',
      scheduledDepartTime: '2026-06-01T07:00:00',
      estimatedDepartTime: '2026-06-01T07:00:00',
      estimatedArrivalTime: '2026-06-01T08:45:00',
      departStation: 'DEN',
      actualDepartGateNo: 'B22',
      estimatedDepartGateNo: 'B22',
      scheduledArrivalTime: '2026-06-01T08:45:00',
      actualDepartTime: null,
      actualArrivalTime: null,
      arriveStation: 'LAX',
      actualArrivalGateNo: '54A',
      estimatedArrivalGateNo: '54A',
      arriveStationName: 'Los Angeles',
      departStationName: 'Denver',
      status: 'On Time',
      baggageClaim: '4',
      terminal: '1',
      carrierCode: 'Q7',
    },
    overrides,
  );
}

/**
 * The journey starts where the first segment departs and ends where the last one arrives; with one
 * segment both are the same.
 */
export function connectedFlightJson(
  segments: JsonObject[],
  overrides: JsonObject = {},
): JsonObject {
  // With no segments the default flight supplies the route and times, while the segments list
  // itself stays empty.
  const first = segments[0] ?? flightJson();
  const last = segments[segments.length - 1] ?? first;
  return withOverrides(
    {
      origin: first.departStation,
      destination: last.arriveStation,
      departStationName: first.departStationName,
      arrivalStationName: last.arriveStationName,
      departTime: first.scheduledDepartTime,
      arrivalTime: last.scheduledArrivalTime,
      segments,
    },
    overrides,
  );
}

/**
 * The departure has its own parameter because it lies inside designator, and an override of
 * designator would replace that whole object, origin and destination included.
 */
export function bookingJson(
  overrides: JsonObject = {},
  departure = '2026-06-01T07:00:00',
): JsonObject {
  return withOverrides(
    {
      designator: { departure, origin: 'DEN', destination: 'LAX' },
      recordLocator: 'QX7K2M',
      lastName: 'Rivera',
      flightTripStatus: 'Confirmed',
      segments: [],
    },
    overrides,
  );
}

/**
 * The defaults describe a search by cities, so the number and carrier are null.
 */
export function recentSearchJson(overrides: JsonObject = {}): JsonObject {
  return withOverrides(
    {
      origin: 'DEN',
      destination: 'LAX',
      dateOfSearch: '2026-06-01T00:00:00.000',
      flightNumber: null,
      codeshareIndicater: null,
    },
    overrides,
  );
}
