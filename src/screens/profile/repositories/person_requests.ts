/*
 * Builds the requests for the signed-in person's record, details, password and picture, and passes
 * them to `profileRequest`. What varies most is the `personKey` rule: it decides whether a missing
 * key stops the call or is sent as it is, so changing one alters how the operation behaves for a
 * user without a key. Reading the person record is handed to `requestPersonData`, which the
 * start-up requests provide.
 */
import { APIResponse } from '../../../core/model/api_response';
import type { JsonObject } from '../../../core/model/json_object';
import { GetPersonProfileImageResponse } from '../model/get_person_profile_image_response';
import type { GetPersonalDetailsModal } from '../model/get_personal_details_modal';
import type { UpdatePersonDetailsModal } from '../model/update_person_details_modal';
import { profileRequest, readFirstDataEntry } from './profile_request';
import { requestPersonData } from './start_up_requests';

const wrapReply = (reply: JsonObject): APIResponse => APIResponse.fromJson(reply);

/** The signed-in person: record, details, password and profile picture. */
export interface PersonRequests {
  getPersonData(): Promise<GetPersonalDetailsModal>;
  updatePersonDetails(model: UpdatePersonDetailsModal): Promise<APIResponse>;
  deleteTravelNumber(personTravelDocumentKey: string): Promise<APIResponse>;
  updatePasswordForLoggedUser(fields: Record<string, unknown>): Promise<APIResponse>;
  getPersonProfileImage(): Promise<GetPersonProfileImageResponse>;
  updatePersonProfileImage(value: string, personInformationKey: string): Promise<void>;
  addPersonProfileImage(value: string): Promise<void>;
}

export class PersonRequestsImpl implements PersonRequests {
  /**
   * A null or empty key fails here with the `PersonKeyError` 'personKeys are empty'.
   */
  getPersonData(): Promise<GetPersonalDetailsModal> {
    return requestPersonData();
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
  /**
   * The 'required' rule refuses a null key with a `PersonKeyError`, yet an empty key is still
   * sent.
   */
  deleteTravelNumber(personTravelDocumentKey: string): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/DeleteTravelDocumentsByPersonTravelDocumentKey',
      methodType: 'DELETE',
      personKey: 'required',
      query: { personTravelDocumentKey },
      read: wrapReply,
    });
  }
  /**
   * The fields become the body unchanged, and no person key is added.
   */
  updatePasswordForLoggedUser(fields: Record<string, unknown>): Promise<APIResponse> {
    return profileRequest({
      endpoint: 'registrationssv/UpdatePasswordForLoggedInUser',
      methodType: 'POST',
      body: fields,
      read: wrapReply,
    });
  }
  /**
   * 'checkNullText' refuses the text "null" as well as null and empty keys, with the generic
   * service error.
   */
  getPersonProfileImage(): Promise<GetPersonProfileImageResponse> {
    return profileRequest({
      endpoint: 'registrationssv/GetPersonProfileImage',
      methodType: 'GET',
      personKey: 'checkNullText',
      // The first entry wins: 'Fox' then 'Owl' gives 'Fox', and an empty list rejects.
      read: (reply) =>
        readFirstDataEntry(reply, (json) => GetPersonProfileImageResponse.fromJson(json)),
    });
  }
  /**
   * The picture to replace is named in the query, after the person key.
   */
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
  /**
   * Adding has no picture key yet, so the body carries a type code instead.
   */
  addPersonProfileImage(value: string): Promise<void> {
    return profileRequest({
      endpoint: 'registrationssv/AddPersonProfileImage',
      methodType: 'POST',
      personKey: 'send',
      body: { data: value, personInformationTypeCode: 'A' },
      read: () => undefined,
    });
  }
}
