import type { ComponentChildren } from 'preact';
import { textClass } from '../../../utils/text_class';
import './offer_cards.css';

/** The price of an offer over its note, 6 parts wide, beside the offer's button. */
export function OfferRow({
  price,
  note,
  buttonFlex,
  children,
}: {
  price: string;
  note: string;
  buttonFlex: number;
  children: ComponentChildren;
}) {
  return (
    <div class="offer-card-row">
      <div class="offer-card-price">
        <span class={textClass('montserrat20W700Black')}>{price}</span>
        {note !== '' && <span class={textClass('poppins12W400FontSecondary')}>{note}</span>}
      </div>
      <div class="offer-card-button" style={{ flex: `${buttonFlex} 1 0` }}>
        {children}
      </div>
    </div>
  );
}
