import type { ComponentChildren, CSSProperties } from 'preact';
import { cssColor } from './app_colors';
import './busy_button.css';

/**
 * A progress ring of one colour: by default the buttons' small indeterminate spinner, a
 * 16 × 16 ring with a stroke of 4. `filled` (0 to 1) sets how much of the ring is drawn; a
 * ring that is not `spinning` stands still, as a pull gesture's progress does. Decorative: the
 * control that holds it reports itself busy.
 */
export function AppSpinner({
  color,
  size = 16,
  strokeWidth = 4,
  filled = 0.64,
  spinning = true,
}: {
  color: number;
  size?: number;
  strokeWidth?: number;
  filled?: number;
  spinning?: boolean;
}) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        animation: spinning ? 'app-spin 0.9s linear infinite' : undefined,
      }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        stroke-width={strokeWidth}
        stroke-linecap="round"
        stroke-dasharray={`${(circumference * filled).toFixed(2)} ${circumference.toFixed(2)}`}
      />
    </svg>
  );
}

export interface BusyButtonProps {
  title: string;
  isLoading: boolean;
  /** ARGB. */
  spinnerColor: number;
  /** Runs on every tap, also while loading: a caller that must not act twice guards itself. */
  onClick: () => void;
  /** Darkens while pressed, the web's stand-in for an ink ripple. */
  ink: boolean;
  /** The kind of button's classes (busy_button.css). */
  class: string;
  /** Only what is known at run time: a size or fill given by the caller. */
  style?: CSSProperties;
  /** The label, shown while not loading. */
  children: ComponentChildren;
}

/**
 * A real button that shows a spinner in place of its label while loading. It
 * stays enabled, keeps its title as its accessible name and reports itself busy.
 */
export function BusyButton({
  title,
  isLoading,
  spinnerColor,
  onClick,
  ink,
  class: kind,
  style,
  children,
}: BusyButtonProps) {
  return (
    <button
      type="button"
      class={`app-button ${kind}${ink ? ' app-ink' : ''}`}
      onClick={onClick}
      aria-busy={isLoading}
      aria-label={isLoading ? title : undefined}
      style={style}
    >
      {isLoading ? <AppSpinner color={spinnerColor} /> : children}
    </button>
  );
}
