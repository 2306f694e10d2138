import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence, loadErrorText } from '../../../core/state/load_sequence';
import type { ProvinceStateModel } from '../model/province_state_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';

/** Countries whose provinces the forms do not offer as a list. */
const countriesWithoutList = new Set(['CA']);

/** The active provinces or states of the country chosen in a form; shared by all forms. */
export class ProvinceStateListVM extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | null = null;
  provinceStateList: ProvinceStateModel[] = [];
  hasStates = true;
  private readonly _loads = new LoadSequence();

  constructor(private readonly _repo: PersonalDetailsRepo) {
    super();
  }

  async getProvinceStateList(countryCode: string): Promise<void> {
    const isNewest = this._loads.begin();
    // A new load starts clean, so a good reload does not keep showing an earlier error.
    this.errorMessage = null;
    this.provinceStateList = [];
    this.hasStates = true;
    if (countriesWithoutList.has(countryCode)) {
      this.hasStates = false;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    try {
      const all = await this._repo.getProvinceStates();
      if (!isNewest()) return;
      const active = all
        .filter((entry) => entry.countryCode === countryCode)
        .filter((entry) => {
          if (entry.inActive === null) throw new TypeError('A province entry has no active flag.');
          return !entry.inActive;
        });
      this.hasStates = active.length > 0;
      this.provinceStateList = active;
    } catch (error) {
      if (!isNewest()) return;
      this.errorMessage = loadErrorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
