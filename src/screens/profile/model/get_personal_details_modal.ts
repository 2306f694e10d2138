import * as z from 'zod/mini';
import {
  anyValue,
  lenientDateTime,
  listOrEmpty,
  optional,
  type RecordFields,
  recordReader,
  textOr,
} from '../../../core/model/json_readers';

// The signed-in person's registration record as "registrationssv/GetPersonData" returns it.
// Read-only: the update request has a model of its own.

const optionalText = optional(z.string());
const optionalInt = optional(z.int());
const optionalBool = optional(z.boolean());

export class Name {
  declare readonly first: string | null;
  declare readonly middle: string;
  declare readonly last: string | null;
  declare readonly title: string | null;
  declare readonly suffix: string | null;
  declare readonly personNameKey: string | null;

  constructor(fields: RecordFields<Name>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Name {
    return nameReader.parse(json);
  }
}

const nameReader = recordReader(
  {
    first: optionalText,
    middle: textOr(''),
    last: optionalText,
    title: optionalText,
    suffix: optionalText,
    personNameKey: optionalText,
  },
  (fields) => new Name(fields),
);

export class Details {
  /** The service's gender code, as "referencedatassv/GetGenders" lists it. */
  declare readonly gender: number | null;
  /** As the service sends it; "" when it sends none. */
  declare readonly dateOfBirth: string;
  declare readonly nationality: string | null;
  declare readonly passengerType: string | null;
  declare readonly preferredCultureCode: string | null;
  declare readonly preferredCurrencyCode: string | null;

  constructor(fields: RecordFields<Details>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Details {
    return detailsReader.parse(json);
  }
}

const detailsReader = recordReader(
  {
    gender: optionalInt,
    dateOfBirth: textOr(''),
    nationality: optionalText,
    passengerType: optionalText,
    preferredCultureCode: optionalText,
    preferredCurrencyCode: optionalText,
  },
  (fields) => new Details(fields),
  { residentCountry: optionalText, nationalIdNumber: anyValue },
);

/** One loyalty program; the first one carries the member number and the tier code. */
export class Program {
  /** The member number. */
  declare readonly programNumber: string | null;
  declare readonly effectiveDate: Date | null;
  /** The loyalty tier code. */
  declare readonly programLevelCode: string | null;

  constructor(fields: RecordFields<Program>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Program {
    return programReader.parse(json);
  }
}

const programReader = recordReader(
  {
    programNumber: optionalText,
    effectiveDate: lenientDateTime,
    programLevelCode: optionalText,
  },
  (fields) => new Program(fields),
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

export class TravelDocument {
  /** "K" for the known traveller number, "R" for the redress number. */
  declare readonly documentTypeCode: string | null;
  declare readonly number: string | null;
  /** The key that the delete and update requests name. */
  declare readonly personTravelDocumentKey: string | null;

  constructor(fields: RecordFields<TravelDocument>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TravelDocument {
    return travelDocumentReader.parse(json);
  }
}

const travelDocumentReader = recordReader(
  {
    documentTypeCode: optionalText,
    number: optionalText,
    personTravelDocumentKey: optionalText,
  },
  (fields) => new TravelDocument(fields),
  { default: optionalBool },
);

export class Address {
  declare readonly default: boolean | null;
  declare readonly lineOne: string | null;
  declare readonly lineTwo: string | null;
  /** Kept exactly as the service sends it, whatever its kind. */
  declare readonly lineThree: unknown;
  declare readonly countryCode: string | null;
  declare readonly provinceState: string | null;
  declare readonly city: string | null;
  declare readonly postalCode: string | null;
  declare readonly addressTypeCode: string | null;
  declare readonly personAddressKey: string | null;
  declare readonly countryName: string | null;
  declare readonly stateName: string | null;

  constructor(fields: RecordFields<Address>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Address {
    return addressReader.parse(json);
  }
}

const addressReader = recordReader(
  {
    default: optionalBool,
    lineOne: optionalText,
    lineTwo: optionalText,
    lineThree: anyValue,
    countryCode: optionalText,
    provinceState: optionalText,
    city: optionalText,
    postalCode: optionalText,
    addressTypeCode: optionalText,
    personAddressKey: optionalText,
    countryName: optionalText,
    stateName: optionalText,
  },
  (fields) => new Address(fields),
);

export class PhoneNumber {
  declare readonly type: number | null;
  declare readonly number: string | null;
  declare readonly default: boolean | null;
  declare readonly personPhoneNumberKey: string | null;

  constructor(fields: RecordFields<PhoneNumber>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PhoneNumber {
    return phoneNumberReader.parse(json);
  }
}

const phoneNumberReader = recordReader(
  {
    type: optionalInt,
    number: optionalText,
    default: optionalBool,
    personPhoneNumberKey: optionalText,
  },
  (fields) => new PhoneNumber(fields),
);

export class EmailAddress {
  declare readonly email: string | null;
  declare readonly default: boolean | null;
  /** A text here, where a phone number's type is an integer. */
  declare readonly type: string | null;
  declare readonly personEmailKey: string | null;

  constructor(fields: RecordFields<EmailAddress>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EmailAddress {
    return emailAddressReader.parse(json);
  }
}

const emailAddressReader = recordReader(
  {
    email: optionalText,
    default: optionalBool,
    type: optionalText,
    personEmailKey: optionalText,
  },
  (fields) => new EmailAddress(fields),
);

const anyList = optional(z.array(z.unknown()));

export class PersonInfo {
  declare readonly name: Name | null;
  declare readonly emailAddresses: EmailAddress[];
  declare readonly phoneNumbers: PhoneNumber[];
  declare readonly addresses: Address[];
  declare readonly travelDocuments: TravelDocument[];
  declare readonly programs: Program[];
  declare readonly customerNumber: string | null;
  declare readonly type: number | null;
  declare readonly status: number | null;
  declare readonly details: Details | null;
  declare readonly notificationPreference: number | null;

  constructor(fields: RecordFields<PersonInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PersonInfo {
    return personInfoReader.parse(json);
  }
}

const personInfoReader = recordReader(
  {
    name: optional(nameReader),
    emailAddresses: listOrEmpty(emailAddressReader),
    phoneNumbers: listOrEmpty(phoneNumberReader),
    addresses: listOrEmpty(addressReader),
    travelDocuments: listOrEmpty(travelDocumentReader),
    programs: listOrEmpty(programReader),
    customerNumber: optionalText,
    type: optionalInt,
    status: optionalInt,
    details: optional(detailsReader),
    notificationPreference: optionalInt,
  },
  (fields) => new PersonInfo(fields),
  {
    storedPayments: anyList,
    comments: anyList,
    preferences: anyList,
    personKey: optionalText,
    createdDate: lenientDateTime,
  },
);

export class Data {
  declare readonly personInfo: PersonInfo | null;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    return dataReader.parse(json);
  }
}

const dataReader = recordReader(
  { personInfo: optional(personInfoReader) },
  (fields) => new Data(fields),
);

/** The whole reply of the person request. */
export class GetPersonalDetailsModal {
  declare readonly data: Data | null;

  constructor(fields: RecordFields<GetPersonalDetailsModal>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetPersonalDetailsModal {
    return personalDetailsReader.parse(json);
  }
}

const personalDetailsReader = recordReader(
  { data: optional(dataReader) },
  (fields) => new GetPersonalDetailsModal(fields),
  { status: optionalInt, message: optionalText, errorDetails: anyValue },
);
