/*
 * Checks pull to refresh by dragging a simulated finger over the module and comparing counts of
 * host calls before and after. A refresh shows as a connection check followed by airline requests,
 * so unchanged counts mean none took place. Both tests wait for the trip before taking their
 * starting counts, so that the first load is not mistaken for a refresh.
 */
import type { Frame, Page } from '@playwright/test';
import { callsSinceLogin, expect, home, openHome, test } from './simulator_driver';

// A finger on the module's page: touches go through the browser's own input, so the page
// scrolls under them as it would on a phone.
test.use({ hasTouch: true });

/**
 * Gives the Frame itself, since the scroll position is read and set by running code inside the
 * module's document.
 */
function moduleFrameOf(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/module/'));
  if (!frame) throw new Error('The module frame is missing.');
  return frame;
}

/** Drags one finger down the module's page by `distance`, from its middle, in small steps. */
async function dragDown(page: Page, distance: number): Promise<void> {
  const box = await page.locator('iframe[title="Module"]').boundingBox();
  if (!box) throw new Error('The module frame is not shown.');
  const x = box.x + box.width / 2;
  // With the frame at y 90 and 780 high, the finger lands at 350, and a drag of 250 ends at 600,
  // still inside the frame.
  const from = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 20;
  // A drag of 250 moves 12.5 pixels per step, and the twentieth step lands exactly on the full
  // distance.
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + (distance * step) / steps }],
    });
  }
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const scrolled = (frame: Frame) => frame.evaluate(() => document.documentElement.scrollTop);

test.describe('pull to refresh on the home page', () => {
  test('a drag that only scrolls back up from the middle asks the host nothing', async ({
    page,
  }) => {
    await openHome(page, 'home-member-checked-in', 'Member, online');
    await expect(home(page).getByRole('button', { name: 'View Boarding Pass' })).toBeVisible();
    const frame = moduleFrameOf(page);
    // Starts further down than the 250 pixel drag can scroll back, so the page cannot reach its
    // top during the gesture.
    await frame.evaluate(() => window.scrollTo(0, 500));
    const checks = await callsSinceLogin(page, 'internet_checking_method');
    const reloads = await callsSinceLogin(page, 'get_api_method');

    await dragDown(page, 250);

    const position = await scrolled(frame);
    // The two bounds together show that the drag did scroll the page, yet stopped short of the
    // top.
    expect(position).toBeGreaterThan(0);
    expect(position).toBeLessThan(500);
    // A call that must not come cannot be polled for, so a late refresh gets half a second to show
    // itself.
    await page.waitForTimeout(500);
    expect(await callsSinceLogin(page, 'internet_checking_method')).toBe(checks);
    expect(await callsSinceLogin(page, 'get_api_method')).toBe(reloads);
    await expect(home(page).getByRole('button', { name: 'View Boarding Pass' })).toBeVisible();
  });

  test('a pull at the top checks the connection and loads the page again', async ({ page }) => {
    await openHome(page, 'home-member-checked-in', 'Member, online');
    await expect(home(page).getByRole('button', { name: 'View Boarding Pass' })).toBeVisible();
    const frame = moduleFrameOf(page);
    expect(await scrolled(frame)).toBe(0);
    const checks = await callsSinceLogin(page, 'internet_checking_method');
    const reloads = await callsSinceLogin(page, 'get_api_method');

    await dragDown(page, 150);

    // The calls follow the gesture with a delay, hence the polling. One pull adds one connection
    // check, while the number of airline requests is left open.
    await expect.poll(() => callsSinceLogin(page, 'internet_checking_method')).toBe(checks + 1);
    await expect.poll(() => callsSinceLogin(page, 'get_api_method')).toBeGreaterThan(reloads);
    // The page comes back with the trip once the loads end.
    await expect(home(page).getByRole('button', { name: 'View Boarding Pass' })).toBeVisible();
  });
});
