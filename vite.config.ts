import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { contentSecurityPolicyMeta } from './tools/content_security_policy.ts';
import { dateFnsFormattingLocale } from './tools/date_fns_format_locale.ts';
import { entrySizeReport } from './tools/entry_size_report.ts';
import { startUpChunkName, startUpPreload } from './tools/start_up_preload.ts';

// The module bundle. `base: './'` keeps every asset path relative so the host can load dist/
// from a file path or a custom scheme. Imports here name their files in full, as Node's own
// module loader wants.
export default defineConfig({
  base: './',
  plugins: [
    preact(),
    dateFnsFormattingLocale(),
    contentSecurityPolicyMeta(),
    startUpPreload(),
    entrySizeReport(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The web views run ES2022 (the code already uses its library: Object.hasOwn, Array#at).
    target: 'es2022',
    // Pictures stay files of the bundle: the content policy allows no data: addresses.
    assetsInlineLimit: 0,
    // Every web view the host supports loads module preloads itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'start-up',
              name: startUpChunkName(fileURLToPath(new URL('./src/main.tsx', import.meta.url))),
            },
          ],
        },
      },
    },
  },
});
