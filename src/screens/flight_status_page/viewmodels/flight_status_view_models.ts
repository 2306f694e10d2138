import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { FlightStatusRepo } from '../repositories/flight_status_repo';

/** Base of the flight-status view models: bound to the repository, idle until asked to load. */
abstract class FlightStatusViewModel extends ChangeNotifier {
  isLoading = false;
  constructor(protected readonly repo: FlightStatusRepo) {
    super();
  }
}

export class AirportListVM extends FlightStatusViewModel {}
export class FlightSearchVM extends FlightStatusViewModel {}
export class RecentFlightSearchListVM extends FlightStatusViewModel {}
export class MyFlightListVM extends FlightStatusViewModel {}
export class ViewMyFlightVM extends FlightStatusViewModel {}
export class CurrentLocationVM extends FlightStatusViewModel {}
