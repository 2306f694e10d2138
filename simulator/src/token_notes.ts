// What the simulated host remembers of each value it encrypts: never the value, only a note
// that lets the sample services act as the real ones would on the decrypted value.

import testCardNumbers from '../fixtures/membership/test_card_numbers.json';

export type TokenKind = 'card number' | 'security code' | 'other';

/**
 * How the sample services treat a card number from the test list: "refused" is turned away
 * when stored or paid with, "declines" is accepted for payment and leaves the booking unpaid.
 */
export type CardBehaviour = 'approves' | 'refused' | 'declines';

export interface TokenNote {
  kind: TokenKind;
  /** Last four digits of a card number. */
  lastFour: string | null;
  /** The test list's behaviour for a card number on it; null for any other number. */
  behaviour: CardBehaviour | null;
  /** A stored card's key is no secret to the services; they need it to find the card. */
  storedPaymentKey: string | null;
}

const behaviours: ReadonlyMap<string, CardBehaviour> = new Map(
  testCardNumbers.map((entry) => [entry.number, entry.behaviour as CardBehaviour]),
);

// The shape of the keys the sample stored-card list hands out.
const storedPaymentKeyShape = /^SPK-\d+-[A-Z]+$/;

function kindOf(clear: string): TokenKind {
  if (/^\d{13,19}$/.test(clear)) return 'card number';
  if (/^\d{3,4}$/.test(clear)) return 'security code';
  return 'other';
}

/** The note for one clear value; the value itself is not kept in it. */
export function noteFor(clear: string): TokenNote {
  const kind = kindOf(clear);
  const isNumber = kind === 'card number';
  return {
    kind,
    lastFour: isNumber ? clear.slice(-4) : null,
    behaviour: isNumber ? (behaviours.get(clear) ?? null) : null,
    storedPaymentKey: kind === 'other' && storedPaymentKeyShape.test(clear) ? clear : null,
  };
}
