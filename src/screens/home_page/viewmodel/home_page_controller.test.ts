/*
 * Drives the home page controller with host messages and checks what it asks of the host, its view
 * models and the globals. A test installs a fake host, builds a started controller around fake
 * view models, sends a message through handleIncomingCall and waits with settle until the work it
 * set off is done. The fake host keeps the stored trip list, so a save is seen by later reads.
 * Globals and host streams live outside the controller and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HostChannel, setHostChannelForTesting } from '../../../core/services/host_channel';
import {
  handleIncomingCall,
  resetHostStreamsForTesting,
} from '../../../core/services/native_service';
import { globals } from '../../../utils/global_variables';
import type { MemberLoyaltyInfoVM } from '../../profile/viewmodels/member_loyalty_info_vm';
import type { ProfileViewModel } from '../../profile/viewmodels/profile_view_model';
import { HomePageController } from './home_page_controller';
import type { HomeViewModel } from './home_page_provider';

type Call = { method: string; args: unknown };

/** A host with a stored trip list, an offline copy and a connection answer. */
function fakeHost(
  options: { trips?: string | null; offlineCopy?: string | null; online?: boolean } = {},
) {
  // Kept apart from the options because saves change it; tests read state.trips to see what the
  // host holds at the end.
  const state = { trips: options.trips ?? null, offlineCopy: options.offlineCopy ?? null };
  const calls: Call[] = [];
  const channel: HostChannel = {
    invokeMethod: async (method, args = null) => {
      // Recorded before the answer is chosen, so methods() also lists calls that the fake does not
      // know.
      calls.push({ method, args });
      switch (method) {
        case 'get_anonymous_trips':
          return state.trips;
        case 'save_anonymous_trips':
          // The list arrives as JSON text and is kept as text, which is why the tests parse it
          // before they compare.
          state.trips = args as string;
          return 'saved';
        case 'vinta_get_data_from_pref':
          return state.offlineCopy;
        case 'vinta_save_data_in_pref':
          // Acknowledged only: state.offlineCopy stays as the test set it.
          return 'saved';
        case 'internet_checking_method':
          // Uses ?? so that an explicit false counts as offline; only a missing option means
          // online.
          return options.online ?? true;
        default:
          return null;
      }
    },
    setMethodCallHandler: () => {},
  };
  setHostChannelForTesting(channel);
  // methods is a function because the list grows during the test; each use gives the names called
  // up to then.
  return { calls, state, methods: () => calls.map((call) => call.method) };
}

/**
 * Holds just the members the tests rely on, each method a spy that resolves at once. Overrides are
 * assigned onto the same object, so a test can replace one spy, for example with a rejecting load,
 * and keep the others.
 */
function fakeHome(overrides: Record<string, unknown> = {}) {
  const home = {
    isContentLoading: false,
    isCheckedIn: false,
    checkInDetails: null,
    upcomingJourney: null,
    anonymousTrips: [] as unknown[],
    hasUpcomingJourney: false,
    getSanityImage: vi.fn(async () => {}),
    getUpcomingJourney: vi.fn(async () => {}),
    flightCheckinStatus: vi.fn(async () => false),
    getCheckInFlightDetails: vi.fn(async () => {}),
    getflightStatusCheckin: vi.fn(async () => {}),
    retriveBoardingPass: vi.fn(async () => {}),
    clearDetails: vi.fn(async () => {}),
    localdataupdate: vi.fn(),
    getPastBooking: vi.fn(async () => false),
  };
  return Object.assign(home, overrides);
}

function fakeLoyalty() {
  return {
    memberLoyaltyInfo: null as object | null,
    getMemberLoyaltyInfo: vi.fn(async () => {}),
    clearMemberLoyaltyInfo: vi.fn(),
  };
}

function makeController(home = fakeHome(), loyalty = fakeLoyalty()) {
  const profile = { getPersonalData: vi.fn(async () => {}) };
  // The casts go through unknown because the fakes carry only part of the real classes. The fourth
  // argument is a function whose promise resolves at once, so it holds nothing up.
  const controller = new HomePageController(
    home as unknown as HomeViewModel,
    loyalty as unknown as MemberLoyaltyInfoVM,
    profile as unknown as ProfileViewModel,
    () => Promise.resolve(),
  );
  // The controller is started here, before the test can send its first message.
  controller.start();
  return { controller, home, loyalty, profile };
}

const settle = async () => {
  // Waits twenty timer turns. Each turn lets all pending promise steps run, so chains of several
  // awaits come to an end without the test knowing how long they are. It needs real timers; under
  // a fake clock these waits would not finish by themselves.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function login(fields: Record<string, unknown>) {
  // Returns before the work it starts is done, so callers follow it with settle. The fields go as
  // JSON text, as a host message does.
  handleIncomingCall('initial_login_method', JSON.stringify(fields));
}

/** The host's anonymous-trips event with these journeys, handled to the end. */
async function sendTrips(...journeys: unknown[]) {
  // The spread is always sent as a list: no arguments give the text [], which is the empty trip
  // list.
  handleIncomingCall('upcoming_booking_anonymous', JSON.stringify(journeys));
  await settle();
}

/**
 * The journey fields that end up in a stored trip: recordLocator becomes pnr, designator.departure
 * becomes date and contacts.name.last becomes lastName.
 */
const trip = (pnr: string, departure: string, last = 'Rivera') => ({
  recordLocator: pnr,
  journeyKey: `jk-${pnr}`,
  designator: { departure, origin: 'YUL', destination: 'YYZ' },
  contacts: { name: { first: 'Ana', last } },
});

beforeEach(() => {
  // Streams and globals are shared by the whole module, so a message or login state from one test
  // could otherwise reach the next controller. The dialog flag is among them because the dialog
  // opens once per run.
  resetHostStreamsForTesting();
  Object.assign(globals, {
    isLogged: false,
    personKey: '',
    userKey: '',
    memberId: '',
    isUpcomingLoading: false,
    isEarnedMilesDialogShown: false,
  });
});
afterEach(() => setHostChannelForTesting(null));

describe('login message', () => {
  it('stores the member values and loads trip, loyalty and person record online', async () => {
    fakeHost();
    const { controller, home, loyalty, profile } = makeController();
    login({ isLogged: true, personKey: 'P1', userKey: 'U1', internet_status: true });
    await settle();
    // The message carries no memberId, and the stored value is an empty text.
    expect(globals).toMatchObject({ isLogged: true, personKey: 'P1', userKey: 'U1', memberId: '' });
    expect(home.getUpcomingJourney).toHaveBeenCalledTimes(1);
    expect(loyalty.getMemberLoyaltyInfo).toHaveBeenCalled();
    expect(profile.getPersonalData).toHaveBeenCalled();
    expect(home.getSanityImage).toHaveBeenCalled();
    expect(controller.isOnline).toBe(true);
    expect(controller.isReady).toBe(true);
  });

  it('offline without a copy in the message asks the host for its copy and applies it', async () => {
    // The inner values are JSON texts themselves, so parsing the copy once gives an object whose
    // fields are still strings. The view model is expected to receive it in exactly that form.
    const copy = JSON.stringify({ checkInData: '{"checkInFlightDetails":[]}', boardingPass: '{}' });
    const host = fakeHost({ offlineCopy: copy });
    const { controller, home } = makeController();
    // Without internet_status the message counts as offline.
    login({ isLogged: false });
    await settle();
    // The full list of calls: no connection check and no read of the stored trips takes place on
    // this path.
    expect(host.methods()).toEqual(['vinta_get_data_from_pref']);
    expect(home.localdataupdate).toHaveBeenCalledWith(JSON.parse(copy));
    expect(home.getCheckInFlightDetails).toHaveBeenCalledWith(false, JSON.parse(copy));
    // The offline path must also end both loading states, or the page would keep its spinner with
    // the data already there.
    expect(controller.isLocalDataReady).toBe(true);
    expect(controller.isLoginProcessing).toBe(false);
    expect(globals.isUpcomingLoading).toBe(false);
    expect(home.getUpcomingJourney).not.toHaveBeenCalled();
  });

  // The second and third texts are valid JSON but not objects, so passing the JSON parser is not
  // enough to be accepted.
  it.each(['not json', '[1]', '"text"'])(
    'ignores the login text %s and keeps the values',
    async (text) => {
      fakeHost();
      // A value set beforehand shows that a refused message leaves the globals alone and does not
      // reset them to empty.
      globals.userKey = 'kept';
      const { controller } = makeController();
      handleIncomingCall('initial_login_method', text);
      await settle();
      expect(globals.userKey).toBe('kept');
      expect(controller.isLoginProcessing).toBe(false);
    },
  );

  it('ends the spinner when the trip load fails', async () => {
    fakeHost();
    // The rejection must stay inside the controller: the loading flag is cleared and the page
    // still becomes ready.
    const home = fakeHome({
      getUpcomingJourney: vi.fn(async () => Promise.reject(new Error('down'))),
    });
    const { controller } = makeController(home);
    login({ isLogged: true, internet_status: true });
    await settle();
    expect(globals.isUpcomingLoading).toBe(false);
    expect(controller.isReady).toBe(true);
  });
});

describe('anonymous trips', () => {
  it('stores only the earliest trip when it is new, then loads the trip', async () => {
    const host = fakeHost({ trips: '[]' });
    const { home } = makeController();
    login({ isLogged: false, internet_status: true });
    await settle();
    // The later trip is sent first, so taking the first entry instead of the earliest would store
    // LATE01 and fail.
    await sendTrips(trip('LATE01', '2027-01-10T10:00:00Z'), trip('SOON01', '2027-01-02T08:00:00Z'));
    expect(JSON.parse(host.state.trips as string)).toEqual([
      { lastName: 'Rivera', pnr: 'SOON01', date: '2027-01-02T08:00:00Z' },
    ]);
    // The view model gets both trips, ordered by departure, while the host stores just the first
    // of them.
    expect((home.anonymousTrips as { pnr: string }[]).map((t) => t.pnr)).toEqual([
      'SOON01',
      'LATE01',
    ]);
    expect(home.getUpcomingJourney).toHaveBeenCalled();
  });

  it('leaves the stored list alone when the earliest trip is already there', async () => {
    const stored = JSON.stringify([
      { lastName: 'Rivera', pnr: 'SOON01', date: '2027-01-02T08:00:00Z' },
    ]);
    // The stored record equals what the message below would produce, so saving it again would only
    // add a duplicate.
    const host = fakeHost({ trips: stored });
    makeController();
    login({ isLogged: false, internet_status: true });
    await settle();
    await sendTrips(trip('SOON01', '2027-01-02T08:00:00Z'));
    expect(host.methods()).not.toContain('save_anonymous_trips');
  });

  it('clears a member trip and loads nothing', async () => {
    fakeHost({ trips: '[]' });
    const { home } = makeController();
    login({ isLogged: true, internet_status: true });
    await settle();
    // The login has already loaded the trip once. Clearing the spy makes the check below count
    // only what the trips message causes.
    home.getUpcomingJourney.mockClear();
    await sendTrips(trip('SOON01', '2027-01-02T08:00:00Z'));
    expect(home.clearDetails).toHaveBeenCalled();
    expect(home.getUpcomingJourney).not.toHaveBeenCalled();
  });

  it('an empty list after earlier trips clears the trip and reloads nothing', async () => {
    fakeHost({ trips: '[]' });
    const { home } = makeController();
    login({ isLogged: false, internet_status: true });
    await settle();
    // Puts a trip in place first, so that the empty list that follows is a change from some trips
    // to none.
    await sendTrips(trip('SOON01', '2027-01-02T08:00:00Z'));
    home.getUpcomingJourney.mockClear();
    home.clearDetails.mockClear();
    await sendTrips();
    // Exactly one clear, and no reload, as there is no trip left to load.
    expect(home.clearDetails).toHaveBeenCalledTimes(1);
    expect(home.getUpcomingJourney).not.toHaveBeenCalled();
  });

  // The four texts fail at different depths: the JSON itself, its outer type, a missing departure,
  // and a missing last name. In the last row contacts comes after the spread and replaces the one
  // from trip, so the departure remains valid.
  it.each([
    ['no JSON', 'not json'],
    ['no list', '{"recordLocator":"X"}'],
    ['a journey without a departure', JSON.stringify([{ recordLocator: 'X' }])],
    [
      'an earliest journey without a last name',
      JSON.stringify([{ ...trip('SOON01', '2027-01-02T08:00:00Z'), contacts: {} }]),
    ],
  ])('ignores a message with %s: the shown trip and the stored list stay', async (_case, text) => {
    const host = fakeHost({ trips: '[]' });
    const { home } = makeController();
    login({ isLogged: false, internet_status: true });
    await settle();
    await sendTrips(trip('SOON01', '2027-01-02T08:00:00Z'));
    home.clearDetails.mockClear();
    home.getUpcomingJourney.mockClear();
    // Taken after the good message, so the comparison at the end covers the trip that message
    // stored.
    const saved = host.state.trips;
    handleIncomingCall('upcoming_booking_anonymous', text);
    await settle();
    expect(home.clearDetails).not.toHaveBeenCalled();
    expect(home.getUpcomingJourney).not.toHaveBeenCalled();
    // The bad message must be judged as a whole before anything is changed; a half-applied one
    // would empty or replace this list.
    expect((home.anonymousTrips as { pnr: string }[]).map((t) => t.pnr)).toEqual(['SOON01']);
    expect(host.state.trips).toBe(saved);
  });
});

describe('earned-miles check', () => {
  // Deliberately out of order and with a repeated pnr: the oldest date, 2026-10-01, stands in the
  // middle, and OLD001 appears twice with different dates.
  const stored = JSON.stringify([
    { lastName: 'Rivera', pnr: 'NEWER1', date: '2026-11-02T08:00:00Z' },
    { lastName: 'Rivera', pnr: 'OLD001', date: '2026-10-01T08:00:00Z' },
    { lastName: 'Rivera', pnr: 'OLD001', date: '2026-10-05T08:00:00Z' },
  ]);

  it('removes every record of the completed oldest trip and opens the dialog once per run', async () => {
    const host = fakeHost({ trips: stored });
    const home = fakeHome({ getPastBooking: vi.fn(async () => true) });
    const { controller } = makeController(home);
    login({ isLogged: false, internet_status: true });
    await settle();
    // The oldest record decides which trip is asked about, not the first in the list.
    expect(home.getPastBooking).toHaveBeenCalledWith('Rivera', 'OLD001');
    // Both OLD001 records go. Matching on the date as well would leave the one from 2026-10-05
    // behind.
    expect(JSON.parse(host.state.trips as string).map((t: { pnr: string }) => t.pnr)).toEqual([
      'NEWER1',
    ]);
    expect(controller.isEarnedMilesDialogOpen).toBe(true);
    controller.closeEarnedMilesDialog();
    // A second login in the same run. The spy would still answer true, yet NEWER1 stays stored and
    // the dialog stays closed.
    login({ isLogged: false, internet_status: true });
    await settle();
    expect(JSON.parse(host.state.trips as string)).toHaveLength(1);
    expect(controller.isEarnedMilesDialogOpen).toBe(false);
  });

  // The first row has a completed trip but a logged-in member, the second a guest whose trip is
  // not completed. Either one is enough to leave the list and the dialog alone.
  it.each([
    ['a member', { isLogged: true, internet_status: true }, true],
    ['a trip not yet flown', { isLogged: false, internet_status: true }, false],
  ])('changes nothing for %s', async (_name, message, completed) => {
    const host = fakeHost({ trips: stored });
    const home = fakeHome({ getPastBooking: vi.fn(async () => completed) });
    const { controller } = makeController(home);
    login(message);
    await settle();
    expect(home.getPastBooking).toHaveBeenCalled();
    // Compared as text, so even rewriting the same records in another form would be noticed.
    expect(host.state.trips).toBe(stored);
    expect(controller.isEarnedMilesDialogOpen).toBe(false);
  });

  it('asks nothing when the host holds no trips', async () => {
    fakeHost({ trips: '[]' });
    const home = fakeHome();
    makeController(home);
    login({ isLogged: false, internet_status: true });
    await settle();
    expect(home.getPastBooking).not.toHaveBeenCalled();
  });

  it('does not lose a trip stored by the anonymous-trip event meanwhile', async () => {
    const host = fakeHost({ trips: stored });
    // Does nothing until getPastBooking is called and puts its own resolve here, which is why the
    // test settles before it uses finish.
    let finish: (done: boolean) => void = () => {};
    const home = fakeHome({
      getPastBooking: vi.fn(
        () =>
          new Promise<boolean>((resolve) => {
            finish = resolve;
          }),
      ),
    });
    makeController(home);
    login({ isLogged: false, internet_status: true });
    await settle();
    // Arrives while the completion check is still waiting and adds a fourth record to the host's
    // list.
    await sendTrips(trip('FRESH1', '2027-02-01T08:00:00Z'));
    finish(true);
    await settle();
    // Of four records the two OLD001 ones are removed and FRESH1 survives. The removal therefore
    // has to work on the list as it stands after the answer; writing back a copy read before the
    // wait would drop FRESH1.
    expect(JSON.parse(host.state.trips as string).map((t: { pnr: string }) => t.pnr)).toEqual([
      'NEWER1',
      'FRESH1',
    ]);
  });
});

describe('booking completion and refresh', () => {
  // Only a non-empty text counts as a pnr. The empty text, the number 5 and the broken JSON lead
  // to no reload.
  it.each([
    ['{"pnr":"ABC123"}', 1],
    ['{"pnr":""}', 0],
    ['{"pnr":5}', 0],
    ['oops', 0],
  ])('%s reloads the trip %i time(s), dropping the old trip first', async (text, reloads) => {
    fakeHost();
    const { home } = makeController();
    login({ isLogged: true, internet_status: true });
    await settle();
    home.getUpcomingJourney.mockClear();
    home.clearDetails.mockClear();
    handleIncomingCall('booking_complete_method', text);
    await settle();
    expect(home.getUpcomingJourney).toHaveBeenCalledTimes(reloads);
    // Clearing goes together with reloading: a refused message must not take the shown trip away.
    expect(home.clearDetails).toHaveBeenCalledTimes(reloads);
  });

  it('refresh without a connection only toggles the refreshing flag', async () => {
    const host = fakeHost({ online: false });
    const { controller, home } = makeController();
    const states: boolean[] = [];
    controller.addListener(() => {
      // Listeners may be told several times while the flag stays the same, so only changes are
      // noted. The first notice is kept in any case, as at(-1) of an empty list is undefined.
      if (states.at(-1) !== controller.isRefreshing) states.push(controller.isRefreshing);
    });
    await controller.getRefreshFuntions();
    expect(states).toEqual([true, false]);
    // The connection check is the only host call, so nothing else was tried before the refresh
    // gave up.
    expect(host.methods()).toEqual(['internet_checking_method']);
    expect(home.getUpcomingJourney).not.toHaveBeenCalled();
  });

  it('refresh online reloads the trip and the content', async () => {
    fakeHost({ online: true });
    const { controller, home } = makeController();
    await controller.getRefreshFuntions();
    expect(home.clearDetails).toHaveBeenCalled();
    expect(home.getUpcomingJourney).toHaveBeenCalled();
    expect(home.getSanityImage).toHaveBeenCalled();
    // The flag has to be down once the awaited refresh returns, which is why no settle is needed
    // here.
    expect(controller.isRefreshing).toBe(false);
  });
});
