import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import airplaneIcon from '../../../../assets/appimage/airplane_member_status.svg';
import { AppLocalizations, type LoyaltyTexts } from '../../../../l10n/app_localizations';
import { useScaleDownToFit } from '../../../../utils/app_button';
import { AppColors, cssColor } from '../../../../utils/app_colors';
import type { AppTextStyleName } from '../../../../utils/app_textstyles';
import { AppCard } from '../../../../utils/constants/app_card';
import { StringExtension } from '../../../../utils/date_formats';
import { MemberStatus, tierColors } from '../../../../utils/member_tiers';
import { textClass } from '../../../../utils/text_class';
import './member_points_flow.css';

/** One rung of the tier ladder: the tier and the qualifying points it starts at. */
export class MemberModel {
  constructor(
    readonly points: number,
    readonly status: MemberStatus,
  ) {}
}

/** The ladder, top rung first. */
export function memberLadder(): readonly MemberModel[] {
  return [
    new MemberModel(100000, MemberStatus.diamond),
    new MemberModel(50000, MemberStatus.platinum),
    new MemberModel(20000, MemberStatus.gold),
    new MemberModel(10000, MemberStatus.silver),
    new MemberModel(0, MemberStatus.member),
  ];
}

/** The tier that the member's points band belongs to; below 10,000 points there is none. */
function bandTier(points: number): MemberStatus | null {
  if (points >= 100000) return MemberStatus.diamond;
  if (points >= 50000) return MemberStatus.platinum;
  if (points >= 20000) return MemberStatus.gold;
  if (points >= 10000) return MemberStatus.silver;
  return null;
}

/**
 * The tier has not caught up with the points band yet, either way: the service moves members
 * between tiers some time after their points change.
 */
export function isUpgradePending(status: MemberStatus, points: number): boolean {
  const band = bandTier(points);
  return band !== null && band !== status;
}

export interface PillPart {
  text: string;
  style: AppTextStyleName;
}

/** The message under the points line. */
export interface LadderPill {
  /** ARGB fill: the colour of the tier above the rung. */
  color: number;
  parts: readonly PillPart[];
}

/** What one rung shows. */
export interface LadderRung {
  status: MemberStatus;
  header: string;
  iconColor: number;
  /** How full the bar above the header is (0 to 1); null on the top rung, which has none. */
  bar: number | null;
  /** The points line and the pill sit on this rung. */
  showsPoints: boolean;
  pill: LadderPill | null;
}

function rungHeader(rung: MemberModel, texts: LoyaltyTexts): string {
  if (rung.status === MemberStatus.member) return texts.member;
  const points = StringExtension.numberFormat(rung.points);
  return `${points} ${texts.points} | ${texts.elite} ${texts.tierNames[rung.status]}`;
}

function pillOf(
  ladder: readonly MemberModel[],
  status: MemberStatus,
  points: number,
  texts: LoyaltyTexts,
): LadderPill {
  const isDiamond = status === MemberStatus.diamond;
  const own = isDiamond ? 1 : ladder.findIndex((rung) => rung.status === status);
  const next = ladder[own - 1] as MemberModel;
  const color = tierColors[next.status];
  const words: AppTextStyleName = isDiamond
    ? 'poppins14W600NaturalBlack'
    : 'poppins14W400NaturalBlack';
  if (isUpgradePending(status, points)) {
    return { color, parts: [{ text: texts.upgradePending, style: words }] };
  }
  if (isDiamond) {
    const tier = texts.tierNames.diamond;
    return {
      color,
      parts: [{ text: `${texts.youHaveElite} ${tier} ${texts.status}!`, style: words }],
    };
  }
  return {
    color,
    parts: [
      { text: `${texts.only} `, style: words },
      {
        text: StringExtension.numberFormat(next.points - points),
        style: 'poppins14W500NaturalBlack',
      },
      { text: ` ${texts.pointsTo} ${texts.tierNames[next.status]}!`, style: words },
    ],
  };
}

/** Every rung of the ladder for a member of `status` with `points` qualifying points. */
export function ladderRungs(
  ladder: readonly MemberModel[],
  status: MemberStatus,
  points: number,
  texts: LoyaltyTexts,
): LadderRung[] {
  const isDiamond = status === MemberStatus.diamond;
  const own = ladder.findIndex((rung) => rung.status === status);
  const pointsRung = isDiamond ? 1 : own;
  return ladder.map((rung, index) => {
    let iconColor: number;
    if (index === own && isDiamond) iconColor = tierColors[rung.status];
    else if (index >= own) iconColor = AppColors.black;
    else if (index === own - 1) iconColor = tierColors[rung.status];
    else iconColor = AppColors.ladderTrack;

    let bar: number | null;
    if (index === 0) bar = null;
    else if (isDiamond || index > own) bar = 1;
    else if (index === own) bar = Math.min(1, points / (ladder[own - 1] as MemberModel).points);
    else bar = 0;

    const showsPoints = index === pointsRung;
    return {
      status: rung.status,
      header: rungHeader(rung, texts),
      iconColor,
      bar,
      showsPoints,
      pill: showsPoints ? pillOf(ladder, status, points, texts) : null,
    };
  });
}

/** One line that shrinks as a whole to fit its box. */
function FittedLine({ text, children }: { text: string; children: ComponentChildren }) {
  const ref = useScaleDownToFit(text);
  return (
    <div class="member-points-line">
      <span ref={ref} class="member-points-line-text">
        {children}
      </span>
    </div>
  );
}

export interface MemberPointsFlowProps {
  status: MemberStatus;
  qualifyingPoints: number;
}

/** The five tiers with the member's points and the climb to the next tier. */
export function MemberPointsFlow({ status, qualifyingPoints }: MemberPointsFlowProps) {
  const texts = AppLocalizations.of().loyalty;
  const [memberList] = useState(memberLadder);
  const rungs = ladderRungs(memberList, status, qualifyingPoints, texts);
  const points = StringExtension.numberFormat(qualifyingPoints);
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <ol class="member-points-flow">
        {rungs.map((rung) => (
          <li key={rung.status} class="member-points-rung">
            {rung.bar !== null && (
              <div class="member-points-climb">
                {/* biome-ignore lint/a11y/useSemanticElements: a vertical bar that fills upwards; <meter> cannot be drawn so */}
                <div
                  class="member-points-bar"
                  role="meter"
                  aria-label={rung.header}
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.round(rung.bar * 100)}
                >
                  <span style={{ height: `${rung.bar * 100}%` }} />
                </div>
                {rung.showsPoints && rung.pill && (
                  <div class="member-points-progress">
                    <FittedLine text={points}>
                      <span class={textClass('montserrat24W700Black')}>{points}</span>{' '}
                      <span class={textClass('poppins14W400PrimaryTextBlack')}>
                        {texts.pointsEarned}
                      </span>
                    </FittedLine>
                    <div
                      class="member-points-pill"
                      style={{ background: cssColor(rung.pill.color) }}
                    >
                      <FittedLine text={rung.pill.parts.map((part) => part.text).join('')}>
                        {rung.pill.parts.map((part) => (
                          <span key={part.text} class={textClass(part.style)}>
                            {part.text}
                          </span>
                        ))}
                      </FittedLine>
                    </div>
                  </div>
                )}
              </div>
            )}
            <div class="member-points-header">
              <span
                class="member-points-icon"
                data-testid="tier-icon"
                style={{
                  background: cssColor(rung.iconColor),
                  maskImage: `url("${airplaneIcon}")`,
                  WebkitMaskImage: `url("${airplaneIcon}")`,
                }}
              />
              <FittedLine text={rung.header}>
                <span class={textClass('poppins14W400PrimaryTextBlack')}>{rung.header}</span>
              </FittedLine>
            </div>
          </li>
        ))}
      </ol>
    </AppCard>
  );
}
