import type { EncryptedText } from '../model/encrypted_text';
import { SingleSubscriberStream } from '../state/event_stream';
import { hostChannel, PlatformException } from './host_channel';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type NativeNavigationMethod =
  'login_method' | 'signup_method' | 'book_seats_flow_method' | 'book_flights_method';

export type ManageMethod = 'trip_method' | 'checkIn_method';

export interface ApiRequestParts {
  /** JSON text of the request body. */
  body?: string | null;
  header?: Record<string, string> | null;
  /** JSON text of an object whose members are the query parameters. */
  query?: string | null;
}

function expectText(answer: unknown, method: string): string {
  if (typeof answer !== 'string') throw new TypeError(`"${method}" did not answer with a text.`);
  return answer;
}

function expectTextOrNone(answer: unknown, method: string): string | null {
  if (answer === null || answer === undefined) return null;
  return expectText(answer, method);
}

function expectBoolean(answer: unknown, method: string): boolean {
  if (typeof answer !== 'boolean') {
    throw new TypeError(`"${method}" did not answer with a boolean.`);
  }
  return answer;
}

function invoke(method: string, args: unknown = null): Promise<unknown> {
  return hostChannel().invokeMethod(method, args);
}

/** For reports the module cannot act on: a failure must never reach the screen. */
async function invokeQuietly(method: string, args: unknown = null): Promise<void> {
  try {
    await invoke(method, args);
  } catch {
    // The host's answer to a state report is not needed.
  }
}

/** Only absolute https: addresses may open in the host's web view. */
function isWebAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

// One source per incoming method, created at its first use and never closed.
const sources = new Map<string, SingleSubscriberStream<string>>();

function source(name: string): SingleSubscriberStream<string> {
  let stream = sources.get(name);
  if (!stream) {
    stream = new SingleSubscriberStream<string>();
    sources.set(name, stream);
  }
  return stream;
}

/** Forgets every incoming-event source, so each test starts with fresh streams. */
export function resetHostStreamsForTesting(): void {
  sources.clear();
}

// Incoming method names and the sources they feed, in the order they are compared.
const incomingMethods: ReadonlyArray<readonly [method: string, sourceName: string]> = [
  ['get_notification_method', 'notificationStreamController'],
  ['home_recent_search_method', 'dataStreamController'],
  ['initial_login_method', 'loginStreamController'],
  ['booking_complete_method', 'commitBookingStreamController'],
  ['upcoming_booking_anonymous', 'upcomingBookingController'],
  ['PROFILE_BACK_CLICK', 'backHandlerStreamController'],
  ['Error_handle_method', 'errorStreamController'],
  ['FLIGHT_STATUS_BACK_CLICK', 'flightbackHandlerStreamController'],
];

/** Handles one call from the host: queues its text argument and answers with nothing. */
export function handleIncomingCall(method: string, args: unknown): null {
  const match = incomingMethods.find(([name]) => name === method);
  if (!match) return null;
  if (typeof args !== 'string') {
    throw new PlatformException('invalid-argument', `"${method}" expects a text argument.`);
  }
  source(match[1]).add(args);
  return null;
}

/** The module's bridge to the native host app. */
export class NativeService {
  /** Installs the handler for the host's calls; a later call replaces it. */
  static init(): void {
    hostChannel().setMethodCallHandler(handleIncomingCall);
  }

  static get dataStreamController(): SingleSubscriberStream<string> {
    return source('dataStreamController');
  }
  static get loginStreamController(): SingleSubscriberStream<string> {
    return source('loginStreamController');
  }
  static get commitBookingStreamController(): SingleSubscriberStream<string> {
    return source('commitBookingStreamController');
  }
  static get upcomingBookingController(): SingleSubscriberStream<string> {
    return source('upcomingBookingController');
  }
  static get backHandlerStreamController(): SingleSubscriberStream<string> {
    return source('backHandlerStreamController');
  }
  static get flightbackHandlerStreamController(): SingleSubscriberStream<string> {
    return source('flightbackHandlerStreamController');
  }
  static get errorStreamController(): SingleSubscriberStream<string> {
    return source('errorStreamController');
  }
  static get notificationStreamController(): SingleSubscriberStream<string> {
    return source('notificationStreamController');
  }

  static get dataStream(): SingleSubscriberStream<string> {
    return NativeService.dataStreamController;
  }
  static get loginStream(): SingleSubscriberStream<string> {
    return NativeService.loginStreamController;
  }
  static get commitBookingStream(): SingleSubscriberStream<string> {
    return NativeService.commitBookingStreamController;
  }
  static get upcomingBookingAnonymous(): SingleSubscriberStream<string> {
    return NativeService.upcomingBookingController;
  }
  static get backHandlerStream(): SingleSubscriberStream<string> {
    return NativeService.backHandlerStreamController;
  }
  static get flightbackHandlerStream(): SingleSubscriberStream<string> {
    return NativeService.flightbackHandlerStreamController;
  }

  /** The one airline request: the host performs it and answers with the reply's JSON text. */
  static async getApiMethod(
    endpoint: string,
    methodType: HttpVerb,
    { body = null, header = null, query = null }: ApiRequestParts = {},
  ): Promise<string | null> {
    const method = 'get_api_method';
    const answer = await invoke(method, { endpoint, methodType, body, query, header });
    return expectTextOrNone(answer, method);
  }

  static async closeProfilePage(): Promise<string | null> {
    const method = 'close_profile_screen_method';
    return expectTextOrNone(await invoke(method), method);
  }

  static logoutMethod(): Promise<void> {
    return invokeQuietly('logout_method');
  }

  static flightStatusHeaderState(state: boolean): Promise<void> {
    return invokeQuietly('profile_header_state_method', { state });
  }

  static bottomSheetStateMethod(state: boolean): Promise<void> {
    return invokeQuietly('bottom_sheet_state_method', { state });
  }

  static navigateStateMethod(): Promise<void> {
    return invokeQuietly('navigate_state_method', { state: true });
  }

  static async vintaNativeNavigation(method: NativeNavigationMethod): Promise<void> {
    await invoke(method);
  }

  static async checkManageMethod(
    pnr: string,
    lastName: string,
    method: ManageMethod,
  ): Promise<void> {
    await invoke(method, pnr === '' ? null : JSON.stringify({ pnr, lastName }));
  }

  static async viewBoardingPass(
    pnr: string,
    lastName: string,
    passengerKeys: string[],
    journeyKey: string,
    segmentKeys: string[],
    data: string | null,
  ): Promise<void> {
    const text = JSON.stringify({
      pnr,
      lastName,
      journeyKey,
      passengerKey: passengerKeys,
      segmentKey: segmentKeys,
      data,
    });
    await invoke('view_boarding_pass_method', text);
  }

  static async getCurrentLocationMethod(): Promise<string | null> {
    const method = 'current_location_method';
    return expectTextOrNone(await invoke(method), method);
  }

  /** True when the device is online; an answer that is not a boolean fails. */
  async internetConnectionChecking(): Promise<boolean> {
    const method = 'internet_checking_method';
    return expectBoolean(await invoke(method), method);
  }

  /**
   * Opens an address in the host's web view. Anything but an absolute https: address is dropped
   * without a host call, so content cannot hand the host a script or local-file address.
   */
  async putLoadWebView(url: string): Promise<string | null> {
    if (!isWebAddress(url)) return null;
    const method = 'webview';
    return expectText(await invoke(method, url), method);
  }

  async putRecentSearchData(
    modifiedDate: string,
    position: number,
    id: string,
  ): Promise<string | null> {
    const method = 'home_recent_search_id_pass_method';
    return expectTextOrNone(await invoke(method, { modifiedDate, position, id }), method);
  }

  async navigateToBookingPromo(code: string): Promise<void> {
    await invoke('booking_seat_with_promo_method', code);
  }

  async getEncryptionRSA(value: string): Promise<EncryptedText> {
    const method = 'get_encryption_details';
    return expectText(await invoke(method, value), method) as EncryptedText;
  }

  async getFlightsearchRecent(): Promise<string> {
    const method = 'recent_airport_search_method';
    return expectText(await invoke(method), method);
  }

  async passFlightsearchRecent(airportJson: string): Promise<string> {
    const method = 'recent_airport_search_pass_method';
    return expectText(await invoke(method, airportJson), method);
  }

  async getRecentFlightSearches(): Promise<string | null> {
    const method = 'get_recent_flight_searches';
    return expectTextOrNone(await invoke(method), method);
  }

  /**
   * Sent without waiting: completes at once, and the host's answer or failure is never seen.
   * The searches are a convenience and must not slow the search.
   */
  async saveRecentFlightSearch(json: string): Promise<void> {
    void invokeQuietly('save_recent_flight_searches', json);
  }

  async clearRecentFlightSearches(): Promise<void> {
    await invoke('clear_recent_flight_searches');
  }

  async getAnonymousTripDetails(): Promise<string | null> {
    const method = 'get_anonymous_trips';
    return expectTextOrNone(await invoke(method), method);
  }

  async saveAnonymousTripDetails(json: string): Promise<string | null> {
    const method = 'save_anonymous_trips';
    return expectTextOrNone(await invoke(method, json), method);
  }

  async getBoardingPassData(): Promise<string | null> {
    const method = 'vinta_get_data_from_pref';
    return expectTextOrNone(await invoke(method), method);
  }

  /** Stores the home page's offline copy with the host; "" clears it. */
  async saveBoardingPassData(json: string): Promise<string> {
    const method = 'vinta_save_data_in_pref';
    return expectText(await invoke(method, json), method);
  }
}
