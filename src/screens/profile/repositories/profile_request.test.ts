/*
 * Runs repository operations against a fake host and checks which error a bad reply turns into.
 * Each reply goes through the repository's own request path, so the cases pin the split between an
 * APIException with a message to show and any other failure. The person key and member id live in
 * shared globals, so they are set again before each test, and the fake host is removed after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { personUpdate } from '../../../test_support/person_samples';
import { installFakeApiHost, removeFakeApiHost } from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import { PersonalDetailsRepoImpl } from './personal_details_repo';

const repo = new PersonalDetailsRepoImpl();

const generic = 'Something went wrong. Please try again later!';

beforeEach(() => {
  globals.personKey = 'PK-1';
  globals.memberId = '9000001';
});

afterEach(() => removeFakeApiHost());

describe('the common error rule', () => {
  // Success is compared with the number 200, so the text '200' counts as a failure and its message
  // becomes the error.
  it.each<[string, unknown, string]>([
    ['a status sent as text', { status: '200', message: 'Status text' }, 'Status text'],
    ['no errorDetails', { status: 400, message: 'Bad request' }, 'Bad request'],
    [
      'null errorDetails',
      { status: 400, message: 'Bad request', errorDetails: null },
      'Bad request',
    ],
    [
      'a first error with a rawMessage',
      {
        status: 500,
        message: 'ignored',
        errorDetails: { errors: [{ rawMessage: 'Name too long' }] },
      },
      'Name too long',
    ],
    [
      'a first error without a rawMessage',
      { status: 500, errorDetails: { errors: [{}] } },
      generic,
    ],
  ])('%s', async (_name, reply, message) => {
    installFakeApiHost(() => reply);
    await expect(repo.updatePersonDetails(personUpdate)).rejects.toEqual(new APIException(message));
  });

  it.each<[string, unknown]>([
    ['an error block without errors', { status: 500, errorDetails: { message: 'm', errors: [] } }],
    ['no message at all', { status: 500 }],
    ['a reply that is a list', [1]],
  ])('%s is a failure other than a service error', async (_name, reply) => {
    installFakeApiHost(() => reply);
    // Only APIException is ruled out; the class and text of the error are left open.
    await expect(repo.deleteTravelCompanion('1')).rejects.not.toBeInstanceOf(APIException);
  });

  it('passes a failure of the host call on unchanged', async () => {
    const failure = new Error('channel closed');
    // The callback returns the error instead of throwing it, and toBe then demands the same
    // object, so a wrapper with an equal message would fail.
    installFakeApiHost(() => failure);
    await expect(repo.getCountries()).rejects.toBe(failure);
  });
});
