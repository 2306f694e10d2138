/*
 * Exercises five profile view models, for countries, provinces, genders, the profile image and
 * loyalty transactions, against repositories stubbed per test. Each suite reduces its view model
 * to a plain snapshot, and recorded notifications are compared as a sequence, so both the values
 * and the moment listeners hear of them are fixed. Queued replies give successive loads different
 * results, and deferred promises let a test settle an older load after a newer one. The models
 * differ in when they notify and in what survives a failure, so an expectation from one suite does
 * not carry over to another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { toastStore } from '../components/app_toast_message';
import { CountryModel } from '../model/country_model';
import { GenderModel } from '../model/gender_model';
import { GetMilesAddTrips } from '../model/get_miles_add_trips';
import { GetPersonProfileImageResponse } from '../model/get_person_profile_image_response';
import { LoyaltyTransactionModel } from '../model/loyalty_transaction_model';
import { ProvinceStateModel } from '../model/province_state_model';
import { CountryListVM } from './country_list_vm';
import { GenderListVM } from './gender_list_vm';
import { LoyaltyTransactionViewModel } from './loyalty_transaction_view_model';
import { ProfileImageVM } from './profile_image_vm';
import { ProvinceStateListVM } from './province_state_list_vm';

/**
 * The three-letter code is just the given code with an X added, so US becomes USX; the tests
 * compare names only.
 */
const country = (countryCode: string, name: string) =>
  CountryModel.fromJson({
    countryCode,
    countryCode3C: `${countryCode}X`,
    defaultCurrencyCode: 'USD',
    hasProvinceStates: false,
    inActive: false,
    name,
  });

/**
 * The name repeats the code. A null flag produces an entry whose active state is unknown, which
 * the failure cases rely on.
 */
const province = (countryCode: string, provinceStateCode: string, inActive: boolean | null) =>
  ProvinceStateModel.fromJson({
    countryCode,
    provinceStateCode,
    name: provinceStateCode,
    inActive,
  });

const transaction = (referenceNumber: string) =>
  LoyaltyTransactionModel.fromJson({ referenceNumber });

// The toast store is shared by all tests here. A message left over from one image test would break
// the exact toast lists expected in the next.
afterEach(() => toastStore.reset());

describe('CountryListVM', () => {
  const snapshot = (vm: CountryListVM) => ({
    isLoading: vm.isLoading,
    errorMessage: vm.errorMessage,
    names: vm.countryList.map((entry) => entry.name),
  });

  // This model sends no notification when a load starts, so a screen that relies on listeners
  // alone first hears of the load when it is over.
  it('loads the list and notifies once, at the end', async () => {
    const vm = new CountryListVM(
      stubRepo({ getCountries: async () => [country('US', 'United States')] }),
    );
    const seen = recordNotifications(vm, snapshot);
    const load = vm.getCountryList();
    // Read before the load is awaited: the flag is already set when the call returns its promise.
    expect(vm.isLoading).toBe(true);
    await load;
    expect(seen).toEqual([{ isLoading: false, errorMessage: null, names: ['United States'] }]);
  });

  // The text of an APIException is shown as it is, while any other error, such as the TypeError
  // here, becomes the general message.
  it.each<[string, unknown, string]>([
    ['a service error', new APIException('Service unavailable'), 'Service unavailable'],
    ['a broken entry', new TypeError('name is null'), 'Something went wrong!'],
  ])('keeps the list and stores the text of %s', async (_name, failure, text) => {
    // Lets the first load succeed and the second fail, so the kept list can be told apart from one
    // that was never filled.
    let fail = false;
    const vm = new CountryListVM(
      stubRepo({
        getCountries: async () => {
          if (fail) throw failure;
          return [country('US', 'United States')];
        },
      }),
    );
    await vm.getCountryList();
    fail = true;
    await vm.getCountryList();
    expect(snapshot(vm)).toEqual({
      isLoading: false,
      errorMessage: text,
      names: ['United States'],
    });
  });

  it('clears an earlier error when a new load starts', async () => {
    const replies = [
      Promise.reject(new APIException('Down')),
      Promise.resolve([country('CA', 'Canada')]),
    ];
    const vm = new CountryListVM(
      stubRepo({ getCountries: () => replies.shift() as Promise<CountryModel[]> }),
    );
    await vm.getCountryList();
    expect(vm.errorMessage).toBe('Down');
    // Not awaited yet, so the next check sees that the old error goes at the start of the load and
    // not when the reply arrives.
    const reload = vm.getCountryList();
    expect(vm.errorMessage).toBeNull();
    await reload;
    expect(snapshot(vm)).toEqual({ isLoading: false, errorMessage: null, names: ['Canada'] });
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const first = deferred<CountryModel[]>();
    const second = deferred<CountryModel[]>();
    const replies = [first.promise, second.promise];
    const vm = new CountryListVM(
      stubRepo({ getCountries: () => replies.shift() as Promise<CountryModel[]> }),
    );
    const seen = recordNotifications(vm, snapshot);
    const loads = [vm.getCountryList(), vm.getCountryList()];
    // The newer load settles first, and the older reply comes in when its result is no longer
    // wanted.
    second.resolve([country('CA', 'Canada')]);
    first.resolve([country('US', 'United States')]);
    await Promise.all(loads);
    // A single notification for two loads: the overtaken one neither stores its list nor tells the
    // listeners.
    expect(seen).toEqual([{ isLoading: false, errorMessage: null, names: ['Canada'] }]);
  });
});

describe('ProvinceStateListVM', () => {
  const snapshot = (vm: ProvinceStateListVM) => ({
    isLoading: vm.isLoading,
    hasStates: vm.hasStates,
    errorMessage: vm.errorMessage,
    codes: vm.provinceStateList.map((entry) => entry.provinceStateCode),
  });

  // One reply covering several countries. US has two active entries, CO and AZ, and the inactive
  // AA; MX has the active JAL and SON, whose flag is null. GB and CA have none.
  const mixed = [
    province('US', 'CO', false),
    province('MX', 'JAL', false),
    province('US', 'AA', true),
    province('US', 'AZ', false),
    province('MX', 'SON', null),
  ];

  it('keeps the active entries of the country in reply order', async () => {
    const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates: async () => mixed }));
    const seen = recordNotifications(vm, snapshot);
    await vm.getProvinceStateList('US');
    // Of the three US entries AA is dropped as inactive, and CO stays ahead of AZ because the
    // reply order is kept, not sorted.
    expect(seen).toEqual([
      { isLoading: false, hasStates: true, errorMessage: null, codes: ['CO', 'AZ'] },
    ]);
  });

  it('asks nothing for Canada and notifies once with no states', async () => {
    const getProvinceStates = vi.fn(async () => mixed);
    const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates }));
    // Loads US first so that there are states to clear; otherwise the empty result for Canada
    // would prove nothing.
    await vm.getProvinceStateList('US');
    const seen = recordNotifications(vm, snapshot);
    await vm.getProvinceStateList('CA');
    // The one call is the earlier US load, so choosing Canada sent no request.
    expect(getProvinceStates).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ isLoading: false, hasStates: false, errorMessage: null, codes: [] }]);
  });

  it('reports no states for a country without active entries', async () => {
    const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates: async () => mixed }));
    // The request is made, but filtering leaves nothing, and that is reported as having no states
    // and not as an error.
    await vm.getProvinceStateList('GB');
    expect(snapshot(vm)).toEqual({
      isLoading: false,
      hasStates: false,
      errorMessage: null,
      codes: [],
    });
  });

  // The second case needs no rejected request: the reply arrives, but SON belongs to MX and has a
  // null flag, so the whole load fails and the valid JAL is not shown either.
  it.each<[string, () => Promise<ProvinceStateModel[]>, string]>([
    ['a service error', async () => Promise.reject(new APIException('No states')), 'No states'],
    ['an entry of the country without an active flag', async () => mixed, 'Something went wrong!'],
  ])(
    'fails on %s with an empty list and states still set',
    async (_name, getProvinceStates, text) => {
      const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates }));
      await vm.getProvinceStateList('MX');
      // After a failure the states flag stays true with an empty list, which keeps a failed load
      // distinct from a country that has no states.
      expect(snapshot(vm)).toEqual({
        isLoading: false,
        hasStates: true,
        errorMessage: text,
        codes: [],
      });
    },
  );

  it('clears an earlier error when a new load starts', async () => {
    const replies = [Promise.reject(new APIException('No states')), Promise.resolve(mixed)];
    const vm = new ProvinceStateListVM(
      stubRepo({ getProvinceStates: () => replies.shift() as Promise<ProvinceStateModel[]> }),
    );
    await vm.getProvinceStateList('US');
    expect(vm.errorMessage).toBe('No states');
    // The second reply succeeds, so the stored error must be gone along with the list being
    // filled.
    await vm.getProvinceStateList('US');
    expect(snapshot(vm)).toMatchObject({ errorMessage: null, codes: ['CO', 'AZ'] });
  });

  it('keeps the newer country when an older reply arrives last', async () => {
    const slow = deferred<ProvinceStateModel[]>();
    const replies = [slow.promise, Promise.resolve(mixed)];
    const vm = new ProvinceStateListVM(
      stubRepo({ getProvinceStates: () => replies.shift() as Promise<ProvinceStateModel[]> }),
    );
    // Left pending on purpose, so that the US load below starts later but finishes first.
    const older = vm.getProvinceStateList('MX');
    await vm.getProvinceStateList('US');
    // The MX reply arrives when US is already shown, and the US codes must survive it.
    slow.resolve(mixed);
    await older;
    expect(snapshot(vm).codes).toEqual(['CO', 'AZ']);
  });

  it('drops a pending reply when Canada is chosen meanwhile', async () => {
    const slow = deferred<ProvinceStateModel[]>();
    const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates: () => slow.promise }));
    const older = vm.getProvinceStateList('US');
    // Canada needs no request, yet choosing it still has to overtake the pending US load. Without
    // that, the late reply would bring CO and AZ back under Canada.
    await vm.getProvinceStateList('CA');
    slow.resolve(mixed);
    await older;
    expect(snapshot(vm)).toEqual({
      isLoading: false,
      hasStates: false,
      errorMessage: null,
      codes: [],
    });
  });
});

describe('GenderListVM', () => {
  const genders = [GenderModel.fromJson({ code: 1, description: 'Male' })];

  // Covers both reasons for skipping a load: the second call comes while the first is pending, the
  // third when the list is already filled.
  it('loads once and ignores calls while loading or loaded', async () => {
    const pending = deferred<GenderModel[]>();
    const getGenders = vi.fn(() => pending.promise);
    const vm = new GenderListVM(stubRepo({ getGenders }));
    const seen = recordNotifications(vm, (model) => ({
      isLoading: model.isLoading,
      count: model.genderList.length,
    }));
    const first = vm.getGenderList();
    await vm.getGenderList();
    pending.resolve(genders);
    await first;
    await vm.getGenderList();
    expect(getGenders).toHaveBeenCalledTimes(1);
    // The skipped calls add no notifications, and the one real load notifies only at its end.
    expect(seen).toEqual([{ isLoading: false, count: 1 }]);
  });

  it('drops a failure and can load again', async () => {
    const replies = [Promise.reject(new APIException('x')), Promise.resolve(genders)];
    const vm = new GenderListVM(
      stubRepo({ getGenders: () => replies.shift() as Promise<GenderModel[]> }),
    );
    await vm.getGenderList();
    // The failed load leaves the list empty and the flag off, so neither guard blocks the next
    // call. No error text is kept.
    expect(vm).toMatchObject({ isLoading: false, genderList: [] });
    await vm.getGenderList();
    expect(vm.genderList).toEqual(genders);
  });
});

describe('ProfileImageVM', () => {
  // The data field holds the name of the chosen picture, and the snapshots compare it.
  const record = (data: string) =>
    GetPersonProfileImageResponse.fromJson({
      personInformationKey: 'PI1',
      data,
      personInformationTypeCode: 'A',
    });
  // Includes the visible toasts, so one recorded sequence shows the order of flags, picture and
  // message together.
  const snapshot = (vm: ProfileImageVM) => ({
    isLoading: vm.isLoading,
    isCreating: vm.isCreating,
    isUpdating: vm.isUpdating,
    picture: vm.profileImage?.data ?? null,
    toasts: toastStore.activeEntries.map((entry) => entry.message),
  });

  it('reads the record with a notification before and after', async () => {
    const vm = new ProfileImageVM(stubRepo({ getPersonProfileImage: async () => record('Fox') }));
    const seen = recordNotifications(vm, snapshot);
    await vm.getPersonProfileImage();
    // Unlike the country and gender lists, this model also notifies when a read starts, with the
    // flag set and the old picture still in place.
    expect(seen.map((state) => [state.isLoading, state.picture])).toEqual([
      [true, null],
      [false, 'Fox'],
    ]);
  });

  it('keeps the previous record when a read fails', async () => {
    // The second read ends in a RangeError, which is swallowed; the Fox record from the first read
    // has to remain.
    const replies = [Promise.resolve(record('Fox')), Promise.reject(new RangeError('empty'))];
    const vm = new ProfileImageVM(
      stubRepo({
        getPersonProfileImage: () => replies.shift() as Promise<GetPersonProfileImageResponse>,
      }),
    );
    await vm.getPersonProfileImage();
    await vm.getPersonProfileImage();
    expect(snapshot(vm)).toMatchObject({ isLoading: false, picture: 'Fox' });
  });

  // Each row pairs a kind of change with the flag it sets, since adding and updating run through
  // the same steps apart from that flag.
  it.each<['add' | 'update', 'isCreating' | 'isUpdating']>([
    ['add', 'isCreating'],
    ['update', 'isUpdating'],
  ])('%s: sets its flag, reads back, then shows the toast once', async (kind, flag) => {
    // Only the stubbed add and update calls change this value, so seeing Owl in the view model
    // proves that the picture was read back and not copied from the argument.
    let stored = record('Fox');
    const vm = new ProfileImageVM(
      stubRepo({
        getPersonProfileImage: async () => stored,
        addPersonProfileImage: async (value) => {
          stored = record(value);
        },
        updatePersonProfileImage: async (value) => {
          stored = record(value);
        },
      }),
    );
    const seen = recordNotifications(vm, snapshot);
    await (kind === 'add'
      ? vm.addPersonProfileImage('Owl')
      : vm.updatePersonProfileImage('Owl', 'PI1'));
    const idle = { isLoading: false, isCreating: false, isUpdating: false };
    // Four notifications in order: the change is running, the read-back has started with the
    // change flag already off, the new picture is stored, and the toast is visible. The picture
    // stays null through the first two because nothing was loaded before.
    expect(seen).toEqual([
      { ...idle, [flag]: true, picture: null, toasts: [] },
      { ...idle, isLoading: true, picture: null, toasts: [] },
      { ...idle, picture: 'Owl', toasts: [] },
      { ...idle, picture: 'Owl', toasts: ['Profile photo updated'] },
    ]);
  });

  it('shows no toast and does not read back when the change fails', async () => {
    const getPersonProfileImage = vi.fn(async () => record('Fox'));
    const vm = new ProfileImageVM(
      stubRepo({
        getPersonProfileImage,
        updatePersonProfileImage: async () => Promise.reject(new APIException('Nope')),
      }),
    );
    const seen = recordNotifications(vm, snapshot);
    await vm.updatePersonProfileImage('Owl', 'PI1');
    // A rejected change ends the sequence before the read-back.
    expect(getPersonProfileImage).not.toHaveBeenCalled();
    // Only the last state matters here: the updating flag must not stay set after a failure, and
    // no success message may appear.
    expect(seen.at(-1)).toEqual({
      isLoading: false,
      isCreating: false,
      isUpdating: false,
      picture: null,
      toasts: [],
    });
  });

  // The toast reports the change itself, so a failing read-back does not hold it back; the picture
  // simply stays null.
  it('still shows the toast when the change works but the read-back fails', async () => {
    const vm = new ProfileImageVM(
      stubRepo({
        getPersonProfileImage: async () => Promise.reject(new RangeError('empty')),
        addPersonProfileImage: async () => {},
      }),
    );
    await vm.addPersonProfileImage('Owl');
    expect(snapshot(vm)).toMatchObject({ picture: null, toasts: ['Profile photo updated'] });
  });

  it('stores a late reply after disposal without notifying', async () => {
    const pending = deferred<GetPersonProfileImageResponse>();
    const vm = new ProfileImageVM(stubRepo({ getPersonProfileImage: () => pending.promise }));
    const listener = vi.fn();
    vm.addListener(listener);
    const load = vm.getPersonProfileImage();
    // Forgets the notification from the start of the read, so only calls after disposal would be
    // counted.
    listener.mockClear();
    vm.dispose();
    pending.resolve(record('Fox'));
    await load;
    expect(listener).not.toHaveBeenCalled();
    // The record is still stored after disposal; what stops is the notifying.
    expect(vm.profileImage?.data).toBe('Fox');
  });
});

describe('LoyaltyTransactionViewModel', () => {
  const snapshot = (vm: LoyaltyTransactionViewModel) => ({
    isLoading: vm.isLoading,
    refs: vm.loyaltyTransactionModel.map((entry) => entry.referenceNumber),
  });

  it('empties the list, loads, stores and clears the flag', async () => {
    // The reference is built from the requested days, so R90 also proves that the period reached
    // the repository.
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({ getloyaltyTransactions: async (days) => [transaction(`R${days}`)] }),
    );
    await vm.getloyaltyTransaction('30');
    const seen = recordNotifications(vm, snapshot);
    await vm.getloyaltyTransaction('90');
    // Three notifications: the start with the emptied list, the stored list with the flag still
    // on, and the cleared flag.
    expect(seen).toEqual([
      { isLoading: true, refs: [] },
      { isLoading: true, refs: ['R90'] },
      { isLoading: false, refs: ['R90'] },
    ]);
  });

  it('leaves an empty period after a failure that follows a success', async () => {
    const replies = [Promise.resolve([transaction('R1')]), Promise.reject(new APIException('x'))];
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({
        getloyaltyTransactions: () => replies.shift() as Promise<LoyaltyTransactionModel[]>,
      }),
    );
    await vm.getloyaltyTransaction('30');
    await vm.getloyaltyTransaction('60');
    // Unlike the country list, which survives a failed reload, the transactions of the previous
    // period are not kept.
    expect(snapshot(vm)).toEqual({ isLoading: false, refs: [] });
  });

  it('keeps the newer period and its loading flag when an older reply arrives last', async () => {
    const older = deferred<LoyaltyTransactionModel[]>();
    const newer = deferred<LoyaltyTransactionModel[]>();
    const replies = [older.promise, newer.promise];
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({
        getloyaltyTransactions: () => replies.shift() as Promise<LoyaltyTransactionModel[]>,
      }),
    );
    const first = vm.getloyaltyTransaction('30');
    const second = vm.getloyaltyTransaction('365');
    // The 30-day reply arrives while the 365-day load is still open, so it may change neither the
    // list nor the flag.
    older.resolve([transaction('R30')]);
    await first;
    expect(snapshot(vm)).toEqual({ isLoading: true, refs: [] });
    newer.resolve([transaction('R365')]);
    await second;
    expect(snapshot(vm)).toEqual({ isLoading: false, refs: ['R365'] });
  });

  it('passes the missed-trip answer and every failure to the caller', async () => {
    const request = new GetMilesAddTrips({
      firstName: 'Ada',
      lastName: 'Lovelace',
      dateOfBirth: '1990-04-12',
      programNumber: '9000001',
      customerNumber: 'C1',
      pnr: 'QX7P2L',
    });
    const failure = new APIException('Already credited', 'Trip claimed');
    const replies = [Promise.resolve('Trip submitted'), Promise.reject(failure)];
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({ getMilesAddTrips: () => replies.shift() as Promise<string> }),
    );
    const listener = vi.fn();
    vm.addListener(listener);
    await expect(vm.getMilesAddTrips(request)).resolves.toBe('Trip submitted');
    // The very same error object reaches the caller, so the form can show its title and text.
    await expect(vm.getMilesAddTrips(request)).rejects.toBe(failure);
    expect(vm.addTripMessage).toBe('Trip submitted');
    // The claim stores its message without notifying; the caller works with the returned text.
    expect(listener).not.toHaveBeenCalled();
  });

  it('empties its list on disposal and stores a late reply silently', async () => {
    const pending = deferred<LoyaltyTransactionModel[]>();
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({ getloyaltyTransactions: () => pending.promise }),
    );
    const listener = vi.fn();
    vm.addListener(listener);
    const load = vm.getloyaltyTransaction('30');
    listener.mockClear();
    vm.dispose();
    expect(vm.isDisposed).toBe(true);
    // Checked before the reply settles, as the late result fills the list again.
    expect(vm.loyaltyTransactionModel).toEqual([]);
    pending.resolve([transaction('R1')]);
    await load;
    expect(listener).not.toHaveBeenCalled();
    // The pending load runs to its end, storing R1 and clearing the flag as usual.
    expect(snapshot(vm)).toEqual({ isLoading: false, refs: ['R1'] });
  });
});
