import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

// The page's scroll position, as the layout would give it.
let scrolled = 0;
beforeEach(() => {
  scrolled = 0;
  vi.spyOn(document.documentElement, 'scrollTop', 'get').mockImplementation(() => scrolled);
});
afterEach(cleanup);

/**
 * One drag: each step is the finger's height and how far the page is scrolled at that moment.
 * A move's own scrolling comes after its event, so a first move still sees the page where the
 * finger went down.
 */
type Step = [clientY: number, scrollTop: number];

function drag(target: Element, steps: Step[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  const touch = (clientY: number) => ({ touches: [{ clientY }] });
  scrolled = first[1];
  fireEvent.touchStart(target, touch(first[0]));
  for (const [clientY, scrollTop] of rest) {
    scrolled = scrollTop;
    fireEvent.touchMove(target, touch(clientY));
  }
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PullToRefresh', () => {
  it.each<[string, Step[], number]>([
    [
      'a pull of 80 at the top',
      [
        [100, 0],
        [140, 0],
        [180, 0],
      ],
      1,
    ],
    [
      'a pull of 40 at the top',
      [
        [100, 0],
        [140, 0],
      ],
      0,
    ],
    // The drag scrolls the page back up and ends before it reaches the top.
    [
      'a drag from the middle that only scrolls back up',
      [
        [100, 600],
        [200, 500],
        [300, 400],
        [400, 300],
      ],
      0,
    ],
    // The page reaches its top at 300; only the 80 after that count as pull.
    [
      'a drag from the middle carrying on 80 past the top',
      [
        [100, 200],
        [200, 100],
        [300, 0],
        [380, 0],
      ],
      1,
    ],
    [
      'a drag from the middle carrying on 40 past the top',
      [
        [100, 200],
        [200, 100],
        [300, 0],
        [340, 0],
      ],
      0,
    ],
    // Pulled at the top, then pushed back up so the page scrolls: the pull is dropped.
    [
      'a pull taken back by scrolling down',
      [
        [100, 0],
        [200, 0],
        [50, 120],
      ],
      0,
    ],
  ])('%s refreshes %i times', (_case, steps, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Page</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('Page'), steps);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('measures nothing when a finger goes down, so a tap forces no layout', () => {
    render(
      <PullToRefresh onRefresh={vi.fn()}>
        <p>Page</p>
      </PullToRefresh>,
    );
    const styles = vi.spyOn(window, 'getComputedStyle');
    const scrollTop = vi.mocked(
      Object.getOwnPropertyDescriptor(document.documentElement, 'scrollTop')?.get ?? vi.fn(),
    );
    scrollTop.mockClear();
    fireEvent.touchStart(screen.getByText('Page'), { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(screen.getByText('Page'), { touches: [] });
    expect(styles).not.toHaveBeenCalled();
    expect(scrollTop).not.toHaveBeenCalled();
  });

  it('shows its indicator only while pulled past the top', () => {
    const { container } = render(
      <PullToRefresh onRefresh={() => {}}>
        <p>Page</p>
      </PullToRefresh>,
    );
    const page = screen.getByText('Page');
    const indicator = () => container.querySelector<HTMLElement>('.pull-indicator');
    scrolled = 300;
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 200 }] });
    expect(indicator()).toBeNull();
    scrolled = 0;
    fireEvent.touchMove(page, { touches: [{ clientY: 250 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 280 }] });
    expect(indicator()?.style.height).toBe('30px');
  });
});
