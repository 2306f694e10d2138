/*
 * Collects a new card's holder, number, expiry date and security code in controllers owned by the
 * parent. Formatters shape the text during typing, and validators judge it when the form is
 * checked. Each edit of the number is passed to the profile view model, whose UATP flag decides
 * whether the security code field is drawn. The expiry date is not typed but written by a picker.
 */
import informationIcon from '../../../../assets/appimage/information.svg';
import { useListenable } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppFunctions } from '../../../../utils/app_functions';
import {
  CardNumberInputFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NoConsecutiveSpacesFormatter,
  type TextInputFormatter,
} from '../../../../utils/input_formatters';
import { textClass } from '../../../../utils/text_class';
import type { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { Validators } from '../../../../utils/validators';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { AppExpiryDatePicker } from '../../components/expiry_date_picker';
import { showSecurityCodeHelperDialog } from '../../components/security_code_helper_dialog';
import type { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { expiryText } from './payment_info_widget';
import './new_payment_card.css';

/** Every edit of a name shows each word with a capital first letter and the rest in lower case. */
const capitalizeEachWord: TextInputFormatter = {
  // The selection is passed on unchanged, so the caret stays right only as long as capitalizing
  // keeps the text's length.
  formatEditUpdate(_old, next) {
    return { text: AppFunctions.capitalizeEachWord(next.text), selection: next.selection };
  },
};

/**
 * Only letters and white space are accepted, up to 40 characters, so a digit or a hyphen in a name
 * is dropped on entry.
 */
const holderFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[A-Za-z\s]/),
  new LengthLimitingTextInputFormatter(40),
  new NoConsecutiveSpacesFormatter(),
  capitalizeEachWord,
];
/**
 * The card-number formatter comes last: the limit of 16 then counts digits alone, and the digit
 * filter does not strip anything the formatter adds.
 */
const numberFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9]/),
  new LengthLimitingTextInputFormatter(16),
  new CardNumberInputFormatter(),
];
/**
 * Four is the upper bound for every card; whether a given length fits the card in hand is left to
 * validateSecurityCode.
 */
const securityCodeFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9]/),
  new LengthLimitingTextInputFormatter(4),
];

/**
 * The parent keeps the controllers, so what was typed is still there after this component is gone.
 * The profile must be the view model whose isUATPCard flag the parent's form relies on.
 */
export interface NewPaymentCardProps {
  cardHolderController: TextEditingController;
  cardNumberController: TextEditingController;
  securityCodeController: TextEditingController;
  expiryController: TextEditingController;
  profile: ProfileViewModel;
}

/** The fields of a card typed on the sign-up page. A UATP card has no security code. */
export function NewPaymentCard({
  cardHolderController,
  cardNumberController,
  securityCodeController,
  expiryController,
  profile,
}: NewPaymentCardProps) {
  const allTexts = AppLocalizations.of();
  const texts = allTexts.payment;
  const cardTexts = allTexts.paymentCards;
  // checkUATPCard changes the flag on the view model, not here, so listening is what makes the
  // security code field come and go during typing.
  useListenable(profile);

  // The field is read-only, so this picker is the way to fill it. Focus is dropped first, so that
  // no text field stays active behind the picker.
  const pickExpiry = () => {
    unfocus();
    void AppExpiryDatePicker.showExpiryDatePicker((month, year) => {
      // Runs only when the picker reports a month and year; until then the field keeps its earlier
      // text.
      expiryController.text = expiryText(month, year);
    });
  };

  // The security code validator reads the card number at the moment it runs, so a code is judged
  // against the number as it then stands, even if that was edited later. With a UATP card the
  // field is not drawn and its validator is not part of the form.
  return (
    <div class="new-payment-card">
      <AppTextformfield
        label={cardTexts.cardholderName}
        controller={cardHolderController}
        inputFormatters={holderFormatters}
        textCapitalization="words"
        validator={(text) => Validators.validateCardName(text) ?? undefined}
      />
      <AppTextformfield
        label={cardTexts.cardNumber}
        controller={cardNumberController}
        keyboardType="number"
        inputFormatters={numberFormatters}
        onChanged={(text) => profile.checkUATPCard(text)}
        validator={(text) => Validators.validateCardNumber(text) ?? undefined}
      />
      <div class="new-payment-card-expiry">
        <AppTextformfield
          label={cardTexts.expirationDate}
          controller={expiryController}
          readOnly
          onTap={pickExpiry}
          validator={(text) =>
            Validators.validateFieldEmpty(text, cardTexts.expirationDate) ?? undefined
          }
        />
        <p class={textClass('poppins12W400FontSecondary')}>{cardTexts.expiryHint}</p>
      </div>
      {!profile.isUATPCard && (
        <AppTextformfield
          label={texts.securityCode}
          labelIcon={informationIcon}
          onLabelIconTap={() => void showSecurityCodeHelperDialog(texts.securityCode)}
          controller={securityCodeController}
          keyboardType="number"
          inputFormatters={securityCodeFormatters}
          validator={(text) =>
            Validators.validateSecurityCode(
              text,
              AppFunctions.getPaymentMethodCode(cardNumberController.text),
            ) ?? undefined
          }
        />
      )}
    </div>
  );
}
