/*
 * Renders the e-mail card with two addresses, with an empty list and with no record at all. In
 * each case the field is found by its label, must show the first address or an empty value, and
 * must be disabled.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { personSample } from '../../../../test_support/profile_screen_samples';
import { EmailPreference } from './email_preference';

describe('EmailPreference', () => {
  it.each([
    [
      'the first of two addresses',
      personSample({ emails: ['first@example.com', 'second@example.com'] }),
      'first@example.com',
    ],
    ['nothing for an empty list', personSample({ emails: [] }), ''],
    ['nothing without a record', null, ''],
  ])('shows %s, in a field that takes no input', (_case, record, shown) => {
    render(<EmailPreference personalData={record} />);
    const field = screen.getByLabelText('Email Address');
    expect(field).toHaveValue(shown);
    expect(field).toBeDisabled();
  });
});
