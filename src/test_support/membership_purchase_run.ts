// Test support: a sign-up form and the purchase runner over the real view models and repository,
// answered by a recording host whose replies fail at one chosen step.
import { NativeService } from '../core/services/native_service';
import { appTexts } from '../l10n/app_localizations';
import { GetPersonalDetailsModal } from '../screens/profile/model/get_personal_details_modal';
import { PennoraFareResp } from '../screens/profile/model/membership_models';
import { StoredPaymentModel } from '../screens/profile/model/stored_payment_model';
import { MembershipPurchase } from '../screens/profile/purchase/membership_purchase';
import { cvvController, SignUpFormState } from '../screens/profile/purchase/sign_up_form_state';
import { PersonalDetailsRepoImpl } from '../screens/profile/repositories/personal_details_repo';
import { MemberLoyaltyInfoVM } from '../screens/profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../screens/profile/viewmodels/profile_view_model';
import { StoredPaymentsVM } from '../screens/profile/viewmodels/stored_payments_vm';
import { installFakeApiHost, okReply, type SentRequest } from './profile_api_host';

const texts = appTexts.payment;

export const ep = {
  states: 'referencedatassv/GetProvinceStates',
  save: 'registrationssv/AddStoredPayments',
  cards: 'registrationssv/GetStoredPayments',
  fees: 'bookingssv/DummyBookingTrip',
  newCardPayment: 'paymentssv/AddPayment',
  storedCardPayment: 'paymentssv/AddStoredPayment',
  commit: 'bookingssv/CommitBooking',
  status: 'bookingssv/GetBookingStatus',
  enroll: 'bookingssv/LoyaltyEnrollment',
  savings: 'loyaltyssv/GetSubProgramSavingsByMemberId',
  loyalty: 'loyaltyssv/GetMemberLoyaltyInfo',
  passes: 'loyaltyssv/GetMemberSubPrograms',
} as const;

/**
 * `setUp` makes this the default card and repeats its 'VI' in `defaultCardCode`, so the two have
 * to change together.
 */
export const storedCard = new StoredPaymentModel(
  'Avery Quinn',
  'XXXXXXXXXXXX4242',
  '09/28',
  'VI',
  1,
  true,
  'SPK-1001-VI',
);
export const otherCard = new StoredPaymentModel(
  'Avery J Quinn',
  'XXXXXXXXXXXX5100',
  '03/27',
  'MC',
  1,
  false,
  'SPK-1002-MC',
);

/**
 * Built once and handed to the profile of each run, so a test that changes it in place changes it
 * for later runs in the same test file.
 */
const person = GetPersonalDetailsModal.fromJson({
  status: 200,
  data: {
    personInfo: {
      details: { gender: 2 },
      addresses: [
        { lineOne: '1 Main St', city: 'Denver', stateName: 'Colorado', postalCode: '80202' },
      ],
      emailAddresses: [{ email: 'avery@example.com' }],
      programs: [{ programNumber: 'Q100200' }],
    },
  },
});

/**
 * 'A' pays with a new card and saves it, 'B' with a new card that is not saved. 'C' and 'zero'
 * stay with the stored card, and 'zero' also sets both default prices to 0.
 */
export type Path = 'A' | 'B' | 'C' | 'zero';
export type Step =
  | 'encryption'
  | 'save'
  | 'fees'
  | 'payment'
  | 'payment outcome unknown'
  | 'commit'
  | 'unpaid status'
  | 'enrollment'
  | 'reload';

export interface Run {
  host: ReturnType<typeof installFakeApiHost>;
  form: SignUpFormState;
  purchase: MembershipPurchase;
  cards: StoredPaymentsVM;
  loyalty: MemberLoyaltyInfoVM;
  profile: ProfileViewModel;
  /** The step that fails once; cleared before a retry. */
  failing: { step: Step | null };
  endpoints(): string[];
}

/**
 * The default clock stands still at 12 May 2026, 10:00 local time (month 4 counts from zero), so
 * the cards' expiry dates, 03/27 the earliest, lie ahead of it.
 */
export function setUp(
  path: Path,
  clubPrices: [number, number] = path === 'zero' ? [0, 0] : [59.99, 19.99],
  now: () => Date = () => new Date(2026, 4, 12, 10),
): Run {
  // The replies and `encrypt` read this same object at the moment of each call. A test switches
  // the failure by assigning `failing.step`, even between two requests; putting another object in
  // the run's `failing` would have no effect.
  const failing: { step: Step | null } = { step: null };
  // A refusal is an ordinary reply with status 400, unlike the steps below that hand back an
  // Error.
  const refusal = (message: string) => ({ status: 400, message, data: null, errorDetails: null });
  const replyFor = (request: SentRequest): unknown => {
    const step = failing.step;
    switch (request.endpoint) {
      case ep.states:
        return {
          ...okReply,
          data: [{ provinceStateCode: 'CO', name: 'Colorado', inActive: false, countryCode: 'US' }],
        };
      case ep.cards:
        return { ...okReply, data: [storedCard.toJson(), otherCard.toJson()] };
      case ep.save:
        return step === 'save' ? refusal('The card was refused.') : okReply;
      case ep.fees:
        return step === 'fees' ? refusal('The fees were refused.') : okReply;
      // Both payment endpoints answer alike, so one step name serves new and stored cards.
      // 'payment' is a clear refusal, while 'payment outcome unknown' gives an Error and no reply
      // that says whether the charge went through.
      case ep.newCardPayment:
      case ep.storedCardPayment:
        if (step === 'payment') return refusal('The bank refused the card.');
        if (step === 'payment outcome unknown') return new Error('The connection dropped.');
        return okReply;
      case ep.commit:
        return step === 'commit' ? refusal('The booking could not be committed.') : okReply;
      // For 'unpaid status' the request itself succeeds and only `paidStatus` drops from 1 to 0.
      case ep.status:
        return {
          ...okReply,
          data: {
            data: {
              recordLocator: 'QX7R2B',
              info: { paidStatus: step === 'unpaid status' ? 0 : 1 },
            },
          },
        };
      case ep.enroll:
        return step === 'enrollment' ? refusal('The enrollment failed.') : okReply;
      // 'reload' fails the savings and the loyalty request in two ways, a refusal here and an
      // Error there.
      case ep.savings:
        return step === 'reload' ? refusal('Savings are unavailable.') : { ...okReply, data: [] };
      case ep.loyalty:
        return step === 'reload'
          ? new Error('offline')
          : { ...okReply, data: { subProgramCode: ['Pennora'], isAutoRenewalList: [] } };
      // Endpoints without a case, `ep.passes` among them, succeed with an empty list. An
      // unexpected request is therefore not reported here; a test sees it through `endpoints()`.
      default:
        return { ...okReply, data: [] };
    }
  };
  const host = installFakeApiHost(replyFor);
  const repo = new PersonalDetailsRepoImpl();
  const profile = new ProfileViewModel(repo);
  profile.personalDetails = person;
  const loyalty = new MemberLoyaltyInfoVM(repo);
  loyalty.clubFareDetails = PennoraFareResp.fromJson({
    status: 200,
    data: [
      { code: 'SAPN', price: clubPrices[0] },
      { code: 'TCEF', price: clubPrices[1] },
    ],
  });
  const cards = new StoredPaymentsVM(repo);
  cards.storedPayments = [storedCard, otherCard];
  cards.defaultCard = storedCard;
  cards.defaultCardCode = 'VI';
  const native = new NativeService();
  const purchase = new MembershipPurchase({
    profile,
    loyalty,
    storedPayments: cards,
    // The failing branch rejects without calling the native service.
    encrypt: (value) =>
      failing.step === 'encryption'
        ? Promise.reject(new Error('The device could not encrypt.'))
        : native.getEncryptionRSA(value),
    texts,
    releaseFocus: () => {},
    now,
  });
  // `validate` accepts everything, so the field values below are not checked through it.
  const form = new SignUpFormState({ autovalidateMode: 'disabled', validate: () => true });
  if (path === 'A' || path === 'B') {
    form.isNewCard = true;
    form.isSaveCard = path === 'A';
    form.cardHolderController.text = 'Avery Quinn';
    form.cardNumberController.text = '4111-1111-1111-1111';
    form.securityCodeController.text = '737';
    form.expiryController.text = '07/29';
  } else {
    // This controller is imported rather than made per run, so its text outlasts the run; paths
    // 'A' and 'B' leave it untouched.
    cvvController.text = '737';
  }
  return {
    host,
    form,
    purchase,
    cards,
    loyalty,
    profile,
    failing,
    endpoints: () => host.requests.map((request) => request.endpoint),
  };
}
