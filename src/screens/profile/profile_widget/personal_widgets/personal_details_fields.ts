import {
  CanadianPostalCodeFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../../../utils/input_formatters';
import { Validators } from '../../../../utils/validators';
import type { PersonInfo, TravelDocument } from '../../model/get_personal_details_modal';
import {
  PersonAddress,
  PersonDetails,
  PersonName,
  PersonTravelDocuments,
  PhoneNumbers,
  UpdatePerson,
  UpdatePersonDetailsModal,
} from '../../model/update_person_details_modal';

/** Travel document codes: the known traveler number and the redress number. */
export const knownTravelerCode = 'K';
export const redressCode = 'R';

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A phone number as the mobile field shows it: "(303)-555-0147" for ten digits or fewer,
 * "+1 (303)-555-0147" for eleven, "+44 (303)-555-0147" for twelve; later digits are dropped.
 */
export function formatPhoneNumber(text: string): string {
  const digits = digitsOf(text).slice(0, 12);
  const n = digits.length;
  if (n === 0) return '';
  if (n <= 10) {
    let shown = `(${digits.slice(0, 3)}`;
    if (n >= 4) shown += `)-${digits.slice(3, 6)}`;
    if (n >= 7) shown += `-${digits.slice(6)}`;
    return shown;
  }
  const country = n - 10;
  const rest = digits.slice(country);
  return `+${digits.slice(0, country)} (${rest.slice(0, 3)})-${rest.slice(3, 6)}-${rest.slice(6)}`;
}

/** The phone number as the update sends it: digits only, with "+" in front of 11 or more. */
export function onPhonenumberUpdate(text: string): string {
  const digits = digitsOf(text);
  return digits.length >= 11 ? `+${digits}` : digits;
}

/** The mobile field's check: punctuation does not count towards the ten digits. */
export function mobileMessage(text: string): string | null {
  return Validators.validateMobile(digitsOf(text));
}

const canadaCode = 'CA';

/**
 * The edit rules of the postal code field: at most seven characters, letters, digits and spaces
 * only, and for Canada the "A1A 1A1" shape.
 */
export function zipFormatters(countryCode: string | null): TextInputFormatter[] {
  const formatters: TextInputFormatter[] = [
    new LengthLimitingTextInputFormatter(7),
    FilteringTextInputFormatter.allow(/[A-Za-z0-9 ]/),
  ];
  if (countryCode === canadaCode) formatters.push(new CanadianPostalCodeFormatter());
  return formatters;
}

/**
 * The postal code check for the chosen country. Without a country the country field already
 * fails, and the code is checked by the general rule.
 */
export function zipMessage(text: string, countryCode: string | null): string | null {
  return Validators.validateZipCode(text, countryCode ?? '');
}

function firstDocument(
  documents: readonly TravelDocument[],
  typeCode: string,
): TravelDocument | undefined {
  return documents.find((document) => document.documentTypeCode === typeCode);
}

/** The number of the first document of that code. */
export function getNumber(documents: readonly TravelDocument[], typeCode: string): string | null {
  return firstDocument(documents, typeCode)?.number ?? null;
}

/** The key of the first document of that code. */
export function documentKey(documents: readonly TravelDocument[], typeCode: string): string | null {
  return firstDocument(documents, typeCode)?.personTravelDocumentKey ?? null;
}

/** What the member typed or picked in the personal details form. */
export interface PersonalDetailsValues {
  mobile: string;
  countryName: string;
  lineOne: string;
  lineTwo: string;
  city: string;
  stateName: string;
  postalCode: string;
  knownTravelerNumber: string;
  redressNumber: string;
  countryCode: string | null;
  stateCode: string | null;
  /** The gender picked in the drop-down; null keeps the record's. */
  genderCode: number | null;
}

/** The form's starting values from the person's record. */
export function personalDetailsValues(person: PersonInfo | null): PersonalDetailsValues {
  const address = person?.addresses[0];
  const documents = person?.travelDocuments ?? [];
  const phone = person?.phoneNumbers[0]?.number ?? '';
  return {
    mobile: phone === '' ? '' : formatPhoneNumber(phone),
    countryName: address?.countryName ?? '',
    lineOne: address?.lineOne ?? '',
    lineTwo: address?.lineTwo ?? '',
    city: address?.city ?? '',
    stateName: address?.stateName ?? '',
    postalCode: address?.postalCode ?? '',
    knownTravelerNumber: getNumber(documents, knownTravelerCode) ?? '',
    redressNumber: getNumber(documents, redressCode) ?? '',
    countryCode: address?.countryCode ?? null,
    stateCode: address?.provinceState ?? null,
    genderCode: null,
  };
}

/**
 * The stored documents that the update may still name. A document this form has deleted is
 * gone at the service even while the record on screen still lists it.
 */
export function liveDocuments(
  person: PersonInfo,
  deletedKeys: ReadonlySet<string>,
): TravelDocument[] {
  return person.travelDocuments.filter(
    (document) =>
      document.personTravelDocumentKey === null ||
      !deletedKeys.has(document.personTravelDocumentKey),
  );
}

/** The documents to delete before the update, known traveler number first: emptied fields. */
export function documentsToDelete(
  person: PersonInfo,
  values: PersonalDetailsValues,
  deletedKeys: ReadonlySet<string>,
): string[] {
  const documents = liveDocuments(person, deletedKeys);
  const emptied: [string, string][] = [
    [knownTravelerCode, values.knownTravelerNumber],
    [redressCode, values.redressNumber],
  ];
  return emptied.flatMap(([code, text]) => {
    const key = text.trim() === '' ? documentKey(documents, code) : null;
    return key === null ? [] : [key];
  });
}

/** The whole person as the update sends it back: the record, with the form's edits. */
export function buildUpdatePersonBody(
  person: PersonInfo,
  values: PersonalDetailsValues,
  deletedKeys: ReadonlySet<string>,
): UpdatePersonDetailsModal {
  const details = person.details;
  const name = person.name;
  const phone = person.phoneNumbers[0];
  const address = person.addresses[0];
  const documents = liveDocuments(person, deletedKeys);
  const travelDocuments = [
    [knownTravelerCode, values.knownTravelerNumber.trim()],
    [redressCode, values.redressNumber.trim()],
  ]
    .filter(([, number]) => number !== '')
    .map(
      ([code, number]) =>
        new PersonTravelDocuments({
          documentTypeCode: code as string,
          number: number as string,
          personTravelDocumentKey: documentKey(documents, code as string),
        }),
    );
  return new UpdatePersonDetailsModal({
    updatePerson: new UpdatePerson({
      type: person.type,
      status: person.status,
      details: new PersonDetails({
        gender: values.genderCode ?? details?.gender ?? null,
        dateOfBirth: details?.dateOfBirth ?? null,
        nationality: details?.nationality ?? null,
        residentCountry: values.countryCode,
        passengerType: details?.passengerType ?? null,
        preferredCultureCode: details?.preferredCultureCode ?? null,
        preferredCurrencyCode: details?.preferredCurrencyCode ?? null,
      }),
      notificationPreference: person.notificationPreference,
      name: new PersonName({
        first: name?.first ?? null,
        middle: name?.middle ?? null,
        last: name?.last ?? null,
        title: name?.title ?? null,
        suffix: name?.suffix ?? null,
        personNameKey: name?.personNameKey ?? null,
      }),
    }),
    phoneNumbers: new PhoneNumbers({
      type: phone?.type ?? null,
      number: onPhonenumberUpdate(values.mobile.trim()),
      default: phone?.default ?? null,
      personPhoneNumberKey: phone?.personPhoneNumberKey ?? null,
    }),
    address: new PersonAddress({
      default: address?.default ?? null,
      lineOne: values.lineOne.trim(),
      lineTwo: values.lineTwo.trim(),
      lineThree: address?.lineThree ?? null,
      countryCode: values.countryCode,
      provinceState: values.stateCode,
      city: values.city.trim(),
      postalCode: values.postalCode.trim(),
      addressTypeCode: address?.addressTypeCode ?? null,
      personAddressKey: address?.personAddressKey ?? null,
      countryName: values.countryName.trim(),
      stateName: values.stateName.trim(),
    }),
    personTravelDocuments: travelDocuments,
  });
}
