// Test support: the sample member's person record as the services send it, with the travel
// documents a test needs.
import type { JsonObject } from '../core/model/json_object';
import { PersonInfo } from '../screens/profile/model/get_personal_details_modal';
import {
  PersonAddress,
  PersonDetails,
  PersonName,
  PersonTravelDocuments,
  PhoneNumbers,
  UpdatePerson,
  UpdatePersonDetailsModal,
} from '../screens/profile/model/update_person_details_modal';

/** The person's record: phone, address and name of the sample member. */
export function personInfo(documents: JsonObject[] = []): PersonInfo {
  // The record goes through `PersonInfo.fromJson`, so a test gets what the model's own parsing
  // makes of the JSON, not fields set by hand. Each call builds a new literal and so a new record.
  // The caller's array is handed on as it is, and with no argument the record carries an empty
  // list of documents, not a missing one.
  return PersonInfo.fromJson({
    type: 1,
    status: 1,
    notificationPreference: 2,
    name: { first: 'Avery', middle: 'J', last: 'Quinn', title: 'MS', personNameKey: 'PN-1' },
    details: {
      gender: 2,
      dateOfBirth: '1986-09-14T00:00:00',
      nationality: 'US',
      residentCountry: 'US',
      passengerType: 'ADT',
      preferredCultureCode: 'en-US',
      preferredCurrencyCode: 'USD',
    },
    phoneNumbers: [
      { type: 1, number: '(303) 555-0147', default: true, personPhoneNumberKey: 'PP-1' },
    ],
    addresses: [
      {
        default: true,
        lineOne: '1420 Larimer St',
        lineTwo: 'Apt 5B',
        lineThree: null,
        countryCode: 'US',
        provinceState: 'CO',
        city: 'Denver',
        postalCode: '80202',
        addressTypeCode: 'H',
        personAddressKey: 'PA-1',
        countryName: 'United States',
        stateName: 'Colorado',
      },
    ],
    travelDocuments: documents,
  });
}

/**
 * A plain JSON object, not a model instance, so it can go straight into the list `personInfo`
 * takes, as in `personInfo([storedK, storedR])`. It carries a document key, while the K document
 * in `personUpdate` has null there. Tests share this one object: for a variant, spread it into a
 * new object, since a change in place would be seen by later users.
 */
export const storedK = {
  documentTypeCode: 'K',
  number: 'TT4821957',
  personTravelDocumentKey: 'TD-7001',
};
/**
 * Differs from `storedK` in all three fields, so a test that holds both can tell from any one of
 * them which document it got.
 */
export const storedR = {
  documentTypeCode: 'R',
  number: 'R2209418',
  personTravelDocumentKey: 'TD-7002',
};

/** A full person update: name, phone, address and one travel document. */
export const personUpdate = new UpdatePersonDetailsModal({
  updatePerson: new UpdatePerson({
    type: 1,
    status: 2,
    details: new PersonDetails({
      gender: 2,
      dateOfBirth: '1990-04-12',
      nationality: 'US',
      residentCountry: 'US',
      passengerType: 'ADT',
      preferredCultureCode: null,
      preferredCurrencyCode: 'USD',
    }),
    notificationPreference: 0,
    name: new PersonName({
      first: 'Ada',
      middle: '',
      last: 'Lovelace',
      title: null,
      suffix: null,
      personNameKey: 'N1',
    }),
  }),
  phoneNumbers: new PhoneNumbers({
    type: 3,
    number: '3035550100',
    default: true,
    personPhoneNumberKey: 'P1',
  }),
  address: new PersonAddress({
    default: true,
    lineOne: '1 Main St',
    lineTwo: null,
    lineThree: null,
    countryCode: 'US',
    provinceState: 'CO',
    city: 'Denver',
    postalCode: '80202',
    addressTypeCode: 'H',
    personAddressKey: 'A1',
    countryName: 'United States',
    stateName: 'Colorado',
  }),
  personTravelDocuments: [
    new PersonTravelDocuments({
      documentTypeCode: 'K',
      number: 'KTN1',
      personTravelDocumentKey: null,
    }),
  ],
});
