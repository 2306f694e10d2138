// The flight-status classes: they arrive with the flight-status chunk (and the profile's, whose
// travel preferences pick airports).
export { FlightStatusRepoImpl } from './repositories/flight_status_repo';
export {
  AirportListVM,
  CurrentLocationVM,
  FlightSearchVM,
  MyFlightListVM,
  RecentFlightSearchListVM,
  ViewMyFlightVM,
} from './viewmodels/flight_status_view_models';
