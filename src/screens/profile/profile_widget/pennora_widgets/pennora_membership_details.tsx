/*
 * Shows a member's start date, the date the benefits expire and the amount saved, each beside its
 * localized label. The values are printed exactly as passed, without parsing or formatting, so the
 * caller must supply finished display text.
 */
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppCard } from '../../../../utils/constants/app_card';
import { textClass } from '../../../../utils/text_class';
import './pennora_membership_details.css';

export interface PennoraMembershipDetailsProps {
  memberSince: string;
  benefitsExpire: string;
  /**
   * Pass the amount without a currency sign, because the localized one is put directly in front
   * with no space: a currency text of "$" and "120.50" show as "$120.50".
   */
  savedAmount: string;
}

/** The fare-club member's dates and what the club has saved them so far. */
export function PennoraMembershipDetails({
  memberSince,
  benefitsExpire,
  savedAmount,
}: PennoraMembershipDetailsProps) {
  const texts = AppLocalizations.of().membership;
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.buttonBg} radius={8}>
      <div class="pennora-membership-details">
        <p class={textClass('poppins14W500FontSecondary')}>
          {`${texts.memberSince}: ${memberSince}`}
        </p>
        <p class={textClass('poppins12W400FontSecondary')}>
          {`${texts.benefitsExpire}: ${benefitsExpire}`}
        </p>
        <p class={`pennora-membership-saved ${textClass('poppins14W700Black')}`}>
          {texts.soFarSaved}
        </p>
        <p class={textClass('poppins24W700StringBlackColor')}>
          {`${texts.currency}${savedAmount}`}
        </p>
      </div>
    </AppCard>
  );
}
