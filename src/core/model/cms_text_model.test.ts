/*
 * Checks the records for spans and mark definitions, and the two-way table that links JSON texts
 * to enumeration values. The two records differ in strictness: Child requires its members except
 * listItem, while MarkDef fills in whatever is absent or null. Both still fail on a value of
 * another kind. Key order is tested apart from content because toEqual does not look at it.
 */
import { describe, expect, it } from 'vitest';
import { Child, ChildType, childTypeValues, EnumValues, MarkDef } from './cms_text_model';

/**
 * A valid span without listItem. The tests spread it and override single members, so a failure can
 * be traced to the member that was changed.
 */
const span = { _key: 'k1', _type: 'span', marks: ['strong', 'm1'], text: 'Save 20%' };

describe('Child', () => {
  it('reads a span, defaulting listItem, and writes the five members in order', () => {
    const child = Child.fromJson(span);
    expect(child.type).toBe(ChildType.SPAN);
    expect(child.listItem).toBe('');
    const json = child.toJson();
    expect(Object.keys(json)).toEqual(['_key', '_type', 'marks', 'text', 'listItem']);
    expect(json).toEqual({ ...span, listItem: '' });
  });

  it('keeps "bullet" and the order of the marks', () => {
    const child = Child.fromJson({ ...span, marks: ['m1', 'em', 'strong'], listItem: 'bullet' });
    expect(child.listItem).toBe('bullet');
    expect(child.marks).toEqual(['m1', 'em', 'strong']);
  });

  it('writes a new marks list rather than its own', () => {
    const child = Child.fromJson(span);
    const json = child.toJson();
    // Changes the written list to show that toJson copies the marks; a shared array would let a
    // caller alter the record through its JSON.
    json.marks.push('underline');
    expect(child.marks).toEqual(['strong', 'm1']);
  });

  // Null is refused like a missing value for these members, and the "_type" lookup is
  // case-sensitive, so "Span" does not match "span".
  it.each([
    ['"_type" "block"', { ...span, _type: 'block' }],
    ['"_type" in another letter case', { ...span, _type: 'Span' }],
    ['no "_key"', { _type: 'span', marks: [], text: 'x' }],
    ['no "marks"', { _key: 'k', _type: 'span', text: 'x' }],
    ['null "text"', { ...span, text: null }],
    ['a mark that is not text', { ...span, marks: ['strong', 3] }],
    ['a "listItem" that is not text', { ...span, listItem: true }],
    ['a list in place of the span', [span]],
  ])('fails on %s', (_case, json) => {
    expect(() => Child.fromJson(json)).toThrow();
  });

  it('accepts an empty marks list', () => {
    expect(Child.fromJson({ ...span, marks: [] }).marks).toEqual([]);
  });
});

describe('MarkDef', () => {
  it('writes back a link definition unchanged, members in order', () => {
    const link = { _type: 'link', href: 'https://www.quorvel.example/deals', _key: 'm1' };
    const json = MarkDef.fromJson(link).toJson();
    expect(Object.keys(json)).toEqual(['_type', 'href', '_key']);
    expect(json).toEqual(link);
  });

  // Absent and null take the same path to the default. The default of href is "normal", not an
  // empty text, so a definition without an address still writes a non-empty href.
  it.each([
    [{}, { _type: '', href: 'normal', _key: '' }],
    [
      { _type: null, href: null, _key: null },
      { _type: '', href: 'normal', _key: '' },
    ],
    [
      { _type: 'link', _key: 'm2' },
      { _type: 'link', href: 'normal', _key: 'm2' },
    ],
  ])('defaults absent or null members: %j', (json, written) => {
    expect(MarkDef.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['_type', 1],
    ['href', { url: 'x' }],
    ['_key', false],
  ])('fails when "%s" is of another kind', (key, value) => {
    // The other two members are absent and would take their defaults, so only the named one can
    // cause the failure.
    expect(() => MarkDef.fromJson({ [key]: value })).toThrow();
  });
});

describe('EnumValues', () => {
  it('looks up only the texts of its table and reads backwards', () => {
    expect(childTypeValues.map.get('span')).toBe(ChildType.SPAN);
    expect(childTypeValues.map.get('SPAN')).toBeUndefined();
    expect(childTypeValues.reverse.get(ChildType.SPAN)).toBe('span');
  });

  it('computes the reverse table from the map it was given', () => {
    // The two texts differ only in the case of one letter yet map to different values, so the
    // table must keep them apart. Reversal needs distinct values: if two texts shared a value, the
    // later one would replace the earlier.
    const table = new EnumValues(
      new Map([
        ['Learn more', 'LEARN_MORE'],
        ['Learn More', 'LINK_TEXT_LEARN_MORE'],
      ]),
    );
    expect([...table.reverse]).toEqual([
      ['LEARN_MORE', 'Learn more'],
      ['LINK_TEXT_LEARN_MORE', 'Learn More'],
    ]);
    // An exact match is needed, so the all-lowercase spelling fits neither entry.
    expect(table.schema().safeParse('learn more').success).toBe(false);
  });
});
