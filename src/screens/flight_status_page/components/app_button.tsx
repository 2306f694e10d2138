import { AppColors } from '../../../utils/app_colors';
import { BusyButton } from '../../../utils/busy_button';
import { textClass } from '../../../utils/text_class';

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
      class="app-button-centred app-button-raised"
      style={{ borderRadius: `${radius}px` }}
    >
      <span class={textClass('poppins16W600White')}>{title}</span>
    </BusyButton>
  );
}
