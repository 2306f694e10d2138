import { APIException } from '../../../core/app_exception';
import { decodeReply, throwCommonError } from '../../../core/model/api_response';
import type { JsonObject } from '../../../core/model/json_object';
import { type HttpVerb, NativeService } from '../../../core/services/native_service';
import { appTexts } from '../../../l10n/app_localizations';
import { globals } from '../../../utils/global_variables';

/** The service error shown when a reply cannot be used at all. */
export function genericFailure(): APIException {
  return new APIException(appTexts.kit.somethingWentWrongTryLater);
}

/**
 * How an operation treats the signed-in person key before it sends anything. The key always
 * goes out as the first query key "personKey".
 * - `send`: sent as it is, null when absent.
 * - `guard` / `guardNullText`: a plain failure "personKeys are empty" when the key is absent or
 *   empty (`guardNullText` also for the text "null").
 * - `check` / `checkNullText`: the same cases end in the generic service error instead.
 * - `required`: a plain failure only when the key is absent; an empty key is sent.
 */
export type PersonKeyRule =
  'send' | 'guard' | 'guardNullText' | 'check' | 'checkNullText' | 'required';

export interface ProfileRequest<T> {
  endpoint: string;
  methodType: HttpVerb;
  /** Puts the signed-in person key first in the query, after the rule's check. */
  personKey?: PersonKeyRule;
  /** Further query keys, in the order the service expects them. */
  query?: Record<string, unknown>;
  /** Written as JSON text; a model passes its `toJson()` object. */
  body?: unknown;
  /** Handed to the host as a map. */
  header?: Record<string, string>;
  /**
   * For the one read whose service answers "null" or 404 for a member without data: an unusable
   * reply is the generic service error, and 404 is read like 200.
   */
  tolerantReply?: boolean;
  /** Builds the error of a reply that is not a success; the common error rule by default. */
  onFailure?: (reply: JsonObject) => never;
  /** Builds the result from a successful reply. */
  read: (reply: JsonObject) => T;
}

/** The signed-in member id for the "memberId" header; empty when the host sent none. */
export function signedInMemberId(): string {
  return globals.memberId ?? '';
}

export class PersonKeyError extends Error {
  override name = 'PersonKeyError';
}

function isMissing(key: string | null | undefined): key is null | undefined {
  return key === null || key === undefined;
}

function checkedPersonKey(rule: PersonKeyRule): string | null {
  const key = globals.personKey;
  const unusable =
    isMissing(key) ||
    key === '' ||
    ((rule === 'guardNullText' || rule === 'checkNullText') && key === 'null');
  switch (rule) {
    case 'guard':
    case 'guardNullText':
      if (unusable) throw new PersonKeyError('personKeys are empty');
      break;
    case 'check':
    case 'checkNullText':
      if (unusable) throw genericFailure();
      break;
    case 'required':
      if (isMissing(key)) throw new PersonKeyError('personKey is required');
      break;
    case 'send':
      break;
  }
  return key ?? null;
}

function decodeTolerant(answer: string | null | undefined): JsonObject {
  if (answer === null || answer === undefined || answer === '' || answer === 'null') {
    throw genericFailure();
  }
  const decoded: unknown = JSON.parse(answer);
  if (decoded === null || decoded === 'null') throw genericFailure();
  return decodeReply(answer);
}

/** Sends one airline request through the host and reads its reply. */
export async function profileRequest<T>(request: ProfileRequest<T>): Promise<T> {
  let query = request.query;
  if (request.personKey !== undefined) {
    query = { personKey: checkedPersonKey(request.personKey), ...request.query };
  }
  const answer = await NativeService.getApiMethod(request.endpoint, request.methodType, {
    ...(query !== undefined && { query: JSON.stringify(query) }),
    ...(request.body !== undefined && { body: JSON.stringify(request.body) }),
    ...(request.header !== undefined && { header: request.header }),
  });
  const reply = request.tolerantReply ? decodeTolerant(answer) : decodeReply(answer);
  const succeeded =
    reply.status === 200 || (request.tolerantReply === true && reply.status === 404);
  if (!succeeded) (request.onFailure ?? throwCommonError)(reply);
  return request.read(reply);
}

function dataList(reply: JsonObject): unknown[] {
  if (!Array.isArray(reply.data)) throw new TypeError('The reply data is not a list.');
  return reply.data;
}

/** Every entry of the reply's "data" list, in the reply's order. */
export function readDataList<T>(reply: JsonObject, fromJson: (json: unknown) => T): T[] {
  return dataList(reply).map((entry) => fromJson(entry));
}

/** The first entry of the reply's "data" list; an empty list is a failure. */
export function readFirstDataEntry<T>(reply: JsonObject, fromJson: (json: unknown) => T): T {
  const [first] = dataList(reply);
  if (first === undefined) throw new RangeError('The reply data list is empty.');
  return fromJson(first);
}
