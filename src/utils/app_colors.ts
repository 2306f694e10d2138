/**
 * The module's palette as 32-bit ARGB values, alpha first (0xFF474541 is opaque
 * red 0x47, green 0x45, blue 0x41). Views turn them into CSS with `cssColor`.
 */
export const AppColors = {
  /** Text black: body text, every theme text role, the header bars' back arrow. */
  black: 0xff474541,
  white: 0xffffffff,
  naturalBlack: 0xff000000,
  fontSecondary: 0xff504e4b,
  grey: 0xff71706d,
  lightBlack: 0xff676460,
  error: 0xffa33625,
  pink: 0xffa12885,
  linkText: 0xff007aa8,
  darkBlue: 0xff004863,
  buttonBg: 0xff006643,
  /** Brand green, the theme's primary colour. */
  darkGreen: 0xff004830,
  tonalGreen: 0xff002b1c,
  focusBlue: 0xff00acec,
  cardBorder: 0xffdfdac9,
  secondaryButtonBg: 0xffe6f0ec,
  lightRed: 0xfffdedeb,
  lightGreen: 0xfff4faee,
  chipGreenBorder: 0xff8fce50,
  lightBlue: 0xffe6f7fd,
  lightYellow: 0xfffef9e6,
  /** The header bars' shadow: #FF000040 at 30 % opacity. */
  headerShadow: 0x4d000040,
  /** The toast's shadow: pure black at alpha 64. */
  toastShadow: 0x40000000,
  /** Behind the home page and the pages built like it. */
  pageBackground: 0xfffaf8f0,
  /** The dark end of the strip that carries white text over a header picture. */
  overlayStrip: 0xa6000000,
  /** Border and icon of the trip card's notices. */
  warningAmber: 0xffdd9f17,
  /** The rules beside a delayed or cancelled flight's status chip. */
  statusRuleRed: 0xffe94d35,
  tierDiamond: 0xff80d3ee,
  tierPlatinum: 0xffc3c5da,
  tierGold: 0xfff1b820,
  tierSilver: 0xff9a9a9b,
  /** Members below the elite tiers wear the button green. */
  tierMember: 0xff006643,
  /** The empty part of the tier ladder's bars, and the icons of tiers out of reach. */
  ladderTrack: 0xffe3ddd0,
  /** Stripes of the data tables' rows, first row light. */
  tableRowLight: 0xfff7f7f7,
  tableRowDark: 0xffe7e7e6,
  /** The pass's banner colour. */
  passBrown: 0xff814c1e,
  /** The pass's accent: a chosen pass card, its keep offer. */
  passAccent: 0xffaa6527,
  /** A pass card that is not chosen. */
  passCream: 0xfffcf5ea,
  /** The fare club's header band. */
  clubGreen: 0xff005a45,
} as const;

export type AppColorName = keyof typeof AppColors;

/** The custom property of a palette colour in app_tokens.css: `fontSecondary` → `--color-font-secondary`. */
export function colorToken(name: AppColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * CSS text of an ARGB value. CSS eight-digit hex is RGBA, so the alpha cannot
 * stay in front: opaque colours become #RRGGBB and the others rgba().
 */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
