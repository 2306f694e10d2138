/*
 * Runs the module's profile repository against the simulator's profile handlers, with a test host
 * channel in between that turns each call into an API request and hands the answer back as JSON
 * text. A shared context holds the scenario, the clock, the member status and a state map;
 * handlers keep changes in that map, so a later read in the same test can show them. The context,
 * the host channel and the log are rebuilt before each test, which keeps tests independent of
 * their order. The cases cover sample reads, changes followed by a fresh read, missed-trip claims,
 * a service outage and what the call log may reveal.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../src/core/app_exception';
import { setHostChannelForTesting } from '../../../src/core/services/host_channel';
import { GetMilesAddTrips } from '../../../src/screens/profile/model/get_miles_add_trips';
import { TravelCompanion } from '../../../src/screens/profile/model/travel_model';
import {
  PersonAddress,
  PersonDetails,
  PersonName,
  PersonTravelDocuments,
  PhoneNumbers,
  UpdatePerson,
  UpdatePersonDetailsModal,
} from '../../../src/screens/profile/model/update_person_details_modal';
import {
  buildUpdatePersonBody,
  personalDetailsValues,
} from '../../../src/screens/profile/profile_widget/personal_widgets/personal_details_fields';
import { PersonalDetailsRepoImpl } from '../../../src/screens/profile/repositories/personal_details_repo';
import { globals } from '../../../src/utils/global_variables';
import { displayAnswer, displayArgument } from '../call_log';
import { readApiCall } from '../host_methods';
import { defaultMemberStatus, type MemberStatusSampleId } from '../member_status_samples';
import { answerApiCall } from './index';
import { endpoints, samplePassword } from './profile';
import type { SimContext } from './types';

// The module's own profile repository against the sample handlers: every sample reply must read
// through the module's models, and every change must show in the next read.

const repo = new PersonalDetailsRepoImpl();
/**
 * Replaced rather than mutated when a test changes a setting. The host closure reads this variable
 * at call time, so a new context applies from the next repository call on.
 */
let ctx: SimContext;

/**
 * The spread copies the reference to the state map, so changes made under one scenario are still
 * stored after switching to another within the same test.
 */
function useScenario(scenario: string): void {
  ctx = { ...ctx, scenario };
}

/** What the simulator's call log shows of every request and answer, in order. */
let logged: string[] = [];

beforeEach(() => {
  logged = [];
  // The clock stands at noon UTC on 15 January 2026, so samples dated relative to now come out the
  // same on every run.
  ctx = {
    scenario: 'default',
    now: new Date(Date.UTC(2026, 0, 15, 12)),
    state: new Map(),
    isIssuedToken: () => false,
    tokenNote: () => null,
    memberStatus: defaultMemberStatus,
  };
  setHostChannelForTesting({
    // The answer is serialized before it is returned, so the repository has to parse text and a
    // value that JSON cannot carry would not get through. The log takes the displayed forms of the
    // call and its answer, in that order, not the raw ones.
    invokeMethod: async (method, args) => {
      const answer = JSON.stringify(answerApiCall(readApiCall(args), ctx, endpoints));
      logged.push(displayArgument(method, args), displayAnswer(answer));
      return answer;
    },
    setMethodCallHandler: () => {},
  });
  globals.personKey = 'PK7D4F2C1A';
  globals.memberId = '1000123456';
});
afterEach(() => setHostChannelForTesting(null));

/**
 * Only the pnr varies between claims; the traveler and the program number stay the same, so a
 * different outcome comes from the trip or the scenario.
 */
const trip = (pnr: string) =>
  new GetMilesAddTrips({
    firstName: 'Avery',
    lastName: 'Quinn',
    dateOfBirth: '1986-09-14T00:00:00',
    programNumber: '1000123456',
    customerNumber: 'C-30918-447',
    pnr,
  });

describe('every sample read goes through the module models', () => {
  it('the person record, with phone, address, travel documents and program', async () => {
    const info = (await repo.getPersonData()).data?.personInfo;
    expect(info?.name?.first).toBe('Avery');
    expect(info?.phoneNumbers).toHaveLength(1);
    expect(info?.addresses[0]?.city).toBe('Denver');
    // Compared as an ordered list, so the order of the documents counts as well as their types.
    expect(info?.travelDocuments.map((document) => document.documentTypeCode)).toEqual(['K', 'R']);
    expect(info?.programs[0]).toMatchObject({ programNumber: '1000123456', programLevelCode: 'E' });
  });

  it.each<[MemberStatusSampleId, string, string | null]>([
    ['gold', 'E', '2016-04-12'],
    ['diamond', 'H', '2009-02-03'],
    ['no-dates', 'T', null],
  ])('the program of the %s status sample', async (memberStatus, levelCode, since) => {
    // Changes only the status sample; the scenario stays the default one.
    ctx = { ...ctx, memberStatus };
    const program = (await repo.getPersonData()).data?.personInfo?.programs[0];
    expect(program?.programLevelCode).toBe(levelCode);
    const date = program?.effectiveDate;
    // Formatting uses local time, so the expected day depends on the model reading the date as a
    // local one: a date taken as midnight UTC would print as the day before in zones behind UTC.
    // The sample without dates must give null here, not an invalid date.
    expect(date ? format(date, 'yyyy-MM-dd') : null).toBe(since);
  });

  it('the companions and home airport', async () => {
    const travel = await repo.getTravelCompanion();
    expect(travel.HomeAirport).toBe('DEN');
    expect(travel.Companions.map((companion) => companion.FirstName)).toEqual(['Jordan', 'Maya']);
  });

  it('the reference lists', async () => {
    expect((await repo.getCountries()).map((country) => country.countryCode)).toContain('CA');
    const states = await repo.getProvinceStates();
    // A set of country codes larger than two means that states of at least three countries are in
    // the list.
    expect(new Set(states.map((state) => state.countryCode)).size).toBeGreaterThan(2);
    expect(states.some((state) => state.inActive)).toBe(true);
    // The order matters too: code 0 is expected last, not first.
    expect((await repo.getGenders()).map((gender) => gender.code)).toEqual([1, 2, 0]);
  });

  it('the stored picture', async () => {
    expect((await repo.getPersonProfileImage()).data).toBe('Red Fox');
  });

  it('transactions of longer periods hold more, newest first and inside the period', async () => {
    const counts = [];
    for (const days of ['30', '90', '365', '730']) {
      const list = await repo.getloyaltyTransactions(days);
      // Start of the period in milliseconds. For 30 days it is 2,592,000,000 ms before the fixed
      // clock, which gives 16 December 2025 at noon UTC.
      const oldest = ctx.now.getTime() - Number(days) * 86_400_000;
      // An entry without a created date counts as time 0, long before any of these periods, so it
      // fails the check instead of slipping through.
      expect(list.every((entry) => (entry.createdDate?.getTime() ?? 0) >= oldest)).toBe(true);
      counts.push(list.length);
    }
    // Sorting a copy leaves counts itself untouched. Equality with the sorted copy means no longer
    // period returns fewer entries than a shorter one, though two may be equal.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // At least three of the four counts must differ, which rules out a handler that ignores the
    // period and returns the same list each time.
    expect(new Set(counts).size).toBeGreaterThan(2);
  });
});

describe('changes show in the next read', () => {
  // Builds a complete companion with a null ID, as for one not stored yet. The given fields are
  // spread last, so they win over the defaults.
  const companion = (fields: Partial<TravelCompanion>) =>
    new TravelCompanion({
      ID: null,
      MilesNumber: '',
      FirstName: 'Sam',
      MiddleName: null,
      LastName: 'Rivera',
      Gender: 'X',
      DOB: '11/03/1992',
      KnownTravelerNumber: null,
      RedressNumber: null,
      ...fields,
    });

  it('adds, changes and deletes a companion', async () => {
    await repo.addTravelCompanion(companion({ MilesNumber: '1000999888' }), '1000123456');
    // The new companion is expected at the end of the list, after the two sample ones. Its ID is
    // not chosen here but read back, and the update and the delete below need it.
    let added = (await repo.getTravelCompanion()).Companions.at(-1);
    expect(added).toMatchObject({ FirstName: 'Sam', MilesNumber: '1000999888' });

    // The update sends a whole companion, not a patch. MilesNumber is left at the helper's empty
    // default, so the number 1000999888 stored above must be gone in the next read.
    await repo.updateTravelCompanion(companion({ ID: added?.ID ?? null, FirstName: 'Samuel' }));
    added = (await repo.getTravelCompanion()).Companions.at(-1);
    expect(added).toMatchObject({ FirstName: 'Samuel', MilesNumber: '' });

    await repo.deleteTravelCompanion(String(added?.ID));
    const names = (await repo.getTravelCompanion()).Companions.map((entry) => entry.FirstName);
    expect(names).toEqual(['Jordan', 'Maya']);
  });

  it('refuses a companion change for one that does not exist', async () => {
    // Refusals arrive as rejected promises carrying the handler's message in an APIException, so
    // the wording is part of what is checked.
    await expect(repo.deleteTravelCompanion('1')).rejects.toEqual(
      new APIException('Travel companion not found.'),
    );
  });

  it('changes the home airport', async () => {
    await repo.updateHomeAirport('1000123456', 'SLC');
    expect((await repo.getTravelCompanion()).HomeAirport).toBe('SLC');
    await expect(repo.updateHomeAirport('1000123456', 'slc1')).rejects.toBeInstanceOf(APIException);
  });

  it('changes the person and deletes a travel document', async () => {
    // Read first for the phone and address keys, which the update sends back so that the existing
    // entries are changed instead of new ones being added.
    const before = (await repo.getPersonData()).data?.personInfo;
    const phone = before?.phoneNumbers[0];
    const address = before?.addresses[0];
    await repo.updatePersonDetails(
      new UpdatePersonDetailsModal({
        updatePerson: new UpdatePerson({
          type: 1,
          status: 1,
          details: new PersonDetails({
            gender: 2,
            dateOfBirth: '1986-09-14T00:00:00',
            nationality: 'US',
            residentCountry: 'US',
            passengerType: 'ADT',
            preferredCultureCode: 'en-US',
            preferredCurrencyCode: 'USD',
          }),
          notificationPreference: 2,
          name: new PersonName({
            first: 'Avery',
            middle: '',
            last: 'Quinn-Harper',
            title: 'MS',
            suffix: null,
            personNameKey: 'PN-55120',
          }),
        }),
        phoneNumbers: new PhoneNumbers({
          type: 1,
          number: '(720) 555-0199',
          default: true,
          personPhoneNumberKey: phone?.personPhoneNumberKey ?? null,
        }),
        address: new PersonAddress({
          default: true,
          lineOne: '88 Pearl St',
          lineTwo: '',
          lineThree: '',
          countryCode: 'US',
          provinceState: 'CO',
          city: 'Boulder',
          postalCode: '80302',
          addressTypeCode: 'H',
          personAddressKey: address?.personAddressKey ?? null,
          countryName: 'United States',
          stateName: 'Colorado',
        }),
        personTravelDocuments: [
          new PersonTravelDocuments({
            documentTypeCode: 'K',
            number: 'TT0000001',
            personTravelDocumentKey: 'TD-7001',
          }),
        ],
      }),
    );
    const after = (await repo.getPersonData()).data?.personInfo;
    expect(after?.name).toMatchObject({ middle: '', last: 'Quinn-Harper' });
    // Comparing the whole list shows that the old number was replaced: an appended phone would
    // make two entries.
    expect(after?.phoneNumbers.map((entry) => entry.number)).toEqual(['(720) 555-0199']);
    expect(after?.addresses[0]?.city).toBe('Boulder');
    expect(after?.travelDocuments.find((entry) => entry.documentTypeCode === 'K')?.number).toBe(
      'TT0000001',
    );

    // Removes the other document. Only type K, changed just above under key TD-7001, may remain.
    await repo.deleteTravelNumber('TD-7002');
    const documents = (await repo.getPersonData()).data?.personInfo?.travelDocuments;
    expect(documents?.map((entry) => entry.documentTypeCode)).toEqual(['K']);
  });

  it('refuses a US address whose ZIP code is not five digits, and keeps the record', async () => {
    // The check narrows the type for the builders below and stops the test early if the sample has
    // no record.
    const person = (await repo.getPersonData()).data?.personInfo ?? null;
    if (!person) throw new Error('The sample member has no record.');
    // One digit too many, one too few, and five characters ending in a letter, so neither a length
    // check nor a digits check would be enough by itself.
    for (const postalCode of ['802021', '8020', '8030A']) {
      // Starts from the member's own values, leaving the postal code as the part to be refused.
      // The new city is a marker: had a refused update been stored even in part, the last read
      // would show Boulder instead of Denver.
      const values = { ...personalDetailsValues(person), city: 'Boulder', postalCode };
      await expect(
        repo.updatePersonDetails(buildUpdatePersonBody(person, values, new Set())),
      ).rejects.toEqual(new APIException('Invalid postal code'));
    }
    expect((await repo.getPersonData()).data?.personInfo?.addresses[0]?.city).toBe('Denver');
  });

  it('changes the password only from the current one, which the change replaces', async () => {
    const change = (currentPassword: string, newPassword: string) =>
      repo.updatePasswordForLoggedUser({ currentPassword, newPassword });
    // The order of the four calls matters. A wrong current password is refused, the sample one is
    // accepted, the same one is then refused because it has been replaced, and the replacement is
    // accepted in its turn.
    await expect(change('Wrong#2020', 'Glacier#2026')).rejects.toEqual(
      new APIException('Current password is incorrect'),
    );
    await expect(change(samplePassword, 'Glacier#2026')).resolves.toBeDefined();
    await expect(change(samplePassword, 'Summit#2027')).rejects.toEqual(
      new APIException('Current password is incorrect'),
    );
    await expect(change('Glacier#2026', 'Summit#2027')).resolves.toBeDefined();
  });

  it('gives the member without companions none and no home airport, apart from the others', async () => {
    useScenario('profile-no-companions');
    // Checked through toJson so that the empty list and the null airport are compared exactly,
    // along with the record's id.
    expect((await repo.getTravelCompanion()).toJson()).toEqual({
      id: 'TC-1000123456',
      Companions: [],
      HomeAirport: null,
    });
    await repo.updateHomeAirport('1000123456', 'COS');
    expect((await repo.getTravelCompanion()).HomeAirport).toBe('COS');
    // The state map is still the same one, so reading DEN here shows that COS was stored for the
    // other scenario's member only.
    useScenario('default');
    expect((await repo.getTravelCompanion()).HomeAirport).toBe('DEN');
  });

  it('changes the picture', async () => {
    const stored = await repo.getPersonProfileImage();
    // A change names the stored picture by its key, which is why the picture is read first; adding
    // a first picture, as in the next test, needs no key.
    await repo.updatePersonProfileImage('Snowy Owl', stored.personInformationKey ?? '');
    expect((await repo.getPersonProfileImage()).data).toBe('Snowy Owl');
  });

  it('stores a first picture for a member without one', async () => {
    useScenario('profile-no-picture');
    // A member without a picture gets a rejection, not an empty value, so callers have to handle
    // the error before offering to add one.
    await expect(repo.getPersonProfileImage()).rejects.toBeInstanceOf(APIException);
    await repo.addPersonProfileImage('Bison');
    expect(await repo.getPersonProfileImage()).toMatchObject({
      data: 'Bison',
      personInformationTypeCode: 'A',
    });
  });
});

describe('missed-trip claims', () => {
  it('accepts a claimable trip once, then refuses it as credited', async () => {
    // The first claim is sent in lower case and answered with the code in upper case. The second,
    // in upper case, counts as the same trip, so case does not open a way to claim twice.
    await expect(repo.getMilesAddTrips(trip('qx7p2l'))).resolves.toContain('QX7P2L');
    await expect(repo.getMilesAddTrips(trip('QX7P2L'))).rejects.toMatchObject({
      message: 'Miles for this trip have already been credited to your account.',
      header: '',
    });
  });

  it('refuses an unknown trip with a heading', async () => {
    // Catching turns the rejection into a plain value that two expectations can examine. Had the
    // claim been accepted, the value would be a string and the instance check would fail.
    const error = await repo.getMilesAddTrips(trip('ZZZZZZ')).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(APIException);
    expect(error).toMatchObject({ header: 'Trip not found' });
  });

  it('accepts the trip whose reply carries no message, as the empty message', async () => {
    // A missing message must come out as an empty string, so callers can treat the result as text
    // without a null check.
    await expect(repo.getMilesAddTrips(trip('NM4Q8Z'))).resolves.toBe('');
  });

  it('refuses every claim in the refusing scenario', async () => {
    useScenario('profile-trip-refused');
    const error = await repo.getMilesAddTrips(trip('HB4T9M')).catch((failure: unknown) => failure);
    // The heading contains a typographic apostrophe, so a straight one in either place would break
    // the match.
    expect(error).toMatchObject({ header: 'We couldn’t add this trip' });
  });
});

// Stands outside the groups but still gets the file-level setup. Three reads from different parts
// of the profile must give the same error, which shows the outage is not tied to a single
// endpoint.
it('fails every profile request with a service error while the services are down', async () => {
  useScenario('profile-service-down');
  const message = 'Our member services are temporarily unavailable. Please try again later.';
  await expect(repo.getPersonData()).rejects.toEqual(new APIException(message));
  await expect(repo.getloyaltyTransactions('30')).rejects.toEqual(new APIException(message));
  await expect(repo.getTravelCompanion()).rejects.toEqual(new APIException(message));
});

it('keeps dates of birth, document numbers and passwords out of the call log', async () => {
  // These calls put the values on both sides of the log: the passwords and a birth date travel in
  // requests, while the two reads bring personal data back in answers. Every call must succeed,
  // since a rejection would end the test before the log is checked.
  await repo.getPersonData();
  await repo.getTravelCompanion();
  await repo.updatePasswordForLoggedUser({
    currentPassword: 'Harbor#2019',
    newPassword: 'Glacier#2026',
  });
  await repo.getMilesAddTrips(trip('QX7P2L'));
  const log = logged.join('\n');
  for (const secret of [
    '1986-09-14',
    'TT4821957',
    'R2209418',
    'TT5530811',
    '02/27/1984',
    'Harbor#2019',
    'Glacier#2026',
  ]) {
    expect(log).not.toContain(secret);
  }
  // Guards the loop above against passing for nothing: an empty log, or one that masks everything,
  // would contain none of the listed values either.
  expect(log).toContain('Avery');
});
