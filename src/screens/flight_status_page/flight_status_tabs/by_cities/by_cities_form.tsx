/*
 * Renders the form that searches for flights between two picked airports on a chosen day. The
 * visible texts live in text controllers and the airport codes in component state, so each pick
 * writes both. A search leaves through submitFlightSearch, and its outcome comes back through a
 * listener on the search view model, which either slides in the error box or saves the search and
 * switches the stack to the results. A departure has to be picked before an arrival, because the
 * arrival sheet is opened with the departure's code.
 */
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AirportType } from '../../../../utils/app_functions';
import { writeDateTime } from '../../../../utils/date_time';
import { FormController } from '../../../../utils/form_controller';
import { byCitiesViewStackIndex } from '../../../../utils/global_variables';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { AppTextField } from '../../components/app_text_field';
import { FlightSearchVM, RecentFlightSearchListVM } from '../../flight_status_keys';
import { RecentFlightSearchModel } from '../../models/recent_flight_search_model';
import { FormLabel } from '../flight_search/form_label';
import { SearchFormCard, submitFlightSearch } from '../flight_search/search_form_card';
import { useFlightDay } from '../flight_search/use_flight_day';
import { useSearchSlides } from '../flight_search/use_search_slides';
import { chosenAirportText } from './airport_text';
import { openAirportSheet } from './by_cities_bottom_sheet';

export interface RouteMessages {
  readonly departureAirportRequired: string;
  readonly arrivalAirportRequired: string;
  readonly departureArrivalMustDiffer: string;
}

/** The message under one airport field; the two fields are compared as they read. */
export function routeFieldError(text: string, other: string, empty: string, texts: RouteMessages) {
  // Emptiness is tested first, so two empty fields each ask for an airport instead of reporting
  // that they match.
  if (text === '') return empty;
  return text === other ? texts.departureArrivalMustDiffer : null;
}

/** The search by cities: two airports from the picker and one of three days. */
export function ByCitiesForm() {
  const texts = AppLocalizations.of().flightStatus;
  const search = useViewModel(FlightSearchVM);
  const recents = useViewModel(RecentFlightSearchListVM, false);
  const day = useFlightDay();
  const slides = useSearchSlides();
  const ids = { departure: useId(), arrival: useId(), date: useId() };
  // The initializer runs once, so the same controllers serve every render and typed state is not
  // lost.
  const [fields] = useState(() => ({
    form: new FormController(),
    departure: new TextEditingController(),
    arrival: new TextEditingController(),
  }));
  // The search takes codes, not the field texts; null means that no airport is picked yet.
  const [codes, setCodes] = useState<{ departure: string | null; arrival: string | null }>({
    departure: null,
    arrival: null,
  });
  // The airport sheet is awaited, so its answer can arrive after the form is gone; this flag lets
  // the pick be dropped then.
  const mounted = useRef(true);
  useLayoutEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The outcome listener also hears the refreshes started from the results.
  const latest = useRef({ codes, day: day.selectedDate, slides });
  // Refreshed on every render because the listener below outlives renders; reading the state
  // directly, it would keep the null codes of the first one.
  latest.current = { codes, day: day.selectedDate, slides };
  useLayoutEffect(() => {
    const onSearch = () => {
      if (search.isLoading) return;
      const result = search.flightSearchResult;
      // One list is enough: no direct flight but one connected journey still counts as found.
      const found =
        result == null ||
        result.directFlightsSchedulesData.length > 0 ||
        result.connectedFlightsSchedulesData.length > 0;
      const now = latest.current;
      // An error and an empty result end the same way, before the save, so neither leaves a recent
      // search behind.
      if (search.errorMessage != null || !found) {
        now.slides.showError();
        return;
      }
      // The save is not awaited and its failure is swallowed, so the results open whether or not
      // it succeeds.
      recents
        .saveRecentSearch(
          new RecentFlightSearchModel({
            origin: now.codes.departure,
            destination: now.codes.arrival,
            // The day searched for, in local time: a UTC text could name another day.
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
    fields.departure.text = chosenAirportText(airport, 'departure');
    // The arrival was picked for the previous origin, so its text and its code are cleared
    // together and validation matches what would be sent.
    fields.arrival.text = '';
    setCodes({ departure: airport.code, arrival: null });
  };

  const pickArrival = async () => {
    const origin = codes.departure;
    if (search.isLoading || origin == null) return;
    const airport = await openAirportSheet(AirportType.arrival, origin, false, texts.arriving);
    if (!airport || !mounted.current) return;
    fields.arrival.text = chosenAirportText(airport, 'arrival');
    // Merges into the state as it is when the sheet closes, not as it was when the sheet opened.
    setCodes((held) => ({ ...held, arrival: airport.code }));
  };

  const submit = () => {
    if (search.isLoading) return;
    const route = { origin: codes.departure, destination: codes.arrival };
    submitFlightSearch(search, fields.form, slides, day, route);
  };

  return (
    <SearchFormCard
      search={search}
      form={fields.form}
      slides={slides}
      day={day}
      dateId={ids.date}
      onSearch={submit}
    >
      <div class="search-form__field">
        <FormLabel forId={ids.departure} text={texts.departure} />
        <AppTextField
          id={ids.departure}
          controller={fields.departure}
          validator={(text) =>
            routeFieldError(text, fields.arrival.text, texts.departureAirportRequired, texts)
          }
          readOnly
          showArrow
          onTap={pickDeparture}
        />
      </div>
      <div class="search-form__field">
        <FormLabel forId={ids.arrival} text={texts.arrival} />
        <AppTextField
          id={ids.arrival}
          controller={fields.arrival}
          validator={(text) =>
            routeFieldError(text, fields.departure.text, texts.arrivalAirportRequired, texts)
          }
          readOnly
          showArrow
          onTap={pickArrival}
        />
      </div>
    </SearchFormCard>
  );
}
