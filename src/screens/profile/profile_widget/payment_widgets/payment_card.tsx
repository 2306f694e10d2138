/*
 * Renders the payment block from state that mostly lives outside the component: the form object
 * holds the text controllers and the choice between stored and new card, the view model holds the
 * card list, and a global flag keeps the contact tick box across mounts. Changes in the form and
 * the list come in through two subscriptions, and user actions go back as calls on the form. The
 * billing values are written into the controllers at mount and at each toggle of the box, so they
 * are present even while their fields are hidden.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import availableCards from '../../../../assets/appimage/available_cards.png';
import { useListenable } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppCard } from '../../../../utils/constants/app_card';
import { AppForm, type FormController } from '../../../../utils/form_controller';
import { globals } from '../../../../utils/global_variables';
import { textClass } from '../../../../utils/text_class';
import { AppBanner, BannerType } from '../../components/app_banner';
import { ExistingPaymentDetails } from '../../components/existing_payment_details';
import type { PersonInfo } from '../../model/get_personal_details_modal';
import type { SignUpFormState } from '../../purchase/sign_up_form_state';
import type { ProfileViewModel } from '../../viewmodels/profile_view_model';
import type { ProvinceStateListVM } from '../../viewmodels/province_state_list_vm';
import type { StoredPaymentsVM } from '../../viewmodels/stored_payments_vm';
import { BillingInformationWidget } from './billing_information_widget';
import { NewPaymentCard } from './new_payment_card';
import './payment_card.css';

export interface PaymentCardProps {
  form: SignUpFormState<FormController>;
  storedPayments: StoredPaymentsVM;
  /**
   * The personal details should be loaded before this component mounts: the billing fields are
   * filled from them at mount and on a toggle, not when the profile changes.
   */
  profile: ProfileViewModel;
  provinces: ProvinceStateListVM;
}

/**
 * The billing fields take the profile's contact address while the box is ticked and start
 * empty once it is unticked. Gives the billing country's code.
 */
function setPersonalDetails(form: SignUpFormState, person: PersonInfo | null): string {
  // Just the first address and the first email are used. An unticked box and a missing entry both
  // give undefined here, and so end in the same empty strings below.
  const address = globals.isSameAsContact ? person?.addresses[0] : undefined;
  const email = globals.isSameAsContact ? person?.emailAddresses[0] : undefined;
  // All seven controllers are written on each call, so nothing of the earlier choice remains.
  // Ticking the box again therefore discards a billing address the member typed.
  form.address1Controller.text = address?.lineOne ?? '';
  form.address2Controller.text = address?.lineTwo ?? '';
  form.cityController.text = address?.city ?? '';
  form.stateController.text = address?.stateName ?? '';
  form.zipController.text = address?.postalCode ?? '';
  form.countryController.text = address?.countryName ?? '';
  form.emailController.text = email?.email ?? '';
  // An empty code means that no billing country is known yet.
  return address?.countryCode ?? '';
}

/** The card payment block of a sign-up page: stored or new card, billing address, save box. */
export function PaymentCard({ form, storedPayments, profile, provinces }: PaymentCardProps) {
  const texts = AppLocalizations.of().payment;
  useListenable(form);
  useListenable(storedPayments);
  const person = profile.personalDetails?.data?.personInfo ?? null;
  // The initialiser runs once, at mount, and fills the controllers before the fields are first
  // drawn. Calling `setPersonalDetails` directly in the render body would overwrite the member's
  // typing on the next render.
  const [billingCountryCode, setBillingCountryCode] = useState(() =>
    setPersonalDetails(form, person),
  );
  // A copy of the global flag, kept as state because writing the global alone would not render the
  // component again.
  const [isSameAsContact, setSameAsContact] = useState(globals.isSameAsContact);
  // A chosen card that a reload no longer lists was deleted: the page lets go of it.
  useLayoutEffect(() => form.followStoredCards(storedPayments), [form, storedPayments]);

  const storedCards = storedPayments.storedPayments;
  const hasNoStoredCards = storedCards.length === 0;
  // Without stored cards there is nothing to switch to, so the new card shows whatever
  // `form.isNewCard` says. The save box follows the same value.
  const showsNewCard = form.isNewCard || hasNoStoredCards;
  // The banner's title already says this sentence. "Payment not processed. The bank refused the
  // card." keeps just its second sentence as the message.
  const bannerMessage = form.error.replaceAll(texts.paymentNotProcessedSentence, '');

  const toggleSameAsContact = () => {
    // The global has to flip first: `setPersonalDetails` reads it to decide between the contact
    // address and empty fields. In the other order the form would be filled for the state the box
    // has just left.
    globals.isSameAsContact = !globals.isSameAsContact;
    setSameAsContact(globals.isSameAsContact);
    setBillingCountryCode(setPersonalDetails(form, person));
  };

  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <AppForm form={form.formKey}>
        <div class="payment-card">
          <div class="payment-card-head">
            <h2 class={textClass('montserrat20W700Black')}>{texts.creditCard}</h2>
            <img src={availableCards} alt={texts.acceptedCards} width={232} height={30} />
          </div>
          {form.isPaymentError && (
            <AppBanner
              type={BannerType.error}
              title={texts.paymentNotProcessed}
              message={bannerMessage}
            />
          )}
          {!hasNoStoredCards && (
            <ExistingPaymentDetails
              isNewCard={form.isNewCard}
              storedCards={storedCards}
              storedPayments={storedPayments}
              onToggleNewCard={() => form.toggleNewCard()}
              onDeleteCard={(card) => form.deleteCard(storedPayments, card)}
              securityCodeError={form.ccvNumberError}
              onSecurityCodeChanged={(text) => form.securityCodeEdited(text)}
              onStoredCardChosen={() => form.storedCardChosen()}
              onCardSelected={(card) => form.cardSelected(card)}
            />
          )}
          {showsNewCard && (
            <NewPaymentCard
              cardHolderController={form.cardHolderController}
              cardNumberController={form.cardNumberController}
              securityCodeController={form.securityCodeController}
              expiryController={form.expiryController}
              profile={profile}
            />
          )}
          <h3 class={textClass('poppins18W700Black')}>{texts.billingInformation}</h3>
          <label class="payment-card-check">
            <input type="checkbox" checked={isSameAsContact} onChange={toggleSameAsContact} />
            <span class={textClass('poppins16W500Black')}>{texts.sameAsContactInformation}</span>
          </label>
          {!isSameAsContact && (
            <BillingInformationWidget
              address1Controller={form.address1Controller}
              address2Controller={form.address2Controller}
              countryController={form.countryController}
              zipController={form.zipController}
              cityController={form.cityController}
              stateController={form.stateController}
              emailController={form.emailController}
              countryCode={billingCountryCode}
              onCountryCodeChanged={setBillingCountryCode}
              provinces={provinces}
            />
          )}
          {showsNewCard && (
            <label class="payment-card-check">
              <input
                type="checkbox"
                checked={form.isSaveCard}
                onChange={(event) => form.saveCardChanged(event.currentTarget.checked)}
              />
              <span class={textClass('poppins16W500Black')}>{texts.saveThisCard}</span>
            </label>
          )}
        </div>
      </AppForm>
    </AppCard>
  );
}
