/*
 * Draws a toggle and, while open, a text field under it. It keeps no state: a tap goes out through
 * `onToggle`, and the display changes once the caller passes a new `isExpanded`.
 */
import type { TextInputFormatter } from '../../../utils/input_formatters';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import type { KeyboardType, TextCapitalization } from './app_textformfield_widget';
import { AppTextformfield } from './app_textformfield_widget';
import { IconTextButton } from './icon_text_button';
import './expandable_text_field.css';

export interface ExpandableTextFieldProps {
  /** Shown on the toggle and, while open, as the field's hint. */
  label: string;
  isExpanded: boolean;
  onToggle: () => void;
  /**
   * Owned by the caller, so it outlives the field, which is unmounted on each collapse.
   */
  controller: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
  /**
   * Passed on only while the field is open, so this component applies no check when it is closed.
   */
  validator: (text: string) => string | undefined;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
}

/** An optional field behind a plus/minus toggle; the caller owns the open state. */
export function ExpandableTextField({
  label,
  isExpanded,
  onToggle,
  controller,
  inputFormatters,
  validator,
  keyboardType,
  textCapitalization,
}: ExpandableTextFieldProps) {
  // Collapsing removes the field instead of hiding it, so its focus is lost and its inner state
  // starts afresh at the next opening.
  return (
    <div class="expandable-text-field">
      <IconTextButton label={label} isExpanded={isExpanded} onTap={onToggle} />
      {isExpanded && (
        <AppTextformfield
          label=""
          hintText={label}
          controller={controller}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          textCapitalization={textCapitalization}
          validator={validator}
        />
      )}
    </div>
  );
}
