import * as z from 'zod/mini';
import {
  anyValue,
  integer,
  jsonRecord,
  listOrEmpty,
  number,
  optional,
  replyJson,
  text,
  textOr,
  withDefault,
} from '../../../core/model/json_readers';
import { parseDateTime } from '../../../utils/date_time';

/** One sub-program the member holds (a pass or the fare club) with its expiry. */
export class ZivroPassData {
  constructor(
    /** A pass carries one of the pass codes ("ZV", "ZVM", "ZVS", "ZVW"). */
    readonly subprogramCode: string,
    /** The sub-program's product name. */
    readonly name: string,
    readonly expirationDate: Date,
  ) {}

  static fromJson(json: unknown): ZivroPassData {
    return zivroPassDataSchema.parse(json);
  }
}

const zivroPassDataSchema = z.pipe(
  z.object({
    subprogramCode: z.string(),
    name: z.string(),
    expirationDate: z.string(),
    subprogramTypeCode: z.optional(z.unknown()),
  }),
  z.transform(
    (entry) =>
      new ZivroPassData(entry.subprogramCode, entry.name, parseDateTime(entry.expirationDate)),
  ),
);

/** The whole reply of the member's sub-program request. */
export class MembershipDetail {
  constructor(
    readonly status: number,
    readonly data: readonly ZivroPassData[],
  ) {}

  static fromJson(json: unknown): MembershipDetail {
    return membershipDetailSchema.parse(json);
  }
}

const membershipDetailSchema = z.pipe(
  z.object({
    status: z.int(),
    message: z.string(),
    errorDetails: z.optional(z.unknown()),
    data: z.array(zivroPassDataSchema),
  }),
  z.transform((reply) => new MembershipDetail(reply.status, reply.data)),
);

/** What one sub-program has saved the member; the fare club's entry carries "Pennora". */
export class SaveCost {
  constructor(
    readonly subprogramCode: string,
    readonly programLevelStartDate: string,
    readonly expirationDate: string,
    readonly savedCost: number,
  ) {}

  static fromJson(json: unknown): SaveCost {
    return saveCostSchema.parse(json);
  }
}

const saveCostSchema = z.pipe(
  z.object({
    subprogramCode: textOr(''),
    programLevelStartDate: z.string(),
    expirationDate: z.string(),
    savedCost: withDefault(number, 0),
  }),
  z.transform(
    (entry) =>
      new SaveCost(
        entry.subprogramCode,
        entry.programLevelStartDate,
        entry.expirationDate,
        entry.savedCost,
      ),
  ),
);

/** The whole reply of the savings request. */
export class SubProgramCodePnModel {
  constructor(
    readonly status: number,
    readonly data: readonly SaveCost[],
  ) {}

  static fromJson(json: unknown): SubProgramCodePnModel {
    return subProgramCodePnSchema.parse(json);
  }
}

const subProgramCodePnSchema = z.pipe(
  z.object({
    status: z.int(),
    message: z.string(),
    // The savings service sends its error details as text, never as a block.
    errorDetails: z.nullish(z.string()),
    data: z.array(saveCostSchema),
  }),
  z.transform((reply) => new SubProgramCodePnModel(reply.status, reply.data)),
);

const zivroFareCodeShape = z.object({
  code: z.string(),
  /** The fee code that the pass sign-up sends for this line. */
  values: z.string(),
  /** Amount in dollars. */
  fare: z.number(),
  /** The pass's travel period, as date-time texts. */
  startDate: optional(text),
  expiryDate: optional(text),
});

/** One price line of a pass: "basefee", "renewal", "enrollment" and others. */
export class ZivroFareCode extends jsonRecord(zivroFareCodeShape) {
  /** Stands in for a price line the fare does not list. */
  static placeholder(code: string): ZivroFareCode {
    return new ZivroFareCode({ code, values: '', fare: 0, startDate: null, expiryDate: null });
  }
}

/** One pass on offer. */
export class FareDetails {
  constructor(
    readonly isActivePass: boolean,
    /** The pass's product name, such as "MONTHLY PASS". */
    readonly name: string,
    readonly zivroFareCodes: readonly ZivroFareCode[],
  ) {}

  static fromJson(json: unknown): FareDetails {
    return fareDetailsSchema.parse(json);
  }

  /** The fare's price line of `code`, or a placeholder where the fare lists none. */
  priceLine(code: string): ZivroFareCode {
    return (
      this.zivroFareCodes.find((line) => line.code === code) ?? ZivroFareCode.placeholder(code)
    );
  }
}

const fareDetailsSchema = z.pipe(
  z.object({
    isActivePass: z.boolean(),
    name: z.string(),
    zivroFareCodes: z.array(ZivroFareCode.reader()),
  }),
  z.transform((fare) => new FareDetails(fare.isActivePass, fare.name, fare.zivroFareCodes)),
);

/** The whole reply of the pass-fare request. */
export class ZivroFareDetailsModel {
  constructor(readonly data: readonly FareDetails[]) {}

  static fromJson(json: unknown): ZivroFareDetailsModel {
    return zivroFareDetailsSchema.parse(json);
  }
}

const zivroFareDetailsSchema = z.pipe(
  z.object({
    status: z.int(),
    message: z.string(),
    errorDetails: z.optional(z.unknown()),
    data: z.array(fareDetailsSchema),
  }),
  z.transform((reply) => new ZivroFareDetailsModel(reply.data)),
);

type PennoraFareJson = {
  name: string | null;
  code: string | null;
  price: number | null;
  type: string | null;
};

/** One fee of the fare club: "SAPN" annual fee, "TCEF" enrollment fee, "LYPN" early renewal. */
export class PennoraFareModel {
  constructor(
    readonly name: string | null,
    readonly code: string | null,
    /** Amount in dollars. */
    readonly price: number | null,
    readonly type: string | null,
  ) {}

  static fromJson(json: unknown): PennoraFareModel {
    return pennoraFareSchema.parse(json);
  }

  toJson(): PennoraFareJson {
    return { name: this.name, code: this.code, price: this.price, type: this.type };
  }
}

const pennoraFareSchema = z.pipe(
  z.object({
    name: optional(text),
    code: optional(text),
    price: optional(number),
    type: optional(text),
  }),
  z.transform((fee) => new PennoraFareModel(fee.name, fee.code, fee.price, fee.type)),
);

/** The whole reply of the fare club's fee request. */
export class PennoraFareResp {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly errorDetails: unknown,
    readonly data: readonly PennoraFareModel[],
  ) {}

  static fromJson(json: unknown): PennoraFareResp {
    return pennoraFareRespSchema.parse(json);
  }

  toJson(): {
    status: number | null;
    message: string | null;
    errorDetails: unknown;
    data: PennoraFareJson[];
  } {
    return replyJson(
      this,
      this.data.map((fee) => fee.toJson()),
    );
  }
}

const pennoraFareRespSchema = z.pipe(
  z.object({
    status: optional(integer),
    message: optional(text),
    errorDetails: anyValue,
    data: listOrEmpty(pennoraFareSchema),
  }),
  z.transform(
    (reply) => new PennoraFareResp(reply.status, reply.message, reply.errorDetails, reply.data),
  ),
);
