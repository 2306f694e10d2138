import { fieldsRecord } from '../../../core/model/json_readers';

// The body of the person update request. It sends the whole person back, not only what changed;
// every key is written, an absent value as null, in the order the service reads them.

export class PersonDetails extends fieldsRecord<{
  gender: number | null;
  dateOfBirth: string | null;
  nationality: string | null;
  /** The country code the person chose. */
  residentCountry: string | null;
  passengerType: string | null;
  preferredCultureCode: string | null;
  preferredCurrencyCode: string | null;
}>() {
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

export class PersonName extends fieldsRecord<{
  first: string | null;
  middle: string | null;
  last: string | null;
  title: string | null;
  suffix: string | null;
  personNameKey: string | null;
}>() {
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

export class UpdatePerson extends fieldsRecord<{
  type: number | null;
  status: number | null;
  details: PersonDetails;
  notificationPreference: number | null;
  name: PersonName;
}>() {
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
export class PhoneNumbers extends fieldsRecord<{
  type: number | null;
  number: string | null;
  default: boolean | null;
  personPhoneNumberKey: string | null;
}>() {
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
export class PersonAddress extends fieldsRecord<{
  default: boolean | null;
  lineOne: string | null;
  lineTwo: string | null;
  /** Sent back exactly as the record holds it. */
  lineThree: unknown;
  countryCode: string | null;
  provinceState: string | null;
  city: string | null;
  postalCode: string | null;
  addressTypeCode: string | null;
  personAddressKey: string | null;
  countryName: string | null;
  stateName: string | null;
}>() {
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
export class PersonTravelDocuments extends fieldsRecord<{
  /** "K" for the known traveller number, "R" for the redress number. */
  documentTypeCode: string | null;
  number: string | null;
  /** The existing document of that kind, or null for a new one. */
  personTravelDocumentKey: string | null;
}>() {
  toJson() {
    return {
      documentTypeCode: this.documentTypeCode,
      number: this.number,
      default: true,
      personTravelDocumentKey: this.personTravelDocumentKey,
    };
  }
}

export class UpdatePersonDetailsModal extends fieldsRecord<{
  updatePerson: UpdatePerson;
  /** One phone number, although the service's key is plural. */
  phoneNumbers: PhoneNumbers;
  address: PersonAddress;
  personTravelDocuments: readonly PersonTravelDocuments[];
}>() {
  toJson() {
    return {
      updatePerson: this.updatePerson.toJson(),
      phoneNumbers: this.phoneNumbers.toJson(),
      address: this.address.toJson(),
      personTravelDocuments: this.personTravelDocuments.map((document) => document.toJson()),
    };
  }
}
