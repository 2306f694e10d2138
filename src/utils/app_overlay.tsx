import { ToastOverlay } from '../screens/profile/components/app_toast_message';
import { ModalSheetLayer } from './bottom_sheet';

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
