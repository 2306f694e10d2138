// Loaded with the simulator's Vite config: imports name their files in full.
import { homeQuery } from '../../src/utils/constants/content_queries.ts';
import {
  animalIconsQuery,
  profilePageQuery,
} from '../../src/utils/constants/profile_content_queries.ts';
import {
  animalIconsApiVersion,
  animalIconsDataset,
  homeApiVersion,
  profileApiVersion,
} from '../../src/utils/constants/settings.ts';

/** One content query that the stand-in answers, by its exact address. */
export interface ContentQuery {
  apiVersion: string;
  dataset: string;
  /** The query text exactly as the module sends it. */
  query: string;
  /** The "perspective" parameter, or null when the address carries none. */
  perspective: 'published' | null;
  /**
   * JSON file under simulator/fixtures/content/ holding the answer's "result" list. Pictures are
   * written "{{assets}}/<file>" for files of simulator/fixtures/content/assets/.
   */
  fixture: string;
}

/** The queries of the module, given the dataset setting of the simulator build. */
export function contentQueries(dataset: string): ContentQuery[] {
  return [
    {
      apiVersion: homeApiVersion,
      dataset,
      query: homeQuery,
      perspective: 'published',
      fixture: 'home_page.json',
    },
    {
      apiVersion: profileApiVersion,
      dataset,
      query: profilePageQuery,
      perspective: 'published',
      fixture: 'profile_page.json',
    },
    {
      apiVersion: animalIconsApiVersion,
      dataset: animalIconsDataset,
      query: animalIconsQuery,
      perspective: null,
      fixture: 'animal_icons.json',
    },
  ];
}
