import type { FlightModel } from '../models/flight_model';
import { FlightLegCard } from './flight_leg_card';
import { flightTime } from './flight_times';

export interface DirectFlightListItemProps {
  flight: FlightModel;
  /** Runs on a tap anywhere on the card. */
  onTap: () => void;
}

/** The card of one direct flight in a result list. */
export function DirectFlightListItem({ flight, onTap }: DirectFlightListItemProps) {
  return (
    <FlightLegCard
      onTap={onTap}
      flightNumber={flight.flightNumber}
      status={flight.status}
      departTimeText={flightTime(flight.scheduledDepartTime)}
      arrivalTimeText={flightTime(flight.scheduledArrivalTime)}
      departStationName={flight.departStationName}
      arriveStationName={flight.arriveStationName}
      departStation={flight.departStation}
      arriveStation={flight.arriveStation}
      carrierCode={flight.carrierCode}
      titleClass="flight-card-title"
    />
  );
}
