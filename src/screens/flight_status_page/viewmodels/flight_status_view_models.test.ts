/*
 * Tests the flight-status view models against a repository whose promises the test settles by
 * hand. That control makes the moments in between visible: what is set and announced before an
 * answer, what happens when answers arrive out of order, and what survives a failure. Calls are
 * numbered in the order they reach the repository, so the index in call(n) depends on the order in
 * which a test starts its loads. Listeners record the state at each notification, which lets a
 * test check order and number as well as the final values.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import type { ChangeNotifier } from '../../../core/state/change_notifier';
import { recordNotifications } from '../../../test_support/profile_view_models';
import { AirportModel } from '../models/airport_model';
import { CurrentLocationModel } from '../models/current_location_model';
import { FlightSearchResultModel } from '../models/flight_model';
import { ViewMyFlightModel } from '../models/my_flight_model';
import { RecentFlightSearchModel } from '../models/recent_flight_search_model';
import { airportJson, recentSearchJson } from '../models/test_samples';
import type { FlightStatusRepo } from '../repositories/flight_status_repo';
import {
  AirportListVM,
  CurrentLocationVM,
  FlightSearchVM,
  MyFlightListVM,
  RecentFlightSearchListVM,
  ViewMyFlightVM,
} from './flight_status_view_models';

/** A repository whose every operation waits for the test to settle it, in call order. */
function pendingRepo() {
  const pending: {
    operation: string;
    args: unknown[];
    resolve: (value: unknown) => void;
    reject: (error: unknown) => void;
  }[] = [];
  // The proxy answers a read of any property with a function that records its call and returns an
  // unsettled promise, so no repository method has to be written out.
  const repo = new Proxy(
    {},
    {
      get:
        (_target, operation: string) =>
        (...args: unknown[]) =>
          new Promise((resolve, reject) => pending.push({ operation, args, resolve, reject })),
    },
  ) as FlightStatusRepo;
  // Throws for a missing call, so a test that settles a request that was not made fails with its
  // index, not with a vague type error.
  const call = (index: number) => {
    const entry = pending[index];
    if (entry === undefined) throw new Error(`No call ${index}`);
    return entry;
  };
  return { repo, pending, call };
}

/**
 * A zero timeout runs after the microtasks already queued, so promise steps that can proceed have
 * done so by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The label is no real journey; it merely tells results apart, and nothing here reads it as a
 * flight.
 */
const result = (label: string) =>
  new FlightSearchResultModel({
    directFlightsSchedulesData: [],
    connectedFlightsSchedulesData: [label as never],
  });
/**
 * Makes a new object on each call, so two trips with equal contents can still be told apart by
 * identity.
 */
const trip = () =>
  ViewMyFlightModel.fromJson({
    oneWaydirectFlightListsData: [],
    oneWayconnectedFlightListData: [],
    roundTripconnectedFlightListData: [],
    roundTripDirectFlightListsData: [],
  });
const airports = [AirportModel.fromJson(airportJson())];

describe('start of a load', () => {
  // The number is how many notifications are expected before the answer. Where it is 0 the loading
  // flag is raised silently, so listeners hear nothing until the load ends.
  it.each<
    [
      string,
      (repo: FlightStatusRepo) => ChangeNotifier & { isLoading: boolean },
      (vm: never) => Promise<void>,
      number,
    ]
  >([
    [
      'origin airports',
      (r) => new AirportListVM(r),
      (vm: AirportListVM) => vm.getOriginAirportList(),
      0,
    ],
    [
      'destinations',
      (r) => new AirportListVM(r),
      (vm: AirportListVM) => vm.getDestinationAirportList('DEN'),
      0,
    ],
    ['my flights', (r) => new MyFlightListVM(r), (vm: MyFlightListVM) => vm.getMyFlightList(), 0],
    [
      'a trip',
      (r) => new ViewMyFlightVM(r),
      (vm: ViewMyFlightVM) => vm.viewMyFlightDetails('Rivera', 'QX7K2M'),
      1,
    ],
    [
      'the position',
      (r) => new CurrentLocationVM(r),
      (vm: CurrentLocationVM) => vm.getCurrentLocation(),
      1,
    ],
    [
      'a search',
      (r) => new FlightSearchVM(r),
      (vm: FlightSearchVM) => vm.getFlightStatusList('2026/06/01'),
      1,
    ],
    [
      'recent searches',
      (r) => new RecentFlightSearchListVM(r),
      (vm: RecentFlightSearchListVM) => vm.getRecentSearches(),
      0,
    ],
    [
      'a clear',
      (r) => new RecentFlightSearchListVM(r),
      (vm: RecentFlightSearchListVM) => vm.clearRecentSearches(),
      0,
    ],
  ])(
    '%s sets the loading flag, notifying %i times before the answer',
    async (_name, make, start, count) => {
      // This repository is left unsettled, so what is observed belongs to the start of the load
      // alone.
      const { repo } = pendingRepo();
      const viewModel = make(repo);
      const seen = recordNotifications(viewModel, (vm) => vm.isLoading);
      // Not awaited, because the promise cannot finish while the repository stays silent.
      void start(viewModel as never);
      await settle();
      expect(viewModel.isLoading).toBe(true);
      // The values are read inside the listener, so they also prove that the flag was already true
      // when the notification went out.
      expect(seen).toEqual(Array(count).fill(true));
    },
  );
});

describe('a failed load keeps the data and shows the error text', () => {
  // An APIException carries a message meant for display; another error is replaced by the generic
  // text.
  it.each<[string, unknown, string]>([
    ['a service failure', new APIException('Trip not found'), 'Trip not found'],
    ['a bad reply', new TypeError('The reply is not a JSON object.'), 'Something went wrong!'],
  ])('after %s', async (_name, failure, text) => {
    const { repo, call } = pendingRepo();
    const lists = new AirportListVM(repo);
    const flights = new MyFlightListVM(repo);
    const trips = new ViewMyFlightVM(repo);
    const loaded = trip();
    // The three view models share one repository, so these loads become calls 0, 1 and 2. The
    // calls are settled straight away, which works because each load reaches the repository before
    // it first waits.
    const loads = [
      lists.getOriginAirportList(),
      flights.getMyFlightList(),
      trips.viewMyFlightDetails('R', 'A'),
    ];
    call(0).resolve(airports);
    call(1).resolve(['booking']);
    call(2).resolve(loaded);
    await Promise.all(loads);
    // The second round becomes calls 3, 4 and 5, all of which fail after data has been loaded.
    const again = [
      lists.getDestinationAirportList('DEN'),
      flights.getMyFlightList(),
      trips.viewMyFlightDetails('R', 'B'),
    ];
    // Rejecting must not make the loads reject: the await below would throw if a view model let
    // the error through.
    for (const index of [3, 4, 5]) call(index).reject(failure);
    await Promise.all(again);
    expect(lists).toMatchObject({ airportList: airports, errorMessage: text, isLoading: false });
    expect(flights).toMatchObject({
      myFlightList: ['booking'],
      errorMessage: text,
      isLoading: false,
    });
    // Compared by identity, because a freshly built empty trip would look equal.
    expect(trips.viewMyFlight).toBe(loaded);
    expect(trips).toMatchObject({ errorMessage: text, isLoading: false });
  });

  // Differs from the other loads: here even an APIException with its own message shows the generic
  // text.
  it('reads every position failure as the generic text', async () => {
    const { repo, call } = pendingRepo();
    const position = new CurrentLocationVM(repo);
    const first = position.getCurrentLocation();
    const here = CurrentLocationModel.fromJson({ latitude: 40.6, longitude: -73.7 });
    call(0).resolve(here);
    await first;
    const second = position.getCurrentLocation();
    // The position from the first load must remain, so a failed update does not take away a known
    // place.
    call(1).reject(new APIException('Location off'));
    await second;
    expect(position).toMatchObject({
      currentLocation: here,
      errorMessage: 'Something went wrong!',
      isLoading: false,
    });
  });

  it('shows no error of the failed trip while the next loads, nor after it', async () => {
    const { repo, call } = pendingRepo();
    const trips = new ViewMyFlightVM(repo);
    // Flag and error are recorded as a pair, so a stale error shown together with a running load
    // would appear in the list.
    const seen = recordNotifications(trips, (vm) => [vm.isLoading, vm.errorMessage]);
    const first = trips.viewMyFlightDetails('Rivera', 'AAA111');
    call(0).reject(new APIException('Trip not found'));
    await first;
    const second = trips.viewMyFlightDetails('Rivera', 'BBB222');
    call(1).resolve(trip());
    await second;
    // The third entry is the point: the old error is already gone when the second load is
    // announced, not just when it ends.
    expect(seen).toEqual([
      [true, null],
      [false, 'Trip not found'],
      [true, null],
      [false, null],
    ]);
  });
});

describe('FlightSearchVM', () => {
  it('keeps the earlier result when a search fails, and the next search clears the error as it starts', async () => {
    const { repo, call } = pendingRepo();
    const search = new FlightSearchVM(repo);
    const seen = recordNotifications(search, (vm) => [vm.isLoading, vm.errorMessage]);
    const first = search.getFlightStatusList('2026/06/01', { origin: 'DEN', destination: 'LAX' });
    const found = result('first');
    call(0).resolve(found);
    await first;
    const second = search.getFlightStatusList('2026/06/02', { number: '101' });
    call(1).reject(new APIException('No flights found'));
    await second;
    // The third search stays unanswered, so the last recorded pair can only come from its start.
    void search.getFlightStatusList('2026/06/03');
    await settle();
    // Options left out reach the repository as null, and the number takes the fourth place, after
    // the route.
    expect(call(0).args).toEqual(['2026/06/01', 'DEN', 'LAX', null]);
    expect(call(1).args).toEqual(['2026/06/02', null, null, '101']);
    // The failed second search must leave the first result in place, as the same object.
    expect(search.flightSearchResult).toBe(found);
    expect(seen).toEqual([
      [true, null],
      [false, null],
      [true, null],
      [false, 'No flights found'],
      [true, null],
    ]);
  });

  it('repeats the stored search on refresh; a failed refresh sets only its own error', async () => {
    const { repo, call } = pendingRepo();
    const search = new FlightSearchVM(repo);
    // Only stores the parameters. The first repository call comes from the refresh below, which is
    // why it has index 0.
    search.setGetFlightStatusListParams('2026/06/01', { origin: 'DEN', destination: 'LAX' });
    const found = result('first');
    const first = search.refreshFlightStatusList();
    call(0).resolve(found);
    await first;
    const second = search.refreshFlightStatusList();
    // Checked without waiting, so the flag must be raised before the refresh first yields.
    expect(search.isRefreshing).toBe(true);
    call(1).reject(new APIException('Service down'));
    await second;
    expect(call(1).args).toEqual(['2026/06/01', 'DEN', 'LAX', null]);
    // The two errors are kept in separate fields, so a failed refresh does not replace the visible
    // result with a search error.
    expect(search).toMatchObject({
      flightSearchResult: found,
      errorMessage: null,
      refreshErrorMessage: 'Service down',
      isRefreshing: false,
    });
  });

  // With no parameters to repeat, the refresh ends by itself, although nothing is ever settled in
  // this test.
  it('fails a refresh that has no stored search, without asking the repository', async () => {
    const { repo, pending } = pendingRepo();
    const search = new FlightSearchVM(repo);
    await search.refreshFlightStatusList();
    expect(pending).toEqual([]);
    expect(search).toMatchObject({
      refreshErrorMessage: 'Something went wrong!',
      errorMessage: null,
      isRefreshing: false,
    });
  });

  // A search and a refresh compete for the same result, so either one must make an older search
  // outdated.
  it.each<[string, (vm: FlightSearchVM) => Promise<void>]>([
    ['search', (vm) => vm.getFlightStatusList('2026/06/02')],
    ['refresh', (vm) => vm.refreshFlightStatusList()],
  ])('drops the reply of a search overtaken by a newer %s', async (_name, newer) => {
    const { repo, call } = pendingRepo();
    const search = new FlightSearchVM(repo);
    // Needed by the refresh case, which repeats the stored parameters; the search case passes its
    // own date.
    search.setGetFlightStatusListParams('2026/06/02');
    const older = search.getFlightStatusList('2026/06/01');
    const newest = newer(search);
    const latest = result('newer');
    // The newer request, call 1, is answered before the older one, so the replies arrive in
    // reverse order.
    call(1).resolve(latest);
    await newest;
    // Recording starts after the newer reply has been handled, so an entry here could only come
    // from the late one.
    const seen = recordNotifications(search, (vm) => vm.errorMessage);
    call(0).reject(new APIException('Too late'));
    await older;
    expect(seen).toEqual([]);
    // The loading flag must be down as well, even though the older search that raised it had its
    // reply dropped.
    expect(search).toMatchObject({
      flightSearchResult: latest,
      errorMessage: null,
      isLoading: false,
      isRefreshing: false,
    });
  });
});

describe('ViewMyFlightVM', () => {
  // Same rule as for searches, here with a late success: it must neither notify nor replace the
  // trip on show.
  it('drops the reply of a trip overtaken by a newer one', async () => {
    const { repo, call } = pendingRepo();
    const trips = new ViewMyFlightVM(repo);
    const older = trips.viewMyFlightDetails('Rivera', 'AAA111');
    const newer = trips.viewMyFlightDetails('Rivera', 'BBB222');
    const shown = trip();
    call(1).resolve(shown);
    await newer;
    const seen = recordNotifications(trips, (vm) => vm.isLoading);
    call(0).resolve(trip());
    await older;
    expect(seen).toEqual([]);
    // Both trips have equal contents, so only the identity check can tell which one was kept.
    expect(trips.viewMyFlight).toBe(shown);
  });

  it('keeps the chosen route, destination first, without notifying', () => {
    const trips = new ViewMyFlightVM(pendingRepo().repo);
    const seen = recordNotifications(trips, () => 'notified');
    // The destination is the first argument; both are plain strings, so swapping them would
    // compile without complaint.
    trips.setCurrentViewFlightInfo('LAX', 'DEN');
    expect(trips).toMatchObject({ selectedDestination: 'LAX', selectedOrigin: 'DEN' });
    trips.clearCurrentViewFlightInfo();
    expect(trips).toMatchObject({ selectedDestination: null, selectedOrigin: null });
    // Covers setting and clearing, because recording began before both.
    expect(seen).toEqual([]);
  });
});

describe('AirportListVM', () => {
  it('starts no second origin load while one runs', async () => {
    const { repo, pending, call } = pendingRepo();
    const lists = new AirportListVM(repo);
    const first = lists.getOriginAirportList();
    // Awaited while the first load is still unanswered, so this second call has to return on its
    // own, without waiting for the airports.
    await lists.getOriginAirportList();
    expect(pending).toHaveLength(1);
    call(0).resolve(airports);
    await first;
    // The running load is not disturbed by the refused one and still delivers its list.
    expect(lists.airportList).toBe(airports);
  });
});

describe('RecentFlightSearchListVM', () => {
  const saved = [RecentFlightSearchModel.fromJson(recentSearchJson())];

  // A successful save changes nothing on show and stays silent, while a failed one is announced
  // once.
  it.each<[string, boolean, string[]]>([
    ['a successful save', true, []],
    ['a failed save', false, ['notified']],
  ])('notifies after %s only when it failed', async (_name, succeeds, expected) => {
    const { repo, call } = pendingRepo();
    const recents = new RecentFlightSearchListVM(repo);
    const seen = recordNotifications(recents, () => 'notified');
    const saving = recents.saveRecentSearch(saved[0] as RecentFlightSearchModel);
    if (succeeds) call(0).resolve(undefined);
    else call(0).reject(new SyntaxError('Bad stored list'));
    // The save must not reject even when the repository does, since this await would then throw.
    await saving;
    expect(seen).toEqual(expected);
  });

  it.each([
    ['answers', true],
    ['fails', false],
  ])(
    'empties the list before the host answers, and keeps it empty when the host %s',
    async (_name, succeeds) => {
      const { repo, call } = pendingRepo();
      const recents = new RecentFlightSearchListVM(repo);
      const loading = recents.getRecentSearches();
      call(0).resolve(saved);
      await loading;
      const clearing = recents.clearRecentSearches();
      // No wait comes before this check, so the list has to be emptied before the host is heard
      // from.
      expect(recents.recentSearchList).toEqual([]);
      // The outcome does not matter to the list: a failed clear does not bring the old entries
      // back.
      if (succeeds) call(1).resolve(undefined);
      else call(1).reject(new Error('Host busy'));
      await clearing;
      expect(recents).toMatchObject({ recentSearchList: [], isLoading: false });
    },
  );

  it('keeps the old list when a read fails, and still notifies', async () => {
    const { repo, call } = pendingRepo();
    const recents = new RecentFlightSearchListVM(repo);
    const first = recents.getRecentSearches();
    call(0).resolve(saved);
    await first;
    // Recording begins after the first load, so it covers the failing read alone.
    const seen = recordNotifications(recents, (vm) => vm.isLoading);
    const second = recents.getRecentSearches();
    call(1).reject(new SyntaxError('Bad stored list'));
    await second;
    expect(recents.recentSearchList).toBe(saved);
    // A single entry of false shows that the start is silent and that the flag is already down
    // when the end is announced.
    expect(seen).toEqual([false]);
  });
});

describe('disposal', () => {
  // Disposal cuts off the listeners, not the load: the running request goes on and its result is
  // still written to the view model.
  it('silences a view model disposed while its load runs, which still stores the answer', async () => {
    const { repo, call } = pendingRepo();
    const flights = new MyFlightListVM(repo);
    const listener = vi.fn();
    flights.addListener(listener);
    const loading = flights.getMyFlightList();
    // Disposed between the request and its answer, as happens when a screen closes early.
    flights.dispose();
    expect(flights.isDisposed).toBe(true);
    call(0).resolve(['booking']);
    // Finishing the load must not throw, although the notification it would send now has no
    // audience.
    await loading;
    expect(listener).not.toHaveBeenCalled();
    expect(flights.myFlightList).toEqual(['booking']);
  });
});
