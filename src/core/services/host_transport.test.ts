/*
 * Runs the real host channel over an injected window object, over a parent frame and with no host
 * at all. Each case prepares window first and empties the cached channel, because hostChannel()
 * picks its transport on the first call after that and then keeps it. Host messages enter through
 * onmessage or a window message event, and replies are read from the mocked postMessage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelName } from '../../utils/constants/host_settings';
import { hostChannel, MissingPluginException, setHostChannelForTesting } from './host_channel';

/**
 * A zero timeout fires after promise callbacks already queued, so answers sent from them are
 * recorded before the expectations run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const call = (id: string | number, method: string, args: unknown) =>
  JSON.stringify({ type: 'call', id, method, arguments: args });

const windowSlots = window as unknown as Record<string, unknown>;
const realParent = Object.getOwnPropertyDescriptor(window, 'parent') as PropertyDescriptor;

afterEach(() => {
  // Detection tries the bridge before the parent frame, so a leftover bridge would hide the frame
  // in later cases.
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
    setHostChannelForTesting(null);
    return bridge;
  }

  it('sends through the bridge and answers the host calls it delivers as text', async () => {
    const bridge = injectBridge();
    const channel = hostChannel();
    channel.setMethodCallHandler(() => null);
    // No result message is ever delivered for this call, so its promise stays pending and awaiting
    // it would hang the test.
    void channel.invokeMethod('webview', 'https://example.org');
    bridge.onmessage?.({ data: call('h1', 'initial_login_method', '{}') });
    // The data is an object, not text, so the port's listener drops it and no answer for h2
    // appears below.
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
  function frameParent() {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const parent = frame.contentWindow as Window;
    const posted = vi.spyOn(parent, 'postMessage').mockImplementation(() => {});
    // Must stay configurable, or afterEach could not put the real parent back.
    Object.defineProperty(window, 'parent', { value: parent, configurable: true });
    setHostChannelForTesting(null);
    return { parent, posted };
  }

  function fromParent(source: Window, origin: string, data: string) {
    window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
  }

  it('posts to the parent at the host origin and accepts only the parent at that origin', async () => {
    // The stub ends in a slash but the expected target does not: an event's origin has no trailing
    // slash, so the two would never match unreduced.
    vi.stubEnv('VITE_HOST_ORIGIN', 'https://host.example/');
    const { parent, posted } = frameParent();
    hostChannel().setMethodCallHandler(() => null);
    const other = (document.body.appendChild(document.createElement('iframe')).contentWindow ??
      window) as Window;
    // Call a has the right source but the wrong origin, b the reverse; only c passes both checks
    // and is answered.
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
    channel.setMethodCallHandler(() => null);
    await expect(channel.invokeMethod('logout_method')).rejects.toThrow(MissingPluginException);
    await expect(channel.invokeMethod('logout_method')).rejects.toThrow(/No host app/);
  });
});
