/*
 * Mounts the drop-down inside a real form and reads the result back from the native select. The
 * Gender wrapper supplies defaults that a test can override, while the test keeps the
 * FormController so it can validate or reset from outside. Those direct calls run inside act, so
 * the new state is rendered before the assertions read it.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppForm, FormController } from '../../../utils/form_controller';
import { GenderModel } from '../model/gender_model';
import { AppDropDown, type AppDropDownProps } from './app_drop_down';

const genders = [
  GenderModel.fromJson({ code: 1, description: 'Male' }),
  GenderModel.fromJson({ code: 2, description: 'Female' }),
  GenderModel.fromJson({ code: 0 }),
];
/**
 * Tests for null, not for content: the record with code 0 is an object and would pass.
 */
const required = (value: GenderModel | null) => (value ? undefined : 'Gender is required');

function Gender({
  form,
  ...props
}: Partial<AppDropDownProps<GenderModel>> & { form: FormController }) {
  return (
    <AppForm form={form}>
      <input aria-label="First Name" />
      <AppDropDown
        label="Gender"
        hintText="Select"
        items={genders}
        onChanged={() => {}}
        validator={required}
        {...props}
      />
    </AppForm>
  );
}

const menu = () => screen.getByRole('combobox', { name: 'Gender' }) as HTMLSelectElement;
const shown = () => menu().selectedOptions[0]?.textContent;

describe('AppDropDown', () => {
  it('lists the items in order by description, shows the hint until a choice, and takes the focus away on a choice', async () => {
    const onChanged = vi.fn();
    const form = new FormController();
    render(<Gender form={form} onChanged={onChanged} />);
    // The hint is an option too, hidden and with value -1, so it is filtered out; the third record
    // has no description and gives an empty text.
    const entries = screen.getAllByRole('option').filter((option) => !option.hidden);
    expect(entries.map((entry) => entry.textContent)).toEqual(['Male', 'Female', '']);
    expect(shown()).toBe('Select');

    const name = screen.getByRole('textbox', { name: 'First Name' });
    name.focus();
    await userEvent.selectOptions(menu(), 'Female');
    expect(shown()).toBe('Female');
    expect(onChanged).toHaveBeenCalledWith(genders[1]);
    // With nothing focused, the active element is the body.
    expect(document.activeElement).toBe(document.body);
  });

  it('checks itself only when the form asks, with its message under the box', async () => {
    const form = new FormController();
    render(<Gender form={form} />);
    expect(menu()).toHaveAttribute('aria-invalid', 'false');
    act(() => {
      form.validate();
    });
    expect(menu()).toHaveAccessibleDescription('Gender is required');
    expect(menu().closest('.app-drop-down-box')).toHaveClass('app-drop-down-error');
    // From here a change makes the form check again. The drop-down stores its new choice before it
    // tells the form, so the validator sees Male and the message goes.
    form.autovalidateMode = 'onUserInteraction';
    await userEvent.selectOptions(menu(), 'Male');
    expect(menu()).not.toHaveAccessibleDescription();
  });

  it('follows a different initial value from its caller, and the validator sees what it shows', () => {
    const form = new FormController();
    const validator = vi.fn(required);
    const { rerender } = render(
      <Gender form={form} initialValue={genders[0]} validator={validator} />,
    );
    expect(shown()).toBe('Male');
    // An equal record in place of the same one is no change.
    rerender(
      <Gender
        form={form}
        initialValue={GenderModel.fromJson({ code: 1, description: 'Male' })}
        validator={validator}
      />,
    );
    expect(shown()).toBe('Male');
    // Code 2 differs from code 1 in the compared fields, so this time the choice moves.
    rerender(<Gender form={form} initialValue={genders[1]} validator={validator} />);
    expect(shown()).toBe('Female');
    act(() => {
      form.validate();
    });
    expect(validator).toHaveBeenLastCalledWith(genders[1]);
  });

  it('shows no choice and no message after the form is reset', async () => {
    const form = new FormController();
    render(<Gender form={form} initialValue={genders[0]} />);
    await userEvent.selectOptions(menu(), 'Female');
    // The caller still passes Male, but the reset leaves the remembered initial value alone, so
    // the next render sees no change and the choice stays empty.
    act(() => form.reset());
    expect(shown()).toBe('Select');
    act(() => {
      form.validate();
    });
    expect(menu()).toHaveAccessibleDescription('Gender is required');
    act(() => form.reset());
    expect(menu()).not.toHaveAccessibleDescription();
  });
});
