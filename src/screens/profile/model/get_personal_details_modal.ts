import * as z from 'zod/mini';
import {
  anyValue,
  checkedObject,
  jsonRecord,
  lenientDateTime,
  listOrEmpty,
  optional,
  textOr,
} from '../../../core/model/json_readers';

// The signed-in person's registration record as "registrationssv/GetPersonData" returns it.
// Read-only: the update request has a model of its own.

const optionalText = optional(z.string());
const optionalInt = optional(z.int());
const optionalBool = optional(z.boolean());

const nameShape = z.object({
  first: optionalText,
  middle: textOr(''),
  last: optionalText,
  title: optionalText,
  suffix: optionalText,
  personNameKey: optionalText,
});

export class Name extends jsonRecord(nameShape) {}

const detailsShape = checkedObject(
  {
    /** The service's gender code, as "referencedatassv/GetGenders" lists it. */
    gender: optionalInt,
    /** As the service sends it; "" when it sends none. */
    dateOfBirth: textOr(''),
    nationality: optionalText,
    passengerType: optionalText,
    preferredCultureCode: optionalText,
    preferredCurrencyCode: optionalText,
  },
  { residentCountry: optionalText, nationalIdNumber: anyValue },
);

export class Details extends jsonRecord(detailsShape) {}

const programShape = checkedObject(
  {
    /** The member number. */
    programNumber: optionalText,
    effectiveDate: lenientDateTime,
    /** The loyalty tier code. */
    programLevelCode: optionalText,
  },
  {
    pointBalance: optionalInt,
    currentYearQualifyingPoints: optionalInt,
    currentYearRedeemablePoints: optionalInt,
    lifetimeAccumulatedQualifyingPoints: optionalInt,
    lifetimeAccumulatedRedeemablePoints: optionalInt,
    qualifyingPoints: optionalInt,
    qualifyingSegments: optionalInt,
    createdDate: lenientDateTime,
    modifiedDate: lenientDateTime,
    expirationDate: anyValue,
    default: optionalBool,
    programCode: optionalText,
    personCustomerProgramKey: optionalText,
  },
);

/** One loyalty program; the first one carries the member number and the tier code. */
export class Program extends jsonRecord(programShape) {}

const travelDocumentShape = checkedObject(
  {
    /** "K" for the known traveller number, "R" for the redress number. */
    documentTypeCode: optionalText,
    number: optionalText,
    /** The key that the delete and update requests name. */
    personTravelDocumentKey: optionalText,
  },
  { default: optionalBool },
);

export class TravelDocument extends jsonRecord(travelDocumentShape) {}

const addressShape = z.object({
  default: optionalBool,
  lineOne: optionalText,
  lineTwo: optionalText,
  /** Kept exactly as the service sends it, whatever its kind. */
  lineThree: anyValue,
  countryCode: optionalText,
  provinceState: optionalText,
  city: optionalText,
  postalCode: optionalText,
  addressTypeCode: optionalText,
  personAddressKey: optionalText,
  countryName: optionalText,
  stateName: optionalText,
});

export class Address extends jsonRecord(addressShape) {}

const phoneNumberShape = z.object({
  type: optionalInt,
  number: optionalText,
  default: optionalBool,
  personPhoneNumberKey: optionalText,
});

export class PhoneNumber extends jsonRecord(phoneNumberShape) {}

const emailAddressShape = z.object({
  email: optionalText,
  default: optionalBool,
  /** A text here, where a phone number's type is an integer. */
  type: optionalText,
  personEmailKey: optionalText,
});

export class EmailAddress extends jsonRecord(emailAddressShape) {}

const anyList = optional(z.array(z.unknown()));

const personInfoShape = checkedObject(
  {
    name: optional(Name.reader()),
    emailAddresses: listOrEmpty(EmailAddress.reader()),
    phoneNumbers: listOrEmpty(PhoneNumber.reader()),
    addresses: listOrEmpty(Address.reader()),
    travelDocuments: listOrEmpty(TravelDocument.reader()),
    programs: listOrEmpty(Program.reader()),
    customerNumber: optionalText,
    type: optionalInt,
    status: optionalInt,
    details: optional(Details.reader()),
    notificationPreference: optionalInt,
  },
  {
    storedPayments: anyList,
    comments: anyList,
    preferences: anyList,
    personKey: optionalText,
    createdDate: lenientDateTime,
  },
);

export class PersonInfo extends jsonRecord(personInfoShape) {}

const dataShape = z.object({ personInfo: optional(PersonInfo.reader()) });

export class Data extends jsonRecord(dataShape) {}

const getPersonalDetailsModalShape = checkedObject(
  { data: optional(Data.reader()) },
  { status: optionalInt, message: optionalText, errorDetails: anyValue },
);

/** The whole reply of the person request. */
export class GetPersonalDetailsModal extends jsonRecord(getPersonalDetailsModalShape) {}
