import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException, PortHostChannel } from './host_channel';

function fakePort() {
  const sent: Record<string, unknown>[] = [];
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
    await expect(call).rejects.toMatchObject({ code: 'denied', details: null });
  });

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
    expect(host.sent).toEqual([{ type: 'ready' }]);
  });

  it('says ready once, then answers host calls through the latest handler', async () => {
    const host = fakePort();
    const channel = new PortHostChannel(host.port);
    channel.setMethodCallHandler(() => 'old');
    channel.setMethodCallHandler((method, args) => {
      if (typeof args !== 'string')
        throw new PlatformException('invalid-argument', 'text expected');
      return method === 'echo' ? null : 'unexpected';
    });
    host.receive({ type: 'call', id: 'h1', method: 'echo', arguments: 'x' });
    host.receive({ type: 'call', id: 7, method: 'echo', arguments: 3 });
    await flush();
    expect(host.sent).toEqual([
      { type: 'ready' },
      { type: 'result', id: 'h1', result: null },
      { type: 'error', id: 7, code: 'invalid-argument', message: 'text expected', details: null },
    ]);
  });
});
