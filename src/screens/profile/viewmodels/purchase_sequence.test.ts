// The membership purchase as the sign-up pages run it, from one filled-in form, through the
// view models and the repository to the host: what each request carries, for each payment path.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeService } from '../../../core/services/native_service';
import {
  installFakeApiHost,
  okReply,
  removeFakeApiHost,
  type SentRequest,
} from '../../../test_support/profile_api_host';
import { AppFunctions } from '../../../utils/app_functions';
import { globals } from '../../../utils/global_variables';
import { sumAmounts } from '../model/money';
import {
  feeItem,
  LoyalityEnrollment,
  PaymentDataModel,
  StoredCardPaymentModel,
} from '../model/purchase_models';
import { StoredPaymentModel } from '../model/stored_payment_model';
import { PersonalDetailsRepoImpl } from '../repositories/personal_details_repo';
import { ProfileViewModel } from './profile_view_model';
import { StoredPaymentsVM } from './stored_payments_vm';

/**
 * The values are written as a user types them, so each conversion on the way shows in the
 * requests: the dashes leave the card number, the lower-case state becomes CO, and the name is
 * split and capitalised for the first and last name fields.
 */
const form = {
  cardHolder: 'ada lovelace',
  cardNumber: '4111-1111-1111-1111',
  securityCode: '737',
  expiry: '07/29',
  address1: '1 Main St',
  address2: '',
  city: 'Denver',
  state: 'colorado',
  zip: '80202',
  email: 'ada@example.com',
};
/**
 * Reaches the view model in the stored-cards reply and must go back only in encrypted form, so the
 * wire check below searches the requests for it.
 */
const storedCardKey = 'SPK-77f3';
/**
 * The sum, 59.99 + 19.99 = 79.98, is the amount expected in the payment and in the enrollment.
 */
const clubFees = { SAPN: 59.99, TCEF: 19.99 };

/**
 * Canned replies keyed by endpoint; an endpoint without an entry gets the plain okReply. The card
 * is marked default because getDefaultCardData rejects when no card is. The booking reply nests
 * one data object in another, which is why the locator is read through status.data.data.
 */
const replies: Record<string, unknown> = {
  'referencedatassv/GetProvinceStates': {
    ...okReply,
    data: [{ provinceStateCode: 'CO', name: 'Colorado', inActive: false, countryCode: 'US' }],
  },
  'registrationssv/GetStoredPayments': {
    ...okReply,
    data: [
      {
        accountName: 'Ada Lovelace',
        paymentMethodCode: 'VI',
        default: true,
        storedPaymentKey: storedCardKey,
      },
    ],
  },
  'bookingssv/GetBookingStatus': {
    ...okReply,
    data: { data: { recordLocator: 'QX7R2B', info: { paidStatus: 1 } } },
  },
};

/**
 * The names also serve as the test titles through %s.
 */
type Path = 'new card saved first' | 'new card' | 'stored card';

/** One run of the fare-club sign-up for the path, as its "Join Now" handler drives it. */
async function joinFareClub(path: Path, profile: ProfileViewModel, cards: StoredPaymentsVM) {
  // Encrypts card values directly, as the pages do before they hand anything to a view model. The
  // order of these calls matters to the tests, which identify each encrypted value by its
  // position.
  const host = new NativeService();
  // This lookup is the first request on each path, and both kinds of payment need its result for
  // the billing address.
  const stateCode = await profile.getStateCode(form.state.trim());
  const total = sumAmounts([clubFees.SAPN, clubFees.TCEF]);
  // Both the payment method lookup and the encryption take the number without dashes.
  const digits = form.cardNumber.replaceAll('-', '');
  const methodCode = AppFunctions.getPaymentMethodCode(digits);
  // Only the plain new-card path sends fee amounts as numbers; the other two send them as text,
  // for example 19.99 against '19.99'.
  const amountAsText = path !== 'new card';

  if (path === 'new card saved first') {
    // The saved card gets its own encryption of the number and keeps the expiry as typed, 07/29.
    // The payment further down encrypts the number again and sends the expiry in another form.
    const card = new StoredPaymentModel(
      form.cardHolder,
      await host.getEncryptionRSA(digits),
      form.expiry,
      methodCode,
      0,
      false,
    );
    // Saving also reloads the list, which puts a GetStoredPayments request right after
    // AddStoredPayments. A failed save would not throw here; it would only set saveError.
    await cards.postStoredPaymentsList(card);
  }
  // The fees are requested before the payment on each path, but after the card is saved where that
  // happens.
  await profile.makePaymentApiCall(globals.personKey, [
    feeItem('SAPN', clubFees.SAPN, amountAsText),
    feeItem('TCEF', clubFees.TCEF, amountAsText),
  ]);
  if (path === 'stored card') {
    // The default card is picked from the list this call stores, so the load must finish first. A
    // failed load does not throw; with the list still empty, the next call would reject instead.
    await cards.getStoredPaymentsList();
    await cards.getDefaultCardData(cards.storedPayments);
    const chosen = cards.defaultCard as StoredPaymentModel;
    // The security code is encrypted while the payment is built, before the key is, so the code
    // becomes sealed:0 and the key sealed:1.
    const payment = new StoredCardPaymentModel({
      amount: total,
      verificationCode: await host.getEncryptionRSA(form.securityCode),
      accountHolderName: chosen.accountName ?? '',
      address1: form.address1,
      address2: form.address2,
      city: form.city,
      postalCode: form.zip,
      stateCode,
      email: form.email,
    });
    await profile.storedCardPaymentCall(
      payment,
      await host.getEncryptionRSA(chosen.storedPaymentKey ?? ''),
    );
  } else {
    // The number is encrypted before the code. In a plain new-card run they become sealed:0 and
    // sealed:1; after a saved card, which has already used sealed:0, the number becomes sealed:1.
    const encryptedNumber = await host.getEncryptionRSA(digits);
    const encryptedCode = await host.getEncryptionRSA(form.securityCode);
    // Only the first and last name come from the split; the account holder name goes out as typed.
    const name = new AppFunctions().splitFullName(form.cardHolder);
    await profile.paymentConfirmation(
      new PaymentDataModel({
        amount: total,
        accountNumber: encryptedNumber,
        expiry: form.expiry.replaceAll('/', '-'),
        verificationCode: encryptedCode,
        firstName: name.firstName,
        lastName: name.lastName,
        accountHolderName: form.cardHolder,
        address1: form.address1,
        address2: form.address2,
        city: form.city,
        stateCode,
        email: form.email,
        postalCode: form.zip,
        paymentMethodCode: methodCode,
      }),
    );
  }
  // The commit follows the payment, and the enrollment must wait for the status reply because it
  // needs the record locator found there.
  await profile.commitBooking();
  const status = await profile.getBookingStatus();
  await profile.loyaltyEnrollment(
    new LoyalityEnrollment({
      recordLocator: status.data.data.recordLocator,
      memberID: globals.memberId ?? '',
      emailAddress: form.email,
      gender: 'F',
      subprogramCode: 'PN',
      initialExpirationDate: '06-01-2027',
      productType: `SIGN-UP ${profile.yearFormat('2026-06-01', '2027-06-01')}`,
      collectedAmount: total,
    }),
  );
}

// The billing address as both payments send it: the form's values, the state as its code.
const billingAddress = {
  'Avs::Address1': '1 Main St',
  'Avs::Address2': '',
  'Avs::StateOrProvince': 'CO',
  'BillTo::Email': 'ada@example.com',
  'Avs::City': 'Denver',
  'Avs::PostalCode': '80202',
  'Avs::Country': 'US',
};

/**
 * Takes the first request to the endpoint. If there is none, the fallback text parses to null, so
 * a comparison fails with a readable difference instead of a parse error.
 */
const bodyOf = (requests: SentRequest[], endpoint: string) =>
  JSON.parse(requests.find((request) => request.endpoint === endpoint)?.body ?? 'null');

describe('membership purchase requests built from one form', () => {
  // The person key ends up in the fee request and the member id in the enrollment, so both must be
  // set before a run.
  beforeEach(() => {
    globals.personKey = 'P-123';
    globals.memberId = '9000123';
  });
  afterEach(removeFakeApiHost);

  // Each run installs a new host, so the request log and the sealed numbering start from zero.
  // Both view models share one repository.
  async function run(path: Path) {
    const host = installFakeApiHost((request) => replies[request.endpoint] ?? okReply);
    const repo = new PersonalDetailsRepoImpl();
    await joinFareClub(path, new ProfileViewModel(repo), new StoredPaymentsVM(repo));
    return host;
  }

  // The paths differ only in how the card is handled. A card saved first adds a save and a reload
  // before the fees, a stored card loads the list after the fees and pays through
  // AddStoredPayment, and a plain new card never touches the stored cards.
  it.each<[Path, string[]]>([
    [
      'new card saved first',
      [
        'referencedatassv/GetProvinceStates',
        'registrationssv/AddStoredPayments',
        'registrationssv/GetStoredPayments',
        'bookingssv/DummyBookingTrip',
        'paymentssv/AddPayment',
        'bookingssv/CommitBooking',
        'bookingssv/GetBookingStatus',
        'bookingssv/LoyaltyEnrollment',
      ],
    ],
    [
      'new card',
      [
        'referencedatassv/GetProvinceStates',
        'bookingssv/DummyBookingTrip',
        'paymentssv/AddPayment',
        'bookingssv/CommitBooking',
        'bookingssv/GetBookingStatus',
        'bookingssv/LoyaltyEnrollment',
      ],
    ],
    [
      'stored card',
      [
        'referencedatassv/GetProvinceStates',
        'bookingssv/DummyBookingTrip',
        'registrationssv/GetStoredPayments',
        'paymentssv/AddStoredPayment',
        'bookingssv/CommitBooking',
        'bookingssv/GetBookingStatus',
        'bookingssv/LoyaltyEnrollment',
      ],
    ],
  ])('%s: requests in order, no clear card data on the wire', async (path, endpoints) => {
    const host = await run(path);
    expect(host.requests.map((request) => request.endpoint)).toEqual(endpoints);
    const wire = host.wireText();
    // The number is searched for with and without its dashes, so neither the typed nor the
    // stripped form can slip through.
    for (const clear of [form.cardNumber.replaceAll('-', ''), form.cardNumber, storedCardKey]) {
      expect(wire).not.toContain(clear);
    }
    // The quotes limit the match to a whole string value; the bare three digits could also turn up
    // inside a longer value.
    expect(wire).not.toContain(`"${form.securityCode}"`);
    // Each card value went to the host alone to be encrypted.
    expect(
      host.encrypted.every((value) =>
        [form.cardNumber.replaceAll('-', ''), form.securityCode, storedCardKey].includes(value),
      ),
    ).toBe(true);
  });

  // The amount given is the one for TCEF; the expected SAPN amount takes the same type. toEqual
  // tells 19.99 from '19.99', so a change of type fails the test.
  it.each<[Path, unknown]>([
    ['new card', 19.99],
    ['stored card', '19.99'],
    ['new card saved first', '19.99'],
  ])('%s: fee request amounts', async (path, amount) => {
    const host = await run(path);
    expect(bodyOf(host.requests, 'bookingssv/DummyBookingTrip')).toEqual({
      personKey: 'P-123',
      feerequest: [
        {
          collectedCurrencyCode: 'USD',
          feeCode: 'SAPN',
          feePricingMode: 0,
          amount: typeof amount === 'string' ? '59.99' : 59.99,
        },
        { collectedCurrencyCode: 'USD', feeCode: 'TCEF', feePricingMode: 0, amount },
      ],
    });
  });

  it('new card: the payment carries the encrypted number and code, the state code and the total in cents', async () => {
    const host = await run('new card');
    // The host records the clear values in the order it encrypts them, and the position matches
    // the number in the reply: entry 0 comes back as sealed:0.
    const [number, code] = host.encrypted;
    expect([number, code]).toEqual(['4111111111111111', '737']);
    // The expiry is traced from 07/29 through 07-29, as joinFareClub passes it, to 2029-07 in the
    // request.
    expect(bodyOf(host.requests, 'paymentssv/AddPayment')).toEqual({
      amount: 79.98,
      currencyCode: 'USD',
      paymentMethodCode: 'VI',
      paymentFields: {
        ACCTNO: 'sealed:0',
        EXPDAT: '2029-07',
        'CC::VerificationCode': 'sealed:1',
        CardHolderFirstName: 'Ada',
        CardHolderLastName: 'Lovelace',
        'CC::AccountHolderName': 'ada lovelace',
        ...billingAddress,
      },
    });
  });

  it('new card saved first: the stored card holds only the encrypted number', async () => {
    const host = await run('new card saved first');
    expect(bodyOf(host.requests, 'registrationssv/AddStoredPayments')).toEqual({
      paymentMethodType: 0,
      accountName: 'ada lovelace',
      expiration: '07/29',
      paymentMethodCode: 'VI',
      default: false,
      accountNumber: 'sealed:0',
      storedPaymentKey: null,
    });
    // The same number was encrypted a second time for the payment, hence 1 and not the 0 of the
    // saved card.
    expect(bodyOf(host.requests, 'paymentssv/AddPayment').paymentFields.ACCTNO).toBe('sealed:1');
  });

  it('stored card: the encrypted key goes in the header and the encrypted code in the body', async () => {
    const host = await run('stored card');
    const payment = host.requests.find(
      (request) => request.endpoint === 'paymentssv/AddStoredPayment',
    );
    // The code comes first because it is encrypted while the payment object is built, before the
    // call that takes the key.
    expect(host.encrypted).toEqual(['737', storedCardKey]);
    expect(payment?.header).toEqual({ storedPaymentKey: 'sealed:1' });
    // The holder name is the one on the stored card, Ada Lovelace, not the lower-case name typed
    // in the form.
    expect(JSON.parse(payment?.body ?? '')).toEqual({
      amount: 79.98,
      paymentFields: {
        'CC::VerificationCode': 'sealed:0',
        'CC::AccountHolderName': 'Ada Lovelace',
        ...billingAddress,
      },
      currencyCode: 'USD',
    });
  });

  it.each<Path>(['new card', 'stored card'])('%s: commit, status and enrollment', async (path) => {
    const host = await run(path);
    // Compared as text, so the order of the keys and the spacing count as well as the values.
    expect(host.requests.find((r) => r.endpoint === 'bookingssv/CommitBooking')?.body).toBe(
      '{"comments":[],"receivedReference":"TRUE"}',
    );
    expect(host.requests.find((r) => r.endpoint === 'bookingssv/GetBookingStatus')).toMatchObject({
      body: null,
      query: null,
      header: null,
    });
    // The locator comes from the status reply and the amount is the fee total. busOrRes and
    // isAutoRenewalOn are not passed by joinFareClub; they are filled in on the way to the host.
    expect(bodyOf(host.requests, 'bookingssv/LoyaltyEnrollment')).toEqual({
      recordLocator: 'QX7R2B',
      loyaltyRequest: {
        memberID: '9000123',
        emailAddress: 'ada@example.com',
        busOrRes: 'R',
        gender: 'F',
        subprogramEnrollRequestList: [
          {
            subprogramCode: 'PN',
            initialExpirationDate: '06-01-2027',
            isAutoRenewalOn: true,
            collectedAmount: 79.98,
            productType: null,
          },
        ],
      },
    });
  });
});
