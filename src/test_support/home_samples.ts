// Sample replies and small JSON editing helpers shared by the home page's tests.
import type { JsonObject } from '../core/model/json_object';

/** A deep copy of `json` with the value at `path` replaced, or removed when `value` is undefined. */
export function withValue(json: JsonObject, path: string, value: unknown): JsonObject {
  // The copy keeps the edit away from the caller's object, so one sample can be the base of
  // several variants.
  const copy = structuredClone(json);
  const keys = path.split('.');
  const last = keys.pop() as string;
  let target: Record<string, unknown> = copy;
  // Stops at the parent of the last key. For 'segments.0.status' the walk goes to `segments`, then
  // to its first element, and `last` is 'status'; an array index works because it is a plain
  // property key. Parents must already exist: a missing one ends in a TypeError.
  for (const key of keys) target = target[key] as Record<string, unknown>;
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

/**
 * Local times carry no offset and are written apart from the UTC ones: 09:15 goes with 13:15Z and
 * 11:40 with 18:40Z. Overriding `departureUtc` therefore leaves `departure` as it was.
 */
export function designatorJson(overrides: JsonObject = {}): JsonObject {
  return {
    destination: 'YVR',
    origin: 'YYZ',
    destinationName: 'Vancouver',
    originName: 'Toronto',
    arrival: '2026-03-10T11:40:00',
    departure: '2026-03-10T09:15:00',
    departureUtc: '2026-03-10T13:15:00Z',
    estimatedArrivalUtc: '',
    estimatedDepartureUtc: '',
    arrivalUtc: '2026-03-10T18:40:00Z',
    ...overrides,
  };
}

/**
 * Overrides are spread last and replace whole top-level values, so a new `identifier` or `legs`
 * must be given complete.
 */
export function segmentJson(overrides: JsonObject = {}): JsonObject {
  return {
    channelType: 2,
    salesDate: '2026-02-01T09:30:00Z',
    flightReference: '20260310 Q7 1204 YYZYVR',
    status: 1,
    designator: designatorJson(),
    segmentKey: 'SEG-1',
    identifier: { identifier: '1204', carrierCode: 'Q7', opSuffix: null },
    legs: [
      {
        legInfo: {
          codeShareIndicator: 0,
          operatedByText: '',
          operatingCarrier: 'Q7',
          operatingFlightNumber: '1204',
          operatingOpSuffix: null,
        },
        operationsInfo: {
          departureTimes: { estimated: '2026-03-10T09:15:00' },
          estimatedArrivalTime: '2026-03-10T11:40:00',
        },
      },
    ],
    ...overrides,
  };
}

/**
 * The journey and its segment get separate designators. An override of `designator` changes the
 * journey's alone, and the segment keeps 13:15Z unless `segments` is overridden too.
 */
export function journeyJson(overrides: JsonObject = {}): JsonObject {
  return {
    journeyKey: 'JK-1',
    recordLocator: 'ABC123',
    flightType: 'NonStop',
    stops: 0,
    lastName: 'Rivera',
    designator: designatorJson(),
    segments: [segmentJson()],
    passengerKeys: ['PAX-1'],
    ...overrides,
  };
}

export function checkInDetailJson(overrides: JsonObject = {}): JsonObject {
  return {
    flightNumber: '1204',
    status: 'ON TIME',
    scheduledDepartTime: '2026-03-10T09:15:00',
    estimatedDepartTime: '',
    actualDepartTime: '',
    departStation: 'YYZ',
    departStationName: 'Toronto',
    scheduledArrivalTime: '2026-03-10T11:40:00',
    estimatedArrivalTime: '',
    actualArrivalTime: '',
    actualArrivalGateNo: 'B12',
    estimatedArrivalGateNo: 'B12',
    arriveStation: 'YVR',
    arriveStationName: 'Vancouver',
    tripDescription: 'Toronto to Vancouver',
    actualDepartGateNo: 'D41',
    estimatedDepartGateNo: 'D41',
    departureTerminal: '1',
    departureStatus: 'On Time',
    arrivalStatus: 'On Time',
    boardingTime: '2026-03-10T08:35:00',
    boardingZone: 3,
    recordLocator: 'ABC123',
    carrierCode: 'Q7',
    legInfoStatus: 0,
    estimatedboardingTime: '',
    ...overrides,
  };
}
