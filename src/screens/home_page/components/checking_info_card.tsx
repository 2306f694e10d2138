import type { ComponentChild } from 'preact';
import type { CarryOnAndPersonalItem } from '../../../core/model/sanity_model';
import { useViewModel } from '../../../core/state/view_model_scope';
import { AppColors, cssColor } from '../../../utils/app_colors';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';
import { HomeViewModel } from '../viewmodel/home_page_provider';
import { ContentPicture } from './content_picture';
import { homeDocument } from './home_document';

function checkedBags(vm: HomeViewModel): CarryOnAndPersonalItem | undefined {
  return homeDocument(vm)?.checkedBags;
}

/** One feature line of a bag card, after a small dot. */
export function CheckingInfoText({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: '4px',
          height: '4px',
          margin: '8px',
          borderRadius: '50%',
          background: cssColor(AppColors.naturalBlack),
        }}
      />
      <span
        style={{
          ...textCss(AppTextStyles.poppins14W400PrimaryTextBlack()),
          minWidth: 0,
          overflow: 'hidden',
        }}
      >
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
  /** Shows the checked-bags content's subtitle under the heading. */
  showSubTitle: boolean;
}

/** A bag card of the checked-in home page: heading, picture and up to two feature lines. */
export function CheckingInfoCard({
  title,
  iconUrl,
  firstFeature,
  secondFeature,
  showSubTitle,
}: CheckingInfoCardProps) {
  const vm = useViewModel(HomeViewModel);
  const subTitle = showSubTitle ? checkedBags(vm)?.subTitle[0]?.children[0]?.text : undefined;
  return (
    <div style={{ padding: '16px' }}>
      <section
        aria-label={title}
        style={{
          padding: '16px',
          background: cssColor(AppColors.white),
          border: `1px solid ${cssColor(AppColors.cardBorder)}`,
          borderRadius: '8px',
        }}
      >
        <h2 style={{ ...textCss(AppTextStyles.poppins18W700Black()), margin: '0 0 12px' }}>
          {title}
        </h2>
        {subTitle !== undefined && (
          <p style={{ ...textCss(AppTextStyles.poppins16W400Black()), margin: 0 }}>{subTitle}</p>
        )}
        <div style={{ display: 'flex', marginTop: '8px' }}>
          <div
            style={{
              flex: 'none',
              width: '100px',
              height: '120px',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ContentPicture url={iconUrl} fit="contain" svgBox={{ width: 100, height: 120 }} />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            {firstFeature}
            <div style={{ height: '10px' }} />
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
export function BagCard({ kind }: { kind: 'carryOn' | 'checkedBags' }) {
  const document = homeDocument(useViewModel(HomeViewModel));
  const carryOn = kind === 'carryOn';
  const item = carryOn ? document?.carryOnAndPersonalItem : document?.checkedBags;
  if (!item) return null;
  return (
    <CheckingInfoCard
      title={item.title}
      iconUrl={item.iconUrl}
      firstFeature={featureLine(item, 0)}
      secondFeature={carryOn ? featureLine(item, 1) : null}
      showSubTitle={!carryOn}
    />
  );
}
