/*
 * Runs the text-field edit filters on pairs of old and proposed contents, first one by one and
 * then in chains. Results are compared as text plus selection, because a filter that gives the
 * right text can still misplace the caret. The filters hold no state, so one instance serves all
 * the rows of a table.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  CanadianPostalCodeFormatter,
  CardNumberInputFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NoConsecutiveSpacesFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  UpperCaseTextFormatter,
} from './input_formatters';

/**
 * Without offsets the caret stands at the end of the text; with a start alone it stands there,
 * since the end falls back to the start. Two offsets select a range.
 */
function value(text: string, start = text.length, end = start): TextEditingValue {
  return { text, selection: { start, end } };
}

/** Types the text one character at a time, as a user would, and returns each shown state. */
function typeInto(formatter: TextInputFormatter, typed: string): string[] {
  const shown: string[] = [];
  let current = value('');
  for (const character of typed) {
    // Each character is added to the filter's last result, not to the raw typed text, so
    // separators already inserted are part of the next input: after "4111-1" the next proposal is
    // "4111-11".
    current = formatter.formatEditUpdate(current, value(current.text + character));
    shown.push(current.text);
  }
  return shown;
}

describe('CardNumberInputFormatter', () => {
  const formatter = new CardNumberInputFormatter();

  // In the 4-6-5 grouping the dashes go before the 5th and 11th digits, so the eleven digits of
  // 30123456789 leave a single 9 after the second dash.
  it.each([
    ['4111111111111111', '4111-1111-1111-1111'],
    ['5105105105105100', '5105-1051-0510-5100'],
    ['378282246310005', '3782-822463-10005'],
    ['341234567890123', '3412-345678-90123'],
    ['30123456789', '3012-345678-9'], // any leading 3 reads as Amex
    ['6011111111111117', '6011-1111-1111-1117'],
  ])('groups %s typed digit by digit as %s', (digits, grouped) => {
    const shown = typeInto(formatter, digits);
    expect(shown.at(-1)).toBe(grouped);
  });

  it('shows the first dash as the fifth digit is typed', () => {
    // The dash comes with the digit that opens a group, so "4111" has no trailing dash yet.
    expect(typeInto(formatter, '41111')).toEqual(['4', '41', '411', '4111', '4111-1']);
    expect(typeInto(formatter, '37828')).toEqual(['3', '37', '378', '3782', '3782-8']);
  });

  // Everything but digits is dropped and the grouping starts afresh: "41151-1111" holds nine
  // digits and becomes "4115-1111-1". Deleting the last digit of "4111-1" leaves "4111-", and the
  // dash must go too, or the next backspace would remove only a dash that comes straight back.
  it.each([
    [value(''), value('4111 1111-1111 1111'), '4111-1111-1111-1111'],
    [value(''), value('  3782-8224 6310005 '), '3782-822463-10005'],
    [value('4111-1111', 2), value('41151-1111', 3), '4115-1111-1'], // edit in the middle
    [value('4111-1'), value('4111-', 5), '4111'], // deleting the digit after a dash
    [value('4'), value(''), ''],
  ])('regroups %j -> %j as %s with the caret at the end', (oldValue, newValue, text) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(value(text));
  });
});

describe('NoConsecutiveSpacesFormatter', () => {
  const formatter = new NoConsecutiveSpacesFormatter();

  // A refused edit gives back the old contents with their old selection, so the caret returns to 4
  // instead of staying at 5. Single blanks at either end are allowed.
  it.each([
    [value('Ann '), value('Ann L'), value('Ann L')],
    [value('Ann '), value('Ann  '), value('Ann ')],
    [value('Ann Lee', 4), value('Ann  Lee', 5), value('Ann Lee', 4)],
    [value('Ann', 1, 2), value('Mary  Ann Lee'), value('Ann', 1, 2)], // a paste is refused whole
    [value(''), value(' Ann Lee '), value(' Ann Lee ')],
  ])('turns %j -> %j into %j', (oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();

  // The offsets are passed on as they are, which fits here because these letters keep their length
  // in upper case.
  it.each([
    [value('ab', 1), value('axb', 2), value('AXB', 2)],
    [value('abc'), value('abc1', 0, 4), value('ABC1', 0, 4)],
    [value(''), value('k1a'), value('K1A')],
  ])('turns %j -> %j into %j, keeping the selection', (oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('CanadianPostalCodeFormatter', () => {
  const formatter = new CanadianPostalCodeFormatter();

  it('shows k1a0b1 typed as K1A 0B1', () => {
    expect(typeInto(formatter, 'k1a0b1')).toEqual(['K', 'K1', 'K1A', 'K1A 0', 'K1A 0B', 'K1A 0B1']);
  });

  // All blanks are removed and one is put back only when more than three characters remain. "K1xA
  // 0B1" thus shrinks to "K1XA0B1" and is split again after the third character, with the caret
  // moved to the end.
  it.each([
    [value('K1A'), value('K1A '), value('K1A')], // a typed blank after three characters is dropped
    [value('K1A 0'), value('K1A  0', 4), value('K1A 0')],
    [value('K1A 0'), value('K1A ', 4), value('K1A')], // deleting the fourth character
    [value(''), value(' k 1 a 0 b 1 '), value('K1A 0B1')],
    [value('K1A 0B1', 2), value('K1xA 0B1', 3), value('K1X A0B1')],
  ])('turns %j -> %j into %j', (oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('applyInputFormatters', () => {
  it('feeds each filter the previous one’s result', () => {
    const chain = [new UpperCaseTextFormatter(), new CanadianPostalCodeFormatter()];
    // The caret given at 2 ends up after the last character, because the postal code filter, which
    // runs last, sets it there.
    expect(applyInputFormatters(chain, value('K1A'), value('K1A0b', 2))).toEqual(value('K1A 0B'));
    const refusing = [new NoConsecutiveSpacesFormatter(), new UpperCaseTextFormatter()];
    // A refusal does not stop the chain: the first filter hands on the old "Ann ", and the second
    // still upper-cases it.
    expect(applyInputFormatters(refusing, value('Ann '), value('Ann  '))).toEqual(value('ANN '));
  });
});

describe('the formatter chain', () => {
  const limit = (max: number) => new LengthLimitingTextInputFormatter(max);
  // The pattern needs no "g" flag, as the filter adds it to its own copy before looking for all
  // matches.
  const allowDigits = FilteringTextInputFormatter.allow(/[0-9]/);
  // The dash stands last in the class, so it means itself and not a range.
  const denyPasswordMarks = FilteringTextInputFormatter.deny(/[.,~,-]/);
  const upper = new UpperCaseTextFormatter();
  const postal = new CanadianPostalCodeFormatter();

  // Each row gives a name, the chain, the old contents, the proposed contents and the expected
  // result. Filtered carets count the kept characters before them: in "1a-3b2" at 5 those are 1
  // and 3, so the caret lands at 2. A cut pulls the caret back to the new end, as from 8 to 6 in
  // "K1A 0B". The emoji takes two UTF-16 units but counts once, so "ab👍" fits a limit of 3.
  it.each<[string, TextInputFormatter[], TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['a length limit passes a short text', [limit(5)], value('abc'), value('abcd'), value('abcd')],
    ['a full field ignores more typing', [limit(4)], value('abcd'), value('abcde'), value('abcd')],
    [
      'a long paste is cut, the caret kept inside',
      [limit(5)],
      value('ab', 1),
      value('axyzwb', 5),
      value('axyzw', 5),
    ],
    ['an emoji counts as one character', [limit(3)], value('ab'), value('ab👍'), value('ab👍')],
    ['a limit of 0 limits nothing', [limit(0)], value(''), value('abc'), value('abc')],
    [
      'an allow filter keeps the matches, the caret after the kept ones',
      [allowDigits],
      value('12', 1),
      value('1a-3b2', 5),
      value('132', 2),
    ],
    [
      'a deny filter drops the password marks',
      [denyPasswordMarks],
      value('Pass'),
      value('P.a,s~s-!'),
      value('Pass!'),
    ],
    [
      'a paste in the middle keeps the caret right after the pasted text',
      [denyPasswordMarks],
      value('Abcd', 2),
      value('Abx.y-zcd', 7),
      value('Abxyzcd', 5),
    ],
    [
      'a selection keeps both ends through a deny filter',
      [denyPasswordMarks],
      value('abc'),
      value('a.b-c', 1, 4),
      value('abc', 1, 2),
    ],
    [
      'upper case, then a limit',
      [upper, limit(6)],
      value('k1a'),
      value('k1a 0b1x', 8),
      value('K1A 0B', 6),
    ],
    [
      'upper case and the postal code, the caret at the end',
      [upper, postal],
      value('K1A', 3),
      value('K1A0b', 5),
      value('K1A 0B'),
    ],
    [
      'a paste in the middle of a limited upper-case field',
      [upper, limit(8)],
      value('ABCD', 2),
      value('ABxyCD', 4),
      value('ABXYCD', 4),
    ],
  ])('%s', (_, chain, oldValue, newValue, expected) => {
    expect(applyInputFormatters(chain, oldValue, newValue)).toEqual(expected);
  });
});
