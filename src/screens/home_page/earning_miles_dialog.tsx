import { NativeService } from '../../core/services/native_service';
import { AppButtonTheme } from '../../utils/app_button';
import { AppColors, cssColor } from '../../utils/app_colors';
import { CloseIcon } from '../../utils/app_icons';
import { AppTextStyles, textCss } from '../../utils/app_textstyles';
import { showModalDialog } from '../../utils/bottom_sheet';
import './earning_miles_dialog.css';

const title = 'Congratulations, You’ve Earned Miles!';

/** Tells a guest whose trip is over that miles were earned, and offers sign-up or log-in. */
export function EarningMilesDialog({ onClose }: { onClose: () => void }) {
  const handOff = (method: 'signup_method' | 'login_method') => {
    // The host opens its own screen; the dialog does not wait for it.
    NativeService.vintaNativeNavigation(method).catch(() => {});
    onClose();
  };

  return (
    <div class="earning-miles-dialog" style={{ borderColor: cssColor(AppColors.cardBorder) }}>
      <div class="earning-miles-close">
        <button type="button" aria-label="Close" onClick={onClose}>
          <CloseIcon color={AppColors.black} size={32} />
        </button>
      </div>
      <div class="earning-miles-text">
        <h2 style={textCss(AppTextStyles.montserrat24W700Black())}>{title}</h2>
        <p style={textCss(AppTextStyles.poppins18W600Black())}>
          Create an account now to keep them.
        </p>
      </div>
      <div class="earning-miles-actions">
        <AppButtonTheme title="Sign Up" isFilled={false} onTap={() => handOff('signup_method')} />
        <AppButtonTheme title="Login" isFilled={false} onTap={() => handOff('login_method')} />
      </div>
    </div>
  );
}

/** Shows the dialog 100 down from the top, 12 from the sides; resolves once it has closed. */
export async function showEarningMilesDialog(): Promise<void> {
  await showModalDialog((close) => <EarningMilesDialog onClose={() => close()} />, {
    label: title,
    top: 100,
    sideInset: 12,
  });
}
