/*
 * Checks the member loyalty view model at two depths: summary loads run through the real
 * repository against a fake API host, while fee list tests stub the repository itself. Both loads
 * notify once before the request and once after it, whether it succeeds or fails, so the recorded
 * pairs show the state on each side. The person key is global state that the summary load depends
 * on, so it is set again before each summary test and the fake host is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import {
  installFakeApiHost,
  okReply,
  removeFakeApiHost,
} from '../../../test_support/profile_api_host';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { globals } from '../../../utils/global_variables';
import { MemberLoyaltyInfoModel } from '../model/member_loyalty_info_model';
import { PennoraFareResp } from '../model/membership_models';
import { PersonalDetailsRepoImpl } from '../repositories/personal_details_repo';
import { MemberLoyaltyInfoVM } from './member_loyalty_info_vm';

/**
 * Builds a summary the model accepts. Leaving out the renewal list gives undefined, which the view
 * model treats like an empty list.
 */
const summaryJson = (isAutoRenewalList?: unknown, firstName = 'Ada') => ({
  firstName,
  middleName: '',
  lastName: 'Lovelace',
  totalMiles: 1200,
  qualifyingPointsBalance: 30,
  subProgramCode: ['Pennora'],
  quorvelMilesNumber: 9000123,
  programLevelStartDate: '2025-01-01',
  groupIds: [],
  isAutoRenewalList,
});

const entry = (subprogramCode: string, isAutoRenewalOn: boolean) => ({
  subprogramCode,
  isAutoRenewalOn,
});

describe('MemberLoyaltyInfoVM.getMemberLoyaltyInfo', () => {
  // One failure case below overwrites the key with the text null, so each test has to start from a
  // usable one.
  beforeEach(() => {
    globals.personKey = 'P-1';
  });
  afterEach(removeFakeApiHost);

  it('notifies at the start and again with the loaded summary', async () => {
    installFakeApiHost(() => ({ ...okReply, data: summaryJson() }));
    const vm = new MemberLoyaltyInfoVM(new PersonalDetailsRepoImpl());
    const seen = recordNotifications(vm, (v) => v.memberLoyaltyInfo?.firstName ?? null);
    await vm.getMemberLoyaltyInfo();
    expect(seen).toEqual([null, 'Ada']);
  });

  // The last two columns are the expected pass and club flags. In the first row the leading code
  // ZVM contains Z and renews, so pass is true; it does not contain PN, so club is false even
  // though the second entry is a renewing PN.
  it.each<[string, unknown[], boolean, boolean]>([
    ['pass first, club second', [entry('ZVM', true), entry('PN', true)], true, false],
    ['club first and renewing', [entry('PN', true), entry('ZV', true)], false, true],
    ['club first, not renewing', [entry('PN', false)], false, false],
    ['pass first, not renewing', [entry('ZV', false), entry('PN', true)], false, false],
    ['a code holding neither', [entry('XX', true)], false, false],
  ])('reads the renewal flags from the first entry only: %s', async (_name, list, pass, club) => {
    installFakeApiHost(() => ({ ...okReply, data: summaryJson(list) }));
    const vm = new MemberLoyaltyInfoVM(new PersonalDetailsRepoImpl());
    await vm.getMemberLoyaltyInfo();
    expect([vm.isPassAutoRenewalOn, vm.isClubAutoRenewalOn]).toEqual([pass, club]);
  });

  it('keeps both flags when a later summary has no renewal entries', async () => {
    // The first summary turns both flags off. They start as true, so finding them false after the
    // second load shows they were kept, not reset to their defaults.
    const replies = [summaryJson([entry('PN', false)]), summaryJson(undefined, 'Later')];
    installFakeApiHost(() => ({ ...okReply, data: replies.shift() }));
    const vm = new MemberLoyaltyInfoVM(new PersonalDetailsRepoImpl());
    await vm.getMemberLoyaltyInfo();
    await vm.getMemberLoyaltyInfo();
    expect(vm.memberLoyaltyInfo?.firstName).toBe('Later');
    expect([vm.isPassAutoRenewalOn, vm.isClubAutoRenewalOn]).toEqual([false, false]);
  });

  // An empty list must skip the flag update altogether, since the first-entry check answers false
  // when there is no entry and would turn both flags off.
  it('starts with both flags on and keeps them for an empty renewal list', async () => {
    installFakeApiHost(() => ({ ...okReply, data: summaryJson([]) }));
    const vm = new MemberLoyaltyInfoVM(new PersonalDetailsRepoImpl());
    await vm.getMemberLoyaltyInfo();
    expect([vm.isPassAutoRenewalOn, vm.isClubAutoRenewalOn]).toEqual([true, true]);
  });

  // The columns are the case name, the person key, the second reply and the number of requests the
  // failing load sends. With the key set to the text null the load fails before anything is sent,
  // hence 0.
  it.each<[string, string, unknown, number]>([
    ['the person key is the text null', 'null', undefined, 0],
    [
      'the reply misses "groupIds"',
      'P-1',
      { ...okReply, data: { ...summaryJson(), groupIds: undefined } },
      1,
    ],
    ['the service refuses', 'P-1', { status: 500, message: 'Down', errorDetails: null }, 1],
  ])(
    'swallows a failure when %s: two notifications, old state kept',
    async (_name, key, reply, sends) => {
      // The first reply sets up a good state with the club flag off; the second belongs to the
      // load that fails.
      const replies: unknown[] = [{ ...okReply, data: summaryJson([entry('PN', false)]) }, reply];
      const host = installFakeApiHost(() => replies.shift());
      const vm = new MemberLoyaltyInfoVM(new PersonalDetailsRepoImpl());
      await vm.getMemberLoyaltyInfo();
      const before = vm.memberLoyaltyInfo;
      // Changed only after the first load, which needs the valid key to succeed.
      globals.personKey = key;
      const seen = recordNotifications(vm, (v) => v.memberLoyaltyInfo);
      await vm.getMemberLoyaltyInfo();
      // Both notifications see the same summary object: one is sent before the request, the other
      // from the catch branch.
      expect(seen).toEqual([before, before]);
      expect(vm.isClubAutoRenewalOn).toBe(false);
      expect(host.requests).toHaveLength(1 + sends);
    },
  );
});

describe('MemberLoyaltyInfoVM fee list and clearing', () => {
  const fees = PennoraFareResp.fromJson({ status: 200, data: [{ code: 'SAPN', price: 59 }] });

  it('stores the fee list for the given tier code and notifies twice', async () => {
    const getPennoraFareDetails = vi.fn().mockResolvedValue(fees);
    const vm = new MemberLoyaltyInfoVM(stubRepo({ getPennoraFareDetails }));
    const seen = recordNotifications(vm, (v) => v.clubFareDetails);
    await vm.getPennoraFareDetails('G');
    expect(getPennoraFareDetails).toHaveBeenCalledWith('G');
    expect(seen).toEqual([null, fees]);
  });

  it('keeps the previous fee list when a reload fails', async () => {
    const getPennoraFareDetails = vi
      .fn()
      .mockResolvedValueOnce(fees)
      .mockRejectedValueOnce(new APIException('Down'));
    const vm = new MemberLoyaltyInfoVM(stubRepo({ getPennoraFareDetails }));
    await vm.getPennoraFareDetails('G');
    const seen = recordNotifications(vm, (v) => v.clubFareDetails);
    // The promise resolves although the repository rejects, so callers learn of the failure only
    // through the unchanged fee list.
    await expect(vm.getPennoraFareDetails('G')).resolves.toBeUndefined();
    expect(seen).toEqual([fees, fees]);
  });

  it('clears the summary but not the flags or fees; after dispose it notifies nobody', () => {
    const vm = new MemberLoyaltyInfoVM(stubRepo({}));
    vm.memberLoyaltyInfo = MemberLoyaltyInfoModel.fromJson(summaryJson());
    vm.clubFareDetails = fees;
    // Set away from its default of true, so the check below would notice if clearing reset the
    // flags.
    vm.isClubAutoRenewalOn = false;
    const listener = vi.fn();
    vm.addListener(listener);
    vm.dispose();
    // Clearing still changes the state after disposal; only the notification is lost.
    vm.clearMemberLoyaltyInfo();
    expect(vm.memberLoyaltyInfo).toBeNull();
    expect([vm.clubFareDetails, vm.isClubAutoRenewalOn]).toEqual([fees, false]);
    expect(listener).not.toHaveBeenCalled();
  });
});
