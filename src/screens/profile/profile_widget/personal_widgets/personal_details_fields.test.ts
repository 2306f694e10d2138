/*
 * Checks how the personal details form turns a stored person into field values and the edited
 * values back into requests. Phone and postal code helpers are tested alone with tables of typed
 * and expected text. The update tests start from sample records, lay edits over the form's
 * starting values, and check both the documents to delete and the body to send, since the two must
 * agree on which travel documents still exist.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/model/json_object';
import { personInfo, storedK, storedR } from '../../../../test_support/person_samples';
import { applyInputFormatters } from '../../../../utils/input_formatters';
import {
  buildUpdatePersonBody,
  documentsToDelete,
  formatPhoneNumber,
  mobileMessage,
  onPhonenumberUpdate,
  type PersonalDetailsValues,
  personalDetailsValues,
  zipFormatters,
  zipMessage,
} from './personal_details_fields';

describe('phone number', () => {
  // Non-digits are dropped before grouping, and digits beyond ten at the front become the country
  // code. The 13 digits of '4455512345678' are first cut to 12, leaving 12 - 10 = 2 for the
  // country, hence "+44" and the lost final 8.
  it.each([
    ['5551234567', '(555)-123-4567'],
    ['15551234567', '+1 (555)-123-4567'],
    ['445551234567', '+44 (555)-123-4567'],
    ['12', '(12'],
    ['12345', '(123)-45'],
    ['4455512345678', '+44 (555)-123-4567'],
    ['(303) 555-0147', '(303)-555-0147'],
    ['', ''],
  ])('shows %j as %j', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });

  // The plus sign depends on the digit count alone: eleven digits get it, while ten or fewer go
  // out bare, even when the number is incomplete.
  it.each([
    ['(555)-123-4567', '5551234567'],
    ['+1 (555)-123-4567', '+15551234567'],
    ['(303)-555-014', '303555014'],
  ])('sends %j as %j', (shown, sent) => {
    expect(onPhonenumberUpdate(shown)).toBe(sent);
  });

  // The check counts digits, not characters: '(555)-123-456' is 13 characters long but has only
  // nine digits, so it fails.
  it.each([
    ['(555)-123-456', 'Enter a vaild Mobile Number'],
    ['(555)-123-4567', null],
    ['', 'Mobile Number is required'],
  ])('checks %j: %j', (shown, message) => {
    expect(mobileMessage(shown)).toBe(message);
  });
});

describe('postal code by country', () => {
  // Each row gives the typed text, the country, the text the field keeps and the message for that
  // kept text. The hyphen in '802-02' is filtered out before the check, so it passes as '80202'. A
  // null country is checked by the general rule.
  it.each([
    ['a1a1a1', 'CA', 'A1A 1A1', null],
    ['k1a 0b', 'CA', 'K1A 0B', 'Invalid zip code (e.g., A1A 1A1)'],
    ['80302', 'US', '80302', null],
    ['8020', 'US', '8020', 'Invalid length'],
    ['A1234', 'US', 'A1234', 'Invalid ZIP code'],
    ['802-02', 'US', '80202', null],
    ['123456789', 'US', '1234567', null],
    ['1234', null, '1234', 'Invalid length'],
  ])('%j in %s is kept as %j and checked: %j', (typed, country, kept, message) => {
    const empty = { text: '', selection: { start: 0, end: 0 } };
    // Acts as one paste into an empty field, with the cursor after the last character, so all
    // formatters work on the whole text at once.
    const typedValue = { text: typed, selection: { start: typed.length, end: typed.length } };
    const { text } = applyInputFormatters(zipFormatters(country), empty, typedValue);
    expect(text).toBe(kept);
    expect(zipMessage(text, country)).toBe(message);
  });
});

describe('the update body', () => {
  // Starts from the values the untouched form would hold, so a test names just the fields the
  // member changed.
  const edits = (changes: Partial<PersonalDetailsValues>) => ({
    ...personalDetailsValues(personInfo([storedK, storedR])),
    ...changes,
  });

  // The mobile number makes a round trip here: the form holds it with punctuation, and the body
  // must carry plain digits again.
  it('sends the whole person in the service order, edits trimmed, absent values null', () => {
    const record = personInfo([storedK, storedR]);
    const body = buildUpdatePersonBody(
      record,
      edits({ city: ' Boulder ', postalCode: '80302 ', genderCode: 1 }),
      new Set(),
    ).toJson();
    // Comparing the serialized strings makes key order count, which `toEqual` would ignore. It
    // also tells null from a missing key, as `JSON.stringify` leaves out undefined properties.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        updatePerson: {
          type: 1,
          status: 1,
          details: {
            gender: 1,
            dateOfBirth: '1986-09-14T00:00:00',
            nationality: 'US',
            residentCountry: 'US',
            passengerType: 'ADT',
            preferredCultureCode: 'en-US',
            preferredCurrencyCode: 'USD',
            nationalIdNumber: null,
          },
          notificationPreference: 2,
          name: {
            first: 'Avery',
            middle: 'J',
            last: 'Quinn',
            title: 'MS',
            suffix: null,
            personNameKey: 'PN-1',
          },
        },
        phoneNumbers: {
          type: 1,
          number: '3035550147',
          default: true,
          personPhoneNumberKey: 'PP-1',
        },
        address: {
          default: true,
          lineOne: '1420 Larimer St',
          lineTwo: 'Apt 5B',
          lineThree: null,
          countryCode: 'US',
          provinceState: 'CO',
          city: 'Boulder',
          postalCode: '80302',
          addressTypeCode: 'H',
          personAddressKey: 'PA-1',
          countryName: 'United States',
          stateName: 'Colorado',
        },
        personTravelDocuments: [
          {
            documentTypeCode: 'K',
            number: 'TT4821957',
            default: true,
            personTravelDocumentKey: 'TD-7001',
          },
          {
            documentTypeCode: 'R',
            number: 'R2209418',
            default: true,
            personTravelDocumentKey: 'TD-7002',
          },
        ],
      }),
    );
  });

  // Each row holds a name, the record's documents, the form changes, the keys expected for
  // deletion, the keys already deleted, and the expected code and key pairs in the body. A number
  // of blanks counts as emptied. Deletions follow the fixed order K then R, even when the record
  // lists R first. An already deleted key is neither deleted again nor reused, so a new number
  // under that code goes out with a null key.
  it.each<[string, JsonObject[], Partial<PersonalDetailsValues>, string[], Set<string>, unknown[]]>(
    [
      [
        'keeps the record gender when none was picked',
        [storedK],
        {},
        [],
        new Set(),
        [['K', 'TD-7001']],
      ],
      [
        'sends a new number with a null key',
        [],
        { knownTravelerNumber: 'KT1234567' },
        [],
        new Set(),
        [['K', null]],
      ],
      [
        'deletes an emptied number first and leaves it out',
        [storedK, storedR],
        { knownTravelerNumber: ' ' },
        ['TD-7001'],
        new Set(),
        [['R', 'TD-7002']],
      ],
      [
        'deletes both, known traveler first',
        [storedR, storedK],
        { knownTravelerNumber: '', redressNumber: '' },
        ['TD-7001', 'TD-7002'],
        new Set(),
        [],
      ],
      [
        'does not delete again what it deleted',
        [storedK],
        { knownTravelerNumber: '' },
        [],
        new Set(['TD-7001']),
        [],
      ],
      [
        'sends a new number of a deleted code with a null key',
        [storedK],
        { knownTravelerNumber: 'NEW123456' },
        [],
        new Set(['TD-7001']),
        [['K', null]],
      ],
    ],
  )('%s', (_, documents, changes, deletions, deleted, sent) => {
    // The record keeps listing its documents even when `deleted` names them, as on a screen that
    // has not reloaded; the key set alone tells the helpers what is gone.
    const record = personInfo(documents);
    const values = { ...personalDetailsValues(record), ...changes };
    expect(documentsToDelete(record, values, deleted)).toEqual(deletions);
    // Uses the same `deleted` set as the line above, without the keys just found. An emptied
    // document is still left out, because its number is blank.
    const body = buildUpdatePersonBody(record, values, deleted).toJson();
    // No row picks a gender, so the form value is null and the record's 2 must come through each
    // time.
    expect(body.updatePerson.details.gender).toBe(2);
    expect(
      body.personTravelDocuments.map((entry) => [
        entry.documentTypeCode,
        entry.personTravelDocumentKey,
      ]),
    ).toEqual(sent);
  });
});
