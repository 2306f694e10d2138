import type { TextEditingValue, TextInputFormatter } from '../../../../utils/input_formatters';

/** Refuses growth past `maxLength` characters: a full field keeps its text, a paste is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    const full = Array.from(oldValue.text).length === this.maxLength;
    if (full && oldValue.selection.start === oldValue.selection.end) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    const caret = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: caret, end: caret } };
  }
}

/** Keeps the digits 0 to 9 only; the caret stays after the digits typed before it. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digitsBefore = (end: number) => newValue.text.slice(0, end).replace(/[^0-9]/g, '').length;
    return {
      text: newValue.text.replace(/[^0-9]/g, ''),
      selection: {
        start: digitsBefore(newValue.selection.start),
        end: digitsBefore(newValue.selection.end),
      },
    };
  }
}

/** A flight number: at most four characters, then digits only, in that order. */
export const flightNumberFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(4),
  new DigitsOnlyFormatter(),
];
