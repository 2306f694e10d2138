/*
 * Checks the operations on the signed-in person: the requests they send, how the stored picture is
 * read, and which person keys they accept. The key rules differ between operations, so one table
 * runs null, empty and "null" keys through them and states either the query sent or the kind of
 * failure. A last test holds back the host's reply to show when the key is read. Tests change
 * `globals`, which is why the ids are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import { personUpdate } from '../../../test_support/person_samples';
import {
  installFakeApiHost,
  itSendsTheRequest,
  okReply,
  removeFakeApiHost,
  type SentRequest,
  successFor,
} from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import { PersonalDetailsRepoImpl } from './personal_details_repo';
import { PersonKeyError } from './profile_request';

const repo = new PersonalDetailsRepoImpl();

const generic = 'Something went wrong. Please try again later!';

/**
 * Exact body expected for the `personUpdate` sample. Fields without a value, such as `title` and
 * `lineTwo`, stay in the text as null, and a changed key order would fail the comparison.
 */
const updateText =
  '{"updatePerson":{"type":1,"status":2,"details":{"gender":2,"dateOfBirth":"1990-04-12",' +
  '"nationality":"US","residentCountry":"US","passengerType":"ADT","preferredCultureCode":null,' +
  '"preferredCurrencyCode":"USD","nationalIdNumber":null},"notificationPreference":0,' +
  '"name":{"first":"Ada","middle":"","last":"Lovelace","title":null,"suffix":null,' +
  '"personNameKey":"N1"}},"phoneNumbers":{"type":3,"number":"3035550100","default":true,' +
  '"personPhoneNumberKey":"P1"},"address":{"default":true,"lineOne":"1 Main St","lineTwo":null,' +
  '"lineThree":null,"countryCode":"US","provinceState":"CO","city":"Denver",' +
  '"postalCode":"80202","addressTypeCode":"H","personAddressKey":"A1",' +
  '"countryName":"United States","stateName":"Colorado"},"personTravelDocuments":' +
  '[{"documentTypeCode":"K","number":"KTN1","default":true,"personTravelDocumentKey":null}]}';

// Tests below overwrite the person key, so it is restored here to keep them independent of their
// order.
beforeEach(() => {
  globals.personKey = 'PK-1';
  globals.memberId = '9000001';
});

afterEach(() => removeFakeApiHost());

describe('the request each operation sends', () => {
  // Where an operation adds its own query field, the person key comes first, as in the
  // `deleteTravelNumber` row.
  itSendsTheRequest([
    [
      'getPersonData',
      () => repo.getPersonData(),
      'GET',
      'registrationssv/GetPersonData',
      { query: '{"personKey":"PK-1"}' },
    ],
    [
      'updatePersonDetails',
      () => repo.updatePersonDetails(personUpdate),
      'PUT',
      'registrationssv/UpdatePersonInfo',
      { query: '{"personKey":"PK-1"}', body: updateText },
    ],
    [
      'deleteTravelNumber',
      () => repo.deleteTravelNumber('TD-9'),
      'DELETE',
      'registrationssv/DeleteTravelDocumentsByPersonTravelDocumentKey',
      { query: '{"personKey":"PK-1","personTravelDocumentKey":"TD-9"}' },
    ],
    [
      'updatePasswordForLoggedUser',
      () => repo.updatePasswordForLoggedUser({ newPassword: 'n', currentPassword: 'c' }),
      'POST',
      'registrationssv/UpdatePasswordForLoggedInUser',
      { body: '{"newPassword":"n","currentPassword":"c"}' },
    ],
    [
      'getPersonProfileImage',
      () => repo.getPersonProfileImage(),
      'GET',
      'registrationssv/GetPersonProfileImage',
      { query: '{"personKey":"PK-1"}' },
    ],
    [
      'updatePersonProfileImage',
      () => repo.updatePersonProfileImage('Fox', 'PI-1'),
      'PUT',
      'registrationssv/UpdatePersonProfileImage',
      { query: '{"personKey":"PK-1","personInformationKey":"PI-1"}', body: '{"data":"Fox"}' },
    ],
    [
      'addPersonProfileImage',
      () => repo.addPersonProfileImage('Fox'),
      'POST',
      'registrationssv/AddPersonProfileImage',
      { query: '{"personKey":"PK-1"}', body: '{"data":"Fox","personInformationTypeCode":"A"}' },
    ],
  ]);
});

describe('results on success', () => {
  it('reads the first stored picture and fails without one', async () => {
    installFakeApiHost(() => ({ ...okReply, data: [{ data: 'Fox' }, { data: 'Owl' }] }));
    expect((await repo.getPersonProfileImage()).data).toBe('Fox');
    // Installing a second host replaces the first. An empty list is a good reply without a
    // picture, so the failure must not be an `APIException`.
    installFakeApiHost(() => ({ ...okReply, data: [] }));
    await expect(repo.getPersonProfileImage()).rejects.not.toBeInstanceOf(APIException);
  });
});

describe('person-key rules', () => {
  // `sends` holds the exact query text. `fails` names the kind of error: 'generic' is the service
  // error, 'personKeys are empty' is a `PersonKeyError` with that message, and 'plain' is a
  // `PersonKeyError` whose message is not checked.
  type Outcome = { sends: string } | { fails: 'personKeys are empty' | 'generic' | 'plain' };
  // The rows show four rules. `getPersonData` refuses null and empty but sends "null";
  // `getPersonProfileImage` refuses all three; `deleteTravelNumber` refuses null alone; the
  // picture upload and the details update send null or empty as given.
  it.each<[string, string | null, () => Promise<unknown>, Outcome]>([
    ['getPersonData', null, () => repo.getPersonData(), { fails: 'personKeys are empty' }],
    ['getPersonData', '', () => repo.getPersonData(), { fails: 'personKeys are empty' }],
    ['getPersonData', 'null', () => repo.getPersonData(), { sends: '{"personKey":"null"}' }],
    ['getPersonProfileImage', null, () => repo.getPersonProfileImage(), { fails: 'generic' }],
    ['getPersonProfileImage', '', () => repo.getPersonProfileImage(), { fails: 'generic' }],
    ['getPersonProfileImage', 'null', () => repo.getPersonProfileImage(), { fails: 'generic' }],
    ['deleteTravelNumber', null, () => repo.deleteTravelNumber('TD'), { fails: 'plain' }],
    [
      'deleteTravelNumber',
      '',
      () => repo.deleteTravelNumber('TD'),
      { sends: '{"personKey":"","personTravelDocumentKey":"TD"}' },
    ],
    [
      'deleteTravelNumber',
      'null',
      () => repo.deleteTravelNumber('TD'),
      { sends: '{"personKey":"null","personTravelDocumentKey":"TD"}' },
    ],
    [
      'addPersonProfileImage',
      null,
      () => repo.addPersonProfileImage('Fox'),
      { sends: '{"personKey":null}' },
    ],
    [
      'updatePersonDetails',
      '',
      () => repo.updatePersonDetails(personUpdate),
      { sends: '{"personKey":""}' },
    ],
  ])('%s with the person key %j', async (_name, personKey, call, outcome) => {
    globals.personKey = personKey;
    const host = installFakeApiHost(successFor);
    // The promise is not awaited yet because the two outcomes need different handling. A key
    // failure has to arrive as a rejection, since a synchronous throw would escape here and fail
    // the test.
    const settled = call();
    if ('sends' in outcome) {
      await settled;
      expect(host.requests[0]?.query).toBe(outcome.sends);
      return;
    }
    // Turns the rejection into a value; an unexpected success gives null, which fails the error
    // checks below.
    const error = await settled.then(
      () => null,
      (failure: unknown) => failure,
    );
    // A refused key must stop the operation before the host is called.
    expect(host.requests).toEqual([]);
    if (outcome.fails === 'generic') {
      expect(error).toEqual(new APIException(generic));
    } else {
      expect(error).toBeInstanceOf(PersonKeyError);
      if (outcome.fails === 'personKeys are empty') {
        expect((error as Error).message).toBe('personKeys are empty');
      }
    }
  });

  it('reads the person key when the request starts, not when the reply arrives', async () => {
    // Placeholder until the host is called; the promise executor below then stores the real
    // `resolve` in it.
    let answer: (text: string) => void = () => {};
    const queries: unknown[] = [];
    // This channel leaves its reply open, so the test can change the key between request and
    // answer.
    setHostChannelForTesting({
      invokeMethod: (_method, args) => {
        queries.push((args as SentRequest).query);
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
      setMethodCallHandler: () => {},
    });
    const pending = repo.getPersonData();
    globals.personKey = 'PK-2';
    // This works because `getPersonData` calls the host before it returns. If that call came
    // later, `answer` would still be the placeholder and `pending` would not settle.
    answer(JSON.stringify({ status: 200, data: null }));
    await pending;
    expect(queries).toEqual(['{"personKey":"PK-1"}']);
  });
});
