import { act } from '@testing-library/preact';

/**
 * Lets the page draw a frame and runs what waits for it (a closed modal's redraw, its removal),
 * then flushes the effects that follow.
 */
export function afterFrame(): Promise<void> {
  return act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}
