/*
 * Draws the home page's small inline icons. The star, warning and plane share one svg wrapper with
 * a 24 by 24 view box, so their paths use the same coordinates and scale with the given size,
 * while the forward arrow reuses the app's back arrow. The icons are hidden from assistive
 * technology, so a button that holds nothing else needs its own label.
 */
import type { ComponentChildren } from 'preact';
import { cssColor } from '../../../utils/app_colors';
import { BackArrowIcon } from '../../../utils/app_icons';
import './home_icons.css';

interface IconProps {
  /** ARGB. */
  color: number;
  /**
   * Used for both width and height; when omitted, the arrow and star take 24 and the warning 20.
   */
  size?: number;
}

/** A decorative 24-unit icon drawn at the given size. */
function Icon({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ComponentChildren;
}) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" aria-hidden="true" class="home-icon">
      {children}
    </svg>
  );
}

/** The back arrow, pointing forward. */
export function ForwardArrowIcon({ color, size = 24 }: IconProps) {
  // The back arrow itself is drawn unchanged, so its turn depends on the span's class and the
  // stylesheet imported above.
  return (
    <span aria-hidden="true" class="home-icon-mirrored">
      <BackArrowIcon color={color} size={size} />
    </span>
  );
}

/** A filled five-pointed star. */
export function StarIcon({ color, size = 24 }: IconProps) {
  return (
    <Icon width={size} height={size}>
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z"
        fill={cssColor(color)}
      />
    </Icon>
  );
}

/** A warning triangle with an exclamation mark. */
export function WarningIcon({ color, size = 20 }: IconProps) {
  // SVG paints in document order, so the triangle must come first or it would cover the white
  // mark.
  return (
    <Icon width={size} height={size}>
      <path d="M12 3 1.8 20.5h20.4z" fill={cssColor(color)} />
      <path d="M12 9.5v5.5" stroke="#fff" stroke-width={2} stroke-linecap="round" />
      <circle cx={12} cy={17.8} r={1.2} fill="#fff" />
    </Icon>
  );
}

/** An airliner seen from above, flying right. */
export function PlaneIcon({
  color,
  width,
  height,
}: {
  color: number;
  width: number;
  height: number;
}) {
  // Unequal sizes do not stretch the plane: by SVG's default fitting, 40 by 20 draws it 20 wide
  // and centred.
  return (
    <Icon width={width} height={height}>
      <path
        fill={cssColor(color)}
        d="M21.2 11.1c.5 0 .8.4.8.9s-.3.9-.8.9h-6.1l-4.6 7.6c-.2.3-.5.5-.9.5H8.4l2.3-8.1H5.9l-1.6 2.2c-.2.2-.4.3-.7.3H2.2l1.1-3.4-1.1-3.4h1.4c.3 0 .5.1.7.3l1.6 2.2h4.8L8.4 3h1.2c.4 0 .7.2.9.5l4.6 7.6z"
      />
    </Icon>
  );
}
