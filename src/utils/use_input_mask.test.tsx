/*
 * Types into a real input bound to the mask and checks both the shown text and the text handed
 * back to the component. The component keeps that text in state and passes it in again, closing
 * the loop a form would have.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { useInputMask } from './use_input_mask';

function MaskedDate({ initial }: { initial: string }) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initial);
  useInputMask(input, '00/00/0000', text, setText);
  return (
    <>
      <input ref={input} aria-label="Date of Birth" />
      <output aria-label="Accepted">{text}</output>
      <button type="button" onClick={() => setText('07/08/2015')}>
        Pick
      </button>
    </>
  );
}

describe('input mask', () => {
  // The pattern has eight digit places, so the trailing 99 of the second row is dropped; in the
  // third the letters fit no place and are skipped.
  it.each([
    ['03152012', '03/15/2012'],
    ['0315201299', '03/15/2012'],
    ['03ab15', '03/15'],
  ])('types %j as %j', async (typed, shown) => {
    render(<MaskedDate initial="" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Date of Birth' }), typed);
    expect(screen.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue(shown);
    expect(screen.getByLabelText('Accepted')).toHaveTextContent(shown);
  });

  it('starts from the given text and takes over a text set from outside', async () => {
    render(<MaskedDate initial="02/27/1984" />);
    const field = screen.getByRole('textbox', { name: 'Date of Birth' });
    expect(field).toHaveValue('02/27/1984');
    // Changes the state without typing, so the field can only follow through the hook's value
    // effect.
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    expect(field).toHaveValue('07/08/2015');
  });
});
