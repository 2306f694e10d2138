/*
 * Maps each method name the module may call to a handler that reads or changes the host store and
 * returns an answer. A call enters through one lookup function, which treats names outside the
 * table as not implemented. Handlers that need text are wrapped in an argument check, and service
 * requests are first decoded, then delayed, then passed to the sample handlers. Expected failures
 * are returned as error answers; an exception that escapes a handler becomes a rejected promise
 * for the caller to deal with.
 */
import { isJsonObject } from '../../src/core/model/json_object';
// The simulated host's answers to the module's calls, one entry per method.

import { answerApiCall } from './api/index';
import type { ApiCall, SimContext } from './api/types';
import type { HostStore } from './host_store';

/**
 * The "type" field decides which other fields exist, so callers switch on it before reading the
 * rest.
 */
export type HostAnswer =
  | { type: 'result'; result: unknown }
  | { type: 'error'; code: string; message: string | null; details: unknown }
  | { type: 'notImplemented' };

/**
 * Everything the handlers need from outside comes through here, so they hold no state of their own
 * and several sessions can use the same table.
 */
export interface HostEnvironment {
  store: HostStore;
  /** Context handed to the "get_api_method" sample handlers. */
  apiContext(): SimContext;
  /** A token for the clear value, noted for the sample services; the value is not kept. */
  issueToken(clear: string): string;
  /** "get_encryption_details" fails instead of answering. */
  readonly encryptionFails: boolean;
  /** Waits as long as an airline reply should take. */
  replyDelay(): Promise<void>;
}

/**
 * A handler may answer at once or with a promise; the lookup function is async and evens that out.
 */
type MethodHandler = (argument: unknown, env: HostEnvironment) => HostAnswer | Promise<HostAnswer>;

export const result = (value: unknown): HostAnswer => ({ type: 'result', result: value });

export const invalidArgument = (message: string): HostAnswer => ({
  type: 'error',
  code: 'invalid-argument',
  message,
  details: null,
});

const done = () => result(null);

/**
 * The type check runs before the handler, so a wrong argument can't reach the store.
 */
function withText(handle: (text: string, env: HostEnvironment) => HostAnswer): MethodHandler {
  return (argument, env) =>
    typeof argument === 'string' ? handle(argument, env) : invalidArgument('Expected a text.');
}

/**
 * Null stands for "not given" and stays null. The parse error is replaced by one that names the
 * field.
 */
function decodeJsonText(text: string | null, what: string): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new TypeError(`${what} is not JSON text.`);
  }
}

/** Reads the request map of "get_api_method"; throws a TypeError naming what is wrong. */
export function readApiCall(argument: unknown): ApiCall {
  if (!isJsonObject(argument)) throw new TypeError('The request is not a map.');
  const { endpoint, methodType, body, query, header } = argument;
  if (typeof endpoint !== 'string' || typeof methodType !== 'string') {
    throw new TypeError('"endpoint" and "methodType" must be texts.');
  }
  // Only null counts as absent: a body or query that is undefined, because its key is missing, is
  // refused as well.
  if (body !== null && typeof body !== 'string') throw new TypeError('"body" must be JSON text.');
  if (query !== null && typeof query !== 'string')
    throw new TypeError('"query" must be JSON text.');
  if (header !== null && !isJsonObject(header)) throw new TypeError('"header" must be a map.');
  const decodedQuery = decodeJsonText(query, '"query"');
  // Valid JSON isn't enough for a query: '[1]' parses but is refused, since handlers expect named
  // parameters.
  if (decodedQuery !== null && !isJsonObject(decodedQuery)) {
    throw new TypeError('"query" must be the JSON text of an object.');
  }
  // The body is treated more leniently than the query: '{"n":1}' becomes an object, and a text
  // that doesn't parse is kept.
  let decodedBody: unknown = body;
  if (body !== null) {
    try {
      decodedBody = JSON.parse(body);
    } catch {
      // A body that is not JSON reaches the handler as sent.
    }
  }
  return { endpoint, methodType, body: decodedBody, query: decodedQuery, header };
}

async function getApiMethod(argument: unknown, env: HostEnvironment): Promise<HostAnswer> {
  let call: ApiCall;
  try {
    call = readApiCall(argument);
  } catch (error) {
    // Only the decoding is guarded, and its messages are written to be shown to the caller. An
    // error thrown later by a sample handler isn't caught here.
    return invalidArgument((error as Error).message);
  }
  // A refused request has already returned by now, so only well-formed ones take the simulated
  // time.
  await env.replyDelay();
  // The reply is turned into text here, so the module has to parse it, even for a 404.
  return result(JSON.stringify(answerApiCall(call, env.apiContext())));
}

// Hand-offs to native screens and state reports: the simulator only logs them.
const handOffs = [
  'close_profile_screen_method',
  'profile_header_state_method',
  'bottom_sheet_state_method',
  'navigate_state_method',
  'login_method',
  'signup_method',
  'book_seats_flow_method',
  'book_flights_method',
  'trip_method',
  'checkIn_method',
  'view_boarding_pass_method',
  'home_recent_search_id_pass_method',
  'booking_seat_with_promo_method',
] as const;

/**
 * Hand-offs are spread in first, so a name that also had its own entry below would use that entry.
 */
export const hostMethods: Record<string, MethodHandler> = {
  ...Object.fromEntries(handOffs.map((name) => [name, done])),

  get_api_method: getApiMethod,

  logout_method: (_argument, { store }) =>
    store.data.logoutFails
      ? {
          type: 'error',
          code: 'logout-failed',
          message: 'The host could not log out.',
          details: null,
        }
      : done(),

  current_location_method: (_argument, { store }) => {
    const position = store.data.position;
    if (position === null) {
      return {
        type: 'error',
        code: 'location-unavailable',
        message: 'The device gives no position.',
        details: null,
      };
    }
    // Only the two coordinates are copied, so further fields of the stored position wouldn't leak
    // into the answer.
    return result(JSON.stringify({ latitude: position.latitude, longitude: position.longitude }));
  },

  internet_checking_method: (_argument, { store }) => result(store.data.online),

  webview: withText(() => result('opened')),

  get_encryption_details: withText((clear, env) =>
    env.encryptionFails
      ? {
          type: 'error',
          code: 'encryption-failed',
          message: 'The device could not encrypt the value.',
          details: null,
        }
      : result(env.issueToken(clear)),
  ),

  recent_airport_search_method: (_argument, { store }) =>
    result(JSON.stringify(store.data.recentAirports)),

  recent_airport_search_pass_method: withText((text, { store }) => {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      return invalidArgument('The airport is not JSON text.');
    }
    // Needed after the parse, because lists, numbers and null are valid JSON too.
    if (!isJsonObject(record)) return invalidArgument('The airport is not a JSON object.');
    store.rememberAirport(record);
    return result('saved');
  }),

  // The text goes back exactly as saved, or as null when nothing is stored.
  get_recent_flight_searches: (_argument, { store }) => result(store.data.recentFlightSearches),

  save_recent_flight_searches: withText((text, { store }) => {
    store.update({ recentFlightSearches: text });
    return done();
  }),

  clear_recent_flight_searches: (_argument, { store }) => {
    store.update({ recentFlightSearches: null });
    return done();
  },

  get_anonymous_trips: (_argument, { store }) => result(store.data.anonymousTrips),

  save_anonymous_trips: withText((text, { store }) => {
    store.update({ anonymousTrips: text });
    return done();
  }),

  // Saving an empty text is how the module clears its copy, so that is reported the same way as no
  // copy at all.
  vinta_get_data_from_pref: (_argument, { store }) =>
    result(store.data.offlineCopy === '' ? null : store.data.offlineCopy),

  vinta_save_data_in_pref: withText((text, { store }) => {
    store.update({ offlineCopy: text });
    return result('saved');
  }),
};

export async function answerHostCall(
  method: string,
  argument: unknown,
  env: HostEnvironment,
): Promise<HostAnswer> {
  // Own properties only: the table is an ordinary object, and "toString" would otherwise find an
  // inherited function and run it.
  const handler = Object.hasOwn(hostMethods, method) ? hostMethods[method] : undefined;
  if (handler === undefined) return { type: 'notImplemented' };
  // Inside an async function, a handler that throws directly gives a rejected promise, just like
  // one that fails later.
  return handler(argument, env);
}
