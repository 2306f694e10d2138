import type { JsonObject } from '../core/model/json_object';
// Test support: the sample member's person record as the services send it, with the travel
// documents a test needs.
import { PersonInfo } from '../screens/profile/model/get_personal_details_modal';

/** The person's record: phone, address and name of the sample member. */
export function personInfo(documents: JsonObject[] = []): PersonInfo {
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

export const storedK = {
  documentTypeCode: 'K',
  number: 'TT4821957',
  personTravelDocumentKey: 'TD-7001',
};
export const storedR = {
  documentTypeCode: 'R',
  number: 'R2209418',
  personTravelDocumentKey: 'TD-7002',
};
