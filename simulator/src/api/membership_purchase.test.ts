// The module's purchase runner against the simulator's own handlers, through the same host the
// browser simulator answers with, so the module and the sample services cannot drift apart.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostChannelForTesting } from '../../../src/core/services/host_channel';
import { NativeService } from '../../../src/core/services/native_service';
import { appTexts } from '../../../src/l10n/app_localizations';
import { feeItem } from '../../../src/screens/profile/model/purchase_models';
import { MembershipPurchase } from '../../../src/screens/profile/purchase/membership_purchase';
import {
  forgetPurchaseAttempts,
  type MembershipKind,
} from '../../../src/screens/profile/purchase/purchase_attempts';
import {
  cvvController,
  SignUpFormState,
} from '../../../src/screens/profile/purchase/sign_up_form_state';
import { PersonalDetailsRepoImpl } from '../../../src/screens/profile/repositories/personal_details_repo';
import { MemberLoyaltyInfoVM } from '../../../src/screens/profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../../../src/screens/profile/viewmodels/profile_view_model';
import { StoredPaymentsVM } from '../../../src/screens/profile/viewmodels/stored_payments_vm';
import { globals, isPennoraMember, isZivroPassHolder } from '../../../src/utils/global_variables';
import { SimSession } from '../session';
import { paymentLedger } from './membership';
import { failNextCall } from './one_shot_failures';
import { hostFor } from './session_host';

/**
 * The members are also the test titles: it.each puts them in for %s, and signUpPage branches on
 * the same strings.
 */
type Path = 'new card saved first' | 'new card' | 'stored card';

let session: SimSession;

// Each test gets a new session, so the payment ledger and any armed failure, which live in its
// apiState, start empty. The member flags, the ids in globals and cvvController are module-level
// objects that outlive a session, so they are set back by hand; otherwise a join in one test would
// leave isPennoraMember true for the next.
beforeEach(() => {
  session = new SimSession();
  session.replyDelayMs = 0;
  session.scenario = 'membership-none';
  setHostChannelForTesting(hostFor(session));
  globals.personKey = 'PK7D4F2C1A';
  globals.memberId = '1000123456';
  isPennoraMember.value = false;
  isZivroPassHolder.value = false;
  // Takes neither a session nor a page, so the attempts it clears are not tied to either, and a
  // new SimSession alone would not drop them.
  forgetPurchaseAttempts();
  cvvController.clear();
});
afterEach(() => setHostChannelForTesting(null));

/** A sign-up page as it stands once the member's data has loaded. */
async function signUpPage(path: Path) {
  const repo = new PersonalDetailsRepoImpl();
  const profile = new ProfileViewModel(repo);
  const loyalty = new MemberLoyaltyInfoVM(repo);
  const storedPayments = new StoredPaymentsVM(repo);
  await profile.getPersonalData();
  await loyalty.getPennoraFareDetails('B');
  await storedPayments.getStoredPaymentsList();
  // Needs the list loaded by the line before, since that list is its argument; the awaits run one
  // after another for that reason.
  await storedPayments.getDefaultCardData(storedPayments.storedPayments);
  const native = new NativeService();
  const purchase = new MembershipPurchase({
    profile,
    loyalty,
    storedPayments,
    // Encryption goes through the native service and so depends on the host channel that
    // beforeEach installs.
    encrypt: (value) => native.getEncryptionRSA(value),
    texts: appTexts.payment,
    releaseFocus: () => {},
  });
  // Validation passes whatever the fields hold, so the tests reach the purchase itself and
  // exercise no field rules.
  const form = new SignUpFormState({ autovalidateMode: 'disabled', validate: () => true });
  // A stored card needs only its security code, which goes into the shared cvvController; a new
  // card fills the page's own form controllers. Both new-card paths type the same card and differ
  // only in isSaveCard.
  if (path === 'stored card') {
    cvvController.text = '737';
  } else {
    form.isNewCard = true;
    form.isSaveCard = path === 'new card saved first';
    form.cardHolderController.text = 'Avery Quinn';
    form.cardNumberController.text = '4111-1111-1111-1111';
    form.securityCodeController.text = '737';
    form.expiryController.text = '07/29';
  }
  return { form, purchase, profile, storedPayments };
}

const join = (page: Awaited<ReturnType<typeof signUpPage>>, kind: MembershipKind) =>
  page.purchase.run(page.form, kind);

describe('the purchase against the simulator', () => {
  it.each<Path>(['new card saved first', 'new card', 'stored card'])(
    'joins the fare club paying with a %s, charged once',
    async (path) => {
      const page = await signUpPage(path);
      // Counted before the purchase because the sample member may already hold cards; only the
      // difference matters below.
      const cardsBefore = page.storedPayments.storedPayments.length;
      await join(page, 'club');
      expect([page.form.isPaymentError, page.form.error]).toEqual([false, '']);
      expect(isPennoraMember.value).toBe(true);
      // Matching against an array also compares its length, so a second charge would fail here.
      // The amount is in cents: 7998 is 79.98.
      expect(paymentLedger(session.apiState)).toMatchObject([
        {
          product: 'PN',
          amountCents: 7998,
          method: path === 'stored card' ? 'stored card' : 'new card',
        },
      ]);
      // Only the saving path may lengthen the stored list, by exactly one; the other two must
      // leave it as it was.
      const saved = path === 'new card saved first' ? 1 : 0;
      expect(page.storedPayments.storedPayments).toHaveLength(cardsBefore + saved);
    },
  );

  it('buys the monthly pass with the fees its card builds', async () => {
    const page = await signUpPage('stored card');
    await page.profile.getZivroFare('B');
    const monthly = page.profile.passFares.find((fare) => fare.name === 'MONTHLY PASS');
    // The price lines are read by position, base fare first and enrollment second. The check below
    // narrows their types and stops with a clear message if the sample lacks either.
    const [base, enrollment] = monthly?.zivroFareCodes ?? [];
    if (!base || !enrollment) throw new Error('The monthly pass has no price lines.');
    globals.selectedIndex = 0;
    // Fills in what choosing a pass would leave on the form. The fee lines go in with enrollment
    // before base, the reverse of their order in zivroFareCodes. The amount 248.99 must reach the
    // ledger as 24899 cents.
    Object.assign(page.form, {
      isTermsAccepted: true,
      chosenSubprogramCode: 'ZVM',
      passExpiryDate: base.expiryDate,
      passYears: page.profile.yearFormat(base.startDate ?? '', base.expiryDate ?? ''),
      passAmount: 248.99,
      feeRequest: [feeItem(enrollment.values, enrollment.fare), feeItem(base.values, base.fare)],
    });
    await join(page, 'pass');
    expect(page.form.error).toBe('');
    expect(isZivroPassHolder.value).toBe(true);
    expect(paymentLedger(session.apiState)).toMatchObject([{ product: 'ZVM', amountCents: 24899 }]);
  });

  it('tells of a declined card, then pays afresh with another one', async () => {
    const page = await signUpPage('new card');
    // Only the card number changes between the two runs; form, purchase runner and session stay
    // the same, so the second run also shows that the decline leaves nothing behind that blocks a
    // new payment.
    page.form.cardNumberController.text = '4000-0000-0000-0341';
    await join(page, 'club');
    expect(page.form.error).toBe(appTexts.payment.cardDeclined);
    expect(paymentLedger(session.apiState)).toEqual([]);
    page.form.cardNumberController.text = '4111-1111-1111-1111';
    await join(page, 'club');
    expect([page.form.isPaymentError, isPennoraMember.value]).toEqual([false, true]);
    // The single entry ends in 1111, the second card, so the declined one left no trace in the
    // ledger.
    expect(paymentLedger(session.apiState)).toMatchObject([{ card: '1111' }]);
  });

  it('goes on from a failed commit without a second charge', async () => {
    const page = await signUpPage('stored card');
    // The failure is used up by the first commit call, so the first run shows its message and the
    // second run's commit gets the normal sample reply. One ledger entry after both runs means the
    // payment was not taken again.
    failNextCall(session.apiState, 'POST bookingssv/CommitBooking', {
      status: 503,
      message: 'The booking service is busy.',
      errorDetails: null,
    });
    await join(page, 'club');
    expect(page.form.error).toBe('The booking service is busy.');
    await join(page, 'club');
    expect(page.form.isPaymentError).toBe(false);
    expect(isPennoraMember.value).toBe(true);
    expect(paymentLedger(session.apiState)).toHaveLength(1);
  });
});
