import { AppColors } from '../app_colors';
import { BusyButton } from '../busy_button';
import { textClass } from '../text_class';

export interface SecondaryButtonProps {
  title: string;
  /** Runs on every tap, also while loading: a caller that must not act twice guards itself. */
  onTap: () => void;
  isLoading?: boolean;
  /** Logical pixels; absent or infinite fills the width the parent allows. */
  width?: number;
  /** Logical pixels; 48 when absent. */
  height?: number;
}

/** The flat tonal-green save button of the profile forms. */
export function SecondaryButton({
  title,
  onTap,
  isLoading = false,
  width,
  height = 48,
}: SecondaryButtonProps) {
  return (
    <BusyButton
      title={title}
      isLoading={isLoading}
      spinnerColor={AppColors.tonalGreen}
      onClick={onTap}
      ink
      class="app-button-centred app-button-secondary"
      style={{
        width: width === undefined || !Number.isFinite(width) ? '100%' : `${width}px`,
        height: `${height}px`,
      }}
    >
      <span class={textClass('poppins16W600tonalGreenBackground')}>{title}</span>
    </BusyButton>
  );
}
