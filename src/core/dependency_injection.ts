/*
 * Wires the services, repositories and view models into the service locator. Classes of the two
 * lazily fetched areas are registered under keys imported at start-up, while their implementations
 * come through an `AreaModule` and its dynamic import. The factories read `classes` when they are
 * looked up, not when they are registered, so registration can run before an area is loaded.
 * Dependencies are resolved through the locator too, so looking up a view model also builds the
 * repositories it needs.
 */
import { SanityRepository, SanityRepositoryImp } from '../repository/sanity_repository';
import {
  AirportListVM,
  CurrentLocationVM,
  FlightSearchVM,
  FlightStatusRepo,
  MyFlightListVM,
  RecentFlightSearchListVM,
  ViewMyFlightVM,
} from '../screens/flight_status_page/flight_status_keys';
import { HomePageRepo, HomePageRepoImp } from '../screens/home_page/repo/home_page_repo';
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
import { startUpPersonalDetailsRepo } from '../screens/profile/repositories/start_up_personal_details_repo';
import { MemberLoyaltyInfoVM } from '../screens/profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../screens/profile/viewmodels/profile_view_model';
import { APIUrls } from '../utils/constants/api_urls';
import { AreaModule } from './area_module';
import { getIt } from './service_locator';
import { APIService, APIServiceImpl, FetchHttpClient, HttpClient } from './services/api_service';

/** A content query without an address of its own is the home page's. */
export const homeContentAddress = (): string => APIUrls.sanityurl;

/** The flight-status classes; the flight-status pages and the profile load them first. */
export const flightStatusArea = new AreaModule(
  'flight status',
  () => import('../screens/flight_status_page/flight_status_area'),
);

/** The profile classes no other area uses; the profile's first page loads them. */
export const profileArea = new AreaModule(
  'profile',
  () => import('../screens/profile/profile_area'),
);

/**
 * Registers every service, repository and view model. Repositories and services are built at
 * their first lookup and kept; view models are new at every lookup. Nothing here starts a load.
 * An area's own classes are looked up only once its first page has loaded them.
 */
export async function getItInit(): Promise<void> {
  // Content access.
  getIt.registerLazySingleton(HttpClient, () => new FetchHttpClient());
  // `homeContentAddress` is handed over as a function, not as its result, so reading the address
  // is left to the service.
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
  // The home page's classes are imported statically, so this lookup needs no area to be loaded.
  // Each new view model is given the same two repositories.
  getIt.registerFactory(
    HomeViewModel,
    () => new HomeViewModel(getIt.get(HomePageRepo), getIt.get(SanityRepository)),
  );
  // Reading `flightStatusArea.classes` throws "The flight status area's code is not loaded yet."
  // until its `load` has succeeded. The arrow function puts that read off until lookup; naming the
  // class outside it would make `getItInit` itself fail. The flight view models below depend on
  // this in the same way.
  getIt.registerLazySingleton(
    FlightStatusRepo,
    () => new flightStatusArea.classes.FlightStatusRepoImpl(),
  );
  // A new view model does not bring a new repository: the flight view models all receive the one
  // `FlightStatusRepo` instance.
  getIt.registerFactory(
    AirportListVM,
    () => new flightStatusArea.classes.AirportListVM(getIt.get(FlightStatusRepo)),
  );
  getIt.registerFactory(
    FlightSearchVM,
    () => new flightStatusArea.classes.FlightSearchVM(getIt.get(FlightStatusRepo)),
  );
  getIt.registerFactory(
    RecentFlightSearchListVM,
    () => new flightStatusArea.classes.RecentFlightSearchListVM(getIt.get(FlightStatusRepo)),
  );
  getIt.registerFactory(
    MyFlightListVM,
    () => new flightStatusArea.classes.MyFlightListVM(getIt.get(FlightStatusRepo)),
  );
  getIt.registerFactory(
    ViewMyFlightVM,
    () => new flightStatusArea.classes.ViewMyFlightVM(getIt.get(FlightStatusRepo)),
  );
  getIt.registerFactory(
    CurrentLocationVM,
    () => new flightStatusArea.classes.CurrentLocationVM(getIt.get(FlightStatusRepo)),
  );
  // This factory does not read `profileArea.classes`. It passes on a callback that loads the area
  // and then builds the real repository, so the lookup itself works before the profile chunk has
  // arrived. Repeated calls of the callback would share one fetch, but each would construct its
  // own `PersonalDetailsRepoImpl`.
  getIt.registerLazySingleton(PersonalDetailsRepo, () =>
    startUpPersonalDetailsRepo(() =>
      profileArea.load().then((classes) => new classes.PersonalDetailsRepoImpl()),
    ),
  );
  // Profile content and view models.
  getIt.registerLazySingleton(
    ProfileSanityRepository,
    () => new profileArea.classes.ProfileSanityRepositoryImp(getIt.get(APIService)),
  );
  // The repository can be looked up early, but `CountryListVM` comes from the area's chunk, so the
  // profile area must be loaded first.
  getIt.registerFactory(
    CountryListVM,
    () => new profileArea.classes.CountryListVM(getIt.get(PersonalDetailsRepo)),
  );
  // This class is imported statically, as is `MemberLoyaltyInfoVM` below, so neither needs the
  // profile area to be loaded. Turning them into area classes would make an early lookup throw.
  getIt.registerFactory(
    ProfileViewModel,
    () => new ProfileViewModel(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(
    GenderListVM,
    () => new profileArea.classes.GenderListVM(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(
    LoyaltyTransactionViewModel,
    () => new profileArea.classes.LoyaltyTransactionViewModel(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(
    ProvinceStateListVM,
    () => new profileArea.classes.ProvinceStateListVM(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(
    StoredPaymentsVM,
    () => new profileArea.classes.StoredPaymentsVM(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(
    ProfileImageVM,
    () => new profileArea.classes.ProfileImageVM(getIt.get(PersonalDetailsRepo)),
  );
  getIt.registerFactory(FamilyPoolVM, () => new profileArea.classes.FamilyPoolVM());
  // Both the view model and its `ProfileSanityRepository` come from the profile area, so neither
  // can be built before it is loaded.
  getIt.registerFactory(
    ProfileSanityVM,
    () => new profileArea.classes.ProfileSanityVM(getIt.get(ProfileSanityRepository)),
  );
  getIt.registerFactory(
    AnimalIconsSanityVM,
    () => new profileArea.classes.AnimalIconsSanityVM(getIt.get(ProfileSanityRepository)),
  );
  getIt.registerFactory(
    MemberLoyaltyInfoVM,
    () => new MemberLoyaltyInfoVM(getIt.get(PersonalDetailsRepo)),
  );
  // Registered as a singleton, unlike the other view models: every lookup gives the same instance,
  // so its state outlasts a single page. With `registerFactory` each caller would hold its own.
  getIt.registerLazySingleton(
    TravelPreferenceVm,
    () => new profileArea.classes.TravelPreferenceVm(getIt.get(PersonalDetailsRepo)),
  );
}
