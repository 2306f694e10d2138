/*
 * Shows the form for a new traveler, the card of an existing one and the date-of-birth wheel, with
 * callbacks that store nothing. Importing the module registers a gender list view model whose
 * repository answers from a fixture, which must happen before the forms ask for it. The existing
 * traveler also comes from a fixture.
 */
import { getIt } from '../../../src/core/service_locator';
import { GenderModel } from '../../../src/screens/profile/model/gender_model';
import { TravelCompanion } from '../../../src/screens/profile/model/travel_model';
import { GenderListVM } from '../../../src/screens/profile/profile_keys';
import { AddTraveler } from '../../../src/screens/profile/profile_widget/traveler_widgets/add_traveler';
import { DateOfBirthSheet } from '../../../src/screens/profile/profile_widget/traveler_widgets/date_of_birth_sheet';
import { ExistingTravelerCard } from '../../../src/screens/profile/profile_widget/traveler_widgets/existing_traveler_card';
import type { PersonalDetailsRepo } from '../../../src/screens/profile/repositories/personal_details_repo';
import { GenderListVM as GenderListVMClass } from '../../../src/screens/profile/viewmodels/gender_list_vm';
import { AppButtonTheme } from '../../../src/utils/app_button';
import { showModalBottomSheet } from '../../../src/utils/bottom_sheet';
import companionsFixture from '../../fixtures/profile/companions.json';
import gendersFixture from '../../fixtures/profile/genders.json';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

// The traveler forms draw their own gender list, which here comes from the simulator's sample.
getIt.registerFactory(
  GenderListVM,
  () =>
    new GenderListVMClass({
      // This is the repository's only method here, so the view model can call no other. Each call
      // builds new models from the fixture.
      getGenders: async () => gendersFixture.map((entry) => GenderModel.fromJson(entry)),
    } as Partial<PersonalDetailsRepo> as PersonalDetailsRepo),
);

/**
 * Takes the first companion only. With an empty fixture `saved` is undefined and the card's sample
 * is left out.
 */
const [saved] = companionsFixture.Companions.map((entry) => TravelCompanion.fromJson(entry));
/**
 * Stands in for both saving and updating: it makes no request and resolves to false.
 */
const nothingSent = async () => false;

/**
 * Deleting only calls `close`; `saved` is a constant, so the card stays. Months count from 0 in
 * the Date constructor, so the wheel starts at 27 February 1984.
 */
function TravelerForms() {
  return (
    <>
      <Sample label="AddTraveler (a new companion; saving sends nothing here)">
        <AddTraveler onSave={nothingSent} isAdding={false} />
      </Sample>
      {saved && (
        <Sample label="ExistingTravelerCard (the edit icon opens the form)">
          <ExistingTravelerCard
            companion={saved}
            onUpdate={nothingSent}
            onDelete={(_companion, close) => close()}
            isUpdating={false}
            isDeleting={false}
          />
        </Sample>
      )}
      <Sample label="DateOfBirthSheet">
        <AppButtonTheme
          title="Open the date-of-birth wheel"
          isFilled={false}
          onTap={() =>
            showModalBottomSheet(
              () => (
                <DateOfBirthSheet
                  initialDate={new Date(1984, 1, 27)}
                  onChanged={() => {}}
                  onTapped={() => {}}
                />
              ),
              { label: 'Date of Birth' },
            )
          }
        />
      </Sample>
    </>
  );
}

export const travelerFormsSection: GallerySection = {
  id: 'traveler-forms',
  title: 'Traveler forms',
  Content: TravelerForms,
};
