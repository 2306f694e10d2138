/*
 * Exercises the account activity card through the page, with the repository stubbed, and calls the
 * table's cell formatters directly for their wording. A UI test registers its view models in the
 * locator, renders the card inside a scope, opens a tile and then acts as a member would. The
 * claim tests read the outcome from the banner, the toast store and the button's busy state; the
 * search tests read the table, the empty message and the repository calls. The toast store
 * outlives a render, so it is emptied after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../../core/app_exception';
import { getIt } from '../../../../core/service_locator';
import { ViewModelScope } from '../../../../core/state/view_model_scope';
import { appTexts } from '../../../../l10n/app_localizations';
import { resetCardTest } from '../../../../test_support/home_render';
import { personSample } from '../../../../test_support/profile_screen_samples';
import { stubRepo } from '../../../../test_support/profile_view_models';
import { ToastOverlay, toastStore } from '../../components/app_toast_message';
import type { GetMilesAddTrips } from '../../model/get_miles_add_trips';
import { LoyaltyTransactionModel } from '../../model/loyalty_transaction_model';
import { LoyaltyTransactionViewModel } from '../../profile_keys';
import type { PersonalDetailsRepo } from '../../repositories/personal_details_repo';
import { LoyaltyTransactionViewModel as LoyaltyTransactionViewModelClass } from '../../viewmodels/loyalty_transaction_view_model';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { AccountActivityCard } from './account_activity_card';
import { dateCell, descriptionCell, milesCell } from './data_table';

afterEach(() => {
  // Wrapped in act so that redraws caused by emptying the store are flushed before the next test
  // begins.
  act(() => toastStore.reset());
  resetCardTest();
});

/**
 * The fields are spread last, so a case can replace the default type, even with null, as the
 * empty-type case does.
 */
const transaction = (fields: Record<string, unknown>) =>
  LoyaltyTransactionModel.fromJson({ transactionType: 'Flight', ...fields });

/**
 * One stub backs the person's record and the transactions. The locator must be filled before
 * render, because the scope's keys are resolved from it. With withProgram false the person has no
 * loyalty program, which is the case that must not search.
 */
function renderCard(repo: Partial<PersonalDetailsRepo>, { withProgram = true } = {}) {
  const shared = stubRepo(repo);
  const profile = new ProfileViewModel(shared);
  profile.personalDetails = personSample({ program: withProgram ? {} : null });
  // The root scope's transaction view model and the search's own both come from the locator.
  const created: LoyaltyTransactionViewModel[] = [];
  getIt.registerLazySingleton(ProfileViewModel, () => profile);
  // A factory, unlike the singleton above, builds a new view model for each request, and created
  // keeps them in order so a test can count them.
  getIt.registerFactory(LoyaltyTransactionViewModel, () => {
    const vm = new LoyaltyTransactionViewModelClass(shared);
    created.push(vm);
    return vm;
  });
  const view = render(
    <ViewModelScope entries={[{ key: ProfileViewModel }, { key: LoyaltyTransactionViewModel }]}>
      <AccountActivityCard />
      <ToastOverlay />
    </ViewModelScope>,
  );
  return { created, view };
}

/**
 * Opens the tile first, since the form sits inside it. An empty code skips typing, leaving the
 * field untouched. userEvent.type reads { and [ as key descriptors, so codes passed here should be
 * plain characters.
 */
async function claim(code: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Trips' }));
  if (code !== '') await userEvent.type(screen.getByLabelText('Confirmation Code'), code);
  await userEvent.click(screen.getByRole('button', { name: 'Add Your Trip' }));
}

describe('the missed-trip form', () => {
  // Each answer is a function, so a rejection comes into being only when the claim asks for it and
  // not while the table is built. A null banner means no alert at all, and a null toast means an
  // empty store. The failure that is not the service's shows "No Trip Found" because every case
  // mounts a fresh form, whose remembered heading is still the initial one.
  it.each<
    [string, () => Promise<string>, { banner: [string, string] | null; toast: string | null }]
  >([
    [
      'a refusal by its first error',
      () => Promise.reject(new APIException('Already credited.', '')),
      { banner: ['Error', 'Already credited.'], toast: null },
    ],
    [
      'a refusal with a heading',
      () => Promise.reject(new APIException('No completed trip QX7.', 'Trip not found')),
      { banner: ['Trip not found', 'No completed trip QX7.'], toast: null },
    ],
    [
      'a refusal without a heading',
      () => Promise.reject(new APIException('Too late to claim.')),
      { banner: ['Error', 'Too late to claim.'], toast: null },
    ],
    [
      'a failure that is not the service’s',
      () => Promise.reject(new TypeError('channel closed')),
      { banner: ['No Trip Found', 'Something Went Wrong'], toast: null },
    ],
    ['success with a message', async () => 'Trip added.', { banner: null, toast: 'Trip added.' }],
    ['success without a message', async () => '', { banner: null, toast: null }],
  ])('%s', async (_name, answer, outcome) => {
    renderCard({ getMilesAddTrips: answer });
    await claim('qx7p2l');
    const button = screen.getByRole('button', { name: 'Add Your Trip' });
    // The busy state ends in the claim's finally block, after the banner or toast has been set, so
    // the checks below can't run too early.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy', 'true'));
    // queryByRole gives null where getByRole would throw, and the success rows expect no alert.
    const alert = screen.queryByRole('alert');
    // The paragraphs are read in page order, so each expected pair is the heading and then the
    // message.
    expect(
      alert === null ? null : [...alert.querySelectorAll('p')].map((line) => line.textContent),
    ).toEqual(outcome.banner);
    expect(toastStore.activeEntries.map((entry) => entry.message)).toEqual(
      outcome.toast === null ? [] : [outcome.toast],
    );
  });

  it('sends the code as typed with the person’s identity, and ignores a tap while it runs', async () => {
    // The promise stays pending until the test calls finish, which holds the claim open for the
    // second tap.
    let finish: (message: string) => void = () => {};
    const getMilesAddTrips = vi.fn(
      (_request: GetMilesAddTrips) => new Promise<string>((resolve) => (finish = resolve)),
    );
    renderCard({ getMilesAddTrips });
    // The leading space and lower case would reveal any trimming or upper-casing on the way to the
    // request.
    await claim(' qx7p2l');
    await userEvent.click(screen.getByRole('button', { name: 'Add Your Trip' }));
    expect(getMilesAddTrips).toHaveBeenCalledTimes(1);
    expect(getMilesAddTrips.mock.calls[0]?.[0].toJson()).toEqual({
      firstName: 'Jordan',
      lastName: 'Lee',
      dateOfBirth: '1990-04-12',
      programNumber: '1000123456',
      customerNumber: '',
      pnr: ' qx7p2l',
    });
    // act lets the claim's remaining steps and their redraw finish before the field is read; a
    // success leaves the typed code in place.
    await act(async () => finish('Trip added.'));
    expect(screen.getByLabelText('Confirmation Code')).toHaveValue(' qx7p2l');
  });

  it('asks for a code before sending anything, and checks again as the member types', async () => {
    const getMilesAddTrips = vi.fn(async () => '');
    renderCard({ getMilesAddTrips });
    // The refused tap also switches the form to checking on input, which is why the single letter
    // typed next removes the message without another tap.
    await claim('');
    expect(screen.getByText('Confirmation code is required')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Confirmation Code'), 'Q');
    expect(screen.queryByText('Confirmation code is required')).toBeNull();
    expect(getMilesAddTrips).not.toHaveBeenCalled();
  });

  it('keeps the refusal banner after a later success', async () => {
    const getMilesAddTrips = vi
      .fn()
      .mockRejectedValueOnce(new APIException('Not found.', 'Trip not found'))
      .mockResolvedValueOnce('Trip added.');
    renderCard({ getMilesAddTrips });
    await claim('AAAAAA');
    // The code from the first claim is still in the field, so this tap sends it again. It counts
    // only once the first claim has settled, as a running claim ignores taps.
    await userEvent.click(screen.getByRole('button', { name: 'Add Your Trip' }));
    // The toast proves the second claim succeeded, so the alert found next has outlived that
    // success.
    await waitFor(() => expect(toastStore.activeEntries).toHaveLength(1));
    expect(screen.getByRole('alert')).toHaveTextContent('Trip not found');
  });
});

describe('the transaction search', () => {
  // A null period leaves the filter at its initial choice.
  async function search(period: string | null) {
    await userEvent.click(screen.getByRole('button', { name: 'Loyalty Transactions' }));
    if (period) await userEvent.selectOptions(screen.getByLabelText('Filter'), period);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
  }

  // The label is what the member picks and the string of days is what the repository gets: "1
  // year" is sent as "365". The empty message reuses the label in lower case, so "30 Days" gives
  // "No data for the past 30 days".
  it.each([
    ['30 Days', '30'],
    ['90 Days', '90'],
    ['120 Days', '120'],
    ['1 year', '365'],
  ])('searches %s as %s days', async (period, days) => {
    const getloyaltyTransactions = vi.fn(async () => []);
    renderCard({ getloyaltyTransactions });
    await search(period);
    expect(getloyaltyTransactions).toHaveBeenCalledWith(days);
    expect(await screen.findByText(`No data for the past ${period.toLowerCase()}`)).toBeVisible();
  });

  it('lists what it found until another period is chosen, on a view model of its own', async () => {
    const found = [transaction({ referenceNumber: 'QX7K3D', bankedPointsTotal: 1240 })];
    const { created } = renderCard({ getloyaltyTransactions: async () => found });
    await search(null);
    expect(await screen.findByRole('table')).toHaveTextContent(
      'Flight: (Quorvel) - Reference #QX7K3D',
    );
    // One view model belongs to the scope and the other to the search. Exactly one holding rows
    // shows that the result isn't shared between them.
    expect(created).toHaveLength(2);
    expect(created.filter((vm) => vm.loyaltyTransactionModel.length > 0)).toHaveLength(1);
    // Choosing a period drops the old rows without searching, so neither the table nor the empty
    // message may appear.
    await userEvent.selectOptions(screen.getByLabelText('Filter'), '90 Days');
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText(/No data for the past/)).toBeNull();
  });

  it('does not search for a person without a loyalty program', async () => {
    const getloyaltyTransactions = vi.fn(async () => []);
    renderCard({ getloyaltyTransactions }, { withProgram: false });
    await search(null);
    expect(getloyaltyTransactions).not.toHaveBeenCalled();
  });
});

describe('the transaction table', () => {
  const texts = appTexts.loyalty;

  // The reference and the comment are each left out on their own when absent, and no space
  // precedes the comment's bracket. A null type leaves its place empty but keeps the colon.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'type, reference and comment',
      { referenceNumber: 'R', comments: 'C' },
      'Flight: (Quorvel) - Reference #R(C)',
    ],
    ['no reference', { comments: 'Bonus' }, 'Flight: (Quorvel)(Bonus)'],
    ['no comment', { referenceNumber: 'HB2P8R' }, 'Flight: (Quorvel) - Reference #HB2P8R'],
    ['neither', { referenceNumber: null, comments: null }, 'Flight: (Quorvel)'],
    [
      'an empty type',
      { transactionType: null, referenceNumber: 'R' },
      ': (Quorvel) - Reference #R',
    ],
  ])('describes %s', (_name, fields, text) => {
    expect(descriptionCell(transaction(fields), texts)).toBe(text);
  });

  // Only null leaves the cell blank; zero is a real amount and prints "0 mi.". Numbers get no
  // thousands separator, so -12500 stays "-12500 mi.".
  it.each<[number | null, string]>([
    [1240, '1240 mi.'],
    [865.5, '865.5 mi.'],
    [-12500, '-12500 mi.'],
    [0, '0 mi.'],
    [null, ''],
  ])('writes %s miles as "%s"', (miles, text) => {
    expect(milesCell(miles, texts)).toBe(text);
  });

  it('writes the day, or nothing for an unreadable date', () => {
    expect(dateCell(transaction({ createdDate: '2025-06-28T18:42:00' }).createdDate)).toBe(
      '06/28/2025',
    );
    expect(dateCell(transaction({ createdDate: 'yesterday' }).createdDate)).toBe('');
  });

  it('stripes the rows from light, a row listed twice keeping its first stripe', async () => {
    // The same object is listed twice on purpose. By position the third row (index 2) would be
    // light, but it takes the stripe of the object's first place, index 1, which is dark.
    const second = transaction({ referenceNumber: 'B' });
    const rows = [transaction({ referenceNumber: 'A' }), second, second];
    renderCard({ getloyaltyTransactions: async () => rows });
    await userEvent.click(screen.getByRole('button', { name: 'Loyalty Transactions' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The first row is the table's header and carries no stripe to check.
    const body = (await screen.findAllByRole('row')).slice(1);
    expect(body.map((row) => row.className)).toEqual([
      'data-table-light',
      'data-table-dark',
      'data-table-dark',
    ]);
  });
});
