/*
 * Renders the whole profile tab over real view models whose repositories answer from samples, then
 * drives it as the host and the member would: a login message, a change of the view index, a
 * click. Each test renders first, logs in second and then waits for a heading or an alert, because
 * the loads end asynchronously. The view index and the renewal flag are module-level state shared
 * with the tab, so tests write them directly and the setup resets them.
 */
import { act, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { getIt } from '../../../core/service_locator';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import {
  handleIncomingCall,
  resetHostStreamsForTesting,
} from '../../../core/services/native_service';
import { renderInScope } from '../../../test_support/home_render';
import {
  accountFormInstances,
  animalIcons,
  contentDocument,
  loyaltyMembersSample,
  loyaltySample,
  personSample,
  pictureSample,
  sharedProfileViewModels,
} from '../../../test_support/profile_screen_samples';
import { globals, isRenewEarly, profileViewStackIndex } from '../../../utils/global_variables';
import { HomeViewModel } from '../../home_page/viewmodel/home_page_provider';
import { MembershipDetail, ZivroFareDetailsModel } from '../model/membership_models';
import {
  AnimalIconsSanityVM,
  LoyaltyTransactionViewModel,
  ProfileImageVM,
  ProfileSanityVM,
  StoredPaymentsVM,
} from '../profile_keys';
import type { ProfileSanityRepository } from '../repositories/profile_sanity_repo';
import { ProfileSanityResponse } from '../sanity_models/profile_sanity_model';
import { AnimalIconsSanityVM as AnimalIconsSanityVMClass } from '../viewmodels/animal_icons_sanity_vm';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import { ProfileImageVM as ProfileImageVMClass } from '../viewmodels/profile_image_vm';
import { ProfileSanityVM as ProfileSanityVMClass } from '../viewmodels/profile_sanity_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { ProfileTab } from './profile_tab';

const member = { isLogged: true, personKey: 'PK1', userKey: 'UK1', memberId: '1000123456' };

/**
 * Mounts the tab with every member request answered by samples; the content request is left to the
 * caller, which decides whether it fails. Nothing of the member loads until login() is called.
 */
function renderTab(fetchContent: () => Promise<ProfileSanityResponse>) {
  const vms = sharedProfileViewModels({
    getPersonData: async () => personSample(),
    getMemberLoyaltyInfo: async () => loyaltySample(),
    getLoyaltyMemeber: async () => loyaltyMembersSample,
    getZivroFare: async () => new ZivroFareDetailsModel([]),
    // Rejects in every test here, so the views have to come up without the fare club's details.
    getPennoraFareDetails: () => Promise.reject(new Error('none')),
    getMemberShipData: async () => new MembershipDetail(200, []),
    getPersonProfileImage: async () => pictureSample('Red Fox'),
  });
  const sanity = new ProfileSanityVMClass({
    fetchSanityProfile: fetchContent,
    fetchAnimalIcons: async () => animalIcons,
  } as unknown as ProfileSanityRepository);
  // Started but not awaited, so the tab is rendered while the content is still on its way.
  void sanity.loadProfileSanity();
  // The stack's scope entries carry only a key and a start function, so these two view models are
  // built by the locator's factories and not handed in below.
  getIt.registerFactory(ProfileImageVM, () => new ProfileImageVMClass(vms.repo));
  getIt.registerFactory(
    AnimalIconsSanityVM,
    () =>
      new AnimalIconsSanityVMClass({
        fetchAnimalIcons: async () => animalIcons,
      } as unknown as ProfileSanityRepository),
  );
  renderInScope(<ProfileTab isProfilePage={true} />, [
    [ProfileSanityVM, sanity],
    [ProfileViewModel, vms.profile],
    [MemberLoyaltyInfoVM, vms.loyalty],
    [StoredPaymentsVM, vms.payments],
    [LoyaltyTransactionViewModel, vms.transactions],
    [HomeViewModel, new HomeViewModel({} as never, {} as never)],
    ...accountFormInstances(vms.repo),
  ]);
  return { sanity };
}

/**
 * The sample goes out through toJson and back through fromJson, so the content readers run as they
 * do for a real reply.
 */
const contentReply = () =>
  ProfileSanityResponse.fromJson({ query: '*', result: [contentDocument().toJson()] });

/**
 * Call it after renderTab: a login message that finds no attached tab is dropped. The act wrapper
 * lets Preact apply the resulting updates, but the loads finish later, so callers still wait with
 * a find query.
 */
function login() {
  act(() => {
    handleIncomingCall('initial_login_method', JSON.stringify(member));
  });
}

// This state lives in modules and outlasts a rendered tab. Without the reset, a test that ends on
// view 6 would open the next one there.
beforeEach(() => {
  resetHostStreamsForTesting();
  setHostChannelForTesting({ invokeMethod: async () => null, setMethodCallHandler: () => {} });
  Object.assign(globals, { isLogged: false, personKey: '', userKey: '', memberId: '' });
  profileViewStackIndex.value = 0;
  isRenewEarly.value = false;
});

afterEach(() => setHostChannelForTesting(null));

describe('ProfileTab', () => {
  it.each([
    ['No Internet connection!', 'Please check that you are connected to \n Wifi or Mobile Data'],
    ['Internal Server Error', 'Please try again after sometimes!'],
  ])('a content error %j shows the hint %j and "Try Again" reloads', async (message, hint) => {
    // Read again at each fetch, so flipping it turns the same repository from failing to answering
    // before the retry.
    let fail = true;
    renderTab(async () => {
      if (fail) throw new APIException(message);
      return contentReply();
    });
    login();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(message);
    // The default normalizer collapses white space in the page's text, and the hint's line break
    // would then no longer match. This one returns the text unchanged.
    expect(screen.getByText(hint, { normalizer: (text) => text })).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
  });

  it('keeps every view mounted and shows only the selected one', async () => {
    renderTab(async () => contentReply());
    login();
    const profile = await screen.findByRole('heading', { name: 'Profile' });
    // Role queries skip hidden elements, so null means "not shown" here, not "not mounted".
    expect(screen.queryByRole('heading', { name: 'Change Password' })).toBeNull();
    act(() => {
      // Views count from 0, so 6 is the seventh and last one.
      profileViewStackIndex.value = 6;
    });
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Change Password' })).toBeVisible(),
    );
    // The nearest hidden ancestor is the wrapper of view 0, which also has to be inert so its
    // controls take no focus.
    const hiddenView = profile.closest('[hidden]');
    expect(hiddenView).toHaveAttribute('inert');
    // The profile page is still there, only hidden: it keeps its state.
    expect(profile).toBeInTheDocument();
  });

  it.each([
    [2, false, 'Manage Membership'],
    [3, false, 'Join Zivro'],
    [4, true, 'Renew Zivro! Pass'],
    [4, false, 'Manage Zivro!'],
    [5, false, contentDocument().profilePagePennoraSignUp.title],
  ])(
    'over view %i (early renewal %s) the green bar reads %j and closes',
    async (view, renewEarly, title) => {
      renderTab(async () => contentReply());
      login();
      await screen.findByRole('heading', { name: 'Profile' });
      act(() => {
        // Only view 4 reads the flag: true gives "Renew Zivro! Pass" and false "Manage Zivro!".
        // Both values are set in one act, so the header settles on the final pair.
        isRenewEarly.value = renewEarly;
        profileViewStackIndex.value = view;
      });
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(profileViewStackIndex.value).toBe(0);
      // Back on view 0 the header shows its image in place of the bar, so the title has to be
      // gone.
      expect(screen.queryByRole('heading', { name: title })).toBeNull();
    },
  );
});
