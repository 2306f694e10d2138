import { NativeService } from '../../../../core/services/native_service';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { textClass } from '../../../../utils/text_class';
import './my_flights_anon_message.css';

/** What a guest sees in place of trips and searches: an invitation to join and sign in. */
export function MyFlightsAnonMessage() {
  const texts = AppLocalizations.of().flightStatus;
  const join = () => {
    // The host's login message resets the page; a failed hand-off leaves the guest where they are.
    NativeService.vintaNativeNavigation('login_method').catch(() => {});
  };
  return (
    <p class={`my-flights-anon-message ${textClass('poppins14W400PrimaryTextBlack')}`}>
      {texts.noUpcomingTripsLead}
      <button
        type="button"
        class={`my-flights-anon-message__link ${textClass('poppins14W400LinkUnderline')}`}
        onClick={join}
      >
        {texts.joinQuorvelMiles}
      </button>
      {texts.noUpcomingTripsTail}
    </p>
  );
}
