import { homeQuery } from './content_queries';
import { contentDataset, contentOrigin, homeApiVersion } from './settings';

/** Base of a query address: the content origin, an API version and the query path. */
function queryBase(apiVersion: string): string {
  return `${contentOrigin()}/${apiVersion}/data/query`;
}

/**
 * Address of one content query: "<base>/<dataset>?query=<form-encoded text>", followed by
 * "&perspective=published" when only published documents may be read.
 */
export function contentQueryUrl(
  apiVersion: string,
  dataset: string,
  query: string,
  perspective: 'published' | null,
): string {
  const params = new URLSearchParams({ query });
  if (perspective) params.set('perspective', perspective);
  return `${queryBase(apiVersion)}/${dataset}?${params.toString()}`;
}

/** Addresses of the home page's content query. */
export const APIUrls = {
  get sanitybaseUrl(): string {
    return queryBase(homeApiVersion);
  },
  get sanityurl(): string {
    return contentQueryUrl(homeApiVersion, contentDataset(), homeQuery, 'published');
  },
};
