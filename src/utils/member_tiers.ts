import { AppColors } from './app_colors';

/** Loyalty tiers. */
export const MemberStatus = {
  member: 'member',
  silver: 'silver',
  gold: 'gold',
  platinum: 'platinum',
  diamond: 'diamond',
} as const;
export type MemberStatus = (typeof MemberStatus)[keyof typeof MemberStatus];

/** The tiers in rising order; a tier's index is its position 0 to 4. */
export const memberStatusValues: readonly MemberStatus[] = [
  MemberStatus.member,
  MemberStatus.silver,
  MemberStatus.gold,
  MemberStatus.platinum,
  MemberStatus.diamond,
];

const tierByLevelCode: ReadonlyMap<string, MemberStatus> = new Map(
  (
    [
      [MemberStatus.diamond, ['H', 'HD', 'HB', 'HA']],
      [MemberStatus.platinum, ['F', 'FD', 'FB', 'FA']],
      [MemberStatus.gold, ['E', 'ED', 'EB', 'EA']],
      [MemberStatus.silver, ['T', 'TD', 'TB', 'TA']],
    ] as const
  ).flatMap(([tier, codes]) => codes.map((code) => [code, tier] as const)),
);

/** Palette colour of each tier (ARGB): the one table every tier colour is read from. */
export const tierColors: Readonly<Record<MemberStatus, number>> = {
  member: AppColors.tierMember,
  silver: AppColors.tierSilver,
  gold: AppColors.tierGold,
  platinum: AppColors.tierPlatinum,
  diamond: AppColors.tierDiamond,
};

/** The tier of a level code, compared exactly: a lower-case code is no tier code. */
export function membershipLevel(levelCode: string): MemberStatus {
  return tierByLevelCode.get(levelCode) ?? MemberStatus.member;
}

/** The tier's colour (ARGB) of a level code. */
export function membershipColor(levelCode: string): number {
  return tierColors[membershipLevel(levelCode)];
}
