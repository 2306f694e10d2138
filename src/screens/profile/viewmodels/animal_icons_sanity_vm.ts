import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence } from '../../../core/state/load_sequence';
import type { ProfileSanityRepository } from '../repositories/profile_sanity_repo';
import type { AnimalIcon } from '../sanity_models/animal_icon_cms_model';

/** The animal icons offered as profile pictures. */
export class AnimalIconsSanityVM extends ChangeNotifier {
  animalIcons: AnimalIcon[] = [];
  isLoading = false;
  private readonly _loads = new LoadSequence();

  constructor(private readonly _repo: ProfileSanityRepository) {
    super();
  }

  async getAnimalIcons(): Promise<void> {
    // A failure changes nothing: without icons the views simply offer none.
    await this._loads.run(this, {
      notifyAtStart: true,
      fetch: () => this._repo.fetchAnimalIcons(),
      store: (icons) => {
        this.animalIcons = icons;
      },
    });
  }
}
