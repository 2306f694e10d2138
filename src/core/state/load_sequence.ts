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
}

/** The error text of a failed load: the service's message, else the generic text. */
export function loadErrorText(error: unknown): string {
  return error instanceof APIException ? error.message : appTexts.kit.somethingWentWrong;
}
