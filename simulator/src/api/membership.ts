/*
 * Answers simulated API calls through a table that maps an HTTP method and path to a handler. A
 * handler checks its input and returns a refusal, or reads and changes records kept in the
 * session's state map, where member, cards and booking are stored per scenario. Records are built
 * from the fixtures at first use and then changed in place, so later calls see the changes. A
 * purchase must run as fee request, payment, commit, enrollment, because each step checks flags
 * that earlier ones set on the booking. Money is compared in whole cents, so both fixture prices
 * and sent amounts are converted first.
 */
import { jsonObjectOrNull } from '../../../src/core/model/json_object';
// Sample replies for the loyalty summary, memberships, fares, stored cards and the membership
// purchase. The purchase is stateful: the fee request opens a booking, which is paid once,
// committed, read back and enrolled; the enrollment and auto-renewal changes show in later reads.
// Card data is accepted only as tokens that "get_encryption_details" handed out; the host's note
// on a token tells the stand-in what it would have decrypted (kind, last digits, test behaviour).
// The member's tier, points and dates come from the status sample picked in the simulator.

import {
  addDays,
  addMonths,
  addYears,
  format,
  isValid,
  parse,
  setMonth,
  startOfDay,
} from 'date-fns';
import clubFees from '../../fixtures/membership/club_fees.json';
import members from '../../fixtures/membership/members.json';
import passFares from '../../fixtures/membership/pass_fares.json';
import storedCards from '../../fixtures/membership/stored_cards.json';
import { memberStatusSample } from '../member_status_samples';
import {
  type ApiCall,
  type ApiHandler,
  type EndpointTable,
  envelope,
  type SimContext,
  type Scenario as SimScenario,
} from './types';

type MemberSample = keyof typeof members;
type PassCode = 'ZV' | 'ZVM' | 'ZVS' | 'ZVW';

/**
 * The session keeps this object and handlers change it in place, as when automatic renewal is
 * switched off.
 */
interface Holding {
  autoRenew: boolean;
  expiry: Date;
}

/**
 * Null means that the member does not hold that product. There is room for one pass and one club
 * membership, so enrollment refuses a second of either.
 */
interface MemberState {
  pass: (Holding & { code: PassCode }) | null;
  club: (Holding & { savedCost: number }) | null;
}

interface StoredCard {
  paymentMethodType: number;
  accountName: string;
  expiration: string;
  paymentMethodCode: string;
  default: boolean;
  accountNumber: string;
  storedPaymentKey: string;
  /**
   * Test flag that makes a payment with this card fail. It is stripped before cards are sent to
   * the app.
   */
  declines?: boolean;
}

/**
 * The open purchase between fee request and enrollment. "paymentTaken" says that a payment was
 * accepted for processing, "paid" that it was also charged: a declining card leaves the first true
 * and the second false.
 */
interface Booking {
  recordLocator: string;
  /** The sub-program its fees buy: "PN" or a pass code. */
  product: 'PN' | PassCode;
  totalCents: number;
  paid: boolean;
  paymentTaken: boolean;
  committed: boolean;
}

const passNames: Record<PassCode, string> = {
  ZV: 'Zivro! Annual Pass',
  ZVM: 'Zivro! Monthly Pass',
  ZVS: 'Zivro! Summer Pass',
  ZVW: 'Zivro! Fall & Winter Pass',
};

function isPassCode(code: unknown): code is PassCode {
  return typeof code === 'string' && code in passNames;
}

const clubName = 'Pennora';

// The pass fares' names as the sign-up page turns them into sub-program codes.
const passCodeByFareName: Readonly<Record<string, PassCode>> = {
  'ANNUAL PASS': 'ZV',
  'MONTHLY PASS': 'ZVM',
  'SUMMER PASS': 'ZVS',
  'WINTER PASS': 'ZVW',
  'FALL & WINTER PASS': 'ZVW',
};

/** The fees one sub-program is bought with, in the order the sign-up page sends them. */
interface PriceList {
  product: 'PN' | PassCode;
  /** Fee codes with their amounts in cents. */
  fees: [string, number][];
}

/**
 * Rounds because decimal prices are inexact in binary: 0.29 * 100 gives 28.999999999999996, which
 * would never equal the 29 cents the app sends.
 */
function fixtureCents(amount: number): number {
  return Math.round(amount * 100);
}

/** What the fee request must hold for each product on sale, from the price fixtures. */
function priceLists(): PriceList[] {
  // A fee missing from the fixture becomes NaN, which equals nothing, so the club's list then
  // matches no request instead of matching a price of zero.
  const clubFee = (code: string): [string, number] => [
    code,
    fixtureCents(clubFees.find((fee) => fee.code === code)?.price ?? Number.NaN),
  ];
  // The order of the fees counts, since the fee request is compared with the list position by
  // position.
  const lists: PriceList[] = [{ product: 'PN', fees: [clubFee('SAPN'), clubFee('TCEF')] }];
  for (const fare of passFares) {
    const product = passCodeByFareName[fare.name];
    // The order of the fixture's lines matters here: the first line's code carries the base fee,
    // and the second line's code is used for the monthly pass.
    const [first, second] = fare.lines;
    // Fares that are inactive, have an unmapped name or have no lines get no price list, so a
    // request for them is refused.
    if (!fare.isActivePass || product === undefined || first === undefined) continue;
    // A missing line counts as 0, so a fare without an enrollment line costs just its base fee.
    const fareOf = (code: string) => fare.lines.find((line) => line.code === code)?.fare ?? 0;
    // With a base fee of 50 and an enrollment fee of 20, the monthly pass yields two fees of 2000
    // and 5000 cents in that order, any other pass a single fee of 7000.
    const base = fixtureCents(fareOf('basefee'));
    const enrollment = fixtureCents(fareOf('enrollment'));
    // The monthly pass sends its enrollment fee apart, under its second line's code.
    const fees: [string, number][] =
      fare.name === 'MONTHLY PASS' && second !== undefined
        ? [
            [second.values, enrollment],
            [first.values, base],
          ]
        : [[first.values, base + enrollment]];
    lists.push({ product, fees });
  }
  return lists;
}

/** One payment the sample services accepted and charged. */
export interface LedgerEntry {
  recordLocator: string;
  product: 'PN' | PassCode;
  amountCents: number;
  /** "new card" or "stored card". */
  method: 'new card' | 'stored card';
  /** The card's last four digits, or the stored card's key. */
  card: string;
  at: string;
}

/**
 * This key holds no scenario name, so payments from different scenarios gather in one ledger,
 * unlike the member, card and booking records.
 */
const ledgerKey = 'membership:ledger';

/** Every payment charged in this session, oldest first. */
export function paymentLedger(state: Map<string, unknown>): LedgerEntry[] {
  // The returned array is the one held in the session, so an entry pushed onto it is stored
  // without a further write.
  let ledger = state.get(ledgerKey) as LedgerEntry[] | undefined;
  if (ledger === undefined) {
    ledger = [];
    state.set(ledgerKey, ledger);
  }
  return ledger;
}

/**
 * An id without a member sample of its own falls back to "membership-both", and then also shares
 * that scenario's session keys.
 */
function scenarioOf(ctx: SimContext): MemberSample {
  return ctx.scenario in members ? (ctx.scenario as MemberSample) : 'membership-both';
}

/** A value kept in the session per scenario, made from the fixtures at its first use. */
function kept<T>(ctx: SimContext, name: string, make: () => T): T {
  // For example, the member of the club-only scenario is kept under
  // "membership:membership-club:member".
  const key = `membership:${scenarioOf(ctx)}:${name}`;
  // The value is made just once, and later callers get the same object. Making it anew would throw
  // away changes such as an enrollment.
  if (!ctx.state.has(key)) ctx.state.set(key, make());
  return ctx.state.get(key) as T;
}

function memberState(ctx: SimContext): MemberState {
  // Expiry dates are fixed at the first read and do not move with the clock afterwards. With 30
  // days to run and a first read on 10 March, the expiry stays 9 April.
  return kept(ctx, 'member', () => {
    const sample = members[scenarioOf(ctx)];
    const today = startOfDay(ctx.now);
    return {
      pass:
        sample.pass && isPassCode(sample.pass.code)
          ? {
              code: sample.pass.code,
              autoRenew: sample.pass.autoRenew,
              expiry: addDays(today, sample.pass.expiresInDays),
            }
          : null,
      club: sample.club
        ? {
            autoRenew: sample.club.autoRenew,
            expiry: addDays(today, sample.club.expiresInDays),
            savedCost: sample.club.savedCost,
          }
        : null,
    };
  });
}

/**
 * Shared by the scenario list and the card lookup, which must agree on this id.
 */
const noCardsScenario = 'cards-none';

function cards(ctx: SimContext): StoredCard[] {
  // This scenario has a card key of its own. Under the shared key it could pick up the cards of
  // the scenario it falls back to. The list starts empty but is kept, so cards added later stay.
  if (ctx.scenario === noCardsScenario) {
    const key = 'membership:cards-none:cards';
    if (!ctx.state.has(key)) ctx.state.set(key, []);
    return ctx.state.get(key) as StoredCard[];
  }
  // Each card is copied because handlers change its default flag. Without the copy, the change
  // would reach the imported fixture and every scenario made from it.
  return kept(ctx, 'cards', () => storedCards.map((card) => ({ ...card })));
}

/**
 * There is one booking per scenario, so a new fee request overwrites the previous one.
 */
const bookingKey = (ctx: SimContext) => `membership:${scenarioOf(ctx)}:booking`;

function booking(ctx: SimContext): Booking | null {
  return (ctx.state.get(bookingKey(ctx)) as Booking | undefined) ?? null;
}

/**
 * Writes local time without an offset, for example 2030-03-10T00:00:00.
 */
const dateText = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * Refusals are ordinary return values, not exceptions, so a handler must return the result to
 * stop.
 */
function refused(message: string) {
  return envelope(null, 400, message);
}

/** A refusal whose first error names the problem, as the card services write them. */
function refusedWithError(rawMessage: string) {
  return {
    status: 400,
    data: null,
    message: 'Bad Request',
    errorDetails: { header: null, message: null, errors: [{ rawMessage }] },
  };
}

function memberIdOf(call: ApiCall): string | null {
  const id = call.header?.memberId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The text "null" counts as missing, because that is what a null value becomes when it is written
 * into a query string.
 */
function personKeyOf(call: ApiCall): string | null {
  const key = call.query?.personKey;
  return typeof key === 'string' && key !== '' && key !== 'null' ? key : null;
}

/** Whole cents of an amount sent as a number or as a decimal text; null for anything else. */
function cents(amount: unknown): number | null {
  // Numbers become text so that both forms pass the same pattern. 12.5 and "12.50" both give 1250,
  // while 12.345, "-3" and 0.1 + 0.2 (0.30000000000000004) give null.
  const text = typeof amount === 'number' ? String(amount) : amount;
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

const noMemberId = () => refused('A member id is required.');
const noPersonKey = () => refused('A person key is required.');
const notEncrypted = () => refused('Card data must be encrypted by the app.');

// --- Reads ---

const getMemberLoyaltyInfo: ApiHandler = (call, ctx) => {
  if (personKeyOf(call) === null) return noPersonKey();
  // The reply mixes three sources: fixed values from the fixture, tier values from the chosen
  // status sample, and memberships from the session, which reflect enrollments and renewal
  // changes.
  const sample = members[scenarioOf(ctx)];
  const status = memberStatusSample(ctx.memberStatus);
  const state = memberState(ctx);
  const today = startOfDay(ctx.now);
  // Both lists are filled in the same order, pass before club, but this one holds display names
  // and the other holds codes.
  const subPrograms: string[] = [];
  const renewals: { subprogramCode: string; isAutoRenewalOn: boolean }[] = [];
  if (state.pass) {
    subPrograms.push(passNames[state.pass.code]);
    renewals.push({ subprogramCode: state.pass.code, isAutoRenewalOn: state.pass.autoRenew });
  }
  if (state.club) {
    subPrograms.push(clubName);
    renewals.push({ subprogramCode: 'PN', isAutoRenewalOn: state.club.autoRenew });
  }
  // The fixture's values are spread first so that the computed ones replace any of the same name.
  // On 15 May the miles expire on 15 November of the next year and the level starts on 1 January.
  // The level's end, 31 December, is left out entirely when the tier does not end.
  return envelope({
    ...sample.loyalty,
    qualifyingPointsBalance: status.qualifyingPointsBalance,
    subProgramCode: subPrograms,
    milesExpireDate: dateText(addMonths(today, 18)),
    programLevelStartDate: dateText(new Date(today.getFullYear(), 0, 1)),
    ...(status.tierEnds
      ? { programLevelEndDate: dateText(new Date(today.getFullYear(), 11, 31)) }
      : {}),
    isAutoRenewalList: renewals,
  });
};

const getLoyaltyMembers: ApiHandler = (call, ctx) => {
  if (memberIdOf(call) === null) return noMemberId();
  // The reply is a list with a single member, and the id is checked for presence, not looked up.
  return envelope([{ membershipDate: memberStatusSample(ctx.memberStatus).membershipDate }]);
};

const getMemberSubPrograms: ApiHandler = (call, ctx) => {
  if (memberIdOf(call) === null) return noMemberId();
  // Reads the session's state, so a finished enrollment appears here at the next call.
  const { pass, club } = memberState(ctx);
  const entries = [];
  if (pass) {
    entries.push({
      subprogramCode: pass.code,
      name: passNames[pass.code],
      expirationDate: dateText(pass.expiry),
      subprogramTypeCode: 'PASS',
    });
  }
  if (club) {
    entries.push({
      subprogramCode: 'PN',
      name: clubName,
      expirationDate: dateText(club.expiry),
      subprogramTypeCode: 'CLUB',
    });
  }
  return envelope(entries);
};

const getSavings: ApiHandler = (call, ctx) => {
  if (memberIdOf(call) === null) return noMemberId();
  const { pass, club } = memberState(ctx);
  // The pass's savings come from the fixture, while the club's are kept in the member state, where
  // a new enrollment starts them at 0.
  const sample = members[scenarioOf(ctx)];
  // No start date is stored, so it is counted back one year from the expiry.
  const started = (expiry: Date) => dateText(addYears(expiry, -1));
  const entries = [];
  if (pass) {
    entries.push({
      subprogramCode: 'Zivro',
      programLevelStartDate: started(pass.expiry),
      expirationDate: dateText(pass.expiry),
      savedCost: sample.passSavedCost,
    });
  }
  if (club) {
    entries.push({
      subprogramCode: clubName,
      programLevelStartDate: started(club.expiry),
      expirationDate: dateText(club.expiry),
      savedCost: club.savedCost,
    });
  }
  return envelope(entries);
};

/** The travel period of a pass kind, from today or from its next season. */
function travelPeriod(period: string, now: Date): [Date, Date] {
  const today = startOfDay(now);
  // The start month counts from 0 and the end is the last day inside the season. Summer, season(5,
  // 3), runs from 1 June to 31 August. On 20 July it is still this year's, but from 1 September,
  // when start plus three months is no longer after today, it moves to the next year.
  const season = (startMonth: number, months: number): [Date, Date] => {
    let start = setMonth(new Date(today.getFullYear(), 0, 1), startMonth);
    if (addMonths(start, months) <= today) start = addYears(start, 1);
    return [start, addDays(addMonths(start, months), -1)];
  };
  switch (period) {
    case 'month':
      // The last day is included, so a month beginning on 10 March ends on 9 April.
      return [today, addDays(addMonths(today, 1), -1)];
    case 'summer':
      return season(5, 3);
    case 'winter':
      return season(11, 3);
    case 'fallWinter':
      return season(8, 7);
    default:
      // Any other period text is treated as a full year from today.
      return [today, addDays(addYears(today, 1), -1)];
  }
}

const getPassFares: ApiHandler = (call, ctx) => {
  const tier = call.query?.memberCode;
  if (typeof tier !== 'string' || tier === '') return refused('A member code is required.');
  // The member code must be present but does not change the fares. Inactive fares are listed too,
  // with their flag, although they cannot be bought.
  return envelope(
    passFares.map((fare) => {
      const [start, end] = travelPeriod(fare.period, ctx.now);
      return {
        isActivePass: fare.isActivePass,
        name: fare.name,
        zivroFareCodes: fare.lines.map((line) => ({
          ...line,
          startDate: dateText(start),
          expiryDate: dateText(end),
        })),
      };
    }),
  );
};

const getClubFees: ApiHandler = (call) => {
  const tier = call.query?.memberCode;
  if (typeof tier !== 'string' || tier === '') return refused('A member code is required.');
  return envelope(clubFees);
};

const updateMembership: ApiHandler = (call, ctx) => {
  if (memberIdOf(call) === null) return noMemberId();
  // Requires an explicit false; a missing value is refused just like true.
  if (jsonObjectOrNull(call.body)?.isAutoRenewalOn !== false) {
    return refused('Only switching automatic renewal off is supported.');
  }
  const code = call.query?.subProgramCode;
  const state = memberState(ctx);
  // "PN" selects the club, and any other code must equal that of the pass held. With neither a
  // pass nor a code, both sides are undefined and the result is the null pass, which is refused
  // below.
  const holding = code === 'PN' ? state.club : state.pass?.code === code ? state.pass : null;
  if (!holding) return refused('There is no membership with this code to update.');
  // The holding is the object inside the member state, so this change shows in the next loyalty
  // summary.
  holding.autoRenew = false;
  return envelope(null, 200, 'Automatic renewal has been switched off.');
};

// --- Stored cards ---

function withoutTestFlags({ declines: _declines, ...card }: StoredCard) {
  return card;
}

const getStoredPayments: ApiHandler = (call, ctx) => {
  if (personKeyOf(call) === null) return noPersonKey();
  return envelope(cards(ctx).map(withoutTestFlags));
};

const addStoredPayment: ApiHandler = (call, ctx) => {
  if (personKeyOf(call) === null) return noPersonKey();
  const card = jsonObjectOrNull(call.body);
  if (!card) return refused('The card is missing.');
  const { accountNumber, accountName, expiration, paymentMethodCode } = card;
  // The account number is a token, so its kind, last digits and behaviour can be learned only from
  // the host's note.
  const note = typeof accountNumber === 'string' ? ctx.tokenNote(accountNumber) : null;
  // The last four digits are required because the masked number saved below is built from them.
  if (note?.kind !== 'card number' || note.lastFour === null) return notEncrypted();
  if (note.behaviour === 'refused') return refusedWithError('Invalid card');
  if (card.storedPaymentKey !== null && card.storedPaymentKey !== undefined) {
    return refused('A new card carries no stored-payment key.');
  }
  if (typeof accountName !== 'string' || accountName.trim() === '') {
    return refused('The cardholder name is required.');
  }
  // Cards are saved with MM/YY, whereas a payment with a new card sends its expiry as YYYY-MM.
  if (typeof expiration !== 'string' || !/^(0[1-9]|1[0-2])\/\d{2}$/.test(expiration)) {
    return refused('The expiration date must be MM/YY.');
  }
  if (typeof paymentMethodCode !== 'string' || paymentMethodCode === '') {
    return refused('The payment method is required.');
  }
  const list = cards(ctx);
  const serial = 2000 + list.length;
  // One default card: a new default takes the flag from the others.
  if (card.default === true) for (const other of list) other.default = false;
  // The list is the session's own array, so the push saves the card. Only a mask with the last
  // four digits is stored, not the token.
  list.push({
    paymentMethodType: typeof card.paymentMethodType === 'number' ? card.paymentMethodType : 0,
    accountName,
    expiration,
    paymentMethodCode,
    default: card.default === true,
    accountNumber: `XXXXXXXXXXXX${note.lastFour}`,
    storedPaymentKey: `SPK-${serial}-${paymentMethodCode}`,
  });
  return envelope(null, 200, 'The card has been saved.');
};

const deleteStoredPayments: ApiHandler = (call, ctx) => {
  if (personKeyOf(call) === null) return noPersonKey();
  const keys = jsonObjectOrNull(call.body)?.storedPaymentKeys;
  if (!Array.isArray(keys) || keys.length === 0) return refused('No cards to delete.');
  const list = cards(ctx);
  // All keys are checked before anything is removed, so one unknown key leaves the whole list as
  // it was.
  if (!keys.every((key) => list.some((card) => card.storedPaymentKey === key))) {
    return refused('The card was not found.');
  }
  const remaining = list.filter((card) => !keys.includes(card.storedPaymentKey));
  // Replaces the contents in place because the session holds this very array; assigning a new one
  // to the variable would delete nothing.
  list.splice(0, list.length, ...remaining);
  return envelope(null, 200, 'The card has been deleted.');
};

// --- Purchase ---

function recordLocator(): string {
  // Leaves out I, O, 0 and 1, which are easily confused. The 32 characters give indexes from 0 to
  // 31.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 6 }, () => letters[Math.floor(Math.random() * letters.length)]).join(
    '',
  );
}

const feeRequest: ApiHandler = (call, ctx) => {
  const body = jsonObjectOrNull(call.body);
  if (!body || typeof body.personKey !== 'string' || body.personKey === '') return noPersonKey();
  // A charged booking must be enrolled before another is opened, or its payment would be lost. An
  // unpaid or declined one may be replaced.
  if (booking(ctx)?.paid) return refused('A paid booking is still waiting for its enrollment.');
  const items = body.feerequest;
  if (!Array.isArray(items) || items.length === 0) return refused('No fees were requested.');
  // Keeps the order in which the fees were sent, because the comparison with the price lists
  // depends on it.
  const requested: [string, number][] = [];
  for (const item of items) {
    const fee = jsonObjectOrNull(item);
    if (fee?.collectedCurrencyCode !== 'USD' || fee.feePricingMode !== 0) {
      return refused('Each fee must be in USD with pricing mode 0.');
    }
    if (typeof fee.feeCode !== 'string' || fee.feeCode === '')
      return refused('A fee code is missing.');
    const amount = cents(fee.amount);
    if (amount === null) return refused(`The amount of ${fee.feeCode} is not in whole cents.`);
    requested.push([fee.feeCode, amount]);
  }
  // A list matches only with the same number of fees and the same code and amount at each
  // position. The product is thus worked out from the fees, as the request does not name it to
  // this handler.
  const match = priceLists().find(
    (list) =>
      list.fees.length === requested.length &&
      list.fees.every(([code, amount], index) => {
        const [sentCode, sentAmount] = requested[index] ?? [];
        return sentCode === code && sentAmount === amount;
      }),
  );
  if (!match) return refused('The fees do not match the price list.');
  ctx.state.set(bookingKey(ctx), {
    recordLocator: recordLocator(),
    product: match.product,
    totalCents: requested.reduce((total, [, amount]) => total + amount, 0),
    paid: false,
    paymentTaken: false,
    committed: false,
  } satisfies Booking);
  return envelope(null, 200, 'The booking has been created.');
};

/** Writes a charged payment into the session's ledger. */
function charge(ctx: SimContext, open: Booking, method: LedgerEntry['method'], card: string) {
  // The amount is taken from the booking, which the payment has already been checked against.
  paymentLedger(ctx.state).push({
    recordLocator: open.recordLocator,
    product: open.product,
    amountCents: open.totalCents,
    method,
    card,
    at: ctx.now.toISOString(),
  });
}

/** Checks a payment against the open booking; a reply when it must be refused. */
function paymentProblem(ctx: SimContext, body: Record<string, unknown> | null) {
  const open = booking(ctx);
  // Payment must come before the commit: a committed booking accepts none.
  if (!open || open.committed) return refused('There is no booking awaiting payment.');
  // A declined card also sets this flag, so trying another card needs a new fee request first.
  if (open.paymentTaken) return refused('This booking has already been paid.');
  if (body?.currencyCode !== 'USD') return refused('The payment must be in USD.');
  // An unreadable amount becomes null and never equals the total. For a booking of 12050 cents,
  // both 120.5 and "120.50" are accepted.
  if (cents(body.amount) !== open.totalCents)
    return refused('The amount does not match the booking.');
  if (jsonObjectOrNull(body.paymentFields)?.['Avs::Country'] !== 'US')
    return refused('The billing country must be US.');
  return null;
}

const addPayment: ApiHandler = (call, ctx) => {
  const body = jsonObjectOrNull(call.body);
  // The booking checks run before the card is looked at, and a refusal here changes nothing.
  const problem = paymentProblem(ctx, body);
  if (problem) return problem;
  const fields = jsonObjectOrNull(body?.paymentFields) ?? {};
  // A new card's number and security code each arrive as their own token.
  const number = typeof fields.ACCTNO === 'string' ? ctx.tokenNote(fields.ACCTNO) : null;
  const code = fields['CC::VerificationCode'];
  if (number?.kind !== 'card number' || typeof code !== 'string' || !ctx.isIssuedToken(code)) {
    return notEncrypted();
  }
  if (number.behaviour === 'refused') return refusedWithError('Invalid card');
  if (typeof fields.EXPDAT !== 'string' || !/^20\d{2}-(0[1-9]|1[0-2])$/.test(fields.EXPDAT)) {
    return refused('The expiry must be YYYY-MM.');
  }
  // The cast holds because the check above has already refused a missing booking.
  const open = booking(ctx) as Booking;
  open.paymentTaken = true;
  // A declining card still gets the success reply below. The failure shows only later, as an
  // unpaid booking status and a refused enrollment, and nothing is written to the ledger.
  open.paid = number.behaviour !== 'declines';
  if (open.paid) charge(ctx, open, 'new card', number.lastFour ?? '');
  return envelope(null, 200, 'The payment has been added.');
};

const addStoredCardPayment: ApiHandler = (call, ctx) => {
  const body = jsonObjectOrNull(call.body);
  const problem = paymentProblem(ctx, body);
  if (problem) return problem;
  // The stored card's key comes in the request header, itself as a token, while the security code
  // comes in the body.
  const key = call.header?.storedPaymentKey;
  const code = jsonObjectOrNull(body?.paymentFields)?.['CC::VerificationCode'];
  const note = typeof key === 'string' ? ctx.tokenNote(key) : null;
  if (note === null) return notEncrypted();
  // The security code may be an empty text for a stored card, but it must be present, and anything
  // else must be an issued token.
  if (typeof code !== 'string' || (code !== '' && !ctx.isIssuedToken(code))) return notEncrypted();
  // The host's note tells which stored card the encrypted key stands for.
  const card = cards(ctx).find((entry) => entry.storedPaymentKey === note.storedPaymentKey);
  if (card === undefined) return refused('The stored card was not found.');
  const open = booking(ctx) as Booking;
  open.paymentTaken = true;
  // The outcome depends on the stored card's own test flag, not on the note's behaviour as with a
  // new card.
  open.paid = card.declines !== true;
  if (open.paid) charge(ctx, open, 'stored card', card.storedPaymentKey);
  return envelope(null, 200, 'The payment has been added.');
};

const commitBooking: ApiHandler = (call, ctx) => {
  const open = booking(ctx);
  if (!open) return refused('There is no booking to commit.');
  const body = jsonObjectOrNull(call.body);
  const comments = body?.comments;
  // The comments must be an empty list, and the reference must be the text "TRUE", not a boolean.
  if (!Array.isArray(comments) || comments.length !== 0 || body?.receivedReference !== 'TRUE') {
    return refused('The commit request is not valid.');
  }
  // The commit does not ask whether the booking is paid, so a declined one can be committed and
  // then reported as unpaid.
  open.committed = true;
  return envelope({ recordLocator: open.recordLocator }, 200, 'The booking has been committed.');
};

const getBookingStatus: ApiHandler = (_call, ctx) => {
  const open = booking(ctx);
  if (!open?.committed) return refused('There is no committed booking.');
  // A booking with a total of 0 counts as paid, since there is nothing to charge.
  const paidStatus = open.paid || open.totalCents === 0 ? 1 : 0;
  // The payload has a "data" object of its own inside the envelope.
  return envelope({ data: { recordLocator: open.recordLocator, info: { paidStatus } } });
};

const loyaltyEnrollment: ApiHandler = (call, ctx) => {
  const open = booking(ctx);
  const body = jsonObjectOrNull(call.body);
  // The locator must be that of the open booking, so the enrollment cannot refer to an earlier one
  // that was replaced.
  if (!open?.committed || body?.recordLocator !== open.recordLocator) {
    return refused('The booking for this enrollment was not found.');
  }
  if (!open.paid && open.totalCents > 0) return refused('The booking has not been paid.');
  const request = jsonObjectOrNull(body.loyaltyRequest);
  // Splits off the first entry so that any further ones can be detected: a request enrolls in
  // exactly one sub-program.
  const [entry, ...more] = Array.isArray(request?.subprogramEnrollRequestList)
    ? request.subprogramEnrollRequestList
    : [];
  const enroll = jsonObjectOrNull(entry);
  if (request?.busOrRes !== 'R' || !enroll || more.length > 0) {
    return refused('The enrollment request is not valid.');
  }
  if (typeof request.memberID !== 'string' || request.memberID === '') return noMemberId();
  if (cents(enroll.collectedAmount) !== open.totalCents) {
    return refused('The collected amount does not match the booking.');
  }
  // The month comes first, so 03-04-2030 is 4 March. A missing value turns into the text
  // "undefined", which does not parse and is refused.
  const expiry = parse(String(enroll.initialExpirationDate), 'MM-dd-yyyy', ctx.now);
  if (!isValid(expiry)) return refused('The expiration date must be MM-dd-yyyy.');
  const state = memberState(ctx);
  const code = enroll.subprogramCode;
  // Ties the enrollment to the product whose fees were booked, so paying for one sub-program
  // cannot enroll the member in another.
  if (code !== open.product) return refused('The booking was not made for this sub-program.');
  if (code === 'PN') {
    if (enroll.productType !== null) return refused('A fare-club enrollment has no product type.');
    if (state.club) return refused('The member already belongs to the fare club.');
    // Stored on the session's member state, so the reads list the club from now on.
    state.club = { autoRenew: enroll.isAutoRenewalOn === true, expiry, savedCost: 0 };
  } else if (isPassCode(code)) {
    if (
      typeof enroll.productType !== 'string' ||
      !/^SIGN-UP \d{2}\/\d{2}$/.test(enroll.productType)
    ) {
      return refused('The product type is not valid.');
    }
    if (state.pass) return refused('The member already holds a pass.');
    state.pass = { code, autoRenew: enroll.isAutoRenewalOn === true, expiry };
  } else {
    return refused('Unknown sub-program.');
  }
  // Reached only on success, so a refusal above keeps the booking and the enrollment can be sent
  // again. Removing it prevents a second enrollment from the same payment and lets a new fee
  // request through.
  ctx.state.delete(bookingKey(ctx));
  return envelope(null, 200, 'The enrollment is complete.');
};

/**
 * A membership id must match a key of the members fixture, or the fallback sample is used instead.
 */
export const scenarios: SimScenario[] = [
  { id: 'membership-both', label: 'Member holding the pass and the fare club' },
  { id: 'membership-none', label: 'Member holding neither the pass nor the fare club' },
  { id: 'membership-club', label: 'Member holding only the fare club' },
  { id: 'membership-pass', label: 'Member holding only the pass' },
  { id: noCardsScenario, label: 'Member without stored cards' },
];

/**
 * The handlers are not exported themselves, so other code reaches them through these keys.
 */
export const endpoints: EndpointTable = {
  'GET loyaltyssv/GetMemberLoyaltyInfo': getMemberLoyaltyInfo,
  'GET loyaltyssv/GetLoyaltyMembers': getLoyaltyMembers,
  'GET loyaltyssv/GetMemberSubPrograms': getMemberSubPrograms,
  'GET loyaltyssv/GetSubProgramSavingsByMemberId': getSavings,
  'GET registrationssv/ZivroFareDetails': getPassFares,
  'GET registrationssv/PennoraFareDetails': getClubFees,
  'PATCH loyaltyssv/UpdateMembership': updateMembership,
  'GET registrationssv/GetStoredPayments': getStoredPayments,
  'POST registrationssv/AddStoredPayments': addStoredPayment,
  'DELETE registrationssv/DeleteStoredPaymentsByPersonStoredPaymentKey': deleteStoredPayments,
  'POST bookingssv/DummyBookingTrip': feeRequest,
  'POST paymentssv/AddPayment': addPayment,
  'POST paymentssv/AddStoredPayment': addStoredCardPayment,
  'POST bookingssv/CommitBooking': commitBooking,
  'GET bookingssv/GetBookingStatus': getBookingStatus,
  'POST bookingssv/LoyaltyEnrollment': loyaltyEnrollment,
};
