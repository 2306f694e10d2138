/*
 * Checks the companion and home-airport operations from both ends, through
 * `PersonalDetailsRepoImpl` and a fake host. On the way out, the tests compare endpoint, method,
 * header, query and body with literal values, and follow the miles number from text to integer or
 * null. On the way back, they feed in whole reply objects or raw text and check which answers
 * become a model, a service error or some other failure. The signed-in ids come from `globals`,
 * which are set again before each test because the operations read them at call time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { APIResponse } from '../../../core/model/api_response';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import {
  installFakeApiHost,
  itSendsTheRequest,
  removeFakeApiHost,
} from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import { TravelCompanion } from '../model/travel_model';
import { PersonalDetailsRepoImpl } from './personal_details_repo';

const repo = new PersonalDetailsRepoImpl();

const generic = 'Something went wrong. Please try again later!';

/**
 * Overrides are spread last, so a test names just the field it is about, even when it sets that
 * field to null.
 */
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

/**
 * The part that add and update share, closing brace included, so a case only puts its ids in
 * front. Keys stand in the order in which `companionFields` builds them, absent values are written
 * as null, and the miles number has no quotes although the model holds it as text.
 */
const companionTail =
  '"milesNumber":9000123,"firstName":"Noor","middleName":null,"lastName":"Haddad",' +
  '"gender":"F","dateOfBirth":"04/12/1990","knownTravelerNumber":null,"redressNumber":"R77"}';

beforeEach(() => {
  globals.personKey = 'PK-1';
  globals.memberId = '9000001';
});

afterEach(() => removeFakeApiHost());

/** A host that answers with the given text exactly (null: nothing). */
function rawHost(text: string | null) {
  // Gives the same text to each call, which allows answers that a reply object can't express, such
  // as an empty text or broken JSON.
  setHostChannelForTesting({
    invokeMethod: async () => text,
    setMethodCallHandler: () => {},
  });
}

describe('the request each operation sends', () => {
  // The ids show where each value comes from: the home-airport call is given 9000002 while 9000001
  // is signed in, so its header must carry the argument. The update sends companion id 42 as a
  // number in the body, whereas the delete sends it as text in the query.
  itSendsTheRequest([
    [
      'getTravelCompanion',
      () => repo.getTravelCompanion(),
      'GET',
      'registrationssv/GetMemberHomeAirportCodAndTravelCompanionByMemberId',
      { header: { memberId: '9000001' } },
    ],
    [
      'addTravelCompanion',
      () => repo.addTravelCompanion(companion(), '9000001'),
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
  ]);
});

describe('results on success', () => {
  it('wraps the whole reply of a change, message included', async () => {
    const reply = { status: 200, message: 'Traveler added', data: { id: 5 } };
    installFakeApiHost(() => reply);
    // The result keeps the complete reply, status and message as well as data, so a caller can
    // show the service's own message.
    const result = await repo.addTravelCompanion(companion(), '9000001');
    expect(result).toBeInstanceOf(APIResponse);
    expect(result.json).toEqual(reply);
  });
});

describe('the miles number of a companion', () => {
  // "00123" is all digits and becomes 123, losing its zeros. The other three fail the integer
  // pattern and go out as null, not as 0, NaN or 12.5.
  it.each<[string, string, number | null]>([
    ['digits', '00123', 123],
    ['empty', '', null],
    ['letters', 'AB123', null],
    ['a decimal', '12.5', null],
  ])('%s (%j) goes out as %j', async (_name, miles, expected) => {
    const host = installFakeApiHost();
    await repo.updateTravelCompanion(companion({ MilesNumber: miles }));
    // If no request was sent, this parses to null and reading the property throws, so the cases
    // that expect null can't pass by accident.
    expect(JSON.parse(host.requests[0]?.body ?? 'null').milesNumber).toBe(expected);
  });

  // Null differs from empty: an empty miles number is sent as null, an absent one is refused. Both
  // calls must reject their promise instead of throwing at the call itself, or `rejects` would
  // never see the error.
  it('absent stops the add and the update before any request', async () => {
    const host = installFakeApiHost();
    const withoutMiles = companion({ MilesNumber: null });
    await expect(repo.addTravelCompanion(withoutMiles, '1')).rejects.toBeInstanceOf(TypeError);
    await expect(repo.updateTravelCompanion(withoutMiles)).rejects.toBeInstanceOf(TypeError);
    expect(host.requests).toEqual([]);
  });

  it('sends the member number as the text it is given, leading zeros kept', async () => {
    const host = installFakeApiHost();
    await repo.addTravelCompanion(companion(), '00123');
    expect(JSON.parse(host.requests[0]?.body ?? 'null').memberId).toBe('00123');
  });
});

describe('the tolerant read of companions and home airport', () => {
  // Six shapes of "nothing there", from no answer at all to a 200 whose data is null. Each has to
  // end in the same error, so the page has one case to handle.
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

  // It is the data that decides, not the status: the same 404 without data is an error in the
  // table above. Null companions are read as an empty list.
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

  // Text that can't be parsed fails with a different kind of error, so it isn't mistaken for a
  // message from the service.
  it('fails on an answer that is not JSON, without a service error', async () => {
    rawHost('<html>');
    await expect(repo.getTravelCompanion()).rejects.not.toBeInstanceOf(APIException);
  });
});
