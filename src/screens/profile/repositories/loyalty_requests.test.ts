/*
 * Checks the loyalty operations through `PersonalDetailsRepoImpl` against a fake host: what each
 * one sends, what a good reply becomes and what a failed one raises. Missed trips get the closest
 * look, because their errors carry a heading and their success is a plain text. The summary is
 * looked up by person key and the other reads by member id, so the tests set both in `globals`.
 * Inner groups use other ids than the file-level hook, and their setup runs after it and wins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import {
  installFakeApiHost,
  itSendsTheRequest,
  itTurnsAFailedReplyIntoTheServiceError,
  removeFakeApiHost,
  type SentRequest,
  signedInFakeHost,
} from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import { GetMilesAddTrips } from '../model/get_miles_add_trips';
import { PersonalDetailsRepoImpl } from './personal_details_repo';
import { PersonKeyError } from './profile_request';

const repo = new PersonalDetailsRepoImpl();

/**
 * Fields stand in the order of the expected body text further down, which is compared with what
 * `toJson` produces.
 */
const missedTrip = new GetMilesAddTrips({
  firstName: 'Ada',
  lastName: 'Lovelace',
  dateOfBirth: '1990-04-12',
  programNumber: '9000001',
  customerNumber: 'C1',
  pnr: 'QX7P2L',
});

beforeEach(() => {
  globals.personKey = 'PK-1';
  globals.memberId = '9000001';
});

afterEach(() => removeFakeApiHost());

/**
 * Makes query and body required but nullable, so a case has to state outright that a request has
 * none.
 */
type ExpectedRequest = Omit<SentRequest, 'body' | 'query'> & {
  query: string | null;
  body: string | null;
};

const P = '{"personKey":"P-123"}';

/**
 * Matches the member id given to `signedInFakeHost`, not the 9000001 set for the whole file.
 */
const member = { memberId: '9000123' };

describe('the request each operation sends', () => {
  itSendsTheRequest([
    [
      'getloyaltyTransactions',
      () => repo.getloyaltyTransactions('90'),
      'GET',
      'loyaltyssv/GetMemberLoyaltyTransactionByDays',
      { header: { memberId: '9000001' }, query: '{"Days":"90"}' },
    ],
    [
      'getMilesAddTrips',
      () => repo.getMilesAddTrips(missedTrip),
      'POST',
      'loyaltyssv/AddATrip',
      {
        body: '{"firstName":"Ada","lastName":"Lovelace","dateOfBirth":"1990-04-12","programNumber":"9000001","customerNumber":"C1","pnr":"QX7P2L"}',
      },
    ],
  ]);
});

describe('results on success', () => {
  // A missing message and a null one both count as success with an empty text, so the caller
  // always gets a string.
  it.each<[string, unknown, string]>([
    ['without a message', { status: 200 }, ''],
    ['with a null message', { status: 200, message: null }, ''],
    [
      'with a message',
      { status: 200, message: 'Trip submitted for review' },
      'Trip submitted for review',
    ],
  ])('a missed-trip success %s', async (_name, reply, expected) => {
    installFakeApiHost(() => reply);
    // The fields are blank because the result depends on the reply alone.
    const request = new GetMilesAddTrips({
      firstName: '',
      lastName: '',
      dateOfBirth: '',
      programNumber: '',
      customerNumber: '',
      pnr: 'QX7P2L',
    });
    await expect(repo.getMilesAddTrips(request)).resolves.toBe(expected);
  });
});

describe('the missed-trip error keeps its heading', () => {
  // The order of preference, case by case: a first error with a `rawMessage` wins and drops the
  // heading, so "Too early" comes without "Trip not found". Otherwise the block's own message and
  // header are used, each empty if absent, as with `errors: [{}]`, which gives "" and "H". Without
  // a block, the reply's message stands alone.
  it.each<[string, unknown, string, string]>([
    [
      'a block with header, message and no errors',
      {
        status: 400,
        errorDetails: { header: 'Trip not found', message: 'Check the code', errors: [] },
      },
      'Check the code',
      'Trip not found',
    ],
    [
      'a first error with a rawMessage',
      {
        status: 400,
        errorDetails: {
          header: 'Trip not found',
          message: 'x',
          errors: [{ rawMessage: 'Too early' }],
        },
      },
      'Too early',
      '',
    ],
    ['a block with nothing in it', { status: 400, errorDetails: { errors: [] } }, '', ''],
    [
      'a first error without a rawMessage',
      { status: 400, errorDetails: { header: 'H', errors: [{}] } },
      '',
      'H',
    ],
    ['no block, a message', { status: 400, message: 'Already credited' }, 'Already credited', ''],
  ])('%s', async (_name, reply, message, header) => {
    installFakeApiHost(() => reply);
    // Turns the rejection into a value so that class, message and header can be checked on one
    // error. Should the call succeed, its text would fail the class check.
    const error = await repo.getMilesAddTrips(missedTrip).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(APIException);
    expect(error).toMatchObject({ message, header });
  });
});

describe('the request of each summary and member-record read', () => {
  // Returns a function, not the host, so each test asks for the current host when it runs.
  const host = signedInFakeHost('P-123', '9000123');

  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'getMemberLoyaltyInfo',
      () => repo.getMemberLoyaltyInfo(),
      {
        endpoint: 'loyaltyssv/GetMemberLoyaltyInfo',
        methodType: 'GET',
        query: P,
        body: null,
        header: null,
      },
    ],
    [
      'getLoyaltyMemeber',
      () => repo.getLoyaltyMemeber(),
      {
        endpoint: 'loyaltyssv/GetLoyaltyMembers',
        methodType: 'GET',
        query: null,
        body: null,
        header: member,
      },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(host().requests).toEqual([expected]);
  });
});

describe('signed-in key rules', () => {
  afterEach(removeFakeApiHost);

  // The text "null" is refused just like a real null or an empty key.
  it.each([[''], [null], ['null']])(
    'getMemberLoyaltyInfo with person key %j fails with "personKeys are empty" and sends nothing',
    async (key) => {
      globals.personKey = key;
      const host = installFakeApiHost();
      // One call, awaited twice: the same rejection is checked for its class and then for its
      // message.
      const failure = repo.getMemberLoyaltyInfo();
      await expect(failure).rejects.toThrow(PersonKeyError);
      await expect(failure).rejects.toThrow('personKeys are empty');
      expect(host.requests).toEqual([]);
    },
  );
});

describe('replies', () => {
  // Runs after the file-level hook, so these ids replace the ones set there.
  beforeEach(() => {
    globals.personKey = 'P-123';
    globals.memberId = '9000123';
  });
  afterEach(removeFakeApiHost);

  // These two operations have no error handling of their own and follow the common rule, unlike
  // the missed-trip request.
  itTurnsAFailedReplyIntoTheServiceError([
    ['getMemberLoyaltyInfo', () => repo.getMemberLoyaltyInfo()],
    ['getLoyaltyMemeber', () => repo.getLoyaltyMemeber()],
  ]);
});
