import * as z from 'zod/mini';
import { Child, type ChildJson, MarkDef, type MarkDefJson } from './cms_text_model';
import { listOrEmpty, optional, type RecordFields, text, textOr } from './json_readers';

export interface SubTitleJson {
  children: ChildJson[];
  markDefs: MarkDefJson[];
}

/** One portable-text block of the home page's content. */
export class SubTitle {
  declare readonly children: readonly Child[];
  declare readonly markDefs: readonly MarkDef[];

  constructor(fields: RecordFields<SubTitle>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ children: z.array(Child.schema), markDefs: listOrEmpty(MarkDef.schema) }),
    z.transform((json) => new SubTitle(json)),
  );

  static fromJson(json: unknown): SubTitle {
    return SubTitle.schema.parse(json);
  }

  toJson(): SubTitleJson {
    return {
      children: this.children.map((child) => child.toJson()),
      markDefs: this.markDefs.map((markDef) => markDef.toJson()),
    };
  }
}

const blocks = listOrEmpty(SubTitle.schema);
const writeBlocks = (list: readonly SubTitle[]): SubTitleJson[] => list.map((b) => b.toJson());

/** The header shown to a guest. */
export class AnonymousHeader {
  declare readonly link: string;
  declare readonly title: string;
  declare readonly imageUrl: string;
  declare readonly subTitle: readonly SubTitle[];

  constructor(fields: RecordFields<AnonymousHeader>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ link: textOr(''), title: textOr(''), imageUrl: textOr(''), subTitle: blocks }),
    z.transform((json) => new AnonymousHeader(json)),
  );

  static fromJson(json: unknown): AnonymousHeader {
    return AnonymousHeader.schema.parse(json);
  }

  toJson() {
    return {
      link: this.link,
      title: this.title,
      imageUrl: this.imageUrl,
      subTitle: writeBlocks(this.subTitle),
    };
  }
}

/** One banner of the home page; the screen tests its `type`. */
export class HomePageBanner {
  declare readonly buttonLink: string;
  declare readonly title: string;
  declare readonly imageUrl: string;
  declare readonly type: string;
  declare readonly subTitle: readonly SubTitle[];
  declare readonly buttonText: string | null;

  constructor(fields: RecordFields<HomePageBanner>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      buttonLink: textOr(''),
      title: textOr(''),
      imageUrl: textOr(''),
      type: z.string(),
      subTitle: blocks,
      buttonText: optional(text),
    }),
    z.transform((json) => new HomePageBanner(json)),
  );

  static fromJson(json: unknown): HomePageBanner {
    return HomePageBanner.schema.parse(json);
  }

  toJson() {
    return {
      buttonLink: this.buttonLink,
      title: this.title,
      imageUrl: this.imageUrl,
      type: this.type,
      subTitle: writeBlocks(this.subTitle),
      buttonText: this.buttonText,
    };
  }
}

/** The header picture for members. */
export class LoggedInHeader {
  declare readonly imageUrl: string;

  constructor(fields: RecordFields<LoggedInHeader>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ imageUrl: z.string() }),
    z.transform((json) => new LoggedInHeader(json)),
  );

  static fromJson(json: unknown): LoggedInHeader {
    return LoggedInHeader.schema.parse(json);
  }

  toJson() {
    return { imageUrl: this.imageUrl };
  }
}

/** A bag card: the checked-bags card and the carry-on card share this record. */
export class CarryOnAndPersonalItem {
  declare readonly iconUrl: string;
  declare readonly featureList: readonly string[];
  declare readonly title: string;
  declare readonly subTitle: readonly SubTitle[];

  constructor(fields: RecordFields<CarryOnAndPersonalItem>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      iconUrl: z.string(),
      featureList: z.array(z.string()),
      title: z.string(),
      subTitle: blocks,
    }),
    z.transform((json) => new CarryOnAndPersonalItem(json)),
  );

  static fromJson(json: unknown): CarryOnAndPersonalItem {
    return CarryOnAndPersonalItem.schema.parse(json);
  }

  toJson() {
    return {
      iconUrl: this.iconUrl,
      featureList: [...this.featureList],
      title: this.title,
      subTitle: writeBlocks(this.subTitle),
    };
  }
}

/** One offer of the members' carousel. */
export class Carousel {
  declare readonly title: readonly SubTitle[];
  declare readonly copy: readonly SubTitle[];
  declare readonly iconUrl: string;

  constructor(fields: RecordFields<Carousel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      title: z.array(SubTitle.schema),
      copy: z.array(SubTitle.schema),
      iconUrl: textOr(''),
    }),
    z.transform((json) => new Carousel(json)),
  );

  static fromJson(json: unknown): Carousel {
    return Carousel.schema.parse(json);
  }

  toJson() {
    return {
      title: writeBlocks(this.title),
      copy: writeBlocks(this.copy),
      iconUrl: this.iconUrl,
    };
  }
}

/** One home page document. */
export class Result {
  declare readonly checkedBags: CarryOnAndPersonalItem;
  declare readonly carousel: readonly Carousel[];
  declare readonly carryOnAndPersonalItem: CarryOnAndPersonalItem;
  declare readonly loggedInHeader: LoggedInHeader;
  declare readonly homePageBanners: readonly HomePageBanner[];
  declare readonly anonymousHeader: AnonymousHeader;
  /** Label of the guests' call-to-action button; empty when the content has none. */
  declare readonly buttonTitle: string;
  declare readonly buttonLink: string;

  constructor(fields: RecordFields<Result>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      checkedBags: CarryOnAndPersonalItem.schema,
      carousel: z.array(Carousel.schema),
      carryOnAndPersonalItem: CarryOnAndPersonalItem.schema,
      loggedInHeader: LoggedInHeader.schema,
      homePageBanners: z.array(HomePageBanner.schema),
      anonymousHeader: AnonymousHeader.schema,
      buttonTitle: textOr(''),
      buttonLink: textOr(''),
    }),
    z.transform((json) => new Result(json)),
  );

  static fromJson(json: unknown): Result {
    return Result.schema.parse(json);
  }

  /** The six sections; the button's title and link are not written. */
  toJson() {
    return {
      checkedBags: this.checkedBags.toJson(),
      carousel: this.carousel.map((entry) => entry.toJson()),
      carryOnAndPersonalItem: this.carryOnAndPersonalItem.toJson(),
      loggedInHeader: this.loggedInHeader.toJson(),
      homePageBanners: this.homePageBanners.map((banner) => banner.toJson()),
      anonymousHeader: this.anonymousHeader.toJson(),
    };
  }
}

/** The answer of the home page query. */
export class SanityModel {
  /** The query as the service echoes it. */
  declare readonly query: string;
  /** One entry per published home document, normally one. */
  declare readonly result: readonly Result[];
  /** The service's time for the query, in milliseconds. */
  declare readonly ms: number;

  constructor(fields: RecordFields<SanityModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ query: z.string(), result: z.array(Result.schema), ms: z.int() }),
    z.transform((json) => new SanityModel(json)),
  );

  static fromJson(json: unknown): SanityModel {
    return SanityModel.schema.parse(json);
  }

  toJson() {
    return {
      query: this.query,
      result: this.result.map((entry) => entry.toJson()),
      ms: this.ms,
    };
  }
}
