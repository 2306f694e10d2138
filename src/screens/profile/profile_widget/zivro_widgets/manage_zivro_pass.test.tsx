/*
 * Checks what the pass management view offers in each renewal state and how its cancellation
 * behaves. One helper fills the shared profile and loyalty view models directly, then renders the
 * view with a toast overlay, so no loading is needed before the first assertion. Individual tests
 * replace repository calls to hold a request open or make it fail. The view also reads module-wide
 * notifiers, which are put back after each test.
 */
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../../core/app_exception';
import type { APIResponse } from '../../../../core/model/api_response';
import { renderInScope } from '../../../../test_support/home_render';
import {
  contentDocument,
  loyaltySample,
  personSample,
  sharedProfileViewModels,
} from '../../../../test_support/profile_screen_samples';
import { isRenewEarly, profileViewStackIndex } from '../../../../utils/global_variables';
import { ToastOverlay, toastStore } from '../../components/app_toast_message';
import { ZivroFareCode } from '../../model/membership_models';
import type { PersonalDetailsRepo } from '../../repositories/personal_details_repo';
import { MemberLoyaltyInfoVM } from '../../viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { ManageZivroPassWidget } from './manage_zivro_pass';

const copy = contentDocument().manageZivroPassCopy;

/**
 * A complete renewal line; the overrides come last, so a test can null or garble one date and
 * leave the other valid.
 */
function renewalLine(overrides: Partial<Record<'startDate' | 'expiryDate', string | null>> = {}) {
  return new ZivroFareCode({
    code: 'renewal',
    values: 'ZVMR',
    fare: 189,
    startDate: '2026-06-01T00:00:00',
    expiryDate: '2027-05-31T00:00:00',
    ...overrides,
  });
}

/**
 * The defaults describe a monthly pass whose renewal is on and priced, which is the state that
 * shows every part of the view. A test names only what differs.
 */
function renderView({
  passName = 'MONTHLY PASS',
  baseFee = 49.99,
  enrollment = 10,
  renewal = renewalLine() as ZivroFareCode | null,
  renews = true,
  subPrograms = ['Zivro! Monthly Pass'],
  operations = {} as Partial<PersonalDetailsRepo>,
} = {}) {
  const vms = sharedProfileViewModels({
    // This reply is used when the loyalty data is fetched, not for the first render. It reports
    // the renewal as off, so a reload after cancelling becomes visible in the view.
    getMemberLoyaltyInfo: async () =>
      loyaltySample({
        subProgramCode: subPrograms,
        isAutoRenewalList: [{ subprogramCode: 'ZVM', isAutoRenewalOn: false }],
      }),
    ...operations,
  });
  vms.profile.personalDetails = personSample();
  vms.profile.passName = passName;
  vms.profile.baseFee = baseFee;
  vms.profile.enrollmentFare = new ZivroFareCode({
    code: 'enrollment',
    values: 'E',
    fare: enrollment,
    startDate: null,
    expiryDate: null,
  });
  vms.profile.renewalFare = renewal;
  // Set by hand and therefore independent of the stubbed reply above; it stays as given until
  // something reloads the summary.
  vms.loyalty.isPassAutoRenewalOn = renews;
  vms.loyalty.memberLoyaltyInfo = loyaltySample({ subProgramCode: subPrograms });
  renderInScope(
    <>
      <ManageZivroPassWidget copy={copy} />
      <ToastOverlay />
    </>,
    [
      [ProfileViewModel, vms.profile],
      [MemberLoyaltyInfoVM, vms.loyalty],
    ],
  );
  return vms;
}

// These values outlive a rendered component, so a toast or an early-renewal flag left behind would
// change the next test's view.
afterEach(() => {
  toastStore.reset();
  profileViewStackIndex.value = 0;
  isRenewEarly.value = false;
});

describe('the pass management view', () => {
  // The monthly pass adds its enrollment fee, 49.99 + 10 = 59.99, while the annual pass shows its
  // base of 1499 alone and ignores the 99.99.
  it.each([
    ['MONTHLY PASS', 49.99, 10, '$59.99'],
    ['ANNUAL PASS', 1499, 99.99, '$1499.00'],
  ])(
    'offers to keep the %s at base %s and enrollment %s for %s',
    (passName, baseFee, enrollment, keep) => {
      renderView({ passName, baseFee, enrollment });
      expect(screen.getByText(keep)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Keep Zivro! Pass' })).toBeTruthy();
      // The keep card is given an empty note here, so the cost label must not appear inside it.
      expect(screen.queryByText('current cost', { selector: '.keep-card *' })).toBeNull();
    },
  );

  it('shows the renewal offer with its validity', () => {
    renderView();
    expect(
      screen.getByRole('heading', { name: 'Your Zivro!™ Monthly Pass is almost up for renewal' }),
    ).toBeTruthy();
    expect(screen.getByText('$189.00')).toBeTruthy();
    expect(screen.getByText('Renewal valid Jun 01 2026 - May 31, 2027')).toBeTruthy();
  });

  // Two routes to the same result: a missing date is caught up front, an unreadable one when
  // parsing throws. In both cases the price must still be shown.
  it.each([
    ['no start date', renewalLine({ startDate: null })],
    ['an unreadable expiry', renewalLine({ expiryDate: 'later' })],
  ])('leaves the validity line out for a renewal line with %s', (_case, renewal) => {
    renderView({ renewal });
    expect(screen.getByText('$189.00')).toBeTruthy();
    expect(screen.queryByText(/^Renewal valid/)).toBeNull();
  });

  // The keep offer needs the renewal on and no early renewal. Each row breaks exactly one of these
  // conditions, and the renewal card has to remain in both.
  it.each([
    ['the renewal is off', { renews: false, renewEarly: false }],
    ['the member renews early', { renews: true, renewEarly: true }],
  ])('shows no keep offer and no cancel link when %s', (_case, { renews, renewEarly }) => {
    // Set before rendering, so the first render already sees it.
    isRenewEarly.value = renewEarly;
    renderView({ renews });
    expect(screen.getByRole('button', { name: 'Renew Early' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Keep Zivro! Pass' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'No Thanks, Cancel' })).toBeNull();
  });

  // The keep offer doesn't depend on the renewal line, so it stays while the renewal price is
  // missing.
  it('shows an empty renewal card before the renewal cost is known', () => {
    renderView({ renewal: null });
    expect(screen.queryByRole('button', { name: 'Renew Early' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Keep Zivro! Pass' })).toBeTruthy();
  });

  it('cancels the later pass once however often the link is tapped while it runs', async () => {
    const codes: string[] = [];
    // Will hold the pending request's resolver, which lets the test decide when the cancellation
    // completes.
    let answer: (reply: APIResponse) => void = () => {};
    renderView({
      subPrograms: ['Zivro! Monthly Pass', 'Pennora', 'Zivro! Annual Pass'],
      operations: {
        cancelMembershipZV: (code) => {
          codes.push(code);
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      },
    });
    const link = screen.getByRole('button', { name: 'No Thanks, Cancel' });
    await userEvent.click(link);
    // The request is still open at this point, so the second tap must be ignored rather than sent.
    await userEvent.click(link);
    // `act` lets the updates that follow the reply settle before the assertions run.
    await act(async () => answer({} as APIResponse));
    expect(await screen.findByText('Zivro pass successfully canceled')).toBeTruthy();
    // One entry proves a single request. Its value comes from the last recognised pass in the
    // list: the annual entry follows the monthly one, so the code is 'ZV' and not 'ZVM'.
    expect(codes).toEqual(['ZV']);
    expect(screen.getAllByText('Zivro pass successfully canceled')).toHaveLength(1);
    expect(profileViewStackIndex.value).toBe(0);
    // The reloaded summary has the renewal off.
    expect(screen.queryByRole('button', { name: 'No Thanks, Cancel' })).toBeNull();
  });

  // 'Pennora' names no known pass, so the lookup yields an empty code; the request still goes out,
  // and the server's reason is what the member reads.
  it('sends an empty code without a pass entry and shows the refusal', async () => {
    const codes: string[] = [];
    renderView({
      subPrograms: ['Pennora'],
      operations: {
        cancelMembershipZV: async (code) => {
          codes.push(code);
          throw new APIException('No such sub-program.');
        },
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'No Thanks, Cancel' }));
    expect(await screen.findByText('No such sub-program.')).toBeTruthy();
    expect(codes).toEqual(['']);
    // A refused cancellation leaves the renewal on, so the link has to stay available for another
    // try.
    expect(screen.getByRole('button', { name: 'No Thanks, Cancel' })).toBeTruthy();
  });
});
