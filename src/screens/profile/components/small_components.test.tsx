/*
 * Renders four small profile components into a DOM and checks what a user or a screen reader would
 * find there: roles, accessible names, visible text and inline styles. The cases share no state,
 * since each one renders its own component and queries it through the global screen. Only the icon
 * button is also clicked, to see that its callback fires.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppBanner, BannerType } from './app_banner';
import { FlagBuilder, flagClipPath } from './app_flag';
import { ConfirmationCodeSheet } from './confirmation_code_sheet';
import { IconTextButton } from './icon_text_button';

describe('IconTextButton', () => {
  it.each([
    [true, 'minus'],
    [false, 'plus'],
  ])('expanded %s shows the %s icon and reports its state', async (isExpanded, icon) => {
    const onTap = vi.fn();
    render(<IconTextButton label="Add Traveler" isExpanded={isExpanded} onTap={onTap} />);
    // The query itself asserts the state: getByRole throws unless a button of that name exposes
    // the matching expanded value.
    const button = screen.getByRole('button', { name: 'Add Traveler', expanded: isExpanded });
    expect(button.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FlagBuilder.offerFlag', () => {
  it.each([
    [{}, ''],
    [{ flagWidth: 120 }, '120px'],
    [{ flagWidth: Number.POSITIVE_INFINITY }, '100%'],
  ])('with %j is %s wide, cut by a notch at half height', (options, width) => {
    render(
      <div data-testid="flag">{FlagBuilder.offerFlag(<span>Save 20%</span>, 12, options)}</div>,
    );
    // The wrapper holds nothing but the flag, so its first child is the element that carries the
    // inline width; an unset width reads as ''.
    const flag = screen.getByTestId('flag').firstElementChild as HTMLElement;
    expect(flag.style.width).toBe(width);
    expect(flag).toHaveStyle({ background: '#006643' });
    expect(flagClipPath(12)).toBe('polygon(0 0, 0 100%, 100% 100%, calc(100% - 12px) 50%, 100% 0)');
  });
});

describe('AppBanner', () => {
  it('announces its title and message', () => {
    render(
      <AppBanner title="Payment failed" message="Please check the card." type={BannerType.error} />,
    );
    // Title and message sit in separate nodes with no whitespace between them, so their texts join
    // as "failedPlease".
    expect(screen.getByRole('alert')).toHaveTextContent('Payment failedPlease check the card.');
  });
});

describe('ConfirmationCodeSheet', () => {
  it('explains the code with the sample header and keeps the suffix sentence’s phrases together', () => {
    render(<ConfirmationCodeSheet />);
    expect(
      screen.getByRole('heading', { name: 'Where Is My Confirmation Code?' }),
    ).toBeInTheDocument();
    const code = screen.getByText((text) => text.startsWith('Your 6-digit confirmation code'));
    // Read from textContent because toHaveTextContent would trim the trailing space that this
    // check includes.
    expect(code.textContent?.endsWith('An example of the code is C5CEKV. ')).toBe(true);
    expect(screen.getByText('PURCHASE CONFIRMATION')).toBeInTheDocument();
    expect(screen.getByText('Confirmation Code:')).toBeInTheDocument();
    expect(screen.getByText('C5CEKV')).toBeInTheDocument();
    const suffix = screen.getByText((text) => text.startsWith('If your name has a suffix'));
    const nbsp = '\u00a0';
    expect(suffix.textContent).toContain(`last name${nbsp}plus${nbsp}your suffix`);
    expect(suffix.textContent).toContain(`is${nbsp}MorrickIV.`);
    // Splitting into 4 pieces means exactly 3 no-break spaces: two around "plus" and one after
    // "is".
    expect(suffix.textContent?.split(nbsp)).toHaveLength(4);
  });
});
