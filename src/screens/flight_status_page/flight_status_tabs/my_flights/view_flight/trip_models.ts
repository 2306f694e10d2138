/*
 * Turns a booked flight into the record the single-flight page takes, through one constructor call
 * with no parsing of its own.
 */
import { FlightModel } from '../../../models/flight_model';
import type { MyFlightsDirectFlightModel } from '../../../models/my_flight_model';

/** The single-flight page's record of a booked flight: every field copied by name. */
export function flightModelOf(flight: MyFlightsDirectFlightModel): FlightModel {
  // Nothing is spread from the booked flight, which keeps booking-only values such as the baggage
  // claim out; a field added to the record therefore has to be named here too.
  return new FlightModel({
    flightNumber: flight.flightNumber,
    scheduledDepartTime: flight.scheduledDepartTime,
    estimatedDepartTime: flight.estimatedDepartTime,
    estimatedArrivalTime: flight.estimatedArrivalTime,
    departStation: flight.departStation,
    actualDepartGateNo: flight.actualDepartGateNo,
    estimatedDepartGateNo: flight.estimatedDepartGateNo,
    scheduledArrivalTime: flight.scheduledArrivalTime,
    actualDepartTime: flight.actualDepartTime,
    actualArrivalTime: flight.actualArrivalTime,
    arriveStation: flight.arriveStation,
    actualArrivalGateNo: flight.actualArrivalGateNo,
    estimatedArrivalGateNo: flight.estimatedArrivalGateNo,
    arriveStationName: flight.arriveStationName,
    departStationName: flight.departStationName,
    status: flight.status,
    carrierCode: flight.carrierCode,
  });
}
