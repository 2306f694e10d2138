import type { MemberStatusSampleId } from '../member_status_samples';
import type { TokenNote } from '../token_notes';

// Contract between the simulator's "get_api_method" answerer and the area
// handler files. Each area file exports `endpoints` (and optionally
// `scenarios`) and is listed once in ./index.ts.

/** One "get_api_method" call as the module sent it, with body and query decoded. */
export interface ApiCall {
  endpoint: string;
  methodType: string;
  /** The decoded query object, or null when the module sent none. */
  query: Record<string, unknown> | null;
  /** The decoded body (the raw text when it was not JSON), or null. */
  body: unknown;
  header: Record<string, unknown> | null;
}

export interface SimContext {
  /** The id of the scenario picked in the simulator (global; areas prefix theirs). */
  scenario: string;
  now: Date;
  /** Kept for the whole simulator session, for handlers whose later reads show earlier writes. */
  state: Map<string, unknown>;
  /** Whether the text is a token this simulator handed out for "get_encryption_details". */
  isIssuedToken(text: string): boolean;
  /** What the host noted of the value behind an issued token; null for any other text. */
  tokenNote(text: string): TokenNote | null;
  /** The member's tier, points and dates, picked in the simulator. */
  memberStatus: MemberStatusSampleId;
}

/** Returns the reply envelope object; the simulator JSON-encodes it. */
export type ApiHandler = (call: ApiCall, ctx: SimContext) => unknown;

/** Keyed "VERB endpoint", e.g. "GET bookingssv/UserBookings". */
export type EndpointTable = Record<string, ApiHandler>;

export interface Scenario {
  id: string;
  label: string;
}

export interface ApiArea {
  endpoints: EndpointTable;
  scenarios?: Scenario[];
}

export interface Envelope<T> {
  status: number;
  data: T;
  message: string;
  errorDetails: null;
}

export function envelope<T>(data: T, status = 200, message = 'Success'): Envelope<T> {
  return { status, data, message, errorDetails: null };
}
