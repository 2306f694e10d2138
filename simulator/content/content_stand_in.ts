/*
 * Sorts requests by path into a failure switch, picture files and content queries, and hands the
 * rest on. The state is the failure mode, held in the closure of createContentHandler: a POST to
 * the switch sets it and later queries read it, so each handler has its own. A query must pass the
 * method, token and failure checks, in that order, before it is matched to an entry and its
 * fixture is read. The plugin makes one handler on first need, and the handler can also be mounted
 * in a plain HTTP server.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Connect, loadEnv, type Plugin } from 'vite';
import { type ContentQuery, contentQueries } from './content_documents.ts';

// Answers the module's content-service queries in the simulator, in dev and in preview alike,
// and serves the pictures they name. Requests it does not know pass on to the next handler.

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const fixturesDir = resolve(projectRoot, 'simulator/fixtures/content');
const assetsDir = resolve(fixturesDir, 'assets');

/**
 * Checks only the shape of the version and the path after it. A wrong version or dataset therefore
 * still reaches answerQuery and gets its 404 instead of passing to the next handler.
 */
const queryPath = /^\/v\d{4}-\d{2}-\d{2}\/data\/query\//;
/**
 * The closing slash matters: cutting the prefix off a path leaves the bare file name, and
 * assetsBase drops the slash because the fixtures write their own after the placeholder.
 */
const assetsPrefix = '/__content/assets/';
const failPath = '/__content/fail';
/**
 * Also decides which files are served: a file in the assets folder with another extension is left
 * out of the handler's map.
 */
const assetTypes = new Map([
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
]);
/** A Host header that may go into the pictures' addresses. */
const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * How the stand-in answers the queries: normally, or failing with a JSON error (503, which the
 * module turns into an APIException) or with an HTML gateway page (502, a decoding failure).
 */
export type ContentFailure = 'none' | 'error' | 'gateway';
/**
 * Typed as a set of strings so that has() accepts whatever the request sent, while the entries are
 * still checked against ContentFailure.
 */
const failures: ReadonlySet<string> = new Set<ContentFailure>(['none', 'error', 'gateway']);

export interface ContentStandInOptions {
  /** The token that the "Authorization" header must carry as "Bearer <token>". */
  token: string;
  /** The dataset of the module's dataset setting. */
  dataset: string;
}

/** The content settings of the simulator build, from .env.simulator. */
export function simulatorContentSettings(): ContentStandInOptions {
  // Vite's loadEnv also takes variables with this prefix from the process environment, and those
  // win over the file.
  const env = loadEnv('simulator', projectRoot, 'VITE_CONTENT_');
  const token = env.VITE_CONTENT_TOKEN;
  const dataset = env.VITE_CONTENT_DATASET;
  // An empty value counts as missing.
  if (!token || !dataset) {
    throw new Error('.env.simulator must set VITE_CONTENT_TOKEN and VITE_CONTENT_DATASET.');
  }
  return { token, dataset };
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  // Keeps the browser from reusing an old answer after the failure mode or a fixture has changed.
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

function sendError(res: ServerResponse, status: number, error: string, message: string): void {
  sendJson(res, status, { error, message, statusCode: status });
}

/**
 * Both sides are serialised by URLSearchParams, so "a%20b" and "a+b" compare equal. Order and
 * extra parameters still count: query comes first, then perspective if the entry has one, and
 * nothing else.
 */
function isQuery(entry: ContentQuery, url: URL): boolean {
  const expected = new URLSearchParams({ query: entry.query });
  if (entry.perspective) expected.set('perspective', entry.perspective);
  return (
    url.pathname === `/${entry.apiVersion}/data/query/${entry.dataset}` &&
    url.searchParams.toString() === expected.toString()
  );
}

/**
 * The host is pasted into JSON text before parsing, so only a plain host with an optional port is
 * accepted; a quote in it would break the document. Otherwise the base falls back to the loopback
 * address without a port.
 */
function assetsBase(req: IncomingMessage): string {
  const host = req.headers.host;
  const origin = host && plainHost.test(host) ? `http://${host}` : 'http://127.0.0.1';
  return `${origin}${assetsPrefix.slice(0, -1)}`;
}

/**
 * Reads the file for each query, so an edited fixture shows on the next load without a restart.
 */
function readResult(entry: ContentQuery, req: IncomingMessage): unknown {
  const text = readFileSync(resolve(fixturesDir, entry.fixture), 'utf8');
  return JSON.parse(text.replaceAll('{{assets}}', assetsBase(req)));
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joins the chunks before decoding, since a multi-byte character may be split between two of
  // them.
  return Buffer.concat(chunks).toString('utf8');
}

/** The request handler of the stand-in; `contentStandIn` installs it in the simulator's server. */
export function createContentHandler(options: ContentStandInOptions): Connect.NextHandleFunction {
  const queries = contentQueries(options.dataset);
  // The folder is listed once, so a picture added later needs a new handler, though the contents
  // are read on each request.
  const assets = new Map(
    readdirSync(assetsDir)
      .filter((name) => assetTypes.has(extname(name)))
      .map((name) => [name, resolve(assetsDir, name)]),
  );
  let failure: ContentFailure = 'none';

  async function setFailure(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Any other method skips the change and just reports the current mode.
    if (req.method === 'POST') {
      let mode: unknown;
      try {
        mode = (JSON.parse(await readBody(req)) as { mode?: unknown }).mode;
      } catch {
        // Covers malformed JSON as well as a body of "null", where reading mode throws; both end
        // in the 400 below and leave the mode as it was.
        mode = undefined;
      }
      if (typeof mode !== 'string' || !failures.has(mode)) {
        sendJson(res, 400, { message: 'Send {"mode": "none" | "error" | "gateway"}.' });
        return;
      }
      failure = mode as ContentFailure;
    }
    sendJson(res, 200, { mode: failure });
  }

  function serveAsset(name: string, res: ServerResponse): void {
    // The name is a key into the listed files and is not joined to a path, so anything outside
    // that list is a 404.
    const file = assets.get(name);
    if (!file) {
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', assetTypes.get(extname(name)) ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-store');
    res.end(readFileSync(file));
  }

  function answerQuery(url: URL, req: IncomingMessage, res: ServerResponse): void {
    if (req.method !== 'GET') {
      sendError(res, 405, 'Method Not Allowed', 'The query API answers GET requests.');
      return;
    }
    if (req.headers.authorization !== `Bearer ${options.token}`) {
      sendError(res, 401, 'Unauthorized', 'Session not found');
      return;
    }
    if (failure === 'error') {
      sendError(res, 503, 'Service Unavailable', 'The content service is unavailable.');
      return;
    }
    if (failure === 'gateway') {
      res.statusCode = 502;
      res.setHeader('Content-Type', 'text/html');
      res.end('<html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>');
      return;
    }
    const entry = queries.find((candidate) => isQuery(candidate, url));
    if (!entry) {
      sendError(res, 404, 'Not Found', 'The stand-in has no document for this query.');
      return;
    }
    const started = Date.now();
    const result = readResult(entry, req);
    sendJson(res, 200, { query: entry.query, result, ms: Date.now() - started });
  }

  return (req, res, next) => {
    // req.url holds only path and query, and URL needs a base to parse them; the base's host is
    // not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname === failPath) {
      // The one asynchronous branch: a rejection has to be passed to next by hand, or the request
      // would stay unanswered.
      setFailure(req, res).catch(next);
    } else if (url.pathname.startsWith(assetsPrefix)) {
      serveAsset(url.pathname.slice(assetsPrefix.length), res);
    } else if (queryPath.test(url.pathname)) {
      answerQuery(url, req, res);
    } else {
      next();
    }
  };
}

export function contentStandIn(): Plugin {
  let handle: Connect.NextHandleFunction | undefined;
  const handler = (): Connect.NextHandleFunction => {
    // Made when a server is first configured, so the settings are not needed just to create the
    // plugin. Later calls get the same handler and with it the same failure mode.
    handle ??= createContentHandler(simulatorContentSettings());
    return handle;
  };
  return {
    name: 'simulator-content-stand-in',
    configureServer(server) {
      // Added directly in the hook, which puts it ahead of Vite's own middlewares, so they do not
      // answer these paths first.
      server.middlewares.use(handler());
    },
    configurePreviewServer(server) {
      server.middlewares.use(handler());
    },
  };
}
