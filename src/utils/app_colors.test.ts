/*
 * Holds the palette and the stylesheet's colour tokens to each other in both directions, so a
 * colour added, renamed or changed on one side alone fails, and pins how token names are formed.
 */
import { describe, expect, it } from 'vitest';
import { cssTokens } from '../test_support/kit_css';
import { type AppColorName, AppColors, colorToken, cssColor } from './app_colors';

const names = Object.keys(AppColors) as AppColorName[];

describe('the palette tokens', () => {
  it.each(names)('%s has its custom property with the same colour', (name) => {
    expect(cssTokens.get(colorToken(name))).toBe(cssColor(AppColors[name]));
  });

  it('holds no colour token that the palette lacks', () => {
    const colorTokens = [...cssTokens.keys()].filter((token) => token.startsWith('--color-'));
    // Both lists are sorted because only their contents must agree, not their order.
    expect(colorTokens.sort()).toEqual(names.map(colorToken).sort());
  });

  it.each<[AppColorName, string]>([
    ['fontSecondary', '--color-font-secondary'],
    ['black', '--color-black'],
    ['tierDiamond', '--color-tier-diamond'],
  ])('names %s %s', (name, token) => {
    expect(colorToken(name)).toBe(token);
  });
});
