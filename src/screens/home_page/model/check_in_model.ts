import * as z from 'zod/mini';
import type { JsonObject } from '../../../core/model/json_object';
import {
  anyValue,
  integer,
  jsonRecord,
  text,
  textForm,
  textOr,
  withDefault,
} from '../../../core/model/json_readers';

/** A value of any kind as its text form: the service sends the boarding zone as text or number. */
const valueText = z.pipe(
  anyValue,
  z.transform((value) => (value === null ? 'NA' : textForm(value))),
);

const flightCheckInModelShape = z.object({
  flightNumber: text,
  status: text,
  scheduledDepartTime: textOr(''),
  estimatedDepartTime: textOr(''),
  actualDepartTime: textOr(''),
  departStation: text,
  departStationName: text,
  scheduledArrivalTime: textOr(''),
  estimatedArrivalTime: textOr(''),
  actualArrivalTime: textOr(''),
  actualArrivalGateNo: textOr('NA'),
  estimatedArrivalGateNo: textOr('NA'),
  arriveStation: text,
  arriveStationName: text,
  tripDescription: textOr('NA'),
  actualDepartGateNo: textOr('NA'),
  estimatedDepartGateNo: textOr('NA'),
  departureTerminal: textOr('NA'),
  departureStatus: textOr('NA'),
  arrivalStatus: textOr('NA'),
  boardingTime: textOr('NA'),
  estimatedboardingTime: textOr(''),
  boardingZone: valueText,
  recordLocator: text,
  // "Z3" marks the partner airline.
  carrierCode: text,
  legInfoStatus: withDefault(integer, 0),
});

/** Check-in details of one flight: gates, terminal, boarding and status. */
export class FlightCheckInModel extends jsonRecord(flightCheckInModelShape) {
  /** The same keys that are read, so a detail kept in the offline copy reads back unchanged. */
  toJson(): JsonObject {
    return {
      flightNumber: this.flightNumber,
      status: this.status,
      scheduledDepartTime: this.scheduledDepartTime,
      estimatedDepartTime: this.estimatedDepartTime,
      actualDepartTime: this.actualDepartTime,
      departStation: this.departStation,
      departStationName: this.departStationName,
      scheduledArrivalTime: this.scheduledArrivalTime,
      estimatedArrivalTime: this.estimatedArrivalTime,
      actualArrivalTime: this.actualArrivalTime,
      actualArrivalGateNo: this.actualArrivalGateNo,
      estimatedArrivalGateNo: this.estimatedArrivalGateNo,
      arriveStation: this.arriveStation,
      arriveStationName: this.arriveStationName,
      tripDescription: this.tripDescription,
      actualDepartGateNo: this.actualDepartGateNo,
      estimatedDepartGateNo: this.estimatedDepartGateNo,
      departureTerminal: this.departureTerminal,
      departureStatus: this.departureStatus,
      arrivalStatus: this.arrivalStatus,
      boardingTime: this.boardingTime,
      boardingZone: this.boardingZone,
      recordLocator: this.recordLocator,
      carrierCode: this.carrierCode,
      legInfoStatus: this.legInfoStatus,
      estimatedboardingTime: this.estimatedboardingTime,
    };
  }
}

const viewMyCheckInFlightShape = z.object({
  checkInFlightDetails: z.array(FlightCheckInModel.reader()),
});

/** The check-in details of one trip, one entry per flight. */
export class ViewMyCheckInFlight extends jsonRecord(viewMyCheckInFlightShape) {
  toJson(): JsonObject {
    return { checkInFlightDetails: this.checkInFlightDetails.map((detail) => detail.toJson()) };
  }
}
