/*
 * Reads the simulator's content documents through the profile and icon models and checks what they
 * accept, fill in, reject and write back. Most cases take the full profile page, change a single
 * path in it and read the result, so a failure can be traced to that one key. Together they
 * separate keys with an empty default from required keys, whose absence fails the whole reply, and
 * confirm that a written record can be read again.
 */
import { describe, expect, it } from 'vitest';
import animalIconsFixture from '../../../../simulator/fixtures/content/animal_icons.json';
import profilePageFixture from '../../../../simulator/fixtures/content/profile_page.json';
import type { JsonObject } from '../../../core/model/json_object';
import { AnimalIconSanityResponse } from './animal_icon_cms_model';
import { LinkText, ProfileSanityResponse, type Result } from './profile_sanity_model';

/** The simulator's profile page reply, with one change made at a path (undefined deletes). */
function reply(path: (string | number)[] = [], value?: unknown): JsonObject {
  // The imported fixture is shared by all tests here, so each call changes its own deep copy.
  const result = structuredClone(profilePageFixture) as unknown as JsonObject[];
  const whole: JsonObject = { query: '*[]', result };
  if (path.length === 0) return whole;
  let target = result[0] as Record<string | number, unknown>;
  // Walks to the parent of the last step. For ['zivroPolicy', 0, 'markDefs'] it stops at the first
  // policy block, and markDefs is then set or deleted there.
  for (const step of path.slice(0, -1)) target = target[step] as Record<string | number, unknown>;
  const last = path.at(-1) as string | number;
  // Missing and null are separate cases: reply(path) removes the key, while reply(path, null)
  // keeps it with the value null.
  if (value === undefined) delete target[last];
  else target[last] = value;
  return whole;
}

const documentOf = (json: JsonObject) => ProfileSanityResponse.fromJson(json).result[0] as Result;

describe('the simulator documents read through the content models', () => {
  it('profile page: every section, five tiers, both link spellings', () => {
    const page = documentOf(reply());
    expect(page.quorvelMilesStatuses.map((tier) => tier.itemId)).toEqual(['1', '2', '3', '4', '5']);
    // Compared as sets because only the presence of both spellings matters, not which tier uses
    // which or how often.
    expect(new Set(page.quorvelMilesStatuses.map((tier) => tier.quorvelMilesLinkText))).toEqual(
      new Set([LinkText.LEARN_MORE, LinkText.LINK_TEXT_LEARN_MORE]),
    );
    expect(page.profilePageZivroUpSells.map((card) => card.name)).toEqual(['1', '2', '3', '4']);
    expect(page.profilePageCloseFamilyPool.iconURL).not.toBeNull();
    // A null icon address is accepted here, whereas the required image addresses further down fail
    // the reply when null.
    expect(page.profilePageAddFamilyPoolMember.iconURL).toBeNull();
  });

  it('animal icons, in the text order of their ids, with the default icon', () => {
    const icons = AnimalIconSanityResponse.fromJson({
      query: '*[]',
      result: animalIconsFixture,
    }).result;
    const ids = icons.map((icon) => icon.iconID);
    expect(ids.slice(0, 2)).toEqual(['1', '10']);
    // The default sort compares texts, so this is the same order as '1', '10', '2' and not a
    // numeric one.
    expect(ids).toEqual([...ids].sort());
    expect(icons.map((icon) => icon.name.toUpperCase())).toContain('NIVARO POLAR BEAR');
  });
});

describe('defaults', () => {
  it('reads a document without tier cards', () => {
    expect(documentOf(reply(['quorvelMilesStatuses'])).quorvelMilesStatuses).toEqual([]);
    expect(documentOf(reply(['quorvelMilesStatuses'], null)).quorvelMilesStatuses).toEqual([]);
  });

  it.each<[string, (tier: Result['quorvelMilesStatuses'][number] | undefined) => unknown, unknown]>(
    [
      ['itemId', (tier) => tier?.itemId, ''],
      ['textBenefit2', (tier) => tier?.textBenefit2, []],
      ['memberBenefits', (tier) => tier?.memberBenefits, []],
    ],
  )('gives a tier card without %s its empty value', (key, read, empty) => {
    // Only the third card, at index 2, loses the key, so the same index is read back. The second
    // check repeats this with null, which must give the same empty value as a missing key.
    expect(
      read(documentOf(reply(['quorvelMilesStatuses', 2, key])).quorvelMilesStatuses[2]),
    ).toEqual(empty);
    expect(
      read(documentOf(reply(['quorvelMilesStatuses', 2, key], null)).quorvelMilesStatuses[2]),
    ).toEqual(empty);
  });

  it('gives a family-pool item without copy an empty list', () => {
    const items = documentOf(reply()).profilePageFamilyPool.familyPoolItems;
    // Relies on the last family-pool item of the fixture having no copy; reordering the fixture
    // would change what this case tests.
    expect(items.at(-1)?.copy).toEqual([]);
  });

  it('reads a reply without documents', () => {
    expect(ProfileSanityResponse.fromJson({ query: 'q', result: [] }).result).toEqual([]);
  });

  it('fills a policy mark definition without href, but keeps raw mark definitions as decoded', () => {
    const raw = { _type: 'link', _key: 'x' };
    const policy = ['zivroPolicy', 0, 'markDefs'];
    const pageWithPolicyMark = documentOf(reply(policy, [raw]));
    // Policy mark definitions are read into records, which is why toJson is called here and why
    // the missing href comes back as 'normal'.
    expect(pageWithPolicyMark.zivroPolicy[0]?.markDefs[0]?.toJson()).toEqual({
      ...raw,
      href: 'normal',
    });
    const renewal = ['profilePageZivroPassEarlyRenewal', 'cardCopy', 0, 'markDefs'];
    // This list is kept raw: the entry has no toJson and gains no href.
    expect(
      documentOf(reply(renewal, [raw])).profilePageZivroPassEarlyRenewal.cardCopy[0]?.markDefs,
    ).toEqual([raw]);
    const manage = ['manageZivroPassCopy', 0, 'markDefs'];
    // The number 3 survives beside the object, which shows that the entries of a raw list are not
    // checked at all.
    expect(documentOf(reply(manage, [raw, 3])).manageZivroPassCopy[0]?.markDefs).toEqual([raw, 3]);
  });

  it('keeps the club renewal "marDefs" as decoded, absent included', () => {
    const copy = documentOf(reply()).profilePagePennoraEarlyRenewal.copy;
    // The key is spelled "marDefs" in this section and must stay so to match the document. When
    // absent it reads as null, not as an empty list.
    expect(copy.map((block) => block.marDefs)).toEqual([null, null]);
    const path = ['profilePagePennoraEarlyRenewal', 'copy', 0, 'marDefs'];
    // Even an object in place of a list is passed through unchanged.
    expect(
      documentOf(reply(path, { odd: true })).profilePagePennoraEarlyRenewal.copy[0]?.marDefs,
    ).toEqual({
      odd: true,
    });
  });
});

describe('the tier link text', () => {
  it.each(['Learn more', 'Learn More'])('reads %j', (text) => {
    expect(() =>
      documentOf(reply(['quorvelMilesStatuses', 1, 'quorvelMilesLinkText'], text)),
    ).not.toThrow();
  });

  // The text must match one of the two known spellings exactly, with no folding of case and no
  // trimming of punctuation. There is no default either, unlike the tier's itemId, so a missing or
  // null text fails too.
  it.each<[string, unknown]>([
    ['lower case', 'learn more'],
    ['upper case', 'LEARN MORE'],
    ['a full stop', 'Learn more.'],
    ['missing', undefined],
    ['null', null],
  ])('fails the whole reply when it is %s', (_name, text) => {
    // Reading happens inside the function given to expect, since toThrow can only catch what is
    // thrown there. One bad tier at index 1 is enough to lose the whole page.
    expect(() =>
      documentOf(reply(['quorvelMilesStatuses', 1, 'quorvelMilesLinkText'], text)),
    ).toThrow();
  });
});

describe('required keys', () => {
  // Each row is one path. The runner spreads a row into separate arguments, and the rest parameter
  // of the callback gathers them into a path again. Nested rows use index 0 or 2 as a sample of
  // their list.
  it.each<(string | number)[]>([
    ['profilePageZivroUpSells'],
    ['profilePagePennoraEarlyRenewal'],
    ['profilePageZivroPassEarlyRenewal'],
    ['zivroPolicy'],
    ['profilePageRemoveFamilyPoolMember'],
    ['profilePagePennoraSignUp'],
    ['profilePagePennoraHeader'],
    ['profilePagePennoraUpSell'],
    ['profilePageFamilyPool'],
    ['profilePageOstrandCreditCardUpSell'],
    ['profilePageFamilyPoolUpSell'],
    ['profilePageAddFamilyPoolMember'],
    ['profilePageCloseFamilyPool'],
    ['manageZivroPassTitle'],
    ['manageZivroPassCopy'],
    ['profilePageZivroUpSells', 0, 'imageURL'],
    ['zivroPolicy', 0, 'markDefs'],
    ['zivroPolicy', 0, 'children', 0, 'text'],
    ['profilePagePennoraEarlyRenewal', 'copy', 0, 'children'],
    ['profilePageZivroPassEarlyRenewal', 'nonHolderSubTitle'],
    ['profilePageZivroPassEarlyRenewal', 'renewalCopy', 0, 'markDefs'],
    ['profilePageCloseFamilyPool', 'copyPolicy'],
    ['profilePagePennoraSignUp', 'features', 0, 'featureIconURL'],
    ['profilePagePennoraHeader', 'flag'],
    ['profilePagePennoraUpSell', 'bullets'],
    ['profilePageFamilyPool', 'familyPoolItems', 0, 'title'],
    ['profilePageFamilyPool', 'familyPoolItems', 0, 'copy', 0, 'style'],
    ['profilePageOstrandCreditCardUpSell', 'ostrandCCLink'],
    ['profilePageFamilyPoolUpSell', 'familyPoolButtonLink'],
    ['quorvelMilesStatuses', 2, 'upsellIconURL'],
    ['quorvelMilesStatuses', 2, 'copy'],
    ['manageZivroPassCopy', 0, '_key'],
  ])('fails the whole reply without %s', (...path) => {
    expect(() => documentOf(reply(path))).toThrow();
    // Null is no substitute for a required value, so both forms must fail.
    expect(() => documentOf(reply(path, null))).toThrow();
  });

  // Here the key is present but has the wrong type. Nothing is converted: the text '1' is not
  // taken as a level, and a tier's copy is not a block list, although other sections use "copy"
  // for one.
  it.each<[string, (string | number)[], unknown]>([
    ['a tier copy that is a block list', ['quorvelMilesStatuses', 0, 'copy'], []],
    ['a bullet that is a number', ['profilePagePennoraUpSell', 'bullets', 0], 3],
    [
      'a level that is a text',
      ['profilePageFamilyPool', 'familyPoolItems', 0, 'copy', 0, 'level'],
      '1',
    ],
    ['a span of another type', ['zivroPolicy', 0, 'children', 0, '_type'], 'block'],
    ['an optional icon that is a number', ['profilePageAddFamilyPoolMember', 'iconURL'], 1],
  ])('fails the whole reply with %s', (_name, path, value) => {
    expect(() => documentOf(reply(path, value))).toThrow();
  });

  it('fails without the query text or the result list', () => {
    // An empty result list is valid, as shown above, so what fails here is the missing query text;
    // the next line does the reverse.
    expect(() => ProfileSanityResponse.fromJson({ result: [] })).toThrow();
    expect(() => ProfileSanityResponse.fromJson({ query: 'q' })).toThrow();
  });

  it('fails an icon without a name', () => {
    const [first, ...rest] = structuredClone(animalIconsFixture);
    // Takes the name out of the first icon only. The other icons stay valid, so the failure shows
    // that one bad entry rejects the whole list.
    const { name: _name, ...nameless } = first as JsonObject;
    expect(() =>
      AnimalIconSanityResponse.fromJson({ query: 'q', result: [nameless, ...rest] }),
    ).toThrow();
  });
});

describe('writing back', () => {
  it('writes the sixteen sections in field order and the link text as its text', () => {
    const json = ProfileSanityResponse.fromJson(reply()).toJson();
    const page = (json.result as JsonObject[])[0] as JsonObject;
    // Records write their fields in the order they were set, so this list also fixes the order of
    // the model's fields; moving one there changes the output.
    expect(Object.keys(page)).toEqual([
      'profilePageZivroUpSells',
      'profilePagePennoraEarlyRenewal',
      'profilePageZivroPassEarlyRenewal',
      'zivroPolicy',
      'profilePageRemoveFamilyPoolMember',
      'profilePagePennoraSignUp',
      'profilePagePennoraHeader',
      'profilePagePennoraUpSell',
      'profilePageFamilyPool',
      'profilePageOstrandCreditCardUpSell',
      'profilePageFamilyPoolUpSell',
      'profilePageAddFamilyPoolMember',
      'profilePageCloseFamilyPool',
      'quorvelMilesStatuses',
      'manageZivroPassTitle',
      'manageZivroPassCopy',
    ]);
    const tiers = page.quorvelMilesStatuses as JsonObject[];
    // The expected texts come straight from the fixture, so each tier must write back its own
    // spelling and not a common one.
    expect(tiers.map((tier) => tier.quorvelMilesLinkText)).toEqual(
      profilePageFixture[0]?.quorvelMilesStatuses.map((tier) => tier.quorvelMilesLinkText),
    );
    expect(Object.keys(tiers[0] as JsonObject).slice(0, 3)).toEqual([
      'title',
      'copy',
      'benefit2IconURL',
    ]);
  });

  it('reads what it wrote into the same record', () => {
    const once = ProfileSanityResponse.fromJson(reply()).toJson();
    // The second writing is compared with the first, not with the fixture, because reading may
    // fill in defaults that the source document lacks.
    expect(ProfileSanityResponse.fromJson(once).toJson()).toEqual(once);
    const icons = AnimalIconSanityResponse.fromJson({ query: 'q', result: animalIconsFixture });
    // Icons have three required texts and no defaults, so their output can be compared with the
    // fixture directly.
    expect(icons.toJson()).toEqual({ query: 'q', result: animalIconsFixture });
  });
});
