import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { artifacts, callLog, logRows, moduleFrame } from './simulator_driver';

// The searches of the flight-status section, driven as a person would at phone widths.

async function openAt(page: Page, width: number): Promise<FrameLocator> {
  await page.goto('/?entry=flightStatusPage');
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
  await expect(logRows(page, 'initial_login_method')).toHaveCount(1);
  await page.locator('iframe[title="Module"]').evaluate((frame, px) => {
    (frame as HTMLIFrameElement).style.width = `${px}px`;
  }, width);
  return moduleFrame(page);
}

/** Names of the elements that reach past the module's right edge. */
function overflowing(module: FrameLocator) {
  return module.locator('body').evaluate((body) => {
    const width = document.documentElement.clientWidth;
    return [...body.querySelectorAll('*')]
      .filter((element) => element.getBoundingClientRect().right > width + 0.5)
      .map((element) => `${element.tagName}.${element.className}`);
  });
}

async function pickAirport(module: FrameLocator, field: string, airport: string) {
  await module.getByRole('textbox', { name: field }).click();
  const sheet = module.getByRole('dialog');
  await sheet.getByRole('button', { name: airport }).click();
  await expect(sheet).toBeHidden();
}

const storedSearches = (page: Page) =>
  page.getByRole('textbox', { name: 'Recent flight searches' });

for (const width of [360, 390]) {
  test(`a search by cities finds flights, is kept by the host and runs again from Recents at ${width} pixels`, async ({
    page,
  }) => {
    const module = await openAt(page, width);
    await pickAirport(module, 'Departure', 'Denver, CO (DEN)');
    await pickAirport(module, 'Arrival', 'Los Angeles, CA (LAX)');
    await expect(module.getByRole('textbox', { name: 'Arrival' })).toHaveValue(
      'Los Angeles, CA (LAX)',
    );
    await expect(logRows(page, 'bottom_sheet_state_method')).toHaveCount(4);
    await expect(logRows(page, 'recent_airport_search_pass_method')).toHaveCount(2);
    await expect(overflowing(module)).resolves.toEqual([]);
    await page.locator('iframe[title="Module"]').screenshot({
      path: `${artifacts}/by_cities_form_${width}.png`,
    });

    await module.getByRole('button', { name: 'Search' }).click();
    await expect(module.getByText(/^\[\d+\] Flights Found$/)).toBeVisible();
    await expect(storedSearches(page)).toHaveValue(/"origin":"DEN","destination":"LAX"/);
    await expect(overflowing(module)).resolves.toEqual([]);
    await page.locator('iframe[title="Module"]').screenshot({
      path: `${artifacts}/by_cities_results_${width}.png`,
    });

    await module.getByRole('tab', { name: 'Recents' }).click();
    await expect(module.getByText('DEN to LAX')).toBeVisible();
    await module.getByRole('button', { name: 'View Flights' }).click();
    await expect(module.getByRole('heading', { name: 'DEN to LAX' })).toBeVisible();
    await expect(module.getByText(/^\[\d+\] Flights Found$/)).toBeVisible();
  });
}

test('the airport sheet lists the airports near the device, with whole miles', async ({ page }) => {
  const module = await openAt(page, 360);
  await module.getByRole('textbox', { name: 'Departure' }).click();
  const sheet = module.getByRole('dialog', { name: 'Departing' });
  await sheet.getByRole('button', { name: 'Current Location' }).click();
  const nearby = sheet.getByRole('region', { name: 'Nearby Airports' });
  await expect(nearby.getByRole('button').first()).toHaveText(/\(JFK\)\d+ mi\.$/);
  await expect(sheet.getByRole('button', { name: 'Current Location' })).toHaveCount(0);
  await expect(overflowing(module)).resolves.toEqual([]);
  await page.locator('iframe[title="Module"]').screenshot({
    path: `${artifacts}/airport_sheet_nearby_360.png`,
  });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(
    logRows(page, 'bottom_sheet_state_method').filter({ hasText: '{"state":false}' }),
  ).toHaveCount(1);
});

test('a search by number asks for the number, then finds the flight', async ({ page }) => {
  const frame = await openAt(page, 360);
  await frame.getByRole('tab', { name: 'By Number' }).click();
  const module = frame.getByRole('tabpanel', { name: 'By Number' });
  await module.getByRole('button', { name: 'Search' }).click();
  await expect(module.getByText('Flight number is required')).toBeVisible();
  await module.getByRole('textbox', { name: 'Flight Number' }).pressSequentially('12a345');
  await expect(module.getByRole('textbox', { name: 'Flight Number' })).toHaveValue('1234');
  await module.getByRole('button', { name: 'Search' }).click();
  await expect(module.getByText(/^\[\d+\] Flights Found$/)).toBeVisible();
  await expect(storedSearches(page)).toHaveValue(/"flightNumber":"1234"/);
  await expect(overflowing(frame)).resolves.toEqual([]);
});

test('a guest without searches is invited to join from Recents', async ({ page }) => {
  await page.goto('/?entry=flightStatusPage');
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
  await page.getByLabel('Preset').selectOption({ label: 'Guest, online' });
  await page.getByRole('button', { name: 'Send initial_login_method' }).click();
  const frame = moduleFrame(page);
  await frame.getByRole('tab', { name: 'Recents' }).click();
  const module = frame.getByRole('tabpanel', { name: 'Recents' });
  await expect(module.getByText('You have no upcoming trips.', { exact: false })).toBeVisible();
  await module.getByRole('button', { name: 'Join Quorvel Miles' }).click();
  const handOffs = callLog(page)
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: 'login_method', exact: true }) });
  await expect(handOffs).toHaveCount(1);
});
