import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence } from '../../../core/state/load_sequence';
import type { GetMilesAddTrips } from '../model/get_miles_add_trips';
import type { LoyaltyTransactionModel } from '../model/loyalty_transaction_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';

/** The loyalty transactions of the chosen period, and the missed-trip claim. */
export class LoyaltyTransactionViewModel extends ChangeNotifier {
  isLoading = false;
  loyaltyTransactionModel: LoyaltyTransactionModel[] = [];
  /** The reply message of the last successful missed-trip claim. */
  addTripMessage: string | null = null;
  private readonly _loads = new LoadSequence();

  constructor(private readonly _repo: PersonalDetailsRepo) {
    super();
  }

  async getloyaltyTransaction(days: string): Promise<void> {
    this.loyaltyTransactionModel.length = 0;
    // A failure changes nothing: the period shows as empty.
    await this._loads.run(this, {
      notifyAtStart: true,
      fetch: () => this._repo.getloyaltyTransactions(days),
      store: (transactions) => this._setloyaltyTransactionModel(transactions),
    });
  }

  private _setloyaltyTransactionModel(transactions: LoyaltyTransactionModel[]): void {
    this.loyaltyTransactionModel = transactions;
    this.notifyListeners();
  }

  /** Claims the miles of a past trip; the form shows what fails. */
  async getMilesAddTrips(request: GetMilesAddTrips): Promise<string> {
    const message = await this._repo.getMilesAddTrips(request);
    this.addTripMessage = message;
    return message;
  }

  override dispose(): void {
    super.dispose();
    this.loyaltyTransactionModel = [];
  }
}
