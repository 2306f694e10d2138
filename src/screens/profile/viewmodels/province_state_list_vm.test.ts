/*
 * Checks how the province list view model filters a reply by country, reports failures and handles
 * overlapping loads. Each case builds a fresh view model on a stub repository whose
 * getProvinceStates supplies the reply, calls getProvinceStateList with a country code, and
 * compares a snapshot of the public state. Cases that care about notifications record a snapshot
 * at each one, while the rest look only at the final state. The overlap cases hold a reply back
 * with a deferred promise, so the order of arrival is fixed without timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { toastStore } from '../components/app_toast_message';
import { ProvinceStateModel } from '../model/province_state_model';
import { ProvinceStateListVM } from './province_state_list_vm';

const province = (countryCode: string, provinceStateCode: string, inActive: boolean | null) =>
  ProvinceStateModel.fromJson({
    countryCode,
    provinceStateCode,
    name: provinceStateCode,
    inActive,
  });

// The toast store is one imported object shared by the cases, so anything left in it would carry
// over into the next.
afterEach(() => toastStore.reset());

describe('ProvinceStateListVM', () => {
  // Copies the state into plain values at the moment of the call, so a recorded entry does not
  // change when the view model moves on.
  const snapshot = (vm: ProvinceStateListVM) => ({
    isLoading: vm.isLoading,
    hasStates: vm.hasStates,
    errorMessage: vm.errorMessage,
    codes: vm.provinceStateList.map((entry) => entry.provinceStateCode),
  });

  // For US, AA is inactive, which leaves CO and AZ. SON has a null flag, which makes a load for MX
  // fail but does not disturb one for US or GB.
  const mixed = [
    province('US', 'CO', false),
    province('MX', 'JAL', false),
    province('US', 'AA', true),
    province('US', 'AZ', false),
    province('MX', 'SON', null),
  ];

  it('keeps the active entries of the country in reply order', async () => {
    const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates: async () => mixed }));
    const seen = recordNotifications(vm, snapshot);
    await vm.getProvinceStateList('US');
    expect(seen).toEqual([
      { isLoading: false, hasStates: true, errorMessage: null, codes: ['CO', 'AZ'] },
    ]);
  });

  it('asks nothing for Canada and notifies once with no states', async () => {
    const getProvinceStates = vi.fn(async () => mixed);
    const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates }));
    await vm.getProvinceStateList('US');
    // Recording starts after the US load, so the single entry expected below belongs to the CA
    // call alone.
    const seen = recordNotifications(vm, snapshot);
    await vm.getProvinceStateList('CA');
    expect(getProvinceStates).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ isLoading: false, hasStates: false, errorMessage: null, codes: [] }]);
  });

  it('reports no states for a country without active entries', async () => {
    const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates: async () => mixed }));
    await vm.getProvinceStateList('GB');
    expect(snapshot(vm)).toEqual({
      isLoading: false,
      hasStates: false,
      errorMessage: null,
      codes: [],
    });
  });

  // For MX, the null flag on SON fails the whole load: JAL is active, yet the list ends up empty.
  it.each<[string, () => Promise<ProvinceStateModel[]>, string]>([
    ['a service error', async () => Promise.reject(new APIException('No states')), 'No states'],
    ['an entry of the country without an active flag', async () => mixed, 'Something went wrong!'],
  ])(
    'fails on %s with an empty list and states still set',
    async (_name, getProvinceStates, text) => {
      const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates }));
      await vm.getProvinceStateList('MX');
      expect(snapshot(vm)).toEqual({
        isLoading: false,
        hasStates: true,
        errorMessage: text,
        codes: [],
      });
    },
  );

  it('clears an earlier error when a new load starts', async () => {
    // The rejected promise exists from this line on, so the first load has to take it before the
    // test awaits anything else, or the runtime could report an unhandled rejection.
    const replies = [Promise.reject(new APIException('No states')), Promise.resolve(mixed)];
    const vm = new ProvinceStateListVM(
      stubRepo({ getProvinceStates: () => replies.shift() as Promise<ProvinceStateModel[]> }),
    );
    await vm.getProvinceStateList('US');
    expect(vm.errorMessage).toBe('No states');
    await vm.getProvinceStateList('US');
    expect(snapshot(vm)).toMatchObject({ errorMessage: null, codes: ['CO', 'AZ'] });
  });

  it('keeps the newer country when an older reply arrives last', async () => {
    const slow = deferred<ProvinceStateModel[]>();
    const replies = [slow.promise, Promise.resolve(mixed)];
    const vm = new ProvinceStateListVM(
      stubRepo({ getProvinceStates: () => replies.shift() as Promise<ProvinceStateModel[]> }),
    );
    const older = vm.getProvinceStateList('MX');
    await vm.getProvinceStateList('US');
    // Had this late MX reply been applied, its null flag would have emptied the list, so CO and AZ
    // show that it was ignored.
    slow.resolve(mixed);
    await older;
    expect(snapshot(vm).codes).toEqual(['CO', 'AZ']);
  });

  it('drops a pending reply when Canada is chosen meanwhile', async () => {
    const slow = deferred<ProvinceStateModel[]>();
    const vm = new ProvinceStateListVM(stubRepo({ getProvinceStates: () => slow.promise }));
    const older = vm.getProvinceStateList('US');
    // CA sends no request of its own, yet it must still make the pending US load outdated.
    await vm.getProvinceStateList('CA');
    slow.resolve(mixed);
    await older;
    expect(snapshot(vm)).toEqual({
      isLoading: false,
      hasStates: false,
      errorMessage: null,
      codes: [],
    });
  });
});
