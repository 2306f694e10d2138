/*
 * Draws the offers as labelled slides and leaves the movement to useEmblaCarousel. The hook's ref
 * goes on the viewport around the track, its page functions on the two buttons, and its hold
 * handlers on the whole section, so they cover the buttons as well as the slides. Slides keep the
 * order of the list; an empty list leaves the buttons beside an empty track.
 */
import type { Carousel } from '../../../core/model/sanity_model';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { BackArrowIcon } from '../../../utils/app_icons';
import { useEmblaCarousel } from '../../../utils/use_embla_carousel';
import { ForwardArrowIcon } from './home_icons';
import { OfferCardWidget } from './offer_card_widget';
import './offer_carousel.css';

/** The member header's offers: one card a page, endless, moving on every 3 seconds. */
export function OfferCarousel({ offers }: { offers: readonly Carousel[] }) {
  const texts = AppLocalizations.of().home;
  // The interval is in milliseconds.
  const { viewportRef, holdHandlers, previousPage, nextPage } = useEmblaCarousel({
    loop: true,
    autoPlayInterval: 3000,
    enlargeFactor: 0.3,
  });
  // Slides are keyed by position, so if the list is reordered, a card's state stays with its place
  // and does not follow the offer. The slide label is joined without added blanks, so the slideOf
  // text must bring its own: the first of two offers reads "1 of 2".
  return (
    <section
      {...holdHandlers}
      aria-roledescription="carousel"
      aria-label={texts.offers}
      class="offer-carousel"
    >
      <div ref={viewportRef} class="offer-carousel-viewport">
        <div class="offer-carousel-track">
          {offers.map((offer, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel slide is an ARIA group; fieldset is for form controls
            <div
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1}${texts.slideOf}${offers.length}`}
              class="offer-carousel-slide"
            >
              <div class="offer-carousel-card">
                <OfferCardWidget carousel={offer} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        class="offer-carousel-page offer-carousel-previous"
        aria-label={texts.previousOffer}
        onClick={previousPage}
      >
        <BackArrowIcon color={AppColors.black} />
      </button>
      <button
        type="button"
        class="offer-carousel-page offer-carousel-next"
        aria-label={texts.nextOffer}
        onClick={nextPage}
      >
        <ForwardArrowIcon color={AppColors.black} />
      </button>
    </section>
  );
}
