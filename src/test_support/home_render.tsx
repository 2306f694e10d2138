// Test support for the home page's cards: a view-model scope holding given instances, and a
// host channel that records every call and answers from a table.
import { cleanup, render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { vi } from 'vitest';
import { getIt, type Key } from '../core/service_locator';
import { type HostChannel, setHostChannelForTesting } from '../core/services/host_channel';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { ViewModelScope } from '../core/state/view_model_scope';
import { MemberLoyaltyInfoModel } from '../screens/profile/model/member_loyalty_info_model';
import { globals } from '../utils/global_variables';

export type ScopedInstance = readonly [Key<ChangeNotifier>, ChangeNotifier];

/** Renders `ui` below a scope that offers exactly the given view-model instances. */
export function renderInScope(ui: ComponentChild, instances: readonly ScopedInstance[]) {
  for (const [key, instance] of instances) getIt.registerLazySingleton(key, () => instance);
  return render(
    <ViewModelScope entries={instances.map(([key]) => ({ key }))}>{ui}</ViewModelScope>,
  );
}

export interface HostCall {
  method: string;
  args: unknown;
}

export interface FakeHost {
  calls: HostCall[];
  /** The calls of one method, in order. */
  callsOf(method: string): unknown[];
  /** Settles the oldest unanswered call of `method` with `answer`. */
  answer(method: string, answer?: unknown): void;
}

/**
 * Installs a host channel that records each call. Methods named in `immediate` answer at once
 * with the given value (an Error rejects); every other call waits for `answer`.
 */
export function installFakeHost(immediate: Record<string, unknown> = {}): FakeHost {
  const calls: HostCall[] = [];
  const waiting: { method: string; settle: (value: unknown) => void }[] = [];
  const channel: HostChannel = {
    invokeMethod(method, args = null) {
      calls.push({ method, args });
      if (method in immediate) {
        const value = immediate[method];
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      }
      return new Promise((resolve) => waiting.push({ method, settle: resolve }));
    },
    setMethodCallHandler() {},
  };
  setHostChannelForTesting(channel);
  return {
    calls,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    answer(method, value = null) {
      const index = waiting.findIndex((entry) => entry.method === method);
      if (index < 0) throw new Error(`No call of ${method} is waiting.`);
      const [entry] = waiting.splice(index, 1);
      entry?.settle(value);
    },
  };
}

/** Undoes what the card tests set up: the page, the locator, the host, settings and flags. */
export function resetCardTest(): void {
  cleanup();
  getIt.reset();
  setHostChannelForTesting(null);
  vi.unstubAllEnvs();
  vi.useRealTimers();
  globals.isPartnerFlight = false;
  globals.isUpcomingLoading = false;
}

/** A member's loyalty summary as the welcome card reads it. */
export function loyaltySummary(firstName: string, totalMiles: number): MemberLoyaltyInfoModel {
  return MemberLoyaltyInfoModel.fromJson({
    firstName,
    middleName: '',
    lastName: 'Okafor',
    totalMiles,
    qualifyingPointsBalance: 4200,
    subProgramCode: [],
    milesExpireDate: '',
    quorvelMilesNumber: 100200300,
    programLevelStartDate: '2026-01-01',
    programLevelEndDate: '',
    groupIds: [],
  });
}
