import type { Page } from '@playwright/test';
import { expect, test } from './simulator_driver';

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

async function openGallery(page: Page): Promise<void> {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto('/gallery/');
  await expect(page.getByRole('main', { name: 'Kit gallery' })).toBeVisible();
}

test.describe('kit gallery', () => {
  test('loads every font face the kit can ask for, from the bundle', async ({ page }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).host);
    });
    await openGallery(page);
    const state = await page.evaluate(async (wanted) => {
      await document.fonts.ready;
      const loaded = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replaceAll('"', '')} ${face.weight} ${face.style}`);
      const checks = wanted.map((face) => {
        const [family, weight, style] = face.split(' ');
        return document.fonts.check(`${style} ${weight} 16px ${family}`);
      });
      return { loaded, checks };
    }, faces);
    expect(state.loaded.sort()).toEqual([...faces].sort());
    expect(state.checks.every(Boolean)).toBe(true);
    // Fonts come from the page's own origin, never from a font service.
    expect(new Set(fontRequests)).toEqual(new Set([new URL(page.url()).host]));
  });

  test('draws each style in its own family', async ({ page }) => {
    await openGallery(page);
    const family = (name: string) =>
      page
        .locator(`[data-style="${name}"]`)
        .evaluate((element) => getComputedStyle(element).fontFamily);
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

    const older = page.getByRole('status').filter({ hasText: 'No nearby airports found.' });
    const newer = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
    await expect(older).toBeVisible();
    await expect(newer).toBeVisible();
    // Let the 200 ms slide finish before measuring.
    await page.waitForTimeout(300);
    const olderBox = await older.boundingBox();
    const newerBox = await newer.boundingBox();
    expect(olderBox && newerBox).toBeTruthy();
    if (!olderBox || !newerBox) return;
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
    expect(await topmost(newerBox.x + 40, newerBox.y + newerBox.height / 2)).toContain(
      'Something went wrong!',
    );
    expect(await topmost(olderBox.x + 40, olderBox.y + olderBox.height - 2)).toContain(
      'No nearby airports found.',
    );

    // The toasts cover the sheet's own close button; Escape closes it from the keyboard.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(newer).toBeVisible();
    await newer.getByRole('button', { name: 'Close' }).click();
    await expect(newer).toBeHidden();
    await expect(older).toBeVisible();
  });

  test('the date picker reports the row the wheel settles on, and a row tap closes it', async ({
    page,
  }) => {
    await openGallery(page);
    const picked = page.getByRole('status', { name: 'Picked date' });
    await expect(picked).toContainText('(row 1)');
    await page.getByRole('button', { name: 'Pick a date' }).click();
    const wheel = page.getByRole('dialog', { name: 'Select date' }).getByRole('listbox');
    const rows = wheel.getByRole('option');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'true');

    await wheel.hover();
    await page.mouse.wheel(0, 40);
    await expect(picked).toContainText('(row 2)');
    await expect(picked).toContainText((await rows.nth(2).textContent()) ?? 'missing');
    await expect(page.getByRole('dialog')).toBeVisible();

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
    expect(labelBox.height).toBeLessThan(24);
  });
});
