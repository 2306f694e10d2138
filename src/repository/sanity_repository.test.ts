/*
 * Checks how the content repository builds its request and hands on failures, using a fake API
 * service and a stubbed token variable. The real header and parsing code runs, so both are covered
 * along with the repository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIResponse } from '../core/model/api_response';
import type { APIService } from '../core/services/api_service';
import { ContentSettingsError } from '../utils/constants/settings';
import { SanityRepositoryImp } from './sanity_repository';

function serviceAnswering(json: Record<string, unknown>) {
  // The JSON is parsed when get is called, not when the fake is made, so a parse error here would
  // surface as a rejected request.
  const service: APIService = { get: vi.fn(async () => APIResponse.fromJson(json)) };
  return service;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('SanityRepositoryImp.fetchData', () => {
  it('queries the home address with the read token as its one header', async () => {
    vi.stubEnv('VITE_CONTENT_TOKEN', 'read-token');
    const service = serviceAnswering({ query: 'q', result: [], ms: 3 });
    const content = await new SanityRepositoryImp(service).fetchData();
    expect(service.get).toHaveBeenCalledWith({ Authorization: 'Bearer read-token' });
    expect(content.result).toEqual([]);
  });

  it('fails without a request when the build has no read token', async () => {
    vi.stubEnv('VITE_CONTENT_TOKEN', '');
    const service = serviceAnswering({});
    await expect(new SanityRepositoryImp(service).fetchData()).rejects.toBeInstanceOf(
      ContentSettingsError,
    );
    // The headers are built before get is called, so their error leaves the service untouched.
    expect(service.get).not.toHaveBeenCalled();
  });

  it('passes a parse failure of the answer on', async () => {
    vi.stubEnv('VITE_CONTENT_TOKEN', 'read-token');
    // Differs from the first test's answer only in the entry {}, which is what makes the parse
    // fail.
    const service = serviceAnswering({ query: 'q', result: [{}], ms: 3 });
    await expect(new SanityRepositoryImp(service).fetchData()).rejects.toThrow();
  });
});
