import { useCallback, useEffect, useRef } from 'preact/hooks';

export interface HostAction {
  /**
   * Starts `action` unless one of this view's actions is still waiting for the host, so a
   * second tap cannot open a native screen twice. `onWait` hears when the wait starts and ends
   * (a busy button shows it, and only that button redraws). The start is told with the next
   * frame, the first that could draw it: a host that answers before then costs the tap no
   * redraw at all. Failures are dropped: the view stays as it was.
   */
  run(action: () => Promise<unknown>, onWait?: (waiting: boolean) => void): void;
}

/** One hand-off to the host at a time for the calling view; the view itself never redraws. */
export function useHostAction(): HostAction {
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback((action: () => Promise<unknown>, onWait?: (waiting: boolean) => void) => {
    if (busy.current) return;
    busy.current = true;
    let shown = false;
    const frame = requestAnimationFrame(() => {
      if (!busy.current || !mounted.current) return;
      shown = true;
      onWait?.(true);
    });
    // Runs at once; a synchronous throw becomes a rejection like any other failure.
    new Promise((resolve) => resolve(action()))
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        cancelAnimationFrame(frame);
        if (shown && mounted.current) onWait?.(false);
      });
  }, []);
  return { run };
}
