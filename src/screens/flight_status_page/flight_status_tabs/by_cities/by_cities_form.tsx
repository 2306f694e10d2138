import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AirportType } from '../../../../utils/app_functions';
import { DateTimeFormat } from '../../../../utils/date_formats';
import { writeDateTime } from '../../../../utils/date_time';
import { byCitiesViewStackIndex } from '../../../../utils/global_variables';
import { AppButton } from '../../components/app_button';
import { AppTextField } from '../../components/app_text_field';
import { RecentFlightSearchModel } from '../../models/recent_flight_search_model';
import {
  FlightSearchVM,
  RecentFlightSearchListVM,
} from '../../viewmodels/flight_status_view_models';
import { SearchFailureBox, searchFailed } from '../flight_search/search_failure_box';
import { useFlightDay } from '../flight_search/use_flight_day';
import { useSearchSlides } from '../flight_search/use_search_slides';
import { chosenAirportText } from './airport_text';
import { openAirportSheet } from './by_cities_bottom_sheet';
import '../flight_search/search_form.css';

interface ChosenAirport {
  readonly text: string;
  readonly code: string | null;
}

const noAirport: ChosenAirport = { text: '', code: null };

export interface RouteMessages {
  readonly departureAirportRequired: string;
  readonly arrivalAirportRequired: string;
  readonly departureArrivalMustDiffer: string;
}

/** The messages under the two airport fields; the fields are compared as they read. */
export function routeFieldErrors(
  departure: string,
  arrival: string,
  texts: RouteMessages,
): { departure: string | null; arrival: string | null } {
  const same = departure === arrival ? texts.departureArrivalMustDiffer : null;
  return {
    departure: departure === '' ? texts.departureAirportRequired : same,
    arrival: arrival === '' ? texts.arrivalAirportRequired : same,
  };
}

/** The search by cities: two airports from the picker and one of three days. */
export function ByCitiesForm() {
  const texts = AppLocalizations.of().flightStatus;
  const search = useViewModel(FlightSearchVM);
  const recents = useViewModel(RecentFlightSearchListVM, false);
  const day = useFlightDay();
  const slides = useSearchSlides();
  const [departure, setDeparture] = useState(noAirport);
  const [arrival, setArrival] = useState(noAirport);
  // After a refused search the messages follow every later change.
  const [validating, setValidating] = useState(false);
  const mounted = useRef(true);
  useLayoutEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The outcome listener also hears refreshes started from the results.
  const latest = useRef({ departure, arrival, day: day.selectedDate, slides });
  latest.current = { departure, arrival, day: day.selectedDate, slides };
  useLayoutEffect(() => {
    const onSearch = () => {
      if (search.isLoading) return;
      const result = search.flightSearchResult;
      const found =
        result == null ||
        result.directFlightsSchedulesData.length > 0 ||
        result.connectedFlightsSchedulesData.length > 0;
      const now = latest.current;
      if (search.errorMessage != null || !found) {
        now.slides.showError();
        return;
      }
      recents
        .saveRecentSearch(
          new RecentFlightSearchModel({
            origin: now.departure.code,
            destination: now.arrival.code,
            dateOfSearch: writeDateTime(now.day),
            flightNumber: null,
            codeshareIndicater: null,
          }),
        )
        .catch(() => {});
      byCitiesViewStackIndex.value = 1;
    };
    search.addListener(onSearch);
    return () => search.removeListener(onSearch);
  }, [search, recents]);

  const pickDeparture = async () => {
    if (search.isLoading) return;
    const airport = await openAirportSheet(AirportType.departure, null, true, texts.departing);
    if (!airport || !mounted.current) return;
    setDeparture({ text: chosenAirportText(airport, 'departure'), code: airport.code });
    setArrival(noAirport);
  };

  const pickArrival = async () => {
    if (search.isLoading || departure.code == null) return;
    const airport = await openAirportSheet(
      AirportType.arrival,
      departure.code,
      false,
      texts.arriving,
    );
    if (!airport || !mounted.current) return;
    setArrival({ text: chosenAirportText(airport, 'arrival'), code: airport.code });
  };

  const pickDay = () => {
    if (!search.isLoading) day.pick();
  };

  const submit = () => {
    if (search.isLoading) return;
    const refused = routeFieldErrors(departure.text, arrival.text, texts);
    if (refused.departure != null || refused.arrival != null) {
      setValidating(true);
      return;
    }
    slides.rewind();
    const beginDate = DateTimeFormat.toYYYYmmdd(day.selectedDate);
    const route = { origin: departure.code, destination: arrival.code };
    search.getFlightStatusList(beginDate, route).catch(() => {});
    search.setGetFlightStatusListParams(beginDate, route);
    setValidating(false);
  };

  const errors = validating
    ? routeFieldErrors(departure.text, arrival.text, texts)
    : { departure: null, arrival: null };

  return (
    <div class="search-form" inert={search.isLoading} aria-busy={search.isLoading}>
      <div class="search-form__card">
        {searchFailed(search) && <SearchFailureBox boxRef={slides.errorBox} />}
        <div ref={slides.form} class="search-form__fields">
          <AppTextField
            label={texts.departure}
            value={departure.text}
            errorText={errors.departure}
            readOnly
            showArrow
            onTap={pickDeparture}
          />
          <AppTextField
            label={texts.arrival}
            value={arrival.text}
            errorText={errors.arrival}
            readOnly
            showArrow
            onTap={pickArrival}
          />
          <AppTextField
            label={texts.flightDate}
            value={day.text}
            readOnly
            showArrow
            onTap={pickDay}
          />
          <AppButton
            title={texts.search}
            onPressed={submit}
            isLoading={search.isLoading}
            radius={8}
          />
        </div>
      </div>
    </div>
  );
}
