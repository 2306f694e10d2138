/*
 * Checks that the gender list is fetched once and then kept, and that a failed fetch does not
 * block a later one. The view model decides this from its busy flag and the length of its list, so
 * the tests call it while loading, after success and after failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { toastStore } from '../components/app_toast_message';
import { GenderModel } from '../model/gender_model';
import { GenderListVM } from './gender_list_vm';

afterEach(() => toastStore.reset());

describe('GenderListVM', () => {
  const genders = [GenderModel.fromJson({ code: 1, description: 'Male' })];

  it('loads once and ignores calls while loading or loaded', async () => {
    const pending = deferred<GenderModel[]>();
    const getGenders = vi.fn(() => pending.promise);
    const vm = new GenderListVM(stubRepo({ getGenders }));
    const seen = recordNotifications(vm, (model) => ({
      isLoading: model.isLoading,
      count: model.genderList.length,
    }));
    const first = vm.getGenderList();
    // This call returns at once because the first load is still pending; the one after it returns
    // because the list is filled.
    await vm.getGenderList();
    pending.resolve(genders);
    await first;
    await vm.getGenderList();
    expect(getGenders).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ isLoading: false, count: 1 }]);
  });

  it('drops a failure and can load again', async () => {
    const replies = [Promise.reject(new APIException('x')), Promise.resolve(genders)];
    const vm = new GenderListVM(
      stubRepo({ getGenders: () => replies.shift() as Promise<GenderModel[]> }),
    );
    await vm.getGenderList();
    // After a failure the list is empty and the flag is down, which is just the state that lets
    // the next call fetch.
    expect(vm).toMatchObject({ isLoading: false, genderList: [] });
    await vm.getGenderList();
    expect(vm.genderList).toEqual(genders);
  });
});
