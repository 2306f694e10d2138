/*
 * Checks that a locator is read from a JSON object with a non-empty "pnr" text, and that other
 * input yields null rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { bookingEventPnr } from './booking_event';

describe('bookingEventPnr', () => {
  it.each([
    ['{"pnr":"NEW1"}', 'NEW1'],
    ['{"pnr":"AB12CD","lastName":"Rivera"}', 'AB12CD'],
    ['{"pnr":""}', null],
    ['{}', null],
    ['{"pnr":null}', null],
    ['{"pnr":42}', null],
    ['{"pnr":["NEW1"]}', null],
    ['["NEW1"]', null],
    ['"NEW1"', null],
    ['null', null],
    ['not json', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(bookingEventPnr(text)).toBe(expected);
  });
});
