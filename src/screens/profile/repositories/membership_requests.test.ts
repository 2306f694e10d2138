/*
 * Checks the membership operations through the combined repository object and a fake host. The
 * first group compares the outgoing request in full, the second covers an absent member id, and
 * the last covers what failed and successful replies turn into. One repository object serves all
 * the tests, because the signed-in member is read from `globals` at call time; a test therefore
 * sets `globals` before it calls and removes the fake host afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installFakeApiHost,
  itTurnsAFailedReplyIntoTheServiceError,
  okReply,
  removeFakeApiHost,
  type SentRequest,
  signedInFakeHost,
  successFor,
} from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import { PersonalDetailsRepoImpl } from './personal_details_repo';

const repo = new PersonalDetailsRepoImpl();

/**
 * Query and body reach the host as JSON text, so the expected values are strings and key order
 * counts in the comparison; null stands for a part that is not sent.
 */
type ExpectedRequest = Omit<SentRequest, 'body' | 'query'> & {
  query: string | null;
  body: string | null;
};

const member = { memberId: '9000123' };

describe('the request each membership operation sends', () => {
  // `host` is a function, so the fake host is looked up while a test runs and not while the table
  // is being built.
  const host = signedInFakeHost('P-123', '9000123');

  // The calls are wrapped in arrow functions so that nothing is sent while vitest collects the
  // rows.
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    [
      'getMemberShipData sends the given member number, not the signed-in one',
      () => repo.getMemberShipData('5551'),
      {
        endpoint: 'loyaltyssv/GetMemberSubPrograms',
        methodType: 'GET',
        query: null,
        body: null,
        header: { memberId: '5551' },
      },
    ],
    [
      'getSubProgramSavingsByMemberId',
      () => repo.getSubProgramSavingsByMemberId(),
      {
        endpoint: 'loyaltyssv/GetSubProgramSavingsByMemberId',
        methodType: 'GET',
        query: null,
        body: null,
        header: member,
      },
    ],
    [
      'getZivroFare',
      () => repo.getZivroFare('T'),
      {
        endpoint: 'registrationssv/ZivroFareDetails',
        methodType: 'GET',
        query: '{"memberCode":"T"}',
        body: null,
        header: null,
      },
    ],
    [
      'getPennoraFareDetails',
      () => repo.getPennoraFareDetails('G'),
      {
        endpoint: 'registrationssv/PennoraFareDetails',
        methodType: 'GET',
        query: '{"memberCode":"G"}',
        body: null,
        header: null,
      },
    ],
    [
      'cancelMembershipZV for the fare club',
      () => repo.cancelMembershipZV('PN'),
      {
        endpoint: 'loyaltyssv/UpdateMembership',
        methodType: 'PATCH',
        query: '{"subProgramCode":"PN"}',
        body: '{"isAutoRenewalOn":false}',
        header: member,
      },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(host().requests).toEqual([expected]);
  });
});

describe('signed-in key rules', () => {
  afterEach(removeFakeApiHost);

  it('sends an empty member id when the host sent none', async () => {
    // A null id must still produce the header, with an empty text as its value.
    globals.memberId = null;
    const host = installFakeApiHost(successFor);
    await repo.getSubProgramSavingsByMemberId();
    expect(host.requests[0]?.header).toEqual({ memberId: '' });
  });
});

describe('replies', () => {
  // Both ids are set so that a failure below comes from the reply and not from a missing key.
  beforeEach(() => {
    globals.personKey = 'P-123';
    globals.memberId = '9000123';
  });
  afterEach(removeFakeApiHost);

  itTurnsAFailedReplyIntoTheServiceError([
    ['getMemberShipData', () => repo.getMemberShipData('1')],
    ['getSubProgramSavingsByMemberId', () => repo.getSubProgramSavingsByMemberId()],
    ['getZivroFare', () => repo.getZivroFare('T')],
    ['getPennoraFareDetails', () => repo.getPennoraFareDetails('T')],
    ['cancelMembershipZV', () => repo.cancelMembershipZV('PN')],
  ]);

  it('returns the whole cancel reply', async () => {
    // The message lies outside `data`, so reading it back shows that the reply is kept whole.
    installFakeApiHost(() => ({ ...okReply, message: 'Auto renewal is off' }));
    const reply = await repo.cancelMembershipZV('ZV');
    expect(reply.json.message).toBe('Auto renewal is off');
  });
});
