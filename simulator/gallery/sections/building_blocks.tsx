/*
 * Shows the shared cards, error messages, header bars and status chips one under another, each in
 * a labelled Sample. The content is fixed, so the section looks the same at each opening apart
 * from a counter of back taps. That counter is the one piece of state held here: two of the three
 * header bars raise it, and a status line prints it. The exported section object carries the
 * component itself and not a drawn element, so the count starts at 0 whenever the section is
 * mounted.
 */
import { useState } from 'preact/hooks';
import { FlightStatusChip } from '../../../src/screens/flight_status_page/components/flight_status_chip';
import { AppColors } from '../../../src/utils/app_colors';
import { AppTextStyles, textCss } from '../../../src/utils/app_textstyles';
import { ProfileHeaderBar, ProfileHeaderBarV2 } from '../../../src/utils/constants/app_bar';
import { AppCard } from '../../../src/utils/constants/app_card';
import { ErrorMessageWidget } from '../../../src/utils/constants/components/error_message_widget';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

/**
 * Each text is both the chip's input and its key in the list below, so an entry must stay unique.
 * The two cancelled entries differ in spelling and letter case and therefore count as separate
 * keys.
 */
const statuses = ['On Time', 'Delayed', 'CANCELLED', 'canceled', 'Departed', 'Delayed 20 min', ''];

function BuildingBlocks() {
  // Shared by ProfileHeaderBar and ProfileHeaderBarV2: one tap on each brings the count from 0 to
  // 2. The status line that prints it stands in the first of these samples.
  const [backs, setBacks] = useState(0);
  return (
    <>
      <Sample label="AppCard white, #DFDAC9, radius 8">
        <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
          <p style={{ ...textCss(AppTextStyles.poppins14W400PrimaryTextBlack()), margin: '16px' }}>
            Member since 2019
          </p>
        </AppCard>
      </Sample>
      <Sample label="AppCard of a held membership, radius 4">
        <AppCard color={AppColors.white} borderColor={AppColors.buttonBg} radius={4}>
          <p style={{ ...textCss(AppTextStyles.poppins16W600Green()), margin: '16px' }}>
            Zivro Annual Pass
          </p>
        </AppCard>
      </Sample>
      <Sample label="ErrorMessageWidget">
        <ErrorMessageWidget
          title="No Flights Found"
          message="Please revise your search criteria or check back later."
        />
      </Sample>
      <Sample label="ErrorMessageWidget, long message">
        <ErrorMessageWidget
          title="Card not valid"
          message="Please revise your details and try again. The card number, expiry date and security code must match the card exactly."
        />
      </Sample>
      <Sample label="ProfileHeaderBar">
        <p role="status" aria-label="Back taps">
          Back taps: {backs}
        </p>
        <ProfileHeaderBar title="Flight Info" onBack={() => setBacks((count) => count + 1)} />
      </Sample>
      <Sample label="ProfileHeaderBar without a back action">
        <ProfileHeaderBar title="My Flights" />
      </Sample>
      <Sample label='ProfileHeaderBarV2 given "Change Password"'>
        <ProfileHeaderBarV2 title="Change Password" onBack={() => setBacks((count) => count + 1)} />
      </Sample>
      <Sample label="FlightStatusChip">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {statuses.map((status) => (
            <FlightStatusChip key={status} status={status} />
          ))}
        </div>
      </Sample>
    </>
  );
}

export const buildingBlocksSection: GallerySection = {
  id: 'building-blocks',
  title: 'Building blocks',
  Content: BuildingBlocks,
};
