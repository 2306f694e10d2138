// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { serveContentStandIn } from '../../../../simulator/content/content_stand_in_server';
import { APIException } from '../../../core/app_exception';
import { homeContentAddress } from '../../../core/dependency_injection';
import {
  APIServiceImpl,
  FetchHttpClient,
  type HttpClient,
} from '../../../core/services/api_service';
import {
  animalIconsQuery,
  profilePageQuery,
} from '../../../utils/constants/profile_content_queries';
import { ProfileSanityRepositoryImp } from './profile_sanity_repo';

// The repository against the simulator's content stand-in, which answers only the exact
// addresses of the module's queries.

const { settings, setFailure } = serveContentStandIn();

/** The real client, remembering what each request carried. */
function recordingClient() {
  const sent: { url: URL; headers: Record<string, string> }[] = [];
  const fetchClient = new FetchHttpClient();
  const client: HttpClient = {
    get: (url, headers) => {
      // Recorded before the call is forwarded, so a request that then fails is still listed.
      sent.push({ url, headers });
      return fetchClient.get(url, headers);
    },
  };
  return { client, sent };
}

describe('the profile page query', () => {
  it('reads the published page with its own API version and the dataset setting', async () => {
    const { client, sent } = recordingClient();
    // The address given here must stay unused: the repository passes a complete baseURL with each
    // request, and the path checked below belongs to that URL.
    const content = await new ProfileSanityRepositoryImp(
      new APIServiceImpl(client, () => 'https://content.example/unused'),
    ).fetchSanityProfile();
    expect(content.query).toBe(profilePageQuery);
    expect(content.result).toHaveLength(1);
    // Only the first request is looked at; the optional chaining below makes a missing request
    // fail the assertions instead of crashing the test.
    const [request] = sent;
    expect(request?.url.pathname).toBe(`/v2021-10-21/data/query/${settings.dataset}`);
    expect([...(request?.url.searchParams.keys() ?? [])]).toEqual(['query', 'perspective']);
    expect(request?.url.searchParams.get('perspective')).toBe('published');
    // Checked on the raw search text because searchParams.get would decode it and hide the form
    // encoding: a space goes out as +, a quote as %27, and the asterisk stays bare.
    expect(request?.url.search).toContain('query=*%5B_type+%3D%3D+%27profilePage%27%5D');
    expect(request?.headers).toEqual({ Authorization: `Bearer ${settings.token}` });
  });

  it.each<[string, string, (error: unknown) => void]>([
    ['an error answer', 'error', (error) => expect(error).toBeInstanceOf(APIException)],
    ['a gateway page', 'gateway', (error) => expect(error).not.toBeInstanceOf(APIException)],
  ])('passes on the failure of %s', async (_name, mode, check) => {
    // The failure mode has to be in place before the fetch, hence the await.
    await setFailure(mode);
    const repo = new ProfileSanityRepositoryImp(
      new APIServiceImpl(new FetchHttpClient(), homeContentAddress),
    );
    // The rejection is turned into a plain value so that each row can apply its own check to it.
    check(await repo.fetchSanityProfile().catch((error: unknown) => error));
  });
});

describe('the animal-icon query', () => {
  it('reads the production icons without a perspective, in the order of their ids as texts', async () => {
    const { client, sent } = recordingClient();
    const icons = await new ProfileSanityRepositoryImp(
      new APIServiceImpl(client, () => 'https://content.example/unused'),
    ).fetchAnimalIcons();
    // Ids are texts and compare character by character, so '10' comes before '2'.
    expect(icons.map((icon) => icon.iconID).slice(0, 3)).toEqual(['1', '10', '2']);
    const [request] = sent;
    expect(request?.url.pathname).toBe('/v2022-03-07/data/query/production');
    // A null perspective leaves the parameter out altogether; it is not sent as an empty value.
    expect([...(request?.url.searchParams.keys() ?? [])]).toEqual(['query']);
    expect(request?.url.searchParams.get('query')).toBe(animalIconsQuery);
    expect(request?.headers).toEqual({ Authorization: `Bearer ${settings.token}` });
  });

  it('fails when the token is wrong', async () => {
    // The authorization headers are built inside fetchAnimalIcons, so stubbing the setting before
    // that call is early enough for the request to carry the wrong token.
    vi.stubEnv('VITE_CONTENT_TOKEN', 'not-the-token');
    const repo = new ProfileSanityRepositoryImp(
      new APIServiceImpl(new FetchHttpClient(), homeContentAddress),
    );
    await expect(repo.fetchAnimalIcons()).rejects.toBeInstanceOf(APIException);
  });
});
