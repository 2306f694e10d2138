/*
 * Compares the text styles with a design catalogue kept as text, and the CSS classes with the
 * style values. The catalogue is parsed once into rows, which drive two tables of tests: one draws
 * each style value on an element and reads its CSS back, the other does so with the declarations
 * of the matching class rule. Reading both through an element's style puts them in the same
 * notation, so plain strings can be compared. `poppins24BoldBlue` is tested apart, since its size
 * depends on the text.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { cssRule, resolveTokens, styleSheet } from '../test_support/kit_css';
import { textProperties } from '../test_support/kit_text_styles';
import { cssColor } from './app_colors';
import {
  type AppTextStyleName,
  AppTextStyles,
  copyTextStyle,
  type TextStyle,
  textCss,
} from './app_textstyles';
import { textClass } from './text_class';

// The design catalogue, one style a line: name, family, size, weight, colour
// (RGB of an opaque ARGB value), then any of underline, italic, line-through,
// baseline (alphabetic) and deco:RRGGBB (a decoration colour of its own).
const catalogue = `
poppins9W500LinkText Poppins 9 500 007AA8
poppins10W400Grey Poppins 10 400 71706D
poppins16W500BlackSuperScrpit Poppins 10 500 474541 baseline
poppins12W400Black Poppins 12 400 474541
poppins12W400BlackUnderline Poppins 12 400 474541 underline
poppins12W400BlackUnderlineItalic Poppins 12 400 474541 italic underline
poppins12W400FontSecondary Poppins 12 400 504E4B
poppins12W400LinkUnderline Poppins 12 400 007AA8 underline deco:007AA8
poppins12W400White Poppins 12 400 FFFFFF
poppins12W500Black Poppins 12 500 474541
poppins12W500BlackUnderline Poppins 12 500 474541 underline
poppins12W500BlueUnderline Poppins 12 500 007AA8 underline
poppins12W500FontSecondary Poppins 12 500 504E4B
poppins12W500LinkUnderline Poppins 12 500 007AA8 underline deco:007AA8
poppins12W600Black Poppins 12 600 474541
poppins12W600FontSecondary Poppins 12 600 504E4B
poppins12W600LinkTextUnderline Poppins 12 600 007AA8 underline deco:007AA8
poppins12W600LinkUnderline Poppins 12 600 007AA8 underline
poppins12W600Pink Poppins 12 600 A12885
poppins12W600tonelGreen Poppins 12 600 002B1C
poppins12W700Black Poppins 12 700 474541
poppins12W700BlackItalic Poppins 12 700 474541 italic
poppins12W700BlackUnderline Poppins 12 700 474541 underline deco:474541
poppins12W700BlackUnderlineItalic Poppins 12 700 474541 italic underline deco:474541
poppins13W400LightBlack Poppins 13 400 676460
poppins14W400FontSecondary Poppins 14 400 504E4B
poppins14W400FontSecondaryItalic Poppins 14 400 504E4B italic
poppins14W400LinkUnderline Poppins 14 400 007AA8 underline deco:007AA8
poppins14W400NaturalBlack Poppins 14 400 000000
poppins14W400Pink Poppins 14 400 A12885
poppins14W400PrimaryTextBlack Poppins 14 400 474541
poppins14W400White Poppins 14 400 FFFFFF
poppins14W500Black Poppins 14 500 474541
poppins14W500BlackItalic Poppins 14 500 474541 italic
poppins14W500FontSecondary Poppins 14 500 504E4B
poppins14W500NaturalBlack Poppins 14 500 000000
poppins14W600Black Poppins 14 600 474541
poppins14W600FontSecondary Poppins 14 600 504E4B
poppins14W600NaturalBlack Poppins 14 600 000000
poppins14W700Black Poppins 14 700 474541
poppins14W700White Poppins 14 700 FFFFFF
poppins16W400Black Poppins 16 400 474541
poppins16W400BlackItalic Poppins 16 400 474541 italic
poppins16W400ButtonBg Poppins 16 400 006643
poppins16W400Error Poppins 16 400 A33625
poppins16W400FontSecondary Poppins 16 400 504E4B
poppins16W400LinkText Poppins 16 400 007AA8
poppins16W400Pink Poppins 16 400 A12885
poppins16W400White Poppins 16 400 FFFFFF
poppins16W500Black Poppins 16 500 474541
poppins16W500Error Poppins 16 500 A33625
poppins16W600Black Poppins 16 600 474541
poppins16W600Blue Poppins 16 600 007AA8 underline deco:007AA8
poppins16W600FontSecondary Poppins 16 600 504E4B
poppins16W600Green Poppins 16 600 006643
poppins16W600White Poppins 16 600 FFFFFF
poppins16W600tonalGreenBackground Poppins 16 600 002B1C
poppins16W700Black Poppins 16 700 474541
poppins18W400Black Poppins 18 400 474541
poppins18W500White Poppins 18 500 FFFFFF
poppins18W600Black Poppins 18 600 474541
poppins18W700Black Poppins 18 700 474541
poppins18W700Green Poppins 18 700 004830
poppins18W700Pink Poppins 18 700 A12885
poppins20W400Black Poppins 20 400 474541
montserrat20W700ButtonBg Poppins 20 700 006643
poppins20W700Black Poppins 20 700 474541
poppins24W700StringBlackColor Poppins 24 700 474541
montserrat14W500White Montserrat 14 500 FFFFFF
montserrat14W700White Montserrat 14 700 FFFFFF
montserrat16W400BlackCross Montserrat 16 400 474541 line-through
montserrat16W700Green Montserrat 16 700 006643
montserrat18W700Black Montserrat 18 700 474541
montserrat20W700Black Montserrat 20 700 474541
montserrat20W700BlackItalic Montserrat 20 700 474541 italic
montserrat20W700Pink Montserrat 20 700 A12885
montserrat20W700White Montserrat 20 700 FFFFFF
montserrat22W700Black Montserrat 22 700 474541
montserrat24W700Black Montserrat 24 700 474541
montserrat24W700Red Montserrat 24 700 A33625
montserrat24W700White Montserrat 24 700 FFFFFF
montserrat32W700White Montserrat 32 700 FFFFFF
`;

/**
 * One parsed catalogue line. `color` is kept as lower-case #rrggbb, and `extras` holds the words
 * after the fifth, so it is empty for a plain style.
 */
interface Row {
  name: AppTextStyleName;
  family: string;
  size: number;
  weight: number;
  color: string;
  extras: string[];
}

const rows: Row[] = catalogue
  .trim()
  .split('\n')
  .map((line) => {
    // Fields are split at one blank, so a doubled blank in the catalogue would shift the values
    // after it. The line of poppins12W400LinkUnderline gives the extras "underline" and
    // "deco:007AA8".
    const [name, family, size, weight, color, ...extras] = line.split(' ');
    return {
      name: name as AppTextStyleName,
      family: family ?? '',
      size: Number(size),
      weight: Number(weight),
      color: `#${color?.toLowerCase()}`,
      extras,
    };
  });

/** The CSS a browser resolves for a style, read back from a drawn element. */
function drawn(style: TextStyle): CSSStyleDeclaration {
  // Each call renders into a container of its own, so a test may hold the results of two calls
  // side by side.
  const { container } = render(<span style={textCss(style)}>text</span>);
  return (container.firstChild as HTMLElement).style;
}

/** How a browser writes a #rrggbb colour. */
function rgb(hex: string): string {
  // The value has at most 24 bits, so the shifts below cannot turn it negative; #007aa8 gives 0,
  // 122 and 168.
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('AppTextStyles', () => {
  afterEach(cleanup);

  it('holds every style of the catalogue and no other', () => {
    const names = Object.keys(AppTextStyles).sort();
    // Both lists are sorted, so the order of declaration does not matter, while a duplicate
    // catalogue line fails.
    expect(names).toEqual([...rows.map((row) => row.name), 'poppins24BoldBlue'].sort());
    // 82 catalogue lines and the one style added above. The fixed number also notices a style
    // removed from the code and the catalogue together, which the comparison alone would pass.
    expect(names).toHaveLength(83);
  });

  it.each(rows)(
    '$name draws as the catalogue says',
    ({ name, family, size, weight, color, extras }) => {
      const css = drawn(AppTextStyles[name]());
      const deco = extras.find((extra) => extra.startsWith('deco:'));
      expect(css.fontFamily).toBe(`${family}, sans-serif`);
      expect(css.fontSize).toBe(`${size}px`);
      expect(css.fontWeight).toBe(String(weight));
      expect(css.color).toBe(rgb(color));
      expect(css.fontStyle).toBe(extras.includes('italic') ? 'italic' : 'normal');
      const line = extras.includes('underline')
        ? 'underline'
        : extras.includes('line-through')
          ? 'line-through'
          : 'none';
      expect(css.textDecorationLine).toBe(line);
      // Without a `deco:` word the decoration follows the text colour. slice(5) cuts off "deco:"
      // and leaves the six hex digits.
      expect(css.textDecorationColor).toBe(
        deco ? rgb(`#${deco.slice(5).toLowerCase()}`) : 'currentcolor',
      );
      expect(AppTextStyles[name]().alphabeticBaseline).toBe(extras.includes('baseline'));
    },
  );

  // The expected values are written out here, apart from the catalogue. The two greens look alike
  // in name but differ: 004830 is rgb(0, 72, 48) and 006643 is rgb(0, 102, 67).
  it('sets the names that do not spell their values as the catalogue says', () => {
    expect(drawn(AppTextStyles.montserrat20W700ButtonBg()).fontFamily).toBe('Poppins, sans-serif');
    expect(drawn(AppTextStyles.poppins16W500BlackSuperScrpit()).fontSize).toBe('10px');
    expect(drawn(AppTextStyles.poppins16W600Blue()).textDecorationLine).toBe('underline');
    expect(drawn(AppTextStyles.poppins18W700Green()).color).toBe('rgb(0, 72, 48)');
    expect(drawn(AppTextStyles.poppins16W600Green()).color).toBe('rgb(0, 102, 67)');
  });

  // The lengths test the edges of the same bands as `getDynamicFontSize` in `AppFunctions`: 1 to 7
  // gives 22, 8 to 16 gives 20, 17 to 40 gives 12, anything else 16. The 24 in the name is not
  // among the sizes.
  it.each([
    ['', 16],
    ['A', 22],
    ['Abcdefg', 22],
    ['Abcdefgh', 20],
    ['A'.repeat(16), 20],
    ['A'.repeat(17), 12],
    ['A'.repeat(40), 12],
    ['A'.repeat(41), 16],
  ])('poppins24BoldBlue sizes %j at %i', (text, size) => {
    const css = drawn(AppTextStyles.poppins24BoldBlue(text));
    expect(css.fontSize).toBe(`${size}px`);
    expect(css.fontWeight).toBe('700');
    expect(css.color).toBe('rgb(0, 72, 99)');
  });

  // Only `color` is overridden in the copies. The first style has no decoration colour, so its
  // underline turns pink with the text; the second carries 007AA8, so its underline stays blue
  // under pink text.
  it('keeps an underline without a colour of its own in the text colour of a copy', () => {
    const pink = 0xffa12885;
    const followsText = drawn(
      copyTextStyle(AppTextStyles.poppins12W500BlueUnderline(), { color: pink }),
    );
    const keepsLinkBlue = drawn(
      copyTextStyle(AppTextStyles.poppins12W400LinkUnderline(), { color: pink }),
    );
    expect(followsText.textDecorationColor).toBe('currentcolor');
    expect(keepsLinkBlue.textDecorationColor).toBe('rgb(0, 122, 168)');
    expect(keepsLinkBlue.color).toBe('rgb(161, 40, 133)');
  });

  it('gives equal, independent values on every call', () => {
    const first = AppTextStyles.poppins14W400PrimaryTextBlack();
    const second = AppTextStyles.poppins14W400PrimaryTextBlack();
    expect(first).toEqual(second);
    // A new object on each call means that a caller who changes its value cannot alter the style
    // for others.
    expect(first).not.toBe(second);
    copyTextStyle(first, { fontWeight: 700 });
    expect(AppTextStyles.poppins14W400PrimaryTextBlack().fontWeight).toBe(400);
  });
});

const textClassesCss = styleSheet('utils/app_textstyles.css');

/** A rule's declarations as a browser reads them back, tokens resolved. */
function drawnRule(selector: string): CSSStyleDeclaration {
  // The probe is never attached to the document: only the declarations set here count, and a
  // property missing from the rule reads back as an empty string.
  const probe = document.createElement('span');
  for (const [property, value] of Object.entries(cssRule(textClassesCss, selector))) {
    // Inline values are read back as declared, not computed, so tokens have to be replaced before
    // they are set.
    probe.style.setProperty(property, resolveTokens(value));
  }
  return probe.style;
}

describe('the text-style classes', () => {
  it.each(rows)('.$name draws exactly what the style value draws', ({ name }) => {
    const fromClass = drawnRule(`.${textClass(name)}`);
    const fromValue = drawn(AppTextStyles[name]());
    for (const property of textProperties) {
      // The property name stands on both sides so that a failure tells which property differs.
      expect([property, fromClass[property]]).toEqual([property, fromValue[property]]);
    }
  });

  it('leaves the size of poppins24BoldBlue to the text it styles', () => {
    const fromClass = drawnRule(`.${textClass('poppins24BoldBlue')}`);
    // The sample text only fixes a size, 22px here, that is not compared; the colour is what this
    // value is drawn for.
    const fromValue = drawn(AppTextStyles.poppins24BoldBlue('Abcdefg'));
    expect(fromClass.fontSize).toBe('');
    expect(fromClass.color).toBe(fromValue.color);
    expect(fromClass.fontWeight).toBe('700');
  });
});

describe('cssColor', () => {
  // The top byte is the alpha, shown as a fraction of 255 to three places: 0x4d is 77, and 77 /
  // 255 gives 0.302. A full alpha of 0xff gives the short hex form instead.
  it.each([
    [0xff474541, '#474541'],
    [0xffffffff, '#ffffff'],
    [0x4d000040, 'rgba(0, 0, 64, 0.302)'],
    [0x40000000, 'rgba(0, 0, 0, 0.251)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('reads %s alpha first', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
