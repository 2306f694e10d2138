/*
 * Renders ProfileCard with sample loyalty data, overriding a few properties per test, and checks
 * the texts it derives from them: masked number, name, expiry month and grouped miles. The last
 * test also clicks both links and counts their callbacks.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loyaltySample } from '../../../../test_support/profile_screen_samples';
import { ProfileCard } from './profile_card';

/**
 * The default mocks are created anew at each call, so click counts do not carry over between
 * tests.
 */
function renderCard(
  loyalty: Record<string, unknown> = {},
  actions = { info: vi.fn(), activity: vi.fn() },
) {
  render(
    <ProfileCard
      onAccountInfo={actions.info}
      onViewAccountActivity={actions.activity}
      loyaltyInfo={loyaltySample(loyalty)}
      avatarUrl=""
      isLoading={false}
    />,
  );
  return actions;
}

describe('ProfileCard', () => {
  it.each([
    [1234567, '*****4567'],
    [1000123456, '*****3456'],
    [1234, '*****1234'],
    [56, '*****56'],
  ])('masks miles number %i as %s', (quorvelMilesNumber, masked) => {
    // Five stars are shown whatever the length, followed by at most the last four digits: 1234567
    // gives *****4567, and 56 is shown whole.
    renderCard({ quorvelMilesNumber });
    expect(screen.getByText(masked)).toBeInTheDocument();
  });

  it.each([
    ['AVERY', 'Jordan Avery Lee'],
    ['', 'Jordan Lee'],
  ])('writes the name with one blank between its parts (middle %j)', (middleName, shown) => {
    renderCard({ middleName });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([
    ['2027-03-31T00:00:00', 'Miles expire March, 2027'],
    ['', 'Miles expire N/A'],
  ])('miles expiring %j read %j', (milesExpireDate, shown) => {
    // The time of day is dropped and the month spelled out; an empty date reads N/A.
    renderCard({ milesExpireDate });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('lists the sub-programs and the grouped miles, and runs its two links', async () => {
    const actions = renderCard({
      subProgramCode: ['Pennora', 'Zivro! Annual Pass'],
      totalMiles: 48250,
    });
    expect(screen.getByText('Pennora')).toBeInTheDocument();
    expect(screen.getByText('Zivro! Annual Pass')).toBeInTheDocument();
    expect(screen.getByText('48,250')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'View Account Activity' }));
    await userEvent.click(screen.getByRole('button', { name: 'Account Info' }));
    // Comparing both counts shows that each link runs its own callback once and not the other's.
    expect([actions.activity.mock.calls.length, actions.info.mock.calls.length]).toEqual([1, 1]);
  });
});
