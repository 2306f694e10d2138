/*
 * Opens the gallery page in a real browser and checks what depends on layout, focus, stacking,
 * fonts and animation. One helper fixes a 400 × 800 window and hands over to a second, which loads
 * the page and waits for its main region; tests for other widths set the window themselves first.
 * Playwright gives each test a fresh page, so no state passes between them. Elements are mostly
 * found by role and accessible name, which makes those names part of what is tested. Where
 * geometry matters, a function runs inside the page and returns plain values to assert on.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { artifacts } from './simulator_driver';

/**
 * Each entry is family, weight and style joined by single spaces, the same shape the font test
 * builds from the browser's own list. A family name containing a space would break the split
 * further down. The comparison is exact, so a face added to or dropped from the page needs the
 * same change here.
 */
const faces = [
  'Poppins 400 normal',
  'Poppins 500 normal',
  'Poppins 600 normal',
  'Poppins 700 normal',
  'Poppins 400 italic',
  'Poppins 500 italic',
  'Poppins 600 italic',
  'Poppins 700 italic',
  'Montserrat 400 normal',
  'Montserrat 500 normal',
  'Montserrat 700 normal',
  'Montserrat 700 italic',
];

/**
 * The width of 400 is also written into the toast test, which measures a right margin from it;
 * change both together.
 */
async function openGallery(page: Page): Promise<void> {
  await page.setViewportSize({ width: 400, height: 800 });
  await openGalleryAt(page);
}

/**
 * Leaves the window size alone, so a caller can set a width first and have the page laid out at
 * that width from the start.
 */
async function openGalleryAt(page: Page): Promise<void> {
  await page.goto('/gallery/');
  await expect(page.getByRole('main', { name: 'Kit gallery' })).toBeVisible();
}

test.describe('kit gallery', () => {
  test('loads every font face the kit can ask for, from the bundle', async ({ page }) => {
    const fontRequests: string[] = [];
    // The listener has to be in place before the page loads; font requests made earlier would go
    // unrecorded and the origin check would miss them.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).host);
    });
    await openGallery(page);
    // The function runs in the browser and cannot see this module's variables, so the list of
    // faces is passed in as an argument.
    const state = await page.evaluate(async (wanted) => {
      // Faces still loading would be missing from the filtered list, so the page's font set must
      // settle first.
      await document.fonts.ready;
      // A family may come back wrapped in double quotes, depending on how it was declared.
      // Stripping them lets "Poppins" with weight 400 and style normal become the entry 'Poppins
      // 400 normal'.
      const loaded = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replaceAll('"', '')} ${face.weight} ${face.style}`);
      const checks = wanted.map((face) => {
        // The check wants a CSS font shorthand, so 'Poppins 700 italic' is turned round into
        // 'italic 700 16px Poppins'.
        const [family, weight, style] = face.split(' ');
        return document.fonts.check(`${style} ${weight} 16px ${family}`);
      });
      return { loaded, checks };
    }, faces);
    // Order in the font set carries no meaning here, so both sides are sorted, the shared list as
    // a copy. Equality works in both directions: a missing face fails, and so does an extra face
    // or one loaded twice.
    expect(state.loaded.sort()).toEqual([...faces].sort());
    expect(state.checks.every(Boolean)).toBe(true);
    // Fonts come from the page's own origin, never from a font service.
    expect(new Set(fontRequests)).toEqual(new Set([new URL(page.url()).host]));
  });

  test('draws each style in its own family', async ({ page }) => {
    await openGallery(page);
    // The computed value is the full fallback list, which is why the patterns below are anchored
    // at its start: the first family is the one that counts.
    const family = (name: string) =>
      page
        .locator(`[data-style="${name}"]`)
        .evaluate((element) => getComputedStyle(element).fontFamily);
    // This style is drawn in Poppins although its key begins with "montserrat", so the key alone
    // does not tell the family.
    expect(await family('montserrat20W700ButtonBg')).toMatch(/^Poppins/);
    expect(await family('montserrat20W700Black')).toMatch(/^Montserrat/);
  });

  test('stacks toasts above an open sheet and keeps them after it closes', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open a sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'A sheet' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Show info toast' }).click();
    await sheet.getByRole('button', { name: 'Show error toast' }).click();

    // The two kinds of toast carry different roles: the info toast is a status and the error toast
    // an alert.
    const older = page.getByRole('status').filter({ hasText: 'No nearby airports found.' });
    const newer = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
    await expect(older).toBeVisible();
    await expect(newer).toBeVisible();
    // Let the 200 ms slide finish before measuring.
    await page.waitForTimeout(300);
    // A bounding box is read once, without retrying, so both toasts must already be visible and at
    // rest.
    const olderBox = await older.boundingBox();
    const newerBox = await newer.boundingBox();
    expect(olderBox && newerBox).toBeTruthy();
    // The assertion above has already failed the test if a box is null; this return just narrows
    // the types for the arithmetic that follows.
    if (!olderBox || !newerBox) return;
    // Compares the bottom edges: with the older toast ending at y = 780 the newer one must end at
    // 775, which leaves a 5 px strip of the older one showing below it.
    expect(Math.round(olderBox.y + olderBox.height - (newerBox.y + newerBox.height))).toBe(5);
    expect(Math.round(400 - (olderBox.x + olderBox.width))).toBe(10);

    // The newer toast lies over the older one, and both over the sheet.
    const topmost = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px as number, py as number)?.closest('[role]')?.textContent ??
          null,
        [x, y],
      );
    // Halfway down the newer toast both toasts may overlap, so the text found there tells which
    // one is painted on top. The lookup climbs from the hit element to its nearest ancestor with a
    // role, so hitting an icon or a text node's wrapper works as well.
    expect(await topmost(newerBox.x + 40, newerBox.y + newerBox.height / 2)).toContain(
      'Something went wrong!',
    );
    // Two pixels above the older toast's bottom edge lies within the 5 px strip that the newer
    // toast leaves uncovered. Finding the older toast there also shows that the sheet is not
    // painted over it.
    expect(await topmost(olderBox.x + 40, olderBox.y + olderBox.height - 2)).toContain(
      'No nearby airports found.',
    );

    // The toasts cover the sheet's own close button; Escape closes it from the keyboard.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(newer).toBeVisible();
    // Closing one toast must leave the other in place, so the older one is checked again after the
    // newer has gone.
    await newer.getByRole('button', { name: 'Close' }).click();
    await expect(newer).toBeHidden();
    await expect(older).toBeVisible();
  });

  test('an option sheet filters from the third character and closes by its icon or a row', async ({
    page,
  }) => {
    await openGallery(page);
    const forms = page.getByRole('region', { name: 'Profile forms' });
    await forms.getByRole('button', { name: 'Countries, from the third character' }).click();
    const sheet = page.getByRole('dialog', { name: 'Countries, from the third character' });
    const rows = sheet.getByRole('listitem');
    // Six rows is the unfiltered list, and the count to compare with while the search is still too
    // short to filter.
    await expect(rows).toHaveCount(6);
    const search = sheet.getByRole('searchbox', { name: 'Search' });
    // The sheet opens without the keyboard: the search box waits for a tap.
    await expect(search).not.toBeFocused();
    // Two characters are below the threshold, so the six rows stay.
    await search.fill('SA');
    await expect(rows).toHaveCount(6);
    // The third character starts the filter, which ignores case: "SAI" finds "Saint…". Passing an
    // array to toHaveText also demands that this is the single row left.
    await search.fill('SAI');
    await expect(rows).toHaveText(['Saint Vincent and the Grenadines']);
    await search.fill('Brazil');
    // The message repeats the search in lower case, so "Brazil" appears as "brazil".
    await expect(sheet.getByText('No Search Result Found for brazil')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    // Closing by the icon must not count as a choice, hence the unchanged "None".
    await expect(forms.getByRole('status', { name: 'Picked country' })).toHaveText('None');

    await forms.getByRole('button', { name: 'Countries, arriving after opening' }).click();
    const arriving = page.getByRole('dialog', { name: 'Countries, arriving after opening' });
    // The sheet opens before its rows exist and shows progress meanwhile. The click on the next
    // line waits until the row has arrived.
    await expect(arriving.getByRole('progressbar')).toBeVisible();
    await arriving.getByRole('button', { name: 'Mexico' }).click();
    await expect(arriving).toBeHidden();
    await expect(forms.getByRole('status', { name: 'Picked country' })).toHaveText('Mexico');
  });

  test('a dialog keeps Tab inside, makes the page inert, and gives the focus back', async ({
    page,
  }) => {
    await openGallery(page);
    const opener = page.getByRole('button', { name: 'Delete a traveler' });
    // Opening from the keyboard leaves the focus on the opener at that moment, which gives the
    // last assertion of this test a known place for the focus to return to.
    await opener.focus();
    await opener.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Delete Traveler' });
    await expect(dialog).toBeVisible();
    // Where the focus is: in the dialog, on the page behind it, or gone to the browser's own controls.
    const focusIn = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        // The dialog is recognised by its label, so renaming it means changing this selector along
        // with the role lookup above.
        if (active?.closest('dialog[aria-label="Delete Traveler"]')) return 'dialog';
        // With no active element, or with the body active, the focus has left the page's content;
        // that counts as 'none' and is tolerated, unlike 'page'.
        return !active || active === document.body ? 'none' : 'page';
      });
    const visited: string[] = [];
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      visited.push(await focusIn());
    }
    await page.keyboard.press('Shift+Tab');
    visited.push(await focusIn());
    expect(visited).not.toContain('page');
    // Six Tabs and one Shift+Tab make seven entries. At least five must be in the dialog, so up to
    // two may pass through the browser's own controls, while a single 'page' fails the line above.
    expect(visited.filter((where) => where === 'dialog').length).toBeGreaterThanOrEqual(5);
    // A tap beside a dialog that may not be dismissed changes nothing, nor does Escape.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Do Not Delete' }).click();
    await expect(dialog).toBeHidden();
    // Hiding the dialog is not enough: a keyboard user must land back on the button that opened
    // it.
    await expect(opener).toBeFocused();
  });

  test('a delete dialog following stored cards ignores its buttons while they are busy', async ({
    page,
  }) => {
    await openGallery(page);
    const components = page.getByRole('region', { name: 'Profile components' });
    await components.getByRole('button', { name: 'Delete a card, following stored cards' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Saved Card' });
    // The switch sits inside the dialog itself, so it stays reachable while the page behind is
    // blocked.
    const busy = dialog.getByRole('switch', { name: 'Stored cards busy' });
    await busy.check();
    const remove = dialog.getByRole('button', { name: 'Delete', exact: true });
    // Waits until the busy state has reached the button; clicks made before that could still be
    // obeyed.
    await expect(remove).toHaveAttribute('aria-busy', 'true');
    // The refusing button is held back too while busy, so the dialog has to remain open after this
    // click.
    await dialog.getByRole('button', { name: 'Do Not Delete' }).click();
    await expect(dialog).toBeVisible();
    await busy.uncheck();
    // Two taps in quick succession must count as one deletion. The second click needs the button
    // to be there still, and the counter below must read 1, not 2.
    await remove.click();
    await remove.click();
    await expect(dialog).toBeHidden();
    await expect(components.getByRole('status', { name: 'Deletions' })).toHaveText('Deleted: 1');
  });

  test('a collapsed body is out of Tab’s reach, and a second tap turns the opening back mid-way', async ({
    page,
  }) => {
    await openGallery(page);
    const components = page.getByRole('region', { name: 'Profile components' });
    const header = components.getByRole('button', {
      name: 'Add a Missing Trip to Your Account Activity',
    });
    const field = components.getByRole('textbox', { name: 'Confirmation Code' });
    await header.focus();
    // The field follows the header in tab order, so when it is skipped here, the collapsed body
    // has been taken out of that order and not merely hidden from view.
    await page.keyboard.press('Tab');
    await expect(field).not.toBeFocused();

    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await header.focus();
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    // What is typed must outlive a collapse and a reopening; the value is compared again after two
    // more taps on the header.
    await field.fill('c5cekv');
    await header.click();
    await expect(field).not.toBeFocused();
    await header.click();
    await expect(field).toHaveValue('c5cekv');

    // Heights of the card body, frame by frame, while it opens and is turned back after 150 ms.
    const card = components.getByRole('button', { name: /Zivro Summer Pass/ });
    // Scrolling is done before the measuring starts, so that it does not run into the timed loop.
    await card.scrollIntoViewIfNeeded();
    // The whole measurement runs inside the page, because a round trip from the test for each
    // sample would miss frames of a short animation.
    const { heights, full } = await card.evaluate(async (button: HTMLButtonElement) => {
      const body = document.getElementById(button.getAttribute('aria-controls') ?? '');
      if (!body) throw new Error('no body');
      const seen: number[] = [];
      const start = performance.now();
      let turned = false;
      button.click();
      // Sampling lasts 800 ms, long enough for the partial opening and the way back; the last
      // sample has to be taken after the body has closed.
      while (performance.now() - start < 800) {
        // Waiting for the next frame yields about one sample per painted frame and lets the
        // animation proceed between samples.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        seen.push(body.getBoundingClientRect().height);
        // The flag keeps the second click to one. It falls on the first frame at or after 150 ms,
        // so the exact turning height differs from run to run, which is why the assertions use the
        // measured peak.
        if (!turned && performance.now() - start >= 150) {
          button.click();
          turned = true;
        }
      }
      // The scroll height gives the content's full height even when the body is collapsed, so it
      // serves as the height a complete opening would reach.
      return { heights: seen, full: body.scrollHeight };
    });
    const peak = Math.max(...heights);
    const peakAt = heights.indexOf(peak);
    // It got part of the way, then went back down from there without a jump.
    expect(peak).toBeGreaterThan(0);
    // Reaching the full height would mean the opening had finished before the second tap, and
    // nothing would have been turned back.
    expect(peak).toBeLessThan(full);
    expect(heights.at(-1)).toBe(0);
    const after = heights.slice(peakAt);
    // From the peak on, a height may stay or shrink but not grow. With 60, 40, 15, 0 each value is
    // at most the one before; index 0 has no predecessor and passes.
    expect(after.every((height, index) => index === 0 || height <= (after[index - 1] ?? 0))).toBe(
      true,
    );
    // Rules out a sudden collapse. In 60, 40, 15, 0 two heights lie strictly between the peak and
    // zero, which is enough; 60, 0 has none and fails.
    expect(after.filter((height) => height > 0 && height < peak).length).toBeGreaterThan(1);
    await expect(card).toHaveAttribute('aria-expanded', 'false');
  });

  test('expandable cards draw PNG pictures as raster and other addresses as network SVG', async ({
    page,
  }) => {
    await openGallery(page);
    const components = page.getByRole('region', { name: 'Profile components' });
    const png = components.getByRole('button', { name: /Zivro Summer Pass/ }).locator('img');
    const svg = components.getByRole('button', { name: /Pennora Fare Club/ }).locator('img');
    await expect(png).toHaveAttribute('src', /carry_on_bag\.png$/);
    await expect(svg).toHaveAttribute('src', /offer_seat\.svg$/);
    for (const picture of [png, svg]) {
      // A picture that failed to load has a natural width of 0, so this shows that the address
      // delivers a drawable image. The value is read once, without a retry.
      expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth > 0)).toBe(
        true,
      );
    }
  });

  test('a full-width flag spans its parent, its notch at the right edge', async ({ page }) => {
    await openGallery(page);
    const holder = page.getByTestId('full-width-flag');
    // Hit testing below uses window coordinates and finds nothing outside the window, so the flag
    // must be scrolled into view before its box is read.
    await holder.scrollIntoViewIfNeeded();
    // The flag is the holder's direct child; there must be exactly one, since reading a box from
    // several matches is an error in Playwright.
    const flag = holder.locator(':scope > *');
    const [outer, inner] = [await holder.boundingBox(), await flag.boundingBox()];
    expect(outer && inner).toBeTruthy();
    if (!outer || !inner) return;
    expect(Math.round(inner.width)).toBe(Math.round(outer.width));
    // Just inside the right edge at half height is the notch: the page behind shows through.
    const hit = await holder.evaluate(
      (element, [x, y]) => document.elementFromPoint(x as number, y as number) === element,
      [inner.x + inner.width - 2, inner.y + inner.height / 2],
    );
    expect(hit).toBe(true);
    // Near the left edge the flag itself must be hit. An element also contains itself, so the
    // second condition is needed to exclude the holder and leave its descendants.
    const body = await holder.evaluate(
      (element, [x, y]) =>
        element.contains(document.elementFromPoint(x as number, y as number)) &&
        document.elementFromPoint(x as number, y as number) !== element,
      [inner.x + 4, inner.y + inner.height / 2],
    );
    expect(body).toBe(true);
  });

  test('the date picker reports the row the wheel settles on, and a row tap closes it', async ({
    page,
  }) => {
    await openGallery(page);
    const picked = page.getByRole('status', { name: 'Picked date' });
    // Rows count from 0 in this text, as they do in nth(): row 1 is the middle one of the three.
    await expect(picked).toContainText('(row 1)');
    await page.getByRole('button', { name: 'Pick a date' }).click();
    const wheel = page.getByRole('dialog', { name: 'Select date' }).getByRole('listbox');
    const rows = wheel.getByRole('option');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'true');

    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the list
    // first.
    await wheel.hover();
    await page.mouse.wheel(0, 40);
    await expect(picked).toContainText('(row 2)');
    // The status must also carry the row's own text. The fallback is a word that should not
    // appear, because an empty string would match anything.
    await expect(picked).toContainText((await rows.nth(2).textContent()) ?? 'missing');
    await expect(page.getByRole('dialog')).toBeVisible();

    // The tap closes the picker without reporting the tapped row: row 0 is tapped, yet the status
    // keeps row 2, where the wheel had settled.
    await rows.nth(0).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(picked).toContainText('(row 2)');
  });

  test('rich-text links reach the host only with https addresses', async ({ page }) => {
    await openGallery(page);
    const section = page.getByRole('region', { name: 'Rich text and network SVG' });
    const sent = section
      .getByRole('list', { name: 'Addresses sent to the host' })
      .getByRole('listitem');
    // The script address is clicked first on purpose. Had it been passed on, it would stand ahead
    // of the https address in the list, and the exact comparison below would fail.
    await section.getByRole('link', { name: 'script address' }).first().click();
    await section.getByRole('link', { name: 'terms and conditions' }).first().click();
    await expect(sent).toHaveText(['https://example.com/terms']);
  });

  test('network SVGs show through <img>, with a 1 × 1 box where the load fails', async ({
    page,
  }) => {
    await openGallery(page);
    const bison = page.getByRole('img', { name: 'Bison' });
    await expect(bison).toBeVisible();
    expect(await bison.evaluate((image: HTMLImageElement) => image.naturalWidth > 0)).toBe(true);
    const failed = page.getByTestId('failed-svg');
    // A failed load must swap the picture for the placeholder, leaving no broken image element
    // behind.
    await expect(failed.getByTestId('svg-placeholder')).toHaveCount(1);
    await expect(failed.locator('img')).toHaveCount(0);
  });

  test('a long button title shrinks to one line inside its button', async ({ page }) => {
    await openGallery(page);
    const button = page.getByTestId('narrow-button').getByRole('button');
    const label = button.getByText('View Boarding Pass For All Travelers');
    const [buttonBox, labelBox] = [await button.boundingBox(), await label.boundingBox()];
    expect(buttonBox && labelBox).toBeTruthy();
    if (!buttonBox || !labelBox) return;
    expect(labelBox.width).toBeLessThanOrEqual(buttonBox.width);
    // The height limit is what checks for a single line; the width limit above keeps that line
    // from sticking out of the button.
    expect(labelBox.height).toBeLessThan(24);
  });

  for (const width of [360, 390]) {
    test(`no section makes the gallery scroll sideways at ${width} px`, async ({ page }) => {
      // Sets the width before opening and uses the helper that leaves it alone; the other helper
      // would put it back to 400.
      await page.setViewportSize({ width, height: 800 });
      await openGalleryAt(page);
      // The scroll width grows with content that reaches past the right edge, so equality with the
      // window width means that there is no sideways scrolling.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    });
  }

  for (const width of [360, 390]) {
    test(`the member sections fit ${width} px, forms, dialog and picker open`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/gallery/');
      // The section and each carousel in it share the name "Member status".
      const status = page.getByRole('region', { name: 'Member status', exact: true }).first();
      const activity = page.getByRole('region', { name: 'Account activity', exact: true });
      const cards = page.getByRole('region', { name: 'Stored cards', exact: true });
      // The lookup starts inside the section and so leaves the section itself out of the count,
      // although it shares the name.
      await expect(status.getByRole('region', { name: 'Member status', exact: true })).toHaveCount(
        5,
      );
      await expect(cards.getByText('No Saved Cards Found')).toBeVisible();

      await activity.getByRole('button', { name: 'Loyalty Transactions' }).click();
      await activity.getByRole('button', { name: 'Search' }).click();
      const trip = activity.getByRole('figure').filter({ hasText: 'AddTrip' });
      await trip.getByRole('textbox', { name: 'Confirmation Code' }).fill('LM2K8D');
      await trip.getByRole('button', { name: 'Add Your Trip' }).click();
      // The alert is wanted here: the form, its error and the card form opened next all stay on
      // screen, so the width checks below measure the sections at their fullest.
      await expect(trip.getByRole('alert')).toBeVisible();
      const withCards = cards.getByRole('figure').first();
      await withCards.getByRole('button', { name: 'Add Card' }).click();
      await expect(withCards.getByRole('button', { name: 'Save Card' })).toBeVisible();

      // What spills past the window without a clipping box of its own inside it.
      const spills = (section: Locator) =>
        section.evaluate((root) => {
          // Half a pixel of tolerance keeps fractional layout from being reported as a spill.
          const edge = document.documentElement.clientWidth + 0.5;
          const clippedInside = (element: Element) => {
            for (let box = element.parentElement; box && box !== root; box = box.parentElement) {
              const clips = getComputedStyle(box).overflowX !== 'visible';
              // A clipping ancestor excuses an element when that ancestor itself ends inside the
              // window; one that spills too does not count. The climb stops short of the section,
              // whose own clipping excuses nothing.
              if (clips && box.getBoundingClientRect().right <= edge) return true;
            }
            return false;
          };
          return [...root.querySelectorAll('*')]
            .filter((element) => element.getBoundingClientRect().right > edge)
            .filter((element) => !clippedInside(element))
            .map((element) => `${element.tagName}.${element.className}`);
        });
      for (const section of [status, activity, cards]) {
        expect(await spills(section)).toEqual([]);
        // The list above compares with the window's edge. This line compares with the section's
        // own width, and so also catches content too wide for a section that is narrower than the
        // window.
        expect(await section.evaluate((root) => root.scrollWidth <= root.clientWidth)).toBe(true);
      }
      const figures = page
        .locator('#member-status, #account-activity-samples, #stored-cards')
        .getByRole('figure');
      // Index and width are both in the file name, so the runs at 360 and 390 px do not overwrite
      // each other's pictures.
      for (let index = 0; index < (await figures.count()); index += 1) {
        await figures
          .nth(index)
          .screenshot({ path: `${artifacts}/member-gallery-${index}-${width}.png` });
      }

      await withCards.getByRole('checkbox', { name: 'Select card Visa ************4242' }).check();
      await withCards.getByRole('button', { name: 'Delete Card' }).click();
      const dialog = page.getByRole('dialog', { name: 'Delete Saved Card' });
      await expect(dialog).toBeVisible();
      await page.screenshot({ path: `${artifacts}/member-gallery-delete-${width}.png` });
      await dialog.getByRole('button', { name: 'Do Not Delete' }).click();
      // The next lookup takes a dialog without naming it, so this one must be gone first or two
      // could match.
      await expect(dialog).toBeHidden();

      await cards.getByRole('button', { name: 'Open the expiry picker' }).click();
      const picker = page.getByRole('dialog');
      await expect(picker.getByRole('listbox', { name: 'Expiry year' })).toBeVisible();
      await page.screenshot({ path: `${artifacts}/member-gallery-expiry-${width}.png` });
      const sheet = await picker.boundingBox();
      // A missing box makes the expression null, which is not true and fails the test as well.
      expect(sheet && sheet.x >= 0 && sheet.x + sheet.width <= width + 0.5).toBe(true);
    });
  }
});
