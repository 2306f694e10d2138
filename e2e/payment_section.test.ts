/*
 * Checks the payment block on the kit gallery page in a real browser. Each test opens the section
 * through the same helper at a phone width, then works inside one figure: the first for the card
 * cases, the second for the billing address. Playwright gives every test a fresh page, so nothing
 * chosen in one carries over to the next.
 */
import { expect, type Page, test } from '@playwright/test';

// The sign-up pages' payment block in the kit gallery, on a stand-in form.

async function openSection(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/gallery/#payment-section');
  const section = page.getByRole('region', { name: 'Payment section' });
  await expect(section).toBeVisible();
  return section;
}

test.describe('payment section', () => {
  for (const width of [360, 390]) {
    test(`fits ${width} px with the banner, a new card and the billing fields open`, async ({
      page,
    }, testInfo) => {
      const section = await openSection(page, width);
      const withCards = section.getByRole('figure').first();
      await withCards.getByRole('button', { name: 'Banner' }).click();
      await withCards.getByRole('button', { name: 'Add another credit card' }).click();
      await withCards.getByRole('checkbox', { name: 'Same as contact information' }).uncheck();
      // Validating with the name still empty puts the error text on screen too, so it is there
      // when the widths are measured.
      await withCards.getByRole('button', { name: 'Validate' }).click();
      await expect(withCards.getByText('Enter Cardholder Name')).toBeVisible();
      // Nothing in the section reaches past the screen's right edge.
      const beyond = await withCards.evaluate((root) => {
        // The half pixel allows for fractional layout: with an edge of 360, an element ending at
        // 360.4 passes and one ending at 360.6 is listed.
        const edge = document.documentElement.clientWidth;
        return [...root.querySelectorAll('*')]
          .filter((element) => element.getBoundingClientRect().right > edge + 0.5)
          .map((element) => `${element.tagName}.${element.className}`);
      });
      // Comparing the list instead of its length makes a failure print the tag and class of the
      // elements that stick out.
      expect(beyond).toEqual([]);
      await withCards.screenshot({ path: testInfo.outputPath(`payment-${width}.png`) });
    });
  }

  test('a stored card takes a security code of up to four digits, explained in a dialog', async ({
    page,
  }) => {
    const section = await openSection(page, 390);
    const withCards = section.getByRole('figure').first();
    const code = withCards.getByRole('textbox', { name: 'Security Code' });
    // All six digits are entered in one go, and the field must keep just the first four.
    await code.fill('123456');
    await expect(code).toHaveValue('1234');
    await withCards.getByRole('button', { name: 'More about Security Code' }).click();
    const dialog = page.getByRole('dialog', { name: 'Security Code' });
    await expect(dialog.getByText('3 digit CVV number')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });

  test('the billing country comes from its sheet, and the state list follows it', async ({
    page,
  }) => {
    const section = await openSection(page, 390);
    const form = section.getByRole('figure').nth(1);
    await form.getByRole('checkbox', { name: 'Same as contact information' }).uncheck();
    await form.getByRole('textbox', { name: 'Country/Region' }).click();
    await page
      .getByRole('dialog', { name: 'Country/Region' })
      .getByRole('button', { name: 'United States' })
      .click();
    await expect(form.getByRole('textbox', { name: 'Country/Region' })).toHaveValue(
      'United States',
    );
    // The state comes after the country value has settled, since its list depends on that choice.
    await form.getByRole('textbox', { name: 'State' }).click();
    await page
      .getByRole('dialog', { name: 'State' })
      .getByRole('button', { name: 'Colorado' })
      .click();
    await expect(form.getByRole('textbox', { name: 'State' })).toHaveValue('Colorado');
  });
});
