/*
 * Exercises reading and writing of the home page answer with one shared sample. The sample leaves
 * out the optional members, so reading it unchanged shows the defaults, and withMember derives
 * variants that differ in a single member. One wrong value deep in the document must fail the
 * whole answer rather than drop the affected part. The writing tests then check key order, nulls
 * and defaults, and that written lists are copies.
 */
import { describe, expect, it } from 'vitest';
import {
  type Carousel,
  CarryOnAndPersonalItem,
  HomePageBanner,
  type Result,
  SanityModel,
  SubTitle,
} from './sanity_model';

/**
 * The text doubles as the key, and listItem is left out so that its default applies.
 */
const span = (text: string, marks: string[] = []) => ({ _key: text, _type: 'span', marks, text });
/**
 * No markDefs here: a block may come without them, and the last group checks that they are then
 * written as an empty list.
 */
const block = (...texts: string[]) => ({ children: texts.map((text) => span(text)) });

/**
 * Used as it stands for the carry-on card, which therefore has no subTitle; the checked-bags card
 * adds one.
 */
const bags = { iconUrl: 'https://cdn.example/bag.svg', featureList: ['23 kg'], title: 'Bags' };
const document = {
  homePageBanners: [{ type: 'PRIMARY', title: 'Sun', imageUrl: 'https://cdn.example/sun.png' }],
  anonymousHeader: { title: 'Welcome', subTitle: [block('Travel more')] },
  checkedBags: { ...bags, subTitle: [block('Up to 2 bags')] },
  carousel: [{ title: [block('Deals')], copy: [block('Save')] }],
  carryOnAndPersonalItem: bags,
  loggedInHeader: { imageUrl: 'https://cdn.example/header.jpg' },
};
const answer = { query: "*[_type == 'homePage']", result: [document], ms: 12 };

/** The answer with one member of its first document replaced (undefined removes it). */
function withMember(path: string[], value: unknown): unknown {
  // A deep copy, because the sample is shared by the whole file; with a shallow one, an edit to a
  // nested member would leak into later tests.
  const copy = structuredClone(answer) as Record<string, unknown>;
  let node = (copy.result as Record<string, unknown>[])[0] as Record<string, unknown>;
  // Walks to the parent of the last step. For carousel, 0, copy it stops at the first carousel
  // entry, and "copy" is then changed there. List positions can be given as texts because they are
  // property keys too.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = path.at(-1) as string;
  // Undefined stands for a missing key, so the key is deleted; null is assigned, which lets a row
  // test a member that is present but null.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

describe('SanityModel.fromJson', () => {
  it('reads a home document with its defaults', () => {
    // The optional chaining below cannot hide an empty result: the value would be undefined, which
    // matches none of the expected defaults.
    const [home] = SanityModel.fromJson(answer).result;
    expect(home?.buttonTitle).toBe('');
    expect(home?.buttonLink).toBe('');
    // An absent buttonText stays null, unlike the banner's buttonLink, which becomes an empty
    // text.
    expect(home?.homePageBanners[0]?.buttonText).toBeNull();
    expect(home?.homePageBanners[0]?.subTitle).toEqual([]);
    expect(home?.homePageBanners[0]?.buttonLink).toBe('');
    expect(home?.anonymousHeader.imageUrl).toBe('');
    expect(home?.anonymousHeader.link).toBe('');
    expect(home?.carousel[0]?.iconUrl).toBe('');
    expect(home?.carryOnAndPersonalItem.subTitle).toEqual([]);
    expect(home?.checkedBags.subTitle[0]?.children[0]?.text).toBe('Up to 2 bags');
  });

  it('reads an empty result list', () => {
    expect(SanityModel.fromJson({ ...answer, result: [] }).result).toEqual([]);
  });

  // Each row names a path into the first document and the value to put there. Some rows remove a
  // required member, others give one the wrong kind; the carousel title shows that null does not
  // count as an empty list.
  it.each([
    ['a members header without a picture', ['loggedInHeader', 'imageUrl'], undefined],
    ['a banner without "type"', ['homePageBanners', '0', 'type'], undefined],
    ['a bag card without "featureList"', ['checkedBags', 'featureList'], undefined],
    ['a feature that is not text', ['carryOnAndPersonalItem', 'featureList'], [1]],
    ['a carousel entry without "copy"', ['carousel', '0', 'copy'], undefined],
    ['a carousel title of null', ['carousel', '0', 'title'], null],
    ['a banner "buttonText" that is not text', ['homePageBanners', '0', 'buttonText'], 5],
    ['a guest title that is not text', ['anonymousHeader', 'title'], ['Welcome']],
    [
      'a span of "_type" "block"',
      ['carousel', '0', 'copy'],
      [{ children: [{ ...span('x'), _type: 'block' }] }],
    ],
    ['a block without "children"', ['anonymousHeader', 'subTitle'], [{ markDefs: [] }]],
    ['no guests header', ['anonymousHeader'], undefined],
    ['a "buttonTitle" that is not text', ['buttonTitle'], 0],
  ])('fails the whole answer on %s', (_case, path, value) => {
    expect(() => SanityModel.fromJson(withMember(path, value))).toThrow();
  });

  // These rows break the envelope around the documents. An empty result list is accepted, but a
  // null one is not, and "ms" must be a whole number, so 1.5 fails.
  it.each([
    ['"query" missing', { result: [], ms: 1 }],
    ['"result" null', { query: 'q', result: null, ms: 1 }],
    ['"ms" a text', { query: 'q', result: [], ms: '12' }],
    ['"ms" not whole', { query: 'q', result: [], ms: 1.5 }],
  ])('fails when %s', (_case, json) => {
    expect(() => SanityModel.fromJson(json)).toThrow();
  });
});

describe('toJson', () => {
  it('writes each record with its keys in field order', () => {
    // The sample banner has no subTitle, so a block is put in to give the last check of this test
    // a SubTitle to write.
    const model = SanityModel.fromJson(
      withMember(['homePageBanners', '0', 'subTitle'], [block('Fly')]),
    );
    const home = model.result[0] as Result;
    const banner = home.homePageBanners[0] as HomePageBanner;
    const keys = (json: object) => Object.keys(json);
    expect(keys(model.toJson())).toEqual(['query', 'result', 'ms']);
    // The buttonTitle and buttonLink that the home record reads are not among the keys it writes.
    expect(keys(home.toJson())).toEqual([
      'checkedBags',
      'carousel',
      'carryOnAndPersonalItem',
      'loggedInHeader',
      'homePageBanners',
      'anonymousHeader',
    ]);
    expect(keys(banner.toJson())).toEqual([
      'buttonLink',
      'title',
      'imageUrl',
      'type',
      'subTitle',
      'buttonText',
    ]);
    expect(keys(home.anonymousHeader.toJson())).toEqual(['link', 'title', 'imageUrl', 'subTitle']);
    expect(keys(home.checkedBags.toJson())).toEqual([
      'iconUrl',
      'featureList',
      'title',
      'subTitle',
    ]);
    expect(keys((home.carousel[0] as Carousel).toJson())).toEqual(['title', 'copy', 'iconUrl']);
    expect(keys(home.loggedInHeader.toJson())).toEqual(['imageUrl']);
    expect(keys((banner.subTitle[0] as SubTitle).toJson())).toEqual(['children', 'markDefs']);
  });

  it('writes absent optional values as null and defaults as read', () => {
    // Only "type" is given, as it is the one member a banner cannot do without; its text is
    // written back as it came, lowercase included.
    const banner = HomePageBanner.fromJson({ type: 'secondary' });
    expect(banner.toJson()).toEqual({
      buttonLink: '',
      title: '',
      imageUrl: '',
      type: 'secondary',
      subTitle: [],
      buttonText: null,
    });
  });

  it('round-trips a block with links through its spans and mark definitions', () => {
    // "l1" in the marks of the second span is the key of the link in markDefs, so the link
    // survives only if both sides keep that key.
    const copy = {
      children: [
        span('Use '),
        span('code', ['strong', 'l1']),
        { ...span('Any date'), listItem: 'bullet' },
      ],
      markDefs: [{ _type: 'link', href: 'PROMOCODE SPRING', _key: 'l1' }],
    };
    const written = SubTitle.fromJson(copy).toJson();
    expect(written.markDefs).toEqual(copy.markDefs);
    // The children are compared by chosen members, since the first two gain an empty listItem on
    // writing and would no longer equal their input. The mark definition came with all its
    // members, so it can be compared whole.
    expect(written.children.map((child) => [child.text, child.marks, child.listItem])).toEqual([
      ['Use ', [], ''],
      ['code', ['strong', 'l1'], ''],
      ['Any date', [], 'bullet'],
    ]);
  });

  it('writes a block read without "markDefs" with an empty list', () => {
    expect(SubTitle.fromJson(block('x')).toJson().markDefs).toEqual([]);
  });

  it('writes a new feature list rather than its own', () => {
    const card = CarryOnAndPersonalItem.fromJson({ ...bags, featureList: ['one', 'two'] });
    // Pushing to the written list must leave the card untouched, so toJson has to hand out a copy.
    card.toJson().featureList.push('three');
    expect(card.featureList).toEqual(['one', 'two']);
  });
});
