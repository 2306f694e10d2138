/*
 * Drives ProfileSanityVM through successful, failed, overlapping and disposed loads, using
 * repositories that offer nothing but fetchSanityProfile. The snapshot helper reduces the view
 * model to its loading flag, error text and the query of the held document, so that query serves
 * as the mark of which reply was stored. Tests with several loads feed their replies through
 * inTurn, and the overlapping and disposal tests hold a reply back with a deferred promise.
 */
import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { APIException } from '../../../core/app_exception';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications } from '../../../test_support/profile_view_models';
import type { ProfileSanityRepository } from '../repositories/profile_sanity_repo';
import { ProfileSanityResponse } from '../sanity_models/profile_sanity_model';
import { ProfileSanityVM } from './profile_sanity_vm';

const repoOf = (operations: Partial<ProfileSanityRepository>) =>
  operations as ProfileSanityRepository;
const content = (query: string) => ProfileSanityResponse.fromJson({ query, result: [] });

/** Replies handed out one per call, in order. */
function inTurn<T>(...replies: (() => Promise<T>)[]): () => Promise<T> {
  // A call uses up one reply, so a test has to supply as many replies as it starts loads.
  return () => (replies.shift() as () => Promise<T>)();
}

describe('ProfileSanityVM', () => {
  const snapshot = (vm: ProfileSanityVM) => ({
    isLoading: vm.isLoading,
    errorMessage: vm.errorMessage,
    query: vm.profileSanityResponse?.query ?? null,
  });

  it('notifies when the load starts and when it ends', async () => {
    const vm = new ProfileSanityVM(repoOf({ fetchSanityProfile: async () => content('page') }));
    const seen = recordNotifications(vm, snapshot);
    await vm.loadProfileSanity();
    expect(seen).toEqual([
      { isLoading: true, errorMessage: '', query: null },
      { isLoading: false, errorMessage: '', query: 'page' },
    ]);
  });

  // A real parse of a number as a string yields a genuine zod error, so the table below tests the
  // type that a broken document would cause.
  const zodFailure = (() => {
    try {
      z.string().parse(1);
    } catch (error) {
      return error;
    }
  })();

  // The online flag matters just for a TypeError whose message is a known fetch failure: 'Failed
  // to fetch' gives the no-internet text offline and the server text online. The 'not a JSON
  // object' TypeError is tried offline on purpose, since its message is not in that set and it
  // must still get the general text.
  it.each<[string, unknown, boolean, string]>([
    ['a service error', new APIException('Unauthorized request'), true, 'Unauthorized request'],
    [
      'a network failure while offline',
      new TypeError('Failed to fetch'),
      false,
      'No Internet connection!',
    ],
    [
      'a network failure while online',
      new TypeError('Failed to fetch'),
      true,
      'Internal Server Error',
    ],
    [
      'another browser’s network failure',
      new TypeError('Load failed'),
      true,
      'Internal Server Error',
    ],
    [
      'an answer that is not an object',
      new TypeError('The reply is not a JSON object.'),
      false,
      'Something went wrong!',
    ],
    ['an error page', new SyntaxError('Unexpected token <'), true, 'Something went wrong!'],
    ['a document that breaks the model', zodFailure, true, 'Something went wrong!'],
  ])('reports %s', async (_name, failure, online, text) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const vm = new ProfileSanityVM(
      repoOf({ fetchSanityProfile: async () => Promise.reject(failure) }),
    );
    await vm.loadProfileSanity();
    expect(snapshot(vm)).toEqual({ isLoading: false, errorMessage: text, query: null });
  });

  // The second load fails but leaves 'first' in place. The third clears 'Down' before its opening
  // notification, so listeners see the old content without the old error while it runs.
  it('starts a retry clean and keeps the last good content through a failure', async () => {
    const vm = new ProfileSanityVM(
      repoOf({
        fetchSanityProfile: inTurn(
          async () => content('first'),
          async () => Promise.reject(new APIException('Down')),
          async () => content('third'),
        ),
      }),
    );
    await vm.loadProfileSanity();
    await vm.loadProfileSanity();
    expect(snapshot(vm)).toEqual({ isLoading: false, errorMessage: 'Down', query: 'first' });
    const seen = recordNotifications(vm, snapshot);
    await vm.loadProfileSanity();
    expect(seen).toEqual([
      { isLoading: true, errorMessage: '', query: 'first' },
      { isLoading: false, errorMessage: '', query: 'third' },
    ]);
  });

  // The second load fails and settles the state while the first is still open. When 'stale'
  // arrives, isNewest() is false for the first load, so it returns before storing anything and
  // 'Down' stays.
  it('keeps the newer load when an older one ends last', async () => {
    const older = deferred<ProfileSanityResponse>();
    const vm = new ProfileSanityVM(
      repoOf({
        fetchSanityProfile: inTurn(
          () => older.promise,
          async () => Promise.reject(new APIException('Down')),
        ),
      }),
    );
    const first = vm.loadProfileSanity();
    await vm.loadProfileSanity();
    older.resolve(content('stale'));
    await first;
    expect(snapshot(vm)).toEqual({ isLoading: false, errorMessage: 'Down', query: null });
  });

  // Disposal does not make a load outdated: the reply is still stored and isLoading still ends
  // false, and just the notification is held back.
  it('stores a load that ends after disposal without notifying', async () => {
    const pending = deferred<ProfileSanityResponse>();
    const vm = new ProfileSanityVM(repoOf({ fetchSanityProfile: () => pending.promise }));
    const listener = vi.fn();
    vm.addListener(listener);
    const load = vm.loadProfileSanity();
    listener.mockClear();
    vm.dispose();
    pending.resolve(content('late'));
    await load;
    expect(listener).not.toHaveBeenCalled();
    expect(vm.isDisposed).toBe(true);
    expect(snapshot(vm)).toEqual({ isLoading: false, errorMessage: '', query: 'late' });
  });
});
