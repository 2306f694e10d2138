import { accountActivitySection } from './account_activity';
import { buildingBlocksSection } from './building_blocks';
import { buttonsSection } from './buttons';
import { datePickerSection } from './date_picker';
import { flightSearchesSection } from './flight_searches';
import { flightStatusSection } from './flight_status';
import { homeCardsSection } from './home_cards';
import { memberStatusSection } from './member_status';
import { membershipCardsSection } from './membership_cards';
import { myFlightsSection } from './my_flights';
import { paymentSection } from './payment_section';
import { profileCardsSection } from './profile_cards';
import { profileComponentsSection } from './profile_components';
import { profileFormsSection } from './profile_forms';
import { richTextSection } from './rich_text';
import { screenKitSection } from './screen_kit';
import { storedCardsSection } from './stored_cards';
import { textStylesSection } from './text_styles';
import { toastsSection } from './toasts';
import { travelerFormsSection } from './traveler_forms';
import type { GallerySection } from './types';

export type { GallerySection } from './types';

// The gallery's sections in page order; a new section adds one line here.
export const sections: GallerySection[] = [
  textStylesSection,
  buttonsSection,
  buildingBlocksSection,
  toastsSection,
  datePickerSection,
  richTextSection,
  homeCardsSection,
  screenKitSection,
  flightStatusSection,
  flightSearchesSection,
  myFlightsSection,
  profileCardsSection,
  membershipCardsSection,
  profileFormsSection,
  profileComponentsSection,
  travelerFormsSection,
  paymentSection,
  memberStatusSection,
  accountActivitySection,
  storedCardsSection,
];
