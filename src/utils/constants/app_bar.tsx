import { AppColors, cssColor } from '../app_colors';
import { BackArrowIcon } from '../app_icons';
import { AppTextStyles, textCss } from '../app_textstyles';

export interface ProfileHeaderBarProps {
  title: string;
  /** Absent: the arrow is drawn and a tap on it does nothing. */
  onBack?: () => void;
}

function HeaderBar({
  areaHeight,
  barHeight,
  title,
  onBack,
}: ProfileHeaderBarProps & { areaHeight: number; barHeight: number }) {
  return (
    <header style={{ height: `${areaHeight}px`, background: cssColor(AppColors.white) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          height: `${barHeight}px`,
          padding: '0 16px',
          background: cssColor(AppColors.white),
          // #FF000040 at 30 %, 6.8 down, blur 4, spread 1; box shadows never paint under the bar.
          boxShadow: `0 6.8px 4px 1px ${cssColor(AppColors.headerShadow)}`,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => onBack?.()}
          style={{
            // A 44-pixel touch target around the 24-pixel arrow, without moving it.
            margin: '-10px',
            padding: '10px',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <BackArrowIcon color={AppColors.black} />
        </button>
        <h1
          style={{
            ...textCss(AppTextStyles.montserrat20W700Black()),
            margin: '0 30px 0 0',
            lineHeight: 'normal',
          }}
        >
          {title}
        </h1>
        <span />
      </div>
    </header>
  );
}

/** The white header bar of the pages pushed inside flight status and the profile. */
export function ProfileHeaderBar({ title, onBack }: ProfileHeaderBarProps) {
  return <HeaderBar areaHeight={46} barHeight={39} title={title} onBack={onBack} />;
}

/** The lower header bar of the account information page; its title is always the same. */
export function ProfileHeaderBarV2({ onBack }: ProfileHeaderBarProps) {
  return <HeaderBar areaHeight={40} barHeight={28} title="Account Information" onBack={onBack} />;
}
