import * as z from 'zod/mini';
import {
  anyValue,
  listOrEmpty,
  optional,
  type RecordFields,
  recordReader,
} from '../../../core/model/json_readers';

const optionalText = optional(z.string());

/** One travel companion; the service's keys start with a capital letter. */
export class TravelCompanion {
  /** Present for a saved companion only. */
  declare readonly ID: number | null;
  /** The companion's loyalty number. */
  declare readonly MilesNumber: string | null;
  declare readonly FirstName: string | null;
  declare readonly MiddleName: string | null;
  declare readonly LastName: string | null;
  /** A gender letter: "M", "F", "U" or "X". */
  declare readonly Gender: string | null;
  /** The date of birth, as the service and the form write it. */
  declare readonly DOB: string | null;
  declare readonly KnownTravelerNumber: unknown;
  declare readonly RedressNumber: unknown;

  constructor(fields: RecordFields<TravelCompanion>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TravelCompanion {
    return travelCompanionReader.parse(json);
  }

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

const travelCompanionReader = recordReader(
  {
    ID: optional(z.int()),
    MilesNumber: optionalText,
    FirstName: optionalText,
    MiddleName: optionalText,
    LastName: optionalText,
    Gender: optionalText,
    DOB: optionalText,
    KnownTravelerNumber: anyValue,
    RedressNumber: anyValue,
  },
  (fields) => new TravelCompanion(fields),
);

/** The member's companions and home airport, the "data" of the companion read. */
export class TravelModel {
  declare readonly id: string | null;
  declare readonly Companions: readonly TravelCompanion[];
  /** The home airport's code. */
  declare readonly HomeAirport: string | null;

  constructor(fields: RecordFields<TravelModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TravelModel {
    return travelModelReader.parse(json);
  }

  toJson() {
    return {
      id: this.id,
      Companions: this.Companions.map((companion) => companion.toJson()),
      HomeAirport: this.HomeAirport,
    };
  }
}

const travelModelReader = recordReader(
  {
    id: optionalText,
    Companions: listOrEmpty(travelCompanionReader),
    HomeAirport: optionalText,
  },
  (fields) => new TravelModel(fields),
);

/** The outcome of a companion or home-airport change, from the reply's "status" and "message". */
export class TravelCompanionModelResp {
  declare readonly status: number;
  declare readonly message: string;

  constructor(fields: RecordFields<TravelCompanionModelResp>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TravelCompanionModelResp {
    return travelCompanionRespReader.parse(json);
  }

  toJson() {
    return { status: this.status, message: this.message };
  }
}

const travelCompanionRespReader = recordReader(
  { status: z.int(), message: z.string() },
  (fields) => new TravelCompanionModelResp(fields),
);
