import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { CloseIcon } from '../../../utils/app_icons';
import { useCloseModal } from '../../../utils/bottom_sheet';
import './sheet_close_bar.css';

/** The green bar across the top of a profile sheet; its close icon closes the sheet without a choice. */
export function SheetCloseBar() {
  const texts = AppLocalizations.of();
  const close = useCloseModal();
  return (
    <div class="sheet-close-bar">
      <button type="button" aria-label={texts.kit.close} onClick={() => close?.()}>
        <CloseIcon color={AppColors.white} />
      </button>
    </div>
  );
}
