import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppButtonTheme } from '../../../utils/app_button';
import { cssColor } from '../../../utils/app_colors';
import { textClass } from '../../../utils/text_class';
import { FlagBuilder } from './app_flag';
import { OfferRow } from './offer_price';
import './offer_cards.css';

export interface KeepCardProps {
  flagText: string;
  price: string;
  currency: string;
  /** Under the price; "current cost" when absent. */
  note?: string;
  buttonLabel: string;
  onKeep: () => void;
  /** Width share of the button against the price's 6. */
  buttonFlex: number;
  /** ARGB colour of the flag and the border. */
  color: number;
}

/** An offer to keep a membership at its price, under a ribbon flag. */
export function KeepCard({
  flagText,
  price,
  currency,
  note,
  buttonLabel,
  onKeep,
  buttonFlex,
  color,
}: KeepCardProps) {
  const texts = AppLocalizations.of();
  return (
    <div class="keep-card" style={{ borderColor: cssColor(color) }}>
      <div>
        {FlagBuilder.offerFlag(
          <span class={`keep-card-flag ${textClass('poppins14W700White')}`}>{flagText}</span>,
          13.5,
          { flagColor: color },
        )}
      </div>
      <OfferRow
        price={`${currency}${price}`}
        note={note ?? texts.membership.currentCost}
        buttonFlex={buttonFlex}
      >
        <AppButtonTheme title={buttonLabel} isFilled={true} onTap={onKeep} />
      </OfferRow>
    </div>
  );
}
