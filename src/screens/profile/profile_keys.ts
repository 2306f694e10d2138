/*
 * Gives each listed profile class a lookup token and a type under one shared name, so a single
 * import serves both as the key of a lookup and as the type of what comes back. The classes
 * themselves come in through `import type`, which leaves nothing behind at run time, so loading
 * this module only constructs tokens. An instance or a factory has to be put under a token before
 * it is looked up, as a scope entry or through `getIt.registerFactory`.
 */
import { Token } from '../../core/service_locator';
import type { PersonalDetailsRepo as PersonalDetailsRepoType } from './repositories/personal_details_repo';
import type { ProfileSanityRepository as ProfileSanityRepositoryType } from './repositories/profile_sanity_repo';
import type { AnimalIconsSanityVM as AnimalIconsSanityVMType } from './viewmodels/animal_icons_sanity_vm';
import type { CountryListVM as CountryListVMType } from './viewmodels/country_list_vm';
import type { FamilyPoolVM as FamilyPoolVMType } from './viewmodels/family_pool_vm';
import type { GenderListVM as GenderListVMType } from './viewmodels/gender_list_vm';
import type { LoyaltyTransactionViewModel as LoyaltyTransactionViewModelType } from './viewmodels/loyalty_transaction_view_model';
import type { ProfileImageVM as ProfileImageVMType } from './viewmodels/profile_image_vm';
import type { ProfileSanityVM as ProfileSanityVMType } from './viewmodels/profile_sanity_vm';
import type { ProvinceStateListVM as ProvinceStateListVMType } from './viewmodels/province_state_list_vm';
import type { StoredPaymentsVM as StoredPaymentsVMType } from './viewmodels/stored_payments_vm';
import type { TravelPreferenceVm as TravelPreferenceVmType } from './viewmodels/travel_preference_vm';

// Lookup keys of the classes that arrive with the profile's chunk (./profile_area.ts): the
// start-up code names them without loading them.

/** The profile's back-end requests; shared with the home page, which reads the member's data. */
export const PersonalDetailsRepo = new Token<PersonalDetailsRepoType>('PersonalDetailsRepo');
/**
 * TypeScript keeps types and values in separate spaces, so this alias and the constant can share a
 * name: `useViewModel(ProfileSanityVM)` takes the constant, while `vm: ProfileImageVM` takes the
 * alias.
 */
export type PersonalDetailsRepo = PersonalDetailsRepoType;
/**
 * The compiler checks the type argument but not the string against the class name, so renaming a
 * class means changing the string by hand.
 */
export const ProfileSanityRepository = new Token<ProfileSanityRepositoryType>(
  'ProfileSanityRepository',
);
export type ProfileSanityRepository = ProfileSanityRepositoryType;
export const ProfileSanityVM = new Token<ProfileSanityVMType>('ProfileSanityVM');
export type ProfileSanityVM = ProfileSanityVMType;
/**
 * The profile tab names this key and ProfileImageVM in the scope around its stack, so the lookup
 * belongs inside that scope, where the instance's load has been started.
 */
export const AnimalIconsSanityVM = new Token<AnimalIconsSanityVMType>('AnimalIconsSanityVM');
export type AnimalIconsSanityVM = AnimalIconsSanityVMType;
export const FamilyPoolVM = new Token<FamilyPoolVMType>('FamilyPoolVM');
export type FamilyPoolVM = FamilyPoolVMType;
export const LoyaltyTransactionViewModel = new Token<LoyaltyTransactionViewModelType>(
  'LoyaltyTransactionViewModel',
);
export type LoyaltyTransactionViewModel = LoyaltyTransactionViewModelType;
export const TravelPreferenceVm = new Token<TravelPreferenceVmType>('TravelPreferenceVm');
export type TravelPreferenceVm = TravelPreferenceVmType;
export const StoredPaymentsVM = new Token<StoredPaymentsVMType>('StoredPaymentsVM');
export type StoredPaymentsVM = StoredPaymentsVMType;
export const ProvinceStateListVM = new Token<ProvinceStateListVMType>('ProvinceStateListVM');
export type ProvinceStateListVM = ProvinceStateListVMType;
export const CountryListVM = new Token<CountryListVMType>('CountryListVM');
export type CountryListVM = CountryListVMType;
export const GenderListVM = new Token<GenderListVMType>('GenderListVM');
export type GenderListVM = GenderListVMType;
export const ProfileImageVM = new Token<ProfileImageVMType>('ProfileImageVM');
export type ProfileImageVM = ProfileImageVMType;
