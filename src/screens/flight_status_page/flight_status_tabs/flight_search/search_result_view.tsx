/*
 * Shows the result held by the shared search view model, with a header that can go back or
 * refresh. Going back only changes the stack index passed in, so the form and the found flights
 * are kept. A refresh repeats the search through the view model, and its progress drives the
 * loading state.
 */
import { useRef, useState } from 'preact/hooks';
import type { ValueNotifier } from '../../../../core/state/change_notifier';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { DateTimeFormat } from '../../../../utils/date_formats';
import { LoadStateView, loadState } from '../../../../utils/load_state';
import { SearchResultHeader } from '../../components/search_result_header';
import { FlightResultCards, flightCount } from './flight_result_cards';
import './search_result_view.css';
import { FlightSearchVM } from '../../flight_status_keys';

/**
 * The flights a search form found, under "Back to search". The form's error texts never show
 * here: a failed refresh leaves the earlier list in place.
 */
export function SearchResultView({ stack }: { stack: ValueNotifier<number> }) {
  const texts = AppLocalizations.of().flightStatus;
  const search = useViewModel(FlightSearchVM);
  // Starts at this view's first render and moves on with each press of refresh.
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const list = useRef<HTMLDivElement>(null);
  const result = search.flightSearchResult;

  const back = () => {
    // The next results open at their top, whichever box scrolls them.
    for (let box: HTMLElement | null = list.current; box; box = box.parentElement) {
      // The ref is null while no list is rendered, and the loop then does nothing. Otherwise it
      // climbs from the list through its ancestors.
      if (box.scrollTop > 0) box.scrollTop = 0;
    }
    stack.value = 0;
  };
  const refresh = () => {
    // Set at the press, before the reply arrives, so the time shown also moves when the refresh
    // fails.
    setRefreshedAt(new Date());
    search.refreshFlightStatusList().catch(() => {});
  };

  return (
    <div class="search-result-view">
      <div class="search-result-view__header">
        <SearchResultHeader
          title={texts.backToSearch}
          count={flightCount(result)}
          refreshedAt={DateTimeFormat.toYYYYMMddHHmmss(refreshedAt)}
          onBack={back}
          onRefresh={refresh}
        />
      </div>
      <LoadStateView
        state={loadState({ isLoading: search.isRefreshing, data: result, isEmpty: () => false })}
        empty={null}
      >
        {(found) => (
          <div ref={list} class="search-result-view__list">
            <FlightResultCards result={found} />
          </div>
        )}
      </LoadStateView>
    </div>
  );
}
