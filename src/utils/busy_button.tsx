import type { ComponentChildren, CSSProperties } from 'preact';
import { cssColor } from './app_colors';

/**
 * The buttons' small indeterminate spinner: a 16 × 16 ring with a stroke of 4.
 * Decorative: the button that holds it reports itself busy.
 */
export function AppSpinner({ color }: { color: number }) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', animation: 'app-spin 0.9s linear infinite' }}
    >
      <circle
        cx={8}
        cy={8}
        r={6}
        fill="none"
        stroke={cssColor(color)}
        stroke-width={4}
        stroke-linecap="round"
        stroke-dasharray="24 100"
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
  style: CSSProperties;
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
  style,
  children,
}: BusyButtonProps) {
  return (
    <button
      type="button"
      class={ink ? 'app-ink' : undefined}
      onClick={onClick}
      aria-busy={isLoading}
      aria-label={isLoading ? title : undefined}
      style={{ boxSizing: 'border-box', margin: 0, cursor: 'pointer', ...style }}
    >
      {isLoading ? <AppSpinner color={spinnerColor} /> : children}
    </button>
  );
}
