import type { ComponentChildren } from 'preact';
import { lazyPage } from '../core/navigation/lazy_page';

// Sheets follow actions, never the first draw: their layer is fetched once the page is up. A
// sheet opened before it is in waits in its store and appears when the layer mounts.
const ModalSheetLayer = lazyPage(
  () => import('./bottom_sheet').then((m) => m.ModalSheetLayer),
  () => null,
);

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
