/*
 * Renders the header bars, the error box and the card, and checks what a user sees and taps.
 * Elements are found by role or text, mocks count the runs of the back action, and sizes and
 * colours are read from attributes and inline styles.
 */
import { cleanup, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileHeaderBar, ProfileHeaderBarV2 } from './app_bar';
import { AppCard } from './app_card';
import { ErrorMessageWidget } from './components/error_message_widget';

// Unmounts after each test: a leftover bar would give the next role query two matches, and
// getByRole throws on more than one.
afterEach(cleanup);

describe('header bars', () => {
  it('ProfileHeaderBar shows its title and goes back from the arrow', async () => {
    const onBack = vi.fn();
    render(<ProfileHeaderBar title="Flight Info" onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'Flight Info' })).toBeInTheDocument();
    // The title is tapped first, while the mock has no calls, to show that a tap beside the arrow
    // does not go back.
    await userEvent.click(screen.getByRole('heading'));
    expect(onBack).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ProfileHeaderBar without a back action still draws the arrow, and a tap does nothing', async () => {
    render(<ProfileHeaderBar title="My Flights" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'My Flights' })).toBeInTheDocument();
  });

  it('ProfileHeaderBarV2 always reads "Account Information" and is the lower bar', async () => {
    const onBack = vi.fn();
    // The title passed here differs from the expected heading, which shows that the prop does not
    // reach the text.
    const { container } = render(<ProfileHeaderBarV2 title="Change Password" onBack={onBack} />);
    expect(screen.getByRole('heading').textContent).toBe('Account Information');
    expect((container.firstChild as HTMLElement).style.height).toBe('40px');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorMessageWidget', () => {
  it('shows the icon at 24 × 24 beside the title and a long message', () => {
    const message = 'Please revise your search criteria or check back later. '.repeat(5);
    render(<ErrorMessageWidget title="No Flights Found" message={message} />);
    const box = screen.getByRole('alert');
    const icon = box.querySelector('img');
    expect(icon).toHaveAttribute('width', '24');
    expect(icon).toHaveAttribute('height', '24');
    expect(icon?.getAttribute('src')).toMatch(/status_search_error\.png$/);
    expect(within(box).getByText('No Flights Found').style.fontWeight).toBe('700');
    // The repeated message ends in a blank. Testing Library trims the element's text but not the
    // string searched for, so the test trims that itself.
    expect(within(box).getByText(message.trim())).toBeInTheDocument();
  });
});

describe('AppCard', () => {
  it('draws its fill, a 1-pixel border and the radius around its content', () => {
    render(
      <AppCard color={0xffffffff} borderColor={0xffdfdac9} radius={8}>
        <p>Member since 2019</p>
      </AppCard>,
    );
    const card = screen.getByText('Member since 2019').parentElement as HTMLElement;
    // 0xffdfdac9 is alpha ff followed by df, da and c9, which are 223, 218 and 201.
    expect(card.style.border).toBe('1px solid rgb(223, 218, 201)');
    expect(card.style.borderRadius).toBe('8px');
    expect(card.style.background).toBe('rgb(255, 255, 255)');
  });
});
