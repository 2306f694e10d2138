/*
 * Checks the fare-club management view: which cards and prices it shows, and how keeping or
 * cancelling the membership ends. renderView fills the shared view models by hand, draws the page
 * beside the toast overlay and returns the view models for later changes. Prices are compared as
 * the full list of dollar texts on the page, so their order counts. The cancellation tests control
 * the repository's answer and then look at the toast, the view index and the link.
 */
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import type { APIResponse } from '../../../core/model/api_response';
import { renderInScope } from '../../../test_support/home_render';
import {
  contentDocument,
  loyaltySample,
  personSample,
  sharedProfileViewModels,
} from '../../../test_support/profile_screen_samples';
import { profileViewStackIndex } from '../../../utils/global_variables';
import { ToastOverlay, toastStore } from '../components/app_toast_message';
import { PennoraFareResp } from '../model/membership_models';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { ManagePNMembershipPage } from './manage_pn_membership_page';

const earlyRenewal = contentDocument().profilePagePennoraEarlyRenewal;

/**
 * Builds one fee entry per code and sends it through fromJson, so the prices are decoded as a real
 * reply would be. For example, { LYPN: 59 } gives one entry whose name and code are both LYPN and
 * whose price is 59.
 */
function clubFees(prices: Record<string, number | null>): PennoraFareResp {
  return PennoraFareResp.fromJson({
    status: 200,
    data: Object.entries(prices).map(([code, price]) => ({ name: code, code, price, type: 'fee' })),
  });
}

/**
 * `renews` sets the renewal flag of the 'PN' entry, the same code the page sends when it cancels.
 */
function clubOnlySummary(renews: boolean) {
  return loyaltySample({
    subProgramCode: ['Pennora'],
    isAutoRenewalList: [{ subprogramCode: 'PN', isAutoRenewalOn: renews }],
  });
}

function renderView({
  fees = clubFees({ LYPN: 59, SAPN: 79, TCEF: 10 }) as PennoraFareResp | null,
  renews = true,
  operations = {} as Partial<PersonalDetailsRepo>,
} = {}) {
  // The default summary reports the renewal as off, which is what a reload after a cancellation
  // should find. The operations are spread last so that a test can replace it.
  const vms = sharedProfileViewModels({
    getMemberLoyaltyInfo: async () => clubOnlySummary(false),
    ...operations,
  });
  // The fields are set before rendering, so the first draw already has its data and no test waits
  // for a load.
  vms.profile.personalDetails = personSample();
  vms.loyalty.clubFareDetails = fees;
  vms.loyalty.isClubAutoRenewalOn = renews;
  renderInScope(
    <>
      <ManagePNMembershipPage earlyRenewal={earlyRenewal} />
      <ToastOverlay />
    </>,
    [
      [ProfileViewModel, vms.profile],
      [MemberLoyaltyInfoVM, vms.loyalty],
    ],
  );
  return vms;
}

beforeEach(() => {
  // Starting from 2 makes a return to the profile page visible as a change to 0, and lets a test
  // prove that nothing moved.
  profileViewStackIndex.value = 2;
});

// The toasts and the view index live outside the component tree, so unmounting the page does not
// reset them.
afterEach(() => {
  toastStore.reset();
  profileViewStackIndex.value = 0;
});

describe('the fare-club management view', () => {
  // With a renewal price the list holds three texts: that price as sent, the keep card's total and
  // the returning cost. In the first case LYPN gives $59 and $59.00, while SAPN and TCEF add up to
  // 79 + 10 = $89.00. In the second, 59.99 + 19.99 must give exactly $79.98. Without LYPN the
  // first text is gone and the keep card falls to $0.00.
  it.each([
    {
      case: 'whole prices',
      fees: clubFees({ LYPN: 59, SAPN: 79, TCEF: 10 }),
      prices: ['$59', '$59.00', '$89.00'],
    },
    {
      case: 'a renewal price with one decimal, fees adding in cents',
      fees: clubFees({ LYPN: 59.5, SAPN: 59.99, TCEF: 19.99 }),
      prices: ['$59.5', '$59.50', '$79.98'],
    },
    {
      case: 'no renewal price: no renewal card',
      fees: clubFees({ SAPN: 79, TCEF: 10 }),
      prices: ['$0.00', '$89.00'],
    },
    {
      case: 'no fee details yet',
      fees: null,
      prices: ['$0.00', '$0.00'],
    },
  ])('shows $case', ({ fees, prices }) => {
    renderView({ fees });
    // Three prices mean that the renewal card is expected; its heading and button must then appear
    // or be absent together.
    const hasRenewal = prices.length === 3;
    expect(screen.queryByRole('heading', { name: earlyRenewal.title }) !== null).toBe(hasRenewal);
    expect(screen.queryByRole('button', { name: 'Renew Early' }) !== null).toBe(hasRenewal);
    // Renewal card, keep card and returning cost, top to bottom.
    expect(screen.getAllByText(/^\$/).map((price) => price.textContent)).toEqual(prices);
    expect(screen.getByText('returning cost')).toBeTruthy();
  });

  it('shows only the renewal card while the renewal is off, and "Renew Early" changes nothing', async () => {
    renderView({ renews: false });
    await userEvent.click(screen.getByRole('button', { name: 'Renew Early' }));
    // The button is drawn but its handler does nothing, so the view index has to stay at 2.
    expect(profileViewStackIndex.value).toBe(2);
    expect(screen.queryByRole('button', { name: 'Keep Membership' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'No Thanks, Cancel' })).toBeNull();
    expect(screen.queryByText('returning cost')).toBeNull();
  });

  it('"Keep Membership" returns to the profile page', async () => {
    renderView();
    await userEvent.click(screen.getByRole('button', { name: 'Keep Membership' }));
    expect(profileViewStackIndex.value).toBe(0);
  });

  it('cancels with a spinner in place of the link, then the profile page and the toast', async () => {
    // A placeholder until the stub is called. The real resolver is stored when the click starts
    // the cancellation, so finish must not be used before that click.
    let finish: (reply: APIResponse) => void = () => {};
    const codes: string[] = [];
    const vms = renderView({
      operations: {
        cancelMembershipZV: (code) => {
          codes.push(code);
          return new Promise((resolve) => {
            finish = resolve;
          });
        },
      },
    });
    const link = screen.getByRole('button', { name: 'No Thanks, Cancel' });
    await userEvent.click(link);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'No Thanks, Cancel' })).toBeNull();
    // Answering inside act lets the updates that follow the reply settle before the page is
    // examined.
    await act(async () => finish({} as APIResponse));
    expect(await screen.findByText('Pennora membership successfully canceled')).toBeTruthy();
    // One entry proves that the request was sent once, with the club's code.
    expect(codes).toEqual(['PN']);
    // The page itself has not been unmounted by this index change, since the test renders it
    // directly; that is why its cards can still be checked below.
    expect(profileViewStackIndex.value).toBe(0);
    // The reloaded summary says the renewal is off: only the renewal card is left.
    expect(vms.loyalty.isClubAutoRenewalOn).toBe(false);
    expect(screen.queryByRole('button', { name: 'Keep Membership' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Renew Early' })).toBeTruthy();
  });

  // The text of an APIException is shown to the member, while any other error is replaced by the
  // general message, so "channel closed" never reaches the page.
  it.each([
    [
      'a refusal',
      new APIException('Membership cannot be changed today.'),
      'Membership cannot be changed today.',
    ],
    ['a channel failure', new Error('channel closed'), 'Something went wrong'],
  ])('shows %s as an error toast and brings the link back', async (_case, failure, toast) => {
    // The rejection is created inside the function, so it exists only once the page has asked for
    // it and can handle it.
    renderView({ operations: { cancelMembershipZV: () => Promise.reject(failure) } });
    await userEvent.click(screen.getByRole('button', { name: 'No Thanks, Cancel' }));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No Thanks, Cancel' })).toBeTruthy();
    expect(profileViewStackIndex.value).toBe(2);
  });

  it('cannot cancel for a record without a loyalty program', async () => {
    const codes: string[] = [];
    const vms = renderView({
      operations: {
        cancelMembershipZV: async (code) => {
          codes.push(code);
          return {} as APIResponse;
        },
      },
    });
    // The record is replaced after the page was drawn, so this also shows that the program is
    // looked up at the click and not at the first draw.
    vms.profile.personalDetails = personSample({ program: null });
    await userEvent.click(screen.getByRole('button', { name: 'No Thanks, Cancel' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // An empty list proves that the attempt ended before any request was sent.
    expect(codes).toEqual([]);
  });
});
