/*
 * Checks the check-in countdown of the home view model under a fake clock. The expected values
 * give the rules: 73 hours or more before departure nothing starts, down to 25 hours it counts
 * hours, in the hour above 24 it counts minutes, below that check-in is open, and in the last hour
 * or after departure it is closed. Most tests call calculateTimeDifference directly and move the
 * clock; the second group goes through trip loading, clearing and disposal to show that at most
 * one timer stays alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeHomeRepo,
  hour,
  makeViewModel,
  memberReply,
  minute,
  utcIn,
} from '../../../test_support/home_fakes';
import { globals } from '../../../utils/global_variables';

const second = 1_000;

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start on a full minute makes the remaining times exact, so no expected text depends on
  // when the tests run.
  vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
});

// Real timers and the global flags come back after each test because the trip loads read the login
// state from globals.
afterEach(() => {
  vi.useRealTimers();
  globals.isLogged = false;
  globals.isPartnerFlight = false;
});

/**
 * Adds the number of pending timers to the visible state. The flags alone could not show a timer
 * that keeps running behind a hidden line.
 */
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
  // The rows sit at the edges of the ranges. Hours are counted to the last hour before opening: 72
  // h 59 min gives 72 - 23 = 49, and 25 h gives 2. Minutes are those above 24 h plus one: 59 whole
  // minutes give 60, and 30 seconds give 0 + 1 = 1. One second below 24 h opens check-in and
  // leaves no timer.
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

  it('changes nothing and sends no notice 73 hours before departure', () => {
    const { viewModel, notices } = makeViewModel();
    // One minute more than the first row of the table above, and no countdown starts.
    viewModel.calculateTimeDifference(utcIn(73 * hour));
    expect(countdown(viewModel)).toEqual({ text: null, show: false, open: false, timers: 0 });
    expect(notices.count).toBe(0);
  });

  it('ticks hourly while counting hours and each minute while counting minutes', () => {
    const { viewModel } = makeViewModel();
    // 25 h 30 min gives 25 - 23 = 2 hours.
    viewModel.calculateTimeDifference(utcIn(25 * hour + 30 * minute));
    // One minute short of the first hourly tick, so the text must not have moved yet.
    vi.advanceTimersByTime(59 * minute);
    expect(viewModel.checkInCountdownText).toBe('2 Hours');
    vi.advanceTimersByTime(minute);
    // At the tick 24 h 30 min are left: 30 minutes above 24 h plus one gives 31. The single timer
    // shows that the hourly one was replaced, not joined, by the minute one.
    expect(countdown(viewModel)).toEqual({
      text: '31 Minutes',
      show: true,
      open: false,
      timers: 1,
    });
    // A further minute is enough now, which proves the change of pace.
    vi.advanceTimersByTime(minute);
    expect(viewModel.checkInCountdownText).toBe('30 Minutes');
  });

  it('counts hours, then minutes, then opens check-in', () => {
    const { viewModel } = makeViewModel();
    // 30 h 30 min gives 30 - 23 = 7.
    viewModel.calculateTimeDifference(utcIn(30 * hour + 30 * minute));
    expect(viewModel.checkInCountdownText).toBe('7 Hours');
    vi.advanceTimersByTime(hour);
    expect(viewModel.checkInCountdownText).toBe('6 Hours');
    // Six hours have gone by in all, so 24 h 30 min are left and the count changes to minutes.
    vi.advanceTimersByTime(5 * hour);
    expect(countdown(viewModel)).toEqual({
      text: '31 Minutes',
      show: true,
      open: false,
      timers: 1,
    });
    vi.advanceTimersByTime(minute);
    expect(viewModel.checkInCountdownText).toBe('30 Minutes');
    // From 24 h 29 min this leads to 23 h 59 min. The tick at exactly 24 h still counts, and the
    // one after it opens check-in and ends the timer.
    vi.advanceTimersByTime(30 * minute);
    expect(countdown(viewModel)).toMatchObject({ show: false, open: true, timers: 0 });
  });

  it('reads the clock at each tick, so a late tick opens or closes check-in and hides the line', () => {
    const { viewModel } = makeViewModel();
    viewModel.calculateTimeDifference(utcIn(30 * hour));
    // Moves the clock without firing the timer, like a device that slept. The tick then finds 30 -
    // 20 - 1 = 9 hours left, which is inside the open range.
    vi.setSystemTime(Date.now() + 20 * hour);
    vi.advanceTimersByTime(hour);
    expect(countdown(viewModel)).toMatchObject({ show: false, open: true, timers: 0 });

    viewModel.calculateTimeDifference(utcIn(30 * hour));
    // Now the tick comes two hours after departure, so check-in must end up closed even though it
    // was open before.
    vi.setSystemTime(Date.now() + 31 * hour);
    vi.advanceTimersByTime(hour);
    expect(countdown(viewModel)).toMatchObject({ show: false, open: false, timers: 0 });
  });

  it('closes check-in when a held-back minute tick finds the departure past', () => {
    const { viewModel } = makeViewModel();
    viewModel.calculateTimeDifference(utcIn(24 * hour + 30 * minute));
    // With 24 h 30 min left at the start, this puts the departure an hour and a half in the past
    // before the minute tick fires.
    vi.setSystemTime(Date.now() + 26 * hour);
    vi.advanceTimersByTime(minute);
    expect(countdown(viewModel)).toMatchObject({ show: false, open: false, timers: 0 });
  });

  it('fails on a text that is no date-time and leaves a running countdown going', () => {
    const { viewModel } = makeViewModel();
    viewModel.calculateTimeDifference(utcIn(40 * hour));
    // The text has to be rejected before the running timer is touched; otherwise a bad value would
    // stop a good countdown.
    for (const text of ['', 'tomorrow', null]) {
      expect(() => viewModel.calculateTimeDifference(text)).toThrow();
    }
    // 40 - 23 = 17, still the value from before the three failed calls.
    expect(countdown(viewModel)).toEqual({ text: '17 Hours', show: true, open: false, timers: 1 });
    vi.advanceTimersByTime(hour);
    expect(viewModel.checkInCountdownText).toBe('16 Hours');
  });

  it('reads a zoneless departure as local time', () => {
    const { viewModel } = makeViewModel();
    // Built from local fields and written without a zone, so the test gives 30 hours in whatever
    // time zone it runs. The fixed :00 seconds lose nothing because the clock stands on a full
    // minute.
    const local = new Date(Date.now() + 30 * hour);
    const pad = (n: number) => String(n).padStart(2, '0');
    viewModel.calculateTimeDifference(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`,
    );
    expect(viewModel.checkInCountdownText).toBe('7 Hours');
  });
});

describe('one countdown per view model', () => {
  it('keeps only the newest trip countdown running', async () => {
    globals.isLogged = true;
    const repo = fakeHomeRepo();
    // Two loads with different departures: the first would show 7 hours, the second 50 - 23 = 27.
    repo.fetchUpcomingFlightDataLoggedInDynamic
      .mockResolvedValueOnce(memberReply(utcIn(30 * hour)))
      .mockResolvedValueOnce(memberReply(utcIn(50 * hour)));
    const { viewModel } = makeViewModel(repo);
    await viewModel.getUpcomingJourney();
    await viewModel.getUpcomingJourney();
    expect(countdown(viewModel)).toEqual({ text: '27 Hours', show: true, open: false, timers: 1 });
    // A leftover timer of the first trip would write its own text here; 26 shows that the second
    // trip alone is ticking.
    vi.advanceTimersByTime(hour);
    expect(viewModel.checkInCountdownText).toBe('26 Hours');
  });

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
    // The first trip's timer must stop even though the second trip starts none.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(hour);
    // The old text stays as it was; a timer still running would have changed it to 6 Hours.
    expect(viewModel.checkInCountdownText).toBe('7 Hours');
  });

  it('starts no timer for a trip load that ends after disposal', async () => {
    globals.isLogged = true;
    const repo = fakeHomeRepo();
    // Holds the reply back so that the test can dispose of the view model while the load is under
    // way. The empty function only satisfies the compiler until the promise hands over its
    // resolve.
    let answer: (reply: ReturnType<typeof memberReply>) => void = () => {};
    repo.fetchUpcomingFlightDataLoggedInDynamic.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const { viewModel } = makeViewModel(repo);
    const load = viewModel.getUpcomingJourney();
    viewModel.dispose();
    // The reply arrives after disposal with a departure that would normally start a countdown.
    answer(memberReply(utcIn(30 * hour)));
    await load;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops with clearDetails, which keeps the last text, and with disposal', () => {
    const { viewModel } = makeViewModel();
    viewModel.calculateTimeDifference(utcIn(30 * hour));
    // The promise is not awaited, so the timer and the shown flag must already be off when the
    // call returns.
    void viewModel.clearDetails();
    expect(countdown(viewModel)).toEqual({ text: '7 Hours', show: false, open: false, timers: 0 });

    // Starts a new countdown first, since clearDetails has already ended the previous one and
    // disposal would have nothing to stop.
    viewModel.calculateTimeDifference(utcIn(30 * hour));
    viewModel.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
