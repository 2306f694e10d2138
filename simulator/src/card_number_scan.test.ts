/*
 * Checks which outgoing requests count as carrying a clear card number, first on the scan alone
 * and then through the call log that flags them.
 */
import { describe, expect, it } from 'vitest';
import { CallLog } from './call_log';
import { holdsClearCardNumber } from './card_number_scan';

/**
 * The body is JSON text inside the request, so the scan has to find digits in nested, escaped
 * text.
 */
const request = (body: unknown) => ({
  endpoint: 'registrationssv/AddStoredPayments',
  methodType: 'POST',
  body: JSON.stringify(body),
  query: '{"personKey":"PK7D4F2C1A"}',
  header: null,
});

describe('card numbers in outgoing requests', () => {
  // The refused cases each fail differently: ending in 2 makes the Luhn sum 31 instead of 30, 17
  // digits are too long, and the member id and date are separate short runs.
  it.each<[string, unknown, boolean]>([
    ['a 16-digit number', request({ accountNumber: '4111111111111111' }), true],
    ['a 15-digit number', request({ note: 'card 378282246310005' }), true],
    ['a number grouped with dashes', request({ n: '4111-1111-1111-1111' }), true],
    ['a number grouped with blanks', request({ n: '5555 5555 5555 4444' }), true],
    ['a number sent as a JSON number', request({ n: 4111111111111111 }), true],
    ['16 digits failing the check', request({ n: '4111111111111112' }), false],
    ['a longer digit run', request({ n: '41111111111111110' }), false],
    ['a masked number', request({ accountNumber: 'XXXXXXXXXXXX1111' }), false],
    ['an issued token', request({ accountNumber: 'enc:4111111111111111a' }), false],
    ['a member id and a date', request({ memberId: '1000123456', at: '2026-03-10' }), false],
  ])('%s: %s', (_name, argument, found) => {
    expect(holdsClearCardNumber(argument)).toBe(found);
  });

  // The first call holds a full card number yet stays unmarked, because it asks for encryption.
  it('marks the airline request in the log, and only that one', () => {
    const log = new CallLog();
    log.add('module', 'get_encryption_details', '4111111111111111');
    log.add('module', 'get_api_method', request({ accountNumber: 'enc:00ff' }));
    log.add('module', 'get_api_method', request({ accountNumber: '4111111111111111' }));
    expect(log.entries.map((entry) => entry.cardNumberInClear)).toEqual([false, false, true]);
    expect(log.cardNumberLeaks.map((entry) => entry.seq)).toEqual([3]);
    // The flag is taken from the raw argument, while the stored text is redacted.
    expect(log.cardNumberLeaks[0]?.argument).not.toContain('4111111111111111');
  });
});
