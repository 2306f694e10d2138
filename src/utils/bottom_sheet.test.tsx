import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { closeModalBottomSheet, ModalSheetLayer, showModalBottomSheet } from './bottom_sheet';

afterEach(cleanup);

function Page() {
  return (
    <>
      <button type="button">Open</button>
      <ModalSheetLayer />
    </>
  );
}

/** Opens a sheet with two controls; `close` of the second returns "picked". */
async function openSheet() {
  let result: string | undefined | 'pending' = 'pending';
  await act(async () => {
    showModalBottomSheet<string>(
      (close) => (
        <div>
          <input aria-label="Search airports" />
          <button type="button" onClick={() => close('picked')}>
            Toronto
          </button>
        </div>
      ),
      { label: 'Choose an airport', fullHeight: true },
    ).then((value) => {
      result = value;
    });
  });
  return { result: () => result };
}

const settle = () => act(async () => {});

describe('modal bottom sheet', () => {
  it('is a labelled modal dialog', async () => {
    render(<Page />);
    await openSheet();
    const dialog = screen.getByRole('dialog', { name: 'Choose an airport' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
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
    ['the layer going away', () => cleanup(), undefined],
  ])('resolves when closed by %s', async (_, closeIt, expected) => {
    render(<Page />);
    const sheet = await openSheet();
    closeIt();
    await settle();
    expect(sheet.result()).toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps focus inside while open and gives it back when closed', async () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    await openSheet();
    expect(screen.getByRole('dialog')).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('textbox', { name: 'Search airports' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Toronto' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('textbox', { name: 'Search airports' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Toronto' })).toHaveFocus();
    act(() => opener.focus());
    expect(screen.getByRole('dialog')).toHaveFocus();

    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(opener).toHaveFocus();
  });

  it('closes only the top sheet of two', async () => {
    render(<Page />);
    const lower = await openSheet();
    const upper = await openSheet();
    act(() => closeModalBottomSheet());
    await settle();
    expect(upper.result()).toBeUndefined();
    expect(lower.result()).toBe('pending');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
