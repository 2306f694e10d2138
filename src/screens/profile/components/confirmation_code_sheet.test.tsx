/*
 * Renders the help sheet with its real texts and checks the headline, the sample confirmation and
 * the non-breaking spaces in the suffix explanation.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ConfirmationCodeSheet } from './confirmation_code_sheet';

describe('ConfirmationCodeSheet', () => {
  it('explains the code with the sample header and keeps the suffix sentence’s phrases together', () => {
    render(<ConfirmationCodeSheet />);
    expect(
      screen.getByRole('heading', { name: 'Where Is My Confirmation Code?' }),
    ).toBeInTheDocument();
    const code = screen.getByText((text) => text.startsWith('Your 6-digit confirmation code'));
    // `textContent` keeps the trailing space that Testing Library trims before matching, so the
    // ending is compared on the raw text.
    expect(code.textContent?.endsWith('An example of the code is C5CEKV. ')).toBe(true);
    expect(screen.getByText('PURCHASE CONFIRMATION')).toBeInTheDocument();
    expect(screen.getByText('Confirmation Code:')).toBeInTheDocument();
    // A string matcher needs the element's whole text, so the paragraph quoting the code does not
    // match too.
    expect(screen.getByText('C5CEKV')).toBeInTheDocument();
    const suffix = screen.getByText((text) => text.startsWith('If your name has a suffix'));
    const nbsp = '\u00a0';
    expect(suffix.textContent).toContain(`last name${nbsp}plus${nbsp}your suffix`);
    expect(suffix.textContent).toContain(`is${nbsp}MorrickIV.`);
    // Four pieces mean exactly three non-breaking spaces: two around "plus" and one before the
    // name.
    expect(suffix.textContent?.split(nbsp)).toHaveLength(4);
  });
});
