/*
 * Tests the message protocol between the module and its host app at two levels. The first group
 * drives `PortHostChannel` through a fake port and checks how calls are paired with answers, which
 * messages are ignored and how host calls are answered. The second group lets `hostChannel()` pick
 * its transport from the window, which may have an injected bridge, a parent frame or neither.
 * Those tests change global window slots, so the clean-up after each one matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelName } from '../../utils/constants/host_settings';
import {
  hostChannel,
  MissingPluginException,
  PlatformException,
  PortHostChannel,
  setHostChannelForTesting,
} from './host_channel';

/**
 * Stands in for the host end of a port: `sent` holds the parsed messages the channel sent, and
 * `receive` delivers one to it. A string is delivered as it is, so that a test can send text that
 * is not JSON; other values are written as JSON first.
 */
function fakePort() {
  const sent: Record<string, unknown>[] = [];
  // Does nothing until the channel calls `listen`, which swaps in its own receiver.
  let deliver: (text: string) => void = () => {};
  return {
    sent,
    receive: (message: unknown) =>
      deliver(typeof message === 'string' ? message : JSON.stringify(message)),
    port: {
      send: (text: string) => sent.push(JSON.parse(text)),
      listen: (onText: (text: string) => void) => {
        deliver = onText;
      },
    },
  };
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run. Tests need
 * this before they claim that something did not happen.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PortHostChannel', () => {
  it('sends calls with rising ids and settles each by its own answer', async () => {
    const host = fakePort();
    const channel = new PortHostChannel(host.port);
    const first = channel.invokeMethod('a', { x: 1 });
    const second = channel.invokeMethod('b');
    expect(host.sent).toEqual([
      { type: 'call', id: 1, method: 'a', arguments: { x: 1 } },
      { type: 'call', id: 2, method: 'b', arguments: null },
    ]);
    // The answers come in reverse order on purpose: pairing them by arrival instead of by id would
    // swap the two outcomes.
    host.receive({ type: 'error', id: 2, code: 'denied', message: 'no', details: null });
    host.receive({ type: 'result', id: 1, result: 'ok' });
    await expect(first).resolves.toBe('ok');
    await expect(second).rejects.toMatchObject({ code: 'denied', message: 'no' });
  });

  it('rejects a call the host does not implement', async () => {
    const host = fakePort();
    const channel = new PortHostChannel(host.port);
    const call = channel.invokeMethod('x');
    host.receive({ type: 'notImplemented', id: 1 });
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
  });

  // The rows cover text that is not JSON, a list, an unknown id, the id as text instead of a
  // number, an unknown type, and errors whose code is absent or whose code or message is not text.
  // The call under test has id 1, so most rows would settle it if only the id were compared.
  it.each([
    ['not json'],
    ['[1,2]'],
    [{ type: 'result', id: 99, result: 1 }],
    [{ type: 'result', id: '1', result: 1 }],
    [{ type: 'other', id: 1 }],
    [{ type: 'error', id: 1 }],
    [{ type: 'error', id: 1, code: 5, message: 'no' }],
    [{ type: 'error', id: 1, code: 'denied', message: 3 }],
  ])('ignores %j', async (message) => {
    const host = fakePort();
    const channel = new PortHostChannel(host.port);
    let settled = false;
    // `finally` runs on success and on failure, so the flag catches either kind of settling.
    channel.invokeMethod('x').finally(() => {
      settled = true;
    });
    host.receive(message);
    await flush();
    expect(settled).toBe(false);
  });

  it('rejects with the code when an error answer has no message', async () => {
    const host = fakePort();
    const call = new PortHostChannel(host.port).invokeMethod('x');
    host.receive({ type: 'error', id: 1, code: 'denied' });
    // Only the code is required in an error answer; absent details are reported as null.
    await expect(call).rejects.toMatchObject({ code: 'denied', details: null });
  });

  // A host call needs a text or whole-number id and a text method name. The last row is an answer
  // to an id this channel never issued.
  it.each([
    [{ type: 'call', id: 1.5, method: 'echo', arguments: 'x' }],
    [{ type: 'call', id: null, method: 'echo', arguments: 'x' }],
    [{ type: 'call', id: 2, method: 7, arguments: 'x' }],
    [{ type: 'result', id: 'h1', result: null }],
  ])('leaves a host message of another shape unanswered: %j', async (message) => {
    const host = fakePort();
    const channel = new PortHostChannel(host.port);
    channel.setMethodCallHandler(() => null);
    host.receive(message);
    await flush();
    // The ready message comes from setting the handler; nothing was sent in reply to the row's
    // message.
    expect(host.sent).toEqual([{ type: 'ready' }]);
  });

  it('says ready once, then answers host calls through the latest handler', async () => {
    const host = fakePort();
    const channel = new PortHostChannel(host.port);
    channel.setMethodCallHandler(() => 'old');
    // Replaces the first handler without a second ready message. Had the old one still been in
    // use, the answer to `h1` would be `old` instead of null.
    channel.setMethodCallHandler((method, args) => {
      if (typeof args !== 'string')
        throw new PlatformException('invalid-argument', 'text expected');
      return method === 'echo' ? null : 'unexpected';
    });
    host.receive({ type: 'call', id: 'h1', method: 'echo', arguments: 'x' });
    // The number makes the handler throw, and the exception's code and message travel back as an
    // error answer. The id returns as the number 7, just as `h1` returns as text.
    host.receive({ type: 'call', id: 7, method: 'echo', arguments: 3 });
    await flush();
    expect(host.sent).toEqual([
      { type: 'ready' },
      { type: 'result', id: 'h1', result: null },
      { type: 'error', id: 7, code: 'invalid-argument', message: 'text expected', details: null },
    ]);
  });
});

/**
 * Writes a host call as text, the form in which the transports deliver messages.
 */
const call = (id: string | number, method: string, args: unknown) =>
  JSON.stringify({ type: 'call', id, method, arguments: args });

const windowSlots = window as unknown as Record<string, unknown>;
/**
 * Saved before a test replaces the property, so that the original can be restored exactly.
 */
const realParent = Object.getOwnPropertyDescriptor(window, 'parent') as PropertyDescriptor;

describe('the transports', () => {
  afterEach(() => {
    delete windowSlots[channelName];
    // Back to the real parent: the test window is its own parent.
    Object.defineProperty(window, 'parent', realParent);
    vi.unstubAllEnvs();
    setHostChannelForTesting(null);
  });

  describe('injected bridge', () => {
    function injectBridge() {
      const bridge = {
        postMessage: vi.fn<(text: string) => void>(),
        onmessage: null as ((event: { data: unknown }) => void) | null,
      };
      windowSlots[channelName] = bridge;
      // Comes after the bridge is in place, so that the next `hostChannel()` call finds it.
      setHostChannelForTesting(null);
      return bridge;
    }

    it('sends through the bridge and answers the host calls it delivers as text', async () => {
      const bridge = injectBridge();
      const channel = hostChannel();
      channel.setMethodCallHandler(() => null);
      void channel.invokeMethod('webview', 'https://example.org');
      bridge.onmessage?.({ data: call('h1', 'initial_login_method', '{}') });
      // This one arrives as an object instead of text and gets no answer: `h2` is missing from the
      // messages expected below.
      bridge.onmessage?.({ data: { type: 'call', id: 'h2', method: 'x', arguments: 'y' } });
      await flush();
      expect(bridge.postMessage.mock.calls.map(([text]) => JSON.parse(text))).toEqual([
        { type: 'ready' },
        { type: 'call', id: 1, method: 'webview', arguments: 'https://example.org' },
        { type: 'result', id: 'h1', result: null },
      ]);
    });
  });

  describe('parent frame', () => {
    // Uses the window of an empty iframe as the parent, because the test window is its own parent
    // and would not count as framed.
    function frameParent() {
      const frame = document.createElement('iframe');
      document.body.append(frame);
      const parent = frame.contentWindow as Window;
      // Records the posts without delivering them.
      const posted = vi.spyOn(parent, 'postMessage').mockImplementation(() => {});
      // Must stay configurable, or the clean-up could not put the real parent back.
      Object.defineProperty(window, 'parent', { value: parent, configurable: true });
      setHostChannelForTesting(null);
      return { parent, posted };
    }

    function fromParent(source: Window, origin: string, data: string) {
      // Dispatched by hand because a test has to choose the source and origin, which a real
      // `postMessage` sets by itself.
      window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
    }

    it('posts to the parent at the host origin and accepts only the parent at that origin', async () => {
      // The trailing slash is deliberate: message origins have none, and the posts below are
      // expected without it.
      vi.stubEnv('VITE_HOST_ORIGIN', 'https://host.example/');
      const { parent, posted } = frameParent();
      hostChannel().setMethodCallHandler(() => null);
      const other = (document.body.appendChild(document.createElement('iframe')).contentWindow ??
        window) as Window;
      // Call `a` has the right window but the wrong origin, `b` the right origin but the wrong
      // window. Only `c` matches on both, so it alone is answered.
      fromParent(parent, 'https://evil.example', call('a', 'initial_login_method', '{}'));
      fromParent(other, 'https://host.example', call('b', 'initial_login_method', '{}'));
      fromParent(parent, 'https://host.example', call('c', 'initial_login_method', '{}'));
      await flush();
      expect(posted.mock.calls.map(([text, origin]) => [JSON.parse(text), origin])).toEqual([
        [{ type: 'ready' }, 'https://host.example'],
        [{ type: 'result', id: 'c', result: null }, 'https://host.example'],
      ]);
    });

    it("takes the module's own origin when no host origin is set", async () => {
      vi.stubEnv('VITE_HOST_ORIGIN', '');
      const { parent, posted } = frameParent();
      hostChannel().setMethodCallHandler(() => null);
      fromParent(parent, window.location.origin, call(1, 'PROFILE_BACK_CLICK', 'back'));
      await flush();
      // Two posts are expected, the ready message and the answer to call 1, both addressed to the
      // module's own origin.
      expect(posted.mock.calls.map(([, origin]) => origin)).toEqual([
        window.location.origin,
        window.location.origin,
      ]);
    });
  });

  describe('no host', () => {
    it('fails every call clearly', async () => {
      setHostChannelForTesting(null);
      const channel = hostChannel();
      // Setting a handler without a host must not throw; only the calls fail.
      channel.setMethodCallHandler(() => null);
      await expect(channel.invokeMethod('logout_method')).rejects.toThrow(MissingPluginException);
      await expect(channel.invokeMethod('logout_method')).rejects.toThrow(/No host app/);
    });
  });
});
