/*
 * Runs the home page's view model and repository against the sample replies and checks the page
 * state that each scenario leads to. A test picks its scenario with viewModelIn, and reloadTrip
 * then makes the calls in the order the page needs; guest tests set anonymousTrips before that.
 * The calls travel through a host channel bound to a new SimSession, whose store also keeps the
 * offline copy. Time is faked, so countdowns come out the same on each run, and the shared globals
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostChannelForTesting } from '../../../src/core/services/host_channel';
import type { SanityRepository } from '../../../src/repository/sanity_repository';
import { AnonymousData } from '../../../src/screens/home_page/model/anonymous_booking_model';
import { HomePageRepoImp } from '../../../src/screens/home_page/repo/home_page_repo';
import { HomeViewModel } from '../../../src/screens/home_page/viewmodel/home_page_provider';
import { globals } from '../../../src/utils/global_variables';
import { incomingEventSamples, loginMessage, loginPreset } from '../host_samples';
import { SimSession } from '../session';
import { endpoints, scenarios } from './home';
import { hostFor } from './session_host';

let session: SimSession;

/**
 * Rejects whatever is fetched, so these tests cannot come to depend on content data.
 */
const noContent: SanityRepository = { fetchData: () => Promise.reject(new Error('unused')) };

function viewModelIn(scenario: string): HomeViewModel {
  session.scenario = scenario;
  return new HomeViewModel(new HomePageRepoImp(), noContent);
}

/** The page's trip reload after a login message, as the home page runs it. */
async function reloadTrip(viewModel: HomeViewModel): Promise<void> {
  // The journey has to load first, because the later steps read upcomingJourney. A false check-in
  // status ends the reload before details or a boarding pass are requested.
  await viewModel.getUpcomingJourney();
  if (!(await viewModel.flightCheckinStatus())) return;
  await viewModel.getCheckInFlightDetails(true, {});
  const journeyKey = viewModel.upcomingJourney?.data[0]?.journeyKey;
  // The partner status is requested only for a trip of exactly two flights with a journey key.
  // Otherwise a resolved promise keeps the following await uniform.
  const partnerStatus =
    viewModel.checkInDetails?.checkInFlightDetails.length === 2 && journeyKey
      ? viewModel.getflightStatusCheckin(journeyKey)
      : Promise.resolve();
  await partnerStatus;
  await viewModel.retriveBoardingPass();
}

/** The guest's trips as the page builds them from the host's anonymous-trips event. */
function guestTrips(): AnonymousData[] {
  // The sample text is built from the faked time. If the sample were missing, the result would be
  // an empty trip list.
  const sample = incomingEventSamples.find((s) => s.method === 'upcoming_booking_anonymous');
  const journeys = JSON.parse(sample?.text(new Date()) ?? '[]') as Record<string, never>[];
  return journeys.map((journey: Record<string, { departure?: string }>) =>
    AnonymousData.fromJson({
      designator: journey.designator,
      date: journey.designator?.departure,
      journeyKey: journey.journeyKey,
      contacts: journey.contacts,
      pnr: journey.recordLocator,
      passengerKeys: [],
    }),
  );
}

beforeEach(() => {
  // The clock is faked before the session is made. It stands 20 seconds past the minute, so the
  // replies are placed from 12:01, the next whole minute.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T12:00:20Z'));
  session = new SimSession();
  // The tests do not advance the fake timers, so a reply waiting on a real delay would hang.
  session.replyDelayMs = 0;
  setHostChannelForTesting(hostFor(session));
});

afterEach(() => {
  vi.useRealTimers();
  setHostChannelForTesting(null);
  // These flags are shared by the whole module, and a value left behind would leak into the next
  // test.
  globals.isLogged = false;
  globals.isPartnerFlight = false;
});

describe('home sample replies', () => {
  // The id 'default' matches no home scenario, so it also covers the fallback to the first one.
  it.each(scenarios.map((s) => s.id).concat('default'))('%s answers every home endpoint', (id) => {
    const ctx = { ...session.apiContext(), scenario: id };
    for (const [key, handler] of Object.entries(endpoints)) {
      const [, endpoint = ''] = key.split(' ');
      const answer = handler(
        { endpoint, methodType: 'GET', query: null, body: null, header: null },
        ctx,
      );
      expect(answer, key).toMatchObject({ status: expect.any(Number) });
      // A leftover "{{" means that a fixture token did not match the time pattern and went out
      // unresolved.
      expect(JSON.stringify(answer), key).not.toContain('{{');
    }
  });

  it('answers the calls of one load on one clock, even when the load spans a minute', () => {
    const answers = () => {
      const ctx = { ...session.apiContext(), scenario: 'home-member-checked-in' };
      return Object.entries(endpoints).map(([key, handler]) =>
        JSON.stringify(
          handler(
            {
              endpoint: key.split(' ')[1] ?? '',
              methodType: 'GET',
              query: null,
              body: null,
              header: null,
            },
            ctx,
          ),
        ),
      );
    };
    // Read separately, 12:00:59.900 would round up to 12:01 and 12:01:00.100 to 12:02. The replies
    // stay equal because the second round finds the first reading in the session's state.
    vi.setSystemTime(new Date('2026-03-10T12:00:59.900Z'));
    const before = answers();
    vi.setSystemTime(new Date('2026-03-10T12:01:00.100Z'));
    expect(answers()).toEqual(before);
  });
});

describe('member scenarios', () => {
  beforeEach(() => {
    globals.isLogged = true;
  });

  // Replies are placed from 12:01, and 30 hours 5 minutes later puts the departure at 18:06 UTC on
  // 11 March.
  it('counts down to a trip 30 hours away', async () => {
    const viewModel = viewModelIn('home-member-before-window');
    await reloadTrip(viewModel);
    expect(viewModel).toMatchObject({
      hasUpcomingJourney: true,
      isCheckedIn: false,
      checkInCountdownText: '7 Hours',
      showCheckInCountdown: true,
      isCheckInOpen: false,
    });
  });

  it('opens check-in for a trip 6 hours away', async () => {
    const viewModel = viewModelIn('home-member-check-in-open');
    await reloadTrip(viewModel);
    expect(viewModel).toMatchObject({
      hasUpcomingJourney: true,
      isCheckInOpen: true,
      isCheckedIn: false,
    });
  });

  it('shows a checked-in trip and the host hands its offline copy back at the next offline start', async () => {
    const online = viewModelIn('home-member-checked-in');
    await reloadTrip(online);
    expect(online).toMatchObject({
      isCheckedIn: true,
      hasCheckInDetails: true,
      isCheckInForLaterFlight: false,
    });
    // The online reload has written this copy into the session's store, and the offline half of
    // the test starts from it.
    const saved = session.store.data.offlineCopy;
    expect(Object.keys(JSON.parse(saved))).toEqual(['checkInData', 'boardingPass']);

    const login = JSON.parse(
      loginMessage(loginPreset('memberOfflineWithCopy'), {
        online: false,
        storedOfflineCopy: session.store.data.offlineCopy,
        now: new Date(),
      }),
    );
    expect(login.vinta_offline_data).toBe(saved);
    const offline = viewModelIn('home-member-checked-in');
    const copy = JSON.parse(login.vinta_offline_data);
    // The offline start gets its trip from the saved copy alone: the copy is applied first and
    // then passed on with the online flag false.
    offline.localdataupdate(copy);
    await offline.getCheckInFlightDetails(false, copy);
    expect(offline).toMatchObject({ hasUpcomingJourney: true, hasCheckInDetails: true });
    expect(offline.checkInDetails).toEqual(online.checkInDetails);
    expect(offline.localData.boardingPass).toBe(online.localData.boardingPass);
  });

  it('marks the partner-operated connection and the long delay', async () => {
    const viewModel = viewModelIn('home-member-partner-delayed');
    await reloadTrip(viewModel);
    // Relies on the fixture's order: the delayed flight first, the partner's flight second.
    const [delayed, partner] = viewModel.checkInDetails?.checkInFlightDetails ?? [];
    expect(globals.isPartnerFlight).toBe(true);
    expect(viewModel).toMatchObject({
      isPartnerCheckIn: true,
      hasMultipleFlights: true,
      isCheckInOpen: true,
    });
    expect(delayed?.status).toBe('DELAYED');
    expect(
      viewModel.isTimeDifference(
        delayed?.scheduledDepartTime ?? '',
        delayed?.estimatedDepartTime ?? '',
        'Q7',
      ),
    ).toBe(true);
    expect(partner?.carrierCode).toBe('Z3');
    expect(JSON.parse(session.store.data.offlineCopy)).toMatchObject({ isMarzalacheckin: true });
  });

  it('shows no trip when the member has none', async () => {
    const viewModel = viewModelIn('home-no-trip');
    await reloadTrip(viewModel);
    expect(viewModel).toMatchObject({ hasUpcomingJourney: false, isJourneyLoading: false });
  });
});

describe('guest scenarios', () => {
  it('finds the stored trip, 30 hours away, under its own record locator', async () => {
    const viewModel = viewModelIn('home-guest-upcoming');
    viewModel.anonymousTrips = guestTrips();
    await reloadTrip(viewModel);
    expect(viewModel.hasUpcomingJourney).toBe(true);
    // guestLookup copies the locator and name of the query into the journey, so this shows what
    // the page sent, not what the fixture holds.
    expect(viewModel.upcomingJourney?.data[0]).toMatchObject({
      recordLocator: 'GT9H3K',
      lastName: 'Rivera',
    });
    expect(viewModel.checkInCountdownText).toBe('7 Hours');
  });

  // The scenario departs 50 hours before the reply time, which is 10:01 UTC on 8 March.
  it('shows no trip for a completed one and answers that it was flown', async () => {
    const viewModel = viewModelIn('home-guest-completed');
    viewModel.anonymousTrips = guestTrips();
    await reloadTrip(viewModel);
    expect(viewModel.hasUpcomingJourney).toBe(false);
    await expect(viewModel.getPastBooking('Rivera', 'GT9H3K')).resolves.toBe(true);
  });

  it('clears the offline copy when the lookup finds nothing', async () => {
    // A copy is stored beforehand, so the last check can tell clearing from never having saved
    // one.
    session.store.update({ offlineCopy: '{"checkInData":null}' });
    const viewModel = viewModelIn('home-no-trip');
    viewModel.anonymousTrips = guestTrips();
    await reloadTrip(viewModel);
    expect(session.store.data.offlineCopy).toBe('');
  });
});
