import type { ComponentChild } from 'preact';
import type { CarryOnAndPersonalItem, Result } from '../../../core/model/sanity_model';
import { textClass } from '../../../utils/text_class';
import { ContentPicture } from './content_picture';
import './checking_info_card.css';

/** One feature line of a bag card, after a small dot. */
export function CheckingInfoText({ text }: { text: string }) {
  return (
    <div class="bag-card-feature">
      <span aria-hidden="true" class="bag-card-dot" />
      <span class={`bag-card-feature-text ${textClass('poppins14W400PrimaryTextBlack')}`}>
        {text}
      </span>
    </div>
  );
}

export interface CheckingInfoCardProps {
  title: string;
  iconUrl: string;
  firstFeature: ComponentChild;
  secondFeature: ComponentChild;
  /** Shown under the heading when given. */
  subTitle?: string | undefined;
}

/** A bag card of the checked-in home page: heading, picture and up to two feature lines. */
export function CheckingInfoCard({
  title,
  iconUrl,
  firstFeature,
  secondFeature,
  subTitle,
}: CheckingInfoCardProps) {
  return (
    <div class="bag-card-frame">
      <section aria-label={title} class="bag-card">
        <h2 class={`bag-card-title ${textClass('poppins18W700Black')}`}>{title}</h2>
        {subTitle !== undefined && (
          <p class={`bag-card-subtitle ${textClass('poppins16W400Black')}`}>{subTitle}</p>
        )}
        <div class="bag-card-body">
          <div class="bag-card-picture">
            <ContentPicture url={iconUrl} fit="contain" svgBox={{ width: 100, height: 120 }} />
          </div>
          <div class="bag-card-features">
            {firstFeature}
            <div class="bag-card-feature-gap" />
            {secondFeature}
          </div>
        </div>
      </section>
    </div>
  );
}

function featureLine(item: CarryOnAndPersonalItem, index: number) {
  const text = item.featureList[index];
  return text === undefined ? null : <CheckingInfoText text={text} />;
}

/**
 * A bag card of the checked-in home page from the content: the carry-on card with two feature
 * lines, or the checked-bags card with its subtitle and one feature line.
 */
export function BagCard({
  kind,
  document,
}: {
  kind: 'carryOn' | 'checkedBags';
  /** The home page document; without one there is no card. */
  document: Result | undefined;
}) {
  const carryOn = kind === 'carryOn';
  const item = carryOn ? document?.carryOnAndPersonalItem : document?.checkedBags;
  if (!item) return null;
  return (
    <CheckingInfoCard
      title={item.title}
      iconUrl={item.iconUrl}
      firstFeature={featureLine(item, 0)}
      secondFeature={carryOn ? featureLine(item, 1) : null}
      subTitle={carryOn ? undefined : item.subTitle[0]?.children[0]?.text}
    />
  );
}
