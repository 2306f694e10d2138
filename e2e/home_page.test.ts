/*
 * Takes the home page through its member, guest and offline states and checks both what the user
 * sees and what the module hands the host. A test picks a scenario and a preset, acts through the
 * module's buttons or a simulated host event, and reads the result from the call log. Log rows are
 * awaited before an argument is read, since the argument is then parsed or compared just once,
 * without retrying.
 */
import {
  argumentOf,
  callsSinceLogin,
  expect,
  home,
  logRows,
  moduleFrame,
  openHome,
  openSimulator,
  restartWith,
  sendEvent,
  shot,
  test,
} from './simulator_driver';

test.describe('home page through the host simulator', () => {
  test('member before the check-in window sees the countdown and one manage button', async ({
    page,
  }) => {
    await openHome(page, 'home-member-before-window', 'Member, online');
    await expect(home(page).getByText(/Check-in Available in \d+ Hours/)).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Manage My Booking' })).toHaveCount(1);
    // The pattern is anchored so that only a button named exactly "Check-in", in any letter case,
    // counts. The countdown is awaited first, since a zero count would also pass on a page not yet
    // drawn.
    await expect(home(page).getByRole('button', { name: /^Check-in$/i })).toHaveCount(0);
    await expect(
      home(page)
        .getByText(/Welcome/)
        .first(),
    ).toBeVisible();
    await shot(page, 'member-before-window');

    await home(page).getByRole('button', { name: 'Manage My Booking' }).click();
    await expect(logRows(page, 'trip_method')).toHaveCount(1);
    // Only the presence of a text pnr is fixed here; toMatchObject lets the argument carry further
    // fields.
    expect(JSON.parse(await argumentOf(page, 'trip_method'))).toMatchObject({
      pnr: expect.any(String),
    });
  });

  test('member in the check-in window can check in or manage the booking', async ({ page }) => {
    await openHome(page, 'home-member-check-in-open', 'Member, online');
    await expect(home(page).getByRole('button', { name: /^Check-in$/i })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Manage My Booking' })).toBeVisible();
    await home(page)
      .getByRole('button', { name: /^Check-in$/i })
      .click();
    await expect(logRows(page, 'checkIn_method')).toHaveCount(1);
    await shot(page, 'member-check-in-open');
  });

  test('checked-in member gets the trip card first, the boarding pass and an offline copy', async ({
    page,
  }) => {
    await openHome(page, 'home-member-checked-in', 'Member, online');
    const boardingPass = home(page).getByRole('button', { name: 'View Boarding Pass' });
    await expect(boardingPass).toBeVisible();
    await expect(home(page).getByText('Gate').first()).toBeVisible();
    await expect(home(page).getByText('Boarding Starts').first()).toBeVisible();
    // The trip card comes before the greeting once check-in details are shown.
    const order = await home(page).evaluate((root) => {
      // textContent follows document order, so comparing the two offsets compares the order of the
      // blocks in the markup, not their painted positions.
      const text = root.textContent ?? '';
      return { trip: text.indexOf('View Boarding Pass'), welcome: text.indexOf('Welcome') };
    });
    // indexOf gives -1 for a missing text. With the button missing and the greeting at 300, -1 <
    // 300 would pass the next check, so this one rules that out. A missing greeting fails the next
    // check by itself, as no offset from 0 up is below -1.
    expect(order.trip).toBeGreaterThanOrEqual(0);
    expect(order.trip).toBeLessThan(order.welcome);
    await expect(home(page).getByRole('button', { name: 'Book a Flight' })).toHaveCount(0);
    // Waits for at least one save of the offline copy; how many there are is left open.
    await expect(logRows(page, 'vinta_save_data_in_pref')).not.toHaveCount(0);
    await shot(page, 'member-checked-in');

    await boardingPass.click();
    await expect(logRows(page, 'view_boarding_pass_method')).toHaveCount(1);
    const sent = JSON.parse(await argumentOf(page, 'view_boarding_pass_method'));
    // Comparing the key list as an array fixes the order as well as the names, so adding, renaming
    // or reordering a field fails here.
    expect(Object.keys(sent)).toEqual([
      'pnr',
      'lastName',
      'journeyKey',
      'passengerKey',
      'segmentKey',
      'data',
    ]);
    // The key has to be sent with an explicit null: an undefined value would be dropped by
    // JSON.stringify and the key list above would come up short.
    expect(sent.data).toBeNull();
  });

  test('guest with an anonymous trip stores it and is offered to join', async ({ page }) => {
    await openHome(page, 'home-guest-upcoming', 'Guest, online');
    await expect(home(page).getByText('Already Booked Your Trip?')).toBeVisible();
    // The event goes out only after the prompt is visible, so the page is already up when the
    // trips arrive.
    await sendEvent(page, 'Anonymous trips', 'upcoming_booking_anonymous');
    await expect(logRows(page, 'save_anonymous_trips')).toHaveCount(1);
    const stored = JSON.parse(await argumentOf(page, 'save_anonymous_trips'));
    // The array literal demands exactly one stored trip, while objectContaining leaves its other
    // fields free.
    expect(stored).toEqual([expect.objectContaining({ pnr: 'GT9H3K', lastName: 'Rivera' })]);
    await expect(home(page).getByRole('button', { name: 'Join Now' })).toBeVisible();
    await shot(page, 'guest-upcoming');
    await home(page).getByRole('button', { name: 'Join Now' }).click();
    await expect(logRows(page, 'signup_method')).toHaveCount(1);
  });

  test('guest whose trip is over sees the earned-miles prompt once per run', async ({ page }) => {
    await page.goto('/?entry=main');
    // The trip has to be stored before the restart below, because the login that follows is the
    // one meant to find it.
    await page
      .getByLabel('Anonymous trips')
      .fill(JSON.stringify([{ lastName: 'Rivera', pnr: 'OLD7K2', date: '2026-01-02T08:00:00' }]));
    await page.getByRole('button', { name: 'Store anonymous trips' }).click();
    await restartWith(page, 'home-guest-completed', 'Guest, online');
    // Dialogs open on the module's modal layer, above its page.
    const dialog = moduleFrame(page).getByRole('dialog', {
      name: 'Congratulations, You’ve Earned Miles!',
    });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Create an account now to keep them.')).toBeVisible();
    await shot(page, 'guest-earned-miles');
    await expect(logRows(page, 'save_anonymous_trips')).toHaveCount(1);
    // The seeded trip was the only one, so taking it out leaves an empty list. The raw text is
    // compared, which also fixes how that list is written.
    expect(await argumentOf(page, 'save_anonymous_trips')).toBe('[]');
    await dialog.getByRole('button', { name: 'Sign Up' }).click();
    await expect(logRows(page, 'signup_method')).toHaveCount(1);
    await expect(dialog).toHaveCount(0);

    // A second login in the same run brings no second prompt.
    await page.getByRole('button', { name: 'Send initial_login_method' }).click();
    // The dialog is already gone, so its zero count would pass immediately. Waiting for the second
    // login row and for the page's button first lets the module handle that login before the
    // absence is checked.
    await expect(logRows(page, 'initial_login_method')).toHaveCount(2);
    await expect(home(page).getByRole('button', { name: 'Book a Flight' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('recent searches hand their entry back, and "Book a Flight" starts booking', async ({
    page,
  }) => {
    await openHome(page, 'home-no-trip', 'Member, online');
    await expect(home(page).getByRole('button', { name: 'Book a Flight' })).toBeVisible();
    await sendEvent(page, 'Recent searches', 'home_recent_search_method');
    await expect(home(page).getByRole('heading', { name: 'Recent Searches' })).toBeVisible();
    // The entry is found by its city and not by its place in the list, then clicked through the
    // button inside it.
    await home(page)
      .getByRole('listitem')
      .filter({ hasText: 'Chicago' })
      .getByRole('button')
      .click();
    await expect(logRows(page, 'home_recent_search_id_pass_method')).toHaveCount(1);
    const handedBack = JSON.parse(await argumentOf(page, 'home_recent_search_id_pass_method'));
    // The id must come back as the text "2"; a number 2 would not match.
    expect(handedBack).toMatchObject({ position: 1, id: '2' });
    await home(page).getByRole('button', { name: 'Book a Flight' }).click();
    await expect(logRows(page, 'book_seats_flow_method')).toHaveCount(1);
    await shot(page, 'member-no-trip');
  });

  test('offline with a saved copy shows the cached trip without asking the airline', async ({
    page,
  }) => {
    await openHome(page, 'home-member-checked-in', 'Member, online');
    // The online run has to write its copy before the restart, or the offline run would have
    // nothing to show.
    await expect(logRows(page, 'vinta_save_data_in_pref')).not.toHaveCount(0);
    await restartWith(page, 'home-member-checked-in', 'Member, offline, with an offline copy');
    await expect(
      home(page).getByText("You're Offline. Please check your connection."),
    ).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'View Boarding Pass' })).toBeVisible();
    // Read once without retrying, so it comes after the cached trip is visible. Any airline
    // request logged since the login by then fails the test.
    expect(await callsSinceLogin(page, 'get_api_method')).toBe(0);
    await shot(page, 'offline-with-copy');
  });

  test('offline without a copy shows the offline page', async ({ page }) => {
    await openSimulator(page);
    // Removes any saved copy before the restart, so that the offline run starts with nothing to
    // fall back on.
    await page.getByRole('button', { name: 'Clear offline copy' }).click();
    await restartWith(page, 'home-no-trip', 'Member, offline, without an offline copy');
    // Without exact, this text would also match inside the longer offline notice shown above a
    // cached trip, and the two states could not be told apart.
    await expect(home(page).getByText("You're Offline.", { exact: true })).toBeVisible();
    await expect(home(page).getByText('Please check your connection.')).toBeVisible();
    // One lookup of the saved copy shows that the module did look for it before settling on the
    // offline page.
    expect(await callsSinceLogin(page, 'vinta_get_data_from_pref')).toBe(1);
    expect(await callsSinceLogin(page, 'get_api_method')).toBe(0);
    await shot(page, 'offline-without-copy');
  });
});
