import type { ComponentChildren } from 'preact';
import { ModalSheetLayer } from './bottom_sheet';

/**
 * The overlay layers above the page stack: modal sheets, then the layers given as children
 * (the toasts) above them. Each root view mounts it once, inside its shared scope.
 */
export function AppOverlay({ children }: { children?: ComponentChildren }) {
  return (
    <>
      <ModalSheetLayer />
      {children}
    </>
  );
}
