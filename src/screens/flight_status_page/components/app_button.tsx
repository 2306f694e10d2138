import { AppColors, cssColor } from '../../../utils/app_colors';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';
import { BusyButton } from '../../../utils/busy_button';

export interface AppButtonProps {
  title: string;
  /** Runs on every tap, also while loading: a caller that must not act twice guards itself. */
  onPressed: () => void;
  isLoading?: boolean;
  radius: number;
}

/** The raised, full-width, green main action of a form or dialog; at least 48 high. */
export function AppButton({ title, onPressed, isLoading = false, radius }: AppButtonProps) {
  return (
    <BusyButton
      title={title}
      isLoading={isLoading}
      spinnerColor={AppColors.white}
      onClick={onPressed}
      ink
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: '48px',
        padding: '0 16px',
        border: 'none',
        borderRadius: `${radius}px`,
        background: cssColor(AppColors.buttonBg),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
      }}
    >
      <span style={textCss(AppTextStyles.poppins16W600White())}>{title}</span>
    </BusyButton>
  );
}
