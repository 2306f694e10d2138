import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { entrySizeReport } from './tools/entry_size_report';

// The module bundle. `base: './'` keeps every asset path relative so the
// host can load dist/ from a file path or a custom scheme.
export default defineConfig({
  base: './',
  plugins: [preact(), entrySizeReport()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
  },
});
