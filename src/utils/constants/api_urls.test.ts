import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIUrls, contentQueryUrl } from './api_urls';
import { homeQuery } from './content_queries';
import { ContentSettingsError, checkContentOrigin, contentAuthorizationHeaders } from './settings';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('checkContentOrigin', () => {
  it.each([
    ['https://abc123.api.content.example', 'https://abc123.api.content.example'],
    ['https://abc123.api.content.example/', 'https://abc123.api.content.example'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://127.8.9.10', 'http://127.8.9.10'],
    ['http://localhost:4000', 'http://localhost:4000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['HTTP://LOCALHOST', 'http://localhost'],
  ])('accepts %s', (setting, origin) => {
    expect(checkContentOrigin(setting)).toBe(origin);
  });

  it.each([
    [undefined, /is not set/],
    ['', /is not set/],
    ['abc123.api.content.example', /not an absolute address/],
    ['http://abc123.api.content.example', /must use https:/],
    ['http://10.0.0.7', /must use https:/],
    ['http://128.0.0.1', /must use https:/],
    ['http://localhost.attacker.example', /must use https:/],
    ['http://[::2]', /must use https:/],
    ['ftp://127.0.0.1', /must use https:/],
    ['https://user:secret@content.example', /bare origin/],
    ['https://content.example/v1', /bare origin/],
    ['https://content.example?x=1', /bare origin/],
  ])('refuses %s', (setting, message) => {
    expect(() => checkContentOrigin(setting)).toThrow(ContentSettingsError);
    expect(() => checkContentOrigin(setting)).toThrow(message);
  });
});

describe('APIUrls', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_CONTENT_ORIGIN', 'https://abc123.api.content.example');
    vi.stubEnv('VITE_CONTENT_DATASET', 'production');
  });

  it('builds the base of the home query', () => {
    expect(APIUrls.sanitybaseUrl).toBe('https://abc123.api.content.example/v2022-03-07/data/query');
  });

  it('carries the form-encoded query text and then "perspective=published"', () => {
    const address = APIUrls.sanityurl;
    const [prefix, parameters] = address.split('?');
    expect(prefix).toBe(`${APIUrls.sanitybaseUrl}/production`);
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['query', 'perspective']);
    expect(url.searchParams.get('query')).toBe(homeQuery);
    expect(parameters?.endsWith('&perspective=published')).toBe(true);
    // Blanks as "+", line breaks and reserved signs percent-encoded.
    expect(parameters).toMatch(/^query=\*%5B_type\+%3D%3D\+%27homePage%27%5D%7B%0A/);
  });

  it.each([
    ['', /VITE_CONTENT_DATASET/],
    ['prod/../other', /VITE_CONTENT_DATASET/],
  ])('fails clearly for the dataset %j', (dataset, message) => {
    vi.stubEnv('VITE_CONTENT_DATASET', dataset);
    expect(() => APIUrls.sanityurl).toThrow(message);
  });

  it('leaves out the perspective when a query does not ask for it', () => {
    const url = new URL(contentQueryUrl('v2022-03-07', 'production', "*[_type == 'x']", null));
    expect([...url.searchParams.keys()]).toEqual(['query']);
  });
});

describe('contentAuthorizationHeaders', () => {
  it('carries the read token and nothing else', () => {
    vi.stubEnv('VITE_CONTENT_TOKEN', 'sk-test-token');
    expect(contentAuthorizationHeaders()).toEqual({ Authorization: 'Bearer sk-test-token' });
  });

  it('fails clearly without a token', () => {
    vi.stubEnv('VITE_CONTENT_TOKEN', '');
    expect(() => contentAuthorizationHeaders()).toThrow(/VITE_CONTENT_TOKEN is not set/);
  });
});
