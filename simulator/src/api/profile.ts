/*
 * Answers the member's profile calls from sample data: `endpoints` maps a verb and endpoint name
 * to a handler, which takes the decoded call and the session context and returns a reply object. A
 * call passes `guarded` first, then the handler's own checks, and then reaches the records. Those
 * come from `kept`, which stores them in `ctx.state`; handlers change them in place, and that is
 * how a later read sees an earlier write. Refusals are returned as replies, not thrown. The picked
 * scenario decides which record is used or whether a call is refused outright.
 */
import { isJsonObject, type JsonObject } from '../../../src/core/model/json_object';
// Sample replies of the profile's person, companion, reference-list, picture and loyalty-activity
// endpoints for the simulator's one member. Changes are kept in the session state, so the next
// read shows them.
import companionsFixture from '../../fixtures/profile/companions.json';
import countriesFixture from '../../fixtures/profile/countries.json';
import gendersFixture from '../../fixtures/profile/genders.json';
import transactionsFixture from '../../fixtures/profile/loyalty_transactions.json';
import missedTripsFixture from '../../fixtures/profile/missed_trips.json';
import personFixture from '../../fixtures/profile/person.json';
import pictureFixture from '../../fixtures/profile/profile_image.json';
import provinceStatesFixture from '../../fixtures/profile/province_states.json';
import { memberStatusSample } from '../member_status_samples';
import { type ApiCall, envelope, type Scenario, type SimContext } from './types';

/**
 * The ids are compared as plain strings further down (`travel`, `picture`, `addTrip`,
 * `serviceDown`), so renaming one here without its comparison silently turns the scenario off.
 */
export const scenarios: Scenario[] = [
  { id: 'profile-no-picture', label: 'Profile: member has not chosen a picture yet' },
  {
    id: 'profile-no-companions',
    label: 'Profile: member has no travel companions and no home airport',
  },
  { id: 'profile-trip-refused', label: 'Profile: every missed-trip claim is refused' },
  { id: 'profile-service-down', label: 'Profile: member services fail' },
];

/**
 * Built by hand because `envelope` fixes `errorDetails` to null, while a refusal may have to carry
 * details.
 */
function failure(status: number, message: string, errorDetails: JsonObject | null = null) {
  return { status, data: null, message, errorDetails };
}

/** A failed reply whose first error names the problem, as the services write them. */
function rejected(status: number, rawMessage: string) {
  return failure(status, 'Bad Request', { header: null, message: null, errors: [{ rawMessage }] });
}

/**
 * Lets through an empty string, so callers that need a real value also test for falsiness.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The session's copy of a sample, made from the fixture at its first use. */
function kept<T>(ctx: SimContext, name: string, initial: () => T): T {
  // The clone keeps handlers from writing into the imported fixture, which would carry changes
  // over into a new session. The returned object is the stored one, not a copy: changing its
  // fields is enough to save them, while a handler that builds a new object must put it back into
  // the record.
  const key = `profile.${name}`;
  if (!ctx.state.has(key)) ctx.state.set(key, structuredClone(initial()));
  return ctx.state.get(key) as T;
}

/**
 * Types just the parts that the handlers write to. The fixture is cast to this shape without a
 * runtime check, so a fixture lacking one of these lists would fail at the first update.
 */
interface PersonState {
  personInfo: JsonObject & {
    name: JsonObject;
    details: JsonObject;
    phoneNumbers: JsonObject[];
    addresses: JsonObject[];
    travelDocuments: JsonObject[];
  };
}

const person = (ctx: SimContext) => kept(ctx, 'person', () => personFixture as PersonState);

interface Companion extends JsonObject {
  ID: number;
}
interface TravelState {
  id: string;
  HomeAirport: string | null;
  Companions: Companion[];
}
// Like the pictures, the member without companions is a world of its own.
const travel = (ctx: SimContext) =>
  ctx.scenario === 'profile-no-companions'
    ? kept(ctx, 'travel.none', () => ({
        id: companionsFixture.id,
        HomeAirport: null,
        Companions: [],
      }))
    : kept(ctx, 'travel', () => companionsFixture as TravelState);

/** The sample member's password until the member changes it. */
export const samplePassword = 'Harbor#2019';

/**
 * Wrapped in an object so that `updatePassword` can change it in place; a bare string from the map
 * could not be updated that way.
 */
const password = (ctx: SimContext) => kept(ctx, 'password', () => ({ current: samplePassword }));

interface Picture {
  current: JsonObject | null;
}
// Each picture scenario is its own world, so switching to "no picture" starts without one.
const picture = (ctx: SimContext) =>
  kept(ctx, `picture.${ctx.scenario === 'profile-no-picture' ? 'none' : 'chosen'}`, () => ({
    current: ctx.scenario === 'profile-no-picture' ? null : (pictureFixture as JsonObject),
  })) as Picture;

/**
 * Each claim moves a code from one of the claimable lists to `alreadyCredited`, so the lists
 * change as the session goes on.
 */
const missedTrips = (ctx: SimContext) =>
  kept(
    ctx,
    'missedTrips',
    () =>
      missedTripsFixture as {
        claimable: string[];
        claimableWithoutMessage: string[];
        alreadyCredited: string[];
      },
  );

/**
 * Null means the services are up and the call may go on. The scenario is read at each call, so
 * switching it takes effect with the next request.
 */
const serviceDown = (ctx: SimContext) =>
  ctx.scenario === 'profile-service-down'
    ? failure(503, 'Service Unavailable', {
        header: 'Service unavailable',
        message: null,
        errors: [
          {
            rawMessage: 'Our member services are temporarily unavailable. Please try again later.',
          },
        ],
      })
    : null;

/** The person's record with the tier and program date of the picked status sample. */
function withMemberStatus(record: PersonState, ctx: SimContext): PersonState {
  // The status is laid over a copy at read time and never stored, so picking another status shows
  // at the next read without touching the member's saved edits. Only the first program is changed;
  // a record without programs is returned as it is.
  const status = memberStatusSample(ctx.memberStatus);
  const programs = (record.personInfo.programs as JsonObject[] | undefined) ?? [];
  const [first, ...rest] = programs;
  if (!first) return record;
  const program = {
    ...first,
    programLevelCode: status.programLevelCode,
    effectiveDate: status.effectiveDate,
  };
  return { ...record, personInfo: { ...record.personInfo, programs: [program, ...rest] } };
}

/**
 * The answer is passed as a function so that nothing is read or written before the key is checked.
 * The text 'null' is refused like a missing key. Any other non-empty text is accepted, as the key
 * is not compared with the sample member's.
 */
function withPersonKey(call: ApiCall, answer: () => unknown): unknown {
  const personKey = text(call.query?.personKey);
  if (!personKey || personKey === 'null') return rejected(400, 'A person key is required.');
  return answer();
}

/** Copies the keys the update body names onto the stored record. */
function assign(target: JsonObject, source: unknown, keys: readonly string[]): void {
  if (!isJsonObject(source)) return;
  // `in` tests for presence, not for a value: a body with `middle: null` clears the middle name,
  // while a body without `middle` leaves the stored one alone.
  for (const key of keys) if (key in source) target[key] = source[key];
}

/**
 * The entry's own key is left out of both lists, so an update cannot change which entry it is.
 */
const phoneKeys = ['type', 'number', 'default'] as const;
const addressKeys = [
  'default',
  'lineOne',
  'lineTwo',
  'lineThree',
  'countryCode',
  'provinceState',
  'city',
  'postalCode',
  'addressTypeCode',
  'countryName',
  'stateName',
] as const;

/** Replaces the entry with the body's key, or the first entry when the body names none. */
function updateEntry(
  list: JsonObject[],
  keyName: string,
  body: unknown,
  keys: readonly string[],
): void {
  if (!isJsonObject(body)) return;
  // A key that matches no entry also ends up at the first one. Only an empty list gets a new
  // entry, and that one is a copy of the whole body, including fields outside `keys`.
  const entry = list.find((item) => item[keyName] === body[keyName]) ?? list[0];
  if (entry) assign(entry, body, keys);
  else list.push({ ...body });
}

/** A key the stored documents do not use yet. */
function newDocumentKey(documents: JsonObject[]): string {
  // Cuts off the three characters of "TD-" and reads the rest as a number; a key that does not
  // parse gives NaN, which becomes 0 so that it cannot spoil the maximum.
  const numbers = documents.map(
    (item) => Number(String(item.personTravelDocumentKey).slice(3)) || 0,
  );
  // With no documents the result is TD-7001; with TD-7003 as the highest it is TD-7004. Deleting
  // the highest document frees its number for the next one.
  return `TD-${Math.max(7000, ...numbers) + 1}`;
}

/** A US address needs a five-digit ZIP code. */
function postalCodeProblem(address: unknown): string | null {
  // Only the body's own country code counts, so an update that leaves it out is not checked. With
  // 'US' the postal code must come along too, since a missing one is tested as empty text and
  // fails.
  if (!isJsonObject(address) || address.countryCode !== 'US') return null;
  return /^\d{5}$/.test(text(address.postalCode) ?? '') ? null : 'Invalid postal code';
}

function updatePerson(call: ApiCall, ctx: SimContext): unknown {
  const body = call.body;
  if (!isJsonObject(body) || !isJsonObject(body.updatePerson))
    return rejected(400, 'The person update is empty.');
  // Checked before the first write, so a refused update leaves the whole record unchanged.
  const problem = postalCodeProblem(body.address);
  if (problem) return rejected(400, problem);
  const info = person(ctx).personInfo;
  const update = body.updatePerson;
  assign(info, update, ['type', 'status', 'notificationPreference']);
  assign(info.name, update.name, ['first', 'middle', 'last', 'title', 'suffix']);
  assign(info.details, update.details, [
    'gender',
    'dateOfBirth',
    'nationality',
    'residentCountry',
    'passengerType',
    'preferredCultureCode',
    'preferredCurrencyCode',
  ]);
  // Phone number and address each arrive as one object, unlike the travel documents, which arrive
  // as a list. An absent one changes nothing.
  updateEntry(info.phoneNumbers, 'personPhoneNumberKey', body.phoneNumbers, phoneKeys);
  updateEntry(info.addresses, 'personAddressKey', body.address, addressKeys);
  const documents = Array.isArray(body.personTravelDocuments) ? body.personTravelDocuments : [];
  for (const document of documents.filter(isJsonObject)) {
    const existing = info.travelDocuments.find(
      (item) => item.personTravelDocumentKey === document.personTravelDocumentKey,
    );
    if (existing) {
      // Only the number of a known document can change; its type and key stay as stored.
      existing.number = document.number;
    } else {
      // The key is worked out at each push, from a list that already holds the previous one, so
      // two new documents in one body get different keys, such as TD-7001 and TD-7002.
      info.travelDocuments.push({
        documentTypeCode: document.documentTypeCode,
        number: document.number,
        default: true,
        personTravelDocumentKey: newDocumentKey(info.travelDocuments),
      });
    }
  }
  return envelope(null, 200, 'Profile updated successfully.');
}

function deleteTravelDocument(call: ApiCall, ctx: SimContext): unknown {
  const documents = person(ctx).personInfo.travelDocuments;
  const key = call.query?.personTravelDocumentKey;
  const index = documents.findIndex((item) => item.personTravelDocumentKey === key);
  if (index < 0) return rejected(404, 'Travel document not found.');
  // Removes the entry from the stored list itself, so deleting the same key again is answered with
  // 404.
  documents.splice(index, 1);
  return envelope(null, 200, 'Travel document deleted successfully.');
}

function updatePassword(call: ApiCall, ctx: SimContext): unknown {
  const body = isJsonObject(call.body) ? call.body : {};
  const current = text(body.currentPassword);
  const next = text(body.newPassword);
  if (!current || !next) return rejected(400, 'Enter your current and your new password.');
  const stored = password(ctx);
  // Comes before the comparison of the two new texts, so a wrong current password is reported as
  // incorrect even when it equals the new one.
  if (current !== stored.current) return rejected(400, 'Current password is incorrect');
  if (current === next)
    return rejected(400, 'Your new password must differ from your current one.');
  stored.current = next;
  return envelope(null, 200, 'Your password has been updated.');
}

/** A companion as the service lists it, from an add or update body. */
function companionFrom(body: JsonObject, id: number): Companion {
  const miles = body.milesNumber;
  return {
    ID: id,
    MilesNumber: typeof miles === 'number' ? String(miles) : '',
    FirstName: text(body.firstName),
    MiddleName: text(body.middleName),
    LastName: text(body.lastName),
    Gender: text(body.gender),
    DOB: text(body.dateOfBirth),
    KnownTravelerNumber: body.knownTravelerNumber ?? null,
    RedressNumber: body.redressNumber ?? null,
  };
}

/**
 * Returns the body when it is usable and otherwise the message for the refusal; callers tell the
 * two apart by `typeof`.
 */
function checkCompanionBody(body: unknown): JsonObject | string {
  if (!isJsonObject(body)) return 'The companion is empty.';
  if (!text(body.firstName) || !text(body.lastName)) return 'First and last name are required.';
  return body;
}

function addCompanion(call: ApiCall, ctx: SimContext): unknown {
  const body = checkCompanionBody(call.body);
  if (typeof body === 'string') return rejected(400, body);
  const state = travel(ctx);
  // Starts at 5101 for an empty list; with 5101 and 5104 present the next id is 5105, so gaps are
  // not filled.
  const id = Math.max(5100, ...state.Companions.map((companion) => companion.ID)) + 1;
  state.Companions.push(companionFrom(body, id));
  return envelope({ companionId: id }, 200, 'Travel companion added successfully.');
}

function updateCompanion(call: ApiCall, ctx: SimContext): unknown {
  const body = checkCompanionBody(call.body);
  if (typeof body === 'string') return rejected(400, body);
  const companions = travel(ctx).Companions;
  // Strict comparison: an id sent as the text '5101' matches nothing. A match therefore proves
  // that `companionId` is a number, which the cast below relies on.
  const index = companions.findIndex((companion) => companion.ID === body.companionId);
  if (index < 0) return rejected(404, 'Travel companion not found.');
  // Replaces the entry rather than merging into it, so optional fields missing from the body are
  // lost.
  companions[index] = companionFrom(body, body.companionId as number);
  return envelope(null, 200, 'Travel companion updated successfully.');
}

function deleteCompanion(call: ApiCall, ctx: SimContext): unknown {
  const companions = travel(ctx).Companions;
  // The query carries the id as text, so it is converted here, unlike in the update. Text that is
  // no number becomes NaN, which equals no id and leads to the 404.
  const id = Number(text(call.query?.companionId));
  const index = companions.findIndex((companion) => companion.ID === id);
  if (index < 0) return rejected(404, 'Travel companion not found.');
  companions.splice(index, 1);
  return envelope(null, 200, 'Travel companion deleted successfully.');
}

function updateHomeStation(call: ApiCall, ctx: SimContext): unknown {
  const code = text(call.query?.homeStation);
  // Tests the form only: 'sea' is refused, while any three capitals pass.
  if (!code || !/^[A-Z]{3}$/.test(code)) return rejected(400, 'Enter a valid airport code.');
  travel(ctx).HomeAirport = code;
  return envelope(null, 200, 'Home airport updated successfully.');
}

function readPicture(call: ApiCall, ctx: SimContext): unknown {
  return withPersonKey(call, () => {
    const current = picture(ctx).current;
    // Having no picture is answered with a 404 and null `errorDetails`, unlike the refusals built
    // by `rejected`.
    if (!current) return failure(404, 'No profile image found for this person.');
    return envelope([current]);
  });
}

function storePicture(call: ApiCall, ctx: SimContext, create: boolean): unknown {
  const body = isJsonObject(call.body) ? call.body : {};
  const value = text(body.data);
  if (!value) return rejected(400, 'A picture name is required.');
  const state = picture(ctx);
  // Adding replaces whatever picture is there; updating needs a current picture whose key matches
  // the query and keeps its other fields. `size` is the length of the name text, so 'abc.png'
  // gives 7.
  if (create) {
    state.current = {
      personInformationKey: 'PI-6611',
      size: value.length,
      personInformationTypeCode: 'A',
      data: value,
    };
    return envelope(null, 200, 'Profile image added successfully.');
  }
  if (!state.current || state.current.personInformationKey !== call.query?.personInformationKey) {
    return rejected(404, 'Profile image not found.');
  }
  state.current = { ...state.current, size: value.length, data: value };
  return envelope(null, 200, 'Profile image updated successfully.');
}

const dayMs = 86_400_000;

/** The sample transactions moved so that the newest is two days old, newest first. */
function recentTransactions(now: Date): JsonObject[] {
  const times = transactionsFixture.map((entry) => Date.parse(entry.createdDate));
  // One shift for all entries keeps the gaps between them. If the newest sample is from day 10 and
  // now is day 20, the shift is 8 days: day 10 becomes 18 and day 1 becomes 9. The order is that
  // of the fixture, as nothing is sorted here.
  const shift = now.getTime() - 2 * dayMs - Math.max(...times);
  return transactionsFixture.map((entry, index) => ({
    ...entry,
    createdDate: new Date((times[index] as number) + shift).toISOString(),
  }));
}

function transactions(call: ApiCall, ctx: SimContext): unknown {
  // A missing value turns into 0 and is refused together with negative and fractional numbers.
  const days = Number(text(call.query?.Days));
  if (!Number.isInteger(days) || days <= 0) return rejected(400, 'Days must be a whole number.');
  // The newest entry is exactly two days old, so Days=1 gives an empty list and Days=2 just
  // includes it, thanks to the `>=` below.
  const since = ctx.now.getTime() - days * dayMs;
  return envelope(
    recentTransactions(ctx.now).filter((entry) => Date.parse(String(entry.createdDate)) >= since),
  );
}

function addTrip(call: ApiCall, ctx: SimContext): unknown {
  const body = isJsonObject(call.body) ? call.body : {};
  // Upper case lets a code typed in small letters match the lists.
  const pnr = (text(body.pnr) ?? '').toUpperCase();
  const trips = missedTrips(ctx);
  if (ctx.scenario === 'profile-trip-refused') {
    return failure(400, 'Bad Request', {
      header: 'We couldn’t add this trip',
      message: 'Trips can be claimed from 7 days after travel and up to 12 months after it.',
      errors: [],
    });
  }
  // Tested before the claimable lists, so a second claim of a trip gets the 409 instead of "not
  // found".
  if (trips.alreadyCredited.includes(pnr)) {
    return rejected(409, 'Miles for this trip have already been credited to your account.');
  }
  if (trips.claimableWithoutMessage.includes(pnr)) {
    trips.claimableWithoutMessage = trips.claimableWithoutMessage.filter((code) => code !== pnr);
    trips.alreadyCredited.push(pnr);
    // Some claims are answered with the bare status.
    return { status: 200, data: null, errorDetails: null };
  }
  if (!trips.claimable.includes(pnr)) {
    return failure(404, 'Not Found', {
      header: 'Trip not found',
      message: `We couldn’t find a completed trip with confirmation code ${pnr || '(none)'} for this member.`,
      errors: [],
    });
  }
  // Both steps belong together: without the removal the code would stay listed as claimable, and
  // without the push a repeated claim would be answered as an unknown trip.
  trips.claimable = trips.claimable.filter((code) => code !== pnr);
  trips.alreadyCredited.push(pnr);
  return envelope(null, 200, `Trip ${pnr} was added. Your miles will post within 2 weeks.`);
}

type Handler = (call: ApiCall, ctx: SimContext) => unknown;

/** Every profile reply fails alike while the "service down" scenario is chosen. */
function guarded(handler: Handler): Handler {
  // While the services are down the handler is not run at all, so no write slips through.
  return (call, ctx) => serviceDown(ctx) ?? handler(call, ctx);
}

/**
 * `satisfies` checks every handler's signature while the table is still a literal. The wrapping
 * happens over the finished table, so a new entry is guarded without further work.
 */
export const endpoints = Object.fromEntries(
  Object.entries({
    'GET registrationssv/GetPersonData': (call: ApiCall, ctx: SimContext) =>
      withPersonKey(call, () => envelope(withMemberStatus(person(ctx), ctx))),
    'PUT registrationssv/UpdatePersonInfo': (call: ApiCall, ctx: SimContext) =>
      withPersonKey(call, () => updatePerson(call, ctx)),
    'DELETE registrationssv/DeleteTravelDocumentsByPersonTravelDocumentKey': deleteTravelDocument,
    'POST registrationssv/UpdatePasswordForLoggedInUser': updatePassword,
    'GET registrationssv/GetMemberHomeAirportCodAndTravelCompanionByMemberId': (
      _call: ApiCall,
      ctx: SimContext,
    ) => envelope(travel(ctx)),
    'POST registrationssv/AddMemberTravelCompanion': addCompanion,
    'PUT registrationssv/UpdateMemberTravelCompanion': updateCompanion,
    'DELETE registrationssv/DeleteMemberTravelCompanion': deleteCompanion,
    'POST registrationssv/UpdateHomeStation': updateHomeStation,
    'GET referencedatassv/GetCountries': () => envelope(countriesFixture),
    'GET referencedatassv/GetProvinceStates': () => envelope(provinceStatesFixture),
    'GET referencedatassv/GetGenders': () => envelope(gendersFixture),
    'GET registrationssv/GetPersonProfileImage': readPicture,
    'POST registrationssv/AddPersonProfileImage': (call: ApiCall, ctx: SimContext) =>
      storePicture(call, ctx, true),
    'PUT registrationssv/UpdatePersonProfileImage': (call: ApiCall, ctx: SimContext) =>
      storePicture(call, ctx, false),
    'GET loyaltyssv/GetMemberLoyaltyTransactionByDays': transactions,
    'POST loyaltyssv/AddATrip': addTrip,
  } satisfies Record<string, Handler>).map(([key, handler]) => [key, guarded(handler)]),
);
