/*
 * Shows a help dialog picturing where a card carries its security code, and offers a function that
 * opens it. The component takes no props: it gets its closer from `useCloseModal`, while the
 * opener hands it to `showModalDialog` along with the dialog's accessible name.
 */
import cvvCard from '../../../assets/appimage/cvv_card.png';
import openIcon from '../../../assets/appimage/open.svg';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { CloseIcon } from '../../../utils/app_icons';
import { showModalDialog, useCloseModal } from '../../../utils/bottom_sheet';
import { textClass } from '../../../utils/text_class';
import './security_code_helper_dialog.css';

/** Where a card's security code is printed. */
export function SecurityCodeHelperDialog() {
  const texts = AppLocalizations.of();
  // The closer is called with `?.`, so without one the close button does nothing instead of
  // throwing.
  const close = useCloseModal();
  return (
    <div class="security-code-dialog">
      <button
        type="button"
        class="security-code-dialog-close"
        aria-label={texts.kit.close}
        onClick={() => close?.()}
      >
        <CloseIcon color={AppColors.black} />
      </button>
      <img src={openIcon} alt="" width={48} height={48} />
      <h2 class={textClass('montserrat24W700Black')}>{texts.payment.securityCode}</h2>
      <p class={textClass('poppins14W500FontSecondary')}>{texts.payment.whereIsIt}</p>
      <figure class="security-code-dialog-card">
        <img src={cvvCard} alt={texts.payment.securityCodePicture} width={240} height={150} />
        <figcaption class={textClass('poppins16W400Black')}>
          {texts.payment.threeDigitCvv}
        </figcaption>
      </figure>
    </div>
  );
}

/** Opens the help; `label` is the dialog's name, the "Security Code" text of the caller's view. */
export function showSecurityCodeHelperDialog(label: string): Promise<undefined> {
  // The content goes in as a function, so the modal code decides when to create it. The promise
  // carries no value because the dialog informs and offers no choice.
  return showModalDialog(() => <SecurityCodeHelperDialog />, { label });
}
