// Test support: the module's host channel answered by a simulator session, as the browser
// simulator answers it, so area tests run the module's own repositories against the samples.
import { type HostChannel, PlatformException } from '../../../src/core/services/host_channel';
import { answerHostCall } from '../host_methods';
import type { SimSession } from '../session';

export function hostFor(session: SimSession): HostChannel {
  return {
    invokeMethod: async (method, args = null) => {
      const answer = await answerHostCall(method, args, session);
      if (answer.type === 'result') return answer.result;
      throw new PlatformException(answer.type === 'error' ? answer.code : 'notImplemented');
    },
    setMethodCallHandler: () => {},
  };
}
