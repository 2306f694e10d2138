/*
 * Mounts the real PaymentCard twice, once with the fixture cards and once with none. Each
 * PaymentSample builds its own form, profile, stored cards and province list through standIn and
 * keeps them for as long as it is mounted, so the two samples don't affect each other. Two buttons
 * below the card drive the form from outside: one validates it and the other switches the payment
 * error on and off.
 */
import { useState } from 'preact/hooks';
import { getIt } from '../../../src/core/service_locator';
import { useListenable } from '../../../src/core/state/view_model_scope';
import { CountryModel } from '../../../src/screens/profile/model/country_model';
import { GetPersonalDetailsModal } from '../../../src/screens/profile/model/get_personal_details_modal';
import { ProvinceStateModel } from '../../../src/screens/profile/model/province_state_model';
import { StoredPaymentModel } from '../../../src/screens/profile/model/stored_payment_model';
import { PaymentCard } from '../../../src/screens/profile/profile_widget/payment_widgets/payment_card';
import { SignUpFormState } from '../../../src/screens/profile/purchase/sign_up_form_state';
import type { PersonalDetailsRepo } from '../../../src/screens/profile/repositories/personal_details_repo';
import { CountryListVM } from '../../../src/screens/profile/viewmodels/country_list_vm';
import { ProfileViewModel } from '../../../src/screens/profile/viewmodels/profile_view_model';
import { ProvinceStateListVM } from '../../../src/screens/profile/viewmodels/province_state_list_vm';
import { StoredPaymentsVM } from '../../../src/screens/profile/viewmodels/stored_payments_vm';
import { AppButtonTheme } from '../../../src/utils/app_button';
import { FormController } from '../../../src/utils/form_controller';
import storedCardsFixture from '../../fixtures/membership/stored_cards.json';
import countriesFixture from '../../fixtures/profile/countries.json';
import personFixture from '../../fixtures/profile/person.json';
import statesFixture from '../../fixtures/profile/province_states.json';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

// The payment block on a stand-in sign-up form: the simulator's member, cards and reference
// lists, and no requests. Deleting a card only takes it off this list.
const repo = {
  // Only the two reference lists are answered. The cast hides that the other repository methods
  // are absent, so calling one of them would throw.
  getCountries: async () => countriesFixture.map((entry) => CountryModel.fromJson(entry)),
  getProvinceStates: async () => statesFixture.map((entry) => ProvinceStateModel.fromJson(entry)),
} as Partial<PersonalDetailsRepo> as PersonalDetailsRepo;

// Runs on import and registers in the shared locator, so that a CountryListVM resolved from there
// reads the fixture countries. It is the one view model here that standIn doesn't hand over
// itself.
getIt.registerFactory(CountryListVM, () => new CountryListVM(repo));

const person = GetPersonalDetailsModal.fromJson({ status: 200, data: personFixture });

/**
 * Drops the declines field before parsing, since the model should see only the card's own data.
 * New models are made on each call.
 */
function storedCards(): StoredPaymentModel[] {
  return storedCardsFixture.map(({ declines: _declines, ...card }) =>
    StoredPaymentModel.fromJson(card),
  );
}

/**
 * Fills the view models by assigning their fields directly, with no load step. The delete method
 * is replaced on this one instance; it stays async so that callers can still await it.
 */
function standIn(cards: StoredPaymentModel[]) {
  const profile = new ProfileViewModel(repo);
  profile.personalDetails = person;
  const storedPayments = new StoredPaymentsVM(repo);
  storedPayments.storedPayments = cards;
  storedPayments.deleteStoredPayment = async (keys) => {
    storedPayments.storedPayments = storedPayments.storedPayments.filter(
      (card) => !keys.includes(card.storedPaymentKey ?? ''),
    );
    // Comes after the new list is in place, so listeners redraw with the deleted cards gone.
    storedPayments.notifyListeners();
  };
  const form = new SignUpFormState(new FormController());
  return { profile, storedPayments, provinces: new ProvinceStateListVM(repo), form };
}

function PaymentSample({ cards }: { cards: StoredPaymentModel[] }) {
  // The initializer runs once per mount. PaymentSection makes a new card array on each render, but
  // later arrays are ignored, so deletions and typed values survive a redraw.
  const [page] = useState(() => standIn(cards));
  const { form } = page;
  useListenable(form);
  // Flips the error flag, so the first tap shows the banner and the second hides it. The change
  // goes through update so that the flag and its message change together.
  const showFailure = () =>
    form.update(() => {
      form.isPaymentError = !form.isPaymentError;
      form.error =
        'Payment not processed. The card issuer did not approve this payment; please check the billing address and the security code, or use another card.';
    });
  // Fields check themselves while being edited only after a failed validation; a successful one
  // leaves the mode as it was.
  const validate = () => {
    if (!form.formKey.validate()) form.formKey.autovalidateMode = 'onUserInteraction';
  };
  return (
    <>
      <PaymentCard
        form={form}
        storedPayments={page.storedPayments}
        profile={page.profile}
        provinces={page.provinces}
      />
      <div style={{ display: 'flex', gap: '8px', marginTop: '12px' }}>
        <AppButtonTheme title="Validate" isFilled onTap={validate} />
        <AppButtonTheme title="Banner" isFilled={false} onTap={showFailure} />
      </div>
    </>
  );
}

function PaymentSection() {
  return (
    <>
      <Sample label="PaymentCard with stored cards (the default card chosen)">
        <PaymentSample cards={storedCards()} />
      </Sample>
      <Sample label="PaymentCard without stored cards">
        <PaymentSample cards={[]} />
      </Sample>
    </>
  );
}

export const paymentSection: GallerySection = {
  id: 'payment-section',
  title: 'Payment section',
  Content: PaymentSection,
};
