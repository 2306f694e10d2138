import { test as base, expect, type Page } from '@playwright/test';

// Driving the host simulator as a person would, for the end-to-end tests.

/** A content-policy violation as the page reported it. */
export interface PolicyViolation {
  page: string;
  directive: string;
  blocked: string;
}

/**
 * The tests' `test`: every test fails if any frame of its pages reports a content-policy
 * violation. `policyViolations` is the list so far, for a test that causes one on purpose.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding(
        'reportPolicyViolation',
        (_source, violation: PolicyViolation) => {
          violations.push(violation);
        },
      );
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (v: unknown) => void>)
            .reportPolicyViolation;
          report?.({
            page: event.documentURI,
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
          });
        });
      });
      await use(violations);
      expect(violations, 'content-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const artifacts = 'e2e-artifacts';
export const moduleFrame = (page: Page) => page.frameLocator('iframe[title="Module"]');
export const home = (page: Page) => moduleFrame(page).getByRole('main', { name: 'Home' });
export const callLog = (page: Page) => page.getByRole('table', { name: 'Call log' });
export const logRows = (page: Page, text: string) =>
  callLog(page).getByRole('row').filter({ hasText: text });
// Columns of the call log: #, Time, Direction, Method, Argument, Outcome, Answer, Alert.
export const argumentOf = async (page: Page, method: string) =>
  (await logRows(page, method).first().locator('td:nth-child(5)').textContent()) ?? '';

/** How many calls of `method` the module made after the last login message. */
export async function callsSinceLogin(page: Page, method: string): Promise<number> {
  const rows = await callLog(page)
    .getByRole('row')
    .evaluateAll((elements) =>
      elements.map((row) => ({
        index: Number(row.querySelector('td')?.textContent ?? Number.NaN),
        method: row.querySelector('td:nth-child(4)')?.textContent ?? '',
      })),
    );
  const login = Math.max(
    ...rows.filter((row) => row.method === 'initial_login_method').map((row) => row.index),
  );
  return rows.filter((row) => row.method === method && row.index > login).length;
}

export type Preset =
  | 'Member, online'
  | 'Guest, online'
  | 'Member, offline, with an offline copy'
  | 'Member, offline, without an offline copy';

/** Opens the home page with a scenario and a login preset, as a person would in the simulator. */
export async function openSimulator(page: Page): Promise<void> {
  await page.goto('/?entry=main');
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
}

export async function openHome(page: Page, scenario: string, preset: Preset): Promise<void> {
  await openSimulator(page);
  await restartWith(page, scenario, preset);
}

export async function restartWith(page: Page, scenario: string, preset: Preset): Promise<void> {
  await page.getByLabel('Scenario').selectOption(scenario);
  await page.getByLabel('Preset').selectOption({ label: preset });
  await page.getByRole('button', { name: 'Clear log' }).click();
  await page.getByRole('button', { name: 'Reload module' }).click();
  await expect(logRows(page, 'initial_login_method')).toHaveCount(1);
}

export async function sendEvent(page: Page, summary: string, method: string): Promise<void> {
  await page.getByText(summary, { exact: false }).first().click();
  await page.getByRole('button', { name: `Send ${method}` }).click();
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.locator('iframe[title="Module"]').screenshot({ path: `${artifacts}/${name}.png` });
}
