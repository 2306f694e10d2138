/** Carrier code of the partner airline in check-in details. */
export const partnerCarrierCode = 'Z3';

/** What the partner test reads of a booking's segments. */
interface CodeShareSegment {
  readonly legs: readonly { readonly legInfo?: { readonly codeShareIndicator?: number } | null }[];
}

/** True when a leg of the journey is operated by the partner airline. */
export function carrierCode(segments: readonly CodeShareSegment[]): boolean {
  return segments.some((segment) =>
    segment.legs.some((leg) => leg.legInfo?.codeShareIndicator === 1),
  );
}

/** True when a flight of the check-in details is the partner airline's (case matters). */
export function carrierCodeCheckInPass(
  details: readonly { readonly carrierCode: string }[],
): boolean {
  return details.some((detail) => detail.carrierCode === partnerCarrierCode);
}
