/*
 * Checks that the tile toggles from its header and from plain content, while controls in the body
 * keep their own taps. `renderTile` puts one paragraph and one input in the body, so a test can
 * tap either kind.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ExpandableSubTile } from './expandable_sub_tile';

function renderTile() {
  render(
    <ExpandableSubTile title="Add a Missing Trip">
      <p>Enter the trip's details.</p>
      <input aria-label="Confirmation Code" />
    </ExpandableSubTile>,
  );
  const header = screen.getByRole('button', { name: 'Add a Missing Trip' });
  // Finds the body through the header's `aria-controls`, which also proves that the two are
  // linked.
  const body = () => document.getElementById(header.getAttribute('aria-controls') ?? '');
  return { header, body };
}

describe('ExpandableSubTile', () => {
  it('starts closed with its body built but inert, and opens from its header or a tap beside it', async () => {
    const { header, body } = renderTile();
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(body()).toHaveAttribute('inert');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(body()).not.toHaveAttribute('inert');
    // The paragraph is no control, so the tap counts as one on the tile and closes it.
    await userEvent.click(screen.getByText("Enter the trip's details."));
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  it('lets a control in its body keep its tap, and keeps what was typed through a collapse', async () => {
    const user = userEvent.setup();
    const { header } = renderTile();
    await user.click(header);
    const field = screen.getByRole('textbox', { name: 'Confirmation Code' });
    await user.type(field, 'C5CEKV');
    // Typing clicks the field first; the tile must not take that click as a toggle.
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(field).toHaveFocus();

    // Closing from outside the tile's header takes the focus (and the keyboard) away.
    await user.click(screen.getByText("Enter the trip's details."));
    expect(field).not.toHaveFocus();
    expect(document.activeElement).toBe(document.body);
    await user.click(header);
    // The text survives because the body stays mounted while collapsed.
    expect(field).toHaveValue('C5CEKV');
    // Opening touches no focus beyond the header's own.
    expect(header).toHaveFocus();
  });
});
