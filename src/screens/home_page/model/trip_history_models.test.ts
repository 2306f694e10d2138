/*
 * Checks the trip records that the home page reads and writes: anonymous trips, stored guest
 * trips, the trip-completion reply and recent searches. Each group keeps one valid sample, reads
 * it with fromJson and compares the toJson result with it. The failure tables then change one
 * value of that sample at a time, by a dotted path, and expect the read to throw.
 */
import { describe, expect, it } from 'vitest';
import { withValue } from '../../../test_support/home_samples';
import { AnonymousData } from './anonymous_booking_model';
import { PastBookingModelData, PastBookingResp } from './past_booking_model';
import { BookingDatum, RecentSearchResp } from './recent_search_model';

describe('AnonymousData', () => {
  // The departure has no zone and the arrival ends in "Z", so the sample covers both local and UTC
  // date-times.
  const trip = {
    designator: {
      departure: '2026-03-10T09:15:00',
      arrival: '2026-03-10T11:40:00Z',
      origin: 'YYZ',
      destination: 'YVR',
    },
    date: '2026-03-10T09:15:00',
    journeyKey: 'JK-1',
    contacts: { name: { first: 'Ana', last: 'Rivera' } },
    pnr: 'ABC123',
    passengerKeys: [],
  };

  it('reads a trip record and writes it back in the same form', () => {
    const data = AnonymousData.fromJson(trip);
    expect(data.contacts?.name?.last).toBe('Rivera');
    // A text without a zone is read as local time, so the hour is 9 whatever the zone of the
    // machine running the test.
    expect(data.designator?.departure?.getHours()).toBe(9);
    // Only the date-time texts differ from the input: milliseconds are added, and "Z" stays on the
    // arrival alone.
    expect(data.toJson()).toEqual({
      ...trip,
      designator: {
        ...trip.designator,
        departure: '2026-03-10T09:15:00.000',
        arrival: '2026-03-10T11:40:00.000Z',
      },
      date: '2026-03-10T09:15:00.000',
    });
  });

  // A missing list is read as empty, while a missing object or text becomes null.
  it('reads missing parts as absent and writes them as null', () => {
    const data = AnonymousData.fromJson({ pnr: 'ABC123', contacts: {} });
    expect(data).toMatchObject({
      designator: null,
      date: null,
      journeyKey: null,
      passengerKeys: [],
    });
    // An empty contacts object stays an object whose name is null; it does not turn into null
    // itself.
    expect(data.contacts?.name).toBeNull();
    expect(data.toJson()).toEqual({
      designator: null,
      date: null,
      journeyKey: null,
      contacts: { name: null },
      pnr: 'ABC123',
      passengerKeys: [],
    });
    expect(AnonymousData.fromJson({ designator: {} }).designator?.toJson()).toEqual({
      departure: null,
      arrival: null,
      origin: null,
      destination: null,
    });
  });

  // These parts may be absent, but a present value of the wrong kind still fails; the departure
  // 20260310 is a number, not a text.
  it.each([
    ['date', 'next week'],
    ['designator.departure', 20260310],
    ['pnr', 7],
    ['contacts.name.last', false],
    ['passengerKeys', 'PAX-1'],
  ])('fails when %s is %j', (path, value) => {
    expect(() => AnonymousData.fromJson(withValue(trip, path, value))).toThrow();
  });
});

describe('PastBookingModelData', () => {
  const entry = { lastName: 'Rivera', pnr: 'ABC123', date: '2026-03-10T09:15:00' };

  it('reads an entry and writes "lastName", "pnr", "date"', () => {
    // The date stays plain text in this model, so it comes back without the milliseconds that
    // AnonymousData adds.
    const written = PastBookingModelData.fromJson(entry).toJson();
    expect(Object.entries(written)).toEqual(Object.entries(entry));
  });

  it.each(['lastName', 'pnr', 'date'])('fails without %s', (key) => {
    expect(() => PastBookingModelData.fromJson(withValue(entry, key, undefined))).toThrow();
  });
});

describe('PastBookingResp', () => {
  // errorDetails is null here and has to be written back as null, not dropped.
  const reply = {
    status: 200,
    message: 'Success',
    errorDetails: null,
    data: { isTripCompleted: true },
  };

  it('reads the completion flag and writes the reply back', () => {
    const resp = PastBookingResp.fromJson(reply);
    expect(resp.data.isTripCompleted).toBe(true);
    expect(resp.toJson()).toEqual(reply);
  });

  // The reply has no defaults for these keys, so null fails as well as a missing value.
  it.each([
    ['data', null],
    ['data.isTripCompleted', undefined],
    ['data.isTripCompleted', 'true'],
    ['message', undefined],
    ['status', null],
  ])('fails when %s is %j', (path, value) => {
    expect(() => PastBookingResp.fromJson(withValue(reply, path, value))).toThrow();
  });
});

describe('RecentSearchResp', () => {
  // The trip dates are whole seconds, one week apart: 1767830400 - 1767225600 = 604800. Only
  // modifiedDate may carry a fraction.
  const search = {
    origin: { seasonal: false, iataCode: 'YYZ', location: 'Toronto' },
    destination: { seasonal: true, iataCode: 'YVR', location: 'Vancouver' },
    promotionCode: 'SPRING',
    modifiedDate: 1767225600.5,
    passengers: [{ classification: 'ADT', count: 2 }],
    startDate: 1767225600,
    isOnewayTrip: false,
    returnDate: 1767830400,
    id: 4,
  };

  it('reads the searches in order and writes them back in the same key order', () => {
    const resp = RecentSearchResp.fromJson({
      bookingData: [search, { ...search, id: 5 }],
      maxHistory: 5,
    });
    expect(resp.bookingData.map((s) => s.id)).toEqual([4, 5]);
    // If no search was read, the empty object stands in and the comparisons below fail.
    const written = resp.bookingData[0]?.toJson() ?? {};
    expect(written).toEqual(search);
    expect(Object.keys(written)).toEqual(Object.keys(search));
    expect(Object.keys(resp.toJson())).toEqual(['bookingData', 'maxHistory']);
  });

  it('reads defaults for what the host leaves out', () => {
    // Even an empty reply can be read, since both of its keys have defaults.
    expect(RecentSearchResp.fromJson({})).toMatchObject({ bookingData: [], maxHistory: 0 });
    const read = BookingDatum.fromJson({
      ...withValue(withValue(search, 'promotionCode', undefined), 'id', undefined),
      origin: {},
      passengers: [{}],
    });
    expect(read).toMatchObject({ promotionCode: '', id: null });
    expect(read.origin).toMatchObject({ seasonal: null, iataCode: '', location: '' });
    expect(read.passengers[0]).toMatchObject({ classification: '', count: 0 });
  });

  // No value is converted to the expected kind: 0 is not taken as false, nor "4" as the number 4.
  // The startDate row fails on its fraction alone.
  it.each([
    ['passengers', undefined],
    ['origin', undefined],
    ['destination', null],
    ['modifiedDate', '1767225600'],
    ['startDate', 1767225600.5],
    ['returnDate', undefined],
    ['isOnewayTrip', 0],
    ['id', '4'],
    ['origin.seasonal', 'no'],
  ])('fails a search when %s is %j', (path, value) => {
    expect(() => BookingDatum.fromJson(withValue(search, path, value))).toThrow();
  });
});
