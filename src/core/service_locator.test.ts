/*
 * Checks the registry in two ways: with throwaway tokens for the lookup rules themselves, then
 * with the app's real registrations. The real ones are filled by `getItInit` and need the profile
 * and flight status areas loaded before their keys are looked up. The registry and the host
 * channel are shared by the whole module, so both are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SanityRepository } from '../repository/sanity_repository';
import {
  AirportListVM,
  CurrentLocationVM,
  FlightSearchVM,
  FlightStatusRepo,
  MyFlightListVM,
  RecentFlightSearchListVM,
  ViewMyFlightVM,
} from '../screens/flight_status_page/flight_status_keys';
import { HomePageRepo } from '../screens/home_page/repo/home_page_repo';
import { HomeViewModel } from '../screens/home_page/viewmodel/home_page_provider';
import {
  AnimalIconsSanityVM,
  CountryListVM,
  FamilyPoolVM,
  GenderListVM,
  LoyaltyTransactionViewModel,
  PersonalDetailsRepo,
  ProfileImageVM,
  ProfileSanityRepository,
  ProfileSanityVM,
  ProvinceStateListVM,
  StoredPaymentsVM,
  TravelPreferenceVm,
} from '../screens/profile/profile_keys';
import { MemberLoyaltyInfoVM } from '../screens/profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../screens/profile/viewmodels/profile_view_model';
import { flightStatusArea, getItInit, profileArea } from './dependency_injection';
import { getIt, type Key, Token } from './service_locator';
import { APIService, HttpClient } from './services/api_service';
import { setHostChannelForTesting } from './services/host_channel';

// An area's own classes come with its chunk; have them compiled before the lookups.
beforeAll(() => Promise.all([profileArea.load(), flightStatusArea.load()]));

afterEach(() => {
  // This also drops the app's own registrations, which is why each test that needs them calls
  // `getItInit` again.
  getIt.reset();
  setHostChannelForTesting(null);
});

describe('service locator', () => {
  it('builds a lazy singleton once, at its first lookup', () => {
    const key = new Token<{ n: number }>('counter');
    let built = 0;
    getIt.registerLazySingleton(key, () => ({ n: ++built }));
    // Registering alone must not run the builder.
    expect(built).toBe(0);
    // The first lookup builds the object and the second returns the stored one, so the counter
    // ends at 1, not 2.
    expect(getIt.get(key)).toBe(getIt.get(key));
    expect(built).toBe(1);
  });

  it('builds a factory at every lookup', () => {
    const key = new Token<object>('fresh');
    getIt.registerFactory(key, () => ({}));
    expect(getIt.get(key)).not.toBe(getIt.get(key));
  });

  it('fails for a type that was never registered', () => {
    // Keys are matched by identity, not by name; the name serves only for the error text.
    expect(() => getIt.get(new Token('missing'))).toThrow(/missing is not registered/);
  });

  it('registers the module: shared travel preferences, fresh view models, one repository', async () => {
    await getItInit();
    await Promise.all([profileArea.load(), flightStatusArea.load()]);
    expect(getIt.get(TravelPreferenceVm)).toBe(getIt.get(TravelPreferenceVm));
    // Kept in a variable because a second lookup would give another object, and the loading check
    // below is about this one.
    const first = getIt.get(MyFlightListVM);
    expect(first).not.toBe(getIt.get(MyFlightListVM));
    expect(getIt.get(FlightStatusRepo)).toBe(getIt.get(FlightStatusRepo));
    expect(first.isLoading).toBe(false);
  });

  // Each row holds a name for the test title, the key, and the expected lifetime: `one` for a
  // shared instance, `new` for a fresh object at each lookup.
  it.each<[string, Key<unknown>, 'one' | 'new']>([
    ['HttpClient', HttpClient, 'one'],
    ['APIService', APIService, 'one'],
    ['SanityRepository', SanityRepository, 'one'],
    ['HomePageRepo', HomePageRepo, 'one'],
    ['HomeViewModel', HomeViewModel, 'new'],
    ['FlightStatusRepo', FlightStatusRepo, 'one'],
    ['AirportListVM', AirportListVM, 'new'],
    ['FlightSearchVM', FlightSearchVM, 'new'],
    ['RecentFlightSearchListVM', RecentFlightSearchListVM, 'new'],
    ['MyFlightListVM', MyFlightListVM, 'new'],
    ['ViewMyFlightVM', ViewMyFlightVM, 'new'],
    ['CurrentLocationVM', CurrentLocationVM, 'new'],
    ['PersonalDetailsRepo', PersonalDetailsRepo, 'one'],
    ['ProfileSanityRepository', ProfileSanityRepository, 'one'],
    ['CountryListVM', CountryListVM, 'new'],
    ['ProfileViewModel', ProfileViewModel, 'new'],
    ['GenderListVM', GenderListVM, 'new'],
    ['LoyaltyTransactionViewModel', LoyaltyTransactionViewModel, 'new'],
    ['ProvinceStateListVM', ProvinceStateListVM, 'new'],
    ['StoredPaymentsVM', StoredPaymentsVM, 'new'],
    ['ProfileImageVM', ProfileImageVM, 'new'],
    ['FamilyPoolVM', FamilyPoolVM, 'new'],
    ['ProfileSanityVM', ProfileSanityVM, 'new'],
    ['AnimalIconsSanityVM', AnimalIconsSanityVM, 'new'],
    ['MemberLoyaltyInfoVM', MemberLoyaltyInfoVM, 'new'],
    ['TravelPreferenceVm', TravelPreferenceVm, 'one'],
  ])('registers %s so that every lookup gives %s instance', async (_name, key, kind) => {
    await getItInit();
    // An area's own classes come with its first page.
    await Promise.all([profileArea.load(), flightStatusArea.load()]);
    // Collects the name of each host method called while the object is being built.
    const hostCalls: string[] = [];
    setHostChannelForTesting({
      invokeMethod: async (method) => hostCalls.push(method),
      setMethodCallHandler: () => {},
    });
    // The list of host calls is checked right after this lookup, before the second one, so a call
    // found there comes from this build.
    const first = getIt.get(key);
    // Building starts no load.
    expect(hostCalls).toEqual([]);
    // Identity is compared, not content, since two fresh view models may well hold equal values.
    if (kind === 'one') expect(getIt.get(key)).toBe(first);
    else expect(getIt.get(key)).not.toBe(first);
  });
});
