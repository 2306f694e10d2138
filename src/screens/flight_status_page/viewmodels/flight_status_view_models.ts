import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence, loadErrorText } from '../../../core/state/load_sequence';
import type { AirportModel } from '../models/airport_model';
import type { CurrentLocationModel } from '../models/current_location_model';
import type { FlightSearchResultModel } from '../models/flight_model';
import type { MyFlightModel, ViewMyFlightModel } from '../models/my_flight_model';
import type { RecentFlightSearchModel } from '../models/recent_flight_search_model';
import type { FlightStatusRepo } from '../repositories/flight_status_repo';

/**
 * Base of the flight-status view models: bound to the repository, idle until asked to load.
 * Disposal silences them (see `ChangeNotifier`); a reply that arrives later is still stored.
 */
abstract class FlightStatusViewModel extends ChangeNotifier {
  isLoading = false;
  constructor(protected readonly repo: FlightStatusRepo) {
    super();
  }
}

/**
 * The load shared by the airport list, my flights and the trip: a failure keeps the earlier data
 * and sets `errorMessage`. `isCurrent` lets a newer load take over (its reply is then dropped).
 */
abstract class DataViewModel extends FlightStatusViewModel {
  errorMessage: string | null = null;

  protected async load<T>(
    request: () => Promise<T>,
    store: (result: T) => void,
    {
      notifyAtStart = false,
      isCurrent = () => true,
    }: { notifyAtStart?: boolean; isCurrent?: () => boolean } = {},
  ): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    if (notifyAtStart) this.notifyListeners();
    try {
      const result = await request();
      if (!isCurrent()) return;
      store(result);
    } catch (error) {
      if (!isCurrent()) return;
      this.errorMessage = loadErrorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** An airport list: every origin, or the destinations of one origin. */
export class AirportListVM extends DataViewModel {
  airportList: AirportModel[] = [];

  /** Ignored while a load runs. */
  async getOriginAirportList(): Promise<void> {
    if (this.isLoading) return;
    await this.load(
      () => this.repo.getOriginAirportList(),
      (list) => {
        this.airportList = list;
      },
    );
  }

  getDestinationAirportList(origin: string): Promise<void> {
    return this.load(
      () => this.repo.getDestinationAirportList(origin),
      (list) => {
        this.airportList = list;
      },
    );
  }
}

/** The device position, for the nearby airports. */
export class CurrentLocationVM extends FlightStatusViewModel {
  errorMessage: string | null = null;
  currentLocation: CurrentLocationModel | null = null;

  async getCurrentLocation(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      this.currentLocation = await this.repo.getCurrentLocationLatLong();
    } catch {
      // Every position failure reads as the generic text: the host's reasons are not for the user.
      this.errorMessage = loadErrorText(null);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

export interface FlightSearchParams {
  origin?: string | null;
  destination?: string | null;
  number?: string | null;
}

/** One flight-status search and its refresh; a newer search or refresh drops an older reply. */
export class FlightSearchVM extends FlightStatusViewModel {
  isRefreshing = false;
  errorMessage: string | null = null;
  refreshErrorMessage: string | null = null;
  flightSearchResult: FlightSearchResultModel | null = null;
  private _beginDate: string | undefined;
  lastOrigin: string | null = null;
  lastDestination: string | null = null;
  lastNumber: string | null = null;
  private readonly _sequence = new LoadSequence();

  /** Keeps the search that a refresh repeats. */
  setGetFlightStatusListParams(
    beginDate: string,
    { origin = null, destination = null, number = null }: FlightSearchParams = {},
  ): void {
    this._beginDate = beginDate;
    this.lastOrigin = origin;
    this.lastDestination = destination;
    this.lastNumber = number;
  }

  getFlightStatusList(
    beginDate: string,
    { origin = null, destination = null, number = null }: FlightSearchParams = {},
  ): Promise<void> {
    this.isLoading = true;
    return this._search(
      () => this.repo.getAllFlightStatusList(beginDate, origin, destination, number),
      (text) => {
        this.errorMessage = text;
      },
    );
  }

  /** Repeats the stored search; its failure shows apart from the results it keeps. */
  refreshFlightStatusList(): Promise<void> {
    this.isRefreshing = true;
    return this._search(
      () => {
        const beginDate = this._beginDate;
        if (beginDate === undefined) throw new Error('No search to refresh.');
        return this.repo.getAllFlightStatusList(
          beginDate,
          this.lastOrigin,
          this.lastDestination,
          this.lastNumber,
        );
      },
      (text) => {
        this.refreshErrorMessage = text;
      },
    );
  }

  private async _search(
    request: () => Promise<FlightSearchResultModel>,
    showError: (text: string) => void,
  ): Promise<void> {
    const isCurrent = this._sequence.begin();
    this.errorMessage = null;
    this.refreshErrorMessage = null;
    this.notifyListeners();
    let failure: string | null = null;
    try {
      const result = await request();
      if (!isCurrent()) return;
      this.flightSearchResult = result;
    } catch (error) {
      if (!isCurrent()) return;
      failure = loadErrorText(error);
    }
    // The newest load ends both spinners: an overtaken one never comes back to end its own.
    this.isLoading = false;
    this.isRefreshing = false;
    if (failure !== null) showError(failure);
    this.notifyListeners();
  }
}

/** The signed-in member's upcoming flights. */
export class MyFlightListVM extends DataViewModel {
  myFlightList: MyFlightModel[] = [];

  getMyFlightList(): Promise<void> {
    return this.load(
      () => this.repo.getMyFlights(),
      (list) => {
        this.myFlightList = list;
      },
    );
  }
}

/** The saved flight searches; their failures are dropped, the old list staying. */
export class RecentFlightSearchListVM extends FlightStatusViewModel {
  recentSearchList: RecentFlightSearchModel[] = [];

  async getRecentSearches(): Promise<void> {
    this.isLoading = true;
    try {
      this.recentSearchList = await this.repo.getRecentFlightSearches();
    } catch {
      // A list the host cannot give back leaves the shown one.
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Tells the listeners only when the save failed. */
  async saveRecentSearch(search: RecentFlightSearchModel): Promise<void> {
    try {
      await this.repo.saveRecentSearch(search);
    } catch {
      this.notifyListeners();
    }
  }

  /** Empties the list at once; it stays empty even when the host fails to clear. */
  async clearRecentSearches(): Promise<void> {
    this.isLoading = true;
    this.recentSearchList = [];
    try {
      await this.repo.clearRecentFlightSearches();
    } catch {
      // Nothing to show: the list is already empty.
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** One booked trip, and the route of the booking it was opened from. */
export class ViewMyFlightVM extends DataViewModel {
  viewMyFlight: ViewMyFlightModel | null = null;
  selectedOrigin: string | null = null;
  selectedDestination: string | null = null;
  private readonly _sequence = new LoadSequence();

  /** A newer trip's load drops this one's reply, so the view never shows another booking. */
  viewMyFlightDetails(lastName: string, recordLocator: string): Promise<void> {
    return this.load(
      () => this.repo.viewMyFlight(lastName, recordLocator),
      (trip) => {
        this.viewMyFlight = trip;
      },
      { notifyAtStart: true, isCurrent: this._sequence.begin() },
    );
  }

  setCurrentViewFlightInfo(destination: string, origin: string): void {
    this.selectedDestination = destination;
    this.selectedOrigin = origin;
  }

  clearCurrentViewFlightInfo(): void {
    this.selectedDestination = null;
    this.selectedOrigin = null;
  }
}
