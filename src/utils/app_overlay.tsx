import { lazyPage } from '../core/navigation/lazy_page';

// Sheets and toasts follow actions, never the first draw: their layers are fetched once the
// page is up. What is shown before a layer is in waits in its store and appears when it mounts.
const ModalSheetLayer = lazyPage(
  () => import('./bottom_sheet').then((m) => m.ModalSheetLayer),
  () => null,
);
const ToastOverlay = lazyPage(
  () => import('../screens/profile/components/app_toast_message').then((m) => m.ToastOverlay),
  () => null,
);

/**
 * The overlay layers above the page stack: modal sheets, then toasts above
 * them. Each root view mounts it once, inside its shared scope.
 */
export function AppOverlay() {
  return (
    <>
      <ModalSheetLayer />
      <ToastOverlay />
    </>
  );
}
