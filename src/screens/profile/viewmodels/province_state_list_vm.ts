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
    // A new load starts clean, so a good reload does not keep showing an earlier error.
    this.errorMessage = null;
    this.provinceStateList = [];
    this.hasStates = true;
    if (countriesWithoutList.has(countryCode)) {
      // Overtakes a load still under way for another country.
      this._loads.begin();
      this.hasStates = false;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    await this._loads.run(this, {
      fetch: async () => {
        const all = await this._repo.getProvinceStates();
        return all
          .filter((entry) => entry.countryCode === countryCode)
          .filter((entry) => {
            if (entry.inActive === null)
              throw new TypeError('A province entry has no active flag.');
            return !entry.inActive;
          });
      },
      store: (active) => {
        this.hasStates = active.length > 0;
        this.provinceStateList = active;
      },
      fail: (error) => {
        this.errorMessage = loadErrorText(error);
      },
    });
  }
}
