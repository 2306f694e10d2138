/*
 * Builds the requests for stored cards and for the payment, booking and enrollment steps, and
 * leaves sending and failure handling to `profileRequest`. The person key reaches the host in
 * different ways: the stored-card operations name a `personKey` rule and get it in the query,
 * `makePaymentApiCall` takes it as an argument for the body, and the others send none. Models
 * prepare their own bodies through `toJson`, so format changes belong there.
 */
import { APIResponse } from '../../../core/model/api_response';
import type { EncryptedText } from '../../../core/model/encrypted_text';
import type { JsonObject } from '../../../core/model/json_object';
import {
  type FeeItem,
  Getbookingstatus,
  type LoyalityEnrollment,
  type PaymentDataModel,
  type StoredCardPaymentModel,
} from '../model/purchase_models';
import { type NewStoredPayment, StoredPaymentModel } from '../model/stored_payment_model';
import { profileRequest, readDataList } from './profile_request';

const wrapReply = (reply: JsonObject): APIResponse => APIResponse.fromJson(reply);

/** Stored cards and the payment, booking and enrollment steps of a purchase. */
export interface PaymentRequests {
  getStoredPayments(): Promise<StoredPaymentModel[]>;
  addStoredPayments(card: NewStoredPayment): Promise<void>;
  deleteStoredPaymentsByPersonStoredPaymentKey(storedPaymentKeys: readonly string[]): Promise<void>;
  makePaymentApiCall(personKey: string | null, feeItems: readonly FeeItem[]): Promise<APIResponse>;
  normalPaymentCall(payment: PaymentDataModel): Promise<APIResponse>;
  storedCardPaymentCall(
    payment: StoredCardPaymentModel,
    storedPaymentKey: EncryptedText,
  ): Promise<APIResponse>;
  commitBooking(): Promise<APIResponse>;
  getBookingStatus(): Promise<Getbookingstatus>;
  loyaltyEnrollment(enrollment: LoyalityEnrollment): Promise<APIResponse>;
}

export class PaymentRequestsImpl implements PaymentRequests {
  /**
   * The 'check' rule rejects a null or empty key before anything is sent.
   */
  getStoredPayments(): Promise<StoredPaymentModel[]> {
    return profileRequest({
      endpoint: 'registrationssv/GetStoredPayments',
      methodType: 'GET',
      personKey: 'check',
      // `fromJson` is passed without its class, so it must not depend on `this`.
      read: (reply) => readDataList(reply, StoredPaymentModel.fromJson),
    });
  }
  /**
   * The 'send' rule makes no check: an absent key goes out as {"personKey":null}.
   */
  addStoredPayments(card: NewStoredPayment): Promise<void> {
    return profileRequest({
      endpoint: 'registrationssv/AddStoredPayments',
      methodType: 'POST',
      personKey: 'send',
      body: card.toJson(),
      read: () => undefined,
    });
  }
  deleteStoredPaymentsByPersonStoredPaymentKey(
    storedPaymentKeys: readonly string[],
  ): Promise<void> {
    return profileRequest({
      endpoint: 'registrationssv/DeleteStoredPaymentsByPersonStoredPaymentKey',
      methodType: 'DELETE',
      personKey: 'send',
      body: { storedPaymentKeys },
      // The reply's content is dropped, but a failed reply still rejects the promise.
      read: () => undefined,
    });
  }
  /**
   * The key here comes from the caller and goes into the body, so no key rule applies and null is
   * sent as it is.
   */
  makePaymentApiCall(personKey: string | null, feeItems: readonly FeeItem[]): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'bookingssv/DummyBookingTrip',
      methodType: 'POST',
      body: { personKey, feerequest: feeItems },
      read: wrapReply,
    });
  }
  /**
   * The expiry, card code and rounding conversions are not made here; '07-29' becomes "2029-07"
   * through the model.
   */
  normalPaymentCall(payment: PaymentDataModel): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'paymentssv/AddPayment',
      methodType: 'POST',
      body: payment.toJson(),
      read: wrapReply,
    });
  }
  /**
   * The encrypted key travels in the header and must stay out of the body.
   */
  storedCardPaymentCall(
    payment: StoredCardPaymentModel,
    storedPaymentKey: EncryptedText,
  ): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'paymentssv/AddStoredPayment',
      methodType: 'POST',
      body: payment.toJson(),
      header: { storedPaymentKey },
      read: wrapReply,
    });
  }
  /**
   * The body is constant; 'TRUE' is a text, not a boolean.
   */
  commitBooking(): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'bookingssv/CommitBooking',
      methodType: 'POST',
      body: { comments: [], receivedReference: 'TRUE' },
      read: wrapReply,
    });
  }
  getBookingStatus(): Promise<Getbookingstatus> {
    return profileRequest({
      endpoint: 'bookingssv/GetBookingStatus',
      methodType: 'GET',
      read: (reply) => Getbookingstatus.fromJson(reply),
    });
  }
  /**
   * The enrollment decides whether a product type is sent; 'PN' yields null.
   */
  loyaltyEnrollment(enrollment: LoyalityEnrollment): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'bookingssv/LoyaltyEnrollment',
      methodType: 'POST',
      body: enrollment.toJson(),
      read: wrapReply,
    });
  }
}
