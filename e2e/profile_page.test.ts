/*
 * Runs the profile entry inside the host simulator and checks two sides of it: what the member
 * sees in the module's frame, and which calls the module posts to the host page. Every test starts
 * with openProfile, which sets up the recording of those calls. The record keeps growing until it
 * is cleared, so a test that reads requests usually clears it just before the action and reads it
 * once a visible result shows that the action is done. Where a call may come later than the
 * visible result, the test polls for it.
 */
import type { Page } from '@playwright/test';
import {
  apiCalls,
  clearHostCalls,
  hostCalls,
  openAccountInfo,
  openProfile,
  profile,
  sendBack,
} from './profile_driver';
import { expect, logRows, shot, test } from './simulator_driver';

// The profile entry end to end, with the simulator's sample member "1000123456".

const field = (page: Page, name: string) =>
  profile(page).getByRole('textbox', { name, exact: true });
/**
 * Playwright otherwise matches names as case-insensitive substrings, and a click on a locator that
 * finds two elements fails.
 */
const button = (page: Page, name: string) =>
  profile(page).getByRole('button', { name, exact: true });
const personalDetails = (page: Page) =>
  profile(page).getByRole('region', { name: 'Personal Details' });
const travelPreferences = (page: Page) =>
  profile(page).getByRole('region', { name: 'Travel Preferences' });

/**
 * Gives the method names in the order the page received them since the last clearing, so a
 * sequence can be compared as a plain list.
 */
async function methodsSent(page: Page): Promise<string[]> {
  return (await hostCalls(page)).map((call) => call.method);
}

test.describe('profile through the host simulator', () => {
  test('S1: the member card, then the account information', async ({ page }) => {
    await openProfile(page);
    const view = profile(page);
    // The visible filter skips any hidden copy of the same text, which would otherwise make the
    // locator match twice and fail.
    await expect(view.getByText('Avery J Quinn').filter({ visible: true })).toBeVisible();
    // The card shows the last four digits of 1000123456 behind five asterisks.
    await expect(
      view.getByText('Quorvel Miles # *****3456').filter({ visible: true }),
    ).toBeVisible();
    await expect(view.getByText('Total Miles: 48,250').filter({ visible: true })).toBeVisible();
    await expect(button(page, 'Log Out')).toBeVisible();
    await shot(page, 'profile-page');

    await openAccountInfo(page);
    await expect(view.getByText('Member Since:').filter({ visible: true })).toBeVisible();
    await expect(view.getByText('04/12/2016').filter({ visible: true })).toBeVisible();
    await expect(view.getByRole('textbox', { name: /mail/i })).toBeDisabled();
    await shot(page, 'account-information');
  });

  test('S2: personal details are checked, saved after the emptied document is deleted, and refused', async ({
    page,
  }) => {
    await openProfile(page);
    await openAccountInfo(page);
    const form = personalDetails(page);
    // The number is shown formatted here, while the update further down must send it as bare
    // digits, 3035550147.
    await expect(field(page, 'Mobile Number')).toHaveValue('(303)-555-0147');
    await expect(form.getByRole('combobox', { name: 'Gender' })).toHaveText(/Female/);
    await expect(field(page, 'Country/Region')).toHaveValue('United States');
    await expect(field(page, 'State')).toHaveValue('Colorado');

    // The two fields break different rules: City is empty, and the zip code has four digits, so
    // each must show its own message.
    await field(page, 'City').fill('');
    await field(page, 'Zip Code').fill('8020');
    await clearHostCalls(page);
    await button(page, 'Update Account Info').click();
    await expect(form.getByText('City is required')).toBeVisible();
    await expect(form.getByText('Invalid length')).toBeVisible();
    await shot(page, 'personal-details-invalid');
    // This reads the record once, without waiting. That works because both messages are already on
    // screen, so the form has been checked by then and the empty list shows that the check held
    // the request back.
    expect(await apiCalls(page, 'registrationssv/UpdatePersonInfo')).toEqual([]);

    await field(page, 'City').fill('Boulder');
    await field(page, 'Zip Code').fill('80302');
    await button(page, 'Update Account Info').click();
    await expect(profile(page).getByText('Update Personal Details Successfully')).toBeVisible();
    // The record was not cleared after the failed attempt, but nothing had gone to this endpoint,
    // so the first entry belongs to the corrected form.
    const [update] = await apiCalls(page, 'registrationssv/UpdatePersonInfo');
    // Extra properties are ignored by toMatchObject, but arrays must have the same length, so
    // exactly these two documents have to be sent, in this order.
    expect(update).toMatchObject({
      methodType: 'PUT',
      body: {
        phoneNumbers: { number: '3035550147' },
        address: { city: 'Boulder', postalCode: '80302' },
        personTravelDocuments: [
          { documentTypeCode: 'K', personTravelDocumentKey: 'TD-7001' },
          { documentTypeCode: 'R', personTravelDocumentKey: 'TD-7002' },
        ],
      },
    });
    // Saving makes the module read the person data again. That read can follow the success
    // message, so it is polled for, which also gets it into the record before the next clearing.
    await expect
      .poll(async () => (await apiCalls(page, 'registrationssv/GetPersonData')).length)
      .toBe(1);

    // An emptied known traveler number is deleted before the update, which leaves it out.
    await clearHostCalls(page);
    // The button opens the section that holds the text box. Both carry the same name and are told
    // apart by role.
    await form.getByRole('button', { name: 'Known Traveler Number' }).click();
    await form.getByRole('textbox', { name: 'Known Traveler Number' }).fill('');
    await button(page, 'Update Account Info').click();
    // The message from the first save is still on the page, so the second save is finished only
    // when there are two.
    await expect(profile(page).getByText('Update Personal Details Successfully')).toHaveCount(2);
    // Reads are left out because only the order of the changing requests matters: the delete has
    // to come before the update.
    const changes = (await apiCalls(page)).filter((call) => call.methodType !== 'GET');
    expect(changes.map((call) => call.endpoint)).toEqual([
      'registrationssv/DeleteTravelDocumentsByPersonTravelDocumentKey',
      'registrationssv/UpdatePersonInfo',
    ]);
    // TD-7001 is the key that the first update sent with the K document.
    expect(changes[0]?.query).toMatchObject({ personTravelDocumentKey: 'TD-7001' });
    const documents = (changes[1]?.body as { personTravelDocuments?: unknown[] } | undefined)
      ?.personTravelDocuments;
    // The comparison covers the whole array, so a K document still in it would fail here.
    expect(documents).toEqual([expect.objectContaining({ documentTypeCode: 'R' })]);

    // Six digits must bring a different message from the "Invalid length" that four digits gave.
    // The refusal must leave the form as typed: the rejected code stays, and so does Boulder.
    await field(page, 'Zip Code').fill('802021');
    await button(page, 'Update Account Info').click();
    await expect(profile(page).getByText('Invalid postal code')).toBeVisible();
    await expect(field(page, 'Zip Code')).toHaveValue('802021');
    await expect(field(page, 'City')).toHaveValue('Boulder');
    await shot(page, 'personal-details-refused');
  });

  test('S3: companions are listed, added, checked, changed and deleted', async ({ page }) => {
    await openProfile(page);
    await openAccountInfo(page);
    const card = travelPreferences(page);
    await expect(card.getByText('Jordan Quinn', { exact: true })).toBeVisible();
    await expect(card.getByText('Maya Rose Quinn', { exact: true })).toBeVisible();

    await button(page, 'Add Traveler').click();
    const add = card.getByRole('region', { name: 'Add Traveler' });
    await add.getByRole('textbox', { name: 'First Name', exact: true }).fill('Riley');
    // Clearing before the faulty save means the record covers both attempts. Had the incomplete
    // form sent a request, it would come first below and its body would not match.
    await clearHostCalls(page);
    await add.getByRole('button', { name: 'Save Traveler' }).click();
    for (const message of [
      'Last Name is required',
      'Gender is required',
      'Date of Birth is required',
    ]) {
      await expect(add.getByText(message)).toBeVisible();
    }
    await shot(page, 'traveler-form-invalid');
    await add.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Quinn');
    await add.getByRole('combobox', { name: 'Gender' }).selectOption({ label: 'Female' });
    // Typing key by key lets the field put in the slashes itself, so 03152012 becomes 03/15/2012.
    await add
      .getByRole('textbox', { name: 'Date of Birth', exact: true })
      .pressSequentially('03152012');
    await expect(add.getByRole('textbox', { name: 'Date of Birth', exact: true })).toHaveValue(
      '03/15/2012',
    );
    await add.getByRole('button', { name: 'Save Traveler' }).click();
    await expect(profile(page).getByText('Traveler added successfully!')).toBeVisible();
    const [added] = await apiCalls(page, 'registrationssv/AddMemberTravelCompanion');
    expect(added?.methodType).toBe('POST');
    // Comparing the JSON text also fixes the order of the properties, which toEqual would ignore.
    // Fields left blank must be sent as null, not dropped or sent as empty strings, and the Female
    // option must become F.
    expect(JSON.stringify(added?.body)).toBe(
      JSON.stringify({
        memberId: '1000123456',
        milesNumber: null,
        firstName: 'Riley',
        middleName: null,
        lastName: 'Quinn',
        gender: 'F',
        dateOfBirth: '03/15/2012',
        knownTravelerNumber: null,
        redressNumber: null,
      }),
    );
    const riley = travelPreferences(page).getByRole('listitem').filter({ hasText: 'Riley Quinn' });
    await expect(riley).toBeVisible();

    // Clicking the name opens that companion's form inside its own list item, so the fields below
    // are looked up there and not in another traveler's form.
    await riley.getByRole('button', { name: 'Riley Quinn' }).click();
    const date = riley.getByRole('textbox', { name: 'Date of Birth', exact: true });
    // The old date is emptied first because pressSequentially adds to the text already in the
    // field.
    await date.fill('');
    // 02/30/1990 has the right shape but is no real day, so a check of the format alone would let
    // it through.
    await date.pressSequentially('02301990');
    await riley.getByRole('button', { name: 'Save Traveler' }).click();
    await expect(riley.getByText('Enter a valid Date of birth (MM/DD/YYYY)')).toBeVisible();
    await date.fill('');
    await date.pressSequentially('02281990');
    await riley.getByRole('button', { name: 'Save Traveler' }).click();
    await expect(profile(page).getByText('Traveler Updated successfully!')).toBeVisible();
    // The first update on record must carry 02/28/1990. If the save with February 30 had gone out,
    // it would stand here instead and the date check below would fail.
    const [updated] = await apiCalls(page, 'registrationssv/UpdateMemberTravelCompanion');
    // The id is not known in advance, so it is taken from the update and later compared with the
    // one in the delete request.
    const companionId = (updated?.body as { companionId?: unknown } | undefined)?.companionId;
    expect(typeof companionId).toBe('number');
    expect(updated?.body).toMatchObject({ memberId: '1000123456', dateOfBirth: '02/28/1990' });

    const again = travelPreferences(page).getByRole('listitem').filter({ hasText: 'Riley Quinn' });
    await again.getByRole('button', { name: 'Riley Quinn' }).click();
    await again.getByRole('button', { name: 'Delete Traveler' }).click();
    const dialog = profile(page).getByRole('dialog', { name: 'Delete Traveler' });
    await expect(
      dialog.getByText(
        'This will clear this traveler and all of their information from your profile.',
      ),
    ).toBeVisible();
    await shot(page, 'delete-traveler');
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(profile(page).getByText('Traveler Removed Successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const [deleted] = await apiCalls(page, 'registrationssv/DeleteMemberTravelCompanion');
    // The id is a number in the update's body but text in the delete's query, hence the String
    // conversion. With toEqual, the query may hold no other value.
    expect(deleted?.query).toEqual({ companionId: String(companionId) });
    await expect(travelPreferences(page).getByText('Riley Quinn', { exact: true })).toHaveCount(0);
  });

  test('S4: the home airport is chosen from the sorted codes and saved', async ({ page }) => {
    await openProfile(page);
    await openAccountInfo(page);
    const home = field(page, 'Home Airport Code');
    await expect(home).toHaveValue('DEN');
    await home.click();
    const sheet = profile(page).getByRole('dialog', { name: 'Home Airport Code' });
    const codes = sheet.getByRole('listitem');
    // allTextContents does not wait. Read too early it could return an empty list, and an empty
    // list would pass the sorting check.
    await expect(codes.first()).toBeVisible();
    const all = await codes.allTextContents();
    // The copy matters, because sort works in place: sorting the list itself would compare it with
    // itself and could not fail.
    expect(all).toEqual([...all].sort());
    await sheet.getByRole('searchbox').fill('L');
    // The expected list is built from the full one, so the test needs no fixed set of codes. The
    // letter may stand anywhere and in either case: LAX stays, and so would a code like ATL. Count
    // and order must match as well.
    await expect(codes).toHaveText(all.filter((code) => code.toLowerCase().includes('l')));
    await shot(page, 'airport-sheet');
    await codes.filter({ hasText: 'LAX' }).click();
    await expect(home).toHaveValue('LAX');
    await clearHostCalls(page);
    await button(page, 'Update Travel Preferences').click();
    await expect(profile(page).getByText('Travel preferences updated successfully!')).toBeVisible();
    const [saved] = await apiCalls(page, 'registrationssv/UpdateHomeStation');
    // The station travels in the query, but the member number goes in the header.
    expect(saved).toMatchObject({
      methodType: 'POST',
      query: { homeStation: 'LAX' },
      header: { memberId: '1000123456' },
    });
  });

  test('S4: a member without companions or home airport must choose one first', async ({
    page,
  }) => {
    await openProfile(page, 'profile-no-companions');
    await openAccountInfo(page);
    await expect(field(page, 'Home Airport Code')).toHaveValue('');
    await expect(travelPreferences(page).getByRole('listitem')).toHaveCount(0);
    await button(page, 'Update Travel Preferences').click();
    await expect(travelPreferences(page).getByText('Airport Code is required')).toBeVisible();
    // No clearing is needed before this check, as no home airport has been saved in this test. The
    // visible message shows that the click has been handled.
    expect(await apiCalls(page, 'registrationssv/UpdateHomeStation')).toEqual([]);
    await shot(page, 'travel-preferences-empty');
  });

  test('S5: the password checklist, a change, a refusal and a host back event', async ({
    page,
  }) => {
    await openProfile(page);
    await openAccountInfo(page);
    await profile(page).getByRole('button', { name: 'Change Password' }).click();
    const oldPassword = profile(page).getByLabel('Old Password');
    const newPassword = profile(page).getByLabel('New Password');
    await newPassword.fill('abc');
    // Five empty strings require exactly five marks, none with text of its own. Their state is in
    // the label, which is read next.
    await expect(profile(page).getByRole('img', { name: /^(Met|Not met)$/ })).toHaveText([
      '',
      '',
      '',
      '',
      '',
    ]);
    const ticks = await profile(page)
      .getByRole('img', { name: /^(Met|Not met)$/ })
      .evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-label')));
    // The value abc meets just the third of the five rules. The order of this list is the order of
    // the marks on the page.
    expect(ticks).toEqual(['Not met', 'Not met', 'Met', 'Not met', 'Not met']);

    await oldPassword.fill('Harbor#2019');
    await newPassword.fill('Glacier#2026');
    await button(page, 'Update Password').click();
    await expect(
      profile(page).getByText('Your password has been updated successfully!'),
    ).toBeVisible();
    await expect(oldPassword).toHaveValue('');
    await expect(newPassword).toHaveValue('');
    // Here the simulator's own log is read instead of the unredacted record, because the point is
    // that the new password does not show up in it.
    const logged = await logRows(page, 'UpdatePasswordForLoggedInUser').first().textContent();
    expect(logged).toContain('‹redacted›');
    expect(logged).not.toContain('Glacier#2026');

    // The first change made Glacier#2026 the current password, so Harbor#2019 is now out of date
    // and has to be refused. Unlike after a success, both fields then keep what was typed.
    await oldPassword.fill('Harbor#2019');
    await newPassword.fill('Summit#2027');
    await button(page, 'Update Password').click();
    await expect(profile(page).getByText('Current password is incorrect')).toBeVisible();
    await expect(oldPassword).toHaveValue('Harbor#2019');
    await expect(newPassword).toHaveValue('Summit#2027');

    await sendBack(page);
    await expect(button(page, 'Log Out')).toBeVisible();
    await openAccountInfo(page);
    await profile(page).getByRole('button', { name: 'Change Password' }).click();
    // Locators search again on each use, so these two find the fields of the reopened form. Both
    // must be empty, although the refused values were still in them when the back event came.
    await expect(oldPassword).toHaveValue('');
    await expect(newPassword).toHaveValue('');
  });

  for (const fails of [false, true]) {
    test(`S6: log-out tells the host, then closes the profile${fails ? ', also when the log-out fails' : ''}`, async ({
      page,
    }) => {
      await openProfile(page);
      if (fails) await page.getByLabel('Log-out fails').check();
      await clearHostCalls(page);
      await button(page, 'Log Out').click();
      // Airline requests and other calls are filtered out, leaving the log-out and the screen
      // calls. The whole list is compared, so closing before the log-out fails the test, and so
      // does a missing close when the log-out fails.
      await expect
        .poll(async () =>
          (await methodsSent(page)).filter(
            (method) => method.endsWith('_screen_method') || method === 'logout_method',
          ),
        )
        .toEqual(['logout_method', 'close_profile_screen_method']);
    });
  }

  test('S7: a host back event returns to the profile, and on the profile closes it', async ({
    page,
  }) => {
    await openProfile(page);
    await openAccountInfo(page);
    await sendBack(page);
    await expect(button(page, 'Log Out')).toBeVisible();
    await openAccountInfo(page);
    await profile(page).getByRole('button', { name: 'Change Password' }).click();
    // One back event has to lead from the open password form straight to the profile, not just to
    // the account information.
    await sendBack(page);
    await expect(button(page, 'Log Out')).toBeVisible();
    // With the record emptied here, the close call has to come from the last back event and not
    // from an earlier one.
    await clearHostCalls(page);
    await sendBack(page);
    await expect.poll(() => methodsSent(page)).toContain('close_profile_screen_method');
  });

  test('S8: without a member id in the login, the companions are asked for by the member number', async ({
    page,
  }) => {
    await openProfile(page, 'default', 'Member, without member id');
    await openAccountInfo(page);
    await expect(travelPreferences(page).getByText('Jordan Quinn', { exact: true })).toBeVisible();
    // The companion's name is already on screen, so the answer has arrived and the record can be
    // read without polling.
    const reads = await apiCalls(
      page,
      'registrationssv/GetMemberHomeAirportCodAndTravelCompanionByMemberId',
    );
    // The list has one entry, so the module must ask exactly once, with the member number in the
    // header.
    expect(reads.map((call) => call.header?.memberId)).toEqual(['1000123456']);
  });

  for (const width of [360, 390]) {
    test(`the account forms fit ${width} px, every section open`, async ({ page }) => {
      await openProfile(page);
      // The module lays itself out to the width of its frame, so the frame is narrowed and not the
      // browser window.
      await page.locator('iframe[title="Module"]').evaluate((frame, px) => {
        (frame as HTMLIFrameElement).style.width = `${px}px`;
      }, width);
      await openAccountInfo(page);
      const form = personalDetails(page);
      await form.getByRole('button', { name: 'Known Traveler Number' }).click();
      await form.getByRole('button', { name: 'Redress Number' }).click();
      await button(page, 'Add Traveler').click();
      await travelPreferences(page).getByRole('button', { name: 'Maya Rose Quinn' }).click();
      const overflow = await profile(page).evaluate(() => {
        const root = document.scrollingElement ?? document.documentElement;
        // The callback runs in the module's document. Both results are needed: an element can
        // stick out without the page scrolling when a parent clips it. The half pixel allows for
        // fractional layout.
        const wide = [...document.querySelectorAll('body *')].filter(
          (element) => element.getBoundingClientRect().right > root.clientWidth + 0.5,
        );
        return { scrolls: root.scrollWidth > root.clientWidth, wide: wide.length };
      });
      expect(overflow).toEqual({ scrolls: false, wide: 0 });
      // The pictures are taken after the width check, so a layout that overflows fails before any
      // is made. The const assertion keeps each pair typed as a name and a locator.
      for (const [name, target] of [
        ['personal', field(page, 'Zip Code')],
        ['add-traveler', travelPreferences(page).getByRole('region', { name: 'Add Traveler' })],
        [
          'companion',
          travelPreferences(page).getByRole('listitem').filter({ hasText: 'Maya Rose Quinn' }),
        ],
      ] as const) {
        await target.scrollIntoViewIfNeeded();
        await shot(page, `account-${name}-${width}`);
      }
    });
  }

  test('the date of birth can be turned on the wheel, up to today', async ({ page }) => {
    await openProfile(page);
    await openAccountInfo(page);
    const maya = travelPreferences(page)
      .getByRole('listitem')
      .filter({ hasText: 'Maya Rose Quinn' });
    await maya.getByRole('button', { name: 'Maya Rose Quinn' }).click();
    await maya.getByRole('button', { name: 'Choose the date of birth' }).click();
    const sheet = profile(page).getByRole('dialog', { name: 'Date of Birth' });
    await expect(sheet.getByRole('listbox', { name: 'Year' })).toBeVisible();
    await shot(page, 'date-of-birth-sheet');
    // The text field follows each turn of the wheel at once, with no confirming step.
    await sheet.getByRole('listbox', { name: 'Year' }).press('ArrowUp');
    const date = maya.getByRole('textbox', { name: 'Date of Birth', exact: true });
    await expect(date).toHaveValue('07/08/2014');
    // ArrowDown moves to the later month, 07 to 08, and must leave the day and year alone.
    await sheet.getByRole('listbox', { name: 'Month' }).press('ArrowDown');
    await expect(date).toHaveValue('08/08/2014');
    // 2014 is the year already selected, so clicking it changes nothing in the date. It closes the
    // sheet, and the field keeps 08/08/2014.
    await sheet.getByRole('option', { name: '2014' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(date).toHaveValue('08/08/2014');
  });
});
