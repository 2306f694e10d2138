/*
 * Sets up the two view models the tab's pages share, starts reading the saved searches, and shows
 * one page at a time by a shared index: 0 for the list, 1 for the flights found.
 */
import { useLayoutEffect } from 'preact/hooks';
import { useValueNotifier, ViewModelScope } from '../../../../core/state/view_model_scope';
import { recentsViewStackIndex } from '../../../../utils/global_variables';
import { IndexedStack } from '../../../../utils/indexed_stack';
import { FlightSearchVM, RecentFlightSearchListVM } from '../../flight_status_keys';
import { RecentsList } from './recents_list';
import { RecentsSearchesViewFlights } from './recents_searches_view_flights';

/** Tab "Recents": the saved searches, and the flights of one of them run again. */
export function RecentTab() {
  useLayoutEffect(
    () => () => {
      // The index outlives the tab, so without this reset a reopened tab would start on the
      // results.
      recentsViewStackIndex.value = 0;
    },
    [],
  );
  return (
    <ViewModelScope
      entries={[
        {
          key: RecentFlightSearchListVM,
          onCreate: (vm: RecentFlightSearchListVM) => {
            // Not awaited; the empty catch keeps a failed read from becoming an unhandled
            // rejection.
            vm.getRecentSearches().catch(() => {});
          },
        },
        { key: FlightSearchVM },
      ]}
    >
      <RecentsStack />
    </ViewModelScope>
  );
}

function RecentsStack() {
  const index = useValueNotifier(recentsViewStackIndex);
  return (
    <IndexedStack index={index}>
      <RecentsList />
      <RecentsSearchesViewFlights />
    </IndexedStack>
  );
}
