// `npm start`: builds the module and the host simulator, then serves both from
// one origin (the module answers only messages from its own origin): the
// simulator at /, the module's production build under /module/.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { build, preview } from 'vite';

const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
const host = '127.0.0.1';
const port = Number(process.env.SIM_PORT ?? 4173);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  throw new Error(`SIM_PORT must be a port number, not "${process.env.SIM_PORT}".`);
}
const origin = `http://${host}:${port}`;
const buildDir = resolve(
  projectRoot,
  process.env.SIM_BUILD_DIR ?? join('dist-simulator', String(port)),
);
const moduleDir = join(buildDir, 'module');
const simulatorDir = join(buildDir, 'simulator');
const simulatorConfig = join(projectRoot, 'simulator/vite.config.ts');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

// Text files go out compressed to a client that takes gzip, as a web server in front of the
// bundle would send them; the build's size report counts them so.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);

/** Serves files of `dir` for requests under `prefix`; nothing outside `dir` is reachable. */
function staticFiles(prefix, dir) {
  return async (req, res, next) => {
    const url = new URL(req.url ?? '/', origin);
    if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) return next();
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let relative;
    try {
      relative = decodeURIComponent(url.pathname.slice(prefix.length));
    } catch {
      res.statusCode = 400;
      return res.end();
    }
    let file = resolve(dir, `.${relative.startsWith('/') ? '' : '/'}${relative}`);
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.statusCode = 404;
      return res.end();
    }
    try {
      let info = await stat(file);
      if (info.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file);
      }
      res.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream');
      res.setHeader('Cache-Control', 'no-store');
      const gzip =
        compressible.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (gzip) {
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Vary', 'Accept-Encoding');
      } else {
        res.setHeader('Content-Length', info.size);
      }
      if (req.method === 'HEAD') return res.end();
      const body = createReadStream(file);
      if (gzip) body.pipe(createGzip()).pipe(res);
      else body.pipe(res);
    } catch {
      res.statusCode = 404;
      res.end('Not found');
    }
  };
}

// The module reads its content service from this same server (the content stand-in).
process.env.VITE_CONTENT_ORIGIN = origin;

await build({
  root: projectRoot,
  configFile: join(projectRoot, 'vite.config.ts'),
  mode: 'simulator',
  logLevel: 'warn',
  build: { outDir: moduleDir, emptyOutDir: true },
});
await build({
  configFile: simulatorConfig,
  logLevel: 'warn',
  build: { outDir: simulatorDir, emptyOutDir: true },
});

const server = await preview({
  configFile: simulatorConfig,
  build: { outDir: simulatorDir },
  preview: { host, port, strictPort: true, open: false },
  plugins: [
    {
      name: 'simulator-module-files',
      configurePreviewServer(previewServer) {
        previewServer.middlewares.use(staticFiles('/module', moduleDir));
      },
    },
  ],
});

console.log(`Host simulator: ${origin}/  (module: ${origin}/module/index.html)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
