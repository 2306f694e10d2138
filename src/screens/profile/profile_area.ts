// The profile classes that only the profile screens use, the profile view model's own
// operations and the profile's texts: they arrive with the profile's chunk.
import { addAreaTextsEn } from '../../l10n/app_localizations_en';
import { profileTextsEn } from '../../l10n/app_localizations_en_profile';
import { installProfileViewModelActions } from './viewmodels/profile_view_model_actions';

addAreaTextsEn(profileTextsEn);
installProfileViewModelActions();

export { PersonalDetailsRepoImpl } from './repositories/personal_details_repo';
export { ProfileSanityRepositoryImp } from './repositories/profile_sanity_repo';
export { AnimalIconsSanityVM } from './viewmodels/animal_icons_sanity_vm';
export { CountryListVM } from './viewmodels/country_list_vm';
export { FamilyPoolVM } from './viewmodels/family_pool_vm';
export { GenderListVM } from './viewmodels/gender_list_vm';
export { LoyaltyTransactionViewModel } from './viewmodels/loyalty_transaction_view_model';
export { ProfileImageVM } from './viewmodels/profile_image_vm';
export { ProfileSanityVM } from './viewmodels/profile_sanity_vm';
export { ProvinceStateListVM } from './viewmodels/province_state_list_vm';
export { StoredPaymentsVM } from './viewmodels/stored_payments_vm';
export { TravelPreferenceVm } from './viewmodels/travel_preference_vm';
