// `npm run bench`: start-up and tap figures of the home page against a static copy of the same
// rendered face. Builds and serves the bundle through the simulator's server, answers the host
// channel at once, throttles the CPU 6x, and loads module and copy back to back.

import { type ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { build, type Rollup } from 'vite';
import { channelName } from '../../src/utils/constants/host_settings';
import { chromiumPath } from '../chromium_path';

const projectRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const port = Number(process.env.BENCH_PORT ?? 4413);
const pairs = Math.max(7, Number(process.env.BENCH_PAIRS ?? 7));
/**
 * `BENCH_ONLY=taps` skips the load figures, for a quicker loop on the taps alone; a face's name
 * (`trip`, `offers`, `dialog`) keeps only that face's tap.
 */
const only = process.env.BENCH_ONLY;
const tapsOnly = only !== undefined && only !== '';
const origin = `http://127.0.0.1:${port}`;
const buildDir = resolve(projectRoot, 'dist-bench');
const moduleDir = join(buildDir, 'module');
const cpuSlowdown = 6;
/**
 * Taps are timed this many times per pair: a throttled thread takes input in time slices, so a
 * single tap's figure wanders by tens of milliseconds and needs more samples than a load.
 */
const tapRounds = 3;

/** The common "slow 4G" profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

type Network = 'slow4g' | 'loopback';

interface Face {
  name: string;
  scenario: string;
  preset: 'memberOnline' | 'guestOnline';
  /** Text whose drawing marks the face as shown. */
  ready: string;
  /** The guest's stored trips, as the module saved them on an earlier run. */
  anonymousTrips?: string;
  /** The button whose tap is measured on this face. */
  tap?: { label: string };
  /**
   * A script for a second copy that answers the tap with the least visible work there is: how
   * much any drawn response costs over a copy that does nothing, on this machine.
   */
  leastResponse?: { script: string; does: string };
}

const faces: readonly Face[] = [
  {
    name: 'trip',
    scenario: 'home-member-check-in-open',
    preset: 'memberOnline',
    ready: 'Manage My Booking',
    tap: { label: 'Manage My Booking' },
  },
  {
    name: 'offers',
    scenario: 'home-no-trip',
    preset: 'memberOnline',
    ready: 'Book a Flight',
    tap: { label: 'Next offer' },
  },
  {
    name: 'dialog',
    scenario: 'home-guest-completed',
    preset: 'guestOnline',
    anonymousTrips: JSON.stringify([
      { lastName: 'Rivera', pnr: 'OLD7K2', date: '2026-01-02T08:00:00' },
    ]),
    ready: 'Close',
    tap: { label: 'Close' },
    leastResponse: {
      script: `document.addEventListener('click', (event) => {
  const dialog = event.target.closest('dialog');
  if (dialog && event.target.closest('button[aria-label="Close"]')) dialog.style.opacity = '0';
});`,
      does: 'only fades the dialog out',
    },
  },
];

const tripFace = faces[0] as Face;

function log(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** `npm start`'s server on the bench port: the module build under /module/, the content stand-in. */
function startServer(): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(projectRoot, 'simulator/start.mjs')], {
    cwd: projectRoot,
    // Vite's module runner, which runs this file, marks the process as development.
    env: {
      ...process.env,
      NODE_ENV: 'production',
      SIM_PORT: String(port),
      SIM_BUILD_DIR: buildDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveStart, reject) => {
    let seen = '';
    child.stdout?.on('data', (data: Buffer) => {
      seen += data.toString();
      if (seen.includes('Host simulator:')) resolveStart(child);
    });
    child.on('exit', (code) => reject(new Error(`The server stopped (exit ${code}).`)));
  });
}

/** The fake host as one classic script. */
async function fakeHostScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    root: projectRoot,
    logLevel: 'warn',
    mode: 'simulator',
    build: {
      write: false,
      target: 'es2022',
      lib: {
        entry: join(projectRoot, 'tools/bench/fake_host.ts'),
        formats: ['iife'],
        name: 'benchFakeHost',
        fileName: 'fake_host',
      },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0]?.output.find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('The fake host did not build.');
  return chunk.code;
}

/**
 * Runs in the page before any of its own scripts: notes when the face's text is first drawn
 * in its own font, and collects paint and tap timings.
 */
function pageProbe(ready: string): void {
  const probe = {
    readyAt: -1,
    lcp: 0,
    taps: [] as { id: number; duration: number }[],
  };
  (window as unknown as { __bench: typeof probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    // Event Timing's interaction id is not in the DOM types yet.
    for (const entry of list.getEntries() as (PerformanceEventTiming & {
      interactionId?: number;
    })[]) {
      if (entry.interactionId)
        probe.taps.push({ id: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);

  const drawn = (): boolean => {
    const found = document.evaluate(
      `//*[normalize-space(text())=${JSON.stringify(ready)}] | //*[@aria-label=${JSON.stringify(ready)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as HTMLElement | null;
    if (!found || found.getClientRects().length === 0) return false;
    if (found.closest('[aria-busy="true"]')) return false;
    const style = getComputedStyle(found);
    return document.fonts.check(
      `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
    );
  };
  const frame = () => {
    if (probe.readyAt < 0 && drawn()) probe.readyAt = performance.now();
    if (probe.readyAt < 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface LoadFigures {
  fcp: number;
  ready: number;
  lcp: number;
}

async function throttle(page: Page, network: Network): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network === 'slow4g') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
  }
}

async function newPhone(browser: Browser, face: Face, hostScript: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    `${hostScript}\nbenchFakeHost.installFakeHost(${[channelName, face.scenario, face.preset, face.anonymousTrips ?? null].map((value) => JSON.stringify(value)).join(', ')});`,
  );
  await context.addInitScript(pageProbe, face.ready);
  context.on('weberror', (error) => log(`page error: ${error.error().message}`));
  return context;
}

async function waitReady(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      () => (window as unknown as { __bench: { readyAt: number } }).__bench.readyAt >= 0,
      null,
      { timeout: 60_000, polling: 100 },
    );
  } catch (error) {
    await page.screenshot({ path: join(buildDir, 'not_ready.png') });
    throw error;
  }
}

/** Waits until the network is quiet, or a few seconds if something keeps a request open. */
function quiet(page: Page): Promise<void> {
  return page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
}

async function figures(page: Page): Promise<LoadFigures> {
  // Largest contentful paint settles once the pictures are in.
  await quiet(page);
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const probe = (window as unknown as { __bench: { readyAt: number; lcp: number } }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1;
    return { fcp, ready: probe.readyAt, lcp: probe.lcp };
  });
}

/** Longest event of the tap's interaction, to the next paint; 16 when none reached 16 ms. */
async function tapDuration(page: Page, label: string): Promise<number> {
  const target = page.getByRole('button', { name: label, exact: true }).first();
  await target.waitFor({ state: 'visible' });
  await page.evaluate(() => {
    (window as unknown as { __bench: { taps: unknown[] } }).__bench.taps = [];
  });
  await target.tap({ timeout: 10_000 });
  await page.waitForTimeout(600);
  const taps = await page.evaluate(
    () => (window as unknown as { __bench: { taps: { duration: number }[] } }).__bench.taps,
  );
  return Math.max(16, ...taps.map((tap) => tap.duration));
}

const moduleUrl = `${origin}/module/index.html?entry=main`;
const copyUrl = (face: Face) => `${origin}/module/bench_copy_${face.name}.html`;
const leastUrl = (face: Face) => `${origin}/module/bench_least_${face.name}.html`;

/** The module's face with every script and module preload taken out, and its fonts declared. */
async function staticCopy(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.documentElement.cloneNode(true) as HTMLElement;
    const scripted =
      'script, link[rel="modulepreload"], meta[http-equiv="Content-Security-Policy"]';
    for (const node of root.querySelectorAll(scripted)) node.remove();
    // Faces loaded from script are not in the markup: declare the ones that were fetched.
    const fonts = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .map((file) => /^(poppins|montserrat)-latin-(\d{3})-(normal|italic)-.*\.woff2$/.exec(file))
      .filter((match): match is RegExpExecArray => match !== null)
      .map(
        ([file, family = '', weight, style]) =>
          `@font-face{font-family:${family[0]?.toUpperCase()}${family.slice(1)};font-weight:${weight};font-style:${style};font-display:block;src:url(./assets/${file}) format("woff2")}`,
      );
    const style = document.createElement('style');
    style.textContent = fonts.join('\n');
    root.querySelector('head')?.prepend(style);
    return `<!doctype html>\n${root.outerHTML}`;
  });
}

async function makeCopies(browser: Browser, hostScript: string): Promise<string[]> {
  const notes: string[] = [];
  for (const face of faces) {
    const context = await newPhone(browser, face, hostScript);
    const page = await context.newPage();
    await page.goto(moduleUrl);
    await waitReady(page);
    await quiet(page);
    await page.waitForTimeout(500);
    const html = await staticCopy(page);
    const moduleShot = await page.screenshot({ animations: 'disabled' });
    writeFileSync(join(moduleDir, `bench_copy_${face.name}.html`), html);
    if (face.leastResponse) {
      const script = `bench_least_${face.name}.js`;
      writeFileSync(join(moduleDir, script), face.leastResponse.script);
      writeFileSync(
        join(moduleDir, `bench_least_${face.name}.html`),
        html.replace('</body>', `<script src="./${script}"></script></body>`),
      );
    }
    const copy = await context.newPage();
    await copy.goto(copyUrl(face));
    await quiet(copy);
    const copyShot = await copy.screenshot({ animations: 'disabled' });
    const same = moduleShot.equals(copyShot);
    if (!same) {
      writeFileSync(join(buildDir, `${face.name}_module.png`), moduleShot);
      writeFileSync(join(buildDir, `${face.name}_copy.png`), copyShot);
    }
    notes.push(`${face.name}: copy ${same ? 'pixel-identical' : 'differs'}`);
    await context.close();
  }
  return notes;
}

/** Runs `measure` on a fresh phone with the face loaded at `url`, throttled as given. */
async function onFace<T>(
  browser: Browser,
  hostScript: string,
  face: Face,
  url: string,
  network: Network,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await newPhone(browser, face, hostScript);
  try {
    const page = await context.newPage();
    await throttle(page, network);
    await page.goto(url);
    await waitReady(page);
    return await measure(page);
  } finally {
    await context.close();
  }
}

const measureLoad = (browser: Browser, hostScript: string, url: string, network: Network) =>
  onFace(browser, hostScript, tripFace, url, network, figures);

const measureTap = (browser: Browser, hostScript: string, face: Face, url: string) =>
  onFace(browser, hostScript, face, url, 'loopback', async (page) => {
    await quiet(page);
    await page.waitForTimeout(1000);
    return tapDuration(page, face.tap?.label ?? '');
  });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

type Series = Record<string, { module: number[]; copy: number[] }>;

function record(series: Series, name: string, module: number, copy: number): void {
  series[name] ??= { module: [], copy: [] };
  series[name].module.push(module);
  series[name].copy.push(copy);
}

function report(series: Series, notes: string[]): void {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  log('');
  log(
    `Home page, ${pairs} pairs (${pairs * tapRounds} of each tap), CPU ${cpuSlowdown}x slower, host answering at once`,
  );
  log(`(${new Date().toISOString().slice(0, 10)}; ${notes.join('; ')})`);
  log('');
  log('| Figure | Module | Static copy | Ratio |');
  log('|---|---|---|---|');
  for (const [name, { module, copy }] of Object.entries(series)) {
    const m = median(module);
    const c = median(copy);
    if (name.startsWith('tap')) {
      const over = m - c;
      log(
        `| ${name} | ${m.toFixed(0)} ms | ${c.toFixed(0)} ms | ${over < 0 ? '−' : '+'}${Math.abs(over).toFixed(0)} ms |`,
      );
    } else {
      log(`| ${name} | ${seconds(m)} | ${seconds(c)} | ${(m / c).toFixed(2)}x |`);
    }
  }
}

export async function runBench(): Promise<void> {
  const started = Date.now();
  log(`Building and serving on ${origin} ...`);
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const hostScript = await fakeHostScript();
    const notes = await makeCopies(browser, hostScript);
    const series: Series = {};
    for (let pair = 1; pair <= pairs; pair += 1) {
      for (const network of tapsOnly ? [] : (['slow4g', 'loopback'] as const)) {
        const module = await measureLoad(browser, hostScript, moduleUrl, network);
        const copy = await measureLoad(browser, hostScript, copyUrl(tripFace), network);
        const where = network === 'slow4g' ? 'slow 4G' : 'loopback';
        record(series, `first contentful paint, ${where}`, module.fcp, copy.fcp);
        record(series, `trip card text visible, ${where}`, module.ready, copy.ready);
        record(series, `largest contentful paint, ${where}`, module.lcp, copy.lcp);
      }
      for (let round = 0; round < tapRounds; round += 1) {
        for (const face of faces) {
          if (!face.tap || (tapsOnly && only !== 'taps' && only !== face.name)) continue;
          const module = await measureTap(browser, hostScript, face, moduleUrl);
          const copy = await measureTap(browser, hostScript, face, copyUrl(face));
          record(series, `tap "${face.tap.label}" to next paint`, module, copy);
          if (face.leastResponse) {
            const least = await measureTap(browser, hostScript, face, leastUrl(face));
            record(
              series,
              `tap "${face.tap.label}", a copy that ${face.leastResponse.does} in place of the module`,
              least,
              copy,
            );
          }
        }
      }
      log(`pair ${pair}/${pairs} done (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
    report(series, notes);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}
