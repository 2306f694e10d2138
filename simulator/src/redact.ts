// Redaction for the simulator's call log. The log shows what crosses the
// channel, so secrets that the module sends (card data, passwords, identity
// documents) are replaced before anything reaches the page.

export const REDACTED = '‹redacted›';

export type SecretKind =
  | 'card number'
  | 'security code'
  | 'encrypted value'
  | 'password'
  | 'travel document number'
  | 'date of birth';

// Keys are compared after lower-casing and dropping everything but letters
// and digits; a key such as "CC::VerificationCode" is judged by its last
// "::" segment.
const secretKeys: Record<string, SecretKind> = {
  accountnumber: 'card number',
  acctno: 'card number',
  cardnumber: 'card number',
  cardno: 'card number',
  creditcardnumber: 'card number',
  pan: 'card number',
  verificationcode: 'security code',
  securitycode: 'security code',
  cvv: 'security code',
  cvc: 'security code',
  cvv2: 'security code',
  storedpaymentkey: 'encrypted value',
  encryptedvalue: 'encrypted value',
  knowntravelernumber: 'travel document number',
  redressnumber: 'travel document number',
  nationalidnumber: 'travel document number',
  passportnumber: 'travel document number',
  documentnumber: 'travel document number',
  traveldocumentnumber: 'travel document number',
  dateofbirth: 'date of birth',
  birthdate: 'date of birth',
  dob: 'date of birth',
};

// A "number" inside one of these lists is an identity document's number.
const documentContainers = new Set(['traveldocuments', 'persontraveldocuments']);

function normalizeKey(key: string): string {
  const lastSegment = key.split('::').pop() ?? key;
  return lastSegment.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function secretKindOfKey(
  key: string,
  containerKey: string | null = null,
): SecretKind | null {
  const k = normalizeKey(key);
  if (k.includes('password')) return 'password';
  if (k.startsWith('encrypted')) return 'encrypted value';
  const known = secretKeys[k];
  if (known !== undefined) return known;
  if (
    k === 'number' &&
    containerKey !== null &&
    documentContainers.has(normalizeKey(containerKey))
  ) {
    return 'travel document number';
  }
  return null;
}

// 13 to 19 digits, optionally grouped by single blanks or hyphens: the shape
// of a card number wherever it turns up in a free text.
const cardDigitRun = /(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g;
// The tokens this simulator issues for "get_encryption_details".
export const issuedTokenPattern = /enc:[0-9a-f]+/g;

export function redactText(text: string): string {
  return text.replace(issuedTokenPattern, REDACTED).replace(cardDigitRun, REDACTED);
}

function parseJsonText(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    return JSON.parse(trimmed);
  } catch {
    return undefined;
  }
}

/**
 * A copy of `value` that is safe to show. JSON texts inside it (request
 * bodies, queries, host payloads) are decoded, redacted and encoded again.
 */
export function redact(value: unknown): unknown {
  return redactIn(value, null);
}

function redactIn(value: unknown, containerKey: string | null): unknown {
  if (typeof value === 'string') {
    const decoded = parseJsonText(value);
    if (decoded !== undefined) return JSON.stringify(redactIn(decoded, containerKey));
    return redactText(value);
  }
  if (Array.isArray(value)) return value.map((item) => redactIn(item, containerKey));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] =
        item !== null && item !== '' && secretKindOfKey(key, containerKey) !== null
          ? REDACTED
          : redactIn(item, key);
    }
    return out;
  }
  return value;
}

/** The whole value is a secret (e.g. the clear text handed over for encryption). */
export function redactWhole(value: unknown): unknown {
  return value === null || value === undefined ? value : REDACTED;
}
