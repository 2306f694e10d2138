/*
 * Reads one loyalty transaction from JSON through a zod shape and writes the same six keys back
 * with toJson.
 */
import * as z from 'zod/mini';
import { jsonRecord, lenientDateTime, optional, textOr } from '../../../core/model/json_readers';

/**
 * Absent texts become '', but an absent total stays null, so a missing amount can still be told
 * from a real 0.
 */
const loyaltyTransactionModelShape = z.object({
  transactionType: textOr(''),
  referenceNumber: textOr(''),
  comments: textOr(''),
  bankedPointsTotal: optional(z.number()),
  qualifyingPointsTotal: optional(z.number()),
  createdDate: lenientDateTime,
});

/** One loyalty transaction of the account activity. */
export class LoyaltyTransactionModel extends jsonRecord(loyaltyTransactionModelShape) {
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
