// Entry of `npm run bench`: runs the TypeScript benchmark through Vite's module runner.
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('./home_bench.ts', import.meta.url).pathname);
await module.runBench();
