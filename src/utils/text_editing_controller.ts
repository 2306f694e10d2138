import { ValueNotifier } from '../core/state/change_notifier';
import type { TextEditingValue } from './input_formatters';

function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** The text of a field and its selection; writing the text puts the caret at its end. */
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  constructor(text = '') {
    super(caretAtEnd(text));
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    if (text !== this.value.text) this.value = caretAtEnd(text);
  }
}
