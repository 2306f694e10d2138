const issuerPrefixPattern = /^\d{6}$/;

/**
 * Reads a comma-separated list of six-digit issuer prefixes. Blanks around an
 * entry are ignored; entries that are not six digits are dropped so a malformed
 * setting cannot make every card match.
 */
export function readCardPrefixes(setting: unknown): readonly string[] {
  if (typeof setting !== 'string') return [];
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => issuerPrefixPattern.test(entry));
}

/**
 * Issuer prefixes of the airline's co-branded Mastercard, supplied by the build
 * (VITE_COBRANDED_CARD_PREFIXES, comma-separated). Without the setting no card
 * is recognised as co-branded and such cards read as plain Mastercard.
 */
export const coBrandedCardPrefixes: readonly string[] = readCardPrefixes(
  import.meta.env.VITE_COBRANDED_CARD_PREFIXES,
);
