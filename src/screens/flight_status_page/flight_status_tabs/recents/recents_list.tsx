/*
 * Shows the saved searches and runs a tapped one again. Two view models take part: one holds the
 * list and clears it, the other sends the search and keeps its result for the page next to this
 * one in the stack. A tap stores the parameters, starts the request and then switches the shared
 * index, without waiting for the answer.
 */
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { globals, recentsViewStackIndex } from '../../../../utils/global_variables';
import { LoadStateView, loadState } from '../../../../utils/load_state';
import { textClass } from '../../../../utils/text_class';
import type { RecentFlightSearchModel } from '../../models/recent_flight_search_model';
import { MyFlightsAnonMessage } from '../my_flights/my_flights_anon_message';
import { RecentListItem } from './recent_list_item';
import { recentBeginDate, recentDateText, recentFlightText } from './recent_search_texts';
import './recents.css';
import { FlightSearchVM, RecentFlightSearchListVM } from '../../flight_status_keys';

/** The saved searches, latest day first, with "Clear Searches" under them. */
export function RecentsList() {
  const texts = AppLocalizations.of().flightStatus;
  const recents = useViewModel(RecentFlightSearchListVM);
  const search = useViewModel(FlightSearchVM, false);

  // Runs the saved search again for its own day, whatever today is.
  const viewFlights = (saved: RecentFlightSearchModel) => {
    // A search saved as 2026-06-01T14:30 asks for 2026/06/01; the time is dropped.
    const beginDate = recentBeginDate(saved);
    // A stored number decides alone: for 0123 from ORD to SFO only the number is sent.
    const query =
      saved.flightNumber == null
        ? { origin: saved.origin, destination: saved.destination }
        : { number: saved.flightNumber };
    // Gets the same date and query as the request below, so the two must be changed together.
    search.setGetFlightStatusListParams(beginDate, query);
    search.getFlightStatusList(beginDate, query).catch(() => {});
    // The request is still running here, so the results page opens on its spinner.
    recentsViewStackIndex.value = 1;
  };

  // The items stay on screen until the host has answered; a failed clear still empties them.
  const clear = () => {
    // Nothing here waits for the outcome, and the catch keeps a refusal from surfacing as an
    // unhandled rejection.
    recents.clearRecentSearches().catch(() => {});
  };

  const empty = globals.isLogged ? (
    <p class={`recents-empty ${textClass('poppins14W400PrimaryTextBlack')}`}>
      {texts.noRecentSearches}
    </p>
  ) : (
    <div class="recents-empty">
      <MyFlightsAnonMessage />
    </div>
  );

  return (
    <LoadStateView
      state={loadState({ isLoading: recents.isLoading, data: recents.recentSearchList })}
      empty={empty}
    >
      {(searches) => (
        <div class="recents-list">
          <ul class="recents-list__items">
            {searches.map((saved, index) => (
              <RecentListItem
                key={index}
                origin={saved.origin}
                destination={saved.destination}
                flightText={recentFlightText(saved)}
                dateText={recentDateText(saved)}
                onTap={() => viewFlights(saved)}
              />
            ))}
          </ul>
          <button
            type="button"
            class={`recent-link ${textClass('poppins12W600LinkUnderline')}`}
            onClick={clear}
          >
            {texts.clearSearches}
          </button>
        </div>
      )}
    </LoadStateView>
  );
}
