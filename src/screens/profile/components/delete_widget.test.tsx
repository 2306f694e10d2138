/*
 * Exercises the delete confirmation inside a real modal layer, so closing is observed through the
 * promise of `showModalDialog` and not through a mocked close. `openDialog` mounts the layer,
 * opens the dialog and hands back the delete spy with a probe for closing. `storedPayments`
 * supplies a view model whose flags the tests change by hand. The cases cover both sources of the
 * busy state, the dialog's own tap and the view model, and the release of the listener on closing.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { afterFrame } from '../../../test_support/kit_frames';
import { ModalSheetLayer, showModalDialog } from '../../../utils/bottom_sheet';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import { DeleteDialogueBox, type DeleteDialogueBoxProps } from './delete_widget';

/** Opens the dialog as its callers do; `closed()` tells whether it has gone. */
function openDialog(props: Partial<DeleteDialogueBoxProps> = {}) {
  const onDelete = vi.fn();
  render(<ModalSheetLayer />);
  let closed = false;
  // `act` flushes the redraw, so a query made right after `openDialog` returns already finds the
  // dialog.
  act(() => {
    // The promise settles only when the dialog closes, so awaiting it here would hold up the test
    // before it could tap anything.
    void showModalDialog(
      () => (
        <DeleteDialogueBox
          title="Delete Saved Card"
          message="This card will be removed from your account."
          isLoading={false}
          onDelete={onDelete}
          {...props}
        />
      ),
      { label: 'Delete Saved Card', dismissible: false },
    ).then(() => {
      closed = true;
    });
  });
  // `closed` is handed out as a function because a plain boolean would be copied now and stay
  // false.
  return { onDelete, closed: () => closed };
}

/**
 * A string name must match in full, so "Delete" does not also find "Do Not Delete".
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete' });
const keepButton = () => screen.getByRole('button', { name: 'Do Not Delete' });
// Closing shows at once; the modal layer redraws after the frame that shows it.
const settle = afterFrame;

/** A stored-payments view model whose flags the test sets, as its loads would. */
function storedPayments() {
  // The tests only write flags and notify, so an empty object serves as the repository.
  const vm = new StoredPaymentsVM({} as PersonalDetailsRepo);
  const set = (flags: { isDeleting?: boolean; isLoading?: boolean }) =>
    act(() => {
      // The flags must change before the notification, because the dialog reads them while its
      // listener runs. A flag left out of `flags` keeps its earlier value.
      Object.assign(vm, flags);
      vm.notifyListeners();
    });
  return { vm, set };
}

describe('DeleteDialogueBox', () => {
  it('shows its texts, and "Delete" tapped twice runs once, shows the spinner and never closes the dialog', async () => {
    const { onDelete, closed } = openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Delete Saved Card' });
    expect(dialog).toHaveTextContent('Are you sure?');
    expect(dialog).toHaveTextContent('This card will be removed from your account.');
    expect(screen.getByRole('heading', { name: 'Delete Saved Card' })).toBeInTheDocument();

    // The first tap sets the busy ref before calling `onDelete`, so the second returns early even
    // if no redraw came between them.
    await userEvent.dblClick(deleteButton());
    await settle();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(deleteButton()).toHaveAttribute('aria-busy', 'true');
    // Without a view model nothing resets the busy state, so this tap is ignored as well.
    await userEvent.click(keepButton());
    await settle();
    expect(closed()).toBe(false);
  });

  it('"Do Not Delete" closes it while not busy, without deleting', async () => {
    const { onDelete, closed } = openDialog();
    await userEvent.click(keepButton());
    await settle();
    expect(closed()).toBe(true);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('ignores both buttons when opened busy without a view model', async () => {
    const { onDelete, closed } = openDialog({ isLoading: true });
    await userEvent.click(deleteButton());
    await userEvent.click(keepButton());
    await settle();
    expect(onDelete).not.toHaveBeenCalled();
    expect(closed()).toBe(false);
  });

  it('follows its view model from the next change, and works again once it has finished', async () => {
    const { vm, set } = storedPayments();
    // Set directly, without a notification, since the dialog is not listening yet. With a view
    // model given, the `isLoading` prop is ignored too.
    vm.isLoading = true;
    const { onDelete, closed } = openDialog({ storedPaymentsVM: vm, isLoading: true });
    // Opened while the view model is busy: not busy until it next changes.
    expect(deleteButton()).toHaveAttribute('aria-busy', 'false');

    set({ isLoading: false, isDeleting: true });
    expect(deleteButton()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(keepButton());
    await userEvent.click(deleteButton());
    // Deleting hands over to reloading in one step: false or true is still true, so the buttons do
    // not come free in between.
    set({ isDeleting: false, isLoading: true });
    expect(deleteButton()).toHaveAttribute('aria-busy', 'true');
    await settle();
    expect(closed()).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();

    // Both flags are now false, so the next tap gets through. The count of one below also proves
    // that the earlier busy tap was dropped, not queued.
    set({ isLoading: false });
    expect(deleteButton()).toHaveAttribute('aria-busy', 'false');
    await userEvent.click(deleteButton());
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('stops listening to its view model once closed', async () => {
    const { vm, set } = storedPayments();
    // A spy still calls the real method, so the dialog stays properly subscribed while the calls
    // are recorded.
    const listen = vi.spyOn(vm, 'addListener');
    const unlisten = vi.spyOn(vm, 'removeListener');
    const { closed } = openDialog({ storedPaymentsVM: vm });
    await userEvent.click(keepButton());
    await settle();
    expect(closed()).toBe(true);
    // The function removed must be the very one added; an equal-looking new closure would leave
    // the first still registered.
    expect(unlisten).toHaveBeenCalledWith(listen.mock.calls[0]?.[0]);
    set({ isDeleting: true });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
