// Amounts are US dollars. Sums are formed in whole cents so that, for example, 9.99 + 19.99
// comes to 29.98 and not 29.979999999999997.

/** Whole cents of a dollar amount. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** A dollar amount rounded to cents, as a request sends it. */
export function roundToCents(amount: number): number {
  return toCents(amount) / 100;
}

/** The total of dollar amounts, added in cents. */
export function sumAmounts(amounts: readonly number[]): number {
  return amounts.reduce((cents, amount) => cents + toCents(amount), 0) / 100;
}

/** The amount as a text with exactly two decimals (59 gives "59.00"). */
export function amountText(amount: number): string {
  return roundToCents(amount).toFixed(2);
}
