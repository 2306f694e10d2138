import { MinusIcon, PlusIcon } from '../../../utils/app_icons';
import { AppTextStyles, type TextStyle, textCss } from '../../../utils/app_textstyles';
import './icon_text_button.css';

export interface IconTextButtonProps {
  onTap: () => void;
  label: string;
  /** The label's style; `poppins14W500Black` unless given. */
  style?: TextStyle;
  /** Chooses the icon: minus while expanded, plus otherwise. The caller flips it in `onTap`. */
  isExpanded: boolean;
}

/** A plus/minus toggle with a label, one tap target; it keeps no state of its own. */
export function IconTextButton({ onTap, label, style, isExpanded }: IconTextButtonProps) {
  const textStyle = style ?? AppTextStyles.poppins14W500Black();
  const Icon = isExpanded ? MinusIcon : PlusIcon;
  return (
    <button type="button" class="icon-text-button" aria-expanded={isExpanded} onClick={onTap}>
      <span data-icon={isExpanded ? 'minus' : 'plus'}>
        <Icon color={textStyle.color} size={20} />
      </span>
      <span style={textCss(textStyle)}>{label}</span>
    </button>
  );
}
