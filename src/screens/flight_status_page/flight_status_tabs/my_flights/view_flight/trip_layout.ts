import { tryParseDateTime } from '../../../../../utils/date_time';

interface DirectFlight {
  readonly scheduledDepartTime: string;
}
interface ConnectedJourney {
  readonly departTime: string;
}

/** The four lists of one booked trip. */
export interface TripLists<D extends DirectFlight, C extends ConnectedJourney> {
  readonly oneWaydirectFlightListsData: readonly D[];
  readonly roundTripDirectFlightListsData: readonly D[];
  readonly oneWayconnectedFlightListData: readonly C[];
  readonly roundTripconnectedFlightListData: readonly C[];
}

/** What the trip view draws for a trip. */
export type TripLayout<D, C> =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'roundTripDirectConnected';
      readonly directFlight: D;
      readonly connectedJourney: C;
    }
  | {
      readonly kind: 'roundTripConnectedWithDirect';
      readonly directFlight: D;
      readonly connectedJourney: C;
    }
  | { readonly kind: 'oneWayDirect'; readonly flight: D }
  | { readonly kind: 'oneWayConnected'; readonly journey: C }
  | { readonly kind: 'roundTripConnected'; readonly journeys: readonly C[] }
  | { readonly kind: 'roundTripDirect'; readonly flights: readonly D[] }
  | { readonly kind: 'notAvailable' };

/** True only when both texts read and the first instant is strictly earlier. */
function departsFirst(first: string, second: string): boolean {
  const a = tryParseDateTime(first);
  const b = tryParseDateTime(second);
  return a !== null && b !== null && a.getTime() < b.getTime();
}

/**
 * Picks the layout of a trip, first match wins. When the trip has both a direct and a connected
 * round-trip list, the one departing first is the going route; a tie or an unreadable time makes
 * the connected journey go first.
 */
export function chooseTripLayout<D extends DirectFlight, C extends ConnectedJourney>(
  trip: TripLists<D, C> | null | undefined,
): TripLayout<D, C> {
  if (!trip) return { kind: 'none' };
  const [directFlight] = trip.roundTripDirectFlightListsData;
  const [connectedJourney] = trip.roundTripconnectedFlightListData;
  if (directFlight && connectedJourney) {
    const kind = departsFirst(directFlight.scheduledDepartTime, connectedJourney.departTime)
      ? 'roundTripDirectConnected'
      : 'roundTripConnectedWithDirect';
    return { kind, directFlight, connectedJourney };
  }
  const [oneWayFlight] = trip.oneWaydirectFlightListsData;
  if (oneWayFlight) return { kind: 'oneWayDirect', flight: oneWayFlight };
  const [oneWayJourney] = trip.oneWayconnectedFlightListData;
  if (oneWayJourney) return { kind: 'oneWayConnected', journey: oneWayJourney };
  if (connectedJourney) {
    return { kind: 'roundTripConnected', journeys: trip.roundTripconnectedFlightListData };
  }
  if (directFlight)
    return { kind: 'roundTripDirect', flights: trip.roundTripDirectFlightListsData };
  return { kind: 'notAvailable' };
}
