import type { Frame, Locator, Page } from '@playwright/test';
import {
  expect,
  home,
  openSimulator,
  type Preset,
  restartWith,
  sendEvent,
  shot,
  test,
} from './simulator_driver';

// The home page's faces at narrow phone widths, with the samples' longest station names
// ("Fort Lauderdale-Hollywood International" to "Dallas/Fort Worth International").

const faces: {
  name: string;
  scenario: string;
  preset: Preset;
  shows: string;
  /** Drawn last on this face (a part whose code is fetched when it is shown). */
  last?: (page: Page) => Locator;
  /** A host event sent once the page is up (the guest's booked trips). */
  event?: [summary: string, method: string];
}[] = [
  {
    name: 'member-trip',
    scenario: 'home-member-check-in-open',
    preset: 'Member, online',
    shows: 'Manage My Booking',
  },
  {
    name: 'member-checked-in',
    scenario: 'home-member-checked-in',
    preset: 'Member, online',
    shows: 'View Boarding Pass',
  },
  {
    name: 'member-no-trip',
    scenario: 'home-no-trip',
    preset: 'Member, online',
    shows: 'Book a Flight',
  },
  {
    name: 'guest-no-trip',
    scenario: 'home-no-trip',
    preset: 'Guest, online',
    shows: 'Book a Flight',
  },
  {
    name: 'guest-trip',
    scenario: 'home-guest-upcoming',
    preset: 'Guest, online',
    shows: 'Join Now',
    event: ['Anonymous trips', 'upcoming_booking_anonymous'],
  },
  {
    name: 'offline-trip',
    scenario: 'home-member-checked-in',
    preset: 'Member, offline, with an offline copy',
    shows: 'View Boarding Pass',
  },
];

interface LayoutFaults {
  viewport: number;
  scrollWidth: number;
  /** Texts that reach past the screen's edges or past their own card. */
  outside: string[];
  /** Texts with something else drawn over them. */
  covered: string[];
  /** Buttons and cards that lie over one another. */
  overlapping: string[];
}

/** Walks the module's page from top to bottom and notes every text that is cut or covered. */
function layoutFaults(): LayoutFaults {
  const width = window.innerWidth;
  const outside = new Set<string>();
  const covered = new Set<string>();
  const label = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
  const texts: { element: HTMLElement; node: Text }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || (node.textContent ?? '').trim() === '') continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    texts.push({ element: parent, node: node as Text });
  }
  /** Where an ancestor with clipped overflow cuts the text off: such a part is not drawn. */
  const clip = (element: Element): DOMRect => {
    let box = new DOMRect(-1e6, -1e6, 2e6, 2e6);
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflow === 'visible') continue;
      const r = node.getBoundingClientRect();
      const left = Math.max(box.left, r.left);
      const top = Math.max(box.top, r.top);
      box = new DOMRect(
        left,
        top,
        Math.min(box.right, r.right) - left,
        Math.min(box.bottom, r.bottom) - top,
      );
    }
    return box;
  };
  const draws = (element: Element): boolean => {
    const style = getComputedStyle(element);
    if (!/rgba\(.*, 0\)|transparent/.test(style.backgroundColor)) return true;
    if (style.backgroundImage !== 'none' || style.borderStyle !== 'none') return true;
    if (['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(element.tagName)) return true;
    return [...element.childNodes].some(
      (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
    );
  };
  const height = window.innerHeight;
  const total = document.documentElement.scrollHeight;
  for (let y = 0; y < total; y += height / 2) {
    window.scrollTo(0, y);
    for (const { element, node } of texts) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const shown = clip(element);
      const card = element.closest('section, [role="dialog"]');
      const cardBox = card?.getBoundingClientRect();
      for (const line of range.getClientRects()) {
        if (line.width === 0 || line.bottom < 0 || line.top > height) continue;
        const x = line.left + line.width / 2;
        const middle = line.top + line.height / 2;
        if (x < shown.left || x > shown.right || middle < shown.top || middle > shown.bottom)
          continue;
        if (line.left < -0.5 || line.right > width + 0.5) outside.add(label(element));
        if (cardBox && (line.left < cardBox.left - 0.5 || line.right > cardBox.right + 0.5)) {
          outside.add(label(element));
        }
        // At points across the line, the first thing drawn, looking through boxes that draw
        // nothing: the text itself, or something over it.
        for (const px of [line.left + 2, x, line.right - 2]) {
          for (const py of [0.15, 0.5, 0.85].map((f) => line.top + line.height * f)) {
            // A part cut off by its box is not drawn, so nothing can lie over it.
            if (px < shown.left || px > shown.right || py < shown.top || py > shown.bottom)
              continue;
            for (const hit of document.elementsFromPoint(px, py)) {
              if (hit === element || element.contains(hit) || hit.contains(element)) break;
              if (draws(hit)) {
                covered.add(`${label(element)} (under ${label(hit) || hit.tagName})`);
                break;
              }
            }
          }
        }
      }
    }
  }
  window.scrollTo(0, 0);
  const boxes = [...document.querySelectorAll('main button, main section, main a')].filter(
    (box) => box.getClientRects().length > 0,
  );
  const overlapping: string[] = [];
  boxes.forEach((one, index) => {
    for (const other of boxes.slice(index + 1)) {
      if (one.contains(other) || other.contains(one)) continue;
      const a = one.getBoundingClientRect();
      const b = other.getBoundingClientRect();
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      // Clipped parts (the carousel's other slides) are not drawn.
      const shown = clip(one);
      if (a.left >= shown.right || a.right <= shown.left) continue;
      if (across > 0.5 && down > 0.5) overlapping.push(`${label(one)} / ${label(other)}`);
    }
  });
  return {
    viewport: width,
    scrollWidth: document.documentElement.scrollWidth,
    outside: [...outside],
    covered: [...covered],
    overlapping,
  };
}

function moduleFrameOf(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/module/'));
  if (!frame) throw new Error('The module frame is missing.');
  return frame;
}

for (const width of [360, 390]) {
  test.describe(`home page at ${width} px`, () => {
    for (const face of faces) {
      test(`${face.name}: nothing overflows the screen or a card, no text is covered`, async ({
        page,
      }) => {
        await openSimulator(page);
        await page.getByLabel('Phone width').selectOption(String(width));
        await restartWith(page, face.scenario, face.preset);
        if (face.event) {
          await expect(home(page).getByText('Already Booked Your Trip?')).toBeVisible();
          await sendEvent(page, ...face.event);
        }
        await expect(home(page).getByText(face.shows).first()).toBeVisible();
        if (face.last) await expect(face.last(page)).toBeVisible();
        // Pictures and fonts in place: the page is as the user sees it.
        await page.waitForLoadState('networkidle');
        const faults = await moduleFrameOf(page).evaluate(layoutFaults);
        await shot(page, `layout-${face.name}-${width}`);
        expect(faults).toEqual({
          viewport: width,
          scrollWidth: width,
          outside: [],
          covered: [],
          overlapping: [],
        });
      });
    }
  });
}
