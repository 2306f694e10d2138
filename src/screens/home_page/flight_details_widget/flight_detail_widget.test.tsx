/*
 * Renders the online and offline trip cards from JSON trip fixtures and a fake host, then checks
 * which buttons appear, what each tap sends to the host, and what is drawn while loading, without
 * a trip or with several flights. Trip state reaches a card through its view model, but the reload
 * and partner flags come from the shared globals, so a test must set those before it renders. The
 * host is installed before the first tap, because its call log is what the hand-off tests compare.
 * The clock is pinned for each test, since the buttons depend on whether the flight has left. The
 * last group calls the departure rule directly, without drawing anything.
 */
import { act, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, renderInScope, resetCardTest } from '../../../test_support/home_render';
import {
  checkInDetailJson,
  designatorJson,
  journeyJson,
  partnerSegmentJson,
  segmentJson,
  type TripState,
  testNow,
  tripViewModel,
} from '../../../test_support/home_trips';
import { globals } from '../../../utils/global_variables';
import { Datum } from '../model/upcoming_flight_model';
import { HomeViewModel } from '../viewmodel/home_page_provider';
import {
  FlightDetailWidget,
  FlightDetailWidgetinfo,
  isFlightDeparted,
} from './flight_detail_widget';

const partnerSite = { url: 'https://partner.example/check-in', name: 'marzala.example' };
/**
 * Earlier than the pinned clock, so a journey with this designator counts as departed. The
 * scheduled time is tried first, so the fixture's estimated time plays no part.
 */
const departedDesignator = designatorJson({ departureUtc: '2026-03-09T11:00:00Z' });
/**
 * The type is deliberately not "nonstop", the one flight type that by itself sends an open partner
 * trip to the partner site.
 */
const ownJourney = journeyJson({ flightType: 'Direct', stops: 0 });

function renderCard(state: TripState, card: 'online' | 'offline' = 'online') {
  const vm = tripViewModel(state);
  // The flags are read once here and passed as props, so changing the globals after this call does
  // not reach the drawn card.
  const { isUpcomingLoading, isPartnerFlight } = globals;
  // The card gets the view model as a prop, but its rows receive only an index and the partner
  // flag. The same instance is therefore also registered in the scope, so card and rows work from
  // one state.
  renderInScope(
    card === 'online' ? (
      <FlightDetailWidget
        vm={vm}
        isUpcomingLoading={isUpcomingLoading}
        isPartnerFlight={isPartnerFlight}
      />
    ) : (
      <FlightDetailWidgetinfo
        vm={vm}
        isUpcomingLoading={isUpcomingLoading}
        isPartnerFlight={isPartnerFlight}
      />
    ),
    [[HomeViewModel, vm]],
  );
  return vm;
}

/**
 * Labels come back in document order, so comparing the whole list checks order and rules out extra
 * buttons. The query returns an empty list instead of throwing, which the departed case with no
 * buttons relies on.
 */
function buttonNames(): string[] {
  return screen.queryAllByRole('button').map((button) => button.textContent ?? '');
}

beforeEach(() => {
  // Only Date is faked. Timers and animation frames stay real, because waitFor and the wait for
  // the next frame would otherwise never finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(testNow);
  // The partner address is expected as the webview argument and the name as the end of the
  // "Check-in at" label, so both are set before a card is rendered.
  vi.stubEnv('VITE_PARTNER_WEBSITE_URL', partnerSite.url);
  vi.stubEnv('VITE_PARTNER_WEBSITE_NAME', partnerSite.name);
});

afterEach(resetCardTest);

describe('FlightDetailWidget buttons', () => {
  // The main button is missing only when the flight has departed outside check-in mode; the second
  // needs check-in mode or open check-in, and a flight that has not left. An own trip with
  // check-in closed shows one button, because the main button itself then reads "Manage My
  // Booking" and the second condition fails. Check-in mode wins the label even where partner
  // check-in applies.
  it.each([
    {
      case: 'check-in mode',
      state: { journey: ownJourney, details: [checkInDetailJson()] },
      partner: false,
      buttons: ['View Boarding Pass', 'Manage My Booking'],
    },
    {
      case: 'check-in mode, departed',
      state: {
        journey: journeyJson({ designator: departedDesignator }),
        details: [checkInDetailJson()],
      },
      partner: false,
      buttons: ['View Boarding Pass'],
    },
    {
      case: 'check-in mode, partner check-in applies',
      state: {
        journey: journeyJson({ flightType: 'NonStop' }),
        details: [checkInDetailJson()],
        flags: { isCheckInOpen: true },
      },
      partner: true,
      buttons: ['View Boarding Pass', 'Manage My Booking'],
    },
    {
      case: 'partner trip with stops, first leg by the partner, check-in open',
      state: {
        journey: journeyJson({
          flightType: 'Through',
          stops: 1,
          segments: [partnerSegmentJson(), segmentJson()],
        }),
        flags: { isCheckInOpen: true },
      },
      partner: true,
      buttons: [`Check-in at ${partnerSite.name}`, 'Manage My Booking'],
    },
    {
      case: 'partner trip with stops, first leg own, check-in open',
      state: {
        journey: journeyJson({
          flightType: 'Through',
          stops: 1,
          segments: [segmentJson(), partnerSegmentJson()],
        }),
        flags: { isCheckInOpen: true },
      },
      partner: true,
      buttons: ['Check-in', 'Manage My Booking'],
    },
    {
      case: 'partner nonstop trip, check-in not open',
      state: { journey: journeyJson({ flightType: 'nonstop' }) },
      partner: true,
      buttons: ['Manage My Booking'],
    },
    {
      case: 'own trip, check-in open',
      state: { journey: ownJourney, flags: { isCheckInOpen: true } },
      partner: false,
      buttons: ['Check-in', 'Manage My Booking'],
    },
    {
      case: 'own trip, check-in not open',
      state: { journey: ownJourney },
      partner: false,
      buttons: ['Manage My Booking'],
    },
    {
      case: 'journey mode, departed, check-in open',
      state: {
        journey: journeyJson({ designator: departedDesignator }),
        flags: { isCheckInOpen: true },
      },
      partner: false,
      buttons: [],
    },
    {
      case: 'check-in details of a later flight',
      state: {
        journey: ownJourney,
        details: [checkInDetailJson()],
        flags: { isCheckInForLaterFlight: true },
      },
      partner: false,
      buttons: ['Manage My Booking'],
    },
  ] satisfies { case: string; state: TripState; partner: boolean; buttons: string[] }[])(
    '$case',
    ({ state, partner, buttons }) => {
      globals.isPartnerFlight = partner;
      renderCard(state);
      expect(buttonNames()).toEqual(buttons);
    },
  );

  // With no segments the lookup of the first leg's carrier yields undefined, which is not the
  // partner's code. The label is thus the ordinary "Check-in" although the partner flag is set and
  // check-in is open.
  it('treats a journey without segments as not operated by the partner', () => {
    globals.isPartnerFlight = true;
    renderCard({
      journey: journeyJson({ flightType: 'Through', segments: [] }),
      flags: { isCheckInOpen: true },
    });
    expect(buttonNames()).toEqual(['Check-in', 'Manage My Booking']);
  });
});

describe('FlightDetailWidget hand-offs', () => {
  // The host receives this as a string and it is compared as one, so the key order matters: pnr
  // first, then lastName.
  const booking = JSON.stringify({ pnr: 'ABC123', lastName: 'Rivera' });

  // "Manage My Booking" is listed twice because two code paths draw it: with check-in open it is
  // the second button, and with no flags it is the main button, whose action picks trip_method
  // itself.
  it.each([
    ['Check-in', { isCheckInOpen: true }, 'checkIn_method'],
    ['Manage My Booking', { isCheckInOpen: true }, 'trip_method'],
    ['Manage My Booking', {}, 'trip_method'],
  ])('"%s" with flags %j sends %s with the booking', async (label, flags, method) => {
    const host = installFakeHost({ [method]: null });
    renderCard({ journey: ownJourney, flags });
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(host.calls).toEqual([{ method, args: booking }]);
  });

  // The partner test comes before the check-in mode test in the main action. The exact call list
  // also proves that no connection check is made on this path.
  it('opens the partner site for partner check-in, also from "View Boarding Pass"', async () => {
    const host = installFakeHost({ webview: 'ok' });
    globals.isPartnerFlight = true;
    renderCard({
      journey: journeyJson({ flightType: 'NonStop' }),
      details: [checkInDetailJson()],
      flags: { isCheckInOpen: true },
    });
    await userEvent.click(screen.getByRole('button', { name: 'View Boarding Pass' }));
    expect(host.calls).toEqual([{ method: 'webview', args: partnerSite.url }]);
  });

  // The expected payload, compared after parsing, so key order does not matter here. Only data
  // varies between the cases.
  const boardingPass = (data: string | null) => ({
    pnr: 'ABC123',
    lastName: 'Rivera',
    journeyKey: 'JK-1',
    passengerKey: ['PAX-1', 'PAX-2'],
    segmentKey: ['SEG-1', 'SEG-2'],
    data,
  });
  // Two segments and two passengers show that every key is sent, in journey order, and not just
  // the first.
  const twoSegmentJourney = journeyJson({
    flightType: 'Through',
    stops: 1,
    passengerKeys: ['PAX-1', 'PAX-2'],
    segments: [segmentJson(), segmentJson({ segmentKey: 'SEG-2' })],
  });

  // Null means online, so the host fetches the pass. Offline, a cached reply is passed on
  // unchanged, and its absence gives an empty string, which keeps the two situations apart.
  it.each([
    ['online', true, {}, null],
    ['offline with a cached pass', false, { boardingPass: '{"status":200}' }, '{"status":200}'],
    ['offline without a cached pass', false, { checkInData: '{}' }, ''],
  ])('asks for the boarding pass %s', async (_case, connected, localData, data) => {
    const host = installFakeHost({
      internet_checking_method: connected,
      view_boarding_pass_method: null,
    });
    renderCard({
      journey: twoSegmentJourney,
      details: [checkInDetailJson()],
      flags: { localData },
    });
    await userEvent.click(screen.getByRole('button', { name: 'View Boarding Pass' }));
    // The hand-off follows an awaited connection check, so it may arrive only after the click has
    // resolved.
    await waitFor(() => expect(host.callsOf('view_boarding_pass_method')).toHaveLength(1));
    expect(host.calls.map((call) => call.method)).toEqual([
      'internet_checking_method',
      'view_boarding_pass_method',
    ]);
    expect(JSON.parse(host.callsOf('view_boarding_pass_method')[0] as string)).toEqual(
      boardingPass(data),
    );
  });

  it('ignores further taps until the host has answered the boarding-pass hand-off', async () => {
    // The boarding-pass method is given no answer here, so that hand-off stays pending until the
    // test answers it below.
    const host = installFakeHost({ internet_checking_method: true });
    renderCard({ journey: ownJourney, details: [checkInDetailJson()] });
    const button = screen.getByRole('button', { name: 'View Boarding Pass' });
    await userEvent.click(button);
    await waitFor(() => expect(host.callsOf('view_boarding_pass_method')).toHaveLength(1));
    // The wait shows from the next frame on.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // Both buttons share one host action, so a pending hand-off blocks the other button as well as
    // the one that was tapped.
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('button', { name: 'Manage My Booking' }));
    expect(host.calls.map((call) => call.method)).toEqual([
      'internet_checking_method',
      'view_boarding_pass_method',
    ]);
    await act(() => host.answer('view_boarding_pass_method'));
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    // A second hand-off shows that the answer released the block, not merely that the busy mark
    // went away.
    await userEvent.click(button);
    await waitFor(() => expect(host.callsOf('view_boarding_pass_method')).toHaveLength(2));
  });

  it('redraws nothing for a hand-off the host answers before the next frame', async () => {
    const host = installFakeHost({ trip_method: null });
    renderCard({ journey: ownJourney, flags: { isCheckInOpen: true } });
    const card = screen.getByRole('region', { name: 'Flight Details' });
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // Observing starts after the first draw, so only changes caused by the tap are recorded,
    // including a brief flip of aria-busy.
    observer.observe(card, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Manage My Booking' }));
    // Waits for a frame and then one more task, so a redraw scheduled for that frame would have
    // been recorded before the check.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    observer.disconnect();
    // Without this, an ignored tap would also leave the change list empty and the test would prove
    // nothing.
    expect(host.callsOf('trip_method')).toHaveLength(1);
    expect(changes).toEqual([]);
  });

  it('sends no boarding-pass hand-off when the connection check fails', async () => {
    const host = installFakeHost({
      internet_checking_method: new Error('no answer'),
      trip_method: null,
    });
    renderCard({ journey: ownJourney, details: [checkInDetailJson()] });
    await userEvent.click(screen.getByRole('button', { name: 'View Boarding Pass' }));
    // This tap gets through only if the failed check has released the shared host action. Waiting
    // for its call also gives a stray boarding-pass hand-off time to show up.
    await userEvent.click(screen.getByRole('button', { name: 'Manage My Booking' }));
    await waitFor(() => expect(host.callsOf('trip_method')).toHaveLength(1));
    expect(host.callsOf('view_boarding_pass_method')).toEqual([]);
  });
});

describe('FlightDetailWidget content', () => {
  it.each([
    ['isJourneyLoading', { isJourneyLoading: true }],
    ['isCheckInLoading', { isCheckInLoading: true }],
  ])('shows only a spinner while %s', (_flag, flags) => {
    renderCard({ flags });
    expect(screen.getByRole('status', { name: 'Loading trip' })).toBeInTheDocument();
    expect(screen.queryByText('Flight Details')).not.toBeInTheDocument();
  });

  it('shows a spinner while a trip reload runs', () => {
    // This flag lives in the globals, not in the view model, so it has to be set before rendering.
    globals.isUpcomingLoading = true;
    renderCard({});
    expect(screen.getByRole('status', { name: 'Loading trip' })).toBeInTheDocument();
  });

  it('shows nothing without a trip', () => {
    renderCard({ flags: { hasUpcomingJourney: false } });
    expect(screen.queryByText('Flight Details')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows one row per check-in flight in check-in mode', () => {
    // Three details give row indexes 0, 1 and 2, which the rows label from 1, hence "Flight 3 of
    // 3" for the last.
    const details = ['1204', '88', '1530'].map((flightNumber) =>
      checkInDetailJson({ flightNumber }),
    );
    renderCard({ details, flags: { hasMultipleFlights: true } });
    expect(screen.getAllByRole('article').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Flight 1',
      'Flight 2',
      'Flight 3',
    ]);
    expect(screen.getByText('Flight 3 of 3')).toBeInTheDocument();
  });

  // The line needs the countdown flag set and check-in still closed. The second case has both a
  // text and the flag, yet open check-in hides it.
  it.each([
    [
      { showCheckInCountdown: true, checkInCountdownText: '7 Hours' },
      'Check-in Available in 7 Hours',
    ],
    [{ showCheckInCountdown: true, checkInCountdownText: '7 Hours', isCheckInOpen: true }, null],
    [{ showCheckInCountdown: false, checkInCountdownText: '7 Hours' }, null],
  ])('countdown line with %j: %s', (flags, line) => {
    renderCard({ flags });
    // Matches the fixed prefix, so a line with some other countdown text would fail too.
    if (line === null) expect(screen.queryByText(/Check-in Available in/)).not.toBeInTheDocument();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });
});

describe('FlightDetailWidgetinfo', () => {
  // There is no journey, so the confirmation code can only come from the check-in details.
  it('shows the cached trip with "View Boarding Pass" as its only button', () => {
    renderCard({ journey: null, details: [checkInDetailJson()] }, 'offline');
    expect(screen.getByRole('heading', { name: 'Flight Details' })).toBeInTheDocument();
    expect(screen.getByText('Confirmation: ABC123')).toBeInTheDocument();
    expect(buttonNames()).toEqual(['View Boarding Pass']);
  });

  it('shows nothing without check-in details', () => {
    renderCard({ journey: null, details: null }, 'offline');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // The cached reply is present in both cases, so the online one shows that it is left out when
  // the host can fetch the pass. The booking fields are empty because the offline card has no
  // journey to take them from.
  it.each([
    ['online', true, null],
    ['offline', false, 'cached reply'],
  ])('asks for the boarding pass %s without booking data', async (_case, connected, data) => {
    const host = installFakeHost({
      internet_checking_method: connected,
      view_boarding_pass_method: null,
    });
    renderCard(
      {
        journey: null,
        details: [checkInDetailJson()],
        flags: { localData: { boardingPass: 'cached reply' } },
      },
      'offline',
    );
    await userEvent.click(screen.getByRole('button', { name: 'View Boarding Pass' }));
    await waitFor(() => expect(host.callsOf('view_boarding_pass_method')).toHaveLength(1));
    expect(JSON.parse(host.callsOf('view_boarding_pass_method')[0] as string)).toEqual({
      pnr: '',
      lastName: '',
      journeyKey: '',
      passengerKey: [],
      segmentKey: [],
      data,
    });
  });
});

describe('isFlightDeparted', () => {
  // Fields not named by a case keep the fixture's defaults, and the journey passes through the
  // same JSON parsing as the model.
  const journey = (designator: Record<string, string>) =>
    Datum.fromJson(journeyJson({ designator: designatorJson(designator) }));

  // The cases at 11:59 and 12:01 need the pinned clock to lie between them. An empty or "null"
  // departure counts as departed, while unreadable text does not, so the card keeps its buttons. A
  // scheduled 11:00 beats an estimated 15:00, and the estimate is used only when the scheduled
  // text is empty.
  it.each([
    ['no departure time at all', { departureUtc: '', estimatedDepartureUtc: '' }, true],
    ['a departure of "null"', { departureUtc: 'null' }, true],
    ['a departure that is no date-time', { departureUtc: 'soon' }, false],
    ['a past departure', { departureUtc: '2026-03-09T11:59:00Z' }, true],
    ['a future departure', { departureUtc: '2026-03-09T12:01:00Z' }, false],
    [
      'the scheduled departure before the estimated one',
      { departureUtc: '2026-03-09T11:00:00Z', estimatedDepartureUtc: '2026-03-09T15:00:00Z' },
      true,
    ],
    [
      'the estimated departure when no scheduled one',
      { departureUtc: '', estimatedDepartureUtc: '2026-03-09T11:00:00Z' },
      true,
    ],
  ])('%s: %s', (_case, designator, departed) => {
    expect(isFlightDeparted(journey(designator))).toBe(departed);
  });
});
