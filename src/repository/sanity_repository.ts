/*
 * Fetches the home content through the API service and parses it into a model, passing failures on
 * as rejections.
 */
import { SanityModel } from '../core/model/sanity_model';
import { Token } from '../core/service_locator';
import type { APIService } from '../core/services/api_service';
import { contentAuthorizationHeaders } from '../utils/constants/settings';

/** The home page's content from the content service. */
export interface SanityRepository {
  fetchData(): Promise<SanityModel>;
}
/**
 * Shares the interface's name, so one import serves as both the type and the locator key.
 */
export const SanityRepository = new Token<SanityRepository>('SanityRepository');

export class SanityRepositoryImp implements SanityRepository {
  constructor(private readonly _apiService: APIService) {}

  async fetchData(): Promise<SanityModel> {
    // The headers are evaluated first; if they throw, no request is sent.
    const response = await this._apiService.get(contentAuthorizationHeaders());
    return SanityModel.fromJson(response.json);
  }
}
