/*
 * Runs the stored-card chooser against a real `SignUpFormState` and `StoredPaymentsVM`, joined by
 * the same kind of callbacks a parent would pass. A tap goes through a callback into the form
 * state, whose notification redraws the chooser with new props. Changes to the card list come back
 * the same way through the view model. The security code lives in the module-wide `cvvController`,
 * so it has to be cleared between tests.
 */
import { act, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ModalSheetLayer } from '../../../utils/bottom_sheet';
import { AppForm, FormController } from '../../../utils/form_controller';
import { StoredPaymentModel } from '../model/stored_payment_model';
import { cvvController, SignUpFormState } from '../purchase/sign_up_form_state';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import { ExistingPaymentDetails } from './existing_payment_details';

/**
 * The expiry is given without a leading zero on purpose; the row is expected to show "9/28" as
 * "09/28".
 */
const card = (name: string, number: string, code: string, isDefault: boolean, key: string) =>
  new StoredPaymentModel(name, number, '9/28', code, 1, isDefault, key);

const visa = card('Avery Quinn', 'XXXXXXXXXXXX4242', 'VI', true, 'SPK-1');
const amex = card('A Quinn', 'XXXXXXXXXXX0005', 'AX', false, 'SPK-2');
/**
 * This number has no masked part, so the title "UATP - 3456" shows that four bare digits are
 * enough.
 */
const uatp = card('Avery Quinn Travel', '3456', 'TP', false, 'SPK-3');

function renderChooser(cards = [visa, amex, uatp]) {
  const storedPayments = new StoredPaymentsVM({} as PersonalDetailsRepo);
  // Filled before the first render, because the chooser looks for the default card in this list
  // when it mounts.
  storedPayments.storedPayments = cards;
  const form = new SignUpFormState(new FormController());
  // The props are read from `form` and `storedPayments` inside `View`, so each redraw picks up
  // their current values.
  const View = () => (
    <AppForm form={form.formKey}>
      <ExistingPaymentDetails
        isNewCard={form.isNewCard}
        storedCards={storedPayments.storedPayments}
        storedPayments={storedPayments}
        onToggleNewCard={() => form.toggleNewCard()}
        onDeleteCard={(deleted) => form.deleteCard(storedPayments, deleted)}
        securityCodeError={form.ccvNumberError}
        onSecurityCodeChanged={(text) => form.securityCodeEdited(text)}
        onStoredCardChosen={() => form.storedCardChosen()}
        onCardSelected={(chosen) => form.cardSelected(chosen)}
      />
    </AppForm>
  );
  const view = render(<View />);
  // The chooser gets `isNewCard` and the error text as plain props, so without this redraw a
  // change in the form would never reach it.
  form.addListener(() => view.rerender(<View />));
  storedPayments.addListener(() => view.rerender(<View />));
  // The layer gets its own container, so redrawing the chooser leaves an open dialog alone.
  render(<ModalSheetLayer />);
  return { form, storedPayments };
}

/**
 * The pattern matches part of the name, so "Amex" alone finds the row titled "Amex - 0005".
 */
const radio = (title: string) => screen.getByRole('radio', { name: new RegExp(title) });
/**
 * Returns a list, so that no checked row, or two at once, fails a comparison as clearly as a wrong
 * one.
 */
const checkedTitles = () =>
  screen
    .getAllByRole('radio')
    .filter((input) => (input as HTMLInputElement).checked)
    .map((input) => input.closest('label')?.textContent);
/**
 * The query gives null when the field is absent, which lets tests assert that no code is asked
 * for.
 */
const codeField = () => screen.queryByRole('textbox', { name: /Security Code/ });

// The controller outlives a render, so a code typed in one test would otherwise show up in the
// next.
beforeEach(() => cvvController.clear());

describe('ExistingPaymentDetails', () => {
  it('titles each card by its brand and last four, and badges UATP with a picture', () => {
    renderChooser();
    for (const title of ['Visa - 4242', 'Amex - 0005', 'UATP - 3456']) {
      expect(radio(title)).toBeInTheDocument();
    }
    // A missing picture becomes an empty string, which matches neither pattern, so the test fails
    // instead of passing by accident.
    const badge = (title: string) =>
      radio(title).closest('label')?.querySelector('img')?.getAttribute('src') ?? '';
    expect(badge('UATP')).toMatch(/png/);
    expect(badge('Visa')).toMatch(/svg/);
    expect(screen.getByText('Avery Quinn | exp. 09/28')).toBeInTheDocument();
  });

  it('shows the default card chosen, and a pick moves the choice and empties the code', async () => {
    const { form } = renderChooser();
    expect(checkedTitles()).toEqual([expect.stringContaining('Visa - 4242')]);
    await userEvent.type(codeField() as HTMLElement, '737');
    expect(form.storedCardSecurityCode).toBe('737');
    // The form holds the default card although no row was tapped.
    expect(form.selectedStoredData).toBe(visa);

    await userEvent.click(screen.getByRole('button', { name: 'Add another credit card' }));
    // Picking a stored card also leaves new-card mode, which the last expectation checks. The pick
    // clears the shared controller, so Visa's "737" is not carried over to the Amex.
    await userEvent.click(radio('Amex'));
    expect(checkedTitles()).toEqual([expect.stringContaining('Amex - 0005')]);
    expect((codeField() as HTMLInputElement).value).toBe('');
    expect([form.isNewCard, form.chosenCardCode]).toEqual([false, 'AX']);
  });

  it('asks no security code of a chosen UATP card', async () => {
    renderChooser();
    await userEvent.click(radio('UATP'));
    expect(codeField()).toBeNull();
  });

  // The required length depends on the brand: "737" passes for Visa but is one digit short for
  // Amex, which needs four. An empty code gets its own message, not the length one.
  it.each<[StoredPaymentModel, string, string | null]>([
    [visa, '73', 'Invalid length'],
    [visa, '737', null],
    [amex, '737', 'Invalid length'],
    [amex, '7373', null],
    [visa, '', 'Enter security code'],
  ])('checks the code of %s: "%s" gives %s', async (chosen, code, message) => {
    const { form } = renderChooser();
    // Visa is the default and already chosen, so only the Amex cases need a tap.
    if (chosen !== visa) await userEvent.click(radio('Amex'));
    if (code !== '') await userEvent.type(codeField() as HTMLElement, code);
    let valid = true;
    // Validation redraws the field with its message, so it runs in `act` to have the text on
    // screen before the check.
    act(() => {
      valid = form.formKey.validate();
    });
    expect(valid).toBe(message === null);
    if (message !== null) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('takes at most four digits of a security code, and explains where it is', async () => {
    renderChooser();
    // Visa is chosen here, yet four digits fit: the field's limit is not the three digits that
    // Visa validates with. The digits 5 and 6 are dropped.
    await userEvent.type(codeField() as HTMLElement, '123456');
    expect((codeField() as HTMLInputElement).value).toBe('1234');
    await userEvent.click(screen.getByRole('button', { name: 'More about Security Code' }));
    const help = screen.getByRole('dialog', { name: 'Security Code' });
    expect(help).toHaveTextContent('Where is it?');
    await userEvent.click(within(help).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no card chosen in new-card mode, and the default again on leaving it', async () => {
    const { form } = renderChooser();
    await userEvent.click(screen.getByRole('button', { name: 'Add another credit card' }));
    expect(form.isNewCard).toBe(true);
    // Entering the mode drops both the pick and the view model's default card. Leaving it without
    // a pick looks up the card flagged as default again, which brings Visa back.
    expect(checkedTitles()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Add another credit card' }));
    expect(checkedTitles()).toEqual([expect.stringContaining('Visa - 4242')]);
  });

  it('shows no card chosen once the picked card is deleted and the list reloaded', async () => {
    const { storedPayments } = renderChooser();
    await userEvent.click(radio('Amex'));
    act(() => {
      // The list is replaced before the notification, because listeners read it as they run.
      storedPayments.storedPayments = [visa, uatp];
      storedPayments.notifyListeners();
    });
    // The chooser still remembers the Amex pick, and a pick outranks the default. Its key "SPK-2"
    // matches no remaining row, so nothing is checked and Visa does not take over.
    expect(checkedTitles()).toEqual([]);
    expect(codeField()).toBeNull();
  });

  it('deletes a card only once the member confirms it', async () => {
    const { storedPayments } = renderChooser();
    const deleted: string[][] = [];
    // Replacing the method keeps the call away from the empty repository. The keys are copied, so
    // a later change to the passed list could not alter the record.
    storedPayments.deleteStoredPayment = async (keys) => {
      deleted.push([...keys]);
    };
    await userEvent.click(screen.getByRole('button', { name: 'Delete Amex - 0005' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Saved Card' });
    // Still empty here: tapping the row's delete button only opens the question.
    expect(deleted).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(deleted).toEqual([['SPK-2']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
