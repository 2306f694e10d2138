/*
 * Renders the account screen with stubbed repositories and hand-filled view models, then checks
 * the picture picker and the member name. renderAccount builds the scope and a small parent that
 * redraws on picture changes, and openPicker opens the icon list and returns queries limited to
 * it. The picture tests follow a tap from the list to the calls that reach the repository,
 * including a tap made during a running save.
 */
import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useListenable } from '../../../core/state/view_model_scope';
import { renderInScope } from '../../../test_support/home_render';
import {
  accountFormInstances,
  animalIcons,
  personSample,
  pictureSample,
} from '../../../test_support/profile_screen_samples';
import { stubRepo } from '../../../test_support/profile_view_models';
import { toastStore } from '../components/app_toast_message';
import { StoredPaymentsVM } from '../profile_keys';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import { AnimalIconsSanityVM } from '../viewmodels/animal_icons_sanity_vm';
import { ProfileImageVM } from '../viewmodels/profile_image_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { StoredPaymentsVM as StoredPaymentsVMClass } from '../viewmodels/stored_payments_vm';
import { AccountInfoScreen } from './account_info_page';

// The toast store is shared by the whole module, so a message left by one test would show up in
// the next.
afterEach(() => toastStore.reset());

/** A save the test finishes by hand. */
function heldSave() {
  let finish: () => void = () => {};
  // A promise runs its executor at once, so `finish` is already the real resolver when the object
  // is returned, not the empty placeholder.
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { done, finish };
}

function renderAccount(
  repo: Partial<PersonalDetailsRepo>,
  { stored = null as string | null, middle = 'Avery' as string | null } = {},
) {
  const images = new ProfileImageVM(stubRepo(repo));
  images.profileImage = stored === null ? null : pictureSample(stored);
  // The empty repository is enough because the icons are assigned directly on the next line
  // instead of being loaded.
  const icons = new AnimalIconsSanityVM({} as never);
  icons.animalIcons = animalIcons;
  const profile = new ProfileViewModel(stubRepo({}));
  const personalData = personSample({ middle });
  // As the stack does, the screen is drawn again whenever the picture view model changes.
  function Stack() {
    useListenable(images);
    return <AccountInfoScreen personalData={personalData} images={images} icons={icons} />;
  }
  renderInScope(<Stack />, [
    [ProfileViewModel, profile],
    [StoredPaymentsVM, new StoredPaymentsVMClass(stubRepo({ getStoredPayments: async () => [] }))],
    ...accountFormInstances(stubRepo({})),
  ]);
  return { images };
}

/**
 * getByRole throws when the list is missing, so this step also checks that the link opened the
 * picker.
 */
async function openPicker() {
  await userEvent.click(screen.getByRole('button', { name: 'Change Icon' }));
  return within(screen.getByRole('list', { name: 'Profile icons' }));
}

describe('AccountInfoScreen, the picture', () => {
  it.each([
    ['adds the first choice', null, 'add'],
    ['replaces a stored choice, naming its record', 'Red Fox', 'update'],
  ])('%s', async (_case, stored, expected) => {
    const sent: string[] = [];
    const repo = {
      addPersonProfileImage: async (name: string) => {
        sent.push(`add ${name}`);
      },
      updatePersonProfileImage: async (name: string, key: string) => {
        sent.push(`update ${name} ${key}`);
      },
      getPersonProfileImage: async () => pictureSample('Snowy Owl'),
    };
    renderAccount(repo, { stored });
    const icons = await openPicker();
    await userEvent.click(icons.getByRole('button', { name: 'Snowy Owl' }));
    // Comparing the whole array also proves that one call was made and that the other operation
    // was not used.
    expect(sent).toEqual([expected === 'add' ? 'add Snowy Owl' : 'update Snowy Owl PI-77']);
    expect(screen.queryByRole('list', { name: 'Profile icons' })).toBeNull();
  });

  it('ignores a second choice while the first is being saved', async () => {
    const save = heldSave();
    const add = vi.fn(() => save.done);
    renderAccount({
      addPersonProfileImage: add,
      getPersonProfileImage: async () => pictureSample('Moose'),
    });
    const icons = await openPicker();
    await userEvent.click(icons.getByRole('button', { name: 'Moose' }));
    // Nothing is stored yet, so this pressed state comes from the pending choice and not from the
    // picture record.
    expect(icons.getByRole('button', { name: 'Moose' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(icons.getByRole('button', { name: 'Bison' }));
    // The calls are counted after the save has finished, so a second save that merely waited its
    // turn would be caught as well.
    await act(async () => save.finish());
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('rings the default icon when no picture is stored', async () => {
    renderAccount({});
    const icons = await openPicker();
    // The query throws on several matches, so this also proves that a single icon is ringed.
    expect(icons.getByRole('button', { pressed: true })).toHaveAccessibleName('Nivaro Polar Bear');
  });
});

describe('member names', () => {
  it.each([
    ['Avery', 'Jordan Avery Lee'],
    [null, 'Jordan  Lee'],
  ])('the account card keeps the record blanks (middle %j)', (middle, shown) => {
    renderAccount({}, { middle });
    // Text queries collapse repeated blanks by default, so the value is read from textContent,
    // where the two blanks left by a missing middle name survive.
    const name = screen.getByText('Member Name:').nextElementSibling;
    expect(name?.textContent).toBe(shown);
  });
});
