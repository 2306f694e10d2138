import { SanityRepository, SanityRepositoryImp } from '../repository/sanity_repository';
import {
  FlightStatusRepo,
  FlightStatusRepoImpl,
} from '../screens/flight_status_page/repositories/flight_status_repo';
import {
  AirportListVM,
  CurrentLocationVM,
  FlightSearchVM,
  MyFlightListVM,
  RecentFlightSearchListVM,
  ViewMyFlightVM,
} from '../screens/flight_status_page/viewmodels/flight_status_view_models';
import { HomePageRepo, HomePageRepoImp } from '../screens/home_page/repo/home_page_repo';
import { HomeViewModel } from '../screens/home_page/viewmodel/home_page_provider';
import {
  PersonalDetailsRepo,
  PersonalDetailsRepoImpl,
} from '../screens/profile/repositories/personal_details_repo';
import {
  ProfileSanityRepository,
  ProfileSanityRepositoryImp,
} from '../screens/profile/repositories/profile_sanity_repo';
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
import { APIUrls } from '../utils/constants/api_urls';
import { getIt } from './service_locator';
import { APIService, APIServiceImpl, FetchHttpClient, HttpClient } from './services/api_service';

/** A content query without an address of its own is the home page's. */
export const homeContentAddress = (): string => APIUrls.sanityurl;

/**
 * Registers every service, repository and view model. Repositories and services are built at
 * their first lookup and kept; view models are new at every lookup. Nothing here starts a load.
 */
export async function getItInit(): Promise<void> {
  // Content access.
  getIt.registerLazySingleton(HttpClient, () => new FetchHttpClient());
  getIt.registerLazySingleton(
    APIService,
    () => new APIServiceImpl(getIt.get(HttpClient), homeContentAddress),
  );
  getIt.registerLazySingleton(
    SanityRepository,
    () => new SanityRepositoryImp(getIt.get(APIService)),
  );
  // Home page.
  getIt.registerLazySingleton(HomePageRepo, () => new HomePageRepoImp());
  getIt.registerFactory(
    HomeViewModel,
    () => new HomeViewModel(getIt.get(HomePageRepo), getIt.get(SanityRepository)),
  );
  getIt.registerLazySingleton(FlightStatusRepo, () => new FlightStatusRepoImpl());
  getIt.registerFactory(AirportListVM, () => new AirportListVM(getIt.get(FlightStatusRepo)));
  getIt.registerFactory(FlightSearchVM, () => new FlightSearchVM(getIt.get(FlightStatusRepo)));
  getIt.registerFactory(
    RecentFlightSearchListVM,
    () => new RecentFlightSearchListVM(getIt.get(FlightStatusRepo)),
  );
  getIt.registerFactory(MyFlightListVM, () => new MyFlightListVM(getIt.get(FlightStatusRepo)));
  getIt.registerFactory(ViewMyFlightVM, () => new ViewMyFlightVM(getIt.get(FlightStatusRepo)));
  getIt.registerFactory(
    CurrentLocationVM,
    () => new CurrentLocationVM(getIt.get(FlightStatusRepo)),
  );
  getIt.registerLazySingleton(PersonalDetailsRepo, () => new PersonalDetailsRepoImpl());
  // Profile content and view models.
  getIt.registerLazySingleton(
    ProfileSanityRepository,
    () => new ProfileSanityRepositoryImp(getIt.get(APIService)),
  );
  getIt.registerFactory(CountryListVM, () => new CountryListVM(getIt.get(PersonalDetailsRepo)));
  getIt.registerFactory(
    ProfileViewModel,
    () => new ProfileViewModel(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(GenderListVM, () => new GenderListVM(getIt.get(PersonalDetailsRepo)));
  getIt.registerFactory(
    LoyaltyTransactionViewModel,
    () => new LoyaltyTransactionViewModel(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(
    ProvinceStateListVM,
    () => new ProvinceStateListVM(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(
    StoredPaymentsVM,
    () => new StoredPaymentsVM(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(ProfileImageVM, () => new ProfileImageVM(getIt.get(PersonalDetailsRepo)));
  getIt.registerFactory(FamilyPoolVM, () => new FamilyPoolVM());
  getIt.registerFactory(
    ProfileSanityVM,
    () => new ProfileSanityVM(getIt.get(ProfileSanityRepository)),
  );
  getIt.registerFactory(
    AnimalIconsSanityVM,
    () => new AnimalIconsSanityVM(getIt.get(ProfileSanityRepository)),
  );
  getIt.registerFactory(
    MemberLoyaltyInfoVM,
    () => new MemberLoyaltyInfoVM(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerLazySingleton(
    TravelPreferenceVm,
    () => new TravelPreferenceVm(getIt.get(PersonalDetailsRepo)),
  );
}
