/*
 * Exercises the tab's controller without rendering anything: host messages go in, and the face,
 * the shared globals and the recorded calls are checked. makeTab loads the content, builds the
 * controller over real view models with a sample repository and starts it; a test then sends a
 * login or back message and calls settle before it looks. Globals, view index and membership flags
 * are shared module state, so the setup puts them back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import {
  handleIncomingCall,
  resetHostStreamsForTesting,
} from '../../../core/services/native_service';
import {
  contentDocument,
  loyaltyMembersSample,
  loyaltySample,
  personSample,
  sharedProfileViewModels,
} from '../../../test_support/profile_screen_samples';
import {
  globals,
  isPennoraMember,
  isZivroPassHolder,
  profileViewStackIndex,
} from '../../../utils/global_variables';
import { StoredPaymentModel } from '../model/stored_payment_model';
import { TravelModel } from '../model/travel_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import type { ProfileSanityRepository } from '../repositories/profile_sanity_repo';
import { ProfileSanityResponse } from '../sanity_models/profile_sanity_model';
import { ProfileSanityVM } from '../viewmodels/profile_sanity_vm';
import { ProfileTabController } from './profile_tab_controller';

/**
 * This member number differs from the person record's 1000123456, so a test can tell which of the
 * two was used.
 */
const member = { isLogged: true, personKey: 'PK1', userKey: 'UK1', memberId: 'M-FROM-HOST' };

/** Lets queued host events and the loads they start run to their end. */
async function settle(): Promise<void> {
  // A zero timer fires only after the pending promise callbacks have run. One round is not enough
  // for loads that start further loads, so five are taken.
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

/**
 * The message travels as JSON text, as the host sends it. It reaches a controller only after start
 * and before dispose.
 */
function login(message: Record<string, unknown>): void {
  handleIncomingCall('initial_login_method', JSON.stringify(message));
}

/**
 * Returns the live array, so calls made after this point show up in it too. Each call is answered
 * with null.
 */
function installHost() {
  const calls: string[] = [];
  setHostChannelForTesting({
    invokeMethod: async (method) => {
      calls.push(method);
      return null;
    },
    setMethodCallHandler: () => {},
  });
  return calls;
}

/**
 * Without an argument the reply holds one document; an empty list makes a valid reply that has no
 * document.
 */
function content(result: unknown[] = [contentDocument().toJson()]) {
  const repo = {
    fetchSanityProfile: async () => ProfileSanityResponse.fromJson({ query: '*', result }),
  } as unknown as ProfileSanityRepository;
  return new ProfileSanityVM(repo);
}

/** A tab over view models whose repository answers as a signed-in member's services do. */
async function makeTab(operations: Partial<PersonalDetailsRepo> = {}, sanity = content()) {
  // Notes the global member number at the moment of each request, which a check after the load
  // could not show.
  const memberIdSent: (string | null)[] = [];
  // A test's own operations are spread in last and so replace these answers; the ones it leaves
  // out keep working.
  const vms = sharedProfileViewModels({
    getPersonData: async () => personSample(),
    getMemberLoyaltyInfo: async () => loyaltySample(),
    getLoyaltyMemeber: async () => {
      memberIdSent.push(globals.memberId);
      return loyaltyMembersSample;
    },
    ...operations,
  });
  // Awaited before the controller exists, so in most tests the face depends on the member's loads
  // alone. A failed content load does not throw here; the view model holds the error.
  await sanity.loadProfileSanity();
  const tab = new ProfileTabController(vms.profile, vms.loyalty, sanity, vms.payments, vms.travel);
  // From here on the tab hears the host, so login belongs after makeTab.
  tab.start();
  return { tab, ...vms, memberIdSent, sanity };
}

let hostCalls: string[];

beforeEach(() => {
  resetHostStreamsForTesting();
  hostCalls = installHost();
  Object.assign(globals, { isLogged: false, personKey: '', userKey: '', memberId: '' });
  // Starts at -1 so that the -2 expected after a close can only come from the close itself.
  globals.selectedIndex = -1;
  profileViewStackIndex.value = 0;
  isPennoraMember.value = false;
  isZivroPassHolder.value = false;
});

afterEach(() => setHostChannelForTesting(null));

describe('ProfileTabController, login', () => {
  it('sends the member number of the person record when the login message has none', async () => {
    const { tab, memberIdSent } = await makeTab();
    // JSON.stringify leaves out a key whose value is undefined, so the message arrives with no
    // member number at all.
    login({ ...member, memberId: undefined });
    await settle();
    // Proves the order of the loads: the number was already taken from the person record when the
    // loyalty request went out. The single entry also shows it was requested once.
    expect(memberIdSent).toEqual(['1000123456']);
    expect(globals.memberId).toBe('1000123456');
    expect(tab.face.kind).toBe('stack');
  });

  it('returns to the first view and clears both membership flags, whatever view was shown', async () => {
    const { tab } = await makeTab();
    profileViewStackIndex.value = 3;
    isPennoraMember.value = true;
    isZivroPassHolder.value = true;
    login(member);
    await settle();
    expect([profileViewStackIndex.value, isPennoraMember.value, isZivroPassHolder.value]).toEqual([
      0,
      false,
      false,
    ]);
    expect(tab.face.kind).toBe('stack');
  });

  it('drops the previous member before loading the next one', async () => {
    const seenAtLoad: unknown[] = [];
    // The callback below uses the view models this statement is still assigning. That works
    // because the person request is not made before login.
    const { profile, loyalty, payments, travel } = await makeTab({
      getPersonData: async () => {
        seenAtLoad.push(
          profile.personalDetails,
          loyalty.memberLoyaltyInfo,
          payments.storedPayments,
          travel.travelModel,
        );
        // The four values are already noted, so the load may fail here; nothing after it matters
        // to this test.
        throw new APIException('Person not found');
      },
    });
    profile.personalDetails = personSample({ first: 'Previous' });
    loyalty.memberLoyaltyInfo = loyaltySample({ firstName: 'PREVIOUS' });
    payments.storedPayments = [StoredPaymentModel.fromJson({ accountName: 'Previous' })];
    travel.travelModel = TravelModel.fromJson({ HomeAirport: 'DEN', Companions: [] });
    login(member);
    await settle();
    // Payments empty to a list and the other three to null. A second person request would have
    // added four more entries and failed the comparison.
    expect(seenAtLoad).toEqual([null, null, [], null]);
  });

  it.each([
    ['guest keys', { isLogged: false, personKey: '', userKey: '' }],
    ['no keys and no flag at all', {}],
  ])('keeps the spinner for %s, without an error', async (_name, message) => {
    const { tab } = await makeTab({
      // If the loyalty request were made for a guest, it would fail and the face would turn into
      // an error.
      getMemberLoyaltyInfo: async () => Promise.reject(new Error()),
    });
    login(message);
    await settle();
    expect(tab.face).toEqual({ kind: 'spinner' });
  });

  it('offers the member load again when it ends without a loyalty summary', async () => {
    // Fails once and answers from then on, so the first load ends without a summary and the
    // repeated one finds it.
    const summary = vi
      .fn<() => Promise<ReturnType<typeof loyaltySample>>>()
      .mockRejectedValueOnce(new APIException('Loyalty service down'))
      .mockResolvedValue(loyaltySample());
    const { tab } = await makeTab({ getMemberLoyaltyInfo: summary });
    login(member);
    await settle();
    expect(tab.face).toEqual({ kind: 'memberError' });
    // The same call that the "Try Again" button makes for this face.
    await tab.loadMember();
    expect(tab.face.kind).toBe('stack');
  });

  it('ignores a login message while no tab is mounted, and a remounted tab hears the next', async () => {
    const first = await makeTab();
    first.tab.dispose();
    login(member);
    await settle();
    // Still empty, so the message was dropped and not merely drawn by nobody.
    expect(globals.personKey).toBe('');
    // The host streams take one listener for the life of the module, so the second controller has
    // to be reached through the subscription the first one caused.
    const second = await makeTab();
    login(member);
    await settle();
    expect(globals.personKey).toBe('PK1');
    expect(second.tab.face.kind).toBe('stack');
  });
});

describe('ProfileTabController, faces without usable content', () => {
  it('shows the content error as it is and none once a reload succeeds', async () => {
    let fail = true;
    const sanity = new ProfileSanityVM({
      fetchSanityProfile: async () => {
        if (fail) throw new APIException('Content service unavailable');
        return ProfileSanityResponse.fromJson({ query: '*', result: [contentDocument().toJson()] });
      },
    } as unknown as ProfileSanityRepository);
    const { tab } = await makeTab({}, sanity);
    login(member);
    await settle();
    expect(tab.face).toEqual({ kind: 'contentError', message: 'Content service unavailable' });
    fail = false;
    // Reloads through the view model and not the controller; the face has to follow the content by
    // itself.
    await sanity.loadProfileSanity();
    expect(tab.face.kind).toBe('stack');
  });

  it('reports a content reply without a document', async () => {
    const { tab } = await makeTab({}, content([]));
    login(member);
    await settle();
    expect(tab.face).toEqual({ kind: 'noContent' });
  });
});

describe('ProfileTabController, back event and close icon', () => {
  it.each([
    [4, 0, []],
    [0, 0, ['close_profile_screen_method']],
  ])('at view %i shows view %i and asks the host %j', async (from, to, calls) => {
    await makeTab();
    profileViewStackIndex.value = from;
    // The back event carries no data: its listener ignores the text, so an empty object will do.
    handleIncomingCall('PROFILE_BACK_CLICK', '{}');
    await settle();
    // From view 4 the tab goes back to view 0 and leaves the host alone. From view 0 there is
    // nowhere further back, so the host is asked to close the screen.
    expect(profileViewStackIndex.value).toBe(to);
    expect(hostCalls).toEqual(calls);
  });

  it('drops the card data of both sign-up forms on the back event, keeping the rest', async () => {
    const { tab } = await makeTab();
    const passForm = { clear: vi.fn(), forgetCardData: vi.fn() };
    const clubForm = { clear: vi.fn(), forgetCardData: vi.fn() };
    // Sets by hand what the mounted sign-up views would supply through their refs.
    tab.passSignUp.current = passForm;
    tab.clubSignUp.current = clubForm;
    // View 5 is the club sign-up, yet the pass form of view 3 has to forget its card as well,
    // since hidden forms stay mounted and keep what was typed.
    profileViewStackIndex.value = 5;
    handleIncomingCall('PROFILE_BACK_CLICK', '{}');
    await settle();
    expect(passForm.forgetCardData).toHaveBeenCalledOnce();
    expect(clubForm.forgetCardData).toHaveBeenCalledOnce();
    expect(passForm.clear).not.toHaveBeenCalled();
  });

  it('closes a membership view: first view, no pass card, both sign-up forms emptied', async () => {
    const { tab, payments } = await makeTab();
    const passForm = { clear: vi.fn(), forgetCardData: vi.fn() };
    const clubForm = { clear: vi.fn(), forgetCardData: vi.fn() };
    tab.passSignUp.current = passForm;
    tab.clubSignUp.current = clubForm;
    payments.saveError = 'Card declined';
    profileViewStackIndex.value = 3;
    globals.selectedIndex = 1;
    // No stored card is the default: the lookup fails, and the close must not.
    expect(() => tab.close()).not.toThrow();
    // The check above sees only an immediate throw; this wait gives the failing lookup time to end
    // before the results are read.
    await settle();
    expect(profileViewStackIndex.value).toBe(0);
    expect(globals.selectedIndex).toBe(-2);
    expect(passForm.clear).toHaveBeenCalledOnce();
    expect(clubForm.clear).toHaveBeenCalledOnce();
    // The error of an earlier save must not greet the member when a sign-up view is opened again.
    expect(payments.saveError).toBe('');
  });
});
