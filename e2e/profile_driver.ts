import type { Page } from '@playwright/test';
import { expect, logRows, moduleFrame } from './simulator_driver';

// Driving the profile entry, and reading what the module sent the host, unredacted: the call
// log hides travel documents, dates of birth and passwords, which these tests must check.

export const profile = (page: Page) => moduleFrame(page).locator('body');

export interface HostCall {
  method: string;
  arguments: unknown;
}

export interface ApiCall {
  endpoint: string;
  methodType: string;
  body: unknown;
  query: Record<string, unknown> | null;
  header: Record<string, unknown> | null;
}

/** Records every call the module posts to the simulator page, before the page answers it. */
export async function recordHostCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { hostCalls: unknown[] }).hostCalls = calls;
    window.addEventListener('message', (event) => {
      if (typeof event.data !== 'string') return;
      try {
        const message = JSON.parse(event.data);
        if (message?.type === 'call')
          calls.push({ method: message.method, arguments: message.arguments });
      } catch {
        // Not a channel message.
      }
    });
  });
}

export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (window as unknown as { hostCalls: HostCall[] }).hostCalls);
}

export async function clearHostCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { hostCalls: unknown[] }).hostCalls.length = 0;
  });
}

const decoded = (text: unknown) => (typeof text === 'string' ? JSON.parse(text) : null);

/** The airline requests sent so far, bodies and queries decoded. */
export async function apiCalls(page: Page, endpoint?: string): Promise<ApiCall[]> {
  const calls = (await hostCalls(page)).filter((call) => call.method === 'get_api_method');
  return calls
    .map(({ arguments: args }) => {
      const request = args as Record<string, unknown>;
      return {
        endpoint: String(request.endpoint),
        methodType: String(request.methodType),
        body: decoded(request.body),
        query: decoded(request.query),
        header: (request.header as Record<string, unknown> | null) ?? null,
      };
    })
    .filter((call) => endpoint === undefined || call.endpoint === endpoint);
}

export type ProfilePreset = 'Member, online' | 'Member, without member id';

/** Opens the profile entry with a scenario and a login preset, and waits for the profile page. */
export async function openProfile(
  page: Page,
  scenario = 'default',
  preset: ProfilePreset = 'Member, online',
): Promise<void> {
  await recordHostCalls(page);
  await page.goto('/?entry=profilePage');
  await expect(page.getByRole('status', { name: 'Module state' })).toHaveText('Module ready');
  // The first module, on the default preset, settles before it is replaced, so none of its
  // requests lands among the ones the test reads.
  await expect(profile(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
  await page.getByLabel('Scenario').selectOption(scenario);
  await page.getByLabel('Preset').selectOption({ label: preset });
  await page.getByRole('button', { name: 'Reset sample-service state' }).click();
  await page.getByRole('button', { name: 'Clear log' }).click();
  await clearHostCalls(page);
  await page.getByRole('button', { name: 'Reload module' }).click();
  await expect(logRows(page, 'initial_login_method')).toHaveCount(1);
  await expect(profile(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
}

export async function openAccountInfo(page: Page): Promise<void> {
  await profile(page).getByText('Account Info', { exact: true }).click();
  await expect(profile(page).getByText('Account Information')).toBeVisible();
}

export async function sendBack(page: Page): Promise<void> {
  const send = page.getByRole('button', { name: 'Send PROFILE_BACK_CLICK' });
  if (!(await send.isVisible()))
    await page.getByText('PROFILE_BACK_CLICK', { exact: true }).click();
  await send.click();
}
