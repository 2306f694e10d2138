import { NativeService } from '../../core/services/native_service';
import { AppLocalizations, appTexts } from '../../l10n/app_localizations';
import { AppButtonTheme } from '../../utils/app_button';
import { AppColors } from '../../utils/app_colors';
import { CloseIcon } from '../../utils/app_icons';
import { showModalDialog } from '../../utils/bottom_sheet';
import { textClass } from '../../utils/text_class';
import './earning_miles_dialog.css';

/** Tells a guest whose trip is over that miles were earned, and offers sign-up or log-in. */
export function EarningMilesDialog({ onClose }: { onClose: () => void }) {
  const { home: texts, kit } = AppLocalizations.of();
  const handOff = (method: 'signup_method' | 'login_method') => {
    // The host opens its own screen; the dialog does not wait for it.
    NativeService.vintaNativeNavigation(method).catch(() => {});
    onClose();
  };

  return (
    <div class="earning-miles-dialog">
      <div class="earning-miles-close">
        <button type="button" aria-label={kit.close} onClick={onClose}>
          <CloseIcon color={AppColors.black} size={32} />
        </button>
      </div>
      <div class="earning-miles-text">
        <h2 class={textClass('montserrat24W700Black')}>{texts.earnedMilesTitle}</h2>
        <p class={textClass('poppins18W600Black')}>{texts.earnedMilesHint}</p>
      </div>
      <div class="earning-miles-actions">
        <AppButtonTheme
          title={texts.signUp}
          isFilled={false}
          onTap={() => handOff('signup_method')}
        />
        <AppButtonTheme
          title={texts.login}
          isFilled={false}
          onTap={() => handOff('login_method')}
        />
      </div>
    </div>
  );
}

/** Shows the dialog 100 down from the top, 12 from the sides; resolves once it has closed. */
export async function showEarningMilesDialog(): Promise<void> {
  await showModalDialog((close) => <EarningMilesDialog onClose={() => close()} />, {
    label: appTexts.home.earnedMilesTitle,
    top: 100,
    sideInset: 12,
  });
}
