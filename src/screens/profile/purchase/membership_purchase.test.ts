// "Join Now" through the view models and the repository to a recording host: which requests go
// out, in which order, what the banner says, and what a second press does after each failure.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appTexts } from '../../../l10n/app_localizations';
import {
  ep,
  otherCard,
  type Path,
  type Step,
  setUp,
  storedCard,
} from '../../../test_support/membership_purchase_run';
import { removeFakeApiHost } from '../../../test_support/profile_api_host';
import {
  globals,
  isPennoraMember,
  isZivroPassHolder,
  profileViewStackIndex,
} from '../../../utils/global_variables';
import { forgetMember } from '../member_session';
import { PennoraFareResp } from '../model/membership_models';
import { feeItem } from '../model/purchase_models';
import { forgetPurchaseAttempts, type MembershipKind } from './purchase_attempts';
import { cvvController, SignUpFormState } from './sign_up_form_state';

const texts = appTexts.payment;

/**
 * Either endpoint takes money, so the retry check below looks for both of them.
 */
const payments: readonly string[] = [ep.newCardPayment, ep.storedCardPayment];
/**
 * clubEnrolled awaits the savings reload before the loyalty one, so this order is fixed.
 */
const successTail = [ep.enroll, ep.savings, ep.loyalty];

/** Every request of a successful run on the path, in order. */
function fullRun(path: Path): string[] {
  // The state lookup comes first because pay() resolves the billing state before it chooses a
  // path. A zero total sends no payment, yet the commit and the status request still go out.
  return [
    ep.states,
    ...(path === 'A' ? [ep.save, ep.cards] : []),
    ep.fees,
    ...(path === 'A' || path === 'B'
      ? [ep.newCardPayment]
      : path === 'C'
        ? [ep.storedCardPayment]
        : []),
    ep.commit,
    ep.status,
    ...successTail,
  ];
}

/** The run's requests up to and including the one that fails at the step. */
function requestsUntil(path: Path, step: Step): string[] {
  const all = fullRun(path);
  // Encryption makes no request of its own, so that failure ends after the state lookup. A failed
  // reload is swallowed by quietly(), so the run still goes through to the loyalty request.
  const lastOf: Record<Step, string> = {
    encryption: ep.states,
    save: ep.save,
    fees: ep.fees,
    payment: path === 'C' ? ep.storedCardPayment : ep.newCardPayment,
    'payment outcome unknown': path === 'C' ? ep.storedCardPayment : ep.newCardPayment,
    commit: ep.commit,
    'unpaid status': ep.status,
    enrollment: ep.enroll,
    reload: ep.loyalty,
  };
  // The failing request is itself recorded, hence the + 1: path C failing at the commit gives
  // states, fees, storedCardPayment, commit. A step whose endpoint is not on the path would give
  // -1 and an empty list, so the table must leave such pairs out.
  return all.slice(0, all.indexOf(lastOf[step]) + 1);
}

function bannerFor(path: Path, step: Step): string | null {
  // Messages of an APIException are shown as they are, while other errors of a club run get the
  // exception prefix from fail(). Null stands for a run that ends in success.
  switch (step) {
    case 'encryption':
      return `${texts.exceptionPrefix}The device could not encrypt.`;
    case 'save':
      return 'The card was refused.';
    case 'fees':
      return 'The fees were refused.';
    case 'payment':
      return 'The bank refused the card.';
    case 'payment outcome unknown':
      // The new-card payment reports any failure that is not the service's as one message.
      return `${texts.exceptionPrefix}${path === 'C' ? 'The connection dropped.' : 'Something Went Wrong'}`;
    case 'commit':
      return 'The booking could not be committed.';
    case 'unpaid status':
      return texts.cardDeclined;
    case 'enrollment':
      return 'The enrollment failed.';
    case 'reload':
      return null;
  }
}

/** What the next press sends once the failure has gone; null when the purchase succeeded. */
function retryRequests(path: Path, step: Step): string[] | null {
  // Once the card has been stored, the attempt keeps its digest, and saveCard() returns early for
  // the same card. An encryption failure comes before the card is posted, so that retry must still
  // store it.
  const saved = path === 'A' && step !== 'encryption' && step !== 'save';
  const again = fullRun(path).filter(
    (endpoint) => !(saved && (endpoint === ep.save || endpoint === ep.cards)),
  );
  switch (step) {
    case 'payment outcome unknown':
    case 'commit':
      // A payment that ended in an unknown way counts as paid, so the retry starts at the commit.
      // A free purchase never sets attempt.paid and therefore begins again from the state lookup.
      return path === 'zero' ? again : [ep.commit, ep.status, ...successTail];
    case 'enrollment':
      // resumeAt has already reached 'enrollment' and the record locator is kept, so neither the
      // commit nor the status is asked for again.
      return path === 'zero' ? again : successTail;
    case 'reload':
      return null;
    default:
      // Here no charge stands: the run failed before paying, the service refused the payment, or
      // the status was unpaid and finish() reset attempt.paid to null.
      return again;
  }
}

/**
 * Four paths by nine steps make 36 pairs; the skips below remove 3, 2 and 1 of them, which leaves
 * 30 rows.
 */
const table: [Path, Step][] = [];
for (const path of ['A', 'B', 'C', 'zero'] as const) {
  for (const step of [
    'encryption',
    'save',
    'fees',
    'payment',
    'payment outcome unknown',
    'commit',
    'unpaid status',
    'enrollment',
    'reload',
  ] as const) {
    if (step === 'save' && path !== 'A') continue;
    if (path === 'zero' && (step === 'payment' || step === 'payment outcome unknown')) continue;
    // finish() takes a free purchase as paid whatever paidStatus says, so this step cannot fail
    // it.
    if (path === 'zero' && step === 'unpaid status') continue;
    table.push([path, step]);
  }
}

beforeEach(() => {
  // Attempts, globals and the security code field are shared at module level, so each test has to
  // reset them or it would resume the purchase of an earlier one.
  forgetPurchaseAttempts();
  globals.personKey = 'PK-1';
  globals.memberId = 'Q100200';
  globals.selectedIndex = -1;
  // Starting away from 0 makes the later check for 0 prove that the run moved the page.
  profileViewStackIndex.value = 5;
  isPennoraMember.value = false;
  isZivroPassHolder.value = false;
  cvvController.clear();
});

afterEach(() => removeFakeApiHost());

describe('the fare-club purchase, path by failing step', () => {
  it.each(table)('path %s failing at %s', async (path, step) => {
    const run = setUp(path);
    run.failing.step = step;
    await run.purchase.run(run.form, 'club');

    expect(run.endpoints()).toEqual(requestsUntil(path, step));
    expect(run.form.isLoading).toBe(false);
    const banner = bannerFor(path, step);
    expect(run.form.isPaymentError).toBe(banner !== null);
    if (banner !== null) expect(run.form.error).toBe(banner);
    else {
      expect(profileViewStackIndex.value).toBe(0);
      expect(isPennoraMember.value).toBe(true);
    }

    const retry = retryRequests(path, step);
    if (retry === null) return;
    run.failing.step = null;
    // The log is emptied in place, so the expectations after the second press see that press
    // alone.
    run.host.requests.length = 0;
    await run.purchase.run(run.form, 'club');
    expect(run.endpoints()).toEqual(retry);
    expect(run.form.isPaymentError).toBe(false);
    expect(run.form.isLoading).toBe(false);
    expect(isPennoraMember.value).toBe(true);
    // Over both presses, a payment that was taken or may have been is never sent again.
    const paid = requestsUntil(path, step).some((endpoint) => payments.includes(endpoint));
    // A refusal and an unpaid status both mean that no money was taken, so these two may pay
    // again; after the other steps a second payment request would be a double charge.
    const outcomeTaken = step !== 'payment' && step !== 'unpaid status';
    if (paid && outcomeTaken) expect(retry.some((e) => payments.includes(e))).toBe(false);
  });
});

describe('runs and amounts', () => {
  it('gives one run for a double tap, and a later press after it ends', async () => {
    const run = setUp('C');
    // The first press is deliberately not awaited. run() calls startRun() before its first await,
    // so the second press finds the membership taken and returns at once.
    const first = run.purchase.run(run.form, 'club');
    const second = run.purchase.run(run.form, 'club');
    await Promise.all([first, second]);
    expect(run.endpoints().filter((e) => e === ep.fees)).toHaveLength(1);
    expect(run.endpoints().filter((e) => e === ep.storedCardPayment)).toHaveLength(1);
  });

  // Only the new-card path sends fee amounts as numbers; the stored-card path sends them as texts
  // with two decimals.
  it.each<[Path, unknown[]]>([
    ['B', [19.99, 9.99]],
    ['C', ['19.99', '9.99']],
  ])('sends 19.99 and 9.99 on path %s as fees %j and charges 29.98', async (path, amounts) => {
    const run = setUp(path, [19.99, 9.99]);
    cvvController.text = '737';
    await run.purchase.run(run.form, 'club');
    // A request that was never sent parses to null, so reading a property of it fails the test.
    const body = (endpoint: string) =>
      JSON.parse(run.host.requests.find((r) => r.endpoint === endpoint)?.body ?? 'null');
    expect(body(ep.fees).feerequest.map((fee: { amount: unknown }) => fee.amount)).toEqual(amounts);
    const payment = path === 'C' ? ep.storedCardPayment : ep.newCardPayment;
    // toBe allows no rounding error, so the sum of 19.99 and 9.99 has to be exactly 29.98, both
    // here and in the enrollment's collectedAmount.
    expect(body(payment).amount).toBe(29.98);
    expect(body(ep.enroll).loyaltyRequest.subprogramEnrollRequestList[0].collectedAmount).toBe(
      29.98,
    );
  });

  it('pays nothing with a chosen card that a reload no longer lists', async () => {
    const run = setUp('C');
    run.form.cardSelected(otherCard);
    cvvController.text = '123';
    // The form has to follow the list before it shrinks, or it would miss the notification below.
    run.form.followStoredCards(run.cards);
    run.cards.storedPayments = [storedCard];
    run.cards.notifyListeners();
    expect(run.form.selectedStoredData).toBeNull();
    expect(cvvController.text).toBe('');

    // The default card's row shows an empty code: the member must type it for this card.
    await run.purchase.run(run.form, 'club');
    // payingCard() falls back to the default card, which is still listed, but its empty code stops
    // the run before the fee request.
    expect(run.endpoints()).toEqual([ep.states]);
    expect(run.form.ccvNumberError).toBe(texts.enterSecurityCode);
  });

  it('stops before any request on the stored-card path with no card chosen and no default', async () => {
    const run = setUp('C');
    run.cards.defaultCard = null;
    await run.purchase.run(run.form, 'club');
    // The state lookup precedes the choice of card, so it is the one request that goes out.
    expect(run.endpoints()).toEqual([ep.states]);
    expect([run.form.isPaymentError, run.form.error]).toEqual([true, texts.reviseDetails]);
  });

  it('pays with the code now typed in the chosen row, not an earlier one', async () => {
    const run = setUp('C');
    run.form.securityCodeEdited('111');
    cvvController.text = ' 222 ';
    await run.purchase.run(run.form, 'club');
    // The security code is encrypted before the fee request and the stored card's key only when
    // the payment is made, so the code is the first entry, trimmed.
    expect(run.host.encrypted[0]).toBe('222');
  });

  it.each<[string, (details: PennoraFareResp) => PennoraFareResp | null]>([
    ['absent', () => null],
    [
      'without the enrollment line',
      (d) => new PennoraFareResp(200, null, null, d.data.slice(0, 1)),
    ],
    [
      'without a price',
      () =>
        PennoraFareResp.fromJson({
          status: 200,
          data: [{ code: 'SAPN', price: 0 }, { code: 'TCEF' }],
        }),
    ],
  ])('sends nothing while the club fees are %s', async (_case, change) => {
    const run = setUp('zero');
    run.loyalty.clubFareDetails = change(run.loyalty.clubFareDetails as PennoraFareResp);
    await run.purchase.run(run.form, 'club');
    // pricing() returns null before pay() starts, so not even the state lookup is sent. A price of
    // 0 is a valid amount, but a missing one must not pass for a free membership.
    expect(run.host.requests).toEqual([]);
    expect([run.form.isPaymentError, run.form.error, run.form.isLoading]).toEqual([
      true,
      texts.feesUnavailable,
      false,
    ]);
  });

  it('forgets the card number and both security codes once enrolled', async () => {
    const run = setUp('B');
    run.form.securityCodeEdited('999');
    cvvController.text = '999';
    await run.purchase.run(run.form, 'club');
    expect(run.form.cardNumberController.text).toBe('');
    expect(run.form.securityCodeController.text).toBe('');
    expect(cvvController.text).toBe('');
    expect(run.form.storedCardSecurityCode).toBeNull();
    expect(run.form.cardHolderController.text).toBe('Avery Quinn');
  });

  it('starts afresh after a login message, for another member', async () => {
    const run = setUp('C');
    // Failing at the commit leaves a paid attempt, which the next press would resume without
    // paying if forgetMember() did not drop it.
    run.failing.step = 'commit';
    await run.purchase.run(run.form, 'club');
    run.failing.step = null;
    run.host.requests.length = 0;
    const holder = { reset: () => {} };
    forgetMember({ profile: holder, loyalty: holder, payments: holder, travel: holder });
    await run.purchase.run(run.form, 'club');
    expect(run.endpoints()).toEqual(fullRun('C'));
  });
});

describe('the pass purchase', () => {
  // Fills in everything that pricing() demands of a pass; an empty or invalid value would end the
  // run with the fees-unavailable banner. The charge comes from passAmount, which here equals the
  // two fees: 49.99 + 199 = 248.99.
  function choosePass(form: SignUpFormState) {
    globals.selectedIndex = 0;
    form.isTermsAccepted = true;
    form.chosenSubprogramCode = 'ZVM';
    form.passExpiryDate = '2026-06-11T00:00:00';
    form.passYears = '26/26';
    form.passAmount = 248.99;
    form.feeRequest = [feeItem('ZVME', 49.99), feeItem('ZVMB', 199)];
  }

  it('sends the chosen pass fees, charges the pass amount and enrolls the pass', async () => {
    const run = setUp('C');
    choosePass(run.form);
    await run.purchase.run(run.form, 'pass' satisfies MembershipKind);
    const body = (endpoint: string) =>
      JSON.parse(run.host.requests.find((r) => r.endpoint === endpoint)?.body ?? 'null');
    expect(body(ep.fees).feerequest).toEqual(run.form.feeRequest);
    expect(body(ep.storedCardPayment).amount).toBe(248.99);
    expect(body(ep.enroll).loyaltyRequest.subprogramEnrollRequestList).toEqual([
      {
        subprogramCode: 'ZVM',
        initialExpirationDate: '06-11-2026',
        isAutoRenewalOn: true,
        collectedAmount: 248.99,
        productType: 'SIGN-UP 26/26',
      },
    ]);
    // passEnrolled() does not wait for its loyalty reload, so the test looks for the passes
    // request instead of comparing the whole list.
    expect(run.endpoints()).toContain(ep.passes);
    expect([isZivroPassHolder.value, profileViewStackIndex.value]).toEqual([true, 0]);
  });

  it.each<[string, (form: SignUpFormState) => void]>([
    ['the terms are not accepted', (form) => (form.isTermsAccepted = false)],
    ['no pass is chosen', () => (globals.selectedIndex = -1)],
  ])('asks for the terms when %s', async (_case, change) => {
    const run = setUp('C');
    choosePass(run.form);
    // The change comes after choosePass(), so one condition alone is broken in each case.
    change(run.form);
    await run.purchase.run(run.form, 'pass');
    expect(run.host.requests).toEqual([]);
    expect([run.form.termsError, run.form.error]).toEqual([
      texts.pleaseAcceptTerms,
      texts.reviseDetails,
    ]);
  });

  it('shows the pass failure text for a failure that is not a service reply', async () => {
    const run = setUp('C');
    choosePass(run.form);
    run.failing.step = 'encryption';
    await run.purchase.run(run.form, 'pass');
    // A pass run replaces the error's own message with a fixed text, where a club run would show
    // it behind the prefix.
    expect(run.form.error).toBe(texts.passFailure);
  });
});

describe('form validation', () => {
  it('stops a new-card run with the fields marked and the banner left as it was', async () => {
    const run = setUp('B');
    // This form replaces the prepared one because its validate() has to refuse; isNewCard is set
    // so that the run takes the new-card branch.
    const form = new SignUpFormState({ autovalidateMode: 'disabled', validate: () => false });
    form.isNewCard = true;
    await run.purchase.run(form, 'club');
    expect(run.endpoints()).toEqual([ep.states]);
    // validate() sets the error text and ends the loading but, unlike stop(), leaves
    // isPaymentError alone, so the banner flag stays false.
    expect([
      form.formKey.autovalidateMode,
      form.error,
      form.isPaymentError,
      form.isLoading,
    ]).toEqual(['onUserInteraction', texts.reviseDetails, false, false]);
  });
});
