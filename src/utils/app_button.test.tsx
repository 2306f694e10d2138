/*
 * Checks the app's action buttons on what they share and then on what sets each apart. A table of
 * render functions hides their differing props, so the same tap, loading and spinner tests run
 * over every row; later groups render single components to check shape, fill, label style and
 * height. Fills and borders are read as computed styles, which give `rgb()` text, while spinner
 * colours are read as SVG attributes and stay in hex. `AppButton` comes from the flight status
 * page, and the `app_button` module beside this test supplies `AppButtonTheme`.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from '../screens/flight_status_page/components/app_button';
import { expectDrawnIn } from '../test_support/kit_text_styles';
import { AppButtonTheme } from './app_button';
import { type AppTextStyleName, AppTextStyles } from './app_textstyles';
import { SecondaryButton } from './constants/secondary_button';

// Tests find buttons by role over the whole document, and `getByRole` throws on two matches, so a
// button left mounted would break the next test.
afterEach(cleanup);

/**
 * Each row is a name for the test title and a function that renders the button. All rows use the
 * title "Search", so one lookup serves them all. The order matters: `spinnerColours` is matched to
 * these rows by index.
 */
const buttons: [string, (isLoading: boolean, onTap: () => void) => ComponentChild][] = [
  [
    'AppButton',
    (isLoading, onTap) => (
      <AppButton title="Search" radius={12} isLoading={isLoading} onPressed={onTap} />
    ),
  ],
  [
    'AppButtonTheme filled',
    (isLoading, onTap) => (
      <AppButtonTheme title="Search" isFilled isLoading={isLoading} onTap={onTap} />
    ),
  ],
  [
    'AppButtonTheme white',
    (isLoading, onTap) => (
      <AppButtonTheme title="Search" isFilled={false} isLoading={isLoading} onTap={onTap} />
    ),
  ],
  [
    'SecondaryButton',
    (isLoading, onTap) => <SecondaryButton title="Search" isLoading={isLoading} onTap={onTap} />,
  ],
];

describe('the three buttons', () => {
  it.each(buttons)('%s shows its label and calls back on a tap', async (_, make) => {
    const onTap = vi.fn();
    render(make(false, onTap));
    const button = screen.getByRole('button', { name: 'Search' });
    expect(button).toHaveTextContent('Search');
    expect(button).toHaveAttribute('aria-busy', 'false');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(buttons)(
    '%s keeps its name, shows a spinner and still calls back while loading',
    async (_, make) => {
      const onTap = vi.fn();
      render(make(true, onTap));
      const button = screen.getByRole('button', { name: 'Search' });
      // The lookup above still finds the button by name although its text is gone, so the name
      // cannot depend on the visible label.
      expect(button).not.toHaveTextContent('Search');
      expect(button.querySelector('svg circle')).not.toBeNull();
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(button).toBeEnabled();
      // Two taps must give two calls: loading neither disables the button nor swallows taps, which
      // is why callers guard against acting twice.
      await userEvent.click(button);
      await userEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );
});

describe('shapes', () => {
  it.each([12, 8])('AppButton is green, full width, at least 48 high, with radius %i', (radius) => {
    render(<AppButton title="Join Now" radius={radius} onPressed={() => {}} />);
    // Only the listed properties are compared. The fill is `AppColors.buttonBg`, 0xff006643: 0x00,
    // 0x66 = 102, 0x43 = 67. Two radii are tried to show that the prop reaches the style.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Join Now' }))).toMatchObject({
      background: 'rgb(0, 102, 67)',
      width: '100%',
      minHeight: '48px',
      borderRadius: `${radius}px`,
    });
    expectDrawnIn(screen.getByText('Join Now'), AppTextStyles.poppins16W600White());
  });

  // The type argument keeps `label` an `AppTextStyleName`; inferred as a plain string, it could
  // not index `AppTextStyles` below.
  it.each<[boolean, string, AppTextStyleName]>([
    [true, 'rgb(0, 102, 67)', 'poppins16W600White'],
    [false, 'rgb(255, 255, 255)', 'poppins16W600Green'],
  ])(
    'AppButtonTheme filled %s has fill %s, a 2-pixel green border, radius 8 and label %s',
    (isFilled, fill, label) => {
      render(<AppButtonTheme title="Renew Early" isFilled={isFilled} onTap={() => {}} />);
      expect(getComputedStyle(screen.getByRole('button', { name: 'Renew Early' }))).toMatchObject({
        background: fill,
        border: '2px solid rgb(0, 102, 67)',
        borderRadius: '8px',
      });
      const text = screen.getByText('Renew Early');
      expectDrawnIn(text, AppTextStyles[label]());
      // The scale-down in `useScaleDownToFit` needs a label on one line: text free to wrap would
      // break into lines instead of measuring wider than its box.
      expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
      // The padding is on the label's box and is zero at the sides. `clientWidth` includes
      // padding, so side padding would be counted as room for the text.
      expect(getComputedStyle(text.parentElement as HTMLElement).padding).toBe('12px 0px');
    },
  );

  it('SecondaryButton is tonal, radius 8, without a border, as wide as it is told', () => {
    render(<SecondaryButton title="Save Traveler" width={200} onTap={() => {}} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Save Traveler' }))).toMatchObject({
      background: 'rgb(230, 240, 236)',
      borderRadius: '8px',
      width: '200px',
    });
    expectDrawnIn(
      screen.getByText('Save Traveler'),
      AppTextStyles.poppins16W600tonalGreenBackground(),
    );
  });

  // White in AppButton and both AppButtonTheme variants, tonal green in SecondaryButton.
  const spinnerColours = ['#ffffff', '#ffffff', '#ffffff', '#002b1c'];
  // A row added to `buttons` needs a colour at the same index, or it is paired with undefined. `as
  // const` makes each row a tuple, so the callback's parameters keep their own types.
  it.each(buttons.map(([name, make], index) => [name, make, spinnerColours[index]] as const))(
    '%s draws a 16 × 16 spinner with a stroke of 4 in %s',
    (_, make, colour) => {
      render(make(true, () => {}));
      const spinner = screen.getByRole('button').querySelector('svg') as SVGElement;
      expect(spinner).toHaveAttribute('width', '16');
      expect(spinner).toHaveAttribute('height', '16');
      expect(spinner.querySelector('circle')).toHaveAttribute('stroke-width', '4');
      expect(spinner.querySelector('circle')).toHaveAttribute('stroke', colour);
    },
  );
});

describe('AppButtonTheme', () => {
  // Without a spinner this gives undefined, so the comparison fails with a plain mismatch instead
  // of a thrown TypeError.
  const spinnerColour = (button: HTMLElement) =>
    button.querySelector('circle')?.getAttribute('stroke');

  it('with a transparent fill keeps its green border and green label', () => {
    render(
      <AppButtonTheme
        title="Close"
        isFilled={false}
        backgroundColor={0x00ffffff}
        onTap={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    // 0x00ffffff is white with alpha 0. `cssColor` writes hex only for alpha 0xff, so this fill
    // comes out as `rgba()`.
    expect(getComputedStyle(button).background).toBe('rgba(255, 255, 255, 0)');
    expect(getComputedStyle(button).border).toBe('2px solid rgb(0, 102, 67)');
    expect(getComputedStyle(screen.getByText('Close')).color).toBe('rgb(0, 102, 67)');
  });

  it('labels a filled button white whatever fill it is given', () => {
    render(
      <AppButtonTheme title="Join Now" isFilled backgroundColor={0xff004863} onTap={() => {}} />,
    );
    // 0xff004863 splits into 0x00, 0x48 = 72 and 0x63 = 99.
    expect(getComputedStyle(screen.getByRole('button')).background).toBe('rgb(0, 72, 99)');
    expect(getComputedStyle(screen.getByText('Join Now')).color).toBe('rgb(255, 255, 255)');
  });

  it('draws the white spinner on white in its white variant', () => {
    render(<AppButtonTheme title="Login" isFilled={false} isLoading onTap={() => {}} />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(getComputedStyle(button).background).toBe('rgb(255, 255, 255)');
    expect(spinnerColour(button)).toBe('#ffffff');
  });
});

describe('SecondaryButton', () => {
  // The undefined row checks the default height; the other shows that a number is taken as pixels.
  it.each([
    [undefined, '48px'],
    [32, '32px'],
  ])('given the height %s is %s high', (height, css) => {
    render(<SecondaryButton title="Save Traveler" height={height} onTap={() => {}} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Save Traveler' })).height).toBe(
      css,
    );
  });

  it('draws a tonal-green spinner', () => {
    render(<SecondaryButton title="Save" isLoading onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Save' }).querySelector('circle')).toHaveAttribute(
      'stroke',
      '#002b1c',
    );
  });
});
