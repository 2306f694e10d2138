/*
 * Shows the stored-card list for two scenarios, and the expiry picker with its result. Importing
 * the module registers a factory that builds the view model on a SampleCardsRepo; a ViewModelScope
 * around each list then names that view model and sets the scenario on its repository. From there
 * PaymentInfoCard works against the simulator's replies.
 */
import { useState } from 'preact/hooks';
import { getIt } from '../../../src/core/service_locator';
import { type ScopeEntry, ViewModelScope } from '../../../src/core/state/view_model_scope';
import { AppExpiryDatePicker } from '../../../src/screens/profile/components/expiry_date_picker';
import { PaymentInfoCard } from '../../../src/screens/profile/profile_widget/payment_widgets/payment_info_widget';
import type { PersonalDetailsRepo } from '../../../src/screens/profile/repositories/personal_details_repo';
import { StoredPaymentsVM } from '../../../src/screens/profile/viewmodels/stored_payments_vm';
import { AppButtonTheme } from '../../../src/utils/app_button';
import { Sample } from './gallery_parts';
import { SampleCardsRepo } from './profile_samples';
import type { GallerySection } from './types';

// Each card list keeps its own sample cards: deleting here changes no other list.
getIt.registerFactory(
  StoredPaymentsVM,
  () =>
    new StoredPaymentsVM(
      new SampleCardsRepo() as Partial<PersonalDetailsRepo> as PersonalDetailsRepo,
    ),
);

/**
 * `scenario` is the only difference between the two lists.
 */
function CardList({ scenario }: { scenario: string }) {
  const entries: ScopeEntry<StoredPaymentsVM>[] = [
    {
      key: StoredPaymentsVM,
      // The repository reads its scenario at each request and starts with 'default', so it has to
      // be set before the first load; otherwise the list without cards would ask for the default
      // ones.
      onCreate: (vm) => {
        // The cast reverses the one in the factory above and holds only while that factory
        // supplies a SampleCardsRepo.
        (vm.repository as Partial<PersonalDetailsRepo> as SampleCardsRepo).scenario = scenario;
      },
    },
  ];
  return (
    <ViewModelScope entries={entries as ScopeEntry[]}>
      <PaymentInfoCard />
    </ViewModelScope>
  );
}

/**
 * The month is padded to two digits: month 3 of 2027 shows as "03/2027". Until a choice is made
 * the status reads "none".
 */
function ExpiryPickerSample() {
  const [choice, setChoice] = useState('none');
  return (
    <>
      <p role="status" aria-label="Expiry chosen">
        Chosen: {choice}
      </p>
      <AppButtonTheme
        title="Open the expiry picker"
        isFilled={false}
        onTap={() =>
          void AppExpiryDatePicker.showExpiryDatePicker((month, year) =>
            setChoice(`${String(month).padStart(2, '0')}/${year}`),
          )
        }
      />
    </>
  );
}

function StoredCards() {
  return (
    <>
      <Sample label="PaymentInfoCard: the sample member's cards (tick cards, then Delete Card opens the delete dialog; Add Card opens the form)">
        <CardList scenario="default" />
      </Sample>
      <Sample label="PaymentInfoCard: a member without stored cards">
        <CardList scenario="cards-none" />
      </Sample>
      <Sample label="AppExpiryDatePicker.showExpiryDatePicker">
        <ExpiryPickerSample />
      </Sample>
    </>
  );
}

export const storedCardsSection: GallerySection = {
  id: 'stored-cards',
  title: 'Stored cards',
  Content: StoredCards,
};
