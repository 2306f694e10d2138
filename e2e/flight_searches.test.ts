/*
 * Runs flight searches by cities, by number and from Recents, and the choice of an airport near
 * the device's position. The tests act on the module inside its frame and then read the
 * simulator's call log, through helpers such as argumentsOf and flightStatusQueries, to see what
 * the module asked of its host and of the service. Checks on the log are often exact lists, so the
 * order and number of earlier steps in a test matter to the later ones. Screenshots of the main
 * states go to the artifacts folder.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import {
  argumentsOf,
  flightStatusQueries,
  openFlightStatus,
  savedSearchLists,
  sendFlightStatusBack,
  today,
} from './flight_status_steps';
import { artifacts, callLog, expect, logRows, moduleFrame, test } from './simulator_driver';

// The searches of the flight-status section, driven as a person would at phone widths, on a
// fixed day (Wednesday 10 June 2026, 10:00) so that the day texts and queries are known.

async function openAt(page: Page, width: number): Promise<FrameLocator> {
  // The clock is fixed before the page loads, so the first date the module reads is already the
  // known day. Only the date stands still: timers go on running, so waits and animations still
  // end.
  await page.clock.setFixedTime(today);
  await page.goto('/?entry=flightStatusPage');
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
  // One logged login shows that the page's opening exchange with the host has taken place before a
  // test starts to act.
  await expect(logRows(page, 'initial_login_method')).toHaveCount(1);
  await setWidth(page, width);
  return moduleFrame(page);
}

/**
 * Sets the width of the frame element and leaves the browser's viewport alone, so the module is
 * laid out at phone width while the simulator's controls around it keep their room.
 */
function setWidth(page: Page, width: number) {
  return page.locator('iframe[title="Module"]').evaluate((frame, px) => {
    (frame as HTMLIFrameElement).style.width = `${px}px`;
  }, width);
}

/** Names of the elements that reach past the module's right edge. */
function overflowing(module: FrameLocator) {
  // The function runs inside the frame, so the document here is the module's and not the
  // simulator's. Half a pixel is allowed for fractional layout: at a width of 360 an element
  // ending at 360.4 passes and one ending at 360.6 is listed.
  return module.locator('body').evaluate((body) => {
    const width = document.documentElement.clientWidth;
    return [...body.querySelectorAll('*')]
      .filter((element) => element.getBoundingClientRect().right > width + 0.5)
      .map((element) => `${element.tagName}.${element.className}`);
  });
}

/** Waits until every running animation of the module has finished. */
function animationsDone(module: FrameLocator) {
  // The list of animations is read once, so one that starts later is not waited for. A cancelled
  // animation rejects its promise and would fail the test, and an endless one would never let this
  // return.
  return module
    .locator('body')
    .evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

/**
 * Both forms have a Search button and show the same kinds of result, so the tests look inside one
 * panel at a time.
 */
const byCities = (module: FrameLocator) => module.getByRole('tabpanel', { name: 'By Cities' });
const byNumber = (module: FrameLocator) => module.getByRole('tabpanel', { name: 'By Number' });

/**
 * Opens the sheet from the field and picks by the button's text. The sheet is looked up as
 * whatever dialog is open, so the wait for it to be hidden matters: without it, a second call
 * could still find the first sheet.
 */
async function pickAirport(module: FrameLocator, field: string, airport: string) {
  await module.getByRole('textbox', { name: field }).click();
  const sheet = module.getByRole('dialog');
  await sheet.getByRole('button', { name: airport }).click();
  await expect(sheet).toBeHidden();
}

/** Turns the day wheel one row down, to tomorrow, then closes it with a tap on a row. */
async function pickTomorrow(page: Page, form: Locator, module: FrameLocator) {
  await form.getByRole('textbox', { name: 'Flight Date' }).click();
  const wheel = module.getByRole('dialog', { name: 'Select date' }).getByRole('listbox');
  // The wheel offers exactly yesterday, today and tomorrow; a list given to toHaveText checks the
  // count and the order as well as the texts.
  await expect(wheel.getByRole('option')).toHaveText([
    'Tuesday, June 9, 2026',
    'Wednesday, June 10, 2026',
    'Thursday, June 11, 2026',
  ]);
  // A wheel turn goes to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await wheel.hover();
  await page.mouse.wheel(0, 40);
  // The field takes the new day while the sheet is still open. Waiting for it here also makes sure
  // the wheel has moved on before the tap.
  await expect(form.getByRole('textbox', { name: 'Flight Date' })).toHaveValue(
    'Thursday, June 11th, 2026',
  );
  await wheel.getByRole('option', { name: 'Thursday, June 11, 2026' }).click();
  await expect(module.getByRole('dialog')).toBeHidden();
}

/**
 * The host is told of each airport sheet that opens with { state: true } and of its closing with {
 * state: false }, so two sheets used one after the other give four entries in that order.
 */
const sheetStates = (page: Page) => argumentsOf(page, 'bottom_sheet_state_method');

const storedSearches = (page: Page) =>
  page.getByRole('textbox', { name: 'Recent flight searches' });

const denverToLosAngeles = { Origin: 'DEN', Destination: 'LAX' };

for (const width of [360, 390]) {
  test(`a search by cities finds flights, is kept by the host and runs again from Recents at ${width} pixels`, async ({
    page,
  }) => {
    const module = await openAt(page, width);
    const form = byCities(module);
    await pickAirport(module, 'Departure', 'Denver, CO (DEN)');
    expect(await sheetStates(page)).toEqual([{ state: true }, { state: false }]);
    await pickAirport(module, 'Arrival', 'Los Angeles, CA (LAX)');
    await expect(module.getByRole('textbox', { name: 'Arrival' })).toHaveValue(
      'Los Angeles, CA (LAX)',
    );
    // The date sheet is opened only after this check, so the four entries belong to the two
    // airport sheets alone.
    await expect
      .poll(() => sheetStates(page))
      .toEqual([{ state: true }, { state: false }, { state: true }, { state: false }]);
    await expect(logRows(page, 'recent_airport_search_pass_method')).toHaveCount(2);
    await pickTomorrow(page, form, module);
    await expect(overflowing(module)).resolves.toEqual([]);
    await page.locator('iframe[title="Module"]').screenshot({
      path: `${artifacts}/by_cities_form_${width}.png`,
    });

    await form.getByRole('button', { name: 'Search' }).click();
    await expect(form.getByRole('heading', { name: 'Back to search' })).toBeVisible();
    await expect(form.getByText('[3] Flights Found', { exact: true })).toBeVisible();
    // The time can be compared exactly because the clock stands at 10:00 on the fixed day.
    await expect(form.getByText('Last refreshed 6/10/26 10:00 AM.')).toBeVisible();
    // A direct card is one button; a connected card opens from its leg rows.
    await expect(form.getByRole('button', { name: /^FLIGHT 101\b/ })).toBeVisible();
    await expect(form.getByRole('heading', { name: 'FLIGHT 201, 305', exact: true })).toBeVisible();
    // The query carries the day chosen on the wheel, June 11, and not the fixed today, June 10.
    // There is one query, although two airports and a day were picked: picking alone asks nothing
    // of the service.
    expect(await flightStatusQueries(page)).toEqual([
      { BeginDate: '2026/06/11', ...denverToLosAngeles },
    ]);
    // The saved day is the one searched for, joined with the fixed clock's 10:00. A search by
    // cities leaves the two fields of a flight number null.
    const tomorrowsSearch = {
      origin: 'DEN',
      destination: 'LAX',
      dateOfSearch: '2026-06-11T10:00:00.000',
      flightNumber: null,
      codeshareIndicater: null,
    };
    // The outer list has one entry for each save and the inner one is the list of searches sent
    // with it, so this means one save holding one search.
    await expect.poll(() => savedSearchLists(page)).toEqual([[tomorrowsSearch]]);
    await expect(storedSearches(page)).toHaveValue(/"origin":"DEN","destination":"LAX"/);
    await expect(overflowing(module)).resolves.toEqual([]);
    await page.locator('iframe[title="Module"]').screenshot({
      path: `${artifacts}/by_cities_results_${width}.png`,
    });

    // The host's back returns to the form as it was left; the same search again saves nothing.
    await sendFlightStatusBack(page);
    await expect(form.getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Departure' })).toHaveValue('Denver, CO (DEN)');
    await expect(form.getByRole('textbox', { name: 'Flight Date' })).toHaveValue(
      'Thursday, June 11th, 2026',
    );
    await form.getByRole('button', { name: 'Search' }).click();
    await expect(form.getByText('[3] Flights Found', { exact: true })).toBeVisible();
    // The repeated search does go to the service again. The count of two proves it, since the
    // results heading reads the same as after the first search.
    await expect.poll(() => flightStatusQueries(page)).toHaveLength(2);

    await module.getByRole('tab', { name: 'Recents' }).click();
    await expect(module.getByText('DEN to LAX')).toBeVisible();
    // Recents has read the host's list since, so a second save would be in the log by now.
    expect(await savedSearchLists(page)).toEqual([[tomorrowsSearch]]);
    await module.getByRole('button', { name: 'View Flights' }).click();
    await expect(module.getByRole('heading', { name: 'DEN to LAX' })).toBeVisible();
    await expect(module.getByText(/^\[\d+\] Flights Found$/)).toBeVisible();
  });
}

// Both scenarios must end in the same error box. The second value is the service's own message,
// which must stay off the screen; it is null where there is no such message to look for.
for (const [scenario, serviceText] of [
  ['flight-status-no-flights', null],
  [
    'flight-status-search-failure',
    'Flight status is not available right now. Please try again later.',
  ],
] as const) {
  test(`${scenario}: both forms keep their values, show the error box and save nothing`, async ({
    page,
  }) => {
    await openFlightStatus(page, 'Member, online', scenario);
    const module = moduleFrame(page);
    const cities = byCities(module);
    await pickAirport(module, 'Departure', 'Denver, CO (DEN)');
    await pickAirport(module, 'Arrival', 'Los Angeles, CA (LAX)');
    await cities.getByRole('button', { name: 'Search' }).click();
    await expect(cities.getByText('No Flights Found', { exact: true })).toBeVisible();
    await expect(
      cities.getByText('Please revise your search criteria or check back later.'),
    ).toBeVisible();
    await expect(cities.getByRole('textbox', { name: 'Departure' })).toHaveValue(
      'Denver, CO (DEN)',
    );
    await expect(cities.getByRole('textbox', { name: 'Arrival' })).toHaveValue(
      'Los Angeles, CA (LAX)',
    );
    // The screenshot waits for the animations to end, so that it shows the error box at rest and
    // not halfway through a movement.
    await animationsDone(module);
    await page.locator('iframe[title="Module"]').screenshot({
      path: `${artifacts}/${scenario}_by_cities.png`,
    });

    await module.getByRole('tab', { name: 'By Number' }).click();
    const number = byNumber(module);
    await number.getByRole('textbox', { name: 'Flight Number' }).fill('101');
    await number.getByRole('button', { name: 'Search' }).click();
    await expect(number.getByText('No Flights Found', { exact: true })).toBeVisible();
    await expect(number.getByRole('textbox', { name: 'Flight Number' })).toHaveValue('101');

    // No day was picked, so both queries carry the fixed day. A search by number sends the number
    // without any cities, although the other form still holds them.
    expect(await flightStatusQueries(page)).toEqual([
      { BeginDate: '2026/06/10', ...denverToLosAngeles },
      { BeginDate: '2026/06/10', FlightNumber: '101' },
    ]);
    if (serviceText) await expect(module.getByText(serviceText)).toHaveCount(0);
    // An empty list here covers both searches above: neither the one by cities nor the one by
    // number led to a save.
    expect(await argumentsOf(page, 'save_recent_flight_searches')).toEqual([]);
  });
}

test('near Denver the sheet offers DEN at 14 miles and Colorado Springs at 66, and keeps DEN as chosen', async ({
  page,
}) => {
  const module = await openAt(page, 360);
  // The position is set before the sheet asks for it, so the first tap on "Current Location"
  // already answers with this sample.
  await page
    .getByLabel('Sample position')
    .selectOption({ label: 'East of Denver (DEN 14 mi, COS 66 mi)' });
  await module.getByRole('textbox', { name: 'Departure' }).click();
  const sheet = module.getByRole('dialog', { name: 'Departing' });
  await sheet.getByRole('button', { name: 'Current Location' }).click();
  const nearby = sheet.getByRole('region', { name: 'Nearby Airports' });
  // The nearer airport comes first, 14 miles before 66. The patterns are anchored at both ends but
  // let the spacing between name, code and distance vary.
  await expect(nearby.getByRole('button')).toHaveText([
    /^Denver,CO\s*\(DEN\)\s*14 mi\.$/,
    /^Colorado Springs,CO\s*\(COS\)\s*66 mi\.$/,
  ]);
  await expect(sheet.getByRole('button', { name: 'Current Location' })).toHaveCount(0);
  await expect(overflowing(module)).resolves.toEqual([]);
  await page.locator('iframe[title="Module"]').screenshot({
    path: `${artifacts}/airport_sheet_nearby_360.png`,
  });

  await nearby.getByRole('button').first().click();
  await expect(sheet).toBeHidden();
  await expect(module.getByRole('textbox', { name: 'Departure' })).toHaveValue('Denver, CO (DEN)');
  // Takes the first record and lets it carry further fields, as toMatchObject ignores those. What
  // the text field shows as "Denver, CO (DEN)" reaches the host split into code, name and state.
  const [record] = (await argumentsOf(page, 'recent_airport_search_pass_method')) as Record<
    string,
    unknown
  >[];
  expect(record).toMatchObject({
    airportCode: 'DEN',
    airportName: 'Denver',
    locationDetails: {
      cityCode: '',
      provinceStateCode: 'CO',
      countryCode: 'US',
      coordinates: { latitude: '', longitude: '' },
    },
  });

  // The arrival sheet closed by its icon tells the host as well.
  await module.getByRole('textbox', { name: 'Arrival' }).click();
  const arriving = module.getByRole('dialog', { name: 'Arriving' });
  await arriving.getByRole('button', { name: 'Close' }).click();
  await expect(arriving).toBeHidden();
  // The first pair comes from the Denver choice and the second from the sheet closed without one,
  // so the host hears of the closing in both cases.
  await expect
    .poll(() => sheetStates(page))
    .toEqual([{ state: true }, { state: false }, { state: true }, { state: false }]);
});

// Each row brings its own way to set the position and the toast that must follow. The first gives
// a position with no airport in range, the second gives none, and the module must tell the two
// apart in its message.
for (const [where, setPosition, toast] of [
  [
    'at 0, 0',
    (page: Page) =>
      page
        .getByLabel('Sample position')
        .selectOption({ label: 'Gulf of Guinea, 0, 0 (no airport within 200 miles)' }),
    'No nearby airport found from your current location.',
  ],
  [
    'without a position',
    (page: Page) => page.getByLabel('Device gives its position').uncheck(),
    'Unable to retrieve location details. Please ensure that location permission and services are enabled.',
  ],
] as const) {
  test(`"Current Location" ${where} closes the sheet with a toast and chooses nothing`, async ({
    page,
  }) => {
    const module = await openAt(page, 360);
    await setPosition(page);
    await module.getByRole('textbox', { name: 'Departure' }).click();
    const sheet = module.getByRole('dialog', { name: 'Departing' });
    await sheet.getByRole('button', { name: 'Current Location' }).click();
    await expect(sheet).toBeHidden();
    await expect(module.getByText(toast)).toBeVisible();
    await expect(module.getByRole('textbox', { name: 'Departure' })).toHaveValue('');
    // The sheet closes by itself here, and the host is still told so. The airport log checked next
    // stays empty because nothing was chosen.
    await expect.poll(() => sheetStates(page)).toEqual([{ state: true }, { state: false }]);
    expect(await argumentsOf(page, 'recent_airport_search_pass_method')).toEqual([]);
  });
}

test('a search by number finds the journey, and Recents runs both searches again and clears them', async ({
  page,
}) => {
  // Here "frame" is the whole module, and "module" below is narrowed to the By Number panel. The
  // search by cities comes first so that Recents has two different entries later.
  const frame = await openAt(page, 360);
  await pickAirport(frame, 'Departure', 'Denver, CO (DEN)');
  await pickAirport(frame, 'Arrival', 'Los Angeles, CA (LAX)');
  await byCities(frame).getByRole('button', { name: 'Search' }).click();
  await expect(byCities(frame).getByText('[3] Flights Found', { exact: true })).toBeVisible();

  await frame.getByRole('tab', { name: 'By Number' }).click();
  const module = byNumber(frame);
  const field = module.getByRole('textbox', { name: 'Flight Number' });
  await module.getByRole('button', { name: 'Search' }).click();
  await expect(module.getByText('Flight number is required')).toBeVisible();
  // Typing key by key puts each character through the field's filter. The letter is dropped and
  // the length stops at four, so "12a345" ends as 1234 and, further down, "12345" does as well.
  await field.pressSequentially('12a345');
  await expect(field).toHaveValue('1234');
  await expect(module.getByText('Flight number is required')).toHaveCount(0);
  await field.clear();
  // After the first failed search the message follows the field: it goes when digits are typed and
  // returns when they are cleared, without another press of Search.
  await expect(module.getByText('Flight number is required')).toBeVisible();
  await field.pressSequentially('12345');
  await expect(field).toHaveValue('1234');
  await module.getByRole('button', { name: 'Search' }).click();
  await expect(module.getByText('[1] Flights Found', { exact: true })).toBeVisible();
  // The count is of journeys and not of flights: flights 1234 and 88 make up one article, so the
  // heading above says 1.
  const journey = module.getByRole('article', { name: 'FLIGHT 1234, 88' });
  await expect(journey.getByText('Operated by Marzala Duruzo')).toBeVisible();
  expect(await flightStatusQueries(page)).toEqual([
    { BeginDate: '2026/06/10', ...denverToLosAngeles },
    { BeginDate: '2026/06/10', FlightNumber: '1234' },
  ]);
  const byCitiesSearch = {
    origin: 'DEN',
    destination: 'LAX',
    dateOfSearch: '2026-06-10T10:00:00.000',
    flightNumber: null,
    codeshareIndicater: null,
  };
  // Only the number was typed into the form. The route from DEN to ORD and the code Q7 are
  // nonetheless part of what is saved, and Recents shows them below.
  const byNumberSearch = {
    origin: 'DEN',
    destination: 'ORD',
    dateOfSearch: '2026-06-10T10:00:00.000',
    flightNumber: '1234',
    codeshareIndicater: 'Q7',
  };
  // Each save sends the whole list, so the last one must hold both searches. Their order is left
  // open, and while there is no save yet at(-1) is undefined and the poll tries again.
  await expect
    .poll(async () => (await savedSearchLists(page)).at(-1))
    .toEqual(expect.arrayContaining([byCitiesSearch, byNumberSearch]));
  await expect(storedSearches(page)).toHaveValue(/"flightNumber":"1234"/);
  await expect(overflowing(frame)).resolves.toEqual([]);
  await page.locator('iframe[title="Module"]').screenshot({
    path: `${artifacts}/by_number_results_360.png`,
  });

  await frame.getByRole('tab', { name: 'Recents' }).click();
  const recents = frame.getByRole('tabpanel', { name: 'Recents' });
  const items = recents.getByRole('listitem');
  await expect(items).toHaveCount(2);
  await expect(items.filter({ hasText: 'DEN to LAX' })).toHaveCount(1);
  await expect(items.filter({ hasText: 'DEN to ORD' }).getByText('Q7 1234')).toBeVisible();
  await page.locator('iframe[title="Module"]').screenshot({
    path: `${artifacts}/recents_360.png`,
  });

  await items
    .filter({ hasText: 'DEN to LAX' })
    .getByRole('button', { name: 'View Flights' })
    .click();
  await expect(recents.getByRole('heading', { name: 'DEN to LAX' })).toBeVisible();
  await expect(recents.getByText('[3] Flights Found', { exact: true })).toBeVisible();
  // The results replace the list inside the Recents panel, so the second entry can be reached only
  // after going back.
  await recents.getByRole('button', { name: 'Back' }).click();
  await items
    .filter({ hasText: 'DEN to ORD' })
    .getByRole('button', { name: 'View Flights' })
    .click();
  await expect(recents.getByRole('heading', { name: 'Back to recents' })).toBeVisible();
  await expect(recents.getByRole('article', { name: 'FLIGHT 1234, 88' })).toBeVisible();
  // The first two queries came from the forms and are cut off. The remaining two show that each
  // entry runs again with the same parameters as its original search.
  expect((await flightStatusQueries(page)).slice(2)).toEqual([
    { BeginDate: '2026/06/10', ...denverToLosAngeles },
    { BeginDate: '2026/06/10', FlightNumber: '1234' },
  ]);
  await recents.getByRole('button', { name: 'Back' }).click();

  await recents.getByRole('button', { name: 'Clear Searches' }).click();
  await expect(recents.getByText('You have no recent searches.')).toBeVisible();
  await expect(logRows(page, 'clear_recent_flight_searches')).toHaveCount(1);
  // Still the two saves made by the forms: neither the two runs from Recents nor the clearing,
  // which has its own host method, has added one.
  expect(await argumentsOf(page, 'save_recent_flight_searches')).toHaveLength(2);
});

test('a guest without searches is invited to join from Recents', async ({ page }) => {
  // This test does not go through openAt because it needs another login: the page is loaded first,
  // then the guest preset is chosen and sent by hand.
  await page.goto('/?entry=flightStatusPage');
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
  await page.getByLabel('Preset').selectOption({ label: 'Guest, online' });
  await page.getByRole('button', { name: 'Send initial_login_method' }).click();
  const frame = moduleFrame(page);
  await frame.getByRole('tab', { name: 'Recents' }).click();
  const module = frame.getByRole('tabpanel', { name: 'Recents' });
  await expect(module.getByText('You have no upcoming trips.', { exact: false })).toBeVisible();
  await module.getByRole('button', { name: 'Join Quorvel Miles' }).click();
  // The name must match exactly. Otherwise the rows of initial_login_method, which contains
  // login_method, would be counted too.
  const handOffs = callLog(page)
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: 'login_method', exact: true }) });
  await expect(handOffs).toHaveCount(1);
});
