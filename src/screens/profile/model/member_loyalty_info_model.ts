import * as z from 'zod/mini';
import {
  anyValue,
  checkedObject,
  jsonRecord,
  listOrEmpty,
  replyJson,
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

const memberLoyaltyInfoModelShape = checkedObject(
  {
    firstName: z.string(),
    middleName: z.string(),
    lastName: z.string(),
    totalMiles: z.int(),
    qualifyingPointsBalance: z.int(),
    /** Names of the member's sub-programs, such as "Pennora". */
    subProgramCode: z.array(z.string()),
    milesExpireDate: textOr(''),
    quorvelMilesNumber: z.int(),
    programLevelEndDate: textOr(''),
    groupIds: z.array(z.int()),
    isAutoRenewalList: listOrEmpty(isAutoRenewalListSchema),
  },
  // Required by the service contract although nothing reads it.
  { programLevelStartDate: z.string() },
);

/** What the loyalty service knows about the signed-in member (the "data" of the loyalty-info reply). */
export class MemberLoyaltyInfoModel extends jsonRecord(memberLoyaltyInfoModelShape) {}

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
    return replyJson(
      this,
      this.data.map((member) => member.toJson()),
    );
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
