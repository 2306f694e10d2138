import { NativeService } from '../../../core/services/native_service';
import { useViewModel } from '../../../core/state/view_model_scope';
import { AppColors, cssColor } from '../../../utils/app_colors';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';
import { DurationExtension } from '../../../utils/date_formats';
import { MemberLoyaltyInfoVM } from '../../profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../../profile/viewmodels/profile_view_model';
import { ForwardArrowIcon, StarIcon } from './home_icons';

interface Tier {
  readonly codes: readonly string[];
  readonly name: string;
  /** ARGB. */
  readonly color: number;
}

// Codes are compared exactly: a lower-case code is no tier code.
const tiers: readonly Tier[] = [
  { codes: ['H', 'HD', 'HB', 'HA'], name: 'Elite Diamond', color: 0xff80d3ee },
  { codes: ['F', 'FD', 'FB', 'FA'], name: 'Elite Platinum', color: 0xffc3c5da },
  { codes: ['E', 'ED', 'EB', 'EA'], name: 'Elite Gold', color: 0xfff1b820 },
  { codes: ['T', 'TD', 'TB', 'TA'], name: 'Elite Silver', color: 0xff9a9a9b },
];
const memberTier: Tier = { codes: [], name: 'Member', color: AppColors.buttonBg };

function tierOf(code: string): Tier {
  return tiers.find((tier) => tier.codes.includes(code)) ?? memberTier;
}

/** The tier name of a loyalty level code; "Member" for any code outside the elite tiers. */
export function handleQualifyingPoints(code: string): string {
  return tierOf(code).name;
}

/** The tier colour (ARGB) of a loyalty level code. */
export function handleMemberShipBaseColor(code: string): number {
  return tierOf(code).color;
}

/** The tier code of the person's first program, or "" while the record has none. */
export function getProgramLevelCode(profile: ProfileViewModel): string {
  return profile.personalDetails?.data?.personInfo?.programs[0]?.programLevelCode ?? '';
}

const nowrap = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The member's greeting with total miles and tier, coloured by tier. */
export function WelcomeCard() {
  const loyalty = useViewModel(MemberLoyaltyInfoVM);
  // The tier shows at the next redraw after the person record arrives.
  const profile = useViewModel(ProfileViewModel, false);
  const info = loyalty.memberLoyaltyInfo;
  if (!info) return <div style={{ height: '110px' }} />;

  const code = getProgramLevelCode(profile);
  const tierColor = handleMemberShipBaseColor(code);
  return (
    <section
      aria-label="Welcome"
      style={{ display: 'flex', height: '110px', margin: '0 16px', boxSizing: 'border-box' }}
    >
      <div
        style={{
          flex: 'none',
          width: '5px',
          background: cssColor(tierColor),
          borderRadius: '8px 0 0 8px',
        }}
      />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          padding: '16px',
          background: cssColor(AppColors.white),
          borderRadius: '0 8px 8px 0',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <h2
            style={{
              ...textCss(AppTextStyles.montserrat20W700Black()),
              ...nowrap,
              margin: 0,
              flex: '1 1 0',
            }}
          >
            Welcome {info.firstName}
          </h2>
          <button
            type="button"
            aria-label="Member details"
            onClick={() => void NativeService.navigateStateMethod()}
            style={{
              flex: 'none',
              width: '28px',
              height: '28px',
              padding: 0,
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <ForwardArrowIcon color={AppColors.black} />
          </button>
        </div>
        <span
          style={{ ...textCss(AppTextStyles.poppins16W400Black()), ...nowrap, maxWidth: '100%' }}
        >
          {DurationExtension.numberFormat(info.totalMiles)} miles
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: '2px', maxWidth: '100%' }}>
          <StarIcon color={tierColor} size={18} />
          <span style={{ ...textCss(AppTextStyles.poppins14W500Black()), ...nowrap }}>
            {handleQualifyingPoints(code)}
          </span>
        </span>
      </div>
    </section>
  );
}
