/*
 * Checks how the redaction rules and the call log display hide secrets while leaving ordinary
 * values readable. The cases go from the inside out: first the verdict on a single key, then
 * patterns in free text, then whole nested values, and last the two display functions that the log
 * uses. Hidden and kept samples are paired, so a rule that becomes too wide fails here just as one
 * that becomes too narrow does.
 */
import { describe, expect, it } from 'vitest';
import { displayAnswer, displayArgument } from './call_log';
import { REDACTED, redact, redactText, secretKindOfKey } from './redact';

describe('secretKindOfKey', () => {
  // Spelling varies on purpose: "card_number" and "CC::VerificationCode" match after reduction to
  // "cardnumber" and "verificationcode". The bare key "number" counts as a secret solely through
  // its container.
  it.each([
    ['accountNumber', null, 'card number'],
    ['ACCTNO', null, 'card number'],
    ['card_number', null, 'card number'],
    ['CC::VerificationCode', null, 'security code'],
    ['cvv', null, 'security code'],
    ['storedPaymentKey', null, 'encrypted value'],
    ['encryptedCardNumber', null, 'encrypted value'],
    ['currentPassword', null, 'password'],
    ['newPassword', null, 'password'],
    ['knownTravelerNumber', null, 'travel document number'],
    ['RedressNumber', null, 'travel document number'],
    ['nationalIdNumber', null, 'travel document number'],
    ['number', 'travelDocuments', 'travel document number'],
    ['number', 'personTravelDocuments', 'travel document number'],
    ['dateOfBirth', null, 'date of birth'],
  ])('%s (in %s) is a %s', (key, container, kind) => {
    expect(secretKindOfKey(key, container)).toBe(kind);
  });

  // Near misses: "number" under "phoneNumbers" or with no container stays visible, and
  // "flightNumber" shows that ending in "number" is not enough.
  it.each([
    ['number', 'phoneNumbers'],
    ['number', null],
    ['flightNumber', null],
    ['programNumber', null],
    ['recordLocator', null],
    ['CC::AccountHolderName', null],
    ['expiration', null],
  ])('%s (in %s) is not a secret', (key, container) => {
    expect(secretKindOfKey(key, container)).toBeNull();
  });
});

describe('redactText', () => {
  // Card numbers are found with no separators, with blanks and with hyphens; the hyphenated sample
  // has 15 digits in uneven groups.
  it.each([
    ['card 4111111111111111 used', `card ${REDACTED} used`],
    ['4111 1111 1111 1111', REDACTED],
    ['3782-822463-10005', REDACTED],
    ['token enc:0a1b2c3d', `token ${REDACTED}`],
  ])('hides %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // The 20-digit text guards the digit lookarounds: a run longer than 19 must not be hidden in
  // part. The 10-digit number is below the minimum of 13.
  it.each([
    '1000123456',
    'QX7K2M',
    '2026-12-22T09:15:00',
    'flight 1204 at gate B12',
    '12345678901234567890',
  ])('keeps %j', (text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redact', () => {
  it('hides secrets inside JSON texts nested in a request map and keeps their neighbours', () => {
    const body = JSON.stringify({
      amount: 199,
      ACCTNO: 'enc:ffee',
      'CC::VerificationCode': 'enc:0011',
      CardHolderLastName: 'Lee',
      note: 'paid with 4111111111111111',
    });
    const request = {
      endpoint: 'paymentssv/AddPayment',
      methodType: 'POST',
      body,
      query: null,
      header: { storedPaymentKey: 'enc:abcd', memberId: '1000123456' },
    };
    const shown = redact(request) as Record<string, unknown>;
    // The body is still JSON text after redaction, so it parses again. "note" is no secret key;
    // its card number is caught by the text patterns.
    expect(JSON.parse(shown.body as string)).toEqual({
      amount: 199,
      ACCTNO: REDACTED,
      'CC::VerificationCode': REDACTED,
      CardHolderLastName: 'Lee',
      note: `paid with ${REDACTED}`,
    });
    expect(shown.header).toEqual({ storedPaymentKey: REDACTED, memberId: '1000123456' });
    expect(shown.endpoint).toBe('paymentssv/AddPayment');
  });

  it('hides document numbers and birth dates of a person update but not phone numbers', () => {
    const update = {
      updatePerson: { details: { dateOfBirth: '1990-04-02T00:00:00', gender: 1 } },
      phoneNumbers: { type: 0, number: '3055550100' },
      personTravelDocuments: [{ documentTypeCode: 'K', number: 'KTN123', default: true }],
    };
    // Both document types use the key "number". The array passes its own key,
    // "personTravelDocuments", down to its items, and that tells them apart from the phone entry.
    // Comparing text also pins the key order.
    expect(redact(JSON.stringify(update))).toBe(
      JSON.stringify({
        updatePerson: { details: { dateOfBirth: REDACTED, gender: 1 } },
        phoneNumbers: { type: 0, number: '3055550100' },
        personTravelDocuments: [{ documentTypeCode: 'K', number: REDACTED, default: true }],
      }),
    );
  });

  it('leaves empty and null secrets visible, since they hold nothing', () => {
    expect(redact({ verificationCode: '', password: null })).toEqual({
      verificationCode: '',
      password: null,
    });
  });

  // The opening brace triggers a parse attempt; when that fails, the text is treated as plain
  // text.
  it('leaves a text that only looks like JSON unchanged', () => {
    expect(redact('{not json')).toBe('{not json');
  });
});

describe('the call log display', () => {
  it('never shows the clear text handed over for encryption, nor the token that comes back', () => {
    // "123" matches no text pattern, so the method name has to be what marks it as secret.
    expect(displayArgument('get_encryption_details', '123')).toBe(REDACTED);
    expect(displayAnswer('enc:9f8e7d6c')).toBe(REDACTED);
  });

  it('shows texts as sent and other values as JSON', () => {
    expect(displayArgument('webview', 'https://example.com/terms')).toBe(
      'https://example.com/terms',
    );
    expect(displayArgument('profile_header_state_method', { state: true })).toBe('{"state":true}');
    expect(displayAnswer(null)).toBe('null');
  });
});
