/*
 * Drives the trip view through the whole bookings tab, with the host and the booking service
 * replaced by prepared answers. Each test opens a booking by its "View Details" button, then looks
 * at what is drawn, which header calls reached the host and where the shared stack index stands.
 * Answers that are held back make the order of steps visible, such as the host's header returning
 * before the list does.
 */
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../core/model/json_object';
import { resetHostStreamsForTesting } from '../../../../../core/services/native_service';
import { deferred } from '../../../../../test_support/deferred';
import {
  flush,
  installFlightHost,
  renderTab,
  resetTabTest,
} from '../../../../../test_support/flight_status_tabs';
import {
  globals,
  myFlightsViewStackIndex,
  nativeScreen,
} from '../../../../../utils/global_variables';
import { bookingJson, connectedFlightJson, flightJson } from '../../../models/test_samples';
import { MyFlightsTab } from '../my_flights_tab';

const bookingsEndpoint = 'bookingssv/GetUserBookings';
const tripEndpoint = 'bookingssv/UpComingBookingTrips';

/**
 * Lists passed in replace the empty ones because they are spread last, so a test names only the
 * list it fills.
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
 * The second booking flies the other way, LAX to DEN, which lets a test tell the two bookings'
 * routes apart.
 */
const bookings = {
  status: 200,
  data: [
    bookingJson({ recordLocator: 'AAA111' }, '2026-06-01T07:00:00'),
    bookingJson(
      {
        recordLocator: 'BBB222',
        designator: { departure: '2026-06-05T09:00:00', origin: 'LAX', destination: 'DEN' },
      },
      '2026-06-05T09:00:00',
    ),
  ],
};

const outbound = flightJson({ flightNumber: '101', departStation: 'DEN', arriveStation: 'LAX' });
const inbound = flightJson({ flightNumber: '102', departStation: 'LAX', arriveStation: 'DEN' });

/**
 * The row counts from 0 and picks the booking; whatever is passed as host is handed on as host
 * answers, which lets a test hold one back.
 */
async function openTrip(trip: unknown, row = 0, host: Record<string, unknown> = {}) {
  const flightHost = installFlightHost({
    api: { [bookingsEndpoint]: bookings, [tripEndpoint]: trip },
    host,
  });
  await renderTab(() => <MyFlightsTab />);
  await userEvent.click(
    screen.getAllByRole('button', { name: 'View Details' })[row] as HTMLElement,
  );
  await flush();
  return flightHost;
}

const back = () => screen.getByRole('button', { name: 'Back' });

beforeEach(() => {
  resetHostStreamsForTesting();
  globals.isLogged = true;
});

afterEach(() => {
  resetTabTest();
  // A test may end with the trip still open, at index 1, and that value would carry over into the
  // next one.
  myFlightsViewStackIndex.value = 0;
});

describe('ViewFlight', () => {
  it.each([
    ['four empty lists', tripReply(), 'Details are not available !'],
    [
      'a failed load',
      { status: 404, errorDetails: { errors: [{ rawMessage: 'No such trip.' }] } },
      'No such trip.',
    ],
  ])('shows %s under the header, and the back arrow still works', async (_name, trip, text) => {
    const host = await openTrip(trip);
    expect(screen.getByRole('heading', { name: 'My Flights' })).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    await userEvent.click(back());
    await flush();
    // False comes from opening the trip and true from the back arrow, so the host gets its header
    // back even after a failed load.
    expect(host.callsOf('profile_header_state_method')).toEqual([
      { state: false },
      { state: true },
    ]);
    expect(myFlightsViewStackIndex.value).toBe(0);
    expect(screen.getAllByRole('button', { name: 'View Details' })).toHaveLength(2);
  });

  it('goes back only once the host shows its header again, once however often it is tapped', async () => {
    const header = deferred();
    let headerCalls = 0;
    const host = await openTrip(tripReply({ oneWaydirectFlightListsData: [outbound] }), 0, {
      // The first report ("View Details") answers at once, the one from the back arrow waits.
      profile_header_state_method: () => (headerCalls++ === 0 ? null : header.promise),
    });
    const user = userEvent.setup();
    await user.click(back());
    // This tap lands while the first is still waiting for the host, so it must add no second call
    // with true.
    await user.click(back());
    expect(host.callsOf('profile_header_state_method')).toEqual([
      { state: false },
      { state: true },
    ]);
    // The trip stays on screen for as long as the host's answer is held.
    expect(myFlightsViewStackIndex.value).toBe(1);
    header.resolve(null);
    await flush();
    expect(myFlightsViewStackIndex.value).toBe(0);
  });

  it('a new booking starts from its own route, a tap swaps the route', async () => {
    // Both bookings get this same reply, so a different route pressed at the start can only come
    // from the booking itself.
    const host = await openTrip(tripReply({ roundTripDirectFlightListsData: [outbound, inbound] }));
    const pressed = () =>
      screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
    expect(pressed()).toEqual(['DEN - LAX']);
    await userEvent.click(screen.getByRole('button', { name: 'LAX - DEN' }));
    expect(pressed()).toEqual(['LAX - DEN']);
    expect(screen.getByRole('button', { name: /^FLIGHT 102/ })).toBeVisible();

    await userEvent.click(back());
    await flush();
    await userEvent.click(
      screen.getAllByRole('button', { name: 'View Details' })[1] as HTMLElement,
    );
    await flush();
    // One request for each opened booking, in that order, shows that the first trip is not reused.
    expect(host.queriesOf(tripEndpoint).map((query) => query.recordLocator)).toEqual([
      'AAA111',
      'BBB222',
    ]);
    expect(pressed()).toEqual(['LAX - DEN']);
  });

  it('opens a tapped flight over the tabs, the host header hidden first', async () => {
    const journey = connectedFlightJson([
      flightJson({
        flightNumber: '201',
        arriveStation: 'PHX',
        scheduledArrivalTime: '2026-06-01T08:00:00',
      }),
      flightJson({
        flightNumber: '305',
        departStation: 'PHX',
        scheduledDepartTime: '2026-06-01T09:15:00',
        carrierCode: 'Z3',
      }),
    ]);
    const host = await openTrip(tripReply({ oneWayconnectedFlightListData: [journey] }));
    // Landing at 08:00 and leaving PHX at 09:15 leaves 75 minutes, which reads as 1 hour 15
    // minutes.
    expect(screen.getByText('1 hour 15 minutes connection in PHX')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /^FLIGHT Z3 305/ }));
    await waitFor(() => expect(nativeScreen.value).toBe(1));
    // The first false belongs to "View Details", the second to the tapped flight.
    expect(host.callsOf('profile_header_state_method')).toEqual([
      { state: false },
      { state: false },
    ]);
    expect(screen.getByText('Page flight_status_individual_result')).toBeVisible();
  });
});
