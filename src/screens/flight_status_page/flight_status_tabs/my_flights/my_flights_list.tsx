/*
 * Renders the bookings held by the list view model, in the order given there, or the loading,
 * error or empty state in their place. Opening a booking is a fixed sequence: the host hides its
 * header, the trip view model starts loading and learns the route, and then the shared stack index
 * switches to the trip view. The booking itself is not passed on; the trip view model and the
 * index carry the selection.
 */
import { NativeService } from '../../../../core/services/native_service';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppFunctions } from '../../../../utils/app_functions';
import { myFlightsViewStackIndex } from '../../../../utils/global_variables';
import { LoadStateView } from '../../../../utils/load_state';
import { textClass } from '../../../../utils/text_class';
import { useHostAction } from '../../../../utils/use_host_action';
import type { MyFlightModel } from '../../models/my_flight_model';
import { myFlightListState } from './my_flights_load_states';
import { tripDateText } from './view_flight/trip_texts';
import './my_flights_list.css';
import { MyFlightListVM, ViewMyFlightVM } from '../../flight_status_keys';

/** The member's upcoming bookings, earliest first, each opening its trip. */
export function MyFlightsList() {
  const texts = AppLocalizations.of().flightStatus;
  const listVM = useViewModel(MyFlightListVM);
  const tripVM = useViewModel(ViewMyFlightVM, false);
  const { run } = useHostAction();

  // A second tap is dropped while the first still waits for the host, so one trip is requested
  // even when the button is pressed twice.
  const viewDetails = (booking: MyFlightModel) =>
    run(async () => {
      // The host hides its header first: the trip view brings its own.
      await NativeService.flightStatusHeaderState(false);
      // Not awaited on purpose of order: the trip view has to appear while the trip is still
      // loading, so that its spinner is seen. Awaiting here would keep the list on screen until
      // the reply.
      void tripVM.viewMyFlightDetails(booking.lastName, booking.recordLocator);
      // The destination goes first and the origin second. For a booking from DEN to LAX the call
      // receives LAX, DEN; swapping them would open a round trip on the wrong direction.
      tripVM.setCurrentViewFlightInfo(booking.destination, booking.origin);
      // Reached only once the host's header call has resolved; if that call rejects, neither the
      // trip request nor this switch happens.
      myFlightsViewStackIndex.value = 1;
    });

  return (
    <LoadStateView
      state={myFlightListState(listVM)}
      empty={
        <p class={`load-state-center ${textClass('poppins14W400PrimaryTextBlack')}`}>
          {texts.noUpcomingFlights}
        </p>
      }
    >
      {(bookings) => (
        <ul class="my-flights-list">
          {bookings.map((booking, index) => (
            // A booking is one record locator and trip status; the place keeps repeats apart.
            <li key={`${booking.recordLocator}/${index}`} class="my-flights-list__row">
              <div class="my-flights-list__date-line">
                <span class={textClass('poppins12W400Black')}>
                  {tripDateText(booking.departure)}
                </span>
                <span class={textClass('poppins12W500FontSecondary')}>
                  {booking.flightTripStatus ?? ''}
                </span>
              </div>
              <h2 class={`my-flights-list__route ${textClass('poppins20W700Black')}`}>
                {`${booking.origin}${texts.routeJoiner}${booking.destination}`}
              </h2>
              {AppFunctions.carrierCode(booking.segments) && (
                <p class={`my-flights-list__partner ${textClass('poppins12W600Pink')}`}>
                  {texts.operatedByPartner}
                </p>
              )}
              <button
                type="button"
                class={`my-flights-list__details ${textClass('poppins12W600LinkUnderline')}`}
                onClick={() => viewDetails(booking)}
              >
                {texts.viewDetails}
              </button>
              {index < bookings.length - 1 && <hr class="my-flights-list__divider" />}
            </li>
          ))}
        </ul>
      )}
    </LoadStateView>
  );
}
