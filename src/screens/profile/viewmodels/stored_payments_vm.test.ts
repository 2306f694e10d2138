/*
 * Checks how the stored-cards view model loads, saves and deletes cards and picks the default one.
 * Most tests stub the repository and take a snapshot of the public state at each notification, so
 * the expected arrays fix both the order and the number of notifications. Each snapshot is written
 * as the initial state plus what differs, which makes an unexpected flag change fail too. A few
 * tests use the real repository with a fake host to check what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import {
  installFakeApiHost,
  okReply,
  removeFakeApiHost,
  sealed,
} from '../../../test_support/profile_api_host';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { globals } from '../../../utils/global_variables';
import { StoredPaymentModel } from '../model/stored_payment_model';
import { PersonalDetailsRepoImpl } from '../repositories/personal_details_repo';
import { NoElementError } from './first_where';
import { StoredPaymentsVM } from './stored_payments_vm';

/**
 * The key is derived from the name, so card A is deleted by key-A. A default of null stands beside
 * true and false because the view model accepts only a strict true.
 */
const card = (accountName: string, isDefault: boolean | null, code = 'VI') =>
  StoredPaymentModel.fromJson({
    accountName,
    default: isDefault,
    paymentMethodCode: code,
    storedPaymentKey: `key-${accountName}`,
  });

/**
 * The number is already sealed here, since the view model passes the card on without encrypting
 * anything.
 */
const newCard = () => new StoredPaymentModel('Ada', sealed('number'), '07/29', 'VI', 0, false);

/**
 * Builds a new object on each call, so a snapshot does not change when the view model does. Cards
 * are reduced to their names, and the default card is left out because picking it does not notify.
 */
const flags = (vm: StoredPaymentsVM) => ({
  isLoading: vm.isLoading,
  isSaving: vm.isSaving,
  isDeleting: vm.isDeleting,
  isRefreshing: vm.isRefreshing,
  errorMessage: vm.errorMessage,
  saveError: vm.saveError,
  cards: vm.storedPayments.map((c) => c.accountName),
});

/**
 * Both error texts start as null, which lets the tests tell "nothing tried yet" from the empty
 * text left by a success.
 */
const initial = flags(new StoredPaymentsVM(stubRepo({})));

describe('StoredPaymentsVM.getStoredPaymentsList', () => {
  it('shows loading, then the list with an empty error text', async () => {
    const vm = new StoredPaymentsVM(stubRepo({ getStoredPayments: async () => [card('A', true)] }));
    const seen = recordNotifications(vm, flags);
    await vm.getStoredPaymentsList();
    expect(seen).toEqual([
      { ...initial, isLoading: true },
      { ...initial, errorMessage: '', cards: ['A'] },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a service error', new APIException('Cards unavailable'), 'Cards unavailable'],
    ['any other failure', new TypeError('bad reply'), 'Something went wrong!'],
  ])('keeps the list and stores the text of %s', async (_name, failure, text) => {
    // The first load must succeed so that there is a list for the failing second load to keep.
    const getStoredPayments = vi
      .fn()
      .mockResolvedValueOnce([card('A', true)])
      .mockRejectedValueOnce(failure);
    const vm = new StoredPaymentsVM(stubRepo({ getStoredPayments }));
    await vm.getStoredPaymentsList();
    // Raised by hand to show that a failed load leaves the refresh flag up; only a successful load
    // lowers it.
    vm.isRefreshing = true;
    await vm.getStoredPaymentsList();
    expect(flags(vm)).toEqual({ ...initial, errorMessage: text, cards: ['A'], isRefreshing: true });
  });

  describe('through the host', () => {
    afterEach(removeFakeApiHost);
    it('reports a missing person key with the generic service text and asks nothing', async () => {
      globals.personKey = '';
      const host = installFakeApiHost();
      const vm = new StoredPaymentsVM(new PersonalDetailsRepoImpl());
      await vm.getStoredPaymentsList();
      // This text differs from the one for unexpected failures, so the error came from the service
      // layer with its own message.
      expect(vm.errorMessage).toBe('Something went wrong. Please try again later!');
      expect(host.requests).toEqual([]);
    });
  });
});

describe('StoredPaymentsVM.getDefaultCardData', () => {
  it('picks the first default card and its code without notifying', async () => {
    const vm = new StoredPaymentsVM(stubRepo({}));
    const listener = vi.fn();
    vm.addListener(listener);
    // Two cards are marked default, B and C, so the test proves that the first one wins.
    const cards = [card('A', false, 'MC'), card('B', true, 'TP'), card('C', true, 'VI')];
    await vm.getDefaultCardData(cards);
    expect([vm.defaultCard, vm.defaultCardCode]).toEqual([cards[1], 'TP']);
    // Callers must read the choice after awaiting the call, as listeners are not told about it.
    expect(listener).not.toHaveBeenCalled();
  });

  // Each row is spread into arguments, hence the extra brackets: the cases are an empty list and a
  // list whose flags are false and null.
  it.each([[[]], [[card('A', false), card('B', null)]]])(
    'fails and keeps the previous default when no card is the default: %#',
    async (cards) => {
      const vm = new StoredPaymentsVM(stubRepo({}));
      const previous = card('Old', true, 'MC');
      await vm.getDefaultCardData([previous]);
      await expect(vm.getDefaultCardData(cards)).rejects.toBeInstanceOf(NoElementError);
      // The search throws before either field is assigned, so the card and its code stay a
      // matching pair.
      expect([vm.defaultCard, vm.defaultCardCode]).toEqual([previous, 'MC']);
    },
  );
});

describe('StoredPaymentsVM.postStoredPaymentsList', () => {
  it('saves, then reloads; a failing reload leaves the save clean and the refresh flag up', async () => {
    const vm = new StoredPaymentsVM(
      stubRepo({
        addStoredPayments: async () => undefined,
        getStoredPayments: async () => {
          throw new APIException('Reload failed');
        },
      }),
    );
    const seen = recordNotifications(vm, flags);
    await vm.postStoredPaymentsList(newCard());
    // The end of saving has no notification of its own; listeners first see it together with the
    // start of the reload. The last two snapshots are equal because the reload notifies at its end
    // and the save notifies once more after it.
    expect(seen).toEqual([
      { ...initial, isSaving: true, saveError: '' },
      { ...initial, saveError: '', isRefreshing: true, isLoading: true },
      { ...initial, saveError: '', isRefreshing: true, errorMessage: 'Reload failed' },
      { ...initial, saveError: '', isRefreshing: true, errorMessage: 'Reload failed' },
    ]);
  });

  it('ends the refresh with a successful reload', async () => {
    const vm = new StoredPaymentsVM(
      stubRepo({
        addStoredPayments: async () => undefined,
        getStoredPayments: async () => [card('New', false)],
      }),
    );
    await vm.postStoredPaymentsList(newCard());
    // The refresh flag is lowered by the load itself, not by the save that raised it.
    expect(flags(vm)).toEqual({ ...initial, saveError: '', errorMessage: '', cards: ['New'] });
  });

  it.each<[string, unknown, string]>([
    ['a service error', new APIException('Card rejected'), 'Card rejected'],
    ['any other failure', new Error('host gone'), 'Something went wrong!'],
  ])(
    'stores the text of %s as the save error and does not reload',
    async (_name, failure, text) => {
      const getStoredPayments = vi.fn();
      const vm = new StoredPaymentsVM(
        stubRepo({ addStoredPayments: () => Promise.reject(failure), getStoredPayments }),
      );
      const seen = recordNotifications(vm, flags);
      await vm.postStoredPaymentsList(newCard());
      // Only two notifications: the save returns early on a failure, so the refresh flag is never
      // raised.
      expect(seen).toEqual([
        { ...initial, isSaving: true, saveError: '' },
        { ...initial, saveError: text },
      ]);
      expect(getStoredPayments).not.toHaveBeenCalled();
    },
  );

  it('clears the save error on request', () => {
    const vm = new StoredPaymentsVM(stubRepo({}));
    vm.saveError = 'Card rejected';
    const seen = recordNotifications(vm, (v) => v.saveError);
    vm.clearSaveError();
    // The text becomes empty rather than null, the same value a successful save leaves.
    expect(seen).toEqual(['']);
  });
});

describe('StoredPaymentsVM.deleteStoredPayment', () => {
  it('deletes the given keys and reloads', async () => {
    const deleteStoredPaymentsByPersonStoredPaymentKey = vi.fn().mockResolvedValue(undefined);
    const vm = new StoredPaymentsVM(
      stubRepo({ deleteStoredPaymentsByPersonStoredPaymentKey, getStoredPayments: async () => [] }),
    );
    vm.storedPayments = [card('A', true)];
    const seen = recordNotifications(vm, flags);
    await vm.deleteStoredPayment(['key-A']);
    expect(deleteStoredPaymentsByPersonStoredPaymentKey).toHaveBeenCalledWith(['key-A']);
    // Card A stays visible through the deletion and the reload, and goes only when the empty list
    // arrives. As with a save, the reload's last notification is followed by one more.
    expect(seen).toEqual([
      { ...initial, isDeleting: true, cards: ['A'] },
      { ...initial, isRefreshing: true, isLoading: true, cards: ['A'] },
      { ...initial, errorMessage: '' },
      { ...initial, errorMessage: '' },
    ]);
  });

  it('drops a failure: the list stays and no message is stored', async () => {
    const getStoredPayments = vi.fn();
    const vm = new StoredPaymentsVM(
      stubRepo({
        deleteStoredPaymentsByPersonStoredPaymentKey: () => Promise.reject(new APIException('No')),
        getStoredPayments,
      }),
    );
    vm.storedPayments = [card('A', true)];
    const seen = recordNotifications(vm, flags);
    await vm.deleteStoredPayment(['key-A']);
    // Unlike a failed save, a failed deletion leaves no text behind; a caller can only notice that
    // the list still holds the card.
    expect(seen).toEqual([
      { ...initial, isDeleting: true, cards: ['A'] },
      { ...initial, cards: ['A'] },
    ]);
    expect(getStoredPayments).not.toHaveBeenCalled();
  });
});

describe('StoredPaymentsVM through the host', () => {
  beforeEach(() => {
    // Without a person key the repository would fail before sending a request.
    globals.personKey = 'P-1';
  });
  afterEach(removeFakeApiHost);

  it('sends a new card with only the encrypted number', async () => {
    const host = installFakeApiHost((request) =>
      request.endpoint === 'registrationssv/GetStoredPayments' ? { ...okReply, data: [] } : okReply,
    );
    const vm = new StoredPaymentsVM(new PersonalDetailsRepoImpl());
    await vm.postStoredPaymentsList(newCard());
    expect(host.requests.map((r) => r.endpoint)).toEqual([
      'registrationssv/AddStoredPayments',
      'registrationssv/GetStoredPayments',
    ]);
    // The sealed number arrives unchanged, so neither the view model nor the repository encrypts
    // it a second time.
    expect(JSON.parse(host.requests[0]?.body ?? '').accountNumber).toBe('sealed:number');
  });
});
