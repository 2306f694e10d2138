import { AppFunctions } from '../../../../../utils/app_functions';
import { DurationExtension } from '../../../../../utils/date_formats';
import { tryParseDateTime } from '../../../../../utils/date_time';
import { unreadable } from '../../../components/flight_times';

interface JourneyFlight {
  readonly scheduledDepartTime: string;
  readonly scheduledArrivalTime: string;
  readonly departStation: string;
}

/**
 * The line under flight `index` of a connected journey: the wait until the next flight and where
 * it leaves from; null after the last flight. An unreadable time shows as "NA".
 */
export function timeDifferenceWithNextFlight(
  flights: readonly JourneyFlight[],
  index: number,
): { duration: string; station: string } | null {
  const flight = flights[index];
  const next = flights[index + 1];
  if (!flight || !next) return null;
  const readable =
    tryParseDateTime(flight.scheduledArrivalTime) !== null &&
    tryParseDateTime(next.scheduledDepartTime) !== null;
  const duration = readable
    ? DurationExtension.formatMinutesToHHmm(
        AppFunctions.calculateFlightConnectionTimeDifference(
          flight.scheduledArrivalTime,
          next.scheduledDepartTime,
        ).inMinutes,
      )
    : unreadable;
  return { duration, station: next.departStation };
}
