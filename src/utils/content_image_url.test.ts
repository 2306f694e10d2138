/*
 * Checks that the picture address gets exactly one auto parameter: other parameters and the
 * fragment stay, an earlier auto value is replaced, and a relative address gives null.
 */
import { describe, expect, it } from 'vitest';
import { contentImageUrl } from './content_image_url';

describe('contentImageUrl', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png?auto=format'],
    ['https://cdn.example/a.png?w=300&h=200', 'https://cdn.example/a.png?w=300&h=200&auto=format'],
    ['https://cdn.example/a.svg?auto=compress', 'https://cdn.example/a.svg?auto=format'],
    ['https://cdn.example/a.png#top', 'https://cdn.example/a.png?auto=format#top'],
    ['a.png', null],
  ])('%s gives %s', (url, address) => {
    expect(contentImageUrl(url)).toBe(address);
  });
});
