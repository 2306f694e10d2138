/*
 * Drives the mounted "My Flights" tab against a faked host and service, from the guest's
 * invitation through the member's list to the opened trip. Replies are keyed by endpoint and
 * either given at once or held back by a deferred promise, which lets a test look at the state in
 * between. Login state, stack index and the booking event stream are module-wide, so they are set
 * before each test or put back after it. Counting the bookings requests is how the tests tell
 * whether an event caused a reload.
 */
import { act, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../core/model/json_object';
import {
  NativeService,
  resetHostStreamsForTesting,
} from '../../../../core/services/native_service';
import { deferred } from '../../../../test_support/deferred';
import {
  flush,
  installFlightHost,
  renderTab,
  resetTabTest,
} from '../../../../test_support/flight_status_tabs';
import { segmentJson } from '../../../../test_support/home_samples';
import { globals, myFlightsViewStackIndex } from '../../../../utils/global_variables';
import { bookingJson, flightJson } from '../../models/test_samples';
import { MyFlightsTab } from './my_flights_tab';

const bookingsEndpoint = 'bookingssv/GetUserBookings';
const tripEndpoint = 'bookingssv/UpComingBookingTrips';

/**
 * Wraps the bookings in the envelope their endpoint uses, with the payload under data.
 */
const ok = (data: unknown) => ({ status: 200, data });
/**
 * Here the four lists sit beside the status, not under data. A test names the lists it needs and
 * the others stay empty.
 */
const tripReply = (lists: Partial<Record<string, JsonObject[]>> = {}) => ({
  status: 200,
  oneWaydirectFlightListsData: [],
  oneWayconnectedFlightListData: [],
  roundTripconnectedFlightListData: [],
  roundTripDirectFlightListsData: [],
  ...lists,
});

/**
 * A leg whose codeShareIndicator is 1, which makes its booking show the partner line.
 */
const partnerSegment = segmentJson({
  legs: [{ legInfo: { codeShareIndicator: 1 }, operationsInfo: null }],
});

/**
 * The overrides are spread last, so they win over the locator. The departure travels as its own
 * argument, which is why a booking with a full designator override repeats it there.
 */
function booking(recordLocator: string, departure: string, overrides: JsonObject = {}): JsonObject {
  return bookingJson({ recordLocator, ...overrides }, departure);
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * Looks for the progress bar by role and accessible name, and gives null instead of throwing when
 * there is none.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

beforeEach(() => {
  // The stream accepts one listener, so a tab mounted in an earlier test must not leave it taken.
  resetHostStreamsForTesting();
  // A logged-in member is the starting point; the guest test changes this before it mounts the
  // tab.
  globals.isLogged = true;
  globals.userKey = 'UK-1';
});

afterEach(() => {
  resetTabTest();
  // The index outlives the rendered tab. Left at 1, it would open the next test on the trip view.
  myFlightsViewStackIndex.value = 0;
});

describe('MyFlightsTab for a guest and a member', () => {
  it('a guest sees only the invitation, and no bookings are asked for', async () => {
    globals.isLogged = false;
    const host = installFlightHost({ api: { [bookingsEndpoint]: ok([]) } });
    await renderTab(() => <MyFlightsTab />);
    expect(screen.getByRole('button', { name: 'Join Quorvel Miles' })).toBeInTheDocument();
    // No spinner and no "no upcoming flights" text: a guest must not be taken for a member whose
    // list is loading or empty.
    expect(spinner()).toBeNull();
    expect(screen.queryByText('You have no upcoming flights.')).toBeNull();
    expect(host.queriesOf(bookingsEndpoint)).toEqual([]);
  });

  it('a member sees the spinner while the bookings load, asked for once', async () => {
    // Never resolved, so the tab stays in its loading state for the whole test.
    const answer = deferred();
    const host = installFlightHost({ api: { [bookingsEndpoint]: () => answer.promise } });
    await renderTab(() => <MyFlightsTab />);
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Join Quorvel Miles' })).toBeNull();
    expect(host.queriesOf(bookingsEndpoint)).toEqual([{ userKey: 'UK-1', IsUpcoming: 'true' }]);
  });
});

describe('MyFlightsList', () => {
  // The first failure brings its own message, which is shown as it is. The second is a 200 reply
  // whose booking has only a locator, so reading it fails and the general text appears.
  it.each([
    [
      'the service’s message',
      { status: 500, errorDetails: { errors: [{ rawMessage: 'Trips are resting.' }] } },
      'Trips are resting.',
    ],
    ['a reply that does not read', ok([{ recordLocator: 'X' }]), 'Something went wrong!'],
  ])('shows %s for a failed load, with no retry', async (_name, reply, text) => {
    installFlightHost({ api: { [bookingsEndpoint]: reply } });
    await renderTab(() => <MyFlightsTab />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(spinner()).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('tells a member without bookings so', async () => {
    installFlightHost({ api: { [bookingsEndpoint]: ok([]) } });
    await renderTab(() => <MyFlightsTab />);
    expect(screen.getByText('You have no upcoming flights.')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  // The reply is out of order, 23, 1 and 2 June, and the rows must come out as 1, 2 and 23. The
  // partner segment is the second of two in AAA111, so one such segment is enough for the partner
  // line.
  it('lists each booking with its day, status, route, partner line and link', async () => {
    installFlightHost({
      api: {
        [bookingsEndpoint]: ok([
          booking('CCC333', '2026-06-23T18:00:00', { segments: [segmentJson()] }),
          booking('AAA111', '2026-06-01T07:00:00', {
            flightTripStatus: undefined,
            segments: [segmentJson(), partnerSegment],
          }),
          booking('BBB222', '2026-06-02T09:30:00', {
            designator: { departure: '2026-06-02T09:30:00', origin: 'LAX', destination: 'DEN' },
            flightTripStatus: 'Checked In',
          }),
        ]),
      },
    });
    await renderTab(() => <MyFlightsTab />);
    // The text of a row is joined without spaces between its elements. AAA111 has no status, so
    // its route follows the date directly.
    expect(rows().map((row) => row.textContent)).toEqual([
      'June 1st, 2026DEN to LAXOperated by Marzala DuruzoView Details',
      'June 2nd, 2026Checked InLAX to DENView Details',
      'June 23rd, 2026ConfirmedDEN to LAXView Details',
    ]);
    expect(screen.getAllByRole('heading', { name: /^[A-Z]{3} to [A-Z]{3}$/ })).toHaveLength(3);
  });

  // A divider stands between bookings and none follows the last, so n bookings give n - 1.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('%i bookings have %i dividers', async (count, dividers) => {
    // The day is a single digit after a fixed zero, so this pattern gives valid dates for up to
    // nine bookings.
    const list = Array.from({ length: count }, (_, i) =>
      booking(`PNR${i}`, `2026-06-0${i + 1}T07:00:00`),
    );
    installFlightHost({ api: { [bookingsEndpoint]: ok(list) } });
    await renderTab(() => <MyFlightsTab />);
    expect(rows()).toHaveLength(count);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });
});

describe('"View Details"', () => {
  it('waits for the host to hide its header, then loads the trip with its spinner', async () => {
    // Two separate promises hold back the header call and the trip reply, so each stage can be
    // checked before the next begins.
    const header = deferred();
    const trip = deferred();
    const host = installFlightHost({
      api: {
        [bookingsEndpoint]: ok([booking('QX7K2M', '2026-06-01T07:00:00', { lastName: 'Rivera' })]),
        [tripEndpoint]: () => trip.promise,
      },
      host: { profile_header_state_method: () => header.promise },
    });
    await renderTab(() => <MyFlightsTab />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'View Details' }));
    // The header call is still pending, so this tap falls into the first one's run.
    await user.click(screen.getByRole('button', { name: 'View Details' }));

    // Nothing moves until the host has answered, and the second tap is dropped.
    expect(host.callsOf('profile_header_state_method')).toEqual([{ state: false }]);
    expect(host.queriesOf(tripEndpoint)).toEqual([]);
    expect(myFlightsViewStackIndex.value).toBe(0);

    // Releases the sequence: the trip request goes out and the stack moves to 1, while the trip
    // reply is still held back.
    header.resolve(null);
    await flush();
    expect(host.queriesOf(tripEndpoint)).toEqual([
      { recordLocator: 'QX7K2M', associatedLastName: 'Rivera' },
    ]);
    expect(myFlightsViewStackIndex.value).toBe(1);
    expect(screen.getByRole('heading', { name: 'My Flights' })).toBeVisible();
    expect(spinner()).toBeVisible();
    // Queries by role skip hidden elements, so null means that the list is out of view, not that
    // it has been removed.
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();

    // The round trip opens on the booking's own route, stored as destination then origin.
    trip.resolve(
      tripReply({
        roundTripDirectFlightListsData: [
          flightJson({ flightNumber: '102', departStation: 'LAX', arriveStation: 'DEN' }),
          flightJson({ flightNumber: '101', departStation: 'DEN', arriveStation: 'LAX' }),
        ],
      }),
    );
    await flush();
    expect(screen.getByRole('button', { name: 'DEN - LAX', pressed: true })).toBeVisible();
    expect(screen.getByRole('button', { name: 'LAX - DEN', pressed: false })).toBeVisible();
    // Flight 101 comes second in the reply but flies DEN to LAX, the booking's direction, so its
    // card is the one on show.
    expect(screen.getByRole('button', { name: /^FLIGHT 101/ })).toBeVisible();
  });
});

describe('booking-completion events', () => {
  const send = (text: string) => NativeService.commitBookingStream.add(text);
  // Real time has to pass here, since a reload does not follow within the event itself. Without
  // the pause, a count of 1 could merely mean that the reload had not started.
  const afterTheFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  // The count includes the load made when the tab opens: 2 means the event caused a reload, 1 that
  // it was ignored. Extra fields such as lastName do no harm.
  it.each([
    ['{"pnr":"NEW1"}', 2],
    ['{"pnr":"NEW1","lastName":"Rivera"}', 2],
    ['{"pnr":""}', 1],
    ['{}', 1],
    ['{"pnr":null}', 1],
    ['{"pnr":7}', 1],
    ['["NEW1"]', 1],
    ['not json', 1],
  ])('%s leaves %i bookings loads', async (text, loads) => {
    const host = installFlightHost({ api: { [bookingsEndpoint]: ok([]) } });
    await renderTab(() => <MyFlightsTab />);
    send(text);
    await afterTheFrame();
    // The reload's request may still be on its way through the channel on a busy machine.
    await waitFor(() => expect(host.queriesOf(bookingsEndpoint)).toHaveLength(loads));
  });

  it('reloads the list on show, once per event', async () => {
    const host = installFlightHost({ api: { [bookingsEndpoint]: ok([]) } });
    await renderTab(() => <MyFlightsTab />);
    // Swapped in after the first load came back empty, so a row can only come from the reload.
    host.set({ api: { [bookingsEndpoint]: ok([booking('NEW1', '2026-06-01T07:00:00')]) } });
    send('{"pnr":"NEW1"}');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The row is already there; the further wait gives a second, unwanted reload the time to show
    // up in the count.
    await afterTheFrame();
    expect(host.queriesOf(bookingsEndpoint)).toHaveLength(2);
  });

  // The stream can be listened to once, so the second tab's attempt fails. That error must end in
  // a debug line and leave the tab's own loading untouched.
  it('reach only the first tab instance; a later one works on without them', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const host = installFlightHost({ api: { [bookingsEndpoint]: ok([]) } });
    const first = await renderTab(() => <MyFlightsTab />);
    first.unmount();
    await renderTab(() => <MyFlightsTab />);
    // One load for each of the two tabs, made at mounting and not through an event.
    expect(host.queriesOf(bookingsEndpoint)).toHaveLength(2);
    expect(debug).toHaveBeenCalledWith(
      'Error in checkingAnyNewBooking: StateError: Stream has already been listened to.',
    );
    send('{"pnr":"NEW1"}');
    await afterTheFrame();
    // The first tab is gone and the second never got to listen, so the event adds no request.
    expect(host.queriesOf(bookingsEndpoint)).toHaveLength(2);
    debug.mockRestore();
  });
});

describe('the tab’s stack', () => {
  it('returns to the list when the tab is discarded', async () => {
    installFlightHost({
      api: {
        [bookingsEndpoint]: ok([booking('QX7K2M', '2026-06-01T07:00:00')]),
        [tripEndpoint]: tripReply(),
      },
    });
    const tab = await renderTab(() => <MyFlightsTab />);
    await userEvent.click(screen.getByRole('button', { name: 'View Details' }));
    await waitFor(() => expect(myFlightsViewStackIndex.value).toBe(1));
    tab.unmount();
    // Read straight after unmounting, with no wait: the reset has to happen during the unmount
    // itself.
    expect(myFlightsViewStackIndex.value).toBe(0);
  });
});
