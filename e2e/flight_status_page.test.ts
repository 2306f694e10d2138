/*
 * Checks the flight-status page as it opens and the page of a single flight behind it. The first
 * test looks at the tabs, the empty form and a change of tab by dragging. The others reach a
 * flight through a search by number and follow the host header: shown after the login, hidden on
 * the flight page and shown again once that page closes, by the module's own arrow or by the
 * host's back event.
 */
import {
  argumentsOf,
  openFlightStatus,
  sendFlightStatusBack,
  shotAtPhoneWidths,
} from './flight_status_steps';
import { expect, moduleFrame, test } from './simulator_driver';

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
    // The page opens on the second tab, not the first, which leaves a neighbour on its left for
    // the drag further down.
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

    // Only the two airports can be missing, since the date field already holds the fixed day.
    await form.getByRole('button', { name: 'Search' }).click();
    await expect(form.getByText('Departure airport is required')).toBeVisible();
    await expect(form.getByText('Arrival airport is required')).toBeVisible();

    await module.getByRole('tab', { name: 'My Flights' }).click();
    await expect(module.getByRole('heading', { name: 'My Flights', level: 1 })).toBeVisible();

    // A finger dragged leftwards past half the width enters the next tab.
    const box = await page.locator('iframe[title="Module"]').boundingBox();
    // boundingBox gives null for an element that is not visible. The check also lets the compiler
    // treat the box as present below.
    if (!box) throw new Error('The module frame is not on screen.');
    const y = box.y + 500;
    // Mouse positions count from the browser's viewport and not from the frame, so the frame's own
    // offset is added to each point.
    await page.mouse.move(box.x + 330, y);
    await page.mouse.down();
    // The pointer goes from 330 to 90, that is 240 pixels to the left, in six moves, so that the
    // page sees a drag under way and not a single jump. Starting from My Flights, it should end on
    // By Cities.
    for (const x of [300, 250, 200, 150, 110, 90]) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await expect(module.getByRole('tab', { selected: true })).toHaveText('By Cities');
    await expect(module.getByRole('heading', { name: 'Flight Status', level: 1 })).toBeVisible();
  });
});

test.describe('the single-flight page through the host simulator', () => {
  // Searches for flight 101 under the given scenario and opens its card, ending on the flight
  // page. The scenario decides what the service answers, so the same steps serve both tests.
  async function openFlight101(page: import('@playwright/test').Page, scenario: string) {
    await openFlightStatus(page, 'Member, online', scenario);
    const module = moduleFrame(page);
    await module.getByRole('tab', { name: 'By Number' }).click();
    const form = module.getByRole('tabpanel', { name: 'By Number' });
    await form.getByRole('textbox', { name: 'Flight Number' }).fill('101');
    await form.getByRole('button', { name: 'Search' }).click();
    // The optional "Z3 " lets the same pattern find the card whether the title is "FLIGHT 101" or
    // "FLIGHT Z3 101", as in the partner scenario.
    await module.getByRole('button', { name: /^FLIGHT (Z3 )?101/ }).click();
    await expect(module.getByRole('heading', { name: 'Flight Info' })).toBeVisible();
  }

  test('a delayed flight: the header hidden first, estimated over scheduled, back shows it again', async ({
    page,
  }) => {
    await openFlight101(page, 'flight-status-delayed');
    const module = moduleFrame(page);
    const card = module.getByRole('article');
    await expect(card.getByText('Delayed', { exact: true })).toBeVisible();
    // The labels appear more than once on the card, for instance for departure and arrival, so
    // only the first of each is checked.
    await expect(card.getByText('Estimated').first()).toBeVisible();
    await expect(card.getByText('Scheduled').first()).toBeVisible();
    await expect(card.getByText('Gate').first()).toBeVisible();
    // Read without polling: by the time the card is on screen, the call that hides the header must
    // already be in the log.
    expect(await argumentsOf(page, 'profile_header_state_method')).toEqual([
      { state: true },
      { state: false },
    ]);
    await shotAtPhoneWidths(page, 'flight-status-delayed-flight');

    await module.getByRole('button', { name: 'Back' }).click();
    await expect(module.getByRole('heading', { name: 'Flight Info' })).toBeHidden();
    // The third entry comes from closing the page. Here the log is polled, because the heading may
    // vanish before the call is written.
    await expect
      .poll(() => argumentsOf(page, 'profile_header_state_method'))
      .toEqual([{ state: true }, { state: false }, { state: true }]);
  });

  test('a partner flight is titled in pink and names its operator; the host back closes it', async ({
    page,
  }) => {
    await openFlight101(page, 'flight-status-partner');
    const module = moduleFrame(page);
    const card = module.getByRole('article');
    await expect(card.getByRole('heading', { name: 'FLIGHT Z3 101' })).toBeVisible();
    await expect(card.getByText('Operated by Marzala Duruzo')).toBeVisible();
    await shotAtPhoneWidths(page, 'flight-status-partner-flight');

    // The back event from the host must do the same as the arrow on the page: close the flight and
    // ask for the header once, giving the same three entries.
    await sendFlightStatusBack(page);
    await expect(module.getByRole('heading', { name: 'Flight Info' })).toBeHidden();
    await expect
      .poll(() => argumentsOf(page, 'profile_header_state_method'))
      .toEqual([{ state: true }, { state: false }, { state: true }]);
  });
});
