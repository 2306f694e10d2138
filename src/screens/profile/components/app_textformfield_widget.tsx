import type { ComponentChildren, Ref } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useListenable } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { cssColor } from '../../../utils/app_colors';
import { useFormField } from '../../../utils/form_controller';
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../utils/input_formatters';
import { type Insets, insetsCss } from '../../../utils/insets';
import { textClass } from '../../../utils/text_class';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import './app_textformfield_widget.css';

/** The keyboard a field asks the phone for. */
export type KeyboardType = 'text' | 'number' | 'emailAddress' | 'visiblePassword';

/** How the phone's keyboard capitalises what is typed. */
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'email'> = {
  text: 'text',
  number: 'numeric',
  emailAddress: 'email',
  visiblePassword: 'text',
};

export interface AppTextformfieldProps {
  /** Runs on a tap in the box (picker fields open their picker with it). */
  onTap?: () => void;
  /** No typing; the box still takes taps. */
  readOnly?: boolean;
  /** The message to show, or undefined when the text is valid. */
  validator?: (text: string) => string | undefined;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  /** Applied to every edit, typed or pasted, in this order. */
  inputFormatters?: readonly TextInputFormatter[];
  suffixIcon?: ComponentChildren;
  /** A password field: the characters are hidden. */
  obscureText?: boolean;
  /** For a password field: "current-password" or "new-password", so password managers help. */
  autocomplete?: string;
  onChanged?: (text: string) => void;
  /** Names the input; an empty text and no rich label give no label row. */
  label: string;
  enabled?: boolean;
  /** Address of an SVG icon shown right after the label. */
  labelIcon?: string;
  onLabelIconTap?: () => void;
  /** Shown in place of the label text. */
  richLabel?: ComponentChildren;
  /** ARGB background of the box; without it the box is not filled. */
  fillColor?: number;
  hintText?: string;
  contentPadding?: Insets;
  /** Logical pixels; the full width when absent. */
  width?: number;
  /** Paints the border red though the field's own check found nothing. */
  hasError?: boolean;
  textCapitalization?: TextCapitalization;
  ref?: Ref<HTMLInputElement>;
}

const defaultPadding: Insets = { left: 16, top: 12, right: 0, bottom: 12 };

function selectionOf(input: HTMLInputElement): TextEditingValue['selection'] {
  const end = input.value.length;
  return { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
}

/**
 * The labelled, bordered text field of the profile forms. It takes part in the
 * enclosing form's validation and shows its message in a line of its own under
 * the box; the message changes only when the form validates or clears messages.
 */
export function AppTextformfield({
  onTap,
  readOnly = false,
  validator,
  controller,
  keyboardType = 'text',
  inputFormatters,
  suffixIcon,
  obscureText = false,
  autocomplete,
  onChanged,
  label,
  enabled = true,
  labelIcon,
  onLabelIconTap,
  richLabel,
  fillColor,
  hintText,
  contentPadding = defaultPadding,
  width,
  hasError = false,
  textCapitalization = 'none',
  ref,
}: AppTextformfieldProps) {
  const texts = AppLocalizations.of();
  useListenable(controller);
  const id = useId();
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement | null>(null);
  const pendingSelection = useRef<TextEditingValue['selection'] | null>(null);
  const [, redraw] = useState(0);

  const form = useFormField(
    validator
      ? {
          validate: () => {
            const message = validator(controller.text);
            setErrorText(message);
            return message;
          },
          clearMessage: () => setErrorText(undefined),
        }
      : null,
  );

  const freeText = !obscureText && keyboardType === 'text';
  useLayoutEffect(() => {
    // As an attribute: a password must not reach the spell checker, whatever the platform.
    input.current?.setAttribute('spellcheck', String(freeText));
  }, [freeText]);

  // The caret goes where the formatters put it, once the new text is in the box.
  useLayoutEffect(() => {
    const element = input.current;
    const selection = pendingSelection.current;
    if (!element || !selection) return;
    pendingSelection.current = null;
    if (document.activeElement === element)
      element.setSelectionRange(selection.start, selection.end);
  });

  const onInput = (event: Event) => {
    const element = event.currentTarget as HTMLInputElement;
    // A word still being composed by the keyboard is formatted once it is committed.
    if ((event as InputEvent).isComposing) return;
    const proposed: TextEditingValue = { text: element.value, selection: selectionOf(element) };
    const before = controller.value;
    const next = inputFormatters?.length
      ? applyInputFormatters(inputFormatters, before, proposed)
      : proposed;
    pendingSelection.current = next.selection;
    controller.value = next;
    // Also when the formatters refused the edit: the box must show the kept text again.
    redraw((count) => count + 1);
    if (next.text !== before.text) {
      onChanged?.(next.text);
      form?.fieldChanged();
    }
  };

  const showsLabel = label !== '' || richLabel !== undefined;
  const inError = errorText !== undefined || hasError;
  const messageId = `${id}-message`;
  // Attributes whose value sets the typing rules: a password is typed as it is, never corrected.
  const plainAttributes: Record<string, string> = {
    type: obscureText ? 'password' : 'text',
    autocapitalize: freeText ? textCapitalization : 'off',
    autocorrect: freeText ? 'on' : 'off',
  };
  const setRefs = (element: HTMLInputElement | null) => {
    input.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  return (
    <div class="app-text-field" style={width === undefined ? undefined : { width: `${width}px` }}>
      {showsLabel && (
        <div class="app-text-field-label-row">
          <label for={id} class={textClass('poppins16W400Black')}>
            {richLabel ?? label}
          </label>
          {labelIcon && (
            <button
              type="button"
              class="app-text-field-label-icon"
              aria-label={`${texts.profileControls.moreAbout}${label}`}
              onClick={onLabelIconTap}
            >
              <img src={labelIcon} alt="" width={16} height={16} />
            </button>
          )}
        </div>
      )}
      <div
        class={`app-text-field-box${inError ? ' app-text-field-error' : ''}`}
        style={fillColor === undefined ? undefined : { background: cssColor(fillColor) }}
      >
        <input
          ref={setRefs}
          id={id}
          class={`app-text-field-input ${textClass('poppins16W400Black')}`}
          style={{ padding: insetsCss(contentPadding) }}
          {...plainAttributes}
          inputMode={inputModes[keyboardType]}
          autocomplete={autocomplete}
          value={controller.text}
          placeholder={hintText}
          readOnly={readOnly}
          disabled={!enabled}
          aria-label={showsLabel ? undefined : hintText}
          aria-invalid={inError}
          aria-describedby={errorText !== undefined ? messageId : undefined}
          onInput={onInput}
          onCompositionEnd={onInput}
          onClick={onTap}
          onKeyDown={(event) => {
            // A picker field opens from the keyboard too.
            if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
              event.preventDefault();
              onTap();
            }
          }}
        />
        {suffixIcon !== undefined && <span class="app-text-field-suffix">{suffixIcon}</span>}
      </div>
      {errorText !== undefined && (
        <p id={messageId} class={`app-text-field-message ${textClass('poppins16W400Error')}`}>
          {errorText}
        </p>
      )}
    </div>
  );
}
