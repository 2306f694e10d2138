/*
 * Lets the member pick a period and load the loyalty transactions for it. The picked period and a
 * searched flag live in the component, while the rows and the loading state come from a view model
 * it owns. A search turns the period text into a day count and hands it to that view model. The
 * table or the "no data" line then shows only while the flag is set, and picking another period
 * clears it.
 */
import { useState } from 'preact/hooks';
import { useOwnViewModel, useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { textClass } from '../../../../utils/text_class';
import { AppButton } from '../../../flight_status_page/components/app_button';
import { AppDropDown } from '../../components/app_drop_down';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { CustomDataTable } from './data_table';
import './loyalty_transaction.css';
import { LoyaltyTransactionViewModel } from '../../profile_keys';

/**
 * Keys are in upper case because the lookup upper-cases its input. A period text whose wording
 * differs from these keys falls back to 30 days without an error.
 */
const daysByPeriod: ReadonlyMap<string, string> = new Map([
  ['30 DAYS', '30'],
  ['90 DAYS', '90'],
  ['120 DAYS', '120'],
  ['1 YEAR', '365'],
]);

/** The "Days" value the service takes for a period of the filter; 30 for any other text. */
export function daysCalculate(period: string): string {
  // For example, "1 Year" becomes "1 YEAR" and gives "365".
  return daysByPeriod.get(period.toUpperCase()) ?? '30';
}

/** The transaction search: a period, "Search", and the transactions of that period. */
export function LoyaltyTransaction() {
  const texts = AppLocalizations.of().loyalty;
  const profile = useViewModel(ProfileViewModel, false);
  const transactions = useOwnViewModel(LoyaltyTransactionViewModel);
  const [selectedPeriod, setSelectedPeriod] = useState(texts.periods[0] as string);
  const [hasSearched, setHasSearched] = useState(false);
  const list = transactions.loyaltyTransactionModel;

  const search = () => {
    const programNumber =
      profile.personalDetails?.data?.personInfo?.programs[0]?.programNumber ?? '';
    // Leaving before the flag is set means that a profile without a program number gets neither a
    // request nor a "no data" line. The number is only tested here; the request itself takes just
    // the days.
    if (programNumber === '') return;
    void transactions.getloyaltyTransaction(daysCalculate(selectedPeriod));
    // Set without waiting for the request, so the "no data" line also has to check the loading
    // state.
    setHasSearched(true);
  };

  return (
    <div class="loyalty-transaction">
      <AppDropDown
        label={texts.filter}
        items={texts.periods}
        initialValue={texts.periods[0]}
        onChanged={(period) => {
          setSelectedPeriod(period);
          // The list still holds rows of the earlier period, so the flag hides them until the next
          // search; otherwise they would appear under the newly picked period.
          setHasSearched(false);
        }}
      />
      {hasSearched && list.length === 0 && !transactions.isLoading && (
        <p class={textClass('poppins16W400Black')}>
          {`${texts.noDataForThePast} ${selectedPeriod.toLowerCase()}`}
        </p>
      )}
      <AppButton
        title={texts.search}
        radius={8}
        isLoading={transactions.isLoading}
        onPressed={search}
      />
      {hasSearched && list.length > 0 && <CustomDataTable transactions={list} />}
    </div>
  );
}
