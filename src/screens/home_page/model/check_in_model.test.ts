/*
 * Pins down how the check-in replies are read: which keys may be missing and what replaces them,
 * which keys are required, and which wrong kinds make the reader throw. Most cases start from a
 * valid sample and change one value through withValue, so a failure points at that key alone. The
 * two status readers get similar replies but differ in strictness, and the last group covers the
 * carrier check that works on the parsed details.
 */
import { describe, expect, it } from 'vitest';
import { checkInDetailJson, withValue } from '../../../test_support/home_samples';
import { AppFunctions } from '../../../utils/app_functions';
import { FlightCheckinResp } from '../viewmodel/flight_status_checkin';
import { FlightCheckInModel, ViewMyCheckInFlight } from './check_in_model';
import { FlightCheckinStatus } from './flight_checkin_status_model';

/**
 * Missing or null, these read as "NA", so code using a detail has to compare with that text and
 * not with null.
 */
const optionalKeys = [
  'actualArrivalGateNo',
  'estimatedArrivalGateNo',
  'tripDescription',
  'actualDepartGateNo',
  'estimatedDepartGateNo',
  'departureTerminal',
  'departureStatus',
  'arrivalStatus',
  'boardingTime',
  'boardingZone',
];
/**
 * Missing times read as '' rather than "NA", so the two groups need different checks for absence.
 */
const timeKeys = [
  'scheduledDepartTime',
  'estimatedDepartTime',
  'actualDepartTime',
  'scheduledArrivalTime',
  'estimatedArrivalTime',
  'actualArrivalTime',
  'estimatedboardingTime',
];
/**
 * These have no default: one missing, null or non-text value fails the whole detail.
 */
const requiredKeys = [
  'flightNumber',
  'status',
  'departStation',
  'departStationName',
  'arriveStation',
  'arriveStationName',
  'recordLocator',
  'carrierCode',
];

/**
 * Each step passes its result to the next, so all the listed keys are gone at the end and not just
 * the last one. An undefined value stands for a missing key.
 */
function without(keys: string[]): Record<string, unknown> {
  return keys.reduce((json, key) => withValue(json, key, undefined), checkInDetailJson());
}

describe('FlightCheckInModel.fromJson', () => {
  it('reads "NA" for every missing gate, terminal, status and boarding key and "" for times', () => {
    const detail = FlightCheckInModel.fromJson(
      without([...optionalKeys, ...timeKeys, 'legInfoStatus']),
    );
    for (const key of optionalKeys) expect(detail[key as keyof FlightCheckInModel]).toBe('NA');
    for (const key of timeKeys) expect(detail[key as keyof FlightCheckInModel]).toBe('');
    // The one numeric field falls back to 0, so a missing status cannot be told apart from a real
    // 0.
    expect(detail.legInfoStatus).toBe(0);
  });

  it.each(optionalKeys)('reads a null %s as "NA"', (key) => {
    expect(FlightCheckInModel.fromJson(withValue(checkInDetailJson(), key, null))).toHaveProperty(
      key,
      'NA',
    );
  });

  // Unlike the other text fields, the zone accepts any of these kinds and converts them. A list is
  // written with brackets and without quotes, so ['A', 1] becomes "[A, 1]".
  it.each([
    [2, '2'],
    ['B', 'B'],
    [2.5, '2.5'],
    [true, 'true'],
    [['A', 1], '[A, 1]'],
  ])('keeps the boarding zone %j as the text %j', (zone, expected) => {
    expect(
      FlightCheckInModel.fromJson(checkInDetailJson({ boardingZone: zone })).boardingZone,
    ).toBe(expected);
  });

  // Eight keys with three bad values each give 24 cases. The 12 shows that numbers are not
  // converted to text here, as they are for the boarding zone.
  it.each(
    requiredKeys.flatMap((key) => [
      [key, undefined],
      [key, null],
      [key, 12],
    ]),
  )('fails when %s is %j', (key, value) => {
    expect(() => FlightCheckInModel.fromJson(withValue(checkInDetailJson(), key, value))).toThrow();
  });

  // A default covers absence, not a wrong kind: the number 41 as a gate throws instead of reading
  // as "41" or "NA".
  it.each([
    ['actualDepartGateNo', 41],
    ['scheduledDepartTime', false],
    ['legInfoStatus', '1'],
  ])('fails when %s has the wrong kind (%j)', (key, value) => {
    expect(() => FlightCheckInModel.fromJson(withValue(checkInDetailJson(), key, value))).toThrow();
  });

  it('writes every key in order and reads back an equal detail', () => {
    const detail = FlightCheckInModel.fromJson(checkInDetailJson());
    const written = detail.toJson();
    // Comparing the key lists as arrays checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(written)).toEqual([
      'flightNumber',
      'status',
      'scheduledDepartTime',
      'estimatedDepartTime',
      'actualDepartTime',
      'departStation',
      'departStationName',
      'scheduledArrivalTime',
      'estimatedArrivalTime',
      'actualArrivalTime',
      'actualArrivalGateNo',
      'estimatedArrivalGateNo',
      'arriveStation',
      'arriveStationName',
      'tripDescription',
      'actualDepartGateNo',
      'estimatedDepartGateNo',
      'departureTerminal',
      'departureStatus',
      'arrivalStatus',
      'boardingTime',
      'boardingZone',
      'recordLocator',
      'carrierCode',
      'legInfoStatus',
      'estimatedboardingTime',
    ]);
    expect(written).toMatchObject({ actualDepartGateNo: 'D41', estimatedDepartGateNo: 'D41' });
    // Goes through real JSON text, so a value that JSON cannot carry would show up as a
    // difference.
    expect(FlightCheckInModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(detail);
  });
});

describe('ViewMyCheckInFlight.fromJson', () => {
  it('reads the details list and ignores the rest of the reply', () => {
    // The 500 does not stop the reading, so a caller that cares about the reply's status has to
    // look at it separately.
    const details = ViewMyCheckInFlight.fromJson({
      status: 500,
      checkInFlightDetails: [checkInDetailJson(), checkInDetailJson({ flightNumber: '88' })],
    });
    expect(details.checkInFlightDetails.map((d) => d.flightNumber)).toEqual(['1204', '88']);
    expect(details.toJson()).toEqual({
      checkInFlightDetails: details.checkInFlightDetails.map((d) => d.toJson()),
    });
    expect(ViewMyCheckInFlight.fromJson({ checkInFlightDetails: [] }).checkInFlightDetails).toEqual(
      [],
    );
  });

  // There is no default for the list itself: an empty list is a valid reply, a missing one is an
  // error.
  it.each([undefined, null, {}])('fails when "checkInFlightDetails" is %j', (value) => {
    expect(() => ViewMyCheckInFlight.fromJson({ checkInFlightDetails: value })).toThrow();
  });
});

describe('FlightCheckinResp.fromJson', () => {
  // Holds two segments with different statuses and carriers, so a swap or a loss between them
  // would be noticed.
  const reply = {
    status: 200,
    message: 'Success',
    errorResponse: { code: 'x' },
    data: [
      {
        passengerKey: 'PAX-1',
        segments: [
          { status: 1, identifier: { identifier: '1204', carrierCode: 'Q7' } },
          { status: 7, identifier: { identifier: '520', carrierCode: 'Z3' } },
        ],
      },
    ],
  };

  it('reads passengers and segment statuses and writes them back in order', () => {
    const resp = FlightCheckinResp.fromJson(reply);
    expect(resp.data[0]?.segments.map((s) => s.status)).toEqual([1, 7]);
    expect(resp.toJson()).toEqual(reply);
    // Needed besides the comparison above, because toEqual does not look at key order.
    expect(Object.keys(resp.toJson())).toEqual(['status', 'message', 'errorResponse', 'data']);
  });

  // At the top level only the status is given here, and an empty passenger still reads, with '' as
  // its key and no segments.
  it('reads the defaults of missing keys', () => {
    const resp = FlightCheckinResp.fromJson({ status: 404, data: [{}] });
    expect(resp).toMatchObject({ message: '', errorResponse: null });
    expect(resp.data[0]).toMatchObject({ passengerKey: '', segments: [] });
    expect(FlightCheckinResp.fromJson({ status: 200 }).data).toEqual([]);
  });

  // Segments are stricter than passengers: once one is present, its status and identifier are
  // required. The dotted paths lead to the value being replaced, with 0 picking the first list
  // entry.
  it.each([
    ['status', undefined],
    ['data.0.segments.0.status', null],
    ['data.0.segments.0.identifier', undefined],
    ['data.0.segments.0.identifier.carrierCode', undefined],
    ['data.0.segments.0.identifier.identifier', 520],
  ])('fails when %s is %j', (path, value) => {
    expect(() => FlightCheckinResp.fromJson(withValue(reply, path, value))).toThrow();
  });
});

describe('FlightCheckinStatus.fromJson', () => {
  // The segment identifier has just a carrier code, which this reader accepts.
  const reply = {
    status: 200,
    message: 'Success',
    errorResponse: null,
    data: [{ passengerKey: 'PAX-1', segments: [{ status: 0, identifier: { carrierCode: 'Q7' } }] }],
  };

  it('keeps only the statuses', () => {
    const status = FlightCheckinStatus.fromJson(reply);
    expect(status.status).toBe(200);
    expect(status.data[0]?.segments[0]?.status).toBe(0);
  });

  // Fields that are dropped afterwards are still validated. A missing message fails here, whereas
  // FlightCheckinResp reads it as ''.
  it.each([
    ['data', undefined],
    ['message', undefined],
    ['message', 3],
    ['data.0.passengerKey', undefined],
    ['data.0.segments', undefined],
    ['data.0.segments.0.identifier', undefined],
    ['data.0.segments.0.identifier.carrierCode', null],
  ])('fails when %s is %j, though it is not kept', (path, value) => {
    expect(() => FlightCheckinStatus.fromJson(withValue(reply, path, value))).toThrow();
  });
});

describe('carrierCodeCheckInPass', () => {
  // Builds one detail per carrier code, so an empty call gives an empty list.
  const details = (...carriers: string[]) =>
    carriers.map((carrier) =>
      FlightCheckInModel.fromJson(checkInDetailJson({ carrierCode: carrier })),
    );

  // The second and third rows differ only in the case of "z3", so the match is case-sensitive. One
  // matching carrier among several is enough, and an empty list gives false.
  it.each([
    [[], false],
    [['Q7', 'z3'], false],
    [['Q7', 'Z3'], true],
  ])('carriers %j give %s', (carriers, expected) => {
    expect(AppFunctions.carrierCodeCheckInPass(details(...carriers))).toBe(expected);
  });
});
