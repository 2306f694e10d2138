import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppButtonTheme } from '../../../utils/app_button';
import { textClass } from '../../../utils/text_class';
import { OfferRow } from './offer_price';
import './offer_cards.css';

export interface RenewCardProps {
  title: string;
  price: string;
  currency: string;
  buttonLabel: string;
  onRenew: () => void;
  /** Width share of the button against the price's 6. */
  buttonFlex: number;
}

/** The renewal price of a membership with a button to renew before it is due. */
export function RenewCard({
  title,
  price,
  currency,
  buttonLabel,
  onRenew,
  buttonFlex,
}: RenewCardProps) {
  const texts = AppLocalizations.of();
  return (
    <div class="renew-card">
      <h2 class={textClass('montserrat20W700Black')}>{title}</h2>
      <OfferRow
        price={`${currency}${price}`}
        note={texts.membership.currentCost}
        buttonFlex={buttonFlex}
      >
        <AppButtonTheme title={buttonLabel} isFilled={false} onTap={onRenew} />
      </OfferRow>
    </div>
  );
}
