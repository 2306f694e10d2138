// Test support for the flight-status screens: a recording host, the section's module-wide
// values put back to their start, and the section drawn inside the root navigator.
import { act, render } from '@testing-library/preact';
import { getItInit } from '../core/dependency_injection';
import { Navigator, type NavigatorState, useNavigator } from '../core/navigation/navigator';
import { setHostChannelForTesting } from '../core/services/host_channel';
import {
  handleIncomingCall,
  NativeService,
  resetHostStreamsForTesting,
} from '../core/services/native_service';
import { Routes } from '../routes';
import { FlightModel } from '../screens/flight_status_page/models/flight_model';
import { flightJson } from '../screens/flight_status_page/models/test_samples';
import {
  byCitiesViewStackIndex,
  byNumberViewStackIndex,
  globals,
  myFlightsViewStackIndex,
  nativeScreen,
  recentsViewStackIndex,
} from '../utils/global_variables';

export interface HostCall {
  method: string;
  args: unknown;
}

/**
 * A host that records every call in order. `hold` makes the header reports wait until
 * `release` is called, to see what the module does before the host answers.
 */
export function installRecordingHost() {
  const calls: HostCall[] = [];
  const waiting: (() => void)[] = [];
  let holding = false;
  setHostChannelForTesting({
    invokeMethod: async (method, args = null) => {
      calls.push({ method, args });
      if (holding && method === 'profile_header_state_method') {
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      return null;
    },
    setMethodCallHandler: () => {},
  });
  NativeService.init();
  return {
    calls,
    /** The states of the header reports, in the order they were sent. */
    headerStates: () =>
      calls
        .filter((call) => call.method === 'profile_header_state_method')
        .map((call) => (call.args as { state: boolean }).state),
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

export const flightStacks = {
  myFlights: myFlightsViewStackIndex,
  byCities: byCitiesViewStackIndex,
  byNumber: byNumberViewStackIndex,
  recents: recentsViewStackIndex,
} as const;

export type StackName = keyof typeof flightStacks;

export function stackValues(): Record<StackName, number> {
  return {
    myFlights: myFlightsViewStackIndex.value,
    byCities: byCitiesViewStackIndex.value,
    byNumber: byNumberViewStackIndex.value,
    recents: recentsViewStackIndex.value,
  };
}

/** The section's module-wide values as they are when the module starts, with fresh streams. */
export function resetFlightStatusState(): void {
  resetHostStreamsForTesting();
  for (const stack of Object.values(flightStacks)) stack.value = 0;
  nativeScreen.value = 0;
  Object.assign(globals, { isLogged: false, personKey: '', userKey: '', memberId: '' });
}

export function sampleFlight(overrides: Record<string, unknown> = {}): FlightModel {
  return FlightModel.fromJson(flightJson(overrides));
}

/**
 * Sends a host event as the host does and waits until it has been handled. A listener stays
 * subscribed after its page is gone, so an event left in flight would reach the next test.
 */
export async function hostSends(
  method: 'initial_login_method' | 'FLIGHT_STATUS_BACK_CLICK',
  text = '{}',
): Promise<void> {
  await act(async () => {
    handleIncomingCall(method, text);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Draws the section from its route, as the flight-status entry does; gives the navigator. */
export function renderFlightStatusSection() {
  // The tabs take their view models from the locator; registering makes none and loads nothing.
  void getItInit();
  const navigator: { current: NavigatorState | null } = { current: null };
  function NavigatorProbe() {
    navigator.current = useNavigator();
    return null;
  }
  const view = render(
    <Navigator
      initialRoute="flight_status"
      onGenerateRoute={(settings) => {
        const route = Routes.generateRoute(settings);
        if (settings.name !== 'flight_status') return route;
        return {
          settings,
          build: () => (
            <>
              <NavigatorProbe />
              {route.build()}
            </>
          ),
        };
      }}
    />,
  );
  return { ...view, navigator: () => navigator.current as NavigatorState };
}
