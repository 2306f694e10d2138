import type { Rollup } from 'vite';

export type OutputBundle = Rollup.OutputBundle;
export type Chunk = Rollup.OutputChunk;

/** The start-up code every entry point runs before its first page. */
export const startModules = ['src/index.ts', 'src/main.tsx'];

/**
 * The modules each entry point loads before its first page draws, after the shared start-up
 * code: the page and the area code its route loads first (as src/index.ts asks for them).
 */
export const entryFirstPages: Record<string, readonly string[]> = {
  main: ['src/screens/home_page/home_page.tsx'],
  profilePage: [
    'src/screens/profile/profile_area.ts',
    'src/screens/flight_status_page/flight_status_area.ts',
    'src/screens/profile/profile_tab/profile_tab.tsx',
  ],
  flightStatusPage: [
    'src/screens/flight_status_page/flight_status_area.ts',
    'src/screens/flight_status_page/flight_status_page.tsx',
  ],
};

/** The chunk that holds the module at `modulePath` (relative to the project). */
export function chunkOf(bundle: OutputBundle, modulePath: string): Chunk | undefined {
  return Object.values(bundle).find(
    (item): item is Chunk =>
      item.type === 'chunk' && item.moduleIds.some((id) => id.endsWith(`/${modulePath}`)),
  );
}

/** A chunk with everything it imports statically: what the browser fetches to run it. */
export function withStaticImports(bundle: OutputBundle, start: Chunk, into: Set<string>): void {
  if (into.has(start.fileName)) return;
  into.add(start.fileName);
  for (const css of start.viteMetadata?.importedCss ?? []) into.add(css);
  for (const name of start.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') withStaticImports(bundle, next, into);
  }
}
