/*
 * Runs the "Recents" tab against a prepared host and flight status service, first the list of
 * saved searches, then the results of running one again. The host supplies and clears the
 * searches, while the service answers the repeated search, so each test sets up only the side it
 * is about. Held answers expose the states in between, such as the spinner or a list waiting to be
 * cleared.
 */
import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../../test_support/deferred';
import {
  flightsReply,
  flush,
  installFlightHost,
  renderTab,
  resetTabTest,
} from '../../../../test_support/flight_status_tabs';
import { globals, recentsViewStackIndex } from '../../../../utils/global_variables';
import { flightJson, recentSearchJson } from '../../models/test_samples';
import { RecentTab } from './recent_tab';

const status = 'flightstatusssv/GetFlightsStatus';
/**
 * The time of day is there to show that only the day reaches the service: 14:30 on June 1st is
 * asked for as 2026/06/01.
 */
const byCities = recentSearchJson({ dateOfSearch: '2026-06-01T14:30:00.000' });
/**
 * Has both cities and a number, so a test can see which of them the repeated search sends.
 */
const byNumber = recentSearchJson({
  origin: 'ORD',
  destination: 'SFO',
  dateOfSearch: '2026-06-02T09:00:00.000',
  flightNumber: '0123',
  codeshareIndicater: 'Z3',
});

/**
 * The host hands the searches over as one JSON text, not as objects.
 */
function storing(searches: object[]) {
  return { get_recent_flight_searches: JSON.stringify(searches) };
}

async function openTab(searches: object[], api = {}) {
  const host = installFlightHost({ host: storing(searches), api });
  await renderTab(() => <RecentTab />);
  return host;
}

const items = () => screen.getAllByRole('listitem');

afterEach(resetTabTest);

describe('RecentTab list', () => {
  it('shows a spinner while the host reads the searches', async () => {
    // With the answer held, the list stays in its loading state until the test releases it.
    const held = deferred();
    installFlightHost({ host: { get_recent_flight_searches: () => held.promise } });
    await renderTab(() => <RecentTab />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    held.resolve(JSON.stringify([byCities]));
    await flush();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('DEN to LAX')).toBeInTheDocument();
  });

  it.each([
    [true, 'You have no recent searches.'],
    [
      false,
      'You have no upcoming trips. Join Quorvel Miles for free and you can view upcoming trips!',
    ],
  ])('with nothing stored, signed in %s, reads %j', async (isLogged, message) => {
    globals.isLogged = isLogged;
    await openTab([]);
    // Compares the paragraph's whole text, which still matches when the sentence is split over
    // nested elements.
    expect(
      screen.getByText((_, node) => node?.tagName === 'P' && node.textContent === message),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear Searches' })).not.toBeInTheDocument();
  });

  it('shows the stored searches to a guest as well, with "Clear Searches"', async () => {
    await openTab([byCities]);
    expect(items()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Clear Searches' })).toBeInTheDocument();
  });

  it.each([
    ['by cities', byCities, ['June 1st, 2026', 'DEN to LAX', 'View Flights']],
    ['by number', byNumber, ['June 2nd, 2026', 'ORD to SFO', 'Z3 0123', 'View Flights']],
    [
      'by number, no carrier found',
      { ...byNumber, codeshareIndicater: null },
      ['June 2nd, 2026', 'ORD to SFO', '0123', 'View Flights'],
    ],
    ['without an origin', { ...byNumber, origin: null }, ['Z3 0123', 'View Flights']],
    ['without a destination', { ...byCities, destination: null }, ['View Flights']],
  ])('draws a search %s', async (_case, search, lines) => {
    await openTab([search]);
    const [item] = items();
    // Reads the item's direct children in order, so a line that should be missing makes the
    // comparison fail; with one end of the route unknown, the day goes too.
    expect(Array.from((item as HTMLElement).children, (line) => line.textContent)).toEqual(lines);
  });

  it('keeps the items until the host has cleared them, then shows the empty state', async () => {
    globals.isLogged = true;
    const held = deferred();
    const host = await openTab([byCities, byNumber]);
    // Set after the list has loaded, so that the clearing alone hangs.
    host.set({ host: { clear_recent_flight_searches: () => held.promise } });
    await userEvent.click(screen.getByRole('button', { name: 'Clear Searches' }));
    expect(host.callsOf('clear_recent_flight_searches')).toHaveLength(1);
    expect(items()).toHaveLength(2);
    // Even a refused clearing empties the list on screen.
    held.reject(new Error('host busy'));
    await flush();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('You have no recent searches.')).toBeInTheDocument();
  });
});

describe('RecentTab results', () => {
  // The stored number wins: the second case sends no cities although ORD and SFO are saved, and
  // its title names no route.
  it.each([
    [
      'by cities',
      byCities,
      { BeginDate: '2026/06/01', Origin: 'DEN', Destination: 'LAX' },
      'DEN to LAX',
    ],
    ['by number', byNumber, { BeginDate: '2026/06/02', FlightNumber: '0123' }, 'Back to recents'],
  ])('runs a search %s again for its own day', async (_case, search, query, title) => {
    const host = await openTab([search], { [status]: flightsReply([flightJson()]) });
    await userEvent.click(screen.getByRole('button', { name: 'View Flights' }));
    await flush();
    expect(host.queriesOf(status)).toEqual([query]);
    expect(recentsViewStackIndex.value).toBe(1);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText('[1] Flights Found')).toBeVisible();
  });

  it.each([
    [
      'the service message',
      { status: 500, message: 'Flight status is down' },
      'Flight status is down',
    ],
    ['no flights', flightsReply(), 'No Flights Found..'],
  ])('shows %s in place of the list', async (_case, reply, text) => {
    await openTab([byCities], { [status]: reply });
    await userEvent.click(screen.getByRole('button', { name: 'View Flights' }));
    await flush();
    expect(screen.getByText(text)).toBeVisible();
  });

  it('forgets the result on the way back: the next search shows its spinner, then its own', async () => {
    const held = deferred();
    const host = await openTab([byCities, byNumber], {
      [status]: flightsReply([flightJson(), flightJson({ flightNumber: '202' })]),
    });
    // Each saved search has its own "View Flights" button, so the lookup has to stay inside one
    // item.
    await userEvent.click(
      within(items()[0] as HTMLElement).getByRole('button', { name: 'View Flights' }),
    );
    await flush();
    expect(screen.getByText('[2] Flights Found')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(recentsViewStackIndex.value).toBe(0);

    // Holding the second answer back leaves time to look at the page between the tap and the
    // result.
    host.set({ api: { [status]: () => held.promise } });
    await userEvent.click(
      within(items()[1] as HTMLElement).getByRole('button', { name: 'View Flights' }),
    );
    // A count of 0 proves the two flights found before are gone; a leftover result would still
    // read 2.
    expect(screen.getByText('[0] Flights Found')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Resolving inside act lets the updates it sets off reach the page before the checks.
    await act(async () => held.resolve(flightsReply([flightJson({ flightNumber: '0123' })])));
    await flush();
    expect(screen.getByText('[1] Flights Found')).toBeVisible();
  });
});
