/*
 * Checks the wait between two flights of a journey: its wording, its cut to whole minutes and the
 * station it is reported for. The table feeds one arrival and one departure at a time through a
 * two-flight journey, then a three-flight journey is asked about each index in turn.
 */
import { describe, expect, it } from 'vitest';
import { timeDifferenceWithNextFlight } from './connection_text';

const leg = (departStation: string, scheduledDepartTime: string, scheduledArrivalTime: string) => ({
  departStation,
  scheduledDepartTime,
  scheduledArrivalTime,
});

describe('timeDifferenceWithNextFlight', () => {
  it.each([
    ['2026-05-01T10:00:00', '2026-05-01T11:00:00', '1 hour'],
    ['2026-05-01T10:00:00', '2026-05-01T12:05:00', '2 hours 5 minutes'],
    ['2026-05-01T10:00:00', '2026-05-01T10:01:00', '1 minute'],
    ['2026-05-01T10:00:00', '2026-05-01T10:45:00', '45 minutes'],
    ['2026-05-01T10:00:00', '2026-05-01T10:00:00', ''],
    ['2026-05-01T10:00:00', '2026-05-01T09:10:00', 'NA'],
    // Thirty seconds early is zero whole minutes, not a negative wait.
    ['2026-05-01T10:00:30', '2026-05-01T10:00:00', ''],
    ['2026-05-01T10:00:59', '2026-05-01T10:02:00', '1 minute'],
    // Arrival and departure in different zones: 45 minutes apart.
    ['2026-05-01T10:00:00Z', '2026-05-01T12:45:00+02:00', '45 minutes'],
    ['10 o’clock', '2026-05-01T11:00:00', 'NA'],
    ['2026-05-01T10:00:00', '', 'NA'],
  ])('arriving %s and leaving %s waits %j', (arrival, departure, duration) => {
    // The first flight's arrival and the second's departure decide the duration; 08:00 and 14:00
    // are filler. From 10:00:59 to 10:02:00 is 61 seconds, which counts as one whole minute.
    const flights = [
      leg('DEN', '2026-05-01T08:00:00', arrival),
      leg('PHX', departure, '2026-05-01T14:00:00'),
    ];
    expect(timeDifferenceWithNextFlight(flights, 0)).toEqual({ duration, station: 'PHX' });
  });

  it('names the next flight’s station and has nothing after the last flight', () => {
    const flights = [
      leg('DEN', '2026-05-01T06:00:00', '2026-05-01T07:00:00'),
      leg('PHX', '2026-05-01T08:30:00', '2026-05-01T09:30:00'),
      leg('LAX', '2026-05-01T11:00:00', '2026-05-01T12:00:00'),
    ];
    // The gaps are 07:00 to 08:30 and 09:30 to 11:00, ninety minutes each; index 2 has no
    // successor, so it gives null.
    expect(flights.map((_, index) => timeDifferenceWithNextFlight(flights, index))).toEqual([
      { duration: '1 hour 30 minutes', station: 'PHX' },
      { duration: '1 hour 30 minutes', station: 'LAX' },
      null,
    ]);
  });
});
