import { channelName, hostOrigin } from '../../utils/constants/host_settings';
import { parseJsonObject } from '../model/json_object';

/** An error answer from the host, or an error the module answers the host with. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
  }
}

/** The host does not implement the method that was called. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}

export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface HostChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler): void;
}

/** A text pipe to the host; each message is one JSON text. */
interface HostPort {
  send(text: string): void;
  listen(onText: (text: string) => void): void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** The method-call protocol over a text port. */
export class PortHostChannel implements HostChannel {
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _handler: MethodCallHandler | null = null;
  private _readySent = false;

  constructor(private readonly _port: HostPort) {
    _port.listen((text) => this._receive(text));
  }

  invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      try {
        this._port.send(JSON.stringify({ type: 'call', id, method, arguments: args ?? null }));
      } catch (error) {
        // A call that never left will never be answered.
        this._pending.delete(id);
        reject(error);
      }
    });
  }

  setMethodCallHandler(handler: MethodCallHandler): void {
    this._handler = handler;
    if (this._readySent) return;
    // The host holds its calls until it knows a handler is in place.
    this._readySent = true;
    this._port.send(JSON.stringify({ type: 'ready' }));
  }

  private _receive(text: string): void {
    const message = parseJsonObject(text);
    if (!message) return;
    const { type, id } = message;
    if (type === 'call') {
      if ((typeof id === 'string' || Number.isInteger(id)) && typeof message.method === 'string') {
        this._answerCall(id as string | number, message.method, message.arguments);
      }
      return;
    }
    if (typeof id !== 'number') return;
    const pending = this._pending.get(id);
    if (!pending) return;
    if (type === 'result') {
      this._pending.delete(id);
      pending.resolve(message.result ?? null);
    } else if (type === 'error') {
      const { code, message: text } = message;
      // An error answer without a text code, or with a message that is not text, is malformed.
      if (typeof code !== 'string' || !(typeof text === 'string' || text == null)) return;
      this._pending.delete(id);
      pending.reject(new PlatformException(code, text ?? null, message.details ?? null));
    } else if (type === 'notImplemented') {
      this._pending.delete(id);
      pending.reject(new MissingPluginException(`No implementation found for this method.`));
    }
  }

  private _answerCall(id: string | number, method: string, args: unknown): void {
    const handler = this._handler;
    if (!handler) return;
    const fail = (error: unknown) => {
      const failure =
        error instanceof PlatformException ? error : new PlatformException('error', String(error));
      this._port.send(
        JSON.stringify({
          type: 'error',
          id,
          code: failure.code,
          message: failure.message,
          details: failure.details ?? null,
        }),
      );
    };
    const succeed = (result: unknown) =>
      this._port.send(JSON.stringify({ type: 'result', id, result: result ?? null }));
    let result: unknown;
    try {
      result = handler(method, args);
    } catch (error) {
      fail(error);
      return;
    }
    // Plain answers go out at once, so the host sees them in the order it called.
    if (result instanceof Promise) result.then(succeed, fail);
    else succeed(result);
  }
}

/** Used when no host is present: the module still draws, and every call fails clearly. */
class NoHostChannel implements HostChannel {
  invokeMethod(method: string): Promise<unknown> {
    return Promise.reject(
      new MissingPluginException(`No host app is connected; "${method}" cannot be sent.`),
    );
  }

  setMethodCallHandler(): void {}
}

interface InjectedBridge {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

function injectedBridge(): InjectedBridge | null {
  const candidate = (window as unknown as Record<string, unknown>)[channelName];
  if (typeof candidate !== 'object' || candidate === null) return null;
  return typeof (candidate as InjectedBridge).postMessage === 'function'
    ? (candidate as InjectedBridge)
    : null;
}

function detectPort(): HostPort | null {
  const bridge = injectedBridge();
  if (bridge) {
    return {
      send: (text) => bridge.postMessage(text),
      listen: (onText) => {
        bridge.onmessage = (event) => {
          if (typeof event?.data === 'string') onText(event.data);
        };
      },
    };
  }
  if (window.parent !== window) {
    const origin = hostOrigin();
    const parent = window.parent;
    return {
      send: (text) => parent.postMessage(text, origin),
      listen: (onText) => {
        window.addEventListener('message', (event) => {
          // Only the embedding page at the expected origin may speak for the host.
          if (event.source !== parent || event.origin !== origin) return;
          if (typeof event.data === 'string') onText(event.data);
        });
      },
    };
  }
  return null;
}

let channel: HostChannel | null = null;

/** The module's one host channel, bound to the first transport found. */
export function hostChannel(): HostChannel {
  if (!channel) {
    const port = detectPort();
    channel = port ? new PortHostChannel(port) : new NoHostChannel();
  }
  return channel;
}

/** Replaces the host channel; for tests only. */
export function setHostChannelForTesting(fake: HostChannel | null): void {
  channel = fake;
}
