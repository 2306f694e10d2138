// The flight-status classes and texts: they arrive with the flight-status chunk (and the
// profile's, whose travel preferences pick airports).
import { addAreaTextsEn } from '../../l10n/app_localizations_en';
import { flightStatusTextsEn } from '../../l10n/app_localizations_en_flight_status';

addAreaTextsEn(flightStatusTextsEn);

export { FlightStatusRepoImpl } from './repositories/flight_status_repo';
export {
  AirportListVM,
  CurrentLocationVM,
  FlightSearchVM,
  MyFlightListVM,
  RecentFlightSearchListVM,
  ViewMyFlightVM,
} from './viewmodels/flight_status_view_models';
