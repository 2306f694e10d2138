/*
 * Shows the offer and membership cards in 360px wide columns, with a line at the top that reports
 * button taps. The passes act as a single choice held in this component, while the renew and keep
 * buttons only add their label to the tap list. Nothing is bought or renewed: the handlers change
 * local state and no more.
 */
import { useState } from 'preact/hooks';
import { KeepCard } from '../../../src/screens/profile/components/keep_card';
import { PaymentPassType } from '../../../src/screens/profile/components/payment_pass_type';
import { RenewCard } from '../../../src/screens/profile/components/renew_card';
import { PennoraMembershipDetails } from '../../../src/screens/profile/profile_widget/pennora_widgets/pennora_membership_details';
import { AppColors } from '../../../src/utils/app_colors';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

// The pass and fare-club offer cards, pass cards and the club member's card, from plain samples.

const passes = [
  {
    name: 'MONTHLY PASS',
    travelPeriod: 'Travel Jun 01 2026 - Jun 30 2026',
    price: 248.99,
    periodNote: '*first month',
    feeNote: '*$49.99 enrollment fee, renews at $189',
  },
  {
    name: 'FALL & WINTER PASS',
    travelPeriod: 'Travel Sep 01 2026 - Mar 31, 2027',
    price: 949,
    periodNote: 'per year',
    feeNote: '*$50 enrollment fee, renews at $849.5',
  },
  {
    name: 'SUMMER PASS',
    travelPeriod: 'Travel Jun 01 2026 - Aug 31, 2026',
    price: 599,
    periodNote: 'per year',
    feeNote: '',
  },
];

/**
 * Each pass is keyed by its name, so names in the passes list must stay unique. The other fields
 * of a pass are spread straight into PaymentPassType, which means a field added to the samples
 * becomes a prop of that component.
 */
function MembershipCards() {
  // Index of the chosen pass, with the first one chosen at the start. A tap on the chosen pass
  // stores -1, which equals no index, so no pass is drawn as chosen: tapping pass 0 first gives
  // -1, and tapping pass 2 then gives 2.
  const [chosen, setChosen] = useState(0);
  const [taps, setTaps] = useState<string[]>([]);
  // Returns a handler that remembers its label, so one helper serves the three buttons. It appends
  // to the list it is given instead of the one seen at render time, so quick taps are not lost;
  // repeated taps are listed again.
  const tapped = (what: string) => () => setTaps((list) => [...list, what]);
  return (
    <>
      <p role="status" aria-label="Membership card taps">
        Taps: {taps.join(', ') || 'none'}
      </p>
      <Sample label="PaymentPassType: tap a pass to choose it, tap it again to drop it">
        <div style={{ maxWidth: '360px', display: 'grid', gap: '12px' }}>
          {passes.map((pass, index) => (
            <PaymentPassType
              key={pass.name}
              isChosen={index === chosen}
              {...pass}
              onTap={() => setChosen(index === chosen ? -1 : index)}
            />
          ))}
        </div>
      </Sample>
      <Sample label="RenewCard: the longest title">
        <div style={{ maxWidth: '360px' }}>
          <RenewCard
            title="Your Zivro!™ Fall & Winter Pass is almost up for renewal"
            currency="$"
            price="1399.00"
            buttonLabel="Renew Early"
            onRenew={tapped('Renew Early')}
            buttonFlex={6}
          />
        </div>
      </Sample>
      <Sample label="KeepCard: the club's offer and the pass's, without a note">
        <div style={{ maxWidth: '360px', display: 'grid', gap: '12px' }}>
          <KeepCard
            flagText="Best value!"
            color={AppColors.buttonBg}
            currency="$"
            price="59.00"
            buttonLabel="Keep Membership"
            buttonFlex={8}
            onKeep={tapped('Keep Membership')}
          />
          <KeepCard
            flagText="Best value!"
            color={AppColors.passAccent}
            currency="$"
            price="1499.00"
            note=""
            buttonLabel="Keep Zivro! Pass"
            buttonFlex={9}
            onKeep={tapped('Keep Zivro! Pass')}
          />
        </div>
      </Sample>
      <Sample label="PennoraMembershipDetails">
        <div style={{ maxWidth: '360px' }}>
          <PennoraMembershipDetails
            memberSince="September, 2025"
            benefitsExpire="September, 2026"
            savedAmount="142.35"
          />
        </div>
      </Sample>
    </>
  );
}

export const membershipCardsSection: GallerySection = {
  id: 'membership-cards',
  title: 'Membership cards',
  Content: MembershipCards,
};
