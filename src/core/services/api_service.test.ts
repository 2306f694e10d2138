/*
 * Runs the real service against a fake HTTP client that answers with chosen bytes, status and
 * content type. The tests follow an answer along its path: the charset picked from the header, the
 * strict decoding, the JSON parsing and, last, the status. Which error type comes out shows the
 * step that failed, so the tests check the class of the error as well as the failure. A final
 * group looks at the request that reaches the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../app_exception';
import { homeContentAddress } from '../dependency_injection';
import { APIServiceImpl, charsetOf, type HttpClient } from './api_service';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);
/** `{"title":"<x>"}` around raw bytes, so a title can hold bytes of any charset. */
const titled = (...title: number[]) => bytes(...utf8('{"title":"'), ...title, ...utf8('"}'));

/**
 * Builds a service whose client gives the same answer to every request. A null content type leaves
 * the header out, which holds for byte bodies only: `Response` adds a UTF-8 text type of its own
 * to a string body, so callers with a string pass a type.
 */
function answering(body: Uint8Array | string, status: number, contentType: string | null) {
  const headers = new Headers();
  if (contentType) headers.set('content-type', contentType);
  const client: HttpClient = {
    get: vi.fn(async () => new Response(body as BodyInit, { status, headers })),
  };
  // The client is returned too, so that a test can look at the calls its mock recorded.
  return { client, service: new APIServiceImpl(client, homeContentAddress) };
}

const address = 'https://content.example/v2022-03-07/data/query/test?query=x';

beforeEach(() => {
  // In development mode the service logs each decoded body; this keeps it out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('APIServiceImpl.get decoding', () => {
  // Each row gives a case name, the content type, the body bytes and the title expected. In the
  // row without a charset, the two UTF-8 bytes of é (0xC3 0xA9) are read one by one and become Ã
  // and ©.
  it.each([
    [
      'UTF-8',
      'application/json; charset=utf-8',
      utf8('{"title":"Montréal ✈ Zürich"}'),
      'Montréal ✈ Zürich',
    ],
    [
      'UTF-8, quoted and in capitals',
      'application/json; Charset="UTF-8"',
      utf8('{"title":"Café"}'),
      'Café',
    ],
    ['no charset as Latin-1', 'application/json', utf8('{"title":"Café"}'), 'CafÃ©'],
    ['no content type as Latin-1', null, titled(0xe9), 'é'],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', titled(0xe9), 'é'],
    [
      'another charset as Latin-1, not windows-1252',
      'application/json; charset=windows-1252',
      titled(0x80, 0x9f),
      '\u0080\u009f',
    ],
    ['US-ASCII', 'application/json; charset=us-ascii', utf8('{"title":"Plain"}'), 'Plain'],
  ])('reads %s', async (_case, contentType, body, title) => {
    const { service } = answering(body, 200, contentType);
    const response = await service.get({}, { baseURL: address });
    expect(response.json).toEqual({ title });
  });

  // 0xC3 opens a two-byte sequence that 0x28 cannot continue, and 0x80 cannot start one. The ASCII
  // row fails in the service's own range check. Both paths raise a TypeError.
  it.each([
    ['UTF-8 with a broken sequence', 'application/json; charset=utf-8', titled(0xc3, 0x28)],
    ['UTF-8 with a lone continuation byte', 'application/json;charset=utf-8', titled(0x80)],
    ['US-ASCII with a byte above 0x7F', 'application/json; charset=ascii', titled(0xe9)],
  ])('fails on %s, not with an APIException', async (_case, contentType, body) => {
    const { service } = answering(body, 200, contentType);
    const failure = await service.get({}, { baseURL: address }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
  });

  // Names are compared in lower case against fixed lists. `utf8` without the hyphen is not listed,
  // so it falls back to Latin-1.
  it('names the charsets of the content types it knows', () => {
    expect(
      [
        'text/json;charset=csUTF8',
        'application/json; charset=ANSI_X3.4-1968',
        'application/json; charset=utf8',
      ].map(charsetOf),
    ).toEqual(['utf-8', 'us-ascii', 'iso-8859-1']);
  });
});

describe('APIServiceImpl.get status', () => {
  const json = 'application/json; charset=utf-8';

  // The body is a JSON object, so decoding succeeds and the status decides the outcome.
  it('raises the top-level message of a 401 answer as an APIException', async () => {
    const body = utf8('{"error":"Unauthorized","message":"Session not found","statusCode":401}');
    const { service } = answering(body, 401, json);
    const failure = await service.get({}, { baseURL: address }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(APIException);
    expect((failure as APIException).message).toBe('Session not found');
  });

  // The page decodes as Latin-1 without trouble, then fails as JSON before the status is looked
  // at, hence the SyntaxError.
  it('fails a 502 answer with an HTML page while decoding, not with an APIException', async () => {
    const { service } = answering('<html><body>Bad Gateway</body></html>', 502, 'text/html');
    const failure = await service.get({}, { baseURL: address }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  // Both bodies are valid JSON, but the reply has to be an object.
  it.each([
    ['a list', '[{"title":"x"}]'],
    ['a text', '"ok"'],
  ])('fails a 200 answer that is %s', async (_case, body) => {
    const { service } = answering(body, 200, json);
    await expect(service.get({}, { baseURL: address })).rejects.toBeInstanceOf(TypeError);
  });

  // Only the HTTP status counts; a `status` field inside the body is plain data.
  it('returns a 200 answer whole, whatever its own "status" says', async () => {
    const { service } = answering('{"status":500,"result":[]}', 200, json);
    expect((await service.get({}, { baseURL: address })).json).toEqual({ status: 500, result: [] });
  });
});

describe('APIServiceImpl.get request', () => {
  it('sends a given address unchanged with only the given headers', async () => {
    const { client, service } = answering('{}', 200, 'application/json');
    await service.get({ Authorization: 'Bearer t' }, { baseURL: address });
    expect(client.get).toHaveBeenCalledWith(new URL(address), { Authorization: 'Bearer t' });
    // Compares the text of the address as well, so a change in its path or query would show.
    expect(vi.mocked(client.get).mock.calls[0]?.[0].href).toBe(address);
  });

  it('queries the home page address when no address is given', async () => {
    vi.stubEnv('VITE_CONTENT_ORIGIN', 'https://content.example');
    vi.stubEnv('VITE_CONTENT_DATASET', 'staging');
    const { client, service } = answering('{}', 200, 'application/json');
    // The default address is worked out at the time of this call, from the variables stubbed
    // above.
    await service.get({});
    const url = vi.mocked(client.get).mock.calls[0]?.[0];
    expect(url?.origin + (url?.pathname ?? '')).toBe(
      'https://content.example/v2022-03-07/data/query/staging',
    );
  });

  it('fails without a request when the content origin is not allowed', async () => {
    vi.stubEnv('VITE_CONTENT_ORIGIN', 'http://content.example');
    vi.stubEnv('VITE_CONTENT_DATASET', 'staging');
    const { client, service } = answering('{}', 200, 'application/json');
    await expect(service.get({})).rejects.toThrow(/VITE_CONTENT_ORIGIN must use https:/);
    // The address is built before the client is used, so a refused origin leaves the client
    // uncalled.
    expect(client.get).not.toHaveBeenCalled();
  });
});
