import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { AppColors } from './app_colors';
import { AppSpinner } from './busy_button';
import './pull_to_refresh.css';

const triggerDistance = 64;

/** How far the element's nearest scrolling column is scrolled down. */
function scrollTopOf(element: HTMLElement): number {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node.scrollTop;
    }
  }
  return (document.scrollingElement ?? document.documentElement).scrollTop;
}

/**
 * A scrolling column that runs `onRefresh` when pulled down past a threshold. A finger may go
 * down anywhere: dragging down first scrolls the column back up, and the pull (with its
 * indicator) starts only once the column is at its top and the drag carries on past it.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void> | void;
  children: ComponentChildren;
}) {
  const column = useRef<HTMLDivElement | null>(null);
  // Where the finger was when the column reached its top; null while it is scrolled down.
  const anchor = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const show = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const reset = () => {
    anchor.current = null;
    if (pulled.current !== 0) show(0);
  };
  // Where the finger went down. Nothing is measured then: a tap must not force a layout.
  const start = useRef<number | null>(null);
  const begin = (event: TouchEvent) => {
    start.current = event.touches[0]?.clientY ?? null;
  };
  const follow = (event: TouchEvent) => {
    const at = event.touches[0]?.clientY;
    const element = column.current;
    if (at === undefined || !element) return;
    const from = start.current;
    start.current = null;
    if (scrollTopOf(element) > 0) {
      reset();
      return;
    }
    // At the top from the first move on, the pull counts from where the finger went down.
    anchor.current ??= from ?? at;
    show(Math.max(0, Math.min(at - anchor.current, triggerDistance * 1.5)));
  };
  const release = () => {
    const distance = pulled.current;
    reset();
    if (distance >= triggerDistance) void onRefresh();
  };

  return (
    <div
      ref={column}
      class="pull-to-refresh"
      onTouchStart={begin}
      onTouchMove={follow}
      onTouchEnd={release}
      onTouchCancel={reset}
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
