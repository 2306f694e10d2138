import type { ComponentChildren } from 'preact';
import { AppColors, cssColor } from '../../../utils/app_colors';
import './app_flag.css';

export interface OfferFlagOptions {
  /** ARGB fill; the button green unless given. */
  flagColor?: number;
  /** Logical pixels, `Infinity` for the parent's full width; as wide as the content when absent. */
  flagWidth?: number;
}

/** The ribbon's outline: a rectangle with a V-shaped notch `depth` deep cut into its right edge. */
export function flagClipPath(depth: number): string {
  return `polygon(0 0, 0 100%, 100% 100%, calc(100% - ${depth}px) 50%, 100% 0)`;
}

export const FlagBuilder = {
  /**
   * A ribbon flag round `child`. The notch is cut from the box, so callers
   * leave room for it with space at the right of the content. The outline is
   * relative to the box and follows every change of its size.
   */
  offerFlag(child: ComponentChildren, notchDepth: number, options: OfferFlagOptions = {}) {
    const { flagColor = AppColors.buttonBg, flagWidth } = options;
    const width =
      flagWidth === undefined ? undefined : Number.isFinite(flagWidth) ? `${flagWidth}px` : '100%';
    return (
      <div
        class={`app-flag${width === undefined ? '' : ' app-flag-sized'}`}
        style={{ background: cssColor(flagColor), clipPath: flagClipPath(notchDepth), width }}
      >
        {child}
      </div>
    );
  },
};
