/*
 * Tests two ways of taking the host's login message into the shared `globals`. The lenient one
 * replaces unusable fields with defaults before anything is stored. The other decodes the message
 * and stores the values as sent, so a value of the wrong kind can stop it partway with a
 * TypeError.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../utils/global_variables';
import {
  decodeHostLogin,
  readHostLogin,
  storeSignedInValues,
  storeSignedInValuesAsSent,
} from './host_login';

// `globals` outlives each test, and the cases that stop partway expect false or "" in the fields
// that were not reached.
afterEach(() => {
  Object.assign(globals, { isLogged: false, personKey: '', userKey: '', memberId: '' });
});

describe('readHostLogin', () => {
  it('reads every field of a full message', () => {
    // Two fields change name on the way in: `internet_status` becomes `isOnline` and
    // `vinta_offline_data` becomes `offlineData`, which stays a text and is not parsed.
    const text = JSON.stringify({
      isLogged: true,
      personKey: 'P1',
      userKey: 'U1',
      memberId: 'M1',
      internet_status: true,
      vinta_offline_data: '{"checkInData":null}',
    });
    expect(readHostLogin(text)).toEqual({
      isLogged: true,
      personKey: 'P1',
      userKey: 'U1',
      memberId: 'M1',
      isOnline: true,
      offlineData: '{"checkInData":null}',
    });
  });

  // Nothing is coerced: the text "true" and the number 1 both read as false, and the number 7 as
  // an empty key.
  it.each([
    ['an empty object', '{}'],
    ['values of other kinds', '{"isLogged":"true","personKey":7,"internet_status":1}'],
  ])('reads %s as signed out, offline and without keys', (_, text) => {
    expect(readHostLogin(text)).toEqual({
      isLogged: false,
      personKey: '',
      userKey: '',
      memberId: '',
      isOnline: false,
      offlineData: '',
    });
  });

  // The last three are valid JSON, so parsing alone is not enough; only an object that is not a
  // list counts as a message.
  it.each(['', 'not json', '[]', 'null', '"text"'])('reads %j as no login message', (text) => {
    expect(readHostLogin(text)).toBeNull();
  });
});

describe('storeSignedInValues', () => {
  it('writes the four signed-in values', () => {
    const login = readHostLogin('{"isLogged":true,"personKey":"P","userKey":"U","memberId":"M"}');
    if (!login) throw new Error('unreadable');
    storeSignedInValues(login);
    expect(globals).toMatchObject({ isLogged: true, personKey: 'P', userKey: 'U', memberId: 'M' });
  });
});

describe('storeSignedInValuesAsSent', () => {
  // Returns the thrown error, or null on success, so a test can check both the error and what was
  // left in `globals`. Decoding stays outside the `try`, so an unreadable text fails the test
  // instead of passing as a storage error.
  function store(text: string): unknown {
    const message = decodeHostLogin(text);
    if (!message) throw new Error('unreadable');
    try {
      storeSignedInValuesAsSent(message);
      return null;
    } catch (error) {
      return error;
    }
  }

  // The keys start as "", so finding null shows that they were written. An absent or null
  // `memberId` is stored as "" instead.
  it.each<[string, string, Partial<typeof globals>]>([
    [
      'absent keys as null and no member number as ""',
      '{"isLogged":false}',
      {
        isLogged: false,
        personKey: null,
        userKey: null,
        memberId: '',
      },
    ],
    [
      'null values as sent',
      '{"isLogged":true,"personKey":null,"userKey":"U","memberId":null}',
      {
        isLogged: true,
        personKey: null,
        userKey: 'U',
        memberId: '',
      },
    ],
  ])('writes %s', (_, text, stored) => {
    expect(store(text)).toBeNull();
    expect(globals).toEqual(expect.objectContaining(stored));
  });

  // The values are written in the order `isLogged`, `personKey`, `userKey`, `memberId`. With
  // `personKey` 4, `isLogged` is already true when the error comes, and the "U" that was sent
  // never arrives.
  it.each<[string, string, Partial<typeof globals>]>([
    [
      '"isLogged" as a text',
      '{"isLogged":"true","personKey":"P"}',
      { isLogged: false, personKey: '' },
    ],
    [
      'a number "personKey"',
      '{"isLogged":true,"personKey":4,"userKey":"U"}',
      {
        isLogged: true,
        personKey: '',
        userKey: '',
      },
    ],
    [
      'an object "memberId"',
      '{"isLogged":true,"personKey":"P","userKey":"U","memberId":{}}',
      {
        isLogged: true,
        personKey: 'P',
        userKey: 'U',
        memberId: '',
      },
    ],
  ])('stops at %s, keeping the values written before it', (_, text, stored) => {
    expect(store(text)).toBeInstanceOf(TypeError);
    expect(globals).toEqual(expect.objectContaining(stored));
  });
});
