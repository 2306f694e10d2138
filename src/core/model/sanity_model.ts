import * as z from 'zod/mini';
import { Child, type ChildJson, MarkDef, type MarkDefJson } from './cms_text_model';
import { jsonRecord, listOrEmpty, optional, text, textOr } from './json_readers';

export interface SubTitleJson {
  children: ChildJson[];
  markDefs: MarkDefJson[];
}

const subTitleShape = z.object({
  children: z.array(Child.reader()),
  markDefs: listOrEmpty(MarkDef.reader()),
});

/** One portable-text block of the home page's content. */
export class SubTitle extends jsonRecord(subTitleShape) {
  toJson(): SubTitleJson {
    return {
      children: this.children.map((child) => child.toJson()),
      markDefs: this.markDefs.map((markDef) => markDef.toJson()),
    };
  }
}

const blocks = listOrEmpty(SubTitle.reader());
const writeBlocks = (list: readonly SubTitle[]): SubTitleJson[] => list.map((b) => b.toJson());

const anonymousHeaderShape = z.object({
  link: textOr(''),
  title: textOr(''),
  imageUrl: textOr(''),
  subTitle: blocks,
});

/** The header shown to a guest. */
export class AnonymousHeader extends jsonRecord(anonymousHeaderShape) {
  toJson() {
    return {
      link: this.link,
      title: this.title,
      imageUrl: this.imageUrl,
      subTitle: writeBlocks(this.subTitle),
    };
  }
}

const homePageBannerShape = z.object({
  buttonLink: textOr(''),
  title: textOr(''),
  imageUrl: textOr(''),
  type: z.string(),
  subTitle: blocks,
  buttonText: optional(text),
});

/** One banner of the home page; the screen tests its `type`. */
export class HomePageBanner extends jsonRecord(homePageBannerShape) {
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

const loggedInHeaderShape = z.object({ imageUrl: z.string() });

/** The header picture for members. */
export class LoggedInHeader extends jsonRecord(loggedInHeaderShape) {
  toJson() {
    return { imageUrl: this.imageUrl };
  }
}

const carryOnAndPersonalItemShape = z.object({
  iconUrl: z.string(),
  featureList: z.array(z.string()),
  title: z.string(),
  subTitle: blocks,
});

/** A bag card: the checked-bags card and the carry-on card share this record. */
export class CarryOnAndPersonalItem extends jsonRecord(carryOnAndPersonalItemShape) {
  toJson() {
    return {
      iconUrl: this.iconUrl,
      featureList: [...this.featureList],
      title: this.title,
      subTitle: writeBlocks(this.subTitle),
    };
  }
}

const carouselShape = z.object({
  title: z.array(SubTitle.reader()),
  copy: z.array(SubTitle.reader()),
  iconUrl: textOr(''),
});

/** One offer of the members' carousel. */
export class Carousel extends jsonRecord(carouselShape) {
  toJson() {
    return {
      title: writeBlocks(this.title),
      copy: writeBlocks(this.copy),
      iconUrl: this.iconUrl,
    };
  }
}

const resultShape = z.object({
  checkedBags: CarryOnAndPersonalItem.reader(),
  carousel: z.array(Carousel.reader()),
  carryOnAndPersonalItem: CarryOnAndPersonalItem.reader(),
  loggedInHeader: LoggedInHeader.reader(),
  homePageBanners: z.array(HomePageBanner.reader()),
  anonymousHeader: AnonymousHeader.reader(),
  /** Label of the guests' call-to-action button; empty when the content has none. */
  buttonTitle: textOr(''),
  buttonLink: textOr(''),
});

/** One home page document. */
export class Result extends jsonRecord(resultShape) {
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

const sanityModelShape = z.object({
  /** The query as the service echoes it. */
  query: z.string(),
  /** One entry per published home document, normally one. */
  result: z.array(Result.reader()),
  /** The service's time for the query, in milliseconds. */
  ms: z.int(),
});

/** The answer of the home page query. */
export class SanityModel extends jsonRecord(sanityModelShape) {
  toJson() {
    return {
      query: this.query,
      result: this.result.map((entry) => entry.toJson()),
      ms: this.ms,
    };
  }
}
