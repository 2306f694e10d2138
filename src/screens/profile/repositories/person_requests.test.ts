import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { APIResponse } from '../../../core/model/api_response';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import {
  installFakeApiHost,
  okReply,
  removeFakeApiHost,
  type SentRequest,
} from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import { GetMilesAddTrips } from '../model/get_miles_add_trips';
import { TravelCompanion } from '../model/travel_model';
import {
  PersonAddress,
  PersonDetails,
  PersonName,
  PersonTravelDocuments,
  PhoneNumbers,
  UpdatePerson,
  UpdatePersonDetailsModal,
} from '../model/update_person_details_modal';
import { PersonalDetailsRepoImpl } from './personal_details_repo';
import { PersonKeyError } from './profile_request';

const repo = new PersonalDetailsRepoImpl();
const generic = 'Something went wrong. Please try again later!';

const successReplies: Record<string, unknown> = {
  'registrationssv/GetPersonData': { ...okReply, data: { personInfo: {} } },
  'registrationssv/GetMemberHomeAirportCodAndTravelCompanionByMemberId': {
    ...okReply,
    data: { id: 'T1', Companions: [], HomeAirport: 'DEN' },
  },
  'referencedatassv/GetCountries': { ...okReply, data: [] },
  'referencedatassv/GetProvinceStates': { ...okReply, data: [] },
  'referencedatassv/GetGenders': { ...okReply, data: [] },
  'registrationssv/GetPersonProfileImage': { ...okReply, data: [{ data: 'Fox' }] },
  'loyaltyssv/GetMemberLoyaltyTransactionByDays': { ...okReply, data: [] },
};
const successFor = (request: SentRequest) => successReplies[request.endpoint] ?? okReply;

const companion = (fields: Partial<TravelCompanion> = {}) =>
  new TravelCompanion({
    ID: 42,
    MilesNumber: '9000123',
    FirstName: 'Noor',
    MiddleName: null,
    LastName: 'Haddad',
    Gender: 'F',
    DOB: '04/12/1990',
    KnownTravelerNumber: null,
    RedressNumber: 'R77',
    ...fields,
  });

const missedTrip = new GetMilesAddTrips({
  firstName: 'Ada',
  lastName: 'Lovelace',
  dateOfBirth: '1990-04-12',
  programNumber: '9000001',
  customerNumber: 'C1',
  pnr: 'QX7P2L',
});

const update = new UpdatePersonDetailsModal({
  updatePerson: new UpdatePerson({
    type: 1,
    status: 2,
    details: new PersonDetails({
      gender: 2,
      dateOfBirth: '1990-04-12',
      nationality: 'US',
      residentCountry: 'US',
      passengerType: 'ADT',
      preferredCultureCode: null,
      preferredCurrencyCode: 'USD',
    }),
    notificationPreference: 0,
    name: new PersonName({
      first: 'Ada',
      middle: '',
      last: 'Lovelace',
      title: null,
      suffix: null,
      personNameKey: 'N1',
    }),
  }),
  phoneNumbers: new PhoneNumbers({
    type: 3,
    number: '3035550100',
    default: true,
    personPhoneNumberKey: 'P1',
  }),
  address: new PersonAddress({
    default: true,
    lineOne: '1 Main St',
    lineTwo: null,
    lineThree: null,
    countryCode: 'US',
    provinceState: 'CO',
    city: 'Denver',
    postalCode: '80202',
    addressTypeCode: 'H',
    personAddressKey: 'A1',
    countryName: 'United States',
    stateName: 'Colorado',
  }),
  personTravelDocuments: [
    new PersonTravelDocuments({
      documentTypeCode: 'K',
      number: 'KTN1',
      personTravelDocumentKey: null,
    }),
  ],
});

const updateText =
  '{"updatePerson":{"type":1,"status":2,"details":{"gender":2,"dateOfBirth":"1990-04-12",' +
  '"nationality":"US","residentCountry":"US","passengerType":"ADT","preferredCultureCode":null,' +
  '"preferredCurrencyCode":"USD","nationalIdNumber":null},"notificationPreference":0,' +
  '"name":{"first":"Ada","middle":"","last":"Lovelace","title":null,"suffix":null,' +
  '"personNameKey":"N1"}},"phoneNumbers":{"type":3,"number":"3035550100","default":true,' +
  '"personPhoneNumberKey":"P1"},"address":{"default":true,"lineOne":"1 Main St","lineTwo":null,' +
  '"lineThree":null,"countryCode":"US","provinceState":"CO","city":"Denver",' +
  '"postalCode":"80202","addressTypeCode":"H","personAddressKey":"A1",' +
  '"countryName":"United States","stateName":"Colorado"},"personTravelDocuments":' +
  '[{"documentTypeCode":"K","number":"KTN1","default":true,"personTravelDocumentKey":null}]}';

const companionTail =
  '"milesNumber":9000123,"firstName":"Noor","middleName":null,"lastName":"Haddad",' +
  '"gender":"F","dateOfBirth":"04/12/1990","knownTravelerNumber":null,"redressNumber":"R77"}';

beforeEach(() => {
  globals.personKey = 'PK-1';
  globals.memberId = '9000001';
});
afterEach(() => removeFakeApiHost());

type Expected = Omit<SentRequest, 'endpoint' | 'methodType'>;
const none: Expected = { body: null, query: null, header: null };

describe('the request each operation sends', () => {
  it.each<[string, () => Promise<unknown>, string, string, Partial<Expected>]>([
    [
      'getPersonData',
      () => repo.getPersonData(),
      'GET',
      'registrationssv/GetPersonData',
      { query: '{"personKey":"PK-1"}' },
    ],
    [
      'updatePersonDetails',
      () => repo.updatePersonDetails(update),
      'PUT',
      'registrationssv/UpdatePersonInfo',
      { query: '{"personKey":"PK-1"}', body: updateText },
    ],
    [
      'deleteTravelNumber',
      () => repo.deleteTravelNumber('TD-9'),
      'DELETE',
      'registrationssv/DeleteTravelDocumentsByPersonTravelDocumentKey',
      { query: '{"personKey":"PK-1","personTravelDocumentKey":"TD-9"}' },
    ],
    [
      'updatePasswordForLoggedUser',
      () => repo.updatePasswordForLoggedUser({ newPassword: 'n', currentPassword: 'c' }),
      'POST',
      'registrationssv/UpdatePasswordForLoggedInUser',
      { body: '{"newPassword":"n","currentPassword":"c"}' },
    ],
    [
      'getTravelCompanion',
      () => repo.getTravelCompanion(),
      'GET',
      'registrationssv/GetMemberHomeAirportCodAndTravelCompanionByMemberId',
      { header: { memberId: '9000001' } },
    ],
    [
      'addTravelCompanion',
      () => repo.addTravelCompanion(companion(), 9000001),
      'POST',
      'registrationssv/AddMemberTravelCompanion',
      { body: `{"memberId":"9000001",${companionTail}` },
    ],
    [
      'updateTravelCompanion',
      () => repo.updateTravelCompanion(companion()),
      'PUT',
      'registrationssv/UpdateMemberTravelCompanion',
      { body: `{"companionId":42,"memberId":"9000001",${companionTail}` },
    ],
    [
      'deleteTravelCompanion',
      () => repo.deleteTravelCompanion('42'),
      'DELETE',
      'registrationssv/DeleteMemberTravelCompanion',
      { query: '{"companionId":"42"}' },
    ],
    [
      'updateHomeAirport',
      () => repo.updateHomeAirport('9000002', 'SLC'),
      'POST',
      'registrationssv/UpdateHomeStation',
      { header: { memberId: '9000002' }, query: '{"homeStation":"SLC"}' },
    ],
    ['getCountries', () => repo.getCountries(), 'GET', 'referencedatassv/GetCountries', {}],
    [
      'getProvinceStates',
      () => repo.getProvinceStates(),
      'GET',
      'referencedatassv/GetProvinceStates',
      {},
    ],
    ['getGenders', () => repo.getGenders(), 'GET', 'referencedatassv/GetGenders', {}],
    [
      'getPersonProfileImage',
      () => repo.getPersonProfileImage(),
      'GET',
      'registrationssv/GetPersonProfileImage',
      { query: '{"personKey":"PK-1"}' },
    ],
    [
      'updatePersonProfileImage',
      () => repo.updatePersonProfileImage('Fox', 'PI-1'),
      'PUT',
      'registrationssv/UpdatePersonProfileImage',
      { query: '{"personKey":"PK-1","personInformationKey":"PI-1"}', body: '{"data":"Fox"}' },
    ],
    [
      'addPersonProfileImage',
      () => repo.addPersonProfileImage('Fox'),
      'POST',
      'registrationssv/AddPersonProfileImage',
      { query: '{"personKey":"PK-1"}', body: '{"data":"Fox","personInformationTypeCode":"A"}' },
    ],
    [
      'getloyaltyTransactions',
      () => repo.getloyaltyTransactions('90'),
      'GET',
      'loyaltyssv/GetMemberLoyaltyTransactionByDays',
      { header: { memberId: '9000001' }, query: '{"Days":"90"}' },
    ],
    [
      'getMilesAddTrips',
      () => repo.getMilesAddTrips(missedTrip),
      'POST',
      'loyaltyssv/AddATrip',
      {
        body: '{"firstName":"Ada","lastName":"Lovelace","dateOfBirth":"1990-04-12","programNumber":"9000001","customerNumber":"C1","pnr":"QX7P2L"}',
      },
    ],
  ])('%s', async (_name, call, methodType, endpoint, parts) => {
    const host = installFakeApiHost(successFor);
    await call();
    expect(host.requests).toEqual([{ endpoint, methodType, ...none, ...parts }]);
  });
});

describe('results on success', () => {
  it('wraps the whole reply of a change, message included', async () => {
    const reply = { status: 200, message: 'Traveler added', data: { id: 5 } };
    installFakeApiHost(() => reply);
    const result = await repo.addTravelCompanion(companion(), 9000001);
    expect(result).toBeInstanceOf(APIResponse);
    expect(result.json).toEqual(reply);
  });

  it('keeps the reply order of a list and fails on an entry that is not an object', async () => {
    installFakeApiHost(() => ({
      ...okReply,
      data: [{ code: 2, description: 'Female' }, { code: 1 }],
    }));
    expect((await repo.getGenders()).map((g) => g.code)).toEqual([2, 1]);
    installFakeApiHost(() => ({ ...okReply, data: [{ code: 1 }, 'Male'] }));
    await expect(repo.getGenders()).rejects.not.toBeInstanceOf(APIException);
  });

  it('reads the first stored picture and fails without one', async () => {
    installFakeApiHost(() => ({ ...okReply, data: [{ data: 'Fox' }, { data: 'Owl' }] }));
    expect((await repo.getPersonProfileImage()).data).toBe('Fox');
    installFakeApiHost(() => ({ ...okReply, data: [] }));
    await expect(repo.getPersonProfileImage()).rejects.not.toBeInstanceOf(APIException);
  });

  it.each<[string, unknown, string]>([
    ['without a message', { status: 200 }, ''],
    ['with a null message', { status: 200, message: null }, ''],
    [
      'with a message',
      { status: 200, message: 'Trip submitted for review' },
      'Trip submitted for review',
    ],
  ])('a missed-trip success %s', async (_name, reply, expected) => {
    installFakeApiHost(() => reply);
    const request = new GetMilesAddTrips({
      firstName: '',
      lastName: '',
      dateOfBirth: '',
      programNumber: '',
      customerNumber: '',
      pnr: 'QX7P2L',
    });
    await expect(repo.getMilesAddTrips(request)).resolves.toBe(expected);
  });
});

describe('the miles number of a companion', () => {
  it.each<[string, string, number | null]>([
    ['digits', '00123', 123],
    ['empty', '', null],
    ['letters', 'AB123', null],
    ['a decimal', '12.5', null],
  ])('%s (%j) goes out as %j', async (_name, miles, expected) => {
    const host = installFakeApiHost();
    await repo.updateTravelCompanion(companion({ MilesNumber: miles }));
    expect(JSON.parse(host.requests[0]?.body ?? 'null').milesNumber).toBe(expected);
  });

  it('absent stops the add and the update before any request', async () => {
    const host = installFakeApiHost();
    const withoutMiles = companion({ MilesNumber: null });
    await expect(repo.addTravelCompanion(withoutMiles, 1)).rejects.toBeInstanceOf(TypeError);
    await expect(repo.updateTravelCompanion(withoutMiles)).rejects.toBeInstanceOf(TypeError);
    expect(host.requests).toEqual([]);
  });

  it('writes whatever member number it is given as text', async () => {
    const host = installFakeApiHost();
    await repo.addTravelCompanion(companion(), null);
    expect(JSON.parse(host.requests[0]?.body ?? 'null').memberId).toBe('null');
  });
});

describe('person-key rules', () => {
  type Outcome = { sends: string } | { fails: 'personKeys are empty' | 'generic' | 'plain' };
  it.each<[string, string | null, () => Promise<unknown>, Outcome]>([
    ['getPersonData', null, () => repo.getPersonData(), { fails: 'personKeys are empty' }],
    ['getPersonData', '', () => repo.getPersonData(), { fails: 'personKeys are empty' }],
    ['getPersonData', 'null', () => repo.getPersonData(), { sends: '{"personKey":"null"}' }],
    ['getPersonProfileImage', null, () => repo.getPersonProfileImage(), { fails: 'generic' }],
    ['getPersonProfileImage', '', () => repo.getPersonProfileImage(), { fails: 'generic' }],
    ['getPersonProfileImage', 'null', () => repo.getPersonProfileImage(), { fails: 'generic' }],
    ['deleteTravelNumber', null, () => repo.deleteTravelNumber('TD'), { fails: 'plain' }],
    [
      'deleteTravelNumber',
      '',
      () => repo.deleteTravelNumber('TD'),
      { sends: '{"personKey":"","personTravelDocumentKey":"TD"}' },
    ],
    [
      'deleteTravelNumber',
      'null',
      () => repo.deleteTravelNumber('TD'),
      { sends: '{"personKey":"null","personTravelDocumentKey":"TD"}' },
    ],
    [
      'addPersonProfileImage',
      null,
      () => repo.addPersonProfileImage('Fox'),
      { sends: '{"personKey":null}' },
    ],
    [
      'updatePersonDetails',
      '',
      () => repo.updatePersonDetails(update),
      { sends: '{"personKey":""}' },
    ],
  ])('%s with the person key %j', async (_name, personKey, call, outcome) => {
    globals.personKey = personKey;
    const host = installFakeApiHost(successFor);
    const settled = call();
    if ('sends' in outcome) {
      await settled;
      expect(host.requests[0]?.query).toBe(outcome.sends);
      return;
    }
    const error = await settled.then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(host.requests).toEqual([]);
    if (outcome.fails === 'generic') {
      expect(error).toEqual(new APIException(generic));
    } else {
      expect(error).toBeInstanceOf(PersonKeyError);
      if (outcome.fails === 'personKeys are empty') {
        expect((error as Error).message).toBe('personKeys are empty');
      }
    }
  });

  it('reads the person key when the request starts, not when the reply arrives', async () => {
    let answer: (text: string) => void = () => {};
    const queries: unknown[] = [];
    setHostChannelForTesting({
      invokeMethod: (_method, args) => {
        queries.push((args as SentRequest).query);
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
      setMethodCallHandler: () => {},
    });
    const pending = repo.getPersonData();
    globals.personKey = 'PK-2';
    answer(JSON.stringify({ status: 200, data: null }));
    await pending;
    expect(queries).toEqual(['{"personKey":"PK-1"}']);
  });
});

describe('the common error rule', () => {
  it.each<[string, unknown, string]>([
    ['a status sent as text', { status: '200', message: 'Status text' }, 'Status text'],
    ['no errorDetails', { status: 400, message: 'Bad request' }, 'Bad request'],
    [
      'null errorDetails',
      { status: 400, message: 'Bad request', errorDetails: null },
      'Bad request',
    ],
    [
      'a first error with a rawMessage',
      {
        status: 500,
        message: 'ignored',
        errorDetails: { errors: [{ rawMessage: 'Name too long' }] },
      },
      'Name too long',
    ],
    [
      'a first error without a rawMessage',
      { status: 500, errorDetails: { errors: [{}] } },
      generic,
    ],
  ])('%s', async (_name, reply, message) => {
    installFakeApiHost(() => reply);
    await expect(repo.updatePersonDetails(update)).rejects.toEqual(new APIException(message));
  });

  it.each<[string, unknown]>([
    ['an error block without errors', { status: 500, errorDetails: { message: 'm', errors: [] } }],
    ['no message at all', { status: 500 }],
    ['a reply that is a list', [1]],
  ])('%s is a failure other than a service error', async (_name, reply) => {
    installFakeApiHost(() => reply);
    await expect(repo.deleteTravelCompanion('1')).rejects.not.toBeInstanceOf(APIException);
  });

  it('passes a failure of the host call on unchanged', async () => {
    const failure = new Error('channel closed');
    installFakeApiHost(() => failure);
    await expect(repo.getCountries()).rejects.toBe(failure);
  });
});

/** A host that answers with the given text exactly (null: nothing). */
function rawHost(text: string | null) {
  setHostChannelForTesting({
    invokeMethod: async () => text,
    setMethodCallHandler: () => {},
  });
}

describe('the tolerant read of companions and home airport', () => {
  it.each<[string, string | null]>([
    ['no answer', null],
    ['an empty text', ''],
    ['the text null', 'null'],
    ['the JSON string "null"', '"null"'],
    ['status 404 without data', '{"status":404}'],
    ['status 200 with null data', '{"status":200,"data":null}'],
  ])('%s is the generic service error', async (_name, text) => {
    rawHost(text);
    await expect(repo.getTravelCompanion()).rejects.toEqual(new APIException(generic));
  });

  it('reads a 404 with data like a 200', async () => {
    rawHost('{"status":404,"data":{"id":"T1","Companions":null,"HomeAirport":"DEN"}}');
    const model = await repo.getTravelCompanion();
    expect(model.Companions).toEqual([]);
    expect(model.HomeAirport).toBe('DEN');
  });

  it('applies the common rule to other statuses', async () => {
    rawHost('{"status":500,"message":"Member not found"}');
    await expect(repo.getTravelCompanion()).rejects.toEqual(new APIException('Member not found'));
  });

  it('fails on an answer that is not JSON, without a service error', async () => {
    rawHost('<html>');
    await expect(repo.getTravelCompanion()).rejects.not.toBeInstanceOf(APIException);
  });
});

describe('the missed-trip error keeps its heading', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a block with header, message and no errors',
      {
        status: 400,
        errorDetails: { header: 'Trip not found', message: 'Check the code', errors: [] },
      },
      'Check the code',
      'Trip not found',
    ],
    [
      'a first error with a rawMessage',
      {
        status: 400,
        errorDetails: {
          header: 'Trip not found',
          message: 'x',
          errors: [{ rawMessage: 'Too early' }],
        },
      },
      'Too early',
      '',
    ],
    ['a block with nothing in it', { status: 400, errorDetails: { errors: [] } }, '', ''],
    [
      'a first error without a rawMessage',
      { status: 400, errorDetails: { header: 'H', errors: [{}] } },
      '',
      'H',
    ],
    ['no block, a message', { status: 400, message: 'Already credited' }, 'Already credited', ''],
  ])('%s', async (_name, reply, message, header) => {
    installFakeApiHost(() => reply);
    const error = await repo.getMilesAddTrips(missedTrip).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(APIException);
    expect(error).toMatchObject({ message, header });
  });
});
