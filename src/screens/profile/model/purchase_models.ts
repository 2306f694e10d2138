import * as z from 'zod/mini';
import type { EncryptedText } from '../../../core/model/encrypted_text';
import { anyValue, fieldsRecord, replyJson } from '../../../core/model/json_readers';
import { AppFunctions } from '../../../utils/app_functions';
import { amountText, roundToCents } from './money';

/** A security code as a payment sends it: the host's encryption, or empty when none was typed. */
export type EncryptedSecurityCode = EncryptedText | '';

/** One fee of the fee request, in the key order the booking service expects. */
export interface FeeItem {
  collectedCurrencyCode: 'USD';
  feeCode: string;
  feePricingMode: 0;
  /** A number, or a text with two decimals where the fare club's page sends one. */
  amount: number | string;
}

/** A fee item for the fee request; the amount goes out rounded to cents. */
export function feeItem(feeCode: string, amount: number, asText = false): FeeItem {
  return {
    collectedCurrencyCode: 'USD',
    feeCode,
    feePricingMode: 0,
    amount: asText ? amountText(amount) : roundToCents(amount),
  };
}

/** The co-branded card is charged as a Mastercard. */
function chargedMethodCode(paymentMethodCode: string): string {
  return paymentMethodCode === 'QMC' ? 'MC' : paymentMethodCode;
}

type Billing = Pick<
  PaymentDataModel,
  'accountHolderName' | 'address1' | 'address2' | 'stateCode' | 'email' | 'city' | 'postalCode'
>;

/** The holder and billing-address payment fields both payments end with; the country is always US. */
function billingPaymentFields(billing: Billing): Record<string, string> {
  return {
    'CC::AccountHolderName': billing.accountHolderName,
    'Avs::Address1': billing.address1,
    'Avs::Address2': billing.address2,
    'Avs::StateOrProvince': billing.stateCode,
    'BillTo::Email': billing.email,
    'Avs::City': billing.city,
    'Avs::PostalCode': billing.postalCode,
    'Avs::Country': 'US',
  };
}

/** A payment with a card typed on the sign-up page. */
export class PaymentDataModel extends fieldsRecord<{
  /** Total to charge, in dollars. */
  amount: number;
  accountNumber: EncryptedText;
  /** Two-digit month, "-" (or "/") and two-digit year. */
  expiry: string;
  verificationCode: EncryptedText;
  firstName: string;
  lastName: string;
  accountHolderName: string;
  address1: string;
  address2: string;
  city: string;
  stateCode: string;
  email: string;
  postalCode: string;
  paymentMethodCode: string;
}>() {
  /** The body of the new-card payment request. */
  toJson(): Record<string, unknown> {
    return {
      amount: roundToCents(this.amount),
      currencyCode: 'USD',
      paymentMethodCode: chargedMethodCode(this.paymentMethodCode),
      paymentFields: {
        ACCTNO: this.accountNumber,
        EXPDAT: new AppFunctions().convertDateFormat(this.expiry),
        'CC::VerificationCode': this.verificationCode,
        CardHolderFirstName: this.firstName,
        CardHolderLastName: this.lastName,
        ...billingPaymentFields(this),
      },
    };
  }
}

/** A payment with one of the member's stored cards. */
export class StoredCardPaymentModel extends fieldsRecord<{
  /** Total to charge, in dollars. */
  amount: number;
  verificationCode: EncryptedSecurityCode;
  /** The stored card's "accountName". */
  accountHolderName: string;
  address1: string;
  address2: string;
  city: string;
  postalCode: string;
  stateCode: string;
  email: string;
}>() {
  /** The body of the stored-card payment request. */
  toJson(): Record<string, unknown> {
    return {
      amount: roundToCents(this.amount),
      paymentFields: {
        'CC::VerificationCode': this.verificationCode,
        ...billingPaymentFields(this),
      },
      currencyCode: 'USD',
    };
  }
}

/** The enrollment of one sub-program after its booking is paid. */
export class LoyalityEnrollment extends fieldsRecord<{
  recordLocator: string;
  memberID: string;
  emailAddress: string;
  /** "M", "F", "X" or "U". */
  gender: string;
  /** "PN" for the fare club, the pass's code for a pass. */
  subprogramCode: string;
  /** "MM-dd-yyyy". */
  initialExpirationDate: string;
  /** "SIGN-UP " and the membership's first and last two-digit years, such as "SIGN-UP 25/26". */
  productType: string;
  collectedAmount: number;
}>() {
  readonly busOrRes = 'R';

  /** The body of the enrollment request. The fare club's enrollment carries no product type. */
  toJson(): Record<string, unknown> {
    return {
      recordLocator: this.recordLocator,
      loyaltyRequest: {
        memberID: this.memberID,
        emailAddress: this.emailAddress,
        busOrRes: this.busOrRes,
        gender: this.gender,
        subprogramEnrollRequestList: [
          {
            subprogramCode: this.subprogramCode,
            initialExpirationDate: this.initialExpirationDate,
            isAutoRenewalOn: true,
            collectedAmount: roundToCents(this.collectedAmount),
            productType: this.subprogramCode === 'PN' ? null : this.productType,
          },
        ],
      },
    };
  }
}

/** The booking's payment state; 1 means paid. */
export class Info {
  constructor(readonly paidStatus: number) {}

  static fromJson(json: unknown): Info {
    return infoSchema.parse(json);
  }

  toJson(): { paidStatus: number } {
    return { paidStatus: this.paidStatus };
  }
}

const infoSchema = z.pipe(
  z.object({ paidStatus: z.int() }),
  z.transform((info) => new Info(info.paidStatus)),
);

export class DataData {
  constructor(
    readonly info: Info,
    readonly recordLocator: string,
  ) {}

  static fromJson(json: unknown): DataData {
    return dataDataSchema.parse(json);
  }

  toJson(): { recordLocator: string; info: { paidStatus: number } } {
    return { recordLocator: this.recordLocator, info: this.info.toJson() };
  }
}

const dataDataSchema = z.pipe(
  z.object({ recordLocator: z.string(), info: infoSchema }),
  z.transform((data) => new DataData(data.info, data.recordLocator)),
);

export class GetbookingstatusData {
  constructor(readonly data: DataData) {}

  static fromJson(json: unknown): GetbookingstatusData {
    return getbookingstatusDataSchema.parse(json);
  }

  toJson(): { data: ReturnType<DataData['toJson']> } {
    return { data: this.data.toJson() };
  }
}

const getbookingstatusDataSchema = z.pipe(
  z.object({ data: dataDataSchema }),
  z.transform((data) => new GetbookingstatusData(data.data)),
);

/** The whole reply of the booking-status request. */
export class Getbookingstatus {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly errorDetails: unknown,
    readonly data: GetbookingstatusData,
  ) {}

  static fromJson(json: unknown): Getbookingstatus {
    return getbookingstatusSchema.parse(json);
  }

  toJson(): {
    status: number;
    message: string;
    errorDetails: unknown;
    data: ReturnType<GetbookingstatusData['toJson']>;
  } {
    return replyJson(this, this.data.toJson());
  }
}

const getbookingstatusSchema = z.pipe(
  z.object({
    status: z.int(),
    message: z.string(),
    errorDetails: anyValue,
    data: getbookingstatusDataSchema,
  }),
  z.transform(
    (reply) => new Getbookingstatus(reply.status, reply.message, reply.errorDetails, reply.data),
  ),
);
