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

/** A right-pointing chevron: a row that opens more. */
export function ChevronRightIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M9 5.5 15.5 12 9 18.5" />;
}

/** A left-pointing chevron. */
export function ChevronLeftIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M15 5.5 8.5 12 15 18.5" />;
}

/** An open eye: the hidden text can be shown. */
export function EyeIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      path="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12ZM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z"
    />
  );
}

/** A crossed-out eye: the shown text can be hidden again. */
export function EyeOffIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      path="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12ZM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6ZM4 4l16 16"
    />
  );
}

/** A check mark. */
export function CheckIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M5.5 12.5l4 4 9-9" />;
}

/** A chevron pointing down, or up while `up` (an expanded tile or card). */
export function ChevronIcon({ up = false, ...props }: IconProps & { up?: boolean }) {
  return (
    <StrokeIcon {...props} path={up ? 'M6.5 15l5.5-5.5 5.5 5.5' : 'M6.5 9.5l5.5 5.5 5.5-5.5'} />
  );
}

/** A plus sign: the collapsed state of a toggle. */
export function PlusIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M12 5.5v13M5.5 12h13" />;
}

/** A minus sign: the expanded state of a toggle. */
export function MinusIcon(props: IconProps) {
  return <StrokeIcon {...props} path="M5.5 12h13" />;
}
