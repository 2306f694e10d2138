/*
 * Renders the fare-club sign-up page on a fake host, with its view models put in scope, and checks
 * what appears on screen. The fee test keeps hold of the loyalty view model and changes it after
 * the first render, so the page has to react to a notification. The tables at the end call the two
 * feature-row helpers directly, without rendering.
 */
import { act, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { installFakeHost, renderInScope } from '../../../test_support/home_render';
import {
  contentDocument,
  sharedProfileViewModels,
} from '../../../test_support/profile_screen_samples';
import { PennoraFareResp } from '../model/membership_models';
import { ProfilePagePennoraSignUp } from '../sanity_models/profile_sanity_model';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { ProvinceStateListVM } from '../viewmodels/province_state_list_vm';
import { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import { isRasterIcon, SignUpPNPage, subtitleParts } from './sign_up_pn_page';

/**
 * Returns the view models so that a test can change the same loyalty model the mounted page is
 * reading. Stored payments resolve to an empty list.
 */
function renderPage(content = contentDocument().profilePagePennoraSignUp) {
  installFakeHost();
  const vms = sharedProfileViewModels({ getStoredPayments: async () => [] });
  renderInScope(<SignUpPNPage content={content} />, [
    [ProfileViewModel, vms.profile],
    [MemberLoyaltyInfoVM, vms.loyalty],
    [StoredPaymentsVM, vms.payments],
    [ProvinceStateListVM, new ProvinceStateListVM(vms.repo)],
  ]);
  return vms;
}

describe('the fare-club sign-up page', () => {
  it('shows a spinner until the club fees arrive, then each fee with two decimals', async () => {
    const vms = renderPage();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The fees are assigned before listeners are notified, because the notification is what makes
    // the page read them again. Wrapping both in act lets the render finish before the next
    // queries.
    await act(async () => {
      vms.loyalty.clubFareDetails = PennoraFareResp.fromJson({
        status: 200,
        data: [
          { name: 'Annual', code: 'SAPN', price: 59, type: 'fee' },
          { name: 'Enrollment', code: 'TCEF', price: 10, type: 'fee' },
        ],
      });
      vms.loyalty.notifyListeners();
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Your Pennora Membership' })).toBeTruthy();
    // Reading the label from the amount's next sibling ties 59 to the annual fee and 10 to the
    // enrollment fee; swapped labels would fail here.
    expect(screen.getByText('$59.00').nextElementSibling?.textContent).toBe('annual fee');
    expect(screen.getByText('$10.00').nextElementSibling?.textContent).toBe('enrollment fee');
  });

  it('draws a feature subtitle with its service mark raised', () => {
    renderPage(
      ProfilePagePennoraSignUp.fromJson({
        title: 'Sign up',
        iconURL: 'https://content.example/club.svg',
        features: [
          {
            subtitle: 'PennoraSM Fares',
            text: 'Lower fares.',
            featureIconURL: 'https://content.example/a.svg',
          },
        ],
      }),
    );
    const subtitle = screen.getByText('Pennora Fares', { exact: false });
    expect(subtitle.querySelector('sup')?.textContent).toBe('SM');
    expect(screen.getByText('Lower fares.')).toBeTruthy();
  });
});

describe('feature rows', () => {
  // The mark is removed wherever it stands, even inside a word: 'MemberSMart' loses its 'SM' and
  // becomes 'Memberart'.
  it.each([
    ['PennoraSM', 'Pennora', true],
    ['MemberSMart fares', 'Memberart fares', true],
    ['Member fares', 'Member fares', false],
  ])('subtitle %j reads %j, marked: %s', (subtitle, text, marked) => {
    expect(subtitleParts(subtitle)).toEqual({ text, marked });
  });

  // The ending may sit anywhere in the address, so '?format=.png' counts as well.
  it.each([
    ['https://c.example/icon.png', true],
    ['https://c.example/icon?format=.png', true],
    ['https://c.example/icon.jpeg', true],
    ['https://c.example/icon.jpg', false],
    ['https://c.example/icon.svg', false],
  ])('%s is drawn as a picture: %s', (address, raster) => {
    expect(isRasterIcon(address)).toBe(raster);
  });
});
