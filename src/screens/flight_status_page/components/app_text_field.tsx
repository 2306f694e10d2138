import { useId, useLayoutEffect, useState } from 'preact/hooks';
import arrowDown from '../../../assets/appimage/arrow_down.svg';
import { useListenable } from '../../../core/state/view_model_scope';
import { useFormField } from '../../../utils/form_controller';
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../utils/input_formatters';
import { textClass } from '../../../utils/text_class';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import './app_text_field.css';

export interface AppTextFieldProps {
  controller: TextEditingController;
  /** Checked by the enclosing form; its message (none when valid) stands under the field. */
  validator?: (text: string) => string | null | undefined;
  onTap?: () => void;
  /** The user cannot type: a picker opened by `onTap` fills the field. */
  readOnly?: boolean;
  /** A down arrow at the right end, for fields that open a picker. */
  showArrow?: boolean;
  /** The on-screen keyboard to offer. */
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'search' | 'url';
  /** Applied in order to every edit. */
  inputFormatters?: readonly TextInputFormatter[];
  id?: string;
  /** Names the field when no visible label points at it. */
  ariaLabel?: string;
}

/** The outlined text field of the flight-status forms. */
export function AppTextField({
  controller,
  validator,
  onTap,
  readOnly = false,
  showArrow = false,
  inputMode,
  inputFormatters = [],
  id,
  ariaLabel,
}: AppTextFieldProps) {
  useListenable(controller);
  const text = controller.text;
  const messageId = useId();
  const [message, setMessage] = useState<string | null>(null);
  const form = useFormField(
    validator
      ? {
          validate: () => {
            const next = validator(controller.text) ?? null;
            setMessage(next);
            return next ?? undefined;
          },
          clearMessage: () => setMessage(null),
        }
      : null,
  );

  // Any change of the text counts, typed or written by a picker: the form checks again once it
  // validates as the user goes.
  useLayoutEffect(() => {
    if (!form) return;
    let shown = controller.text;
    const onChange = () => {
      if (controller.text === shown) return;
      shown = controller.text;
      form.fieldChanged();
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [form, controller]);

  const onInput = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const proposed: TextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    const kept = applyInputFormatters(inputFormatters, controller.value, proposed);
    controller.value = kept;
    // A refused or reshaped edit must not stay in the box.
    if (input.value !== kept.text) {
      input.value = kept.text;
      input.setSelectionRange(kept.selection.start, kept.selection.end);
    }
  };

  return (
    <div class="app-text-field">
      {/* A tap on the arrow or the padding reaches the input through the label. */}
      <label class="app-text-field-box" data-error={message !== null ? '' : undefined}>
        <input
          id={id}
          aria-label={ariaLabel}
          class={`app-text-field-input ${textClass('poppins16W400Black')}`}
          value={text}
          readOnly={readOnly}
          inputMode={inputMode}
          aria-invalid={message !== null}
          aria-describedby={message !== null ? messageId : undefined}
          onInput={onInput}
          onClick={() => onTap?.()}
          onKeyDown={(event) => {
            // A picker field opens from the keyboard as it does from a tap.
            if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
              event.preventDefault();
              onTap();
            }
          }}
        />
        {showArrow && (
          <img class="app-text-field-arrow" src={arrowDown} alt="" width={24} height={24} />
        )}
      </label>
      {message !== null && (
        <p id={messageId} class={`app-text-field-message ${textClass('poppins16W400Error')}`}>
          {message}
        </p>
      )}
    </div>
  );
}
