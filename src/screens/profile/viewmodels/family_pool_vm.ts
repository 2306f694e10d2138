import { ChangeNotifier } from '../../../core/state/change_notifier';

/** The family pool's place among the shared view models; it holds no state yet. */
export class FamilyPoolVM extends ChangeNotifier {}
