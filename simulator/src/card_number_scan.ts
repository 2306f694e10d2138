// Watches what the module sends to the airline: a card number must never leave it in the clear.

import { issuedTokenPattern } from './redact';

/** The Luhn check that every real card number passes. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

// A run of digits, single blanks or dashes allowed between them as people group card numbers.
const digitRun = /\d(?:[ -]?\d)*/g;

/**
 * Whether the value holds a run of 15 or 16 digits that passes the Luhn check. The tokens the
 * simulator issued are skipped: their hex digits are no card number.
 */
export function holdsClearCardNumber(value: unknown): boolean {
  const text = (typeof value === 'string' ? value : (JSON.stringify(value) ?? '')).replace(
    issuedTokenPattern,
    '',
  );
  for (const [run] of text.matchAll(digitRun)) {
    const digits = run.replace(/[ -]/g, '');
    if ((digits.length === 15 || digits.length === 16) && passesLuhn(digits)) return true;
  }
  return false;
}
