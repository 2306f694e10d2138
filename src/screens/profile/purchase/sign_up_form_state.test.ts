/*
 * Exercises the payment form of a sign-up page without rendering one: a plain object serves as the
 * form key, and results are read back from the form's own fields. The first group calls the
 * payment section's callbacks and `clear` directly; the second joins a form to a stored-cards or
 * profile view model that has a stub or empty repository behind it. `cvvController` and
 * `globals.isSameAsContact` live outside the form, so the `clear` test sets both before it acts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stubRepo } from '../../../test_support/profile_view_models';
import { globals } from '../../../utils/global_variables';
import { StoredPaymentModel } from '../model/stored_payment_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import { cvvController, type PaymentFormKey, SignUpFormState } from './sign_up_form_state';

/**
 * The storage key is built from the code, so cards with different codes also differ in their keys.
 */
const card = (code: string, isDefault: boolean) =>
  new StoredPaymentModel('Avery Quinn', 'XXXX4242', '09/28', code, 1, isDefault, `SPK-${code}`);

const newForm = () =>
  new SignUpFormState<PaymentFormKey>({ autovalidateMode: 'disabled', validate: () => true });

afterEach(() => {
  // `clear` reads this flag when it runs, so the false case below would otherwise carry over into
  // later tests.
  globals.isSameAsContact = true;
});

describe('SignUpFormState callbacks', () => {
  // Lengths 0 and 5 fall outside the accepted 1 to 4, so 737 stays; lengths 1 and 4 are the two
  // ends of the range and replace it. The error message goes in either case.
  it.each<[string, string | null]>([
    ['', '737'],
    ['12345', '737'],
    ['1', '1'],
    ['1234', '1234'],
  ])('a stored-card code edited to "%s" keeps %s', (text, kept) => {
    const form = newForm();
    form.securityCodeEdited('737');
    form.ccvNumberError = 'Enter security code';
    form.securityCodeEdited(text);
    expect([form.storedCardSecurityCode, form.ccvNumberError]).toEqual([kept, '']);
  });

  it('flips new-card mode, leaves it on a pick and keeps the picked card with its code', () => {
    const form = newForm();
    let redraws = 0;
    form.addListener(() => redraws++);
    form.toggleNewCard();
    expect(form.isNewCard).toBe(true);
    form.storedCardChosen();
    const amex = card('AX', false);
    form.cardSelected(amex);
    form.saveCardChanged(null);
    expect([form.isNewCard, form.selectedStoredData, form.chosenCardCode, form.isSaveCard]).toEqual(
      [false, amex, 'AX', false],
    );
    // One redraw for each of the four callbacks. The null passed to the last one counts as an
    // unticked box.
    expect(redraws).toBe(4);
  });

  it.each<[boolean, string]>([
    [true, '1 Main St'],
    [false, ''],
  ])('clear with the contact box %s leaves the address as %j', (sameAsContact, address) => {
    const form = newForm();
    globals.isSameAsContact = sameAsContact;
    for (const field of [form.address1Controller, form.countryController, form.emailController]) {
      field.text = field === form.address1Controller ? '1 Main St' : 'filled';
    }
    form.cardNumberController.text = '4111-1111-1111-1111';
    cvvController.text = '737';
    // Set to true to show that `clear` keeps the card choice while it resets the error flag next
    // to it.
    form.isNewCard = true;
    form.isPaymentError = true;
    form.error = 'Payment card declined, please revise your card details';
    form.formKey.autovalidateMode = 'onUserInteraction';
    form.clear();
    expect(form.address1Controller.text).toBe(address);
    expect([form.countryController.text, form.emailController.text]).toEqual(['', '']);
    expect([form.cardNumberController.text, cvvController.text, form.error]).toEqual(['', '', '']);
    expect([form.isPaymentError, form.isNewCard, form.autovalidateMode]).toEqual([
      false,
      true,
      'disabled',
    ]);
  });
});

describe('SignUpFormState on its page', () => {
  it.each<[string, StoredPaymentModel[], string]>([
    ['takes the default card', [card('VI', false), card('TP', true)], 'TP'],
    ['changes nothing without a default card', [card('VI', false)], 'MC'],
  ])('getFetch %s', async (_case, cards, chosen) => {
    const form = newForm();
    // Neither list holds this code, so the second case can tell an untouched choice from one reset
    // to empty: without a default card the lookup fails and the assignment after it is skipped.
    form.chosenCardCode = 'MC';
    const storedPayments = new StoredPaymentsVM(stubRepo({ getStoredPayments: async () => cards }));
    await form.getFetch(storedPayments);
    expect(form.chosenCardCode).toBe(chosen);
  });

  it('follows its own card number for the UATP test when shown', () => {
    const profile = new ProfileViewModel({} as PersonalDetailsRepo);
    // Both forms report to the same profile, so the second `viewShown` has to overwrite what the
    // first one set: the 15-digit number starting with 1 raises the flag, the 16-digit one
    // starting with 4 lowers it.
    const club = newForm();
    const pass = newForm();
    club.cardNumberController.text = '1234-5678-9012-345';
    pass.cardNumberController.text = '4111-1111-1111-1111';
    club.viewShown(profile);
    expect(profile.isUATPCard).toBe(true);
    pass.viewShown(profile);
    expect(profile.isUATPCard).toBe(false);
  });
});
