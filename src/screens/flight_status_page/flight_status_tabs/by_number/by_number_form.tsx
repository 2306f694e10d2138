import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { DateTimeFormat } from '../../../../utils/date_formats';
import { byNumberViewStackIndex } from '../../../../utils/global_variables';
import { AppButton } from '../../components/app_button';
import { AppTextField } from '../../components/app_text_field';
import {
  FlightSearchVM,
  RecentFlightSearchListVM,
} from '../../viewmodels/flight_status_view_models';
import { SearchFailureBox, searchFailed } from '../flight_search/search_failure_box';
import { useFlightDay } from '../flight_search/use_flight_day';
import { useSearchSlides } from '../flight_search/use_search_slides';
import { byNumberRecentSearch } from './by_number_recent_search';
import { flightNumberFormatters } from './flight_number_formatters';
import { useKeyboardInset } from './use_keyboard_inset';
import '../flight_search/search_form.css';

function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The search by flight number: a number of up to four digits and one of three days. */
export function ByNumberForm() {
  const texts = AppLocalizations.of().flightStatus;
  const search = useViewModel(FlightSearchVM);
  const recents = useViewModel(RecentFlightSearchListVM, false);
  const day = useFlightDay();
  const slides = useSearchSlides();
  const keyboardInset = useKeyboardInset();
  const [flightNumber, setFlightNumber] = useState('');
  // After a refused search the message follows every keystroke.
  const [validating, setValidating] = useState(false);

  const latest = useRef({ flightNumber, day: day.selectedDate, slides });
  latest.current = { flightNumber, day: day.selectedDate, slides };
  useLayoutEffect(() => {
    const onSearch = () => {
      if (search.isLoading) return;
      const now = latest.current;
      if (search.errorMessage != null) {
        now.slides.showError();
        return;
      }
      const result = search.flightSearchResult;
      if (result == null) return;
      if (
        result.directFlightsSchedulesData.length === 0 &&
        result.connectedFlightsSchedulesData.length === 0
      ) {
        now.slides.showError();
        return;
      }
      recents
        .saveRecentSearch(byNumberRecentSearch(result, now.flightNumber, now.day))
        .catch(() => {});
      byNumberViewStackIndex.value = 1;
    };
    search.addListener(onSearch);
    return () => search.removeListener(onSearch);
  }, [search, recents]);

  const required = (text: string) => (text === '' ? texts.flightNumberRequired : null);

  const submit = () => {
    if (search.isLoading) return;
    dropFocus();
    if (required(flightNumber) != null) {
      setValidating(true);
      return;
    }
    slides.rewind();
    const beginDate = DateTimeFormat.toYYYYmmdd(day.selectedDate);
    search.getFlightStatusList(beginDate, { number: flightNumber }).catch(() => {});
    search.setGetFlightStatusListParams(beginDate, { number: flightNumber });
    setValidating(false);
  };

  return (
    <div
      class="search-form"
      inert={search.isLoading}
      aria-busy={search.isLoading}
      style={keyboardInset > 0 ? { paddingBottom: `${keyboardInset}px` } : undefined}
    >
      <div class="search-form__card">
        {searchFailed(search) && <SearchFailureBox boxRef={slides.errorBox} />}
        <div ref={slides.form} class="search-form__fields">
          <AppTextField
            label={texts.flightNumber}
            value={flightNumber}
            onValue={setFlightNumber}
            inputMode="numeric"
            inputFormatters={flightNumberFormatters}
            errorText={validating ? required(flightNumber) : null}
          />
          <AppTextField
            label={texts.flightDate}
            value={day.text}
            readOnly
            showArrow
            onTap={() => {
              if (!search.isLoading) day.pick();
            }}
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
