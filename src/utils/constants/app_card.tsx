import type { ComponentChildren } from 'preact';
import { cssColor } from '../app_colors';

export interface AppCardProps {
  children: ComponentChildren;
  /** ARGB fill. */
  color: number;
  /** ARGB colour of the 1-pixel border. */
  borderColor: number;
  radius: number;
}

/** A bordered card around any content, without inner margin or shadow. */
export function AppCard({ children, color, borderColor, radius }: AppCardProps) {
  return (
    <div
      style={{
        display: 'flow-root',
        boxSizing: 'border-box',
        maxWidth: '100%',
        background: cssColor(color),
        border: `1px solid ${cssColor(borderColor)}`,
        borderRadius: `${radius}px`,
      }}
    >
      {children}
    </div>
  );
}
