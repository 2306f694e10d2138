import * as z from 'zod/mini';
import { asJsonObject, type JsonObject } from '../../../core/model/json_object';
import {
  dateTime,
  jsonRecord,
  listOrEmpty,
  optional,
  text,
} from '../../../core/model/json_readers';
import { tryParseDateTime, writeDateTime } from '../../../utils/date_time';
import { PastBookingModelData } from './past_booking_model';

// A guest's upcoming trip as the page builds it from the host's anonymous-trips event.

function writeOptionalDateTime(value: Date | null): string | null {
  return value === null ? null : writeDateTime(value);
}

const anonymousDesignatorShape = z.object({
  departure: optional(dateTime),
  arrival: optional(dateTime),
  origin: optional(text),
  destination: optional(text),
});

/** Route and times of a guest's trip; a separate record from the journey's designator. */
export class AnonymousDesignator extends jsonRecord(anonymousDesignatorShape) {
  toJson(): JsonObject {
    return {
      departure: writeOptionalDateTime(this.departure),
      arrival: writeOptionalDateTime(this.arrival),
      origin: this.origin,
      destination: this.destination,
    };
  }
}

const nameAnonymousShape = z.object({ first: optional(text), last: optional(text) });

export class NameAnonymous extends jsonRecord(nameAnonymousShape) {
  toJson(): JsonObject {
    return { first: this.first, last: this.last };
  }
}

const contactsAnonymousShape = z.object({ name: optional(NameAnonymous.reader()) });

export class ContactsAnonymous extends jsonRecord(contactsAnonymousShape) {
  toJson(): JsonObject {
    return { name: this.name?.toJson() ?? null };
  }
}

const anonymousDataShape = z.object({
  designator: optional(AnonymousDesignator.reader()),
  date: optional(dateTime),
  journeyKey: optional(text),
  contacts: optional(ContactsAnonymous.reader()),
  pnr: optional(text),
  passengerKeys: listOrEmpty(text),
});

/** One upcoming trip of a guest. */
export class AnonymousData extends jsonRecord(anonymousDataShape) {
  toJson(): JsonObject {
    return {
      designator: this.designator?.toJson() ?? null,
      date: writeOptionalDateTime(this.date),
      journeyKey: this.journeyKey,
      contacts: this.contacts?.toJson() ?? null,
      pnr: this.pnr,
      passengerKeys: [...this.passengerKeys],
    };
  }
}

/** The trip record the page builds from one journey of the host's anonymous-trips event. */
function tripRecord(journey: unknown): JsonObject {
  const fields = asJsonObject(journey);
  const designator = asJsonObject(fields.designator);
  return {
    designator: fields.designator,
    date: designator.departure,
    journeyKey: fields.journeyKey,
    contacts: fields.contacts,
    pnr: fields.recordLocator,
    passengerKeys: [],
  };
}

function departureOf(record: JsonObject): number {
  const departure = asJsonObject(record.designator).departure;
  const parsed = typeof departure === 'string' ? tryParseDateTime(departure) : null;
  if (!parsed) throw new TypeError('A trip has no readable departure.');
  return parsed.getTime();
}

/**
 * The guest's trips of one anonymous-trips message, earliest first, and the record the host keeps
 * for the earliest (null for an empty list). Null when the message is no journey list that the
 * page can read.
 */
export function readAnonymousTrips(
  text: string,
): { trips: AnonymousData[]; earliest: PastBookingModelData | null } | null {
  try {
    const journeys: unknown = JSON.parse(text);
    if (!Array.isArray(journeys)) return null;
    const records = journeys
      .map(tripRecord)
      .map((record) => ({ record, departure: departureOf(record) }))
      .sort((a, b) => a.departure - b.departure)
      .map(({ record }) => record);
    const first = records[0];
    const earliest =
      first === undefined
        ? null
        : PastBookingModelData.fromJson({
            lastName: asJsonObject(asJsonObject(first.contacts).name).last,
            pnr: first.pnr,
            date: first.date,
          });
    return { trips: records.map((record) => AnonymousData.fromJson(record)), earliest };
  } catch {
    return null;
  }
}
