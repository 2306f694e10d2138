import { expect, test } from '@playwright/test';
import { argumentsOf, openFlightStatus, shotAtPhoneWidths } from './flight_status_steps';
import { moduleFrame } from './simulator_driver';

test.describe('the flight-status page through the host simulator', () => {
  test('opens on the by-cities form after the login and changes tab on a drag', async ({
    page,
  }) => {
    await openFlightStatus(page);
    const module = moduleFrame(page);
    await expect(module.getByRole('heading', { name: 'Flight Status', level: 1 })).toBeVisible();
    await expect(module.getByRole('tab')).toHaveText([
      'My Flights',
      'By Cities',
      'By Number',
      'Recents',
    ]);
    await expect(module.getByRole('tab', { selected: true })).toHaveText('By Cities');
    const form = module.getByRole('tabpanel', { name: 'By Cities' });
    for (const label of ['Departure', 'Arrival', 'Flight Date']) {
      await expect(form.getByRole('textbox', { name: label })).toBeVisible();
    }
    await expect(form.getByRole('textbox', { name: 'Flight Date' })).toHaveValue(
      'Wednesday, June 10th, 2026',
    );
    await expect
      .poll(() => argumentsOf(page, 'profile_header_state_method'))
      .toEqual([{ state: true }]);
    await shotAtPhoneWidths(page, 'flight-status-opening');

    await form.getByRole('button', { name: 'Search' }).click();
    await expect(form.getByText('Departure airport is required')).toBeVisible();
    await expect(form.getByText('Arrival airport is required')).toBeVisible();

    await module.getByRole('tab', { name: 'My Flights' }).click();
    await expect(module.getByRole('heading', { name: 'My Flights', level: 1 })).toBeVisible();

    // A finger dragged leftwards past half the width enters the next tab.
    const box = await page.locator('iframe[title="Module"]').boundingBox();
    if (!box) throw new Error('The module frame is not on screen.');
    const y = box.y + 500;
    await page.mouse.move(box.x + 330, y);
    await page.mouse.down();
    for (const x of [300, 250, 200, 150, 110, 90]) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await expect(module.getByRole('tab', { selected: true })).toHaveText('By Cities');
    await expect(module.getByRole('heading', { name: 'Flight Status', level: 1 })).toBeVisible();
  });
});
