import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostChannelForTesting } from '../../core/services/host_channel';
import { EarningMilesDialog } from './earning_miles_dialog';

afterEach(() => setHostChannelForTesting(null));

function openDialog() {
  const methods: string[] = [];
  setHostChannelForTesting({
    invokeMethod: async (method) => {
      methods.push(method);
      return null;
    },
    setMethodCallHandler: () => {},
  });
  const onClose = vi.fn();
  render(
    <>
      <button type="button">Behind the dialog</button>
      <EarningMilesDialog onClose={onClose} />
    </>,
  );
  return { methods, onClose };
}

describe('EarningMilesDialog', () => {
  it.each([
    ['Sign Up', 'signup_method'],
    ['Login', 'login_method'],
  ])('"%s" hands off to %s and closes', async (label, method) => {
    const { methods, onClose } = openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Congratulations, You’ve Earned Miles!' });
    expect(dialog).toHaveTextContent('Create an account now to keep them.');
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(methods).toEqual([method]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by its close button or Escape, sending nothing, and keeps Tab inside', async () => {
    const user = userEvent.setup();
    const { methods, onClose } = openDialog();
    const close = screen.getByRole('button', { name: 'Close' });
    const login = screen.getByRole('button', { name: 'Login' });
    login.focus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.keyboard('{Escape}');
    await user.click(close);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(methods).toEqual([]);
  });
});
