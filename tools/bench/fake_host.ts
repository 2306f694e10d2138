// A host for the benchmark: the simulator's sample answers given at once, through an injected
// bridge object (the transport a native web view uses). Bundled into one script that the
// benchmark runs in the page before the module's own scripts.

import { answerHostCall, type HostAnswer } from '../../simulator/src/host_methods';
import { type LoginPresetId, loginMessage, loginPreset } from '../../simulator/src/host_samples';
import { SimSession } from '../../simulator/src/session';

interface Bridge {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

function answerMessage(id: unknown, answer: HostAnswer): Record<string, unknown> {
  switch (answer.type) {
    case 'result':
      return { type: 'result', id, result: answer.result ?? null };
    case 'error':
      return { type: 'error', id, code: answer.code, message: answer.message, details: null };
    case 'notImplemented':
      return { type: 'notImplemented', id };
  }
}

/**
 * Installs the bridge under `channel`; the login of `presetId` follows the module's "ready".
 * `anonymousTrips` is the guest's stored trip list, as the module would have saved it.
 */
export function installFakeHost(
  channel: string,
  scenario: string,
  presetId: LoginPresetId,
  anonymousTrips: string | null,
): void {
  const session = new SimSession();
  session.scenario = scenario;
  session.replyDelayMs = 0;
  const preset = loginPreset(presetId);
  session.store.update({ online: preset.online, anonymousTrips });

  const bridge: Bridge = {
    onmessage: null,
    postMessage(text: string) {
      queueMicrotask(() => receive(text));
    },
  };
  const send = (message: Record<string, unknown>) =>
    bridge.onmessage?.({ data: JSON.stringify(message) });

  function receive(text: string): void {
    const message = JSON.parse(text) as Record<string, unknown>;
    if (message.type === 'ready') {
      const login = loginMessage(preset, {
        online: preset.online,
        storedOfflineCopy: session.store.data.offlineCopy,
        now: new Date(),
      });
      send({ type: 'call', id: 'h1', method: 'initial_login_method', arguments: login });
    } else if (message.type === 'call' && typeof message.method === 'string') {
      const { id, method } = message;
      void answerHostCall(method, message.arguments ?? null, session).then((answer) =>
        send(answerMessage(id, answer)),
      );
    }
  }

  (window as unknown as Record<string, unknown>)[channel] = bridge;
}
