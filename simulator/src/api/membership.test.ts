/*
 * Exercises the membership sample endpoints: member reads, stored cards, the purchase and its
 * ledger. The helper session ties a fresh state map to its own token issuer, so calls sent through
 * one session see each other's changes while separate sessions share nothing. Most tests send
 * requests straight to the dispatcher; those using connectModule go through the module's
 * repository and view models instead. A purchase follows a fixed order: fee booking, payment,
 * commit, status read, then enrollment with the record locator from that status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostChannelForTesting } from '../../../src/core/services/host_channel';
import { NativeService } from '../../../src/core/services/native_service';
import { sumAmounts } from '../../../src/screens/profile/model/money';
import {
  feeItem,
  LoyalityEnrollment,
  PaymentDataModel,
} from '../../../src/screens/profile/model/purchase_models';
import { PersonalDetailsRepoImpl } from '../../../src/screens/profile/repositories/personal_details_repo';
import { MemberLoyaltyInfoVM } from '../../../src/screens/profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../../../src/screens/profile/viewmodels/profile_view_model';
import { globals } from '../../../src/utils/global_variables';
import { defaultMemberStatus, type MemberStatusSampleId } from '../member_status_samples';
import { noteFor, type TokenNote } from '../token_notes';
import { answerApiCall } from './index';
import { endpoints, paymentLedger } from './membership';
import { armedFailures, failNextCall } from './one_shot_failures';
import type { ApiCall, SimContext } from './types';

/**
 * The shape that send casts replies to. The cast checks nothing, so tests narrow data themselves.
 */
type Reply = { status: number; message: string; data: unknown };

/**
 * Builds one simulated user. The context is returned too, so a test can change the member status
 * or inspect the state between calls.
 */
function session(scenario: string) {
  const tokens = new Map<string, TokenNote>();
  const ctx: SimContext = {
    scenario,
    now: new Date(2026, 2, 10, 9, 30),
    state: new Map(),
    // Only tokens issued by this session count as encrypted. A clear number, or a token from
    // another session, is not in the map.
    isIssuedToken: (text) => tokens.has(text),
    tokenNote: (text) => tokens.get(text) ?? null,
    memberStatus: defaultMemberStatus,
  };
  // Stands in for the host's encryption. The token is numbered by the map size before insertion,
  // so the first is "enc:0" and the next "enc:1", even for the same clear text. The token itself
  // reveals nothing of the value; handlers learn about it through the note.
  const issue = (clear = '4111111111111111') => {
    const token = `enc:${tokens.size}`;
    tokens.set(token, noteFor(clear));
    return token;
  };
  // The parts are spread last and replace the null defaults. Passing this area's endpoints means
  // that a key outside membership gets the dispatcher's 404 reply.
  const send = (methodType: string, endpoint: string, parts: Partial<ApiCall> = {}): Reply =>
    answerApiCall(
      { endpoint, methodType, query: null, body: null, header: null, ...parts },
      ctx,
      endpoints,
    ) as Reply;
  return { ctx, issue, send };
}

/**
 * Some endpoints identify the member by this header, others by the person key in the query below.
 */
const member = { header: { memberId: '1000123456' } };
const person = { query: { personKey: 'PK7D4F2C1A' } };

describe('membership reads by scenario', () => {
  it('a member holding both: loyalty summary, sub-programs and savings show the pass and the club', () => {
    const { send } = session('membership-both');
    const info = send('GET', 'loyaltyssv/GetMemberLoyaltyInfo', person).data as Record<
      string,
      unknown
    >;
    // The summary names the programs in full, while its renewal list and the sub-program list use
    // the codes "ZV" and "PN". The order, pass before club, is checked as well.
    expect(info.subProgramCode).toEqual(['Zivro! Annual Pass', 'Pennora']);
    expect(info.isAutoRenewalList).toEqual([
      { subprogramCode: 'ZV', isAutoRenewalOn: true },
      { subprogramCode: 'PN', isAutoRenewalOn: true },
    ]);
    const subs = send('GET', 'loyaltyssv/GetMemberSubPrograms', member).data as {
      subprogramCode: string;
    }[];
    expect(subs.map((sub) => sub.subprogramCode)).toEqual(['ZV', 'PN']);
    const savings = send('GET', 'loyaltyssv/GetSubProgramSavingsByMemberId', member).data as {
      subprogramCode: string;
    }[];
    // In the savings the field subprogramCode holds the full name, unlike the same field in the
    // sub-program list.
    expect(savings.map((saving) => saving.subprogramCode)).toContain('Pennora');
  });

  it('a member holding neither has no sub-programs, renewals or savings', () => {
    const { send } = session('membership-none');
    const info = send('GET', 'loyaltyssv/GetMemberLoyaltyInfo', person).data as Record<
      string,
      unknown
    >;
    // Holding nothing must give empty lists rather than null.
    expect([info.subProgramCode, info.isAutoRenewalList]).toEqual([[], []]);
    expect(send('GET', 'loyaltyssv/GetMemberSubPrograms', member).data).toEqual([]);
    expect(send('GET', 'loyaltyssv/GetSubProgramSavingsByMemberId', member).data).toEqual([]);
  });

  // Each row leaves out the one value its endpoint identifies the member by: a blank person key, a
  // blank member id or no member code.
  it.each<[string, string, Partial<ApiCall>]>([
    ['the loyalty summary', 'loyaltyssv/GetMemberLoyaltyInfo', { query: { personKey: '' } }],
    ['the sub-programs', 'loyaltyssv/GetMemberSubPrograms', { header: { memberId: '' } }],
    ['the pass fares', 'registrationssv/ZivroFareDetails', { query: {} }],
  ])('refuses %s without the signed-in key', (_name, endpoint, parts) => {
    expect(session('membership-both').send('GET', endpoint, parts).status).toBe(400);
  });

  it('offers every pass kind with a travel period, one of them inactive', () => {
    const fares = session('default').send('GET', 'registrationssv/ZivroFareDetails', {
      query: { memberCode: 'B' },
    }).data as {
      name: string;
      isActivePass: boolean;
      zivroFareCodes: { code: string; startDate: string }[];
    }[];
    expect(fares.map((fare) => fare.name)).toEqual([
      'MONTHLY PASS',
      'SUMMER PASS',
      'WINTER PASS',
      'FALL & WINTER PASS',
      'ANNUAL PASS',
    ]);
    // The inactive pass stays in the list and is marked by its flag, so a page has to filter it
    // itself.
    expect(fares.filter((fare) => !fare.isActivePass).map((fare) => fare.name)).toEqual([
      'WINTER PASS',
    ]);
    for (const fare of fares) {
      // The base fee is the first price line of each pass. The monthly purchase test further down
      // takes its lines by position and depends on this.
      expect(fare.zivroFareCodes[0]?.code).toBe('basefee');
      expect(fare.zivroFareCodes[0]?.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    }
    // The first fare, the monthly pass, has its enrollment fee as a separate second line.
    expect(fares[0]?.zivroFareCodes[1]?.code).toBe('enrollment');
  });

  it('lists the club fees the sign-up prices from', () => {
    const fees = session('default').send('GET', 'registrationssv/PennoraFareDetails', {
      query: { memberCode: 'B' },
    }).data as { code: string }[];
    // The order counts here too: the first two codes are the fees that a club purchase sends, in
    // this sequence.
    expect(fees.map((fee) => fee.code)).toEqual(['SAPN', 'TCEF', 'LYPN']);
  });

  it.each([
    ['PN', { subprogramCode: 'PN', isAutoRenewalOn: false }],
    ['ZV', { subprogramCode: 'ZV', isAutoRenewalOn: false }],
  ])('cancelling the auto-renewal of %s shows in the next summary', (code, expected) => {
    // The change and the read must share one session, because the cancelled renewal is kept in
    // that session's state.
    const { send } = session('membership-both');
    const reply = send('PATCH', 'loyaltyssv/UpdateMembership', {
      ...member,
      query: { subProgramCode: code },
      body: { isAutoRenewalOn: false },
    });
    expect(reply.status).toBe(200);
    const info = send('GET', 'loyaltyssv/GetMemberLoyaltyInfo', person).data as {
      isAutoRenewalList: unknown[];
    };
    // Looks for the changed entry alone; the other program's renewal is not checked here.
    expect(info.isAutoRenewalList).toContainEqual(expected);
  });

  it('refuses to cancel a membership the member does not hold', () => {
    const reply = session('membership-none').send('PATCH', 'loyaltyssv/UpdateMembership', {
      ...member,
      query: { subProgramCode: 'PN' },
      body: { isAutoRenewalOn: false },
    });
    expect(reply.status).toBe(400);
  });
});

describe('member status samples', () => {
  // The columns are the sample id, the qualifying points, the end of the tier and the joining
  // date. In the last row the tier end is undefined but the joining date is null, and toEqual
  // tells the two apart.
  it.each<[MemberStatusSampleId, number, string | undefined, string | null]>([
    ['gold', 35000, '2026-12-31T00:00:00', '2016-04-12T00:00:00'],
    ['gold-pending', 15000, '2026-12-31T00:00:00', '2016-04-12T00:00:00'],
    ['diamond', 120000, '2026-12-31T00:00:00', '2009-02-03T00:00:00'],
    ['member', 0, '2026-12-31T00:00:00', '2025-11-20T00:00:00'],
    ['no-dates', 12500, undefined, null],
  ])('%s', (memberStatus, points, tierEnd, membershipDate) => {
    const { ctx, send } = session('default');
    // Set after the session is built, which works because the handlers receive this same context
    // object with each call.
    ctx.memberStatus = memberStatus;
    const info = send('GET', 'loyaltyssv/GetMemberLoyaltyInfo', person).data as Record<
      string,
      unknown
    >;
    expect([info.qualifyingPointsBalance, info.programLevelEndDate]).toEqual([points, tierEnd]);
    expect(send('GET', 'loyaltyssv/GetLoyaltyMembers', member).data).toEqual([{ membershipDate }]);
  });
});

describe('stored cards', () => {
  // Counts by asking the endpoint again, so the tests see what a page would see and not internal
  // state.
  const cardCount = (send: ReturnType<typeof session>['send']) =>
    (send('GET', 'registrationssv/GetStoredPayments', person).data as unknown[]).length;
  // A card as the page submits it. The stored key is null because the card has not been stored
  // yet.
  const newCard = (accountNumber: string) => ({
    paymentMethodType: 0,
    accountName: 'Avery Quinn',
    expiration: '08/30',
    paymentMethodCode: 'VI',
    default: false,
    accountNumber,
    storedPaymentKey: null,
  });

  it('lists cards of several kinds, exactly one of them the default', () => {
    const cards = session('default').send('GET', 'registrationssv/GetStoredPayments', person)
      .data as {
      paymentMethodCode: string;
      default: boolean;
    }[];
    // The set removes repeated card kinds before counting, so at least four different kinds are
    // required.
    expect(new Set(cards.map((card) => card.paymentMethodCode)).size).toBeGreaterThanOrEqual(4);
    expect(cards.filter((card) => card.default)).toHaveLength(1);
    // Searching the serialised reply catches the word both as a field name and inside a value.
    expect(JSON.stringify(cards)).not.toContain('declines');
  });

  it('adds a card given an encrypted number and refuses a clear one', () => {
    const { send, issue } = session('default');
    // A function rather than a number, since the count has to be read again after each attempt.
    const count = () => cardCount(send);
    const before = count();
    expect(
      send('POST', 'registrationssv/AddStoredPayments', {
        ...person,
        body: newCard('4111111111111111'),
      }),
    ).toMatchObject({
      status: 400,
      message: 'Card data must be encrypted by the app.',
    });
    expect(
      send('POST', 'registrationssv/AddStoredPayments', { ...person, body: newCard(issue()) })
        .status,
    ).toBe(200);
    // One more than before proves two things: the accepted card was added once, and the refused
    // clear number left nothing behind.
    expect(count()).toBe(before + 1);
  });

  it('lists an added card by the last digits of the encrypted number, as the only default', () => {
    const { send, issue } = session('default');
    send('POST', 'registrationssv/AddStoredPayments', {
      ...person,
      body: { ...newCard(issue('5555555555554444')), default: true },
    });
    const cards = send('GET', 'registrationssv/GetStoredPayments', person).data as {
      accountNumber: string;
      default: boolean;
    }[];
    // The token text holds no card digits, so "4444" can only come from the note kept for it. The
    // rest of the number is masked.
    expect(cards.at(-1)?.accountNumber).toBe('XXXXXXXXXXXX4444');
    // The new card is appended last and takes over the default, so the earlier default card must
    // have lost its flag.
    expect(cards.filter((card) => card.default)).toEqual([cards.at(-1)]);
  });

  // The second row sends a properly issued token, but for a three-digit code. Being encrypted is
  // not enough: the token has to stand for a card number.
  it.each<[string, (issue: (clear?: string) => string) => string, unknown]>([
    [
      'the refused test number',
      (issue) => issue('4000000000000002'),
      { status: 400, errorDetails: { errors: [{ rawMessage: 'Invalid card' }] } },
    ],
    [
      'an encrypted security code',
      (issue) => issue('737'),
      { status: 400, message: 'Card data must be encrypted by the app.' },
    ],
  ])('refuses to store %s', (_name, number, reply) => {
    const { send, issue } = session('default');
    const count = () => cardCount(send);
    const before = count();
    expect(
      send('POST', 'registrationssv/AddStoredPayments', {
        ...person,
        body: newCard(number(issue)),
      }),
    ).toMatchObject(reply as object);
    // A refusal must leave the list as it was, not just return an error status.
    expect(count()).toBe(before);
  });

  // Starts from an empty list, so the single card read back must be the one just added.
  it('has a member without cards, whose first card is kept', () => {
    const { send, issue } = session('cards-none');
    expect(send('GET', 'registrationssv/GetStoredPayments', person).data).toEqual([]);
    send('POST', 'registrationssv/AddStoredPayments', { ...person, body: newCard(issue()) });
    expect(send('GET', 'registrationssv/GetStoredPayments', person).data).toHaveLength(1);
  });

  it('deletes cards by their keys', () => {
    const { send } = session('default');
    const reply = send('DELETE', 'registrationssv/DeleteStoredPaymentsByPersonStoredPaymentKey', {
      ...person,
      body: { storedPaymentKeys: ['SPK-1002-QMC'] },
    });
    expect(reply.status).toBe(200);
    const cards = send('GET', 'registrationssv/GetStoredPayments', person).data as {
      storedPaymentKey: string;
    }[];
    // The key is looked for in a new read, because a 200 reply alone would not show that the card
    // is gone.
    expect(cards.map((card) => card.storedPaymentKey)).not.toContain('SPK-1002-QMC');
  });
});

describe('purchase flow', () => {
  // The club's fees as its sign-up page sends them; the payments charge their sum.
  const fees = (amount: unknown = 59.99) => ({
    body: {
      personKey: 'PK7D4F2C1A',
      feerequest: [
        { collectedCurrencyCode: 'USD', feeCode: 'SAPN', feePricingMode: 0, amount },
        { collectedCurrencyCode: 'USD', feeCode: 'TCEF', feePricingMode: 0, amount: '19.99' },
      ],
    },
  });
  // The sum of the two default fees, 59.99 + 19.99. Change it together with them, since the
  // payments and the enrollment send this amount.
  const clubTotal = 79.98;
  // The billing fields shared by both kinds of payment. The code is passed through as given, so a
  // test decides whether it is a token or clear text.
  const billing = (holder: string, code: string) => ({
    'CC::VerificationCode': code,
    'CC::AccountHolderName': holder,
    'Avs::Address1': '1 Main St',
    'Avs::Address2': '',
    'Avs::StateOrProvince': 'CO',
    'BillTo::Email': 'avery@example.com',
    'Avs::City': 'Denver',
    'Avs::PostalCode': '80202',
    'Avs::Country': 'US',
  });
  // A stored card is named by its key in the header, and the body carries no card number.
  const storedPayment = (key: string, holder: string, code = '') => ({
    header: { storedPaymentKey: key },
    body: { amount: clubTotal, paymentFields: billing(holder, code), currencyCode: 'USD' },
  });
  // A new card sends its number and expiry among the payment fields, next to the billing fields.
  const newCardPayment = (number: string, code: string) => ({
    body: {
      amount: clubTotal,
      currencyCode: 'USD',
      paymentMethodCode: 'VI',
      paymentFields: { ACCTNO: number, EXPDAT: '2029-07', ...billing('Avery Quinn', code) },
    },
  });
  const commit = { body: { comments: [], receivedReference: 'TRUE' } };
  // Takes the record locator as a parameter because it is not known until the booking status has
  // been read.
  const enrollment = (recordLocator: string) => ({
    body: {
      recordLocator,
      loyaltyRequest: {
        memberID: '1000123456',
        emailAddress: 'avery@example.com',
        busOrRes: 'R',
        gender: 'X',
        subprogramEnrollRequestList: [
          {
            subprogramCode: 'PN',
            initialExpirationDate: '03-10-2027',
            isAutoRenewalOn: true,
            collectedAmount: clubTotal,
            productType: null,
          },
        ],
      },
    },
  });

  // The booking sits two levels deep: the envelope's data holds an object with its own data field,
  // and this returns the inner one.
  function paidStatus(send: ReturnType<typeof session>['send']) {
    const reply = send('GET', 'bookingssv/GetBookingStatus').data as {
      data: { recordLocator: string; info: { paidStatus: number } };
    };
    return reply.data;
  }

  // The member starts without programs, so whatever the reads at the end show was put there by
  // this purchase.
  it('runs fee, stored-card payment, commit, status and enrollment, then shows the club', () => {
    const { send, issue } = session('membership-none');
    expect(send('POST', 'bookingssv/DummyBookingTrip', fees()).status).toBe(200);
    expect(
      send(
        'POST',
        'paymentssv/AddStoredPayment',
        storedPayment(issue('SPK-1001-VI'), 'Avery Quinn', issue('737')),
      ).status,
    ).toBe(200);
    expect(send('POST', 'bookingssv/CommitBooking', commit).status).toBe(200);
    const status = paidStatus(send);
    // A paidStatus of 1 means paid and 0 unpaid. The enrollment below uses the locator from this
    // same status.
    expect(status.info.paidStatus).toBe(1);
    expect(
      send('POST', 'bookingssv/LoyaltyEnrollment', enrollment(status.recordLocator)).status,
    ).toBe(200);
    const info = send('GET', 'loyaltyssv/GetMemberLoyaltyInfo', person).data as {
      subProgramCode: string[];
    };
    // The enrollment sent the code "PN", and the summary shows the program's full name.
    expect(info.subProgramCode).toEqual(['Pennora']);
    expect(send('GET', 'loyaltyssv/GetMemberSubPrograms', member).data).toHaveLength(1);
    expect(send('GET', 'loyaltyssv/GetSubProgramSavingsByMemberId', member).data).toHaveLength(1);
  });

  // The second payment is sent before any commit, so the first payment alone is enough to block
  // it.
  it('accepts one payment per booking', () => {
    const { send, issue } = session('membership-none');
    send('POST', 'bookingssv/DummyBookingTrip', fees());
    expect(send('POST', 'paymentssv/AddPayment', newCardPayment(issue(), issue())).status).toBe(
      200,
    );
    expect(send('POST', 'paymentssv/AddPayment', newCardPayment(issue(), issue()))).toMatchObject({
      status: 400,
      message: 'This booking has already been paid.',
    });
  });

  // Each row builds its payment from the test's own issue function, because tokens from another
  // session would not be recognised. The value named in the title is the one left clear.
  it.each<[string, (issue: () => string) => Partial<ApiCall>, string]>([
    [
      'a clear card number',
      (issue) => newCardPayment('4111111111111111', issue()),
      'POST paymentssv/AddPayment',
    ],
    [
      'a clear security code',
      (issue) => newCardPayment(issue(), '737'),
      'POST paymentssv/AddPayment',
    ],
    [
      'a clear stored-card key',
      () => storedPayment('SPK-1001-VI', 'Avery Quinn'),
      'POST paymentssv/AddStoredPayment',
    ],
    [
      'a clear stored-card code',
      (issue) => storedPayment(issue(), 'Avery Quinn', '737'),
      'POST paymentssv/AddStoredPayment',
    ],
  ])('refuses a payment with %s', (_name, parts, key) => {
    const { send, issue } = session('membership-none');
    // The booking comes first, so the refusal is down to the clear value and not to a missing
    // booking.
    send('POST', 'bookingssv/DummyBookingTrip', fees());
    // "POST paymentssv/AddPayment" splits into the verb and the endpoint. The defaults are there
    // for the type checker.
    const [verb = '', endpoint = ''] = key.split(' ');
    expect(send(verb, endpoint, parts(issue))).toMatchObject({
      status: 400,
      message: 'Card data must be encrypted by the app.',
    });
  });

  // A declined card shows up in the status read, not as a failed payment call. The enrollment then
  // has to be refused even though its record locator is real.
  it('leaves the booking unpaid when the declining card pays, and refuses the enrollment', () => {
    const { send, issue } = session('membership-none');
    send('POST', 'bookingssv/DummyBookingTrip', fees());
    send(
      'POST',
      'paymentssv/AddStoredPayment',
      storedPayment(issue('SPK-1005-MC'), 'Avery Quinn Business', issue('737')),
    );
    send('POST', 'bookingssv/CommitBooking', commit);
    const status = paidStatus(send);
    expect(status.info.paidStatus).toBe(0);
    expect(
      send('POST', 'bookingssv/LoyaltyEnrollment', enrollment(status.recordLocator)).status,
    ).toBe(400);
  });

  // The columns after the title are the stored key, the status of the payment reply and the
  // paidStatus read back.
  it.each<[string, string, number, number]>([
    ['a listed key pays', 'SPK-1001-VI', 200, 1],
    ['the declining card leaves the booking unpaid', 'SPK-1005-MC', 200, 0],
    ['a key no longer listed is refused', 'SPK-1001-VI-deleted', 400, 0],
  ])('a stored-card payment: %s', (_case, key, status, expectedPaid) => {
    const { send, issue } = session('membership-none');
    send('POST', 'bookingssv/DummyBookingTrip', fees());
    // An arbitrary holder name shows that the card is found by its key and that the name plays no
    // part in the outcome.
    const holder = 'whoever the page names';
    expect(
      send('POST', 'paymentssv/AddStoredPayment', storedPayment(issue(key), holder, issue('737')))
        .status,
    ).toBe(status);
    // A refused payment has nothing to commit, so that row ends here and its last column is not
    // read.
    if (status !== 200) return;
    send('POST', 'bookingssv/CommitBooking', commit);
    expect(paidStatus(send).info.paidStatus).toBe(expectedPaid);
  });

  it('refuses a stored-card payment once its card is deleted', () => {
    const { send, issue } = session('membership-none');
    // The card goes before the booking is made. The key is still sent as a valid token, so the
    // reply is "not found" rather than the encryption message.
    send('DELETE', 'registrationssv/DeleteStoredPaymentsByPersonStoredPaymentKey', {
      ...person,
      body: { storedPaymentKeys: ['SPK-1001-VI'] },
    });
    send('POST', 'bookingssv/DummyBookingTrip', fees());
    expect(
      send(
        'POST',
        'paymentssv/AddStoredPayment',
        storedPayment(issue('SPK-1001-VI'), 'Avery Quinn', issue('737')),
      ),
    ).toMatchObject({ status: 400, message: 'The stored card was not found.' });
  });

  // Both numbers are accepted with 200 and differ only in the status read after the commit: 1 for
  // the first, 0 for the second.
  it.each<[string, number]>([
    ['4111111111111111', 1],
    ['4000000000000341', 0],
  ])('a new-card payment with %s reads back with paidStatus %i', (number, paid) => {
    const { send, issue } = session('membership-none');
    send('POST', 'bookingssv/DummyBookingTrip', fees());
    expect(
      send('POST', 'paymentssv/AddPayment', newCardPayment(issue(number), issue('737'))).status,
    ).toBe(200);
    send('POST', 'bookingssv/CommitBooking', commit);
    expect(paidStatus(send).info.paidStatus).toBe(paid);
  });

  // The first value is the kind of remainder floating-point sums leave just below 29.98, the
  // second has a third decimal and the third is no number. They are refused rather than rounded to
  // cents.
  it.each([[29.979999999999997], ['59.999'], ['abc']])(
    'refuses a fee amount that is not in whole cents: %j',
    (amount) => {
      expect(
        session('default').send('POST', 'bookingssv/DummyBookingTrip', fees(amount)).status,
      ).toBe(400);
    },
  );
});

/** Routes the module's host calls to the stand-in of the given session. */
function connectModule(sim: ReturnType<typeof session>): void {
  // The repository takes the member's identity from these globals, so they are set before a test
  // makes its first call.
  globals.personKey = 'PK7D4F2C1A';
  globals.memberId = '1000123456';
  setHostChannelForTesting({
    invokeMethod: async (method, args) => {
      // Encryption requests are answered with a token of the same session, which is why the
      // payment handlers accept it later.
      if (method === 'get_encryption_details') return sim.issue(args as string);
      // The module sends the query and body as JSON text, or null when there is none, but the
      // header as an object. The types here are assumed, not checked.
      const call = args as {
        endpoint: string;
        methodType: string;
        body: string | null;
        query: string | null;
        header: Record<string, unknown> | null;
      };
      const reply = answerApiCall(
        {
          endpoint: call.endpoint,
          methodType: call.methodType,
          query: call.query === null ? null : JSON.parse(call.query),
          body: call.body === null ? null : JSON.parse(call.body),
          header: call.header,
        },
        sim.ctx,
        endpoints,
      );
      // The reply returns as text, as it went out, so the module's own parsing is tested too.
      return JSON.stringify(reply);
    },
    setMethodCallHandler: () => {},
  });
}

// Checks that the samples fit the module's models: a field that is missing or of the wrong type
// would show up here, while the direct calls above see raw JSON.
describe('every membership sample reads through the module models', () => {
  const repo = new PersonalDetailsRepoImpl();
  afterEach(() => setHostChannelForTesting(null));

  // The columns are the scenario, the full names in the summary, the codes shared by the renewals
  // and sub-programs, and the names used in the savings.
  it.each<[string, string[], string[], string[]]>([
    ['membership-both', ['Zivro! Annual Pass', 'Pennora'], ['ZV', 'PN'], ['Zivro', 'Pennora']],
    ['membership-none', [], [], []],
  ])('%s', async (scenario, subProgramNames, subProgramCodes, savingCodes) => {
    connectModule(session(scenario));
    const info = await repo.getMemberLoyaltyInfo();
    expect(info.subProgramCode).toEqual(subProgramNames);
    expect(info.isAutoRenewalList.map((entry) => entry.subprogramCode)).toEqual(subProgramCodes);
    expect((await repo.getLoyaltyMemeber()).data).toHaveLength(1);
    const subPrograms = (await repo.getMemberShipData('1000123456')).data;
    expect(subPrograms.map((entry) => entry.subprogramCode)).toEqual(subProgramCodes);
    // Months count from zero, so this is 10 March 2026, the day of the session's clock. For the
    // member without programs the list is empty and the check passes trivially.
    expect(subPrograms.every((entry) => entry.expirationDate > new Date(2026, 2, 10))).toBe(true);
    const savings = (await repo.getSubProgramSavingsByMemberId()).data;
    expect(savings.map((saving) => saving.subprogramCode)).toEqual(savingCodes);
    const fares = (await repo.getZivroFare('B')).data;
    expect(fares.flatMap((fare) => fare.zivroFareCodes.map((line) => line.code))).toContain(
      'basefee',
    );
    const fees = (await repo.getPennoraFareDetails('B')).data;
    expect(fees.map((fee) => fee.code)).toEqual(['SAPN', 'TCEF', 'LYPN']);
    const cards = await repo.getStoredPayments();
    // The model may hold other values than a boolean here, so the comparison asks for exactly
    // true.
    expect(cards.filter((card) => card.default === true)).toHaveLength(1);
  });
});

describe('the module against the stand-in', () => {
  let sim: ReturnType<typeof session>;

  // A new session for each test keeps a purchase from being seen by the next one.
  beforeEach(() => {
    sim = session('membership-none');
    connectModule(sim);
  });
  afterEach(() => setHostChannelForTesting(null));

  // The whole purchase as the profile screens make it, with prices read from the fare reply
  // instead of being written into the test.
  it('buys the monthly pass with a new card and then reads it as the member pass', async () => {
    const repo = new PersonalDetailsRepoImpl();
    const profile = new ProfileViewModel(repo);
    const loyalty = new MemberLoyaltyInfoVM(repo);
    await profile.getZivroFare('B');
    const monthly = profile.passFares.find((fare) => fare.name === 'MONTHLY PASS');
    // Taken by position: the base fee first, the enrollment fee second. The guard below stops with
    // a clear message if either line is absent.
    const [base, enrollmentLine] = monthly?.zivroFareCodes ?? [];
    if (!base || !enrollmentLine) throw new Error('The monthly pass has no price lines.');
    // With a base of 199 and an enrollment fee of 49.99 this is 248.99. The same total is used for
    // the payment and for the enrollment.
    const total = sumAmounts([base.fare, enrollmentLine.fare]);
    const host = new NativeService();

    // The enrollment fee goes before the base fee, the order in which the price list accepts the
    // monthly pass.
    await profile.makePaymentApiCall(globals.personKey, [
      feeItem(enrollmentLine.values, enrollmentLine.fare),
      feeItem(base.values, base.fare),
    ]);
    await profile.paymentConfirmation(
      new PaymentDataModel({
        amount: total,
        accountNumber: await host.getEncryptionRSA('4111111111111111'),
        expiry: '07-29',
        verificationCode: await host.getEncryptionRSA('737'),
        firstName: 'Avery',
        lastName: 'Quinn',
        accountHolderName: 'Avery Quinn',
        address1: '1 Main St',
        address2: '',
        city: 'Denver',
        stateCode: 'CO',
        email: 'avery@example.com',
        postalCode: '80202',
        paymentMethodCode: 'VI',
      }),
    );
    await profile.commitBooking();
    const status = await profile.getBookingStatus();
    // Checked before enrolling, since an unpaid booking would have its enrollment refused and blur
    // where the purchase went wrong.
    expect(status.data.data.info.paidStatus).toBe(1);
    await profile.loyaltyEnrollment(
      new LoyalityEnrollment({
        recordLocator: status.data.data.recordLocator,
        memberID: globals.memberId ?? '',
        emailAddress: 'avery@example.com',
        gender: 'X',
        subprogramCode: 'ZVM',
        initialExpirationDate: '04-09-2026',
        productType: `SIGN-UP ${profile.yearFormat(base.startDate ?? '', base.expiryDate ?? '')}`,
        collectedAmount: total,
      }),
    );

    // The member data is read again after the enrollment, because the pass exists only from then
    // on.
    await profile.getMemberShipData('1000123456');
    expect(profile.passName).toBe('MONTHLY PASS');
    await loyalty.getMemberLoyaltyInfo();
    // The enrollment sent the code "ZVM"; the summary gives the pass its full name, and its
    // renewal is on.
    expect(loyalty.memberLoyaltyInfo?.subProgramCode).toEqual(['Zivro! Monthly Pass']);
    expect(loyalty.isPassAutoRenewalOn).toBe(true);
  });
});

describe('the purchase against the price list and the ledger', () => {
  // The amount is left untyped because the endpoint takes both numbers and texts, and the rows
  // below use both.
  const fee = (feeCode: string, amount: unknown) => ({
    collectedCurrencyCode: 'USD',
    feeCode,
    feePricingMode: 0,
    amount,
  });
  const feeRequest = (...feerequest: unknown[]) => ({
    body: { personKey: 'PK7D4F2C1A', feerequest },
  });

  // A request must match the price list line by line: the codes, their order and the amounts. The
  // monthly pass as one fee of 248.99 is refused although 199 + 49.99 gives the same sum. The
  // annual pass works the other way round: it is one fee of 1598.99, and 1499 without the
  // enrollment part is refused.
  it.each<[string, unknown[], number]>([
    ['the club fees as texts', [fee('SAPN', '59.99'), fee('TCEF', '19.99')], 200],
    ['the club fees as numbers', [fee('SAPN', 59.99), fee('TCEF', 19.99)], 200],
    ['the club without its enrollment fee', [fee('SAPN', '59.99')], 400],
    ['the club fees in the other order', [fee('TCEF', '19.99'), fee('SAPN', '59.99')], 400],
    ['a club fee below its price', [fee('SAPN', '0.99'), fee('TCEF', '19.99')], 400],
    ['the monthly pass, enrollment first', [fee('ZVME', 49.99), fee('ZVMB', 199)], 200],
    ['the monthly pass as one fee', [fee('ZVMB', 248.99)], 400],
    ['the annual pass with its enrollment fee', [fee('ZVAB', 1598.99)], 200],
    ['the annual pass without it', [fee('ZVAB', 1499)], 400],
    ['the pass that is not on sale', [fee('ZVWB', 549)], 400],
  ])('%s', (_case, items, status) => {
    expect(
      session('membership-none').send('POST', 'bookingssv/DummyBookingTrip', feeRequest(...items))
        .status,
    ).toBe(status);
  });

  // Leaves a session with a charged booking that is neither committed nor enrolled. The payment is
  // returned as well, so a test can send the identical request again.
  function paidBooking() {
    const sim = session('membership-none');
    sim.send(
      'POST',
      'bookingssv/DummyBookingTrip',
      feeRequest(fee('SAPN', '59.99'), fee('TCEF', '19.99')),
    );
    const payment = {
      header: { storedPaymentKey: sim.issue('SPK-1001-VI') },
      body: {
        amount: 79.98,
        currencyCode: 'USD',
        paymentFields: {
          'CC::VerificationCode': sim.issue('737'),
          'CC::AccountHolderName': 'Avery Quinn',
          'Avs::Country': 'US',
        },
      },
    };
    // Checked here so that a failing setup is reported as such and not as a wrong result in the
    // tests that use it.
    expect(sim.send('POST', 'paymentssv/AddStoredPayment', payment).status).toBe(200);
    return { ...sim, payment };
  }

  // Once money has been taken, the booking has to stay until its enrollment. A new fee request
  // would otherwise replace it and the payment would lead to nothing.
  it('refuses a new booking and a second payment while the paid one is not enrolled', () => {
    const sim = paidBooking();
    expect(sim.send('POST', 'paymentssv/AddStoredPayment', sim.payment).status).toBe(400);
    expect(
      sim.send(
        'POST',
        'bookingssv/DummyBookingTrip',
        feeRequest(fee('SAPN', '59.99'), fee('TCEF', '19.99')),
      ),
    ).toMatchObject({
      status: 400,
      message: 'A paid booking is still waiting for its enrollment.',
    });
  });

  it('writes each charged payment into the ledger once', () => {
    const sim = paidBooking();
    // The repeated payment is refused and must not add a second ledger entry.
    sim.send('POST', 'paymentssv/AddStoredPayment', sim.payment);
    // The amount is kept in whole cents, so 79.98 becomes 7998. The array match also fixes the
    // length at one entry.
    expect(paymentLedger(sim.ctx.state)).toMatchObject([
      { product: 'PN', amountCents: 7998, method: 'stored card' },
    ]);
  });

  it('answers an armed failure once, with its status and error details', () => {
    const sim = session('membership-none');
    const errorDetails = {
      header: null,
      message: null,
      errors: [{ rawMessage: 'Gateway timeout' }],
    };
    // The failure is armed under the same "METHOD endpoint" key that the dispatcher builds, and it
    // is returned before the handler runs.
    failNextCall(sim.ctx.state, 'POST bookingssv/CommitBooking', {
      status: 504,
      message: 'Timeout',
      errorDetails,
    });
    const commit = { body: { comments: [], receivedReference: 'TRUE' } };
    expect(sim.send('POST', 'bookingssv/CommitBooking', commit)).toMatchObject({
      status: 504,
      errorDetails,
    });
    // Answering with the failure also removes it, so the list of armed failures is empty again.
    expect(armedFailures(sim.ctx.state)).toEqual([]);
    // The second commit reaches the handler, which refuses it with 400 because this session has
    // made no booking.
    expect(sim.send('POST', 'bookingssv/CommitBooking', commit)).toMatchObject({ status: 400 });
  });
});
