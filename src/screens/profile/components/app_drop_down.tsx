import { useId, useRef, useState } from 'preact/hooks';
import arrowDown from '../../../assets/appimage/arrow_down.png';
import { useFormField } from '../../../utils/form_controller';
import { textClass } from '../../../utils/text_class';
import { unfocus } from '../../../utils/unfocus';
import { GenderModel } from '../model/gender_model';
import './app_drop_down.css';

export interface AppDropDownProps<T> {
  label: string;
  /** Shown while nothing is chosen. */
  hintText?: string;
  initialValue?: T | null;
  items: readonly T[];
  onChanged: (value: T) => void;
  /** Run when the enclosing form validates; the message, or undefined when the choice is valid. */
  validator?: (value: T | null) => string | undefined;
  /** Size of the menu's box in logical pixels (the personal details form fixes a height of 46). */
  constraints?: BoxConstraints;
}

export interface BoxConstraints {
  readonly height?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

function constraintStyle(constraints: BoxConstraints | undefined) {
  if (!constraints) return undefined;
  const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);
  return {
    height: px(constraints.height),
    minHeight: px(constraints.minHeight),
    maxHeight: px(constraints.maxHeight),
    paddingTop: 0,
    paddingBottom: 0,
  };
}

/** The text of an entry: a gender's description, any other item's text form. */
export function dropDownEntryText(item: unknown): string {
  if (item instanceof GenderModel) return item.description ?? '';
  return String(item);
}

/** Two items are the same entry when they are one object, or records with the same fields. */
function sameItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const fields = (item: unknown) =>
    typeof item === 'object' &&
    item !== null &&
    'toJson' in item &&
    typeof item.toJson === 'function'
      ? JSON.stringify(item.toJson())
      : undefined;
  const left = fields(a);
  return left !== undefined && left === fields(b);
}

/**
 * A labelled drop-down of the profile forms over the phone's own picker (a
 * native <select>). A field of the enclosing form: it checks itself only when
 * the form asks, and the form's reset clears the choice.
 */
export function AppDropDown<T>({
  label,
  hintText,
  initialValue = null,
  items,
  onChanged,
  validator,
  constraints,
}: AppDropDownProps<T>) {
  const id = useId();
  const [selectedValue, setSelectedValue] = useState<T | null>(initialValue);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // A caller that passes another initial value moves the choice with it.
  const lastInitial = useRef(initialValue);
  let shown = selectedValue;
  if (!sameItem(lastInitial.current, initialValue)) {
    lastInitial.current = initialValue;
    shown = initialValue;
    setSelectedValue(initialValue);
  }
  const current = useRef(shown);
  current.current = shown;

  const form = useFormField({
    validate: () => {
      const message = validator?.(current.current);
      setErrorText(message);
      return message;
    },
    reset: () => {
      current.current = null;
      setSelectedValue(null);
      setErrorText(undefined);
    },
    clearMessage: () => setErrorText(undefined),
  });

  const index = shown === null ? -1 : items.findIndex((item) => sameItem(item, shown));
  const onChange = (event: Event) => {
    const chosen = items[Number((event.currentTarget as HTMLSelectElement).value)];
    if (chosen === undefined) return;
    unfocus();
    current.current = chosen;
    setSelectedValue(chosen);
    onChanged(chosen);
    form?.fieldChanged();
  };
  const messageId = `${id}-message`;

  return (
    <div
      class="app-drop-down"
      onPointerDown={() => {
        // A tap here closes the keyboard of a focused text field.
        const active = document.activeElement;
        if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) unfocus();
      }}
    >
      <label for={id} class={`app-drop-down-label ${textClass('poppins16W400Black')}`}>
        {label}
      </label>
      <div class={`app-drop-down-box${errorText !== undefined ? ' app-drop-down-error' : ''}`}>
        <select
          id={id}
          class={`app-drop-down-select ${textClass('poppins16W400Black')}`}
          style={constraintStyle(constraints)}
          value={String(index)}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText !== undefined ? messageId : undefined}
          onChange={onChange}
        >
          <option value="-1" disabled hidden>
            {hintText ?? ''}
          </option>
          {items.map((item, position) => (
            <option key={position} value={String(position)}>
              {dropDownEntryText(item)}
            </option>
          ))}
        </select>
        <img class="app-drop-down-arrow" src={arrowDown} alt="" width={24} height={24} />
      </div>
      {errorText !== undefined && (
        <p id={messageId} class={`app-drop-down-message ${textClass('poppins16W500Error')}`}>
          {errorText}
        </p>
      )}
    </div>
  );
}
