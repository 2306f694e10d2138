import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppSpinner } from '../../../../utils/busy_button';
import { globals, recentsViewStackIndex } from '../../../../utils/global_variables';
import type { RecentFlightSearchModel } from '../../models/recent_flight_search_model';
import {
  FlightSearchVM,
  RecentFlightSearchListVM,
} from '../../viewmodels/flight_status_view_models';
import { MyFlightsAnonMessage } from '../my_flights/my_flights_anon_message';
import { RecentListItem } from './recent_list_item';
import { recentBeginDate, recentDateText, recentFlightText } from './recent_search_texts';
import './recents.css';

/** The saved searches, latest day first, with "Clear Searches" under them. */
export function RecentsList() {
  const texts = AppLocalizations.of().flightStatus;
  const recents = useViewModel(RecentFlightSearchListVM);
  const search = useViewModel(FlightSearchVM, false);

  // Runs the saved search again for its own day, whatever today is.
  const viewFlights = (saved: RecentFlightSearchModel) => {
    const beginDate = recentBeginDate(saved);
    const query =
      saved.flightNumber == null
        ? { origin: saved.origin, destination: saved.destination }
        : { number: saved.flightNumber };
    search.setGetFlightStatusListParams(beginDate, query);
    search.getFlightStatusList(beginDate, query).catch(() => {});
    recentsViewStackIndex.value = 1;
  };

  // The list stays on screen until the host has answered; a failed clear still empties it.
  const clear = () => {
    recents.clearRecentSearches().catch(() => {});
  };

  if (recents.isLoading) {
    return (
      <div class="recents-status" role="status" aria-busy="true">
        <AppSpinner color={AppColors.buttonBg} />
      </div>
    );
  }
  if (recents.recentSearchList.length > 0) {
    return (
      <div class="recents-list">
        <ul class="recents-list__items">
          {recents.recentSearchList.map((saved, index) => (
            <RecentListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a saved search has no key of its own
              key={index}
              origin={saved.origin}
              destination={saved.destination}
              flightText={recentFlightText(saved)}
              dateText={recentDateText(saved)}
              onTap={() => viewFlights(saved)}
            />
          ))}
        </ul>
        <button type="button" class="recent-link" onClick={clear}>
          {texts.clearSearches}
        </button>
      </div>
    );
  }
  return (
    <div class="recents-status">
      {globals.isLogged ? <p class="recents-message">{texts.noRecentSearches}</p> : <MyFlightsAnonMessage />}
    </div>
  );
}
