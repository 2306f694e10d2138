/*
 * Reads two pieces of profile content over the injected API service. Both methods build the
 * authorization headers anew for each call, put the whole query into the baseURL, and hand the
 * decoded JSON to a response model. They differ in API version, dataset and perspective, so
 * neither address can stand in for the other. No state is kept between calls and no error is
 * caught, so failures of the request or of the model reach the caller.
 */
import type { APIService } from '../../../core/services/api_service';
import { contentQueryUrl } from '../../../utils/constants/api_urls';
import {
  animalIconsQuery,
  profilePageQuery,
} from '../../../utils/constants/profile_content_queries';
import {
  animalIconsApiVersion,
  animalIconsDataset,
  contentAuthorizationHeaders,
  contentDataset,
  profileApiVersion,
} from '../../../utils/constants/settings';
import { type AnimalIcon, AnimalIconSanityResponse } from '../sanity_models/animal_icon_cms_model';
import { ProfileSanityResponse } from '../sanity_models/profile_sanity_model';

/** The profile's content: the profile page document and the profile-picture icons. */
export interface ProfileSanityRepository {
  fetchSanityProfile(): Promise<ProfileSanityResponse>;
  fetchAnimalIcons(): Promise<AnimalIcon[]>;
}

export class ProfileSanityRepositoryImp implements ProfileSanityRepository {
  constructor(private readonly _apiService: APIService) {}

  async fetchSanityProfile(): Promise<ProfileSanityResponse> {
    const response = await this._apiService.get(contentAuthorizationHeaders(), {
      baseURL: contentQueryUrl(profileApiVersion, contentDataset(), profilePageQuery, 'published'),
    });
    return ProfileSanityResponse.fromJson(response.json);
  }

  async fetchAnimalIcons(): Promise<AnimalIcon[]> {
    // The icons live in their own dataset and are read without a perspective.
    const response = await this._apiService.get(contentAuthorizationHeaders(), {
      baseURL: contentQueryUrl(animalIconsApiVersion, animalIconsDataset, animalIconsQuery, null),
    });
    // Copied into a new array, so a caller that sorts or changes its list leaves the response
    // record as it was.
    return [...AnimalIconSanityResponse.fromJson(response.json).result];
  }
}
