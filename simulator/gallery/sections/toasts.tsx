/*
 * Offers a button for each toast kind, once on the page and once inside a bottom sheet, so that
 * toasts can be tried with and without a sheet open. Both places draw the same ToastButtons, which
 * pass a message and its type to AppToastMessage.
 */
import {
  AppToastMessage,
  ToastMessageType,
} from '../../../src/screens/profile/components/app_toast_message';
import { AppButtonTheme } from '../../../src/utils/app_button';
import { AppTextStyles, textCss } from '../../../src/utils/app_textstyles';
import { showModalBottomSheet } from '../../../src/utils/bottom_sheet';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

/**
 * `as const` keeps each row a tuple of name, type and message; without it the destructured parts
 * would widen to a union and not fit the parameters of showCustomSnackBar.
 */
const kinds = [
  ['info', ToastMessageType.info, 'No nearby airports found.'],
  ['error', ToastMessageType.error, 'Something went wrong!'],
  ['success', ToastMessageType.success, 'Traveler details saved successfully'],
  ['warning', ToastMessageType.warning, 'Your session will end soon.'],
] as const;

/**
 * Holds no state, so the page and the sheet can each draw a copy.
 */
function ToastButtons() {
  return (
    <div style={{ display: 'grid', gap: '8px' }}>
      {kinds.map(([name, type, message]) => (
        <AppButtonTheme
          key={name}
          title={`Show ${name} toast`}
          isFilled={false}
          onTap={() => AppToastMessage.showCustomSnackBar(message, type)}
        />
      ))}
    </div>
  );
}

/**
 * The sheet's content is a function that receives `close`; its last button calls it to dismiss the
 * sheet.
 */
function Toasts() {
  return (
    <>
      <Sample label="AppToastMessage.showCustomSnackBar">
        <ToastButtons />
      </Sample>
      <Sample label="Toasts over an open sheet">
        <AppButtonTheme
          title="Open a sheet"
          isFilled
          onTap={() =>
            showModalBottomSheet(
              (close) => (
                <div style={{ padding: '16px', display: 'grid', gap: '12px' }}>
                  <p style={{ ...textCss(AppTextStyles.poppins16W600Black()), margin: 0 }}>
                    A sheet
                  </p>
                  <ToastButtons />
                  <AppButtonTheme title="Close the sheet" isFilled onTap={() => close()} />
                </div>
              ),
              { label: 'A sheet' },
            )
          }
        />
      </Sample>
    </>
  );
}

export const toastsSection: GallerySection = { id: 'toasts', title: 'Toasts', Content: Toasts };
