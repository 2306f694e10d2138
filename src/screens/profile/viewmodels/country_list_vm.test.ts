/*
 * Covers the country list view model: one notification per load, sent at the end, an error text
 * kept beside the old list, and the dropping of overtaken loads. The start of a load is silent, so
 * tests read the fields directly to see the busy flag go up or an error being cleared. Replies are
 * queued or held open to control which load ends first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { toastStore } from '../components/app_toast_message';
import { CountryModel } from '../model/country_model';
import { CountryListVM } from './country_list_vm';

const country = (countryCode: string, name: string) =>
  CountryModel.fromJson({
    countryCode,
    countryCode3C: `${countryCode}X`,
    defaultCurrencyCode: 'USD',
    hasProvinceStates: false,
    inActive: false,
    name,
  });

// The toast store is imported and shared by all tests here, so it is reset to keep one test's
// messages out of the next.
afterEach(() => toastStore.reset());

describe('CountryListVM', () => {
  const snapshot = (vm: CountryListVM) => ({
    isLoading: vm.isLoading,
    errorMessage: vm.errorMessage,
    names: vm.countryList.map((entry) => entry.name),
  });

  it('loads the list and notifies once, at the end', async () => {
    const vm = new CountryListVM(
      stubRepo({ getCountries: async () => [country('US', 'United States')] }),
    );
    const seen = recordNotifications(vm, snapshot);
    const load = vm.getCountryList();
    // Read before the await: the flag is up as soon as the call returns, although no listener has
    // been told.
    expect(vm.isLoading).toBe(true);
    await load;
    expect(seen).toEqual([{ isLoading: false, errorMessage: null, names: ['United States'] }]);
  });

  it.each<[string, unknown, string]>([
    ['a service error', new APIException('Service unavailable'), 'Service unavailable'],
    ['a broken entry', new TypeError('name is null'), 'Something went wrong!'],
  ])('keeps the list and stores the text of %s', async (_name, failure, text) => {
    // Flipping this flag between two loads gives the view model a good list first, so the test can
    // show that a failure leaves it in place.
    let fail = false;
    const vm = new CountryListVM(
      stubRepo({
        getCountries: async () => {
          if (fail) throw failure;
          return [country('US', 'United States')];
        },
      }),
    );
    await vm.getCountryList();
    fail = true;
    await vm.getCountryList();
    expect(snapshot(vm)).toEqual({
      isLoading: false,
      errorMessage: text,
      names: ['United States'],
    });
  });

  it('clears an earlier error when a new load starts', async () => {
    // The rejected promise already exists before the first load, so that load must take it
    // promptly or it would count as unhandled.
    const replies = [
      Promise.reject(new APIException('Down')),
      Promise.resolve([country('CA', 'Canada')]),
    ];
    const vm = new CountryListVM(
      stubRepo({ getCountries: () => replies.shift() as Promise<CountryModel[]> }),
    );
    await vm.getCountryList();
    expect(vm.errorMessage).toBe('Down');
    const reload = vm.getCountryList();
    // Checked while the reload is still running, so the error is cleared at the start and not by
    // the later success.
    expect(vm.errorMessage).toBeNull();
    await reload;
    expect(snapshot(vm)).toEqual({ isLoading: false, errorMessage: null, names: ['Canada'] });
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const first = deferred<CountryModel[]>();
    const second = deferred<CountryModel[]>();
    const replies = [first.promise, second.promise];
    const vm = new CountryListVM(
      stubRepo({ getCountries: () => replies.shift() as Promise<CountryModel[]> }),
    );
    const seen = recordNotifications(vm, snapshot);
    // Both loads start before either reply is given, and the newer one is answered first. The
    // older reply neither replaces 'Canada' nor causes a second notification.
    const loads = [vm.getCountryList(), vm.getCountryList()];
    second.resolve([country('CA', 'Canada')]);
    first.resolve([country('US', 'United States')]);
    await Promise.all(loads);
    expect(seen).toEqual([{ isLoading: false, errorMessage: null, names: ['Canada'] }]);
  });
});
