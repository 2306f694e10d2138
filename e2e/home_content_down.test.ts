import { expect, home, logRows, openHome, shot, test } from './simulator_driver';

// Runs after every other end-to-end test: the content stand-in's failure switch is shared.
test.describe('home page without the content service', () => {
  test('with the content service down the trip card and its hand-offs still work', async ({
    page,
  }) => {
    const failing = await page.request.post('/__content/fail', { data: { mode: 'error' } });
    expect(failing.ok()).toBe(true);
    try {
      await openHome(page, 'home-member-before-window', 'Member, online');
      const manage = home(page).getByRole('button', { name: 'Manage My Booking' });
      await expect(manage).toBeVisible();
      await manage.click();
      await expect(logRows(page, 'trip_method')).toHaveCount(1);
      await shot(page, 'content-down');
    } finally {
      // Sits in finally so that a failed step above cannot leave the shared switch on error.
      await page.request.post('/__content/fail', { data: { mode: 'none' } });
    }
  });
});
