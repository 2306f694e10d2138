import * as z from 'zod/mini';
import type { JsonObject } from '../../../core/model/json_object';
import {
  bool,
  integer,
  jsonRecord,
  listOrEmpty,
  number,
  optional,
  textOr,
  withDefault,
} from '../../../core/model/json_readers';

const destinationShape = z.object({
  seasonal: optional(bool),
  iataCode: textOr(''),
  location: textOr(''),
});

/** An airport of a recent search. */
export class Destination extends jsonRecord(destinationShape) {
  toJson(): JsonObject {
    return { seasonal: this.seasonal, iataCode: this.iataCode, location: this.location };
  }
}

const passengerShape = z.object({
  classification: textOr(''),
  count: withDefault(number, 0),
});

/** How many passengers of one kind a search was for. */
export class Passenger extends jsonRecord(passengerShape) {
  toJson(): JsonObject {
    return { classification: this.classification, count: this.count };
  }
}

const bookingDatumShape = z.object({
  origin: Destination.reader(),
  destination: Destination.reader(),
  promotionCode: textOr(''),
  // Handed back to the host unchanged when the search is chosen.
  modifiedDate: number,
  passengers: z.array(Passenger.reader()),
  // Seconds since 1970-01-01 UTC, as is returnDate.
  startDate: integer,
  isOnewayTrip: bool,
  returnDate: integer,
  id: optional(number),
});

/** One recent flight search as the host keeps it. */
export class BookingDatum extends jsonRecord(bookingDatumShape) {
  toJson(): JsonObject {
    return {
      origin: this.origin.toJson(),
      destination: this.destination.toJson(),
      promotionCode: this.promotionCode,
      modifiedDate: this.modifiedDate,
      passengers: this.passengers.map((passenger) => passenger.toJson()),
      startDate: this.startDate,
      isOnewayTrip: this.isOnewayTrip,
      returnDate: this.returnDate,
      id: this.id,
    };
  }
}

const recentSearchRespShape = z.object({
  bookingData: listOrEmpty(BookingDatum.reader()),
  // The host's limit on the list; read for its kind, not used.
  maxHistory: withDefault(integer, 0),
});

/** The recent flight searches that the host sends to the home page. */
export class RecentSearchResp extends jsonRecord(recentSearchRespShape) {
  toJson(): JsonObject {
    return {
      bookingData: this.bookingData.map((search) => search.toJson()),
      maxHistory: this.maxHistory,
    };
  }
}
