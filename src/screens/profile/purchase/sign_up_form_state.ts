import { ChangeNotifier } from '../../../core/state/change_notifier';
import { globals } from '../../../utils/global_variables';
import { TextEditingController } from '../../../utils/text_editing_controller';
import type { FeeItem } from '../model/purchase_models';
import type { StoredPaymentModel } from '../model/stored_payment_model';

/** When the payment form's fields check themselves: only when submitted, or at each edit too. */
export type PaymentFormMode = 'disabled' | 'onUserInteraction';

/** The payment form as the purchase needs it: one check of every field it shows. */
export interface PaymentFormKey {
  autovalidateMode: PaymentFormMode;
  /** Checks every shown field, each showing its own message; true when all pass. */
  validate(): boolean;
}

/** What the card callbacks need of the stored cards. */
export interface StoredCardList extends ChangeNotifier {
  storedPayments: readonly StoredPaymentModel[];
  defaultCardCode: string | null;
  getStoredPaymentsList(): Promise<void>;
  /** Fails when no card is the default. */
  getDefaultCardData(cards: readonly StoredPaymentModel[]): Promise<void>;
  deleteStoredPayment(storedPaymentKeys: readonly string[]): Promise<void>;
}

/** What the page shows needs of the profile: the new card's UATP test. */
export interface UatpCheck {
  checkUATPCard(cardNumber: string): void;
}

/**
 * The security code typed for the chosen stored card. One field for the whole module, shared by
 * both sign-up pages, so picking a card on either page starts from an empty code.
 */
export const cvvController = new TextEditingController();

/**
 * The payment form of one sign-up page: the card and billing fields, the card choice and the
 * purchase's outcome. Each page owns one; the payment section changes it only through the
 * callbacks below, and the purchase runner reads and writes it.
 */
export class SignUpFormState<Key extends PaymentFormKey = PaymentFormKey> extends ChangeNotifier {
  readonly cardHolderController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly securityCodeController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly address1Controller = new TextEditingController();
  readonly address2Controller = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** "MM/YY". */
  readonly expiryController = new TextEditingController();

  isSaveCard = false;
  isNewCard = false;
  isPaymentError = false;
  /** A purchase is under way; "Join Now" shows its spinner. */
  isLoading = false;
  /** The banner's message. */
  error = '';
  /** Shown under the chosen stored card's security code. */
  ccvNumberError = '';
  storedCardSecurityCode: string | null = null;
  chosenCardCode = '';
  selectedStoredData: StoredPaymentModel | null = null;

  // Pass page only.
  isTermsAccepted = false;
  termsError = '';
  chosenSubprogramCode = '';
  chosenFeeCode = '';
  /** Date-time text of the chosen pass's expiry. */
  passExpiryDate = '';
  /** "25/26". */
  passYears = '';
  feeRequest: FeeItem[] = [];
  displayPrice = 0;
  passAmount = 0;

  constructor(readonly formKey: Key) {
    super();
  }

  get autovalidateMode(): PaymentFormMode {
    return this.formKey.autovalidateMode;
  }

  /** Applies a change and redraws the page. */
  update(change: () => void = () => {}): void {
    change();
    this.notifyListeners();
  }

  // --- Callbacks of the payment section ---

  /** "Add another credit card". */
  toggleNewCard(): void {
    this.update(() => {
      this.isNewCard = !this.isNewCard;
    });
  }

  /** A stored card was picked: the page leaves new-card mode. */
  storedCardChosen(): void {
    this.update(() => {
      this.isNewCard = false;
    });
  }

  /** A stored card was picked, or its security code edited. */
  cardSelected(card: StoredPaymentModel): void {
    this.update(() => {
      this.selectedStoredData = card;
      this.chosenCardCode = card.paymentMethodCode ?? '';
    });
  }

  /** The stored card's code is kept only at 1 to 4 characters; an emptied field keeps the last. */
  securityCodeEdited(text: string): void {
    this.update(() => {
      if (text.length >= 1 && text.length <= 4) this.storedCardSecurityCode = text;
      this.ccvNumberError = '';
    });
  }

  saveCardChanged(value: boolean | null | undefined): void {
    this.update(() => {
      this.isSaveCard = value ?? false;
    });
  }

  /** Deletes a stored card; the list reloads itself, so nothing waits for it. */
  deleteCard(cards: StoredCardList, card: StoredPaymentModel): void {
    void cards.deleteStoredPayment([card.storedPaymentKey ?? '']);
  }

  // --- Page lifecycle ---

  /**
   * Loads the stored cards when the page is made and takes the default card's code as the
   * chosen one. A list without a default card changes nothing.
   */
  async getFetch(cards: StoredCardList): Promise<void> {
    await cards.getStoredPaymentsList();
    try {
      await cards.getDefaultCardData(cards.storedPayments);
      this.chosenCardCode = cards.defaultCardCode ?? '';
    } catch {
      // No card is the default: the member picks one, or pays with a new card.
    }
    this.notifyListeners();
  }

  /**
   * Follows the stored cards: once a reload no longer lists the chosen card, it was deleted and
   * nothing may pay with it. Returns the function that stops following.
   */
  followStoredCards(cards: StoredCardList): () => void {
    const check = () => {
      const chosen = this.selectedStoredData;
      if (chosen === null) return;
      if (cards.storedPayments.some((card) => card.storedPaymentKey === chosen.storedPaymentKey)) {
        return;
      }
      this.update(() => {
        this.selectedStoredData = null;
        this.chosenCardCode = '';
        this.forgetSecurityCodes();
      });
    };
    cards.addListener(check);
    return () => cards.removeListener(check);
  }

  /** The page came into view: the UATP flag follows this page's card number, not the other's. */
  viewShown(profile: UatpCheck): void {
    profile.checkUATPCard(this.cardNumberController.text);
  }

  /** Card number and security codes are kept only while the member is on the page. */
  forgetCardData(): void {
    this.cardNumberController.clear();
    this.securityCodeController.clear();
    this.forgetSecurityCodes();
    this.notifyListeners();
  }

  private forgetSecurityCodes(): void {
    this.storedCardSecurityCode = null;
    cvvController.clear();
  }

  /**
   * The profile tab closed the sign-up views. The billing address stays while it is the
   * profile's; the card choice, the pass choice and a run under way are kept.
   */
  clear(): void {
    for (const field of [
      this.cardHolderController,
      this.cardNumberController,
      this.securityCodeController,
      this.countryController,
      this.expiryController,
      this.emailController,
    ]) {
      field.clear();
    }
    if (!globals.isSameAsContact) {
      for (const field of [
        this.address1Controller,
        this.address2Controller,
        this.cityController,
        this.stateController,
        this.zipController,
      ]) {
        field.clear();
      }
    }
    this.storedCardSecurityCode = null;
    this.ccvNumberError = '';
    this.termsError = '';
    this.error = '';
    this.isPaymentError = false;
    this.isTermsAccepted = false;
    cvvController.clear();
    this.formKey.autovalidateMode = 'disabled';
    this.notifyListeners();
  }
}
