// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { Chunk, OutputBundle } from './bundle_graph.ts';
import { entrySizes, overBudget } from './entry_size_report.ts';

/**
 * Same 1024 as the report uses, so budgets built here and the one-decimal figures in its messages
 * agree.
 */
const kB = 1024;

/**
 * Fills in just the fields that the lookup, the import walk and the size count read, hence the
 * cast. With `importedCss` empty, no stylesheet joins the count.
 */
function chunk(fileName: string, moduleIds: string[], code: string, imports: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    moduleIds,
    code,
    imports,
    viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  } as unknown as Chunk;
}

describe('entry size report', () => {
  it('counts what an entry loads before its first draw, following static imports only', () => {
    const shared = 'export const x = 1;'.repeat(50);
    const home = 'export const home = 2;'.repeat(30);
    const carousel = 'export const later = 3;'.repeat(500);
    // For `main` the walk takes index.js and, through its imports, loader.js; then main.js and
    // home.js. home.js imports main.js again, but the file set counts it once. carousel.js imports
    // home.js, yet no counted chunk lists carousel.js in `imports`, so it is never reached.
    const bundle = {
      'index.js': chunk('index.js', ['/p/src/index.ts'], 'import "./loader.js";', ['loader.js']),
      'loader.js': chunk('loader.js', ['\0vite/preload-helper.js'], 'export const l = 0;'),
      'main.js': chunk('main.js', ['/p/src/main.tsx'], shared),
      'home.js': chunk('home.js', ['/p/src/screens/home_page/home_page.tsx'], home, ['main.js']),
      // Fetched when the carousel is shown: a dynamic import, not counted.
      'carousel.js': chunk('carousel.js', ['/p/src/carousel.tsx'], carousel, ['home.js']),
    } as unknown as OutputBundle;
    const main = entrySizes(bundle).find((size) => size.entry === 'main');
    // Each file is compressed on its own and the lengths added, because gzip of the joined text
    // would give another total.
    const gz = (code: string) => gzipSync(Buffer.from(code)).length;
    expect(main?.js).toBe(
      gz('import "./loader.js";') + gz('export const l = 0;') + gz(shared) + gz(home),
    );
  });

  // The limit is inclusive: 51 + 4 = 55 kB passes, while 52 + 4 = 56 kB is reported.
  it.each([
    ['under the budget', 50 * kB, 4 * kB, []],
    ['exactly at the budget', 51 * kB, 4 * kB, []],
    [
      'over the budget',
      52 * kB,
      4 * kB,
      ['main loads 56.0 kB before its first draw; its budget is 55.0 kB.'],
    ],
  ])('passes an entry %s and names one over it', (_case, js, css, expected) => {
    expect(overBudget([{ entry: 'main', js, css }], { main: 55 * kB })).toEqual(expected);
  });
});
