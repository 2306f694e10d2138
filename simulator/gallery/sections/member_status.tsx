/*
 * Draws one carousel sample for each entry of memberStatusSamples and then a MemberPointsFlow by
 * itself for each pair in ladders. For a carousel, the sample id is turned into a face, and that
 * face's tier code picks the current and following tiers out of tierCards. The face then reaches
 * the carousel two ways, through props and through a ProfileViewModel held by the surrounding
 * ViewModelScope, so both must come from the same face.
 */
import { type ScopeEntry, ViewModelScope } from '../../../src/core/state/view_model_scope';
import { MemberPointsFlow } from '../../../src/screens/profile/profile_widget/member_widgets/member_points_flow';
import { MemberStatusCarousel } from '../../../src/screens/profile/profile_widget/member_widgets/member_status_carousel';
import { tierRows } from '../../../src/screens/profile/screen/profile_page_controller';
import { ProfileViewModel } from '../../../src/screens/profile/viewmodels/profile_view_model';
import { MemberStatus } from '../../../src/utils/member_tiers';
import { type MemberStatusSampleId, memberStatusSamples } from '../../src/member_status_samples';
import { Sample } from './gallery_parts';
import { memberStatusFace, tierCards } from './profile_samples';
import type { GallerySection } from './types';

// The member-status carousel for every tier sample the simulator offers, and the ladder alone
// for each tier, platinum included, which no sample member holds.

function CarouselSample({ id, label }: { id: MemberStatusSampleId; label: string }) {
  const face = memberStatusFace(id);
  const tiers = tierRows(tierCards, face.programLevelCode);
  // Typed to ProfileViewModel so that onCreate can assign its fields without casts; the scope
  // takes the general entry type, hence the cast where the list is handed over.
  const entries: ScopeEntry<ProfileViewModel>[] = [
    {
      key: ProfileViewModel,
      onCreate: (profile) => {
        profile.personalDetails = face.person;
        profile.loyaltyMember = face.member;
      },
    },
  ];
  return (
    <Sample label={`MemberStatusCarousel: ${label}`}>
      <ViewModelScope entries={entries as ScopeEntry[]}>
        <MemberStatusCarousel
          loyaltyInfo={face.loyaltyInfo}
          programLevelCode={face.programLevelCode}
          currentStatus={tiers.current}
          statusList={tiers.following}
        />
      </ViewModelScope>
    </Sample>
  );
}

/**
 * Gold appears twice, at 15000 and at 35000 points, so the status alone can't serve as a key. The
 * key joins status and points, and a pair repeated in full would clash.
 */
const ladders: [status: MemberStatus, points: number][] = [
  [MemberStatus.member, 0],
  [MemberStatus.silver, 12500],
  [MemberStatus.gold, 15000],
  [MemberStatus.gold, 35000],
  [MemberStatus.platinum, 75000],
  [MemberStatus.diamond, 120000],
];

function MemberStatusSamples() {
  return (
    <>
      {memberStatusSamples.map(([id, sample]) => (
        <CarouselSample key={id} id={id} label={sample.label} />
      ))}
      {ladders.map(([status, points]) => (
        <Sample key={`${status}-${points}`} label={`MemberPointsFlow: ${status}, ${points} points`}>
          <MemberPointsFlow status={status} qualifyingPoints={points} />
        </Sample>
      ))}
    </>
  );
}

export const memberStatusSection: GallerySection = {
  id: 'member-status',
  title: 'Member status',
  Content: MemberStatusSamples,
};
