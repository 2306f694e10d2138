/*
 * Checks the reference list reads through the whole repository class, against a fake host. One
 * part pins the method and endpoint of each request, the other how a reply becomes a list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import {
  installFakeApiHost,
  itSendsTheRequest,
  okReply,
  removeFakeApiHost,
} from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import { PersonalDetailsRepoImpl } from './personal_details_repo';

const repo = new PersonalDetailsRepoImpl();

beforeEach(() => {
  globals.personKey = 'PK-1';
  globals.memberId = '9000001';
});

afterEach(() => removeFakeApiHost());

describe('the request each operation sends', () => {
  // The globals hold a person key and a member id, yet the expected options are empty: these reads
  // set no query, body or header.
  itSendsTheRequest([
    ['getCountries', () => repo.getCountries(), 'GET', 'referencedatassv/GetCountries', {}],
    [
      'getProvinceStates',
      () => repo.getProvinceStates(),
      'GET',
      'referencedatassv/GetProvinceStates',
      {},
    ],
    ['getGenders', () => repo.getGenders(), 'GET', 'referencedatassv/GetGenders', {}],
  ]);
});

describe('results on success', () => {
  it('keeps the reply order of a list and fails on an entry that is not an object', async () => {
    installFakeApiHost(() => ({
      ...okReply,
      data: [{ code: 2, description: 'Female' }, { code: 1 }],
    }));
    expect((await repo.getGenders()).map((g) => g.code)).toEqual([2, 1]);
    // One text among the objects rejects the whole list; it is not skipped.
    installFakeApiHost(() => ({ ...okReply, data: [{ code: 1 }, 'Male'] }));
    await expect(repo.getGenders()).rejects.not.toBeInstanceOf(APIException);
  });
});
