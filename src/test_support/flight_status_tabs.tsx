// Test support for the flight-status tabs: the real composition (locator, repository, view
// models) over a host channel that answers from tables and records every call.
import { act, cleanup, render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { vi } from 'vitest';
import { flightStatusArea, getItInit } from '../core/dependency_injection';
import { Navigator } from '../core/navigation/navigator';
import { getIt } from '../core/service_locator';
import { type HostChannel, setHostChannelForTesting } from '../core/services/host_channel';
import { ToastOverlay, toastStore } from '../screens/profile/components/app_toast_message';
import { ModalSheetLayer, modalSheets } from '../utils/bottom_sheet';
import {
  byCitiesViewStackIndex,
  byNumberViewStackIndex,
  globals,
  nativeScreen,
  recentsViewStackIndex,
} from '../utils/global_variables';
import { afterFrame } from './kit_frames';

type Answer = unknown | ((args: unknown) => unknown);

export interface FlightHostTables {
  /** Replies of "get_api_method" by endpoint: a reply object, an Error, or a function of the query. */
  api?: Record<string, Answer>;
  /** Answers of the other host methods; a method not named answers null. */
  host?: Record<string, Answer>;
}

export interface FlightHost {
  /** The arguments of each call of `method`, in order. */
  callsOf(method: string): unknown[];
  /** The decoded queries of each airline request to `endpoint`, in order. */
  queriesOf(endpoint: string): Record<string, unknown>[];
  /** Replaces answers from here on. */
  set(tables: FlightHostTables): void;
}

function settle(answer: Answer, args: unknown): Promise<unknown> {
  try {
    const value =
      typeof answer === 'function' ? (answer as (args: unknown) => unknown)(args) : answer;
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function installFlightHost(initial: FlightHostTables = {}): FlightHost {
  const calls: { method: string; args: unknown }[] = [];
  const tables = { api: { ...initial.api }, host: { ...initial.host } };
  const channel: HostChannel = {
    invokeMethod(method, args = null) {
      calls.push({ method, args });
      if (method === 'get_api_method') {
        const { endpoint, query } = args as { endpoint: string; query: string | null };
        if (!(endpoint in tables.api)) return Promise.reject(new Error(`No reply for ${endpoint}`));
        const decoded = query == null ? null : JSON.parse(query);
        return settle(tables.api[endpoint], decoded).then((reply) =>
          reply == null ? null : JSON.stringify(reply),
        );
      }
      return method in tables.host ? settle(tables.host[method], args) : Promise.resolve(null);
    },
    setMethodCallHandler() {},
  };
  setHostChannelForTesting(channel);
  return {
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    queriesOf: (endpoint) =>
      calls
        .filter((call) => call.method === 'get_api_method')
        .map((call) => call.args as { endpoint: string; query: string })
        .filter((args) => args.endpoint === endpoint)
        .map((args) => JSON.parse(args.query)),
    set(next) {
      Object.assign(tables.api, next.api);
      Object.assign(tables.host, next.host);
    },
  };
}

/** Renders a tab as the page does: below a navigator, with the sheet and toast layers. */
export async function renderTab(tab: () => VNode) {
  await getItInit();
  await flightStatusArea.load();
  const view = render(
    <>
      <Navigator
        initialRoute="tab"
        onGenerateRoute={(settings) => ({
          settings,
          build: () => (settings.name === 'tab' ? tab() : <p>{`Page ${settings.name}`}</p>),
        })}
      />
      <ModalSheetLayer />
      <ToastOverlay />
    </>,
  );
  await flush();
  return view;
}

/**
 * Lets pending host answers and the redraws they cause run, and a frame pass: a closed sheet
 * tells its caller once the frame that shows it gone is drawn.
 */
export async function flush(): Promise<void> {
  const answers = () =>
    act(async () => {
      for (let round = 0; round < 5; round += 1) await Promise.resolve();
    });
  await answers();
  await afterFrame();
  await answers();
}

/** A flight-status answer with the given direct flights and connected journeys. */
export function flightsReply(direct: object[] = [], connected: object[] = []) {
  return {
    status: 200,
    directFlightsSchedulesData: direct,
    connectedFlightsSchedulesData: connected,
  };
}

export function resetTabTest(): void {
  cleanup();
  modalSheets.reset();
  toastStore.reset();
  getIt.reset();
  setHostChannelForTesting(null);
  vi.useRealTimers();
  globals.isLogged = false;
  for (const stack of [byCitiesViewStackIndex, byNumberViewStackIndex, recentsViewStackIndex]) {
    stack.value = 0;
  }
  nativeScreen.value = 0;
}
