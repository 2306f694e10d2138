/*
 * Checks how the flight status records read and write JSON: which input fails, what gets a
 * default, which keys are checked but not kept, and in what order keys are written. Samples are
 * whole JSON objects with overrides spread last, so a case states just what it changes, and an
 * override of `undefined` stands for a missing key. Key order can be tested through `Object.keys`
 * and `JSON.stringify` because both follow the order in which these text keys were added.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/model/json_object';
import { segmentJson } from '../../../test_support/home_samples';
import { Segment } from '../../home_page/model/upcoming_flight_model';
import { AirportModel } from './airport_model';
import { AirportRecentSearchAndroidModel } from './airport_recent_search_android_model';
import { CurrentLocationModel } from './current_location_model';
import { ConnectedFlightModel, FlightModel } from './flight_model';
import { MyFlightModel, MyFlightsConnectedFlightModel, ViewMyFlightModel } from './my_flight_model';
import { RecentFlightSearchModel } from './recent_flight_search_model';
import {
  airportJson,
  bookingJson,
  connectedFlightJson,
  flightJson,
  recentSearchJson,
} from './test_samples';

/**
 * Overrides replace top-level keys and are not merged deeper. To change one coordinate, a case
 * must rebuild `locationDetails` around it, as the numeric latitude case does, or the other
 * location keys would be missing too.
 */
function recentAirportJson(overrides: JsonObject = {}): JsonObject {
  return {
    airportCode: 'DEN',
    airportName: 'Denver International',
    allowed: true,
    class: 'Airport',
    cultureCode: 'en-US',
    currencyCode: 'USD',
    fullName: 'Denver, CO (DEN)',
    inActive: false,
    locationDetails: {
      cityCode: 'DEN',
      coordinates: { latitude: '395142N', longitude: '1044025W' },
      countryCode: 'US',
      customsRequiredForCrew: false,
      provinceStateCode: 'CO',
      subZoneCode: '',
      thirdPartyControlled: false,
      timeZoneCode: 'MST',
      weightType: 'LB',
      zoneCode: 'MT',
    },
    ...overrides,
  };
}

function tripJson(overrides: JsonObject = {}): JsonObject {
  const leg = flightJson();
  // Two of the four lists are empty on purpose: an empty list is accepted, while a missing one
  // fails the trip. The round-trip journey uses the same leg twice and adds a `tripDescription`,
  // which is checked on reading but not kept.
  return {
    oneWaydirectFlightListsData: [leg],
    oneWayconnectedFlightListData: [],
    roundTripconnectedFlightListData: [
      { ...connectedFlightJson([leg, leg]), tripDescription: 'Denver to Los Angeles' },
    ],
    roundTripDirectFlightListsData: [],
    ...overrides,
  };
}

/**
 * Table rows name their reader by key, so the same word picks the reader and opens the test's
 * title.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  airport: (json) => AirportModel.fromJson(json),
  flight: (json) => FlightModel.fromJson(json),
  connected: (json) => ConnectedFlightModel.fromJson(json),
  booking: (json) => MyFlightModel.fromJson(json),
  trip: (json) => ViewMyFlightModel.fromJson(json),
  recentSearch: (json) => RecentFlightSearchModel.fromJson(json),
  recentAirport: (json) => AirportRecentSearchAndroidModel.fromJson(json),
  position: (json) => CurrentLocationModel.fromJson(json),
};

describe('reading fails the whole record', () => {
  // Several rows break a key that the record does not keep, such as `terminal` on a flight or
  // `arrivalTime` on a booked journey. They show that such keys are still checked before they are
  // dropped. Others break a nested value to show that the failure reaches the outermost record.
  it.each<[string, string, JsonObject]>([
    ['airport', 'without "code"', airportJson({ code: undefined })],
    ['airport', 'with "lat": null', airportJson({ lat: null })],
    ['airport', 'with a numeric "countryCode"', airportJson({ countryCode: 1 })],
    ['flight', 'without "flightNumber"', flightJson({ flightNumber: undefined })],
    ['flight', 'with "status": null', flightJson({ status: null })],
    ['flight', 'with "terminal": 5, though it is not kept', flightJson({ terminal: 5 })],
    ['flight', 'with a numeric "baggageClaim"', flightJson({ baggageClaim: 4 })],
    ['flight', 'with a numeric optional time', flightJson({ actualDepartTime: 0 })],
    [
      'connected',
      'when one leg lacks its "arriveStation"',
      connectedFlightJson([flightJson(), flightJson({ arriveStation: undefined })]),
    ],
    ['booking', 'without "designator"', bookingJson({ designator: undefined })],
    [
      'booking',
      'without the departure',
      bookingJson({ designator: { origin: 'DEN', destination: 'LAX' } }),
    ],
    ['booking', 'with an unreadable segment', bookingJson({ segments: [{ status: 1 }] })],
    [
      'trip',
      'without "roundTripDirectFlightListsData"',
      tripJson({ roundTripDirectFlightListsData: undefined }),
    ],
    [
      'trip',
      'whose connected journey lacks "arrivalTime", though it is not kept',
      tripJson({
        oneWayconnectedFlightListData: [
          { ...connectedFlightJson([flightJson()]), arrivalTime: undefined },
        ],
      }),
    ],
    ['recentSearch', 'without "dateOfSearch"', recentSearchJson({ dateOfSearch: undefined })],
    ['recentAirport', 'with "allowed": "true"', recentAirportJson({ allowed: 'true' })],
    [
      'recentAirport',
      'with a numeric latitude',
      recentAirportJson({
        locationDetails: {
          ...(recentAirportJson().locationDetails as JsonObject),
          coordinates: { latitude: 39.86, longitude: '1044025W' },
        },
      }),
    ],
    ['position', 'with a text latitude', { latitude: '40.64', longitude: -73.78 }],
  ])('%s %s', (reader, _case, json) => {
    // A misspelt reader name makes the optional call return undefined without throwing, so the
    // test fails rather than passing unnoticed.
    expect(() => readers[reader]?.(json)).toThrow();
  });
});

describe('defaults, absent values and dropped keys', () => {
  // The records are read while the table is being built, so a reader that throws here stops the
  // collection of the tests instead of failing one case. The rows show two rules: a field with a
  // default takes it for both a missing and a null key, so `carrierCode` becomes "Q7" either way,
  // and an optional field without a value reads as null.
  it.each<[string, unknown, JsonObject]>([
    [
      'an airport without "stateCode"',
      AirportModel.fromJson(airportJson({ stateCode: undefined })),
      { stateCode: '' },
    ],
    [
      'an airport with "stateCode": null',
      AirportModel.fromJson(airportJson({ stateCode: null })),
      { stateCode: '' },
    ],
    [
      'a flight without "carrierCode"',
      FlightModel.fromJson(flightJson({ carrierCode: undefined })),
      { carrierCode: 'Q7' },
    ],
    [
      'a flight with "carrierCode": null',
      FlightModel.fromJson(flightJson({ carrierCode: null })),
      { carrierCode: 'Q7' },
    ],
    [
      'a flight with null gates and times',
      FlightModel.fromJson(
        flightJson({
          actualDepartGateNo: null,
          estimatedArrivalGateNo: undefined,
          estimatedDepartTime: null,
        }),
      ),
      {
        actualDepartGateNo: '',
        estimatedArrivalGateNo: '',
        estimatedDepartTime: null,
        actualArrivalTime: null,
      },
    ],
    [
      'a booking without "flightTripStatus"',
      MyFlightModel.fromJson(bookingJson({ flightTripStatus: undefined })),
      { flightTripStatus: null },
    ],
    [
      'a position without values',
      CurrentLocationModel.fromJson({}),
      { latitude: null, longitude: null },
    ],
  ])('%s', (_case, record, expected) => {
    // Compares just the listed fields. An expected null is not met by undefined, so absent
    // optional values must really be read as null.
    expect(record).toMatchObject(expected);
  });

  it('keeps no "baggageClaim" or "terminal" on a flight, but a booked flight keeps its baggage claim', () => {
    // The flight sample carries a baggage claim of "4", as the booked flight below shows, so its
    // absence here means that it was dropped.
    const flight = FlightModel.fromJson(flightJson());
    expect(Object.keys(flight)).not.toContain('baggageClaim');
    expect(Object.keys(flight)).not.toContain('terminal');
    // The trip is filled from the same flight sample; the difference in kept keys comes from the
    // reader alone.
    const booked = ViewMyFlightModel.fromJson(tripJson()).oneWaydirectFlightListsData[0];
    expect(booked).toMatchObject({ baggageClaim: '4', carrierCode: 'Q7' });
    expect(Object.keys(booked ?? {})).not.toContain('terminal');
    const keys = Object.keys(booked ?? {});
    // The extra key stands between `status` and `carrierCode`, because `flightFields` spreads its
    // extra fields just before the carrier.
    expect(keys.slice(keys.indexOf('status'))).toEqual(['status', 'baggageClaim', 'carrierCode']);
  });

  it('keeps only route, departure and legs of a booked connected journey', () => {
    const [journey] = ViewMyFlightModel.fromJson(tripJson()).roundTripconnectedFlightListData;
    expect(journey).toBeInstanceOf(MyFlightsConnectedFlightModel);
    // The two station names, `arrivalTime` and `tripDescription` are required or checked on
    // reading, yet none of them is left on the record.
    expect(Object.keys(journey ?? {})).toEqual(['origin', 'destination', 'departTime', 'segments']);
  });

  it('reads a booking flat from its designator, with its segments as booking-journey segments', () => {
    const booking = MyFlightModel.fromJson(bookingJson({ segments: [segmentJson()] }));
    // The exact list also proves that no `designator` key remains once its three values have been
    // lifted to the top level.
    expect(Object.keys(booking)).toEqual([
      'departure',
      'origin',
      'destination',
      'recordLocator',
      'lastName',
      'flightTripStatus',
      'segments',
    ]);
    // The segments are made by the home page's reader, so they are instances of its `Segment` and
    // not plain objects.
    expect(booking.segments[0]).toBeInstanceOf(Segment);
    expect(booking).toMatchObject({
      departure: '2026-06-01T07:00:00',
      origin: 'DEN',
      destination: 'LAX',
    });
  });
});

describe('writers', () => {
  it('writes an airport in key order', () => {
    // The state code is left out of the input to show that its default is written as an empty
    // text, in its usual place after the country name.
    const json = airportJson({ stateCode: undefined });
    expect(JSON.stringify(AirportModel.fromJson(json).toJson())).toBe(
      '{"code":"JFK","cityName":"New York","provinceOrStateName":"New York",' +
        '"countryName":"United States","stateCode":"","stateName":"New York",' +
        '"countryCode":"US","lat":"403823N","long":"0734644W"}',
    );
  });

  it('writes a search by cities with null flight number and carrier, and reads it back equal', () => {
    // The fields are given with the date first, while the expected text begins with the origin:
    // the writer sets the order, not the way the record was built.
    const search = new RecentFlightSearchModel({
      dateOfSearch: '2026-06-01T00:00:00.000',
      origin: 'DEN',
      destination: 'LAX',
      flightNumber: null,
      codeshareIndicater: null,
    });
    const text = JSON.stringify(search.toJson());
    // Nulls are written out as keys and not left out of the text.
    expect(text).toBe(
      '{"origin":"DEN","destination":"LAX","dateOfSearch":"2026-06-01T00:00:00.000",' +
        '"flightNumber":null,"codeshareIndicater":null}',
    );
    expect(RecentFlightSearchModel.fromJson(JSON.parse(text))).toEqual(search);
  });

  it('writes a recent airport with its location in key order, reading back the same text', () => {
    const text = JSON.stringify(recentAirportJson());
    // Comparing texts rather than objects makes key order count at all three levels, and a key
    // lost on the way would show as well.
    expect(
      JSON.stringify(AirportRecentSearchAndroidModel.fromJson(JSON.parse(text)).toJson()),
    ).toBe(text);
  });
});
