/*
 * Checks that bad settings shrink the prefix list instead of raising an error, down to an empty
 * list for undefined or a number.
 */
import { describe, expect, it } from 'vitest';
import { readCardPrefixes } from './card_settings';

describe('readCardPrefixes', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['552233', ['552233']],
    [' 552233 , 545400,', ['552233', '545400']],
    ['55223, 5522334, 55a233, 545400', ['545400']],
    [42, []],
  ])('reads %j as %j', (setting, expected) => {
    expect(readCardPrefixes(setting)).toEqual(expected);
  });
});
