/*
 * Checks the stored-card, payment, booking and enrollment operations against a fake host. Request
 * tests compare the query, body and header with literal JSON text, so they pin key order and
 * number formats as well as values; smaller tests then vary one field of a shared sample to show a
 * single conversion. The remaining groups cover what happens to an absent or empty person key, and
 * how failed, well-formed and malformed replies end. The signed-in ids live in `globals`, so they
 * have to be in place before an operation is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import {
  installFakeApiHost,
  itTurnsAFailedReplyIntoTheServiceError,
  okReply,
  removeFakeApiHost,
  type SentRequest,
  sealed,
  signedInFakeHost,
  successFor,
} from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import {
  feeItem,
  LoyalityEnrollment,
  PaymentDataModel,
  StoredCardPaymentModel,
} from '../model/purchase_models';
import { StoredPaymentModel } from '../model/stored_payment_model';
import { PersonalDetailsRepoImpl } from './personal_details_repo';

const repo = new PersonalDetailsRepoImpl();

/**
 * Base sample that later tests spread and change in one field. Its expiry is in month-year form,
 * which goes out as 2029-07, and its sealed texts go out with the prefix "sealed:".
 */
const payment = new PaymentDataModel({
  amount: 29.98,
  accountNumber: sealed('number'),
  expiry: '07-29',
  verificationCode: sealed('code'),
  firstName: 'Ada',
  lastName: 'Lovelace',
  accountHolderName: 'Ada Lovelace',
  address1: '1 Main St',
  address2: 'Apt 2',
  city: 'Denver',
  stateCode: 'CO',
  email: 'ada@example.com',
  postalCode: '80202',
  paymentMethodCode: 'VI',
});

/**
 * The verification code and second address line are empty here to show that both are sent as empty
 * texts and are not left out.
 */
const storedCardPayment = new StoredCardPaymentModel({
  amount: 59,
  verificationCode: '',
  accountHolderName: 'Ada Lovelace',
  address1: '1 Main St',
  address2: '',
  city: 'Denver',
  postalCode: '80202',
  stateCode: 'CO',
  email: 'ada@example.com',
});

/**
 * The sub-program code is the one parameter because it decides the product type sent: with the
 * same 'SIGN-UP 25/26' input, 'ZVM' carries it and 'PN' sends null.
 */
const enrollment = (subprogramCode: string) =>
  new LoyalityEnrollment({
    recordLocator: 'ABC123',
    memberID: '9000123',
    emailAddress: 'ada@example.com',
    gender: 'F',
    subprogramCode,
    initialExpirationDate: '05-31-2026',
    productType: 'SIGN-UP 25/26',
    collectedAmount: 59,
  });

/**
 * End of the `normalPaymentCall` body, in the order it is sent. The country "US" appears although
 * the sample payment sets no country.
 */
const billingTail =
  '"CC::AccountHolderName":"Ada Lovelace","Avs::Address1":"1 Main St",' +
  '"Avs::Address2":"Apt 2","Avs::StateOrProvince":"CO","BillTo::Email":"ada@example.com",' +
  '"Avs::City":"Denver","Avs::PostalCode":"80202","Avs::Country":"US"';

/**
 * `Omit` drops the two fields so they can be declared again as JSON text or null; an expected
 * query or body is compared character by character.
 */
type ExpectedRequest = Omit<SentRequest, 'body' | 'query'> & {
  query: string | null;
  body: string | null;
};

/**
 * Query text that the stored-card operations produce for the key given to `signedInFakeHost`
 * below.
 */
const P = '{"personKey":"P-123"}';

describe('the request each stored-card and purchase operation sends', () => {
  const host = signedInFakeHost('P-123', '9000123');

  // Rows worth knowing when a format changes: a new card sends its absent key as null, deleted
  // keys keep the caller's order, and fee amounts come in two forms. The 'SAPN' item, built with
  // `true`, sends the text "59.00", while 'TCEF' sends a number, with 0.1 + 0.2
  // (0.30000000000000004) rounded to 0.3.
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'getStoredPayments',
      () => repo.getStoredPayments(),
      {
        endpoint: 'registrationssv/GetStoredPayments',
        methodType: 'GET',
        query: P,
        body: null,
        header: null,
      },
    ],
    [
      'addStoredPayments of a new card without a key',
      () =>
        repo.addStoredPayments(
          new StoredPaymentModel('Ada Lovelace', sealed('number'), '07/29', 'VI', 0, false),
        ),
      {
        endpoint: 'registrationssv/AddStoredPayments',
        methodType: 'POST',
        query: P,
        body:
          '{"paymentMethodType":0,"accountName":"Ada Lovelace","expiration":"07/29",' +
          '"paymentMethodCode":"VI","default":false,"accountNumber":"sealed:number",' +
          '"storedPaymentKey":null}',
        header: null,
      },
    ],
    [
      'deleteStoredPaymentsByPersonStoredPaymentKey sends the keys as listed',
      () => repo.deleteStoredPaymentsByPersonStoredPaymentKey(['key-2', 'key-1']),
      {
        endpoint: 'registrationssv/DeleteStoredPaymentsByPersonStoredPaymentKey',
        methodType: 'DELETE',
        query: P,
        body: '{"storedPaymentKeys":["key-2","key-1"]}',
        header: null,
      },
    ],
    [
      'makePaymentApiCall',
      () =>
        repo.makePaymentApiCall('P-123', [feeItem('SAPN', 59, true), feeItem('TCEF', 0.1 + 0.2)]),
      {
        endpoint: 'bookingssv/DummyBookingTrip',
        methodType: 'POST',
        query: null,
        body:
          '{"personKey":"P-123","feerequest":[' +
          '{"collectedCurrencyCode":"USD","feeCode":"SAPN","feePricingMode":0,"amount":"59.00"},' +
          '{"collectedCurrencyCode":"USD","feeCode":"TCEF","feePricingMode":0,"amount":0.3}]}',
        header: null,
      },
    ],
    [
      'normalPaymentCall',
      () => repo.normalPaymentCall(payment),
      {
        endpoint: 'paymentssv/AddPayment',
        methodType: 'POST',
        query: null,
        body:
          '{"amount":29.98,"currencyCode":"USD","paymentMethodCode":"VI","paymentFields":{' +
          '"ACCTNO":"sealed:number","EXPDAT":"2029-07","CC::VerificationCode":"sealed:code",' +
          `"CardHolderFirstName":"Ada","CardHolderLastName":"Lovelace",${billingTail}}}`,
        header: null,
      },
    ],
    [
      'storedCardPaymentCall puts the encrypted key in the header only',
      () => repo.storedCardPaymentCall(storedCardPayment, sealed('key')),
      {
        endpoint: 'paymentssv/AddStoredPayment',
        methodType: 'POST',
        query: null,
        body:
          '{"amount":59,"paymentFields":{"CC::VerificationCode":"",' +
          '"CC::AccountHolderName":"Ada Lovelace","Avs::Address1":"1 Main St","Avs::Address2":"",' +
          '"Avs::StateOrProvince":"CO","BillTo::Email":"ada@example.com","Avs::City":"Denver",' +
          '"Avs::PostalCode":"80202","Avs::Country":"US"},"currencyCode":"USD"}',
        header: { storedPaymentKey: 'sealed:key' },
      },
    ],
    [
      'commitBooking',
      () => repo.commitBooking(),
      {
        endpoint: 'bookingssv/CommitBooking',
        methodType: 'POST',
        query: null,
        body: '{"comments":[],"receivedReference":"TRUE"}',
        header: null,
      },
    ],
    [
      'getBookingStatus',
      () => repo.getBookingStatus(),
      {
        endpoint: 'bookingssv/GetBookingStatus',
        methodType: 'GET',
        query: null,
        body: null,
        header: null,
      },
    ],
    [
      'loyaltyEnrollment of a pass carries its product type',
      () => repo.loyaltyEnrollment(enrollment('ZVM')),
      {
        endpoint: 'bookingssv/LoyaltyEnrollment',
        methodType: 'POST',
        query: null,
        body:
          '{"recordLocator":"ABC123","loyaltyRequest":{"memberID":"9000123",' +
          '"emailAddress":"ada@example.com","busOrRes":"R","gender":"F",' +
          '"subprogramEnrollRequestList":[{"subprogramCode":"ZVM",' +
          '"initialExpirationDate":"05-31-2026","isAutoRenewalOn":true,"collectedAmount":59,' +
          '"productType":"SIGN-UP 25/26"}]}}',
        header: null,
      },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // The one-element list makes a second, unexpected request fail the test too.
    expect(host().requests).toEqual([expected]);
  });

  it('sends no product type in a fare-club enrollment', async () => {
    await repo.loyaltyEnrollment(enrollment('PN'));
    const body = JSON.parse(host().requests[0]?.body ?? '');
    // `toBeNull` does not accept undefined, so the key must be present with the value null.
    expect(body.loyaltyRequest.subprogramEnrollRequestList[0].productType).toBeNull();
  });

  // One code is translated, 'QMC' to 'MC'; 'VI' and an empty code pass through unchanged.
  it.each([
    ['QMC', 'MC'],
    ['VI', 'VI'],
    ['', ''],
  ])('charges payment method code %j as %j', async (code, sent) => {
    // Spreading the sample copies its fields into a new constructor argument, so the shared
    // `payment` stays untouched for other tests.
    await repo.normalPaymentCall(new PaymentDataModel({ ...payment, paymentMethodCode: code }));
    expect(JSON.parse(host().requests[0]?.body ?? '').paymentMethodCode).toBe(sent);
  });

  // Both separators must give the same result: the month comes first, and the two-digit year 29
  // becomes 2029.
  it.each(['07-29', '07/29'])('sends the expiry %s as EXPDAT 2029-07', async (expiry) => {
    await repo.normalPaymentCall(new PaymentDataModel({ ...payment, expiry }));
    expect(JSON.parse(host().requests[0]?.body ?? '').paymentFields.EXPDAT).toBe('2029-07');
  });

  it('sends computed amounts rounded to cents', async () => {
    // A floating-point sum such as 9.99 + 19.99 need not be exactly 29.98, and `toBe` would expose
    // any leftover digits in the amount sent.
    await repo.normalPaymentCall(new PaymentDataModel({ ...payment, amount: 9.99 + 19.99 }));
    expect(JSON.parse(host().requests[0]?.body ?? '').amount).toBe(29.98);
  });
});

describe('signed-in key rules', () => {
  afterEach(removeFakeApiHost);

  // An empty key and a null key are treated alike when the card list is read: the promise rejects
  // with the service error that a user could also see for a failed reply.
  it.each([[''], [null]])(
    'getStoredPayments with person key %j fails with the generic service error',
    async (key) => {
      globals.personKey = key;
      const host = installFakeApiHost();
      // The promise is kept so that both expectations examine the same failure without calling the
      // operation twice.
      const failure = repo.getStoredPayments();
      await expect(failure).rejects.toBeInstanceOf(APIException);
      await expect(failure).rejects.toThrow('Something went wrong. Please try again later!');
      // No recorded request means the key is checked before the host is reached.
      expect(host.requests).toEqual([]);
    },
  );

  // The four-letter text "null" is not empty, so it passes this check. `getPersonProfileImage`
  // uses a stricter rule that refuses it.
  it('getStoredPayments sends the person key "null" as it is', async () => {
    globals.personKey = 'null';
    const host = installFakeApiHost(successFor);
    await repo.getStoredPayments();
    expect(host.requests[0]?.query).toBe('{"personKey":"null"}');
  });

  // Adding and deleting do not check the key as listing does: null is written into the query as
  // JSON null, and the request still goes out.
  it.each([
    [
      'add',
      () =>
        repo.addStoredPayments(new StoredPaymentModel('A', sealed('n'), '01/30', 'VI', 0, false)),
    ],
    ['delete', () => repo.deleteStoredPaymentsByPersonStoredPaymentKey(['k'])],
  ])('the stored-card %s sends an absent person key as null', async (_name, call) => {
    globals.personKey = null;
    const host = installFakeApiHost();
    await call();
    expect(host.requests[0]?.query).toBe('{"personKey":null}');
  });
});

describe('replies', () => {
  // `getStoredPayments` refuses to send without a person key, so one is set here to let the calls
  // reach the fake host's reply.
  beforeEach(() => {
    globals.personKey = 'P-123';
    globals.memberId = '9000123';
  });
  afterEach(removeFakeApiHost);

  // The arguments can be minimal, even empty lists, because the outcome under test comes from the
  // host's reply and not from the input.
  itTurnsAFailedReplyIntoTheServiceError([
    ['getStoredPayments', () => repo.getStoredPayments()],
    ['deleteStoredPayments', () => repo.deleteStoredPaymentsByPersonStoredPaymentKey([])],
    ['makePaymentApiCall', () => repo.makePaymentApiCall('P-123', [])],
    ['normalPaymentCall', () => repo.normalPaymentCall(payment)],
    ['storedCardPaymentCall', () => repo.storedCardPaymentCall(storedCardPayment, sealed('k'))],
    ['commitBooking', () => repo.commitBooking()],
    ['getBookingStatus', () => repo.getBookingStatus()],
    ['loyaltyEnrollment', () => repo.loyaltyEnrollment(enrollment('PN'))],
  ]);

  it('reads the stored cards of the list reply in order', async () => {
    // The second card has no `accountNumber`, which also shows that a reply entry may lack it and
    // still be read.
    installFakeApiHost(() => ({
      ...okReply,
      data: [
        { accountName: 'A', accountNumber: 'XXXX1111', storedPaymentKey: 'k1', default: false },
        { accountName: 'B', storedPaymentKey: 'k2', default: true },
      ],
    }));
    const cards = await repo.getStoredPayments();
    expect(cards.map((card) => [card.accountName, card.storedPaymentKey])).toEqual([
      ['A', 'k1'],
      ['B', 'k2'],
    ]);
  });

  // A reply with good status but badly shaped `data` must fail as well, yet with another error
  // type than `APIException`, so a reading failure can be told apart from a service error.
  it.each([
    ['a list entry that is not an object', { ...okReply, data: ['card'] }],
    ['"data" that is not a list', { ...okReply, data: {} }],
  ])(
    'fails the stored-card list on %s with a failure that is not a service error',
    async (_n, reply) => {
      installFakeApiHost(() => reply);
      const failure = repo.getStoredPayments();
      await expect(failure).rejects.toThrow();
      await expect(failure).rejects.not.toBeInstanceOf(APIException);
    },
  );
});
