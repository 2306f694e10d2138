/*
 * Checks that each change to the travel preferences sends its request, reports by toast and
 * reloads as it should. The helper actionsWith builds real actions over a real view model and
 * replaces only the repository, so a call runs through both classes before it reaches a stub.
 * Reloads and toasts land in two arrays that the tests compare in full, so an extra entry fails as
 * surely as a missing one. Each call of the helper starts with fresh arrays and flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../../core/app_exception';
import { APIResponse } from '../../../../core/model/api_response';
import { stubRepo } from '../../../../test_support/profile_view_models';
import { TravelCompanion, TravelModel } from '../../model/travel_model';
import type { PersonalDetailsRepo } from '../../repositories/personal_details_repo';
import { TravelPreferenceVm } from '../../viewmodels/travel_preference_vm';
import { TravelPreferenceActions } from './travel_preference_actions';

/**
 * Each text differs from the others, so a toast shows which outcome was reported.
 */
const messages = {
  added: 'Traveler added successfully!',
  updated: 'Traveler Updated successfully!',
  removed: 'Traveler Removed Successfully',
  homeAirportSaved: 'Travel preferences updated successfully!',
  somethingWentWrong: 'Something went wrong!',
};
const companion = TravelCompanion.fromJson({ ID: 5103, FirstName: 'Riley', LastName: 'Quinn' });
/**
 * A function rather than a shared promise, so each call gets its own response.
 */
const ok = () => Promise.resolve(APIResponse.fromJson({ status: 200, message: 'Done' }));

/**
 * Later entries of operations replace the default reload stub, which lets a test make the reload
 * itself fail. Passing null as the number stands for a record without a usable member number.
 */
function actionsWith(
  operations: Partial<PersonalDetailsRepo>,
  number: string | null = '1000123456',
) {
  const log: string[] = [];
  const vm = new TravelPreferenceVm(
    stubRepo({
      // Runs when a change asks the view model for the companions again, so the log counts
      // reloads.
      getTravelCompanion: async () => {
        log.push('reload');
        return TravelModel.fromJson({ Companions: [] });
      },
      ...operations,
    }),
  );
  const toasts: string[] = [];
  const actions = new TravelPreferenceActions(
    vm,
    () => number,
    {
      // The prefix records which kind of toast was used, not just its text.
      success: (text) => toasts.push(`success: ${text}`),
      error: (text) => toasts.push(`error: ${text}`),
    },
    messages,
  );
  return { actions, log, toasts };
}

describe('travel preference changes', () => {
  it('an add that succeeds closes the form, confirms and reloads', async () => {
    const addTravelCompanion = vi.fn(ok);
    const { actions, log, toasts } = actionsWith({ addTravelCompanion });
    // The form starts closed, so it has to be opened first for the later check on false to prove
    // anything.
    actions.toggleAddForm();
    await expect(actions.addCompanion(companion)).resolves.toBe(true);
    expect(addTravelCompanion).toHaveBeenCalledWith(companion, '1000123456');
    expect(actions.isAddFormOpen).toBe(false);
    expect(toasts).toEqual(['success: Traveler added successfully!']);
    expect(log).toEqual(['reload']);
    // The flag is cleared only after the reload has ended, and the awaited result comes after
    // that.
    expect(actions.isAdding).toBe(false);
  });

  // Only an APIException may show its own message; the text of a TypeError must not reach the
  // user.
  it.each([
    [
      'a service error shows its message',
      new APIException('Companion limit reached'),
      'error: Companion limit reached',
    ],
    [
      'any other failure shows the generic text',
      new TypeError('channel closed'),
      'error: Something went wrong!',
    ],
  ])('a failed add keeps the form open, no reload: %s', async (_, error, toast) => {
    const { actions, log, toasts } = actionsWith({
      addTravelCompanion: () => Promise.reject(error),
    });
    // Opened first so that the check below shows the failure left the form as it was.
    actions.toggleAddForm();
    await expect(actions.addCompanion(companion)).resolves.toBe(false);
    expect(actions.isAddFormOpen).toBe(true);
    expect(toasts).toEqual([toast]);
    expect(log).toEqual([]);
    expect(actions.isAdding).toBe(false);
  });

  // Only these two changes ask for the member number; update and delete run without it.
  it.each([
    ['add', (actions: TravelPreferenceActions) => actions.addCompanion(companion)],
    ['home airport', (actions: TravelPreferenceActions) => actions.saveHomeAirport('DEN')],
  ])('without a usable member number the %s sends nothing', async (_, change) => {
    // Both operations are stubbed for both rows, so a request through the wrong one would be
    // noticed too.
    const addTravelCompanion = vi.fn(ok);
    const updateHomeAirport = vi.fn(ok);
    const { actions, toasts } = actionsWith({ addTravelCompanion, updateHomeAirport }, null);
    await expect(change(actions)).resolves.toBe(false);
    expect(addTravelCompanion).not.toHaveBeenCalled();
    expect(updateHomeAirport).not.toHaveBeenCalled();
    expect(toasts).toEqual(['error: Something went wrong!']);
  });

  it.each([
    [
      'add',
      (actions: TravelPreferenceActions) => actions.addCompanion(companion),
      'addTravelCompanion',
    ],
    [
      'update',
      (actions: TravelPreferenceActions) => actions.updateCompanion(companion),
      'updateTravelCompanion',
    ],
    [
      'delete',
      (actions: TravelPreferenceActions) => actions.deleteCompanion(companion, () => {}),
      'deleteTravelCompanion',
    ],
    [
      'home airport',
      (actions: TravelPreferenceActions) => actions.saveHomeAirport('DEN'),
      'updateHomeAirport',
    ],
  ] as const)('repeated taps on %s send one request', async (_, change, operation) => {
    // Set when the stub runs, which is why the declaration promises the compiler a later value.
    let finish!: () => void;
    // The promise stays open until finish is called, which keeps the busy flag set while the
    // second tap arrives.
    const request = vi.fn(
      () =>
        new Promise<APIResponse>((done) => {
          finish = () => done(APIResponse.fromJson({ status: 200 }));
        }),
    );
    const { actions } = actionsWith({ [operation]: request });
    // Not awaited: the flag is set synchronously during this call, and awaiting it here would hang
    // because nothing has finished the request yet.
    const first = change(actions);
    // An ignored tap resolves to false at once, without waiting for the running request.
    await expect(change(actions)).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a delete closes its confirmation when the request ends, either way', async () => {
    // The first call fails and later ones succeed, so one set of actions covers both endings and
    // shows that a failure releases the busy flag.
    const deleteTravelCompanion = vi
      .fn()
      .mockRejectedValueOnce(new APIException('Not found'))
      .mockImplementation(ok);
    const { actions, toasts } = actionsWith({ deleteTravelCompanion });
    const closes: string[] = [];
    // The toast count is read at the moment of closing: zero means the dialog closed before the
    // error toast appeared.
    await actions.deleteCompanion(companion, () =>
      closes.push(toasts.length === 0 ? 'closed first' : 'late'),
    );
    await actions.deleteCompanion(companion, () => closes.push('closed'));
    // The numeric ID 5103 is sent as text.
    expect(deleteTravelCompanion).toHaveBeenCalledWith('5103');
    expect(closes).toEqual(['closed first', 'closed']);
    expect(toasts).toEqual(['error: Not found', 'success: Traveler Removed Successfully']);
  });

  it('the home airport goes out trimmed and a failed reload after it is caught', async () => {
    const updateHomeAirport = vi.fn(ok);
    const { actions, toasts } = actionsWith({
      updateHomeAirport,
      // Takes the place of the default reload stub, so the save succeeds and only the reload after
      // it fails.
      getTravelCompanion: () => Promise.reject(new TypeError('bad reply')),
    });
    // Still true, because the result tells whether the change was saved, not whether the reload
    // worked.
    await expect(actions.saveHomeAirport(' DEN ')).resolves.toBe(true);
    expect(updateHomeAirport).toHaveBeenCalledWith('1000123456', 'DEN');
    expect(toasts).toEqual(['success: Travel preferences updated successfully!']);
  });
});
