import { z } from 'zod';
import { anyValue, integer, jsonRecord, text } from '../../../core/model/json_readers';

// The check-in status reply with booking headers. Only the statuses are kept; the other keys
// are read for their kind, so a reply of the wrong shape still fails.

const responseSegmentShape = z
  .object({
    // 0: not checked in.
    status: integer,
    identifier: z.object({ carrierCode: text }),
  })
  .transform(({ status }) => ({ status }));

export class ResponseSegment extends jsonRecord(responseSegmentShape) {}

const resDatumShape = z
  .object({ passengerKey: text, segments: z.array(ResponseSegment.reader()) })
  .transform(({ segments }) => ({ segments }));

/** One passenger of the check-in status reply. */
export class ResDatum extends jsonRecord(resDatumShape) {}

const flightCheckinStatusShape = z
  .object({
    status: integer,
    message: text,
    errorResponse: anyValue,
    data: z.array(ResDatum.reader()),
  })
  .transform(({ status, data }) => ({ status, data }));

export class FlightCheckinStatus extends jsonRecord(flightCheckinStatusShape) {}
