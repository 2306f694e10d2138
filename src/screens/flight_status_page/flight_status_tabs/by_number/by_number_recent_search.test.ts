/*
 * Checks which flight supplies the route and carrier of a saved search by number: a direct flight,
 * a matching connected leg, or none. Results are built from sample JSON through the models' own
 * parsers.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectedFlightModel,
  FlightModel,
  FlightSearchResultModel,
} from '../../models/flight_model';
import { connectedFlightJson, flightJson } from '../../models/test_samples';
import { byNumberRecentSearch } from './by_number_recent_search';

const direct = flightJson({ flightNumber: '123', departStation: 'DEN', arriveStation: 'LAX' });
const legA = flightJson({ flightNumber: '77', departStation: 'YYZ', arriveStation: 'ORD' });
/**
 * Shares number 123 with legC, so only the order of the legs decides between them; its carrier Z3
 * differs from the Q7 expected for the direct flight.
 */
const legB = flightJson({
  flightNumber: '123',
  departStation: 'ORD',
  arriveStation: 'SFO',
  carrierCode: 'Z3',
});
const legC = flightJson({ flightNumber: '123', departStation: 'SFO', arriveStation: 'SEA' });

function result(directs: object[], journeys: object[][]) {
  return new FlightSearchResultModel({
    directFlightsSchedulesData: directs.map((json) => FlightModel.fromJson(json)),
    connectedFlightsSchedulesData: journeys.map((legs) =>
      ConnectedFlightModel.fromJson(connectedFlightJson(legs as Record<string, unknown>[])),
    ),
  });
}

describe('the saved search by number', () => {
  // Month 5 is June, and the single-digit parts show the zero padding: 7 milliseconds become
  // ".007".
  const day = new Date(2026, 5, 1, 14, 5, 9, 7);

  it.each([
    ['the first direct flight', result([direct], [[legB]]), '123', ['DEN', 'LAX', 'Q7']],
    [
      'the first leg with the number',
      result([], [[legA], [legA, legB, legC]]),
      '123',
      ['ORD', 'SFO', 'Z3'],
    ],
    ['no leg with exactly that text', result([], [[legB]]), '0123', [null, null, null]],
  ])('takes its route from %s', (_case, found, typed, [origin, destination, carrier]) => {
    // For "0123" the leg numbered "123" does not match, so route and carrier are null while the
    // typed text is kept.
    expect(byNumberRecentSearch(found, typed, day).toJson()).toEqual({
      origin,
      destination,
      dateOfSearch: '2026-06-01T14:05:09.007',
      flightNumber: typed,
      codeshareIndicater: carrier,
    });
  });
});
