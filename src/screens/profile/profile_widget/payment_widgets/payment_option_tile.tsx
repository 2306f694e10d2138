/*
 * Renders one saved card of a payment chooser and reports each action to its parent through
 * callbacks. The tile holds no state: the chosen card and the code error arrive as props, so a
 * radio click shows as a choice only once the parent passes back a new `chosenCard`. The typed
 * security code goes through the imported `cvvController`, one object shared by all tiles, and
 * only the chosen tile puts a field on it. Deleting runs through a confirmation dialog before the
 * parent hears of it.
 */
import informationIcon from '../../../../assets/appimage/information.svg';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppFunctions } from '../../../../utils/app_functions';
import { showModalDialog } from '../../../../utils/bottom_sheet';
import { StringExtensionsOnString } from '../../../../utils/date_formats';
import { LengthLimitingTextInputFormatter } from '../../../../utils/input_formatters';
import { textClass } from '../../../../utils/text_class';
import { Validators } from '../../../../utils/validators';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { CardBrandBadge } from '../../components/card_brand_badge';
import { DeleteDialogueBox } from '../../components/delete_widget';
import { showSecurityCodeHelperDialog } from '../../components/security_code_helper_dialog';
import type { StoredPaymentModel } from '../../model/stored_payment_model';
import { cvvController } from '../../purchase/sign_up_form_state';
import './payment_option_tile.css';

/**
 * Built once at module level, so each render hands the field the same array. Four is the cap for
 * all card types; the check that depends on the type is left to the validator, which also receives
 * the method code.
 */
const securityCodeFormatters = [new LengthLimitingTextInputFormatter(4)];

export interface PaymentOptionTileProps {
  card: StoredPaymentModel;
  /**
   * With null no tile matches, so no radio is checked and no code field appears.
   */
  chosenCard: StoredPaymentModel | null;
  onChosen: (card: StoredPaymentModel) => void;
  /**
   * Called after the member confirms in the dialog, not on the first tap of the delete link.
   */
  onDelete: (card: StoredPaymentModel) => void;
  /**
   * An empty string means no error; other text both marks the field and appears beneath it.
   */
  securityCodeError: string;
  onSecurityCodeChanged: (text: string) => void;
  /**
   * Called on each edit of the security code. Picking the radio calls `onChosen` instead.
   */
  onCardSelected: (card: StoredPaymentModel) => void;
  /** Groups the radios of one chooser. */
  radioGroup: string;
}

/** The last four characters of a stored (masked) number, or all of a shorter one. */
export function lastFour(accountNumber: string | null): string {
  // A negative start counts from the end and stops at the beginning: "XXXX1234" gives "1234" and
  // "12" stays "12". Null gives an empty string.
  return (accountNumber ?? '').slice(-4);
}

/** One stored card of the chooser: its radio, badge, name, expiry, delete link and code field. */
export function PaymentOptionTile({
  card,
  chosenCard,
  onChosen,
  onDelete,
  securityCodeError,
  onSecurityCodeChanged,
  onCardSelected,
  radioGroup,
}: PaymentOptionTileProps) {
  const allTexts = AppLocalizations.of();
  const texts = allTexts.payment;
  const cardTexts = allTexts.paymentCards;
  const code = card.paymentMethodCode ?? '';
  // Compares object identity, not a key. If the parent reloads its cards, it must take
  // `chosenCard` from the new list, or no tile counts as chosen even when the contents are equal.
  const isChosen = card === chosenCard;
  const title = `${AppFunctions.getCreditCardType(code)} - ${lastFour(card.accountNumber)}`;

  const confirmDelete = () => {
    void showModalDialog(
      (close) => (
        <DeleteDialogueBox
          title={cardTexts.deleteSavedCard}
          message={cardTexts.deleteSavedCardMessage}
          isLoading={false}
          onDelete={() => {
            // The parent is told first and the dialog closes right after. Nothing waits for the
            // deletion to finish, which is why `isLoading` can stay false.
            onDelete(card);
            close();
          }}
        />
      ),
      { label: cardTexts.deleteSavedCard, dismissible: false },
    );
  };

  // The delete button sits outside the label, so tapping it does not also pick the card. The code
  // field needs a chosen card whose method code is not 'TP'; a missing method code became '' above
  // and therefore still gets the field.
  return (
    <div class="payment-option-tile">
      <label class="payment-option-tile-row">
        <input type="radio" name={radioGroup} checked={isChosen} onChange={() => onChosen(card)} />
        <CardBrandBadge code={code} />
        <span class="payment-option-tile-text">
          <span class={textClass('poppins14W600Black')}>{title}</span>
          <span class={textClass('poppins12W500FontSecondary')}>
            {`${card.accountName ?? ''} | ${texts.expiryPrefix} ${StringExtensionsOnString.toMMYY(card.expiration ?? '')}`}
          </span>
        </span>
      </label>
      <button
        type="button"
        class={`payment-option-tile-delete ${textClass('poppins16W400LinkText')}`}
        aria-label={`${texts.delete} ${title}`}
        onClick={confirmDelete}
      >
        {texts.delete}
      </button>
      {isChosen && code !== 'TP' && (
        <div class="payment-option-tile-code">
          <AppTextformfield
            label={texts.securityCode}
            labelIcon={informationIcon}
            onLabelIconTap={() => void showSecurityCodeHelperDialog(texts.securityCode)}
            hintText={texts.securityCodeHint}
            fillColor={AppColors.white}
            keyboardType="number"
            inputFormatters={securityCodeFormatters}
            controller={cvvController}
            width={140}
            validator={(text) => Validators.validateSecurityCode(text, code) ?? undefined}
            hasError={securityCodeError !== ''}
            onChanged={(text) => {
              // The parent receives the trimmed code first and then the card it belongs to, so "
              // 123" arrives as "123" before `onCardSelected` runs. Both calls repeat with each
              // edit.
              onSecurityCodeChanged(text.trim());
              onCardSelected(card);
            }}
          />
          {securityCodeError !== '' && (
            <p class={textClass('poppins16W400Error')}>{securityCodeError}</p>
          )}
        </div>
      )}
    </div>
  );
}
