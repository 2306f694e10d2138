/*
 * Provides the app's text roles and main colours as one lazily built object, and brings in the
 * matching style sheets as a side effect of being imported. `AppTheme.textTheme` expands the role
 * table into full styles on first read and returns that same object afterwards. `AppThemeRoot`
 * only passes its children through, since the styling comes from the imported sheets.
 */
import type { ComponentChildren } from 'preact';
import { AppColors } from './app_colors';
import type { FontFamily, FontWeight, TextStyle } from './app_textstyles';
import './fonts.css';
import './app_tokens.css';
import './app_textstyles.css';
import './app_theme.css';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface ThemeData {
  /** ARGB. */
  readonly primaryColor: number;
  /** ARGB; the colour of every focus ring. */
  readonly focusColor: number;
  /**
   * Keyed by every role, so a lookup by `TextRole` never comes back undefined.
   */
  readonly textTheme: Readonly<Record<TextRole, TextStyle>>;
}

/**
 * Family, size and weight per role; the `Record` type makes a missing role a compile error.
 * `bodyMedium` (Montserrat, 14, 400) is repeated in the `body` rule of app_theme.css, and a test
 * compares the two, so change them together.
 */
const roles: Readonly<Record<TextRole, readonly [FontFamily, number, FontWeight]>> = {
  displayLarge: ['Poppins', 32, 700],
  displayMedium: ['Montserrat', 28, 500],
  displaySmall: ['Poppins', 24, 500],
  headlineLarge: ['Poppins', 32, 700],
  headlineMedium: ['Montserrat', 28, 700],
  headlineSmall: ['Poppins', 24, 700],
  titleLarge: ['Poppins', 22, 500],
  titleMedium: ['Montserrat', 20, 500],
  titleSmall: ['Poppins', 18, 500],
  bodyLarge: ['Poppins', 16, 400],
  bodyMedium: ['Montserrat', 14, 400],
  bodySmall: ['Poppins', 12, 400],
  labelLarge: ['Poppins', 14, 500],
  labelMedium: ['Montserrat', 12, 500],
  labelSmall: ['Poppins', 10, 500],
};

function buildTheme(): ThemeData {
  // `satisfies` checks each style where it is written, so a missing field is reported here. The
  // cast only restores the key type that `Object.fromEntries` loses, and `roles` holds every key.
  const textTheme = Object.fromEntries(
    Object.entries(roles).map(([role, [fontFamily, fontSize, fontWeight]]) => [
      role,
      {
        fontFamily,
        fontSize,
        fontWeight,
        color: AppColors.black,
        italic: false,
        decoration: 'none',
        decorationColor: null,
        alphabeticBaseline: false,
      } satisfies TextStyle,
    ]),
  ) as Record<TextRole, TextStyle>;
  return { primaryColor: AppColors.darkGreen, focusColor: AppColors.focusBlue, textTheme };
}

/**
 * Null until the first read of `AppTheme.textTheme`, then never replaced.
 */
let theme: ThemeData | null = null;

export const AppTheme = {
  /** The module's whole theme, built at its first use and shared by every root view. */
  get textTheme(): ThemeData {
    // Builds only while `theme` is null, so every reader gets the same object and can compare it
    // by identity.
    theme ??= buildTheme();
    return theme;
  },
};

/** Each root view wraps its tree in it; the theme's rules and the fonts come with this module. */
export function AppThemeRoot({ children }: { children: ComponentChildren }) {
  // A fragment adds no element of its own, so the wrapper does not affect layout.
  return <>{children}</>;
}
