/*
 * Renders one error banner and checks that its alert role exposes the title followed directly by
 * the message, with no space between.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AppBanner, BannerType } from './app_banner';

describe('AppBanner', () => {
  it('announces its title and message', () => {
    render(
      <AppBanner title="Payment failed" message="Please check the card." type={BannerType.error} />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Payment failedPlease check the card.');
  });
});
