/*
 * Runs the module inside the host simulator's page and judges it by the rows of the simulator's
 * call log. Tests open an entry, wait for the ready status and then read the outcome and answer
 * cells of a method's rows. They cover how entries start, the null answer to host events, and
 * messages from a foreign origin, which must leave no trace in the log.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, logRows, moduleFrame, test } from './simulator_driver';

// Columns of the call log: #, Time, Direction, Method, Argument, Outcome, Answer.
const outcomeCells = (rows: Locator) => rows.locator('td:nth-child(6)');
/**
 * nth-child counts from 1, so a column added before Answer would shift what this selector reads.
 */
const answerCells = (rows: Locator) => rows.locator('td:nth-child(7)');

/**
 * Returns only once the module has reported ready, so an entry that never gets there would time
 * out here; the unknown-entry test therefore navigates by itself.
 */
async function openEntry(page: Page, entry: string): Promise<void> {
  await page.goto(`/?entry=${encodeURIComponent(entry)}`);
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
}

test.describe('entry points inside the host simulator', () => {
  const firstPages = [
    {
      entry: 'main',
      firstPage: (page: Page) => moduleFrame(page).getByRole('main', { name: 'Home' }),
    },
    {
      entry: 'profilePage',
      firstPage: (page: Page) => moduleFrame(page).getByRole('main', { name: 'Profile' }),
    },
    {
      entry: 'flightStatusPage',
      firstPage: (page: Page) => moduleFrame(page).getByRole('tablist'),
    },
  ];

  // Registers one test per entry while the file loads. The locator is wrapped in a function
  // because a page exists only once a test runs.
  for (const { entry, firstPage } of firstPages) {
    test(`${entry} opens on its first page, says ready and takes the login`, async ({ page }) => {
      await openEntry(page, entry);
      await expect(firstPage(page)).toBeAttached();

      // The login goes out only after "ready" and the module answers it with null.
      const login = logRows(page, 'initial_login_method');
      await expect(login).toHaveCount(1);
      await expect(login).toContainText('host → module');
      await expect(outcomeCells(login)).toHaveText('result');
      await expect(answerCells(login)).toHaveText('null');
    });
  }

  test('an unknown entry shows the error page and never says ready', async ({ page }) => {
    await page.goto('/?entry=bogus');
    await expect(moduleFrame(page).getByRole('alert')).toContainText(
      'Unknown entry point: "bogus"',
    );
    // The alert above is awaited first: this text and the zero count below could also hold while
    // the module is still loading, and would then prove nothing.
    await expect(page.getByRole('status', { name: 'Module state' })).toHaveText(
      'Waiting for the module',
    );
    await expect(logRows(page, 'initial_login_method')).toHaveCount(0);
  });
});

test('every host event is answered with null', async ({ page }) => {
  await openEntry(page, 'main');
  const events = [
    'PROFILE_BACK_CLICK',
    'FLIGHT_STATUS_BACK_CLICK',
    'booking_complete_method',
    'upcoming_booking_anonymous',
    'home_recent_search_method',
    'get_notification_method',
    'Error_handle_method',
  ];
  for (const method of events) {
    await page.locator('summary', { hasText: method }).click();
    await page.getByRole('button', { name: `Send ${method}`, exact: true }).click();
    const row = logRows(page, method);
    await expect(outcomeCells(row)).toHaveText('result');
    await expect(answerCells(row)).toHaveText('null');
  }
});

test.describe('messages from another origin', () => {
  // A page of another origin placed beside the module in the simulator page.
  const foreignProbe = `<!doctype html><script>
    const call = (id, method, args) => JSON.stringify({ type: 'call', id, method, arguments: args });
    // To the module, pretending to be the host.
    parent.frames[0].postMessage(call('x1', 'initial_login_method', '{"isLogged":true}'), '*');
    // To the simulator, pretending to be the module.
    parent.postMessage(call(99, 'webview', 'https://example.com/'), '*');
    document.title = 'posted';
  </script>`;

  test('are ignored by the module and by the simulator', async ({ page }) => {
    // Answers the foreign address from memory, so no server is needed and the document still gets
    // an origin different from the simulator's.
    await page.route('http://foreign.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: foreignProbe }),
    );
    await openEntry(page, 'main');
    await expect(logRows(page, 'initial_login_method')).toHaveCount(1);

    await page.evaluate(() => {
      const probe = document.createElement('iframe');
      probe.src = 'http://foreign.test/probe.html';
      probe.title = 'Foreign probe';
      document.body.append(probe);
    });
    // The probe sets its title after both postMessage calls, so "posted" means both messages are
    // on their way. The frame lookup gives null until the frame has that address, hence the
    // optional call inside the poll.
    await expect
      .poll(() => page.frame({ url: 'http://foreign.test/probe.html' })?.title())
      .toBe('posted');

    // A host call from our own origin, sent after the foreign one, is answered;
    // had the module taken "x1", its answer would show as an unmatched message.
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]');
      frame?.contentWindow?.postMessage(
        JSON.stringify({
          type: 'call',
          id: 'x2',
          method: 'get_notification_method',
          arguments: '{}',
        }),
        window.location.origin,
      );
    });
    await expect(logRows(page, '(unmatched message)')).toHaveCount(1);
    await expect(logRows(page, '(unmatched message)')).toContainText('x2');
    // A real login after the forged one shows that the channel still works. The array form asks
    // for exactly two rows, the opening login and this one, both with a result.
    await page.getByRole('button', { name: 'Send initial_login_method' }).click();
    await expect(outcomeCells(logRows(page, 'initial_login_method'))).toHaveText([
      'result',
      'result',
    ]);

    // Checked last, because a zero count passes at once and only means something after the later
    // messages have been handled.
    await expect(logRows(page, 'x1')).toHaveCount(0);
    await expect(logRows(page, 'webview')).toHaveCount(0);
  });
});
