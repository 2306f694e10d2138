/*
 * Renders a flag for each kind of width: absent leaves the style empty, 120 gives 120px and
 * Infinity gives 100%. The default fill and the outline text for a notch depth of 12 are checked
 * as well.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FlagBuilder, flagClipPath } from './app_flag';

describe('FlagBuilder.offerFlag', () => {
  it.each([
    [{}, ''],
    [{ flagWidth: 120 }, '120px'],
    [{ flagWidth: Number.POSITIVE_INFINITY }, '100%'],
  ])('with %j is %s wide, cut by a notch at half height', (options, width) => {
    render(
      <div data-testid="flag">{FlagBuilder.offerFlag(<span>Save 20%</span>, 12, options)}</div>,
    );
    const flag = screen.getByTestId('flag').firstElementChild as HTMLElement;
    expect(flag.style.width).toBe(width);
    expect(flag).toHaveStyle({ background: '#006643' });
    expect(flagClipPath(12)).toBe('polygon(0 0, 0 100%, 100% 100%, calc(100% - 12px) 50%, 100% 0)');
  });
});
