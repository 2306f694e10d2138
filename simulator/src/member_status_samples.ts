// The member's tier, qualifying points and dates, picked in the simulator apart from the
// scenario, so that every tier face can be seen with any other sample.

import samples from '../fixtures/membership/member_statuses.json';

export type MemberStatusSampleId = keyof typeof samples;

export interface MemberStatusSample {
  label: string;
  /** The tier code of the person's first loyalty program. */
  programLevelCode: string;
  qualifyingPointsBalance: number;
  /** The tier runs to 31 December of this year; without it the summary has no end date. */
  tierEnds: boolean;
  membershipDate: string | null;
  effectiveDate: string | null;
}

export const defaultMemberStatus: MemberStatusSampleId = 'gold';

export const memberStatusSamples: readonly (readonly [MemberStatusSampleId, MemberStatusSample])[] =
  Object.entries(samples) as [MemberStatusSampleId, MemberStatusSample][];

export function memberStatusSample(id: MemberStatusSampleId): MemberStatusSample {
  return samples[id];
}
