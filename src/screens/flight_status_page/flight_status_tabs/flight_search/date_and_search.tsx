/*
 * Renders the closing part shared by the search forms and keeps no state: the day's text and
 * picker come from the caller, and a press of the button goes straight back to it.
 */
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppButton } from '../../components/app_button';
import { AppTextField } from '../../components/app_text_field';
import { FormLabel } from './form_label';
import type { FlightDay } from './use_flight_day';

/** The end of a search form: the flight-day field and the search button. */
export function DateAndSearch({
  dateId,
  day,
  isLoading,
  onSearch,
}: {
  /**
   * Links the caption to the field, so it must be unique in the page.
   */
  dateId: string;
  day: FlightDay;
  isLoading: boolean;
  onSearch: () => void;
}) {
  const texts = AppLocalizations.of().flightStatus;
  return (
    <>
      <div class="search-form__field">
        <FormLabel forId={dateId} text={texts.flightDate} />
        <AppTextField
          id={dateId}
          controller={day.controller}
          readOnly
          showArrow
          onTap={() => {
            // The field is read-only, so a tap is the way to change the day; it is ignored while a
            // search runs.
            if (!isLoading) day.pick();
          }}
        />
      </div>
      <AppButton title={texts.search} onPressed={onSearch} isLoading={isLoading} radius={8} />
    </>
  );
}
