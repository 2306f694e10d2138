/*
 * Checks the picture loader without a network: the global `Image` is replaced by a fake that
 * records itself and waits until `answer` fires its load or error handler. The count of fakes made
 * shows how many loads really started, which is how sharing and the absence of retries are proved.
 * The loader remembers addresses at module level, so that memory must be emptied between tests.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSvgLoadsForTesting, VexelSvgLoader } from './vexel_svg_loader';

/** Stands in for the browser's image loader: each load waits until the test answers it. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

/**
 * The default image is looked up at call time, so it is the first one made in the current test.
 * The async `act` lets the promise callbacks and the redraw finish before the test goes on.
 */
const answer = (outcome: 'load' | 'error', image = FakeImage.made[0]) =>
  act(async () => {
    outcome === 'load' ? image?.onload?.() : image?.onerror?.();
  });
const placeholders = () => screen.queryAllByTestId('svg-placeholder');
const icon = 'https://cdn.example.com/images/benefit.svg';

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});

afterEach(() => {
  cleanup();
  // Without this, the icon loaded by one test would be drawn at once in the next, with no box and
  // no new fake image.
  resetSvgLoadsForTesting();
  vi.unstubAllGlobals();
});

describe('VexelSvgLoader.network', () => {
  it('shows a 1 × 1 box while loading, then the picture through an <img>', async () => {
    const { container } = render(VexelSvgLoader.network(icon, { width: 24, height: 24 }));
    expect(placeholders()).toHaveLength(1);
    expect(placeholders()[0]).toHaveStyle({ width: '1px', height: '1px' });
    expect(container.querySelector('img')).toBeNull();
    expect(FakeImage.made[0]?.src).toBe(icon);

    await answer('load');
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('src', icon);
    expect(picture).toHaveStyle({ width: '24px', height: '24px', objectFit: 'contain' });
    expect(container.querySelector('svg')).toBeNull();
    expect(placeholders()).toHaveLength(0);
  });

  it('keeps the 1 × 1 box after a failed load and does not retry', async () => {
    const { container } = render(VexelSvgLoader.network(icon));
    await answer('error');
    expect(placeholders()).toHaveLength(1);
    expect(container.querySelector('img')).toBeNull();
    expect(FakeImage.made).toHaveLength(1);
  });

  it('shares one load between views that show the same address at the same time', async () => {
    const { container } = render(
      <div>
        {VexelSvgLoader.network(icon)}
        {VexelSvgLoader.network(icon)}
        {VexelSvgLoader.network('https://cdn.example.com/images/other.svg')}
      </div>,
    );
    // Three views start two loads. Answering the first settles both views of `icon`, leaving one
    // box for the other address.
    expect(FakeImage.made.map((image) => image.src)).toEqual([
      icon,
      'https://cdn.example.com/images/other.svg',
    ]);
    await answer('load');
    expect(container.querySelectorAll('img')).toHaveLength(2);
    expect(placeholders()).toHaveLength(1);
  });

  it('draws a picture loaded before at once in a new view', async () => {
    render(VexelSvgLoader.network(icon));
    await answer('load');
    // Unmounts the first view but keeps the loader's memory, so the second one draws its picture
    // on its first render, with no answer given.
    cleanup();
    const { container } = render(VexelSvgLoader.network(icon));
    expect(container.querySelector('img')).toHaveAttribute('src', icon);
    expect(FakeImage.made).toHaveLength(1);
  });

  it('shows the box for a text that is not an address, without loading it', async () => {
    render(VexelSvgLoader.network('icons/benefit.svg'));
    // Gives the rejected promise time to reach the view, so the box is checked after the failure.
    await act(async () => {});
    expect(placeholders()).toHaveLength(1);
    expect(FakeImage.made).toHaveLength(0);
  });
});
