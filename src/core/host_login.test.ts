import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../utils/global_variables';
import { readHostLogin, storeSignedInValues } from './host_login';

afterEach(() => {
  Object.assign(globals, { isLogged: false, personKey: '', userKey: '', memberId: '' });
});

describe('readHostLogin', () => {
  it('reads every field of a full message', () => {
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
