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
  /** Called whenever another row comes to the middle, also while the wheel still moves. */
  onCentreChange?: (index: number) => void;
  /** Turns a finger's drag into the wheel's move; without it the wheel scrolls natively. */
  physics?: WheelPhysics;
}

/** How far the wheel moves for a drag of the finger. */
export interface WheelPhysics {
  applyPhysicsToUserOffset(offset: number): number;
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
  onCentreChange,
  physics,
}: WheelColumnProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const rowId = useId();
  const settled = useRef(initialIndex);
  const touching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [selected, setSelected] = useState(initialIndex);
  const report = useRef(onSettled);
  report.current = onSettled;
  const centreReport = useRef(onCentreChange);
  centreReport.current = onCentreChange;
  const centre = useRef(initialIndex);
  const drag = useRef<{ pointerId: number; lastY: number; moved: boolean } | null>(null);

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

  const onScroll = () => {
    const element = wheel.current;
    if (element) {
      const index = indexAt(element.scrollTop);
      if (index !== centre.current) {
        centre.current = index;
        centreReport.current?.(index);
      }
    }
    settleSoon();
  };

  // With physics of its own the wheel follows the finger itself: snapping is off while the
  // finger is down, and the wheel glides to the nearest row when it lifts.
  const onPointerDown = (event: PointerEvent) => {
    const element = wheel.current;
    if (!physics || !element || event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, lastY: event.clientY, moved: false };
    touching.current = true;
  };
  const onPointerMove = (event: PointerEvent) => {
    const element = wheel.current;
    const current = drag.current;
    if (!physics || !element || !current || current.pointerId !== event.pointerId) return;
    const offset = event.clientY - current.lastY;
    current.lastY = event.clientY;
    if (offset === 0) return;
    if (!current.moved) {
      current.moved = true;
      element.style.scrollSnapType = 'none';
      element.setPointerCapture?.(event.pointerId);
    }
    element.scrollTop -= physics.applyPhysicsToUserOffset(offset);
    onScroll();
  };
  const onPointerEnd = (event: PointerEvent) => {
    const element = wheel.current;
    const current = drag.current;
    if (!element || !current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    touching.current = false;
    if (!current.moved) return;
    element.style.scrollSnapType = 'y mandatory';
    element.scrollTo?.({ top: indexAt(element.scrollTop) * rowHeight, behavior: 'smooth' });
    settleSoon();
  };

  useLayoutEffect(() => {
    const element = wheel.current;
    if (!element) return;
    const place = () => {
      element.scrollTop = initialIndex * rowHeight;
    };
    place();
    // In a sheet that is not drawn yet the position does not hold: it is set again once the
    // wheel first has a size.
    if (typeof ResizeObserver === 'undefined') return;
    const drawn = new ResizeObserver(() => {
      if (element.clientHeight === 0) return;
      drawn.disconnect();
      place();
    });
    drawn.observe(element);
    return () => drawn.disconnect();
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
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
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
        style={{ height: `${height}px`, touchAction: physics ? 'none' : undefined }}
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
