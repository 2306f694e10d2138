/*
 * Opens the flight page through the navigator, as a tap would, and checks the card's text, the
 * gate colours and what the host is told. The first suite overrides fields of a sample flight and
 * reads the card's `textContent`, where neighbouring elements run together without spaces. The
 * second suite holds back the host's answer to look at the state between a tap and the push or pop
 * that follows it. State and host are set up anew before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import { Routes } from '../../../routes';
import {
  hostSends,
  installRecordingHost,
  renderFlightStatusSection,
  resetFlightStatusState,
  sampleFlight,
} from '../../../test_support/flight_status_section';
import {
  byNumberViewStackIndex,
  myFlightsViewStackIndex,
  nativeScreen,
} from '../../../utils/global_variables';
import { DirectFlightListItem } from '../components/direct_flight_list_item';
import { openFlight, useOpenFlight } from '../components/flight_page_actions';
import type { FlightModel } from '../models/flight_model';

/**
 * Replaced before each test, so the header states recorded by one test never count in the next.
 */
let host: ReturnType<typeof installRecordingHost>;

beforeEach(() => {
  resetFlightStatusState();
  host = installRecordingHost();
});
// Takes the recording host out again, so it does not stay installed after the test.
afterEach(() => setHostChannelForTesting(null));

function ResultList({ flight }: { flight: FlightModel }) {
  const open = useOpenFlight();
  return <DirectFlightListItem flight={flight} onTap={() => open(flight)} />;
}

/** A result list under the root navigator, its flight page one tap away. */
function showList(flight: FlightModel) {
  // Just "list" is built here; other names go to `Routes.generateRoute`, so the flight page comes
  // from the app's own route table.
  render(
    <Navigator
      initialRoute="list"
      onGenerateRoute={(settings) =>
        settings.name === 'list'
          ? { settings, build: () => <ResultList flight={flight} /> }
          : Routes.generateRoute(settings)
      }
    />,
  );
}

async function showPage(flight: FlightModel) {
  showList(flight);
  await userEvent.click(screen.getByRole('button', { name: /^FLIGHT/ }));
  return screen.findByRole('article');
}

/**
 * `hidden: true` also counts pages that are out of the accessibility tree, so a covered second
 * page would be found. The query gives an empty list when there is none, which lets tests expect a
 * length of 0.
 */
const flightPages = () => screen.queryAllByRole('main', { name: 'Flight Info', hidden: true });

describe('IndividualSearchResultPage', () => {
  // The parts are joined captions and times: "ScheduledEstimated" is the departure's kind followed
  // by the arrival's. In the third row the actual 7:20 differs from the scheduled 7:00, so the
  // departure reads "Actual" and 7:20 AM, the estimate is passed over, and 7:00 AM moves to the
  // row below. The last value of a row tells whether that row is drawn.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'an actual departure on schedule shows the schedule, whatever the estimate',
      { actualDepartTime: '2026-06-01T07:00:00', estimatedDepartTime: '2026-06-01T07:40:00' },
      ['ScheduledScheduled', '7:00 AM--------------8:45 AM', 'Denver(DEN)'],
      false,
    ],
    [
      'a later estimated arrival shows the estimate over the schedule',
      { estimatedArrivalTime: '2026-06-01T09:15:00' },
      ['ScheduledEstimated', '7:00 AM--------------9:15 AM', '9:15 AMScheduled8:45 AM'],
      true,
    ],
    [
      'an actual departure that differs wins over the estimate',
      { actualDepartTime: '2026-06-01T07:20:00', estimatedDepartTime: '2026-06-01T07:00:00' },
      ['ActualScheduled', '7:20 AM--------------8:45 AM', 'Scheduled7:00 AM'],
      true,
    ],
    [
      'a UTC best time against a zoneless schedule counts as changed',
      { estimatedDepartTime: '2026-06-01T07:00:00Z' },
      ['EstimatedScheduled', '7:00 AM--------------8:45 AM', 'Scheduled7:00 AM'],
      true,
    ],
    [
      'an unreadable best time counts as unchanged',
      { actualArrivalTime: 'soon' },
      ['ScheduledScheduled', '7:00 AM--------------8:45 AM'],
      false,
    ],
    [
      'an unreadable schedule shows "NA" under a readable best time',
      { scheduledArrivalTime: '', estimatedArrivalTime: '2026-06-01T09:15:00' },
      ['ScheduledEstimated', '7:00 AM--------------9:15 AM', 'ScheduledNA'],
      true,
    ],
  ])('%s', async (_case, overrides, parts, captions) => {
    const card = await showPage(sampleFlight(overrides));
    for (const part of parts) expect(card.textContent).toContain(part);
    // The line of scheduled times stands only under a changed end.
    expect(card.querySelector('.flight-info-scheduled-row') !== null).toBe(captions);
  });

  // The partner line and the gate colour follow different rules, which the XY row keeps apart: it
  // is not the partner, so no line is shown, yet its arrival gate is pink because it is not the
  // airline's own code either. The departure gate stays green for all three.
  it.each<[string, string, string | null, 'Green' | 'Pink']>([
    ['Q7', 'FLIGHT 101', null, 'Green'],
    ['Z3', 'FLIGHT Z3 101', 'Operated by Marzala Duruzo', 'Pink'],
    ['XY', 'FLIGHT 101', null, 'Pink'],
  ])(
    'carrier %s: title %j, partner line %j, %s arrival gate',
    async (carrierCode, title, line, colour) => {
      const card = await showPage(sampleFlight({ carrierCode }));
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(card.textContent?.includes('Operated by Marzala Duruzo')).toBe(line !== null);
      expect(screen.getByText('54A')).toHaveClass(`text-poppins18W700${colour}`);
      expect(screen.getByText('B22')).toHaveClass('text-poppins18W700Green');
    },
  );

  // In the second row the actual arrival gate is emptied and "54A" still shows, since the sample's
  // estimated arrival gate steps in. With both departure gates empty, as in the first row, the
  // text reads "GateGateNA54A".
  it.each<[Record<string, unknown>, string, string]>([
    [{ actualDepartGateNo: '', estimatedDepartGateNo: '' }, 'NA', '54A'],
    [{ actualDepartGateNo: '', estimatedDepartGateNo: 'C4', actualArrivalGateNo: '' }, 'C4', '54A'],
  ])('gates %j read %s and %s', async (overrides, departure, arrival) => {
    const card = await showPage(sampleFlight(overrides));
    expect(card.textContent).toContain(`GateGate${departure}${arrival}`);
  });

  it('dates the flight by its scheduled departure', async () => {
    const card = await showPage(sampleFlight({ scheduledDepartTime: '2026-01-01T07:00:00' }));
    expect(card).toHaveTextContent('January 1st, 2026');
  });
});

describe('opening and closing a flight with the host header', () => {
  it('hides the host header and waits for it before the page is pushed', async () => {
    showList(sampleFlight());
    // Held before the tap, so the header message is sent but stays unanswered while the next lines
    // look at the page.
    host.hold();
    await userEvent.click(screen.getByRole('button', { name: /^FLIGHT/ }));
    expect(host.headerStates()).toEqual([false]);
    expect(flightPages()).toHaveLength(0);
    expect(nativeScreen.value).toBe(0);
    // Released inside `act` so that the push that follows the answer is rendered before the checks
    // go on.
    await act(async () => host.release());
    expect(await screen.findByRole('main', { name: 'Flight Info' })).toBeVisible();
    expect(nativeScreen.value).toBe(1);
  });

  it('pushes one page for a double tap', async () => {
    showList(sampleFlight());
    host.hold();
    const card = screen.getByRole('button', { name: /^FLIGHT/ });
    // The second click comes while the first opening still waits for the host; it must add neither
    // a page nor a header message.
    await userEvent.dblClick(card);
    await act(async () => host.release());
    await screen.findByRole('main', { name: 'Flight Info' });
    expect(flightPages()).toHaveLength(1);
    expect(host.headerStates()).toEqual([false]);
  });

  // The leading `false` comes from opening the page. Closing adds `true` on stack 0 and nothing on
  // stack 1.
  it.each<[number, boolean[]]>([
    [0, [false, true]],
    // Over the trip view of My Flights, which has its own header.
    [1, [false]],
  ])('goes back over My Flights stack %i, reporting %j', async (stack, states) => {
    await showPage(sampleFlight());
    // Set after the page is open, so just the closing sees the changed index.
    myFlightsViewStackIndex.value = stack;
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(flightPages()).toHaveLength(0);
    expect(nativeScreen.value).toBe(0);
    expect(host.headerStates()).toEqual(states);
    expect(screen.getByRole('button', { name: /^FLIGHT/ })).toBeVisible();
  });

  it('ignores the host back event while the back arrow waits for the host', async () => {
    const { navigator } = renderFlightStatusSection();
    await screen.findByRole('tablist');
    byNumberViewStackIndex.value = 1;
    await act(() => openFlight(navigator(), sampleFlight({ flightNumber: '482' })));
    host.hold();
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // Sent between the tap on the arrow and the host's answer, while the first closing is still
    // under way.
    await hostSends('FLIGHT_STATUS_BACK_CLICK');
    await act(async () => host.release());
    await waitFor(() => expect(flightPages()).toHaveLength(0));
    // One `false` for the opening and one `true` for the closing; a second `true` would mean that
    // the host event had closed something as well.
    expect(host.headerStates()).toEqual([false, true]);
    // Still 1: the host event did not step back in the section under the page either.
    expect(byNumberViewStackIndex.value).toBe(1);
  });
});
