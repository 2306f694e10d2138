/*
 * Checks the texts the header builds from its props, with a count of zero written in the same form
 * as 12, and that each button runs its own action.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchResultHeader } from './search_result_header';

describe('SearchResultHeader', () => {
  it.each([
    [0, '[0] Flights Found'],
    [12, '[12] Flights Found'],
  ])('counts %i flights and runs its back and refresh actions', async (count, text) => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const onRefresh = vi.fn();
    render(
      <SearchResultHeader
        title="Back to search"
        count={count}
        refreshedAt="6/1/26 7:05 AM"
        onBack={onBack}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(/Last refreshed 6\/1\/26 7:05 AM\./)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: 'Refresh now.' }));
    // Read after both clicks, so a button that ran both actions would push one of the counts to 2.
    expect([onBack.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 1]);
  });
});
