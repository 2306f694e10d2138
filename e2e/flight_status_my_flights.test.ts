/*
 * Follows My Flights from the list of bookings to a trip and its flight pages, for members, a
 * guest and two special answers of the service. Most tests enter through openMyFlights, then
 * compare what is on screen with the calls in the simulator's log. The log also proves what must
 * not happen, such as a second load or a header shown too early. The trip tests pick a booking by
 * its place in the list, so they depend on the order checked in the first test.
 */
import type { Page } from '@playwright/test';
import {
  apiRequestsTo,
  argumentsOf,
  loggedCalls,
  openFlightStatus,
  sendEventText,
  shotAtPhoneWidths,
} from './flight_status_steps';
import { expect, logRows, moduleFrame, shot, test } from './simulator_driver';

const bookingsEndpoint = 'bookingssv/GetUserBookings';
const tripEndpoint = 'bookingssv/UpComingBookingTrips';

const module = (page: Page) => moduleFrame(page);
const rows = (page: Page) => module(page).getByRole('listitem');
const tripView = (page: Page) => module(page).getByRole('region', { name: 'My Flights' });
/**
 * The route is the zero-based place in the list: 0 is the booking of June 12 and 3 the one of June
 * 18.
 */
const viewDetails = (page: Page, route: number) =>
  rows(page).nth(route).getByRole('button', { name: 'View Details' });

async function openMyFlights(
  page: Page,
  preset?: Parameters<typeof openFlightStatus>[1],
  scenario?: string,
) {
  await openFlightStatus(page, preset, scenario);
  await module(page).getByRole('tab', { name: 'My Flights' }).click();
  await expect(module(page).getByRole('heading', { name: 'My Flights', level: 1 })).toBeVisible();
}

/** Waits until the host has answered every call, then a moment for anything that would follow. */
async function settled(page: Page) {
  // Used before checks that something did not happen. A missing call leaves no sign to wait for,
  // so the log must first have no pending row, and a further 400 milliseconds give a late call
  // time to appear.
  await expect(page.getByRole('table', { name: 'Call log' }).getByText('pending')).toHaveCount(0);
  await page.waitForTimeout(400);
}

test.describe('My Flights through the host simulator', () => {
  test('lists the bookings in departure order and reloads after a completed booking', async ({
    page,
  }) => {
    await openMyFlights(page);
    // Each text is a whole row with its parts run together. The first row names an operator and
    // has no "Confirmed", which the other three do have.
    await expect(rows(page)).toHaveText([
      'June 12th, 2026DEN to LAXOperated by Marzala DuruzoView Details',
      'June 13th, 2026ConfirmedDEN to LAXView Details',
      'June 15th, 2026ConfirmedDEN to LAXView Details',
      'June 18th, 2026ConfirmedDEN to DENView Details',
    ]);
    // Separators stand between the rows and not around them, so four bookings have three.
    await expect(module(page).getByRole('separator')).toHaveCount(3);
    // One request for the whole opening, with the query passed as JSON text. In it "true" is a
    // string and not a boolean.
    expect(await apiRequestsTo(page, bookingsEndpoint)).toEqual([
      {
        endpoint: bookingsEndpoint,
        methodType: 'GET',
        body: null,
        query: '{"userKey":"UK-30918-SIM","IsUpcoming":"true"}',
        header: null,
      },
    ]);
    await shotAtPhoneWidths(page, 'my-flights-list');

    await sendEventText(page, 'booking_complete_method', '{"pnr":"NEW1"}');
    await expect.poll(async () => (await apiRequestsTo(page, bookingsEndpoint)).length).toBe(2);
    await expect(rows(page)).toHaveCount(4);

    // An event with an empty pnr must not reload the list. The second log row proves that it was
    // sent, and the request count is still two: the opening and the reload for NEW1.
    await sendEventText(page, 'booking_complete_method', '{"pnr":""}');
    await expect(logRows(page, 'booking_complete_method')).toHaveCount(2);
    await settled(page);
    expect(await apiRequestsTo(page, bookingsEndpoint)).toHaveLength(2);
  });

  for (const { scenario, text } of [
    { scenario: 'flight-status-no-bookings', text: 'You have no upcoming flights.' },
    {
      scenario: 'flight-status-bookings-failing',
      text: 'Your trips could not be loaded. Please try again later.',
    },
  ]) {
    test(`${scenario} shows "${text}"`, async ({ page }) => {
      await openMyFlights(page, 'Member, online', scenario);
      await expect(module(page).getByText(text, { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      await expect(module(page).getByRole('button', { name: 'View Details' })).toHaveCount(0);
      await shot(page, `my-flights-${scenario}`);
    });
  }

  test('a guest is invited to join; the link asks the host for its login', async ({ page }) => {
    await openMyFlights(page, 'Guest, online');
    await expect(module(page).getByText(/^You have no upcoming trips\./)).toBeVisible();
    await shot(page, 'my-flights-guest');
    await module(page).getByRole('button', { name: 'Join Quorvel Miles' }).click();
    // One call with a null argument: the link hands the login over to the host without any
    // details.
    await expect.poll(() => argumentsOf(page, 'login_method')).toEqual([null]);
    // A guest's page must not ask for bookings at all, not even in the background.
    expect(await apiRequestsTo(page, bookingsEndpoint)).toEqual([]);
  });
});

test.describe('trips of My Flights', () => {
  test('a round trip: its own header, the switcher, a flight page and back', async ({ page }) => {
    await openMyFlights(page);
    await viewDetails(page, 1).click();

    const switcher = (label: string) =>
      module(page).getByRole('button', { name: label, exact: true });
    // The trip opens on the direction of the tapped row, DEN to LAX, so that button is the pressed
    // one.
    await expect(switcher('DEN - LAX')).toHaveAttribute('aria-pressed', 'true');
    await expect(switcher('LAX - DEN')).toHaveAttribute('aria-pressed', 'false');
    await expect(module(page).getByRole('tablist')).toBeHidden();
    await expect(tripView(page).getByText('June 13th, 2026')).toBeVisible();
    await expect(module(page).getByRole('button', { name: /^FLIGHT 101/ })).toBeVisible();
    await shotAtPhoneWidths(page, 'my-flights-round-trip');

    // The header goes first, then the trip is asked for.
    const calls = await loggedCalls(page);
    const header = calls.findIndex(
      (call) =>
        call.method === 'profile_header_state_method' && call.argument === '{"state":false}',
    );
    const trip = calls.findIndex((call) => call.argument.includes(tripEndpoint));
    // findIndex gives -1 when nothing matches, and the comparison below would then pass for a trip
    // at index 0 or later. This line makes sure the header call exists.
    expect(header).toBeGreaterThanOrEqual(0);
    expect(trip).toBeGreaterThan(header);
    expect(await apiRequestsTo(page, tripEndpoint)).toEqual([
      {
        endpoint: tripEndpoint,
        methodType: 'GET',
        body: null,
        query: '{"recordLocator":"QX7K2M","associatedLastName":"Rivera"}',
        header: null,
      },
    ]);

    await switcher('LAX - DEN').click();
    await expect(switcher('LAX - DEN')).toHaveAttribute('aria-pressed', 'true');
    await expect(tripView(page).getByText('June 16th, 2026')).toBeVisible();
    const returning = module(page).getByRole('button', { name: /^FLIGHT 104/ });
    await expect(returning).toBeVisible();
    // The switcher replaces the flights and does not add to them: the outward flight 101 is gone
    // once 104 is shown.
    await expect(module(page).getByRole('button', { name: /^FLIGHT 101/ })).toHaveCount(0);

    // A card's page and its back arrow keep the host header hidden over the trip.
    await returning.click();
    await expect(module(page).getByRole('heading', { name: 'Flight Info' })).toBeVisible();
    await shot(page, 'my-flights-flight-page');
    await module(page).getByRole('button', { name: 'Back' }).click();
    await expect(switcher('LAX - DEN')).toBeVisible();
    await settled(page);
    // The first entry is from the opening, the second from entering the trip and the third from
    // the visit to the flight page. No { state: true } may come between, or the host header would
    // appear above the trip.
    expect(await argumentsOf(page, 'profile_header_state_method')).toEqual([
      { state: true },
      { state: false },
      { state: false },
    ]);

    await module(page).getByRole('button', { name: 'Back' }).click();
    await expect(rows(page)).toHaveCount(4);
    await expect(module(page).getByRole('tablist')).toBeVisible();
    // Only leaving the trip for the list brings the host header back, together with the tabs.
    expect((await argumentsOf(page, 'profile_header_state_method')).at(-1)).toEqual({
      state: true,
    });
  });

  test('a connected trip shows the wait between its flights', async ({ page }) => {
    await openMyFlights(page);
    await viewDetails(page, 2).click();
    await expect(module(page).getByText('1 hour 45 minutes connection in PHX')).toBeVisible();
    // Two flight buttons on the June 15 trip, with the waiting time in PHX between them.
    await expect(module(page).getByRole('button', { name: /^FLIGHT / })).toHaveCount(2);
    await shotAtPhoneWidths(page, 'my-flights-connected-trip');
  });

  test('a round trip opened from a route matching neither button shows the way back', async ({
    page,
  }) => {
    await openMyFlights(page);
    // The row reads DEN to DEN, while the trip's directions are DEN - ORD and ORD - DEN. Neither
    // equals the row's route, so neither button is pressed.
    await viewDetails(page, 3).click();
    await expect(module(page).getByRole('button', { name: 'DEN - ORD' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(module(page).getByRole('button', { name: 'ORD - DEN' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(module(page).getByText('1 hour 15 minutes connection in PHX')).toBeVisible();
  });

  test('a trip without flights says so', async ({ page }) => {
    await openMyFlights(page);
    await viewDetails(page, 0).click();
    await expect(module(page).getByText('Details are not available !')).toBeVisible();
    // The empty trip must still have a working way back to the full list.
    await module(page).getByRole('button', { name: 'Back' }).click();
    await expect(rows(page)).toHaveCount(4);
  });
});
