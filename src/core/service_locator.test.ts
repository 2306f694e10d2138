import { afterEach, describe, expect, it } from 'vitest';
import { SanityRepository } from '../repository/sanity_repository';
import { FlightStatusRepo } from '../screens/flight_status_page/repositories/flight_status_repo';
import {
  AirportListVM,
  CurrentLocationVM,
  FlightSearchVM,
  MyFlightListVM,
  RecentFlightSearchListVM,
  ViewMyFlightVM,
} from '../screens/flight_status_page/viewmodels/flight_status_view_models';
import { HomePageRepo } from '../screens/home_page/repo/home_page_repo';
import { HomeViewModel } from '../screens/home_page/viewmodel/home_page_provider';
import { PersonalDetailsRepo } from '../screens/profile/repositories/personal_details_repo';
import { ProfileSanityRepository } from '../screens/profile/repositories/profile_sanity_repo';
import { AnimalIconsSanityVM } from '../screens/profile/viewmodels/animal_icons_sanity_vm';
import { CountryListVM } from '../screens/profile/viewmodels/country_list_vm';
import { FamilyPoolVM } from '../screens/profile/viewmodels/family_pool_vm';
import { GenderListVM } from '../screens/profile/viewmodels/gender_list_vm';
import { LoyaltyTransactionViewModel } from '../screens/profile/viewmodels/loyalty_transaction_view_model';
import { MemberLoyaltyInfoVM } from '../screens/profile/viewmodels/member_loyalty_info_vm';
import { ProfileImageVM } from '../screens/profile/viewmodels/profile_image_vm';
import { ProfileSanityVM } from '../screens/profile/viewmodels/profile_sanity_vm';
import { ProfileViewModel } from '../screens/profile/viewmodels/profile_view_model';
import { ProvinceStateListVM } from '../screens/profile/viewmodels/province_state_list_vm';
import { StoredPaymentsVM } from '../screens/profile/viewmodels/stored_payments_vm';
import { TravelPreferenceVm } from '../screens/profile/viewmodels/travel_preference_vm';
import { getItInit } from './dependency_injection';
import { getIt, type Key, Token } from './service_locator';
import { APIService, HttpClient } from './services/api_service';
import { setHostChannelForTesting } from './services/host_channel';

afterEach(() => {
  getIt.reset();
  setHostChannelForTesting(null);
});

describe('service locator', () => {
  it('builds a lazy singleton once, at its first lookup', () => {
    const key = new Token<{ n: number }>('counter');
    let built = 0;
    getIt.registerLazySingleton(key, () => ({ n: ++built }));
    expect(built).toBe(0);
    expect(getIt.get(key)).toBe(getIt.get(key));
    expect(built).toBe(1);
  });

  it('builds a factory at every lookup', () => {
    const key = new Token<object>('fresh');
    getIt.registerFactory(key, () => ({}));
    expect(getIt.get(key)).not.toBe(getIt.get(key));
  });

  it('fails for a type that was never registered', () => {
    expect(() => getIt.get(new Token('missing'))).toThrow(/missing is not registered/);
  });

  it('registers the module: shared travel preferences, fresh view models, one repository', async () => {
    await getItInit();
    expect(getIt.get(TravelPreferenceVm)).toBe(getIt.get(TravelPreferenceVm));
    const first = getIt.get(MyFlightListVM);
    expect(first).not.toBe(getIt.get(MyFlightListVM));
    expect(getIt.get(FlightStatusRepo)).toBe(getIt.get(FlightStatusRepo));
    expect(first.isLoading).toBe(false);
  });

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
    const hostCalls: string[] = [];
    setHostChannelForTesting({
      invokeMethod: async (method) => hostCalls.push(method),
      setMethodCallHandler: () => {},
    });
    const first = getIt.get(key);
    // Building starts no load.
    expect(hostCalls).toEqual([]);
    if (kind === 'one') expect(getIt.get(key)).toBe(first);
    else expect(getIt.get(key)).not.toBe(first);
  });
});
