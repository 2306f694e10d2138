import type { ComponentChildren, CSSProperties } from 'preact';
import { DateTimeFormat } from '../../../../utils/date_formats';
import { AppForm, type FormController } from '../../../../utils/form_controller';
import type {
  FlightSearchParams,
  FlightSearchVM,
} from '../../viewmodels/flight_status_view_models';
import { DateAndSearch } from './date_and_search';
import { SearchFailureBox, searchFailed } from './search_failure_box';
import type { FlightDay } from './use_flight_day';
import type { SearchSlides } from './use_search_slides';
import './search_form.css';

/**
 * Checks the form and, when it holds, starts the search for the chosen day. An invalid form
 * rechecks its fields as they change from then on.
 */
export function submitFlightSearch(
  search: FlightSearchVM,
  form: FormController,
  slides: SearchSlides,
  day: FlightDay,
  params: FlightSearchParams,
): void {
  if (!form.validate()) {
    form.autovalidateMode = 'onUserInteraction';
    return;
  }
  slides.rewind();
  const beginDate = DateTimeFormat.toYYYYmmdd(day.selectedDate);
  search.getFlightStatusList(beginDate, params).catch(() => {});
  search.setGetFlightStatusListParams(beginDate, params);
  form.autovalidateMode = 'disabled';
}

/**
 * The card every flight search form sits in: the failure box above, the form's own fields, then
 * the flight day and the search button. The whole form is out of reach while a search runs.
 */
export function SearchFormCard({
  search,
  form,
  slides,
  day,
  dateId,
  onSearch,
  style,
  children,
}: {
  search: FlightSearchVM;
  form: FormController;
  slides: SearchSlides;
  day: FlightDay;
  dateId: string;
  onSearch: () => void;
  style?: CSSProperties;
  children: ComponentChildren;
}) {
  return (
    <div class="search-form" inert={search.isLoading} aria-busy={search.isLoading} style={style}>
      <div class="search-form__card">
        {searchFailed(search) && <SearchFailureBox boxRef={slides.errorBox} />}
        <div ref={slides.form}>
          <AppForm form={form}>
            <div class="search-form__fields">
              {children}
              <DateAndSearch
                dateId={dateId}
                day={day}
                isLoading={search.isLoading}
                onSearch={onSearch}
              />
            </div>
          </AppForm>
        </div>
      </div>
    </div>
  );
}
