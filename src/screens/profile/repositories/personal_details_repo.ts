// The profile's gateway to the airline back end: every operation is one host request made
// through `profileRequest`. The interface and the class are each split into two marked
// sections; the person, companion, reference-list, picture and loyalty-transaction requests sit
// in the first, the loyalty summary, membership, stored-card and purchase requests in the second
// ("Loyalty, memberships, stored cards and purchases"). Add an operation to its own section only.

import { APIException } from '../../../core/app_exception';
import { ErrorDetails } from '../../../core/model/api_error';
import { APIResponse } from '../../../core/model/api_response';
import { Token } from '../../../core/service_locator';
import { CountryModel } from '../model/country_model';
import { GenderModel } from '../model/gender_model';
import type { GetMilesAddTrips } from '../model/get_miles_add_trips';
import { GetPersonProfileImageResponse } from '../model/get_person_profile_image_response';
import { GetPersonalDetailsModal } from '../model/get_personal_details_modal';
import { LoyaltyTransactionModel } from '../model/loyalty_transaction_model';
import { ProvinceStateModel } from '../model/province_state_model';
import { type TravelCompanion, TravelModel } from '../model/travel_model';
import type { UpdatePersonDetailsModal } from '../model/update_person_details_modal';
import {
  genericFailure,
  profileRequest,
  type ReplyObject,
  readDataList,
  readFirstDataEntry,
  signedInMemberId,
} from './profile_request';

export interface PersonalDetailsRepo {
  // --- Person, companions, reference lists, picture, loyalty transactions ---
  getPersonData(): Promise<GetPersonalDetailsModal>;
  updatePersonDetails(model: UpdatePersonDetailsModal): Promise<APIResponse>;
  deleteTravelNumber(personTravelDocumentKey: string): Promise<APIResponse>;
  updatePasswordForLoggedUser(fields: Record<string, unknown>): Promise<APIResponse>;
  getTravelCompanion(): Promise<TravelModel>;
  addTravelCompanion(companion: TravelCompanion, memberNumber: number | null): Promise<APIResponse>;
  updateTravelCompanion(companion: TravelCompanion): Promise<APIResponse>;
  deleteTravelCompanion(companionId: string): Promise<APIResponse>;
  updateHomeAirport(memberNumber: string, airportCode: string): Promise<APIResponse>;
  getCountries(): Promise<CountryModel[]>;
  getProvinceStates(): Promise<ProvinceStateModel[]>;
  getGenders(): Promise<GenderModel[]>;
  getPersonProfileImage(): Promise<GetPersonProfileImageResponse>;
  updatePersonProfileImage(value: string, personInformationKey: string): Promise<void>;
  addPersonProfileImage(value: string): Promise<void>;
  getloyaltyTransactions(days: string): Promise<LoyaltyTransactionModel[]>;
  getMilesAddTrips(request: GetMilesAddTrips): Promise<string>;

  // --- Loyalty, memberships, stored cards and purchases ---
}

export const PersonalDetailsRepo = new Token<PersonalDetailsRepo>('PersonalDetailsRepo');

const wrapReply = (reply: ReplyObject): APIResponse => APIResponse.fromJson(reply);

/** The miles number goes out as an integer; an empty or non-numeric one as null. */
function milesNumberOnWire(companion: TravelCompanion): number | null {
  const miles = companion.MilesNumber;
  if (miles === undefined) throw new TypeError('A travel companion needs a miles number.');
  return /^[+-]?\d+$/.test(miles) ? Number(miles) : null;
}

function companionFields(companion: TravelCompanion): Record<string, unknown> {
  return {
    milesNumber: milesNumberOnWire(companion),
    firstName: companion.FirstName ?? null,
    middleName: companion.MiddleName ?? null,
    lastName: companion.LastName ?? null,
    gender: companion.Gender ?? null,
    dateOfBirth: companion.DOB ?? null,
    knownTravelerNumber: companion.KnownTravelerNumber ?? null,
    redressNumber: companion.RedressNumber ?? null,
  };
}

/** The missed-trip service keeps the heading of its error block for the form to show. */
function throwMissedTripError(reply: ReplyObject): never {
  const raw = reply.errorDetails;
  if (raw === undefined || raw === null) {
    if (typeof reply.message !== 'string') throw new TypeError('The reply has no message.');
    throw new APIException(reply.message, '');
  }
  const details = ErrorDetails.fromJson(raw);
  const rawMessage = details.errors[0]?.rawMessage;
  if (rawMessage !== undefined && rawMessage !== null) throw new APIException(rawMessage, '');
  throw new APIException(details.message ?? '', details.header ?? '');
}

export class PersonalDetailsRepoImpl implements PersonalDetailsRepo {
  // --- Person, companions, reference lists, picture, loyalty transactions ---

  getPersonData(): Promise<GetPersonalDetailsModal> {
    return profileRequest({
      endpoint: 'registrationssv/GetPersonData',
      methodType: 'GET',
      personKey: 'guard',
      read: (reply) => GetPersonalDetailsModal.fromJson(reply),
    });
  }

  updatePersonDetails(model: UpdatePersonDetailsModal): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/UpdatePersonInfo',
      methodType: 'PUT',
      personKey: 'send',
      body: model.toJson(),
      read: wrapReply,
    });
  }

  deleteTravelNumber(personTravelDocumentKey: string): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/DeleteTravelDocumentsByPersonTravelDocumentKey',
      methodType: 'DELETE',
      personKey: 'required',
      query: { personTravelDocumentKey },
      read: wrapReply,
    });
  }

  updatePasswordForLoggedUser(fields: Record<string, unknown>): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/UpdatePasswordForLoggedInUser',
      methodType: 'POST',
      body: fields,
      read: wrapReply,
    });
  }

  getTravelCompanion(): Promise<TravelModel> {
    return profileRequest({
      endpoint: 'registrationssv/GetMemberHomeAirportCodAndTravelCompanionByMemberId',
      methodType: 'GET',
      header: { memberId: signedInMemberId() },
      tolerantReply: true,
      read: (reply) => {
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

  async updateTravelCompanion(companion: TravelCompanion): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/UpdateMemberTravelCompanion',
      methodType: 'PUT',
      body: {
        companionId: companion.ID ?? null,
        memberId: signedInMemberId(),
        ...companionFields(companion),
      },
      read: wrapReply,
    });
  }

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

  getCountries(): Promise<CountryModel[]> {
    return profileRequest({
      endpoint: 'referencedatassv/GetCountries',
      methodType: 'GET',
      read: (reply) => readDataList(reply, CountryModel.fromJson),
    });
  }

  getProvinceStates(): Promise<ProvinceStateModel[]> {
    return profileRequest({
      endpoint: 'referencedatassv/GetProvinceStates',
      methodType: 'GET',
      read: (reply) => readDataList(reply, ProvinceStateModel.fromJson),
    });
  }

  getGenders(): Promise<GenderModel[]> {
    return profileRequest({
      endpoint: 'referencedatassv/GetGenders',
      methodType: 'GET',
      read: (reply) => readDataList(reply, GenderModel.fromJson),
    });
  }

  getPersonProfileImage(): Promise<GetPersonProfileImageResponse> {
    return profileRequest({
      endpoint: 'registrationssv/GetPersonProfileImage',
      methodType: 'GET',
      personKey: 'checkNullText',
      read: (reply) => readFirstDataEntry(reply, GetPersonProfileImageResponse.fromJson),
    });
  }

  updatePersonProfileImage(value: string, personInformationKey: string): Promise<void> {
    return profileRequest({
      endpoint: 'registrationssv/UpdatePersonProfileImage',
      methodType: 'PUT',
      personKey: 'send',
      query: { personInformationKey },
      body: { data: value },
      read: () => undefined,
    });
  }

  addPersonProfileImage(value: string): Promise<void> {
    return profileRequest({
      endpoint: 'registrationssv/AddPersonProfileImage',
      methodType: 'POST',
      personKey: 'send',
      body: { data: value, personInformationTypeCode: 'A' },
      read: () => undefined,
    });
  }

  getloyaltyTransactions(days: string): Promise<LoyaltyTransactionModel[]> {
    return profileRequest({
      endpoint: 'loyaltyssv/GetMemberLoyaltyTransactionByDays',
      methodType: 'GET',
      header: { memberId: signedInMemberId() },
      query: { Days: days },
      read: (reply) => readDataList(reply, LoyaltyTransactionModel.fromJson),
    });
  }

  getMilesAddTrips(request: GetMilesAddTrips): Promise<string> {
    return profileRequest({
      endpoint: 'loyaltyssv/AddATrip',
      methodType: 'POST',
      body: request.toJson(),
      onFailure: throwMissedTripError,
      read: (reply) => {
        if (reply.message === undefined || reply.message === null) return '';
        if (typeof reply.message !== 'string')
          throw new TypeError('The reply message is not text.');
        return reply.message;
      },
    });
  }

  // --- Loyalty, memberships, stored cards and purchases ---
}
