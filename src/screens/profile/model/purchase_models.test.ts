/*
 * Checks that a booking-status reply is read strictly and written back unchanged, and that dollar
 * amounts are added and rounded without binary fraction errors.
 */
import { describe, expect, it } from 'vitest';
import { amountText, roundToCents, sumAmounts } from './money';
import { Getbookingstatus } from './purchase_models';

describe('Getbookingstatus.fromJson', () => {
  const reply = {
    status: 200,
    message: 'Success',
    errorDetails: null,
    data: { data: { recordLocator: 'ABC123', info: { paidStatus: 0 } } },
  };

  it('reads an unpaid booking and writes the keys back in order', () => {
    const status = Getbookingstatus.fromJson(reply);
    expect(status.data.data.info.paidStatus).toBe(0);
    expect(JSON.stringify(status.toJson())).toBe(JSON.stringify(reply));
  });

  // Each change is spread over the valid reply and replaces a whole top-level key, so a row that
  // alters the data has to restate its nesting.
  it.each<[string, Record<string, unknown>]>([
    ['"data" absent', { data: undefined }],
    ['the record locator absent', { data: { data: { info: { paidStatus: 1 } } } }],
    ['"info" absent', { data: { data: { recordLocator: 'A' } } }],
    ['"paidStatus" as text', { data: { data: { recordLocator: 'A', info: { paidStatus: '1' } } } }],
    ['"message" not text', { message: 5 }],
  ])('fails on %s', (_name, change) => {
    expect(() => Getbookingstatus.fromJson({ ...reply, ...change })).toThrow();
  });
});

describe('amounts', () => {
  // For 0.1 and 0.2 the sum is 10 + 20 = 30 cents, hence exactly 0.3, where plain addition gives
  // 0.30000000000000004. An empty list adds up to 0.
  it.each<[number[], number]>([
    [[9.99, 19.99], 29.98],
    [[0.1, 0.2], 0.3],
    [[59, 0], 59],
    [[], 0],
  ])('adds %j in cents to %d', (amounts, total) => {
    expect(sumAmounts(amounts)).toBe(total);
  });

  it.each<[number, number, string]>([
    [29.979999999999997, 29.98, '29.98'],
    [59, 59, '59.00'],
    [0.5, 0.5, '0.50'],
  ])('sends %d rounded as %d, or as the text %s', (amount, rounded, text) => {
    expect(roundToCents(amount)).toBe(rounded);
    expect(amountText(amount)).toBe(text);
  });
});
