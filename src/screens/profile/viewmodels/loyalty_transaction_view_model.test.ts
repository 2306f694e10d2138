/*
 * Checks how the loyalty transactions view model handles period loads and missed-trip claims,
 * using repositories stubbed per test. Replies come either ready-made from a queue or from
 * deferred promises that the test settles by hand, which fixes the order of arrival. A snapshot of
 * the loading flag and the reference numbers is compared after a load or at each notification.
 * Loads swallow failures and notify, while claims pass failures on and stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { toastStore } from '../components/app_toast_message';
import { GetMilesAddTrips } from '../model/get_miles_add_trips';
import { LoyaltyTransactionModel } from '../model/loyalty_transaction_model';
import { LoyaltyTransactionViewModel } from './loyalty_transaction_view_model';

const transaction = (referenceNumber: string) =>
  LoyaltyTransactionModel.fromJson({ referenceNumber });

afterEach(() => toastStore.reset());

describe('LoyaltyTransactionViewModel', () => {
  const snapshot = (vm: LoyaltyTransactionViewModel) => ({
    isLoading: vm.isLoading,
    refs: vm.loyaltyTransactionModel.map((entry) => entry.referenceNumber),
  });

  it('empties the list, loads, stores and clears the flag', async () => {
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({ getloyaltyTransactions: async (days) => [transaction(`R${days}`)] }),
    );
    // Fills the list with R30 before recording starts, so the empty refs in the first snapshot
    // show that the old period goes before the first notification.
    await vm.getloyaltyTransaction('30');
    const seen = recordNotifications(vm, snapshot);
    await vm.getloyaltyTransaction('90');
    // The middle snapshot comes from the setter, which notifies while the flag is still set; only
    // the third one has it cleared.
    expect(seen).toEqual([
      { isLoading: true, refs: [] },
      { isLoading: true, refs: ['R90'] },
      { isLoading: false, refs: ['R90'] },
    ]);
  });

  it('leaves an empty period after a failure that follows a success', async () => {
    const replies = [Promise.resolve([transaction('R1')]), Promise.reject(new APIException('x'))];
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({
        getloyaltyTransactions: () => replies.shift() as Promise<LoyaltyTransactionModel[]>,
      }),
    );
    await vm.getloyaltyTransaction('30');
    // Takes the rejected reply. R1 was removed when this load began, so the failure leaves nothing
    // to show.
    await vm.getloyaltyTransaction('60');
    expect(snapshot(vm)).toEqual({ isLoading: false, refs: [] });
  });

  it('keeps the newer period and its loading flag when an older reply arrives last', async () => {
    const older = deferred<LoyaltyTransactionModel[]>();
    const newer = deferred<LoyaltyTransactionModel[]>();
    const replies = [older.promise, newer.promise];
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({
        getloyaltyTransactions: () => replies.shift() as Promise<LoyaltyTransactionModel[]>,
      }),
    );
    const first = vm.getloyaltyTransaction('30');
    const second = vm.getloyaltyTransaction('365');
    older.resolve([transaction('R30')]);
    await first;
    // The overtaken load neither stores R30 nor clears the flag, because the 365-day load is still
    // waiting.
    expect(snapshot(vm)).toEqual({ isLoading: true, refs: [] });
    newer.resolve([transaction('R365')]);
    await second;
    expect(snapshot(vm)).toEqual({ isLoading: false, refs: ['R365'] });
  });

  it('passes the missed-trip answer and every failure to the caller', async () => {
    const request = new GetMilesAddTrips({
      firstName: 'Ada',
      lastName: 'Lovelace',
      dateOfBirth: '1990-04-12',
      programNumber: '9000001',
      customerNumber: 'C1',
      pnr: 'QX7P2L',
    });
    const failure = new APIException('Already credited', 'Trip claimed');
    const replies = [Promise.resolve('Trip submitted'), Promise.reject(failure)];
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({ getMilesAddTrips: () => replies.shift() as Promise<string> }),
    );
    const listener = vi.fn();
    vm.addListener(listener);
    await expect(vm.getMilesAddTrips(request)).resolves.toBe('Trip submitted');
    await expect(vm.getMilesAddTrips(request)).rejects.toBe(failure);
    // The rejected second claim never reaches the assignment, so the first message stays.
    expect(vm.addTripMessage).toBe('Trip submitted');
    expect(listener).not.toHaveBeenCalled();
  });

  it('empties its list on disposal and stores a late reply silently', async () => {
    const pending = deferred<LoyaltyTransactionModel[]>();
    const vm = new LoyaltyTransactionViewModel(
      stubRepo({ getloyaltyTransactions: () => pending.promise }),
    );
    const listener = vi.fn();
    vm.addListener(listener);
    const load = vm.getloyaltyTransaction('30');
    // Drops the notification sent at the start of the load, so the last check counts only what
    // follows disposal.
    listener.mockClear();
    vm.dispose();
    expect(vm.isDisposed).toBe(true);
    expect(vm.loyaltyTransactionModel).toEqual([]);
    // Disposal does not cancel the load: the setter still replaces the emptied list with R1, but
    // no listener hears of it.
    pending.resolve([transaction('R1')]);
    await load;
    expect(listener).not.toHaveBeenCalled();
    expect(snapshot(vm)).toEqual({ isLoading: false, refs: ['R1'] });
  });
});
