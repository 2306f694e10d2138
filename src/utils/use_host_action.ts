import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

export interface HostAction {
  /** Name of the action that is waiting for the host, or null. */
  running: string | null;
  /**
   * Starts `action` unless one of this view's actions is still waiting for the host, so a
   * second tap cannot open a native screen twice. Failures are dropped: the view stays as it was.
   */
  run(name: string, action: () => Promise<unknown>): void;
}

/** One hand-off to the host at a time for the calling view. */
export function useHostAction(): HostAction {
  const [running, setRunning] = useState<string | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback((name: string, action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(name);
    // Runs at once; a synchronous throw becomes a rejection like any other failure.
    new Promise((resolve) => resolve(action()))
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        if (mounted.current) setRunning(null);
      });
  }, []);
  return { running, run };
}
