/*
 * Drives the airport picker through openAirportSheet against a fake flight host that answers the
 * list, recents, position and storage calls. `openSheet` sets up those answers and opens the
 * sheet, the small query helpers read what it shows, and the tests then act as a user would.
 * Outcomes are checked in three places: the rows on screen, the promise the opener gets, and the
 * calls the host received.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../../test_support/deferred';
import {
  flush,
  installFlightHost,
  renderTab,
  resetTabTest,
} from '../../../../test_support/flight_status_tabs';
import { AirportType } from '../../../../utils/app_functions';
import type { AirportModel } from '../../models/airport_model';
import { airportJson } from '../../models/test_samples';
import { openAirportSheet } from './by_cities_bottom_sheet';

const origins = 'referencedatassv/GetOriginAirportList';
const destinations = 'referencedatassv/GetDestinationAirports';

// JFK lies at 40°38'23"N 73°46'44"W; 0.17947° of latitude north of it is 12.4 statute miles.
const kennedy = airportJson();
/**
 * Shares the prefix "New" with New York, so one query can find two airports. Its lower-case 'nj'
 * shows the upper-casing in titles, and it lies close enough to Kennedy to count as nearby, which
 * Toronto does not.
 */
const newark = airportJson({
  code: 'EWR',
  cityName: 'Newark',
  provinceOrStateName: 'New Jersey',
  stateName: 'New Jersey',
  stateCode: 'nj',
  lat: '404133N',
  long: '0741007W',
});
const toronto = airportJson({
  code: 'YYZ',
  cityName: 'Toronto',
  provinceOrStateName: 'Ontario',
  stateName: 'Ontario',
  stateCode: 'ON',
  countryName: 'Canada',
  countryCode: 'CA',
  lat: '434036N',
  long: '0793754W',
});
/**
 * Keeping Kennedy's own longitude puts the whole offset along the meridian. West is negative, so
 * 73 + 46/60 + 44/3600 gives about -73.7789.
 */
const nearKennedy = { latitude: 40.639722 + 0.17947, longitude: -(73 + 46 / 60 + 44 / 3600) };
/**
 * Values such as allowed: true, class 'A' and a fullName unlike the airportName differ from what a
 * freshly built record holds, so a rebuilt record would not pass for the stored one.
 */
const recentDenver = {
  airportCode: 'DEN',
  airportName: 'Denver',
  allowed: true,
  class: 'A',
  cultureCode: 'en-US',
  currencyCode: 'USD',
  fullName: 'Denver International',
  inActive: false,
  locationDetails: {
    cityCode: 'DEN',
    coordinates: { latitude: '395140N', longitude: '1044023W' },
    countryCode: 'US',
    customsRequiredForCrew: false,
    provinceStateCode: 'CO',
    subZoneCode: '',
    thirdPartyControlled: false,
    timeZoneCode: 'MST',
    weightType: '',
    zoneCode: '',
  },
};

/**
 * The result is a function because it changes after openSheet returns. 'open' means the promise
 * has not settled yet, which keeps it apart from undefined, the answer of a sheet closed without a
 * choice.
 */
interface Opened {
  host: ReturnType<typeof installFlightHost>;
  result: () => AirportModel | undefined | 'open';
}

/**
 * Defaults are evaluated from left to right, so `reply` wraps whichever `airports` the test
 * passed. A test can give `reply` a function instead, to hold the answer back or to fail it.
 */
async function openSheet(
  {
    airports = [kennedy, newark, toronto] as object[],
    reply = { status: 200, data: airports } as unknown,
    recents = [] as object[],
    location = nearKennedy as unknown,
  } = {},
  type: AirportType = AirportType.departure,
): Promise<Opened> {
  // Both list endpoints give the same reply, so only the host's query log tells which one was
  // asked. An Error or a function goes in as it is, because JSON.stringify would turn them into
  // '{}' and undefined. Storing a recent airport fails in every test, which proves that a choice
  // does not depend on it.
  const host = installFlightHost({
    api: { [origins]: reply, [destinations]: reply },
    host: {
      recent_airport_search_method: JSON.stringify(recents),
      current_location_method:
        location instanceof Error || typeof location === 'function'
          ? location
          : JSON.stringify(location),
      recent_airport_search_pass_method: new Error('host storage full'),
    },
  });
  await renderTab(() => <p>Form</p>);
  let result: AirportModel | undefined | 'open' = 'open';
  // The promise settles only when the sheet closes, so it is not awaited here; awaiting it would
  // block the test before it could touch the sheet.
  await act(async () => {
    void openAirportSheet(
      type,
      type === AirportType.arrival ? 'JFK' : null,
      type === AirportType.departure,
      'Airports',
    ).then((airport) => {
      result = airport;
    });
  });
  await flush();
  return { host, result: () => result };
}

const sheet = () => screen.getByRole('dialog', { name: 'Airports' });
const section = (name: string) => within(sheet()).queryByRole('region', { name });
/**
 * textContent joins a row's spans without spaces, which is why a nearby row reads 'New
 * York,NY(JFK)12 mi.' in the expectations.
 */
const rowNames = (container: HTMLElement) =>
  within(container)
    .queryAllByRole('button')
    .map((row) => row.textContent);

/**
 * Clears the box first, and for an empty query does nothing more. The text is typed letter by
 * letter, so each prefix runs as a query of its own: 'us' is searched as 'u' and then as 'us'.
 */
async function type(query: string) {
  const box = within(sheet()).getByRole('searchbox', { name: 'Search airports' });
  await userEvent.clear(box);
  if (query) await userEvent.type(box, query);
}

afterEach(resetTabTest);

describe('ByCitiesBottomSheet', () => {
  it('titles the sheet by its end and lists every airport with its region', async () => {
    await openSheet();
    expect(within(sheet()).getByRole('heading', { name: 'Departing' })).toBeInTheDocument();
    expect(rowNames(section('All Airports') as HTMLElement)).toEqual([
      'New York, NY (JFK)',
      'Newark, NJ (EWR)',
      'Toronto, Canada (YYZ)',
    ]);
  });

  it('an arrival sheet lists the destinations of its origin and every recent airport', async () => {
    const { host } = await openSheet({ recents: [recentDenver] }, AirportType.arrival);
    expect(within(sheet()).getByRole('heading', { name: 'Arriving' })).toBeInTheDocument();
    // The origin code given to the opener has to reach the destinations request.
    expect(host.queriesOf(destinations)).toEqual([{ originAirport: 'JFK' }]);
    expect(rowNames(section('Recents') as HTMLElement)).toEqual(['Denver, CO (DEN)']);
  });

  it.each([
    ['in capitals', 'NEW', ['New York, NY (JFK)', 'Newark, NJ (EWR)']],
    ['by state name', 'jersey', ['Newark, NJ (EWR)']],
    ['by state code', 'on', ['Toronto, Canada (YYZ)']],
  ])('finds airports %s', async (_case, query, found) => {
    await openSheet();
    await type(query);
    expect(section('All Airports')).not.toBeInTheDocument();
    expect(rowNames(within(sheet()).getByRole('list', { name: 'Search airports' }))).toEqual(found);
  });

  it('does not search the country code', async () => {
    await openSheet();
    // "us" is only the country code of the New York airports; "u" alone finds "United States".
    await type('us');
    // The 'u' has already switched the sheet to the result list, so 'us' empties that list instead
    // of bringing the sections back.
    expect(rowNames(within(sheet()).getByRole('list', { name: 'Search airports' }))).toEqual([]);
  });

  it('keeps the sections for a first query that finds nothing', async () => {
    await openSheet();
    // No airport text contains 'q' and no earlier query matched, so the sheet never leaves its
    // sections.
    await type('q');
    expect(section('All Airports')).toBeInTheDocument();
  });

  it('narrowed to nothing shows an empty result, and clearing brings the sections back', async () => {
    await openSheet();
    await type('new');
    // Typed straight into the box to make 'newq'. The `type` helper would clear the box first,
    // which returns to the sections and loses the state under test.
    await userEvent.type(within(sheet()).getByRole('searchbox'), 'q');
    expect(rowNames(within(sheet()).getByRole('list', { name: 'Search airports' }))).toEqual([]);
    await type('');
    expect(section('All Airports')).toBeInTheDocument();
  });

  it('before the list arrives: a spinner, no current location, and a query finds nothing', async () => {
    const held = deferred();
    await openSheet({ reply: () => held.promise });
    expect(within(sheet()).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(
      within(sheet()).queryByRole('button', { name: 'Current Location' }),
    ).not.toBeInTheDocument();
    // The list is still empty at this point, so nothing matches and the sections stay, with the
    // spinner among them.
    await type('new');
    expect(section('All Airports')).toBeInTheDocument();
    await act(async () => held.resolve({ status: 200, data: [kennedy] }));
    await flush();
    expect(rowNames(section('All Airports') as HTMLElement)).toEqual(['New York, NY (JFK)']);
  });

  it('a failed list shows its message under "All Airports" and offers no location', async () => {
    await openSheet({ reply: { status: 500, message: 'Reference data unavailable' } });
    expect(
      within(section('All Airports') as HTMLElement).getByText('Reference data unavailable'),
    ).toBeInTheDocument();
    expect(
      within(sheet()).queryByRole('button', { name: 'Current Location' }),
    ).not.toBeInTheDocument();
  });

  it('finds nearby airports once, nearest first, with whole miles and dividers between them', async () => {
    // Holding the position back keeps the request pending, so the second click lands while the
    // first is still running.
    const held = deferred();
    const { host } = await openSheet({ location: () => held.promise });
    const locate = within(sheet()).getByRole('button', { name: 'Current Location' });
    await userEvent.click(locate);
    expect(locate).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(locate);
    await act(async () => held.resolve(JSON.stringify(nearKennedy)));
    await flush();
    // The button is only marked busy, not disabled, so it is the check inside the click handler
    // that keeps this at one call.
    expect(host.callsOf('current_location_method')).toHaveLength(1);
    const nearby = section('Nearby Airports') as HTMLElement;
    // 12.4 miles is shown as 12. Newark's distance is matched by pattern only, and Toronto is
    // missing because it lies outside the radius.
    expect(rowNames(nearby)).toEqual([
      'New York,NY(JFK)12 mi.',
      expect.stringMatching(/^Newark,NJ\(EWR\)\d+ mi\.$/),
    ]);
    // Two rows give one divider, since the last row draws none.
    expect(within(nearby).getAllByRole('separator')).toHaveLength(1);
    expect(
      within(sheet()).queryByRole('button', { name: 'Current Location' }),
    ).not.toBeInTheDocument();
  });

  it('draws a single nearby airport without a divider', async () => {
    // Without Newark only Kennedy is in reach, so the first row is also the last.
    await openSheet({ airports: [kennedy, toronto] });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Current Location' }));
    await flush();
    expect(within(section('Nearby Airports') as HTMLElement).queryAllByRole('separator')).toEqual(
      [],
    );
  });

  it.each([
    [
      'the position fails',
      { location: new Error('permission denied') },
      'Unable to retrieve location details. Please ensure that location permission and services are enabled.',
    ],
    [
      'nothing is near',
      { location: { latitude: 0, longitude: 0 } },
      'No nearby airport found from your current location.',
    ],
  ])('closes without an airport when %s, with a toast', async (_case, options, toast) => {
    const { host, result } = await openSheet(options);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Current Location' }));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The promise has settled with undefined; an untouched result would still read 'open'.
    expect(result()).toBeUndefined();
    expect(screen.getByText(toast)).toBeInTheDocument();
    expect(host.callsOf('bottom_sheet_state_method')).toEqual([{ state: true }, { state: false }]);
  });

  it('waits quietly for a position without both coordinates', async () => {
    // With the longitude missing, the listener stops before the radius search: no toast, no
    // closing and no section.
    await openSheet({ location: { latitude: 40.7 } });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Current Location' }));
    await flush();
    expect(sheet()).toBeInTheDocument();
    expect(section('Nearby Airports')).not.toBeInTheDocument();
  });

  it.each([
    [
      'a listed airport',
      async () => {
        await userEvent.click(
          within(sheet()).getByRole('button', { name: 'Toronto, Canada (YYZ)' }),
        );
      },
      { airportCode: 'YYZ', provinceStateCode: 'Canada', latitude: '434036N' },
      { code: 'YYZ', countryCode: 'CA', lat: '434036N' },
    ],
    [
      'a nearby airport',
      async () => {
        await userEvent.click(within(sheet()).getByRole('button', { name: 'Current Location' }));
        await flush();
        // Rows are ordered nearest first, so the first button is New York.
        await userEvent.click(
          within(section('Nearby Airports') as HTMLElement).getAllByRole(
            'button',
          )[0] as HTMLElement,
        );
      },
      { airportCode: 'JFK', provinceStateCode: 'NY', latitude: '' },
      { code: 'JFK', countryCode: 'US', lat: '' },
    ],
    [
      'a recent airport',
      async () => {
        await userEvent.click(within(section('Recents') as HTMLElement).getByRole('button'));
      },
      { airportCode: 'DEN', provinceStateCode: 'CO', latitude: '395140N', allowed: true },
      { code: 'DEN', countryCode: '', provinceOrStateName: 'CO', lat: '395140N' },
    ],
  ])(
    'choosing %s remembers it with the host and returns it',
    async (_case, pick, sent, returned) => {
      // Recents are given in all three cases so that the third has its row; being the only one, it
      // can be found by role alone.
      const { host, result } = await openSheet({ recents: [recentDenver] });
      await pick();
      await flush();
      const [json] = host.callsOf('recent_airport_search_pass_method') as string[];
      const record = JSON.parse(json as string);
      const { provinceStateCode, latitude, ...top } = sent;
      // Lifts the nested location and coordinates to the top level, so the expectation can name
      // airportCode, provinceStateCode and latitude side by side. toMatchObject ignores the fields
      // not listed.
      expect({
        ...record,
        ...record.locationDetails,
        ...record.locationDetails.coordinates,
      }).toMatchObject({
        ...top,
        provinceStateCode,
        latitude,
      });
      // The host rejected the record, yet the chosen airport still comes back.
      expect(result()).toMatchObject(returned);
      expect(host.callsOf('bottom_sheet_state_method')).toEqual([
        { state: true },
        { state: false },
      ]);
    },
  );

  it.each([
    [
      'the close icon',
      () => userEvent.click(within(sheet()).getByRole('button', { name: 'Close' })),
    ],
    ['Escape', async () => fireEvent.keyDown(sheet(), { key: 'Escape' })],
    ['the backdrop', async () => fireEvent.click(screen.getByTestId('modal-sheet-backdrop'))],
  ])('closed by %s returns nothing and tells the host', async (_case, close) => {
    const { host, result } = await openSheet();
    expect(host.callsOf('bottom_sheet_state_method')).toEqual([{ state: true }]);
    await close();
    await flush();
    expect(result()).toBeUndefined();
    expect(host.callsOf('bottom_sheet_state_method')).toEqual([{ state: true }, { state: false }]);
    // Only a chosen row is remembered; dismissing the sheet sends no record.
    expect(host.callsOf('recent_airport_search_pass_method')).toEqual([]);
  });
});
