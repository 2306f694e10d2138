import { useLayoutEffect } from 'preact/hooks';
import { useValueNotifier, ViewModelScope } from '../../../../core/state/view_model_scope';
import { byNumberViewStackIndex } from '../../../../utils/global_variables';
import { IndexedStack } from '../../../../utils/indexed_stack';
import { unfocus } from '../../../../utils/unfocus';
import { FlightSearchVM, RecentFlightSearchListVM } from '../../flight_status_keys';
import { ByNumberForm } from './by_number_form';
import { ByNumberSearchResult } from './by_number_search_result';

const controls = 'input, textarea, select, button, a[href], [role="button"], [contenteditable]';

/** A tap on the tab's background puts the keyboard away. */
function dropFocusOutsideControls(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(controls)) return;
  unfocus();
}

/** Tab "By Number": the form, and the results in its place once a search finds flights. */
export function MyNumberTab() {
  useLayoutEffect(
    () => () => {
      byNumberViewStackIndex.value = 0;
    },
    [],
  );
  return (
    <ViewModelScope entries={[{ key: FlightSearchVM }, { key: RecentFlightSearchListVM }]}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only drops the focus, as a tap on the page does */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to leave a field */}
      <div class="my-number-tab" onClick={dropFocusOutsideControls}>
        <ByNumberStack />
      </div>
    </ViewModelScope>
  );
}

function ByNumberStack() {
  const index = useValueNotifier(byNumberViewStackIndex);
  return (
    <IndexedStack index={index}>
      <ByNumberForm />
      <ByNumberSearchResult />
    </IndexedStack>
  );
}
