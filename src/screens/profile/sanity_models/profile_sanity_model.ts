/*
 * Decodes the content service's reply for the profile page into typed records. Each zod shape
 * becomes a class through jsonRecord, and the reader of that class then serves as a field of the
 * next larger shape: children and marks go into text blocks, blocks into cards, cards into the
 * page document, and the document into the reply. The shapes call these readers while the module
 * loads, so a class must stand above the shapes that use it; moved below them, the import would
 * throw.
 */
import * as z from 'zod/mini';
import { Child, EnumValues, MarkDef } from '../../../core/model/cms_text_model';
import {
  anyValue,
  jsonRecord,
  listOrEmpty,
  optional,
  text,
  textOr,
} from '../../../core/model/json_readers';
import { ContentRecord } from './content_record';

// The profile page's content document. Every text and list is required unless its reader says
// otherwise; one bad value fails the whole document.

export { MarkDef };

const optionalText = optional(z.string());
/**
 * One array reader shared by five block shapes, so a change here reaches all five. An empty list
 * passes, while z.array refuses a missing or null one.
 */
const children = z.array(Child.reader());
/** Mark definitions kept exactly as decoded; nothing renders them. */
const rawMarkDefs = z.array(z.unknown());

/**
 * Mark definitions go through MarkDef's reader here, so code that handles these blocks gets typed
 * marks, unlike the blocks built on rawMarkDefs.
 */
const zivroPolicyShape = z.object({
  markDefs: z.array(MarkDef.reader()),
  children,
  listItem: optionalText,
});

/** A portable-text block: pass policy, up-sell and family-pool copy, tier benefits. */
export class ZivroPolicy extends jsonRecord(zivroPolicyShape, ContentRecord) {}

/**
 * Used wherever a section must bring its policy text: the list may be empty but has to be there.
 * The tier cards read the same blocks through listOrEmpty instead.
 */
const policyBlocks = z.array(ZivroPolicy.reader());

const profilePageZivroUpSellShape = z.object({
  name: text,
  title: text,
  copy: policyBlocks,
  imageURL: text,
});

/** One pass up-sell card. */
export class ProfilePageZivroUpSell extends jsonRecord(
  profilePageZivroUpSellShape,
  ContentRecord,
) {}

const profilePagePennoraEarlyRenewalCopyShape = z.object({
  children,
  /** The document's own spelling; stored as decoded and never rendered. */
  marDefs: anyValue,
});

export class ProfilePagePennoraEarlyRenewalCopy extends jsonRecord(
  profilePagePennoraEarlyRenewalCopyShape,
  ContentRecord,
) {}

/**
 * ManagePNMembershipPage takes the title of its renewal card and the blocks above its keep card
 * from this record. No price is part of it; prices come from the loyalty view model.
 */
const profilePagePennoraEarlyRenewalShape = z.object({
  title: text,
  copy: z.array(ProfilePagePennoraEarlyRenewalCopy.reader()),
});

export class ProfilePagePennoraEarlyRenewal extends jsonRecord(
  profilePagePennoraEarlyRenewalShape,
  ContentRecord,
) {}

const copyShape = z.object({ children, markDefs: rawMarkDefs });

/** A block of the pass early-renewal copy. */
export class Copy extends jsonRecord(copyShape, ContentRecord) {}

/**
 * Both copy lists are read with the same block class, and each is required separately, so a
 * document with cardCopy but no renewalCopy fails.
 */
const profilePageZivroPassEarlyRenewalShape = z.object({
  zivroIconURL: text,
  cardCopy: z.array(Copy.reader()),
  renewalCopy: z.array(Copy.reader()),
  title: text,
  cardTitle: text,
  holderSubTitle: text,
  renewalTitle: text,
  linkTitle: text,
  linkUrl: text,
  nonHolderSubTitle: text,
  imageURL: text,
});

export class ProfilePageZivroPassEarlyRenewal extends jsonRecord(
  profilePageZivroPassEarlyRenewalShape,
  ContentRecord,
) {}

/**
 * One shape serves three keys of the page document, so a field made required here must be present
 * in all three dialogs. The icon is the one field a dialog may lack.
 */
const profilePageFamilyCredShape = z.object({
  copy: policyBlocks,
  copyPolicy: policyBlocks,
  title: text,
  iconURL: optionalText,
});

/** The add-member, remove-member and close-pool dialogs of the family pool. */
export class ProfilePageFamilyCred extends jsonRecord(profilePageFamilyCredShape, ContentRecord) {}

/**
 * The bare `text` is shorthand: the key `text` is read with the imported reader of the same name.
 * Renaming the import without writing the key out would change which key is read.
 */
const featureShape = z.object({ subtitle: text, text, featureIconURL: text });

export class Feature extends jsonRecord(featureShape, ContentRecord) {}

const profilePagePennoraSignUpShape = z.object({
  features: z.array(Feature.reader()),
  iconURL: text,
  title: text,
});

export class ProfilePagePennoraSignUp extends jsonRecord(
  profilePagePennoraSignUpShape,
  ContentRecord,
) {}

const profilePagePennoraHeaderShape = z.object({
  title: text,
  subtitle: text,
  flag: text,
  iconURL: text,
});

export class ProfilePagePennoraHeader extends jsonRecord(
  profilePagePennoraHeaderShape,
  ContentRecord,
) {}

const profilePagePennoraUpSellShape = z.object({
  flag: text,
  linkText: text,
  linkURL: text,
  iconURL: text,
  bullets: z.array(text),
  title: text,
  subTitle: text,
});

export class ProfilePagePennoraUpSell extends jsonRecord(
  profilePagePennoraUpSellShape,
  ContentRecord,
) {}

/**
 * z.int() takes whole numbers, so a level of 1 passes and 1.5 is refused.
 */
const familyPoolItemCopyShape = z.object({
  markDefs: rawMarkDefs,
  children,
  level: optional(z.int()),
  _type: text,
  style: text,
  _key: text,
  listItem: optionalText,
});

/** A whole stored block of a family-pool item's copy. */
export class FamilyPoolItemCopy extends jsonRecord(familyPoolItemCopyShape, ContentRecord) {}

/**
 * An item may come without copy, which its reader turns into an empty list, so code drawing the
 * items can loop over copy without a null check.
 */
const familyPoolItemShape = z.object({
  title: text,
  copy: listOrEmpty(FamilyPoolItemCopy.reader()),
});

export class FamilyPoolItem extends jsonRecord(familyPoolItemShape, ContentRecord) {}

/**
 * The item list itself is required, even though the copy inside each item is not.
 */
const profilePageFamilyPoolShape = z.object({
  familyPoolSubTitle: text,
  title: text,
  familyPoolIconURL: text,
  familyPoolItems: z.array(FamilyPoolItem.reader()),
});

export class ProfilePageFamilyPool extends jsonRecord(profilePageFamilyPoolShape, ContentRecord) {}

const profilePageOstrandCreditCardUpSellShape = z.object({
  imageURL: text,
  ostrandCCLink: text,
  title: text,
});

export class ProfilePageOstrandCreditCardUpSell extends jsonRecord(
  profilePageOstrandCreditCardUpSellShape,
  ContentRecord,
) {}

const profilePageFamilyPoolUpSellShape = z.object({
  iconURL: text,
  familyPoolUpSellSubTitle: text,
  imageURL: text,
  linkUrl: text,
  linkText: text,
  bullets: z.array(text),
  copy: policyBlocks,
  familyPoolButtonText: text,
  familyPoolButtonLink: text,
  title: text,
});

export class ProfilePageFamilyPoolUpSell extends jsonRecord(
  profilePageFamilyPoolUpSellShape,
  ContentRecord,
) {}

/** The link text of a tier card; the document writes it both ways. */
export const LinkText = {
  LEARN_MORE: 'LEARN_MORE',
  LINK_TEXT_LEARN_MORE: 'LINK_TEXT_LEARN_MORE',
} as const;
/**
 * The type has the same name as the constant, so one import gives both the named values and the
 * union of the two strings.
 */
export type LinkText = (typeof LinkText)[keyof typeof LinkText];

/**
 * Pairs each spelling in the document with its own value. The texts differ just in the case of one
 * letter, and merging them would lose which one was read: "Learn More" becomes
 * LINK_TEXT_LEARN_MORE and is written back as "Learn More".
 */
export const linkTextValues = new EnumValues<LinkText>(
  new Map([
    ['Learn more', LinkText.LEARN_MORE],
    ['Learn More', LinkText.LINK_TEXT_LEARN_MORE],
  ]),
);

/**
 * Keys must match the document letter for letter, including the capital in TextBenefit1 beside the
 * small one in textBenefit2. These two also differ in kind: the first is a plain text, the second
 * a list of blocks.
 */
const quorvelMilesStatusShape = z.object({
  title: text,
  copy: text,
  benefit2IconURL: optionalText,
  titleMemberBenefits: optionalText,
  upsellIconURL: text,
  benefit1IconURL: optionalText,
  quorvelMilesLink: text,
  quorvelMilesLinkText: linkTextValues.schema(),
  /** A text holding an integer; "" when the card has none. */
  itemId: textOr(''),
  titleIconURL: text,
  benefitTitle: text,
  TextBenefit1: optionalText,
  textBenefit2: listOrEmpty(ZivroPolicy.reader()),
  memberBenefits: listOrEmpty(text),
});

/** One loyalty tier card. */
export class QuorvelMilesStatus extends jsonRecord(quorvelMilesStatusShape, ContentRecord) {
  /**
   * Writes the link text in the document's spelling instead of the internal value, so that the
   * output can be decoded again by linkTextValues.
   */
  override toJson(): Record<string, unknown> {
    // The spread has to come first: the later key replaces what the base class wrote for the same
    // field.
    return {
      ...super.toJson(),
      quorvelMilesLinkText: linkTextValues.textOf(this.quorvelMilesLinkText),
    };
  }
}

const manageZivroPassCopyShape = z.object({
  _key: text,
  markDefs: rawMarkDefs,
  children,
  _type: text,
  style: text,
});

/** A whole stored block of the pass management copy. */
export class ManageZivroPassCopy extends jsonRecord(manageZivroPassCopyShape, ContentRecord) {}

/**
 * Each section is a required object, so a document lacking one does not decode. Among the lists at
 * this level, the tier cards alone may be absent; the other lists may be empty but not missing.
 */
const resultShape = z.object({
  profilePageZivroUpSells: z.array(ProfilePageZivroUpSell.reader()),
  profilePagePennoraEarlyRenewal: ProfilePagePennoraEarlyRenewal.reader(),
  profilePageZivroPassEarlyRenewal: ProfilePageZivroPassEarlyRenewal.reader(),
  zivroPolicy: policyBlocks,
  profilePageRemoveFamilyPoolMember: ProfilePageFamilyCred.reader(),
  profilePagePennoraSignUp: ProfilePagePennoraSignUp.reader(),
  profilePagePennoraHeader: ProfilePagePennoraHeader.reader(),
  profilePagePennoraUpSell: ProfilePagePennoraUpSell.reader(),
  profilePageFamilyPool: ProfilePageFamilyPool.reader(),
  profilePageOstrandCreditCardUpSell: ProfilePageOstrandCreditCardUpSell.reader(),
  profilePageFamilyPoolUpSell: ProfilePageFamilyPoolUpSell.reader(),
  profilePageAddFamilyPoolMember: ProfilePageFamilyCred.reader(),
  profilePageCloseFamilyPool: ProfilePageFamilyCred.reader(),
  quorvelMilesStatuses: listOrEmpty(QuorvelMilesStatus.reader()),
  manageZivroPassTitle: text,
  manageZivroPassCopy: z.array(ManageZivroPassCopy.reader()),
});

/** One profile page document. */
export class Result extends jsonRecord(resultShape, ContentRecord) {}

/**
 * The array sets no length, so an empty result decodes without error. Code that takes the first
 * entry has to handle there being none.
 */
const profileSanityResponseShape = z.object({
  query: text,
  /** One entry per matching document, normally exactly one. */
  result: z.array(Result.reader()),
});

/** The content service's reply to the profile page query. */
export class ProfileSanityResponse extends jsonRecord(profileSanityResponseShape, ContentRecord) {}
