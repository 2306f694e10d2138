/*
 * Tests tab movement and two ways of showing one child out of several. Controllers get hand-driven
 * frames, so a slide advances when a test calls runAt. A recorded list of animation values shows
 * which positions a controller passed, and a button's click count shows whether a child was kept
 * or built again: TabBarView is expected to rebuild a returning tab, IndexedStack to keep it.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { IndexedStack } from './indexed_stack';
import { type FrameScheduler, TabBarView, TabController } from './tab_view';

/** Frames that run only when the test says, at the times it names. */
function manualFrames() {
  // Holds one callback at most: a newer request replaces the older, and cancelling empties the
  // slot.
  let pending: ((now: number) => void) | null = null;
  const frames: FrameScheduler = (callback) => {
    pending = callback;
    return () => {
      pending = null;
    };
  };
  return {
    frames,
    runAt(now: number) {
      const callback = pending;
      // Emptied before the call, because the callback may ask for its next frame while it runs;
      // clearing afterwards would lose that request.
      pending = null;
      callback?.(now);
    },
  };
}

/**
 * Returns the live array, so call it before the movement to be recorded; later reports keep
 * arriving in it.
 */
function reportsOf(controller: TabController): number[] {
  const values: number[] = [];
  controller.animation.addListener(() => values.push(controller.animation.value));
  return values;
}

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

describe('TabController', () => {
  it('passes every tab on the way of a slide, even when frames come late', () => {
    const clock = manualFrames();
    const controller = new TabController(4, 0, clock.frames);
    const values = reportsOf(controller);
    controller.animateTo(3);
    expect(controller.index).toBe(3);
    clock.runAt(1000);
    clock.runAt(1290);
    clock.runAt(1300);
    expect(values.at(-1)).toBe(3);
    // A Set keeps first-seen order, so reports nearest to 1 and to 2 must come before 3. A value
    // under 0.5 would round to 0 and fail.
    expect([...new Set(values.map(Math.round))]).toEqual([1, 2, 3]);
  });

  it('jumps without passing the tabs in between', () => {
    const controller = new TabController(4, 3, manualFrames().frames);
    const values = reportsOf(controller);
    controller.jumpTo(1);
    expect(values).toEqual([1]);
    expect(controller.index).toBe(1);
  });

  it('stops a slide when a finger takes over, and keeps drags inside the tabs', () => {
    const clock = manualFrames();
    const controller = new TabController(4, 1, clock.frames);
    controller.animateTo(3);
    controller.dragTo(-0.4);
    // A frame left over from the slide towards 3 would run here and move the value away from 0,
    // where the drag to -0.4 is expected to be held.
    clock.runAt(5000);
    expect(controller.animation.value).toBe(0);
  });
});

describe('TabBarView', () => {
  const labels = ['One', 'Two', 'Three'];
  const views = labels.map((name) => <Counter key={name} name={name} />);

  it('mounts only the tab in view, made anew each time it comes back', async () => {
    const user = userEvent.setup();
    const controller = new TabController(3, 0, manualFrames().frames);
    render(
      <TabBarView controller={controller} labels={labels}>
        {views}
      </TabBarView>,
    );
    await user.click(screen.getByRole('button', { name: 'One 0' }));
    expect(screen.getByRole('button', { name: 'One 1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Two/ })).toBeNull();

    // Halfway between tabs 0 and 1 both are in view, so the second has to mount.
    controller.dragTo(0.5);
    expect(await screen.findByRole('button', { name: 'Two 0' })).toBeInTheDocument();
    controller.jumpTo(1);
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: /One/ })).toBeNull());
    controller.jumpTo(0);
    // The click had brought this count to 1; 0 again means the tab was made anew.
    expect(await screen.findByRole('button', { name: 'One 0' })).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with swiping %s, a quick drag to the left ends on tab %i', async (swipeEnabled, tab) => {
    const clock = manualFrames();
    const controller = new TabController(3, 0, clock.frames);
    render(
      <TabBarView controller={controller} labels={labels} swipeEnabled={swipeEnabled}>
        {views}
      </TabBarView>,
    );
    const view = screen.getByRole('tabpanel', { name: 'One' }).parentElement as HTMLElement;
    // The test DOM does no layout, so the width is supplied here. The finger then moves from 250
    // to 200: 50 of 300 pixels, a sixth of the width.
    vi.spyOn(view, 'clientWidth', 'get').mockReturnValue(300);
    const at = (clientX: number, timeStamp: number) => ({
      pointerId: 1,
      isPrimary: true,
      clientX,
      clientY: 10,
      timeStamp,
    });
    fireEvent.pointerDown(view, at(250, 0));
    fireEvent.pointerMove(view, at(230, 10));
    fireEvent.pointerMove(view, at(200, 20));
    fireEvent.pointerUp(view, at(200, 20));
    clock.runAt(0);
    clock.runAt(400);
    expect(controller.animation.value).toBe(tab);
  });
});

describe('IndexedStack', () => {
  it('keeps every child and its state, showing only the selected one', async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <IndexedStack index={0}>
        {[<Counter key="a" name="Form" />, <Counter key="b" name="Results" />]}
      </IndexedStack>,
    );
    await user.click(screen.getByRole('button', { name: 'Form 0' }));
    expect(screen.queryByRole('button', { name: /Results/ })).toBeNull();
    // Role queries skip hidden elements by default, so the null above could also mean unmounted;
    // with hidden set, the button is found still in place.
    expect(screen.getByRole('button', { name: 'Results 0', hidden: true })).not.toBeVisible();

    rerender(
      <IndexedStack index={1}>
        {[<Counter key="a" name="Form" />, <Counter key="b" name="Results" />]}
      </IndexedStack>,
    );
    expect(screen.getByRole('button', { name: 'Results 0' })).toBeVisible();
    rerender(
      <IndexedStack index={0}>
        {[<Counter key="a" name="Form" />, <Counter key="b" name="Results" />]}
      </IndexedStack>,
    );
    // The count from the first click survived being hidden and shown again.
    expect(screen.getByRole('button', { name: 'Form 1' })).toBeVisible();
  });
});
