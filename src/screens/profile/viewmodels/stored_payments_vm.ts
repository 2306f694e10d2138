import { ChangeNotifier } from '../../../core/state/change_notifier';
import { loadErrorText } from '../../../core/state/load_sequence';
import type { NewStoredPayment, StoredPaymentModel } from '../model/stored_payment_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import { firstWhere } from './first_where';

/** The member's stored cards and the default card, with loading, saving and deleting flags. */
export class StoredPaymentsVM extends ChangeNotifier {
  defaultCard: StoredPaymentModel | null = null;
  defaultCardCode: string | null = null;
  /** A reload after an add or a delete; readers keep showing the list meanwhile. */
  isRefreshing = false;
  isLoading = false;
  /** Outcome of the last list load: empty after success. */
  errorMessage: string | null = null;
  isSaving = false;
  /** Outcome of the last add: empty after success. */
  saveError: string | null = null;
  isDeleting = false;
  storedPayments: StoredPaymentModel[] = [];

  constructor(readonly repository: PersonalDetailsRepo) {
    super();
  }

  async getStoredPaymentsList(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.storedPayments = await this.repository.getStoredPayments();
      this.errorMessage = '';
      this.isLoading = false;
      this.isRefreshing = false;
    } catch (error) {
      this.errorMessage = loadErrorText(error);
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  /** Picks the first card marked default; fails, keeping the previous choice, when none is. */
  async getDefaultCardData(cards: readonly StoredPaymentModel[]): Promise<void> {
    const card = firstWhere(cards, (candidate) => candidate.default === true);
    this.defaultCard = card;
    this.defaultCardCode = card.paymentMethodCode;
  }

  /** Adds a card; callers read `isSaving` and `saveError` afterwards. */
  async postStoredPaymentsList(card: NewStoredPayment): Promise<void> {
    this.saveError = '';
    this.isSaving = true;
    this.notifyListeners();
    try {
      await this.repository.addStoredPayments(card);
    } catch (error) {
      this.saveError = loadErrorText(error);
      this.isSaving = false;
      this.notifyListeners();
      return;
    }
    this.isSaving = false;
    this.saveError = '';
    this.isRefreshing = true;
    await this.getStoredPaymentsList();
    this.notifyListeners();
  }

  /** Deletes cards by their stored-payment keys; a failure only ends the deleting state. */
  async deleteStoredPayment(storedPaymentKeys: readonly string[]): Promise<void> {
    this.isDeleting = true;
    this.notifyListeners();
    try {
      await this.repository.deleteStoredPaymentsByPersonStoredPaymentKey(storedPaymentKeys);
    } catch {
      this.isDeleting = false;
      this.notifyListeners();
      return;
    }
    this.isDeleting = false;
    this.isRefreshing = true;
    await this.getStoredPaymentsList();
    this.notifyListeners();
  }

  clearSaveError(): void {
    this.saveError = '';
    this.notifyListeners();
  }
}
