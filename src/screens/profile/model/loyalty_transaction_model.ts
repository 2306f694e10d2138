import * as z from 'zod/mini';
import {
  lenientDateTime,
  optional,
  type RecordFields,
  recordReader,
  textOr,
} from '../../../core/model/json_readers';

/** One loyalty transaction of the account activity. */
export class LoyaltyTransactionModel {
  declare readonly transactionType: string;
  declare readonly bankedPointsTotal: number | null;
  declare readonly qualifyingPointsTotal: number | null;
  declare readonly createdDate: Date | null;
  declare readonly referenceNumber: string;
  declare readonly comments: string;

  constructor(fields: RecordFields<LoyaltyTransactionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoyaltyTransactionModel {
    return loyaltyTransactionReader.parse(json);
  }

  toJson() {
    return {
      transactionType: this.transactionType,
      bankedPointsTotal: this.bankedPointsTotal,
      qualifyingPointsTotal: this.qualifyingPointsTotal,
      createdDate: this.createdDate,
      referenceNumber: this.referenceNumber,
      comments: this.comments,
    };
  }
}

const loyaltyTransactionReader = recordReader(
  {
    transactionType: textOr(''),
    referenceNumber: textOr(''),
    comments: textOr(''),
    bankedPointsTotal: optional(z.number()),
    qualifyingPointsTotal: optional(z.number()),
    createdDate: lenientDateTime,
  },
  (fields) => new LoyaltyTransactionModel(fields),
);
