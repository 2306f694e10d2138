import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tools/chromium_path';

const chromium = {
  ...devices['Desktop Chrome'],
  viewport: { width: 1440, height: 960 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  },
};

const port = Number(process.env.SIM_PORT ?? 4173);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e-artifacts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // One retry in CI, so a rare timing flake on a loaded machine does not hide the other results;
  // a retried test is still reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [
    { name: 'chromium', use: chromium, testIgnore: '**/*content_down*.test.ts' },
    // Tests that switch the shared content stand-in off run alone, after all the others.
    {
      name: 'content-down',
      use: chromium,
      testMatch: '**/*content_down*.test.ts',
      dependencies: ['chromium'],
    },
  ],
  webServer: {
    command: 'node simulator/start.mjs',
    url: `${baseURL}/`,
    env: { SIM_PORT: String(port) },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
