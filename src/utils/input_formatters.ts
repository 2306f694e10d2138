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

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** Offsets (in UTF-16 units) where each user-perceived character of the text starts. */
function characterStarts(text: string): number[] {
  return Array.from(graphemes.segment(text), (segment) => segment.index);
}

function clamp(offset: number, length: number): number {
  return Math.min(Math.max(offset, 0), length);
}

/**
 * Keeps the text to at most `maxLength` characters (user-perceived ones: an emoji
 * counts once). A field already full ignores further typing; a longer paste is cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const starts = characterStarts(newValue.text);
    if (this.maxLength <= 0 || starts.length <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (characterStarts(oldValue.text).length === this.maxLength && oldCollapsed) return oldValue;
    const text = newValue.text.slice(0, starts[this.maxLength]);
    return {
      text,
      selection: {
        start: clamp(newValue.selection.start, text.length),
        end: clamp(newValue.selection.end, text.length),
      },
    };
  }
}

/**
 * Keeps (allow) or drops (deny) the parts of the text that match a pattern; the
 * selection moves with the characters it stood between.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    readonly pattern: RegExp,
    readonly keepMatches: boolean,
  ) {}

  /** Keeps only the characters that match `pattern`. */
  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  /** Removes every match of `pattern`. */
  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const flags = this.pattern.flags.includes('g') ? this.pattern.flags : `${this.pattern.flags}g`;
    const matcher = new RegExp(this.pattern.source, flags);
    // The ranges of the text that stay, in order.
    const kept: [number, number][] = [];
    let from = 0;
    for (const match of newValue.text.matchAll(matcher)) {
      const start = match.index;
      const end = start + match[0].length;
      if (end === start) continue;
      if (this.keepMatches) kept.push([start, end]);
      else if (start > from) kept.push([from, start]);
      from = end;
    }
    if (!this.keepMatches && from < newValue.text.length) kept.push([from, newValue.text.length]);

    const text = kept.map(([start, end]) => newValue.text.slice(start, end)).join('');
    const moved = (offset: number) =>
      kept.reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, offset) - start), 0);
    return {
      text,
      selection: { start: moved(newValue.selection.start), end: moved(newValue.selection.end) },
    };
  }
}
