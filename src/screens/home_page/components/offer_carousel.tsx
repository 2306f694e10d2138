import { useViewModel } from '../../../core/state/view_model_scope';
import { AppColors, cssColor } from '../../../utils/app_colors';
import { BackArrowIcon } from '../../../utils/app_icons';
import { useEmblaCarousel } from '../../../utils/use_embla_carousel';
import { HomeViewModel } from '../viewmodel/home_page_provider';
import { homeDocument } from './home_document';
import { ForwardArrowIcon } from './home_icons';
import { OfferCardWidget } from './offer_card_widget';

const pageButton = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  width: '35px',
  height: '100px',
  padding: 0,
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: cssColor(0x03ffffff),
  cursor: 'pointer',
  zIndex: 1,
} as const;

/** The member header's offers: one card a page, endless, moving on every 3 seconds. */
export function OfferCarousel() {
  const offers = homeDocument(useViewModel(HomeViewModel))?.carousel ?? [];
  const { viewportRef, holdHandlers, previousPage, nextPage } = useEmblaCarousel({
    loop: true,
    autoPlayInterval: 3000,
    enlargeFactor: 0.3,
  });
  return (
    <section
      {...holdHandlers}
      aria-roledescription="carousel"
      aria-label="Offers"
      style={{
        position: 'relative',
        height: '94px',
        margin: '0 18px',
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {offers.map((offer, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel slide is an ARIA group; fieldset is for form controls
            <div
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${offers.length}`}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <div style={{ height: '100%' }}>
                <OfferCardWidget carousel={offer} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label="Previous offer"
        onClick={previousPage}
        style={{ ...pageButton, left: 0 }}
      >
        <BackArrowIcon color={AppColors.black} />
      </button>
      <button
        type="button"
        aria-label="Next offer"
        onClick={nextPage}
        style={{ ...pageButton, right: 0 }}
      >
        <ForwardArrowIcon color={AppColors.black} />
      </button>
    </section>
  );
}
