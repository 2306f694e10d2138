/*
 * Checks the plain functions behind the traveler form: date validation, building a companion from
 * form texts, and the card title. One saved companion serves as the shared input, and the tests
 * read it without changing it. Dates are compared as text throughout, since the form hands them
 * over that way.
 */
import { describe, expect, it } from 'vitest';
import { TravelCompanion } from '../../model/travel_model';
import {
  buildTravelCompanion,
  companionTitle,
  emptyTravelerValues,
  travelerValues,
  validateTravelerDateOfBirth,
} from './traveler_fields';

/**
 * The lowercase gender letter matters: it can come out unchanged only if the saved value is kept
 * rather than looked up again.
 */
const saved = TravelCompanion.fromJson({
  ID: 5102,
  MilesNumber: '',
  FirstName: 'Maya',
  MiddleName: 'Rose',
  LastName: 'Quinn',
  Gender: 'u',
  DOB: '07/08/2015',
  KnownTravelerNumber: null,
  RedressNumber: null,
});

describe('date of birth', () => {
  // The leap day separates the two checks: 02/29 passes for 2012 and fails for 2013, although both
  // have the right shape.
  it.each([
    ['03/15/2012', null],
    ['02/29/2012', null],
    ['', 'Date of Birth is required'],
    ['02/30/1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['01/00/1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['02/29/2013', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['13/01/1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['03/15/201', 'Enter a valid Date of birth (MM/DD/YYYY)'],
  ])('%j: %j', (text, message) => {
    expect(validateTravelerDateOfBirth(text)).toBe(message);
  });
});

describe('the companion handed over', () => {
  it('a new companion: the picked gender letter, empty optional texts as absent', () => {
    const companion = buildTravelCompanion(
      { ...emptyTravelerValues, firstName: 'Riley', lastName: 'Quinn', dateOfBirth: '03/15/2012' },
      null,
      2,
    );
    expect(companion.toJson()).toEqual({
      ID: null,
      MilesNumber: '',
      FirstName: 'Riley',
      MiddleName: null,
      LastName: 'Quinn',
      Gender: 'F',
      DOB: '03/15/2012',
      KnownTravelerNumber: null,
      RedressNumber: null,
    });
  });

  // A null code means no gender was picked, so "u" stays; code 1 replaces it with "M".
  it.each([
    ['untouched, keeps its letter and date', null, 'u'],
    ['with another gender picked, sends its letter', 1, 'M'],
  ])('a saved companion %s', (_, genderCode, letter) => {
    // The saved companion goes through travelerValues and back, so this also shows that an
    // unedited form loses nothing checked below.
    const companion = buildTravelCompanion(travelerValues(saved), saved, genderCode);
    expect(companion).toMatchObject({
      ID: 5102,
      Gender: letter,
      DOB: '07/08/2015',
      MiddleName: 'Rose',
    });
  });

  // The second row has no middle name and must give a single space between the other two.
  it.each([
    [saved, 'Maya Rose Quinn'],
    [
      TravelCompanion.fromJson({ FirstName: 'Jordan', MiddleName: null, LastName: 'Quinn' }),
      'Jordan Quinn',
    ],
  ])('titles the card %#: %s', (companion, title) => {
    expect(companionTitle(companion)).toBe(title);
  });
});
