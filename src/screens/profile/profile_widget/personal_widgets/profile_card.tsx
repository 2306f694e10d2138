/*
 * Draws a member's name, sub-programs, masked number, mileage and expiry from one loyalty record,
 * and passes taps on its two buttons to the parent's callbacks. The component keeps no state, so
 * what shows follows from the props of the current render. Two exported helpers shape the name and
 * the number, and a private one turns the expiry date into text or null, which the markup replaces
 * with the "not available" wording. The loading flag touches only the avatar area; the texts show
 * whatever the record holds meanwhile.
 */
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppFunctions } from '../../../../utils/app_functions';
import { ChevronRightIcon } from '../../../../utils/app_icons';
import { AppSpinner } from '../../../../utils/busy_button';
import { AppCard } from '../../../../utils/constants/app_card';
import { contentImageUrl } from '../../../../utils/content_image_url';
import { DurationExtension, StringExtensionsOnString } from '../../../../utils/date_formats';
import { textClass } from '../../../../utils/text_class';
import type { MemberLoyaltyInfoModel } from '../../model/member_loyalty_info_model';
import './profile_card.css';

/** Five stars and the last four digits, whatever the number's length. */
export function maskedMilesNumber(milesNumber: number): string {
  // Works on the decimal digits, so 1234567890 becomes "*****7890". A number of four digits or
  // fewer shows in full after the stars: 42 gives "*****42".
  return `*****${String(milesNumber).slice(-4)}`;
}

/** "First Middle Last" in capitalised words, without a gap where the middle name is missing. */
export function memberCardName(
  info: Pick<MemberLoyaltyInfoModel, 'firstName' | 'middleName' | 'lastName'>,
): string {
  // The space belongs to the middle part, so an empty middle name adds neither text nor a second
  // gap. Only the empty string counts as missing here; the outer trim then removes the space left
  // by an empty first or last name.
  const middle = info.middleName === '' ? '' : ` ${info.middleName}`;
  return AppFunctions.capitalizeEachWord(`${info.firstName}${middle} ${info.lastName}`).trim();
}

/**
 * Folds both an empty date and one the formatter rejects into null, so the card needs a single
 * fallback text for the two cases.
 */
function expiryText(text: string): string | null {
  if (text === '') return null;
  try {
    // A throw here would otherwise surface while the card renders and take the whole card down
    // over one bad date.
    return StringExtensionsOnString.mmmYYYY(text);
  } catch {
    return null;
  }
}

export interface ProfileCardProps {
  onAccountInfo: () => void;
  loyaltyInfo: MemberLoyaltyInfoModel;
  onViewAccountActivity: () => void;
  /** The avatar icon's address; empty while none is chosen. */
  avatarUrl: string;
  /**
   * Swaps the avatar for a spinner and marks that area as busy; the buttons stay usable.
   */
  isLoading: boolean;
}

/** The member card at the top of the profile page. */
export function ProfileCard({
  onAccountInfo,
  loyaltyInfo,
  onViewAccountActivity,
  avatarUrl,
  isLoading,
}: ProfileCardProps) {
  const texts = AppLocalizations.of();
  // An empty address stays null and is not turned into a URL, so the markup leaves the image out
  // instead of requesting a broken one.
  const avatar = avatarUrl === '' ? null : contentImageUrl(avatarUrl);
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <div class="profile-card">
        <div class="profile-card-member">
          <div class="profile-card-avatar" aria-busy={isLoading}>
            {isLoading ? (
              <AppSpinner color={AppColors.darkGreen} size={24} />
            ) : (
              avatar !== null && <img src={avatar} alt="" />
            )}
          </div>
          <div class="profile-card-facts">
            <p class={textClass('poppins16W600Black')}>{memberCardName(loyaltyInfo)}</p>
            {loyaltyInfo.subProgramCode.map((code, index) => (
              <p key={index} class={textClass('poppins14W400FontSecondary')}>
                {code}
              </p>
            ))}
            <p>
              <span class={textClass('poppins14W400FontSecondaryItalic')}>
                {texts.profile.quorvelMilesNumberPrefix}
              </span>
              <span class={textClass('poppins14W400FontSecondary')}>
                {maskedMilesNumber(loyaltyInfo.quorvelMilesNumber)}
              </span>
            </p>
          </div>
        </div>
        <div class="profile-card-miles">
          <p>
            <span class={textClass('poppins14W400PrimaryTextBlack')}>
              {texts.profile.totalMiles}
            </span>
            <span class={textClass('poppins14W600Black')}>
              {DurationExtension.numberFormat(loyaltyInfo.totalMiles)}
            </span>
          </p>
          <p class={textClass('poppins12W400Black')}>
            {`${texts.profile.milesExpire} ${expiryText(loyaltyInfo.milesExpireDate) ?? texts.profile.notAvailable}`}
          </p>
          <button type="button" class="profile-card-link" onClick={onViewAccountActivity}>
            <span class={textClass('poppins12W400LinkUnderline')}>
              {texts.profile.viewAccountActivity}
            </span>
          </button>
        </div>
        <hr class="profile-card-divider" />
        <button type="button" class="profile-card-account" onClick={onAccountInfo}>
          <span class={textClass('poppins16W600Black')}>{texts.profile.accountInfo}</span>
          <ChevronRightIcon color={AppColors.black} />
        </button>
      </div>
    </AppCard>
  );
}
