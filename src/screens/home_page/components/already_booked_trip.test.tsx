/*
 * Clicks each button of the already-booked card and checks which host method its label sends, with
 * the fake host recording the calls.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetCardTest } from '../../../test_support/home_render';
import { AlreadyBookedTrip } from './already_booked_trip';

afterEach(resetCardTest);

describe('AlreadyBookedTrip', () => {
  it.each([
    ['Check-In', 'checkIn_method'],
    ['Manage', 'trip_method'],
  ])('"%s" sends %s with no argument', async (label, method) => {
    const host = installFakeHost({ [method]: null });
    render(<AlreadyBookedTrip />);
    expect(screen.getByRole('heading', { name: 'Already Booked Your Trip?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list also fails on a repeated or additional call, not just on a wrong
    // method.
    expect(host.calls).toEqual([{ method, args: null }]);
  });
});
