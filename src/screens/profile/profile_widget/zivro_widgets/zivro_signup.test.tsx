/*
 * Renders the pass sign-up page with three fares and checks how a pass is chosen, dropped or kept,
 * how the terms box reacts and which addresses reach the host. The chosen position and the up-sell
 * kind live in `globals`, which outlive a render, so `renderPage` sets them first and `afterEach`
 * puts them back. Many checks wait, because an up-sell's pass is chosen in an effect after the
 * first drawing. The last test calls the policy mapping directly, without a page.
 */
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { createRef } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, renderInScope } from '../../../../test_support/home_render';
import {
  contentDocument,
  sharedProfileViewModels,
} from '../../../../test_support/profile_screen_samples';
import { globals, type PassType } from '../../../../utils/global_variables';
import { FareDetails } from '../../model/membership_models';
import type { SignUpForm } from '../../profile_tab/profile_tab_controller';
import { MemberLoyaltyInfoVM } from '../../viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { ProvinceStateListVM } from '../../viewmodels/province_state_list_vm';
import { StoredPaymentsVM } from '../../viewmodels/stored_payments_vm';
import { getCMSMapperBody, ZivroSignUp } from './zivro_signup';

const policy = contentDocument().zivroPolicy;
const period = { startDate: '2025-06-01T00:00:00', expiryDate: '2026-05-31T00:00:00' };

/**
 * The base fee line comes first because a card takes its travel period from the first line, and
 * only that line gets the dates. The second line carries the enrollment fee, which the monthly
 * pass needs to be sellable. An enrollment of 0 gives a card without a fee note, priced at the
 * base fee alone.
 */
function fare(name: string, base: number, enrollment = 0): FareDetails {
  return FareDetails.fromJson({
    isActivePass: true,
    name,
    zivroFareCodes: [
      { code: 'basefee', values: `${name}-B`, fare: base, ...period },
      { code: 'enrollment', values: `${name}-E`, fare: enrollment },
    ],
  });
}

/**
 * The order matters: tests refer to fares by position, so the monthly pass is 1.
 */
const fares = [
  fare('ANNUAL PASS', 1499, 99.99),
  fare('MONTHLY PASS', 199, 49.99),
  fare('WINTER PASS', 549),
];

/**
 * Both globals are set before rendering because the page reads them while it draws. An `index` of
 * -1 leaves room for the up-sell kind to choose, -2 forbids that, and 0 or more is a fare already
 * chosen.
 */
function renderPage(kind: PassType | '', index: number) {
  globals.selectedPassType = kind;
  globals.selectedIndex = index;
  const host = installFakeHost({ webview: null });
  const vms = sharedProfileViewModels({ getStoredPayments: async () => [] });
  vms.profile.passFares = fares;
  const ref = createRef<SignUpForm>();
  renderInScope(<ZivroSignUp policy={policy} ref={ref} />, [
    [ProfileViewModel, vms.profile],
    [MemberLoyaltyInfoVM, vms.loyalty],
    [StoredPaymentsVM, vms.payments],
    [ProvinceStateListVM, new ProvinceStateListVM(vms.repo)],
  ]);
  return { host, ref };
}

function termsBox() {
  return screen.getByRole('checkbox', { name: /Loyalty Program/ }) as HTMLInputElement;
}

/**
 * The fares are named in capitals, but the patterns passed here are case-sensitive and expect the
 * button to read "Monthly Pass".
 */
function passButton(name: RegExp) {
  return screen.getByRole('button', { name });
}

beforeEach(() => {
  vi.stubEnv('VITE_PASS_INFORMATION_URL', 'https://pass-information.example');
  vi.stubEnv('VITE_LOYALTY_TERMS_URL', 'https://loyalty-terms.example');
});

afterEach(() => {
  vi.unstubAllEnvs();
  // An empty kind and -1 mean no up-sell and no choice, so a pass chosen in one test does not show
  // up in the next.
  globals.selectedPassType = '';
  globals.selectedIndex = -1;
});

describe('the pass sign-up page', () => {
  it('pre-chooses the up-sell pass kind, which says how it renews in place of its notes', async () => {
    renderPage('MONTHLY', -1);
    const monthly = passButton(/^Monthly Pass/);
    await waitFor(() => expect(monthly.getAttribute('aria-pressed')).toBe('true'));
    expect(monthly.textContent).toContain('Auto-renews 1 month after purchase');
    expect(monthly.textContent).not.toContain('*first month');
    expect(monthly.textContent).not.toContain('enrollment fee');
    // 1499 plus the 99.99 enrollment gives 1598.99, and a card that is not chosen keeps its period
    // note.
    expect(passButton(/^Annual Pass/).textContent).toContain('$1598.99per year');
    expect(globals.selectedIndex).toBe(1);
  });

  // The numbers are the position before the page is drawn and the one after the tap. With the kind
  // MONTHLY the effect first moves -1 to 1, the tap sets -1, and the effect chooses 1 again.
  // Without a kind the tap's -1 stays.
  it.each<[string, PassType | '', number, number]>([
    ['a matching kind chooses its pass again at once', 'MONTHLY', -1, 1],
    ['without a kind the choice is dropped', '', 1, -1],
  ])('a tap on the chosen pass: %s', async (_case, kind, start, after) => {
    renderPage(kind, start);
    const monthly = passButton(/^Monthly Pass/);
    await waitFor(() => expect(monthly.getAttribute('aria-pressed')).toBe('true'));
    await userEvent.click(monthly);
    await waitFor(() => expect(globals.selectedIndex).toBe(after));
    expect(monthly.getAttribute('aria-pressed')).toBe(String(after === 1));
  });

  it('makes no choice after the close icon, and a tap chooses the tapped pass', async () => {
    // The kind would match the monthly pass, so only the -2 keeps it from being chosen.
    renderPage('MONTHLY', -2);
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    await userEvent.click(passButton(/^Winter Pass/));
    expect(passButton(/^Winter Pass/).getAttribute('aria-pressed')).toBe('true');
    expect(passButton(/^Winter Pass/).textContent).toContain('Auto-renews 1 year after purchase');
  });

  it('asks for the terms, and ticking them clears the message', async () => {
    renderPage('ANNUAL', -1);
    await userEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    expect(await screen.findByText('Please Accept Terms and Conditions')).toBeTruthy();
    // The payment section's banner asks the member to revise the details.
    expect(screen.getByText('Please revise your details and try again.')).toBeTruthy();
    const terms = termsBox();
    expect(terms.getAttribute('aria-invalid')).toBe('true');
    // One tap both ticks the box and empties the message, with no second "Join Now" needed.
    await userEvent.click(terms);
    expect(screen.queryByText('Please Accept Terms and Conditions')).toBeNull();
    expect(terms.checked).toBe(true);
  });

  it('clear unticks the terms and keeps the chosen pass', async () => {
    const { ref } = renderPage('ANNUAL', -1);
    await userEvent.click(termsBox());
    // Checked on its own because the optional call below would silently do nothing if the page had
    // not filled the ref.
    expect(ref.current).not.toBeNull();
    ref.current?.clear();
    await waitFor(() => expect((termsBox() as HTMLInputElement).checked).toBe(false));
    expect(passButton(/^Annual Pass/).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['Learn more', 'https://pass-information.example'],
    ['Terms and Conditions', 'https://loyalty-terms.example'],
  ])('"%s" opens its page in the host web view', async (name, address) => {
    const { host } = renderPage('', -1);
    // Only the start of the name is matched, since a button's name can also include the text of an
    // icon inside it.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(host.callsOf('webview')).toEqual([address]);
    // The terms link sits inside the checkbox's label, so this makes sure that opening the terms
    // does not accept them.
    expect((termsBox() as HTMLInputElement).checked).toBe(false);
  });
});

describe('the pass policy', () => {
  it("draws each block's first span as the block's list item", () => {
    const body = getCMSMapperBody(policy);
    // Blocks without spans are dropped by the mapping, so equal lengths hold only while each
    // sample block has at least one span.
    expect(body).toHaveLength(policy.length);
    expect(body.map((span) => [span.text, span.listItem])).toEqual(
      policy.map((block) => [block.children[0]?.text, block.listItem ?? '']),
    );
  });
});
