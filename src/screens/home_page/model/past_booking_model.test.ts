/*
 * Checks how a stored guest trip and the trip-completion reply are read from JSON and written
 * back. For each model, one test runs fromJson and then toJson, and a table lists inputs for which
 * fromJson has to throw.
 */
import { describe, expect, it } from 'vitest';
import { withValue } from '../../../test_support/home_samples';
import { PastBookingModelData, PastBookingResp } from './past_booking_model';

describe('PastBookingModelData', () => {
  const entry = { lastName: 'Rivera', pnr: 'ABC123', date: '2026-03-10T09:15:00' };

  it('reads an entry and writes "lastName", "pnr", "date"', () => {
    const written = PastBookingModelData.fromJson(entry).toJson();
    // Comparing the entries as lists makes the key order count: the shape declares date first, but
    // toJson writes lastName first.
    expect(Object.entries(written)).toEqual(Object.entries(entry));
  });

  it.each(['lastName', 'pnr', 'date'])('fails without %s', (key) => {
    expect(() => PastBookingModelData.fromJson(withValue(entry, key, undefined))).toThrow();
  });
});

describe('PastBookingResp', () => {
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

  // The flag is not converted from text, so "true" in quotes fails where true passes.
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
