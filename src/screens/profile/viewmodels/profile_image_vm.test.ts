/*
 * Runs ProfileImageVM against stubbed repositories and checks what its listeners see while a
 * profile picture is read or changed. The snapshot helper flattens the view model's flags and
 * picture, together with the shared toast list, into one plain object, and recordNotifications
 * collects such an object per notification, so the tests can compare whole sequences. A change is
 * followed through sending, reading back and the toast, and the failure cases show at which of
 * these steps the sequence stops or carries on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { toastStore } from '../components/app_toast_message';
import { GetPersonProfileImageResponse } from '../model/get_person_profile_image_response';
import { ProfileImageVM } from './profile_image_vm';

// The toast list lives outside the view model, so a toast left by one test would show up in the
// next test's snapshot and break its expected empty list.
afterEach(() => toastStore.reset());

describe('ProfileImageVM', () => {
  const record = (data: string) =>
    GetPersonProfileImageResponse.fromJson({
      personInformationKey: 'PI1',
      data,
      personInformationTypeCode: 'A',
    });
  const snapshot = (vm: ProfileImageVM) => ({
    isLoading: vm.isLoading,
    isCreating: vm.isCreating,
    isUpdating: vm.isUpdating,
    picture: vm.profileImage?.data ?? null,
    toasts: toastStore.activeEntries.map((entry) => entry.message),
  });

  it('reads the record with a notification before and after', async () => {
    const vm = new ProfileImageVM(stubRepo({ getPersonProfileImage: async () => record('Fox') }));
    const seen = recordNotifications(vm, snapshot);
    await vm.getPersonProfileImage();
    expect(seen.map((state) => [state.isLoading, state.picture])).toEqual([
      [true, null],
      [false, 'Fox'],
    ]);
  });

  it('keeps the previous record when a read fails', async () => {
    const replies = [Promise.resolve(record('Fox')), Promise.reject(new RangeError('empty'))];
    const vm = new ProfileImageVM(
      stubRepo({
        getPersonProfileImage: () => replies.shift() as Promise<GetPersonProfileImageResponse>,
      }),
    );
    await vm.getPersonProfileImage();
    await vm.getPersonProfileImage();
    expect(snapshot(vm)).toMatchObject({ isLoading: false, picture: 'Fox' });
  });

  // Both kinds go through the same four states. The flag drops without a notification of its own,
  // so listeners see it cleared together with isLoading turning true. 'Owl' appears in the third
  // state because the stub replaced the stored record and the read-back fetched it; the view model
  // does not copy the sent value itself.
  it.each<['add' | 'update', 'isCreating' | 'isUpdating']>([
    ['add', 'isCreating'],
    ['update', 'isUpdating'],
  ])('%s: sets its flag, reads back, then shows the toast once', async (kind, flag) => {
    let stored = record('Fox');
    const vm = new ProfileImageVM(
      stubRepo({
        getPersonProfileImage: async () => stored,
        addPersonProfileImage: async (value) => {
          stored = record(value);
        },
        updatePersonProfileImage: async (value) => {
          stored = record(value);
        },
      }),
    );
    const seen = recordNotifications(vm, snapshot);
    await (kind === 'add'
      ? vm.addPersonProfileImage('Owl')
      : vm.updatePersonProfileImage('Owl', 'PI1'));
    const idle = { isLoading: false, isCreating: false, isUpdating: false };
    expect(seen).toEqual([
      { ...idle, [flag]: true, picture: null, toasts: [] },
      { ...idle, isLoading: true, picture: null, toasts: [] },
      { ...idle, picture: 'Owl', toasts: [] },
      { ...idle, picture: 'Owl', toasts: ['Profile photo updated'] },
    ]);
  });

  // The rejected update makes _change return from its catch block, before the read-back and the
  // toast, so the last notification shows every flag down.
  it('shows no toast and does not read back when the change fails', async () => {
    const getPersonProfileImage = vi.fn(async () => record('Fox'));
    const vm = new ProfileImageVM(
      stubRepo({
        getPersonProfileImage,
        updatePersonProfileImage: async () => Promise.reject(new APIException('Nope')),
      }),
    );
    const seen = recordNotifications(vm, snapshot);
    await vm.updatePersonProfileImage('Owl', 'PI1');
    expect(getPersonProfileImage).not.toHaveBeenCalled();
    expect(seen.at(-1)).toEqual({
      isLoading: false,
      isCreating: false,
      isUpdating: false,
      picture: null,
      toasts: [],
    });
  });

  // getPersonProfileImage absorbs its own failure, so _change goes on to the toast after the
  // failed read-back. The picture stays null although the change was accepted.
  it('still shows the toast when the change works but the read-back fails', async () => {
    const vm = new ProfileImageVM(
      stubRepo({
        getPersonProfileImage: async () => Promise.reject(new RangeError('empty')),
        addPersonProfileImage: async () => {},
      }),
    );
    await vm.addPersonProfileImage('Owl');
    expect(snapshot(vm)).toMatchObject({ picture: null, toasts: ['Profile photo updated'] });
  });

  it('stores a late reply after disposal without notifying', async () => {
    const pending = deferred<GetPersonProfileImageResponse>();
    const vm = new ProfileImageVM(stubRepo({ getPersonProfileImage: () => pending.promise }));
    const listener = vi.fn();
    vm.addListener(listener);
    const load = vm.getPersonProfileImage();
    // Drops the notification sent at the start of the load, so the final check counts just what
    // happens after disposal.
    listener.mockClear();
    vm.dispose();
    pending.resolve(record('Fox'));
    await load;
    expect(listener).not.toHaveBeenCalled();
    expect(vm.profileImage?.data).toBe('Fox');
  });
});
