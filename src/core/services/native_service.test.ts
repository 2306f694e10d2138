/*
 * Checks both directions of NativeService against a fake host channel, so no transport is
 * involved. Outgoing cases run a method, then compare the recorded call or the way the answer is
 * passed on, refused or ignored. Incoming cases call handleIncomingCall directly and read the
 * streams it feeds. The channel and the stream sources are module-level state, so both are reset
 * between the cases that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HostChannel,
  type MethodCallHandler,
  PlatformException,
  setHostChannelForTesting,
} from './host_channel';
import { handleIncomingCall, NativeService, resetHostStreamsForTesting } from './native_service';

type Call = { method: string; args: unknown };

/** A host that records every call and answers from a table. */
function fakeHost(answer: (call: Call) => unknown = () => null) {
  const calls: Call[] = [];
  let handler: MethodCallHandler | null = null;
  const channel: HostChannel = {
    // Being async, it turns a throw into a rejected promise, which is how a real channel reports a
    // failure.
    invokeMethod: async (method, args = null) => {
      const call = { method, args };
      // Recorded before the answer is worked out, so a call that fails is still counted.
      calls.push(call);
      const result = answer(call);
      // An Error returned by the table stands for a host failure; any other value, even one of the
      // wrong kind, is a normal answer.
      if (result instanceof Error) throw result;
      return result;
    },
    setMethodCallHandler: (next) => {
      handler = next;
    },
  };
  setHostChannelForTesting(channel);
  // The handler is handed out through a function because it is set later; returning the variable
  // itself would fix it at null.
  return { calls, handler: () => handler };
}

afterEach(() => setHostChannelForTesting(null));

/**
 * One instance can serve all cases, since the class keeps no instance fields and its streams live
 * in a module-level map.
 */
const service = new NativeService();

describe('outgoing calls', () => {
  // Each row gives a name, the call to run, and the method and argument the host must receive. The
  // host answers null here, so only methods that accept or ignore null fit; those that insist on a
  // text or boolean are in the next table. Some arguments are objects and others JSON text:
  // checkManageMethod turns ABC123 and Smith into one string, but sends null when the record
  // locator is empty.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'getApiMethod with only a query',
      () => NativeService.getApiMethod('bookingssv/GetUserBookings', 'GET', { query: '{"a":1}' }),
      'get_api_method',
      {
        endpoint: 'bookingssv/GetUserBookings',
        methodType: 'GET',
        body: null,
        query: '{"a":1}',
        header: null,
      },
    ],
    [
      'closeProfilePage',
      () => NativeService.closeProfilePage(),
      'close_profile_screen_method',
      null,
    ],
    [
      'flightStatusHeaderState',
      () => NativeService.flightStatusHeaderState(false),
      'profile_header_state_method',
      { state: false },
    ],
    [
      'bottomSheetStateMethod',
      () => NativeService.bottomSheetStateMethod(true),
      'bottom_sheet_state_method',
      { state: true },
    ],
    [
      'navigateStateMethod',
      () => NativeService.navigateStateMethod(),
      'navigate_state_method',
      { state: true },
    ],
    ['logoutMethod', () => NativeService.logoutMethod(), 'logout_method', null],
    [
      'vintaNativeNavigation',
      () => NativeService.vintaNativeNavigation('signup_method'),
      'signup_method',
      null,
    ],
    [
      'checkManageMethod with a record locator',
      () => NativeService.checkManageMethod('ABC123', 'Smith', 'checkIn_method'),
      'checkIn_method',
      '{"pnr":"ABC123","lastName":"Smith"}',
    ],
    [
      'checkManageMethod without a record locator',
      () => NativeService.checkManageMethod('', 'Smith', 'trip_method'),
      'trip_method',
      null,
    ],
    [
      'viewBoardingPass',
      () => NativeService.viewBoardingPass('ABC123', 'Smith', ['p1'], 'j1', ['s1', 's2'], null),
      'view_boarding_pass_method',
      '{"pnr":"ABC123","lastName":"Smith","journeyKey":"j1","passengerKey":["p1"],"segmentKey":["s1","s2"],"data":null}',
    ],
    [
      'getCurrentLocationMethod',
      () => NativeService.getCurrentLocationMethod(),
      'current_location_method',
      null,
    ],
    [
      'putRecentSearchData',
      () => service.putRecentSearchData('2026-12-01', 2, 'id-9'),
      'home_recent_search_id_pass_method',
      { modifiedDate: '2026-12-01', position: 2, id: 'id-9' },
    ],
    [
      'navigateToBookingPromo',
      () => service.navigateToBookingPromo('SPRING'),
      'booking_seat_with_promo_method',
      'SPRING',
    ],
    [
      'getRecentFlightSearches',
      () => service.getRecentFlightSearches(),
      'get_recent_flight_searches',
      null,
    ],
    [
      'clearRecentFlightSearches',
      () => service.clearRecentFlightSearches(),
      'clear_recent_flight_searches',
      null,
    ],
    [
      'getAnonymousTripDetails',
      () => service.getAnonymousTripDetails(),
      'get_anonymous_trips',
      null,
    ],
    [
      'saveAnonymousTripDetails',
      () => service.saveAnonymousTripDetails('[]'),
      'save_anonymous_trips',
      '[]',
    ],
    ['getBoardingPassData', () => service.getBoardingPassData(), 'vinta_get_data_from_pref', null],
  ])('%s sends its method and argument', async (_name, run, method, args) => {
    const host = fakeHost();
    await run();
    // Comparing the whole list also proves that exactly one call was made. Parts left out must
    // arrive as explicit nulls, because toEqual does not treat null and undefined as equal.
    expect(host.calls).toEqual([{ method, args }]);
  });

  // The fifth column is the host's answer. Most of these methods would reject the null used above,
  // so each row supplies an answer of the kind its method accepts.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      'internetConnectionChecking',
      () => service.internetConnectionChecking(),
      'internet_checking_method',
      null,
      true,
    ],
    [
      'getEncryptionRSA',
      () => service.getEncryptionRSA('4111'),
      'get_encryption_details',
      '4111',
      'e',
    ],
    [
      'getFlightsearchRecent',
      () => service.getFlightsearchRecent(),
      'recent_airport_search_method',
      null,
      '[]',
    ],
    [
      'passFlightsearchRecent',
      () => service.passFlightsearchRecent('{"code":"YUL"}'),
      'recent_airport_search_pass_method',
      '{"code":"YUL"}',
      'ok',
    ],
    [
      'saveRecentFlightSearch',
      () => service.saveRecentFlightSearch('[1]'),
      'save_recent_flight_searches',
      '[1]',
      null,
    ],
    [
      'saveBoardingPassData',
      () => service.saveBoardingPassData(''),
      'vinta_save_data_in_pref',
      '',
      'ok',
    ],
  ])(
    '%s sends its method and argument and takes a good answer',
    async (_n, run, method, args, answer) => {
      const host = fakeHost(() => answer);
      // For saveRecentFlightSearch this does not wait for the host, yet the call is already
      // recorded, because everything up to invokeMethod runs synchronously.
      await run();
      expect(host.calls).toEqual([{ method, args }]);
    },
  );

  it('keeps the key order of the request map and of the boarding-pass text', async () => {
    const host = fakeHost();
    // The header is passed before the body, the reverse of the expected order, which shows that
    // the order comes from the method and not from the caller.
    await NativeService.getApiMethod('x/y', 'POST', { header: { a: 'b' }, body: '{}' });
    // toEqual on objects ignores key order, so the keys are compared as a list. The boarding-pass
    // row in the first table needs no such step, since it compares a finished string.
    expect(Object.keys(host.calls[0]?.args as object)).toEqual([
      'endpoint',
      'methodType',
      'body',
      'query',
      'header',
    ]);
  });

  // What counts as wrong depends on the method: null fails where a text or boolean is required,
  // while methods that allow no answer need another kind, such as 42 or an empty list. The 0 and
  // false rows show that only null and undefined mean no answer, not every falsy value, and 'true'
  // shows that text is not converted to a boolean. putLoadWebView needs an https address here, or
  // it would return null without asking the host.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getApiMethod', () => NativeService.getApiMethod('a', 'GET'), 42],
    ['internetConnectionChecking', () => service.internetConnectionChecking(), null],
    ['internetConnectionChecking', () => service.internetConnectionChecking(), 'true'],
    ['getEncryptionRSA', () => service.getEncryptionRSA('4111'), null],
    ['getFlightsearchRecent', () => service.getFlightsearchRecent(), null],
    ['passFlightsearchRecent', () => service.passFlightsearchRecent('{}'), 1],
    ['saveBoardingPassData', () => service.saveBoardingPassData(''), null],
    ['closeProfilePage', () => NativeService.closeProfilePage(), true],
    ['getCurrentLocationMethod', () => NativeService.getCurrentLocationMethod(), { lat: 1 }],
    ['putLoadWebView', () => service.putLoadWebView('https://example.org'), null],
    ['putRecentSearchData', () => service.putRecentSearchData('d', 0, 'i'), 0],
    ['getRecentFlightSearches', () => service.getRecentFlightSearches(), []],
    ['getAnonymousTripDetails', () => service.getAnonymousTripDetails(), {}],
    ['saveAnonymousTripDetails', () => service.saveAnonymousTripDetails('[]'), false],
    ['getBoardingPassData', () => service.getBoardingPassData(), 1],
  ])('%s fails on an answer of the wrong kind (%s)', async (_name, run, answer) => {
    fakeHost(() => answer);
    // The TypeError comes from the answer checks in NativeService; a failure reported by the host
    // would be a PlatformException instead.
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });

  // The false row matters because an offline answer must come through as a value and not be taken
  // for a missing one.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'getApiMethod with text',
      () => NativeService.getApiMethod('a', 'GET'),
      '{"status":200}',
      '{"status":200}',
    ],
    ['getApiMethod with nothing', () => NativeService.getApiMethod('a', 'GET'), null, null],
    ['internetConnectionChecking', () => service.internetConnectionChecking(), false, false],
    ['getEncryptionRSA', () => service.getEncryptionRSA('4111'), 'enc:ab', 'enc:ab'],
  ])('%s passes a good answer on', async (_name, run, answer, expected) => {
    fakeHost(() => answer);
    await expect(run()).resolves.toEqual(expected);
  });

  // These state reports go through invokeQuietly, which catches the rejection, so their callers
  // need no error handling.
  it.each([
    ['flightStatusHeaderState', () => NativeService.flightStatusHeaderState(true)],
    ['bottomSheetStateMethod', () => NativeService.bottomSheetStateMethod(true)],
    ['navigateStateMethod', () => NativeService.navigateStateMethod()],
    ['logoutMethod', () => NativeService.logoutMethod()],
  ])('%s swallows a host error', async (_name, run) => {
    fakeHost(() => new PlatformException('boom'));
    await expect(run()).resolves.toBeUndefined();
  });

  // These methods never inspect the answer, so even an object resolves to undefined. Except for
  // logoutMethod, they still pass a host failure on, as the next case shows for
  // vintaNativeNavigation.
  it.each([
    ['vintaNativeNavigation', () => NativeService.vintaNativeNavigation('book_flights_method')],
    ['checkManageMethod', () => NativeService.checkManageMethod('P', 'L', 'trip_method')],
    ['viewBoardingPass', () => NativeService.viewBoardingPass('P', 'L', [], 'j', [], 'x')],
    ['navigateToBookingPromo', () => service.navigateToBookingPromo('C')],
    ['clearRecentFlightSearches', () => service.clearRecentFlightSearches()],
    ['logoutMethod', () => NativeService.logoutMethod()],
  ])('%s ignores whatever the host answers', async (_name, run) => {
    fakeHost(() => ({ unexpected: 42 }));
    await expect(run()).resolves.toBeUndefined();
  });

  it('passes host errors of other calls on', async () => {
    fakeHost(() => new PlatformException('boom'));
    await expect(NativeService.vintaNativeNavigation('login_method')).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('saveRecentFlightSearch returns at once and hides a failure', async () => {
    let release: (value: unknown) => void = () => {};
    // The executor runs at once, so release is already the real resolver by the time the test
    // calls it.
    const pending = new Promise((resolve) => {
      release = resolve;
    });
    const calls: string[] = [];
    setHostChannelForTesting({
      invokeMethod: (method) => {
        calls.push(method);
        // The rejection is tied to pending, so the host stays silent until release is called.
        return pending.then(() => {
          throw new PlatformException('late');
        });
      },
      setMethodCallHandler: () => {},
    });
    // Completes while the host has not answered yet.
    await expect(service.saveRecentFlightSearch('[]')).resolves.toBeUndefined();
    expect(calls).toEqual(['save_recent_flight_searches']);
    // Only now does the host call fail. invokeQuietly has to catch it, as the caller's promise has
    // already resolved and nobody else holds the failing one.
    release(null);
    // The throwing callback was attached to pending first, so it has run by the time this await
    // continues.
    await pending;
  });

  // 'normal' and '/relative' do not parse without a base address; the others parse, but their
  // protocol is not https:.
  it.each([
    'normal',
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    'intent://x',
    'http://example.org',
    '/relative',
  ])('putLoadWebView drops %s without a host call', async (url) => {
    // The host would answer 'ok', so a null result together with an empty call list shows the
    // address was stopped before the host.
    const host = fakeHost(() => 'ok');
    await expect(service.putLoadWebView(url)).resolves.toBeNull();
    expect(host.calls).toEqual([]);
  });

  it('putLoadWebView forwards an https address', async () => {
    const host = fakeHost(() => 'ok');
    await expect(service.putLoadWebView('https://example.org/terms?x=1')).resolves.toBe('ok');
    expect(host.calls).toEqual([{ method: 'webview', args: 'https://example.org/terms?x=1' }]);
  });
});

describe('incoming calls', () => {
  beforeEach(() => {
    // A stream takes a single listener and sources outlive a test, so without this a later case
    // could meet a stream that is already taken or still holds events.
    resetHostStreamsForTesting();
    // Delivery is expected in a later task; fake timers let a case look at the stream before and
    // after that moment.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers every call with nothing and rejects a non-text argument without queueing it', () => {
    expect(handleIncomingCall('Error_handle_method', 'x')).toBeNull();
    expect(handleIncomingCall('get_notification_method', 'x')).toBeNull();
    // The name is looked up before the argument is checked, so an unknown method is ignored even
    // with a number as its argument.
    expect(handleIncomingCall('unknown_method', 5)).toBeNull();
    expect(() => handleIncomingCall('PROFILE_BACK_CLICK', null)).toThrow(PlatformException);
    try {
      handleIncomingCall('PROFILE_BACK_CLICK', undefined);
    } catch (error) {
      expect((error as PlatformException).code).toBe('invalid-argument');
    }
    const received: string[] = [];
    // The argument check throws before anything is added to the source, so a listener attached
    // afterwards receives nothing.
    NativeService.backHandlerStream.listen((event) => received.push(event));
    vi.runAllTimers();
    expect(received).toEqual([]);
  });

  // Each stream is wrapped in a function so that its getter runs inside the test. Read while the
  // table is built, it would return a source that beforeEach then removes from the map, and the
  // events would go to a different one.
  it.each<[string, () => { listen: (fn: (e: string) => void) => unknown }]>([
    ['home_recent_search_method', () => NativeService.dataStream],
    ['initial_login_method', () => NativeService.loginStream],
    ['booking_complete_method', () => NativeService.commitBookingStream],
    ['upcoming_booking_anonymous', () => NativeService.upcomingBookingAnonymous],
    ['FLIGHT_STATUS_BACK_CLICK', () => NativeService.flightbackHandlerStream],
    ['PROFILE_BACK_CLICK', () => NativeService.backHandlerStream],
    ['get_notification_method', () => NativeService.notificationStreamController],
    ['Error_handle_method', () => NativeService.errorStreamController],
  ])(
    'routes %s to its stream, holding early events in order for a later task',
    (method, stream) => {
      // Both events arrive before anyone listens, so the stream has to keep them, in order, for
      // its first listener.
      handleIncomingCall(method, 'first');
      handleIncomingCall(method, 'second');
      const received: string[] = [];
      stream().listen((event) => received.push(event));
      // Still empty straight after listen: held events are not handed over during the call itself,
      // so a subscriber can finish its setup first.
      expect(received).toEqual([]);
      vi.runAllTimers();
      expect(received).toEqual(['first', 'second']);
      // The getter must return the same stored stream each time; a fresh stream per read would
      // accept this second listener.
      expect(() => stream().listen(() => {})).toThrow(/already been listened/);
    },
  );

  it('registers the handler on the channel', () => {
    const host = fakeHost();
    NativeService.init();
    // Compares identity: init passes the function itself, so calling init again installs the same
    // handler.
    expect(host.handler()).toBe(handleIncomingCall);
  });
});
