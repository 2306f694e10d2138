import * as z from 'zod/mini';
import type { JsonObject } from '../../../core/model/json_object';
import { jsonRecord, optional, text } from '../../../core/model/json_readers';

const recentFlightSearchModelShape = z.object({
  /** The day searched for, not the moment of the search. */
  dateOfSearch: text,
  origin: optional(text),
  destination: optional(text),
  /** Set by a search by flight number. */
  flightNumber: optional(text),
  /** The carrier of the flight a search by number found; the host's key is spelt this way. */
  codeshareIndicater: optional(text),
});

/** One saved flight search, kept by the host in a JSON list. */
export class RecentFlightSearchModel extends jsonRecord(recentFlightSearchModelShape) {
  toJson(): JsonObject {
    return {
      origin: this.origin,
      destination: this.destination,
      dateOfSearch: this.dateOfSearch,
      flightNumber: this.flightNumber,
      codeshareIndicater: this.codeshareIndicater,
    };
  }
}
