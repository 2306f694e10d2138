// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APIException } from '../../src/core/app_exception';
import { homeContentAddress } from '../../src/core/dependency_injection';
import type { Result } from '../../src/core/model/sanity_model';
import { APIServiceImpl, FetchHttpClient } from '../../src/core/services/api_service';
import { SanityRepositoryImp } from '../../src/repository/sanity_repository';
import { APIUrls, contentQueryUrl } from '../../src/utils/constants/api_urls';
import { homeQuery } from '../../src/utils/constants/content_queries';
import { homeApiVersion } from '../../src/utils/constants/settings';
import { serveContentStandIn } from './content_stand_in_server';

/**
 * The call registers its beforeAll, beforeEach, afterEach and afterAll hooks with Vitest, so it
 * has to run at the top level of the file, before the tests are run.
 */
const content = serveContentStandIn();
/**
 * These two can be taken out once because they do not change. The origin is a getter that still
 * gives an empty string here, since the server starts in beforeAll, so tests must read it as
 * content.origin.
 */
const { settings, setFailure } = content;

/**
 * A function rather than a shared instance: each call happens inside a test, after beforeEach has
 * stubbed the content settings.
 */
const repository = () =>
  new SanityRepositoryImp(new APIServiceImpl(new FetchHttpClient(), homeContentAddress));

/**
 * Turns a rejection into a plain value. A load that succeeds gives undefined, so the
 * toBeInstanceOf check that follows fails instead of passing unnoticed.
 */
async function failureOf(load: Promise<unknown>): Promise<unknown> {
  return load.then(
    () => undefined,
    (error: unknown) => error,
  );
}

/** Every picture address that a home document names. */
function pictures(home: Result): string[] {
  // Carousel entries may have an empty iconUrl, and the first test even requires one, so those are
  // dropped here; the origin check on each picture would fail on them.
  return [
    home.loggedInHeader.imageUrl,
    home.anonymousHeader.imageUrl,
    home.checkedBags.iconUrl,
    home.carryOnAndPersonalItem.iconUrl,
    ...home.homePageBanners.map((banner) => banner.imageUrl),
    ...home.carousel.map((entry) => entry.iconUrl).filter((url) => url !== ''),
  ];
}

describe('the content stand-in through SanityRepositoryImp', () => {
  it('answers the home query with a document that feeds every home card', async () => {
    const content = await repository().fetchData();
    expect(content.query).toBe(homeQuery);
    expect(content.result).toHaveLength(1);
    const home = content.result[0] as Result;

    // Both booleans must appear, so the fixture needs at least one primary banner and one of
    // another type; how many of each does not matter.
    expect(
      new Set(home.homePageBanners.map((banner) => banner.type.toUpperCase() === 'PRIMARY')),
    ).toEqual(new Set([true, false]));
    expect(home.homePageBanners[0]?.title).toBe('Sun à la carte');
    expect(home.anonymousHeader.subTitle.length).toBeGreaterThanOrEqual(2);
    expect(home.anonymousHeader.subTitle[1]?.children.length).toBeGreaterThanOrEqual(2);
    expect(home.buttonTitle).not.toBe('');
    expect(home.checkedBags.subTitle[0]?.children[0]?.text).not.toBe('');
    expect(home.carryOnAndPersonalItem.featureList).toHaveLength(2);
    expect(home.carryOnAndPersonalItem.featureList[0]).toContain('×');

    // Looks only at the first copy block of each carousel entry; an entry without one adds
    // nothing.
    const spans = home.carousel.flatMap((entry) => entry.copy[0]?.children ?? []);
    const marks = new Set(spans.flatMap((span) => span.marks));
    for (const mark of ['strong', 'underline', 'em']) expect(marks.has(mark)).toBe(true);
    expect(spans.some((span) => span.listItem === 'bullet')).toBe(true);
    const links = home.carousel.flatMap((entry) => entry.copy[0]?.markDefs ?? []);
    expect(links.some((link) => link.href.toUpperCase().includes('PROMOCODE'))).toBe(true);
    expect(links.some((link) => link.href.startsWith('https://'))).toBe(true);
    // A span's marks hold style names such as "strong" as well as link keys. This makes sure that
    // at least one link is really attached to a span by its key.
    expect(spans.some((span) => links.some((link) => span.marks.includes(link.key)))).toBe(true);
    expect(home.carousel.some((entry) => entry.iconUrl === '')).toBe(true);
  });

  it('serves every picture it names, with "?auto=format" as the module asks', async () => {
    const home = (await repository().fetchData()).result[0] as Result;
    const kinds = new Set<string>();
    // Each address must begin with the running server's origin, which shows that the placeholder
    // in the fixture was filled from the Host header of this request.
    for (const url of pictures(home)) {
      expect(url.startsWith(`${content.origin}/`)).toBe(true);
      const picture = await fetch(`${url}?auto=format`);
      expect(picture.status).toBe(200);
      const type = picture.headers.get('content-type') ?? '';
      expect(type).toMatch(/^image\//);
      expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
      kinds.add(type);
    }
    expect(kinds).toEqual(new Set(['image/svg+xml', 'image/png']));
  });

  it.each([
    ['no token', ''],
    ['another token', 'sk-someone-else'],
  ])('refuses a query with %s with an APIException', async (_case, token) => {
    // With an empty token the header is left out altogether, so the two cases cover a missing
    // header and a wrong one. Both get the 401 reply, whose message becomes the exception's
    // message.
    const api = new APIServiceImpl(new FetchHttpClient(), homeContentAddress);
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const failure = await failureOf(api.get(headers));
    expect(failure).toBeInstanceOf(APIException);
    expect((failure as APIException).message).toBe('Session not found');
  });

  it('answers only the exact query address', async () => {
    const api = new APIServiceImpl(new FetchHttpClient(), homeContentAddress);
    const headers = { Authorization: `Bearer ${settings.token}` };
    // Each address changes one part of the good one: no perspective, a trailing space in the
    // query, another API version, another dataset. The token is valid, so a refusal comes from the
    // address and not from the login check.
    const addresses = [
      contentQueryUrl(homeApiVersion, settings.dataset, homeQuery, null),
      contentQueryUrl(homeApiVersion, settings.dataset, `${homeQuery} `, 'published'),
      contentQueryUrl('v2021-10-21', settings.dataset, homeQuery, 'published'),
      contentQueryUrl(homeApiVersion, 'production', homeQuery, 'published'),
    ];
    for (const baseURL of addresses) {
      const failure = await failureOf(api.get(headers, { baseURL }));
      expect(failure).toBeInstanceOf(APIException);
    }
    // The same client and headers succeed at the right address, which rules them out as the cause
    // of the failures above.
    expect((await api.get(headers, { baseURL: APIUrls.sanityurl })).json.query).toBe(homeQuery);
  });

  it.each([
    ['error', APIException],
    ['gateway', SyntaxError],
  ])('fails the content load while switched to "%s"', async (mode, kind) => {
    expect((await setFailure(mode)).status).toBe(200);
    expect(await failureOf(repository().fetchData())).toBeInstanceOf(kind);
    // Switching back inside the test shows that a load recovers after a failure, without a new
    // server.
    await setFailure('none');
    expect((await repository().fetchData()).result).toHaveLength(1);
  });

  it('refuses an unknown failure mode', async () => {
    expect((await setFailure('sometimes')).status).toBe(400);
  });
});
