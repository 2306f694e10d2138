/*
 * Checks the two expandable profile widgets and the pure helpers behind the card's header. The
 * helpers are tested with tables of inputs, while the widgets are rendered and judged by their
 * accessibility attributes, which carry the open state. The sub widget is driven both by clicks
 * and through its controller, since both must change the same state.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  ExpandableDetailsCard,
  ExpandableDetailsCardSubWidget,
  ExpandableDetailsCardSubWidgetController,
  headerInsetsOf,
  isRasterPicture,
} from './expandable_details_card';

describe('ExpandableDetailsCard', () => {
  // The match is a case-sensitive search of the whole address, not a test of its ending. A query
  // after ".png" therefore does no harm, ".jpeg" in a folder name counts even before "icon.svg",
  // and ".jpg" and ".PNG" do not match.
  it.each([
    ['https://cdn.example.com/pass.png', true],
    ['https://cdn.example.com/pass.png?w=80&fm=webp', true],
    ['https://cdn.example.com/pass.jpeg', true],
    ['https://cdn.example.com/a.jpeg/icon.svg', true],
    ['https://cdn.example.com/pass.jpg', false],
    ['https://cdn.example.com/pass.svg', false],
    ['https://cdn.example.com/pass.PNG', false],
  ])('draws %s as a raster picture: %s', (address, raster) => {
    expect(isRasterPicture(address)).toBe(raster);
  });

  // The extra bottom space is added to the given inset and does not replace it: a bottom of 2
  // becomes 2 + 20 = 22 closed and 2 + 16 = 18 open. The default bottom is 0, so it gives 20 and
  // 16.
  it.each([
    [undefined, false, { left: 16, top: 20, right: 16, bottom: 20 }],
    [undefined, true, { left: 16, top: 20, right: 16, bottom: 16 }],
    [{ left: 8, top: 4, right: 8, bottom: 2 }, false, { left: 8, top: 4, right: 8, bottom: 22 }],
    [{ left: 8, top: 4, right: 8, bottom: 2 }, true, { left: 8, top: 4, right: 8, bottom: 18 }],
  ])('header insets %j, open %s, give %j', (given, expanded, expected) => {
    expect(headerInsetsOf(given, expanded)).toEqual(expected);
  });

  it('opens and closes from its header, the body inert while closed', async () => {
    render(
      <ExpandableDetailsCard
        title="Zivro Pass"
        subtitle="Fly as often as you like"
        pictureAddress="https://cdn.example.com/pass.png"
        pictureInsets={{ left: 0, top: 0, right: 8, bottom: 0 }}
      >
        <a href="https://example.com/pass">Pass details</a>
      </ExpandableDetailsCard>,
    );
    const header = screen.getByRole('button', { name: /Zivro Pass/ });
    // Looks the body up anew on each call through the header's `aria-controls`, so the test also
    // fails if the button and body stop sharing an id.
    const body = () => document.getElementById(header.getAttribute('aria-controls') ?? '');
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(body()).toHaveAttribute('inert');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(body()).not.toHaveAttribute('inert');
    // A second tap turns back at once: the flag, and the icon with it, follow the tap.
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('ExpandableDetailsCardSubWidget', () => {
  it('opens and closes from its icon and from its controller', async () => {
    const controller = new ExpandableDetailsCardSubWidgetController();
    // The function is attached when the widget mounts, so a caller must allow for it being absent
    // before then.
    expect(controller.toggle).toBeUndefined();
    const { unmount } = render(
      <ExpandableDetailsCardSubWidget
        title="Jamie Rivera"
        icon={<span>✎</span>}
        controller={controller}
      >
        <input aria-label="Traveler first name" />
      </ExpandableDetailsCardSubWidget>,
    );
    // The button is found by the title although it contains just an icon, because
    // `aria-labelledby` points at the title.
    const toggle = screen.getByRole('button', { name: 'Jamie Rivera' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // Calling the controller is not a DOM event, so `act` is needed to have the new state rendered
    // before the next check.
    act(() => controller.toggle?.());
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Two toggles in one batch must cancel out: closed, open, closed. This holds because each
    // update works from the latest state; if both used the value of the last render, the widget
    // would end up open.
    act(() => {
      controller.toggle?.();
      controller.toggle?.();
    });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    unmount();
    // Unmounting clears the function, so an owner that keeps the controller cannot toggle a widget
    // that is gone.
    expect(controller.toggle).toBeUndefined();
  });
});
