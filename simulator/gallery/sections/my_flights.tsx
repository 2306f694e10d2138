/*
 * Builds sample flights as JSON-like records, passes them through the real models' fromJson, and
 * shows them in the one-way and round-trip detail views. Direct flights come from flight, and
 * journey joins several of them into a connected trip. The samples are built once when the module
 * loads, so their dates count from that moment and stay put while the page is open.
 */
import { addDays, format } from 'date-fns';
import {
  OneWayConnectedFlightsDetails,
  OneWayDirectFlightDetails,
} from '../../../src/screens/flight_status_page/flight_status_tabs/my_flights/view_flight/one_way_flight_details';
import {
  RoundTripConnectedWithDirectFlightDetails,
  RoundTripDirectFlightDetails,
} from '../../../src/screens/flight_status_page/flight_status_tabs/my_flights/view_flight/round_trip_flight_details';
import {
  MyFlightsConnectedFlightModel,
  MyFlightsDirectFlightModel,
} from '../../../src/screens/flight_status_page/models/my_flight_model';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

// Booked flights a few days from today, so the samples never lie in the past.
const day = (days: number, time: string) =>
  `${format(addDays(new Date(), days), 'yyyy-MM-dd')}T${time}:00`;

/**
 * Starts from a Denver to Los Angeles flight three days ahead and lets the given fields win. A
 * station's code and its name are separate fields, so override both together or the sample will
 * show a code with another city's name.
 */
function flight(fields: Record<string, unknown>) {
  return MyFlightsDirectFlightModel.fromJson({
    flightNumber: '101',
    scheduledDepartTime: day(3, '07:00'),
    scheduledArrivalTime: day(3, '08:45'),
    departStation: 'DEN',
    arriveStation: 'LAX',
    departStationName: 'Denver',
    arriveStationName: 'Los Angeles',
    status: 'On Time',
    ...fields,
  });
}

/**
 * Takes the journey's start from the first segment and its end from the last, so segments must be
 * in travel order and there must be at least one; the casts hide the undefined that an empty list
 * would give. Each model is spread into a plain object because fromJson reads records, and the
 * spread carries own fields only, not getters.
 */
function journey(segments: MyFlightsDirectFlightModel[]) {
  const first = segments[0] as MyFlightsDirectFlightModel;
  const last = segments[segments.length - 1] as MyFlightsDirectFlightModel;
  return MyFlightsConnectedFlightModel.fromJson({
    origin: first.departStation,
    destination: last.arriveStation,
    departTime: first.scheduledDepartTime,
    arrivalTime: last.scheduledArrivalTime,
    departStationName: first.departStationName,
    arrivalStationName: last.arriveStationName,
    segments: segments.map((segment) => ({ ...segment })),
  });
}

const outbound = flight({});
/**
 * Flies the outbound route in reverse, four days later (day 7 against day 3), so the two make a
 * round trip.
 */
const inbound = flight({
  flightNumber: '104',
  departStation: 'LAX',
  arriveStation: 'DEN',
  departStationName: 'Los Angeles',
  arriveStationName: 'Denver',
  scheduledDepartTime: day(7, '17:30'),
  scheduledArrivalTime: day(7, '20:55'),
  status: 'Delayed',
});
const longNames = flight({
  flightNumber: '2417',
  departStation: 'FLL',
  arriveStation: 'DFW',
  departStationName: 'Fort Lauderdale-Hollywood International',
  arriveStationName: 'Dallas/Fort Worth International',
  carrierCode: 'Z3',
  status: 'CANCELLED',
});
/**
 * Runs DEN to PHX to LAS to LAX on day 5, with the outer stations taken from the defaults of
 * flight. The first wait is 10:35 to 12:20, or 105 minutes; the second is 13:05 to 13:05, or 0
 * minutes. Both times of a leg are overridden because the defaults lie on day 3.
 */
const threeLegs = journey([
  flight({
    flightNumber: '201',
    arriveStation: 'PHX',
    arriveStationName: 'Phoenix',
    scheduledArrivalTime: day(5, '10:35'),
    scheduledDepartTime: day(5, '09:10'),
  }),
  flight({
    flightNumber: '305',
    departStation: 'PHX',
    departStationName: 'Phoenix',
    arriveStation: 'LAS',
    arriveStationName: 'Las Vegas',
    scheduledDepartTime: day(5, '12:20'),
    scheduledArrivalTime: day(5, '13:05'),
    carrierCode: 'Z3',
  }),
  flight({
    flightNumber: '88',
    departStation: 'LAS',
    departStationName: 'Las Vegas',
    scheduledDepartTime: day(5, '13:05'),
    scheduledArrivalTime: day(5, '14:20'),
  }),
]);

const open = () => {};

/**
 * The initial label names the route to open first. In the last sample "DEN - DEN" fits neither the
 * LAX to DEN flight nor the DEN to LAX journey, which exercises the case without a match.
 */
function MyFlightsSamples() {
  return (
    <>
      <Sample label="OneWayDirectFlightDetails, Q7">
        <OneWayDirectFlightDetails flight={outbound} onOpenFlight={open} />
      </Sample>
      <Sample label="OneWayDirectFlightDetails, partner, longest station names">
        <OneWayDirectFlightDetails flight={longNames} onOpenFlight={open} />
      </Sample>
      <Sample label="OneWayConnectedFlightsDetails, three legs; the last wait is 0 minutes">
        <OneWayConnectedFlightsDetails journey={threeLegs} onOpenFlight={open} />
      </Sample>
      <Sample label="RoundTripDirectFlightDetails, opened from DEN - LAX">
        <RoundTripDirectFlightDetails
          flights={[outbound, inbound]}
          initialLabel="DEN - LAX"
          onOpenFlight={open}
        />
      </Sample>
      <Sample label="RoundTripDirectFlightDetails, one flight: one label on both buttons">
        <RoundTripDirectFlightDetails
          flights={[outbound]}
          initialLabel="DEN - LAX"
          onOpenFlight={open}
        />
      </Sample>
      <Sample label="RoundTripConnectedWithDirectFlightDetails, a route matching neither button">
        <RoundTripConnectedWithDirectFlightDetails
          directFlight={inbound}
          connectedJourney={threeLegs}
          initialLabel="DEN - DEN"
          onOpenFlight={open}
        />
      </Sample>
    </>
  );
}

export const myFlightsSection: GallerySection = {
  id: 'my-flights',
  title: 'My Flights trips',
  Content: MyFlightsSamples,
};
