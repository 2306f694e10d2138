/*
 * Shows the flights of a saved search that is run again. The component keeps just the refresh time
 * itself; flags, errors and the answer come from the shared FlightSearchVM. `loadState` folds
 * these into one state, and LoadStateView picks what to draw from it. Going back clears the shared
 * answer first and then sets the recents stack index to 0.
 */
import { useState } from 'preact/hooks';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { DateTimeFormat } from '../../../../utils/date_formats';
import { recentsViewStackIndex } from '../../../../utils/global_variables';
import { LoadStateView, loadState } from '../../../../utils/load_state';
import { textClass } from '../../../../utils/text_class';
import { SearchResultHeader } from '../../components/search_result_header';
import { FlightResultCards, flightCount } from '../flight_search/flight_result_cards';
import '../flight_search/search_result_view.css';
import { FlightSearchVM } from '../../flight_status_keys';

/** The flights of a saved search run again, under its route or "Back to recents". */
export function RecentsSearchesViewFlights() {
  const texts = AppLocalizations.of().flightStatus;
  const search = useViewModel(FlightSearchVM);
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const result = search.flightSearchResult;

  // Both ends must be set for a route title; a search with one end or neither gets the "Back to
  // recents" text.
  const headerTitle =
    search.lastOrigin != null && search.lastDestination != null
      ? `${search.lastOrigin}${texts.routeJoiner}${search.lastDestination}`
      : texts.backToRecents;

  const back = () => {
    // Forgotten without a redraw: the next saved search shows its spinner, never these flights.
    search.flightSearchResult = null;
    recentsViewStackIndex.value = 0;
  };
  const refresh = () => {
    // Stamped when the refresh is asked for, not when it answers.
    setRefreshedAt(new Date());
    // The rejection is dropped here so that it does not go unhandled; the page takes its message
    // from `refreshErrorMessage`.
    search.refreshFlightStatusList().catch(() => {});
  };

  return (
    <div class="search-result-view">
      <div class="search-result-view__header">
        <SearchResultHeader
          title={headerTitle}
          count={flightCount(result)}
          refreshedAt={DateTimeFormat.toYYYYMMddHHmmss(refreshedAt)}
          onBack={back}
          onRefresh={refresh}
        />
      </div>
      <LoadStateView
        state={loadState({
          isLoading: search.isLoading || search.isRefreshing,
          error: search.errorMessage ?? search.refreshErrorMessage,
          data: result,
          // An answer that holds no flights shows the short "no flights" text instead of an empty
          // list.
          isEmpty: (found) => flightCount(found) === 0,
        })}
        empty={
          <p class={`load-state-center ${textClass('poppins14W400PrimaryTextBlack')}`}>
            {texts.noFlightsFoundShort}
          </p>
        }
      >
        {(found) => (
          <div class="search-result-view__list">
            <FlightResultCards result={found} />
          </div>
        )}
      </LoadStateView>
    </div>
  );
}
