import { appTexts } from '../../l10n/app_localizations';
import { APIException } from '../app_exception';

/**
 * Orders overlapping loads of one view model: only the newest may store its reply, so a slow
 * answer for an earlier choice (another country, another period) cannot replace a newer one.
 */
export class LoadSequence {
  private _latest = 0;

  /** Starts a load; the returned check tells whether it is still the newest. */
  begin(): () => boolean {
    const id = ++this._latest;
    return () => id === this._latest;
  }

  /**
   * One load of a list view model: its busy flag is on meanwhile, only the newest load stores
   * its result (or hands its failure to `fail`; without one a failure changes nothing), and the
   * view model is notified when the load ends. An overtaken load ends silently.
   */
  async run<T>(vm: BusyViewModel, load: ListLoad<T>): Promise<void> {
    const isNewest = this.begin();
    vm.isLoading = true;
    if (load.notifyAtStart) vm.notifyListeners();
    try {
      const value = await load.fetch();
      if (!isNewest()) return;
      load.store(value);
    } catch (error) {
      if (!isNewest()) return;
      load.fail?.(error);
    }
    vm.isLoading = false;
    vm.notifyListeners();
  }
}

/** What `LoadSequence.run` needs of a view model. */
export interface BusyViewModel {
  isLoading: boolean;
  notifyListeners(): void;
}

export interface ListLoad<T> {
  fetch: () => Promise<T>;
  store: (value: T) => void;
  fail?: (error: unknown) => void;
  /** Tells the listeners at once that the load started. */
  notifyAtStart?: boolean;
}

/** The error text of a failed load: the service's message, else the generic text. */
export function loadErrorText(error: unknown): string {
  return error instanceof APIException ? error.message : appTexts.kit.somethingWentWrong;
}
