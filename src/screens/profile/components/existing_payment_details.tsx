import { useId, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { useListenable } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { MinusIcon, PlusIcon } from '../../../utils/app_icons';
import { textClass } from '../../../utils/text_class';
import type { StoredPaymentModel } from '../model/stored_payment_model';
import { PaymentOptionTile } from '../profile_widget/payment_widgets/payment_option_tile';
import { cvvController } from '../purchase/sign_up_form_state';
import type { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import './existing_payment_details.css';

export interface ExistingPaymentDetailsProps {
  isNewCard: boolean;
  storedCards: readonly StoredPaymentModel[];
  storedPayments: StoredPaymentsVM;
  onToggleNewCard: () => void;
  onDeleteCard: (card: StoredPaymentModel) => void;
  securityCodeError: string;
  onSecurityCodeChanged: (text: string) => void;
  onStoredCardChosen: (chosen: boolean) => void;
  onCardSelected: (card: StoredPaymentModel) => void;
}

/** The same stored card: by its key once the list has been reloaded into new records. */
function sameCard(a: StoredPaymentModel | null, b: StoredPaymentModel): boolean {
  if (a === null) return false;
  if (a === b) return true;
  return a.storedPaymentKey !== null && a.storedPaymentKey === b.storedPaymentKey;
}

/** Takes the list's default card; a list without one keeps the card there was. */
function takeDefaultCard(storedPayments: StoredPaymentsVM): void {
  storedPayments.getDefaultCardData(storedPayments.storedPayments).catch(() => {});
}

/**
 * The stored-card chooser: one row per card, the chosen one (the member's pick, else the
 * default card) with its security code, and the switch to a new card.
 */
export function ExistingPaymentDetails({
  isNewCard,
  storedCards,
  storedPayments,
  onToggleNewCard,
  onDeleteCard,
  securityCodeError,
  onSecurityCodeChanged,
  onStoredCardChosen,
  onCardSelected,
}: ExistingPaymentDetailsProps) {
  const texts = AppLocalizations.of().payment;
  const radioGroup = useId();
  const [chosenCard, setChosenCard] = useState<StoredPaymentModel | null>(null);
  useListenable(storedPayments);

  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    // Taking the default card tells no one, so the chooser draws it itself.
    takeDefaultCard(storedPayments);
    redraw(undefined);
    const follow = () => takeDefaultCard(storedPayments);
    storedPayments.addListener(follow);
    return () => storedPayments.removeListener(follow);
  }, [storedPayments]);

  // New-card mode shows no stored card as chosen; leaving it without a pick shows the default.
  const wasNewCard = useRef(isNewCard);
  if (wasNewCard.current !== isNewCard) {
    wasNewCard.current = isNewCard;
    if (isNewCard) {
      storedPayments.defaultCard = null;
      if (chosenCard !== null) setChosenCard(null);
    } else if (chosenCard === null) {
      storedPayments.defaultCard =
        storedPayments.storedPayments.find((card) => card.default === true) ?? null;
    }
  }

  const shown = chosenCard ?? storedPayments.defaultCard;
  const pick = (card: StoredPaymentModel) => {
    setChosenCard(card);
    onCardSelected(card);
    cvvController.clear();
    onStoredCardChosen(true);
  };

  return (
    <section class="existing-payment-details">
      <h3 class={textClass('montserrat20W700Black')}>{texts.paymentInformation}</h3>
      <div class="existing-payment-details-panel">
        <h4 class={textClass('poppins18W600Black')}>{texts.creditCardOnFile}</h4>
        {storedCards.map((card) => (
          <PaymentOptionTile
            key={card.storedPaymentKey ?? card.accountNumber}
            card={card}
            chosenCard={sameCard(shown, card) ? card : null}
            onChosen={pick}
            onDelete={onDeleteCard}
            securityCodeError={securityCodeError}
            onSecurityCodeChanged={onSecurityCodeChanged}
            onCardSelected={onCardSelected}
            radioGroup={radioGroup}
          />
        ))}
      </div>
      <button
        type="button"
        class="existing-payment-details-toggle"
        aria-pressed={isNewCard}
        onClick={onToggleNewCard}
      >
        <span class="existing-payment-details-toggle-icon">
          {isNewCard ? (
            <MinusIcon color={AppColors.black} size={20} />
          ) : (
            <PlusIcon color={AppColors.black} size={20} />
          )}
        </span>
        <span class={textClass('poppins16W600Black')}>{texts.addAnotherCreditCard}</span>
      </button>
    </section>
  );
}
