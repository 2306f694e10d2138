/*
 * Checks the card of a connected journey inside a real navigator, so that a tap on a leg can be
 * followed to the page it opens. Journeys are built from sample JSON through the model's own
 * parser, one leg at a time. The cases cover the route line between the times, the marking of
 * partner legs and which parts of the card react to a tap.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import {
  installRecordingHost,
  resetFlightStatusState,
} from '../../../test_support/flight_status_section';
import { ConnectedFlightModel, type FlightModel } from '../models/flight_model';
import { connectedFlightJson, flightJson } from '../models/test_samples';
import { ConnectedFlightListItem } from './connected_flight_list_item';

/**
 * Legs belong to the airline unless a carrier code is given; "Z3" makes a partner leg.
 */
const leg = (flightNumber: string, from: string, to: string, carrierCode = 'Q7') =>
  flightJson({ flightNumber, departStation: from, arriveStation: to, carrierCode });

function journey(...legs: ReturnType<typeof leg>[]) {
  return ConnectedFlightModel.fromJson(connectedFlightJson(legs));
}

describe('ConnectedFlightListItem', () => {
  // State and host channel are set up afresh before each test and the channel is taken away
  // afterwards, so nothing recorded in one test reaches the next.
  beforeEach(() => {
    resetFlightStatusState();
    installRecordingHost();
  });
  afterEach(() => setHostChannelForTesting(null));

  function show(item: ConnectedFlightModel) {
    return render(
      <Navigator
        initialRoute="list"
        onGenerateRoute={(settings) => ({
          settings,
          // Any name but "list" draws the stub page, which prints the number of the flight passed
          // as the route argument. That shows which leg was opened without loading the real page.
          build: () =>
            settings.name === 'list' ? (
              <ConnectedFlightListItem journey={item} />
            ) : (
              <p>Opened {(settings.arguments as FlightModel).flightNumber}</p>
            ),
        })}
      />,
    );
  }

  // Reads the planes in drawing order from their data attribute, so the arrows in the leg rows are
  // left out.
  const planes = (card: HTMLElement) =>
    Array.from(card.querySelectorAll('img[data-plane]'), (img) => img.getAttribute('data-plane'));

  // The second case has its partner leg third: the line still takes the two-plane form, but both
  // planes are plain because only the first two legs are drawn. A lone partner leg keeps the
  // single plain plane.
  it.each<[string, ConnectedFlightModel, string, string[]]>([
    [
      'three legs with the partner second',
      journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ', 'Z3'), leg('305', 'YYZ', 'JFK')),
      'FLIGHT 411, 523, 305',
      ['own', 'partner'],
    ],
    [
      'three legs with the partner third',
      journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ'), leg('305', 'YYZ', 'JFK', 'Z3')),
      'FLIGHT 411, 523, 305',
      ['own', 'own'],
    ],
    [
      'two legs of the airline',
      journey(leg('201', 'DEN', 'ORD'), leg('305', 'ORD', 'JFK')),
      'FLIGHT 201, 305',
      ['own'],
    ],
    ['a single partner leg', journey(leg('77', 'DEN', 'LAX', 'Z3')), 'FLIGHT 77', ['own']],
  ])('draws the route line of %s', (_case, item, title, expected) => {
    show(item);
    const card = screen.getByRole('article', { name: title });
    expect(planes(card)).toEqual(expected);
    const dashes =
      item.segments.length >= 2 && item.segments.some((l) => l.carrierCode === 'Z3')
        ? '---'
        : '------';
    // There is one more run of hyphens than planes: two planes give 3 × 3 = 9 hyphens, one plane
    // gives 2 × 6 = 12. The images add nothing to textContent.
    expect(card.querySelector('.flight-card-line')?.textContent).toBe(
      dashes.repeat(expected.length + 1),
    );
  });

  it('marks partner legs with the pink arrow and the operated-by line', () => {
    show(
      journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ', 'Z3'), leg('305', 'YYZ', 'JFK')),
    );
    const rows = screen.getAllByRole('button');
    // The blanks on both sides of the arrow image collapse into one, while the operated-by line
    // follows the station code with no blank.
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ' '))).toEqual([
      'DEN ORD',
      'ORD YYZOperated by Marzala Duruzo',
      'YYZ JFK',
    ]);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('data-partner'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(screen.getAllByRole('button', { name: /ORD to YYZ/ })).toHaveLength(1);
  });

  it('opens a leg from its row; a tap between the rows opens nothing', async () => {
    const user = userEvent.setup();
    show(journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ')));
    // Each click is dispatched on the list or the card itself, not on a row inside it, so it shows
    // that neither has a handler of its own.
    await user.click(screen.getByRole('list'));
    await user.click(screen.getByRole('article'));
    expect(screen.queryByText(/Opened/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'ORD to YYZ' }));
    expect(await screen.findByText('Opened 523')).toBeInTheDocument();
  });
});
