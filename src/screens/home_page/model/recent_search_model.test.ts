/*
 * Checks the recent searches from the host: reading, defaults, writing back and refusals. One
 * complete search is the sample; tests use it whole or with single values changed, so a failure
 * points at the changed key.
 */
import { describe, expect, it } from 'vitest';
import { withValue } from '../../../test_support/home_samples';
import { BookingDatum, RecentSearchResp } from './recent_search_model';

describe('RecentSearchResp', () => {
  // startDate is 2026-01-01 00:00 UTC and returnDate is 604800 seconds, or seven days, later.
  // modifiedDate has a fraction because it may be a decimal number.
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
    const written = resp.bookingData[0]?.toJson() ?? {};
    expect(written).toEqual(search);
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(written)).toEqual(Object.keys(search));
    expect(Object.keys(resp.toJson())).toEqual(['bookingData', 'maxHistory']);
  });

  // An empty origin is filled with defaults, but a missing origin fails, as the table below shows.
  it('reads defaults for what the host leaves out', () => {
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

  // Defaults cover absent values only: origin.seasonal may be missing, yet the text "no" fails.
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
