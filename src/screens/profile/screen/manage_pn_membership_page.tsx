/*
 * Draws the fare club's management view from two sources: wording from the content document and
 * prices from the loyalty view model. The renewal card depends on a renewal price being known,
 * while the copy, keep card and cancel row depend on the renewal being switched on, so either part
 * can appear alone. Cancelling is handed to the shared cancellation hook, whose state swaps the
 * link for a spinner.
 */
import { useViewModel } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { AppTextStyles } from '../../../utils/app_textstyles';
import { AppSpinner } from '../../../utils/busy_button';
import { AppCard } from '../../../utils/constants/app_card';
import { profileViewStackIndex } from '../../../utils/global_variables';
import { textClass } from '../../../utils/text_class';
import { KeepCard } from '../components/keep_card';
import { RenewCard } from '../components/renew_card';
import { useRenewalCancellation } from '../components/renewal_cancellation';
import { RenewalCopy } from '../components/renewal_copy';
import { amountText } from '../model/money';
import {
  ClubFeeCode,
  clubPrice,
  getTotalCostRE,
} from '../profile_widget/pennora_widgets/club_fees';
import { getTotalCost } from '../purchase/membership_purchase';
import type { ProfilePagePennoraEarlyRenewal } from '../sanity_models/profile_sanity_model';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import '../components/membership_view.css';

/**
 * Keeping the membership needs no request, because the keep card is shown just while the renewal
 * is already on; leaving the view is enough.
 */
function backToProfile(): void {
  profileViewStackIndex.value = 0;
}

/** Early renewal has no flow of its own yet; the button is shown for what it offers. */
function renewEarly(): void {}

/** View 2: the fare club's renewal price, the offer to keep it, and the renewal's cancellation. */
export function ManagePNMembershipPage({
  earlyRenewal,
}: {
  earlyRenewal: ProfilePagePennoraEarlyRenewal;
}) {
  const texts = AppLocalizations.of().membership;
  const loyalty = useViewModel(MemberLoyaltyInfoVM);
  // The hook receives the text for a successful cancellation and gives back the action together
  // with its running state.
  const cancellation = useRenewalCancellation(texts.clubCanceled);
  // May be null before the fees are there. The helpers below accept that: the renewal price is
  // then null and both totals read 0.00.
  const details = loyalty.clubFareDetails;
  // Null means no such fee and hides the renewal card. The check below compares with null and not
  // for truth, so a price of 0 would still be drawn.
  const renewalPrice = clubPrice(details, ClubFeeCode.earlyRenewal);
  // The same fee can appear in two forms: 59.5 reads "$59.5" on the renewal card, which shows it
  // as sent, and "$59.50" on the keep card, where amountText formats the total. The returning cost
  // is a different sum: fees of 79 and 10 give "$89.00". While a cancellation runs, the spinner
  // takes the link's place, so it cannot be pressed twice.
  return (
    <div class="manage-membership">
      {renewalPrice !== null && (
        <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
          <div class="manage-membership-card">
            <RenewCard
              title={earlyRenewal.title}
              currency={texts.currency}
              // The renewal price as the service sends it: 59 stays "59", 59.5 stays "59.5".
              price={String(renewalPrice)}
              buttonLabel={texts.renewEarly}
              onRenew={renewEarly}
              buttonFlex={6}
            />
          </div>
        </AppCard>
      )}
      {loyalty.isClubAutoRenewalOn && (
        <>
          <RenewalCopy
            blocks={earlyRenewal.copy}
            normalStyle={AppTextStyles.poppins14W400PrimaryTextBlack()}
          />
          <KeepCard
            flagText={texts.bestValue}
            color={AppColors.buttonBg}
            currency={texts.currency}
            price={amountText(getTotalCostRE(details))}
            buttonLabel={texts.keepMembership}
            buttonFlex={8}
            onKeep={backToProfile}
          />
          <div class="manage-membership-returning">
            <div>
              <span class={textClass('montserrat20W700Black')}>
                {`${texts.currency}${amountText(getTotalCost(details))}`}
              </span>
              <span class={textClass('poppins12W400FontSecondary')}>{texts.returningCost}</span>
            </div>
            {cancellation.isCancelling ? (
              <span role="progressbar" aria-label={AppLocalizations.of().kit.loading}>
                <AppSpinner color={AppColors.darkGreen} size={24} />
              </span>
            ) : (
              <button
                type="button"
                class="manage-membership-cancel"
                onClick={() => void cancellation.cancel('PN')}
              >
                <span class={textClass('poppins16W600Blue')}>{texts.noThanksCancel}</span>
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
}
