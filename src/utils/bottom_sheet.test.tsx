/*
 * Drives the modal layer the way a page does: it renders a page with the layer, opens a sheet or
 * dialog, closes it in some way and looks at both the document and the promise the opener holds.
 * `openSheet` does the opening and records the promise's outcome for later reading. Closing has
 * two stages, so the tests check the hiding at once and the result only after `settle`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastOverlay, toastStore } from '../screens/profile/components/app_toast_message';
import { afterFrame } from '../test_support/kit_frames';
import {
  closeModalBottomSheet,
  ModalSheetLayer,
  showModalBottomSheet,
  showModalDialog,
  useCloseModal,
} from './bottom_sheet';

afterEach(cleanup);

function Page() {
  return (
    <>
      <button type="button">Open</button>
      <ModalSheetLayer />
    </>
  );
}

/** Closes its modal from inside, as content that knows nothing of its opener does. */
function CancelButton() {
  // Null outside a modal, hence the optional call below.
  const close = useCloseModal();
  return (
    <button type="button" onClick={() => close?.('cancelled')}>
      Cancel
    </button>
  );
}

/** Opens a sheet (or dialog) with two controls; `close` of the second returns "picked". */
async function openSheet(how: 'sheet' | 'dialog' = 'sheet', dismissible?: boolean) {
  // "pending" marks a promise that has not resolved yet; undefined would not do, because that is
  // the real result of a dismissal.
  let result: string | undefined | 'pending' = 'pending';
  const content = (close: (result?: string) => void) => (
    <div>
      <input aria-label="Search airports" />
      <button type="button" onClick={() => close('picked')}>
        Toronto
      </button>
      <CancelButton />
    </div>
  );
  const label = 'Choose an airport';
  // `act` applies the redraw that shows the modal. The modal's own promise is deliberately not
  // awaited: it resolves only on closing, so waiting here would never end.
  await act(async () => {
    (how === 'sheet'
      ? showModalBottomSheet<string>(content, { label, fullHeight: true, dismissible })
      : showModalDialog<string>(content, { label, dismissible })
    ).then((value) => {
      result = value;
    });
  });
  // Returned as a function because the value is assigned later; a plain property would stay at
  // "pending".
  return { result: () => result };
}

// Closing shows at once; the layer redraws and the caller hears after the frame that shows it.
const settle = afterFrame;

describe('modal bottom sheet', () => {
  it.each(['sheet', 'dialog'] as const)('opens as a labelled modal <dialog> (%s)', async (how) => {
    render(<Page />);
    await openSheet(how);
    const dialog = screen.getByRole('dialog', { name: 'Choose an airport' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toBeInstanceOf(HTMLDialogElement);
    // The `open` property shows that the element was really opened, which its role and attributes
    // alone do not.
    expect((dialog as HTMLDialogElement).open).toBe(true);
  });

  it.each([
    [
      'its own close with a result',
      () => fireEvent.click(screen.getByRole('button', { name: 'Toronto' })),
      'picked',
    ],
    [
      'a tap on the backdrop',
      () => fireEvent.click(screen.getByTestId('modal-sheet-backdrop')),
      undefined,
    ],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), undefined],
    ['closeModalBottomSheet', () => act(() => closeModalBottomSheet()), undefined],
    [
      'its content through useCloseModal',
      () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
      'cancelled',
    ],
    ['the layer going away', () => cleanup(), undefined],
  ])('resolves when closed by %s', async (_, closeIt, expected) => {
    // Sheets and dialogs share one store and one view, so each way of closing must work for both.
    for (const how of ['sheet', 'dialog'] as const) {
      render(<Page />);
      const sheet = await openSheet(how);
      closeIt();
      // Already true before the frame passes: the store marks the closed dialog `aria-hidden` at
      // once, and role queries skip hidden elements. The element itself is removed later, which
      // the same check after `settle` covers.
      expect(screen.queryByRole('dialog')).toBeNull();
      await settle();
      expect(sheet.result()).toBe(expected);
      expect(screen.queryByRole('dialog')).toBeNull();
      // `afterEach` runs only after both rounds, so the first page has to be unmounted here or the
      // second round would find two.
      cleanup();
    }
  });

  it('stays open for a backdrop tap or Escape when its caller says so, and closes by its own controls', async () => {
    render(<Page />);
    const sheet = await openSheet('dialog', false);
    fireEvent.click(screen.getByTestId('modal-sheet-backdrop'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    // Checked after `settle`, since a result that was merely delayed would still read "pending"
    // before it.
    expect(sheet.result()).toBe('pending');
    expect(screen.getByRole('dialog')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Toronto' }));
    await settle();
    expect(sheet.result()).toBe('picked');
  });

  it('moves the focus into the panel, not to its first field, and gives it back when closed', async () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // The dialog remembers the focused element at the moment it opens, so the opener needs the
    // focus first.
    opener.focus();
    await openSheet();
    expect(screen.getByRole('textbox', { name: 'Search airports' })).not.toHaveFocus();
    // The panel takes the focus itself, which keeps a search field from opening the on-screen
    // keyboard.
    expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement);
    // Moves the focus to a field inside the dialog, so the return is tested from there and not
    // only from the panel.
    await userEvent.click(screen.getByRole('textbox', { name: 'Search airports' }));

    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(opener).toHaveFocus();
  });

  it('draws the toasts inside the top modal while one is open, and back on the page after', async () => {
    render(
      <>
        <Page />
        <ToastOverlay />
      </>,
    );
    // Shown before any modal opens, so the same toast has to move from the page into the dialog,
    // then into the upper one, and back.
    act(() => toastStore.show('Traveler details saved successfully', 1));
    const toast = screen.getByRole('status');
    expect(screen.queryByRole('dialog')).toBeNull();
    await openSheet();
    const lower = screen.getByRole('dialog');
    expect(lower).toContainElement(screen.getByRole('status'));
    await openSheet('dialog');
    // The layer draws its entries oldest first, so index 1 is the dialog opened last.
    const upper = screen.getAllByRole('dialog')[1] as HTMLElement;
    expect(upper).toContainElement(screen.getByRole('status'));
    expect(lower).not.toContainElement(screen.getByRole('status'));
    act(() => closeModalBottomSheet());
    // The first call takes the upper modal off the store's list at once, so this one reaches the
    // lower even though no frame has passed in between.
    act(() => closeModalBottomSheet());
    await settle();
    // The text is compared rather than the element, because the toast may be drawn as a new
    // element when its host changes.
    expect(screen.getByRole('status')).toHaveTextContent(toast.textContent ?? 'missing');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The store outlives the rendered page, so a toast left in it would show up in a later test.
    act(() => toastStore.reset());
  });

  it('closes only the top sheet of two', async () => {
    render(<Page />);
    const lower = await openSheet();
    const upper = await openSheet();
    act(() => closeModalBottomSheet());
    await settle();
    expect(upper.result()).toBeUndefined();
    // Tells the two apart: the upper resolved with undefined, while the lower has not resolved at
    // all.
    expect(lower.result()).toBe('pending');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
