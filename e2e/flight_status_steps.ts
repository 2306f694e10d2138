import type { Page } from '@playwright/test';
import { artifacts, callLog, expect, type Preset, restartWith } from './simulator_driver';

// Steps of the flight-status end-to-end tests: opening the entry on a fixed day and reading
// what the module sent the host, oldest first.

/** The day every flight-status test runs on; fixture times are placed relative to it. */
export const today = new Date(2026, 5, 10, 10, 0, 0);

export async function openFlightStatus(
  page: Page,
  preset: Preset = 'Member, online',
  scenario = 'default',
): Promise<void> {
  await page.clock.setFixedTime(today);
  await page.goto('/?entry=flightStatusPage');
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
  await restartWith(page, scenario, preset);
}

export interface LoggedCall {
  seq: number;
  method: string;
  argument: string;
}

/** Every call in the log, oldest first. */
export async function loggedCalls(page: Page): Promise<LoggedCall[]> {
  const rows = await callLog(page)
    .locator('tbody tr')
    .evaluateAll((elements) =>
      elements.map((row) => {
        const cells = row.querySelectorAll('td');
        return {
          seq: Number(cells[0]?.textContent),
          method: cells[3]?.textContent ?? '',
          argument: cells[4]?.textContent ?? '',
        };
      }),
    );
  return rows.sort((a, b) => a.seq - b.seq);
}

/** The decoded arguments of each call of `method`, oldest first. */
export async function argumentsOf(page: Page, method: string): Promise<unknown[]> {
  return (await loggedCalls(page))
    .filter((call) => call.method === method)
    .map((call) => JSON.parse(call.argument));
}

/** The airline requests to `endpoint` as sent, oldest first: {endpoint, methodType, body, query, header}. */
export async function apiRequestsTo(
  page: Page,
  endpoint: string,
): Promise<Record<string, unknown>[]> {
  return ((await argumentsOf(page, 'get_api_method')) as Record<string, unknown>[]).filter(
    (request) => request.endpoint === endpoint,
  );
}

/** Sends a host event with the given argument text. */
export async function sendEventText(page: Page, method: string, text: string): Promise<void> {
  const field = page.getByLabel(`${method} argument`);
  if (!(await field.isVisible())) await page.locator('summary', { hasText: method }).click();
  await field.fill(text);
  await page.getByRole('button', { name: `Send ${method}`, exact: true }).click();
}

/**
 * Looks at the module at 360 and 390 pixels wide: nothing may scroll sideways. Leaves a
 * screenshot of each width in the artifacts, and the frame at 390 again.
 */
export async function shotAtPhoneWidths(page: Page, name: string): Promise<void> {
  const frame = page.locator('iframe[title="Module"]');
  for (const width of [360, 390]) {
    await frame.evaluate((element, w) => {
      (element as HTMLIFrameElement).style.width = `${w}px`;
    }, width);
    const module = page.frameLocator('iframe[title="Module"]').locator('html');
    await expect.poll(() => module.evaluate((root) => root.clientWidth)).toBe(width);
    expect(await module.evaluate((root) => root.scrollWidth)).toBe(width);
    await frame.screenshot({ path: `${artifacts}/${name}-${width}.png` });
  }
}

/** The host's back event of the flight-status page. */
export async function sendFlightStatusBack(page: Page): Promise<void> {
  const send = page.getByRole('button', { name: 'Send FLIGHT_STATUS_BACK_CLICK', exact: true });
  if (!(await send.isVisible())) {
    await page.locator('summary', { hasText: 'FLIGHT_STATUS_BACK_CLICK' }).click();
  }
  await send.click();
}

/** The query of every flight-status request, oldest first. */
export async function flightStatusQueries(page: Page): Promise<unknown[]> {
  return (await apiRequestsTo(page, 'flightstatusssv/GetFlightsStatus')).map(({ query }) =>
    typeof query === 'string' ? JSON.parse(query) : query,
  );
}

/** Each list of recent searches the module handed the host to keep, oldest first. */
export async function savedSearchLists(page: Page): Promise<unknown[]> {
  // The list travels as JSON text inside the call's argument.
  return (await argumentsOf(page, 'save_recent_flight_searches')).map((argument) =>
    typeof argument === 'string' ? JSON.parse(argument) : argument,
  );
}
