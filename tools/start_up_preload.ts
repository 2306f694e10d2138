import type { HtmlTagDescriptor, Plugin } from 'vite';
import { chunkOf, withStaticImports } from './bundle_graph.ts';

/**
 * Lists the shared start-up chunk, its imports and its CSS in index.html, so the browser
 * fetches them together with the entry script instead of after it has run. The entry script
 * then asks for its area's chunk at once (src/index.ts).
 */
export function startUpPreload(): Plugin {
  let base = './';
  return {
    name: 'start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const main = bundle && chunkOf(bundle, 'src/main.tsx');
        if (!bundle || !main) return [];
        const files = new Set<string>();
        withStaticImports(bundle, main, files);
        return [...files].map(
          (file): HtmlTagDescriptor =>
            file.endsWith('.css')
              ? { tag: 'link', attrs: { rel: 'stylesheet', href: base + file }, injectTo: 'head' }
              : {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
                  injectTo: 'head',
                },
        );
      },
    },
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Names "main" every module that `startModule` imports statically, so the start-up code stays
 * one chunk although the entry script also asks for an area's page at once (the bundler would
 * otherwise cut the modules both share into many small chunks, each compressed apart).
 */
export function startUpChunkName(
  startModule: string,
): (id: string, graph: ModuleGraph) => string | null {
  let startUp: Set<string> | null = null;
  return (id, graph) => {
    if (!startUp) {
      const found = new Set<string>();
      const visit = (next: string) => {
        if (found.has(next)) return;
        found.add(next);
        for (const imported of graph.getModuleInfo(next)?.importedIds ?? []) visit(imported);
      };
      visit(startModule);
      startUp = found;
    }
    // The loader that the entry script's own imports go through is a chunk apart: the entry
    // script must not wait for the start-up chunk before it can ask for the first page.
    if (id.includes('vite/preload-helper') || id.includes('rolldown/runtime')) return 'loader';
    return startUp.has(id) ? 'main' : null;
  };
}
