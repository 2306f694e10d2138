import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import {
  chunkOf,
  entryFirstPages,
  type OutputBundle,
  startModules,
  withStaticImports,
} from './bundle_graph.ts';

const kB = 1024;

/**
 * Most gzip bytes of JavaScript and CSS each entry point may load before its first draw. `main`
 * holds the home page at 55 kB; the other two are their first page's needs when last recorded
 * (profile 132.1 kB, flight status 68.3 kB, both with the area code their route loads first)
 * plus a tenth for growth.
 */
export const entryBudgets: Record<string, number> = {
  main: 55 * kB,
  profilePage: 145.3 * kB,
  flightStatusPage: 75.1 * kB,
};

function gzipSize(item: OutputBundle[string]): number {
  const source = item.type === 'chunk' ? item.code : item.source;
  return gzipSync(typeof source === 'string' ? Buffer.from(source) : Buffer.from(source)).length;
}

const kb = (bytes: number) => `${(bytes / kB).toFixed(1)} kB`;

export interface EntrySize {
  entry: string;
  js: number;
  css: number;
}

/** Gzip bytes of the JavaScript and CSS each entry point loads before it can draw. */
export function entrySizes(bundle: OutputBundle): EntrySize[] {
  return Object.entries(entryFirstPages).map(([entry, firstPage]) => {
    const files = new Set<string>();
    for (const path of [...startModules, ...firstPage]) {
      const chunk = chunkOf(bundle, path);
      if (chunk) withStaticImports(bundle, chunk, files);
    }
    let js = 0;
    let css = 0;
    for (const name of files) {
      const item = bundle[name];
      if (!item) continue;
      if (name.endsWith('.css')) css += gzipSize(item);
      else js += gzipSize(item);
    }
    return { entry, js, css };
  });
}

/** The entries whose start-up bytes exceed their budget, one line each. */
export function overBudget(sizes: EntrySize[], budgets = entryBudgets): string[] {
  return sizes.flatMap(({ entry, js, css }) => {
    const budget = budgets[entry];
    return budget !== undefined && js + css > budget
      ? [`${entry} loads ${kb(js + css)} before its first draw; its budget is ${kb(budget)}.`]
      : [];
  });
}

/** After a build, prints what each entry point loads and fails the build past a budget. */
export function entrySizeReport(): Plugin {
  return {
    name: 'entry-size-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const sizes = entrySizes(bundle);
      const lines = ['Loaded by each entry point (gzip; fonts and pictures not counted):'];
      for (const { entry, js, css } of sizes) {
        const budget = entryBudgets[entry];
        lines.push(
          `  ${entry.padEnd(17)} JS ${kb(js).padStart(9)}   CSS ${kb(css).padStart(8)}   budget ${budget ? kb(budget) : '-'}`,
        );
      }
      this.info(lines.join('\n'));
      const over = overBudget(sizes);
      if (over.length > 0) this.error(over.join('\n'));
    },
  };
}
