// Test support: a host that records every "get_api_method" call and answers from the test's
// reply function, and encrypts "get_encryption_details" values into recognisable tokens.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { APIException } from '../core/app_exception';
import type { EncryptedText } from '../core/model/encrypted_text';
import { setHostChannelForTesting } from '../core/services/host_channel';
import { globals } from '../utils/global_variables';

export interface SentRequest {
  endpoint: string;
  methodType: string;
  body: string | null;
  query: string | null;
  header: Record<string, unknown> | null;
}

export type ReplyFor = (request: SentRequest) => unknown;

export const okReply = { status: 200, message: 'Success', data: null, errorDetails: null };

/** A stand-in for a value the host encrypted; it holds none of the clear text. */
export function sealed(name: string): EncryptedText {
  return `sealed:${name}` as EncryptedText;
}

/**
 * Installs the fake host. A reply that is an Error is thrown as the host's failure; any other
 * value is sent as its JSON text (undefined answers with nothing).
 */
export function installFakeApiHost(replyFor: ReplyFor = () => okReply) {
  const requests: SentRequest[] = [];
  /** Clear values the module asked the host to encrypt, in order; each got `sealed(index)`. */
  const encrypted: string[] = [];
  setHostChannelForTesting({
    invokeMethod: async (method, args) => {
      if (method === 'get_encryption_details') {
        encrypted.push(String(args));
        return sealed(String(encrypted.length - 1));
      }
      if (method !== 'get_api_method') throw new Error(`Unexpected host method ${method}`);
      const request = args as SentRequest;
      requests.push(request);
      const reply = replyFor(request);
      if (reply instanceof Error) throw reply;
      return reply === undefined ? null : JSON.stringify(reply);
    },
    setMethodCallHandler: () => {},
  });
  return {
    requests,
    encrypted,
    /** Everything the module put on the wire for airline requests, as one text. */
    wireText: () => JSON.stringify(requests),
  };
}

export function removeFakeApiHost(): void {
  setHostChannelForTesting(null);
}

/** A success reply each profile operation can read, by endpoint. */
const successReplies: Record<string, unknown> = {
  'registrationssv/GetPersonData': { ...okReply, data: { personInfo: {} } },
  'registrationssv/GetMemberHomeAirportCodAndTravelCompanionByMemberId': {
    ...okReply,
    data: { id: 'T1', Companions: [], HomeAirport: 'DEN' },
  },
  'referencedatassv/GetCountries': { ...okReply, data: [] },
  'referencedatassv/GetProvinceStates': { ...okReply, data: [] },
  'referencedatassv/GetGenders': { ...okReply, data: [] },
  'registrationssv/GetPersonProfileImage': { ...okReply, data: [{ data: 'Fox' }] },
  'loyaltyssv/GetMemberLoyaltyTransactionByDays': { ...okReply, data: [] },
  'loyaltyssv/GetMemberLoyaltyInfo': {
    ...okReply,
    data: {
      firstName: 'Ada',
      middleName: '',
      lastName: 'Lovelace',
      totalMiles: 1200,
      qualifyingPointsBalance: 30,
      subProgramCode: [],
      quorvelMilesNumber: 9000123,
      programLevelStartDate: '2025-01-01',
      groupIds: [],
    },
  },
  'loyaltyssv/GetLoyaltyMembers': { ...okReply, data: [] },
  'loyaltyssv/GetMemberSubPrograms': { ...okReply, data: [] },
  'loyaltyssv/GetSubProgramSavingsByMemberId': { ...okReply, data: [] },
  'registrationssv/ZivroFareDetails': { ...okReply, data: [] },
  'registrationssv/PennoraFareDetails': { ...okReply, data: [] },
  'registrationssv/GetStoredPayments': { ...okReply, data: [] },
  'bookingssv/GetBookingStatus': {
    ...okReply,
    data: { data: { recordLocator: 'ABC123', info: { paidStatus: 1 } } },
  },
};

/** The host's success reply to a request: the endpoint's own, else a plain success. */
export const successFor = (request: SentRequest) => successReplies[request.endpoint] ?? okReply;

/** What a request row lists beyond its endpoint and method; what it leaves out is null. */
export type RequestParts = Partial<Omit<SentRequest, 'endpoint' | 'methodType'>>;

/** One test per row: the operation sends exactly the one request the row describes. */
export function itSendsTheRequest(
  rows: [string, () => Promise<unknown>, string, string, RequestParts][],
): void {
  it.each(rows)('%s', async (_name, call, methodType, endpoint, parts) => {
    const host = installFakeApiHost(successFor);
    await call();
    expect(host.requests).toEqual([
      { endpoint, methodType, body: null, query: null, header: null, ...parts },
    ]);
  });
}

/** One test per row: a failed reply with a first error becomes that error's service error. */
export function itTurnsAFailedReplyIntoTheServiceError(
  rows: [string, () => Promise<unknown>][],
): void {
  const failing = {
    status: 500,
    message: 'top',
    errorDetails: { errors: [{ rawMessage: 'Card refused' }] },
  };
  it.each(rows)('%s turns a failed reply into the service error', async (_name, call) => {
    installFakeApiHost(() => failing);
    await expect(call()).rejects.toEqual(new APIException('Card refused'));
  });
}

/** Before each test: the member signed in and a fake host answering successes; it goes after. */
export function signedInFakeHost(
  personKey: string,
  memberId: string,
): () => ReturnType<typeof installFakeApiHost> {
  let host: ReturnType<typeof installFakeApiHost> | null = null;
  beforeEach(() => {
    globals.personKey = personKey;
    globals.memberId = memberId;
    host = installFakeApiHost(successFor);
  });
  afterEach(removeFakeApiHost);
  return () => {
    if (host === null) throw new Error('No fake host outside a test.');
    return host;
  };
}
