/*
 * Drives the text field through a real form and a real text controller, with simulated typing and
 * taps. The helper builds all three and hands them back, so a test can act on the field as a user
 * and then read the controller, or write to the controller and watch the field.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppForm, FormController } from '../../../utils/form_controller';
import {
  NoConsecutiveSpacesFormatter,
  UpperCaseTextFormatter,
} from '../../../utils/input_formatters';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppTextField } from './app_text_field';

describe('AppTextField', () => {
  // Only the empty string fails, so a single typed letter already makes the field valid.
  const required = (value: string) => (value === '' ? 'Departure airport is required' : null);

  // The props are spread last, so a test can replace any default, the validator included.
  function showField(props: Partial<Parameters<typeof AppTextField>[0]> = {}) {
    const form = new FormController('onUserInteraction');
    const controller = new TextEditingController();
    const view = render(
      <AppForm form={form}>
        <AppTextField
          controller={controller}
          ariaLabel="Departure"
          validator={required}
          {...props}
        />
      </AppForm>,
    );
    return { form, controller, view, field: screen.getByRole('textbox', { name: 'Departure' }) };
  }

  it('shows the message under the field once the form validates, and follows later edits', async () => {
    const user = userEvent.setup();
    const { form, field } = showField();
    expect(screen.queryByText('Departure airport is required')).toBeNull();
    expect(form.validate()).toBe(false);
    // The message arrives with a redraw that validate() only schedules, hence the waiting query.
    expect(await screen.findByText('Departure airport is required')).toBeInTheDocument();
    expect(field).toHaveAccessibleDescription('Departure airport is required');
    expect(field).toBeInvalid();
    await user.type(field, 'DEN');
    expect(screen.queryByText('Departure airport is required')).toBeNull();
    expect(form.validate()).toBe(true);
  });

  it('runs every edit through its formatters', async () => {
    const user = userEvent.setup();
    const { controller, field } = showField({
      inputFormatters: [new NoConsecutiveSpacesFormatter(), new UpperCaseTextFormatter()],
      inputMode: 'numeric',
    });
    // The blank after "7" stays, as does the first blank after "1"; the next one would make two in
    // a row and is dropped, which leaves "Q7 1 2".
    await user.type(field, 'q7 1  2');
    // The second blank in a row is refused; everything is upper-cased.
    expect(controller.text).toBe('Q7 1 2');
    expect(field).toHaveValue('Q7 1 2');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('read-only with an arrow: typing changes nothing, a tap on the field or the arrow opens', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { controller, field, view } = showField({ readOnly: true, showArrow: true, onTap });
    await user.type(field, 'abc');
    expect(controller.text).toBe('');
    await user.click(view.container.querySelector('img') as HTMLElement);
    // Typing first clicks the field, which is one call, and the click on the arrow reaches the
    // input through its label, which is another. The letters add none, since only Enter and the
    // space bar open a picker field.
    expect(onTap.mock.calls.length).toBeGreaterThanOrEqual(2);
    // Writing to the controller stands in for a picker: read-only blocks the user's typing but not
    // the program's.
    controller.text = 'Denver, CO (DEN)';
    expect(await screen.findByDisplayValue('Denver, CO (DEN)')).toBeInTheDocument();
  });
});
