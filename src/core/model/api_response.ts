import { appTexts } from '../../l10n/app_localizations';
import { APIException } from '../app_exception';
import { ErrorDetails } from './api_error';
import { isJsonObject, type JsonObject } from './json_object';

/** One decoded reply, returned by operations that have no result model of their own. */
export class APIResponse {
  constructor(readonly json: JsonObject) {}

  static fromJson(json: JsonObject): APIResponse {
    return new APIResponse(json);
  }
}

/** The host's answer must be present and hold a JSON object. */
export function decodeReply(answer: string | null | undefined): JsonObject {
  if (answer === null || answer === undefined) {
    throw new TypeError('The host answered the request with nothing.');
  }
  const decoded: unknown = JSON.parse(answer);
  if (!isJsonObject(decoded)) throw new TypeError('The reply is not a JSON object.');
  return decoded;
}

/**
 * Turns a failed reply into an APIException. The message is the first error's "rawMessage"
 * when the reply has an "errorDetails" block, else the top-level "message". Replies that give
 * no message at all fail with a plain error, so callers fall back to their generic text.
 */
export function throwCommonError(reply: JsonObject): never {
  const block = reply.errorDetails;
  if (block === undefined || block === null) {
    const message = reply.message;
    if (typeof message !== 'string') throw new TypeError('The failed reply has no message.');
    throw new APIException(message);
  }
  const details = ErrorDetails.fromJson(block);
  const first = details.errors[0];
  if (!first) throw new RangeError('The failed reply lists no errors.');
  throw new APIException(first.rawMessage ?? appTexts.kit.somethingWentWrongTryLater);
}

/** Decodes the host's answer and returns the reply when its "status" is the number 200. */
export function readReply(answer: string | null | undefined): JsonObject {
  const reply = decodeReply(answer);
  if (reply.status === 200) return reply;
  throwCommonError(reply);
}
