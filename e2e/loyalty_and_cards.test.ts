/*
 * Drives the profile module through a simulator page and checks both what the member sees and
 * which calls reach the host. The simulator's controls are looked up on the page itself, the
 * module's content through the profile locator. A test picks a scenario by name when it opens the
 * profile, may set up a status or a failure, acts as the member would, and then reads the recorded
 * calls. Clearing the record just before the action that matters is what lets a test speak of the
 * first or the sole call.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  apiCalls,
  clearHostCalls,
  hostCalls,
  openAccountInfo,
  openProfile,
  profile,
} from './profile_driver';

// Member status, account activity and stored cards as the member sees them, and what the host
// is asked for.

async function pickMemberStatus(page: Page, label: string) {
  await page.getByRole('combobox', { name: 'Member status' }).selectOption({ label });
  // The chosen status is applied by reloading the module, so the reload has to follow the
  // selection; the wait after it lets the profile appear before a test goes on.
  await page.getByRole('button', { name: 'Reload module' }).click();
  await expect(profile(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
}

/** Picks the new card's expiry on the wheel. */
async function pickExpiry(page: Page) {
  await profile(page).getByRole('textbox', { name: 'Expiration Date' }).click();
  const picker = profile(page).getByRole('dialog', { name: 'Expiration Date' });
  // The year is chosen by position, the fourth row counting from 0, so the tests need no fixed
  // year that would run out. Tapping the row also closes the picker.
  await picker.getByRole('listbox', { name: 'Expiry year' }).getByRole('option').nth(3).click();
  await expect(picker).toBeHidden();
}

/**
 * A locator is looked up afresh at each use, so it keeps working when the region is redrawn.
 */
const activity = (page: Page) => profile(page).getByRole('region', { name: 'Account Activity' });

/** Opens a tile of the account activity by its title. */
async function openTile(page: Page, title: string) {
  const tile = profile(page)
    .getByRole('region', { name: 'Account Activity' })
    .getByRole('button', { name: title, exact: true });
  await tile.click();
}

/**
 * Keeps the encryption calls in the order they were made, with the text to encrypt in their
 * arguments.
 */
const encryptions = async (page: Page) =>
  (await hostCalls(page)).filter((call) => call.method === 'get_encryption_details');

test.describe('member status', () => {
  test('gold with 35,000 points: the points to the next tier and the qualifying date', async ({
    page,
  }) => {
    await openProfile(page, 'default');
    await pickMemberStatus(page, 'Gold, 35,000 points, tier ends 31 December');
    // 35,000 points plus the missing 15,000 put the next tier at 50,000.
    await expect(profile(page).getByText('Only 15,000 points to Platinum!')).toBeVisible();
    // The year is taken from the clock at run time, because the chosen status ends on 31 December
    // of the running year.
    await expect(
      profile(page).getByText(`Qualify by: December 31, ${new Date().getFullYear()}`),
    ).toBeVisible();
  });

  test('gold with 15,000 points: the upgrade is pending', async ({ page }) => {
    await openProfile(page, 'default');
    await pickMemberStatus(page, 'Gold, 15,000 points (upgrade pending)');
    await expect(profile(page).getByText('Elite Status Upgrade Pending.')).toBeVisible();
  });
});

test.describe('account activity', () => {
  // Expects the tile to be closed; the filter and the search button are reached after it has been
  // opened.
  async function search90Days(page: Page) {
    await openTile(page, 'Loyalty Transactions');
    await activity(page).getByRole('combobox', { name: 'Filter' }).selectOption('90 Days');
    await activity(page).getByRole('button', { name: 'Search', exact: true }).click();
  }

  test('"90 Days" asks for 90 days and lists them', async ({ page }) => {
    await openProfile(page, 'default');
    // Calls made while the profile loaded are dropped, so the first one found afterwards belongs
    // to the search.
    await clearHostCalls(page);
    await search90Days(page);
    await expect(activity(page).getByRole('table')).toBeVisible();
    const [search] = await apiCalls(page, 'loyaltyssv/GetMemberLoyaltyTransactionByDays');
    // The number of days travels as text, and the exact comparison rejects additional query
    // fields.
    expect(search?.query).toEqual({ Days: '90' });
    // The header counts as a row, so more than one row means at least one transaction. Counting
    // does not wait, which is why the table's visibility is awaited first.
    expect(await activity(page).getByRole('table').getByRole('row').count()).toBeGreaterThan(1);
  });

  test('a period without transactions says so', async ({ page }) => {
    await openProfile(page, 'default');
    const controls = page.getByRole('region', { name: 'Failures and payments' });
    await controls
      .getByRole('combobox', { name: 'Endpoint' })
      .selectOption('GET loyaltyssv/GetMemberLoyaltyTransactionByDays');
    // A 404 from this endpoint is shown as an empty period and not as an error. The failure is
    // armed before the search because it applies to the next call.
    await controls.getByRole('spinbutton', { name: 'Status' }).fill('404');
    await controls.getByRole('button', { name: 'Fail its next call' }).click();
    await search90Days(page);
    await expect(activity(page).getByText('No data for the past 90 days')).toBeVisible();
  });

  test('a claim: the code is required, a credited trip shows its toast', async ({ page }) => {
    await openProfile(page, 'default');
    await openTile(page, 'Trips');
    const add = profile(page).getByRole('button', { name: 'Add Your Trip' });
    // The first press, with the field still empty, must bring up the message; the same button then
    // sends the claim once a code is filled in.
    await add.click();
    await expect(profile(page).getByText('Confirmation code is required')).toBeVisible();
    await profile(page).getByRole('textbox', { name: 'Confirmation Code' }).fill('QX7P2L');
    await add.click();
    await expect(
      profile(page).getByText('Trip QX7P2L was added. Your miles will post within 2 weeks.'),
    ).toBeVisible();
  });

  test('a refused claim shows its banner', async ({ page }) => {
    // The same code is credited in the test above; it is the scenario opened here that makes the
    // claim fail.
    await openProfile(page, 'profile-trip-refused');
    await openTile(page, 'Trips');
    await profile(page).getByRole('textbox', { name: 'Confirmation Code' }).fill('QX7P2L');
    await profile(page).getByRole('button', { name: 'Add Your Trip' }).click();
    await expect(profile(page).getByText('We couldn’t add this trip')).toBeVisible();
  });
});

test.describe('stored cards', () => {
  test('adding the first card: default locked on, one encryption, the token sent', async ({
    page,
  }) => {
    await openProfile(page, 'cards-none');
    await openAccountInfo(page);
    await profile(page).getByRole('button', { name: 'Add Card' }).click();
    const isDefault = profile(page).getByRole('checkbox', { name: 'Default Card' });
    await expect(isDefault).toBeChecked();
    // With no other card stored, the first one has to be the default, so the box is ticked and
    // cannot be unticked.
    await expect(isDefault).toBeDisabled();
    await profile(page).getByRole('textbox', { name: 'Cardholder Name' }).fill('Avery Quinn');
    await profile(page).getByRole('textbox', { name: 'Card Number' }).fill('4111111111111111');
    await pickExpiry(page);
    // Cleared after the form is filled and before saving, so that the record covers the save
    // alone.
    await clearHostCalls(page);
    await profile(page).getByRole('button', { name: 'Save Card' }).click();
    await expect(profile(page).getByText(/1111$/).first()).toBeVisible();
    const sealed = await encryptions(page);
    // Comparing the whole list shows two things at once: the number was encrypted once, and
    // nothing else was sent for encryption.
    expect(sealed.map((call) => call.arguments)).toEqual(['4111111111111111']);
    const [add] = await apiCalls(page, 'registrationssv/AddStoredPayments');
    expect(add?.body).toMatchObject({
      default: true,
      accountNumber: expect.stringMatching(/^enc:/),
    });
    // The plain number does appear among the host calls, as the argument of the encryption, so the
    // search is limited to the airline requests.
    expect(JSON.stringify(await apiCalls(page))).not.toContain('4111111111111111');
  });

  test('a refused number shows "Card not valid" and keeps what was typed', async ({ page }) => {
    await openProfile(page, 'cards-none');
    await openAccountInfo(page);
    await profile(page).getByRole('button', { name: 'Add Card' }).click();
    await profile(page).getByRole('textbox', { name: 'Cardholder Name' }).fill('Avery Quinn');
    await profile(page).getByRole('textbox', { name: 'Card Number' }).fill('4000000000000002');
    await pickExpiry(page);
    await profile(page).getByRole('button', { name: 'Save Card' }).click();
    await expect(profile(page).getByText('Card not valid')).toBeVisible();
    await expect(profile(page).getByRole('textbox', { name: 'Cardholder Name' })).toHaveValue(
      'Avery Quinn',
    );
    // Checks that the field is not empty and leaves open how the number is formatted there.
    await expect(profile(page).getByRole('textbox', { name: 'Card Number' })).not.toHaveValue('');
  });

  test('two ticked cards go in one delete, their keys in ticking order', async ({ page }) => {
    await openProfile(page, 'default');
    await openAccountInfo(page);
    const ticks = profile(page).getByRole('checkbox', { name: /^Select card / });
    // Counting does not wait for the cards to arrive, so one of them must be visible before the
    // count is taken.
    await expect(ticks.first()).toBeVisible();
    const before = await ticks.count();
    // Ticks the third card before the first, so that ticking order and list order differ.
    await ticks.nth(2).check();
    await ticks.nth(0).check();
    await clearHostCalls(page);
    await profile(page).getByRole('button', { name: 'Delete Card' }).click();
    await profile(page)
      .getByRole('dialog', { name: 'Delete Saved Card' })
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    await expect(ticks).toHaveCount(before - 2);
    const deletes = await apiCalls(
      page,
      'registrationssv/DeleteStoredPaymentsByPersonStoredPaymentKey',
    );
    expect(deletes).toHaveLength(1);
    // Array order matters in this comparison: the key ending in 1003-AX was ticked first and must
    // come before 1001-VI. One request carries both.
    expect(deletes[0]?.body).toEqual({ storedPaymentKeys: ['SPK-1003-AX', 'SPK-1001-VI'] });
  });

  test('the sign-up chooser shows the default card on, with its security code', async ({
    page,
  }) => {
    await openProfile(page, 'membership-none');
    await profile(page).getByRole('button', { name: 'Join Pennora' }).first().click();
    await profile(page).getByRole('button', { name: 'Join Now' }).click();
    await expect(profile(page).getByRole('radio', { name: /Visa - 4242/ })).toBeChecked();
    await expect(profile(page).getByRole('textbox', { name: 'Security Code' })).toBeVisible();
  });
});
