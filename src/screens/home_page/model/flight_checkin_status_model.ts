import * as z from 'zod/mini';
import { anyValue, integer, jsonRecord, text } from '../../../core/model/json_readers';

// The check-in status reply with booking headers. Only the statuses are kept; the other keys
// are read for their kind, so a reply of the wrong shape still fails.

const responseSegmentShape = z.pipe(
  z.object({
    // 0: not checked in.
    status: integer,
    identifier: z.object({ carrierCode: text }),
  }),
  z.transform(({ status }) => ({ status })),
);

export class ResponseSegment extends jsonRecord(responseSegmentShape) {}

const resDatumShape = z.pipe(
  z.object({ passengerKey: text, segments: z.array(ResponseSegment.reader()) }),
  z.transform(({ segments }) => ({ segments })),
);

/** One passenger of the check-in status reply. */
export class ResDatum extends jsonRecord(resDatumShape) {}

const flightCheckinStatusShape = z.pipe(
  z.object({
    status: integer,
    message: text,
    errorResponse: anyValue,
    data: z.array(ResDatum.reader()),
  }),
  z.transform(({ status, data }) => ({ status, data })),
);

export class FlightCheckinStatus extends jsonRecord(flightCheckinStatusShape) {}
