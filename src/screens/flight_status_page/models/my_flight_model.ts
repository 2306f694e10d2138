/*
 * Reads the member's bookings and the flights of a booked trip. A trip's four lists embed the
 * readers of direct flights and connected journeys, and a journey reads its legs with the
 * direct-flight reader, so one unreadable leg fails the whole trip. A booking is checked in its
 * nested form and then flattened.
 */
import * as z from 'zod/mini';
import {
  checkedObject,
  jsonRecord,
  optional,
  text,
  textOr,
} from '../../../core/model/json_readers';
import { Segment } from '../../home_page/model/upcoming_flight_model';
import { flightFields } from './flight_model';

/**
 * The transform runs on checked input, so it can read `designator` without null checks. It also
 * fixes the key order of the record.
 */
const myFlightModelShape = z.pipe(
  z.object({
    designator: z.object({ departure: text, origin: text, destination: text }),
    recordLocator: text,
    lastName: text,
    flightTripStatus: optional(text),
    segments: z.array(Segment.reader()),
  }),
  z.transform(({ designator, ...booking }) => ({
    departure: designator.departure,
    origin: designator.origin,
    destination: designator.destination,
    recordLocator: booking.recordLocator,
    lastName: booking.lastName,
    flightTripStatus: booking.flightTripStatus,
    segments: booking.segments,
  })),
);

/** One upcoming booking of the signed-in member. */
export class MyFlightModel extends jsonRecord(myFlightModelShape) {}

/**
 * The first argument is kept, the second is checked and dropped. Here the baggage claim is kept,
 * unlike in FlightModel.
 */
const myFlightsDirectFlightModelShape = checkedObject(flightFields({ baggageClaim: textOr('') }), {
  terminal: optional(text),
});

/** One flight of a booked trip. */
export class MyFlightsDirectFlightModel extends jsonRecord(myFlightsDirectFlightModelShape) {}

/**
 * A missing `arrivalTime` still fails the journey, though the record has no such field.
 */
const myFlightsConnectedFlightModelShape = checkedObject(
  {
    origin: text,
    destination: text,
    departTime: text,
    segments: z.array(MyFlightsDirectFlightModel.reader()),
  },
  {
    arrivalTime: text,
    departStationName: text,
    arrivalStationName: text,
    tripDescription: optional(text),
  },
);

/** One connected journey of a booked trip. */
export class MyFlightsConnectedFlightModel extends jsonRecord(myFlightsConnectedFlightModelShape) {}

/**
 * All four lists must be present, but each may be empty.
 */
const viewMyFlightModelShape = z.object({
  oneWaydirectFlightListsData: z.array(MyFlightsDirectFlightModel.reader()),
  oneWayconnectedFlightListData: z.array(MyFlightsConnectedFlightModel.reader()),
  roundTripconnectedFlightListData: z.array(MyFlightsConnectedFlightModel.reader()),
  roundTripDirectFlightListsData: z.array(MyFlightsDirectFlightModel.reader()),
});

/** One booked trip: one-way and round-trip flights, direct and connected. */
export class ViewMyFlightModel extends jsonRecord(viewMyFlightModelShape) {}
