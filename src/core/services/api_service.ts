import { APIResponse, decodeReply, throwCommonError } from '../model/api_response';
import { Token } from '../service_locator';

/** The module's HTTP client: one GET with the caller's headers and nothing added. */
export interface HttpClient {
  get(url: URL, headers: Record<string, string>): Promise<Response>;
}
export const HttpClient = new Token<HttpClient>('HttpClient');

export class FetchHttpClient implements HttpClient {
  get(url: URL, headers: Record<string, string>): Promise<Response> {
    return fetch(url, { method: 'GET', headers });
  }
}

/** The HTTP service of the content-service queries. */
export interface APIService {
  /**
   * GETs `baseURL` (the home page query's address when it is not given) and returns the decoded
   * JSON object. A status other than 200 raises an APIException by the common error rule.
   */
  get(headers: Record<string, string>, options?: { baseURL?: string }): Promise<APIResponse>;
}
export const APIService = new Token<APIService>('APIService');

type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const utf8Names = new Set(['utf-8', 'csutf8']);
const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'us',
  'csascii',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'cp367',
  'ibm367',
]);

/** The charset that a content type names; Latin-1 when it names none or an unknown one. */
export function charsetOf(contentType: string | null): Charset {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const name = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (utf8Names.has(name)) return 'utf-8';
    if (asciiNames.has(name)) return 'us-ascii';
    return 'iso-8859-1';
  }
  return 'iso-8859-1';
}

const chunkSize = 0x2000;

/** Each byte is the code point of the same number; no byte is invalid. */
function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return text;
}

/** Decodes a body strictly in its charset: invalid bytes fail rather than turn into U+FFFD. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    case 'us-ascii': {
      const offset = bytes.findIndex((byte) => byte > 0x7f);
      if (offset >= 0) throw new TypeError(`The answer is not US-ASCII (byte ${offset}).`);
      return latin1Text(bytes);
    }
    case 'iso-8859-1':
      return latin1Text(bytes);
  }
}

export class APIServiceImpl implements APIService {
  /** `defaultAddress` gives the address of a call without its own; read at each call. */
  constructor(
    private readonly _client: HttpClient,
    private readonly _defaultAddress: () => string,
  ) {}

  async get(headers: Record<string, string>, options?: { baseURL?: string }): Promise<APIResponse> {
    const url = new URL(options?.baseURL ?? this._defaultAddress());
    const response = await this._client.get(url, headers);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, charsetOf(response.headers.get('content-type')));
    if (import.meta.env.DEV) console.debug(text);
    // Parsed before the status is looked at: an error page that is not JSON fails here.
    const reply = APIResponse.fromJson(decodeReply(text));
    if (response.status === 200) return reply;
    throwCommonError(reply.json);
  }
}
