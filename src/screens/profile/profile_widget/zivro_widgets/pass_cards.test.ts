/*
 * Pins down the pure functions behind the pass cards: the card a fare produces, the purchase that
 * choosing it fixes, the card an up-sell pre-selects, the code that cancels a pass and the price
 * to keep one. Fares are built from JSON-shaped lines by a small helper and passed to both the
 * card and the choice function, which must agree on price and on whether a fare can be sold. Most
 * cases are tables, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { stubRepo } from '../../../../test_support/profile_view_models';
import { FareDetails } from '../../model/membership_models';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import {
  passCancelCode,
  passCard,
  passCards,
  passChoice,
  passKeepPrice,
  preChosenCard,
} from './pass_cards';

const texts = new AppLocalizationsEn().membership;
/**
 * Borrows the view model's own formatter instead of a fake, so the expected '25/26' covers the
 * real formatting of the 2025 and 2026 dates.
 */
const yearFormat = (start: string, expiry: string) =>
  new ProfileViewModel(stubRepo({})).yearFormat(start, expiry);

type Line = { code: string; values: string; fare: number; startDate?: string; expiryDate?: string };

/**
 * Goes through `fromJson`, so the lines are parsed as a reply would be instead of being assembled
 * as model objects.
 */
function fare(name: string, lines: Line[]): FareDetails {
  return FareDetails.fromJson({ isActivePass: true, name, zivroFareCodes: lines });
}

/**
 * In these fixtures the dates sit on the first line alone, which is where the travel period and
 * the expiry are taken from.
 */
const period = { startDate: '2025-06-01T00:00:00', expiryDate: '2026-05-31T00:00:00' };
/**
 * Base 199 plus enrollment 49.99 gives the 248.99 expected below; the renewal price of 189 isn't
 * part of the sum and appears in the note.
 */
const monthlyLines: Line[] = [
  { code: 'basefee', values: 'ZVMB', fare: 199, ...period },
  { code: 'enrollment', values: 'ZVME', fare: 49.99 },
  { code: 'renewal', values: 'ZVMR', fare: 189 },
];

// Spelling matters for the monthly pass. 'MONTHLY PASS' splits its fees into two request entries,
// enrollment first, while 'Monthly Pass' gets one entry with the total; both still resolve to the
// code 'ZVM'. Amounts in the notes keep their received form, so 49.5 isn't padded to 49.50.
describe('a pass card and the purchase its choice fixes', () => {
  it.each([
    {
      case: 'the monthly pass: two fee entries, first-month note, dates without a comma',
      fare: fare('MONTHLY PASS', monthlyLines),
      price: 248.99,
      travelPeriod: 'Travel Jun 01 2025 - May 31 2026',
      periodNote: '*first month',
      feeNote: '*$49.99 enrollment fee, renews at $189',
      code: 'ZVM',
      feeRequest: [
        { collectedCurrencyCode: 'USD', feeCode: 'ZVME', feePricingMode: 0, amount: 49.99 },
        { collectedCurrencyCode: 'USD', feeCode: 'ZVMB', feePricingMode: 0, amount: 199 },
      ],
    },
    {
      case: 'the monthly pass in mixed case: its code, but one entry, per year and the comma form',
      fare: fare('Monthly Pass', monthlyLines),
      price: 248.99,
      travelPeriod: 'Travel Jun 01 2025 - May 31, 2026',
      periodNote: 'per year',
      feeNote: '*$49.99 enrollment fee, renews at $189',
      code: 'ZVM',
      feeRequest: [
        { collectedCurrencyCode: 'USD', feeCode: 'ZVMB', feePricingMode: 0, amount: 248.99 },
      ],
    },
    {
      case: 'an enrollment fee: the fees as received in the note',
      fare: fare('ANNUAL PASS', [
        { code: 'basefee', values: 'ZVAB', fare: 100, ...period },
        { code: 'renewal', values: 'ZVAR', fare: 120 },
        { code: 'enrollment', values: 'ZVAE', fare: 50 },
      ]),
      price: 150,
      travelPeriod: 'Travel Jun 01 2025 - May 31, 2026',
      periodNote: 'per year',
      feeNote: '*$50 enrollment fee, renews at $120',
      code: 'ZV',
      feeRequest: [
        { collectedCurrencyCode: 'USD', feeCode: 'ZVAB', feePricingMode: 0, amount: 150 },
      ],
    },
    {
      case: 'no enrollment fee: the base fee alone and no fee note',
      fare: fare('SUMMER PASS', [
        { code: 'basefee', values: 'ZVSB', fare: 599, ...period },
        { code: 'renewal', values: 'ZVSR', fare: 569 },
      ]),
      price: 599,
      travelPeriod: 'Travel Jun 01 2025 - May 31, 2026',
      periodNote: 'per year',
      feeNote: '',
      code: 'ZVS',
      feeRequest: [
        { collectedCurrencyCode: 'USD', feeCode: 'ZVSB', feePricingMode: 0, amount: 599 },
      ],
    },
    {
      case: 'fees that add in cents',
      fare: fare('FALL & WINTER PASS', [
        { code: 'basefee', values: 'ZVFB', fare: 19.99, ...period },
        { code: 'enrollment', values: 'ZVFE', fare: 9.99 },
        { code: 'renewal', values: 'ZVFR', fare: 49.5 },
      ]),
      price: 29.98,
      travelPeriod: 'Travel Jun 01 2025 - May 31, 2026',
      periodNote: 'per year',
      feeNote: '*$9.99 enrollment fee, renews at $49.5',
      code: 'ZVW',
      feeRequest: [
        { collectedCurrencyCode: 'USD', feeCode: 'ZVFB', feePricingMode: 0, amount: 29.98 },
      ],
    },
  ])('$case', ({ fare, price, travelPeriod, periodNote, feeNote, code, feeRequest }) => {
    // The 3 is an arbitrary position; the card has to carry it through unchanged.
    expect(passCard(fare, 3, texts)).toMatchObject({
      index: 3,
      price,
      travelPeriod,
      periodNote,
      feeNote,
    });
    // `toEqual` checks the complete purchase, so an extra defined field would fail as well. The
    // fee code is that of the first line, and `passAmount` must equal the card's price.
    expect(passChoice(fare, yearFormat)).toEqual({
      passExpiryDate: '2026-05-31T00:00:00',
      passYears: '25/26',
      chosenFeeCode: fare.zivroFareCodes[0]?.values,
      chosenSubprogramCode: code,
      passAmount: price,
      feeRequest,
    });
  });

  // Each row spoils one requirement. The one-line monthly fare has valid dates and a base fee, so
  // it is refused for its missing lines; other passes are accepted with a single line, as the next
  // test shows.
  it.each([
    ['no base fee', fare('ANNUAL PASS', [{ code: 'renewal', values: 'R', fare: 1, ...period }])],
    [
      'a first line without a start date',
      fare('ANNUAL PASS', [
        { code: 'basefee', values: 'B', fare: 1, expiryDate: period.expiryDate },
      ]),
    ],
    [
      'a first line without an expiry date',
      fare('ANNUAL PASS', [{ code: 'basefee', values: 'B', fare: 1, startDate: period.startDate }]),
    ],
    ['a monthly pass of one line', fare('MONTHLY PASS', monthlyLines.slice(0, 1))],
    [
      'an unreadable date',
      fare('ANNUAL PASS', [
        { code: 'basefee', values: 'B', fare: 1, ...period, startDate: 'soon' },
      ]),
    ],
  ])('offers no card for a fare with %s', (_case, unsellable) => {
    // Both functions must refuse the same fares, or a card could be shown whose choice leads to no
    // purchase.
    expect(passCard(unsellable, 0, texts)).toBeNull();
    expect(passChoice(unsellable, yearFormat)).toBeNull();
  });

  // A card's index refers to the fare list, not to the list of cards. With the middle fare dropped
  // the indexes are 0 and 2; renumbering them to 0 and 1 would make the second card point at the
  // wrong fare.
  it('keeps the fare positions when a fare in between gets no card', () => {
    const cards = passCards(
      [
        fare('SUMMER PASS', [{ code: 'basefee', values: 'S', fare: 1, ...period }]),
        fare('MONTHLY PASS', monthlyLines.slice(0, 1)),
        fare('FALL & WINTER PASS', [{ code: 'basefee', values: 'W', fare: 1, ...period }]),
      ],
      texts,
    );
    expect(cards.map((card) => [card.index, card.name])).toEqual([
      [0, 'SUMMER PASS'],
      [2, 'FALL & WINTER PASS'],
    ]);
  });
});

describe('the pass an up-sell pre-chooses', () => {
  // The order matters: 'FALL & WINTER PASS' stands before 'WINTER PASS', so both contain the word
  // looked for and the result shows which one wins.
  const cards = passCards(
    ['SUMMER PASS', 'FALL & WINTER PASS', 'WINTER PASS', 'ANNUAL PASS'].map((name) =>
      fare(name, [{ code: 'basefee', values: 'B', fare: 1, ...period }]),
    ),
    texts,
  );

  // Matching ignores case and takes the first card whose name contains the kind, hence 1 and not 2
  // for 'WINTER'. An empty kind is contained in every name, so it needs its own refusal to give
  // undefined.
  it.each([
    ['WINTER', 1],
    ['winter', 1],
    ['ANNUAL', 3],
    ['MONTHLY', undefined],
    ['', undefined],
  ])('kind %j chooses the card at %s', (kind, index) => {
    // The optional access turns "no card" into undefined, which lets the same assertion serve rows
    // with and without a match.
    expect(preChosenCard(cards, kind)?.index).toBe(index);
  });
});

describe('the code that cancels the pass', () => {
  // When several passes are listed the last one decides: Monthly followed by Summer gives 'ZVS'.
  // Case is ignored, and entries that aren't a known pass, such as the Gold row, lead to an empty
  // code rather than an error.
  it.each([
    [['Pennora', 'Zivro! Annual Pass'], 'ZV'],
    [['Zivro! Monthly Pass', 'Zivro! Summer Pass'], 'ZVS'],
    [['ZIVRO! FALL & WINTER PASS'], 'ZVW'],
    [['Pennora'], ''],
    [[], ''],
    [['Zivro! Gold Pass'], ''],
  ])('%j gives %j', (codes, code) => {
    expect(passCancelCode(codes)).toBe(code);
  });
});

describe('the price to keep the pass', () => {
  // Enrollment is added for the monthly pass in either case, 19.99 + 9.99 = 29.98, and left out
  // for the annual one.
  it.each([
    ['MONTHLY PASS', 49.99, 10, 59.99],
    ['monthly pass', 19.99, 9.99, 29.98],
    ['ANNUAL PASS', 1499, 99.99, 1499],
  ])('%s with base %s and enrollment %s costs %s', (name, base, enrollment, price) => {
    // `toBe` allows no tolerance, so the sum has to come out as the exact cent amount, without a
    // floating-point remainder.
    expect(passKeepPrice(name, base, enrollment)).toBe(price);
  });
});
