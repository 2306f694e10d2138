import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { CloseIcon } from '../../../utils/app_icons';
import { useCloseModal } from '../../../utils/bottom_sheet';
import { textClass } from '../../../utils/text_class';
import './sheet_close_bar.css';

/**
 * The green bar across the top of a profile sheet, with the sheet's title when it has one; its
 * close icon closes the sheet without a choice.
 */
export function SheetCloseBar({ title }: { title?: string } = {}) {
  const texts = AppLocalizations.of();
  const close = useCloseModal();
  return (
    <div class="sheet-close-bar">
      {title !== undefined && <h2 class={textClass('poppins16W600White')}>{title}</h2>}
      <button type="button" aria-label={texts.kit.close} onClick={() => close?.()}>
        <CloseIcon color={AppColors.white} />
      </button>
    </div>
  );
}
