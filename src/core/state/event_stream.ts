export class StateError extends Error {
  override name = 'StateError';
}

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A never-ending single-subscriber stream. Events added before anyone listens are held and
 * delivered, in order, to the first listener. Every event reaches the listener in a task of its
 * own, after the code that added it has finished. Only one listener is ever accepted, even after
 * it cancels, so a second screen cannot silently steal or share the events.
 */
export class SingleSubscriberStream<T> {
  private readonly _pending: T[] = [];
  private _listener: ((event: T) => void) | null = null;
  private _listened = false;
  private _scheduled = false;

  add(event: T): void {
    // Once the one listener has cancelled, nobody can ever receive the event.
    if (this._listened && !this._listener) return;
    this._pending.push(event);
    this._schedule();
  }

  listen(onData: (event: T) => void): StreamSubscription {
    if (this._listened) throw new StateError('Stream has already been listened to.');
    this._listened = true;
    this._listener = onData;
    this._schedule();
    return {
      cancel: () => {
        this._listener = null;
        this._pending.length = 0;
      },
    };
  }

  private _schedule(): void {
    if (this._scheduled || !this._listener || this._pending.length === 0) return;
    this._scheduled = true;
    setTimeout(() => this._deliverNext(), 0);
  }

  private _deliverNext(): void {
    this._scheduled = false;
    const listener = this._listener;
    if (!listener || this._pending.length === 0) return;
    const event = this._pending.shift() as T;
    // Schedule the rest first so a throwing listener does not stall later events.
    this._schedule();
    listener(event);
  }
}
