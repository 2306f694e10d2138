/*
 * Builds the requests for a member's travel companions and home airport and hands each to
 * `profileRequest`, along with a `read` function that turns the reply into the result. The read
 * operation yields a `TravelModel` made from the reply's data; the four changes return the whole
 * reply wrapped in an `APIResponse`. Add and update share `companionFields`, which must succeed
 * before anything is sent, so a companion without a miles number stops the call early.
 */
import { APIResponse } from '../../../core/model/api_response';
import type { JsonObject } from '../../../core/model/json_object';
import { type TravelCompanion, TravelModel } from '../model/travel_model';
import { genericFailure, profileRequest, signedInMemberId } from './profile_request';

const wrapReply = (reply: JsonObject): APIResponse => APIResponse.fromJson(reply);

/** The miles number goes out as an integer; an empty or non-numeric one as null. */
function milesNumberOnWire(companion: TravelCompanion): number | null {
  const miles = companion.MilesNumber;
  if (miles === null) throw new TypeError('A travel companion needs a miles number.');
  // The pattern has to come before the conversion, since `Number("")` is 0 and `Number("12.5")` is
  // 12.5. With it, "00123" gives 123 and "-5" gives -5, while "", "AB123" and "12.5" give null.
  return /^[+-]?\d+$/.test(miles) ? Number(miles) : null;
}

/**
 * Shared by add and update, which put their own ids in front. The two `?? null` fallbacks keep
 * their keys in the JSON text, because `JSON.stringify` leaves out a property that is undefined.
 */
function companionFields(companion: TravelCompanion): Record<string, unknown> {
  return {
    milesNumber: milesNumberOnWire(companion),
    firstName: companion.FirstName,
    middleName: companion.MiddleName,
    lastName: companion.LastName,
    gender: companion.Gender,
    dateOfBirth: companion.DOB,
    knownTravelerNumber: companion.KnownTravelerNumber ?? null,
    redressNumber: companion.RedressNumber ?? null,
  };
}

/** Travel companions and the home airport. */
export interface CompanionRequests {
  getTravelCompanion(): Promise<TravelModel>;
  addTravelCompanion(companion: TravelCompanion, memberNumber: number | null): Promise<APIResponse>;
  /**
   * Rejects with a TypeError, before any request, when the companion's miles number is null.
   */
  updateTravelCompanion(companion: TravelCompanion): Promise<APIResponse>;
  deleteTravelCompanion(companionId: string): Promise<APIResponse>;
  /**
   * Acts on the member number it is given, which need not be the signed-in one.
   */
  updateHomeAirport(memberNumber: string, airportCode: string): Promise<APIResponse>;
}

export class CompanionRequestsImpl implements CompanionRequests {
  getTravelCompanion(): Promise<TravelModel> {
    return profileRequest({
      endpoint: 'registrationssv/GetMemberHomeAirportCodAndTravelCompanionByMemberId',
      methodType: 'GET',
      header: { memberId: signedInMemberId() },
      tolerantReply: true,
      read: (reply) => {
        // The tolerant reply lets a 404 come this far, so missing data is caught here; without
        // this check `TravelModel.fromJson` would be handed undefined or null.
        if (reply.data === undefined || reply.data === null) throw genericFailure();
        return TravelModel.fromJson(reply.data);
      },
    });
  }
  async addTravelCompanion(
    companion: TravelCompanion,
    memberNumber: number | null,
  ): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/AddMemberTravelCompanion',
      methodType: 'POST',
      body: { memberId: String(memberNumber), ...companionFields(companion) },
      read: wrapReply,
    });
  }
  /**
   * Being async matters: `companionFields` can throw while the body is being built, and the caller
   * then gets a rejected promise instead of an exception at the call.
   */
  async updateTravelCompanion(companion: TravelCompanion): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/UpdateMemberTravelCompanion',
      methodType: 'PUT',
      body: {
        companionId: companion.ID,
        memberId: signedInMemberId(),
        ...companionFields(companion),
      },
      read: wrapReply,
    });
  }
  /**
   * The id travels in the query, and no member id is added here.
   */
  deleteTravelCompanion(companionId: string): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/DeleteMemberTravelCompanion',
      methodType: 'DELETE',
      query: { companionId },
      read: wrapReply,
    });
  }
  updateHomeAirport(memberNumber: string, airportCode: string): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/UpdateHomeStation',
      methodType: 'POST',
      header: { memberId: memberNumber },
      query: { homeStation: airportCode },
      read: wrapReply,
    });
  }
}
