import * as z from 'zod/mini';
import { Child, EnumValues, MarkDef } from '../../../core/model/cms_text_model';
import {
  anyValue,
  listOrEmpty,
  optional,
  type RecordFields,
  recordReader,
  text,
  textOr,
} from '../../../core/model/json_readers';
import { ContentRecord } from './content_record';

// The profile page's content document. Every text and list is required unless its reader says
// otherwise; one bad value fails the whole document.

export { MarkDef };

const optionalText = optional(z.string());
const children = z.array(Child.schema);
/** Mark definitions kept exactly as decoded; nothing renders them. */
const rawMarkDefs = z.array(z.unknown());

/** A portable-text block: pass policy, up-sell and family-pool copy, tier benefits. */
export class ZivroPolicy extends ContentRecord {
  declare readonly markDefs: readonly MarkDef[];
  declare readonly children: readonly Child[];
  declare readonly listItem: string | null;

  constructor(fields: RecordFields<ZivroPolicy>) {
    super(fields);
  }

  static fromJson(json: unknown): ZivroPolicy {
    return zivroPolicyReader.parse(json);
  }
}

const zivroPolicyReader = recordReader(
  { markDefs: z.array(MarkDef.schema), children, listItem: optionalText },
  (fields) => new ZivroPolicy(fields),
);
const policyBlocks = z.array(zivroPolicyReader);

/** One pass up-sell card. */
export class ProfilePageZivroUpSell extends ContentRecord {
  declare readonly name: string;
  declare readonly title: string;
  declare readonly copy: readonly ZivroPolicy[];
  declare readonly imageURL: string;

  constructor(fields: RecordFields<ProfilePageZivroUpSell>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePageZivroUpSell {
    return zivroUpSellReader.parse(json);
  }
}

const zivroUpSellReader = recordReader(
  { name: text, title: text, copy: policyBlocks, imageURL: text },
  (fields) => new ProfilePageZivroUpSell(fields),
);

export class ProfilePagePennoraEarlyRenewalCopy extends ContentRecord {
  declare readonly children: readonly Child[];
  /** The document's own spelling; stored as decoded and never rendered. */
  declare readonly marDefs: unknown;

  constructor(fields: RecordFields<ProfilePagePennoraEarlyRenewalCopy>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePagePennoraEarlyRenewalCopy {
    return pennoraEarlyRenewalCopyReader.parse(json);
  }
}

const pennoraEarlyRenewalCopyReader = recordReader(
  { children, marDefs: anyValue },
  (fields) => new ProfilePagePennoraEarlyRenewalCopy(fields),
);

export class ProfilePagePennoraEarlyRenewal extends ContentRecord {
  declare readonly title: string;
  declare readonly copy: readonly ProfilePagePennoraEarlyRenewalCopy[];

  constructor(fields: RecordFields<ProfilePagePennoraEarlyRenewal>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePagePennoraEarlyRenewal {
    return pennoraEarlyRenewalReader.parse(json);
  }
}

const pennoraEarlyRenewalReader = recordReader(
  { title: text, copy: z.array(pennoraEarlyRenewalCopyReader) },
  (fields) => new ProfilePagePennoraEarlyRenewal(fields),
);

/** A block of the pass early-renewal copy. */
export class Copy extends ContentRecord {
  declare readonly children: readonly Child[];
  declare readonly markDefs: readonly unknown[];

  constructor(fields: RecordFields<Copy>) {
    super(fields);
  }

  static fromJson(json: unknown): Copy {
    return copyReader.parse(json);
  }
}

const copyReader = recordReader({ children, markDefs: rawMarkDefs }, (fields) => new Copy(fields));

export class ProfilePageZivroPassEarlyRenewal extends ContentRecord {
  declare readonly zivroIconURL: string;
  declare readonly cardCopy: readonly Copy[];
  declare readonly renewalCopy: readonly Copy[];
  declare readonly title: string;
  declare readonly cardTitle: string;
  declare readonly holderSubTitle: string;
  declare readonly renewalTitle: string;
  declare readonly linkTitle: string;
  declare readonly linkUrl: string;
  declare readonly nonHolderSubTitle: string;
  declare readonly imageURL: string;

  constructor(fields: RecordFields<ProfilePageZivroPassEarlyRenewal>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePageZivroPassEarlyRenewal {
    return zivroPassEarlyRenewalReader.parse(json);
  }
}

const zivroPassEarlyRenewalReader = recordReader(
  {
    zivroIconURL: text,
    cardCopy: z.array(copyReader),
    renewalCopy: z.array(copyReader),
    title: text,
    cardTitle: text,
    holderSubTitle: text,
    renewalTitle: text,
    linkTitle: text,
    linkUrl: text,
    nonHolderSubTitle: text,
    imageURL: text,
  },
  (fields) => new ProfilePageZivroPassEarlyRenewal(fields),
);

/** The add-member, remove-member and close-pool dialogs of the family pool. */
export class ProfilePageFamilyCred extends ContentRecord {
  declare readonly copy: readonly ZivroPolicy[];
  declare readonly copyPolicy: readonly ZivroPolicy[];
  declare readonly title: string;
  declare readonly iconURL: string | null;

  constructor(fields: RecordFields<ProfilePageFamilyCred>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePageFamilyCred {
    return familyCredReader.parse(json);
  }
}

const familyCredReader = recordReader(
  { copy: policyBlocks, copyPolicy: policyBlocks, title: text, iconURL: optionalText },
  (fields) => new ProfilePageFamilyCred(fields),
);

export class Feature extends ContentRecord {
  declare readonly subtitle: string;
  declare readonly text: string;
  declare readonly featureIconURL: string;

  constructor(fields: RecordFields<Feature>) {
    super(fields);
  }

  static fromJson(json: unknown): Feature {
    return featureReader.parse(json);
  }
}

const featureReader = recordReader(
  { subtitle: text, text, featureIconURL: text },
  (fields) => new Feature(fields),
);

export class ProfilePagePennoraSignUp extends ContentRecord {
  declare readonly features: readonly Feature[];
  declare readonly iconURL: string;
  declare readonly title: string;

  constructor(fields: RecordFields<ProfilePagePennoraSignUp>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePagePennoraSignUp {
    return pennoraSignUpReader.parse(json);
  }
}

const pennoraSignUpReader = recordReader(
  { features: z.array(featureReader), iconURL: text, title: text },
  (fields) => new ProfilePagePennoraSignUp(fields),
);

export class ProfilePagePennoraHeader extends ContentRecord {
  declare readonly title: string;
  declare readonly subtitle: string;
  declare readonly flag: string;
  declare readonly iconURL: string;

  constructor(fields: RecordFields<ProfilePagePennoraHeader>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePagePennoraHeader {
    return pennoraHeaderReader.parse(json);
  }
}

const pennoraHeaderReader = recordReader(
  { title: text, subtitle: text, flag: text, iconURL: text },
  (fields) => new ProfilePagePennoraHeader(fields),
);

export class ProfilePagePennoraUpSell extends ContentRecord {
  declare readonly flag: string;
  declare readonly linkText: string;
  declare readonly linkURL: string;
  declare readonly iconURL: string;
  declare readonly bullets: readonly string[];
  declare readonly title: string;
  declare readonly subTitle: string;

  constructor(fields: RecordFields<ProfilePagePennoraUpSell>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePagePennoraUpSell {
    return pennoraUpSellReader.parse(json);
  }
}

const pennoraUpSellReader = recordReader(
  {
    flag: text,
    linkText: text,
    linkURL: text,
    iconURL: text,
    bullets: z.array(text),
    title: text,
    subTitle: text,
  },
  (fields) => new ProfilePagePennoraUpSell(fields),
);

/** A whole stored block of a family-pool item's copy. */
export class FamilyPoolItemCopy extends ContentRecord {
  declare readonly markDefs: readonly unknown[];
  declare readonly children: readonly Child[];
  declare readonly level: number | null;
  declare readonly _type: string;
  declare readonly style: string;
  declare readonly _key: string;
  declare readonly listItem: string | null;

  constructor(fields: RecordFields<FamilyPoolItemCopy>) {
    super(fields);
  }

  static fromJson(json: unknown): FamilyPoolItemCopy {
    return familyPoolItemCopyReader.parse(json);
  }
}

const familyPoolItemCopyReader = recordReader(
  {
    markDefs: rawMarkDefs,
    children,
    level: optional(z.int()),
    _type: text,
    style: text,
    _key: text,
    listItem: optionalText,
  },
  (fields) => new FamilyPoolItemCopy(fields),
);

export class FamilyPoolItem extends ContentRecord {
  declare readonly title: string;
  declare readonly copy: readonly FamilyPoolItemCopy[];

  constructor(fields: RecordFields<FamilyPoolItem>) {
    super(fields);
  }

  static fromJson(json: unknown): FamilyPoolItem {
    return familyPoolItemReader.parse(json);
  }
}

const familyPoolItemReader = recordReader(
  { title: text, copy: listOrEmpty(familyPoolItemCopyReader) },
  (fields) => new FamilyPoolItem(fields),
);

export class ProfilePageFamilyPool extends ContentRecord {
  declare readonly familyPoolSubTitle: string;
  declare readonly title: string;
  declare readonly familyPoolIconURL: string;
  declare readonly familyPoolItems: readonly FamilyPoolItem[];

  constructor(fields: RecordFields<ProfilePageFamilyPool>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePageFamilyPool {
    return familyPoolReader.parse(json);
  }
}

const familyPoolReader = recordReader(
  {
    familyPoolSubTitle: text,
    title: text,
    familyPoolIconURL: text,
    familyPoolItems: z.array(familyPoolItemReader),
  },
  (fields) => new ProfilePageFamilyPool(fields),
);

export class ProfilePageOstrandCreditCardUpSell extends ContentRecord {
  declare readonly imageURL: string;
  declare readonly ostrandCCLink: string;
  declare readonly title: string;

  constructor(fields: RecordFields<ProfilePageOstrandCreditCardUpSell>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePageOstrandCreditCardUpSell {
    return creditCardUpSellReader.parse(json);
  }
}

const creditCardUpSellReader = recordReader(
  { imageURL: text, ostrandCCLink: text, title: text },
  (fields) => new ProfilePageOstrandCreditCardUpSell(fields),
);

export class ProfilePageFamilyPoolUpSell extends ContentRecord {
  declare readonly iconURL: string;
  declare readonly familyPoolUpSellSubTitle: string;
  declare readonly imageURL: string;
  declare readonly linkUrl: string;
  declare readonly linkText: string;
  declare readonly bullets: readonly string[];
  declare readonly copy: readonly ZivroPolicy[];
  declare readonly familyPoolButtonText: string;
  declare readonly familyPoolButtonLink: string;
  declare readonly title: string;

  constructor(fields: RecordFields<ProfilePageFamilyPoolUpSell>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfilePageFamilyPoolUpSell {
    return familyPoolUpSellReader.parse(json);
  }
}

const familyPoolUpSellReader = recordReader(
  {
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
  },
  (fields) => new ProfilePageFamilyPoolUpSell(fields),
);

/** The link text of a tier card; the document writes it both ways. */
export const LinkText = {
  LEARN_MORE: 'LEARN_MORE',
  LINK_TEXT_LEARN_MORE: 'LINK_TEXT_LEARN_MORE',
} as const;
export type LinkText = (typeof LinkText)[keyof typeof LinkText];

export const linkTextValues = new EnumValues<LinkText>(
  new Map([
    ['Learn more', LinkText.LEARN_MORE],
    ['Learn More', LinkText.LINK_TEXT_LEARN_MORE],
  ]),
);

/** One loyalty tier card. */
export class QuorvelMilesStatus extends ContentRecord {
  declare readonly title: string;
  declare readonly copy: string;
  declare readonly benefit2IconURL: string | null;
  declare readonly titleMemberBenefits: string | null;
  declare readonly upsellIconURL: string;
  declare readonly benefit1IconURL: string | null;
  declare readonly quorvelMilesLink: string;
  declare readonly quorvelMilesLinkText: LinkText;
  /** A text holding an integer; "" when the card has none. */
  declare readonly itemId: string;
  declare readonly titleIconURL: string;
  declare readonly benefitTitle: string;
  declare readonly TextBenefit1: string | null;
  declare readonly textBenefit2: readonly ZivroPolicy[];
  declare readonly memberBenefits: readonly string[];

  constructor(fields: RecordFields<QuorvelMilesStatus>) {
    super(fields);
  }

  static fromJson(json: unknown): QuorvelMilesStatus {
    return quorvelMilesStatusReader.parse(json);
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      quorvelMilesLinkText: linkTextValues.textOf(this.quorvelMilesLinkText),
    };
  }
}

const quorvelMilesStatusReader = recordReader(
  {
    title: text,
    copy: text,
    benefit2IconURL: optionalText,
    titleMemberBenefits: optionalText,
    upsellIconURL: text,
    benefit1IconURL: optionalText,
    quorvelMilesLink: text,
    quorvelMilesLinkText: linkTextValues.schema(),
    itemId: textOr(''),
    titleIconURL: text,
    benefitTitle: text,
    TextBenefit1: optionalText,
    textBenefit2: listOrEmpty(zivroPolicyReader),
    memberBenefits: listOrEmpty(text),
  },
  (fields) => new QuorvelMilesStatus(fields),
);

/** A whole stored block of the pass management copy. */
export class ManageZivroPassCopy extends ContentRecord {
  declare readonly _key: string;
  declare readonly markDefs: readonly unknown[];
  declare readonly children: readonly Child[];
  declare readonly _type: string;
  declare readonly style: string;

  constructor(fields: RecordFields<ManageZivroPassCopy>) {
    super(fields);
  }

  static fromJson(json: unknown): ManageZivroPassCopy {
    return manageZivroPassCopyReader.parse(json);
  }
}

const manageZivroPassCopyReader = recordReader(
  { _key: text, markDefs: rawMarkDefs, children, _type: text, style: text },
  (fields) => new ManageZivroPassCopy(fields),
);

/** One profile page document. */
export class Result extends ContentRecord {
  declare readonly profilePageZivroUpSells: readonly ProfilePageZivroUpSell[];
  declare readonly profilePagePennoraEarlyRenewal: ProfilePagePennoraEarlyRenewal;
  declare readonly profilePageZivroPassEarlyRenewal: ProfilePageZivroPassEarlyRenewal;
  declare readonly zivroPolicy: readonly ZivroPolicy[];
  declare readonly profilePageRemoveFamilyPoolMember: ProfilePageFamilyCred;
  declare readonly profilePagePennoraSignUp: ProfilePagePennoraSignUp;
  declare readonly profilePagePennoraHeader: ProfilePagePennoraHeader;
  declare readonly profilePagePennoraUpSell: ProfilePagePennoraUpSell;
  declare readonly profilePageFamilyPool: ProfilePageFamilyPool;
  declare readonly profilePageOstrandCreditCardUpSell: ProfilePageOstrandCreditCardUpSell;
  declare readonly profilePageFamilyPoolUpSell: ProfilePageFamilyPoolUpSell;
  declare readonly profilePageAddFamilyPoolMember: ProfilePageFamilyCred;
  declare readonly profilePageCloseFamilyPool: ProfilePageFamilyCred;
  declare readonly quorvelMilesStatuses: readonly QuorvelMilesStatus[];
  declare readonly manageZivroPassTitle: string;
  declare readonly manageZivroPassCopy: readonly ManageZivroPassCopy[];

  constructor(fields: RecordFields<Result>) {
    super(fields);
  }

  static fromJson(json: unknown): Result {
    return resultReader.parse(json);
  }
}

const resultReader = recordReader(
  {
    profilePageZivroUpSells: z.array(zivroUpSellReader),
    profilePagePennoraEarlyRenewal: pennoraEarlyRenewalReader,
    profilePageZivroPassEarlyRenewal: zivroPassEarlyRenewalReader,
    zivroPolicy: policyBlocks,
    profilePageRemoveFamilyPoolMember: familyCredReader,
    profilePagePennoraSignUp: pennoraSignUpReader,
    profilePagePennoraHeader: pennoraHeaderReader,
    profilePagePennoraUpSell: pennoraUpSellReader,
    profilePageFamilyPool: familyPoolReader,
    profilePageOstrandCreditCardUpSell: creditCardUpSellReader,
    profilePageFamilyPoolUpSell: familyPoolUpSellReader,
    profilePageAddFamilyPoolMember: familyCredReader,
    profilePageCloseFamilyPool: familyCredReader,
    quorvelMilesStatuses: listOrEmpty(quorvelMilesStatusReader),
    manageZivroPassTitle: text,
    manageZivroPassCopy: z.array(manageZivroPassCopyReader),
  },
  (fields) => new Result(fields),
);

/** The content service's reply to the profile page query. */
export class ProfileSanityResponse extends ContentRecord {
  declare readonly query: string;
  /** One entry per matching document, normally exactly one. */
  declare readonly result: readonly Result[];

  constructor(fields: RecordFields<ProfileSanityResponse>) {
    super(fields);
  }

  static fromJson(json: unknown): ProfileSanityResponse {
    return profileSanityResponseReader.parse(json);
  }
}

const profileSanityResponseReader = recordReader(
  { query: text, result: z.array(resultReader) },
  (fields) => new ProfileSanityResponse(fields),
);
