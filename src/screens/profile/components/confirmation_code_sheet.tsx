/*
 * Draws a static help sheet from localized texts: a close bar, then an explanation of the code
 * with a mock-up of the confirmation, then the advice on suffixes. Neither function takes props or
 * keeps state.
 */
import headerPicture from '../../../assets/appimage/quorvel_header.png';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { textClass } from '../../../utils/text_class';
import { SheetCloseBar } from './sheet_close_bar';
import './confirmation_code_sheet.css';

/** The top of a booking confirmation e-mail, with a red frame round where the code stands. */
export function getCodeConfirmationExample() {
  // `ConfirmationCodeSheet` calls this as a plain function, not as a component, so it runs inside
  // that sheet's render and any hook added here would belong to the sheet.
  const texts = AppLocalizations.of().profileControls;
  // The picture has an empty `alt`, so screen readers skip it; the wording below it is real text.
  // The sample code also appears in the explanation paragraph, which is a separate string, so
  // change both together.
  return (
    <figure class="confirmation-example">
      <img src={headerPicture} alt="" class="confirmation-example-picture" />
      <p class={textClass('montserrat20W700ButtonBg')}>{texts.purchaseConfirmation}</p>
      <p class={textClass('poppins16W400ButtonBg')}>{texts.thankYouForYourPurchase}</p>
      <div class="confirmation-example-row">
        <span class={`confirmation-example-box ${textClass('poppins16W600White')}`}>
          {texts.confirmationCodeLabel}
        </span>
        <span
          class={`confirmation-example-box confirmation-example-code ${textClass('montserrat24W700White')}`}
        >
          {texts.sampleConfirmationCode}
        </span>
      </div>
    </figure>
  );
}

/** Help for the add-a-trip form: where the booking confirmation code is, and last names with a suffix. */
export function ConfirmationCodeSheet() {
  const own = AppLocalizations.of().profileControls;
  return (
    <div class="confirmation-sheet">
      <SheetCloseBar />
      <div class="confirmation-sheet-body">
        <h2 class={textClass('montserrat20W700Black')}>{own.whereIsMyConfirmationCode}</h2>
        <p class={textClass('poppins16W400Black')}>{own.confirmationCodeExplained}</p>
        {getCodeConfirmationExample()}
        <h2 class={textClass('montserrat20W700Black')}>{own.lastNameWithSuffix}</h2>
        <p class={textClass('poppins16W400Black')}>{own.lastNameWithSuffixExplained}</p>
      </div>
    </div>
  );
}
