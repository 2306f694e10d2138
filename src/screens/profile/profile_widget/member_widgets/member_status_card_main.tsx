/*
 * Builds the card of the member's current tier, along with the pieces it shares with the cards of
 * other tiers: the title row, the icon row and the "Learn more" link. The card takes its values as
 * props and passes the status and points on to the ladder, which works out the bars and messages
 * itself. Wording from the content row may be absent; the bar colour and the ladder do not depend
 * on it.
 */
import type { ComponentChildren } from 'preact';
import linkOutsideIcon from '../../../../assets/appimage/link_outside.svg';
import { NativeService } from '../../../../core/services/native_service';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { cssColor } from '../../../../utils/app_colors';
import type { AppTextStyleName } from '../../../../utils/app_textstyles';
import { eliteStatusBenefitsUrl } from '../../../../utils/constants/home_settings';
import { type MemberStatus, tierColors } from '../../../../utils/member_tiers';
import { textClass } from '../../../../utils/text_class';
import { VexelSvgLoader } from '../../../../utils/vexel_svg_loader';
import type { QuorvelMilesStatus } from '../../sanity_models/profile_sanity_model';
import { MemberPointsFlow } from './member_points_flow';
import './member_status_card.css';

/** Which side of a label its icon sits on. */
export const WidgetPosition = { leading: 'leading', trailing: 'trailing' } as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * "leading" or "trailing".
 */
export type WidgetPosition = (typeof WidgetPosition)[keyof typeof WidgetPosition];

export interface CustomFlatButtonProps {
  label: string;
  style: AppTextStyleName;
  onTap: () => void;
  icon: ComponentChildren;
  iconPosition: WidgetPosition;
  /** Space between the label and the icon. */
  gap: number;
  /** Space round the whole link. */
  insets?: number;
}

/** A text link with an icon beside it, one tap target without any splash. */
export function CustomFlatButton({
  label,
  style,
  onTap,
  icon,
  iconPosition,
  gap,
  insets = 0,
}: CustomFlatButtonProps) {
  // The explicit button type keeps a tap from submitting a surrounding form. The icon is drawn on
  // one side only, chosen by the position, and the gap applies between it and the label.
  return (
    <button
      type="button"
      class="custom-flat-button"
      style={{ gap: `${gap}px`, padding: `${insets}px` }}
      onClick={onTap}
    >
      {iconPosition === WidgetPosition.leading && icon}
      <span class={textClass(style)}>{label}</span>
      {iconPosition === WidgetPosition.trailing && icon}
    </button>
  );
}

/** "Learn more": the elite-status benefits page, whatever link the content row carries. */
export function LearnMoreLink() {
  // The address is worked out on each tap, not while rendering. The promise is not awaited, and
  // its rejection is swallowed on purpose: a failed opening leaves the page as it is instead of
  // raising an unhandled rejection.
  const texts = AppLocalizations.of();
  return (
    <CustomFlatButton
      label={texts.profile.learnMore}
      style="poppins12W400LinkUnderline"
      iconPosition={WidgetPosition.trailing}
      gap={4}
      icon={<img src={linkOutsideIcon} alt={texts.profile.opensInBrowser} width={16} height={16} />}
      onTap={() =>
        void new NativeService().putLoadWebView(eliteStatusBenefitsUrl()).catch(() => {})
      }
    />
  );
}

/** A row of a content icon and a text; a missing icon leaves only the text. */
export function IconRow({
  iconUrl,
  children,
}: {
  /**
   * An empty string counts as missing too, since the check is for a truthy value.
   */
  iconUrl: string | null;
  children: ComponentChildren;
}) {
  return (
    <div class="member-status-row">
      {iconUrl ? VexelSvgLoader.network(iconUrl, { width: 24, height: 24 }) : null}
      <div class="member-status-row-text">{children}</div>
    </div>
  );
}

/** The title with the tier icon at both ends. */
export function TitleRow({ iconUrl, title }: { iconUrl: string; title: string }) {
  // The same icon is loaded on both sides, which keeps the title centred between equal widths; an
  // empty address drops both, never just one.
  return (
    <div class="member-status-title">
      {iconUrl ? VexelSvgLoader.network(iconUrl, { width: 28, height: 28 }) : null}
      <h3 class={textClass('montserrat20W700Black')}>{title}</h3>
      {iconUrl ? VexelSvgLoader.network(iconUrl, { width: 28, height: 28 }) : null}
    </div>
  );
}

/**
 * The dates arrive as finished display texts, and this card does no formatting of its own. A null
 * content row is allowed.
 */
export interface MemberStatusCardProps {
  status: MemberStatus;
  qualifyingPoints: number;
  memberSince: string;
  qualifyBy: string;
  milesStatus: QuorvelMilesStatus | null;
}

/** The member's own tier: since when, the ladder, the tier's copy and the requalifying date. */
export function MemberStatusCard({
  status,
  qualifyingPoints,
  memberSince,
  qualifyBy,
  milesStatus,
}: MemberStatusCardProps) {
  const texts = AppLocalizations.of().loyalty;
  // The line is left out both for an empty text and for the localized "not available" text. The
  // comparison only works if the caller takes that text from the same localization entry.
  const showsQualifyBy =
    qualifyBy !== '' && qualifyBy !== AppLocalizations.of().profile.notAvailable;
  // Without a content row the title and copy are blank and the icons disappear, but the coloured
  // bar, the "member since" line and the ladder still show. "Member since" has no such check, so a
  // "not available" text is printed as it is.
  return (
    <article class="member-status-card">
      <div class="member-status-bar" style={{ background: cssColor(tierColors[status]) }} />
      <div class="member-status-body">
        <TitleRow iconUrl={milesStatus?.titleIconURL ?? ''} title={milesStatus?.title ?? ''} />
        <p class={textClass('poppins16W400Black')}>
          {texts.memberSince}
          {texts.labelSeparator}
          {memberSince}
        </p>
        <MemberPointsFlow status={status} qualifyingPoints={qualifyingPoints} />
        <IconRow iconUrl={milesStatus?.upsellIconURL ?? null}>
          <p class={`member-status-copy ${textClass('poppins16W400Black')}`}>{milesStatus?.copy}</p>
        </IconRow>
        <hr class="member-status-divider" />
        {showsQualifyBy && (
          <p class={textClass('poppins16W400Black')}>
            {texts.qualifyBy}
            {texts.labelSeparator}
            {qualifyBy}
          </p>
        )}
        <LearnMoreLink />
      </div>
    </article>
  );
}
