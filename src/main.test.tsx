/*
 * Renders the profile entry against a fake host channel and checks what a rebuild repeats and what
 * it keeps. The channel and the service locator are set up before the render and cleared
 * afterwards, so no state reaches another test.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItInit, profileArea } from './core/dependency_injection';
import { getIt } from './core/service_locator';
import { type MethodCallHandler, setHostChannelForTesting } from './core/services/host_channel';
import { resetHostStreamsForTesting } from './core/services/native_service';
import { MyappProfilePage } from './main';
import { ProfileSanityVM } from './screens/profile/viewmodels/profile_sanity_vm';

/**
 * Holds one entry per installation, in order, so its length counts how often the root view was
 * built.
 */
let handlers: MethodCallHandler[] = [];

// Pages and area code are fetched on demand; have them compiled before the timed waits.
beforeAll(() =>
  Promise.all([profileArea.load(), import('./screens/profile/profile_tab/profile_tab')]),
);

beforeEach(async () => {
  handlers = [];
  resetHostStreamsForTesting();
  // Must be in place before the render, because the root view installs its handler while it is
  // being built.
  setHostChannelForTesting({
    invokeMethod: async () => null,
    setMethodCallHandler: (handler) => handlers.push(handler),
  });
  await getItInit();
});

afterEach(() => {
  getIt.reset();
  setHostChannelForTesting(null);
});

describe('root views', () => {
  it('open the profile entry on the profile tab alone; a rebuild installs the handler again and keeps the shared view models', async () => {
    // Replaced on the prototype because the view model is made inside the scope, out of the test's
    // reach.
    const load = vi.spyOn(ProfileSanityVM.prototype, 'loadProfileSanity').mockResolvedValue();
    const { rerender, container } = render(<MyappProfilePage />);
    expect(
      await screen.findByRole('main', { name: 'Profile' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Nothing sits beneath the first page.
    expect(container.querySelectorAll('.page')).toHaveLength(1);
    expect(handlers).toHaveLength(1);

    rerender(<MyappProfilePage />);
    expect(handlers).toHaveLength(2);
    // Identity matters here: a rebuild passes the same function again, not a new closure.
    expect(handlers[1]).toBe(handlers[0]);
    // The content view model was made once, so its load started once.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('main', { name: 'Profile' })).toBeInTheDocument();
  });
});
