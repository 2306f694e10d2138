/*
 * Drives the rendered form as a member would, by label, button name and keystroke, with a real
 * ProfileViewModel in scope over an empty stub repository. Typing passes through the fields'
 * filters into the controller, and the cases read the result back from the inputs, the checklist
 * marks and the messages. The view index is set to 6 before each render, because the controller
 * clears itself only when the stack moves away from that view.
 */
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInScope } from '../../../../test_support/home_render';
import { stubRepo } from '../../../../test_support/profile_view_models';
import { profileViewStackIndex } from '../../../../utils/global_variables';
import { toastStore } from '../../components/app_toast_message';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { ChangePasswordWidget } from './change_password_widget';

/**
 * The inputs are looked up once and stay usable afterwards, since later renders update the same
 * elements.
 */
function renderWidget() {
  const profile = new ProfileViewModel(stubRepo({}));
  renderInScope(<ChangePasswordWidget />, [[ProfileViewModel, profile]]);
  return {
    oldPassword: screen.getByLabelText('Old Password') as HTMLInputElement,
    newPassword: screen.getByLabelText('New Password') as HTMLInputElement,
  };
}

/**
 * Reads the marks in row order: length, number, lower case, upper case, special character.
 */
const ticks = () =>
  screen
    .getAllByRole('img', { name: /^(Met|Not met)$/ })
    .map((mark) => mark.getAttribute('aria-label'));

beforeEach(() => {
  profileViewStackIndex.value = 6;
});

afterEach(() => {
  toastStore.reset();
  profileViewStackIndex.value = 0;
});

describe('ChangePasswordWidget', () => {
  it('takes real password inputs that a password manager can fill', () => {
    const { oldPassword, newPassword } = renderWidget();
    expect([oldPassword.type, oldPassword.autocomplete]).toEqual(['password', 'current-password']);
    expect([newPassword.type, newPassword.autocomplete]).toEqual(['password', 'new-password']);
  });

  it.each(['Old Password', 'New Password'])('the %s field refuses . , ~ and -', async (label) => {
    renderWidget();
    const field = screen.getByLabelText(label) as HTMLInputElement;
    // Four of the nine typed characters are refused, which leaves the five letters.
    await userEvent.type(field, 'a.b,c~d-e');
    expect(field.value).toBe('abcde');
  });

  it('ticks the checklist as the new password is typed', async () => {
    const { newPassword } = renderWidget();
    await userEvent.type(newPassword, 'abcdefgh');
    // Eight lower-case letters meet the length and lower-case rules only.
    expect(ticks()).toEqual(['Met', 'Not met', 'Met', 'Not met', 'Not met']);
    // Typed after the existing text, giving "abcdefghA1^": 11 characters that now include a digit,
    // a capital and a special character.
    await userEvent.type(newPassword, 'A1^');
    expect(ticks()).toEqual(['Met', 'Met', 'Met', 'Met', 'Met']);
  });

  it('shows both messages under their fields when "Update Password" finds them empty', async () => {
    renderWidget();
    await userEvent.click(screen.getByRole('button', { name: 'Update Password' }));
    expect(screen.getByText('Old Password is required')).toBeInTheDocument();
    expect(screen.getByText('New Password is required')).toBeInTheDocument();
  });

  it('is empty again, ticks and messages too, after the host back event left it', async () => {
    const { oldPassword, newPassword } = renderWidget();
    await userEvent.type(oldPassword, 'Old#Pass1');
    // Four characters are too short for the validator, so the click below puts a message under the
    // field and the service is not asked.
    await userEvent.type(newPassword, 'Abc1');
    await userEvent.click(screen.getByRole('button', { name: 'Update Password' }));
    // Wrapped in act so that the render caused by the controller's clearing is done before the
    // inputs are read.
    act(() => {
      profileViewStackIndex.value = 0;
    });
    expect([oldPassword.value, newPassword.value]).toEqual(['', '']);
    expect(ticks()).toEqual(['Not met', 'Not met', 'Not met', 'Not met', 'Not met']);
    expect(screen.queryByText('Enter valid password')).toBeNull();
  });

  it('shows the typed password with the eye button and hides it again', async () => {
    const { oldPassword } = renderWidget();
    // Both fields have such a button; the first in document order belongs to the old password.
    const [eye] = screen.getAllByRole('button', { name: 'Show password' });
    await userEvent.click(eye as HTMLElement);
    expect(oldPassword.type).toBe('text');
    // A single match is enough here, because the new password is still hidden and its button keeps
    // the other name.
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(oldPassword.type).toBe('password');
  });
});
