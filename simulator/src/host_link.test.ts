/*
 * Drives a HostLink through a fake frame: a setup helper wires the link to a real SimSession and a
 * mocked window, tests feed it message events by hand and read back what it posted. The session's
 * log serves as the second witness, since each test can compare its entries with the messages
 * exchanged. Both directions are covered, the frame's calls answered by the host and the host's
 * calls answered by the frame, along with filtering by sender, unknown ids and page reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostLink } from './host_link';
import { SimSession } from './session';

const origin = 'http://127.0.0.1:4173';

function setUp() {
  const session = new SimSession();
  // With no delay configured, no test has to sit through a simulated service reply.
  session.replyDelayMs = 0;
  // One mocked method is enough, because the link uses the window only to compare identity and to
  // post.
  const frame = { postMessage: vi.fn() };
  const onReady = vi.fn();
  const link = new HostLink({
    frameWindow: () => frame as unknown as Window,
    origin,
    log: session.log,
    env: session,
    onReady,
    onReadyChange: () => {},
  });
  // A string goes through untouched, so a test can send broken JSON; anything else is serialised
  // first. The defaults describe a legitimate sender, and overriding one of them breaks one check.
  const fromFrame = (message: unknown, source: unknown = frame, from = origin) =>
    link.onMessage({
      data: typeof message === 'string' ? message : JSON.stringify(message),
      source,
      origin: from,
    } as unknown as MessageEvent);
  const sent = () => frame.postMessage.mock.calls.map(([text]) => JSON.parse(text as string));
  return { session, frame, link, onReady, fromFrame, sent };
}

describe('HostLink', () => {
  it('answers a module call with the same id, posted to our origin only', async () => {
    const { frame, fromFrame, sent } = setUp();
    fromFrame({ type: 'call', id: 7, method: 'internet_checking_method', arguments: null });
    // The answer is posted after an await inside the link, so it can't be expected right after the
    // event.
    await vi.waitFor(() => expect(frame.postMessage).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([{ type: 'result', id: 7, result: true }]);
    expect(frame.postMessage.mock.calls[0]?.[1]).toBe(origin);
  });

  // Each row breaks just one condition: the first has the right window with a wrong origin, the
  // second the right origin with a wrong window. A filter that tested only one of them would fail
  // here.
  it.each([
    ['the wrong origin', { source: 'frame', origin: 'http://localhost:4173' }],
    ['another window', { source: 'other', origin }],
  ])('ignores a call from %s without logging it', async (_label, from) => {
    const { session, frame, fromFrame } = setUp();
    const source = from.source === 'frame' ? frame : {};
    fromFrame(
      { type: 'call', id: 1, method: 'webview', arguments: 'https://x.test/' },
      source,
      from.origin,
    );
    fromFrame({ type: 'ready' }, source, from.origin);
    await Promise.resolve();
    expect(frame.postMessage).not.toHaveBeenCalled();
    // An accepted call is logged synchronously, so an empty log shows the call was dropped before
    // any handling.
    expect(session.log.entries).toEqual([]);
  });

  it('answers unknown methods as not implemented', async () => {
    const { fromFrame, sent } = setUp();
    fromFrame({ type: 'call', id: 3, method: 'teleport_method', arguments: null });
    await vi.waitFor(() => expect(sent()).toEqual([{ type: 'notImplemented', id: 3 }]));
  });

  it('settles its own calls by id and logs messages that fit no call', async () => {
    const { session, link, fromFrame, sent } = setUp();
    const login = link.call('initial_login_method', '{"isLogged":true}');
    const back = link.call('PROFILE_BACK_CLICK', '{}');
    const [loginCall, backCall] = sent();
    expect(loginCall).toEqual({
      type: 'call',
      id: 'h1',
      method: 'initial_login_method',
      arguments: '{"isLogged":true}',
    });
    // The second call is answered first, which proves that matching goes by id and not by order.
    fromFrame({
      type: 'error',
      id: backCall.id,
      code: 'invalid-argument',
      message: 'no',
      details: null,
    });
    fromFrame({ type: 'result', id: loginCall.id, result: null });
    // No call was given the id h99, and the next text doesn't parse; each ends up as one ignored
    // entry.
    fromFrame({ type: 'result', id: 'h99', result: null });
    fromFrame('not json');
    await expect(login).resolves.toEqual({ type: 'result', result: null });
    await expect(back).resolves.toMatchObject({ type: 'error', code: 'invalid-argument' });
    // Entries stand in the order the calls were made, although they were settled the other way
    // round.
    expect(session.log.entries.map((e) => [e.method, e.outcome])).toEqual([
      ['initial_login_method', 'result'],
      ['PROFILE_BACK_CLICK', 'error'],
      ['(unmatched message)', 'ignored'],
      ['(unmatched message)', 'ignored'],
    ]);
  });

  it('calls back on every ready and gives up on calls a reload will never answer', async () => {
    const { link, onReady, fromFrame } = setUp();
    fromFrame({ type: 'ready' });
    expect(link.ready).toBe(true);
    // This call is left unanswered on purpose; only the reload can settle it.
    const pending = link.call('initial_login_method', '{}');
    link.frameReloading();
    expect(link.ready).toBe(false);
    await expect(pending).resolves.toMatchObject({ type: 'error', code: 'unanswered' });
    fromFrame({ type: 'ready' });
    // The count is two because the reload doesn't stop the second page from being announced again.
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('logs the encryption call without its clear value or token', async () => {
    const { session, fromFrame, sent } = setUp();
    fromFrame({
      type: 'call',
      id: 5,
      method: 'get_encryption_details',
      arguments: '4111111111111111',
    });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    const [entry] = session.log.entries;
    // Both sides of the entry are checked: the argument carries the clear value, the answer
    // carries the token that was really posted.
    expect(entry?.argument).not.toContain('4111');
    expect(entry?.answer).not.toContain(sent()[0].result);
  });
});
