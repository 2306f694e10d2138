/*
 * Draws one booking's trip from the shared view model, under a header with a back arrow. Once the
 * trip is loaded it goes through the layout choice, and the resulting kind picks the details
 * component. Flights tapped in there come back up through one callback, are converted to the
 * single-flight record and opened on that page. Leaving tells the host first, then clears the trip
 * and moves the stack index back.
 */
import headerPicture from '../../../../../assets/appimage/appbar.svg';
import { NativeService } from '../../../../../core/services/native_service';
import { useViewModel } from '../../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../../l10n/app_localizations';
import { AppFunctions } from '../../../../../utils/app_functions';
import { ProfileHeaderBar } from '../../../../../utils/constants/app_bar';
import { myFlightsViewStackIndex } from '../../../../../utils/global_variables';
import { LoadStateView } from '../../../../../utils/load_state';
import { textClass } from '../../../../../utils/text_class';
import { useHostAction } from '../../../../../utils/use_host_action';
import { useOpenFlight } from '../../../components/flight_page_actions';
import type {
  MyFlightsDirectFlightModel,
  ViewMyFlightModel,
} from '../../../models/my_flight_model';
import { viewMyFlightState } from '../my_flights_load_states';
import {
  OneWayConnectedFlightsDetails,
  OneWayDirectFlightDetails,
  type OpenTripFlight,
} from './one_way_flight_details';
import {
  RoundTripConnectedFlightDetails,
  RoundTripConnectedWithDirectFlightDetails,
  RoundTripDirectConnectedFlightDetails,
  RoundTripDirectFlightDetails,
} from './round_trip_flight_details';
import { chooseTripLayout } from './trip_layout';
import { flightModelOf } from './trip_models';
import './view_flight.css';
import { ViewMyFlightVM } from '../../../flight_status_keys';

/** The flights of the booking opened with "View Details", under a header of its own. */
export function ViewFlight() {
  const texts = AppLocalizations.of().flightStatus;
  const vm = useViewModel(ViewMyFlightVM);
  const { run } = useHostAction();

  // The whole sequence runs as one host action, so a second tap while the host is still answering
  // starts nothing.
  const back = () =>
    run(async () => {
      // Awaited first: the list must not appear before the host has its header back, and if this
      // call rejects, neither line below runs.
      await NativeService.flightStatusHeaderState(true);
      vm.clearCurrentViewFlightInfo();
      myFlightsViewStackIndex.value = 0;
    });
  const openFlightPage = useOpenFlight();
  // The details components pass on booked flights, while the flight page takes a FlightModel, so
  // the conversion sits here once for all layouts.
  const openFlight: OpenTripFlight = (flight: MyFlightsDirectFlightModel) =>
    openFlightPage(flightModelOf(flight));

  return (
    <section class="view-flight" aria-label={texts.myFlights}>
      <ProfileHeaderBar title={texts.myFlights} onBack={back} />
      <img class="view-flight__picture" src={headerPicture} alt="" />
      <div class="view-flight__box">
        <LoadStateView state={viewMyFlightState(vm)} empty={null}>
          {(trip) => getTripWidget(trip, vm, texts.tripDetailsNotAvailable, openFlight)}
        </LoadStateView>
      </div>
    </section>
  );
}

function getTripWidget(
  trip: ViewMyFlightModel,
  vm: ViewMyFlightVM,
  notAvailable: string,
  onOpenFlight: OpenTripFlight,
) {
  const layout = chooseTripLayout(trip);
  // The booking's own route, "DEN - LAX", is the first one a round trip shows.
  const initialLabel = AppFunctions.viewFlightSwitchHeader(
    vm.selectedOrigin ?? '',
    vm.selectedDestination ?? '',
  );
  // There is no default branch: a kind added to the layout needs its own case, or nothing is drawn
  // for it.
  switch (layout.kind) {
    case 'none':
      // Stands for a missing trip, unlike 'notAvailable', where a trip came but its four lists are
      // empty.
      return null;
    case 'roundTripDirectConnected':
      return (
        <RoundTripDirectConnectedFlightDetails
          directFlight={layout.directFlight}
          connectedJourney={layout.connectedJourney}
          initialLabel={initialLabel}
          onOpenFlight={onOpenFlight}
        />
      );
    // Direct at 09:00 against connected at 09:00 ends here, since only a strictly earlier direct
    // flight takes the case above.
    case 'roundTripConnectedWithDirect':
      return (
        <RoundTripConnectedWithDirectFlightDetails
          directFlight={layout.directFlight}
          connectedJourney={layout.connectedJourney}
          initialLabel={initialLabel}
          onOpenFlight={onOpenFlight}
        />
      );
    case 'oneWayDirect':
      return <OneWayDirectFlightDetails flight={layout.flight} onOpenFlight={onOpenFlight} />;
    case 'oneWayConnected':
      return <OneWayConnectedFlightsDetails journey={layout.journey} onOpenFlight={onOpenFlight} />;
    // Reached only with no one-way flight and no direct round-trip flight; the whole list is
    // handed on, where the one-way kinds carry a single entry.
    case 'roundTripConnected':
      return (
        <RoundTripConnectedFlightDetails
          journeys={layout.journeys}
          initialLabel={initialLabel}
          onOpenFlight={onOpenFlight}
        />
      );
    case 'roundTripDirect':
      return (
        <RoundTripDirectFlightDetails
          flights={layout.flights}
          initialLabel={initialLabel}
          onOpenFlight={onOpenFlight}
        />
      );
    case 'notAvailable':
      return (
        <p class={`load-state-center ${textClass('poppins14W400PrimaryTextBlack')}`}>
          {notAvailable}
        </p>
      );
  }
}
