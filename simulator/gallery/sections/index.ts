import { buildingBlocksSection } from './building_blocks';
import { buttonsSection } from './buttons';
import { datePickerSection } from './date_picker';
import { homeCardsSection } from './home_cards';
import { richTextSection } from './rich_text';
import { screenKitSection } from './screen_kit';
import { textStylesSection } from './text_styles';
import { toastsSection } from './toasts';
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
];
