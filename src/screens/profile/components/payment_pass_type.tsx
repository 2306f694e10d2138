/*
 * Draws a pass as one large toggle button whose colours and texts depend on `isChosen`. It holds
 * no state: a tap just calls `onTap`, and the look changes once the caller passes a new
 * `isChosen`. The chosen card drops the period and fee notes and swaps the travel text for the
 * renewal text.
 */
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppFunctions } from '../../../utils/app_functions';
import { textClass } from '../../../utils/text_class';
import { amountText } from '../model/money';
import './payment_pass_type.css';

export interface PaymentPassTypeProps {
  isChosen: boolean;
  name: string;
  /** "Travel ..." of the pass's period; the chosen card says how it renews instead. */
  travelPeriod: string;
  price: number;
  /**
   * An empty note is left out entirely, so no blank span is drawn; the same goes for `feeNote`.
   */
  periodNote: string;
  feeNote: string;
  onTap: () => void;
}

/** One pass on the pass sign-up page; a tap chooses it, or drops the choice when chosen. */
export function PaymentPassType({
  isChosen,
  name,
  travelPeriod,
  price,
  periodNote,
  feeNote,
  onTap,
}: PaymentPassTypeProps) {
  const texts = AppLocalizations.of().membership;
  // The match is exact and case-sensitive: any name other than `MONTHLY PASS` gets the yearly
  // text. The result appears only on a chosen card with a non-empty `travelPeriod`.
  const renews = name === 'MONTHLY PASS' ? texts.autoRenewsMonth : texts.autoRenewsYear;
  return (
    <button type="button" class="pass-type" aria-pressed={isChosen} onClick={onTap}>
      <span class="pass-type-row">
        <span class="pass-type-name">
          <span class={textClass(isChosen ? 'poppins16W600White' : 'poppins16W600Black')}>
            {AppFunctions.capitalizeEachWord(name)}
          </span>
          {travelPeriod !== '' && (
            <span class={textClass(isChosen ? 'poppins12W400White' : 'poppins12W400Black')}>
              {isChosen ? renews : travelPeriod}
            </span>
          )}
        </span>
        <span class="pass-type-price">
          <span class={textClass(isChosen ? 'poppins16W400White' : 'poppins18W700Black')}>
            {`${texts.currency}${amountText(price)}`}
          </span>
          {!isChosen && periodNote !== '' && (
            <span class={textClass('poppins12W400FontSecondary')}>{periodNote}</span>
          )}
        </span>
      </span>
      {!isChosen && feeNote !== '' && (
        <span class={textClass('poppins12W400FontSecondary')}>{feeNote}</span>
      )}
    </button>
  );
}
