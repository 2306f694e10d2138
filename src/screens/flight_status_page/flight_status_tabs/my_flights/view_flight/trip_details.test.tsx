/*
 * Renders the one-way and round-trip views with models parsed from sample JSON and checks what a
 * user would see: card titles, times, connection lines and the highlighted route. The one-way
 * tests cover a single card, carrier titles, unreadable times, waits and taps. The round-trip
 * tests reuse those fixtures to check which direction is on show, before and after a tap, and the
 * order of the buttons. Small query helpers at the top turn the rendered page into lists that are
 * easy to compare.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../../core/model/json_object';
import {
  MyFlightsConnectedFlightModel,
  MyFlightsDirectFlightModel,
} from '../../../models/my_flight_model';
import { connectedFlightJson, flightJson } from '../../../models/test_samples';
import { OneWayConnectedFlightsDetails, OneWayDirectFlightDetails } from './one_way_flight_details';
import {
  RoundTripConnectedFlightDetails,
  RoundTripConnectedWithDirectFlightDetails,
  RoundTripDirectConnectedFlightDetails,
  RoundTripDirectFlightDetails,
} from './round_trip_flight_details';

const legJson = (overrides: JsonObject) => flightJson(overrides);
/**
 * Goes through fromJson, so the views get real model instances; fields not overridden keep the
 * sample's values, such as flight number 101.
 */
const flight = (overrides: JsonObject = {}) =>
  MyFlightsDirectFlightModel.fromJson(legJson(overrides));
const journey = (legs: JsonObject[]) =>
  MyFlightsConnectedFlightModel.fromJson(connectedFlightJson(legs));

/**
 * The three legs chain by station and by time. Arrival in PHX at 08:00 and departure at 10:05 give
 * a wait of 2 hours 5 minutes; arrival in LAX at 11:15 and departure at 11:15 give a wait of zero.
 */
const denPhx = legJson({
  flightNumber: '201',
  departStation: 'DEN',
  arriveStation: 'PHX',
  departStationName: 'Denver',
  arriveStationName: 'Phoenix',
  scheduledDepartTime: '2026-06-01T06:10:00',
  scheduledArrivalTime: '2026-06-01T08:00:00',
});
const phxLax = legJson({
  flightNumber: '305',
  departStation: 'PHX',
  arriveStation: 'LAX',
  departStationName: 'Phoenix',
  arriveStationName: 'Los Angeles',
  scheduledDepartTime: '2026-06-01T10:05:00',
  scheduledArrivalTime: '2026-06-01T11:15:00',
  carrierCode: 'Z3',
});
const laxSfo = legJson({
  flightNumber: '77',
  departStation: 'LAX',
  arriveStation: 'SFO',
  scheduledDepartTime: '2026-06-01T11:15:00',
  scheduledArrivalTime: '2026-06-01T12:40:00',
});

/** The title of each flight card on show, "FLIGHT 101" or "FLIGHT Z3 305". */
const cardTitles = () =>
  screen
    .queryAllByRole('button', { name: /^FLIGHT / })
    .map((card) => /^FLIGHT (Z3 )?\d+/.exec(card.textContent ?? '')?.[0]);
/**
 * The query variant returns an empty list when nothing matches, which the one-flight journey
 * relies on to expect zero lines.
 */
const connectionLines = () => screen.queryAllByText(/connection in /);

describe('one-way details', () => {
  it('shows the day with its ordinal, the times as the service wrote them and the stations', () => {
    render(<OneWayDirectFlightDetails flight={flight()} onOpenFlight={() => {}} />);
    expect(screen.getByText('June 1st, 2026')).toBeInTheDocument();
    const card = screen.getByRole('button', { name: /^FLIGHT 101/ });
    for (const text of ['Depart', 'Arrive', '7:00 AM', '8:45 AM', 'Denver', '(DEN)', '(LAX)']) {
      // getByText throws unless exactly one element matches, so a text that is missing from the
      // card or shown twice fails here.
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    expect(within(card).getByText('On Time')).toBeInTheDocument();
    expect(within(card).queryByText('Operated by Marzala Duruzo')).toBeNull();
  });

  // The partner code Z3 and the unlisted code XX both give a "Z3" title and the partner line,
  // while Q7 and a missing code give a plain title without it.
  it.each([
    ['Q7', 'FLIGHT 101', false],
    ['Z3', 'FLIGHT Z3 101', true],
    ['XX', 'FLIGHT Z3 101', true],
    [undefined, 'FLIGHT 101', false],
  ])('carrier %s is titled %j, partner line %s', (carrierCode, title, partner) => {
    render(<OneWayDirectFlightDetails flight={flight({ carrierCode })} onOpenFlight={() => {}} />);
    expect(cardTitles()).toEqual([title]);
    expect(screen.queryAllByText('Operated by Marzala Duruzo')).toHaveLength(partner ? 1 : 0);
  });

  it('shows "NA" for times that do not read instead of failing', () => {
    render(
      <OneWayDirectFlightDetails
        flight={flight({ scheduledDepartTime: 'tomorrow', scheduledArrivalTime: '' })}
        onOpenFlight={() => {}}
      />,
    );
    // One each for the departure time, the arrival time and the day heading, which is read from
    // the same departure field.
    expect(screen.getAllByText('NA')).toHaveLength(3);
  });

  // The expected count is the number of legs minus one, since the last flight has no wait after
  // it.
  it.each([
    [[denPhx], 0],
    [[denPhx, phxLax], 1],
    [[denPhx, phxLax, laxSfo], 2],
  ])('a journey of %# flights has a line between each pair', (legs, lines) => {
    render(<OneWayConnectedFlightsDetails journey={journey(legs)} onOpenFlight={() => {}} />);
    expect(cardTitles()).toHaveLength(legs.length);
    expect(connectionLines()).toHaveLength(lines);
  });

  it('writes each wait before the next departure, a zero wait as a bare line', () => {
    render(
      <OneWayConnectedFlightsDetails
        journey={journey([denPhx, phxLax, laxSfo])}
        onOpenFlight={() => {}}
      />,
    );
    // The raw textContent is compared because it keeps the leading space that an empty duration
    // leaves behind; text queries trim it by default.
    expect(connectionLines().map((line) => line.textContent)).toEqual([
      '2 hours 5 minutes connection in PHX',
      ' connection in LAX',
    ]);
  });

  it('opens the tapped flight of a journey', async () => {
    const open = vi.fn();
    render(
      <OneWayConnectedFlightsDetails journey={journey([denPhx, phxLax])} onOpenFlight={open} />,
    );
    await userEvent.click(screen.getByRole('button', { name: /^FLIGHT Z3 305/ }));
    expect(open).toHaveBeenCalledTimes(1);
    // The callback gets the model itself, so the second card must hand over flight 305, not the
    // journey or its first flight.
    expect(open.mock.calls[0]?.[0]).toMatchObject({ flightNumber: '305', carrierCode: 'Z3' });
  });
});

describe('round trips', () => {
  const outbound = flight({ flightNumber: '101', departStation: 'DEN', arriveStation: 'LAX' });
  const inbound = flight({ flightNumber: '102', departStation: 'LAX', arriveStation: 'DEN' });
  const outJourney = journey([denPhx, phxLax]);
  // Its end points give the label "LAX - DEN", the reverse of the outbound journey, so the two
  // buttons stay distinct.
  const backJourney = journey([
    legJson({ flightNumber: '306', departStation: 'LAX', arriveStation: 'PHX' }),
    legJson({ flightNumber: '202', departStation: 'PHX', arriveStation: 'DEN' }),
  ]);

  // getAllByRole throws when no button is pressed, so this helper suits only tests where a route
  // is highlighted.
  const pressed = () =>
    screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent ?? '');

  // In the last row "SFO - DEN" matches neither button: nothing is highlighted, yet flight 102,
  // the returning one, is on show.
  it.each([
    ['direct', 'DEN - LAX', ['DEN - LAX'], 'FLIGHT 101'],
    ['direct', 'LAX - DEN', ['LAX - DEN'], 'FLIGHT 102'],
    ['direct', 'SFO - DEN', [], 'FLIGHT 102'],
  ])(
    '%s, first on show %s: highlighted %j, showing %s',
    (_kind, initialLabel, highlighted, shown) => {
      render(
        <RoundTripDirectFlightDetails
          flights={[outbound, inbound]}
          initialLabel={initialLabel}
          onOpenFlight={() => {}}
        />,
      );
      // Queried directly, because an empty result is a valid outcome for the unmatched label.
      expect(screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(
        highlighted,
      );
      expect(cardTitles()).toEqual([shown]);
    },
  );

  it('a tap on the other route swaps the flights and the highlight', async () => {
    render(
      <RoundTripConnectedFlightDetails
        journeys={[outJourney, backJourney]}
        initialLabel="DEN - LAX"
        onOpenFlight={() => {}}
      />,
    );
    expect(pressed()).toEqual(['DEN - LAX']);
    expect(cardTitles()).toEqual(['FLIGHT 201', 'FLIGHT Z3 305']);
    await userEvent.click(screen.getByRole('button', { name: 'LAX - DEN' }));
    // Highlight and cards follow the same selected label, so one tap has to move both.
    expect(pressed()).toEqual(['LAX - DEN']);
    expect(cardTitles()).toEqual(['FLIGHT 306', 'FLIGHT 202']);
  });

  it('a one-flight round trip carries one label on both buttons and shows that flight', () => {
    render(
      <RoundTripDirectFlightDetails
        flights={[outbound]}
        initialLabel="DEN - LAX"
        onOpenFlight={() => {}}
      />,
    );
    // First and last leg are the same flight, so both labels equal the selected one and both
    // buttons count as pressed.
    expect(pressed()).toEqual(['DEN - LAX', 'DEN - LAX']);
    expect(cardTitles()).toEqual(['FLIGHT 101']);
  });

  // Both views get the same flight and journey. "LAX - DEN" is the journey's label, so the first
  // view reaches it as the returning route and the second as the going route.
  it.each([
    [
      'direct out, connected back',
      RoundTripDirectConnectedFlightDetails,
      ['DEN - LAX', 'LAX - DEN'],
    ],
    [
      'connected out, direct back',
      RoundTripConnectedWithDirectFlightDetails,
      ['LAX - DEN', 'DEN - LAX'],
    ],
  ])('%s: buttons in going, returning order', (_name, View, labels) => {
    const connected = backJourney;
    render(
      <View
        directFlight={outbound}
        connectedJourney={connected}
        initialLabel="LAX - DEN"
        onOpenFlight={() => {}}
      />,
    );
    // Anchored to three letters, a dash and three letters, so the flight cards, which are buttons
    // too, are left out.
    const switcher = screen.getAllByRole('button', { name: /^[A-Z]{3} - [A-Z]{3}$/ });
    expect(switcher.map((button) => button.textContent)).toEqual(labels);
    // The connected journey is the one on show: two flight cards and a connection line.
    expect(cardTitles()).toHaveLength(2);
    expect(connectionLines()).toHaveLength(1);
  });
});
