/*
 * Checks which layout is chosen for a trip whose flights arrive in four lists, one-way or
 * round-trip and direct or connected. Each table row fills some of the lists, and a helper reduces
 * the chosen layout to one line of text holding its kind and the ids it would draw. Comparing that
 * line checks both the choice of layout and which entries were taken from the lists.
 */
import { describe, expect, it } from 'vitest';
import { chooseTripLayout, type TripLists } from './trip_layout';

interface Flight {
  id: string;
  scheduledDepartTime: string;
}
interface Journey {
  id: string;
  departTime: string;
}

/**
 * The default time suits rows where only the presence of a list matters; rows that compare
 * departures pass their own.
 */
const flight = (id: string, time = '2026-05-01T08:00:00'): Flight => ({
  id,
  scheduledDepartTime: time,
});
const journey = (id: string, time = '2026-05-01T08:00:00'): Journey => ({ id, departTime: time });

function trip(lists: Partial<TripLists<Flight, Journey>>): TripLists<Flight, Journey> {
  // The spread comes last so that the given lists replace the empty defaults; a row names only the
  // lists it fills.
  return {
    oneWaydirectFlightListsData: [],
    roundTripDirectFlightListsData: [],
    oneWayconnectedFlightListData: [],
    roundTripconnectedFlightListData: [],
    ...lists,
  };
}

/** The layout's kind and the ids of what it draws, for compact expectations. */
function summary(lists: TripLists<Flight, Journey> | null): string {
  // Switching on the kind narrows the layout's type, so each branch can read just the fields that
  // kind carries.
  const layout = chooseTripLayout(lists);
  switch (layout.kind) {
    case 'roundTripDirectConnected':
    case 'roundTripConnectedWithDirect':
      // The direct id is printed first for both kinds, whichever leaves first; the order of travel
      // is told by the kind alone.
      return `${layout.kind} ${layout.directFlight.id} ${layout.connectedJourney.id}`;
    case 'oneWayDirect':
      return `${layout.kind} ${layout.flight.id}`;
    case 'oneWayConnected':
      return `${layout.kind} ${layout.journey.id}`;
    case 'roundTripConnected':
      return `${layout.kind} ${layout.journeys.map((j) => j.id).join(',')}`;
    case 'roundTripDirect':
      return `${layout.kind} ${layout.flights.map((f) => f.id).join(',')}`;
    default:
      // Reached by "none" and "notAvailable", which are summarised by their kind alone.
      return layout.kind;
  }
}

describe('chooseTripLayout', () => {
  // With both round-trip lists filled, the direct flight goes first only if it leaves strictly
  // earlier: 07:59 against 08:00 does, while 08:00Z against 10:00+02:00 is a tie and puts the
  // journey first, as does an unreadable time on either side. If just one round-trip list is
  // filled, a one-way list takes precedence over it, direct before connected. A null trip and a
  // trip of four empty lists give different kinds.
  it.each([
    ['no trip loaded', null, 'none'],
    [
      'direct departs first',
      trip({
        roundTripDirectFlightListsData: [flight('d1', '2026-05-01T07:59:00'), flight('d2')],
        roundTripconnectedFlightListData: [journey('c1', '2026-05-01T08:00:00'), journey('c2')],
      }),
      'roundTripDirectConnected d1 c1',
    ],
    [
      'instants compared, not texts (09:00+03:00 is 06:00Z)',
      trip({
        roundTripDirectFlightListsData: [flight('d1', '2026-05-01T09:00:00+03:00')],
        roundTripconnectedFlightListData: [journey('c1', '2026-05-01T07:30:00Z')],
      }),
      'roundTripDirectConnected d1 c1',
    ],
    [
      'connected departs first',
      trip({
        roundTripDirectFlightListsData: [flight('d1', '2026-05-01T10:00:00')],
        roundTripconnectedFlightListData: [journey('c1', '2026-05-01T09:00:00')],
      }),
      'roundTripConnectedWithDirect d1 c1',
    ],
    [
      'the same instant in two spellings',
      trip({
        roundTripDirectFlightListsData: [flight('d1', '2026-05-01T08:00:00Z')],
        roundTripconnectedFlightListData: [journey('c1', '2026-05-01T10:00:00+02:00')],
      }),
      'roundTripConnectedWithDirect d1 c1',
    ],
    [
      'an unreadable direct time',
      trip({
        roundTripDirectFlightListsData: [flight('d1', 'soon')],
        roundTripconnectedFlightListData: [journey('c1', '2026-05-01T08:00:00')],
      }),
      'roundTripConnectedWithDirect d1 c1',
    ],
    [
      'an unreadable connected time',
      trip({
        roundTripDirectFlightListsData: [flight('d1', '2026-05-01T06:00:00')],
        roundTripconnectedFlightListData: [journey('c1', '')],
      }),
      'roundTripConnectedWithDirect d1 c1',
    ],
    [
      'round-trip lists win over one-way lists',
      trip({
        oneWaydirectFlightListsData: [flight('o1', '2026-04-01T08:00:00')],
        oneWayconnectedFlightListData: [journey('oc1', '2026-04-01T08:00:00')],
        roundTripDirectFlightListsData: [flight('d1', '2026-05-01T06:00:00')],
        roundTripconnectedFlightListData: [journey('c1', '2026-05-01T08:00:00')],
      }),
      'roundTripDirectConnected d1 c1',
    ],
    [
      'one-way direct, first flight only',
      trip({
        oneWaydirectFlightListsData: [flight('o1'), flight('o2')],
        oneWayconnectedFlightListData: [journey('oc1')],
        roundTripDirectFlightListsData: [flight('d1')],
      }),
      'oneWayDirect o1',
    ],
    [
      'one-way connected, first journey only',
      trip({
        oneWayconnectedFlightListData: [journey('oc1'), journey('oc2')],
        roundTripconnectedFlightListData: [journey('c1')],
      }),
      'oneWayConnected oc1',
    ],
    [
      'round-trip connected alone',
      trip({ roundTripconnectedFlightListData: [journey('c1'), journey('c2')] }),
      'roundTripConnected c1,c2',
    ],
    [
      'round-trip direct alone',
      trip({ roundTripDirectFlightListsData: [flight('d1'), flight('d2'), flight('d3')] }),
      'roundTripDirect d1,d2,d3',
    ],
    ['four empty lists', trip({}), 'notAvailable'],
  ])('%s', (_name, lists, expected) => {
    // One string covers kind, ids and their order, so an extra or swapped entry fails as surely as
    // a wrong kind.
    expect(summary(lists)).toBe(expected);
  });
});
