/*
 * Runs the same inputs through the strict and the lenient helpers, to show that they agree on what
 * an object is and differ only in what they do with anything else: an empty object, null or a
 * throw.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonObject,
  decodeJsonObject,
  isJsonObject,
  jsonObjectOrNull,
  parseJsonObject,
} from './json_object';

describe('the JSON-object test', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [3, false],
  ])('%j is an object: %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
    expect(asJsonObject(value)).toEqual(expected ? value : {});
    expect(jsonObjectOrNull(value)).toBe(expected ? value : null);
  });

  // "[1]" and "null" are valid JSON of the wrong kind, while "{" does not parse; the lenient
  // reader gives null for both sorts of failure.
  it.each<[string, object | null]>([
    ['{"pnr":"AB12"}', { pnr: 'AB12' }],
    ['[1]', null],
    ['null', null],
    ['{', null],
  ])('parses %j as %j', (text, expected) => {
    expect(parseJsonObject(text)).toEqual(expected);
    if (expected) expect(decodeJsonObject(text)).toEqual(expected);
    else expect(() => decodeJsonObject(text)).toThrow();
  });
});
