/*
 * Defines the loyalty operations of the profile: summary, members, transactions and the claim for
 * a missed trip. Three of them describe a request to `profileRequest` and supply a `read` function
 * for the good reply; the summary is passed on to the shared start-up request. Only the
 * missed-trip claim replaces the failure handling, so that its error can carry a heading as well
 * as a message.
 */
import { APIException } from '../../../core/app_exception';
import { ErrorDetails } from '../../../core/model/api_error';
import type { JsonObject } from '../../../core/model/json_object';
import type { GetMilesAddTrips } from '../model/get_miles_add_trips';
import { LoyaltyTransactionModel } from '../model/loyalty_transaction_model';
import { LoyaltyMemberReps, type MemberLoyaltyInfoModel } from '../model/member_loyalty_info_model';
import { profileRequest, readDataList, signedInMemberId } from './profile_request';
import { requestMemberLoyaltyInfo } from './start_up_requests';

/** The missed-trip service keeps the heading of its error block for the form to show. */
function throwMissedTripError(reply: JsonObject): never {
  const raw = reply.errorDetails;
  if (raw === undefined || raw === null) {
    // Without an error block the message is all there is to show, so a reply that lacks a text
    // here fails with a TypeError instead of a service error.
    if (typeof reply.message !== 'string') throw new TypeError('The reply has no message.');
    throw new APIException(reply.message, '');
  }
  const details = ErrorDetails.fromJson(raw);
  // Only the first error counts; an empty list gives undefined and falls through to the block's
  // own message.
  const rawMessage = details.errors[0]?.rawMessage;
  // A specific message goes out without the block's heading. An empty text still counts as a
  // message here, since just null and undefined are passed over.
  if (rawMessage !== undefined && rawMessage !== null) throw new APIException(rawMessage, '');
  // A block with header "Trip not found" and message "Check the code" yields both; one with
  // neither yields two empty texts.
  throw new APIException(details.message ?? '', details.header ?? '');
}

/** Loyalty summary, members, transactions and missed trips. */
export interface LoyaltyRequests {
  getMemberLoyaltyInfo(): Promise<MemberLoyaltyInfoModel>;
  getLoyaltyMemeber(): Promise<LoyaltyMemberReps>;
  getloyaltyTransactions(days: string): Promise<LoyaltyTransactionModel[]>;
  /**
   * Resolves to the service's confirmation text, or to an empty text when it sends none.
   */
  getMilesAddTrips(request: GetMilesAddTrips): Promise<string>;
}

export class LoyaltyRequestsImpl implements LoyaltyRequests {
  getMemberLoyaltyInfo(): Promise<MemberLoyaltyInfoModel> {
    // Goes by the person key, not the member id, and rejects before sending when that key is
    // empty.
    return requestMemberLoyaltyInfo();
  }
  getLoyaltyMemeber(): Promise<LoyaltyMemberReps> {
    return profileRequest({
      endpoint: 'loyaltyssv/GetLoyaltyMembers',
      methodType: 'GET',
      header: { memberId: signedInMemberId() },
      // The model is built from the whole reply, whereas the transactions below are read from its
      // data list.
      read: (reply) => LoyaltyMemberReps.fromJson(reply),
    });
  }
  getloyaltyTransactions(days: string): Promise<LoyaltyTransactionModel[]> {
    return profileRequest({
      endpoint: 'loyaltyssv/GetMemberLoyaltyTransactionByDays',
      methodType: 'GET',
      header: { memberId: signedInMemberId() },
      query: { Days: days },
      read: (reply) => readDataList(reply, (json) => LoyaltyTransactionModel.fromJson(json)),
    });
  }
  getMilesAddTrips(request: GetMilesAddTrips): Promise<string> {
    return profileRequest({
      endpoint: 'loyaltyssv/AddATrip',
      methodType: 'POST',
      body: request.toJson(),
      onFailure: throwMissedTripError,
      read: (reply) => {
        // A success needs no message, so this check comes before the type check, which would
        // otherwise reject undefined and null.
        if (reply.message === undefined || reply.message === null) return '';
        if (typeof reply.message !== 'string')
          throw new TypeError('The reply message is not text.');
        return reply.message;
      },
    });
  }
}
