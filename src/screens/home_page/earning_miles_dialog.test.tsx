/*
 * Checks the miles dialog from its caller's side: each tested way out must remove it, resolve the
 * promise once and send the host only the expected call. openDialog installs a host channel that
 * records method names, then opens the dialog over a page with another button. Clicks and key
 * presses drive it, and settle has to run before the assertions so that the close has reached the
 * caller.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostChannelForTesting } from '../../core/services/host_channel';
import { afterFrame } from '../../test_support/kit_frames';
import { ModalSheetLayer } from '../../utils/bottom_sheet';
import { showEarningMilesDialog } from './earning_miles_dialog';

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
      <ModalSheetLayer />
    </>,
  );
  // act flushes the render before openDialog returns, so a test can query the dialog at once. The
  // promise is not awaited here because it resolves only on close.
  act(() => {
    void showEarningMilesDialog().then(onClose);
  });
  return { methods, onClose };
}

/** Lets the dialog's close reach its caller, after the frame that shows it gone. */
const settle = afterFrame;

describe('EarningMilesDialog', () => {
  it.each([
    ['Sign Up', 'signup_method'],
    ['Login', 'login_method'],
  ])('"%s" hands off to %s and closes', async (label, method) => {
    const { methods, onClose } = openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Congratulations, You’ve Earned Miles!' });
    expect(dialog).toHaveTextContent('Create an account now to keep them.');
    await userEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(methods).toEqual([method]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes by %s, sending nothing', async (_, closeIt) => {
    const { methods, onClose } = openDialog();
    // Focus moves inside the dialog first, since userEvent sends key presses to the focused
    // element.
    screen.getByRole('button', { name: 'Login' }).focus();
    await closeIt();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(methods).toEqual([]);
  });
});
