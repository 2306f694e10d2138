import { type LoadState, loadState } from '../../../utils/load_state';
import type { AnimalIcon } from '../sanity_models/animal_icon_cms_model';
import type { ProfileSanityResponse } from '../sanity_models/profile_sanity_model';
import type { AnimalIconsSanityVM } from './animal_icons_sanity_vm';
import type { CountryListVM } from './country_list_vm';
import type { GenderListVM } from './gender_list_vm';
import type { LoyaltyTransactionViewModel } from './loyalty_transaction_view_model';
import type { ProfileSanityVM } from './profile_sanity_vm';
import type { ProvinceStateListVM } from './province_state_list_vm';
import type { StoredPaymentsVM } from './stored_payments_vm';

// Each view model names its busy flag and error text in its own way (StoredPaymentsVM keeps ""
// after a good load where CountryListVM keeps null); screens read them through these.

export function storedPaymentsState(
  vm: StoredPaymentsVM,
): LoadState<StoredPaymentsVM['storedPayments']> {
  return loadState({ isLoading: vm.isLoading, error: vm.errorMessage, data: vm.storedPayments });
}

export function countryListState(vm: CountryListVM): LoadState<CountryListVM['countryList']> {
  return loadState({ isLoading: vm.isLoading, error: vm.errorMessage, data: vm.countryList });
}

/** A country without a province list (or with none active) reads as empty. */
export function provinceStateListState(
  vm: ProvinceStateListVM,
): LoadState<ProvinceStateListVM['provinceStateList']> {
  return loadState({
    isLoading: vm.isLoading,
    error: vm.errorMessage,
    data: vm.hasStates ? vm.provinceStateList : [],
  });
}

/** The gender list keeps no error text: a failed load reads as empty. */
export function genderListState(vm: GenderListVM): LoadState<GenderListVM['genderList']> {
  return loadState({ isLoading: vm.isLoading, data: vm.genderList });
}

/** Transactions keep no error text: a failed load reads as empty. */
export function loyaltyTransactionsState(
  vm: LoyaltyTransactionViewModel,
): LoadState<LoyaltyTransactionViewModel['loyaltyTransactionModel']> {
  return loadState({ isLoading: vm.isLoading, data: vm.loyaltyTransactionModel });
}

/** Icons keep no error text: a failed load reads as empty. */
export function animalIconsState(vm: AnimalIconsSanityVM): LoadState<AnimalIcon[]> {
  return loadState({ isLoading: vm.isLoading, data: vm.animalIcons });
}

export function profileContentState(vm: ProfileSanityVM): LoadState<ProfileSanityResponse> {
  return loadState({
    isLoading: vm.isLoading,
    error: vm.errorMessage,
    data: vm.profileSanityResponse,
  });
}
