/*
 * Stacks the missed-trip form and the transaction search as two expandable tiles in one bordered
 * card. It keeps no state itself; the trip form looks up its view models in the surrounding scope,
 * so the card has to be rendered inside one that offers them.
 */
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppCard } from '../../../../utils/constants/app_card';
import { textClass } from '../../../../utils/text_class';
import { ExpandableSubTile } from '../../components/expandable_sub_tile';
import { AddTrip } from './add_trip';
import { LoyaltyTransaction } from './loyalty_transaction';
import './account_activity_card.css';

/** Missed trips and loyalty transactions, at the end of the profile page. */
export function AccountActivityCard() {
  const texts = AppLocalizations.of().loyalty;
  // The section is named by its heading through a fixed id, so both ids must change together.
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <section class="account-activity" aria-labelledby="account-activity-title">
        <h2 id="account-activity-title" class={textClass('montserrat24W700Black')}>
          {texts.accountActivity}
        </h2>
        <ExpandableSubTile title={texts.trips}>
          <AddTrip />
        </ExpandableSubTile>
        <hr class="account-activity-divider" />
        <ExpandableSubTile title={texts.loyaltyTransactions}>
          <LoyaltyTransaction />
        </ExpandableSubTile>
      </section>
    </AppCard>
  );
}
