/*
 * Drives PaymentCard through the rendered page, with real view models on top of a repository stub
 * that answers one call. `renderCard` assigns the cards and the profile straight to the view
 * models instead of loading them, then hands back the form and models so a test can compare what
 * the page shows with what the controllers hold. The same-as-contact flag and `cvvController` live
 * outside the render and survive an unmount, so both are set back before each test. The toast
 * store is reset after each test.
 */
import { act, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModalSheetLayer } from '../../../../utils/bottom_sheet';
import { FormController } from '../../../../utils/form_controller';
import { globals } from '../../../../utils/global_variables';
import { ToastOverlay, toastStore } from '../../components/app_toast_message';
import { GetPersonalDetailsModal } from '../../model/get_personal_details_modal';
import { ProvinceStateModel } from '../../model/province_state_model';
import { StoredPaymentModel } from '../../model/stored_payment_model';
import { cvvController, SignUpFormState } from '../../purchase/sign_up_form_state';
import type { PersonalDetailsRepo } from '../../repositories/personal_details_repo';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { ProvinceStateListVM } from '../../viewmodels/province_state_list_vm';
import { StoredPaymentsVM } from '../../viewmodels/stored_payments_vm';
import { PaymentCard } from './payment_card';

const visa = new StoredPaymentModel('Avery Quinn', 'XXXX4242', '09/28', 'VI', 1, true, 'SPK-1');

/**
 * The email depends on the addresses: an empty list gives a person with neither, so one argument
 * covers both fallbacks of the billing fields.
 */
const personWith = (addresses: object[]) =>
  GetPersonalDetailsModal.fromJson({
    status: 200,
    data: {
      personInfo: {
        addresses,
        emailAddresses: addresses.length > 0 ? [{ email: 'avery@example.com' }] : [],
      },
    },
  });
const contactAddress = {
  lineOne: '1 Main St',
  lineTwo: 'Apt 2',
  city: 'Denver',
  stateName: 'Colorado',
  postalCode: '80202',
  countryName: 'United States',
  countryCode: 'US',
};

/**
 * Called without arguments it gives one stored card and a full contact address. The view model
 * fields must be set before `render`, because PaymentCard copies the address into the form while
 * it mounts.
 */
function renderCard({ cards = [visa], person = personWith([contactAddress]) } = {}) {
  // The cast lets the stub carry a single method. A test that makes the view models call another
  // repository method fails with a TypeError.
  const repo = {
    getProvinceStates: async () => [
      ProvinceStateModel.fromJson({
        provinceStateCode: 'CO',
        name: 'Colorado',
        countryCode: 'US',
        inActive: false,
      }),
    ],
  } as unknown as PersonalDetailsRepo;
  const storedPayments = new StoredPaymentsVM(repo);
  storedPayments.storedPayments = cards;
  const profile = new ProfileViewModel(repo);
  profile.personalDetails = person;
  const provinces = new ProvinceStateListVM(repo);
  const form = new SignUpFormState(new FormController());
  const view = render(
    <>
      <PaymentCard
        form={form}
        storedPayments={storedPayments}
        profile={profile}
        provinces={provinces}
      />
      <ToastOverlay />
    </>,
  );
  return { form, profile, provinces, storedPayments, view };
}

/**
 * `textbox` gives null for a missing field, so the same helper can assert that a field is hidden;
 * `box` and `addAnother` throw instead.
 */
const textbox = (name: string) => screen.queryByRole('textbox', { name });
const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const addAnother = () => screen.getByRole('button', { name: 'Add another credit card' });
/**
 * One checked row means a stored card is in use, and none means that the new card has taken over.
 */
const chosenRows = () =>
  screen.queryAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked);

beforeEach(() => {
  // The tick box writes this global, so without the reset a test that unticks it would decide how
  // the next one starts.
  globals.isSameAsContact = true;
  cvvController.clear();
});
afterEach(() => act(() => toastStore.reset()));

describe('PaymentCard', () => {
  it('offers a member without stored cards the new card and "Save this Card" at once', () => {
    // With an empty list the new card shows although nobody pressed "Add another credit card".
    renderCard({ cards: [] });
    expect(screen.queryByText('Credit Card on File')).toBeNull();
    for (const field of ['Cardholder Name', 'Card Number', 'Expiration Date', 'Security Code']) {
      expect(textbox(field)).toBeInTheDocument();
    }
    expect(box('Save this Card')).toBeInTheDocument();
  });

  it('switches between the default stored card and a new card', async () => {
    renderCard();
    expect(chosenRows()).toHaveLength(1);
    expect(textbox('Card Number')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Save this Card' })).toBeNull();

    await userEvent.click(addAnother());
    expect(chosenRows()).toHaveLength(0);
    expect(textbox('Card Number')).toBeInTheDocument();
    expect(box('Save this Card')).toBeInTheDocument();

    // The same button leads back: a stored card is chosen again without a click on its row, and
    // the new card's fields go away.
    await userEvent.click(addAnother());
    expect(chosenRows()).toHaveLength(1);
    expect(textbox('Card Number')).toBeNull();
  });

  it("hides the new card's security code while its number is a UATP card", async () => {
    const { profile } = renderCard({ cards: [] });
    // Fifteen digits starting with 1 count as UATP. The backspace below leaves fourteen, and the
    // security code field returns, so the check follows the number as it is edited.
    await userEvent.type(textbox('Card Number') as HTMLElement, '123456789012345');
    expect(profile.isUATPCard).toBe(true);
    expect(textbox('Security Code')).toBeNull();
    await userEvent.type(textbox('Card Number') as HTMLElement, '{backspace}');
    expect(textbox('Security Code')).toBeInTheDocument();
  });

  it.each<[string, string, string]>([
    ['keeps letters and spaces and capitalises each word', 'aDA  lovelace2', 'Ada Lovelace'],
  ])('cardholder name: %s', async (_case, typed, shown) => {
    renderCard({ cards: [] });
    // From "aDA  lovelace2" the digit is dropped, the two spaces become one and the case of both
    // words is corrected, which leaves "Ada Lovelace".
    await userEvent.type(textbox('Cardholder Name') as HTMLElement, typed);
    expect((textbox('Cardholder Name') as HTMLInputElement).value).toBe(shown);
  });

  // The first number has 19 digits: the last three are cut, the leading zeros stay, and the rest
  // is grouped by four. The second has 15 digits and is grouped 4-6-5.
  it.each<[string, string]>([
    ['0041111111111111119', '0041-1111-1111-1111'],
    ['378282246310005', '3782-822463-10005'],
  ])('card number %s shows as %s', async (typed, shown) => {
    renderCard({ cards: [] });
    await userEvent.type(textbox('Card Number') as HTMLElement, typed);
    expect((textbox('Card Number') as HTMLInputElement).value).toBe(shown);
  });

  it('writes the expiry the picker reports, starting at this month', async () => {
    const { form } = renderCard({ cards: [] });
    // The picker opens as a modal sheet, which needs a layer in the document to appear in;
    // `renderCard` does not supply one.
    render(<ModalSheetLayer />);
    await userEvent.click(textbox('Expiration Date') as HTMLElement);
    const sheet = screen.getByRole('dialog', { name: 'Expiration Date' });
    const now = new Date();
    // A click on the year alone is enough to report a month too, which is why the expected text
    // starts with the current month.
    await userEvent.click(within(sheet).getByText(String(now.getFullYear())));
    const month = String(now.getMonth() + 1).padStart(2, '0');
    expect(form.expiryController.text).toBe(
      `${month}/${String(now.getFullYear() % 100).padStart(2, '0')}`,
    );
  });

  it('takes the contact address while the box is ticked and shows empty fields once unticked', async () => {
    const { form } = renderCard();
    expect(box('Same as contact information').checked).toBe(true);
    expect(textbox('Address 1')).toBeNull();
    // The address fields are not on the page here, so the values are read from the controllers,
    // which are filled all the same.
    expect([form.address1Controller.text, form.emailController.text]).toEqual([
      '1 Main St',
      'avery@example.com',
    ]);

    await userEvent.click(box('Same as contact information'));
    expect(globals.isSameAsContact).toBe(false);
    for (const field of [
      'Address 1',
      'Address 2 (Optional)',
      'Zip Code',
      'City',
      'Email Address',
    ]) {
      // The fields appear blank and do not offer the contact address for editing.
      expect((textbox(field) as HTMLInputElement).value).toBe('');
    }

    // Ticking the box again writes the contact address back over the emptied controllers.
    await userEvent.click(box('Same as contact information'));
    expect(textbox('Address 1')).toBeNull();
    expect(form.cityController.text).toBe('Denver');
  });

  it('opens a later page with the box as the member left it', async () => {
    const first = renderCard();
    await userEvent.click(box('Same as contact information'));
    // Unmounting first keeps a second box with the same name off the page. The next `renderCard`
    // builds a new form and new view models, so the global flag is what carries the choice over.
    first.view.unmount();
    renderCard();
    expect(box('Same as contact information').checked).toBe(false);
  });

  it('gives a member without an address empty billing values', () => {
    // The box stays ticked in this case, so the empty values come from the missing address and
    // email and not from unticking.
    const { form } = renderCard({ person: personWith([]) });
    expect([
      form.address1Controller.text,
      form.cityController.text,
      form.emailController.text,
    ]).toEqual(['', '', '']);
  });

  it('asks for the country before offering states', async () => {
    // Must be set before rendering, since the component reads the flag as it mounts; the State
    // field is on the page only with the box unticked.
    globals.isSameAsContact = false;
    renderCard();
    await userEvent.click(textbox('State') as HTMLElement);
    expect(toastStore.activeEntries.map((entry) => entry.message)).toEqual([
      'Select Country/Region',
    ]);
  });

  it('lets go of the chosen card once a reload no longer lists it', async () => {
    const { form, storedPayments } = renderCard();
    await userEvent.type(screen.getByRole('textbox', { name: 'Security Code' }), '737');
    expect(form.selectedStoredData).toBe(visa);
    // The list is replaced first and announced second, so listeners already find it empty when
    // they are called.
    act(() => {
      storedPayments.storedPayments = [];
      storedPayments.notifyListeners();
    });
    // The card, its code and the typed security code have to go together, or a code entered for
    // the vanished card would stay behind for the next one.
    expect([form.selectedStoredData, form.chosenCardCode, cvvController.text]).toEqual([
      null,
      '',
      '',
    ]);
  });

  it('shows the banner with the message, without the repeated title sentence', () => {
    const { form } = renderCard();
    act(() =>
      form.update(() => {
        form.isPaymentError = true;
        // The first sentence repeats the banner's title. The alert should hold the title once,
        // followed by what is left of the message.
        form.error = 'Payment not processed. The bank refused the card.';
      }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Payment not processed The bank refused the card.',
    );
  });
});
