/*
 * Presents a pass's upcoming renewal: its price and validity, an offer to keep the pass, and a
 * link that cancels the renewal. Prices and names come from the shared profile view model, the
 * renewal state from the loyalty view model, and the early-renewal flag from a global notifier.
 * Together the last two decide whether the keep offer and cancel link appear. Cancelling runs
 * through a shared hook with a code derived from the member's sub-programs, while keeping the pass
 * merely switches the profile's view.
 */
import zivroWhite from '../../../../assets/appimage/zivro_white.png';
import { useValueNotifier, useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppFunctions } from '../../../../utils/app_functions';
import { AppTextStyles } from '../../../../utils/app_textstyles';
import { AppCard } from '../../../../utils/constants/app_card';
import { DateTimeParsing } from '../../../../utils/date_formats';
import { isRenewEarly, profileViewStackIndex } from '../../../../utils/global_variables';
import { textClass } from '../../../../utils/text_class';
import { KeepCard } from '../../components/keep_card';
import { RenewCard } from '../../components/renew_card';
import { useRenewalCancellation } from '../../components/renewal_cancellation';
import { RenewalCopy } from '../../components/renewal_copy';
import type { ZivroFareCode } from '../../model/membership_models';
import { amountText } from '../../model/money';
import type { ManageZivroPassCopy } from '../../sanity_models/profile_sanity_model';
import { MemberLoyaltyInfoVM } from '../../viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { passCancelCode, passKeepPrice } from './pass_cards';
import '../../components/membership_view.css';

/** "MMM dd yyyy - MMM dd, yyyy" of the renewal line, or null when a date is missing or unreadable. */
export function renewalPeriod(line: ZivroFareCode): string | null {
  // Covers null as well as an empty string, so the formatters below always receive some text.
  if (!line.startDate || !line.expiryDate) return null;
  // The date formatters throw on text they can't parse. Catching that here costs the validity line
  // alone; otherwise the exception would escape during rendering.
  try {
    // The two halves use different formatters: 2026-06-01 and 2027-05-31 give "Jun 01 2026 - May
    // 31, 2027", with a comma in the second date only.
    return `${DateTimeParsing.mmDdYyyy(line.startDate)} - ${DateTimeParsing.mmDYyyy(line.expiryDate)}`;
  } catch {
    return null;
  }
}

function renewEarly(): void {}

/** View 4: the pass's renewal price, the offer to keep it, and the renewal's cancellation. */
export function ManageZivroPassWidget({ copy }: { copy: readonly ManageZivroPassCopy[] }) {
  const texts = AppLocalizations.of().membership;
  const profile = useViewModel(ProfileViewModel);
  const loyalty = useViewModel(MemberLoyaltyInfoVM);
  // Subscribes to the global flag, so a change made elsewhere renders this view again.
  const renewingEarly = useValueNotifier(isRenewEarly);
  // The text passed in is the success message; the hook also supplies the busy flag that the link
  // reports through `aria-busy`.
  const cancellation = useRenewalCancellation(texts.passCanceled);
  const renewal = profile.renewalFare;
  // Null has two causes, no renewal line yet or unusable dates, and both simply drop the validity
  // text.
  const period = renewal === null ? null : renewalPeriod(renewal);
  // A member who is already renewing early, or whose renewal is off, has nothing to keep or
  // cancel, so both controls hang on this one condition.
  const offersKeep = !renewingEarly && loyalty.isPassAutoRenewalOn;
  // The outer card is drawn even without a renewal line and is then empty. In the keep price, a
  // missing enrollment fare counts as 0, so a monthly pass shows its base fee alone.
  return (
    <div class="manage-membership">
      <div class="manage-membership-banner">
        <img src={zivroWhite} alt={texts.passPicture} />
      </div>
      <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
        {renewal !== null && (
          <div class="manage-membership-card">
            <RenewCard
              title={`${texts.renewalTitlePrefix}${AppFunctions.capitalizeEachWord(profile.passName)}${texts.renewalTitleSuffix}`}
              currency={texts.currency}
              price={amountText(renewal.fare)}
              buttonLabel={texts.renewEarly}
              onRenew={renewEarly}
              buttonFlex={6}
            />
            {period !== null && (
              <p class={textClass('poppins14W400PrimaryTextBlack')}>
                {`${texts.renewalValid}${period}`}
              </p>
            )}
          </div>
        )}
      </AppCard>
      {offersKeep && (
        <>
          <RenewalCopy blocks={copy} normalStyle={AppTextStyles.poppins16W400Black()} />
          <KeepCard
            flagText={texts.bestValue}
            color={AppColors.passAccent}
            currency={texts.currency}
            price={amountText(
              passKeepPrice(profile.passName, profile.baseFee, profile.enrollmentFare?.fare ?? 0),
            )}
            note=""
            buttonLabel={texts.keepPass}
            buttonFlex={9}
            onKeep={() => {
              // Nothing is sent: the renewal is already on, so keeping the pass means leaving this
              // view for the one at index 0.
              profileViewStackIndex.value = 0;
            }}
          />
          <button
            type="button"
            class="manage-membership-cancel manage-membership-centered"
            aria-busy={cancellation.isCancelling}
            onClick={() =>
              void cancellation.cancel(
                passCancelCode(loyalty.memberLoyaltyInfo?.subProgramCode ?? []),
              )
            }
          >
            <span class={textClass('poppins16W600Blue')}>{texts.noThanksCancel}</span>
          </button>
        </>
      )}
    </div>
  );
}
