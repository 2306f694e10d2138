/*
 * Checks how the animal icon view model loads its list, using a repository stub that has only the
 * one fetch it needs. Listeners are recorded as snapshots of the busy flag and icon ids, which
 * shows both the order of the notifications and the state at each one. The later tests run two
 * loads on one view model to see which result remains.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications } from '../../../test_support/profile_view_models';
import type { ProfileSanityRepository } from '../repositories/profile_sanity_repo';
import { AnimalIcon } from '../sanity_models/animal_icon_cms_model';
import { AnimalIconsSanityVM } from './animal_icons_sanity_vm';

const repoOf = (operations: Partial<ProfileSanityRepository>) =>
  operations as ProfileSanityRepository;
const icon = (iconID: string) =>
  AnimalIcon.fromJson({ iconID, imageURL: `https://img/${iconID}.svg`, name: iconID });

/** Replies handed out one per call, in order. */
function inTurn<T>(...replies: (() => Promise<T>)[]): () => Promise<T> {
  // Each call removes its reply from the front, so a test must list as many replies as it starts
  // loads; one call too many throws.
  return () => (replies.shift() as () => Promise<T>)();
}

describe('AnimalIconsSanityVM', () => {
  const snapshot = (vm: AnimalIconsSanityVM) => ({
    isLoading: vm.isLoading,
    ids: vm.animalIcons.map((entry) => entry.iconID),
  });

  it('gives every listener two notifications per load', async () => {
    const vm = new AnimalIconsSanityVM(
      repoOf({ fetchAnimalIcons: async () => [icon('1'), icon('10')] }),
    );
    const first = recordNotifications(vm, snapshot);
    // A second recorder on the same view model shows that a notification reaches more than the
    // first listener.
    const second = recordNotifications(vm, snapshot);
    await vm.getAnimalIcons();
    const expected = [
      { isLoading: true, ids: [] },
      { isLoading: false, ids: ['1', '10'] },
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
  });

  it('keeps the icons it had when a load fails', async () => {
    const vm = new AnimalIconsSanityVM(
      repoOf({
        fetchAnimalIcons: inTurn(
          async () => [icon('1')],
          async () => Promise.reject(new TypeError('Failed to fetch')),
        ),
      }),
    );
    await vm.getAnimalIcons();
    await vm.getAnimalIcons();
    // The second load failed, yet icon '1' is still there and the busy flag is down again.
    expect(snapshot(vm)).toEqual({ isLoading: false, ids: ['1'] });
  });

  it('drops an overtaken load', async () => {
    const older = deferred<AnimalIcon[]>();
    const vm = new AnimalIconsSanityVM(
      repoOf({
        fetchAnimalIcons: inTurn(
          () => older.promise,
          async () => [icon('2')],
        ),
      }),
    );
    const first = vm.getAnimalIcons();
    await vm.getAnimalIcons();
    // The older load gets its answer only after the newer one has finished, so storing it would
    // replace '2' with '1'.
    older.resolve([icon('1')]);
    await first;
    expect(snapshot(vm)).toEqual({ isLoading: false, ids: ['2'] });
  });
});
