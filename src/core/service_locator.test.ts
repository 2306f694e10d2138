import { afterEach, describe, expect, it } from 'vitest';
import { FlightStatusRepo } from '../screens/flight_status_page/repositories/flight_status_repo';
import { MyFlightListVM } from '../screens/flight_status_page/viewmodels/flight_status_view_models';
import { TravelPreferenceVm } from '../screens/profile/viewmodels/travel_preference_vm';
import { getItInit } from './dependency_injection';
import { getIt, Token } from './service_locator';

afterEach(() => getIt.reset());

describe('service locator', () => {
  it('builds a lazy singleton once, at its first lookup', () => {
    const key = new Token<{ n: number }>('counter');
    let built = 0;
    getIt.registerLazySingleton(key, () => ({ n: ++built }));
    expect(built).toBe(0);
    expect(getIt.get(key)).toBe(getIt.get(key));
    expect(built).toBe(1);
  });

  it('builds a factory at every lookup', () => {
    const key = new Token<object>('fresh');
    getIt.registerFactory(key, () => ({}));
    expect(getIt.get(key)).not.toBe(getIt.get(key));
  });

  it('fails for a type that was never registered', () => {
    expect(() => getIt.get(new Token('missing'))).toThrow(/missing is not registered/);
  });

  it('registers the module: shared travel preferences, fresh view models, one repository', async () => {
    await getItInit();
    expect(getIt.get(TravelPreferenceVm)).toBe(getIt.get(TravelPreferenceVm));
    const first = getIt.get(MyFlightListVM);
    expect(first).not.toBe(getIt.get(MyFlightListVM));
    expect(getIt.get(FlightStatusRepo)).toBe(getIt.get(FlightStatusRepo));
    expect(first.isLoading).toBe(false);
  });
});
