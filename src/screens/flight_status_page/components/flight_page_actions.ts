import { useCallback } from 'preact/hooks';
import { type NavigatorState, useNavigator } from '../../../core/navigation/navigator';
import { NativeService } from '../../../core/services/native_service';
import { myFlightsViewStackIndex, nativeScreen } from '../../../utils/global_variables';
import type { FlightModel } from '../models/flight_model';

export const individualResultRoute = 'flight_status_individual_result';

// Opening and closing the single-flight page wait for the host. While one of them waits, other
// taps and the host's back event are dropped: a second push would leave a page that
// `nativeScreen` does not count. A login message interrupts the wait, so a page asked for
// before it never appears over the reset tabs.
let running = false;
let generation = 0;

export const flightPageTransition = {
  get running(): boolean {
    return running;
  },
  /** Makes a waiting open or close do nothing once the host has answered. */
  interrupt(): void {
    generation += 1;
  },
};

async function exclusively(step: () => Promise<() => void>): Promise<void> {
  if (running) return;
  running = true;
  const started = generation;
  try {
    const finish = await step();
    if (started === generation) finish();
  } finally {
    running = false;
  }
}

/** Hides the host's header, then shows one flight over the tabs. */
export function openFlight(navigator: NavigatorState, flight: FlightModel): Promise<void> {
  return exclusively(async () => {
    await NativeService.flightStatusHeaderState(false);
    return () => {
      nativeScreen.value = 1;
      navigator.pushNamed(individualResultRoute, flight);
    };
  });
}

/**
 * Leaves the single-flight page. Over the trip view of My Flights the host's header stays
 * hidden: that view has a header of its own.
 */
export function closeFlightPage(navigator: NavigatorState): Promise<void> {
  return exclusively(async () => {
    if (myFlightsViewStackIndex.value !== 1) await NativeService.flightStatusHeaderState(true);
    return () => {
      nativeScreen.value = 0;
      navigator.pop();
    };
  });
}

/** The action every flight list runs on a tap of a flight. */
export function useOpenFlight(): (flight: FlightModel) => void {
  const navigator = useNavigator();
  return useCallback((flight: FlightModel) => void openFlight(navigator, flight), [navigator]);
}
