/*
 * Checks the starting contents of the module-wide values, and that each listed notifier calls its
 * listener on a real change but not when the same value is set again. The notifiers are shared
 * module state, so every row puts its own back to the starting value.
 */
import { describe, expect, it } from 'vitest';
import type { ValueNotifier } from '../core/state/change_notifier';
import * as values from './global_variables';

describe('module-wide values', () => {
  it('start empty, false (the billing box ticked) and with no pass card chosen', () => {
    // The whole object is compared, so a new field with a defined starting value has to be listed
    // here too.
    expect(values.globals).toEqual({
      isLogged: false,
      personKey: '',
      userKey: '',
      memberId: '',
      isEarnedMilesDialogShown: false,
      isPartnerFlight: false,
      isUpcomingLoading: false,
      isSameAsContact: true,
      selectedPassType: '',
      selectedIndex: -1,
    });
  });

  it.each<[string, ValueNotifier<unknown>, unknown]>([
    ['myFlightsViewStackIndex', values.myFlightsViewStackIndex, 0],
    ['byCitiesViewStackIndex', values.byCitiesViewStackIndex, 0],
    ['byNumberViewStackIndex', values.byNumberViewStackIndex, 0],
    ['recentsViewStackIndex', values.recentsViewStackIndex, 0],
    ['nativeScreen', values.nativeScreen, 0],
    ['profileViewStackIndex', values.profileViewStackIndex, 0],
    ['isZivroPassHolder', values.isZivroPassHolder, false],
    ['isPennoraMember', values.isPennoraMember, false],
    ['isRenewEarly', values.isRenewEarly, false],
    ['isRenewEarlyPN', values.isRenewEarlyPN, false],
  ])('%s starts at %s and tells its listeners of changes only', (_name, notifier, first) => {
    expect(notifier.value).toBe(first);
    let told = 0;
    const listener = () => told++;
    notifier.addListener(listener);
    notifier.value = first;
    expect(told).toBe(0);
    // Picks a value that differs from the start for either kind: 1 for an index, true for a flag.
    notifier.value = typeof first === 'number' ? 1 : true;
    expect(told).toBe(1);
    // Restoring the start is itself a change, which makes the count 2; the listener must still be
    // attached at this point.
    notifier.value = first;
    notifier.removeListener(listener);
    expect(told).toBe(2);
  });
});
