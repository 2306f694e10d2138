/*
 * Shows the stored cards and lets the member add one or delete the ticked ones. The view model
 * owns the list and the loading, saving and deleting flags, while the component keeps the form's
 * text, the expiry choice and the ticks. Adding runs in a fixed order: validate, have the host
 * encrypt the digits, post the card, then close the form and reload the list. Deleting goes
 * through a dialog that works on the keys ticked when it was opened.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { NativeService } from '../../../../core/services/native_service';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppFunctions } from '../../../../utils/app_functions';
import { CheckIcon, PlusIcon } from '../../../../utils/app_icons';
import { showModalDialog } from '../../../../utils/bottom_sheet';
import { AppCard } from '../../../../utils/constants/app_card';
import { ErrorMessageWidget } from '../../../../utils/constants/components/error_message_widget';
import { AppForm, FormController } from '../../../../utils/form_controller';
import {
  CardNumberInputFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NoConsecutiveSpacesFormatter,
} from '../../../../utils/input_formatters';
import { textClass } from '../../../../utils/text_class';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { Validators } from '../../../../utils/validators';
import { AppButton } from '../../../flight_status_page/components/app_button';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { DeleteDialogueBox } from '../../components/delete_widget';
import { AppExpiryDatePicker } from '../../components/expiry_date_picker';
import { StoredPaymentModel } from '../../model/stored_payment_model';
import './payment_info_widget.css';
import { StoredPaymentsVM } from '../../profile_keys';

/**
 * Formatters for the holder's name: digits and punctuation are filtered out, the length stops at
 * 40, and runs of spaces are not accepted.
 */
const nameFormatters = [
  FilteringTextInputFormatter.allow(/[A-Za-z\s]/),
  new LengthLimitingTextInputFormatter(40),
  new NoConsecutiveSpacesFormatter(),
];

/**
 * The limit of 16 has to come before the grouping so that it counts digits: "4111-1111-1111-1111"
 * is 19 characters long with its dashes. The last rule removes zeros at the start.
 */
const numberFormatters = [
  FilteringTextInputFormatter.allow(/\d/),
  new LengthLimitingTextInputFormatter(16),
  new CardNumberInputFormatter(),
  FilteringTextInputFormatter.deny(/^0+/),
];

/**
 * Serves months and years alike: 9 gives "09" and 2028 gives "28", while a month up to 12 is not
 * changed by the remainder.
 */
const twoDigits = (value: number) => String(value % 100).padStart(2, '0');

/** "MM/YY" of a month and a four-digit year. */
export function expiryText(month: number, year: number): string {
  return `${twoDigits(month)}/${twoDigits(year)}`;
}

function currentMonthYear(): { month: number; year: number } {
  const now = new Date();
  // `getMonth` counts from 0, so one is added to get the 1 to 12 that `expiryText` and the picker
  // work with.
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

/**
 * The member's stored cards: the list with its ticks, the delete of the ticked cards and the
 * form that adds a card, whose number only the host's encryption of it ever leaves.
 */
export function PaymentInfoCard() {
  const texts = AppLocalizations.of().paymentCards;
  const vm = useViewModel(StoredPaymentsVM);
  // The form and the three text controllers are created once per mount through state initialisers.
  // Building them in the render body would lose the typed text at the next render.
  const [form] = useState(() => new FormController());
  const [holder] = useState(() => new TextEditingController());
  const [number] = useState(() => new TextEditingController());
  const [expiry] = useState(() => new TextEditingController());
  const [isCardFormOpen, setCardFormOpen] = useState(false);
  const [isDefaultCard, setDefaultCard] = useState(false);
  // Starts at the current month as the picker's preselection, while the `expiry` text stays empty.
  // Validation looks at the text, so a date that the member has not picked cannot be saved.
  const [expiryChoice, setExpiryChoice] = useState(currentMonthYear);
  // The ticked cards by their keys, in ticking order: a reload may reorder the rows.
  const [selectedKeys, setSelectedKeys] = useState<readonly string[]>([]);
  // A ref, not state, because a second tap can arrive before the next render. It also covers the
  // time of the encryption, when the view model has not yet been asked to save.
  const saving = useRef(false);

  useEffect(() => {
    void vm.getStoredPaymentsList();
  }, [vm]);

  const cards = vm.storedPayments;
  const listedKeys = cards.map((card) => card.storedPaymentKey);
  // Derived on each render, so a card that has left the list stops counting at once. With SPK-3,
  // SPK-2 and SPK-1 selected and SPK-2 no longer listed, SPK-3 and SPK-1 remain in that order.
  const ticked = selectedKeys.filter((key) => listedKeys.includes(key));
  // Drops vanished keys from the state too, or a card that came back later would be ticked again.
  // It runs after each render; filtering can only shorten the list, so equal lengths mean equal
  // contents and the updates stop.
  useEffect(() => {
    if (ticked.length !== selectedKeys.length) setSelectedKeys(ticked);
  });

  // The first card is always the default card.
  const defaultLocked = !vm.isLoading && cards.length === 0;
  // An empty list proves nothing while a load is running, so the lock waits for its end. Once
  // locked, it outweighs the member's own choice.
  const isDefault = defaultLocked || isDefaultCard;

  // This return must stay below the hooks above, which have to run in the same order on each
  // render. A refresh does not come here, so the list stays on the page during a reload.
  if (vm.isLoading && !vm.isRefreshing) {
    return (
      <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
        <div class="payment-info" aria-busy="true" />
      </AppCard>
    );
  }

  // Puts the form back as it was at mount, including the expiry choice behind the text. It neither
  // closes the form nor clears the view model's save error; callers see to that.
  const resetForm = () => {
    form.autovalidateMode = 'disabled';
    form.clearMessages();
    holder.clear();
    number.clear();
    expiry.clear();
    setExpiryChoice(currentMonthYear());
    setDefaultCard(false);
  };

  const openExpiryPicker = () => {
    if (vm.isSaving) return;
    unfocus();
    void AppExpiryDatePicker.showExpiryDatePicker(
      (month, year) => {
        // The text and the numeric choice must change together: the field shows and validates the
        // first, and the save uses the second. The field is read-only, so `fieldChanged` tells the
        // form about a change that no typing announced.
        expiry.text = expiryText(month, year);
        setExpiryChoice({ month, year });
        form.fieldChanged();
      },
      { selectedMonth: expiryChoice.month, selectedYear: expiryChoice.year },
    );
  };

  // Validates, encrypts and posts the new card, then reloads the list. Each early return leaves
  // the form open with its values.
  const saveCard = async () => {
    // The ref blocks a second tap within this function; `vm.isSaving` also blocks one during a
    // save that the view model already has under way.
    if (saving.current || vm.isSaving) return;
    if (!form.validate()) {
      // Errors stay quiet until the first failed attempt; from then on the form checks fields as
      // the member edits them.
      form.autovalidateMode = 'onUserInteraction';
      return;
    }
    saving.current = true;
    try {
      // The field holds "4111-1111-1111-1111", and the host is given "4111111111111111".
      const digits = number.text.replace(/-/g, '');
      // Declared outside the inner `try` so that the value can still be used once the encryption
      // has succeeded.
      let encrypted: Awaited<ReturnType<NativeService['getEncryptionRSA']>>;
      try {
        encrypted = await new NativeService().getEncryptionRSA(digits);
      } catch {
        // Nothing is sent without the host's encryption; the form stays as it is.
        return;
      }
      // The model gets the encrypted number, never the digits; the typed number serves here just
      // to find the payment method code, such as "VI" for 4111-1111-1111-1111.
      await vm.postStoredPaymentsList(
        new StoredPaymentModel(
          holder.text.trim(),
          encrypted,
          expiryText(expiryChoice.month, expiryChoice.year),
          AppFunctions.getPaymentMethodCode(number.text),
          0,
          isDefault,
        ),
      );
      // The outcome of the post is read from the view model, not from a return value. After a
      // refusal the form has to keep its values, so this check comes before the reset.
      if ((vm.saveError ?? '') !== '' || vm.isSaving) return;
      setCardFormOpen(false);
      resetForm();
      // Fetches the list again so that the new card appears with the key it needs for ticking and
      // deleting.
      await vm.getStoredPaymentsList();
      // The module's default card follows the stored flags; with none flagged it stays.
      if (vm.errorMessage === '') await vm.getDefaultCardData(vm.storedPayments).catch(() => {});
    } finally {
      // Runs on the early returns as well. Without it, a failed encryption or a refused card would
      // leave the save button without effect until the next mount.
      saving.current = false;
    }
  };

  // Discards the card being entered and deletes nothing that is stored. The save error is cleared
  // too, or the old refusal would show when the form is opened again.
  const removeCard = () => {
    resetForm();
    setCardFormOpen(false);
    vm.clearSaveError();
  };

  const toggleDefault = () => {
    if (vm.isSaving || defaultLocked) return;
    setDefaultCard(!isDefaultCard);
  };

  // Builds on `ticked` and not on `selectedKeys`, so keys of vanished cards are not carried along.
  // A new key goes to the end, which keeps the ticking order; a key already present is taken out.
  const toggleCard = (key: string) => {
    setSelectedKeys(
      ticked.includes(key) ? ticked.filter((candidate) => candidate !== key) : [...ticked, key],
    );
  };

  const deleteCards = () => {
    // Fixes the keys at the moment the dialog opens, so a reload behind it does not change what
    // the member was asked to confirm.
    const keys = ticked;
    void showModalDialog(
      (close) => (
        <DeleteDialogueBox
          title={texts.deleteSavedCard}
          message={texts.deleteSavedCardMessage}
          isLoading={false}
          storedPaymentsVM={vm}
          onDelete={async () => {
            // A second press while the delete is running is ignored. The dialog closes after the
            // call has finished, and the ticks are cleared last.
            if (vm.isDeleting) return;
            await vm.deleteStoredPayment(keys);
            close();
            setSelectedKeys([]);
          }}
        />
      ),
      { label: texts.deleteSavedCard, dismissible: false },
    );
  };

  const saveError = vm.saveError ?? '';
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <section class="payment-info" aria-labelledby="payment-info-title">
        <h2 id="payment-info-title" class={textClass('montserrat20W700Black')}>
          {texts.paymentInfo}
        </h2>
        <h3 class={textClass('montserrat18W700Black')}>
          {cards.length > 0 ? texts.savedCards : texts.noSavedCardsFound}
        </h3>
        {cards.length === 0 && (
          <p class={textClass('poppins16W400Black')}>
            {texts.addCardHintStart}
            <br />
            {texts.addCardHintEnd}
          </p>
        )}
        <button
          type="button"
          class="payment-info-link"
          aria-expanded={isCardFormOpen}
          onClick={() => setCardFormOpen(!isCardFormOpen)}
        >
          <span class={textClass('poppins16W600Blue')}>{texts.addCard}</span>
          <PlusIcon color={AppColors.linkText} />
        </button>
        {isCardFormOpen && (
          <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
            <div class="payment-info-form">
              <TickBox
                label={texts.defaultCard}
                checked={isDefault}
                disabled={defaultLocked || vm.isSaving}
                onToggle={toggleDefault}
                textClassName={textClass('poppins14W500Black')}
              />
              {saveError !== '' && (
                <ErrorMessageWidget title={texts.cardNotValid} message={saveError} />
              )}
              <AppForm form={form}>
                <AppTextformfield
                  label={texts.cardholderName}
                  controller={holder}
                  inputFormatters={nameFormatters}
                  readOnly={vm.isSaving}
                  autocomplete="cc-name"
                  onChanged={(text) => {
                    // Writes the corrected text back on each edit, so "avery QUINN" reads "Avery
                    // Quinn" in the field and is saved that way.
                    holder.text = AppFunctions.capitalizeEachWord(text);
                  }}
                  validator={(text) => Validators.validateCardName(text) ?? undefined}
                />
                <AppTextformfield
                  label={texts.cardNumber}
                  controller={number}
                  keyboardType="number"
                  inputFormatters={numberFormatters}
                  readOnly={vm.isSaving}
                  autocomplete="cc-number"
                  validator={(text) => Validators.validateCardNumber(text) ?? undefined}
                />
                <AppTextformfield
                  label={texts.expirationDate}
                  controller={expiry}
                  readOnly
                  onTap={openExpiryPicker}
                  validator={(text) =>
                    Validators.validateFieldEmpty(text, texts.expirationDate) ?? undefined
                  }
                />
                <p class={textClass('poppins14W400PrimaryTextBlack')}>{texts.expiryHint}</p>
                <AppButton
                  title={texts.saveCard}
                  radius={8}
                  isLoading={vm.isSaving}
                  onPressed={() => void saveCard()}
                />
              </AppForm>
              <button type="button" class="payment-info-link" onClick={removeCard}>
                <span class={textClass('poppins16W600Blue')}>{texts.removeCard}</span>
              </button>
            </div>
          </AppCard>
        )}
        {cards.map((card, index) => {
          // A card may come without a key. Its row then falls back to its index as list key, and
          // its box is disabled, since deleting works by key.
          const key = card.storedPaymentKey;
          const name = AppFunctions.getCreditCardType(card.paymentMethodCode ?? '');
          const masked = AppFunctions.maskCreditCardNumber(card.accountNumber ?? '');
          return (
            <AppCard
              key={key ?? index}
              color={AppColors.white}
              borderColor={AppColors.cardBorder}
              radius={8}
            >
              <div class="payment-info-card">
                <TickBox
                  label={`${texts.selectCard}${name} ${masked}`}
                  hideLabel
                  checked={key !== null && ticked.includes(key)}
                  disabled={key === null}
                  onToggle={() => key !== null && toggleCard(key)}
                />
                <div class="payment-info-card-text">
                  <span class={textClass('poppins16W600Black')}>{name}</span>
                  <span class={textClass('poppins14W400PrimaryTextBlack')}>{masked}</span>
                </div>
              </div>
            </AppCard>
          );
        })}
        {cards.length > 0 && ticked.length > 0 && (
          <button type="button" class="payment-info-link" onClick={deleteCards}>
            <span class={textClass('poppins16W600Blue')}>{texts.deleteCard}</span>
          </button>
        )}
      </section>
    </AppCard>
  );
}

/**
 * A checkbox with a drawn box. The real input stays in the label to handle clicks and the
 * keyboard, and the drawn part is hidden from screen readers so that the state is not announced
 * twice.
 */
function TickBox({
  label,
  hideLabel = false,
  checked,
  disabled,
  onToggle,
  textClassName,
}: {
  label: string;
  /**
   * Takes the text off the page but keeps it as the input's accessible name. The card rows use
   * this because they print the name and number beside the box.
   */
  hideLabel?: boolean;
  checked: boolean;
  disabled: boolean;
  /**
   * Reports the press without a value. The caller owns `checked` and works out the new state
   * itself.
   */
  onToggle: () => void;
  textClassName?: string;
}) {
  return (
    <label class="payment-info-tick">
      <input
        type="checkbox"
        class="payment-info-tick-input"
        checked={checked}
        disabled={disabled}
        aria-label={hideLabel ? label : undefined}
        onChange={onToggle}
      />
      <span class="payment-info-tick-box" aria-hidden="true">
        {checked && <CheckIcon color={AppColors.white} size={16} />}
      </span>
      {!hideLabel && <span class={textClassName}>{label}</span>}
    </label>
  );
}
