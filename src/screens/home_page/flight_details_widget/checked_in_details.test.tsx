/*
 * Renders single flight rows from made-up trips and checks what a traveller would read in them:
 * route times, notices, gate and boarding lines, and partner notes. renderRow turns a trip state
 * into a view model and mounts the online or offline row, while column reads one side of the route
 * back by element position. The partner flag travels through the shared globals object, so a test
 * has to set it before rendering. Link tests also install a fake host and compare its recorded
 * calls with the stubbed addresses.
 */
import { cleanup, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/service_locator';
import { installFakeHost, renderInScope, resetCardTest } from '../../../test_support/home_render';
import {
  checkInDetailJson,
  journeyJson,
  partnerSegmentJson,
  segmentJson,
  type TripState,
  tripViewModel,
} from '../../../test_support/home_trips';
import { globals } from '../../../utils/global_variables';
import { HomeViewModel } from '../viewmodel/home_page_provider';
import { CheckedInDetails, CheckedInDetailsinfo } from './checked_in_details';

const manageBookingUrl = 'https://manage.example/login';
const partnerSite = { url: 'https://partner.example/', name: 'marzala.example' };

/**
 * The offline option only picks the component; a caller that wants a trip without a journey must
 * also pass journey: null in the state. The partner flag is read from globals at this moment, so
 * changing it after the call has no effect on the row.
 */
function renderRow(state: TripState, { index = 0, offline = false } = {}) {
  const vm = tripViewModel(state);
  const { isPartnerFlight } = globals;
  const row = offline ? (
    <CheckedInDetailsinfo index={index} isPartnerFlight={isPartnerFlight} />
  ) : (
    <CheckedInDetails index={index} isPartnerFlight={isPartnerFlight} />
  );
  renderInScope(row, [[HomeViewModel, vm]]);
  // getByRole throws when it finds two articles, so a test that renders twice has to call cleanup
  // in between.
  return screen.getByRole('article');
}

/** The label, time and notes of one route column, as a person reads them. */
function column(label: 'Depart' | 'Arrive') {
  // The label's parent is the column element. Its children are the label, the time, an optional
  // note and the station, in that order, so reading by position breaks if RouteColumn reorders
  // them.
  const box = screen.getByText(label).parentElement as HTMLElement;
  // Whatever follows the time ends up in lines. A blank placeholder kept for alignment counts too
  // and reads as an empty string.
  const [, time, ...rest] = [...box.children] as HTMLElement[];
  return {
    time: time?.textContent,
    timeRed: time !== undefined && getComputedStyle(time).color === 'rgb(163, 54, 37)',
    crossedOut: box.querySelector('del')?.textContent ?? null,
    lines: rest.map((line) => line.textContent),
  };
}

// The row calls its address and name helpers while rendering, so stubbing the environment before
// each render is enough for the links to carry these values.
beforeEach(() => {
  vi.stubEnv('VITE_MANAGE_BOOKING_LOGIN_URL', manageBookingUrl);
  vi.stubEnv('VITE_PARTNER_WEBSITE_URL', partnerSite.url);
  vi.stubEnv('VITE_PARTNER_WEBSITE_NAME', partnerSite.name);
});

afterEach(resetCardTest);

describe('route times in check-in mode', () => {
  // The last case separates the two times on purpose: the schedule is 21:15 and the estimate
  // 10:05, so "--:-- PM" shows that the marker of a cancelled flight follows the schedule. The two
  // cases without a schedule differ only in status, giving "NA" in black or "--:--" in red.
  it.each([
    {
      case: 'no estimated or actual time: the scheduled time, nothing crossed out',
      detail: {},
      depart: { time: '9:15 AM', crossedOut: null, timeRed: false },
    },
    {
      case: 'an estimated time: large, with the scheduled time crossed out',
      detail: { estimatedDepartTime: '2026-03-10T10:05:00' },
      depart: { time: '10:05 AM', crossedOut: '9:15 AM', timeRed: false },
    },
    {
      case: 'only an actual time',
      detail: { actualDepartTime: '2026-03-10T09:20:00' },
      depart: { time: '9:20 AM', crossedOut: '9:15 AM', timeRed: false },
    },
    {
      case: 'no scheduled time',
      detail: { scheduledDepartTime: '' },
      depart: { time: 'NA', crossedOut: null, timeRed: false },
    },
    {
      case: 'no scheduled time, cancelled',
      detail: { scheduledDepartTime: '', status: 'CANCELLED' },
      depart: { time: '--:--', crossedOut: null, timeRed: true },
    },
    {
      case: 'cancelled ("Canceled"): the marker of the scheduled time, in red, nothing crossed out',
      detail: {
        status: 'Canceled',
        estimatedDepartTime: '2026-03-10T10:05:00',
        scheduledDepartTime: '2026-03-10T21:15:00',
      },
      depart: { time: '--:-- PM', crossedOut: null, timeRed: true },
    },
  ])('$case', ({ detail, depart }) => {
    renderRow({ details: [checkInDetailJson(detail)] });
    // toMatchObject compares only the keys named in the table, so the lines under the time are
    // left out of this check.
    expect(column('Depart')).toMatchObject(depart);
  });

  it('applies the same rule to the arrival', () => {
    renderRow({ details: [checkInDetailJson({ estimatedArrivalTime: '2026-03-10T12:10:00' })] });
    expect(column('Arrive')).toMatchObject({ time: '12:10 PM', crossedOut: '11:40 AM' });
  });
});

describe('route times in journey mode', () => {
  it('shows the estimated departure with "Scheduled" below, and keeps the arrival level', () => {
    const segment = segmentJson();
    const [leg] = segment.legs as Record<string, unknown>[];
    // The spreads keep the fixture's segment and leg and replace only operationsInfo. Departure
    // gets an estimate and arrival an empty string, which the row treats as no estimate.
    const journey = journeyJson({
      segments: [
        {
          ...segment,
          legs: [
            {
              ...leg,
              operationsInfo: {
                departureTimes: { estimated: '2026-03-10T09:45:00' },
                estimatedArrivalTime: '',
              },
            },
          ],
        },
      ],
    });
    renderRow({ journey });
    // "Scheduled9:15 AM" has no space because the word and the time are two adjacent spans, and
    // textContent joins them directly.
    expect(column('Depart')).toMatchObject({
      time: '9:45 AM',
      lines: ['Scheduled9:15 AM', 'Toronto'],
    });
    // The empty first line is the placeholder drawn because the departure has a note and the
    // arrival has none. It keeps "Vancouver" level with "Toronto".
    expect(column('Arrive')).toMatchObject({ time: '11:40 AM', lines: ['', 'Vancouver'] });
  });

  it('shows the scheduled times alone when no estimate is known', () => {
    const segment = segmentJson();
    const [leg] = segment.legs as Record<string, unknown>[];
    // A null operationsInfo must act like an empty estimate at both ends, instead of failing when
    // the row looks for the times inside it.
    const journey = journeyJson({
      segments: [{ ...segment, legs: [{ ...leg, operationsInfo: null }] }],
    });
    renderRow({ journey });
    // With no note at either end no placeholder is drawn, so the station is the only line after
    // the time.
    expect(column('Depart')).toMatchObject({ time: '9:15 AM', lines: ['Toronto'] });
    expect(column('Arrive')).toMatchObject({ time: '11:40 AM', lines: ['Vancouver'] });
  });
});

describe('notices', () => {
  // Builds a delay measured from 9:00, so delayed(2, 59) is estimated at 11:59 and delayed(6, 0)
  // at 15:00. The hour is added without carrying into the next day, so hours must stay at 14 or
  // below and minutes below 60.
  const delayed = (hours: number, minutes: number, carrierCode = 'Q7') =>
    checkInDetailJson({
      status: 'DELAYED',
      carrierCode,
      scheduledDepartTime: '2026-03-10T09:00:00',
      estimatedDepartTime: `2026-03-10T${String(9 + hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`,
    });
  const partnerJourney = journeyJson({ segments: [partnerSegmentJson()] });

  // Pins both limits from each side: 3 hours for own flights and 6 for partner ones, with the
  // exact limit already counting. The online partner rows keep carrier "Q7" in the detail, so
  // their longer limit comes from the journey. The offline rows have no journey, and there "Z3"
  // against "Q7" makes the difference.
  it.each([
    ['an own flight 2 h 59 min late', journeyJson(), delayed(2, 59), false],
    ['an own flight 3 h late', journeyJson(), delayed(3, 0), true],
    ['a partner trip 5 h late', partnerJourney, delayed(5, 0), false],
    ['a partner trip 6 h late', partnerJourney, delayed(6, 0), true],
    ['an offline partner flight 5 h 59 min late', null, delayed(5, 59, 'Z3'), false],
    ['an offline partner flight 6 h late', null, delayed(6, 0, 'Z3'), true],
    ['an offline own flight 3 h late', null, delayed(3, 0), true],
  ])('delay notice for %s: %s', (_case, journey, detail, shown) => {
    renderRow({ journey, details: [detail] }, { offline: journey === null });
    const notice = screen.queryByText(/We apologize for the disruption/);
    // Comparing with null lets one assertion serve the rows that show the notice and those that do
    // not.
    expect(notice !== null).toBe(shown);
  });

  it('shows the delay notice in journey mode too, but only while check-in details are flagged', () => {
    // isCheckInForLaterFlight puts the row in journey mode even though details exist, which shows
    // that the notice depends on hasCheckInDetails and not on the mode.
    renderRow({
      details: [delayed(4, 0)],
      flags: { isCheckInForLaterFlight: true, hasCheckInDetails: true },
    });
    expect(screen.getByRole('note')).toHaveTextContent(/We apologize for the disruption/);
    cleanup();
    // The delayed detail is still in the state here; only the flag is off, and that alone must
    // hide the notice.
    renderRow({ details: [delayed(4, 0)], flags: { hasCheckInDetails: false } });
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
  });

  it('opens the manage-booking site from the delay notice', async () => {
    const host = installFakeHost({ webview: 'ok' });
    renderRow({ details: [delayed(3, 0)] });
    expect(screen.getByRole('note')).toHaveTextContent(
      'We apologize for the disruption to your travel plans. Click here to view your options, including re-booking on another Quorvel flight or canceling your trip.',
    );
    await userEvent.click(screen.getByRole('link', { name: 'Click here' }));
    // toEqual on the whole list also proves that rendering the row and clicking once made no other
    // host call.
    expect(host.calls).toEqual([{ method: 'webview', args: manageBookingUrl }]);
  });

  it('shows the cancellation notice, a red gate "--" and no crossed-out times for "Canceled"', async () => {
    const host = installFakeHost({ webview: 'ok' });
    // This spelling has one "l", where other tests use "CANCELLED"; both must count as cancelled.
    renderRow({
      details: [
        checkInDetailJson({ status: 'Canceled', estimatedArrivalTime: '2026-03-10T12:00:00' }),
      ],
    });
    expect(screen.getByRole('note')).toHaveTextContent(
      "We're sorry to inform you that your flight has been canceled. We understand this may be inconvenient, so please click See Options to explore your alternatives.",
    );
    expect(column('Depart')).toMatchObject({ time: '--:-- AM', timeRed: true, crossedOut: null });
    // The estimated arrival is noon, which would give PM. The expected AM comes from the scheduled
    // 11:40, so the estimate is ignored once the flight is cancelled.
    expect(column('Arrive')).toMatchObject({ time: '--:-- AM', timeRed: true, crossedOut: null });
    // getByText matches the full text of an element by default, so "--" finds the gate and not the
    // "--:-- AM" times.
    expect(screen.getByText('--')).toHaveStyle({ color: 'rgb(163, 54, 37)' });
    expect(screen.getByText('Canceled')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: 'See Options' }));
    expect(host.calls).toEqual([{ method: 'webview', args: manageBookingUrl }]);
  });
});

describe('check-in lines', () => {
  it('numbers the flights and shows the date and confirmation on the first row only', () => {
    // The heading's total is the number of details, so two entries are needed to get "of 2".
    const details = [checkInDetailJson(), checkInDetailJson({ flightNumber: '88' })];
    const first = renderRow({ details, flags: { hasMultipleFlights: true } });
    expect(within(first).getByRole('heading', { name: 'Flight 1 of 2' })).toBeInTheDocument();
    expect(within(first).getByText('Tue, Mar 10, 2026')).toBeInTheDocument();
    expect(within(first).getByText('Confirmation: ABC123')).toBeInTheDocument();
    // The first row is unmounted and the service locator reset, so the second render starts with
    // its own view model.
    cleanup();
    getIt.reset();
    const second = renderRow({ details, flags: { hasMultipleFlights: true } }, { index: 1 });
    expect(within(second).getByRole('heading', { name: 'Flight 2 of 2' })).toBeInTheDocument();
    // The date and confirmation belong to the trip as a whole, so the row at index 1 leaves them
    // out.
    expect(within(second).queryByText(/Confirmation/)).not.toBeInTheDocument();
  });

  it('shows the flight, gate, terminal, boarding time and group', () => {
    renderRow({ details: [checkInDetailJson()] });
    // Carrier and number are separate text nodes in one element; getByText joins an element's own
    // text nodes before matching.
    expect(screen.getByText('Q7 1204')).toBeInTheDocument();
    expect(screen.getByText('D41')).toBeInTheDocument();
    expect(screen.getByText('Terminal 1')).toBeInTheDocument();
    expect(screen.getByText('8:35 AM')).toBeInTheDocument();
    expect(screen.getByText('Boarding Group: 3')).toBeInTheDocument();
    expect(screen.getByText('ON TIME')).toBeInTheDocument();
  });

  // Only the online row uses the estimated boarding time; offline the same detail gives 8:35
  // instead of 8:50. In the cancelled case the estimate is 20:50, and the expected PM shows that
  // the marker here follows the estimate, unlike the route times. "NA" in the data stands for no
  // boarding time and becomes "--:--" on cancellation.
  it.each([
    [
      'online, with an estimated boarding time',
      false,
      { estimatedboardingTime: '2026-03-10T08:50:00' },
      '8:50 AM',
    ],
    [
      'offline, which ignores the estimated boarding time',
      true,
      { estimatedboardingTime: '2026-03-10T08:50:00' },
      '8:35 AM',
    ],
    [
      'online, cancelled, with an estimated boarding time',
      false,
      { estimatedboardingTime: '2026-03-10T20:50:00', status: 'CANCELLED' },
      '--:-- PM',
    ],
    ['without a boarding time', false, { boardingTime: 'NA' }, 'NA'],
    [
      'without a boarding time, cancelled',
      false,
      { boardingTime: 'NA', status: 'CANCELLED' },
      '--:--',
    ],
  ])('boarding time %s', (_case, offline, detail, time) => {
    renderRow(
      { journey: offline ? null : journeyJson(), details: [checkInDetailJson(detail)] },
      { offline },
    );
    const label = screen.getByText('Boarding Starts');
    // The value is the element right after its label, so this lookup depends on the order of
    // elements inside LabelledValue.
    expect(label.nextElementSibling).toHaveTextContent(time);
  });

  it('takes the date and confirmation of the offline row from the detail', () => {
    // With no journey in the state, the date and the locator can only come from the detail, which
    // is given values of its own to prove it.
    renderRow(
      {
        journey: null,
        details: [
          checkInDetailJson({
            recordLocator: 'XYZ789',
            scheduledDepartTime: '2026-04-02T07:00:00',
          }),
        ],
      },
      { offline: true },
    );
    expect(screen.getByText('Thu, Apr 2, 2026')).toBeInTheDocument();
    expect(screen.getByText('Confirmation: XYZ789')).toBeInTheDocument();
  });
});

describe('partner notes', () => {
  it('shows "One flight is" above the operator for a partner trip with a stop', () => {
    globals.isPartnerFlight = true;
    // The row treats a flight type other than "nonstop" as a trip with a stop, so "Through" is
    // what brings up the first line.
    renderRow({
      journey: journeyJson({
        flightType: 'Through',
        stops: 1,
        segments: [partnerSegmentJson(), segmentJson()],
      }),
    });
    expect(screen.getByText('One flight is')).toBeInTheDocument();
    expect(screen.getByText('Operated by Marzala Duruzo')).toBeInTheDocument();
  });

  it('shows only the operator for a nonstop partner trip', () => {
    globals.isPartnerFlight = true;
    // The mixed case matters: the row lowercases the type before comparing, so "NonStop" counts as
    // having no stop.
    renderRow({ journey: journeyJson({ flightType: 'NonStop' }) });
    expect(screen.queryByText('One flight is')).not.toBeInTheDocument();
    expect(screen.getByText('Operated by Marzala Duruzo')).toBeInTheDocument();
  });

  it('shows the operator in check-in mode only on the partner flight', () => {
    globals.isPartnerFlight = true;
    // The trip is flagged as a partner trip, but this flight is flown by "Q7". Once check-in
    // details exist, the operator line follows the carrier of the single flight.
    renderRow({ details: [checkInDetailJson()] });
    expect(screen.queryByText('Operated by Marzala Duruzo')).not.toBeInTheDocument();
    cleanup();
    getIt.reset();
    renderRow({ details: [checkInDetailJson({ carrierCode: 'Z3' })] });
    expect(screen.getByText('Operated by Marzala Duruzo')).toBeInTheDocument();
  });

  // The trip flag and the "Z3" carrier stay the same in both runs, so isPartnerCheckIn alone
  // decides whether the note appears.
  it.each([
    [true, true],
    [false, false],
  ])(
    'with the partner checked in %s, a "Z3" flight shows the boarding-pass note: %s',
    (isPartnerCheckIn, shown) => {
      globals.isPartnerFlight = true;
      renderRow({
        details: [checkInDetailJson({ carrierCode: 'Z3', flightNumber: '702' })],
        flags: { isPartnerCheckIn },
      });
      // The site name and flight number sit in child elements, so the pattern covers only the
      // paragraph's own words. The full sentence is checked afterwards through its text content.
      const note = screen.queryByText(/to access the boarding pass for flight/);
      expect(note !== null).toBe(shown);
      if (note)
        expect(note).toHaveTextContent(
          `Please go to ${partnerSite.name} to access the boarding pass for flight Z3 702`,
        );
    },
  );

  it('opens the partner site from the boarding-pass note', async () => {
    const host = installFakeHost({ webview: 'ok' });
    globals.isPartnerFlight = true;
    renderRow({
      details: [checkInDetailJson({ carrierCode: 'Z3' })],
      flags: { isPartnerCheckIn: true },
    });
    // The link is found by the stubbed site name and must open the stubbed address, which covers
    // both partner settings.
    await userEvent.click(screen.getByRole('link', { name: partnerSite.name }));
    expect(host.calls).toEqual([{ method: 'webview', args: partnerSite.url }]);
  });
});
