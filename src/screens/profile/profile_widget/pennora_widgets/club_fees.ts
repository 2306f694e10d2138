import type { PennoraFareResp } from '../../model/membership_models';
import { sumAmounts } from '../../model/money';

/** Fee codes of the fare club's fee list. */
export const ClubFeeCode = {
  earlyRenewal: 'LYPN',
  annualFee: 'SAPN',
  enrollmentFee: 'TCEF',
} as const;

/** Position of the first fee with the code; -1 when there is none or the list is not loaded. */
export function findIndexByCode(details: PennoraFareResp | null, code: string): number {
  return details?.data.findIndex((fee) => fee.code === code) ?? -1;
}

/** The price of the fee with the code, or null when the fee or its price is missing. */
export function clubPrice(details: PennoraFareResp | null, code: string): number | null {
  const index = findIndexByCode(details, code);
  return index < 0 ? null : (details?.data[index]?.price ?? null);
}

/** The early-renewal price; 0 while it is unknown. */
export function getTotalCostRE(details: PennoraFareResp | null): number {
  return clubPrice(details, ClubFeeCode.earlyRenewal) ?? 0;
}

/** The annual fee plus the enrollment fee, added in cents; a missing fee counts as 0. */
export function getTotalCost(details: PennoraFareResp | null): number {
  return sumAmounts([
    clubPrice(details, ClubFeeCode.annualFee) ?? 0,
    clubPrice(details, ClubFeeCode.enrollmentFee) ?? 0,
  ]);
}
