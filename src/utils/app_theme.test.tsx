/*
 * Checks the theme object against literal design values, then checks that the style sheet says the
 * same as the object. The role table drives one test per role, each going through `textCss` so
 * that the final CSS values are compared. The remaining tests cover the theme colours, the sharing
 * of one theme object and the absence of style elements added while rendering.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { cssRule, resolveTokens, styleSheet } from '../test_support/kit_css';
import { cssColor } from './app_colors';
import { textCss } from './app_textstyles';
import { AppTheme, AppThemeRoot, type TextRole } from './app_theme';

// Unmounts what a test rendered, so that `screen` does not find it in the next one.
afterEach(cleanup);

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
    // Both lists are sorted because only the set of names matters. A role added to the theme but
    // not to the table fails here, where the per-role tests would miss it.
    expect(Object.keys(AppTheme.textTheme.textTheme).sort()).toEqual(
      roles.map(([role]) => role).sort(),
    );
  });

  // The placeholders in the title take the tuple's values in order: role, family, size, weight.
  it.each(roles)(
    '%s is %s %i at weight %i in text black, upright and plain',
    (role, family, size, weight) => {
      const css = textCss(AppTheme.textTheme.textTheme[role]);
      // Matches only the listed properties, so the decoration colour is left open. The colour is
      // written out as a literal, so a changed palette value shows up as a failure.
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
    // Compares identity, not content: a getter that built an equal theme on each read would fail.
    expect(AppTheme.textTheme).toBe(AppTheme.textTheme);
  });

  it('adds no style element at run time, so a strict content policy keeps it', () => {
    // Counted before rendering because the document may already hold style elements; only an
    // increase matters. Two roots are drawn so that one insertion per root would show as well.
    const before = document.querySelectorAll('style').length;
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
    expect(document.querySelectorAll('style')).toHaveLength(before);
  });

  it('draws plain text in the body-medium role and focus rings in the focus colour', () => {
    // The theme values exist twice, in the style sheet and in the object. The expected side is
    // taken from the object, so changing only one of them fails.
    const sheet = styleSheet('utils/app_theme.css');
    const body = cssRule(sheet, 'body');
    const role = textCss(AppTheme.textTheme.textTheme.bodyMedium);
    expect(body['font-family']).toBe(role.fontFamily);
    expect(body['font-size']).toBe(role.fontSize);
    // `textCss` gives the weight as a number and the sheet holds text, so 400 is compared as
    // "400".
    expect(body['font-weight']).toBe(String(role.fontWeight));
    expect(resolveTokens(body.color ?? '')).toBe(role.color);
    expect(resolveTokens(body['accent-color'] ?? '')).toBe(
      cssColor(AppTheme.textTheme.primaryColor),
    );
    expect(resolveTokens(cssRule(sheet, ':focus-visible').outline ?? '')).toBe(
      `2px solid ${cssColor(AppTheme.textTheme.focusColor)}`,
    );
  });
});
