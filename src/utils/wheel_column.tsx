import type { ComponentChild } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import './wheel_column.css';

export interface WheelColumnProps {
  /** Accessible name of the wheel. */
  label: string;
  count: number;
  initialIndex: number;
  rowHeight: number;
  /** Height of the visible window; the settled row sits in its middle. */
  height: number;
  renderRow: (index: number) => ComponentChild;
  /** Called when the wheel comes to rest on a row other than the one it rested on before. */
  onSettled: (index: number) => void;
  /** A tap on a row; it does not move the wheel. */
  onRowTap?: (index: number) => void;
}

/** Quiet time after the last scroll event that counts as settled where `scrollend` is missing. */
export const wheelSettleDelay = 120;

/**
 * One scroll-snapping wheel column. A row is chosen by scrolling (touch, wheel
 * or the arrow keys), never by a tap. Settling is taken from `scrollend` where
 * the browser has it and from a pause in scroll events otherwise, and never
 * while a finger is still down.
 */
export function WheelColumn({
  label,
  count,
  initialIndex,
  rowHeight,
  height,
  renderRow,
  onSettled,
  onRowTap,
}: WheelColumnProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const rowId = useId();
  const settled = useRef(initialIndex);
  const touching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [selected, setSelected] = useState(initialIndex);
  const report = useRef(onSettled);
  report.current = onSettled;

  const indexAt = (scrollTop: number) =>
    Math.min(count - 1, Math.max(0, Math.round(scrollTop / rowHeight)));

  const settle = () => {
    clearTimeout(timer.current);
    const element = wheel.current;
    if (!element || touching.current) return;
    const index = indexAt(element.scrollTop);
    setSelected(index);
    if (index !== settled.current) {
      settled.current = index;
      report.current(index);
    }
  };

  const settleSoon = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, wheelSettleDelay);
  };

  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = initialIndex * rowHeight;
    // Only the first position: later changes of the caller's index do not move a live wheel.
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const moveTo = (index: number) => {
    const target = Math.min(count - 1, Math.max(0, index));
    wheel.current?.scrollTo({ top: target * rowHeight, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const keys: Record<string, number> = {
      ArrowUp: selected - 1,
      ArrowDown: selected + 1,
      Home: 0,
      End: count - 1,
    };
    const target = keys[event.key];
    if (target === undefined) return;
    event.preventDefault();
    moveTo(target);
  };

  const spacer = (height - rowHeight) / 2;
  return (
    <div class="wheel">
      {/* The light band behind the row in the middle: the one the wheel rests on. */}
      <div
        aria-hidden="true"
        class="wheel-band"
        style={{ top: `${spacer}px`, height: `${rowHeight}px` }}
      />
      <div
        ref={wheel}
        class="app-wheel wheel-list"
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${rowId}-${selected}`}
        tabIndex={0}
        onScroll={settleSoon}
        // Preact passes unknown `on…` props through as event listeners; `scrollend` is one.
        {...{ onscrollend: settle }}
        onTouchStart={() => {
          touching.current = true;
        }}
        onTouchEnd={() => {
          touching.current = false;
          settleSoon();
        }}
        onTouchCancel={() => {
          touching.current = false;
          settleSoon();
        }}
        onKeyDown={onKeyDown}
        style={{ height: `${height}px` }}
      >
        <div aria-hidden="true" style={{ height: `${spacer}px` }} />
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the listbox takes the keys and points at its rows
          // biome-ignore lint/a11y/useFocusableInteractive: focus stays on the listbox (aria-activedescendant)
          <div
            key={index}
            id={`${rowId}-${index}`}
            role="option"
            aria-selected={index === selected}
            onClick={() => onRowTap?.(index)}
            class="wheel-row"
            style={{ height: `${rowHeight}px` }}
          >
            {renderRow(index)}
          </div>
        ))}
        <div aria-hidden="true" style={{ height: `${spacer}px` }} />
      </div>
    </div>
  );
}
