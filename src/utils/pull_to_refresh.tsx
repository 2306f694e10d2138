import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { AppColors } from './app_colors';
import { AppSpinner } from './busy_button';
import './pull_to_refresh.css';

const triggerDistance = 64;

/**
 * A scrolling column that runs `onRefresh` when pulled down past a threshold. The pull may
 * start wherever the column is scrolled to when the finger goes down.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void> | void;
  children: ComponentChildren;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    start.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const at = event.touches[0]?.clientY;
    if (from === null || at === undefined) return;
    setPull(Math.max(0, Math.min(at - from, triggerDistance * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= triggerDistance) void onRefresh();
  };

  return (
    <div
      class="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div class="pull-indicator" aria-hidden="true" style={{ height: `${pull}px` }}>
          <AppSpinner
            color={AppColors.darkGreen}
            size={28}
            strokeWidth={2.5}
            filled={Math.min(pull / triggerDistance, 1) * 0.64}
            spinning={false}
          />
        </div>
      )}
      {children}
    </div>
  );
}
