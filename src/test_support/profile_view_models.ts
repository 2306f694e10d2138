// Test support for the profile view models: a repository made of the operations a test needs,
// and a recorder of what listeners saw at each notification.
import type { ChangeNotifier } from '../core/state/change_notifier';
import type { PersonalDetailsRepo } from '../screens/profile/repositories/personal_details_repo';

export function stubRepo(operations: Partial<PersonalDetailsRepo>): PersonalDetailsRepo {
  return operations as PersonalDetailsRepo;
}

/** Takes a snapshot of the view model at every notification. */
export function recordNotifications<T extends ChangeNotifier, S>(
  viewModel: T,
  snapshot: (vm: T) => S,
): S[] {
  const seen: S[] = [];
  viewModel.addListener(() => seen.push(snapshot(viewModel)));
  return seen;
}
