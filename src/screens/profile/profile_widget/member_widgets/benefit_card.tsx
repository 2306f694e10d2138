/*
 * Draws the card of one content row about a tier: a coloured bar, a title, up to two benefit rows
 * with icons, the list of member benefits and the link to more. The bar colour follows from the
 * row's id rather than from the member's own tier. The title, icon rows and link come from the
 * member's own status card module, so a change there shows here too.
 */
import { cssColor } from '../../../../utils/app_colors';
import { AppTextStyles } from '../../../../utils/app_textstyles';
import { CMSTextMapper } from '../../../../utils/cms_text_wrapper';
import { MemberStatus, tierColors } from '../../../../utils/member_tiers';
import { textClass } from '../../../../utils/text_class';
import type { QuorvelMilesStatus } from '../../sanity_models/profile_sanity_model';
import { IconRow, LearnMoreLink, TitleRow } from './member_status_card_main';
import './member_status_card.css';

/**
 * Ids of the content rows, not positions in a list. Id 1 has no entry and so gets no colour.
 */
const tierByItemId: ReadonlyMap<number, MemberStatus> = new Map([
  [2, MemberStatus.silver],
  [3, MemberStatus.gold],
  [4, MemberStatus.platinum],
  [5, MemberStatus.diamond],
]);

/** The bar colour of a content row; the member row and an unreadable id have none. */
export function benefitBarColor(itemId: string): string {
  // An empty or non-numeric id parses to NaN, which matches no key, so the bar turns transparent.
  // "3" finds gold.
  const tier = tierByItemId.get(Number.parseInt(itemId, 10));
  return tier ? cssColor(tierColors[tier]) : 'transparent';
}

/** What a higher tier brings. */
export function BenefitCard({ milesStatus }: { milesStatus: QuorvelMilesStatus }) {
  // Only the first block is drawn. An empty list leaves this undefined and drops the whole second
  // row with its icon, while an empty first benefit text still leaves its icon row in place. The
  // list itself must exist, since destructuring undefined would throw.
  const [block] = milesStatus.textBenefit2;
  return (
    <article class="member-status-card">
      <div class="member-status-bar" style={{ background: benefitBarColor(milesStatus.itemId) }} />
      <div class="member-status-body">
        <TitleRow iconUrl={milesStatus.titleIconURL} title={milesStatus.benefitTitle} />
        <IconRow iconUrl={milesStatus.benefit1IconURL ?? null}>
          {milesStatus.TextBenefit1 && (
            <p class={textClass('poppins16W400Black')}>{milesStatus.TextBenefit1}</p>
          )}
        </IconRow>
        {block && (
          <IconRow iconUrl={milesStatus.benefit2IconURL ?? null}>
            <CMSTextMapper
              children={block.children}
              markDefs={block.markDefs}
              baseStyle={AppTextStyles.poppins16W400Black()}
              textAlign="start"
            />
          </IconRow>
        )}
        <hr class="member-status-divider" />
        <div class="member-status-benefits">
          <p class={textClass('poppins14W600Black')}>{milesStatus.titleMemberBenefits ?? ''}</p>
          {milesStatus.memberBenefits.map((benefit) => (
            <p key={benefit} class={textClass('poppins14W400PrimaryTextBlack')}>
              {benefit}
            </p>
          ))}
        </div>
        <LearnMoreLink />
      </div>
    </article>
  );
}
