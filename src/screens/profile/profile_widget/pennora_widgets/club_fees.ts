import type { PennoraFareResp } from '../../model/membership_models';
import { findIndexByCode } from '../../purchase/membership_purchase';

/** Fee codes of the fare club's fee list. */
export const ClubFeeCode = {
  earlyRenewal: 'LYPN',
  annualFee: 'SAPN',
  enrollmentFee: 'TCEF',
} as const;

/** The price of the fee with the code, or null when the fee or its price is missing. */
export function clubPrice(details: PennoraFareResp | null, code: string): number | null {
  const index = findIndexByCode(details, code);
  return index < 0 ? null : (details?.data[index]?.price ?? null);
}

/** The early-renewal price; 0 while it is unknown. */
export function getTotalCostRE(details: PennoraFareResp | null): number {
  return clubPrice(details, ClubFeeCode.earlyRenewal) ?? 0;
}
