// Failures armed for the next call of one endpoint, from the simulator's controls or a test:
// the call gets the armed reply instead of its sample, once.

export interface OneShotFailure {
  status: number;
  message: string;
  /** Sent as the reply's "errorDetails"; null for a reply that names its message only. */
  errorDetails: unknown;
}

const stateKey = 'sim:oneShotFailures';

function armed(state: Map<string, unknown>): Map<string, OneShotFailure> {
  let failures = state.get(stateKey) as Map<string, OneShotFailure> | undefined;
  if (failures === undefined) {
    failures = new Map();
    state.set(stateKey, failures);
  }
  return failures;
}

/** Arms a failure for the next call of "VERB endpoint"; a later arm replaces an earlier one. */
export function failNextCall(
  state: Map<string, unknown>,
  endpointKey: string,
  failure: OneShotFailure,
): void {
  armed(state).set(endpointKey, failure);
}

export function disarmFailure(state: Map<string, unknown>, endpointKey: string): void {
  armed(state).delete(endpointKey);
}

/** The failures still waiting for their call. */
export function armedFailures(state: Map<string, unknown>): [string, OneShotFailure][] {
  return [...armed(state)];
}

/** The reply of an armed failure for this call, which it uses up; null when none is armed. */
export function takeFailure(state: Map<string, unknown>, endpointKey: string): unknown {
  const failures = armed(state);
  const failure = failures.get(endpointKey);
  if (failure === undefined) return null;
  failures.delete(endpointKey);
  return {
    status: failure.status,
    data: null,
    message: failure.message,
    errorDetails: failure.errorDetails,
  };
}
