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
import {
  PersonalDetailsRepo,
  PersonalDetailsRepoImpl,
} from '../screens/profile/repositories/personal_details_repo';
import { TravelPreferenceVm } from '../screens/profile/viewmodels/travel_preference_vm';
import { getIt } from './service_locator';
import { APIService, APIServiceImpl, FetchHttpClient, HttpClient } from './services/api_service';

/**
 * Registers every service, repository and view model. Repositories and services are built at
 * their first lookup and kept; view models are new at every lookup. Nothing here starts a load.
 */
export async function getItInit(): Promise<void> {
  // Content access.
  getIt.registerLazySingleton(HttpClient, () => new FetchHttpClient());
  getIt.registerLazySingleton(APIService, () => new APIServiceImpl(getIt.get(HttpClient)));
  getIt.registerLazySingleton(
    SanityRepository,
    () => new SanityRepositoryImp(getIt.get(APIService)),
  );
  // Home page.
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
    TravelPreferenceVm,
    () => new TravelPreferenceVm(getIt.get(PersonalDetailsRepo)),
  );
}
