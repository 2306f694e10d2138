/*
 * Checks the guest's invitation as rendered and its hand-off to the host's login, including a host
 * that fails. The host is a fake that records calls by method name, so each test installs it
 * before rendering and reads the calls afterwards.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetCardTest } from '../../../../test_support/home_render';
import { MyFlightsAnonMessage } from './my_flights_anon_message';

afterEach(resetCardTest);

describe('MyFlightsAnonMessage', () => {
  it('reads as one sentence around the join link', () => {
    installFakeHost();
    render(<MyFlightsAnonMessage />);
    // The sentence is split into a lead, the button and a tail, so its text is compared on the
    // parent paragraph.
    const paragraph = screen.getByRole('button', { name: 'Join Quorvel Miles' }).parentElement;
    expect(paragraph).toHaveTextContent(
      'You have no upcoming trips. Join Quorvel Miles for free and you can view upcoming trips!',
    );
  });

  it('hands the guest to the host login once per tap, without waiting for it', async () => {
    const host = installFakeHost();
    render(<MyFlightsAnonMessage />);
    await userEvent.click(screen.getByRole('button', { name: 'Join Quorvel Miles' }));
    // One entry stands for one call, made with null as its argument.
    expect(host.callsOf('login_method')).toEqual([null]);
  });

  it('swallows a failed hand-off and leaves the message in place', async () => {
    const host = installFakeHost({ login_method: new Error('host gone') });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    render(<MyFlightsAnonMessage />);
    await userEvent.click(screen.getByRole('button', { name: 'Join Quorvel Miles' }));
    await waitFor(() => expect(host.callsOf('login_method')).toHaveLength(1));
    // Node reports an unhandled rejection only after the pending microtasks have run, so one timer
    // turn passes before the listener is removed and checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Join Quorvel Miles' })).toBeInTheDocument();
  });
});
