import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { GenderModel } from '../model/gender_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';

/** The gender list of one form's drop-down; loaded once. */
export class GenderListVM extends ChangeNotifier {
  isLoading = false;
  genderList: GenderModel[] = [];

  constructor(private readonly _repo: PersonalDetailsRepo) {
    super();
  }

  async getGenderList(): Promise<void> {
    if (this.isLoading || this.genderList.length > 0) return;
    this.isLoading = true;
    try {
      this.genderList = await this._repo.getGenders();
    } catch {
      // The drop-down simply stays empty; there is no error line to show.
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
