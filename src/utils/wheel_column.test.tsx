/*
 * Checks which row the keys scroll to, starting from row 2 of 5. The component asks for a smooth
 * scroll, so the requested offset is tested, not a new selection.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WheelColumn } from './wheel_column';

afterEach(cleanup);

describe('WheelColumn', () => {
  it.each([
    ['ArrowDown', 3],
    ['ArrowUp', 1],
    ['Home', 0],
    ['End', 4],
  ])('moves from the middle row with %s to row %i', (key, row) => {
    render(
      <WheelColumn
        label="Month"
        count={5}
        initialIndex={2}
        rowHeight={40}
        height={200}
        renderRow={(index) => `Row ${index}`}
        onSettled={() => {}}
      />,
    );
    const wheel = screen.getByRole('listbox', { name: 'Month' });
    const scrollTo = vi.fn();
    // Set on the very element the component scrolls, so the spy receives its call; 'End' asks for
    // 4 * 40 = 160.
    wheel.scrollTo = scrollTo;
    expect(wheel).toHaveAttribute('aria-activedescendant', screen.getByText('Row 2').id);
    fireEvent.keyDown(wheel, { key });
    expect(scrollTo).toHaveBeenCalledWith({ top: row * 40, behavior: 'smooth' });
  });
});
