import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';

/** State of the travel-preference card; one instance serves the whole module. */
export class TravelPreferenceVm extends ChangeNotifier {
  isLoading = false;
  airports: unknown[] = [];
  companions: unknown[] = [];

  constructor(protected readonly repo: PersonalDetailsRepo) {
    super();
  }
}
