/*
 * Renders the whole profile page over stubbed view models and checks which blocks and buttons a
 * member sees. renderPage fills in the person and the loyalty summary before drawing, then
 * registers the view models in the scope where the page looks them up. For a member with a program
 * the fares arrive through the page's own start-up, so tests await the block titles. The
 * membership flags and the view index are module-level values shared by the tests, which is why
 * they are reset before each one.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import { renderInScope } from '../../../test_support/home_render';
import {
  animalIcons,
  clubFeesSample,
  contentDocument,
  loyaltySample,
  passFare,
  personSample,
  sharedProfileViewModels,
} from '../../../test_support/profile_screen_samples';
import { stubRepo } from '../../../test_support/profile_view_models';
import {
  isPennoraMember,
  isZivroPassHolder,
  profileViewStackIndex,
} from '../../../utils/global_variables';
import { HomeViewModel } from '../../home_page/viewmodel/home_page_provider';
import { MembershipDetail, ZivroFareDetailsModel } from '../model/membership_models';
import { LoyaltyTransactionViewModel, StoredPaymentsVM, TravelPreferenceVm } from '../profile_keys';
import { AnimalIconsSanityVM } from '../viewmodels/animal_icons_sanity_vm';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import { ProfileImageVM } from '../viewmodels/profile_image_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { ProfilePage } from './profile_page';

const document = contentDocument();
const clubTitle = document.profilePagePennoraUpSell.title;
const passTitle = document.profilePageZivroPassEarlyRenewal.title;

/**
 * The two fare options fail in different ways: an empty passFares list is a successful reply with
 * nothing in it, while clubFees set to false rejects the call. Either way the matching block has
 * to stay away.
 */
function renderPage({ withProgram = true, passFares = ['ANNUAL PASS'], clubFees = true } = {}) {
  const vms = sharedProfileViewModels({
    getZivroFare: async () => new ZivroFareDetailsModel(passFares.map(passFare)),
    getPennoraFareDetails: async () =>
      clubFees ? clubFeesSample : Promise.reject(new Error('none')),
    getMemberShipData: async () => new MembershipDetail(200, []),
  });
  vms.profile.personalDetails = personSample({ program: withProgram ? {} : null });
  // Fares an earlier page may have left: only the member's program decides what is shown.
  if (!withProgram) {
    vms.profile.passFares = [passFare('ANNUAL PASS')];
    vms.loyalty.clubFareDetails = clubFeesSample;
  }
  // One summary serves both routes: the member card and carousel read it as a prop, while the
  // controller reads the sub-program codes from the view model.
  const summary = loyaltySample();
  vms.loyalty.memberLoyaltyInfo = summary;
  const icons = new AnimalIconsSanityVM({} as never);
  icons.animalIcons = animalIcons;
  renderInScope(
    <ProfilePage
      loyaltyInfo={summary}
      images={new ProfileImageVM(stubRepo({}))}
      icons={icons}
      document={document}
    />,
    [
      [ProfileViewModel, vms.profile],
      [MemberLoyaltyInfoVM, vms.loyalty],
      [StoredPaymentsVM, vms.payments],
      [TravelPreferenceVm, vms.travel],
      [LoyaltyTransactionViewModel, vms.transactions],
      [HomeViewModel, new HomeViewModel({} as never, {} as never)],
    ],
  );
  return vms;
}

beforeEach(() => {
  setHostChannelForTesting({ invokeMethod: async () => null, setMethodCallHandler: () => {} });
  // With this flag true the club block would take its title from the membership header, and
  // clubTitle, which is the joining title, would not be found.
  isPennoraMember.value = false;
  isZivroPassHolder.value = false;
  profileViewStackIndex.value = 0;
});

afterEach(() => setHostChannelForTesting(null));

describe('ProfilePage', () => {
  it('shows the club and pass blocks once their fares are known', async () => {
    renderPage();
    expect(await screen.findByText(clubTitle)).toBeInTheDocument();
    expect(await screen.findByText(passTitle)).toBeInTheDocument();
  });

  it.each([
    ['no pass fares', { passFares: [] }, [clubTitle], [passTitle]],
    ['no club fees', { clubFees: false }, [passTitle], [clubTitle]],
  ])('with %s leaves that block out', async (_case, options, shown, left) => {
    renderPage(options);
    for (const title of shown) expect(await screen.findByText(title)).toBeInTheDocument();
    // Absence is checked after the other block has been awaited, so the page has already drawn one
    // set of fares. queryByText gives null where getByText would throw.
    for (const title of left) expect(screen.queryByText(title)).toBeNull();
  });

  it('without a loyalty program shows the member card and "Log Out" only', async () => {
    // Without a program start() returns at once and loads nothing, so the buttons can be looked up
    // without waiting.
    renderPage({ withProgram: false });
    expect(screen.getByRole('button', { name: 'Account Info' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeInTheDocument();
    expect(screen.queryByText(passTitle)).toBeNull();
    expect(screen.queryByText(clubTitle)).toBeNull();
  });

  it('opens account information from the member card', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Account Info' }));
    expect(profileViewStackIndex.value).toBe(1);
  });
});
