/*
 * Pins both directions of the gender lookup. They are not inverse: index 3 gives "U", but "U"
 * gives 0, the index of "X".
 */
import { describe, expect, it } from 'vitest';
import { findGender, findGenderCode } from './app_gender';

describe('gender codes', () => {
  it.each([
    [0, 'X'],
    [1, 'M'],
    [2, 'F'],
    [3, 'U'],
    [-1, 'U'],
  ])('findGender gives %i the letter %s', (index, letter) => {
    expect(findGender(index)).toBe(letter);
  });

  it.each([
    ['M', 1],
    ['m', 1],
    ['F', 2],
    ['f', 2],
    ['X', 0],
    ['U', 0],
    ['', 0],
    ['male', 0],
  ])('findGenderCode gives %j the index %i', (text, index) => {
    expect(findGenderCode(text)).toBe(index);
  });
});
