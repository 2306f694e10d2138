/*
 * Carries calls both ways between the host and the module's frame as JSON texts. An incoming
 * message is checked for sender, parsed and then routed: "ready" resets the link, a call is run
 * through the host methods and answered, and an answer settles the host call with the same id.
 * Host calls wait in a map shared by the sending, settling and dropping code, and leave it once
 * answered or once the page that should answer is gone. Calls in both directions get a log entry
 * when they start, which is settled with their outcome.
 */
import { parseJsonObject } from '../../src/core/model/json_object';
// The host's end of the channel to the module's frame: one JSON text per
// window message, accepted only from the frame's window at our own origin.

import type { CallLog } from './call_log';
import { answerHostCall, type HostAnswer, type HostEnvironment } from './host_methods';

export interface HostLinkOptions {
  /** The module frame's window, or null while there is none. */
  frameWindow(): Window | null;
  /** The only origin the module's messages may come from (and the one we post to). */
  origin: string;
  log: CallLog;
  env: HostEnvironment;
  /** Called on every "ready" message, after the link has marked itself ready. */
  onReady(): void;
  onReadyChange(ready: boolean): void;
}

/**
 * What a waiting host call needs to finish: the number of its log entry and the resolver of its
 * promise.
 */
type Pending = { seq: number; resolve: (answer: HostAnswer) => void };

/**
 * Missing values become null because JSON.stringify leaves out keys that are undefined, and the
 * receiver would then see no "result" or "details" at all.
 */
function answerMessage(id: string | number, answer: HostAnswer): Record<string, unknown> {
  switch (answer.type) {
    case 'result':
      return { type: 'result', id, result: answer.result ?? null };
    case 'error':
      return {
        type: 'error',
        id,
        code: answer.code,
        message: answer.message,
        details: answer.details ?? null,
      };
    case 'notImplemented':
      return { type: 'notImplemented', id };
  }
}

/**
 * Reduces an answer to what the log shows; the outcome itself is passed to the log separately.
 */
function logged(answer: HostAnswer): unknown {
  switch (answer.type) {
    case 'result':
      return answer.result;
    case 'error':
      return { code: answer.code, message: answer.message, details: answer.details };
    case 'notImplemented':
      return null;
  }
}

export class HostLink {
  private _ready = false;
  private _nextId = 1;
  /**
   * Keyed by the ids that call() hands out. An entry is removed when it is settled or dropped, so
   * a promise is resolved through it once.
   */
  private readonly _pending = new Map<string, Pending>();

  constructor(private readonly _options: HostLinkOptions) {}

  get ready(): boolean {
    return this._ready;
  }

  /**
   * An arrow property keeps "this" bound, so the function can be handed over directly as an event
   * listener.
   */
  readonly onMessage = (event: MessageEvent): void => {
    const frame = this._options.frameWindow();
    // Messages from elsewhere are dropped without a log entry, unlike malformed ones from the
    // frame itself. The null check comes first, as an event's source can be null too and would
    // otherwise equal a missing frame.
    if (frame === null || event.source !== frame || event.origin !== this._options.origin) return;
    if (typeof event.data !== 'string') return;
    const text = event.data;
    const message = parseJsonObject(text);
    if (message === null) {
      this._options.log.addIgnored(text);
      return;
    }
    const { type, id } = message;
    if (type === 'ready') {
      // A new "ready" means a fresh page that knows nothing of earlier calls. They are dropped
      // before onReady runs, so that calls made from within onReady are kept.
      this._dropPending('The module started again.');
      this._setReady(true);
      this._options.onReady();
    } else if (type === 'call' && Number.isInteger(id) && typeof message.method === 'string') {
      // Module calls carry integer ids and host calls string ids such as "h1", so the two number
      // ranges can't be confused.
      void this._answer(id as number, message.method, message.arguments ?? null);
    } else if (
      (type === 'result' || type === 'error' || type === 'notImplemented') &&
      typeof id === 'string' &&
      this._pending.has(id)
    ) {
      this._settle(id, message);
    } else {
      this._options.log.addIgnored(text);
    }
  };

  /** Sends one incoming event to the module; resolves with the module's answer. */
  call(method: string, argument: unknown): Promise<HostAnswer> {
    // Ids are never reused within a link, so a late answer to a dropped call can't settle a newer
    // one.
    const id = `h${this._nextId++}`;
    const seq = this._options.log.add('host', method, argument);
    return new Promise((resolve) => {
      // Registered before posting, so the entry exists by the time an answer comes in. Nothing
      // here waits for "ready": a call the frame misses stays pending until the next "ready" or
      // reload.
      this._pending.set(id, { seq, resolve });
      this._post({ type: 'call', id, method, arguments: argument });
    });
  }

  /** The frame is loading a new page: nothing pending will be answered. */
  frameReloading(): void {
    this._dropPending('The frame was reloaded.');
    this._setReady(false);
  }

  private _setReady(ready: boolean): void {
    // Only real changes are reported; a second "ready" in a row triggers onReady but not
    // onReadyChange.
    if (this._ready === ready) return;
    this._ready = ready;
    this._options.onReadyChange(ready);
  }

  private _dropPending(reason: string): void {
    // Deleting the current entry while iterating is well defined for a Map. Callers get a resolved
    // "unanswered" error, not a rejection.
    for (const [id, pending] of this._pending) {
      const answer: HostAnswer = {
        type: 'error',
        code: 'unanswered',
        message: reason,
        details: null,
      };
      this._options.log.settle(pending.seq, 'error', logged(answer));
      pending.resolve(answer);
      this._pending.delete(id);
    }
  }

  private _settle(id: string, message: Record<string, unknown>): void {
    const pending = this._pending.get(id);
    if (pending === undefined) return;
    // Removed first, so a repeated answer with this id no longer matches and is logged as ignored.
    this._pending.delete(id);
    let answer: HostAnswer;
    if (message.type === 'result') {
      answer = { type: 'result', result: message.result ?? null };
    } else if (message.type === 'error') {
      answer = {
        type: 'error',
        code: typeof message.code === 'string' ? message.code : String(message.code),
        message: typeof message.message === 'string' ? message.message : null,
        details: message.details ?? null,
      };
    } else {
      // The caller admits three types only, so what is left here is "notImplemented".
      answer = { type: 'notImplemented' };
    }
    this._options.log.settle(pending.seq, answer.type, logged(answer));
    pending.resolve(answer);
  }

  private async _answer(id: number, method: string, argument: unknown): Promise<void> {
    const seq = this._options.log.add('module', method, argument);
    let answer: HostAnswer;
    try {
      // Awaiting inside the try also catches a rejected handler; the module then gets a
      // "host-failed" error instead of waiting forever.
      answer = await answerHostCall(method, argument, this._options.env);
    } catch (error) {
      answer = { type: 'error', code: 'host-failed', message: String(error), details: null };
    }
    this._options.log.settle(seq, answer.type, logged(answer));
    this._post(answerMessage(id, answer));
  }

  private _post(message: Record<string, unknown>): void {
    // Without a frame window the message is silently discarded. The second argument makes the
    // browser deliver it only if the window still shows a page of that origin.
    this._options.frameWindow()?.postMessage(JSON.stringify(message), this._options.origin);
  }
}
