/*
 * Checks how the flight-status entry opens in the simulator and how its cards fit a phone screen
 * in the gallery. The first test follows the host header: the module asks for it once after the
 * login, and neither a tab change nor a back event at the first view may ask again. The gallery
 * tests load a plain page without the simulator's frame, so they set the viewport itself to the
 * phone width.
 */
import type { Page } from '@playwright/test';
import {
  artifacts,
  callsSinceLogin,
  expect,
  logRows,
  moduleFrame,
  sendEvent,
  test,
} from './simulator_driver';

async function openFlightStatus(page: Page, width: number): Promise<void> {
  // The window is at least 1000 pixels wide whatever is asked for: a width of 360 would still give
  // 1000.
  await page.setViewportSize({ width: Math.max(width, 1000), height: 900 });
  await page.goto('/?entry=flightStatusPage');
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
  await expect(logRows(page, 'initial_login_method')).toHaveCount(1);
}

test('the flight-status entry opens on "By Cities" and answers the login with the host header', async ({
  page,
}) => {
  await openFlightStatus(page, 1000);
  const module = moduleFrame(page);
  await expect(module.getByRole('tab', { name: 'By Cities', selected: true })).toBeVisible();
  await expect(module.getByRole('heading', { name: 'Flight Status' })).toBeVisible();
  // The request for the header follows the login with some delay, so the count is polled until it
  // reaches one.
  await expect.poll(() => callsSinceLogin(page, 'profile_header_state_method')).toBe(1);
  await expect(logRows(page, 'profile_header_state_method')).toContainText('{"state":true}');

  await module.getByRole('tab', { name: 'My Flights' }).click();
  await expect(module.getByRole('heading', { name: 'My Flights' })).toBeVisible();
  await expect(module.getByRole('tab', { name: 'My Flights', selected: true })).toBeVisible();

  // With every stack at its first view the back event asks nothing of the host.
  await sendEvent(page, 'Flight status back', 'FLIGHT_STATUS_BACK_CLICK');
  // The logged event shows that it was sent before the count is read again; a count of two would
  // mean that the back event had called the host.
  await expect(logRows(page, 'FLIGHT_STATUS_BACK_CLICK')).toHaveCount(1);
  expect(await callsSinceLogin(page, 'profile_header_state_method')).toBe(1);
});

for (const width of [360, 390]) {
  test(`the flight-status cards and page fit ${width} pixels`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/gallery/#flight-status');
    const section = page.locator('#flight-status');
    await expect(section.getByRole('article', { name: 'FLIGHT 411, 8523, 305' })).toBeVisible();
    // Nothing of the section reaches past the screen's right edge.
    const overflowing = await section.evaluate((root) => {
      const width = document.documentElement.clientWidth;
      // Lists the offenders by tag and class instead of counting them, so a failure names the
      // elements that are too wide.
      return [...root.querySelectorAll('*')]
        .filter((element) => element.getBoundingClientRect().right > width + 0.5)
        .map((element) => `${element.tagName}.${element.className}`);
    });
    expect(overflowing).toEqual([]);
    await section.screenshot({ path: `${artifacts}/flight_status_gallery_${width}.png` });

    // A tap on a card opens its flight page inside the sample.
    await section
      .getByRole('button', { name: /^FLIGHT 101/ })
      .first()
      .click();
    await expect(section.getByRole('main', { name: 'Flight Info' }).first()).toBeVisible();
  });
}
