import { AppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../app_colors';
import { BackArrowIcon } from '../app_icons';
import { textClass } from '../text_class';
import './app_bar.css';

export interface ProfileHeaderBarProps {
  title: string;
  /** Absent: the arrow is drawn and a tap on it does nothing. */
  onBack?: () => void;
}

function HeaderBar({ size, title, onBack }: ProfileHeaderBarProps & { size: 'tall' | 'low' }) {
  const texts = AppLocalizations.of().kit;
  return (
    <header class={`header-bar header-bar-${size}`}>
      <div class="header-bar-row">
        <button
          type="button"
          class="header-bar-back"
          aria-label={texts.back}
          onClick={() => onBack?.()}
        >
          <BackArrowIcon color={AppColors.black} />
        </button>
        <h1 class={`header-bar-title ${textClass('montserrat20W700Black')}`}>{title}</h1>
        <span />
      </div>
    </header>
  );
}

/** The white header bar of the pages pushed inside flight status and the profile. */
export function ProfileHeaderBar({ title, onBack }: ProfileHeaderBarProps) {
  return <HeaderBar size="tall" title={title} onBack={onBack} />;
}

/** The lower header bar of the account information page; its title is always the same. */
export function ProfileHeaderBarV2({ onBack }: ProfileHeaderBarProps) {
  const texts = AppLocalizations.of().profile;
  return <HeaderBar size="low" title={texts.accountInformation} onBack={onBack} />;
}
