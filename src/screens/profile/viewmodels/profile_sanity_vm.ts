import { APIException } from '../../../core/app_exception';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence, loadErrorText } from '../../../core/state/load_sequence';
import { appTexts } from '../../../l10n/app_localizations';
import type { ProfileSanityRepository } from '../repositories/profile_sanity_repo';
import type { ProfileSanityResponse } from '../sanity_models/profile_sanity_model';

/** What browsers' fetch rejects with when no answer came back at all. */
const fetchFailureTexts = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
]);

function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError && fetchFailureTexts.has(error.message);
}

/**
 * The error text of a failed content load. The browser does not say why a request got no
 * answer, so a connection failure counts as "no internet" only while the device reports itself
 * offline; a connection failure while online is the content service's fault.
 */
function contentErrorText(error: unknown): string {
  if (error instanceof APIException) return error.message;
  if (isConnectionFailure(error)) {
    return navigator.onLine ? appTexts.profile.contentServerError : appTexts.kit.noInternet;
  }
  return loadErrorText(error);
}

/** The profile page's content document for every profile view. */
export class ProfileSanityVM extends ChangeNotifier {
  profileSanityResponse: ProfileSanityResponse | null = null;
  isLoading = false;
  /** The last failure's text; "" when the last load succeeded or none failed. */
  errorMessage = '';
  private readonly _loads = new LoadSequence();

  constructor(private readonly _repo: ProfileSanityRepository) {
    super();
  }

  async loadProfileSanity(): Promise<void> {
    const isNewest = this._loads.begin();
    this.errorMessage = '';
    this.isLoading = true;
    this.notifyListeners();
    try {
      const response = await this._repo.fetchSanityProfile();
      if (!isNewest()) return;
      this.profileSanityResponse = response;
      this.errorMessage = '';
    } catch (error) {
      if (!isNewest()) return;
      this.errorMessage = contentErrorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
