import type { Carousel } from '../../../core/model/sanity_model';
import { NativeService } from '../../../core/services/native_service';
import { AppTextStyles } from '../../../utils/app_textstyles';
import { CMSTextMapper } from '../../../utils/cms_text_wrapper';
import { textClass } from '../../../utils/text_class';
import { useHostAction } from '../../../utils/use_host_action';
import { ContentPicture } from './content_picture';
import './offer_card_widget.css';

const promoWord = 'PROMOCODE';

/**
 * What a tap on an offer's copy does, from the first link definition of its first block: a
 * "PROMOCODE…" address books with the code that follows the word, any other opens in the web
 * view. Null when the tap does nothing.
 */
export function offerTapAction(carousel: Carousel): (() => Promise<unknown>) | null {
  const href = carousel.copy[0]?.markDefs[0]?.href;
  if (href === undefined) return null;
  if (href.toUpperCase().includes(promoWord)) {
    const rest = href.replaceAll(promoWord, '');
    if (rest === '') return null;
    return () => new NativeService().navigateToBookingPromo(rest.trim());
  }
  return () => new NativeService().putLoadWebView(href);
}

/** One offer of the member header's carousel: its icon or title, and its copy. */
export function OfferCardWidget({ carousel }: { carousel: Carousel }) {
  const { run } = useHostAction();
  const copy = carousel.copy[0];
  const title = carousel.title[0]?.children[0]?.text ?? '';

  const onCopyTap = (event: Event) => {
    // One tap, one hand-off: the offer's rule replaces the copy's own link handling.
    event.stopPropagation();
    event.preventDefault();
    const action = offerTapAction(carousel);
    if (action) run(action);
  };

  return (
    <div class="offer-card">
      <div class="offer-card-picture">
        {carousel.iconUrl !== '' ? (
          <ContentPicture url={carousel.iconUrl} fit="contain" />
        ) : (
          <span
            class={`offer-card-title ${textClass('poppins24BoldBlue')}`}
            // The size follows the title's length.
            style={{ fontSize: `${AppTextStyles.poppins24BoldBlue(title).fontSize}px` }}
          >
            {title}
          </span>
        )}
      </div>
      <div class="offer-card-copy">
        {copy && (
          <div
            onClickCapture={onCopyTap}
            onKeyDownCapture={(event: KeyboardEvent) => {
              if (event.key === 'Enter') onCopyTap(event);
            }}
            class="offer-card-copy-text"
          >
            <CMSTextMapper
              children={copy.children}
              markDefs={copy.markDefs}
              maxLines={3}
              overflow="ellipsis"
              textAlign="start"
            />
          </div>
        )}
      </div>
    </div>
  );
}
