/*
 * Checks the view model for travel companions and the home airport against a stubbed repository.
 * Loads change shared state and notify, so they are checked by snapshots, including a failure and
 * a reset while a reply is pending. Changes only return the outcome of their request and leave the
 * state alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { APIResponse } from '../../../core/model/api_response';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { TravelCompanion, TravelModel } from '../model/travel_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import { TravelPreferenceVm } from './travel_preference_vm';

const travel = (homeAirport: string | null) =>
  TravelModel.fromJson({ id: 'T-1', HomeAirport: homeAirport, Companions: [] });
const companion = TravelCompanion.fromJson({ ID: 7, FirstName: 'Riley', LastName: 'Quinn' });
/**
 * A test supplies just the operations it expects to be used.
 */
const vmWith = (operations: Partial<PersonalDetailsRepo>) =>
  new TravelPreferenceVm(stubRepo(operations));

describe('loading the companions and the home airport', () => {
  // The home airport reads as undefined until a first reply is stored, because travelModel is null
  // until then.
  const state = (vm: TravelPreferenceVm) => ({
    isLoading: vm.isLoading,
    home: vm.travelModel?.HomeAirport,
  });

  it('announces the load, then the reply', async () => {
    const vm = vmWith({ getTravelCompanion: async () => travel('DEN') });
    const seen = recordNotifications(vm, state);
    await vm.getTravelcompanion();
    expect(seen).toEqual([
      { isLoading: true, home: undefined },
      { isLoading: false, home: 'DEN' },
    ]);
  });

  // The third column is the error class the caller should see; undefined means that the load must
  // resolve normally.
  it.each([
    ['a service error, kept quiet', new APIException('Down'), undefined],
    ['any other failure, passed on', new TypeError('bad reply'), TypeError],
  ])('ends with a notification on %s, keeping the earlier reply', async (_, error, thrown) => {
    const getTravelCompanion = vi.fn().mockResolvedValueOnce(travel('DEN'));
    const vm = vmWith({ getTravelCompanion });
    await vm.getTravelcompanion();
    // Queued only after the first load has succeeded, so there is an earlier reply to keep.
    getTravelCompanion.mockRejectedValueOnce(error);
    const seen = recordNotifications(vm, state);
    const load = vm.getTravelcompanion();
    if (thrown) await expect(load).rejects.toBeInstanceOf(thrown);
    else await expect(load).resolves.toBeUndefined();
    expect(seen.at(-1)).toEqual({ isLoading: false, home: 'DEN' });
  });

  it('drops a load that a reset overtook, so one member never sees the previous one', async () => {
    // Holds the reply back until after the reset, which fixes the order of events without timers.
    const reply = deferred<TravelModel>();
    const vm = vmWith({ getTravelCompanion: () => reply.promise });
    const load = vm.getTravelcompanion();
    vm.reset();
    reply.resolve(travel('DEN'));
    await load;
    // The reset made the pending load outdated, so its DEN reply is dropped and the loading flag
    // stays down.
    expect(state(vm)).toEqual({ isLoading: false, home: undefined });
  });
});

describe('changes', () => {
  // Each row gives the call on the view model, the repository operation it must reach and the
  // exact arguments in order.
  it.each<
    [string, (vm: TravelPreferenceVm) => Promise<unknown>, keyof PersonalDetailsRepo, unknown[]]
  >([
    [
      'add',
      (vm) => vm.addTravelcompanion(companion, '1000123456'),
      'addTravelCompanion',
      [companion, '1000123456'],
    ],
    ['update', (vm) => vm.updateTravelcompanion(companion), 'updateTravelCompanion', [companion]],
    ['delete', (vm) => vm.deleteTravelcompanion('7'), 'deleteTravelCompanion', ['7']],
    [
      'home airport',
      (vm) => vm.updateHomeAirport('1000123456', 'DEN'),
      'updateHomeAirport',
      ['1000123456', 'DEN'],
    ],
  ])(
    '%s hands the reply status and message back without notifying',
    async (_, change, operation, args) => {
      const request = vi
        .fn()
        .mockResolvedValue(APIResponse.fromJson({ status: 200, message: 'Done' }));
      const vm = vmWith({ [operation]: request });
      const seen = recordNotifications(vm, () => vm.isLoading);
      await expect(change(vm)).resolves.toMatchObject({ status: 200, message: 'Done' });
      expect(request).toHaveBeenCalledWith(...args);
      // A change neither notifies nor reloads, so a caller that wants to show the new data must
      // load it again.
      expect(seen).toEqual([]);
    },
  );

  it('reads a success without a message as a success with an empty one', async () => {
    const vm = vmWith({
      deleteTravelCompanion: async () => APIResponse.fromJson({ status: 200 }),
    });
    // The missing message becomes an empty text, so callers can rely on getting a string.
    await expect(vm.deleteTravelcompanion('7')).resolves.toMatchObject({
      status: 200,
      message: '',
    });
  });
});
