import * as z from 'zod/mini';
import { anyValue, jsonRecord, listOrEmpty, optional } from '../../../core/model/json_readers';

const optionalText = optional(z.string());

const travelCompanionShape = z.object({
  /** Present for a saved companion only. */
  ID: optional(z.int()),
  /** The companion's loyalty number. */
  MilesNumber: optionalText,
  FirstName: optionalText,
  MiddleName: optionalText,
  LastName: optionalText,
  /** A gender letter: "M", "F", "U" or "X". */
  Gender: optionalText,
  /** The date of birth, as the service and the form write it. */
  DOB: optionalText,
  KnownTravelerNumber: anyValue,
  RedressNumber: anyValue,
});

/** One travel companion; the service's keys start with a capital letter. */
export class TravelCompanion extends jsonRecord(travelCompanionShape) {
  toJson() {
    return {
      ID: this.ID,
      MilesNumber: this.MilesNumber,
      FirstName: this.FirstName,
      MiddleName: this.MiddleName,
      LastName: this.LastName,
      Gender: this.Gender,
      DOB: this.DOB,
      KnownTravelerNumber: this.KnownTravelerNumber,
      RedressNumber: this.RedressNumber,
    };
  }
}

const travelModelShape = z.object({
  id: optionalText,
  Companions: listOrEmpty(TravelCompanion.reader()),
  /** The home airport's code. */
  HomeAirport: optionalText,
});

/** The member's companions and home airport, the "data" of the companion read. */
export class TravelModel extends jsonRecord(travelModelShape) {
  toJson() {
    return {
      id: this.id,
      Companions: this.Companions.map((companion) => companion.toJson()),
      HomeAirport: this.HomeAirport,
    };
  }
}

const travelCompanionModelRespShape = z.object({ status: z.int(), message: z.string() });

/** The outcome of a companion or home-airport change, from the reply's "status" and "message". */
export class TravelCompanionModelResp extends jsonRecord(travelCompanionModelRespShape) {
  toJson() {
    return { status: this.status, message: this.message };
  }
}
