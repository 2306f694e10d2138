/*
 * Checks the host's method answers by calling them directly on a fresh SimSession, without a frame
 * or messages in between. State set by one call, or through the store's switches, is read back by
 * the next one, which shows what the methods remember and refuse. The request path is tested in
 * stages: decoding the map, choosing a sample handler, and sharing state between handlers. The
 * login presets are checked at the end as parsed message texts.
 */
import { describe, expect, it } from 'vitest';
import { answerApiCall } from './api/index';
import { type EndpointTable, envelope } from './api/types';
import { answerHostCall, type HostAnswer, readApiCall } from './host_methods';
import { type LoginPresetId, loginMessage, loginPreset, sampleMember } from './host_samples';
import { recentAirportLimit } from './host_store';
import { SimSession } from './session';

/**
 * Each test builds its own session, so stored data doesn't leak from one to the next.
 */
function session(): SimSession {
  const s = new SimSession();
  s.replyDelayMs = 0;
  return s;
}

const call = (s: SimSession, method: string, argument: unknown = null) =>
  answerHostCall(method, argument, s);

/**
 * Throws on any other answer type, so an unexpected error shows up as such and not as a puzzling
 * undefined value.
 */
const resultOf = (answer: HostAnswer): unknown => {
  if (answer.type !== 'result') throw new Error(`expected a result, got ${answer.type}`);
  return answer.result;
};

describe('stored data', () => {
  // The third column is the method that clears the list; null marks a list that has none, and the
  // clearing step is skipped.
  it.each([
    ['get_recent_flight_searches', 'save_recent_flight_searches', 'clear_recent_flight_searches'],
    ['get_anonymous_trips', 'save_anonymous_trips', null],
  ])('%s answers null until %s stores a text, then that text', async (read, save, clear) => {
    const s = session();
    expect(resultOf(await call(s, read))).toBeNull();
    const list = '[{"pnr":"GT9H3K","lastName":"Rivera","date":"2027-01-02T08:00:00"}]';
    expect(resultOf(await call(s, save, list))).toBeNull();
    // The very same text must come back: the host keeps it as is and doesn't parse or reformat it.
    expect(resultOf(await call(s, read))).toBe(list);
    if (clear) {
      await call(s, clear);
      expect(resultOf(await call(s, read))).toBeNull();
    }
  });

  // Two things differ from the lists above: saving is answered with a text where those answer
  // null, and clearing is done by saving an empty text, as there is no separate clear method.
  it('keeps the offline copy until the module saves "" and always answers the save with a text', async () => {
    const s = session();
    expect(resultOf(await call(s, 'vinta_get_data_from_pref'))).toBeNull();
    expect(resultOf(await call(s, 'vinta_save_data_in_pref', '{"checkInData":"{}"}'))).toEqual(
      expect.any(String),
    );
    expect(resultOf(await call(s, 'vinta_get_data_from_pref'))).toBe('{"checkInData":"{}"}');
    expect(resultOf(await call(s, 'vinta_save_data_in_pref', ''))).toEqual(expect.any(String));
    expect(resultOf(await call(s, 'vinta_get_data_from_pref'))).toBeNull();
  });

  it.each([
    'save_recent_flight_searches',
    'save_anonymous_trips',
    'vinta_save_data_in_pref',
    'recent_airport_search_pass_method',
    'webview',
    'get_encryption_details',
  ])('%s refuses an argument that is not text and stores nothing', async (method) => {
    const s = session();
    // Taken before the call so that the whole stored data can be compared, whichever field a
    // method might have touched.
    const before = s.store.data;
    const answer = await call(s, method, { state: true });
    expect(answer).toMatchObject({ type: 'error', code: 'invalid-argument' });
    expect(s.store.data).toEqual(before);
  });

  it('remembers recent airports newest first, once per airport, up to the limit', async () => {
    const s = session();
    expect(JSON.parse(resultOf(await call(s, 'recent_airport_search_method')) as string)).toEqual(
      [],
    );
    // Seven visits to six airports. MIA returns at the end, so it moves to the front and its older
    // place disappears; JFK is then the oldest of six and falls off the list of five.
    const codes = ['JFK', 'MIA', 'LAX', 'ORD', 'DEN', 'BOS', 'MIA'];
    for (const airportCode of codes) {
      const answer = await call(
        s,
        'recent_airport_search_pass_method',
        JSON.stringify({ airportCode, airportName: airportCode }),
      );
      // The save must be answered with some text; which one doesn't matter here.
      expect(resultOf(answer)).toEqual(expect.any(String));
    }
    const stored = JSON.parse(resultOf(await call(s, 'recent_airport_search_method')) as string);
    expect(stored).toHaveLength(recentAirportLimit);
    expect(stored.map((a: { airportCode: string }) => a.airportCode)).toEqual([
      'MIA',
      'BOS',
      'DEN',
      'ORD',
      'LAX',
    ]);
  });

  it('refuses a recent airport that is not a JSON object', async () => {
    const s = session();
    // The first text fails to parse, the second parses but is a list; both have to be refused
    // before anything is stored.
    for (const text of ['not json', '[1,2]']) {
      expect(await call(s, 'recent_airport_search_pass_method', text)).toMatchObject({
        type: 'error',
        code: 'invalid-argument',
      });
    }
    expect(s.store.data.recentAirports).toEqual([]);
  });
});

describe('device state', () => {
  it('answers the connection check from the switch', async () => {
    const s = session();
    expect(resultOf(await call(s, 'internet_checking_method'))).toBe(true);
    // The switch is changed on the same session, so the answer has to be read from the store at
    // call time.
    s.store.update({ online: false });
    expect(resultOf(await call(s, 'internet_checking_method'))).toBe(false);
  });

  it('answers the position as JSON text with latitude and longitude, or an error without one', async () => {
    const s = session();
    s.store.update({ position: { latitude: 25.7959, longitude: -80.287 } });
    // The answer is a JSON text, not an object, hence the extra parse.
    expect(JSON.parse(resultOf(await call(s, 'current_location_method')) as string)).toEqual({
      latitude: 25.7959,
      longitude: -80.287,
    });
    s.store.update({ position: null });
    // Having no position is reported as an error, so the module isn't handed a null it would have
    // to interpret.
    expect(await call(s, 'current_location_method')).toMatchObject({ type: 'error' });
  });
});

describe('encryption', () => {
  it('answers an opaque token that it recognises later, never the clear value', async () => {
    const s = session();
    const first = resultOf(await call(s, 'get_encryption_details', '4111111111111111'));
    const second = resultOf(await call(s, 'get_encryption_details', '4111111111111111'));
    expect(first).toMatch(/^enc:[0-9a-f]{32}$/);
    // Encrypting the same value twice must give different tokens, so equal card numbers can't be
    // spotted by comparing them.
    expect(second).not.toBe(first);
    const ctx = s.apiContext();
    expect(ctx.isIssuedToken(first as string)).toBe(true);
    expect(ctx.isIssuedToken('4111111111111111')).toBe(false);
    // Looking like a token isn't enough: this text has the prefix but was never issued.
    expect(ctx.isIssuedToken('enc:00')).toBe(false);
  });
});

describe('get_api_method', () => {
  // A valid request that the tests copy and alter. The query is JSON text while the header is a
  // plain map or null, which is the distinction the refusals below rely on.
  const request = {
    endpoint: 'bookingssv/UserBookings',
    methodType: 'GET',
    body: null,
    query: '{"userKey":"UK-1","IsUpcoming":"true"}',
    header: null,
  };

  // Query and body arrive as texts and leave as objects, while the header passes through
  // unchanged.
  it('decodes the query and body texts for the handlers', () => {
    expect(
      readApiCall({ ...request, body: '{"pnr":"QX7K2M"}', header: { memberId: '1' } }),
    ).toEqual({
      endpoint: 'bookingssv/UserBookings',
      methodType: 'GET',
      query: { userKey: 'UK-1', IsUpcoming: 'true' },
      body: { pnr: 'QX7K2M' },
      header: { memberId: '1' },
    });
  });

  // Every row spoils one aspect of the request. The last two swap the forms: a map where text is
  // due, and text where a map is due.
  it.each([
    ['a list', []],
    ['a map without a verb', { ...request, methodType: null }],
    ['a query that is not JSON', { ...request, query: 'userKey=1' }],
    ['a query that is a JSON list', { ...request, query: '[1]' }],
    ['a map as query', { ...request, query: { userKey: 'UK-1' } }],
    ['a header that is JSON text', { ...request, header: '{}' }],
  ])('refuses %s', async (_label, argument) => {
    expect(await call(session(), 'get_api_method', argument)).toMatchObject({
      type: 'error',
      code: 'invalid-argument',
    });
  });

  // The missing sample is a reply of the simulated service, so the host answer is still a "result"
  // and the 404 sits inside its JSON text.
  it('answers an endpoint without a sample with a 404 reply naming it', async () => {
    const answer = await call(session(), 'get_api_method', {
      ...request,
      endpoint: 'nosuchsv/Thing',
    });
    expect(JSON.parse(resultOf(answer) as string)).toMatchObject({
      status: 404,
      message: 'No sample reply for GET nosuchsv/Thing',
    });
  });

  it('hands the call, the scenario and the session state to the handler of "VERB endpoint"', () => {
    const s = session();
    s.scenario = 'home.empty';
    // A private table is passed in, so the test doesn't depend on the real samples. Its handler
    // counts the things added so far, which makes state kept between calls visible.
    const table: EndpointTable = {
      'POST registrationssv/AddThing': (c, ctx) => {
        const added = [...((ctx.state.get('things') as unknown[]) ?? []), c.body];
        ctx.state.set('things', added);
        return envelope({ count: added.length, scenario: ctx.scenario });
      },
    };
    const add = {
      ...request,
      endpoint: 'registrationssv/AddThing',
      methodType: 'POST',
      query: null,
    };
    // The first call's reply is ignored; it only leaves one thing in the state, so the second call
    // must count 2.
    answerApiCall(readApiCall({ ...add, body: '{"n":1}' }), s.apiContext(), table);
    expect(answerApiCall(readApiCall({ ...add, body: '{"n":2}' }), s.apiContext(), table)).toEqual({
      status: 200,
      data: { count: 2, scenario: 'home.empty' },
      message: 'Success',
      errorDetails: null,
    });
    // After the reset the count starts at 1 again, even though the added body is null this time,
    // because the handler counts entries and not their content.
    s.resetApiState();
    expect(answerApiCall(readApiCall(add), s.apiContext(), table)).toMatchObject({
      data: { count: 1 },
    });
  });
});

// These calls expect nothing back but must still be answered, or the module's call would stay
// open.
it.each([
  'close_profile_screen_method',
  'logout_method',
  'trip_method',
  'view_boarding_pass_method',
])('hand-off %s is answered with null', async (method) => {
  expect(await call(session(), method, null)).toEqual({ type: 'result', result: null });
});

it('answers unknown methods, also inherited object names, as not implemented', async () => {
  // The last two names exist on ordinary objects through their prototype; a plain property lookup
  // would find them and treat them as handlers.
  for (const method of ['no_such_method', 'toString', '__proto__']) {
    expect(await call(session(), method)).toEqual({ type: 'notImplemented' });
  }
});

describe('log-out', () => {
  it('answers the log-out, or fails it while the switch is on', async () => {
    const s = session();
    expect(resultOf(await call(s, 'logout_method'))).toBeNull();
    s.store.update({ logoutFails: true });
    expect(await call(s, 'logout_method')).toMatchObject({ type: 'error', code: 'logout-failed' });
    // The failing switch concerns the log-out alone; leaving the profile screen still works.
    expect(resultOf(await call(s, 'close_profile_screen_method'))).toBeNull();
  });
});

describe('login presets', () => {
  // Fixed inputs keep the messages repeatable. Months count from 0 in this constructor, so the
  // date is 15 January 2026.
  const inputs = { online: true, storedOfflineCopy: '', now: new Date(2026, 0, 15) };
  // Only the listed keys are compared, so the other fields of the message are free to change.
  it.each<[LoginPresetId, unknown]>([
    ['memberOnline', { isLogged: true, ...sampleMember }],
    ['memberWithoutMemberId', { isLogged: true, ...sampleMember, memberId: '' }],
    ['guestOnline', { isLogged: false, personKey: '', userKey: '', memberId: '' }],
  ])('%s sends the member keys it names', (id, keys) => {
    expect(JSON.parse(loginMessage(loginPreset(id), inputs))).toMatchObject(keys as object);
  });
});
