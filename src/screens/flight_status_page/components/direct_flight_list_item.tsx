import { textClass } from '../../../utils/app_textstyles';
import type { FlightModel } from '../models/flight_model';
import {
  CaptionsRow,
  DashLine,
  FlightNumberTitle,
  OperatedByPartner,
  ownCarrier,
  StationsRow,
  TimesRow,
} from './flight_card_parts';
import { FlightStatusChip } from './flight_status_chip';
import { flightTime } from './flight_times';

export interface DirectFlightListItemProps {
  flight: FlightModel;
  /** Runs on a tap anywhere on the card. */
  onTap: () => void;
}

/** The card of one direct flight in a result list; any carrier but the airline's is the partner. */
export function DirectFlightListItem({ flight, onTap }: DirectFlightListItemProps) {
  const partner = flight.carrierCode !== ownCarrier;
  return (
    <button type="button" class="flight-card" onClick={onTap}>
      <span class="flight-card-title-row">
        <span class={`flight-card-title ${textClass('montserrat20W700Black')}`}>
          <FlightNumberTitle flightNumber={flight.flightNumber} partner={partner} />
        </span>
        <FlightStatusChip status={flight.status} />
      </span>
      {partner && <OperatedByPartner />}
      <CaptionsRow />
      <TimesRow
        departure={flightTime(flight.scheduledDepartTime)}
        arrival={flightTime(flight.scheduledArrivalTime)}
      >
        <DashLine />
      </TimesRow>
      <StationsRow
        departName={flight.departStationName}
        departCode={flight.departStation}
        arriveName={flight.arriveStationName}
        arriveCode={flight.arriveStation}
        style="poppins14W600Black"
      />
    </button>
  );
}
