import type { RefObject } from 'preact';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { ErrorMessageWidget } from '../../../../utils/constants/components/error_message_widget';
import type { FlightSearchVM } from '../../viewmodels/flight_status_view_models';

/** A finished search that failed or found nothing: the forms show the same box for both. */
export function searchFailed(search: FlightSearchVM): boolean {
  if (search.isLoading) return false;
  if (search.errorMessage != null) return true;
  const result = search.flightSearchResult;
  return (
    result != null &&
    result.directFlightsSchedulesData.length === 0 &&
    result.connectedFlightsSchedulesData.length === 0
  );
}

/** The forms' "No Flights Found" box; the service's own wording is never shown here. */
export function SearchFailureBox({ boxRef }: { boxRef: RefObject<HTMLDivElement | null> }) {
  const texts = AppLocalizations.of().flightStatus;
  return (
    <div ref={boxRef} class="search-form__error">
      <ErrorMessageWidget title={texts.noFlightsFound} message={texts.reviseSearchCriteria} />
    </div>
  );
}
