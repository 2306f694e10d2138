import * as z from 'zod/mini';
import type { JsonObject } from '../../../core/model/json_object';
import {
  anyValue,
  dateTime,
  integer,
  jsonRecord,
  listOrEmpty,
  optional,
  replyJson,
  replyShape,
  text,
  textOr,
  withDefault,
} from '../../../core/model/json_readers';
import { writeDateTime } from '../../../utils/date_time';

// The booking journey as the booking service sends it. Flight status reads `Segment` from here
// too, so this file stays free of view code.

const departureTimesShape = z.object({ estimated: textOr('') });

/** Operational departure times of a leg. */
export class DepartureTimes extends jsonRecord(departureTimesShape) {
  toJson(): JsonObject {
    return { estimated: this.estimated };
  }
}

const operationsInfoShape = z.object({
  departureTimes: DepartureTimes.reader(),
  estimatedArrivalTime: textOr(''),
});

/** Operational times of a leg. */
export class OperationsInfo extends jsonRecord(operationsInfoShape) {
  toJson(): JsonObject {
    return {
      departureTimes: this.departureTimes.toJson(),
      estimatedArrivalTime: this.estimatedArrivalTime,
    };
  }
}

const legInfoShape = z.object({
  codeShareIndicator: withDefault(integer, 0),
  operatedByText: textOr(''),
  operatingCarrier: textOr('Q7'),
  operatingFlightNumber: textOr(''),
  operatingOpSuffix: anyValue,
});

/** Who operates a leg; a codeShareIndicator of 1 marks the partner airline. */
export class LegInfo extends jsonRecord(legInfoShape) {
  toJson(): JsonObject {
    return {
      codeShareIndicator: this.codeShareIndicator,
      operatedByText: this.operatedByText,
      operatingCarrier: this.operatingCarrier,
      operatingFlightNumber: this.operatingFlightNumber,
      operatingOpSuffix: this.operatingOpSuffix,
    };
  }
}

const legShape = z.object({
  legInfo: optional(LegInfo.reader()),
  operationsInfo: optional(OperationsInfo.reader()),
});

export class Leg extends jsonRecord(legShape) {
  toJson(): JsonObject {
    return {
      legInfo: this.legInfo?.toJson() ?? null,
      operationsInfo: this.operationsInfo?.toJson() ?? null,
    };
  }
}

const identifierShape = z.object({
  identifier: text,
  carrierCode: textOr('Q7'),
  opSuffix: anyValue,
});

/** The flight number of a journey segment. */
export class Identifier extends jsonRecord(identifierShape) {
  toJson(): JsonObject {
    return { identifier: this.identifier, carrierCode: this.carrierCode, opSuffix: this.opSuffix };
  }
}

const designatorShape = z.object({
  destination: text,
  origin: text,
  destinationName: text,
  originName: text,
  arrival: dateTime,
  // Kept as sent: the view model parses the departure texts only where it needs them.
  departure: text,
  departureUtc: textOr(''),
  estimatedArrivalUtc: textOr(''),
  estimatedDepartureUtc: textOr(''),
  arrivalUtc: textOr(''),
});

/** Route and times of a journey or of one of its segments. */
export class Designator extends jsonRecord(designatorShape) {
  toJson(): JsonObject {
    return {
      destination: this.destination,
      origin: this.origin,
      destinationName: this.destinationName,
      originName: this.originName,
      arrival: writeDateTime(this.arrival),
      departure: this.departure,
      departureUtc: this.departureUtc,
      arrivalUtc: this.arrivalUtc,
      estimatedArrivalUtc: this.estimatedArrivalUtc,
      estimatedDepartureUtc: this.estimatedDepartureUtc,
    };
  }
}

const segmentShape = z.object({
  channelType: integer,
  salesDate: dateTime,
  flightReference: text,
  status: integer,
  designator: Designator.reader(),
  segmentKey: text,
  identifier: Identifier.reader(),
  legs: listOrEmpty(Leg.reader()),
});

/** One flight of a journey. */
export class Segment extends jsonRecord(segmentShape) {
  toJson(): JsonObject {
    return {
      channelType: this.channelType,
      salesDate: writeDateTime(this.salesDate),
      flightReference: this.flightReference,
      status: this.status,
      designator: this.designator.toJson(),
      segmentKey: this.segmentKey,
      identifier: this.identifier.toJson(),
      legs: this.legs.map((leg) => leg.toJson()),
    };
  }
}

const datumShape = z.object({
  journeyKey: text,
  recordLocator: text,
  flightType: text,
  stops: integer,
  lastName: text,
  designator: Designator.reader(),
  segments: listOrEmpty(Segment.reader()),
  passengerKeys: listOrEmpty(text),
});

/** One booked journey. */
export class Datum extends jsonRecord(datumShape) {
  toJson(): JsonObject {
    return {
      journeyKey: this.journeyKey,
      recordLocator: this.recordLocator,
      lastName: this.lastName,
      flightType: this.flightType,
      stops: this.stops,
      designator: this.designator.toJson(),
      segments: this.segments.map((segment) => segment.toJson()),
      passengerKeys: [...this.passengerKeys],
    };
  }
}

const upcomingJourneyModelShape = replyShape(z.array(Datum.reader()));

/** Reply envelope with a list of journeys; the home page also keeps the shown trip this way. */
export class UpcomingJourneyModel extends jsonRecord(upcomingJourneyModelShape) {
  toJson(): JsonObject {
    return replyJson(
      this,
      this.data.map((journey) => journey.toJson()),
    );
  }
}

const dynamicUpcomingJourneyModelShape = replyShape(Datum.reader());

/** Reply envelope with one journey (the member's booking). */
export class DynamicUpcomingJourneyModel extends jsonRecord(dynamicUpcomingJourneyModelShape) {
  toJson(): JsonObject {
    return replyJson(this, this.data.toJson());
  }
}
