import { AppFunctions } from './app_functions';

/** Selected range of a text field; start === end is the caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text field's contents: its text and selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * An edit filter: given the field's previous contents and the proposed new
 * contents, returns the contents the field keeps. Filters hold no state.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through a chain of filters, each fed the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

function withCaretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Groups card digits with "-": 4-6-5 for Amex, groups of four for every other card. */
export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = Array.from(newValue.text)
      .filter((character) => character >= '0' && character <= '9')
      .join('');
    const isAmex = AppFunctions.getPaymentMethodCode(digits) === 'AX';
    const startsGroup = (index: number) =>
      isAmex ? index === 4 || index === 10 : index > 0 && index % 4 === 0;
    let text = '';
    for (const [index, digit] of Array.from(digits).entries()) {
      text += startsGroup(index) ? `-${digit}` : digit;
    }
    return withCaretAtEnd(text);
  }
}

/** Refuses any edit that leaves two blanks in a row. */
export class NoConsecutiveSpacesFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.includes('  ') ? oldValue : newValue;
  }
}

/** Upper-cases the text and keeps the user's selection. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // Upper-casing can lengthen a text ("ß" gives "SS") but never shortens it.
    return { text, selection: newValue.selection };
  }
}

/** Shapes a Canadian postal code as "A1A 1A1": upper case, one blank after the third character. */
export class CanadianPostalCodeFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const compact = newValue.text.replaceAll(' ', '').toUpperCase();
    const text = compact.length > 3 ? `${compact.slice(0, 3)} ${compact.slice(3)}` : compact;
    return withCaretAtEnd(text);
  }
}
