import { throwCommonError } from '../../../src/core/model/api_response';
import type { JsonObject } from '../../../src/core/model/json_object';
import { GetPersonalDetailsModal } from '../../../src/screens/profile/model/get_personal_details_modal';
import {
  type LoyaltyMember,
  LoyaltyMemberReps,
  MemberLoyaltyInfoModel,
} from '../../../src/screens/profile/model/member_loyalty_info_model';
import {
  type NewStoredPayment,
  StoredPaymentModel,
} from '../../../src/screens/profile/model/stored_payment_model';
import { readDataList } from '../../../src/screens/profile/repositories/profile_request';
import { QuorvelMilesStatus } from '../../../src/screens/profile/sanity_models/profile_sanity_model';
import profileDocuments from '../../fixtures/content/profile_page.json';
import { answerApiCall } from '../../src/api/index';
import type { ApiCall, SimContext } from '../../src/api/types';
import { sampleMember } from '../../src/host_samples';
import { defaultMemberStatus, type MemberStatusSampleId } from '../../src/member_status_samples';

// The profile samples of the gallery's member sections: the simulator's own replies, read by
// the module's models, so the cards show what the sample service would send them.

export interface SampleCall {
  scenario?: string;
  memberStatus?: MemberStatusSampleId;
  method?: string;
  query?: Record<string, unknown>;
  body?: unknown;
  state?: Map<string, unknown>;
}

/** The simulator's reply to one request of the sample member. */
export function sampleReply(endpoint: string, call: SampleCall = {}): JsonObject {
  const request: ApiCall = {
    endpoint,
    methodType: call.method ?? 'GET',
    query: { personKey: sampleMember.personKey, ...call.query },
    body: call.body ?? null,
    header: { memberId: sampleMember.memberId },
  };
  const context: SimContext = {
    scenario: call.scenario ?? 'default',
    now: new Date(),
    state: call.state ?? new Map(),
    isIssuedToken: () => true,
    tokenNote: () => null,
    memberStatus: call.memberStatus ?? defaultMemberStatus,
  };
  return answerApiCall(request, context) as JsonObject;
}

/** What the member-status carousel reads of one tier sample. */
export interface MemberStatusFace {
  loyaltyInfo: MemberLoyaltyInfoModel;
  person: GetPersonalDetailsModal;
  member: LoyaltyMember | null;
  programLevelCode: string;
}

export function memberStatusFace(memberStatus: MemberStatusSampleId): MemberStatusFace {
  const person = GetPersonalDetailsModal.fromJson(
    sampleReply('registrationssv/GetPersonData', { memberStatus }),
  );
  const members = LoyaltyMemberReps.fromJson(
    sampleReply('loyaltyssv/GetLoyaltyMembers', { memberStatus }),
  );
  return {
    loyaltyInfo: MemberLoyaltyInfoModel.fromJson(
      sampleReply('loyaltyssv/GetMemberLoyaltyInfo', { memberStatus }).data,
    ),
    person,
    member: members.data[0] ?? null,
    programLevelCode: person.data?.personInfo?.programs[0]?.programLevelCode ?? '',
  };
}

const assets = typeof location === 'undefined' ? '' : `${location.origin}/__content/assets`;

/** The tier cards of the profile content, in the content's order. */
export const tierCards: readonly QuorvelMilesStatus[] =
  (
    JSON.parse(JSON.stringify(profileDocuments).replaceAll('{{assets}}', assets)) as {
      quorvelMilesStatuses: unknown[];
    }[]
  )[0]?.quorvelMilesStatuses.map((row) => QuorvelMilesStatus.fromJson(row)) ?? [];

/**
 * The stored-card requests of one card list, answered by the sample service under the list's
 * own scenario and state, so that a list without cards stays without cards.
 */
export class SampleCardsRepo {
  scenario = 'default';
  private readonly _state = new Map<string, unknown>();

  private _reply(endpoint: string, method: string, body?: unknown): JsonObject {
    const reply = sampleReply(endpoint, {
      scenario: this.scenario,
      method,
      body,
      state: this._state,
    });
    if (reply.status !== 200) throwCommonError(reply);
    return reply;
  }

  async getStoredPayments(): Promise<StoredPaymentModel[]> {
    return readDataList(
      this._reply('registrationssv/GetStoredPayments', 'GET'),
      StoredPaymentModel.fromJson,
    );
  }

  async addStoredPayments(card: NewStoredPayment): Promise<void> {
    this._reply('registrationssv/AddStoredPayments', 'POST', card.toJson());
  }

  async deleteStoredPaymentsByPersonStoredPaymentKey(keys: readonly string[]): Promise<void> {
    this._reply('registrationssv/DeleteStoredPaymentsByPersonStoredPaymentKey', 'DELETE', {
      storedPaymentKeys: keys,
    });
  }
}
