import { globals } from '../utils/global_variables';
import { type JsonObject, parseJsonObject } from './model/json_object';

/**
 * The host's login message ("initial_login_method"), decoded: the JSON object as sent. The areas
 * read it under two rules, so the decode keeps every value and the rules live in the readers below.
 */
export type HostLoginMessage = JsonObject;

/** The message read leniently: a value absent or of another kind reads as false or "". */
export interface HostLogin {
  /** False when the message leaves it out. */
  readonly isLogged: boolean;
  /** The texts are empty when the message leaves them out or sends another kind. */
  readonly personKey: string;
  readonly userKey: string;
  readonly memberId: string;
  /** "internet_status": true only when the host says so. */
  readonly isOnline: boolean;
  /** "vinta_offline_data": the JSON text of the home page's offline copy, or "". */
  readonly offlineData: string;
}

/** A signed-in key of the message. */
type HostLoginKey = 'personKey' | 'userKey' | 'memberId';

/** Decodes a login message; null when it is no JSON object, which changes nothing. */
export function decodeHostLogin(text: string): HostLoginMessage | null {
  return parseJsonObject(text);
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A decoded message read leniently. */
function hostLoginOf(message: HostLoginMessage): HostLogin {
  return {
    isLogged: message.isLogged === true,
    personKey: textOrEmpty(message.personKey),
    userKey: textOrEmpty(message.userKey),
    memberId: textOrEmpty(message.memberId),
    isOnline: message.internet_status === true,
    offlineData: textOrEmpty(message.vinta_offline_data),
  };
}

/** Reads a login message leniently; null when it is no JSON object, which changes nothing. */
export function readHostLogin(text: string): HostLogin | null {
  const message = decodeHostLogin(text);
  return message === null ? null : hostLoginOf(message);
}

/** "isLogged" as sent; fails when it is not a boolean. */
function sentIsLogged(message: HostLoginMessage): boolean {
  const value = message.isLogged;
  if (typeof value !== 'boolean') {
    throw new TypeError('The login message\'s "isLogged" is not a boolean.');
  }
  return value;
}

/** A key as sent (a text or null); absent gives `absent`, any other kind fails. */
function sentLoginText<T extends string | null>(
  message: HostLoginMessage,
  key: HostLoginKey,
  absent: T,
): string | null | T {
  const value = message[key];
  if (value === undefined) return absent;
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`The login message's "${key}" is not a text.`);
}

/** Writes the signed-in values of a leniently read message to the module-wide values. */
export function storeSignedInValues(login: HostLogin): void {
  globals.isLogged = login.isLogged;
  globals.personKey = login.personKey;
  globals.userKey = login.userKey;
  globals.memberId = login.memberId;
}

/**
 * Writes the signed-in values as sent, in order: absent keys become null and an absent member
 * number "". A value of the wrong kind fails there, and the values written before it stay.
 */
export function storeSignedInValuesAsSent(message: HostLoginMessage): void {
  globals.isLogged = sentIsLogged(message);
  globals.personKey = sentLoginText(message, 'personKey', null);
  globals.userKey = sentLoginText(message, 'userKey', null);
  globals.memberId = sentLoginText(message, 'memberId', '') ?? '';
}
