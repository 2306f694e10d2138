import { globals } from '../utils/global_variables';
import { parseJsonObject } from './model/json_object';

/** The host's login message ("initial_login_method"), as the module reads it. */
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

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads a login message; null when it is not a JSON object, which changes nothing. */
export function readHostLogin(text: string): HostLogin | null {
  const message = parseJsonObject(text);
  if (message === null) return null;
  return {
    isLogged: message.isLogged === true,
    personKey: textOrEmpty(message.personKey),
    userKey: textOrEmpty(message.userKey),
    memberId: textOrEmpty(message.memberId),
    isOnline: message.internet_status === true,
    offlineData: textOrEmpty(message.vinta_offline_data),
  };
}

/** Writes the signed-in user values of a login message to the module-wide values. */
export function storeSignedInValues(login: HostLogin): void {
  globals.isLogged = login.isLogged;
  globals.personKey = login.personKey;
  globals.userKey = login.userKey;
  globals.memberId = login.memberId;
}
