import * as z from 'zod/mini';
import type { EncryptedText } from '../../../core/model/encrypted_text';
import { bool, integer, optional, text } from '../../../core/model/json_readers';

export type StoredPaymentJson = {
  paymentMethodType: number | null;
  accountName: string | null;
  expiration: string | null;
  paymentMethodCode: string | null;
  default: boolean | null;
  accountNumber: string | null;
  storedPaymentKey: string | null;
};

/**
 * One stored card, as the service lists it and as the module sends a new one. A listed card's
 * number is the masked form the service returns; a card the module creates carries only the
 * host-encrypted number, which the type parameter records, so the add request cannot take a
 * card built from a clear number.
 */
export class StoredPaymentModel<AccountNumber extends string = string> {
  /** A card added from the module carries 0. */
  readonly paymentMethodType: number | null;
  readonly accountName: string | null;
  /** "MM/YY". */
  readonly expiration: string | null;
  /** "VI", "MC", "QMC", "TP" and the other codes of the card number. */
  readonly paymentMethodCode: string | null;
  readonly default: boolean | null;
  readonly accountNumber: AccountNumber | null;
  readonly storedPaymentKey: string | null;

  constructor(
    accountName: string | null,
    accountNumber: AccountNumber | null,
    expiration: string | null,
    paymentMethodCode: string | null,
    paymentMethodType: number | null,
    isDefault: boolean | null,
    storedPaymentKey: string | null = null,
  ) {
    this.paymentMethodType = paymentMethodType;
    this.accountName = accountName;
    this.expiration = expiration;
    this.paymentMethodCode = paymentMethodCode;
    this.default = isDefault;
    this.accountNumber = accountNumber;
    this.storedPaymentKey = storedPaymentKey;
  }

  static fromJson(json: unknown): StoredPaymentModel {
    return storedPaymentSchema.parse(json);
  }

  toJson(): StoredPaymentJson {
    return {
      paymentMethodType: this.paymentMethodType,
      accountName: this.accountName,
      expiration: this.expiration,
      paymentMethodCode: this.paymentMethodCode,
      default: this.default,
      accountNumber: this.accountNumber,
      storedPaymentKey: this.storedPaymentKey,
    };
  }

  /** Debugging text; the account number stays out of it. */
  toString(): string {
    const pairs: [string, unknown][] = [
      ['paymentMethodType', this.paymentMethodType],
      ['accountName', this.accountName],
      ['expiration', this.expiration],
      ['default', this.default],
      ['storedPaymentKey', this.storedPaymentKey],
    ];
    const body = pairs.map(([key, value]) => `"${key}": ${String(value)},`).join(' ');
    return `StoredPaymentModel({${body}})`;
  }
}

/** A card the member is adding: its number is the host's encryption of the typed number. */
export type NewStoredPayment = StoredPaymentModel<EncryptedText>;

const storedPaymentSchema = z.pipe(
  z.object({
    paymentMethodType: optional(integer),
    accountName: optional(text),
    expiration: optional(text),
    paymentMethodCode: optional(text),
    default: optional(bool),
    accountNumber: optional(text),
    storedPaymentKey: optional(text),
  }),
  z.transform(
    (card) =>
      new StoredPaymentModel<string>(
        card.accountName,
        card.accountNumber,
        card.expiration,
        card.paymentMethodCode,
        card.paymentMethodType,
        card.default,
        card.storedPaymentKey,
      ),
  ),
);
