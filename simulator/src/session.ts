// One simulator session: the host's store, the call log, the issued
// encryption tokens and the settings that shape the answers.

import { defaultScenario } from './api/index';
import type { SimContext } from './api/types';
import { CallLog } from './call_log';
import type { HostEnvironment } from './host_methods';
import { HostStore } from './host_store';
import { defaultMemberStatus, type MemberStatusSampleId } from './member_status_samples';
import { noteFor, type TokenNote } from './token_notes';

export const defaultReplyDelayMs = 150;

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class SimSession implements HostEnvironment {
  readonly store = new HostStore();
  readonly log = new CallLog();
  scenario = defaultScenario.id;
  replyDelayMs = defaultReplyDelayMs;
  /** Kept across calls so that a later read shows an earlier write. */
  apiState = new Map<string, unknown>();
  memberStatus: MemberStatusSampleId = defaultMemberStatus;
  /** "get_encryption_details" fails, as when the device cannot encrypt. */
  encryptionFails = false;
  // Each token with its note; the clear values are never stored.
  private readonly _tokens = new Map<string, TokenNote>();

  apiContext(): SimContext {
    return {
      scenario: this.scenario,
      now: new Date(),
      state: this.apiState,
      isIssuedToken: (text) => this._tokens.has(text),
      tokenNote: (text) => this._tokens.get(text) ?? null,
      memberStatus: this.memberStatus,
    };
  }

  issueToken(clear: string): string {
    const token = `enc:${randomHex(16)}`;
    this._tokens.set(token, noteFor(clear));
    return token;
  }

  replyDelay(): Promise<void> {
    const ms = this.replyDelayMs;
    return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  }

  resetApiState(): void {
    this.apiState = new Map();
  }
}
