/*
 * Turns a catalogue of compact tuples into named text styles, and a style into inline CSS. Each
 * tuple goes through `build`, which fills in the fields the tuple leaves out, and `AppTextStyles`
 * offers the result as one function per name. The value such a function returns can be varied with
 * `copyTextStyle` and ends in `textCss`. Colours stay ARGB numbers until `textCss` hands them to
 * `cssColor`. The tuples are filled once, when the module loads, but no built style is cached.
 */
import type { CSSProperties } from 'preact';
import { AppColors, cssColor } from './app_colors';
import { AppFunctions } from './app_functions';

export type FontFamily = 'Poppins' | 'Montserrat';
export type FontWeight = 400 | 500 | 600 | 700;
/**
 * These are also the CSS keywords of `text-decoration-line`, so `textCss` passes the value through
 * unchanged; a new member must be a valid keyword too.
 */
export type TextDecoration = 'none' | 'underline' | 'line-through';

/** A text style value. Every style sets a colour; none sets spacing or line height. */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  /**
   * In CSS pixels; `textCss` appends the unit.
   */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** ARGB. */
  readonly color: number;
  readonly italic: boolean;
  readonly decoration: TextDecoration;
  /** ARGB; null draws the decoration in the text colour, also in a copy with another colour. */
  readonly decorationColor: number | null;
  /** Set in one style only; inline CSS text already sits on the alphabetic baseline. */
  readonly alphabeticBaseline: boolean;
}

/** A changed copy of a style; the original stays as it was. */
export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  // `changes` is spread last so that it wins. A key that is present but undefined also overwrites,
  // so leave a field out to keep its old value. A shallow copy is enough, because every field is a
  // primitive.
  return { ...style, ...changes };
}

/** CSS properties of a style, for a view's `style` attribute. */
export function textCss(style: TextStyle): CSSProperties {
  // The decoration colour is compared with null rather than tested for truth, because 0 is a valid
  // ARGB number. The weight stays a bare number, since Preact adds no unit to `font-weight`.
  // `alphabeticBaseline` has no counterpart in the result. For example,
  // `poppins12W400BlackUnderline` gives 12px, weight 400, an underline and `currentcolor` for its
  // line.
  return {
    fontFamily: `${style.fontFamily}, sans-serif`,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: cssColor(style.color),
    textDecorationLine: style.decoration,
    textDecorationColor:
      style.decorationColor === null ? 'currentcolor' : cssColor(style.decorationColor),
  };
}

/**
 * The fields a catalogue entry may omit, which are exactly those `build` has a default for. A new
 * optional field needs both a place here and a default there.
 */
type Extra = Partial<
  Pick<TextStyle, 'italic' | 'decoration' | 'decorationColor' | 'alphabeticBaseline'>
>;
/**
 * Read by position: family, size, weight, colour, extras. Size and colour are both plain numbers,
 * so the compiler would not notice if those two were swapped.
 */
type Entry = readonly [FontFamily, number, FontWeight, number, Extra?];

const P = 'Poppins';
const M = 'Montserrat';
/**
 * Read once at module load and copied into the tuples. `darkBlue` is not taken here because only
 * `poppins24BoldBlue` uses it, at call time.
 */
const {
  black,
  white,
  naturalBlack,
  fontSecondary,
  grey,
  lightBlack,
  error,
  pink,
  linkText,
  buttonBg,
  darkGreen,
  tonalGreen,
} = AppColors;
/**
 * Leaves `decorationColor` unset, so the line follows the text colour. Entries that add a colour
 * pin it instead: `poppins12W500BlueUnderline` and `poppins12W500LinkUnderline` both start with
 * `linkText` text and line, but in a copy with another text colour only the first one's underline
 * changes with it.
 */
const underline: Extra = { decoration: 'underline' };
/**
 * Shares no key with `underline`, so the two can be spread together in either order.
 */
const italic: Extra = { italic: true };

// The catalogue. A few names do not spell their values: montserrat20W700ButtonBg is
// Poppins, poppins16W500BlackSuperScrpit is size 10, poppins16W600Blue is underlined.
const catalogue = {
  poppins9W500LinkText: [P, 9, 500, linkText],
  poppins10W400Grey: [P, 10, 400, grey],
  poppins16W500BlackSuperScrpit: [P, 10, 500, black, { alphabeticBaseline: true }],
  poppins12W400Black: [P, 12, 400, black],
  poppins12W400BlackUnderline: [P, 12, 400, black, underline],
  poppins12W400BlackUnderlineItalic: [P, 12, 400, black, { ...underline, ...italic }],
  poppins12W400FontSecondary: [P, 12, 400, fontSecondary],
  poppins12W400LinkUnderline: [P, 12, 400, linkText, { ...underline, decorationColor: linkText }],
  poppins12W400White: [P, 12, 400, white],
  poppins12W500Black: [P, 12, 500, black],
  poppins12W500BlackUnderline: [P, 12, 500, black, underline],
  poppins12W500BlueUnderline: [P, 12, 500, linkText, underline],
  poppins12W500FontSecondary: [P, 12, 500, fontSecondary],
  poppins12W500LinkUnderline: [P, 12, 500, linkText, { ...underline, decorationColor: linkText }],
  poppins12W600Black: [P, 12, 600, black],
  poppins12W600FontSecondary: [P, 12, 600, fontSecondary],
  poppins12W600LinkTextUnderline: [
    P,
    12,
    600,
    linkText,
    { ...underline, decorationColor: linkText },
  ],
  poppins12W600LinkUnderline: [P, 12, 600, linkText, underline],
  poppins12W600Pink: [P, 12, 600, pink],
  poppins12W600tonelGreen: [P, 12, 600, tonalGreen],
  poppins12W700Black: [P, 12, 700, black],
  poppins12W700BlackItalic: [P, 12, 700, black, italic],
  poppins12W700BlackUnderline: [P, 12, 700, black, { ...underline, decorationColor: black }],
  poppins12W700BlackUnderlineItalic: [
    P,
    12,
    700,
    black,
    { ...underline, ...italic, decorationColor: black },
  ],
  poppins13W400LightBlack: [P, 13, 400, lightBlack],
  poppins14W400FontSecondary: [P, 14, 400, fontSecondary],
  poppins14W400FontSecondaryItalic: [P, 14, 400, fontSecondary, italic],
  poppins14W400LinkUnderline: [P, 14, 400, linkText, { ...underline, decorationColor: linkText }],
  poppins14W400NaturalBlack: [P, 14, 400, naturalBlack],
  poppins14W400Pink: [P, 14, 400, pink],
  poppins14W400PrimaryTextBlack: [P, 14, 400, black],
  poppins14W400White: [P, 14, 400, white],
  poppins14W500Black: [P, 14, 500, black],
  poppins14W500BlackItalic: [P, 14, 500, black, italic],
  poppins14W500FontSecondary: [P, 14, 500, fontSecondary],
  poppins14W500NaturalBlack: [P, 14, 500, naturalBlack],
  poppins14W600Black: [P, 14, 600, black],
  poppins14W600FontSecondary: [P, 14, 600, fontSecondary],
  poppins14W600NaturalBlack: [P, 14, 600, naturalBlack],
  poppins14W700Black: [P, 14, 700, black],
  poppins14W700White: [P, 14, 700, white],
  poppins16W400Black: [P, 16, 400, black],
  poppins16W400BlackItalic: [P, 16, 400, black, italic],
  poppins16W400ButtonBg: [P, 16, 400, buttonBg],
  poppins16W400Error: [P, 16, 400, error],
  poppins16W400FontSecondary: [P, 16, 400, fontSecondary],
  poppins16W400LinkText: [P, 16, 400, linkText],
  poppins16W400Pink: [P, 16, 400, pink],
  poppins16W400White: [P, 16, 400, white],
  poppins16W500Black: [P, 16, 500, black],
  poppins16W500Error: [P, 16, 500, error],
  poppins16W600Black: [P, 16, 600, black],
  poppins16W600Blue: [P, 16, 600, linkText, { ...underline, decorationColor: linkText }],
  poppins16W600FontSecondary: [P, 16, 600, fontSecondary],
  poppins16W600Green: [P, 16, 600, buttonBg],
  poppins16W600White: [P, 16, 600, white],
  poppins16W600tonalGreenBackground: [P, 16, 600, tonalGreen],
  poppins16W700Black: [P, 16, 700, black],
  poppins18W400Black: [P, 18, 400, black],
  poppins18W500White: [P, 18, 500, white],
  poppins18W600Black: [P, 18, 600, black],
  poppins18W700Black: [P, 18, 700, black],
  poppins18W700Green: [P, 18, 700, darkGreen],
  poppins18W700Pink: [P, 18, 700, pink],
  poppins20W400Black: [P, 20, 400, black],
  montserrat20W700ButtonBg: [P, 20, 700, buttonBg],
  poppins20W700Black: [P, 20, 700, black],
  poppins24W700StringBlackColor: [P, 24, 700, black],
  montserrat14W500White: [M, 14, 500, white],
  montserrat14W700White: [M, 14, 700, white],
  montserrat16W400BlackCross: [M, 16, 400, black, { decoration: 'line-through' }],
  montserrat16W700Green: [M, 16, 700, buttonBg],
  montserrat18W700Black: [M, 18, 700, black],
  montserrat20W700Black: [M, 20, 700, black],
  montserrat20W700BlackItalic: [M, 20, 700, black, italic],
  montserrat20W700Pink: [M, 20, 700, pink],
  montserrat20W700White: [M, 20, 700, white],
  montserrat22W700Black: [M, 22, 700, black],
  montserrat24W700Black: [M, 24, 700, black],
  montserrat24W700Red: [M, 24, 700, error],
  montserrat24W700White: [M, 24, 700, white],
  montserrat32W700White: [M, 32, 700, white],
} as const satisfies Record<string, Entry>;

/**
 * The names stay exact because the catalogue is checked with `satisfies`; annotating it as a
 * `Record<string, Entry>` would widen this type to any string.
 */
export type AppTextStyleName = keyof typeof catalogue;

/**
 * Expands one tuple into a full style. It makes a new object on each call, so callers never share
 * one.
 */
function build([fontFamily, fontSize, fontWeight, color, extra]: Entry): TextStyle {
  // The defaults come before `extra`, so an entry overrides only what it names; a missing `extra`
  // spreads to nothing. For `poppins12W400LinkUnderline` the decoration becomes `underline` and
  // its colour `linkText`, while `italic` and `alphabeticBaseline` stay false.
  return {
    fontFamily,
    fontSize,
    fontWeight,
    color,
    italic: false,
    decoration: 'none',
    decorationColor: null,
    alphabeticBaseline: false,
    ...extra,
  };
}

/**
 * Gives back the names that `Object.fromEntries` reduces to plain strings. The cast below is not
 * checked by the compiler; it holds because the type and the object both come from `catalogue`.
 */
type Catalogue = { readonly [Name in AppTextStyleName]: () => TextStyle };

/** The named text styles; each call gives a fresh value. */
export const AppTextStyles: Catalogue & {
  /** Poppins 700 in dark blue, sized by the length of the text it styles. */
  poppins24BoldBlue(text: string): TextStyle;
} = {
  ...(Object.fromEntries(
    Object.entries(catalogue).map(([name, entry]) => [name, () => build(entry)]),
  ) as Catalogue),
  // Kept out of the catalogue because its size depends on the text, while a tuple holds a fixed
  // one. The size is worked out anew on each call, so pass the same text that is drawn; a style
  // built for another string may have the wrong size. With no extras it is upright and
  // undecorated.
  poppins24BoldBlue: (text: string) =>
    build([P, new AppFunctions().getDynamicFontSize(text), 700, AppColors.darkBlue]),
};
