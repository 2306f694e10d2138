import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectDrawnIn } from '../../test_support/kit_text_styles';
import { AppTextStyles } from '../app_textstyles';
import { ProfileHeaderBar, ProfileHeaderBarV2 } from './app_bar';

afterEach(cleanup);

describe('header bars', () => {
  it('ProfileHeaderBar shows its title and goes back from the arrow', async () => {
    const onBack = vi.fn();
    render(<ProfileHeaderBar title="Flight Info" onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'Flight Info' })).toBeInTheDocument();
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
    const { container } = render(<ProfileHeaderBarV2 title="Change Password" onBack={onBack} />);
    expect(screen.getByRole('heading').textContent).toBe('Account Information');
    expect(getComputedStyle(container.firstChild as HTMLElement).height).toBe('40px');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ProfileHeaderBar', ProfileHeaderBar, '46px', '39px'],
    ['ProfileHeaderBarV2', ProfileHeaderBarV2, '40px', '28px'],
  ])('%s is a white area %s high over a %s bar with its shadow', (_, Bar, area, bar) => {
    const { container } = render(<Bar title="My Flights" />);
    const header = container.firstChild as HTMLElement;
    const row = header.firstChild as HTMLElement;
    const [headerStyle, rowStyle] = [getComputedStyle(header), getComputedStyle(row)];
    expect(headerStyle.height).toBe(area);
    expect(headerStyle.background).toBe('rgb(255, 255, 255)');
    expect(rowStyle.height).toBe(bar);
    expect(rowStyle.background).toBe('rgb(255, 255, 255)');
    expect(rowStyle.padding).toBe('0px 16px');
    expect(rowStyle.justifyContent).toBe('space-between');
    expect(rowStyle.boxShadow).toBe('0 6.8px 4px 1px rgba(0, 0, 64, 0.302)');
    const title = screen.getByRole('heading');
    expectDrawnIn(title, AppTextStyles.montserrat20W700Black());
    expect(getComputedStyle(title).margin).toBe('0px 30px 0px 0px');
    expect(screen.getByRole('button', { name: 'Back' }).querySelector('svg')).toHaveAttribute(
      'width',
      '24',
    );
  });
});
