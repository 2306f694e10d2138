import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence, loadErrorText } from '../../../core/state/load_sequence';
import type { CountryModel } from '../model/country_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';

/** The country list of one form's country picker. */
export class CountryListVM extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | null = null;
  countryList: CountryModel[] = [];
  private readonly _loads = new LoadSequence();

  constructor(private readonly _repo: PersonalDetailsRepo) {
    super();
  }

  async getCountryList(): Promise<void> {
    // A reload starts clean, so the picker does not keep showing an earlier failure.
    this.errorMessage = null;
    await this._loads.run(this, {
      fetch: () => this._repo.getCountries(),
      store: (countries) => {
        this.countryList = countries;
      },
      fail: (error) => {
        this.errorMessage = loadErrorText(error);
      },
    });
  }
}
