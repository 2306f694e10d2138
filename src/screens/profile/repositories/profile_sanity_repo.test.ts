// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createContentHandler,
  simulatorContentSettings,
} from '../../../../simulator/content/content_stand_in';
import { APIException } from '../../../core/app_exception';
import {
  APIServiceImpl,
  FetchHttpClient,
  type HttpClient,
} from '../../../core/services/api_service';
import {
  animalIconsQuery,
  ProfileSanityRepositoryImp,
  profilePageQuery,
} from './profile_sanity_repo';

// The repository against the simulator's content stand-in, which answers only the exact
// addresses of the module's queries.

const settings = simulatorContentSettings();
let server: Server;
let origin: string;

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
  await fetch(`${origin}/__content/fail`, {
    method: 'POST',
    body: JSON.stringify({ mode: 'none' }),
  });
  vi.unstubAllEnvs();
});

/** The real client, remembering what each request carried. */
function recordingClient() {
  const sent: { url: URL; headers: Record<string, string> }[] = [];
  const fetchClient = new FetchHttpClient();
  const client: HttpClient = {
    get: (url, headers) => {
      sent.push({ url, headers });
      return fetchClient.get(url, headers);
    },
  };
  return { client, sent };
}

describe('the profile page query', () => {
  it('reads the published page with its own API version and the dataset setting', async () => {
    const { client, sent } = recordingClient();
    const content = await new ProfileSanityRepositoryImp(
      new APIServiceImpl(client),
    ).fetchSanityProfile();
    expect(content.query).toBe(profilePageQuery);
    expect(content.result).toHaveLength(1);
    const [request] = sent;
    expect(request?.url.pathname).toBe(`/v2021-10-21/data/query/${settings.dataset}`);
    expect([...(request?.url.searchParams.keys() ?? [])]).toEqual(['query', 'perspective']);
    expect(request?.url.searchParams.get('perspective')).toBe('published');
    expect(request?.url.search).toContain('query=*%5B_type+%3D%3D+%27profilePage%27%5D');
    expect(request?.headers).toEqual({ Authorization: `Bearer ${settings.token}` });
  });

  it.each<[string, string, (error: unknown) => void]>([
    ['an error answer', 'error', (error) => expect(error).toBeInstanceOf(APIException)],
    ['a gateway page', 'gateway', (error) => expect(error).not.toBeInstanceOf(APIException)],
  ])('passes on the failure of %s', async (_name, mode, check) => {
    await fetch(`${origin}/__content/fail`, { method: 'POST', body: JSON.stringify({ mode }) });
    const repo = new ProfileSanityRepositoryImp(new APIServiceImpl(new FetchHttpClient()));
    check(await repo.fetchSanityProfile().catch((error: unknown) => error));
  });
});

describe('the animal-icon query', () => {
  it('reads the production icons without a perspective, in the order of their ids as texts', async () => {
    const { client, sent } = recordingClient();
    const icons = await new ProfileSanityRepositoryImp(
      new APIServiceImpl(client),
    ).fetchAnimalIcons();
    expect(icons.map((icon) => icon.iconID).slice(0, 3)).toEqual(['1', '10', '2']);
    const [request] = sent;
    expect(request?.url.pathname).toBe('/v2022-03-07/data/query/production');
    expect([...(request?.url.searchParams.keys() ?? [])]).toEqual(['query']);
    expect(request?.url.searchParams.get('query')).toBe(animalIconsQuery);
    expect(request?.headers).toEqual({ Authorization: `Bearer ${settings.token}` });
  });

  it('fails when the token is wrong', async () => {
    vi.stubEnv('VITE_CONTENT_TOKEN', 'not-the-token');
    const repo = new ProfileSanityRepositoryImp(new APIServiceImpl(new FetchHttpClient()));
    await expect(repo.fetchAnimalIcons()).rejects.toBeInstanceOf(APIException);
  });
});
