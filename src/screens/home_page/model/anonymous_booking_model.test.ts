/*
 * Checks that a guest's trip record survives reading and writing, that absent parts become null or
 * an empty list, and that values of the wrong kind are refused.
 */
import { describe, expect, it } from 'vitest';
import { withValue } from '../../../test_support/home_samples';
import { AnonymousData } from './anonymous_booking_model';

describe('AnonymousData', () => {
  // The departure has no zone and the arrival ends in Z, so the record covers both a local and a
  // UTC time.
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
    // Holds in any time zone, because a time without a zone is read as local.
    expect(data.designator?.departure?.getHours()).toBe(9);
    // The texts gain milliseconds, and just the arrival keeps its Z.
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

  it('reads missing parts as absent and writes them as null', () => {
    const data = AnonymousData.fromJson({ pnr: 'ABC123', contacts: {} });
    expect(data).toMatchObject({
      designator: null,
      date: null,
      journeyKey: null,
      passengerKeys: [],
    });
    // An empty contacts object stays an object with a null name; it does not collapse to null.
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

  // Optional fields may be absent, but a value that is present must fit: a number is not turned
  // into text.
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
