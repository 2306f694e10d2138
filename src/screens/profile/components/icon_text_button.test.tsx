/*
 * Renders the toggle once expanded and once collapsed, checking the icon, the accessible state and
 * the tap callback in both.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IconTextButton } from './icon_text_button';

describe('IconTextButton', () => {
  it.each([
    [true, 'minus'],
    [false, 'plus'],
  ])('expanded %s shows the %s icon and reports its state', async (isExpanded, icon) => {
    const onTap = vi.fn();
    render(<IconTextButton label="Add Traveler" isExpanded={isExpanded} onTap={onTap} />);
    // The `expanded` filter reads `aria-expanded`, so this lookup already fails when the button
    // reports the wrong state.
    const button = screen.getByRole('button', { name: 'Add Traveler', expanded: isExpanded });
    expect(button.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
