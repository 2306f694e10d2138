// Test support: a host that records every "get_api_method" call and answers from the test's
// reply function, and encrypts "get_encryption_details" values into recognisable tokens.
import type { EncryptedText } from '../core/model/encrypted_text';
import { setHostChannelForTesting } from '../core/services/host_channel';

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
