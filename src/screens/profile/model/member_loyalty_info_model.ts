import * as z from 'zod/mini';
import {
  anyValue,
  listOrEmpty,
  type RecordFields,
  recordReader,
  textOr,
} from '../../../core/model/json_readers';

/** One subscription's automatic-renewal state in the loyalty summary. */
export class IsAutoRenewalList {
  constructor(
    readonly subprogramCode: string,
    readonly isAutoRenewalOn: boolean,
  ) {}

  static fromJson(json: unknown): IsAutoRenewalList {
    return isAutoRenewalListSchema.parse(json);
  }

  toJson(): { subprogramCode: string; isAutoRenewalOn: boolean } {
    return { subprogramCode: this.subprogramCode, isAutoRenewalOn: this.isAutoRenewalOn };
  }
}

const isAutoRenewalListSchema = z.pipe(
  z.object({ subprogramCode: z.string(), isAutoRenewalOn: z.boolean() }),
  z.transform((entry) => new IsAutoRenewalList(entry.subprogramCode, entry.isAutoRenewalOn)),
);

/** What the loyalty service knows about the signed-in member (the "data" of the loyalty-info reply). */
export class MemberLoyaltyInfoModel {
  readonly firstName!: string;
  readonly middleName!: string;
  readonly lastName!: string;
  readonly totalMiles!: number;
  readonly qualifyingPointsBalance!: number;
  /** Names of the member's sub-programs, such as "Pennora". */
  readonly subProgramCode!: readonly string[];
  readonly milesExpireDate!: string;
  readonly quorvelMilesNumber!: number;
  readonly programLevelEndDate!: string;
  readonly groupIds!: readonly number[];
  readonly isAutoRenewalList!: readonly IsAutoRenewalList[];

  constructor(fields: RecordFields<MemberLoyaltyInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberLoyaltyInfoModel {
    return memberLoyaltyInfoSchema.parse(json);
  }
}

const memberLoyaltyInfoSchema = recordReader(
  {
    firstName: z.string(),
    middleName: z.string(),
    lastName: z.string(),
    totalMiles: z.int(),
    qualifyingPointsBalance: z.int(),
    subProgramCode: z.array(z.string()),
    milesExpireDate: textOr(''),
    quorvelMilesNumber: z.int(),
    programLevelEndDate: textOr(''),
    groupIds: z.array(z.int()),
    isAutoRenewalList: listOrEmpty(isAutoRenewalListSchema),
  },
  (fields) => new MemberLoyaltyInfoModel(fields),
  // Required by the service contract although nothing reads it.
  { programLevelStartDate: z.string() },
);

/** The member's loyalty record; only the joining date is read. */
export class LoyaltyMember {
  constructor(readonly membershipDate: string) {}

  static fromJson(json: unknown): LoyaltyMember {
    return loyaltyMemberSchema.parse(json);
  }

  toJson(): { membershipDate: string } {
    return { membershipDate: this.membershipDate };
  }
}

const loyaltyMemberSchema = z.pipe(
  z.object({ membershipDate: textOr('') }),
  z.transform((member) => new LoyaltyMember(member.membershipDate)),
);

/** The whole reply of the loyalty-member request. */
export class LoyaltyMemberReps {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly errorDetails: unknown,
    readonly data: readonly LoyaltyMember[],
  ) {}

  static fromJson(json: unknown): LoyaltyMemberReps {
    return loyaltyMemberRepsSchema.parse(json);
  }

  toJson(): {
    status: number;
    message: string;
    errorDetails: unknown;
    data: { membershipDate: string }[];
  } {
    return {
      status: this.status,
      message: this.message,
      errorDetails: this.errorDetails,
      data: this.data.map((member) => member.toJson()),
    };
  }
}

const loyaltyMemberRepsSchema = z.pipe(
  z.object({
    status: z.int(),
    message: textOr(''),
    errorDetails: anyValue,
    data: listOrEmpty(loyaltyMemberSchema),
  }),
  z.transform(
    (reply) => new LoyaltyMemberReps(reply.status, reply.message, reply.errorDetails, reply.data),
  ),
);
