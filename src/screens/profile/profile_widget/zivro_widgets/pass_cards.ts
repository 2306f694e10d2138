import { AppFunctions } from '../../../../utils/app_functions';
import { DateTimeParsing } from '../../../../utils/date_formats';
import type { FareDetails, ZivroFareCode } from '../../model/membership_models';
import { sumAmounts } from '../../model/money';
import { type FeeItem, feeItem } from '../../model/purchase_models';

const monthlyPass = 'MONTHLY PASS';

/** Texts of a pass card that are not the fare's own. */
export interface PassCardTexts {
  travel: string;
  firstMonth: string;
  perYear: string;
  enrollmentFeePrefix: string;
  renewsAt: string;
}

/** The three prices of a pass fare, in dollars. */
export interface PassFees {
  baseFee: number;
  enrollmentFee: number;
  renewalFee: number;
}

/**
 * A fare that can be sold: it has a base fee and its first line dates the travel period.
 * The monthly pass charges its enrollment from its second line, so it needs two lines.
 */
interface SellableFare {
  fare: FareDetails;
  first: ZivroFareCode & { startDate: string; expiryDate: string };
  fees: PassFees;
}

function firstFare(fare: FareDetails, code: string): number | null {
  return fare.zivroFareCodes.find((line) => line.code === code)?.fare ?? null;
}

function sellable(fare: FareDetails): SellableFare | null {
  const baseFee = firstFare(fare, 'basefee');
  const first = fare.zivroFareCodes[0];
  if (baseFee === null || !first?.startDate || !first.expiryDate) return null;
  if (fare.name === monthlyPass && fare.zivroFareCodes.length < 2) return null;
  const fees = {
    baseFee,
    enrollmentFee: firstFare(fare, 'enrollment') ?? 0,
    renewalFee: firstFare(fare, 'renewal') ?? 0,
  };
  return { fare, first: first as SellableFare['first'], fees };
}

/** What the member pays for the pass now: the base fee, plus the enrollment fee when there is one. */
function totalOf({ baseFee, enrollmentFee }: PassFees): number {
  return enrollmentFee === 0 ? baseFee : sumAmounts([enrollmentFee, baseFee]);
}

/** What one pass card shows. */
export interface PassCardModel {
  /** Position of the fare among the offered fares. */
  index: number;
  name: string;
  isMonthly: boolean;
  travelPeriod: string;
  price: number;
  periodNote: string;
  feeNote: string;
}

/** The card of a fare, or null when the fare cannot be sold (see `sellable`) or its dates cannot be read. */
export function passCard(
  fare: FareDetails,
  index: number,
  texts: PassCardTexts,
): PassCardModel | null {
  const offer = sellable(fare);
  if (offer === null) return null;
  const { first, fees } = offer;
  const isMonthly = fare.name === monthlyPass;
  let travelPeriod: string;
  try {
    const start = DateTimeParsing.mmDdYyyy(first.startDate);
    const end = isMonthly
      ? DateTimeParsing.mmDdYyyy(first.expiryDate)
      : DateTimeParsing.mmDYyyy(first.expiryDate);
    travelPeriod = `${texts.travel}${start} - ${end}`;
  } catch {
    return null;
  }
  const renewsAt = fees.enrollmentFee > 0 ? fees.renewalFee : 0;
  // The fees are written as the service sends them: 50 stays "50", 49.5 stays "49.5".
  const feeNote =
    fees.enrollmentFee === 0
      ? ''
      : `${texts.enrollmentFeePrefix}${fees.enrollmentFee}${texts.renewsAt}${renewsAt}`;
  return {
    index,
    name: fare.name,
    isMonthly,
    travelPeriod,
    price: totalOf(fees),
    periodNote: isMonthly ? texts.firstMonth : texts.perYear,
    feeNote,
  };
}

/** The cards of the offered fares, in order; a fare that cannot be sold gets none. */
export function passCards(fares: readonly FareDetails[], texts: PassCardTexts): PassCardModel[] {
  return fares.flatMap((fare, index) => passCard(fare, index, texts) ?? []);
}

/** What choosing a pass fixes for the purchase. */
export interface PassChoice {
  passExpiryDate: string;
  passYears: string;
  chosenFeeCode: string;
  chosenSubprogramCode: string;
  passAmount: number;
  feeRequest: FeeItem[];
}

export const noPassChoice: PassChoice = {
  passExpiryDate: '',
  passYears: '',
  chosenFeeCode: '',
  chosenSubprogramCode: '',
  passAmount: 0,
  feeRequest: [],
};

/**
 * The purchase fields of a fare, or null when it cannot be sold. `yearFormat` writes the
 * travel period's two-digit years ("25/26").
 */
export function passChoice(
  fare: FareDetails,
  yearFormat: (start: string, expiry: string) => string,
): PassChoice | null {
  const offer = sellable(fare);
  if (offer === null) return null;
  const { first, fees } = offer;
  let passYears: string;
  try {
    passYears = yearFormat(first.startDate, first.expiryDate);
  } catch {
    return null;
  }
  const chosenFeeCode = first.values;
  const passAmount = totalOf(fees);
  const second = fare.zivroFareCodes[1];
  const feeRequest =
    fare.name === monthlyPass && second
      ? [feeItem(second.values, fees.enrollmentFee), feeItem(chosenFeeCode, fees.baseFee)]
      : [feeItem(chosenFeeCode, passAmount)];
  return {
    passExpiryDate: first.expiryDate,
    passYears,
    chosenFeeCode,
    chosenSubprogramCode: new AppFunctions().getSubprogramCode(fare.name.toUpperCase()),
    passAmount,
    feeRequest,
  };
}

/**
 * The card a pass kind from an up-sell pre-chooses: the first card whose name holds the kind.
 * No kind chooses nothing.
 */
export function preChosenCard(
  cards: readonly PassCardModel[],
  kind: string,
): PassCardModel | undefined {
  if (kind === '') return undefined;
  const wanted = kind.toUpperCase();
  return cards.find((card) => card.name.toUpperCase().includes(wanted));
}

/**
 * The sub-program code of the member's pass, for cancelling its renewal: the words after the
 * first of the last sub-program naming the pass ("Zivro! Annual Pass" gives "ZV"); "" when none.
 */
export function passCancelCode(subProgramCodes: readonly string[]): string {
  let rest: string | null = null;
  for (const entry of subProgramCodes) {
    if (!entry.toUpperCase().includes('ZIVRO')) continue;
    rest = entry.split(' ').slice(1).join(' ');
  }
  return rest === null ? '' : new AppFunctions().getSubprogramCode(rest.toUpperCase());
}

/** The price to keep the member's pass: the monthly pass adds its enrollment fare. */
export function passKeepPrice(passName: string, baseFee: number, enrollmentFare: number): number {
  return passName.toUpperCase() === monthlyPass ? sumAmounts([baseFee, enrollmentFare]) : baseFee;
}

/** A price with exactly two decimals, as the pass cards write it. */
export { amountText as formatString } from '../../model/money';
