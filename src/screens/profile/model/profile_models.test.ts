/*
 * Pins how the profile models turn service JSON into objects and write it back. Most cases hand a
 * plain object to a static fromJson, then check the fields read, the output of toJson or that the
 * read throws. The readers tolerate absence far more than a wrong kind of value: a missing or null
 * key often becomes null, an empty text or an empty list, while a wrong kind throws. The person
 * update body goes the other way, built through constructors and only written. Where key order
 * matters, the cases compare key lists, entries or JSON text, because toEqual ignores order.
 */
import { describe, expect, it } from 'vitest';
import { isUtcDateTime } from '../../../utils/date_time';
import { CountryModel } from './country_model';
import { GenderModel } from './gender_model';
import { GetPersonProfileImageResponse } from './get_person_profile_image_response';
import { GetPersonalDetailsModal } from './get_personal_details_modal';
import { LoyaltyTransactionModel } from './loyalty_transaction_model';
import { ProvinceStateModel } from './province_state_model';
import { TravelCompanion, TravelCompanionModelResp, TravelModel } from './travel_model';
import {
  PersonAddress,
  PersonDetails,
  PersonName,
  PersonTravelDocuments,
  PhoneNumbers,
  UpdatePerson,
  UpdatePersonDetailsModal,
} from './update_person_details_modal';

/**
 * Wraps the fields in a reply with status 200, so every person case passes through the reply
 * reader and not through a reader of the person alone. A failed read throws out of this helper.
 */
const person = (personInfo: Record<string, unknown>) =>
  GetPersonalDetailsModal.fromJson({ status: 200, data: { personInfo } }).data?.personInfo;

describe('person record', () => {
  it('reads an empty person with no name, no details and five empty lists', () => {
    // toMatchObject looks only at the keys listed here, so a field added to the record does not
    // break this case. An empty array in the pattern matches only an empty array, so a list left
    // null would fail.
    expect(person({})).toMatchObject({
      name: null,
      details: null,
      emailAddresses: [],
      phoneNumbers: [],
      addresses: [],
      travelDocuments: [],
      programs: [],
    });
  });

  it('reads a whole person, lists in reply order', () => {
    const info = person({
      name: { first: 'Ada', middle: null, last: 'Lovelace', title: 'Ms' },
      phoneNumbers: [
        { type: 1, number: '3035550100', default: true, personPhoneNumberKey: 'P1' },
        { type: 2, number: '3035550111' },
      ],
      travelDocuments: [{ documentTypeCode: 'K', number: 'KTN1', default: true }],
      programs: [
        {
          programNumber: '9000001',
          programLevelCode: 'GLD',
          effectiveDate: '2024-03-01T00:00:00Z',
        },
      ],
      details: {
        gender: 2,
        dateOfBirth: null,
        residentCountry: 'US',
        nationalIdNumber: { any: 1 },
      },
      type: 1,
      status: 0,
      notificationPreference: 3,
    });
    // A null text inside a name that is present reads as '', while a name missing altogether reads
    // as null, as the case before shows.
    expect(info?.name?.middle).toBe('');
    // The second phone has neither a default flag nor a key and still reads.
    expect(info?.phoneNumbers.map((phone) => phone.number)).toEqual(['3035550100', '3035550111']);
    // Absence is not uniform within the details: the null dateOfBirth becomes '', but the missing
    // nationality becomes null.
    expect(info?.details).toMatchObject({ gender: 2, dateOfBirth: '', nationality: null });
    const program = info?.programs[0];
    expect(program?.programNumber).toBe('9000001');
    // Date.UTC counts months from 0, so 2 is March and matches the 2024-03-01 in the input.
    expect(program?.effectiveDate?.getTime()).toBe(Date.UTC(2024, 2, 1));
    // getTime compares only the instant, so the app's own UTC check is asked separately. The cast
    // only satisfies the type checker; a missing date would already have failed the line above.
    expect(isUtcDateTime(program?.effectiveDate as Date)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['programs null', { programs: null }],
    ['lists missing', {}],
  ])('gives an empty program list with %s', (_name, info) => {
    // A null list and a missing one must end the same, so that callers can loop without a null
    // check.
    expect(person(info)?.programs).toEqual([]);
  });

  it('keeps any kind of value in an address line three', () => {
    // Line three has no check of its kind: the number 5 comes out as the number 5, not as '5' and
    // not as a failure.
    expect(person({ addresses: [{ lineThree: 5 }] })?.addresses[0]?.lineThree).toBe(5);
    expect(person({ addresses: [{}] })?.addresses[0]?.lineThree).toBeNull();
  });

  it('gives no effective date for a text that is not a date, and reads on', () => {
    // A text that cannot be read as a date costs only that field. This is milder than a wrong kind
    // of value, which fails the whole record in the table further down.
    const program = person({ programs: [{ effectiveDate: 'soon', programNumber: '1' }] })
      ?.programs[0];
    expect(program).toMatchObject({ effectiveDate: null, programNumber: '1' });
  });

  it('reads a phone type as an integer', () => {
    // The accepted side of the phone type rule; the table below holds the refused side, with '1'
    // and 1.5.
    expect(person({ phoneNumbers: [{ type: 1 }] })?.phoneNumbers[0]?.type).toBe(1);
  });

  // Each row holds one wrong value and leaves the rest out. Since an empty person reads without
  // error, the throw can come only from that value. The two type fields differ: the number 1 is
  // refused for an e-mail address and accepted for a phone.
  it.each<[string, Record<string, unknown>]>([
    ['an e-mail type that is a number', { emailAddresses: [{ type: 1 }] }],
    ['a phone type that is a text', { phoneNumbers: [{ type: '1' }] }],
    ['a phone type with a fraction', { phoneNumbers: [{ type: 1.5 }] }],
    ['a list entry that is not an object', { addresses: ['1 Main St'] }],
    ['an object where a list belongs', { programs: {} }],
    ['a name that is a text', { name: 'Ada' }],
    ['a customer number that is a number', { customerNumber: 12 }],
    // Read but not kept: still checked.
    ['stored payments that are an object', { storedPayments: {} }],
    ['comments that are a text', { comments: 'none' }],
    ['a person key that is a number', { personKey: 7 }],
    ['a created date that is a number', { createdDate: 20240101 }],
    ['a resident country that is a number', { details: { residentCountry: 1 } }],
    ['a program point balance that is a text', { programs: [{ pointBalance: '10' }] }],
    ['a program default that is a text', { programs: [{ default: 'yes' }] }],
    ['a travel document default that is a text', { travelDocuments: [{ default: 'true' }] }],
  ])('fails the whole record on %s', (_name, info) => {
    expect(() => person(info)).toThrow();
  });

  // These rows call the reply reader directly, because the person helper fixes the status and the
  // shape of the data.
  it.each<[string, Record<string, unknown>]>([
    ['a status that is a text', { status: '200' }],
    ['a message that is a number', { status: 200, message: 1 }],
    ['data that is a list', { data: [] }],
  ])('fails the reply on %s', (_name, reply) => {
    expect(() => GetPersonalDetailsModal.fromJson(reply)).toThrow();
  });

  it('accepts unknown keys and any error block', () => {
    // A status of 500 does not make the read throw, so code that uses the reply has to look at the
    // status itself. Null data is accepted, though a list in its place is not.
    const reply = { status: 500, errorDetails: 'x', extra: [1], data: null };
    expect(GetPersonalDetailsModal.fromJson(reply).data).toBeNull();
  });
});

describe('person update body', () => {
  // Builds a whole update body in which only the travel documents vary. Most other values are
  // null, so the cases can see that a null is written out and its key not dropped.
  const body = (documents: PersonTravelDocuments[]) =>
    new UpdatePersonDetailsModal({
      updatePerson: new UpdatePerson({
        type: null,
        status: 1,
        details: new PersonDetails({
          gender: 1,
          dateOfBirth: '1990-04-12',
          nationality: null,
          residentCountry: 'CA',
          passengerType: null,
          preferredCultureCode: null,
          preferredCurrencyCode: null,
        }),
        notificationPreference: null,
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
        type: 1,
        number: null,
        default: true,
        personPhoneNumberKey: null,
      }),
      address: new PersonAddress({
        default: null,
        lineOne: null,
        lineTwo: null,
        lineThree: null,
        countryCode: null,
        provinceState: null,
        city: null,
        postalCode: null,
        addressTypeCode: null,
        personAddressKey: null,
        countryName: null,
        stateName: null,
      }),
      personTravelDocuments: documents,
    }).toJson();

  it('writes every key in wire order, absent values as null', () => {
    // Comparing the result of Object.keys with an array checks the order as well as the names.
    const json = body([]);
    expect(Object.keys(json)).toEqual([
      'updatePerson',
      'phoneNumbers',
      'address',
      'personTravelDocuments',
    ]);
    expect(Object.keys(json.updatePerson)).toEqual([
      'type',
      'status',
      'details',
      'notificationPreference',
      'name',
    ]);
    // The constructor call passes no nationalIdNumber, yet the body must carry the key with null.
    expect(json.updatePerson.details).toEqual({
      gender: 1,
      dateOfBirth: '1990-04-12',
      nationality: null,
      residentCountry: 'CA',
      passengerType: null,
      preferredCultureCode: null,
      preferredCurrencyCode: null,
      nationalIdNumber: null,
    });
    // The JSON text pins the key order and also keeps '' apart from null: the empty middle name
    // goes out as "" while the absent title goes out as null.
    expect(JSON.stringify(json.updatePerson.name)).toBe(
      '{"first":"Ada","middle":"","last":"Lovelace","title":null,"suffix":null,"personNameKey":"N1"}',
    );
    expect(json.phoneNumbers).toEqual({
      type: 1,
      number: null,
      default: true,
      personPhoneNumberKey: null,
    });
    // Null values still count as keys, so an address with nothing filled in has all twelve.
    expect(Object.keys(json.address)).toHaveLength(12);
    expect(json.personTravelDocuments).toEqual([]);
  });

  it('writes every travel document as the default one, a new one with a null key', () => {
    // Neither document is given a default flag, but both are written with true. A body with
    // several documents therefore marks each of them as the default.
    const json = body([
      new PersonTravelDocuments({
        documentTypeCode: 'R',
        number: 'R1',
        personTravelDocumentKey: 'TD1',
      }),
      new PersonTravelDocuments({
        documentTypeCode: 'K',
        number: 'K1',
        personTravelDocumentKey: null,
      }),
    ]);
    expect(JSON.stringify(json.personTravelDocuments)).toBe(
      '[{"documentTypeCode":"R","number":"R1","default":true,"personTravelDocumentKey":"TD1"},' +
        '{"documentTypeCode":"K","number":"K1","default":true,"personTravelDocumentKey":null}]',
    );
  });
});

describe('companions and home airport', () => {
  it('reads a null companion list as empty and writes the data back in order', () => {
    // The null list does not survive the round trip: it is read as [] and written as [].
    const model = TravelModel.fromJson({ id: 'T1', Companions: null, HomeAirport: 'DEN' });
    expect(JSON.stringify(model.toJson())).toBe('{"id":"T1","Companions":[],"HomeAirport":"DEN"}');
  });

  it('reads a companion and writes its nine keys in order', () => {
    // Extra is accepted on reading and then dropped, which is why the output has nine pairs and
    // not ten.
    const companion = TravelCompanion.fromJson({
      ID: 7,
      FirstName: 'Noor',
      KnownTravelerNumber: 12345,
      Extra: true,
    });
    // Entries compare names, values and order at once. The traveler number stays the number 12345
    // and is not turned into a text.
    expect(Object.entries(companion.toJson())).toEqual([
      ['ID', 7],
      ['MilesNumber', null],
      ['FirstName', 'Noor'],
      ['MiddleName', null],
      ['LastName', null],
      ['Gender', null],
      ['DOB', null],
      ['KnownTravelerNumber', 12345],
      ['RedressNumber', null],
    ]);
  });

  // Number-like fields do not share one rule: a numeric MilesNumber fails here, while a numeric
  // KnownTravelerNumber reads in the case above.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a text', { ID: '7' }],
    ['a miles number that is a number', { MilesNumber: 9000123 }],
    ['a first name that is a list', { FirstName: [] }],
  ])('fails a companion with %s', (_name, json) => {
    expect(() => TravelCompanion.fromJson(json)).toThrow();
  });

  it('fails the whole model on one bad companion', () => {
    // The first companion is valid, so the text 'x' alone causes the failure. No shortened list is
    // returned.
    expect(() => TravelModel.fromJson({ Companions: [{ ID: 1 }, 'x'] })).toThrow();
  });

  // The last value of each row says whether the read should succeed. The message is required here,
  // unlike in the person reply, and the data key is not written back.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['status and message', { status: 200, message: 'Saved', data: null }, true],
    ['no message', { status: 200 }, false],
    ['a status that is a text', { status: '200', message: 'Saved' }, false],
  ])('reads a change outcome with %s', (_name, reply, reads) => {
    const read = () => TravelCompanionModelResp.fromJson(reply);
    // The read is kept as a function so that one row can call it and another can pass it uncalled
    // to toThrow.
    if (reads) expect(read().toJson()).toEqual({ status: 200, message: 'Saved' });
    else expect(read).toThrow();
  });
});

describe('reference lists', () => {
  // Shared by the country cases, which copy it with a spread or rest pattern and leave it
  // unchanged. The entry in provinceStates has an arbitrary shape on purpose, as its content comes
  // back as it was.
  const country = {
    countryCode: 'US',
    countryCode3C: 'USA',
    cities: null,
    defaultCurrencyCode: 'USD',
    hasProvinceStates: true,
    inActive: false,
    name: 'United States',
    provinceStates: [{ any: 'thing' }],
  };

  it('reads a country and writes it back with the same keys in order', () => {
    expect(CountryModel.fromJson(country).toJson()).toStrictEqual(country);
    // The rest pattern removes the two keys that may be absent; the six left are the ones the next
    // table proves to be required.
    const { cities: _c, provinceStates: _p, ...required } = country;
    expect(CountryModel.fromJson(required).toJson()).toMatchObject({
      cities: null,
      provinceStates: null,
    });
  });

  it.each([
    'countryCode',
    'countryCode3C',
    'defaultCurrencyCode',
    'hasProvinceStates',
    'inActive',
    'name',
  ])('fails a country whose %s is missing or null', (key) => {
    // The computed key copies the country without that one field. Missing and null are tried
    // separately, since a reader could accept one and refuse the other.
    const { [key]: _dropped, ...missing } = country as Record<string, unknown>;
    expect(() => CountryModel.fromJson(missing)).toThrow();
    expect(() => CountryModel.fromJson({ ...country, [key]: null })).toThrow();
  });

  it('fails a country whose flag is a text', () => {
    // The text 'false' is truthy in JavaScript, so letting it through would make the country look
    // inactive.
    expect(() => CountryModel.fromJson({ ...country, inActive: 'false' })).toThrow();
  });

  it('reads provinces and genders with every key optional', () => {
    // In contrast to a country, an empty object is a valid entry here, and its absent keys are
    // written as null.
    expect(ProvinceStateModel.fromJson({}).toJson()).toEqual({
      provinceStateCode: null,
      name: null,
      inActive: null,
      countryCode: null,
    });
    expect(GenderModel.fromJson({}).toJson()).toEqual({ code: null, description: null });
  });

  // Each row carries its own read function, so one table can cover two models.
  it.each<[string, () => unknown]>([
    ['a province flag that is a text', () => ProvinceStateModel.fromJson({ inActive: 'no' })],
    ['a gender code that is a text', () => GenderModel.fromJson({ code: '1' })],
    ['a gender description that is a number', () => GenderModel.fromJson({ description: 1 })],
  ])('fails %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('gives log texts of provinces and genders', () => {
    const province = ProvinceStateModel.fromJson({
      provinceStateCode: 'CO',
      name: 'Colorado',
      inActive: false,
      countryCode: 'US',
    });
    // String calls toString. The province text is only the braces and pairs, while the gender text
    // puts a name and parentheses around them.
    expect(String(province)).toBe(
      '{provinceStateCode: CO, name: Colorado, inActive: false, countryCode: US}',
    );
    expect(String(GenderModel.fromJson({ code: 2, description: 'Female' }))).toBe(
      'Gender({code: 2, description: Female})',
    );
  });
});

describe('profile picture record', () => {
  it('reads the four keys and writes them in order', () => {
    const json = {
      personInformationKey: 'PI1',
      size: 3,
      personInformationTypeCode: 'A',
      data: 'Fox',
    };
    expect(JSON.stringify(GetPersonProfileImageResponse.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // The size must be a whole number: 3 reads in the case above and 1.5 fails.
  it.each<[string, Record<string, unknown>]>([
    ['a size with a fraction', { size: 1.5 }],
    ['data that is an object', { data: {} }],
  ])('fails %s', (_name, json) => {
    expect(() => GetPersonProfileImageResponse.fromJson(json)).toThrow();
  });
});

describe('loyalty transaction', () => {
  it('gives empty texts for missing texts and keeps real points', () => {
    // Points may have a fraction, so 12.5 is kept. Absent texts become '' but absent points and
    // dates become null, which keeps "no points" apart from 0.
    const transaction = LoyaltyTransactionModel.fromJson({
      bankedPointsTotal: 12.5,
      comments: null,
    });
    expect(transaction).toMatchObject({
      transactionType: '',
      referenceNumber: '',
      comments: '',
      bankedPointsTotal: 12.5,
      qualifyingPointsTotal: null,
      createdDate: null,
    });
  });

  // An undefined value stands for the missing key. Month 1 in Date.UTC is February, matching
  // 2025-02-03 in the input.
  it.each<[string, unknown, number | null]>([
    ['missing', undefined, null],
    ['not a date', 'yesterday', null],
    ['zoned', '2025-02-03T10:00:00Z', Date.UTC(2025, 1, 3, 10)],
  ])('reads a created date that is %s', (_name, createdDate, time) => {
    const transaction = LoyaltyTransactionModel.fromJson({ createdDate });
    // A null date makes the optional call give undefined, and ?? turns that back into the null the
    // table expects.
    expect(transaction.createdDate?.getTime() ?? null).toBe(time);
  });

  it('writes its keys in order with the date value itself', () => {
    // The input keys are deliberately out of order, so the order checked below can come only from
    // toJson.
    const transaction = LoyaltyTransactionModel.fromJson({
      comments: 'c',
      referenceNumber: 'r',
      createdDate: '2025-02-03T10:00:00Z',
      transactionType: 't',
    });
    const json = transaction.toJson();
    expect(Object.keys(json)).toEqual([
      'transactionType',
      'bankedPointsTotal',
      'qualifyingPointsTotal',
      'createdDate',
      'referenceNumber',
      'comments',
    ]);
    // toBe compares identity: the output holds the very Date object of the model and not a text,
    // so changing one changes the other.
    expect(json.createdDate).toBe(transaction.createdDate);
  });

  // A number as the created date throws, while a text that is not a date, such as 'yesterday',
  // only gives null.
  it.each<[string, Record<string, unknown>]>([
    ['points that are a text', { bankedPointsTotal: '10' }],
    ['a created date that is a number', { createdDate: 1 }],
    ['a type that is a number', { transactionType: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => LoyaltyTransactionModel.fromJson(json)).toThrow();
  });
});
