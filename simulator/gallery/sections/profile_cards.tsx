/*
 * Draws ProfileCard for a range of loyalty records, from a full one to one with very long names,
 * and then the password checklist for a typed and a fixed password. The records are built once at
 * load from one base member plus overrides. Card buttons only add to the tap list, while typing in
 * the password field recomputes the rules on each render.
 */
import { useState } from 'preact/hooks';
import { MemberLoyaltyInfoModel } from '../../../src/screens/profile/model/member_loyalty_info_model';
import { PasswordHintCheckWidget } from '../../../src/screens/profile/profile_widget/password_widgets/password_hint_check_widget';
import { passwordRules } from '../../../src/screens/profile/profile_widget/password_widgets/password_rules';
import { ProfileCard } from '../../../src/screens/profile/profile_widget/personal_widgets/profile_card';
import animalIcons from '../../fixtures/content/animal_icons.json';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

// The profile's member card and password checklist, drawn from plain samples.

const assets = `${window.location.origin}/__content/assets`;
/**
 * Looks an icon up by its exact name and fills in the address of the simulator's asset folder. A
 * name that isn't in the fixture gives an empty string instead of an error.
 */
const iconUrl = (name: string) =>
  (animalIcons.find((icon) => icon.name === name)?.imageURL ?? '').replace('{{assets}}', assets);

/**
 * Overrides replace whole values and are not merged: passing subProgramCode with only 'Pennora'
 * leaves that single program, not the two of the base member.
 */
function member(overrides: Record<string, unknown>): MemberLoyaltyInfoModel {
  return MemberLoyaltyInfoModel.fromJson({
    firstName: 'AVERY',
    middleName: 'J',
    lastName: 'QUINN',
    totalMiles: 48250,
    qualifyingPointsBalance: 1200,
    subProgramCode: ['Zivro! Annual Pass', 'Pennora'],
    milesExpireDate: '2028-06-30T00:00:00',
    quorvelMilesNumber: 1000123456,
    programLevelEndDate: '',
    groupIds: [],
    isAutoRenewalList: [],
    programLevelStartDate: '2024-01-01T00:00:00',
    ...overrides,
  });
}

/**
 * The label is also the sample's key, so it must be unique. The last value is passed on as
 * isLoading; the long-name entry sets it to show a card whose picture is still being saved.
 */
const cards: [label: string, loyalty: MemberLoyaltyInfoModel, avatar: string, busy: boolean][] = [
  ['both memberships, chosen icon', member({}), iconUrl('Red Fox'), false],
  [
    'no middle name, no sub-programs, no expiry, a short miles number',
    member({ middleName: '', subProgramCode: [], milesExpireDate: '', quorvelMilesNumber: 56 }),
    iconUrl('Nivaro Polar Bear'),
    false,
  ],
  [
    'the longest name, picture being saved',
    member({
      firstName: 'MAXIMILIANA-ALEXANDRA',
      middleName: 'BARTHOLOMEA',
      lastName: 'VANDERWESTHUIZEN-OKONKWO',
      totalMiles: 1234567890,
    }),
    '',
    true,
  ],
  ['no icon yet', member({ subProgramCode: ['Pennora'] }), '', false],
];

function ProfileCards() {
  const [taps, setTaps] = useState<string[]>([]);
  const tapped = (what: string) => () => setTaps((list) => [...list, what]);
  // Starts with a partly typed password, so the checklist has something to judge before the first
  // keystroke.
  const [password, setPassword] = useState('Abc1');
  return (
    <>
      <p role="status" aria-label="Member card taps">
        Taps: {taps.join(', ') || 'none'}
      </p>
      {cards.map(([label, loyalty, avatar, busy]) => (
        <Sample key={label} label={`ProfileCard: ${label}`}>
          <div style={{ maxWidth: '360px' }}>
            <ProfileCard
              loyaltyInfo={loyalty}
              avatarUrl={avatar}
              isLoading={busy}
              onAccountInfo={tapped('Account Info')}
              onViewAccountActivity={tapped('View Account Activity')}
            />
          </div>
        </Sample>
      ))}
      <Sample label="PasswordHintCheckWidget: type a new password">
        <input
          aria-label="Sample new password"
          value={password}
          onInput={(event) => setPassword(event.currentTarget.value)}
        />
        <PasswordHintCheckWidget rules={passwordRules(password)} />
      </Sample>
      <Sample label="PasswordHintCheckWidget: every rule met (Abcdef1^)">
        <PasswordHintCheckWidget rules={passwordRules('Abcdef1^')} />
      </Sample>
    </>
  );
}

export const profileCardsSection: GallerySection = {
  id: 'profile-cards',
  title: 'Profile cards',
  Content: ProfileCards,
};
