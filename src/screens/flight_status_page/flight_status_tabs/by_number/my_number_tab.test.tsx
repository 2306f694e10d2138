/*
 * Drives the mounted "By Number" tab through its fields and buttons against a faked host, then
 * reads back what reached the service, what was saved as a recent search and which view the shared
 * stack index selects. Each test mounts its own tab with a canned service reply, and the helpers
 * below type, press Search and let the pending work settle. The clock stands at 2 January 2024,
 * 08:15 local time, so the date shown, the date queried and the saved timestamp can be compared as
 * fixed texts. Cleanup after each test matters because the stack index is shared module state.
 */
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flightsReply,
  flush,
  installFlightHost,
  renderTab,
  resetTabTest,
} from '../../../../test_support/flight_status_tabs';
import { byNumberViewStackIndex } from '../../../../utils/global_variables';
import { connectedFlightJson, flightJson } from '../../models/test_samples';
import { MyNumberTab } from './my_number_tab';

/**
 * The key under which a reply is installed, and by which the sent queries are looked up again.
 */
const status = 'flightstatusssv/GetFlightsStatus';

/**
 * By default the service answers with one flight numbered 1234. The returned host also carries the
 * view's unmount, so a test can discard the tab itself.
 */
async function openTab(reply: unknown = flightsReply([flightJson({ flightNumber: '1234' })])) {
  const host = installFlightHost({ api: { [status]: reply } });
  const view = await renderTab(() => <MyNumberTab />);
  return Object.assign(host, { unmount: view.unmount });
}

const numberField = () => screen.getByRole('textbox', { name: 'Flight Number' });

/**
 * An empty number types nothing and only presses Search, which repeats the search with whatever
 * the field still holds.
 */
async function searchFor(number: string) {
  if (number) await userEvent.type(numberField(), number);
  await userEvent.click(screen.getByRole('button', { name: 'Search' }));
  await flush();
}

/**
 * One entry per save call, each parsed from JSON into the list that call stored; saved(host)[0] is
 * therefore the list of the first save.
 */
const saved = (host: { callsOf(method: string): unknown[] }) =>
  host.callsOf('save_recent_flight_searches').map((json) => JSON.parse(json as string));

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waits in the typing helper and in the flush
  // are not frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 2, 8, 15));
});
afterEach(resetTabTest);

describe('MyNumberTab', () => {
  // In '12345' the fifth character meets a full field and is refused. In '12a4' the letter is
  // dropped as it is typed, so it uses up none of the four places and the 4 still fits.
  it.each([
    ['12345', '1234'],
    ['12a4', '124'],
    ['-7.8', '78'],
  ])('typing %j leaves %j', async (typed, kept) => {
    await openTab();
    await userEvent.type(numberField(), typed);
    expect(numberField()).toHaveValue(kept);
    expect(numberField()).toHaveAttribute('inputmode', 'numeric');
  });

  it('asks for a number, sends nothing, and drops the message at the first digit', async () => {
    const host = await openTab();
    expect(screen.getByRole('textbox', { name: 'Flight Date' })).toHaveValue(
      'Tuesday, January 2nd, 2024',
    );
    await searchFor('');
    expect(screen.getByText('Flight number is required')).toBeInTheDocument();
    expect(host.queriesOf(status)).toEqual([]);
    await userEvent.type(numberField(), '1');
    expect(screen.queryByText('Flight number is required')).not.toBeInTheDocument();
    // The failed submit switched the form to rechecking on each change, so emptying the field
    // brings the message back without another press of Search.
    await userEvent.clear(numberField());
    expect(screen.getByText('Flight number is required')).toBeInTheDocument();
  });

  it('searches the number on the day, saves it once and shows the flights', async () => {
    const host = await openTab();
    await searchFor('1234');
    // The query holds the day as slashed text and the number as typed, with no carrier.
    expect(host.queriesOf(status)).toEqual([{ BeginDate: '2024/01/02', FlightNumber: '1234' }]);
    expect(byNumberViewStackIndex.value).toBe(1);
    expect(screen.getByText('[1] Flights Found')).toBeVisible();
    expect(saved(host)).toEqual([
      [
        {
          origin: 'DEN',
          destination: 'LAX',
          dateOfSearch: '2024-01-02T08:15:00.000',
          flightNumber: '1234',
          codeshareIndicater: 'Q7',
        },
      ],
    ]);
    // The host now keeps it: a refresh and a repeated search add nothing.
    host.set({ host: { get_recent_flight_searches: JSON.stringify(saved(host)[0]) } });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh now.' }));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(numberField()).toHaveValue('1234');
    // The field still holds 1234, so this presses Search for the same number again.
    await searchFor('');
    // Three queries are the first search, the refresh and the repeated search; the single save
    // belongs to the first.
    expect(host.queriesOf(status)).toHaveLength(3);
    expect(saved(host)).toHaveLength(1);
  });

  // An error reply and an empty but successful one must look the same: one box with fixed wording,
  // no change of view and nothing saved.
  it.each([
    ['a service error', { status: 400, message: 'Unknown flight' }],
    ['no flights', flightsReply()],
  ])('after %s stays on the form with the error box', async (_case, reply) => {
    const host = await openTab(reply);
    await searchFor('77');
    expect(byNumberViewStackIndex.value).toBe(0);
    expect(screen.getByRole('alert')).toHaveTextContent('No Flights Found');
    expect(screen.queryByText('Unknown flight')).not.toBeInTheDocument();
    expect(host.callsOf('save_recent_flight_searches')).toEqual([]);
  });

  it('slides the error box up and the form down at each failure, rewinding at each search', async () => {
    const animations: { keyframes: Keyframe[]; timing: KeyframeAnimationOptions }[] = [];
    const cancel = vi.fn();
    // The slides call animate only where the element has it, so this stub both makes them run and
    // records them. Its shared cancel counts the rewinds.
    Element.prototype.animate = vi.fn((keyframes, timing) => {
      animations.push({
        keyframes: keyframes as Keyframe[],
        timing: timing as KeyframeAnimationOptions,
      });
      return { cancel } as unknown as Animation;
    });
    try {
      const host = await openTab(flightsReply());
      await searchFor('77');
      // Only the starting keyframe of each slide is compared, the error box first and the form
      // second.
      expect(animations.map(({ keyframes, timing }) => [keyframes[0], timing])).toEqual([
        [{ transform: 'translateY(500%)' }, { duration: 800, easing: 'ease-in-out' }],
        [{ transform: 'translateY(-40%)' }, { duration: 600, easing: 'ease-in-out' }],
      ]);
      host.set({ api: { [status]: flightsReply([flightJson({ flightNumber: '77' })]) } });
      await searchFor('');
      // The second search rewinds both slides, one cancel each. It finds a flight, so no further
      // animation is added to the two recorded.
      expect(cancel).toHaveBeenCalledTimes(2);
      expect(animations).toHaveLength(2);
    } finally {
      // The stub sits on a prototype shared by the tests, so it is taken off even when an
      // expectation throws.
      Reflect.deleteProperty(Element.prototype, 'animate');
    }
  });

  // The journey runs YYZ to ORD as 88, then ORD to SFO as 123. A search for 123 must save ORD, SFO
  // and that leg's carrier Z3, not the journey's first station.
  it('records the leg carrying the number of a journey-only result', async () => {
    const journey = connectedFlightJson([
      flightJson({ flightNumber: '88', departStation: 'YYZ', arriveStation: 'ORD' }),
      flightJson({
        flightNumber: '123',
        departStation: 'ORD',
        arriveStation: 'SFO',
        carrierCode: 'Z3',
      }),
    ]);
    const host = await openTab(flightsReply([], [journey]));
    await searchFor('123');
    expect(saved(host)[0]).toMatchObject([
      { origin: 'ORD', destination: 'SFO', codeshareIndicater: 'Z3', flightNumber: '123' },
    ]);
  });

  it('a tap outside a control puts the keyboard away', async () => {
    await openTab();
    await userEvent.click(numberField());
    expect(numberField()).toHaveFocus();
    // The click lands on the card element itself, which is neither a control nor inside one, so
    // the tab's background handler applies.
    await userEvent.click(
      screen.getByText('Flight Number').closest('.search-form__card') as HTMLElement,
    );
    expect(numberField()).not.toHaveFocus();
  });

  it('leaving the tab resets its stack, and coming back starts on an empty form', async () => {
    const tab = await openTab();
    await searchFor('1234');
    expect(byNumberViewStackIndex.value).toBe(1);
    // Unmounting runs the tab's layout cleanup, which sets the index back to 0; without it the
    // next tab would open on the results view.
    act(() => tab.unmount());
    expect(byNumberViewStackIndex.value).toBe(0);
    await renderTab(() => <MyNumberTab />);
    expect(numberField()).toHaveValue('');
  });
});
