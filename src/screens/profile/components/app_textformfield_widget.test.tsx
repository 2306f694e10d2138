/*
 * Drives the text field through a real form and controller, then the form itself through two such
 * fields. In the first group renderField returns the controller, the form and a lookup for the
 * input, so a test can act from either side and read the outcome in the DOM. Direct calls on the
 * form or controller run inside act, so rendering is finished before the assertions. The second
 * group mounts and unmounts a second field to show which fields validation reaches and how long
 * messages stay.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { AppForm, FormController } from '../../../utils/form_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  UpperCaseTextFormatter,
} from '../../../utils/input_formatters';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { Validators } from '../../../utils/validators';
import { AppTextformfield, type AppTextformfieldProps } from './app_textformfield_widget';

type FieldProps = Partial<AppTextformfieldProps>;

/**
 * The props are spread after the defaults, so a case can replace the label; box is a function, so
 * the input is looked up when it is called.
 */
function renderField(props: FieldProps = {}, form = new FormController()) {
  const controller = props.controller ?? new TextEditingController();
  render(
    <AppForm form={form}>
      <AppTextformfield label="First Name" controller={controller} {...props} />
    </AppForm>,
  );
  return { controller, form, box: () => screen.getByRole('textbox') };
}

/**
 * A null result becomes undefined, which is how a validator reports a valid text.
 */
const required = (text: string) => Validators.validateFieldEmpty(text, 'First Name') ?? undefined;

describe('AppTextformfield', () => {
  it('runs every edit through its formatters and puts the caret where they say, also for a paste', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Three formatters act on each edit: full stop, comma, tilde and hyphen are dropped, letters
    // become capitals, and the text stops at 8 characters.
    const { controller, box } = renderField({
      inputFormatters: [
        FilteringTextInputFormatter.deny(/[.,~,-]/),
        new UpperCaseTextFormatter(),
        new LengthLimitingTextInputFormatter(8),
      ],
      onChanged,
    });
    const input = box() as HTMLInputElement;
    await user.type(input, 'ab.cd');
    expect(input).toHaveValue('ABCD');
    expect(controller.text).toBe('ABCD');

    // The caret goes between AB and CD. The paste loses its hyphen and arrives as XY, so the caret
    // must end at 2 + 2 = 4, not at the end of the text.
    input.setSelectionRange(2, 2);
    await user.paste('x-y');
    expect(input).toHaveValue('ABXYCD');
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);

    // Without skipClick the typing would start with a click, which could move the caret from 4.
    // Six characters are present, so just two of the four letters fit under the limit of 8.
    await user.type(input, 'zzzz', { skipClick: true });
    expect(input).toHaveValue('ABXYZZCD');
    // A refused edit changes nothing and reports nothing.
    const calls = onChanged.mock.calls.length;
    await user.type(input, '.', { skipClick: true });
    expect(input).toHaveValue('ABXYZZCD');
    expect(onChanged).toHaveBeenCalledTimes(calls);
    expect(onChanged).toHaveBeenLastCalledWith('ABXYZZCD');
  });

  it('shows the text its controller is given', () => {
    const { controller, box } = renderField();
    act(() => {
      controller.text = '03/14/1990';
    });
    expect(box()).toHaveValue('03/14/1990');
  });

  // Each row gives a name, the props, whether the border is red and the expected message. In the
  // second row Ann passes the validator, yet hasError still turns the border red, and no message
  // appears.
  it.each([
    ['an error found by the form', { validator: required }, true, 'First Name is required'],
    [
      'hasError with a valid text',
      { validator: required, hasError: true, text: 'Ann' },
      true,
      null,
    ],
    ['a valid text', { validator: required, text: 'Ann' }, false, null],
    ['hasError without a validator', { hasError: true }, true, null],
  ] as const)('%s: red border %s, message %s', (_, props, red, message) => {
    // Some rows have no text key, and their field starts empty.
    const { form, box } = renderField({
      ...props,
      controller: new TextEditingController('text' in props ? props.text : ''),
    });
    act(() => {
      form.validate();
    });
    expect(box().closest('.app-text-field-box')?.classList.contains('app-text-field-error')).toBe(
      red,
    );
    expect(box()).toHaveAttribute('aria-invalid', String(red));
    if (message === null) {
      expect(box()).not.toHaveAccessibleDescription();
      expect(document.querySelector('.app-text-field-message')).toBeNull();
    } else {
      expect(box()).toHaveAccessibleDescription(message);
    }
  });

  it('is named by its label, and without label or rich label has no label row', () => {
    renderField();
    expect(screen.getByRole('textbox', { name: 'First Name' })).toBeInTheDocument();
    // This adds a second field to the same document, so it is found by name; with an empty label
    // the hint supplies that name. The box being the first child shows that no label row precedes
    // it.
    render(
      <AppTextformfield label="" hintText="Search" controller={new TextEditingController()} />,
    );
    const unlabelled = screen.getByRole('textbox', { name: 'Search' });
    expect(unlabelled.closest('.app-text-field')?.firstElementChild).toHaveClass(
      'app-text-field-box',
    );
  });

  it('shows a rich label, and a label icon that runs its own tap', async () => {
    const onLabelIconTap = vi.fn();
    renderField({
      richLabel: (
        <span>
          Known Traveler <b>Number</b>
        </span>
      ),
      labelIcon: '/info.svg',
      onLabelIconTap,
    });
    expect(screen.getByRole('textbox', { name: 'Known Traveler Number' })).toBeInTheDocument();
    // The rich label names the input, while the button takes its name from the plain label that
    // renderField sets by default.
    await userEvent.click(screen.getByRole('button', { name: 'More about First Name' }));
    expect(onLabelIconTap).toHaveBeenCalledTimes(1);
  });

  it('is a real password input, typed as it is, with the caller’s autocomplete', () => {
    renderField({ label: 'New Password', obscureText: true, autocomplete: 'new-password' });
    // A password input has no textbox role, so it is looked up by its label instead.
    const input = screen.getByLabelText('New Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocomplete', 'new-password');
    expect(input).toHaveAttribute('autocapitalize', 'off');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
  });

  // The columns are the keyboard type, the capitalization, the expected inputmode and the expected
  // autocapitalize, where none becomes off.
  it.each([
    ['text', 'words', 'text', 'words'],
    ['number', 'none', 'numeric', 'off'],
    ['emailAddress', 'none', 'email', 'off'],
  ] as const)('asks for the %s keyboard', (keyboardType, textCapitalization, mode, capitalize) => {
    renderField({ keyboardType, textCapitalization });
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', mode);
    expect(screen.getByRole('textbox')).toHaveAttribute('autocapitalize', capitalize);
  });

  it('when read-only still runs its tap, from the pointer and the keyboard; when disabled takes no focus', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    render(
      <>
        <AppTextformfield
          label="Date of Birth"
          readOnly
          onTap={onTap}
          controller={new TextEditingController()}
        />
        <AppTextformfield label="Card" enabled={false} controller={new TextEditingController()} />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Date of Birth' });
    await user.click(field);
    await user.keyboard('{Enter}');
    await user.type(field, 'x');
    // The click counts once, Enter once, and type once more because it clicks the field before
    // typing. The letter x itself neither counts as a tap nor changes the text.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(field).toHaveValue('');

    const disabled = screen.getByRole('textbox', { name: 'Card' });
    expect(disabled).toBeDisabled();
    // Starting from the read-only field, Tab would reach Card next if it could take focus.
    field.focus();
    await user.tab();
    expect(disabled).not.toHaveFocus();
  });

  it('hands its input to a ref', () => {
    const ref = { current: null as HTMLInputElement | null };
    renderField({ ref });
    expect(ref.current).toBe(screen.getByRole('textbox'));
  });
});

/** A form of two fields, the second shown only while `withSecond` is set. */
function TwoFields({ form, withSecond }: { form: FormController; withSecond: boolean }) {
  // The initializer runs on the first render alone, so each controller and its text survive the
  // rerenders. The second one also outlives its field when that is unmounted.
  const [first] = useState(() => new TextEditingController());
  const [second] = useState(() => new TextEditingController());
  return (
    <AppForm form={form}>
      <AppTextformfield label="First Name" controller={first} validator={required} />
      {withSecond && (
        <AppTextformfield
          label="Last Name"
          controller={second}
          validator={(text) => (text === '' ? 'Last Name is required' : undefined)}
        />
      )}
    </AppForm>
  );
}

describe('FormController', () => {
  it('counts only the fields that are mounted', async () => {
    const form = new FormController();
    const { rerender } = render(<TwoFields form={form} withSecond />);
    await userEvent.type(screen.getByRole('textbox', { name: 'First Name' }), 'Ann');
    // The result is carried out through a variable, because act does not hand back what its
    // callback computes.
    const validate = () => {
      let valid: boolean | undefined;
      act(() => {
        valid = form.validate();
      });
      return valid;
    };
    expect(validate()).toBe(false);
    expect(screen.getByText('Last Name is required')).toBeInTheDocument();
    rerender(<TwoFields form={form} withSecond={false} />);
    // Last Name is still empty, but its field has left the form, so Ann alone makes the form
    // valid.
    expect(validate()).toBe(true);
  });

  it('checks nothing while typing until a failed submit switches it to check on each change', async () => {
    const user = userEvent.setup();
    const form = new FormController();
    render(<TwoFields form={form} withSecond />);
    const first = screen.getByRole('textbox', { name: 'First Name' });
    await user.type(first, 'A');
    await user.clear(first);
    // First Name is empty again and would fail its validator, but the checking mode has not been
    // switched on yet.
    expect(screen.queryByText('First Name is required')).toBeNull();

    act(() => {
      // The mode is set after the failed check, the way a submit handler would do it.
      if (!form.validate()) form.autovalidateMode = 'onUserInteraction';
    });
    expect(screen.getByText('First Name is required')).toBeInTheDocument();
    await user.type(first, 'A');
    expect(screen.queryByText('First Name is required')).toBeNull();
    // Last Name has not been filled in, so its message outlasts the one that the letter A removed.
    expect(screen.getByText('Last Name is required')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Last Name' }), 'Lee');
    expect(screen.queryByText('Last Name is required')).toBeNull();
    await user.clear(first);
    expect(screen.getByText('First Name is required')).toBeInTheDocument();
  });

  it('keeps the messages through a reset, and removes them on clearMessages', () => {
    const form = new FormController();
    render(<TwoFields form={form} withSecond />);
    act(() => {
      form.validate();
    });
    act(() => form.reset());
    // The drop-down clears its own message on reset; here the text field keeps its message until
    // clearMessages is called.
    expect(screen.getByText('First Name is required')).toBeInTheDocument();
    act(() => form.clearMessages());
    expect(screen.queryByText('First Name is required')).toBeNull();
    expect(screen.queryByText('Last Name is required')).toBeNull();
    // Both texts are still empty, so the error state went away without the field becoming valid.
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveAttribute(
      'aria-invalid',
      'false',
    );
  });
});
