/*
 * Drives the whole "By Cities" tab through its visible controls, with canned service replies and a
 * fake host, and checks field texts, outgoing queries, saved searches and the stack index. The
 * helpers follow the order the form demands: openForm renders the tab, choose picks an airport
 * from the sheet, and search presses the button. A small table tests routeFieldError directly. The
 * clock's date is fixed before each test, so the expected days and saved timestamps are exact.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { deferred } from '../../../../test_support/deferred';
import {
  flightsReply,
  flush,
  installFlightHost,
  renderTab,
  resetTabTest,
} from '../../../../test_support/flight_status_tabs';
import { byCitiesViewStackIndex } from '../../../../utils/global_variables';
import { wheelSettleDelay } from '../../../../utils/wheel_column';
import { airportJson, connectedFlightJson, flightJson } from '../../models/test_samples';
import { routeFieldError } from './by_cities_form';
import { ByCitiesTab } from './by_cities_tab';

/**
 * These paths serve both as keys for the canned replies and as filters when reading back the
 * queries sent.
 */
const origins = 'referencedatassv/GetOriginAirportList';
const destinations = 'referencedatassv/GetDestinationAirports';
const status = 'flightstatusssv/GetFlightsStatus';

/**
 * The lower-case state code lets the tests tell a code shown as sent, "co", from one that was
 * upper-cased, "CO".
 */
const denver = airportJson({
  code: 'DEN',
  cityName: 'Denver',
  provinceOrStateName: 'Colorado',
  stateName: 'Colorado',
  stateCode: 'co',
  countryCode: 'us',
});
const toronto = airportJson({
  code: 'YYZ',
  cityName: 'Toronto',
  provinceOrStateName: 'Ontario',
  stateName: 'Ontario',
  stateCode: 'ON',
  countryName: 'Canada',
  countryCode: 'CA',
});
const list = (...airports: object[]) => ({ status: 200, data: airports });

async function openForm(api: Record<string, unknown> = {}) {
  // The caller's replies are spread last, so a test can replace an airport list or add a status
  // reply while keeping the other defaults.
  const host = installFlightHost({
    api: { [origins]: list(denver, toronto), [destinations]: list(denver, toronto), ...api },
    host: { recent_airport_search_method: '[]' },
  });
  const view = await renderTab(() => <ByCitiesTab />);
  return Object.assign(host, { unmount: view.unmount });
}

const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * Opens the sheet from the named field and presses the row with this title. The first flush lets
 * the sheet appear, the second lets the pick reach the form.
 */
async function choose(fieldName: string, airportTitle: string) {
  await userEvent.click(field(fieldName));
  await flush();
  const sheet = screen.getByRole('dialog');
  // Looking only inside the sheet keeps buttons of the page behind it from matching.
  await userEvent.click(within(sheet).getByRole('button', { name: airportTitle }));
  await flush();
}

async function search() {
  await userEvent.click(screen.getByRole('button', { name: 'Search' }));
  await flush();
}

/**
 * Each save call carries a JSON list, so the result is a list of lists: [[saved]] means one call
 * holding one search.
 */
const savedSearches = (host: { callsOf(method: string): unknown[] }) =>
  host.callsOf('save_recent_flight_searches').map((json) => JSON.parse(json as string));

beforeEach(() => {
  // Only Date is faked; real timers keep running, which the wheel's settle wait below relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May: Thursday, May 1, 2025, 09:30 local time.
  vi.setSystemTime(new Date(2025, 4, 1, 9, 30));
});
afterEach(resetTabTest);

describe('route validation', () => {
  const texts = new AppLocalizationsEn().flightStatus;
  const required = texts.departureAirportRequired;
  // Each row gives the field's own text, the other field's text and the expected message; null
  // means the text is accepted.
  it.each([
    ['', '', required],
    ['', 'Denver, CO (DEN)', required],
    ['Denver, CO (DEN)', 'Denver, CO (DEN)', 'Departure and Arrival must be different.'],
    ['Denver, co (DEN)', 'Denver, CO (DEN)', null],
    ['Denver, co (DEN)', '', null],
  ])('%j against %j', (text, other, message) => {
    expect(routeFieldError(text, other, required, texts)).toBe(message);
  });
});

describe('ByCitiesForm', () => {
  it('offers the day before, the day and the day after, and writes the chosen day', async () => {
    await openForm();
    // The field writes the day with an ordinal, "May 1st", while the rows of the wheel write plain
    // "May 1".
    expect(field('Flight Date')).toHaveValue('Thursday, May 1st, 2025');
    await userEvent.click(field('Flight Date'));
    await flush();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual([
      'Wednesday, April 30, 2025',
      'Thursday, May 1, 2025',
      'Friday, May 2, 2025',
    ]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('May 1');
    const wheel = screen.getByRole('listbox', { name: 'Select date' });
    // This offset brings the third row, Friday, to the selection; the scroll event is fired by
    // hand so the wheel notices.
    wheel.scrollTop = 80;
    fireEvent.scroll(wheel);
    // The wheel takes its choice only after scrolling has settled, so the test waits that delay
    // plus 30 ms, inside act so the resulting render is applied.
    await act(() => new Promise((settled) => setTimeout(settled, wheelSettleDelay + 30)));
    expect(field('Flight Date')).toHaveValue('Friday, May 2nd, 2025');
    await userEvent.click(screen.getByRole('option', { name: 'Friday, May 2, 2025' }));
    await flush();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('ignores a tap on the arrival before a departure is chosen', async () => {
    const host = await openForm();
    await userEvent.click(field('Arrival'));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Checks the host as well as the screen: a sheet that opened and closed at once would still
    // have left a call here.
    expect(host.callsOf('bottom_sheet_state_method')).toEqual([]);
  });

  it('shows a US state code as sent when departing and upper-cased when arriving', async () => {
    await openForm();
    await choose('Departure', 'Denver, CO (DEN)');
    await choose('Arrival', 'Toronto, Canada (YYZ)');
    expect(field('Departure')).toHaveValue('Denver, co (DEN)');
    expect(field('Arrival')).toHaveValue('Toronto, Canada (YYZ)');
    // Swapping the roles puts the same Denver record in the arrival field, where its state code
    // now reads "CO".
    await choose('Departure', 'Toronto, Canada (YYZ)');
    await choose('Arrival', 'Denver, CO (DEN)');
    expect(field('Arrival')).toHaveValue('Denver, CO (DEN)');
  });

  it('a new departure clears the arrival, which the next search then asks for', async () => {
    const host = await openForm();
    await choose('Departure', 'Denver, CO (DEN)');
    await choose('Arrival', 'Toronto, Canada (YYZ)');
    await choose('Departure', 'Toronto, Canada (YYZ)');
    expect(field('Arrival')).toHaveValue('');
    await search();
    expect(screen.getByText('Arrival airport is required')).toBeInTheDocument();
    // Validation stops the search before any request, although the departure alone is filled in.
    expect(host.queriesOf(status)).toEqual([]);
  });

  it('after a refused search, a chosen airport removes its message at once', async () => {
    await openForm();
    await search();
    expect(screen.getByText('Departure airport is required')).toBeInTheDocument();
    expect(screen.getByText('Arrival airport is required')).toBeInTheDocument();
    await choose('Departure', 'Denver, CO (DEN)');
    // Polls until the departure's message is gone; the arrival's message must stay, as that field
    // is still empty.
    await waitFor(() =>
      expect(screen.queryByText('Departure airport is required')).not.toBeInTheDocument(),
    );
    expect(screen.getByText('Arrival airport is required')).toBeInTheDocument();
  });

  it('sends the route and the day, and refreshes the same search', async () => {
    const host = await openForm({ [status]: flightsReply([flightJson()]) });
    await choose('Departure', 'Denver, CO (DEN)');
    // Picking a departure does not load destinations; they are requested when the arrival sheet
    // opens, with the departure's code as origin.
    expect(host.queriesOf(destinations)).toEqual([]);
    await choose('Arrival', 'Toronto, Canada (YYZ)');
    expect(host.queriesOf(destinations)).toEqual([{ originAirport: 'DEN' }]);
    await search();
    // The query carries the airport codes and a slashed date, not the texts shown in the fields.
    const query = { BeginDate: '2025/05/01', Origin: 'DEN', Destination: 'YYZ' };
    expect(host.queriesOf(status)).toEqual([query]);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh now.' }));
    await flush();
    expect(host.queriesOf(status)).toEqual([query, query]);
  });

  it.each([
    ['a service error', { status: 500, message: 'Down for maintenance' }],
    ['no flights', flightsReply()],
  ])('after %s keeps the form, slides the error box in and saves nothing', async (_case, reply) => {
    const host = await openForm({ [status]: reply });
    await choose('Departure', 'Denver, CO (DEN)');
    await choose('Arrival', 'Toronto, Canada (YYZ)');
    await search();
    expect(byCitiesViewStackIndex.value).toBe(0);
    const box = screen.getByRole('alert');
    // The title and the advice are separate pieces of text, and reading them as one leaves no
    // space between "Found" and "Please".
    expect(box).toHaveTextContent(
      'No Flights FoundPlease revise your search criteria or check back later.',
    );
    // The service's own message stays hidden; both cases show the same general text.
    expect(screen.queryByText('Down for maintenance')).not.toBeInTheDocument();
    expect(host.callsOf('save_recent_flight_searches')).toEqual([]);
  });

  it('while searching hides the error box and ignores taps', async () => {
    const held = deferred();
    const host = await openForm({ [status]: flightsReply() });
    await choose('Departure', 'Denver, CO (DEN)');
    await choose('Arrival', 'Toronto, Canada (YYZ)');
    // This first search finds nothing and so puts up the error box that the second one has to
    // hide.
    await search();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The reply is now a promise that stays pending, which holds the form in its loading state for
    // the checks below.
    host.set({ api: { [status]: () => held.promise } });
    await search();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // A direct DOM click skips userEvent's pointer-events check, so the tap is attempted even
    // where styling would block it.
    await act(async () => {
      field('Departure').click();
    });
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The two queries are the finished search and the pending one; the tap added none.
    expect(host.queriesOf(status)).toHaveLength(2);
  });

  it('shows a search with one connected journey only, and saves it once however often it is found', async () => {
    // Two legs meeting at ORD form one journey from DEN to YYZ, and the list of direct flights
    // stays empty.
    const journey = connectedFlightJson([
      flightJson({ departStation: 'DEN', arriveStation: 'ORD' }),
      flightJson({ departStation: 'ORD', arriveStation: 'YYZ', flightNumber: '303' }),
    ]);
    const host = await openForm({ [status]: flightsReply([], [journey]) });
    await choose('Departure', 'Denver, CO (DEN)');
    await choose('Arrival', 'Toronto, Canada (YYZ)');
    await search();
    expect(byCitiesViewStackIndex.value).toBe(1);
    expect(screen.getByText('[1] Flights Found')).toBeVisible();
    const saved = {
      origin: 'DEN',
      destination: 'YYZ',
      dateOfSearch: '2025-05-01T09:30:00.000',
      flightNumber: null,
      codeshareIndicater: null,
    };
    expect(savedSearches(host)).toEqual([[saved]]);

    // From here the host reports the search as already stored, so finding the same flights again
    // must not write it a second time.
    host.set({ host: { get_recent_flight_searches: JSON.stringify([saved]) } });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh now.' }));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await search();
    expect(byCitiesViewStackIndex.value).toBe(1);
    // Flights were found three times, by the search, the refresh and the repeated search, yet
    // there is one save call.
    expect(savedSearches(host)).toHaveLength(1);
  });

  it('back from a scrolled list shows the form, and the next results open at their top', async () => {
    await openForm({ [status]: flightsReply([flightJson(), flightJson({ flightNumber: '202' })]) });
    await choose('Departure', 'Denver, CO (DEN)');
    await choose('Arrival', 'Toronto, Canada (YYZ)');
    await search();
    // The first element in the body is what scrolls here, so the position is set and read on it.
    const scroller = document.body.firstElementChild as HTMLElement;
    scroller.scrollTop = 480;
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(byCitiesViewStackIndex.value).toBe(0);
    expect(scroller.scrollTop).toBe(0);
    expect(field('Departure')).toHaveValue('Denver, co (DEN)');
    expect(field('Arrival')).toHaveValue('Toronto, Canada (YYZ)');
  });

  it('resets its stack when the tab goes away', async () => {
    const tab = await openForm({ [status]: flightsReply([flightJson()]) });
    await choose('Departure', 'Denver, CO (DEN)');
    await choose('Arrival', 'Toronto, Canada (YYZ)');
    await search();
    expect(byCitiesViewStackIndex.value).toBe(1);
    // Unmounting alone must reset the index, because it is shared module state that would carry
    // over to the next mount.
    tab.unmount();
    expect(byCitiesViewStackIndex.value).toBe(0);
  });
});
