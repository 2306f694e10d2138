import { holdsClearCardNumber } from './card_number_scan';
import { redact, redactWhole } from './redact';

export type CallOutcome = 'pending' | 'result' | 'error' | 'notImplemented' | 'ignored';

export interface LogEntry {
  seq: number;
  at: Date;
  /** Who made the call. */
  from: 'module' | 'host';
  method: string;
  /** Redacted display text of the argument. */
  argument: string;
  /** Redacted display text of the answer, once there is one. */
  answer: string | null;
  outcome: CallOutcome;
  /** An airline request from the module that carries a card number in the clear. */
  cardNumberInClear: boolean;
}

// Methods whose argument is a secret as a whole (the clear text to encrypt).
const secretArgumentMethods = new Set(['get_encryption_details']);

// Only what goes on to the airline is scanned; the text to encrypt is a card number by design.
function leaksCardNumber(from: LogEntry['from'], method: string, argument: unknown): boolean {
  return from === 'module' && method === 'get_api_method' && holdsClearCardNumber(argument);
}

export function displayArgument(method: string, argument: unknown): string {
  const safe = secretArgumentMethods.has(method) ? redactWhole(argument) : redact(argument);
  return display(safe);
}

export function displayAnswer(answer: unknown): string {
  return display(redact(answer));
}

// A text is shown as it is (most arguments are JSON texts); anything else as JSON.
function display(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}

type Listener = () => void;

/** The page's record of every call in both directions, newest last. */
export class CallLog {
  private _entries: LogEntry[] = [];
  private _seq = 0;
  private readonly _listeners = new Set<Listener>();

  get entries(): readonly LogEntry[] {
    return this._entries;
  }

  /** The airline requests that carried a card number in the clear. */
  get cardNumberLeaks(): readonly LogEntry[] {
    return this._entries.filter((entry) => entry.cardNumberInClear);
  }

  add(from: LogEntry['from'], method: string, argument: unknown): number {
    const seq = ++this._seq;
    this._entries = [
      ...this._entries,
      {
        seq,
        at: new Date(),
        from,
        method,
        argument: displayArgument(method, argument),
        answer: null,
        outcome: 'pending',
        cardNumberInClear: leaksCardNumber(from, method, argument),
      },
    ];
    this._notify();
    return seq;
  }

  /** A message from the frame that fits no call; shown so protocol faults are visible. */
  addIgnored(text: string): void {
    const seq = ++this._seq;
    this._entries = [
      ...this._entries,
      {
        seq,
        at: new Date(),
        from: 'module',
        method: '(unmatched message)',
        argument: display(redact(text)),
        answer: null,
        outcome: 'ignored',
        cardNumberInClear: false,
      },
    ];
    this._notify();
  }

  settle(seq: number, outcome: Exclude<CallOutcome, 'pending' | 'ignored'>, answer: unknown): void {
    this._entries = this._entries.map((entry) =>
      entry.seq === seq ? { ...entry, outcome, answer: displayAnswer(answer) } : entry,
    );
    this._notify();
  }

  clear(): void {
    this._entries = [];
    this._notify();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
