/*
 * Checks the home page view model against fake repositories: loading the trip, its check-in state,
 * the offline copy, past bookings and the check-in countdown. Tests build samples with small
 * helpers, set state on the view model directly, call a method and compare its fields, the
 * repository calls and the number of notices sent. The clock is fixed at 2026-03-10T12:00:00Z, so
 * times given as offsets come out exact, and the host's save call is replaced by a spy. The login
 * and partner flags live in shared globals, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { SanityModel } from '../../../core/model/sanity_model';
import { NativeService } from '../../../core/services/native_service';
import {
  type FakeRepo,
  fakeHomeRepo,
  fakeSanityRepo,
  hour,
  makeViewModel,
  memberReply,
  minute,
  utcIn,
} from '../../../test_support/home_fakes';
import {
  checkInDetailJson,
  designatorJson,
  journeyJson,
  segmentJson,
} from '../../../test_support/home_samples';
import { globals } from '../../../utils/global_variables';
import { AnonymousData } from '../model/anonymous_booking_model';
import { ViewMyCheckInFlight } from '../model/check_in_model';
import { FlightCheckinStatus } from '../model/flight_checkin_status_model';
import { PastBookingResp } from '../model/past_booking_model';
import { Datum, UpcomingJourneyModel } from '../model/upcoming_flight_model';
import { FlightCheckinResp } from './flight_status_checkin';

/**
 * Spy on the host call that stores the offline copy. It sits on the prototype, so it catches the
 * call whichever NativeService instance makes it.
 */
let saveOfflineCopy: MockInstance<NativeService['saveBoardingPassData']>;

// Fake timers go in before the time is set, so that both the date and the pending countdown ticks
// are under the test's control. The Z in the instant keeps it the same in every time zone.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
  saveOfflineCopy = vi.spyOn(NativeService.prototype, 'saveBoardingPassData').mockResolvedValue('');
});

// The globals belong to the module, not to a view model, so a member test that left isLogged true
// would send a later guest test down the member path.
afterEach(() => {
  vi.useRealTimers();
  globals.isLogged = false;
  globals.isPartnerFlight = false;
});

/** A journey whose segments arrive (UTC) at the given times from now. */
function journeyArriving(key: string, ...arrivalsFromNow: (number | { estimated: number })[]) {
  // A plain number is the scheduled arrival. An object schedules the arrival for now and puts the
  // offset in the estimated time instead. Segment keys follow the position, so two arrivals for
  // CONNECTING give CONNECTING-S1 and CONNECTING-S2.
  return Datum.fromJson(
    journeyJson({
      journeyKey: key,
      segments: arrivalsFromNow.map((arrival, index) =>
        segmentJson({
          segmentKey: `${key}-S${index + 1}`,
          designator: designatorJson(
            typeof arrival === 'number'
              ? { arrivalUtc: utcIn(arrival) }
              : { arrivalUtc: utcIn(0), estimatedArrivalUtc: utcIn(arrival.estimated) },
          ),
        }),
      ),
    }),
  );
}

/**
 * A null departure drops the whole designator, while a null last name keeps the name object and
 * empties only its field, so the two gaps reach the parser in different shapes.
 */
function guestTrip(pnr: string, departure: string | null, last: string | null = 'Rivera') {
  return AnonymousData.fromJson({
    designator: departure === null ? null : { departure },
    pnr,
    contacts: { name: { last } },
  });
}

/**
 * The journeys are taken as they are, so an empty array stands for a lookup that succeeded but
 * found nothing.
 */
function lookupReply(journeys: Datum[], status = 200) {
  return new UpcomingJourneyModel({
    status,
    message: 'Success',
    errorDetails: null,
    data: journeys,
  });
}

/**
 * One flight is made per argument: details() has none, details({}) has one with the sample values,
 * and details({}, { flightNumber: '88' }) has two.
 */
function details(...overrides: Record<string, unknown>[]) {
  return ViewMyCheckInFlight.fromJson({ checkInFlightDetails: overrides.map(checkInDetailJson) });
}

/**
 * The default is built anew on each call, so tests never share a journey object. Later
 * expectations of JK-1, Rivera and ABC123 rest on the sample values used here.
 */
function shownTrip(journey = Datum.fromJson(journeyJson())) {
  return lookupReply([journey]);
}

describe('getSanityImage', () => {
  // One empty entry is enough to count as content, in contrast to the empty result below. The cast
  // skips the model's real fields, which these tests never read; they compare the object by
  // identity.
  const content = { result: [{}] } as unknown as SanityModel;

  it('keeps the content and stops waiting', async () => {
    const { viewModel } = makeViewModel(
      fakeHomeRepo(),
      fakeSanityRepo(async () => content),
    );
    await viewModel.getSanityImage();
    expect(viewModel.homeContent).toBe(content);
    expect(viewModel.isContentLoading).toBe(false);
  });

  // Each case loads twice. The first load starts with no content and must end the waiting state
  // with a notice, or the page would stay on its spinner; the second starts with content in place
  // and must not wipe it.
  it.each([
    ['an empty result', async () => ({ result: [] }) as unknown as SanityModel],
    ['a failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'stops waiting without content after %s, keeping earlier content',
    async (_label, fetchData) => {
      const { viewModel, notices } = makeViewModel(fakeHomeRepo(), fakeSanityRepo(fetchData));
      await viewModel.getSanityImage();
      expect(viewModel.isContentLoading).toBe(false);
      expect(viewModel.homeContent).toBeNull();
      expect(notices.count).toBeGreaterThan(0);
      viewModel.homeContent = content;
      await viewModel.getSanityImage();
      expect(viewModel.homeContent).toBe(content);
    },
  );
});

describe('getUpcomingJourney for a member', () => {
  beforeEach(() => {
    globals.isLogged = true;
  });

  it('shows the booking whatever its status and counts down to its estimated departure', async () => {
    const repo = fakeHomeRepo();
    // The estimated departure is 30 hours away and the scheduled one 40. The countdown shows whole
    // hours left minus 23, so 7 Hours proves the estimate was used; the scheduled time would have
    // given 17 Hours.
    const estimated = utcIn(30 * hour);
    repo.fetchUpcomingFlightDataLoggedInDynamic.mockResolvedValue(
      memberReply(
        utcIn(40 * hour),
        { status: 401, message: 'Unauthorized' },
        { estimatedDepartureUtc: estimated },
      ),
    );
    const { viewModel } = makeViewModel(repo);
    // A guest trip left over from before the login. The member load has to empty this list, as the
    // expectation below shows.
    viewModel.anonymousTrips = [guestTrip('OLD111', '2026-03-11T10:00:00')];
    await viewModel.getUpcomingJourney();
    expect(viewModel).toMatchObject({
      hasUpcomingJourney: true,
      isJourneyLoading: false,
      departureUtc: estimated,
      checkInCountdownText: '7 Hours',
      anonymousTrips: [],
    });
    expect(viewModel.upcomingJourney).toMatchObject({ status: 401, message: 'Unauthorized' });
    expect(viewModel.upcomingJourney?.data.map((j) => j.journeyKey)).toEqual(['JK-1']);
  });

  it('sets the partner flag from the journey legs', async () => {
    const repo = fakeHomeRepo();
    // Only the second segment carries the code-share leg, so looking at the first segment alone
    // would miss it.
    const partnerSegment = segmentJson({ legs: [{ legInfo: { codeShareIndicator: 1 } }] });
    repo.fetchUpcomingFlightDataLoggedInDynamic.mockResolvedValue(
      memberReply(utcIn(80 * hour), {
        data: journeyJson({ segments: [segmentJson(), partnerSegment] }),
      }),
    );
    await makeViewModel(repo).viewModel.getUpcomingJourney();
    expect(globals.isPartnerFlight).toBe(true);
  });

  it('clears the loading flag and shows no trip when the request fails', async () => {
    const repo = fakeHomeRepo();
    repo.fetchUpcomingFlightDataLoggedInDynamic.mockRejectedValue(new TypeError('unreadable'));
    const { viewModel, notices } = makeViewModel(repo);
    await viewModel.getUpcomingJourney();
    expect(viewModel).toMatchObject({ isJourneyLoading: false, hasUpcomingJourney: false });
    // The exact count fixes how many redraws a failed load causes, so an added or dropped
    // notification shows up here.
    expect(notices.count).toBe(2);
  });

  // The load stores departureUtc and then fails on the text, before hasUpcomingJourney turns true.
  // The failure stays inside the method: the awaited call still resolves and the loading flag is
  // cleared. An empty departure behaves differently and still shows the trip, as a countdown test
  // further down checks.
  it('keeps what it set when the departure time is no date-time', async () => {
    const repo = fakeHomeRepo();
    repo.fetchUpcomingFlightDataLoggedInDynamic.mockResolvedValue(memberReply('soon'));
    const { viewModel } = makeViewModel(repo);
    await viewModel.getUpcomingJourney();
    expect(viewModel).toMatchObject({
      isJourneyLoading: false,
      hasUpcomingJourney: false,
      departureUtc: 'soon',
    });
  });
});

describe('getUpcomingJourney for a guest', () => {
  // A guest has no account to ask about, so the stored trips are the only source of a record
  // locator and last name.
  it('makes no request without stored trips', async () => {
    const repo = fakeHomeRepo();
    const { viewModel } = makeViewModel(repo);
    await viewModel.getUpcomingJourney();
    expect(repo.fetchUpcomingFlightDataAnonymous).not.toHaveBeenCalled();
    expect(viewModel).toMatchObject({ isJourneyLoading: false, hasUpcomingJourney: false });
  });

  it('looks up the earliest stored trip and counts down to its first segment', async () => {
    const repo = fakeHomeRepo();
    const departure = utcIn(30 * hour);
    // The arrival at 33 hours keeps the journey among the current ones, and the departure at 30
    // hours gives the countdown 30 - 23 = 7 Hours.
    const journey = Datum.fromJson(
      journeyJson({
        segments: [
          segmentJson({
            designator: designatorJson({ arrivalUtc: utcIn(33 * hour), departureUtc: departure }),
          }),
        ],
      }),
    );
    repo.fetchUpcomingFlightDataAnonymous.mockResolvedValue(lookupReply([journey]));
    const { viewModel } = makeViewModel(repo);
    const later = guestTrip('LATE22', '2026-03-20T10:00:00', 'Later');
    const sooner = guestTrip('SOON11', '2026-03-12T10:00:00', 'Sooner');
    // The trips are handed over in the wrong order on purpose. The load must sort them by
    // departure, query only the first, and leave the list itself sorted, which the later toEqual
    // checks.
    viewModel.anonymousTrips = [later, sooner];
    await viewModel.getUpcomingJourney();
    expect(repo.fetchUpcomingFlightDataAnonymous).toHaveBeenCalledWith('SOON11', 'Sooner');
    expect(viewModel.anonymousTrips).toEqual([sooner, later]);
    expect(viewModel).toMatchObject({
      hasUpcomingJourney: true,
      departureUtc: departure,
      checkInCountdownText: '7 Hours',
    });
  });

  // An empty answer means the trip no longer exists, so the host's copy is overwritten with an
  // empty text. Without that, the next offline start could bring the old trip back.
  it('clears the offline copy and the trip when the lookup finds no journeys', async () => {
    const repo = fakeHomeRepo();
    repo.fetchUpcomingFlightDataAnonymous.mockResolvedValue(lookupReply([]));
    const { viewModel } = makeViewModel(repo);
    // Set to true beforehand so that the false below proves the load cleared it.
    viewModel.hasUpcomingJourney = true;
    viewModel.anonymousTrips = [guestTrip('ABC123', '2026-03-12T10:00:00')];
    await viewModel.getUpcomingJourney();
    expect(saveOfflineCopy).toHaveBeenCalledWith('');
    expect(viewModel).toMatchObject({ hasUpcomingJourney: false, isJourneyLoading: false });
  });

  // The journey arrived 4 hours ago, past the 3-hour limit of filterAndSortFlights, so nothing is
  // left after filtering. Unlike an empty reply, this leaves both the shown trip and the host's
  // copy untouched.
  it('keeps the previous trip state when every journey is over', async () => {
    const repo = fakeHomeRepo();
    repo.fetchUpcomingFlightDataAnonymous.mockResolvedValue(
      lookupReply([journeyArriving('DONE', -4 * hour)]),
    );
    const { viewModel } = makeViewModel(repo);
    const previous = shownTrip();
    viewModel.upcomingJourney = previous;
    viewModel.anonymousTrips = [guestTrip('ABC123', '2026-03-12T10:00:00')];
    await viewModel.getUpcomingJourney();
    expect(viewModel.upcomingJourney).toBe(previous);
    expect(viewModel.isJourneyLoading).toBe(false);
    expect(saveOfflineCopy).not.toHaveBeenCalled();
  });

  // A lookup needs a departure to sort by, a last name and a record locator. With any of them
  // absent the load must end without a request and without leaving the loading flag up. The last
  // case builds its trip by hand because guestTrip always sets a locator.
  it.each([
    ['without a departure', guestTrip('ABC123', null)],
    ['without a last name', guestTrip('ABC123', '2026-03-12T10:00:00', null)],
    [
      'without a record locator',
      AnonymousData.fromJson({
        designator: { departure: '2026-03-12T10:00:00' },
        contacts: { name: { last: 'Rivera' } },
      }),
    ],
  ])('ends the load for a stored trip %s', async (_label, trip) => {
    const repo = fakeHomeRepo();
    const { viewModel } = makeViewModel(repo);
    viewModel.anonymousTrips = [trip];
    await viewModel.getUpcomingJourney();
    expect(repo.fetchUpcomingFlightDataAnonymous).not.toHaveBeenCalled();
    expect(viewModel).toMatchObject({ isJourneyLoading: false, hasUpcomingJourney: false });
  });
});

describe('filterAndSortFlights', () => {
  // One view model serves the whole block, since the filter works on the journeys passed in. Those
  // are built inside each test, after the clock has been fixed.
  const { viewModel } = makeViewModel();
  const keys = (journeys: Datum[]) => journeys.map((journey) => journey.journeyKey);

  // The limit is exclusive: 2 h 59 min after arrival a journey is still listed, and at exactly 3 h
  // it is gone.
  it.each([
    ['arrived 2 h 59 min ago', -(2 * hour + 59 * minute), ['J']],
    ['arrived exactly 3 h ago', -3 * hour, []],
    ['arrives in an hour', hour, ['J']],
  ])('a journey that %s', (_label, arrival, expected) => {
    expect(keys(viewModel.filterAndSortFlights([journeyArriving('J', arrival)]))).toEqual(expected);
  });

  // CONNECTING survives through its second segment, 20 hours ahead, yet sorts by its first, 5
  // hours ago, and so leads the list. EMPTY has no segment that could be recent and is dropped.
  // The input order differs from the result, so the sort is really exercised.
  it('keeps a journey while any segment is recent and orders by the earliest arrival', () => {
    const journeys = [
      journeyArriving('TEN', 10 * hour),
      journeyArriving('EIGHT', 8 * hour),
      journeyArriving('CONNECTING', -5 * hour, 20 * hour),
      journeyArriving('ESTIMATED', { estimated: 2 * hour }),
      Datum.fromJson(journeyJson({ journeyKey: 'EMPTY', segments: [] })),
    ];
    expect(keys(viewModel.filterAndSortFlights(journeys))).toEqual([
      'CONNECTING',
      'ESTIMATED',
      'EIGHT',
      'TEN',
    ]);
  });

  // A blank arrival raises an error instead of silently dropping the journey, so callers must be
  // ready to catch it.
  it('fails on a segment without an arrival time', () => {
    const journey = Datum.fromJson(
      journeyJson({ segments: [segmentJson({ designator: designatorJson({ arrivalUtc: '' }) })] }),
    );
    expect(() => viewModel.filterAndSortFlights([journey])).toThrow();
  });
});

describe('flightCheckinStatus', () => {
  // Builds a reply with one passenger whose segments carry the given statuses. An empty list gives
  // no passenger at all, rather than a passenger without segments.
  const reply = (status: number, segments: number[]) =>
    FlightCheckinStatus.fromJson({
      status,
      message: '',
      data:
        segments.length === 0
          ? []
          : [
              {
                passengerKey: 'P',
                segments: segments.map((s) => ({ status: s, identifier: { carrierCode: 'Q7' } })),
              },
            ],
    });

  // Only the first segment decides: [0, 1] answers false and [1, 0] answers true. The reply's own
  // status must also be 200, so status 500 with a checked-in segment is still false.
  it.each([
    ['first segment status 0', reply(200, [0, 1]), false],
    ['first segment status 1', reply(200, [1, 0]), true],
    ['a reply with status 500', reply(500, [1]), false],
    ['no passengers', reply(200, []), false],
  ])('%s answers %s', async (_label, answer, expected) => {
    const repo = fakeHomeRepo();
    repo.flightCheckinStatus.mockResolvedValue(answer);
    const { viewModel, notices } = makeViewModel(repo);
    viewModel.upcomingJourney = shownTrip();
    await expect(viewModel.flightCheckinStatus()).resolves.toBe(expected);
    expect(repo.flightCheckinStatus).toHaveBeenCalledWith('JK-1', 'Rivera', 'ABC123');
    expect(viewModel.isCheckedIn).toBe(expected);
    expect(notices.count).toBe(1);
  });

  // isCheckedIn starts as true to stand for an earlier trip. clearDetails does not reset it, and
  // the controller reads it straight after this call to decide whether to load check-in details,
  // so a stale true would load them for a trip that is not checked in.
  it.each([
    ['the request fails', true],
    ['there is no trip', false],
  ])(
    'answers false when %s, also after an earlier trip was checked in',
    async (_label, hasTrip) => {
      const repo = fakeHomeRepo();
      repo.flightCheckinStatus.mockRejectedValue(new Error('offline'));
      const { viewModel } = makeViewModel(repo);
      viewModel.isCheckedIn = true;
      if (hasTrip) viewModel.upcomingJourney = shownTrip();
      await expect(viewModel.flightCheckinStatus()).resolves.toBe(false);
      expect(viewModel.isCheckedIn).toBe(false);
    },
  );
});

describe('getCheckInFlightDetails online', () => {
  it('keeps one flight, starts a fresh offline copy and leaves hasMultipleFlights alone', async () => {
    const repo = fakeHomeRepo();
    const reply = details({});
    repo.fetchCheckInFlightDetails.mockResolvedValue(reply);
    const { viewModel } = makeViewModel(repo);
    viewModel.upcomingJourney = shownTrip();
    // A copy left from an earlier load. It has to be replaced as a whole, or the old boarding pass
    // would be saved together with the new details.
    viewModel.localData = { boardingPass: 'old pass' };
    // The second argument matters only offline; with true as the first argument its checkInData
    // must not be read.
    await viewModel.getCheckInFlightDetails(true, { checkInData: 'ignored' });
    expect(repo.fetchCheckInFlightDetails).toHaveBeenCalledWith('ABC123', 'Rivera', 'JK-1');
    // The details are kept as JSON text inside the copy, not as an object. The offline path
    // insists on text, so changing this side alone would break restoring.
    expect(viewModel.localData).toEqual({ checkInData: JSON.stringify(reply.toJson()) });
    expect(viewModel).toMatchObject({
      checkInDetails: reply,
      hasCheckInDetails: true,
      isCheckInLoading: false,
      hasMultipleFlights: false,
      isCheckInForLaterFlight: false,
    });
  });

  // The flag is only ever raised here: the second reply has one flight and the flag stays true.
  // Code that reads hasMultipleFlights cannot take it as the flight count of the latest load.
  it('sets hasMultipleFlights for two flights and keeps it for a later one-flight trip', async () => {
    const repo = fakeHomeRepo();
    repo.fetchCheckInFlightDetails
      .mockResolvedValueOnce(details({}, { flightNumber: '88' }))
      .mockResolvedValueOnce(details({}));
    const { viewModel } = makeViewModel(repo);
    viewModel.upcomingJourney = shownTrip();
    await viewModel.getCheckInFlightDetails(true, {});
    expect(viewModel.hasMultipleFlights).toBe(true);
    await viewModel.getCheckInFlightDetails(true, {});
    expect(viewModel.hasMultipleFlights).toBe(true);
  });

  // hasCheckInDetails is raised before the call so that both an empty reply and a rejected request
  // are seen to lower it. The awaited call must also resolve in both cases, as the failure is
  // handled inside.
  it.each([
    ['no flights', (repo: FakeRepo) => repo.fetchCheckInFlightDetails.mockResolvedValue(details())],
    [
      'a failed request',
      (repo: FakeRepo) => repo.fetchCheckInFlightDetails.mockRejectedValue(new Error('x')),
    ],
  ])('clears the details flags after %s', async (_label, arrange) => {
    const repo = fakeHomeRepo();
    arrange(repo);
    const { viewModel } = makeViewModel(repo);
    viewModel.upcomingJourney = shownTrip();
    viewModel.hasCheckInDetails = true;
    await viewModel.getCheckInFlightDetails(true, {});
    expect(viewModel).toMatchObject({ hasCheckInDetails: false, isCheckInLoading: false });
  });

  it('makes no request without a trip', async () => {
    const repo = fakeHomeRepo();
    const { viewModel } = makeViewModel(repo);
    await viewModel.getCheckInFlightDetails(true, {});
    expect(repo.fetchCheckInFlightDetails).not.toHaveBeenCalled();
    expect(viewModel.isCheckInLoading).toBe(false);
  });
});

describe('getSoonestFlight', () => {
  // The trip must leave strictly before the soonest detail, so equal times answer false. The extra
  // detail on 15 March is later than every trip time; comparing against that one would answer true
  // in all three rows.
  it.each([
    ['the trip leaves before the details', '2026-03-10T09:15:00', '2026-03-12T09:15:00', true],
    ['the trip and details leave together', '2026-03-10T09:15:00', '2026-03-10T09:15:00', false],
    ['the details leave first', '2026-03-12T09:15:00', '2026-03-10T09:15:00', false],
  ])('when %s, isCheckInForLaterFlight is %s', async (_label, trip, detail, expected) => {
    const { viewModel } = makeViewModel();
    viewModel.upcomingJourney = shownTrip(
      Datum.fromJson(
        journeyJson({
          segments: [segmentJson({ designator: designatorJson({ departure: trip }) })],
        }),
      ),
    );
    viewModel.checkInDetails = details(
      { scheduledDepartTime: detail },
      { scheduledDepartTime: '2026-03-15T09:15:00' },
    );
    await viewModel.getSoonestFlight();
    expect(viewModel.isCheckInForLaterFlight).toBe(expected);
  });

  // Each row lacks one side of the comparison. The flag is already true in a new view model, so an
  // early false would be noticed, and no notice may go out because nothing changed. The unreadable
  // time must not make the call reject either.
  it.each([
    ['no trip', null, details({})],
    ['no details', shownTrip(), null],
    [
      'a journey without segments',
      shownTrip(Datum.fromJson(journeyJson({ segments: [] }))),
      details({}),
    ],
    ['a detail time that is no date-time', shownTrip(), details({ scheduledDepartTime: 'NA' })],
  ])('changes nothing with %s', async (_label, trip, checkIn) => {
    const { viewModel, notices } = makeViewModel();
    viewModel.upcomingJourney = trip;
    viewModel.checkInDetails = checkIn;
    await viewModel.getSoonestFlight();
    expect(viewModel.isCheckInForLaterFlight).toBe(true);
    expect(notices.count).toBe(0);
  });
});

describe('getflightStatusCheckin', () => {
  // One entry whose segments carry the given statuses in order, so the position of a status can be
  // varied as well as its value.
  const reply = (...statuses: number[]) =>
    FlightCheckinResp.fromJson({
      status: 200,
      data: [
        {
          segments: statuses.map((status) => ({
            status,
            identifier: { identifier: '1', carrierCode: 'Z3' },
          })),
        },
      ],
    });

  // Status 7 counts only on the second segment: [1, 7] gives true and [7, 1] gives false. The
  // result also goes into localData under isMarzalacheckin, the key the saved offline copy uses.
  it.each([
    [[1, 7], true],
    [[7, 1], false],
  ])('segment statuses %j give a partner check-in of %s', async (statuses, expected) => {
    const repo = fakeHomeRepo();
    repo.fetchCheckinDetails.mockResolvedValue(reply(...statuses));
    const { viewModel } = makeViewModel(repo);
    await viewModel.getflightStatusCheckin('JK-1');
    expect(repo.fetchCheckinDetails).toHaveBeenCalledWith('JK-1');
    expect(viewModel.isPartnerCheckIn).toBe(expected);
    expect(viewModel.localData).toEqual({ isMarzalacheckin: expected });
  });

  // With one segment there is no second to read, and the resulting RangeError ends in the debug
  // line. The controller starts this call without awaiting or catching it, so a failure that
  // escaped would become an unhandled rejection.
  it('writes the debug line and changes nothing when the second segment is missing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repo = fakeHomeRepo();
    repo.fetchCheckinDetails.mockResolvedValue(reply(7));
    const { viewModel, notices } = makeViewModel(repo);
    await viewModel.getflightStatusCheckin('JK-1');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error: RangeError/));
    expect(viewModel.isPartnerCheckIn).toBe(false);
    expect(viewModel.localData).toEqual({});
    expect(notices.count).toBe(0);
  });

  // The message of a JSON parse error can quote the text being parsed, which here holds a
  // passenger key. For that reason only the error's name may be written.
  it('leaves a reply text out of the debug line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repo = fakeHomeRepo();
    repo.fetchCheckinDetails.mockImplementation(async () =>
      JSON.parse('{"passengerKey":"PAX-SECRET"'),
    );
    await makeViewModel(repo).viewModel.getflightStatusCheckin('JK-1');
    expect(debug).toHaveBeenCalledWith('Error: SyntaxError');
  });
});

describe('the offline copy', () => {
  const boardingPassText = '{"status":200,"data":{"passes":["P1"]}}';

  // Sets up the whole checked-in path: two flights, a second segment with status 7 so that
  // isMarzalacheckin becomes true, and a boarding pass with status 200. The argument changes the
  // carrier of the second flight and of the status reply.
  function checkedInRepo(carrier = 'Q7') {
    const repo = fakeHomeRepo();
    repo.fetchCheckInFlightDetails.mockResolvedValue(
      details({ carrierCode: 'Q7' }, { flightNumber: '520', carrierCode: carrier }),
    );
    repo.fetchCheckinDetails.mockResolvedValue(
      FlightCheckinResp.fromJson({
        status: 200,
        data: [
          {
            segments: [1, 7].map((status) => ({
              status,
              identifier: { identifier: '1', carrierCode: carrier },
            })),
          },
        ],
      }),
    );
    repo.retriveBoardingPass.mockResolvedValue(boardingPassText);
    return repo;
  }

  // A round trip through two view models: the first fills and saves the copy, the second starts
  // empty and must show the same trip from the saved text alone.
  it('is saved through the host after a usable boarding pass and restores the trip offline', async () => {
    const repo = checkedInRepo('Z3');
    const online = makeViewModel(repo).viewModel;
    online.upcomingJourney = shownTrip(
      Datum.fromJson(
        journeyJson({ segments: [segmentJson(), segmentJson({ segmentKey: 'SEG-2' })] }),
      ),
    );
    // The order matters. The details start a fresh localData, the status call adds its flag to it,
    // and the boarding pass adds itself and then saves everything. Loading the details later would
    // discard the other two parts.
    await online.getCheckInFlightDetails(true, {});
    await online.getflightStatusCheckin('JK-1');
    await online.retriveBoardingPass();

    expect(repo.retriveBoardingPass).toHaveBeenCalledWith(
      'JK-1',
      'Rivera',
      'ABC123',
      ['PAX-1'],
      ['SEG-1', 'SEG-2'],
    );
    // Three steps change the copy but it goes to the host once, so the host never holds a
    // half-filled one.
    expect(saveOfflineCopy).toHaveBeenCalledTimes(1);
    // The saved text is JSON whose checkInData is again JSON text, so this parse restores only the
    // outer level.
    const saved = JSON.parse(saveOfflineCopy.mock.calls[0]?.[0] ?? '');
    expect(saved).toEqual({
      checkInData: JSON.stringify(online.checkInDetails?.toJson()),
      isMarzalacheckin: true,
      boardingPass: boardingPassText,
    });

    const { viewModel: offline } = makeViewModel();
    // The same order the controller uses offline: the copy is taken over first, then the details
    // are read from it with false as the first argument.
    offline.localdataupdate(saved);
    await offline.getCheckInFlightDetails(false, saved);
    expect(offline.checkInDetails).toEqual(online.checkInDetails);
    expect(offline).toMatchObject({
      hasUpcomingJourney: true,
      hasCheckInDetails: true,
      isCheckInForLaterFlight: false,
      hasMultipleFlights: true,
    });
    expect(offline.localData.boardingPass).toBe(boardingPassText);
    expect(globals.isPartnerFlight).toBe(true);
  });

  // The status has to be the number 200; the string "200" is refused just like 500. A refused
  // reply changes neither localData nor the host's copy, but a notice is still sent.
  it.each([
    ['a failed status', '{"status":500,"message":"Down"}'],
    ['the text 200', '{"status":"200"}'],
  ])('is not saved after a boarding-pass reply with %s', async (_label, text) => {
    const repo = checkedInRepo();
    repo.retriveBoardingPass.mockResolvedValue(text);
    const { viewModel, notices } = makeViewModel(repo);
    viewModel.upcomingJourney = shownTrip();
    await viewModel.retriveBoardingPass();
    expect(saveOfflineCopy).not.toHaveBeenCalled();
    expect(viewModel.localData).toEqual({});
    expect(notices.count).toBe(1);
  });

  // Unlike most loads here, this one rejects, both without a trip and on a reply that is not JSON.
  // The controller's trip load catches it, and any other caller has to do the same.
  it('passes boarding-pass failures on', async () => {
    const repo = checkedInRepo();
    repo.retriveBoardingPass.mockResolvedValue('Bad gateway');
    const { viewModel } = makeViewModel(repo);
    await expect(viewModel.retriveBoardingPass()).rejects.toThrow();
    viewModel.upcomingJourney = shownTrip();
    await expect(viewModel.retriveBoardingPass()).rejects.toThrow(SyntaxError);
  });

  // A copy holding only a boarding pass is not an error: the call resolves, but it lowers a
  // hasCheckInDetails flag left from before.
  it('restores no details from a copy without "checkInData"', async () => {
    const { viewModel } = makeViewModel();
    viewModel.hasCheckInDetails = true;
    await viewModel.getCheckInFlightDetails(false, { boardingPass: boardingPassText });
    expect(viewModel).toMatchObject({
      hasCheckInDetails: false,
      hasUpcomingJourney: false,
      checkInDetails: null,
    });
  });

  // The first value is an object where text is required; the second is valid JSON whose flight
  // entry lacks its fields. Both must reject before any state is set, so the controller, which
  // marks the local data as ready only after this call, does not show a half-restored trip.
  it.each([
    ['no text', { checkInData: { checkInFlightDetails: [] } }],
    ['unreadable', { checkInData: '{"checkInFlightDetails":[{}]}' }],
  ])('fails on "checkInData" that is %s and changes nothing', async (_label, copy) => {
    const { viewModel } = makeViewModel();
    await expect(viewModel.getCheckInFlightDetails(false, copy)).rejects.toThrow();
    expect(viewModel).toMatchObject({ hasUpcomingJourney: false, checkInDetails: null });
  });

  // The copy contains passenger data and is handed to the host alone. Both storages are emptied
  // first so that entries from elsewhere cannot affect the count, and the two steps that build and
  // save the copy are then run.
  it('is never written to the module own storage', async () => {
    localStorage.clear();
    sessionStorage.clear();
    const repo = checkedInRepo();
    const { viewModel } = makeViewModel(repo);
    viewModel.upcomingJourney = shownTrip();
    await viewModel.getCheckInFlightDetails(true, {});
    await viewModel.retriveBoardingPass();
    expect(localStorage.length + sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
  });
});

describe('getPastBooking', () => {
  // The reply's status is checked before its data, so a 404 answers false even though it says the
  // trip is completed. Only that failed reply sends a notice. The controller removes a stored trip
  // when the answer is true, so a wrong true would lose it.
  it.each([
    ['a completed trip', { status: 200, message: '', data: { isTripCompleted: true } }, true, 0],
    [
      'a trip not yet flown',
      { status: 200, message: '', data: { isTripCompleted: false } },
      false,
      0,
    ],
    [
      'a failed reply',
      { status: 404, message: 'No trip', data: { isTripCompleted: true } },
      false,
      1,
    ],
  ])('answers for %s', async (_label, json, expected, expectedNotices) => {
    const repo = fakeHomeRepo();
    repo.fetchPastFlightDataAnonymous.mockResolvedValue(PastBookingResp.fromJson(json));
    const { viewModel, notices } = makeViewModel(repo);
    await expect(viewModel.getPastBooking('Rivera', 'ABC123')).resolves.toBe(expected);
    // The arguments change places: the view model takes the last name first, the repository the
    // record locator first. Both are strings, so the compiler would not catch a mix-up.
    expect(repo.fetchPastFlightDataAnonymous).toHaveBeenCalledWith('ABC123', 'Rivera');
    expect(notices.count).toBe(expectedNotices);
  });

  // The rejection is turned into false, which the controller treats like a trip that is not
  // completed, so the stored trip stays in the list.
  it('answers false and notifies when the request fails its input check', async () => {
    const repo = fakeHomeRepo();
    repo.fetchPastFlightDataAnonymous.mockRejectedValue(
      new Error('PNR number and last name are empty'),
    );
    const { viewModel, notices } = makeViewModel(repo);
    await expect(viewModel.getPastBooking('', 'ABC123')).resolves.toBe(false);
    expect(notices.count).toBe(1);
  });
});

describe('isTimeDifference', () => {
  const scheduled = '2026-03-10T09:15:00';
  // Starts from 09:15 local time (month index 2 is March), the same moment as the zoneless
  // scheduled text. A delay of 3 h becomes 12:15 in any zone.
  const late = (ms: number) => new Date(new Date(2026, 2, 10, 9, 15).getTime() + ms);
  // The day is fixed in the text, which works because the longest delay used, 6 h, ends at 15:15
  // on the same day.
  const text = (date: Date) =>
    `2026-03-10T${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;
  const partnerTrip = shownTrip(
    Datum.fromJson(
      journeyJson({ segments: [segmentJson({ legs: [{ legInfo: { codeShareIndicator: 1 } }] })] }),
    ),
  );

  // Own flights count as late from exactly 3 h and partner flights from exactly 6 h. With a trip
  // present its legs decide, which is why the partner rows pass while the carrier is Q7; without a
  // trip the carrier Z3 decides. An estimate that is blank, NA or otherwise unreadable answers
  // false instead of failing.
  it.each([
    ['own flight 3 h late', shownTrip(), text(late(3 * hour)), 'Q7', true],
    ['own flight 2 h 59 min late', shownTrip(), text(late(2 * hour + 59 * minute)), 'Q7', false],
    ['partner flight 5 h late', partnerTrip, text(late(5 * hour)), 'Q7', false],
    ['partner flight 6 h late', partnerTrip, text(late(6 * hour)), 'Q7', true],
    ['offline Z3 flight 5 h late', null, text(late(5 * hour)), 'Z3', false],
    ['offline Z3 flight 6 h late', null, text(late(6 * hour)), 'Z3', true],
    ['offline own flight 3 h late', null, text(late(3 * hour)), 'Q7', true],
    ['estimated "NA"', shownTrip(), 'NA', 'Q7', false],
    ['estimated ""', shownTrip(), '', 'Q7', false],
    ['estimated no date-time', shownTrip(), 'later', 'Q7', false],
  ])('%s answers %s', (_label, trip, estimated, carrier, expected) => {
    const { viewModel } = makeViewModel();
    viewModel.upcomingJourney = trip;
    expect(viewModel.isTimeDifference(scheduled, estimated, carrier)).toBe(expected);
  });

  it('answers false for an empty scheduled time', () => {
    expect(makeViewModel().viewModel.isTimeDifference('', text(late(4 * hour)), 'Q7')).toBe(false);
  });
});

describe('clearDetails', () => {
  it('drops the trip and its check-in state and keeps the rest', async () => {
    const repo = fakeHomeRepo();
    globals.isLogged = true;
    repo.fetchUpcomingFlightDataLoggedInDynamic.mockResolvedValue(memberReply(utcIn(30 * hour)));
    repo.fetchCheckInFlightDetails.mockResolvedValue(details({}, { flightNumber: '88' }));
    const { viewModel, notices } = makeViewModel(repo);
    await viewModel.getUpcomingJourney();
    await viewModel.getCheckInFlightDetails(true, {});
    // These flags are raised by hand so that the test can tell which ones clearDetails resets and
    // which it leaves. The partner flag is global and must fall with the trip, or it would carry
    // over to the next one.
    globals.isPartnerFlight = true;
    viewModel.isCheckedIn = true;
    viewModel.isPartnerCheckIn = true;
    viewModel.isCheckInOpen = true;
    const localData = viewModel.localData;
    const before = notices.count;

    await viewModel.clearDetails();

    // Some state outlives the trip: isCheckedIn, isPartnerCheckIn, hasMultipleFlights and the
    // countdown text keep their values. What hides the old text is showCheckInCountdown turning
    // false, not the text being emptied.
    expect(viewModel).toMatchObject({
      departureUtc: null,
      upcomingJourney: null,
      checkInDetails: null,
      hasCheckInDetails: false,
      hasUpcomingJourney: false,
      showCheckInCountdown: false,
      isCheckInOpen: false,
      isCheckInForLaterFlight: false,
      isCheckedIn: true,
      isPartnerCheckIn: true,
      hasMultipleFlights: true,
      checkInCountdownText: '7 Hours',
      isJourneyLoading: false,
      isCheckInLoading: false,
    });
    // Compared by identity: the copy is neither replaced nor emptied, so clearing the page does
    // not lose the data meant for offline use.
    expect(viewModel.localData).toBe(localData);
    expect(globals.isPartnerFlight).toBe(false);
    // All the fields change under a single notice, so listeners never see a partly cleared trip.
    expect(notices.count).toBe(before + 1);
    expect(vi.getTimerCount()).toBe(0);
    // The departure was 30 hours away, so a countdown still running would have ticked and sent
    // notices during these 48 hours.
    vi.advanceTimersByTime(48 * hour);
    expect(notices.count).toBe(before + 1);
  });

  // A load may still be running when the page goes away, so clearing after disposal has to resolve
  // quietly rather than notify or throw.
  it('sends no notices once disposed', async () => {
    const { viewModel, notices } = makeViewModel();
    viewModel.dispose();
    await viewModel.clearDetails();
    expect(notices.count).toBe(0);
  });
});

/**
 * In milliseconds, the same unit as the imported minute and hour.
 */
const second = 1_000;

// The countdown runs on a fixed clock.
describe('the check-in countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
    globals.isLogged = false;
    globals.isPartnerFlight = false;
  });

  // Gathers the countdown's visible state and the number of pending timers. That count covers
  // every fake timer, so 1 means a single countdown is running and 0 means nothing is left behind.
  function countdown(viewModel: {
    checkInCountdownText: string | null;
    showCheckInCountdown: boolean;
    isCheckInOpen: boolean;
  }) {
    return {
      text: viewModel.checkInCountdownText,
      show: viewModel.showCheckInCountdown,
      open: viewModel.isCheckInOpen,
      timers: vi.getTimerCount(),
    };
  }

  describe('calculateTimeDifference', () => {
    // Hours show as whole hours left minus 23: 72 h 59 min gives 49 and 25 h gives 2. Within the
    // 25th hour the text shows whole minutes beyond 24 h plus one, so 59 min 59 s gives 60 and 30
    // s gives 1, never 0. Below 24 h check-in is open and no timer is needed; at 59 min and after
    // departure it is closed.
    it.each([
      [
        '72 h 59 min',
        72 * hour + 59 * minute,
        { text: '49 Hours', show: true, open: false, timers: 1 },
      ],
      ['25 h', 25 * hour, { text: '2 Hours', show: true, open: false, timers: 1 }],
      [
        '24 h 59 min 59 s',
        24 * hour + 59 * minute + 59 * second,
        { text: '60 Minutes', show: true, open: false, timers: 1 },
      ],
      [
        '24 h 30 s',
        24 * hour + 30 * second,
        { text: '1 Minutes', show: true, open: false, timers: 1 },
      ],
      [
        '23 h 59 min 59 s',
        23 * hour + 59 * minute + 59 * second,
        { text: null, show: false, open: true, timers: 0 },
      ],
      ['59 min', 59 * minute, { text: null, show: false, open: false, timers: 0 }],
      ['a departure 2 hours ago', -2 * hour, { text: null, show: false, open: false, timers: 0 }],
    ])('%s before departure', (_label, remaining, expected) => {
      const { viewModel } = makeViewModel();
      // Start from the opposite state so that a closed check-in is seen to clear the flag.
      viewModel.isCheckInOpen = remaining < hour;
      viewModel.calculateTimeDifference(utcIn(remaining));
      expect(countdown(viewModel)).toEqual(expected);
    });

    // At 73 hours the departure is just beyond the longest span counted, 72 h 59 min. No timer is
    // set either, so the countdown does not start by itself later; it takes another call.
    it('changes nothing and sends no notice 73 hours before departure', () => {
      const { viewModel, notices } = makeViewModel();
      viewModel.calculateTimeDifference(utcIn(73 * hour));
      expect(countdown(viewModel)).toEqual({ text: null, show: false, open: false, timers: 0 });
      expect(notices.count).toBe(0);
    });

    // From 25 h 30 min the text stays at 2 Hours for 59 minutes, as nothing ticks in between. The
    // tick at 60 minutes finds 24 h 30 min left, switches to 30 + 1 = 31 Minutes and from then on
    // runs each minute. The timer count of 1 shows that the hourly timer was replaced, not joined.
    it('ticks hourly while counting hours and each minute while counting minutes', () => {
      const { viewModel } = makeViewModel();
      viewModel.calculateTimeDifference(utcIn(25 * hour + 30 * minute));
      vi.advanceTimersByTime(59 * minute);
      expect(viewModel.checkInCountdownText).toBe('2 Hours');
      vi.advanceTimersByTime(minute);
      expect(countdown(viewModel)).toEqual({
        text: '31 Minutes',
        show: true,
        open: false,
        timers: 1,
      });
      vi.advanceTimersByTime(minute);
      expect(viewModel.checkInCountdownText).toBe('30 Minutes');
    });

    // Follows one countdown to its end: 30 h 30 min gives 7, an hour later 6, and after five more
    // hours 24 h 30 min gives 31 Minutes. Another 31 minutes leave 23 h 59 min, where check-in
    // opens and the timer stops.
    it('counts hours, then minutes, then opens check-in', () => {
      const { viewModel } = makeViewModel();
      viewModel.calculateTimeDifference(utcIn(30 * hour + 30 * minute));
      expect(viewModel.checkInCountdownText).toBe('7 Hours');
      vi.advanceTimersByTime(hour);
      expect(viewModel.checkInCountdownText).toBe('6 Hours');
      vi.advanceTimersByTime(5 * hour);
      expect(countdown(viewModel)).toEqual({
        text: '31 Minutes',
        show: true,
        open: false,
        timers: 1,
      });
      vi.advanceTimersByTime(minute);
      expect(viewModel.checkInCountdownText).toBe('30 Minutes');
      vi.advanceTimersByTime(30 * minute);
      expect(countdown(viewModel)).toMatchObject({ show: false, open: true, timers: 0 });
    });

    it('reads the clock at each tick, so a late tick opens or closes check-in and hides the line', () => {
      const { viewModel } = makeViewModel();
      viewModel.calculateTimeDifference(utcIn(30 * hour));
      // Moving the clock does not fire timers, which imitates a device that slept. The tick that
      // follows finds 30 - 20 - 1 = 9 hours left and opens check-in; a countdown that merely
      // subtracted one hour per tick would still show hours.
      vi.setSystemTime(Date.now() + 20 * hour);
      vi.advanceTimersByTime(hour);
      expect(countdown(viewModel)).toMatchObject({ show: false, open: true, timers: 0 });

      viewModel.calculateTimeDifference(utcIn(30 * hour));
      // Now the tick comes 2 hours after departure. Check-in was left open by the first half, so
      // this also proves that the flag is lowered again.
      vi.setSystemTime(Date.now() + 31 * hour);
      vi.advanceTimersByTime(hour);
      expect(countdown(viewModel)).toMatchObject({ show: false, open: false, timers: 0 });
    });

    it('closes check-in when a held-back minute tick finds the departure past', () => {
      const { viewModel } = makeViewModel();
      // With 24 h 30 min left the minute timer is the one running, so this covers the
      // past-departure case on the other of the two tick paths.
      viewModel.calculateTimeDifference(utcIn(24 * hour + 30 * minute));
      vi.setSystemTime(Date.now() + 26 * hour);
      vi.advanceTimersByTime(minute);
      expect(countdown(viewModel)).toMatchObject({ show: false, open: false, timers: 0 });
    });

    // The text has to be parsed before the old timer is cancelled. In the other order a bad text
    // would stop the countdown of 40 - 23 = 17 Hours, which must instead tick on to 16.
    it('fails on a text that is no date-time and leaves a running countdown going', () => {
      const { viewModel } = makeViewModel();
      viewModel.calculateTimeDifference(utcIn(40 * hour));
      for (const text of ['', 'tomorrow', null]) {
        expect(() => viewModel.calculateTimeDifference(text)).toThrow();
      }
      expect(countdown(viewModel)).toEqual({
        text: '17 Hours',
        show: true,
        open: false,
        timers: 1,
      });
      vi.advanceTimersByTime(hour);
      expect(viewModel.checkInCountdownText).toBe('16 Hours');
    });

    it('reads a zoneless departure as local time', () => {
      const { viewModel } = makeViewModel();
      // The text is put together from local getters and carries no zone, so it names the moment 30
      // hours ahead only when it is read as local time. Read as UTC, it would be off by the zone's
      // offset.
      const local = new Date(Date.now() + 30 * hour);
      const pad = (n: number) => String(n).padStart(2, '0');
      viewModel.calculateTimeDifference(
        `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`,
      );
      expect(viewModel.checkInCountdownText).toBe('7 Hours');
    });
  });

  describe('one countdown per view model', () => {
    // The first load starts at 7 Hours, the second at 50 - 23 = 27. A first timer left running
    // would make the count 2 and could put 6 Hours over the newer trip's 26.
    it('keeps only the newest trip countdown running', async () => {
      globals.isLogged = true;
      const repo = fakeHomeRepo();
      repo.fetchUpcomingFlightDataLoggedInDynamic
        .mockResolvedValueOnce(memberReply(utcIn(30 * hour)))
        .mockResolvedValueOnce(memberReply(utcIn(50 * hour)));
      const { viewModel } = makeViewModel(repo);
      await viewModel.getUpcomingJourney();
      await viewModel.getUpcomingJourney();
      expect(countdown(viewModel)).toEqual({
        text: '27 Hours',
        show: true,
        open: false,
        timers: 1,
      });
      vi.advanceTimersByTime(hour);
      expect(viewModel.checkInCountdownText).toBe('26 Hours');
    });

    // An empty departure skips the countdown, though calculateTimeDifference itself would throw on
    // it. The earlier trip's timer still has to stop, and its last text stays, unchanged an hour
    // later.
    it('leaves the countdown idle for a trip without a departure time, which still shows', async () => {
      globals.isLogged = true;
      const repo = fakeHomeRepo();
      repo.fetchUpcomingFlightDataLoggedInDynamic
        .mockResolvedValueOnce(memberReply(utcIn(30 * hour)))
        .mockResolvedValueOnce(memberReply(''));
      const { viewModel } = makeViewModel(repo);
      await viewModel.getUpcomingJourney();
      await viewModel.getUpcomingJourney();
      expect(viewModel.hasUpcomingJourney).toBe(true);
      expect(viewModel.departureUtc).toBe('');
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(hour);
      expect(viewModel.checkInCountdownText).toBe('7 Hours');
    });

    it('starts no timer for a trip load that ends after disposal', async () => {
      globals.isLogged = true;
      const repo = fakeHomeRepo();
      // Starts as an empty function because the compiler cannot see that the promise below assigns
      // it. The promise's executor runs at once, so the real resolver is in place before the load
      // begins.
      let answer: (reply: ReturnType<typeof memberReply>) => void = () => {};
      repo.fetchUpcomingFlightDataLoggedInDynamic.mockReturnValue(
        new Promise((resolve) => {
          answer = resolve;
        }),
      );
      const { viewModel } = makeViewModel(repo);
      const load = viewModel.getUpcomingJourney();
      // Disposal comes while the request is pending, so it has no timer to cancel yet. The load
      // itself has to notice the disposal when the answer arrives, or it would start a countdown
      // that nobody stops.
      viewModel.dispose();
      answer(memberReply(utcIn(30 * hour)));
      await load;
      expect(vi.getTimerCount()).toBe(0);
    });

    it('stops with clearDetails, which keeps the last text, and with disposal', () => {
      const { viewModel } = makeViewModel();
      viewModel.calculateTimeDifference(utcIn(30 * hour));
      // Not awaited on purpose: the next line looks at the state at once, so clearDetails has to
      // stop the timer and hide the line before it first yields.
      void viewModel.clearDetails();
      expect(countdown(viewModel)).toEqual({
        text: '7 Hours',
        show: false,
        open: false,
        timers: 0,
      });

      // The countdown is started again so that disposal has a live timer to cancel, which also
      // shows that clearDetails does not prevent a later start.
      viewModel.calculateTimeDifference(utcIn(30 * hour));
      viewModel.dispose();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
