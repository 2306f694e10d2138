/*
 * Checks what the simulated host notes about a value it encrypts, first on noteFor alone and then
 * through a host call on a real session. The session tests follow one path: the call returns a
 * token, and the session's API context turns that token back into its note.
 */
import { describe, expect, it } from 'vitest';
import { answerHostCall, type HostAnswer } from './host_methods';
import { SimSession } from './session';
import { noteFor, type TokenNote } from './token_notes';

describe('notes on encrypted values', () => {
  // Length decides the kind: 13 to 19 digits make a card number, 3 or 4 a security code. A
  // behaviour of null means the number is valid in shape but not on the test list.
  it.each<[string, string, TokenNote]>([
    [
      'a listed number',
      '4111111111111111',
      { kind: 'card number', lastFour: '1111', behaviour: 'approves', storedPaymentKey: null },
    ],
    [
      'the refused number',
      '4000000000000002',
      { kind: 'card number', lastFour: '0002', behaviour: 'refused', storedPaymentKey: null },
    ],
    [
      'an unlisted 15-digit number',
      '371449635398431',
      { kind: 'card number', lastFour: '8431', behaviour: null, storedPaymentKey: null },
    ],
    [
      'a security code',
      '737',
      { kind: 'security code', lastFour: null, behaviour: null, storedPaymentKey: null },
    ],
    [
      'a four-digit security code',
      '1234',
      { kind: 'security code', lastFour: null, behaviour: null, storedPaymentKey: null },
    ],
    [
      'a stored card key',
      'SPK-1001-VI',
      { kind: 'other', lastFour: null, behaviour: null, storedPaymentKey: 'SPK-1001-VI' },
    ],
    [
      'any other text',
      'Avery Quinn',
      { kind: 'other', lastFour: null, behaviour: null, storedPaymentKey: null },
    ],
  ])('%s', (_name, clear, note) => {
    expect(noteFor(clear)).toEqual(note);
  });

  it('keeps the note with the token and never the clear value', async () => {
    const s = new SimSession();
    const answer = await answerHostCall('get_encryption_details', '5555555555554444', s);
    const token = (answer as Extract<HostAnswer, { type: 'result' }>).result as string;
    const note = s.apiContext().tokenNote(token);
    expect(note).toMatchObject({ kind: 'card number', lastFour: '4444' });
    expect(JSON.stringify(note)).not.toContain('5555555555554444');
    // Notes are filed under the token, so looking up the clear value finds nothing.
    expect(s.apiContext().tokenNote('5555555555554444')).toBeNull();
  });

  it('fails every encryption while the switch is on, and issues no token', async () => {
    const s = new SimSession();
    s.encryptionFails = true;
    expect(await answerHostCall('get_encryption_details', '737', s)).toMatchObject({
      type: 'error',
      code: 'encryption-failed',
    });
    // The same session is reused to show that the switch takes effect per call and leaves nothing
    // behind.
    s.encryptionFails = false;
    expect(await answerHostCall('get_encryption_details', '737', s)).toMatchObject({
      type: 'result',
    });
  });
});
