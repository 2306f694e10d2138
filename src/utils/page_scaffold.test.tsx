/*
 * Renders PageScaffold and checks its frame through accessible roles and text order, with and
 * without a header; the safe-area padding is read from the style sheet instead.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { cssRule, styleSheet } from '../test_support/kit_css';
import { PageScaffold } from './page_scaffold';

describe('PageScaffold', () => {
  it('is the named page, with its header before the content', () => {
    render(
      <PageScaffold label="Account" header={<h1>Account Information</h1>} busy>
        <p>Details</p>
      </PageScaffold>,
    );
    const account = screen.getByRole('main', { name: 'Account' });
    expect(account).toHaveAttribute('aria-busy', 'true');
    // textContent joins the texts in document order with nothing between them, so this one string
    // also proves that the header comes first.
    expect(account.textContent).toBe('Account InformationDetails');
    expect(screen.getByRole('banner')).toHaveTextContent('Account Information');
  });

  it('draws no header without one', () => {
    render(
      <PageScaffold label="Home">
        <p>Trip</p>
      </PageScaffold>,
    );
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('keeps the page inside every safe area', () => {
    // A missing padding becomes "", which fails the check of the first side.
    const padding = cssRule(styleSheet('utils/page_scaffold.css'), '.page-scaffold').padding ?? '';
    for (const side of ['top', 'right', 'bottom', 'left']) {
      expect(padding).toContain(`env(safe-area-inset-${side})`);
    }
  });
});
