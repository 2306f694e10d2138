/*
 * Renders a banner parsed from JSON and checks what it draws and which link it hands to the host.
 * The fake host must be installed before the click, since its recorded calls are the evidence that
 * a link was opened or held back.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HomePageBanner } from '../../../core/model/sanity_model';
import { installFakeHost, resetCardTest } from '../../../test_support/home_render';
import { HomeBanner } from './home_banner';

const block = (...texts: string[]) => ({
  children: texts.map((text, index) => ({ _key: `k${index}`, _type: 'span', marks: [], text })),
});

/**
 * Overrides are spread last, so a test can replace a default field, even with null.
 */
function banner(overrides: Record<string, unknown> = {}) {
  return HomePageBanner.fromJson({
    type: 'PRIMARY',
    buttonLink: 'https://www.quorvel.example/deals',
    buttonText: 'Book now',
    title: 'Sun deals',
    imageUrl: 'https://cdn.example/banner.png',
    subTitle: [block('From $199 each way.')],
    ...overrides,
  });
}

afterEach(resetCardTest);

describe('HomeBanner', () => {
  // Both spellings must give the full banner, so the type is matched without regard to case.
  it.each(['PRIMARY', 'primary'])(
    'draws a %s banner with its texts and opens its link',
    async (type) => {
      const host = installFakeHost({ webview: 'ok' });
      const { container } = render(<HomeBanner banner={banner({ type })} />);
      // The accessible name joins title, subtitle and button text, so this lookup fails if one is
      // absent or out of order.
      const card = screen.getByRole('button', { name: 'Sun deals From $199 each way. Book now' });
      expect(container.querySelector('img')?.getAttribute('src')).toBe(
        'https://cdn.example/banner.png?auto=format',
      );
      // The click lands on the inner label, yet exactly one call is expected: label and card
      // together must not open the link twice.
      await userEvent.click(within(card).getByText('Book now'));
      expect(host.calls).toEqual([
        { method: 'webview', args: 'https://www.quorvel.example/deals' },
      ]);
    },
  );

  it('draws a PRIMARY banner without button text or subtitle', () => {
    render(<HomeBanner banner={banner({ buttonText: null, subTitle: null })} />);
    expect(screen.getByRole('button', { name: 'Sun deals' })).toBeInTheDocument();
  });

  it('draws any other type as its picture alone', async () => {
    const host = installFakeHost({ webview: 'ok' });
    render(<HomeBanner banner={banner({ type: 'secondary' })} />);
    const card = screen.getByRole('button', { name: 'Sun deals' });
    expect(within(card).queryByText('Book now')).not.toBeInTheDocument();
    await userEvent.click(card);
    expect(host.callsOf('webview')).toEqual(['https://www.quorvel.example/deals']);
  });

  it('opens no link that is not https:', async () => {
    const host = installFakeHost({ webview: 'ok' });
    render(<HomeBanner banner={banner({ buttonLink: 'file:///etc/passwd' })} />);
    await userEvent.click(screen.getByRole('button'));
    // An empty list means the click reached no host method at all, not merely that webview was
    // skipped.
    expect(host.calls).toEqual([]);
  });
});
