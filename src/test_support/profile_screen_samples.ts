// Test support for the profile screens: records as the services send them, the simulator's
// content document, and the shared view models over a repository made of a test's operations.
import animalIconsFixture from '../../simulator/fixtures/content/animal_icons.json';
import profilePageFixture from '../../simulator/fixtures/content/profile_page.json';
import type { JsonObject } from '../core/model/json_object';
import { getIt } from '../core/service_locator';
import { GetPersonProfileImageResponse } from '../screens/profile/model/get_person_profile_image_response';
import { GetPersonalDetailsModal } from '../screens/profile/model/get_personal_details_modal';
import {
  LoyaltyMemberReps,
  MemberLoyaltyInfoModel,
} from '../screens/profile/model/member_loyalty_info_model';
import { FareDetails, PennoraFareResp } from '../screens/profile/model/membership_models';
import {
  CountryListVM,
  GenderListVM,
  ProvinceStateListVM,
  TravelPreferenceVm,
} from '../screens/profile/profile_keys';
import type { PersonalDetailsRepo } from '../screens/profile/repositories/personal_details_repo';
import { AnimalIcon } from '../screens/profile/sanity_models/animal_icon_cms_model';
import {
  ProfileSanityResponse,
  type Result,
} from '../screens/profile/sanity_models/profile_sanity_model';
import { CountryListVM as CountryListVMClass } from '../screens/profile/viewmodels/country_list_vm';
import { GenderListVM as GenderListVMClass } from '../screens/profile/viewmodels/gender_list_vm';
import { LoyaltyTransactionViewModel } from '../screens/profile/viewmodels/loyalty_transaction_view_model';
import { MemberLoyaltyInfoVM } from '../screens/profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../screens/profile/viewmodels/profile_view_model';
import { ProvinceStateListVM as ProvinceStateListVMClass } from '../screens/profile/viewmodels/province_state_list_vm';
import { StoredPaymentsVM } from '../screens/profile/viewmodels/stored_payments_vm';
import { TravelPreferenceVm as TravelPreferenceVmClass } from '../screens/profile/viewmodels/travel_preference_vm';
import type { ScopedInstance } from './home_render';
import { stubRepo } from './profile_view_models';

/**
 * Overrides for `personSample`. A field left out or undefined takes the default set in that
 * function's parameter list; null does not trigger a default, so `middle` and `program` can carry
 * it as a value of its own.
 */
export interface PersonSample {
  first?: string;
  middle?: string | null;
  last?: string;
  dateOfBirth?: string;
  /** Null leaves the record without a program. */
  program?: JsonObject | null;
  /**
   * Bare addresses: `personSample` wraps each one as `{ email }`. An empty array gives a record
   * without any, while leaving the field out gives one.
   */
  emails?: string[];
}

/** The person's record; by default member 1000123456 at tier "E" since 2019. */
export function personSample({
  first = 'Jordan',
  middle = 'Avery',
  last = 'Lee',
  dateOfBirth = '1990-04-12',
  program = {},
  emails = ['jordan.lee@example.com'],
}: PersonSample = {}): GetPersonalDetailsModal {
  // The program's own keys are spread last, so `{ programLevelCode: 'X' }` changes the tier and
  // keeps the number and the 2019 date. Null has to be tested before the spread: spreading null
  // adds nothing, so the default program would stay where an empty list is wanted.
  return GetPersonalDetailsModal.fromJson({
    status: 200,
    data: {
      personInfo: {
        name: { first, middle, last },
        details: { dateOfBirth },
        emailAddresses: emails.map((email) => ({ email })),
        programs:
          program === null
            ? []
            : [
                {
                  programNumber: '1000123456',
                  programLevelCode: 'E',
                  effectiveDate: '2019-06-01T00:00:00',
                  ...program,
                },
              ],
      },
    },
  });
}

/** The loyalty summary of a member without sub-programs. */
export function loyaltySample(overrides: JsonObject = {}): MemberLoyaltyInfoModel {
  // Overrides replace whole top-level keys: a list such as `subProgramCode` is swapped, not
  // merged. The member number equals the `programNumber` of `personSample`, here as a number and
  // there as text, so both samples describe one member.
  return MemberLoyaltyInfoModel.fromJson({
    firstName: 'JORDAN',
    middleName: '',
    lastName: 'LEE',
    totalMiles: 48250,
    qualifyingPointsBalance: 1200,
    subProgramCode: [],
    milesExpireDate: '2027-03-31T00:00:00',
    quorvelMilesNumber: 1000123456,
    programLevelEndDate: '',
    groupIds: [],
    isAutoRenewalList: [],
    programLevelStartDate: '2024-01-01T00:00:00',
    ...overrides,
  });
}

/**
 * Parsed once when the module loads and shared by its importers, unlike the samples built by a
 * function call. The 2018 date differs from the 2019 program date in `personSample`, so a test can
 * tell which record a date came from.
 */
export const loyaltyMembersSample = LoyaltyMemberReps.fromJson({
  status: 200,
  message: 'Success',
  data: [{ membershipDate: '2018-02-03T00:00:00' }],
});

/**
 * Only the name varies, so tests tell several passes apart by it; each is active with a single
 * fare of 199.
 */
export function passFare(name: string): FareDetails {
  return FareDetails.fromJson({
    isActivePass: true,
    name,
    zivroFareCodes: [{ code: 'basefee', values: 'B', fare: 199 }],
  });
}

export const clubFeesSample = PennoraFareResp.fromJson({
  status: 200,
  data: [{ name: 'Annual fee', code: 'SAPN', price: 99, type: 'fee' }],
});

/**
 * There is no default, so each test has to say whether there is a picture; null is sent as an
 * explicit null next to the key.
 */
export function pictureSample(data: string | null): GetPersonProfileImageResponse {
  return GetPersonProfileImageResponse.fromJson({ personInformationKey: 'PI-77', data });
}

/**
 * The arrow passes the icon alone. Handing `AnimalIcon.fromJson` itself to `map` would also pass
 * the index and the array, and would call it without its class as `this`.
 */
export const animalIcons: AnimalIcon[] = animalIconsFixture.map((icon) =>
  AnimalIcon.fromJson(icon),
);

/** The simulator's profile content document. */
export function contentDocument(): Result {
  // The fixture is wrapped in the envelope of a query reply so that it takes the parser's path.
  // The cast tells the compiler that a first entry exists, so the parsed result must hold at least
  // one.
  return ProfileSanityResponse.fromJson({ query: '*[]', result: profilePageFixture })
    .result[0] as Result;
}

/**
 * What the account screen's forms read besides the member's record: the shared states list and
 * travel data, and a new gender and country list per form. Registers the per-form lists.
 */
export function accountFormInstances(repo: PersonalDetailsRepo): ScopedInstance[] {
  // The keys and the classes share their names, hence the `Class` aliases on import. These two
  // registrations go into the shared `getIt` and hold on to this `repo`; they are not part of the
  // returned array.
  getIt.registerFactory(GenderListVM, () => new GenderListVMClass(repo));
  getIt.registerFactory(CountryListVM, () => new CountryListVMClass(repo));
  // Pairs of key and instance, built once per call, so readers of one pair share its state.
  return [
    [ProvinceStateListVM, new ProvinceStateListVMClass(repo)],
    [TravelPreferenceVm, new TravelPreferenceVmClass(repo)],
  ];
}

/** The root scope's profile view models over one repository. */
export function sharedProfileViewModels(operations: Partial<PersonalDetailsRepo>) {
  // `stubRepo` only casts, so an operation the test left out is undefined and calling it throws a
  // TypeError. `operations` must cover each call the exercised view models make.
  const repo = stubRepo(operations);
  // The repository is returned too, so a test can pass it on, for example to
  // `accountFormInstances`. That function makes its own travel view model, separate from `travel`
  // here.
  return {
    repo,
    profile: new ProfileViewModel(repo),
    loyalty: new MemberLoyaltyInfoVM(repo),
    payments: new StoredPaymentsVM(repo),
    travel: new TravelPreferenceVmClass(repo),
    transactions: new LoyaltyTransactionViewModel(repo),
  };
}
