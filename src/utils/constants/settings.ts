/**
 * Build settings of the content service, read from the VITE_ environment of the build.
 * Each setting is checked where it is used, so a build with a bad or missing value fails its
 * content requests with a clear message instead of failing at start-up.
 */

/** A content setting that the build left out or set to an unusable value. */
export class ContentSettingsError extends Error {
  override name = 'ContentSettingsError';
}

/** API version of the home page query. */
export const homeApiVersion = 'v2022-03-07';
/** API version of the profile page query. */
export const profileApiVersion = 'v2021-10-21';
/** API version of the animal-icon query. */
export const animalIconsApiVersion = 'v2022-03-07';
/** The animal icons live in this dataset whatever the dataset setting says. */
export const animalIconsDataset = 'production';

const pathSegment = /^[A-Za-z0-9_-]+$/;
const loopbackIPv4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || loopbackIPv4.test(hostname);
}

/** An address the module may load content from: https:, or http: on a loopback host. */
export function isSecureContentAddress(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/**
 * Checks an origin of the content service: https:, or http: for a loopback host only, with no
 * credentials, path, query or fragment. Returns the normalised origin.
 */
export function checkContentOrigin(setting: string | undefined): string {
  if (!setting) throw new ContentSettingsError('VITE_CONTENT_ORIGIN is not set.');
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new ContentSettingsError('VITE_CONTENT_ORIGIN is not an absolute address.');
  }
  if (!isSecureContentAddress(url)) {
    throw new ContentSettingsError(
      'VITE_CONTENT_ORIGIN must use https: (http: is allowed only for a loopback host).',
    );
  }
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new ContentSettingsError(
      'VITE_CONTENT_ORIGIN must be a bare origin, such as https://example.api.host.',
    );
  }
  return url.origin;
}

/** The content service's API origin, such as "https://<project>.api.<service host>". */
export function contentOrigin(): string {
  return checkContentOrigin(import.meta.env.VITE_CONTENT_ORIGIN);
}

/** The dataset that the home page and profile page queries read. */
export function contentDataset(): string {
  const dataset = import.meta.env.VITE_CONTENT_DATASET;
  if (!dataset || !pathSegment.test(dataset)) {
    throw new ContentSettingsError(
      'VITE_CONTENT_DATASET must be set to a dataset name (letters, digits, "_" and "-").',
    );
  }
  return dataset;
}

/** The headers of every content query: the read token and nothing else. */
export function contentAuthorizationHeaders(): Record<string, string> {
  const token = import.meta.env.VITE_CONTENT_TOKEN;
  if (!token) throw new ContentSettingsError('VITE_CONTENT_TOKEN is not set.');
  return { Authorization: `Bearer ${token}` };
}
