/*
 * Drives the three-day date picker through the sheet and wheel it draws, on a fake clock. Each
 * test mounts the sheet layer, opens the picker and acts on it with scroll positions and events,
 * then reads two spies and a flag that is set once the picker's promise resolves. Rows are 40
 * high, so a scroll position of 0, 40 or 80 means row 0, 1 or 2. The time zone is fixed for these
 * tests and put back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatePicker } from './app_date_picker';
import { closeModalBottomSheet, ModalSheetLayer } from './bottom_sheet';
import { wheelSettleDelay } from './wheel_column';

// A zone with a clock change: in New York, Sunday 8 March 2026 has 23 hours.
const zoneBefore = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an entry of process.env would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (zoneBefore === undefined) Reflect.deleteProperty(process.env, 'TZ');
  else process.env.TZ = zoneBefore;
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open(base: Date, index: number) {
  const onSelected = vi.fn();
  // The picker leaves closing to its caller, so this spy closes the sheet itself; without that a
  // tap would leave the promise pending.
  const onTap = vi.fn(() => closeModalBottomSheet());
  render(<ModalSheetLayer />);
  let closed = false;
  act(() => {
    AppDatePicker.showDatePicker(base, index, onSelected, onTap).then(() => {
      closed = true;
    });
  });
  const wheel = screen.getByRole('listbox', { name: 'Select date' });
  // A function, because `closed` changes after `open` has returned; the plain value would stay
  // false.
  return { onSelected, onTap, wheel, isClosed: () => closed };
}

/** Moves the wheel as a finger would and lets it come to rest. */
function scrollTo(wheel: HTMLElement, top: number) {
  act(() => {
    wheel.scrollTop = top;
    fireEvent.scroll(wheel);
    vi.advanceTimersByTime(wheelSettleDelay);
  });
}

describe('AppDatePicker', () => {
  const base = new Date(2026, 11, 16, 9, 30);

  it('opens on the given row with the day before, the day and the day after', () => {
    const { wheel } = open(base, 1);
    expect(screen.getByRole('dialog', { name: 'Select date' })).toBeInTheDocument();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual([
      'Tuesday, December 15, 2026',
      'Wednesday, December 16, 2026',
      'Thursday, December 17, 2026',
    ]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(
      'Wednesday, December 16, 2026',
    );
    expect(wheel.scrollTop).toBe(40);
  });

  it('draws 40-high rows in Poppins 20 at weight 400 on a 220-high wheel', () => {
    const { wheel } = open(base, 1);
    expect(getComputedStyle(wheel).height).toBe('220px');
    const row = screen.getByText('Wednesday, December 16, 2026');
    expect(getComputedStyle(row)).toMatchObject({
      fontFamily: 'Poppins, sans-serif',
      fontSize: '20px',
      fontWeight: '400',
      padding: '4px 0px',
    });
    expect(getComputedStyle(row.parentElement as HTMLElement).height).toBe('40px');
  });

  it.each([
    [0, 0, new Date(2026, 11, 15, 9, 30)],
    [80, 2, new Date(2026, 11, 17, 9, 30)],
  ])('reports the row the wheel settles on (scrolled to %i)', (top, index, date) => {
    const { wheel, onSelected, isClosed } = open(base, 1);
    act(() => {
      wheel.scrollTop = top - 7;
      fireEvent.scroll(wheel);
    });
    // The clock has not moved since the scroll event, so the wheel does not yet count as at rest.
    expect(onSelected).not.toHaveBeenCalled();
    scrollTo(wheel, top);
    // One call for two scroll events: the stop 7 short of the row gives no report of its own.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(date, index);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(
      date.getDate().toString(),
    );
    expect(isClosed()).toBe(false);
  });

  it('reports at once where the browser tells that scrolling ended', () => {
    const { wheel, onSelected } = open(base, 0);
    act(() => {
      wheel.scrollTop = 40;
      // No timer is advanced here, so the report has to come from scrollend itself; 40 / 40 gives
      // row 1, which is `base`.
      fireEvent(wheel, new Event('scrollend'));
    });
    expect(onSelected).toHaveBeenCalledWith(base, 1);
  });

  it('does not settle while a finger still holds the wheel', () => {
    const { wheel, onSelected } = open(base, 1);
    fireEvent.touchStart(wheel);
    // The full settle delay passes inside this call, yet the held finger keeps the report back.
    scrollTo(wheel, 80);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.touchEnd(wheel);
    act(() => {
      vi.advanceTimersByTime(wheelSettleDelay);
    });
    expect(onSelected).toHaveBeenCalledWith(new Date(2026, 11, 17, 9, 30), 2);
  });

  it('a tap on a row only calls the tap callback, which closes the sheet', async () => {
    const { onSelected, onTap, isClosed } = open(base, 1);
    fireEvent.click(screen.getByText('Thursday, December 17, 2026'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    // The async form also lets pending promise callbacks run, and `closed` is set in one of them.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(isClosed()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside the sheet without a selection', async () => {
    const { onSelected, onTap, isClosed } = open(base, 1);
    fireEvent.click(screen.getByTestId('modal-sheet-backdrop'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(isClosed()).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // Taking 24 hours from Monday 00:30 would land on Saturday 7 March at 23:30, since that Sunday
  // has 23 hours. Stepping by calendar day gives Sunday 8 March at 00:30.
  it('steps by calendar day across a clock change, keeping the time of day', () => {
    const mondayAfterChange = new Date(2026, 2, 9, 0, 30);
    const { wheel, onSelected } = open(mondayAfterChange, 1);
    expect(screen.getAllByRole('option')[0]).toHaveTextContent('Sunday, March 8, 2026');
    scrollTo(wheel, 0);
    const [reported] = onSelected.mock.calls[0] as [Date, number];
    expect([reported.getDate(), reported.getHours(), reported.getMinutes()]).toEqual([8, 0, 30]);
  });
});
