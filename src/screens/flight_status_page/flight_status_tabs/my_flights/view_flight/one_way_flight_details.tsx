/*
 * Draws the flights of one direction of travel, either a single direct flight or a journey of
 * several segments, under a heading with the day of departure. Both layouts build their cards
 * through the same private component, which turns a flight model into card props and passes the
 * tapped model to the caller's callback. A journey also asks for the wait after each segment and
 * prints it below that segment's card.
 */
import { AppLocalizations } from '../../../../../l10n/app_localizations';
import { textClass } from '../../../../../utils/text_class';
import { flightTime } from '../../../components/flight_times';
import type {
  MyFlightsConnectedFlightModel,
  MyFlightsDirectFlightModel,
} from '../../../models/my_flight_model';
import { timeDifferenceWithNextFlight } from './connection_text';
import { MyFlightListItem } from './my_flight_list_item';
import { tripDateText } from './trip_texts';
import './trip_details.css';

/** What a tap on one of a trip's flight cards does. */
export type OpenTripFlight = (flight: MyFlightsDirectFlightModel) => void;

function TripFlightCard({
  flight,
  onOpen,
}: {
  flight: MyFlightsDirectFlightModel;
  onOpen: OpenTripFlight;
}) {
  // Times become text here, before they reach the card, while the tap hands over the whole flight
  // model rather than its number.
  return (
    <MyFlightListItem
      onTap={() => onOpen(flight)}
      flightNumber={flight.flightNumber}
      status={flight.status}
      departTimeText={flightTime(flight.scheduledDepartTime)}
      arrivalTimeText={flightTime(flight.scheduledArrivalTime)}
      departStationName={flight.departStationName}
      arriveStationName={flight.arriveStationName}
      departStation={flight.departStation}
      arriveStation={flight.arriveStation}
      carrierCode={flight.carrierCode}
    />
  );
}

/** One direct flight: its day and its card. */
export function OneWayDirectFlightDetails({
  flight,
  onOpenFlight,
}: {
  flight: MyFlightsDirectFlightModel;
  onOpenFlight: OpenTripFlight;
}) {
  return (
    <div class="trip-details">
      <p class={`trip-details__date ${textClass('poppins12W600FontSecondary')}`}>
        {tripDateText(flight.scheduledDepartTime)}
      </p>
      <TripFlightCard flight={flight} onOpen={onOpenFlight} />
    </div>
  );
}

/** A connected journey: its day, then each flight's card with the wait before the next one. */
export function OneWayConnectedFlightsDetails({
  journey,
  onOpenFlight,
}: {
  journey: MyFlightsConnectedFlightModel;
  onOpenFlight: OpenTripFlight;
}) {
  const texts = AppLocalizations.of().flightStatus;
  return (
    <div class="trip-details">
      <p class={`trip-details__date ${textClass('poppins12W600FontSecondary')}`}>
        {tripDateText(journey.departTime)}
      </p>
      {journey.segments.map((flight, index) => {
        // Null after the last segment, so no line follows it. A zero wait still gives an object,
        // with an empty duration, and an object is truthy: arriving 11:15 and leaving 11:15 from
        // LAX keeps the line, with nothing before "connection in LAX".
        const wait = timeDifferenceWithNextFlight(journey.segments, index);
        return (
          // A journey's flights never reorder, so their places are stable keys.
          <div class="trip-details__leg" key={index}>
            <TripFlightCard flight={flight} onOpen={onOpenFlight} />
            {wait && (
              <p class={`trip-details__connection ${textClass('poppins16W500Black')}`}>
                {texts.connectionIn(wait.duration, wait.station)}
              </p>
            )}
          </div>
        );
      })}
    </div>
  );
}
