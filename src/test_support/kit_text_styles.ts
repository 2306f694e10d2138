/*
 * Checks an element's text styling against a temporary span given the wanted style, so that both
 * sides are compared as computed values rather than as written.
 */
import { expect } from 'vitest';
import { type TextStyle, textCss } from '../utils/app_textstyles';

export const textProperties = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'color',
  'textDecorationLine',
  'textDecorationColor',
] as const;

/** Asserts that a drawn element carries every text property of the named style. */
export function expectDrawnIn(element: HTMLElement, style: TextStyle): void {
  const probe = document.createElement('span');
  Object.assign(probe.style, textCss(style));
  document.body.append(probe);
  const resolved = getComputedStyle(probe);
  const computed = getComputedStyle(element);
  // Both styles are copied before the probe leaves the page, since a computed style is live.
  const drawn = Object.fromEntries(textProperties.map((name) => [name, computed[name]]));
  const wanted = Object.fromEntries(textProperties.map((name) => [name, resolved[name]]));
  probe.remove();
  expect(drawn).toEqual(wanted);
}
