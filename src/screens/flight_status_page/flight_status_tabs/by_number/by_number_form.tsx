/*
 * Renders the form that searches by flight number and day. Input formatters restrict what can be
 * typed, submit hands the text to submitFlightSearch, and a listener on the search view model
 * handles the outcome. An error or an empty result slides in the error box; found flights are
 * saved as a recent search and the stack moves to the results.
 */
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { FormController } from '../../../../utils/form_controller';
import { byNumberViewStackIndex } from '../../../../utils/global_variables';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../../utils/input_formatters';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { AppTextField } from '../../components/app_text_field';
import { FlightSearchVM, RecentFlightSearchListVM } from '../../flight_status_keys';
import { FormLabel } from '../flight_search/form_label';
import { SearchFormCard, submitFlightSearch } from '../flight_search/search_form_card';
import { useFlightDay } from '../flight_search/use_flight_day';
import { useSearchSlides } from '../flight_search/use_search_slides';
import { byNumberRecentSearch } from './by_number_recent_search';
import { useKeyboardInset } from './use_keyboard_inset';

/** A flight number: at most four characters, then digits only, in that order. */
const flightNumberFormatters = [
  new LengthLimitingTextInputFormatter(4),
  FilteringTextInputFormatter.allow(/[0-9]/),
];

/** The search by flight number: a number of up to four digits and one of three days. */
export function ByNumberForm() {
  const texts = AppLocalizations.of().flightStatus;
  const search = useViewModel(FlightSearchVM);
  const recents = useViewModel(RecentFlightSearchListVM, false);
  const day = useFlightDay();
  const slides = useSearchSlides();
  const keyboardInset = useKeyboardInset();
  const ids = { number: useId(), date: useId() };
  // Created once, so the listener and the text field share the same controller for the life of the
  // form.
  const [fields] = useState(() => ({
    form: new FormController(),
    flightNumber: new TextEditingController(),
  }));

  const latest = useRef({ day: day.selectedDate, slides });
  // Keeps the day and slides current for the listener, which is not subscribed again on each
  // render. The flight number needs no copy here, since its controller is stable and read
  // directly.
  latest.current = { day: day.selectedDate, slides };
  useLayoutEffect(() => {
    const onSearch = () => {
      if (search.isLoading) return;
      const now = latest.current;
      // The error is checked before the result, so a failed search shows the error box whatever
      // result is held.
      if (search.errorMessage != null) {
        now.slides.showError();
        return;
      }
      const result = search.flightSearchResult;
      // With neither an error nor a result there is no outcome to act on, so the form stays as it
      // is.
      if (result == null) return;
      if (
        result.directFlightsSchedulesData.length === 0 &&
        result.connectedFlightsSchedulesData.length === 0
      ) {
        now.slides.showError();
        return;
      }
      // Runs without being awaited, and a failed save is ignored, so it cannot hold back the
      // results.
      recents
        .saveRecentSearch(byNumberRecentSearch(result, fields.flightNumber.text, now.day))
        .catch(() => {});
      byNumberViewStackIndex.value = 1;
    };
    search.addListener(onSearch);
    // Removal needs the same function that was added; a listener left behind would handle each
    // outcome again.
    return () => search.removeListener(onSearch);
  }, [search, recents, fields]);

  const submit = () => {
    if (search.isLoading) return;
    unfocus();
    // The number travels as text, so leading zeros survive: "0123" is not turned into 123.
    submitFlightSearch(search, fields.form, slides, day, { number: fields.flightNumber.text });
  };

  return (
    <SearchFormCard
      search={search}
      form={fields.form}
      slides={slides}
      day={day}
      dateId={ids.date}
      onSearch={submit}
      // The keyboard's height, measured as it opens, keeps the fields above it.
      style={keyboardInset > 0 ? { paddingBottom: `${keyboardInset}px` } : undefined}
    >
      <div class="search-form__field">
        <FormLabel forId={ids.number} text={texts.flightNumber} />
        <AppTextField
          id={ids.number}
          controller={fields.flightNumber}
          inputMode="numeric"
          inputFormatters={flightNumberFormatters}
          validator={(text) => (text === '' ? texts.flightNumberRequired : null)}
        />
      </div>
    </SearchFormCard>
  );
}
