// The profile's gateway to the airline back end: every operation is one host request made
// through `profileRequest`. The interface and the class are each split into two marked
// sections; the person, companion, reference-list, picture and loyalty-transaction requests sit
// in the first, the loyalty summary, membership, stored-card and purchase requests in the second
// ("Loyalty, memberships, stored cards and purchases"). Add an operation to its own section only.

import { APIException } from '../../../core/app_exception';
import { ErrorDetails } from '../../../core/model/api_error';
import { APIResponse } from '../../../core/model/api_response';
import type { EncryptedText } from '../../../core/model/encrypted_text';
import { Token } from '../../../core/service_locator';
import { CountryModel } from '../model/country_model';
import { GenderModel } from '../model/gender_model';
import type { GetMilesAddTrips } from '../model/get_miles_add_trips';
import { GetPersonProfileImageResponse } from '../model/get_person_profile_image_response';
import { GetPersonalDetailsModal } from '../model/get_personal_details_modal';
import { LoyaltyTransactionModel } from '../model/loyalty_transaction_model';
import { LoyaltyMemberReps, MemberLoyaltyInfoModel } from '../model/member_loyalty_info_model';
import {
  MembershipDetail,
  PennoraFareResp,
  SubProgramCodePnModel,
  ZivroFareDetailsModel,
} from '../model/membership_models';
import { ProvinceStateModel } from '../model/province_state_model';
import {
  type FeeItem,
  Getbookingstatus,
  type LoyalityEnrollment,
  type PaymentDataModel,
  type StoredCardPaymentModel,
} from '../model/purchase_models';
import { type NewStoredPayment, StoredPaymentModel } from '../model/stored_payment_model';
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
  /** The member number goes out as the text it is given. */
  addTravelCompanion(companion: TravelCompanion, memberNumber: string): Promise<APIResponse>;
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
  getMemberLoyaltyInfo(): Promise<MemberLoyaltyInfoModel>;
  getLoyaltyMemeber(): Promise<LoyaltyMemberReps>;
  getMemberShipData(memberId: string): Promise<MembershipDetail>;
  getSubProgramSavingsByMemberId(): Promise<SubProgramCodePnModel>;
  getZivroFare(memberCode: string): Promise<ZivroFareDetailsModel>;
  getPennoraFareDetails(memberCode: string): Promise<PennoraFareResp>;
  cancelMembershipZV(subProgramCode: string): Promise<APIResponse>;
  getStoredPayments(): Promise<StoredPaymentModel[]>;
  addStoredPayments(card: NewStoredPayment): Promise<void>;
  deleteStoredPaymentsByPersonStoredPaymentKey(storedPaymentKeys: readonly string[]): Promise<void>;
  makePaymentApiCall(personKey: string | null, feeItems: readonly FeeItem[]): Promise<APIResponse>;
  normalPaymentCall(payment: PaymentDataModel): Promise<APIResponse>;
  storedCardPaymentCall(
    payment: StoredCardPaymentModel,
    storedPaymentKey: EncryptedText,
  ): Promise<APIResponse>;
  commitBooking(): Promise<APIResponse>;
  getBookingStatus(): Promise<Getbookingstatus>;
  loyaltyEnrollment(enrollment: LoyalityEnrollment): Promise<APIResponse>;
}

export const PersonalDetailsRepo = new Token<PersonalDetailsRepo>('PersonalDetailsRepo');

const wrapReply = (reply: ReplyObject): APIResponse => APIResponse.fromJson(reply);

/** The miles number goes out as an integer; an empty or non-numeric one as null. */
function milesNumberOnWire(companion: TravelCompanion): number | null {
  const miles = companion.MilesNumber;
  if (miles === null) throw new TypeError('A travel companion needs a miles number.');
  return /^[+-]?\d+$/.test(miles) ? Number(miles) : null;
}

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

  async addTravelCompanion(companion: TravelCompanion, memberNumber: string): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/AddMemberTravelCompanion',
      methodType: 'POST',
      body: { memberId: memberNumber, ...companionFields(companion) },
      read: wrapReply,
    });
  }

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
      read: (reply) => readDataList(reply, (json) => CountryModel.fromJson(json)),
    });
  }

  getProvinceStates(): Promise<ProvinceStateModel[]> {
    return profileRequest({
      endpoint: 'referencedatassv/GetProvinceStates',
      methodType: 'GET',
      read: (reply) => readDataList(reply, (json) => ProvinceStateModel.fromJson(json)),
    });
  }

  getGenders(): Promise<GenderModel[]> {
    return profileRequest({
      endpoint: 'referencedatassv/GetGenders',
      methodType: 'GET',
      read: (reply) => readDataList(reply, (json) => GenderModel.fromJson(json)),
    });
  }

  getPersonProfileImage(): Promise<GetPersonProfileImageResponse> {
    return profileRequest({
      endpoint: 'registrationssv/GetPersonProfileImage',
      methodType: 'GET',
      personKey: 'checkNullText',
      read: (reply) =>
        readFirstDataEntry(reply, (json) => GetPersonProfileImageResponse.fromJson(json)),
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
        if (reply.message === undefined || reply.message === null) return '';
        if (typeof reply.message !== 'string')
          throw new TypeError('The reply message is not text.');
        return reply.message;
      },
    });
  }

  // --- Loyalty, memberships, stored cards and purchases ---

  getMemberLoyaltyInfo(): Promise<MemberLoyaltyInfoModel> {
    return profileRequest({
      endpoint: 'loyaltyssv/GetMemberLoyaltyInfo',
      methodType: 'GET',
      personKey: 'guardNullText',
      read: (reply) => MemberLoyaltyInfoModel.fromJson(reply.data),
    });
  }

  getLoyaltyMemeber(): Promise<LoyaltyMemberReps> {
    return profileRequest({
      endpoint: 'loyaltyssv/GetLoyaltyMembers',
      methodType: 'GET',
      header: { memberId: signedInMemberId() },
      read: (reply) => LoyaltyMemberReps.fromJson(reply),
    });
  }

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

  getStoredPayments(): Promise<StoredPaymentModel[]> {
    return profileRequest({
      endpoint: 'registrationssv/GetStoredPayments',
      methodType: 'GET',
      personKey: 'check',
      read: (reply) => readDataList(reply, StoredPaymentModel.fromJson),
    });
  }

  addStoredPayments(card: NewStoredPayment): Promise<void> {
    return profileRequest({
      endpoint: 'registrationssv/AddStoredPayments',
      methodType: 'POST',
      personKey: 'send',
      body: card.toJson(),
      read: () => undefined,
    });
  }

  deleteStoredPaymentsByPersonStoredPaymentKey(
    storedPaymentKeys: readonly string[],
  ): Promise<void> {
    return profileRequest({
      endpoint: 'registrationssv/DeleteStoredPaymentsByPersonStoredPaymentKey',
      methodType: 'DELETE',
      personKey: 'send',
      body: { storedPaymentKeys },
      read: () => undefined,
    });
  }

  makePaymentApiCall(personKey: string | null, feeItems: readonly FeeItem[]): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'bookingssv/DummyBookingTrip',
      methodType: 'POST',
      body: { personKey, feerequest: feeItems },
      read: wrapReply,
    });
  }

  normalPaymentCall(payment: PaymentDataModel): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'paymentssv/AddPayment',
      methodType: 'POST',
      body: payment.toJson(),
      read: wrapReply,
    });
  }

  storedCardPaymentCall(
    payment: StoredCardPaymentModel,
    storedPaymentKey: EncryptedText,
  ): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'paymentssv/AddStoredPayment',
      methodType: 'POST',
      body: payment.toJson(),
      header: { storedPaymentKey },
      read: wrapReply,
    });
  }

  commitBooking(): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'bookingssv/CommitBooking',
      methodType: 'POST',
      body: { comments: [], receivedReference: 'TRUE' },
      read: wrapReply,
    });
  }

  getBookingStatus(): Promise<Getbookingstatus> {
    return profileRequest({
      endpoint: 'bookingssv/GetBookingStatus',
      methodType: 'GET',
      read: (reply) => Getbookingstatus.fromJson(reply),
    });
  }

  loyaltyEnrollment(enrollment: LoyalityEnrollment): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'bookingssv/LoyaltyEnrollment',
      methodType: 'POST',
      body: enrollment.toJson(),
      read: wrapReply,
    });
  }
}
