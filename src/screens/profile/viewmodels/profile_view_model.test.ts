/*
 * Checks ProfileViewModel at two levels. The first groups replace single repository operations
 * with stubs and look at the stored state, the notifications and which failures are kept as text,
 * replaced or passed on. The last group runs a whole fare-club purchase through ProfileViewModel,
 * StoredPaymentsVM and the real repository class to a fake host, then inspects the recorded
 * requests. There the order of calls matters, because the state code, the stored card and the
 * record locator obtained in earlier steps go into later requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { APIResponse } from '../../../core/model/api_response';
import { NativeService } from '../../../core/services/native_service';
import {
  installFakeApiHost,
  okReply,
  removeFakeApiHost,
  type SentRequest,
  sealed,
} from '../../../test_support/profile_api_host';
import { recordNotifications, stubRepo } from '../../../test_support/profile_view_models';
import { AppFunctions } from '../../../utils/app_functions';
import { globals, isZivroPassHolder } from '../../../utils/global_variables';
import type { GetPersonalDetailsModal } from '../model/get_personal_details_modal';
import { LoyaltyMemberReps } from '../model/member_loyalty_info_model';
import {
  FareDetails,
  MembershipDetail,
  SubProgramCodePnModel,
  ZivroFareDetailsModel,
} from '../model/membership_models';
import { sumAmounts } from '../model/money';
import { ProvinceStateModel } from '../model/province_state_model';
import {
  feeItem,
  Getbookingstatus,
  LoyalityEnrollment,
  PaymentDataModel,
  StoredCardPaymentModel,
} from '../model/purchase_models';
import { StoredPaymentModel } from '../model/stored_payment_model';
import type { UpdatePersonDetailsModal } from '../model/update_person_details_modal';
import {
  type PersonalDetailsRepo,
  PersonalDetailsRepoImpl,
} from '../repositories/personal_details_repo';
import { PersonKeyError } from '../repositories/profile_request';
import { NoElementError } from './first_where';
import { ProfileViewModel } from './profile_view_model';
import { StoredPaymentsVM } from './stored_payments_vm';

/**
 * A test names just the operations it expects to be used, which also shows a reader what the
 * method under test depends on.
 */
const vmWith = (operations: Partial<PersonalDetailsRepo>) =>
  new ProfileViewModel(stubRepo(operations));
/**
 * The view model is expected to hand the record through untouched, so a bare object is enough and
 * can be recognised by identity.
 */
const person = { data: 'record' } as unknown as GetPersonalDetailsModal;
/**
 * The given fields are spread after the status, so a test can override the default 200.
 */
const reply = (json: Record<string, unknown>) => APIResponse.fromJson({ status: 200, ...json });

// The flag is shared by the whole module and a membership load can set it without a later load
// clearing it. Left at true, it would make the "no pass" rows below fail, as they expect false.
afterEach(() => {
  isZivroPassHolder.value = false;
});

describe('person state', () => {
  const loadState = (vm: ProfileViewModel) => ({
    isLoading: vm.isLoading,
    personalDetails: vm.personalDetails,
    errorMessage: vm.errorMessage,
  });

  it('loads the record: loading, then the record', async () => {
    const vm = vmWith({ getPersonData: async () => person });
    const seen = recordNotifications(vm, loadState);
    await vm.getPersonalData();
    expect(seen).toEqual([
      { isLoading: true, personalDetails: null, errorMessage: null },
      { isLoading: false, personalDetails: person, errorMessage: null },
    ]);
  });

  // A service error counts as an ordinary outcome: the promise resolves and the message is left in
  // errorMessage. The length check makes sure the failure costs no more than the usual two
  // notifications.
  it('keeps a service error as the error text and ends normally', async () => {
    const vm = vmWith({
      getPersonData: () => Promise.reject(new APIException('Profile unavailable')),
    });
    const seen = recordNotifications(vm, loadState);
    await vm.getPersonalData();
    expect(seen.at(-1)).toEqual({
      isLoading: false,
      personalDetails: null,
      errorMessage: 'Profile unavailable',
    });
    expect(seen).toHaveLength(2);
  });

  // Unlike a service error, this failure reaches the caller and leaves errorMessage null. The
  // second notification still has to happen, or a listening page would stay in its loading state.
  it('ends the loading state for listeners before passing on any other failure', async () => {
    const vm = vmWith({
      getPersonData: () => Promise.reject(new PersonKeyError('personKeys are empty')),
    });
    const seen = recordNotifications(vm, loadState);
    await expect(vm.getPersonalData()).rejects.toThrow('personKeys are empty');
    expect(seen).toEqual([
      { isLoading: true, personalDetails: null, errorMessage: null },
      { isLoading: false, personalDetails: null, errorMessage: null },
    ]);
  });

  it('stores a record that arrives after dispose without notifying', async () => {
    // The promise executor replaces this placeholder as soon as getPersonData is called. The load
    // must therefore have called the repository before answer(person) runs; otherwise the
    // placeholder would swallow the record and the load would never end.
    let answer: (record: GetPersonalDetailsModal) => void = () => {};
    const vm = vmWith({ getPersonData: () => new Promise((resolve) => (answer = resolve)) });
    const listener = vi.fn();
    vm.addListener(listener);
    const load = vm.getPersonalData();
    vm.dispose();
    // Forgets the notifications made before disposal, so the last check covers the late answer
    // alone.
    listener.mockClear();
    answer(person);
    await load;
    expect(vm.personalDetails).toBe(person);
    expect(listener).not.toHaveBeenCalled();
  });

  // The update reports through its return value: the fixed text 'Success', or the service error's
  // own message. A caller has to compare the text to tell the two apart, since both resolve.
  it.each<[string, () => Promise<APIResponse>, string]>([
    ['success', async () => reply({}), 'Success'],
    ['a service error', () => Promise.reject(new APIException('Invalid name')), 'Invalid name'],
  ])('returns the update outcome on %s', async (_name, updatePersonDetails, result) => {
    const vm = vmWith({ updatePersonDetails });
    await expect(vm.updatePersonalData({} as UpdatePersonDetailsModal)).resolves.toBe(result);
  });

  it('passes on an update failure that is not a service error', async () => {
    const vm = vmWith({ updatePersonDetails: () => Promise.reject(new TypeError('bad reply')) });
    await expect(vm.updatePersonalData({} as UpdatePersonDetailsModal)).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('deletes a travel document by its key', async () => {
    const deleteTravelNumber = vi.fn().mockResolvedValue(reply({}));
    await expect(vmWith({ deleteTravelNumber }).deleteTravelNumber('doc-1')).resolves.toBe(true);
    expect(deleteTravelNumber).toHaveBeenCalledWith('doc-1');
  });
});

describe('updatePassword', () => {
  // Order of the triple: loading flag, error text, success text. The expected arrays below rely on
  // it.
  const outcome = (vm: ProfileViewModel) => [vm.isLoading, vm.errorMessage, vm.successMessage];

  // The first attempt fails and the second succeeds, which shows that the texts of one attempt do
  // not survive into the next.
  it('sends both passwords and shows only the latest outcome', async () => {
    const updatePasswordForLoggedUser = vi
      .fn()
      .mockRejectedValueOnce(new APIException('Wrong password'))
      .mockResolvedValueOnce(reply({ message: 'Password changed' }));
    const vm = vmWith({ updatePasswordForLoggedUser });
    await vm.updatePassword('old', 'new');
    expect(outcome(vm)).toEqual([false, 'Wrong password', null]);
    // Recording starts after the failed attempt. The first recorded triple, [true, null, null],
    // therefore proves that 'Wrong password' is cleared before listeners hear of the new attempt.
    const seen = recordNotifications(vm, outcome);
    await vm.updatePassword('old2', 'new2');
    expect(updatePasswordForLoggedUser).toHaveBeenLastCalledWith({
      currentPassword: 'old2',
      newPassword: 'new2',
    });
    // The equality check above ignores key order, so the serialized text is compared as well to
    // fix the exact JSON of the request.
    expect(JSON.stringify(updatePasswordForLoggedUser.mock.lastCall?.[0])).toBe(
      '{"currentPassword":"old2","newPassword":"new2"}',
    );
    expect(seen).toEqual([
      [true, null, null],
      [false, null, 'Password changed'],
    ]);
  });

  // The pair is error text, then success text. A success without a message is stored as '' and not
  // null, so code that tests the success text for truthiness would miss it. A failure that is not
  // a service error is recorded here under a general text instead of being thrown, unlike in
  // getPersonalData.
  it.each<[string, () => Promise<APIResponse>, (string | null)[]]>([
    ['a success without a message', async () => reply({}), [null, '']],
    [
      'any other failure',
      () => Promise.reject(new TypeError('host gone')),
      ['Something went wrong!', null],
    ],
  ])('records %s', async (_name, updatePasswordForLoggedUser, [error, success]) => {
    const vm = vmWith({ updatePasswordForLoggedUser });
    await vm.updatePassword('a', 'b');
    expect([vm.errorMessage, vm.successMessage]).toEqual([error, success]);
  });
});

describe('loyalty member and memberships', () => {
  // Two members arrive, 2019 and 2020, and the single notification already shows 2019.
  it('keeps the first loyalty member', async () => {
    const members = LoyaltyMemberReps.fromJson({
      status: 200,
      data: [{ membershipDate: '2019' }, { membershipDate: '2020' }],
    });
    const vm = vmWith({ getLoyaltyMemeber: async () => members });
    const seen = recordNotifications(vm, (v) => v.loyaltyMember?.membershipDate);
    await vm.getLoyaltyMemeber();
    expect(seen).toEqual(['2019']);
  });

  // The error is raised before the member is replaced and before listeners are told, so a page
  // keeps showing the 2019 member. The caller has to handle the rejection.
  it('fails on an empty member list, keeping the previous member and notifying nobody', async () => {
    const replies = [
      { status: 200, data: [{ membershipDate: '2019' }] },
      { status: 200, data: [] },
    ];
    const vm = vmWith({
      getLoyaltyMemeber: async () => LoyaltyMemberReps.fromJson(replies.shift()),
    });
    await vm.getLoyaltyMemeber();
    const listener = vi.fn();
    vm.addListener(listener);
    await expect(vm.getLoyaltyMemeber()).rejects.toBeInstanceOf(NoElementError);
    expect(vm.loyaltyMember?.membershipDate).toBe('2019');
    expect(listener).not.toHaveBeenCalled();
  });

  const sub = (subprogramCode: string, name: string, expirationDate: string) => ({
    subprogramCode,
    name,
    expirationDate,
  });

  // Columns: the entries, the expected pass name, the expected expiry day or null for "unchanged",
  // and the expected flag. "Later" means later in the list, not in time: the monthly pass ending
  // 2026-06-30 replaces the summer pass ending 2026-08-31 because it comes second. The entry's
  // name decides the match, in any letter case, and its code does not: 'Zi vro Pass' is ignored
  // although its code is ZV, the same code the annual pass has.
  it.each<[string, ReturnType<typeof sub>[], string, string | null, boolean]>([
    [
      'a pass and a fare-club entry',
      [
        sub('ZV', 'Zivro Annual Pass', '2026-05-31T00:00:00'),
        sub('PN', 'Pennora', '2027-01-01T00:00:00'),
      ],
      'ANNUAL PASS',
      '2026-05-31',
      true,
    ],
    [
      'two passes: the later one wins',
      [
        sub('ZVS', 'Zivro Summer', '2026-08-31T00:00:00'),
        sub('ZVM', 'ZIVRO Monthly', '2026-06-30T00:00:00'),
      ],
      'MONTHLY PASS',
      '2026-06-30',
      true,
    ],
    ['no pass', [sub('PN', 'Pennora', '2027-01-01T00:00:00')], '', null, false],
    ['a spaced name', [sub('ZV', 'Zi vro Pass', '2026-05-31T00:00:00')], '', null, false],
    [
      'a winter pass',
      [sub('ZVW', 'zivro winter', '2026-03-31T00:00:00')],
      'FALL & WINTER PASS',
      '2026-03-31',
      true,
    ],
  ])('finds the member pass among %s', async (_name, data, passName, expiry, holder) => {
    const getMemberShipData = vi
      .fn()
      .mockResolvedValue(MembershipDetail.fromJson({ status: 200, message: '', data }));
    const vm = vmWith({ getMemberShipData });
    // Remembers the expiry date the view model was created with, because the rows without a pass
    // expect that date to stay as it was.
    const created = vm.passExpiryDate;
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.getMemberShipData('9000123');
    expect(getMemberShipData).toHaveBeenCalledWith('9000123');
    expect(vm.passName).toBe(passName);
    // A date and time without a zone is read as local time, so the expected value is local
    // midnight of the expiry day, whatever zone the tests run in.
    const expectedExpiry = expiry === null ? created : new Date(`${expiry}T00:00:00`);
    expect(vm.passExpiryDate.getTime()).toBe(expectedExpiry.getTime());
    expect(isZivroPassHolder.value).toBe(holder);
    // Listeners are told once in every row, with or without a pass in the reply.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A reply without entries leaves a true flag alone, so a load can raise the flag but does not
  // lower it. Code that needs it lowered, such as the cleanup above, has to do so itself.
  it('never clears the pass-holder flag', async () => {
    isZivroPassHolder.value = true;
    const vm = vmWith({
      getMemberShipData: async () =>
        MembershipDetail.fromJson({ status: 200, message: '', data: [] }),
    });
    await vm.getMemberShipData('1');
    expect(isZivroPassHolder.value).toBe(true);
  });

  it('passes on a membership failure without notifying', async () => {
    const vm = vmWith({ getMemberShipData: () => Promise.reject(new APIException('Down')) });
    const listener = vi.fn();
    vm.addListener(listener);
    await expect(vm.getMemberShipData('1')).rejects.toThrow('Down');
    expect(listener).not.toHaveBeenCalled();
  });

  // The saved cost is the entry's position counted from 1, so a test can tell from the cost alone
  // which entry was picked.
  const savings = (codes: string[]) =>
    SubProgramCodePnModel.fromJson({
      status: 200,
      message: '',
      data: codes.map((subprogramCode, index) => ({
        subprogramCode,
        programLevelStartDate: '2025-01-01',
        expirationDate: '2026-01-01',
        savedCost: index + 1,
      })),
    });

  // The savings have their own flag, isSavingsLoading, apart from the isLoading of the person
  // record.
  it('loads the savings with its own loading flag, then picks the fare club', async () => {
    const vm = vmWith({
      getSubProgramSavingsByMemberId: async () => savings(['Zivro', 'pennora', 'Pennora']),
    });
    const seen = recordNotifications(vm, (v) => [v.isSavingsLoading, v.clubSavings.length]);
    await vm.getSubProgramSavingsByMemberId();
    expect(seen).toEqual([
      [true, 0],
      [false, 3],
    ]);
    // updatePN works on the savings already loaded, so it has to follow the load. A cost of 3
    // means that the lower-case 'pennora' at position 2 was passed over for the exact 'Pennora' at
    // position 3.
    vm.updatePN();
    expect(vm.clubSaving?.savedCost).toBe(3);
  });

  // Even a service error is passed on here, after the flag is lowered and listeners are told.
  it('ends the savings load for listeners before passing its failure on', async () => {
    const vm = vmWith({
      getSubProgramSavingsByMemberId: () => Promise.reject(new APIException('Down')),
    });
    const seen = recordNotifications(vm, (v) => v.isSavingsLoading);
    await expect(vm.getSubProgramSavingsByMemberId()).rejects.toThrow('Down');
    expect(seen).toEqual([true, false]);
  });

  // The second load brings a list without 'Pennora'. updatePN then throws synchronously, before
  // touching clubSaving, so the saving picked from the first list remains although that list is
  // gone.
  it('fails to pick a club saving when there is none, keeping the previous one', async () => {
    const replies = [savings(['Pennora']), savings(['Zivro'])];
    const vm = vmWith({
      getSubProgramSavingsByMemberId: async () => replies.shift() as SubProgramCodePnModel,
    });
    await vm.getSubProgramSavingsByMemberId();
    vm.updatePN();
    const previous = vm.clubSaving;
    await vm.getSubProgramSavingsByMemberId();
    const listener = vi.fn();
    vm.addListener(listener);
    expect(() => vm.updatePN()).toThrow(NoElementError);
    expect(vm.clubSaving).toBe(previous);
    expect(listener).not.toHaveBeenCalled();
  });

  // The view model does the filtering: of three fares the inactive 'SUMMER PASS' is dropped, and
  // the one notification already shows the shortened list.
  it('keeps only the active pass fares, in reply order', async () => {
    const fares = ZivroFareDetailsModel.fromJson({
      status: 200,
      message: '',
      data: [
        { isActivePass: true, name: 'MONTHLY PASS', zivroFareCodes: [] },
        { isActivePass: false, name: 'SUMMER PASS', zivroFareCodes: [] },
        { isActivePass: true, name: 'ANNUAL PASS', zivroFareCodes: [] },
      ],
    });
    const getZivroFare = vi.fn().mockResolvedValue(fares);
    const vm = vmWith({ getZivroFare });
    const seen = recordNotifications(vm, (v) => v.passFares.map((fare) => fare.name));
    await vm.getZivroFare('G');
    expect(getZivroFare).toHaveBeenCalledWith('G');
    expect(seen).toEqual([['MONTHLY PASS', 'ANNUAL PASS']]);
  });

  // The listener's count runs on across both calls: two notifications for the success, then one
  // more for the failed call, giving three. After a failure there is no closing notification, so
  // the caller has to react to the rejection.
  it('notifies before and after cancelling auto-renewal; a failure after the first only', async () => {
    const cancelMembershipZV = vi
      .fn()
      .mockResolvedValueOnce(reply({}))
      .mockRejectedValueOnce(new APIException('No'));
    const vm = vmWith({ cancelMembershipZV });
    const listener = vi.fn();
    vm.addListener(listener);
    await expect(vm.cancelMembershipZV('PN')).resolves.toBe(true);
    expect(cancelMembershipZV).toHaveBeenCalledWith('PN');
    expect(listener).toHaveBeenCalledTimes(2);
    await expect(vm.cancelMembershipZV('ZV')).rejects.toThrow('No');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('getRenewalCost', () => {
  // The values text is derived from the code, so an expected 'renewal-v' proves that the text was
  // taken from the renewal line.
  const line = (code: string, fare: number) => ({ code, values: `${code}-v`, fare });
  const fare = (name: string, lines: ReturnType<typeof line>[]) =>
    FareDetails.fromJson({ isActivePass: true, name, zivroFareCodes: lines });
  // Three different fares per pass make a mix-up visible: a base of 999 gives a renewal of 989 and
  // an enrollment of 25.
  const full = (name: string, base: number) =>
    fare(name, [line('basefee', base), line('renewal', base - 10), line('enrollment', 25)]);

  // The expected tuple holds the base fee, then text and fare of the renewal line, then text and
  // fare of the enrollment line. Where such a line is absent, an entry with the right code, an
  // empty text and a fare of 0 stands in for it. With two matching fares the later one overwrites
  // the earlier: 300 gives way to 350, and the renewal becomes 350 - 10 = 340.
  it.each<[string, FareDetails[], string, [number, string, number, string, number]]>([
    [
      'a match in any letter case',
      [full('ANNUAL PASS', 999), full('MONTHLY PASS', 199)],
      'annual pass',
      [999, 'renewal-v', 989, 'enrollment-v', 25],
    ],
    [
      'a fare without renewal or enrollment lines',
      [fare('MONTHLY PASS', [line('basefee', 199)])],
      'MONTHLY PASS',
      [199, '', 0, '', 0],
    ],
    [
      'two matching fares: the last wins',
      [full('SUMMER PASS', 300), full('Summer Pass', 350)],
      'SUMMER PASS',
      [350, 'renewal-v', 340, 'enrollment-v', 25],
    ],
  ])(
    'prices %s',
    async (_name, passFares, passName, [
      base,
      renewalValues,
      renewal,
      enrollmentValues,
      enrollment,
    ]) => {
      const vm = vmWith({});
      // getRenewalCost works from these two fields and needs no repository operation. In normal
      // use getZivroFare fills the first and getMemberShipData the second, so both must have
      // finished before the prices are worked out.
      vm.passFares = passFares;
      vm.passName = passName;
      const listener = vi.fn();
      vm.addListener(listener);
      await vm.getRenewalCost();
      expect(vm.baseFee).toBe(base);
      expect(vm.renewalFare).toMatchObject({
        code: 'renewal',
        values: renewalValues,
        fare: renewal,
      });
      expect(vm.enrollmentFare).toMatchObject({
        code: 'enrollment',
        values: enrollmentValues,
        fare: enrollment,
      });
      // The prices change without a notification, so a page has to await the call and refresh by
      // itself.
      expect(listener).not.toHaveBeenCalled();
    },
  );

  // The expected values are the ones a new view model starts with: 0 for the base fee and null for
  // both lines.
  it('leaves the prices unchanged when no fare matches', async () => {
    const vm = vmWith({});
    vm.passFares = [full('ANNUAL PASS', 999)];
    vm.passName = 'MONTHLY PASS';
    await vm.getRenewalCost();
    expect([vm.baseFee, vm.renewalFare, vm.enrollmentFare]).toEqual([0, null, null]);
  });

  // Matching fares are handled one after the other and nothing is rolled back. The first sets 999
  // and 989, then the second has no 'basefee' line and the call rejects, leaving the first fare's
  // prices in place.
  it('fails on a matching fare without a base fee, keeping what earlier matches set', async () => {
    const vm = vmWith({});
    vm.passFares = [full('ANNUAL PASS', 999), fare('ANNUAL PASS', [line('renewal', 5)])];
    vm.passName = 'ANNUAL PASS';
    await expect(vm.getRenewalCost()).rejects.toBeInstanceOf(NoElementError);
    expect([vm.baseFee, vm.renewalFare?.fare]).toEqual([999, 989]);
  });
});

describe('getStateCode', () => {
  // Besides a plain entry, the list has one without a name, one without a code and two called
  // California. The expected 'CA' in the table shows that the first of two equal names wins over
  // 'C2'.
  const states = [
    { provinceStateCode: 'CO', name: 'Colorado' },
    { provinceStateCode: 'XX' },
    { name: 'Nowhere' },
    { provinceStateCode: 'CA', name: 'California' },
    { provinceStateCode: 'C2', name: 'California' },
  ].map((json) => ProvinceStateModel.fromJson(json));

  // Whatever cannot be resolved gives the text 'NA' instead of an error. The empty name must not
  // match the nameless 'XX' entry, or an empty form field would yield a real-looking code.
  it.each<[string, string | null, string]>([
    ['an exact name', 'Colorado', 'CO'],
    ['a name in other letter case', 'cALIFORNIA', 'CA'],
    ['a name not in the list', 'Texas', 'NA'],
    ['a listed name without a code', 'Nowhere', 'NA'],
    ['the empty name, which a nameless entry does not match', '', 'NA'],
    ['an absent name', null, 'NA'],
  ])('gives the code of %s', async (_name, stateName, code) => {
    const vm = vmWith({ getProvinceStates: async () => states });
    await expect(vm.getStateCode(stateName)).resolves.toBe(code);
  });

  // The state list is not kept between calls: the second lookup of Colorado gives 'NA' because its
  // own request failed, although the first had found 'CO'. A caller cannot tell a failed request
  // from an unknown state.
  it('asks anew every time and gives "NA" when the request fails', async () => {
    const getProvinceStates = vi
      .fn()
      .mockResolvedValueOnce(states)
      .mockRejectedValueOnce(new APIException('Down'));
    const vm = vmWith({ getProvinceStates });
    await expect(vm.getStateCode('Colorado')).resolves.toBe('CO');
    await expect(vm.getStateCode('Colorado')).resolves.toBe('NA');
    expect(getProvinceStates).toHaveBeenCalledTimes(2);
  });
});

describe('purchase steps', () => {
  // The steps tested here hand the payment on without checking it, so most fields can stay empty.
  const payment = new PaymentDataModel({
    amount: 1,
    accountNumber: sealed('n'),
    expiry: '01-30',
    verificationCode: sealed('c'),
    firstName: '',
    lastName: '',
    accountHolderName: '',
    address1: '',
    address2: '',
    city: '',
    stateCode: '',
    email: '',
    postalCode: '',
    paymentMethodCode: 'VI',
  });
  const enrollment = new LoyalityEnrollment({
    recordLocator: 'R',
    memberID: '1',
    emailAddress: '',
    gender: 'U',
    subprogramCode: 'PN',
    initialExpirationDate: '01-01-2027',
    productType: 'SIGN-UP 26/27',
    collectedAmount: 1,
  });
  // The booking sits two levels deep, data within data, the same path the purchase run reads the
  // record locator from.
  const status = Getbookingstatus.fromJson({
    status: 200,
    message: '',
    data: { data: { recordLocator: 'R', info: { paidStatus: 1 } } },
  });

  // In order: the name for the test title, the repository operation to stub, the call on the view
  // model, and the result. Operation and call are listed separately because their names can
  // differ, as with paymentConfirmation, which uses normalPaymentCall.
  type Step = [
    string,
    keyof PersonalDetailsRepo,
    (vm: ProfileViewModel) => Promise<unknown>,
    unknown,
  ];
  // These four steps share one failure rule: a service error passes through, and other failures
  // are replaced by a plain error. A step that joins this table is run through all three tests
  // below.
  const wrapped: Step[] = [
    [
      'paymentConfirmation',
      'normalPaymentCall',
      (vm) => vm.paymentConfirmation(payment),
      reply({}),
    ],
    ['commitBooking', 'commitBooking', (vm) => vm.commitBooking(), reply({})],
    ['getBookingStatus', 'getBookingStatus', (vm) => vm.getBookingStatus(), status],
    ['loyaltyEnrollment', 'loyaltyEnrollment', (vm) => vm.loyaltyEnrollment(enrollment), reply({})],
  ];

  it.each(wrapped)('%s returns the repository result', async (_name, operation, step, result) => {
    await expect(step(vmWith({ [operation]: async () => result }))).resolves.toBe(result);
  });

  // Identity is checked, not just the text, so the caller receives the very error object the
  // repository raised.
  it.each(wrapped)('%s passes a service error on unchanged', async (_name, operation, step) => {
    const failure = new APIException('Declined');
    await expect(step(vmWith({ [operation]: () => Promise.reject(failure) }))).rejects.toBe(
      failure,
    );
  });

  it.each(wrapped)(
    '%s turns any other failure into the plain "Something Went Wrong"',
    async (_name, operation, step) => {
      // The step is started once and its promise is examined twice, so both checks concern the
      // same failure.
      const failure = step(
        vmWith({ [operation]: () => Promise.reject(new TypeError('bad reply')) }),
      );
      await expect(failure).rejects.toThrow(new Error('Something Went Wrong'));
      // The replacement must not look like a service error, because callers can tell the two kinds
      // apart by type.
      await expect(failure).rejects.not.toBeInstanceOf(APIException);
    },
  );

  // These steps do no translation of failures, in contrast to the four above, so a caller of the
  // purchase steps has to expect raw errors from them.
  const unchanged: Step[] = [
    ['makePaymentApiCall', 'makePaymentApiCall', (vm) => vm.makePaymentApiCall('P', []), true],
    [
      'storedCardPaymentCall',
      'storedCardPaymentCall',
      (vm) => vm.storedCardPaymentCall({} as StoredCardPaymentModel, sealed('key')),
      reply({}),
    ],
  ];

  it.each(unchanged)('%s passes every failure on unchanged', async (_name, operation, step) => {
    const failure = new TypeError('host gone');
    await expect(step(vmWith({ [operation]: () => Promise.reject(failure) }))).rejects.toBe(
      failure,
    );
  });

  // The repository's reply is dropped and a plain true returned, so a caller learns that the
  // request went through but not what the reply said.
  it('confirms the fee request with true', async () => {
    const makePaymentApiCall = vi.fn().mockResolvedValue(reply({}));
    await expect(vmWith({ makePaymentApiCall }).makePaymentApiCall('P-1', [])).resolves.toBe(true);
    expect(makePaymentApiCall).toHaveBeenCalledWith('P-1', []);
  });

  // The result joins the last two digits of both years: 2024 and 2025 give '24/25'. Plain dates
  // and dates with a time, with or without a zone, are accepted.
  it.each([
    ['2024-06-01', '2025-05-31', '24/25'],
    ['2025-06-01T10:00:00Z', '2026-05-31T00:00:00', '25/26'],
  ])('yearFormat(%s, %s) gives %s', (first, second, years) => {
    expect(vmWith({}).yearFormat(first, second)).toBe(years);
  });

  // A day-first text is rejected with an error rather than turned into a wrong pair of years.
  it('yearFormat fails on a text that is not a date', () => {
    expect(() => vmWith({}).yearFormat('31/05/2025', '2026-05-31')).toThrow(RangeError);
  });
});

describe('checkUATPCard', () => {
  // A number qualifies with 15 digits starting with 1, once the dashes are removed: 4 + 6 + 5 and
  // 4 + 4 + 4 + 3 digits both make 15. The other rows break one condition: a leading 2, 16 digits,
  // no digits, or spaces, which are not removed as dashes are.
  it.each<[string, boolean]>([
    ['123456789012345', true],
    ['1234-567890-12345', true],
    ['1234-5678-9012-345', true],
    ['223456789012345', false],
    ['1234567890123456', false],
    ['', false],
    ['1234 5678 9012 345', false],
  ])('%j is a UATP card: %s', (number, uatp) => {
    const vm = vmWith({});
    const seen = recordNotifications(vm, (v) => v.isUATPCard);
    vm.checkUATPCard(number);
    // Listeners are notified once even when the answer is false, the case in which the flag may
    // not have changed.
    expect(seen).toEqual([uatp]);
    // The checked number must not remain in the view model's state. Every text contains the empty
    // string, so the row with '' searches for a NUL character instead, which JSON writes in
    // escaped form and so cannot be found.
    expect(JSON.stringify(vm)).not.toContain(number.replaceAll('-', '') || '\u0000');
  });
});

// The membership purchase as the sign-up pages run it, from one filled-in form, through the
// view models and the repository to the host: what each request carries, for each payment path.
const form = {
  cardHolder: 'ada lovelace',
  cardNumber: '4111-1111-1111-1111',
  securityCode: '737',
  expiry: '07/29',
  address1: '1 Main St',
  address2: '',
  city: 'Denver',
  state: 'colorado',
  zip: '80202',
  email: 'ada@example.com',
};
/**
 * The fake host returns this key with the stored card, and the checks later search the recorded
 * traffic for it in clear.
 */
const storedCardKey = 'SPK-77f3';
/**
 * The two fees add up to 79.98, the total that the payment and the enrollment are expected to
 * carry.
 */
const clubFees = { SAPN: 59.99, TCEF: 19.99 };

/**
 * Replies are looked up by endpoint, and endpoints not listed here get the plain okReply. The
 * stored card's holder is written 'Ada Lovelace' while the form has 'ada lovelace', so a payment
 * shows which of the two its name came from.
 */
const replies: Record<string, unknown> = {
  'referencedatassv/GetProvinceStates': {
    ...okReply,
    data: [{ provinceStateCode: 'CO', name: 'Colorado', inActive: false, countryCode: 'US' }],
  },
  'registrationssv/GetStoredPayments': {
    ...okReply,
    data: [
      {
        accountName: 'Ada Lovelace',
        paymentMethodCode: 'VI',
        default: true,
        storedPaymentKey: storedCardKey,
      },
    ],
  },
  'bookingssv/GetBookingStatus': {
    ...okReply,
    data: { data: { recordLocator: 'QX7R2B', info: { paidStatus: 1 } } },
  },
};

type Path = 'new card saved first' | 'new card' | 'stored card';

/** One run of the fare-club sign-up for the path, as its "Join Now" handler drives it. */
async function joinFareClub(path: Path, profile: ProfileViewModel, cards: StoredPaymentsVM) {
  const host = new NativeService();
  // Turns the typed 'colorado' into 'CO' before any payment is built. It is the first request on
  // all three paths.
  const stateCode = await profile.getStateCode(form.state.trim());
  const total = sumAmounts([clubFees.SAPN, clubFees.TCEF]);
  // Encryption and the card type lookup both work on the bare 16 digits, not on the dashed text
  // from the form.
  const digits = form.cardNumber.replaceAll('-', '');
  const methodCode = AppFunctions.getPaymentMethodCode(digits);
  // The fee amounts go out as text when a card is stored or being stored, and as numbers on the
  // plain new-card path: '19.99' against 19.99.
  const amountAsText = path !== 'new card';

  // Saving comes before the fee request. The expiry keeps its slash here, '07/29', whereas the
  // payment further down uses dashes.
  if (path === 'new card saved first') {
    const card = new StoredPaymentModel(
      form.cardHolder,
      await host.getEncryptionRSA(digits),
      form.expiry,
      methodCode,
      0,
      false,
    );
    // Posting a card also fetches the stored list again, which is why GetStoredPayments follows
    // AddStoredPayments in this path's expected requests.
    await cards.postStoredPaymentsList(card);
  }
  await profile.makePaymentApiCall(globals.personKey, [
    feeItem('SAPN', clubFees.SAPN, amountAsText),
    feeItem('TCEF', clubFees.TCEF, amountAsText),
  ]);
  if (path === 'stored card') {
    // These three steps depend on each other: the list must be loaded before the default card can
    // be picked from it, and the pick must be done before defaultCard is read.
    await cards.getStoredPaymentsList();
    await cards.getDefaultCardData(cards.storedPayments);
    const chosen = cards.defaultCard as StoredPaymentModel;
    // Building the payment encrypts the security code first, and the card's key is encrypted after
    // it. The expected 'sealed:0' for the code and 'sealed:1' for the key depend on this order.
    // The holder's name comes from the stored card, the address from the form.
    const payment = new StoredCardPaymentModel({
      amount: total,
      verificationCode: await host.getEncryptionRSA(form.securityCode),
      accountHolderName: chosen.accountName ?? '',
      address1: form.address1,
      address2: form.address2,
      city: form.city,
      postalCode: form.zip,
      stateCode,
      email: form.email,
    });
    await profile.storedCardPaymentCall(
      payment,
      await host.getEncryptionRSA(chosen.storedPaymentKey ?? ''),
    );
  } else {
    // Number first, then code: the tests identify encrypted values by their position. When the
    // card was saved beforehand, its number has been encrypted once already, so the number
    // encrypted here becomes 'sealed:1'.
    const encryptedNumber = await host.getEncryptionRSA(digits);
    const encryptedCode = await host.getEncryptionRSA(form.securityCode);
    // Splitting also capitalises: 'ada lovelace' becomes 'Ada' and 'Lovelace', while
    // accountHolderName keeps the text as typed.
    const name = new AppFunctions().splitFullName(form.cardHolder);
    await profile.paymentConfirmation(
      new PaymentDataModel({
        amount: total,
        accountNumber: encryptedNumber,
        expiry: form.expiry.replaceAll('/', '-'),
        verificationCode: encryptedCode,
        firstName: name.firstName,
        lastName: name.lastName,
        accountHolderName: form.cardHolder,
        address1: form.address1,
        address2: form.address2,
        city: form.city,
        stateCode,
        email: form.email,
        postalCode: form.zip,
        paymentMethodCode: methodCode,
      }),
    );
  }
  // The booking is committed before its status is asked for, and the status reply supplies the
  // record locator that the enrollment needs.
  await profile.commitBooking();
  const status = await profile.getBookingStatus();
  await profile.loyaltyEnrollment(
    new LoyalityEnrollment({
      recordLocator: status.data.data.recordLocator,
      memberID: globals.memberId ?? '',
      emailAddress: form.email,
      gender: 'F',
      subprogramCode: 'PN',
      initialExpirationDate: '06-01-2027',
      productType: `SIGN-UP ${profile.yearFormat('2026-06-01', '2027-06-01')}`,
      collectedAmount: total,
    }),
  );
}

// The billing address as both payments send it: the form's values, the state as its code.
const billingAddress = {
  'Avs::Address1': '1 Main St',
  'Avs::Address2': '',
  'Avs::StateOrProvince': 'CO',
  'BillTo::Email': 'ada@example.com',
  'Avs::City': 'Denver',
  'Avs::PostalCode': '80202',
  'Avs::Country': 'US',
};

/**
 * Gives null when the endpoint was not called or had no body, so a comparison fails with a clear
 * difference. With repeated calls to one endpoint, the first is taken.
 */
const bodyOf = (requests: SentRequest[], endpoint: string) =>
  JSON.parse(requests.find((request) => request.endpoint === endpoint)?.body ?? 'null');

describe('membership purchase requests built from one form', () => {
  // The purchase reads both values from the shared globals: the person key for the fee request and
  // the member number for the enrollment.
  beforeEach(() => {
    globals.personKey = 'P-123';
    globals.memberId = '9000123';
  });
  afterEach(removeFakeApiHost);

  async function run(path: Path) {
    // The fake host has to be in place before the purchase starts, since encryption and requests
    // both go through it. The two view models share one repository, as they serve the same
    // purchase.
    const host = installFakeApiHost((request) => replies[request.endpoint] ?? okReply);
    const repo = new PersonalDetailsRepoImpl();
    await joinFareClub(path, new ProfileViewModel(repo), new StoredPaymentsVM(repo));
    return host;
  }

  // The paths differ in where stored cards come in. Saving first adds two requests ahead of the
  // fees, while paying with a stored card loads the list after the fees and uses AddStoredPayment
  // instead of AddPayment. From the commit on they are the same.
  it.each<[Path, string[]]>([
    [
      'new card saved first',
      [
        'referencedatassv/GetProvinceStates',
        'registrationssv/AddStoredPayments',
        'registrationssv/GetStoredPayments',
        'bookingssv/DummyBookingTrip',
        'paymentssv/AddPayment',
        'bookingssv/CommitBooking',
        'bookingssv/GetBookingStatus',
        'bookingssv/LoyaltyEnrollment',
      ],
    ],
    [
      'new card',
      [
        'referencedatassv/GetProvinceStates',
        'bookingssv/DummyBookingTrip',
        'paymentssv/AddPayment',
        'bookingssv/CommitBooking',
        'bookingssv/GetBookingStatus',
        'bookingssv/LoyaltyEnrollment',
      ],
    ],
    [
      'stored card',
      [
        'referencedatassv/GetProvinceStates',
        'bookingssv/DummyBookingTrip',
        'registrationssv/GetStoredPayments',
        'paymentssv/AddStoredPayment',
        'bookingssv/CommitBooking',
        'bookingssv/GetBookingStatus',
        'bookingssv/LoyaltyEnrollment',
      ],
    ],
  ])('%s: requests in order, no clear card data on the wire', async (path, endpoints) => {
    const host = await run(path);
    expect(host.requests.map((request) => request.endpoint)).toEqual(endpoints);
    const wire = host.wireText();
    // The card number is searched for with and without dashes, because either form would give it
    // away.
    for (const clear of [form.cardNumber.replaceAll('-', ''), form.cardNumber, storedCardKey]) {
      expect(wire).not.toContain(clear);
    }
    // Three digits could turn up by chance inside another value, so the code is searched for in
    // quotes, as a complete JSON string.
    expect(wire).not.toContain(`"${form.securityCode}"`);
    // Each card value went to the host alone to be encrypted.
    expect(
      host.encrypted.every((value) =>
        [form.cardNumber.replaceAll('-', ''), form.securityCode, storedCardKey].includes(value),
      ),
    ).toBe(true);
  });

  // The given amount is the TCEF fee, and its type also sets the type expected for the SAPN fee:
  // with '19.99' that one must be '59.99', with 19.99 it must be 59.99.
  it.each<[Path, unknown]>([
    ['new card', 19.99],
    ['stored card', '19.99'],
    ['new card saved first', '19.99'],
  ])('%s: fee request amounts', async (path, amount) => {
    const host = await run(path);
    expect(bodyOf(host.requests, 'bookingssv/DummyBookingTrip')).toEqual({
      personKey: 'P-123',
      feerequest: [
        {
          collectedCurrencyCode: 'USD',
          feeCode: 'SAPN',
          feePricingMode: 0,
          amount: typeof amount === 'string' ? '59.99' : 59.99,
        },
        { collectedCurrencyCode: 'USD', feeCode: 'TCEF', feePricingMode: 0, amount },
      ],
    });
  });

  it('new card: the payment carries the encrypted number and code, the state code and the total in cents', async () => {
    const host = await run('new card');
    // The host lists the clear values in the order it received them, and the number in a 'sealed:'
    // text is the position in that list. Here 'sealed:0' stands for the card number and 'sealed:1'
    // for the security code.
    const [number, code] = host.encrypted;
    expect([number, code]).toEqual(['4111111111111111', '737']);
    // Several form values change on the way: the expiry '07/29' arrives as '2029-07', 'colorado'
    // as 'CO', and the two fees as the single number 79.98.
    expect(bodyOf(host.requests, 'paymentssv/AddPayment')).toEqual({
      amount: 79.98,
      currencyCode: 'USD',
      paymentMethodCode: 'VI',
      paymentFields: {
        ACCTNO: 'sealed:0',
        EXPDAT: '2029-07',
        'CC::VerificationCode': 'sealed:1',
        CardHolderFirstName: 'Ada',
        CardHolderLastName: 'Lovelace',
        'CC::AccountHolderName': 'ada lovelace',
        ...billingAddress,
      },
    });
  });

  it('new card saved first: the stored card holds only the encrypted number', async () => {
    const host = await run('new card saved first');
    expect(bodyOf(host.requests, 'registrationssv/AddStoredPayments')).toEqual({
      paymentMethodType: 0,
      accountName: 'ada lovelace',
      expiration: '07/29',
      paymentMethodCode: 'VI',
      default: false,
      accountNumber: 'sealed:0',
      storedPaymentKey: null,
    });
    // The payment does not reuse the value saved with the card. The same number is encrypted a
    // second time, which gives 'sealed:1'.
    expect(bodyOf(host.requests, 'paymentssv/AddPayment').paymentFields.ACCTNO).toBe('sealed:1');
  });

  it('stored card: the encrypted key goes in the header and the encrypted code in the body', async () => {
    const host = await run('stored card');
    const payment = host.requests.find(
      (request) => request.endpoint === 'paymentssv/AddStoredPayment',
    );
    // The card number from the form is not encrypted on this path at all, since the stored key
    // takes its place.
    expect(host.encrypted).toEqual(['737', storedCardKey]);
    expect(payment?.header).toEqual({ storedPaymentKey: 'sealed:1' });
    expect(JSON.parse(payment?.body ?? '')).toEqual({
      amount: 79.98,
      paymentFields: {
        'CC::VerificationCode': 'sealed:0',
        'CC::AccountHolderName': 'Ada Lovelace',
        ...billingAddress,
      },
      currencyCode: 'USD',
    });
  });

  it.each<Path>(['new card', 'stored card'])('%s: commit, status and enrollment', async (path) => {
    const host = await run(path);
    // The commit body is compared as raw text, which fixes the order of its keys and the fact that
    // 'TRUE' is sent as a string.
    expect(host.requests.find((r) => r.endpoint === 'bookingssv/CommitBooking')?.body).toBe(
      '{"comments":[],"receivedReference":"TRUE"}',
    );
    expect(host.requests.find((r) => r.endpoint === 'bookingssv/GetBookingStatus')).toMatchObject({
      body: null,
      query: null,
      header: null,
    });
    // The locator is the one from the status reply, which ties this request to the committed
    // booking, and the collected amount is the same 79.98 that was paid.
    expect(bodyOf(host.requests, 'bookingssv/LoyaltyEnrollment')).toEqual({
      recordLocator: 'QX7R2B',
      loyaltyRequest: {
        memberID: '9000123',
        emailAddress: 'ada@example.com',
        busOrRes: 'R',
        gender: 'F',
        subprogramEnrollRequestList: [
          {
            subprogramCode: 'PN',
            initialExpirationDate: '06-01-2027',
            isAutoRenewalOn: true,
            collectedAmount: 79.98,
            productType: null,
          },
        ],
      },
    });
  });
});
