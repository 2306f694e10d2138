import { NativeService } from '../../../core/services/native_service';
import { AppLocalizations, appTexts } from '../../../l10n/app_localizations';
import { AppColors, cssColor } from '../../../utils/app_colors';
import { DurationExtension } from '../../../utils/date_formats';
import { membershipColor, membershipLevel } from '../../../utils/member_tiers';
import { textClass } from '../../../utils/text_class';
import type { ProfileViewModel } from '../../profile/viewmodels/profile_view_model';
import { ForwardArrowIcon, StarIcon } from './home_icons';
import './welcome_card.css';

/** The tier name of a loyalty level code; "Member" for any code outside the elite tiers. */
export function handleQualifyingPoints(code: string): string {
  return appTexts.home.tierNames[membershipLevel(code)];
}

/** The tier colour (ARGB) of a loyalty level code. */
export function handleMemberShipBaseColor(code: string): number {
  return membershipColor(code);
}

/** The tier code of the person's first program, or "" while the record has none. */
export function getProgramLevelCode(profile: ProfileViewModel): string {
  return profile.personalDetails?.data?.personInfo?.programs[0]?.programLevelCode ?? '';
}

/** What the card shows of the loyalty summary. */
export interface WelcomeSummary {
  readonly firstName: string;
  readonly totalMiles: number;
}

export interface WelcomeCardProps {
  /** Null until the loyalty summary arrives: the card then keeps its place empty. */
  summary: WelcomeSummary | null;
  /** The person's tier code, "" while the record has not loaded. */
  tierCode: string;
}

/** The member's greeting with total miles and tier, coloured by tier. */
export function WelcomeCard({ summary, tierCode }: WelcomeCardProps) {
  const texts = AppLocalizations.of().home;
  if (!summary) return <div class="welcome-card-placeholder" />;
  const tierColor = handleMemberShipBaseColor(tierCode);
  return (
    <section aria-label={texts.welcomeLabel} class="welcome-card">
      {/* The tier colour is the member's, known only at run time. */}
      <div class="welcome-card-bar" style={{ background: cssColor(tierColor) }} />
      <div class="welcome-card-panel">
        <div class="welcome-card-title-row">
          <h2 class={`welcome-card-title welcome-card-cut ${textClass('montserrat20W700Black')}`}>
            {texts.welcome} {summary.firstName}
          </h2>
          <button
            type="button"
            class="welcome-card-arrow"
            aria-label={texts.memberDetails}
            onClick={() => void NativeService.navigateStateMethod()}
          >
            <ForwardArrowIcon color={AppColors.black} />
          </button>
        </div>
        <span class={`welcome-card-cut welcome-card-line ${textClass('poppins16W400Black')}`}>
          {DurationExtension.numberFormat(summary.totalMiles)}
          {texts.milesSuffix}
        </span>
        <span class="welcome-card-tier">
          <StarIcon color={tierColor} size={18} />
          <span class={`welcome-card-cut ${textClass('poppins14W500Black')}`}>
            {handleQualifyingPoints(tierCode)}
          </span>
        </span>
      </div>
    </section>
  );
}
