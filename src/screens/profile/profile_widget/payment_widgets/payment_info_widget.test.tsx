/*
 * Tests the member's stored cards from the page down to the repository calls, using a real view
 * model over a stubbed repository and a fake host that answers the encryption request.
 * `renderCards` sets up both and `fillForm` opens and completes the form for a new card. The tests
 * then compare what the page shows with what the host and the repository were sent.
 */
import { act, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../../core/app_exception';
import {
  installFakeHost,
  renderInScope,
  resetCardTest,
} from '../../../../test_support/home_render';
import { stubRepo } from '../../../../test_support/profile_view_models';
import { ModalSheetLayer } from '../../../../utils/bottom_sheet';
import { StoredPaymentModel } from '../../model/stored_payment_model';
import { StoredPaymentsVM } from '../../profile_keys';
import type { PersonalDetailsRepo } from '../../repositories/personal_details_repo';
import { StoredPaymentsVM as StoredPaymentsVMClass } from '../../viewmodels/stored_payments_vm';
import { PaymentInfoCard } from './payment_info_widget';

afterEach(resetCardTest);

/**
 * Builds a card from the service's JSON form, with a number that is masked except for its last
 * four digits.
 */
const card = (key: string, code: string, last: string, isDefault = false) =>
  StoredPaymentModel.fromJson({
    accountName: 'Avery Quinn',
    accountNumber: `XXXXXXXXXXXX${last}`,
    expiration: '09/28',
    paymentMethodCode: code,
    default: isDefault,
    storedPaymentKey: key,
  });

/**
 * `encryption` is the host's answer to the encryption request; passing an Error makes that request
 * fail.
 */
function renderCards(repo: Partial<PersonalDetailsRepo>, encryption: unknown = 'enc:token') {
  const host = installFakeHost({ get_encryption_details: encryption });
  // Two imports share a name: `StoredPaymentsVMClass` is the class that is built here, and
  // `StoredPaymentsVM` is the key under which the scope offers it to the component.
  const vm = new StoredPaymentsVMClass(stubRepo(repo));
  renderInScope(
    <>
      <PaymentInfoCard />
      <ModalSheetLayer />
    </>,
    [[StoredPaymentsVM, vm]],
  );
  return { host, vm };
}

async function fillForm(name = 'avery QUINN', number = '4111111111111111') {
  // Waits for the button, as the page shows an empty placeholder until the first load has ended.
  await userEvent.click(await screen.findByRole('button', { name: 'Add Card' }));
  await userEvent.type(screen.getByLabelText('Cardholder Name'), name);
  await userEvent.type(screen.getByLabelText('Card Number'), number);
  await userEvent.click(screen.getByLabelText('Expiration Date'));
  const years = await screen.findByRole('listbox', { name: 'Expiry year' });
  // The second option is the current year, as the expiry expected by the first test shows. Picking
  // it reports the current month along with it.
  await userEvent.click(within(years).getAllByRole('option')[1] as HTMLElement);
}

const save = () => userEvent.click(screen.getByRole('button', { name: 'Save Card' }));

describe('PaymentInfoCard, adding a card', { timeout: 15000 }, () => {
  it('stores a member’s first card as the default, with one encryption of the digits only', async () => {
    const added: unknown[] = [];
    const { host } = renderCards({
      getStoredPayments: async () => [],
      addStoredPayments: async (sent) => {
        // Records the JSON form of the card, so the test compares what would be sent and not the
        // model object.
        added.push(sent.toJson());
      },
    });
    await fillForm();
    const box = screen.getByRole('checkbox', { name: 'Default Card' });
    // With no stored cards the box is ticked and locked; the member has not touched it.
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    expect(screen.getByLabelText('Cardholder Name')).toHaveValue('Avery Quinn');
    expect(screen.getByLabelText('Card Number')).toHaveValue('4111-1111-1111-1111');
    await save();
    await waitFor(() => expect(added).toHaveLength(1));
    // The field shows dashes but the host gets bare digits. The single entry also proves that the
    // number was encrypted once.
    expect(host.callsOf('get_encryption_details')).toEqual(['4111111111111111']);
    const now = new Date();
    // The whole object is compared, so a plain card number in another field would fail the test as
    // well; `accountNumber` holds the host's answer.
    expect(added[0]).toEqual({
      paymentMethodType: 0,
      accountName: 'Avery Quinn',
      expiration: `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear() % 100).padStart(2, '0')}`,
      paymentMethodCode: 'VI',
      default: true,
      accountNumber: 'enc:token',
      storedPaymentKey: null,
    });
    // A successful save closes the form, which takes the number field off the page.
    await waitFor(() => expect(screen.queryByLabelText('Card Number')).toBeNull());
  });

  it('keeps the values under "Card not valid" when the service refuses the card', async () => {
    renderCards({
      getStoredPayments: async () => [card('SPK-1', 'VI', '4242', true)],
      addStoredPayments: async () => {
        throw new APIException('Invalid card');
      },
    });
    await fillForm('Avery Quinn', '4000000000000002');
    await save();
    const box = await screen.findByText('Card not valid');
    expect(box.parentElement).toHaveTextContent('Invalid card');
    // A refused save must not reset the form, so that the member can correct the number without
    // typing everything again.
    expect(screen.getByLabelText('Card Number')).toHaveValue('4000-0000-0000-0002');
    expect(screen.getByLabelText('Cardholder Name')).toHaveValue('Avery Quinn');
  });

  it('ignores taps while the card is being saved', async () => {
    // Receives the promise's resolver, which keeps the save pending until the test ends it.
    let finish: () => void = () => {};
    const addStoredPayments = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { host } = renderCards({
      // One card is already stored, so the default box is not locked by an empty list. If it stays
      // unticked below, that is because of the running save.
      getStoredPayments: async () => [card('SPK-1', 'VI', '4242', true)],
      addStoredPayments,
    });
    await fillForm();
    await save();
    await waitFor(() => expect(addStoredPayments).toHaveBeenCalledTimes(1));
    const box = screen.getByRole('checkbox', { name: 'Default Card' });
    await userEvent.click(box);
    // This second press must stop before the encryption and not merely before the request, which
    // is why the host's calls are counted too.
    await save();
    await userEvent.type(screen.getByLabelText('Card Number'), '9');
    await userEvent.click(screen.getByLabelText('Expiration Date'));
    expect(box).not.toBeChecked();
    expect(screen.getByLabelText('Card Number')).toHaveValue('4111-1111-1111-1111');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(addStoredPayments).toHaveBeenCalledTimes(1);
    expect(host.callsOf('get_encryption_details')).toHaveLength(1);
    // Ending the save inside `act` lets the updates that follow it settle before the test is over.
    await act(async () => finish());
  });

  it('sends nothing and shows nothing when the encryption fails', async () => {
    const addStoredPayments = vi.fn(async () => {});
    renderCards({ getStoredPayments: async () => [], addStoredPayments }, new Error('no key'));
    await fillForm();
    await save();
    // The failure comes before the view model is asked to post, so there is neither a request nor
    // a save error to show.
    expect(addStoredPayments).not.toHaveBeenCalled();
    expect(screen.queryByText('Card not valid')).toBeNull();
    expect(screen.getByLabelText('Card Number')).toHaveValue('4111-1111-1111-1111');
  });
});

describe('PaymentInfoCard, deleting cards', { timeout: 15000 }, () => {
  it('deletes the ticked cards by key in ticking order after a reload reordered the list', async () => {
    const visa = card('SPK-1', 'VI', '4242', true);
    const amex = card('SPK-2', 'AX', '0005');
    const master = card('SPK-3', 'MC', '0019');
    // The first load lists three cards. Later loads drop the Amex card and put the Mastercard
    // first.
    const getStoredPayments = vi
      .fn()
      .mockResolvedValueOnce([visa, amex, master])
      .mockResolvedValue([master, visa]);
    const deleteStoredPaymentsByPersonStoredPaymentKey = vi.fn(async () => {});
    const { vm } = renderCards({ getStoredPayments, deleteStoredPaymentsByPersonStoredPaymentKey });
    await userEvent.click(await screen.findByRole('checkbox', { name: /Mastercard/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: /Amex/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: /Visa/ }));
    await act(() => vm.getStoredPaymentsList());
    // Two boxes remain and both are ticked: the ticks followed the cards' keys and not their old
    // positions.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual(
      [true, true],
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete Card' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Saved Card' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(deleteStoredPaymentsByPersonStoredPaymentKey).toHaveBeenCalledTimes(1);
    // Ticked were SPK-3, SPK-2 and SPK-1. The reload took SPK-2 away, and the other two are sent
    // in one call in the order of ticking.
    expect(deleteStoredPaymentsByPersonStoredPaymentKey).toHaveBeenCalledWith(['SPK-3', 'SPK-1']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The button needs at least one ticked card, so its absence shows that the selection was
    // emptied.
    expect(screen.queryByRole('button', { name: 'Delete Card' })).toBeNull();
  });

  it('lists each card by its name and starred number', async () => {
    renderCards({ getStoredPayments: async () => [card('SPK-2', 'AX', '0005')] });
    // The code "AX" is shown as a name, and the twelve X characters of the number become stars
    // before the last four digits.
    expect(await screen.findByText('Amex')).toBeInTheDocument();
    expect(screen.getByText('************0005')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Saved Cards' })).toBeInTheDocument();
  });
});
