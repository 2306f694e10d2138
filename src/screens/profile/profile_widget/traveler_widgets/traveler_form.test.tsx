/*
 * Drives the traveler form through the DOM, as a user would, with a stubbed gender list and spies
 * in place of the owner's save and delete. Each test renders through one helper, fills or edits
 * the fields, presses a button and then checks what the spy received and what the form still
 * shows. The sheet layer is rendered beside the form because the delete confirmation is looked up
 * on the same screen.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/service_locator';
import { renderInScope } from '../../../../test_support/home_render';
import { stubRepo } from '../../../../test_support/profile_view_models';
import { ModalSheetLayer } from '../../../../utils/bottom_sheet';
import { GenderModel } from '../../model/gender_model';
import { TravelCompanion } from '../../model/travel_model';
import { GenderListVM } from '../../profile_keys';
import { GenderListVM as GenderListVMClass } from '../../viewmodels/gender_list_vm';
import { TravelerForm } from './traveler_form';

const genders = [
  GenderModel.fromJson({ code: 1, description: 'Male' }),
  GenderModel.fromJson({ code: 2, description: 'Female' }),
  GenderModel.fromJson({ code: 0, description: 'Unspecified (X)' }),
];

/**
 * The gender factory has to be registered before rendering, since the form resolves its own view
 * model as it mounts. Because `props` is spread last, a test can override any default, as the edit
 * test does with `companion`.
 */
function renderForm(props: Partial<Parameters<typeof TravelerForm>[0]> = {}) {
  getIt.registerFactory(
    GenderListVM,
    () => new GenderListVMClass(stubRepo({ getGenders: async () => genders })),
  );
  // Resolving to false stands for a failed save, so a test that wants success must say so
  // explicitly.
  const onSave = vi.fn(async (_companion: TravelCompanion) => false);
  const onDelete = vi.fn((_companion: TravelCompanion, _close: () => void) => {});
  renderInScope(
    <>
      <TravelerForm onSave={onSave} onDelete={onDelete} isSaving={false} {...props} />
      <ModalSheetLayer />
    </>,
    [],
  );
  return { onSave, onDelete };
}

const field = (name: string) => screen.getByRole('textbox', { name });

async function fillNewCompanion(date: string) {
  // The surrounding spaces exercise the trimming on save: ' Riley ' has to reach `onSave`, and
  // stay in the field, as 'Riley'.
  await userEvent.type(field('First Name'), ' Riley ');
  await userEvent.type(field('Last Name'), 'Quinn');
  await userEvent.selectOptions(await screen.findByRole('combobox', { name: 'Gender' }), 'Female');
  // Pasted in one piece: the mask places the slashes (typing key by key is checked end to end).
  await userEvent.click(field('Date of Birth'));
  await userEvent.paste(date);
}

describe('TravelerForm', () => {
  it('keeps a new companion when the add fails and empties the form once it succeeds', async () => {
    const { onSave } = renderForm();
    await fillNewCompanion('03152012');
    expect(field('Date of Birth')).toHaveValue('03/15/2012');
    await userEvent.click(screen.getByRole('button', { name: 'Save Traveler' }));
    expect(onSave).toHaveBeenCalledOnce();
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({
      FirstName: 'Riley',
      Gender: 'F',
      DOB: '03/15/2012',
    });
    expect(field('First Name')).toHaveValue('Riley');

    // Applies to the next call alone; the same form is submitted again without retyping, which
    // also proves that the failed attempt kept valid values.
    onSave.mockResolvedValueOnce(true);
    await userEvent.click(screen.getByRole('button', { name: 'Save Traveler' }));
    expect(field('First Name')).toHaveValue('');
    expect(field('Date of Birth')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveValue('-1');
  });

  // The digits become 02/30/1990, 01/00/1990 and 13/01/1990: full-length dates that fit the mask
  // but don't exist, so the refusal must come from validation.
  it.each(['02301990', '01001990', '13011990'])('refuses %s as a date of birth', async (digits) => {
    const { onSave } = renderForm();
    await fillNewCompanion(digits);
    await userEvent.click(screen.getByRole('button', { name: 'Save Traveler' }));
    expect(screen.getByText('Enter a valid Date of birth (MM/DD/YYYY)')).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a saved companion preselects its gender, sends it unchanged and deletes after confirming', async () => {
    const companion = TravelCompanion.fromJson({
      ID: 5101,
      MilesNumber: '1000456789',
      FirstName: 'Jordan',
      LastName: 'Quinn',
      Gender: 'u',
      DOB: '02/27/1984',
    });
    // No gender is picked in this test, so the lower-case 'u' has to survive the round trip
    // instead of being rewritten from the matched list entry.
    const { onSave, onDelete } = renderForm({ companion });
    expect(await screen.findByRole('combobox', { name: 'Gender' })).toHaveDisplayValue(
      'Unspecified (X)',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save Traveler' }));
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({ ID: 5101, Gender: 'u', DOB: '02/27/1984' });

    await userEvent.click(screen.getByRole('button', { name: 'Delete Traveler' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Traveler' });
    expect(dialog).toHaveTextContent(
      'This will clear this traveler and all of their information from your profile.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(companion, expect.any(Function));
    // The spy ignores the close callback, so the dialog must still be there: confirming a delete
    // doesn't close it by itself.
    expect(screen.getByRole('dialog', { name: 'Delete Traveler' })).toBeInTheDocument();
  });
});
