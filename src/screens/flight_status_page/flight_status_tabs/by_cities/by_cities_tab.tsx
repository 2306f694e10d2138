/*
 * Shows the cities form or its results, one in place of the other. Both sit inside one view model
 * scope, and the stack follows a global index that the form sets to 1 when flights are found.
 */
import { useLayoutEffect } from 'preact/hooks';
import { useValueNotifier, ViewModelScope } from '../../../../core/state/view_model_scope';
import { byCitiesViewStackIndex } from '../../../../utils/global_variables';
import { IndexedStack } from '../../../../utils/indexed_stack';
import { FlightSearchVM, RecentFlightSearchListVM } from '../../flight_status_keys';
import { ByCitiesForm } from './by_cities_form';
import { ByCitiesSearchResult } from './by_cities_search_result';

/** Tab "By Cities": the form, and the results in its place once a search finds flights. */
export function ByCitiesTab() {
  useLayoutEffect(
    () => () => {
      // The index outlives the tab, so without this reset the next mount would start on the
      // results.
      byCitiesViewStackIndex.value = 0;
    },
    [],
  );
  return (
    <ViewModelScope entries={[{ key: FlightSearchVM }, { key: RecentFlightSearchListVM }]}>
      <ByCitiesStack />
    </ViewModelScope>
  );
}

function ByCitiesStack() {
  const index = useValueNotifier(byCitiesViewStackIndex);
  return (
    <IndexedStack index={index}>
      <ByCitiesForm />
      <ByCitiesSearchResult />
    </IndexedStack>
  );
}
