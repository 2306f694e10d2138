import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppSpinner } from '../../../../utils/busy_button';
import { DateTimeFormat } from '../../../../utils/date_formats';
import { recentsViewStackIndex } from '../../../../utils/global_variables';
import { SearchResultHeader } from '../../components/search_result_header';
import { FlightSearchVM } from '../../viewmodels/flight_status_view_models';
import { FlightResultCards, flightCount } from '../flight_search/flight_result_cards';
import '../flight_search/search_result_view.css';
import './recents.css';

/** The flights of a saved search run again, under its route or "Back to recents". */
export function RecentsSearchesViewFlights() {
  const texts = AppLocalizations.of().flightStatus;
  const search = useViewModel(FlightSearchVM);
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const result = search.flightSearchResult;

  const headerTitle =
    search.lastOrigin != null && search.lastDestination != null
      ? `${search.lastOrigin}${texts.routeJoiner}${search.lastDestination}`
      : texts.backToRecents;

  const back = () => {
    // The next saved search shows its own spinner, never this one's flights.
    search.flightSearchResult = null;
    recentsViewStackIndex.value = 0;
  };
  const refresh = () => {
    setRefreshedAt(new Date());
    search.refreshFlightStatusList().catch(() => {});
  };

  let body: ComponentChild;
  if (search.isLoading || search.isRefreshing) {
    body = (
      <div class="search-result-view__status" role="status" aria-busy="true">
        <AppSpinner color={AppColors.buttonBg} />
      </div>
    );
  } else if (search.errorMessage != null || search.refreshErrorMessage != null) {
    body = (
      <p class="search-result-view__status recents-message">
        {search.errorMessage ?? search.refreshErrorMessage}
      </p>
    );
  } else if (flightCount(result) > 0) {
    body = (
      <div class="search-result-view__list">
        <FlightResultCards result={result} />
      </div>
    );
  } else {
    body = <p class="search-result-view__status recents-message">{texts.noFlightsFoundShort}</p>;
  }

  return (
    <div class="search-result-view">
      <SearchResultHeader
        title={headerTitle}
        count={flightCount(result)}
        refreshedAt={DateTimeFormat.toYYYYMMddHHmmss(refreshedAt)}
        onBack={back}
        onRefresh={refresh}
      />
      {body}
    </div>
  );
}
