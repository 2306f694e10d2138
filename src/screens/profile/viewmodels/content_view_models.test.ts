/*
 * Tests the view models for the profile page content and for the animal icons against stubbed
 * repositories. Both notify at the start and at the end of a load, keep earlier data through a
 * failure and ignore a load that a newer one overtook. They differ on failure: the content view
 * model stores a text for the user, while the icon one is checked only for its list and busy flag.
 * Snapshots taken at each notification show the state a listener would have read at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { APIException } from '../../../core/app_exception';
import { deferred } from '../../../test_support/deferred';
import { recordNotifications } from '../../../test_support/profile_view_models';
import type { ProfileSanityRepository } from '../repositories/profile_sanity_repo';
import { AnimalIcon } from '../sanity_models/animal_icon_cms_model';
import { ProfileSanityResponse } from '../sanity_models/profile_sanity_model';
import { AnimalIconsSanityVM } from './animal_icons_sanity_vm';
import { ProfileSanityVM } from './profile_sanity_vm';

/**
 * The cast lets a test supply just the operation it uses; calling one that was left out would
 * throw.
 */
const repoOf = (operations: Partial<ProfileSanityRepository>) =>
  operations as ProfileSanityRepository;
const content = (query: string) => ProfileSanityResponse.fromJson({ query, result: [] });
const icon = (iconID: string) =>
  AnimalIcon.fromJson({ iconID, imageURL: `https://img/${iconID}.svg`, name: iconID });

/** Replies handed out one per call, in order. */
function inTurn<T>(...replies: (() => Promise<T>)[]): () => Promise<T> {
  // Replies are functions, so a rejected promise is created only when its load asks for it and
  // does not sit unhandled before then.
  return () => (replies.shift() as () => Promise<T>)();
}

describe('ProfileSanityVM', () => {
  // A missing response is read as a null query, which keeps 'nothing loaded yet' apart from loaded
  // content.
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

  // Parsing a number as a string yields a real validation error, so the table below tests what the
  // library throws and not an imitation.
  const zodFailure = (() => {
    try {
      z.string().parse(1);
    } catch (error) {
      return error;
    }
  })();

  // The row's third value is the browser's online state. It changes the text only for a failed
  // fetch: 'Failed to fetch' reads as no connection when offline and as a server error when
  // online. A TypeError about a bad reply gives the general text even when offline, so the error's
  // class alone does not decide. A service error shows its own message.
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
    // The online state is replaced before the load starts, so it is in place when the failure is
    // turned into text.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const vm = new ProfileSanityVM(
      repoOf({ fetchSanityProfile: async () => Promise.reject(failure) }),
    );
    await vm.loadProfileSanity();
    expect(snapshot(vm)).toEqual({ isLoading: false, errorMessage: text, query: null });
  });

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
    // Recording starts after the first two loads, so only the retry's notifications are seen. The
    // first of them already has an empty error but still carries the content of 'first', which
    // means a view can keep showing the old page while it reloads.
    const seen = recordNotifications(vm, snapshot);
    await vm.loadProfileSanity();
    expect(seen).toEqual([
      { isLoading: true, errorMessage: '', query: 'first' },
      { isLoading: false, errorMessage: '', query: 'third' },
    ]);
  });

  // Being newer matters more than succeeding. The second load fails with 'Down', and the older
  // success that follows neither stores its content nor clears that error.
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

  it('stores a load that ends after disposal without notifying', async () => {
    const pending = deferred<ProfileSanityResponse>();
    const vm = new ProfileSanityVM(repoOf({ fetchSanityProfile: () => pending.promise }));
    const listener = vi.fn();
    vm.addListener(listener);
    const load = vm.loadProfileSanity();
    // Forgets the notification sent at the start of the load, so the check below covers only what
    // happens after disposal.
    listener.mockClear();
    vm.dispose();
    pending.resolve(content('late'));
    await load;
    expect(listener).not.toHaveBeenCalled();
    expect(vm.isDisposed).toBe(true);
    // Disposal silences the listeners but does not cancel the load: the late content is stored and
    // the busy flag goes down.
    expect(snapshot(vm)).toEqual({ isLoading: false, errorMessage: '', query: 'late' });
  });
});

describe('AnimalIconsSanityVM', () => {
  // Icons are compared by id alone, which keeps the expected values short.
  const snapshot = (vm: AnimalIconsSanityVM) => ({
    isLoading: vm.isLoading,
    ids: vm.animalIcons.map((entry) => entry.iconID),
  });

  it('gives every listener two notifications per load', async () => {
    const vm = new AnimalIconsSanityVM(
      repoOf({ fetchAnimalIcons: async () => [icon('1'), icon('10')] }),
    );
    const first = recordNotifications(vm, snapshot);
    const second = recordNotifications(vm, snapshot);
    await vm.getAnimalIcons();
    // The list is still empty at the first notification, because icons are stored only once the
    // fetch has answered.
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
    // No error text is checked here; a failed load shows only in that the earlier icon '1'
    // remains.
    expect(snapshot(vm)).toEqual({ isLoading: false, ids: ['1'] });
  });

  it('drops an overtaken load', async () => {
    // Held open by hand so that the load started first can be made to end last.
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
    older.resolve([icon('1')]);
    await first;
    expect(snapshot(vm)).toEqual({ isLoading: false, ids: ['2'] });
  });
});
