import { isMatch, isValid, parse } from 'date-fns';
import { findGender } from '../../../../utils/constants/app_gender';
import { Validators } from '../../../../utils/validators';
import { TravelCompanion } from '../../model/travel_model';

export const dateOfBirthPattern = 'MM/dd/yyyy';

/**
 * The date-of-birth check of the traveler form: the shared check, and then a real calendar
 * day, so "02/30/1990" and "01/00/1990" are refused as well.
 */
export function validateTravelerDateOfBirth(text: string | null | undefined): string | null {
  const message = Validators.validateDOBFieldEmpty(text);
  if (message !== null) return message;
  return isMatch(text as string, dateOfBirthPattern)
    ? null
    : 'Enter a valid Date of birth (MM/DD/YYYY)';
}

/** A stored "MM/dd/yyyy" date, or null when it is not one. */
export function readDateOfBirth(text: string | null): Date | null {
  if (text === null) return null;
  const date = parse(text, dateOfBirthPattern, new Date(1970, 0, 1));
  return isValid(date) ? date : null;
}

/** The texts of the traveler form. */
export interface TravelerValues {
  milesNumber: string;
  firstName: string;
  middleName: string;
  lastName: string;
  dateOfBirth: string;
  knownTravelerNumber: string;
  redressNumber: string;
}

export const emptyTravelerValues: TravelerValues = {
  milesNumber: '',
  firstName: '',
  middleName: '',
  lastName: '',
  dateOfBirth: '',
  knownTravelerNumber: '',
  redressNumber: '',
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A saved companion's values as the form starts with them. */
export function travelerValues(companion: TravelCompanion): TravelerValues {
  return {
    milesNumber: companion.MilesNumber ?? '',
    firstName: companion.FirstName ?? '',
    middleName: companion.MiddleName ?? '',
    lastName: companion.LastName ?? '',
    dateOfBirth: companion.DOB ?? '',
    knownTravelerNumber: textOf(companion.KnownTravelerNumber),
    redressNumber: textOf(companion.RedressNumber),
  };
}

function orNull(text: string): string | null {
  return text === '' ? null : text;
}

/**
 * The companion that "Save Traveler" hands over. The values are trimmed and validated; the date
 * of birth is the field's text (a typed date, a picked one, or the saved one untouched). A saved
 * companion keeps its gender letter unless another gender was picked.
 */
export function buildTravelCompanion(
  values: TravelerValues,
  saved: TravelCompanion | null,
  chosenGenderCode: number | null,
): TravelCompanion {
  const gender = chosenGenderCode !== null ? findGender(chosenGenderCode) : (saved?.Gender ?? null);
  return new TravelCompanion({
    ID: saved?.ID ?? null,
    MilesNumber: values.milesNumber,
    FirstName: values.firstName,
    MiddleName: orNull(values.middleName),
    LastName: values.lastName,
    Gender: gender,
    DOB: values.dateOfBirth,
    KnownTravelerNumber: orNull(values.knownTravelerNumber),
    RedressNumber: orNull(values.redressNumber),
  });
}

/** The title of a saved companion's card: first, middle when present, and last name. */
export function companionTitle(companion: TravelCompanion): string {
  return [companion.FirstName, companion.MiddleName, companion.LastName]
    .filter((part): part is string => part !== null && part !== '')
    .join(' ');
}
