import * as z from 'zod/mini';
import {
  dateTime,
  type JsonMap,
  jsonRecord,
  listOrEmpty,
  optional,
  text,
} from '../../../core/model/json_readers';
import { writeDateTime } from '../../../utils/date_time';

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
  toJson(): JsonMap {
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
  toJson(): JsonMap {
    return { first: this.first, last: this.last };
  }
}

const contactsAnonymousShape = z.object({ name: optional(NameAnonymous.reader()) });

export class ContactsAnonymous extends jsonRecord(contactsAnonymousShape) {
  toJson(): JsonMap {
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
  toJson(): JsonMap {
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
