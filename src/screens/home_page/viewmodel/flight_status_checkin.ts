import * as z from 'zod/mini';
import type { JsonObject } from '../../../core/model/json_object';
import {
  anyValue,
  integer,
  jsonRecord,
  listOrEmpty,
  text,
  textOr,
} from '../../../core/model/json_readers';

// The check-in status reply by journey key; the home page reads the partner segment from it.

const checkinStatusIdentifierShape = z.object({ identifier: text, carrierCode: text });

/** The flight of a check-in status segment; unlike the journey's, its carrier has no default. */
export class CheckinStatusIdentifier extends jsonRecord(checkinStatusIdentifierShape) {
  toJson(): JsonObject {
    return { identifier: this.identifier, carrierCode: this.carrierCode };
  }
}

const segmentDatumShape = z.object({
  status: integer,
  identifier: CheckinStatusIdentifier.reader(),
});

/** One segment of a passenger; status 7 on the second segment marks the partner leg checked in. */
export class SegmentDatum extends jsonRecord(segmentDatumShape) {
  toJson(): JsonObject {
    return { status: this.status, identifier: this.identifier.toJson() };
  }
}

const flightDatumShape = z.object({
  passengerKey: textOr(''),
  segments: listOrEmpty(SegmentDatum.reader()),
});

/** One passenger of the check-in status reply. */
export class FlightDatum extends jsonRecord(flightDatumShape) {
  toJson(): JsonObject {
    return {
      passengerKey: this.passengerKey,
      segments: this.segments.map((segment) => segment.toJson()),
    };
  }
}

const flightCheckinRespShape = z.object({
  status: integer,
  message: textOr(''),
  errorResponse: anyValue,
  data: listOrEmpty(FlightDatum.reader()),
});

export class FlightCheckinResp extends jsonRecord(flightCheckinRespShape) {
  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      errorResponse: this.errorResponse,
      data: this.data.map((passenger) => passenger.toJson()),
    };
  }
}
