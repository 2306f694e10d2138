import type { RecordFields } from '../../../core/model/json_readers';

// The body of the person update request. It sends the whole person back, not only what changed;
// every key is written, an absent value as null, in the order the service reads them.

export class PersonDetails {
  declare readonly gender: number | null;
  declare readonly dateOfBirth: string | null;
  declare readonly nationality: string | null;
  /** The country code the person chose. */
  declare readonly residentCountry: string | null;
  declare readonly passengerType: string | null;
  declare readonly preferredCultureCode: string | null;
  declare readonly preferredCurrencyCode: string | null;

  constructor(fields: RecordFields<PersonDetails>) {
    Object.assign(this, fields);
  }

  toJson() {
    return {
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      nationality: this.nationality,
      residentCountry: this.residentCountry,
      passengerType: this.passengerType,
      preferredCultureCode: this.preferredCultureCode,
      preferredCurrencyCode: this.preferredCurrencyCode,
      nationalIdNumber: null,
    };
  }
}

export class PersonName {
  declare readonly first: string | null;
  declare readonly middle: string | null;
  declare readonly last: string | null;
  declare readonly title: string | null;
  declare readonly suffix: string | null;
  declare readonly personNameKey: string | null;

  constructor(fields: RecordFields<PersonName>) {
    Object.assign(this, fields);
  }

  toJson() {
    return {
      first: this.first,
      middle: this.middle,
      last: this.last,
      title: this.title,
      suffix: this.suffix,
      personNameKey: this.personNameKey,
    };
  }
}

export class UpdatePerson {
  declare readonly type: number | null;
  declare readonly status: number | null;
  declare readonly details: PersonDetails;
  declare readonly notificationPreference: number | null;
  declare readonly name: PersonName;

  constructor(fields: RecordFields<UpdatePerson>) {
    Object.assign(this, fields);
  }

  toJson() {
    return {
      type: this.type,
      status: this.status,
      details: this.details.toJson(),
      notificationPreference: this.notificationPreference,
      name: this.name.toJson(),
    };
  }
}

/** The person's one phone number. */
export class PhoneNumbers {
  declare readonly type: number | null;
  declare readonly number: string | null;
  declare readonly default: boolean | null;
  declare readonly personPhoneNumberKey: string | null;

  constructor(fields: RecordFields<PhoneNumbers>) {
    Object.assign(this, fields);
  }

  toJson() {
    return {
      type: this.type,
      number: this.number,
      default: this.default,
      personPhoneNumberKey: this.personPhoneNumberKey,
    };
  }
}

/** The person's one address. */
export class PersonAddress {
  declare readonly default: boolean | null;
  declare readonly lineOne: string | null;
  declare readonly lineTwo: string | null;
  declare readonly lineThree: string | null;
  declare readonly countryCode: string | null;
  declare readonly provinceState: string | null;
  declare readonly city: string | null;
  declare readonly postalCode: string | null;
  declare readonly addressTypeCode: string | null;
  declare readonly personAddressKey: string | null;
  declare readonly countryName: string | null;
  declare readonly stateName: string | null;

  constructor(fields: RecordFields<PersonAddress>) {
    Object.assign(this, fields);
  }

  toJson() {
    return {
      default: this.default,
      lineOne: this.lineOne,
      lineTwo: this.lineTwo,
      lineThree: this.lineThree,
      countryCode: this.countryCode,
      provinceState: this.provinceState,
      city: this.city,
      postalCode: this.postalCode,
      addressTypeCode: this.addressTypeCode,
      personAddressKey: this.personAddressKey,
      countryName: this.countryName,
      stateName: this.stateName,
    };
  }
}

/** One travel document; the service keeps one of each kind, always the default. */
export class PersonTravelDocuments {
  /** "K" for the known traveller number, "R" for the redress number. */
  declare readonly documentTypeCode: string | null;
  declare readonly number: string | null;
  /** The existing document of that kind, or null for a new one. */
  declare readonly personTravelDocumentKey: string | null;

  constructor(fields: RecordFields<PersonTravelDocuments>) {
    Object.assign(this, fields);
  }

  toJson() {
    return {
      documentTypeCode: this.documentTypeCode,
      number: this.number,
      default: true,
      personTravelDocumentKey: this.personTravelDocumentKey,
    };
  }
}

export class UpdatePersonDetailsModal {
  declare readonly updatePerson: UpdatePerson;
  /** One phone number, although the service's key is plural. */
  declare readonly phoneNumbers: PhoneNumbers;
  declare readonly address: PersonAddress;
  declare readonly personTravelDocuments: readonly PersonTravelDocuments[];

  constructor(fields: RecordFields<UpdatePersonDetailsModal>) {
    Object.assign(this, fields);
  }

  toJson() {
    return {
      updatePerson: this.updatePerson.toJson(),
      phoneNumbers: this.phoneNumbers.toJson(),
      address: this.address.toJson(),
      personTravelDocuments: this.personTravelDocuments.map((document) => document.toJson()),
    };
  }
}
