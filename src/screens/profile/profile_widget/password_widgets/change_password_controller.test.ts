/*
 * Runs the controller against a real ProfileViewModel whose repository is a stub, so each case
 * decides how the service answers. Results are read from three places: the arguments of the stub,
 * the shared toast store, and the controller's own fields and rules. The view index and the toast
 * store are module-wide state, so they are set before each case and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../../core/app_exception';
import type { APIResponse } from '../../../../core/model/api_response';
import { stubRepo } from '../../../../test_support/profile_view_models';
import { profileViewStackIndex } from '../../../../utils/global_variables';
import { ToastMessageType, toastStore } from '../../components/app_toast_message';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { ChangePasswordController } from './change_password_controller';

const success = 'Your password has been updated successfully!';

/**
 * Both texts carry outer blanks to make trimming visible. Setting text does not compute the ticks,
 * so newPasswordChanged is called by hand; " New#Pass1 " has 11 characters and meets all five
 * rules.
 */
function makeController(send: (fields: Record<string, unknown>) => Promise<APIResponse>) {
  const profile = new ProfileViewModel(stubRepo({ updatePasswordForLoggedUser: send }));
  const controller = new ChangePasswordController(profile, success);
  controller.oldPassword.text = '  Old#Pass1 ';
  controller.newPassword.text = ' New#Pass1 ';
  controller.newPasswordChanged();
  return controller;
}

/**
 * The third entry is true while at least one rule is ticked, so an emptied form reads as two empty
 * texts and false.
 */
const typed = (controller: ChangePasswordController) => [
  controller.oldPassword.text,
  controller.newPassword.text,
  Object.values(controller.rules).some(Boolean),
];

const toasts = () => toastStore.activeEntries.map((entry) => [entry.type, entry.message]);

// Must run before makeController: the controller records the shown view when it is built, and only
// a move away from 6 clears it.
beforeEach(() => {
  profileViewStackIndex.value = 6;
});

afterEach(() => {
  toastStore.reset();
  profileViewStackIndex.value = 0;
});

describe('ChangePasswordController', () => {
  it('sends both passwords trimmed and, once changed, empties the form', async () => {
    const send = vi.fn(
      async () => ({ json: { status: 200, message: '' } }) as unknown as APIResponse,
    );
    const controller = makeController(send);
    await controller.update();
    // Trimming happens in update on the way out; the fields themselves keep their blanks, as the
    // refused case shows.
    expect(send).toHaveBeenCalledWith({ currentPassword: 'Old#Pass1', newPassword: 'New#Pass1' });
    expect(toasts()).toEqual([[ToastMessageType.success, success]]);
    expect(typed(controller)).toEqual(['', '', false]);
  });

  it('keeps what was typed and shows the service message when the change is refused', async () => {
    const controller = makeController(async () => {
      throw new APIException('The current password is wrong.');
    });
    await controller.update();
    expect(toasts()).toEqual([[ToastMessageType.error, 'The current password is wrong.']]);
    expect(typed(controller)).toEqual(['  Old#Pass1 ', ' New#Pass1 ', true]);
  });

  it('ignores "Update Password" while a change is with the service', async () => {
    // The promise hands its resolver to answer, which keeps the first change pending until the
    // test lets it finish.
    let answer: (reply: APIResponse) => void = () => {};
    const send = vi.fn(() => new Promise<APIResponse>((resolve) => (answer = resolve)));
    const controller = makeController(send);
    const first = controller.update();
    // Returns at once because the first call is still running, so send is not reached again.
    await controller.update();
    answer({ json: { status: 200 } } as unknown as APIResponse);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the host back event or the close icon', 0],
    ['its own back arrow', 1],
  ])('leaves nothing typed once %s moves the stack away', (_way, to) => {
    const controller = makeController(async () => ({}) as APIResponse);
    if (to === 1) controller.back();
    else profileViewStackIndex.value = to;
    expect(profileViewStackIndex.value).toBe(to);
    expect(typed(controller)).toEqual(['', '', false]);
  });

  it('keeps what is typed while the stack moves between other views, and empties it when it goes', () => {
    const controller = makeController(async () => ({}) as APIResponse);
    // The index is still 6, so the controller has not left its view and nothing is cleared.
    profileViewStackIndex.value = 6;
    expect(typed(controller)).toEqual(['  Old#Pass1 ', ' New#Pass1 ', true]);
    // Disposing clears the form even though the index never left 6.
    controller.dispose();
    expect(typed(controller)).toEqual(['', '', false]);
  });
});
