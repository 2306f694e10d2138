import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import {
  type ContentStandInOptions,
  createContentHandler,
  simulatorContentSettings,
} from './content_stand_in';

/** The content stand-in as the tests of one file reach it. */
export interface ContentStandInServer {
  readonly settings: ContentStandInOptions;
  /** "http://127.0.0.1:<port>", set once the file's tests have started. */
  readonly origin: string;
  /** Switches the stand-in's failure mode; the reply says whether it took the mode. */
  setFailure(mode: string): Promise<Response>;
}

/**
 * Serves the content stand-in on a free local port for the tests of the calling file, points
 * the module's content settings at it and puts it back to answering normally after each test.
 */
export function serveContentStandIn(): ContentStandInServer {
  const settings = simulatorContentSettings();
  let server: Server;
  let origin = '';
  const setFailure = (mode: string) =>
    fetch(`${origin}/__content/fail`, { method: 'POST', body: JSON.stringify({ mode }) });

  beforeAll(async () => {
    const handle = createContentHandler(settings);
    server = createServer((req, res) =>
      handle(req, res, () => {
        res.statusCode = 404;
        res.end();
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
  });

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.stubEnv('VITE_CONTENT_ORIGIN', origin);
    vi.stubEnv('VITE_CONTENT_DATASET', settings.dataset);
    vi.stubEnv('VITE_CONTENT_TOKEN', settings.token);
  });

  afterEach(async () => {
    await setFailure('none');
    vi.unstubAllEnvs();
  });

  return {
    settings,
    get origin() {
      return origin;
    },
    setFailure,
  };
}
