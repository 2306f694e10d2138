/*
 * Checks how upcoming journeys are read from the service's JSON, written back and searched for
 * partner flights. Many tests change one value of a sample journey at a dotted path, where a
 * number picks a list entry, and pass the result to Datum.fromJson, which also reads the nested
 * designator, segments and legs. The tables keep apart values that must be present, values that
 * fall back to a default, and values of the wrong kind, which throw. Later groups cover key order
 * and date forms in toJson, the reply envelopes, and the partner check on segments built from
 * short leg lists.
 */
import { describe, expect, it } from 'vitest';
import { journeyJson, segmentJson, withValue } from '../../../test_support/home_samples';
import { AppFunctions } from '../../../utils/app_functions';
import { isUtcDateTime } from '../../../utils/date_time';
import {
  Datum,
  DynamicUpcomingJourneyModel,
  Identifier,
  LegInfo,
  Segment,
  UpcomingJourneyModel,
} from './upcoming_flight_model';

describe('Datum.fromJson', () => {
  it('reads a journey with its segments and legs', () => {
    const journey = Datum.fromJson(journeyJson());
    expect(journey.recordLocator).toBe('ABC123');
    // The departure stays the text that was sent, while the arrival is parsed into a Date; the
    // next lines rely on that difference.
    expect(journey.designator.departure).toBe('2026-03-10T09:15:00');
    expect(journey.designator.arrival.getFullYear()).toBe(2026);
    // The arrival is a local date-time and salesDate a UTC one. toJson needs this distinction to
    // decide whether to write "Z".
    expect(isUtcDateTime(journey.designator.arrival)).toBe(false);
    const segment = journey.segments[0];
    // The cast is for the type checker only: the optional chaining adds undefined to the type, and
    // a missing segment would still fail the test.
    expect(isUtcDateTime(segment?.salesDate as Date)).toBe(true);
    expect(segment?.legs[0]?.operationsInfo?.departureTimes.estimated).toBe('2026-03-10T09:15:00');
  });

  // Rows with undefined or null name values that must be present; the others have the wrong kind
  // or form. The salesDate row is a well-formed text for 30 February, which has to fail rather
  // than roll over into March.
  it.each([
    ['journeyKey', undefined],
    ['recordLocator', null],
    ['flightType', 7],
    ['stops', '0'],
    ['stops', 1.5],
    ['lastName', undefined],
    ['designator', undefined],
    ['designator', 'YYZ-YVR'],
    ['designator.destination', undefined],
    ['designator.originName', null],
    ['designator.arrival', undefined],
    ['designator.arrival', 'tomorrow'],
    ['designator.departure', undefined],
    ['designator.departureUtc', 0],
    ['segments', {}],
    ['passengerKeys', [1]],
    ['segments.0.channelType', undefined],
    ['segments.0.salesDate', '2026-02-30T09:30:00Z'],
    ['segments.0.flightReference', null],
    ['segments.0.status', 'confirmed'],
    ['segments.0.segmentKey', undefined],
    ['segments.0.identifier', undefined],
    ['segments.0.identifier.identifier', null],
    ['segments.0.legs.0.legInfo.codeShareIndicator', true],
    ['segments.0.legs.0.operationsInfo.departureTimes', undefined],
    ['segments.0.legs.0.operationsInfo.departureTimes.estimated', 5],
  ])('fails when %s is %j', (path, value) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => Datum.fromJson(withValue(journeyJson(), path, value))).toThrow();
  });

  // A missing departure fails, but an unreadable one does not, so code that uses this text has to
  // handle a failed parse itself.
  it('keeps a departure text that is no date-time, since it is not parsed while reading', () => {
    const journey = Datum.fromJson(withValue(journeyJson(), 'designator.departure', 'soon'));
    expect(journey.designator.departure).toBe('soon');
  });

  // Each row gives a path, an absent value, a function that picks the field from the result, and
  // the expected default. Lists become empty, UTC and estimated times become "", carrier codes
  // become "Q7", and legInfo and operationsInfo become null as a whole.
  it.each([
    ['segments', undefined, (d: Datum) => d.segments, []],
    ['passengerKeys', null, (d: Datum) => d.passengerKeys, []],
    ['designator.departureUtc', undefined, (d: Datum) => d.designator.departureUtc, ''],
    ['designator.arrivalUtc', null, (d: Datum) => d.designator.arrivalUtc, ''],
    [
      'designator.estimatedArrivalUtc',
      undefined,
      (d: Datum) => d.designator.estimatedArrivalUtc,
      '',
    ],
    [
      'designator.estimatedDepartureUtc',
      null,
      (d: Datum) => d.designator.estimatedDepartureUtc,
      '',
    ],
    ['segments.0.legs', null, (d: Datum) => d.segments[0]?.legs, []],
    [
      'segments.0.identifier.carrierCode',
      undefined,
      (d: Datum) => d.segments[0]?.identifier.carrierCode,
      'Q7',
    ],
    ['segments.0.legs.0.legInfo', null, (d: Datum) => d.segments[0]?.legs[0]?.legInfo, null],
    [
      'segments.0.legs.0.operationsInfo',
      undefined,
      (d: Datum) => d.segments[0]?.legs[0]?.operationsInfo,
      null,
    ],
    [
      'segments.0.legs.0.legInfo.operatingCarrier',
      null,
      (d: Datum) => d.segments[0]?.legs[0]?.legInfo?.operatingCarrier,
      'Q7',
    ],
    [
      'segments.0.legs.0.legInfo.codeShareIndicator',
      undefined,
      (d: Datum) => d.segments[0]?.legs[0]?.legInfo?.codeShareIndicator,
      0,
    ],
    [
      'segments.0.legs.0.legInfo.operatedByText',
      undefined,
      (d: Datum) => d.segments[0]?.legs[0]?.legInfo?.operatedByText,
      '',
    ],
    [
      'segments.0.legs.0.operationsInfo.estimatedArrivalTime',
      null,
      (d: Datum) => d.segments[0]?.legs[0]?.operationsInfo?.estimatedArrivalTime,
      '',
    ],
    [
      'segments.0.legs.0.operationsInfo.departureTimes.estimated',
      null,
      (d: Datum) => d.segments[0]?.legs[0]?.operationsInfo?.departureTimes.estimated,
      '',
    ],
  ])('reads %s given as %j as its default', (path, value, pick, expected) => {
    // toEqual compares contents; toBe would fail for the empty lists, which are different objects.
    expect(pick(Datum.fromJson(withValue(journeyJson(), path, value)))).toEqual(expected);
  });

  // The suffix is tried as an object and as a text, because its kind is not checked while reading.
  it('keeps the "any" keys unchanged and writes them back', () => {
    const suffix = { code: 'A', variant: 2 };
    const segment = Segment.fromJson(
      withValue(
        withValue(segmentJson(), 'identifier.opSuffix', suffix),
        'legs.0.legInfo.operatingOpSuffix',
        'B',
      ),
    );
    expect(segment.identifier.opSuffix).toEqual(suffix);
    expect(segment.legs[0]?.legInfo?.operatingOpSuffix).toBe('B');
    expect(segment.toJson()).toMatchObject({
      identifier: { opSuffix: suffix },
      legs: [{ legInfo: { operatingOpSuffix: 'B' } }],
    });
    // A missing suffix is written as null, so the key is still present in the output.
    expect(Identifier.fromJson({ identifier: '12' }).toJson()).toEqual({
      identifier: '12',
      carrierCode: 'Q7',
      opSuffix: null,
    });
  });
});

describe('toJson', () => {
  // Object.keys lists keys in the order they were added, so these checks fail if toJson is
  // reordered, even with equal values.
  it('writes the keys in the order the service uses', () => {
    const journey = Datum.fromJson(journeyJson());
    expect(Object.keys(journey.toJson())).toEqual([
      'journeyKey',
      'recordLocator',
      'lastName',
      'flightType',
      'stops',
      'designator',
      'segments',
      'passengerKeys',
    ]);
    expect(Object.keys(journey.designator.toJson())).toEqual([
      'destination',
      'origin',
      'destinationName',
      'originName',
      'arrival',
      'departure',
      'departureUtc',
      'arrivalUtc',
      'estimatedArrivalUtc',
      'estimatedDepartureUtc',
    ]);
    expect(Object.keys(journey.segments[0]?.toJson() ?? {})).toEqual([
      'channelType',
      'salesDate',
      'flightReference',
      'status',
      'designator',
      'segmentKey',
      'identifier',
      'legs',
    ]);
    // Reading an empty object shows that all the keys are written even when none were sent.
    expect(Object.keys(LegInfo.fromJson({}).toJson())).toEqual([
      'codeShareIndicator',
      'operatedByText',
      'operatingCarrier',
      'operatingFlightNumber',
      'operatingOpSuffix',
    ]);
  });

  // The arrival had no zone and gets none when written, while salesDate keeps its "Z". A "Z" added
  // to the arrival would turn a local time into a different instant.
  it('writes date-times with milliseconds, "Z" only for UTC values, and missing UTC texts as ""', () => {
    const written = Datum.fromJson(
      withValue(journeyJson(), 'designator.departureUtc', undefined),
    ).toJson();
    expect(written.designator).toMatchObject({
      arrival: '2026-03-10T11:40:00.000',
      departureUtc: '',
    });
    expect((written.segments as Record<string, unknown>[])[0]?.salesDate).toBe(
      '2026-02-01T09:30:00.000Z',
    );
  });

  it('reads back what it wrote as an equal journey', () => {
    // 09:30:00.250 at +05:30 is 04:00:00.250 UTC, so the sample tests both the offset and the
    // milliseconds.
    const journey = Datum.fromJson(
      withValue(journeyJson(), 'segments.0.salesDate', '2026-02-01T09:30:00.250+05:30'),
    );
    // Going through JSON text leaves only plain values, as in a stored copy, so no Date can slip
    // through unconverted.
    const again = Datum.fromJson(JSON.parse(JSON.stringify(journey.toJson())));
    expect(again).toEqual(journey);
    expect(again.segments[0]?.salesDate.getTime()).toBe(journey.segments[0]?.salesDate.getTime());
  });
});

describe('reply envelopes', () => {
  const list = {
    status: 200,
    message: 'Success',
    errorDetails: { errors: [] },
    data: [journeyJson()],
  };

  // An empty data list is a valid reply with no journeys, whereas the table below shows that null
  // or missing data fails. A missing errorDetails is read as null.
  it('reads the list envelope and keeps "errorDetails" as sent', () => {
    const reply = UpcomingJourneyModel.fromJson(list);
    expect(reply.data).toHaveLength(1);
    expect(reply.errorDetails).toEqual({ errors: [] });
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message', 'errorDetails', 'data']);
    expect(UpcomingJourneyModel.fromJson({ ...list, data: [] }).data).toEqual([]);
    expect(
      UpcomingJourneyModel.fromJson(withValue(list, 'errorDetails', undefined)).errorDetails,
    ).toBeNull();
  });

  it.each([
    ['data', undefined],
    ['data', null],
    ['status', '200'],
    ['message', undefined],
  ])('fails the list envelope when %s is %j', (path, value) => {
    expect(() => UpcomingJourneyModel.fromJson(withValue(list, path, value))).toThrow();
  });

  // Reading does not judge the status: 500 is accepted as long as data holds a journey, so callers
  // have to check the status themselves. A list in data fails even with one journey in it.
  it('reads the one-journey envelope whatever its status, but not without a journey', () => {
    const single = { status: 500, message: 'Failed', data: journeyJson() };
    expect(DynamicUpcomingJourneyModel.fromJson(single).status).toBe(500);
    expect(DynamicUpcomingJourneyModel.fromJson(single).toJson().data).toMatchObject({
      journeyKey: 'JK-1',
    });
    expect(() => DynamicUpcomingJourneyModel.fromJson({ ...single, data: null })).toThrow();
    expect(() =>
      DynamicUpcomingJourneyModel.fromJson({ ...single, data: [journeyJson()] }),
    ).toThrow();
  });
});

describe('carrierCode', () => {
  const partnerLeg = { legInfo: { codeShareIndicator: 1, operatingCarrier: 'Z3' } };
  const ownLeg = { legInfo: { codeShareIndicator: 0 } };
  // Each argument is the leg list of one segment: segments() gives no segments, while segments([])
  // gives one segment without legs.
  const segments = (...legLists: unknown[][]) =>
    legLists.map((legs) => Segment.fromJson(segmentJson({ legs })));

  // One leg with indicator 1 on any segment is enough, so the true row puts it last, behind two
  // own legs. Indicator 2 does not count, and a leg without legInfo gives false instead of
  // throwing.
  it.each([
    ['no segments', segments(), false],
    ['own legs only', segments([ownLeg], [ownLeg]), false],
    ['a leg without legInfo', segments([{}]), false],
    ['a segment without legs', segments([]), false],
    ['a partner leg on the second segment', segments([ownLeg], [ownLeg, partnerLeg]), true],
    ['an indicator other than 1', segments([{ legInfo: { codeShareIndicator: 2 } }]), false],
  ])('%s gives %s', (_label, list, expected) => {
    expect(AppFunctions.carrierCode(list)).toBe(expected);
  });
});
