import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { ValueNotifier } from '../core/state/change_notifier';
import { useValueNotifier } from '../core/state/view_model_scope';
import './tab_view.css';

/** Schedules one animation frame; the callback gets the frame time in milliseconds. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

const browserFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

const slideMillis = 300;
// A report never moves more than this, so every tab passed on the way is entered in turn.
const largestStep = 0.5;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The selected tab and the position of the tab view. `animation` is the view's position in tabs
 * (1.5 is half-way between the second and the third) and reports every value it passes.
 */
export class TabController {
  readonly animation: ValueNotifier<number>;
  private _index: number;
  private _cancelFrame: (() => void) | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this._index = this.clampIndex(initialIndex);
    this.animation = new ValueNotifier(this._index);
  }

  /** The tab selected last; during a slide, the one it slides to. */
  get index(): number {
    return this._index;
  }

  /** Slides to a tab, reporting each value on the way. */
  animateTo(index: number): void {
    this.stop();
    this._index = this.clampIndex(index);
    const from = this.animation.value;
    const to = this._index;
    if (from === to) return;
    let start: number | null = null;
    const frame = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / slideMillis);
      this.report(t === 1 ? to : from + (to - from) * easeOut(t));
      this._cancelFrame = t === 1 ? null : this.frames(frame);
    };
    this._cancelFrame = this.frames(frame);
  }

  /** Selects a tab at once: no tab in between is passed. */
  jumpTo(index: number): void {
    this.stop();
    this._index = this.clampIndex(index);
    this.animation.value = this._index;
  }

  /** Follows a finger: the view sits at `value` until the drag ends. */
  dragTo(value: number): void {
    this.stop();
    this.animation.value = Math.min(this.length - 1, Math.max(0, value));
  }

  dispose(): void {
    this.stop();
    this.animation.dispose();
  }

  private report(value: number): void {
    let current = this.animation.value;
    while (Math.abs(value - current) > largestStep) {
      current += Math.sign(value - current) * largestStep;
      this.animation.value = current;
    }
    this.animation.value = value;
  }

  private stop(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  private clampIndex(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.round(index)));
  }
}

export interface TabBarProps {
  controller: TabController;
  labels: readonly string[];
  /** The tab drawn as selected. */
  selectedIndex: number;
  class?: string;
  /** Class of one tab, selected or not. */
  tabClass?: (selected: boolean) => string;
}

/** A row of tabs; a tap slides the view to its tab, the arrow keys move between tabs. */
export function TabBar({
  controller,
  labels,
  selectedIndex,
  class: className,
  tabClass,
}: TabBarProps) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const select = (index: number, focus: boolean) => {
    const next = (index + labels.length) % labels.length;
    controller.animateTo(next);
    if (focus) tabs.current[next]?.focus();
  };
  return (
    <div role="tablist" class={className}>
      {labels.map((label, index) => (
        <button
          key={label}
          ref={(element) => {
            tabs.current[index] = element;
          }}
          type="button"
          role="tab"
          class={tabClass?.(index === selectedIndex)}
          aria-selected={index === selectedIndex}
          tabIndex={index === selectedIndex ? 0 : -1}
          onClick={() => select(index, false)}
          onKeyDown={(event) => {
            if (event.key === 'ArrowRight') select(index + 1, true);
            else if (event.key === 'ArrowLeft') select(index - 1, true);
            else return;
            event.preventDefault();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

// A drag starts once the finger moved this far, more across than down.
const dragSlop = 8;
// Faster than this (pixels per millisecond) the drag flings on to the next tab.
const flingSpeed = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startValue: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export interface TabBarViewProps {
  controller: TabController;
  /** One view per tab; only those in sight are mounted, each made anew when it comes into view. */
  children: readonly ComponentChild[];
  /** Names of the panels, one per tab. */
  labels: readonly string[];
  /** False: the view stays where it is under a finger. */
  swipeEnabled?: boolean;
}

/** The views of the tabs side by side, following the controller and, when allowed, a finger. */
export function TabBarView({ controller, children, labels, swipeEnabled = true }: TabBarViewProps) {
  const value = useValueNotifier(controller.animation);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  useLayoutEffect(() => {
    if (!swipeEnabled && drag.current?.dragging) controller.animateTo(Math.round(value));
    if (!swipeEnabled) drag.current = null;
  }, [swipeEnabled]);

  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (event: PointerEvent) => {
    if (!swipeEnabled || !event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startValue: controller.animation.value,
      dragging: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < dragSlop) return;
      if (Math.abs(dx) <= Math.abs(dy)) {
        drag.current = null;
        return;
      }
      current.dragging = true;
      viewport.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    controller.dragTo(current.startValue - dx / width());
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    const position = controller.animation.value;
    // A finger moving left brings in the next tab.
    let target = Math.round(position);
    if (current.velocity < -flingSpeed) target = Math.ceil(position);
    else if (current.velocity > flingSpeed) target = Math.floor(position);
    controller.animateTo(target);
  };

  const lower = Math.floor(value);
  const upper = Math.ceil(value);
  const mounted = lower === upper ? [lower] : [lower, upper];

  return (
    <div
      ref={viewport}
      class="tab-bar-view"
      data-swipe={swipeEnabled ? 'on' : 'off'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {mounted.map((index) => (
        <div
          key={index}
          role="tabpanel"
          aria-label={labels[index]}
          class="tab-bar-view-page"
          style={{ transform: `translateX(${(index - value) * 100}%)` }}
        >
          {children[index]}
        </div>
      ))}
    </div>
  );
}
