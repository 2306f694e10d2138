/*
 * Tests the expiry picker by rolling its wheels under a fixed clock and recording each reported
 * month and year. `openPicker` opens the sheet and returns helpers that work on that sheet's
 * wheels. A second group checks the slowed scrolling, first as plain arithmetic and then on a real
 * wheel.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalSheetLayer } from '../../../utils/bottom_sheet';
import { AppExpiryDatePicker, expiryYearCount } from './expiry_date_picker';
import { FixedExtentScrollPhysicsWithAdjustableSpeed } from './fixed_extent_scroll_physics';

/**
 * Must equal the picker's own row height, as `roll` turns a row index into a scroll offset with
 * it: row 5 lies at 200.
 */
const rowHeight = 40;

beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, which `findByRole` and `waitFor` need for
  // their polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so this is March 2026, and January and February are already past.
  vi.setSystemTime(new Date(2026, 2, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

async function openPicker(selected: { selectedMonth?: number; selectedYear?: number } = {}) {
  render(<ModalSheetLayer />);
  const reports: [number, number][] = [];
  let closed = false;
  act(() => {
    void AppExpiryDatePicker.showExpiryDatePicker(
      (month, year) => reports.push([month, year]),
      selected,
    ).then(() => {
      closed = true;
    });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Expiration Date' });
  const wheel = (name: string) => within(sheet).getByRole('listbox', { name });
  /** Rolls a wheel so that row `index` is in the middle, as a finger would. */
  const roll = (name: string, index: number) => {
    const element = wheel(name);
    element.scrollTop = index * rowHeight;
    // The event is fired by hand so that the wheel reads its new position within this step.
    fireEvent.scroll(element);
  };
  return { sheet, wheel, roll, reports, isClosed: () => closed };
}

describe('AppExpiryDatePicker', () => {
  it('refuses a past month of this year, and brings it back in a later year', async () => {
    const { roll, reports } = await openPicker();
    // January is before March, so nothing is reported, but the choice remembers that the wheel
    // stands on 1.
    roll('Expiry month', 0);
    expect(reports).toEqual([]);
    // In 2027 the remembered January is allowed, giving 1 and 2027. Rolling back to 2026 makes it
    // past again, so the month is raised to the current one, 3.
    roll('Expiry year', 1);
    expect(reports).toEqual([[1, 2027]]);
    roll('Expiry year', 0);
    expect(reports).toEqual([
      [1, 2027],
      [3, 2026],
    ]);
  });

  it('offers twelve months and 25 years from this one, starting on the given choice', async () => {
    const { wheel } = await openPicker({ selectedMonth: 7, selectedYear: 2030 });
    const months = within(wheel('Expiry month')).getAllByRole('option');
    const years = within(wheel('Expiry year')).getAllByRole('option');
    expect(months.map((option) => option.textContent)).toEqual(
      Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0')),
    );
    expect(years).toHaveLength(expiryYearCount);
    // The count includes the current year, so the last of 25 is 2026 + 24 = 2050.
    expect([years[0]?.textContent, years.at(-1)?.textContent]).toEqual(['2026', '2050']);
    expect(within(wheel('Expiry month')).getByRole('option', { selected: true })).toHaveTextContent(
      '07',
    );
    expect(within(wheel('Expiry year')).getByRole('option', { selected: true })).toHaveTextContent(
      '2030',
    );
  });

  it('closes with its icon after the last report, and reports nothing more', async () => {
    const { sheet, roll, reports, isClosed } = await openPicker();
    roll('Expiry month', 5);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // One entry only: closing with the icon does not repeat the choice, unlike a tap on a row.
    expect(reports).toEqual([[6, 2026]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The opening promise may settle a little after the sheet has left the page, hence the wait.
    await vi.waitFor(() => expect(isClosed()).toBe(true));
  });

  it('reports the choice, not the tapped row, when a row is tapped, and closes', async () => {
    const { wheel, roll, reports } = await openPicker();
    roll('Expiry month', 8);
    await userEvent.click(within(wheel('Expiry year')).getByText('2040'));
    // The first entry comes from the roll to September, the second from the tap. The tapped 2040
    // is not taken over, because a tap repeats the current choice.
    expect(reports).toEqual([
      [9, 2026],
      [9, 2026],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on Escape: only its icon or a row closes it', async () => {
    await openPicker();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Expiration Date' })).toBeInTheDocument();
  });
});

describe('the slowed wheel', () => {
  it.each([
    [80, 40],
    [-30, -15],
    [0, 0],
  ])('moves a drag of %i by %i', (offset, moved) => {
    const physics = new FixedExtentScrollPhysicsWithAdjustableSpeed();
    expect(physics.speedFactor).toBe(2);
    expect(physics.applyPhysicsToUserOffset(offset)).toBe(moved);
  });

  it('keeps its slowing over other physics', () => {
    // The other physics triples the drag and the slowing halves it: 10 becomes 30, then 15.
    const slowed = new FixedExtentScrollPhysicsWithAdjustableSpeed().applyTo({
      applyPhysicsToUserOffset: (offset) => offset * 3,
    });
    expect(slowed.applyPhysicsToUserOffset(10)).toBe(15);
  });

  it('moves the wheel half as far as the finger', async () => {
    const { wheel } = await openPicker();
    const months = wheel('Expiry month');
    // The wheel opens on the current month, so the movement is measured from where it stands, not
    // from zero.
    const start = months.scrollTop;
    fireEvent.pointerDown(months, { pointerId: 1, button: 0, clientY: 300 });
    // The finger moves up by 80, from 300 to 220, and the wheel scrolls forward by half of that,
    // 40.
    fireEvent.pointerMove(months, { pointerId: 1, clientY: 220 });
    expect(start - months.scrollTop).toBe(-40);
  });
});
