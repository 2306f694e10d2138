import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { cssColor } from './app_colors';
import { textCss } from './app_textstyles';
import { AppTheme, AppThemeRoot, type TextRole } from './app_theme';

afterEach(cleanup);

const themeCss = readFileSync(resolve(import.meta.dirname, 'app_theme.css'), 'utf8');

// The fifteen text roles of the design: family, size and weight, all in text black.
const roles: [TextRole, string, number, number][] = [
  ['displayLarge', 'Poppins', 32, 700],
  ['displayMedium', 'Montserrat', 28, 500],
  ['displaySmall', 'Poppins', 24, 500],
  ['headlineLarge', 'Poppins', 32, 700],
  ['headlineMedium', 'Montserrat', 28, 700],
  ['headlineSmall', 'Poppins', 24, 700],
  ['titleLarge', 'Poppins', 22, 500],
  ['titleMedium', 'Montserrat', 20, 500],
  ['titleSmall', 'Poppins', 18, 500],
  ['bodyLarge', 'Poppins', 16, 400],
  ['bodyMedium', 'Montserrat', 14, 400],
  ['bodySmall', 'Poppins', 12, 400],
  ['labelLarge', 'Poppins', 14, 500],
  ['labelMedium', 'Montserrat', 12, 500],
  ['labelSmall', 'Poppins', 10, 500],
];

describe('AppTheme.textTheme', () => {
  it('holds the fifteen roles and no other', () => {
    expect(Object.keys(AppTheme.textTheme.textTheme).sort()).toEqual(
      roles.map(([role]) => role).sort(),
    );
  });

  it.each(roles)(
    '%s is %s %i at weight %i in text black, upright and plain',
    (role, family, size, weight) => {
      const css = textCss(AppTheme.textTheme.textTheme[role]);
      expect(css).toMatchObject({
        fontFamily: `${family}, sans-serif`,
        fontSize: `${size}px`,
        fontWeight: weight,
        fontStyle: 'normal',
        color: '#474541',
        textDecorationLine: 'none',
      });
    },
  );

  it('sets the dark-green primary and the focus-blue colours', () => {
    expect(cssColor(AppTheme.textTheme.primaryColor)).toBe('#004830');
    expect(cssColor(AppTheme.textTheme.focusColor)).toBe('#00acec');
  });

  it('is built once and shared', () => {
    expect(AppTheme.textTheme).toBe(AppTheme.textTheme);
  });

  it('adds no style element at run time, so a strict content policy keeps it', () => {
    render(
      <>
        <AppThemeRoot>
          <p>Home</p>
        </AppThemeRoot>
        <AppThemeRoot>
          <p>Profile</p>
        </AppThemeRoot>
      </>,
    );
    expect(screen.getByText('Profile')).toBeInTheDocument();
    expect(document.querySelectorAll('style')).toHaveLength(0);
  });

  it('draws plain text in the body-medium role and focus rings in the focus colour', () => {
    const body = textCss(AppTheme.textTheme.textTheme.bodyMedium);
    const rule = /body \{([^}]*)\}/.exec(themeCss)?.[1] ?? '';
    expect(rule).toContain(`font-family: ${body.fontFamily};`);
    expect(rule).toContain(`font-size: ${body.fontSize};`);
    expect(rule).toContain(`font-weight: ${body.fontWeight};`);
    expect(rule).toContain(`color: ${body.color};`);
    expect(rule).toContain(`accent-color: ${cssColor(AppTheme.textTheme.primaryColor)};`);
    expect(themeCss).toContain(`outline: 2px solid ${cssColor(AppTheme.textTheme.focusColor)};`);
  });
});
