import { useEffect, useState } from 'preact/hooks';
import { APIException } from '../../../core/app_exception';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { useListenable, useViewModel } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { profileViewStackIndex } from '../../../utils/global_variables';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { AppToastMessage, ToastMessageType } from './app_toast_message';

export interface RenewalCancellationTexts {
  /** Toast after the renewal is switched off. */
  canceled: string;
  /** Toast for a failure that carries no message of the service. */
  failed: string;
}

/**
 * Switches off a membership's automatic renewal, for the club ("PN") and the pass alike. One
 * request at a time: a tap while one runs is ignored, so no second request or toast follows.
 */
export class RenewalCancellation extends ChangeNotifier {
  isCancelling = false;

  constructor(
    private readonly _profile: ProfileViewModel,
    private readonly _loyalty: MemberLoyaltyInfoVM,
    private readonly _texts: RenewalCancellationTexts,
  ) {
    super();
  }

  private _setCancelling(value: boolean): void {
    this.isCancelling = value;
    this.notifyListeners();
  }

  /** Cancels the renewal of the sub-program `code`; the outcome is shown as a toast. */
  async cancel(code: string): Promise<void> {
    if (this.isCancelling) return;
    this._setCancelling(true);
    try {
      // The request names the member by number, so a record without one cannot cancel.
      const memberNumber =
        this._profile.personalDetails?.data?.personInfo?.programs[0]?.programNumber;
      if (!memberNumber) throw new Error('No loyalty program');
      await this._profile.cancelMembershipZV(code);
      await this._loyalty.getMemberLoyaltyInfo();
      profileViewStackIndex.value = 0;
      this._setCancelling(false);
      AppToastMessage.showCustomSnackBar(this._texts.canceled, ToastMessageType.success);
    } catch (error) {
      this._setCancelling(false);
      const message = error instanceof APIException ? error.message : this._texts.failed;
      AppToastMessage.showCustomSnackBar(message, ToastMessageType.error);
    }
  }
}

/** The cancellation of a view: its own for as long as the view lives. */
export function useRenewalCancellation(canceled: string): RenewalCancellation {
  const texts = AppLocalizations.of().membership;
  const profile = useViewModel(ProfileViewModel, false);
  const loyalty = useViewModel(MemberLoyaltyInfoVM, false);
  const [cancellation] = useState(
    () => new RenewalCancellation(profile, loyalty, { canceled, failed: texts.somethingWentWrong }),
  );
  useListenable(cancellation);
  useEffect(() => () => cancellation.dispose(), [cancellation]);
  return cancellation;
}
