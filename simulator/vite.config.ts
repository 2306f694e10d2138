import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type ConfigEnv,
  defineConfig,
  type PluginOption,
  type UserConfig,
  type UserConfigExport,
} from 'vite';
import moduleConfig from '../vite.config.ts';
import { contentStandIn } from './content/content_stand_in.ts';

const simulatorDir = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(simulatorDir, '..');

/** Port of `npm run dev`; the module's content origin points at it. */
const devPort = Number(process.env.SIM_DEV_PORT ?? 5173);

// Pages of the simulator build; the kit gallery joins once it exists.
function pages(): Record<string, string> {
  const input: Record<string, string> = { main: resolve(simulatorDir, 'index.html') };
  const gallery = resolve(simulatorDir, 'gallery/index.html');
  if (existsSync(gallery)) input.gallery = gallery;
  return input;
}

/** Steps of the module's own page and bundle (its policy, preloads and budgets), not the simulator's. */
const modulePageSteps = new Set([
  'content-security-policy',
  'start-up-preload',
  'entry-size-report',
]);

async function modulePlugins(env: ConfigEnv): Promise<PluginOption[]> {
  // The module config may become a function; follow whatever form it takes.
  const exported = moduleConfig as UserConfigExport;
  const config = await (typeof exported === 'function' ? exported(env) : exported);
  const kept: PluginOption[] = [];
  const keep = async (option: PluginOption): Promise<void> => {
    const plugin = await option;
    if (Array.isArray(plugin)) {
      for (const inner of plugin) await keep(inner);
    } else if (plugin && !modulePageSteps.has(plugin.name)) {
      kept.push(plugin);
    }
  };
  for (const option of config.plugins ?? []) await keep(option);
  return kept;
}

// `vite --config simulator/vite.config.ts` serves the module's source at /index.html
// and the simulator at /simulator/. The build (run by simulator/start.mjs) holds the
// simulator page only; start.mjs serves the module's own build beside it under /module/.
export default defineConfig(async (env): Promise<UserConfig> => {
  const serving = env.command === 'serve' && !env.isPreview;
  if (serving) {
    // Wins over .env files: the content stand-in answers on this same server.
    process.env.VITE_CONTENT_ORIGIN ??= `http://127.0.0.1:${devPort}`;
  }
  return {
    root: serving ? projectRoot : simulatorDir,
    envDir: projectRoot,
    mode: serving ? 'simulator' : env.mode,
    base: '/',
    publicDir: false,
    plugins: [...(await modulePlugins(env)), contentStandIn()],
    define: {
      __SIM_MODULE_PATH__: JSON.stringify(serving ? '/index.html' : '/module/index.html'),
    },
    server: { host: '127.0.0.1', port: devPort, strictPort: true },
    preview: { host: '127.0.0.1' },
    build: {
      outDir: resolve(projectRoot, 'dist-simulator/simulator'),
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: pages(),
        onLog(level, log, handler) {
          // The gallery draws the module's lazily loaded parts directly; here they need not split.
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
          handler(level, log);
        },
      },
    },
  };
});
