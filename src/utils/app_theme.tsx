import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { AppColors, cssColor } from './app_colors';
import type { FontFamily, FontWeight, TextStyle } from './app_textstyles';
import './fonts';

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
  readonly textTheme: Readonly<Record<TextRole, TextStyle>>;
}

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

let theme: ThemeData | null = null;

export const AppTheme = {
  /** The module's whole theme, built at its first use and shared by every root view. */
  get textTheme(): ThemeData {
    theme ??= buildTheme();
    return theme;
  },
};

/**
 * Page-wide rules of the theme. They are global rather than scoped to a root
 * element because sheets and toasts are drawn in portals outside it.
 * Plain text takes the body-medium role, as the toolkit's text does.
 */
export function appThemeCss(data: ThemeData): string {
  const body = data.textTheme.bodyMedium;
  return `
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body {
  font-family: ${body.fontFamily}, sans-serif;
  font-size: ${body.fontSize}px;
  font-weight: ${body.fontWeight};
  color: ${cssColor(body.color)};
  accent-color: ${cssColor(data.primaryColor)};
  -webkit-tap-highlight-color: transparent;
}
:focus { outline: none; }
:focus-visible { outline: 2px solid ${cssColor(data.focusColor)}; outline-offset: 2px; }
@keyframes app-spin { to { transform: rotate(360deg); } }
@keyframes app-toast-in { from { transform: translateX(100%); } }
@keyframes app-sheet-in { from { transform: translateY(100%); } }
@keyframes app-fade-in { from { opacity: 0; } }
.app-wheel { scrollbar-width: none; }
.app-wheel::-webkit-scrollbar { display: none; }
.app-ink { transition: filter 120ms ease-out; }
.app-ink:active { filter: brightness(0.9); }
`;
}

const styleId = 'app-theme';

/** Puts the theme's rules into the page once; later calls do nothing. */
export function installAppTheme(): void {
  if (document.getElementById(styleId)) return;
  const element = document.createElement('style');
  element.id = styleId;
  element.textContent = appThemeCss(AppTheme.textTheme);
  document.head.append(element);
}

/** Installs the theme (and with it the fonts); each root view wraps its tree in it. */
export function AppThemeRoot({ children }: { children: ComponentChildren }) {
  useState(installAppTheme);
  return <>{children}</>;
}
