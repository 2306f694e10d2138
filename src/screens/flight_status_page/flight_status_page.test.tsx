/*
 * Drives the whole flight-status section through taps, drags and host messages, and judges it by
 * the four view stacks, the stored globals and the header reports the host received. These are
 * shared by all the tests, so they are reset and a new recording host is installed before each
 * one. A test mounts the section first and goes to its tab before it sets stacks, because entering
 * a tab clears the stacks of the others. Slides stand still until the test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostChannelForTesting } from '../../core/services/host_channel';
import { NativeService } from '../../core/services/native_service';
import type { ValueNotifier } from '../../core/state/change_notifier';
import {
  flightStacks,
  hostSends,
  installRecordingHost,
  renderFlightStatusSection,
  resetFlightStatusState,
  type StackName,
  sampleFlight,
  stackValues,
} from '../../test_support/flight_status_section';
import { globals, nativeScreen } from '../../utils/global_variables';
import { openFlight } from './components/flight_page_actions';

/**
 * The resting state; expected results spread it and name only the stacks that differ.
 */
const allZero = { myFlights: 0, byCities: 0, byNumber: 0, recents: 0 };

let host: ReturnType<typeof installRecordingHost>;

beforeEach(() => {
  resetFlightStatusState();
  host = installRecordingHost();
  // Animation frames run only when a test moves the clock; the host's events stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  setHostChannelForTesting(null);
});

/**
 * Stacks left out of the argument keep their value. The writes run inside act, so the page has
 * redrawn for them by the time this returns.
 */
function setStacks(values: Partial<Record<StackName, number>>) {
  act(() => {
    for (const [name, value] of Object.entries(values))
      flightStacks[name as StackName].value = value;
  });
}

/** Lets every running tab slide finish. */
function finishSlides() {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

/**
 * The page is loaded on demand, so the tab bar has to be waited for.
 */
async function openSection() {
  const view = renderFlightStatusSection();
  await screen.findByRole('tablist');
  return view;
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/**
 * A slide over several tabs enters those on its way too, so stacks set before this call may be
 * cleared by it.
 */
async function goToTab(name: string) {
  fireEvent.click(screen.getByRole('tab', { name }));
  finishSlides();
  expect(selectedTab()).toBe(name);
}

/** Opens a single-flight page over the tabs as a result list does. */
async function openFlightPage(navigator: Parameters<typeof openFlight>[0]) {
  // openFlight waits for the host's answer before it pushes the page, so the promise is awaited
  // inside act. It also leaves a "false" in the host's header reports, which later expectations
  // include or skip.
  await act(() => openFlight(navigator, sampleFlight({ flightNumber: '482' })));
  await screen.findByRole('heading', { name: 'FLIGHT 482' });
}

/** Counts every write to each stack, changed or not. */
function countStackWrites() {
  const writes: Record<StackName, number> = { myFlights: 0, byCities: 0, byNumber: 0, recents: 0 };
  for (const [name, stack] of Object.entries(flightStacks)) {
    // The accessor is read from the prototype and called on the stack itself, so the counting
    // property laid over it still stores values and notifies listeners.
    const descriptor = Object.getOwnPropertyDescriptor(
      Object.getPrototypeOf(stack),
      'value',
    ) as PropertyDescriptor;
    // Must be configurable, or restore could not delete it.
    Object.defineProperty(stack, 'value', {
      configurable: true,
      get: () => descriptor.get?.call(stack),
      set: (value: number) => {
        writes[name as StackName] += 1;
        descriptor.set?.call(stack, value);
      },
    });
  }
  return {
    writes,
    restore: () => {
      for (const stack of Object.values(flightStacks)) {
        // Deleting the own property uncovers the prototype's accessor again; the stacks outlive
        // the test, so the counter must not stay on them.
        delete (stack as Partial<ValueNotifier<number>>).value;
      }
    },
  };
}

// The route fetches the page with its four tabs on first use; fetch it once up front so the
// first test's wait for the tab bar measures drawing, not module loading.
beforeAll(async () => {
  await import('./flight_status_page');
}, 30_000);

describe('FlightStatusPage tabs', () => {
  it('opens on "By Cities" under "Flight Status"; "My Flights" is titled as its tab', async () => {
    await openSection();
    expect(screen.getByRole('heading', { name: 'Flight Status' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'My Flights',
      'By Cities',
      'By Number',
      'Recents',
    ]);
    expect(selectedTab()).toBe('By Cities');
    expect(
      screen.getAllByRole('tabpanel').map((panel) => panel.getAttribute('aria-label')),
    ).toEqual(['By Cities']);
    await goToTab('My Flights');
    expect(screen.getByRole('heading', { name: 'My Flights' })).toBeInTheDocument();
  });

  it('enters the next tab once a drag passes half-way, resetting the other tabs then', async () => {
    await openSection();
    setStacks({ byCities: 1, byNumber: 1, recents: 1 });
    const view = screen.getByRole('tabpanel', { name: 'By Cities' }).parentElement as HTMLElement;
    // A fixed width of 360 turns the drag distances below into known shares of a tab.
    vi.spyOn(view, 'clientWidth', 'get').mockReturnValue(360);

    fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 102 });
    // A bit under half-way: both tabs are in view, nothing is entered yet.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(2);
    expect(stackValues()).toEqual({ myFlights: 0, byCities: 1, byNumber: 1, recents: 1 });

    // The finger is now 190 of 360 from its start, about 0.53 of a tab, so the rounded position
    // turns from 1 to 2. It has not been lifted: entering does not wait for the end of the drag.
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 110, clientY: 102 });
    expect(selectedTab()).toBe('By Number');
    expect(stackValues()).toEqual({ myFlights: 0, byCities: 0, byNumber: 1, recents: 0 });
  });

  it('enters each tab on the way of an animated jump, from "My Flights" to "Recents"', async () => {
    await openSection();
    await goToTab('My Flights');
    // Counting starts after the move to My Flights, so the writes of that slide are left out.
    const counter = countStackWrites();
    try {
      fireEvent.click(screen.getByRole('tab', { name: 'Recents' }));
      // Each of the three entries writes My Flights twice, once directly and once in the loop over
      // the other tabs: 6, and 7 with the write on its way out. By Cities is cleared on entering
      // tabs 2 and 3, By Number on 1 and 3, Recents on 1 and 2.
      finishSlides();
      // Tabs 1, 2 and 3 each reset My Flights and the two other tabs besides the entered one;
      // the My Flights tab also resets its own stack once as it goes away.
      expect(counter.writes).toEqual({ myFlights: 7, byCities: 2, byNumber: 2, recents: 2 });
    } finally {
      counter.restore();
    }
    expect(selectedTab()).toBe('Recents');
    expect(screen.getByRole('heading', { name: 'Flight Status' })).toBeInTheDocument();
  });

  // Each row starts with three stacks at 1. A single step to By Number spares only its own stack,
  // while a step to My Flights clears the other three at once.
  it.each<[string, Record<StackName, number>]>([
    ['By Number', { ...allZero, byNumber: 1 }],
    // On the way to Recents the slide enters By Number, which closes the recent results too.
    ['Recents', allZero],
    ['My Flights', allZero],
  ])('going from "By Cities" to %s leaves these results open', async (to, expected) => {
    await openSection();
    setStacks({ byCities: 1, byNumber: 1, recents: 1 });
    await goToTab(to);
    expect(stackValues()).toEqual(expected);
  });

  it('takes the focus away from a field when a tab is entered', async () => {
    await openSection();
    // Only inputs, text areas and editable elements are blurred on entering a tab, so the focused
    // element has to be one of these.
    const field = document.createElement('input');
    screen.getByRole('tabpanel').append(field);
    field.focus();
    await goToTab('By Number');
    expect(field).not.toHaveFocus();
  });

  it('hides the title and tab bar and holds the tab under a finger while the trip view shows', async () => {
    await openSection();
    // The trip view is told from the stack's value alone, so By Cities can stay the selected tab
    // here.
    setStacks({ myFlights: 1 });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    const view = screen.getByRole('tabpanel', { name: 'By Cities' }).parentElement as HTMLElement;
    vi.spyOn(view, 'clientWidth', 'get').mockReturnValue(360);
    fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, clientX: 300, clientY: 100 });
    // 280 of 360 is about 0.78 of a tab, which would enter By Number if swiping were on.
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 20, clientY: 100 });
    fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, clientX: 20, clientY: 100 });
    finishSlides();
    expect(
      screen.getAllByRole('tabpanel').map((panel) => panel.getAttribute('aria-label')),
    ).toEqual(['By Cities']);
    // Entering any other tab would have put this back to 0, so the 1 also shows that no tab was
    // entered on the way.
    expect(stackValues().myFlights).toBe(1);
  });

  it('puts the My Flights stack back to 0 when it goes away', async () => {
    const view = await openSection();
    setStacks({ myFlights: 1 });
    view.unmount();
    expect(stackValues().myFlights).toBe(0);
  });
});

describe('the host back event', () => {
  // The columns are the case, the stacks before, the stacks after and the header reports. Only
  // closing the trip view reports to the host, since the other results leave its header as it was.
  it.each<[string, Partial<Record<StackName, number>>, Record<StackName, number>, boolean[]]>([
    ['closes the by-cities results', { byCities: 1 }, allZero, []],
    ['closes the by-number results', { byNumber: 1 }, allZero, []],
    ['closes a repeated recent search', { recents: 1 }, allZero, []],
    ['closes the trip view and shows the host header', { myFlights: 1 }, allZero, [true]],
    ['does nothing with every stack at 0', {}, allZero, []],
    [
      'does nothing with two stacks open',
      { byCities: 1, byNumber: 1 },
      { ...allZero, byCities: 1, byNumber: 1 },
      [],
    ],
  ])('%s', async (_case, before, after, headerStates) => {
    await openSection();
    setStacks(before);
    await hostSends('FLIGHT_STATUS_BACK_CLICK');
    expect(stackValues()).toEqual(after);
    expect(host.headerStates()).toEqual(headerStates);
  });

  it('closes a flight page over the by-number results, keeping the results', async () => {
    const { navigator } = await openSection();
    setStacks({ byNumber: 1 });
    await openFlightPage(navigator());
    await hostSends('FLIGHT_STATUS_BACK_CLICK');
    expect(screen.queryByRole('heading', { name: 'FLIGHT 482' })).toBeNull();
    expect(nativeScreen.value).toBe(0);
    expect(stackValues()).toEqual({ ...allZero, byNumber: 1 });
    // The "false" comes from opening the page and the "true" from the back event, which shows the
    // header again because the trip view is not underneath.
    expect(host.headerStates()).toEqual([false, true]);
    expect(screen.getByRole('tablist')).toBeVisible();
  });

  it('over the trip view closes the flight page first, then the trip view', async () => {
    const { navigator } = await openSection();
    await goToTab('My Flights');
    // Set after the tab change, which would have cleared it.
    setStacks({ myFlights: 1 });
    await openFlightPage(navigator());

    await hostSends('FLIGHT_STATUS_BACK_CLICK');
    expect(nativeScreen.value).toBe(0);
    expect(screen.queryByRole('heading', { name: 'FLIGHT 482' })).toBeNull();
    expect(stackValues().myFlights).toBe(1);
    // No "true" yet: the trip view underneath has its own header, so the host's stays hidden until
    // the second back event.
    expect(host.headerStates()).toEqual([false]);

    await hostSends('FLIGHT_STATUS_BACK_CLICK');
    expect(stackValues().myFlights).toBe(0);
    expect(host.headerStates()).toEqual([false, true]);
    expect(screen.getByRole('tablist')).toBeVisible();
  });
});

describe('the host login message', () => {
  it('closes a flight page over the trip view, selects "By Cities" at once and stores the user', async () => {
    const { navigator } = await openSection();
    await goToTab('My Flights');
    setStacks({ myFlights: 1, recents: 1 });
    await openFlightPage(navigator());
    // Opening the flight page has already reported "false"; only reports from the login onwards
    // are compared.
    const reportsBefore = host.headerStates().length;

    await hostSends(
      'initial_login_method',
      JSON.stringify({ isLogged: true, personKey: 'PK-7', userKey: 'UK-7', internet_status: true }),
    );
    expect(globals.isLogged).toBe(true);
    // Selected without a slide: no frame has run.
    expect(selectedTab()).toBe('By Cities');
    expect(screen.queryByRole('heading', { name: 'FLIGHT 482' })).toBeNull();
    expect(nativeScreen.value).toBe(0);
    expect(stackValues()).toEqual(allZero);
    expect(globals).toMatchObject({ personKey: 'PK-7', userKey: 'UK-7', memberId: '' });
    // One report only: closing the flight page on login sends none itself, and the handler shows
    // the header once at its end.
    expect(host.headerStates().slice(reportsBefore)).toEqual([true]);
  });

  it('jumps from "Recents" to "By Cities" without mounting "By Number" on the way', async () => {
    const { container } = await openSection();
    await goToTab('Recents');
    const mounted: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Looks at the added nodes themselves, not inside them, so a tab panel counts when it is
          // inserted as a node of its own.
          if (node instanceof HTMLElement && node.role === 'tabpanel') {
            mounted.push(node.getAttribute('aria-label') ?? '');
          }
        }
      }
    });
    observer.observe(container, { childList: true, subtree: true });
    await hostSends('initial_login_method', '{"isLogged":false,"memberId":"M-1"}');
    expect(selectedTab()).toBe('By Cities');
    // Disconnecting drops records not yet delivered; the awaited send before it gives the observer
    // its turn.
    observer.disconnect();
    // The handler marks By Cities as current before it jumps, so the tab view's move to position 1
    // is not taken for a newly entered tab.
    expect(mounted).toEqual(['By Cities']);
    expect(globals).toMatchObject({
      isLogged: false,
      personKey: null,
      userKey: null,
      memberId: 'M-1',
    });
  });

  // The rows show how far a message gets. Text that does not decode to an object stops before the
  // reset, so byCities stays 1. Otherwise the stacks are cleared first and the values stored in
  // the order isLogged, personKey, userKey, up to the first of a wrong type: with personKey 42,
  // isLogged is already true but userKey stays empty.
  it.each<[string, string, Record<StackName, number>, Partial<typeof globals>]>([
    ['a text that is not JSON', 'not json', { ...allZero, byCities: 1 }, { isLogged: false }],
    ['a JSON list', '[true]', { ...allZero, byCities: 1 }, { isLogged: false }],
    ['"isLogged" as a text', '{"isLogged":"true","personKey":"PK"}', allZero, { personKey: '' }],
    [
      'a "personKey" that is a number',
      '{"isLogged":true,"personKey":42,"userKey":"UK"}',
      allZero,
      { isLogged: true, personKey: '', userKey: '' },
    ],
    [
      'a "userKey" that is an object',
      '{"isLogged":true,"personKey":"PK","userKey":{}}',
      allZero,
      { isLogged: true, personKey: 'PK', userKey: '' },
    ],
  ])(
    'stops at %s, keeping what was done and reporting nothing',
    async (_case, text, stacks, stored) => {
      await openSection();
      setStacks({ byCities: 1 });
      await hostSends('initial_login_method', text);
      expect(stackValues()).toEqual(stacks);
      expect(globals).toMatchObject(stored);
      // The header report comes after the storing, so a message that fails there never reaches it.
      expect(host.headerStates()).toEqual([]);

      await hostSends('initial_login_method', '{"isLogged":true,"memberId":"M-9"}');
      // The listener survived the bad message.
      expect(globals.memberId).toBe('M-9');
      expect(host.headerStates()).toEqual([true]);
    },
  );

  it('works without the login when another listener holds it, and still takes back events', async () => {
    // Taken before the page mounts, so the page's own listen call is refused. The two streams are
    // subscribed separately, which keeps the back event working.
    const taken = NativeService.loginStream.listen(() => {});
    try {
      await openSection();
      setStacks({ byNumber: 1 });
      await hostSends('FLIGHT_STATUS_BACK_CLICK');
      expect(stackValues().byNumber).toBe(0);
    } finally {
      // Gives the shared stream back even if an expectation fails, so that a page mounted later
      // can listen to it.
      taken.cancel();
    }
  });
});
