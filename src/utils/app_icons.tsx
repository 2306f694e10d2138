import { cssColor } from './app_colors';
import './app_icons.css';

interface IconProps {
  /** ARGB. */
  color: number;
  size?: number;
}

/** A 24-unit line icon drawn with round ends in one colour. */
function StrokeIcon({ color, size = 24, path }: IconProps & { path: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" class="app-icon">
      <path
        d={path}
        fill="none"
        stroke={cssColor(color)}
        stroke-width={2}
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

/** A rounded, left-pointing back arrow. */
export function BackArrowIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M19 12H5.5M11.5 5.5 5 12l6.5 6.5" />;
}

/** A cross-shaped close icon. */
export function CloseIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M6.5 6.5l11 11M17.5 6.5l-11 11" />;
}
