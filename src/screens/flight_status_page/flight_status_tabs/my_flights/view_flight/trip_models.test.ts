/*
 * Checks that a booked flight turned into the single-flight record equals the record parsed
 * straight from the same JSON.
 */
import { describe, expect, it } from 'vitest';
import { FlightModel } from '../../../models/flight_model';
import { MyFlightsDirectFlightModel } from '../../../models/my_flight_model';
import { flightJson } from '../../../models/test_samples';
import { flightModelOf } from './trip_models';

describe('flightModelOf', () => {
  it('copies every field the single-flight page reads, the booking-only baggage claim left out', () => {
    const json = flightJson({
      estimatedDepartTime: '2026-06-01T07:40:00',
      actualDepartTime: '2026-06-01T07:42:00',
      actualArrivalTime: null,
      estimatedDepartGateNo: 'B24',
      carrierCode: 'Z3',
    });
    const copy = flightModelOf(MyFlightsDirectFlightModel.fromJson(json));
    expect(copy).toBeInstanceOf(FlightModel);
    // Both sides start from one JSON object, so a value copied under the wrong name shows up
    // whenever the two fields differ.
    expect({ ...copy }).toEqual({ ...FlightModel.fromJson(json) });
    expect(copy).not.toHaveProperty('baggageClaim');
  });
});
