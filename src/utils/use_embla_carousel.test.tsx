/*
 * Drives the hook through a small component with a mocked embla and Vitest's fake clock, so no
 * slide really moves. Calls the hook makes on the carousel land in the arrays and flags of one
 * shared object, and the tests play embla's part by emitting its events by hand. That object
 * outlives a single test, so it is reset before each one, ahead of any render. Advancing the clock
 * runs both the autoplay timeout and the idle run-through, whose traces stay apart: timed moves go
 * to `moves`, the run-through to `targets` and `steps`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEmblaCarousel } from './use_embla_carousel';

// A stand-in for embla that records page moves and lets the test fire its events.
const embla = vi.hoisted(() => {
  const handlers = new Map<string, (() => void)[]>();
  const api = {
    moves: [] as string[],
    options: null as unknown,
    destroyed: false,
    // Only records the call: `selected` stays as it was, so a test sets the page itself before it
    // emits 'select'.
    scrollNext: () => api.moves.push('next'),
    scrollPrev: () => api.moves.push('previous'),
    // Moves to a given page: only the idle run-through goes there, to the page already shown.
    targets: [] as number[],
    scrollTo: (index: number) => api.targets.push(index),
    // Steps of the slides' motion run outside a frame of their own (only the idle run-through).
    steps: [] as string[],
    moving: false,
    internalEngine: () => ({
      scrollBody: { settled: () => !api.moving },
      dragHandler: { pointerDown: () => false },
      animation: {
        update: () => api.steps.push('update'),
        render: (alpha: number) => api.steps.push(`render ${alpha}`),
      },
    }),
    selected: 0,
    selectedScrollSnap: () => api.selected,
    scrollProgress: () => 0,
    scrollSnapList: () => [0, 0.5],
    // With no slides, the scaling pass the hook makes at start has no element to touch.
    slideNodes: () => [] as HTMLElement[],
    // Returns the same object because the hook chains its registrations, as in `api.on('scroll',
    // scale).on('reInit', scale)`.
    on(event: string, handler: () => void) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return api;
    },
    destroy: () => {
      api.destroyed = true;
    },
    emit: (event: string) => {
      for (const handler of handlers.get(event) ?? []) handler();
    },
    reset() {
      handlers.clear();
      api.moves = [];
      api.targets = [];
      api.steps = [];
      api.moving = false;
      api.selected = 0;
      api.destroyed = false;
    },
  };
  return api;
});

// Vitest lifts this call above the imports, so the object it hands out must come from `vi.hoisted`
// to exist in time. Each carousel created gets that same object.
vi.mock('embla-carousel', () => ({
  default: (_viewport: HTMLElement, options: unknown) => {
    embla.options = options;
    return embla;
  },
}));

function Slides({
  autoPlay = true,
  onPageChange,
}: {
  autoPlay?: boolean;
  onPageChange?: (index: number) => void;
}) {
  const { viewportRef, holdHandlers, previousPage, nextPage } = useEmblaCarousel({
    loop: true,
    autoPlayInterval: autoPlay ? 3000 : undefined,
    enlargeFactor: 0.3,
    onPageChange,
  });
  // The hold handlers sit on the outer element, so a pointer event on either button bubbles up to
  // them.
  return (
    <div {...holdHandlers}>
      <div ref={viewportRef}>
        <div />
      </div>
      <button type="button" onClick={previousPage}>
        Previous
      </button>
      <button type="button" onClick={nextPage}>
        Next
      </button>
    </div>
  );
}

beforeEach(() => {
  embla.reset();
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the clock is still fake, so the hook's cleanup clears its timeouts with the
  // same fake functions that set them.
  cleanup();
  vi.useRealTimers();
});

describe('useEmblaCarousel', () => {
  it('loops and moves on by itself every 3 seconds', () => {
    render(<Slides />);
    expect(embla.options).toMatchObject({ loop: true });
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(embla.moves).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(embla.moves).toEqual(['next']);
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(embla.moves).toEqual(['next', 'next', 'next']);
  });

  it('moves one page with the buttons and waits a full interval after', () => {
    render(<Slides />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // At 2000 ms the first wait has 1000 ms left. A click alone fires no pointer events, so the
    // new full wait can only come from the paging functions themselves.
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(embla.moves).toEqual(['previous', 'next']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(embla.moves).toEqual(['previous', 'next', 'next']);
  });

  it('holds still while touched and starts waiting again on release', () => {
    render(<Slides />);
    act(() => embla.emit('pointerDown'));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(embla.moves).toEqual([]);
    act(() => embla.emit('pointerUp'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(embla.moves).toEqual(['next']);
  });

  it('starts no timed move while a finger rests on a page button', () => {
    render(<Slides />);
    const next = screen.getByRole('button', { name: 'Next' });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // The hold lasts from 2000 to 7000 ms, past the points at 3000 and 6000 where timed moves
    // would otherwise have come.
    fireEvent.pointerDown(next);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(embla.moves).toEqual([]);
    fireEvent.pointerUp(next);
    fireEvent.click(next);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(embla.moves).toEqual(['next']);
  });

  // Each row gives the title's ending, whether the slides are moving, and the expected `targets`
  // and `steps`. At rest with page 1 selected, the run-through scrolls to 1, then updates and
  // renders once.
  it.each([
    ['at rest', false, [1], ['update', 'render 1']],
    ['while the slides move', true, [], []],
  ])(
    'runs a move and a frame once while idle, to the page already shown, %s',
    (_, moving, targets, steps) => {
      embla.selected = 1;
      embla.moving = moving;
      render(<Slides />);
      // Rendering only schedules the run-through, so nothing is recorded until the clock advances.
      expect(embla.targets).toEqual([]);
      act(() => {
        vi.advanceTimersByTime(10_000);
      });
      expect(embla.targets).toEqual(targets);
      expect(embla.steps).toEqual(steps);
    },
  );

  it('stops and lets go of the carousel when the view goes', () => {
    const { unmount } = render(<Slides />);
    unmount();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(embla.moves).toEqual([]);
    expect(embla.destroyed).toBe(true);
  });

  it('without an interval moves only when paged, and reports each page that comes to rest', () => {
    const pages: number[] = [];
    const { rerender } = render(
      <Slides autoPlay={false} onPageChange={(index) => pages.push(index)} />,
    );
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(embla.moves).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    embla.selected = 1;
    act(() => embla.emit('select'));
    // A new callback on a later draw is the one told, without a second carousel.
    const later: number[] = [];
    rerender(<Slides autoPlay={false} onPageChange={(index) => later.push(index)} />);
    embla.selected = 0;
    act(() => embla.emit('select'));
    expect(embla.moves).toEqual(['next']);
    expect(pages).toEqual([1]);
    expect(later).toEqual([0]);
    // Changing only the callback must not rerun the hook's effect, whose cleanup would have called
    // `destroy` and set this flag.
    expect(embla.destroyed).toBe(false);
  });
});
