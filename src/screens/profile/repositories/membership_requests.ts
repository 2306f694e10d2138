/*
 * Describes each membership call as a request object and hands it to `profileRequest`, whose
 * `read` function turns the reply into the result. Savings and renewal take the member id from the
 * signed-in session when called, while the details call uses the id it is given. The methods do
 * not use `this`, which lets them work as operations of the combined repository.
 */
import { APIResponse } from '../../../core/model/api_response';
import type { JsonObject } from '../../../core/model/json_object';
import {
  MembershipDetail,
  PennoraFareResp,
  SubProgramCodePnModel,
  ZivroFareDetailsModel,
} from '../model/membership_models';
import { profileRequest, signedInMemberId } from './profile_request';

const wrapReply = (reply: JsonObject): APIResponse => APIResponse.fromJson(reply);

/** Memberships of the pass and the fare club: details, savings, fares and renewal. */
export interface MembershipRequests {
  getMemberShipData(memberId: string): Promise<MembershipDetail>;
  getSubProgramSavingsByMemberId(): Promise<SubProgramCodePnModel>;
  getZivroFare(memberCode: string): Promise<ZivroFareDetailsModel>;
  getPennoraFareDetails(memberCode: string): Promise<PennoraFareResp>;
  cancelMembershipZV(subProgramCode: string): Promise<APIResponse>;
}

export class MembershipRequestsImpl implements MembershipRequests {
  /**
   * The id is the caller's: '5551' goes out in the header even while 9000123 is signed in.
   */
  getMemberShipData(memberId: string): Promise<MembershipDetail> {
    return profileRequest({
      endpoint: 'loyaltyssv/GetMemberSubPrograms',
      methodType: 'GET',
      header: { memberId },
      read: (reply) => MembershipDetail.fromJson(reply),
    });
  }
  getSubProgramSavingsByMemberId(): Promise<SubProgramCodePnModel> {
    return profileRequest({
      endpoint: 'loyaltyssv/GetSubProgramSavingsByMemberId',
      methodType: 'GET',
      header: { memberId: signedInMemberId() },
      read: (reply) => SubProgramCodePnModel.fromJson(reply),
    });
  }
  /**
   * The code travels in the query, so 'T' becomes {"memberCode":"T"}, and no member header is
   * sent.
   */
  getZivroFare(memberCode: string): Promise<ZivroFareDetailsModel> {
    return profileRequest({
      endpoint: 'registrationssv/ZivroFareDetails',
      methodType: 'GET',
      query: { memberCode },
      read: (reply) => ZivroFareDetailsModel.fromJson(reply),
    });
  }
  getPennoraFareDetails(memberCode: string): Promise<PennoraFareResp> {
    return profileRequest({
      endpoint: 'registrationssv/PennoraFareDetails',
      methodType: 'GET',
      query: { memberCode },
      read: (reply) => PennoraFareResp.fromJson(reply),
    });
  }
  /**
   * Turns auto renewal off for whichever sub-program is named: 'PN' goes into the query and the
   * fixed body holds just the flag.
   */
  cancelMembershipZV(subProgramCode: string): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'loyaltyssv/UpdateMembership',
      methodType: 'PATCH',
      query: { subProgramCode },
      body: { isAutoRenewalOn: false },
      header: { memberId: signedInMemberId() },
      read: wrapReply,
    });
  }
}
