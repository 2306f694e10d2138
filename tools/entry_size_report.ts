import { gzipSync } from 'node:zlib';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

/** The module whose chunk each entry point opens on, after the shared start-up code. */
const entryAreas: Record<string, string> = {
  main: 'src/screens/home_page/home_page.tsx',
  profilePage: 'src/screens/profile/profile_tab/profile_tab.tsx',
  flightStatusPage: 'src/screens/flight_status_page/flight_status_page.tsx',
};

const startModules = ['src/index.ts', 'src/main.tsx'];

function chunkOf(bundle: OutputBundle, modulePath: string): Chunk | undefined {
  return Object.values(bundle).find(
    (item): item is Chunk =>
      item.type === 'chunk' && (item.facadeModuleId ?? '').endsWith(modulePath),
  );
}

/** A chunk with everything it imports statically: what the browser fetches to run it. */
function withStaticImports(bundle: OutputBundle, start: Chunk, into: Set<string>): void {
  if (into.has(start.fileName)) return;
  into.add(start.fileName);
  for (const css of start.viteMetadata?.importedCss ?? []) into.add(css);
  for (const name of start.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') withStaticImports(bundle, next, into);
  }
}

function gzipSize(item: OutputBundle[string]): number {
  const source = item.type === 'chunk' ? item.code : item.source;
  return gzipSync(typeof source === 'string' ? Buffer.from(source) : Buffer.from(source)).length;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** After a build, prints the gzip size of the JavaScript and CSS each entry point loads. */
export function entrySizeReport(): Plugin {
  return {
    name: 'entry-size-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const lines = ['Loaded by each entry point (gzip; fonts and pictures not counted):'];
      for (const [entry, area] of Object.entries(entryAreas)) {
        const files = new Set<string>();
        for (const path of [...startModules, area]) {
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
        lines.push(`  ${entry.padEnd(17)} JS ${kb(js).padStart(9)}   CSS ${kb(css).padStart(8)}`);
      }
      this.info(lines.join('\n'));
    },
  };
}
