/*
 * Checks that a stored card survives the trip from JSON and back, that absent values become null
 * and wrong kinds throw, and that its debugging text leaves out the account number.
 */
import { describe, expect, it } from 'vitest';
import { sealed } from '../../../test_support/profile_api_host';
import { StoredPaymentModel } from './stored_payment_model';

const listed = {
  paymentMethodType: 1,
  accountName: 'Ada Lovelace',
  expiration: '07/29',
  paymentMethodCode: 'VI',
  default: true,
  accountNumber: 'XXXXXXXXXXXX1111',
  storedPaymentKey: 'spk-1',
};

describe('StoredPaymentModel', () => {
  it('reads a listed card and writes all seven keys back in order', () => {
    expect(JSON.stringify(StoredPaymentModel.fromJson(listed).toJson())).toBe(
      JSON.stringify(listed),
    );
  });

  // The second row is built from the keys of the listed card, each set to null, so it follows that
  // fixture when a key is added.
  it.each([[{}], [Object.fromEntries(Object.keys(listed).map((key) => [key, null]))]])(
    'reads absent or null keys as none: %j',
    (json) => {
      expect(Object.values(StoredPaymentModel.fromJson(json).toJson())).toEqual(
        Array(7).fill(null),
      );
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['"default" as text', { default: 'true' }],
    ['"paymentMethodType" as text', { paymentMethodType: '0' }],
    ['"accountNumber" as a number', { accountNumber: 4111 }],
  ])('fails on %s', (_name, change) => {
    expect(() => StoredPaymentModel.fromJson({ ...listed, ...change })).toThrow();
  });

  it('keeps the account number out of its debugging text', () => {
    // The constructor takes its values in another order than the JSON keys. The omitted last
    // argument defaults to null, which the text shows as storedPaymentKey.
    const card = new StoredPaymentModel('Ada', sealed('number'), '07/29', 'VI', 0, false);
    expect(card.toString()).toBe(
      'StoredPaymentModel({"paymentMethodType": 0, "accountName": Ada, "expiration": 07/29, ' +
        '"default": false, "storedPaymentKey": null,})',
    );
    expect(String(StoredPaymentModel.fromJson(listed))).not.toContain('1111');
  });
});
