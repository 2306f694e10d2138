import * as z from 'zod/mini';
import {
  checkedObject,
  fieldsRecord,
  jsonRecord,
  optional,
  text,
  textOr,
} from '../../../core/model/json_readers';

/** The keys of one flight, in their declared order; booked flights add the baggage claim. */
export function flightFields<E extends z.core.$ZodShape>(extra: E) {
  return {
    flightNumber: text,
    scheduledDepartTime: text,
    estimatedDepartTime: optional(text),
    estimatedArrivalTime: optional(text),
    departStation: text,
    actualDepartGateNo: textOr(''),
    estimatedDepartGateNo: textOr(''),
    scheduledArrivalTime: text,
    actualDepartTime: optional(text),
    actualArrivalTime: optional(text),
    arriveStation: text,
    actualArrivalGateNo: textOr(''),
    estimatedArrivalGateNo: textOr(''),
    arriveStationName: text,
    departStationName: text,
    /** As the service words it. */
    status: text,
    ...extra,
    /** The airline's own designator unless the service names another; "Z3" is the partner. */
    carrierCode: textOr('Q7'),
  };
}

const flightModelShape = checkedObject(flightFields({}), {
  baggageClaim: textOr(''),
  terminal: optional(text),
});

/**
 * One flight (one leg) of a flight-status answer, and what the single-flight page shows. Booked
 * flights are copied into one field by field.
 */
export class FlightModel extends jsonRecord(flightModelShape) {}

/** The fields of a `FlightModel`, for building one in code. */
export type FlightFields = ConstructorParameters<typeof FlightModel>[0];

const connectedFlightModelShape = z.object({
  origin: text,
  destination: text,
  departStationName: text,
  arrivalStationName: text,
  departTime: text,
  arrivalTime: text,
  segments: z.array(FlightModel.reader()),
});

/** One connected journey of a flight-status answer: its legs in order. */
export class ConnectedFlightModel extends jsonRecord(connectedFlightModelShape) {}

interface FlightSearchResultFields {
  /** In the service's order. */
  directFlightsSchedulesData: readonly FlightModel[];
  /** Fewest legs first. */
  connectedFlightsSchedulesData: readonly ConnectedFlightModel[];
}

/** The answer of one flight-status search. */
export class FlightSearchResultModel extends fieldsRecord<FlightSearchResultFields>() {}
