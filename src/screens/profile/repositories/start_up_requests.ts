import { GetPersonalDetailsModal } from '../model/get_personal_details_modal';
import { MemberLoyaltyInfoModel } from '../model/member_loyalty_info_model';
import { profileRequest } from './profile_request';

// The two profile reads the home page makes as it starts. They live apart from their resources
// (person_requests.ts, loyalty_requests.ts), which call them, so the start-up code holds only
// these two and not every operation of both resources.

/** The signed-in person's record. */
export function requestPersonData(): Promise<GetPersonalDetailsModal> {
  return profileRequest({
    endpoint: 'registrationssv/GetPersonData',
    methodType: 'GET',
    personKey: 'guard',
    read: (reply) => GetPersonalDetailsModal.fromJson(reply),
  });
}

/** The member's loyalty summary. */
export function requestMemberLoyaltyInfo(): Promise<MemberLoyaltyInfoModel> {
  return profileRequest({
    endpoint: 'loyaltyssv/GetMemberLoyaltyInfo',
    methodType: 'GET',
    personKey: 'guardNullText',
    read: (reply) => MemberLoyaltyInfoModel.fromJson(reply.data),
  });
}
