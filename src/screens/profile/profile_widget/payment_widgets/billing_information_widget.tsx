/*
 * Shows the billing address fields and keeps country and state consistent with each other.
 * Choosing a country fills its name, reports its code to the parent and requests its states; the
 * state field then appears if there are any. The typed values live in controllers passed in by the
 * parent, and the chosen code comes back as a prop, so this block keeps no copy of either.
 */
import { useLayoutEffect } from 'preact/hooks';
import { useListenable } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { showModalBottomSheet } from '../../../../utils/bottom_sheet';
import type { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { Validators } from '../../../../utils/validators';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { AppToastMessage, ToastMessageType } from '../../components/app_toast_message';
import type { CountryModel } from '../../model/country_model';
import type { ProvinceStateListVM } from '../../viewmodels/province_state_list_vm';
import {
  CountrySheet,
  cityFormatters,
  pickerArrow,
  StateSheet,
} from '../personal_widgets/personal_details_widget';
import './billing_information_widget.css';

/**
 * The parent creates these controllers and reads them; the block writes only the country and state
 * texts itself, the rest comes from typing.
 */
export interface BillingInformationWidgetProps {
  address1Controller: TextEditingController;
  address2Controller: TextEditingController;
  countryController: TextEditingController;
  zipController: TextEditingController;
  cityController: TextEditingController;
  stateController: TextEditingController;
  emailController: TextEditingController;
  /** The billing country's code; "" while none is chosen. */
  countryCode: string;
  /**
   * The parent has to pass the new code back as countryCode, because the state picker and the
   * check for a changed country both read that prop.
   */
  onCountryCodeChanged: (code: string) => void;
  provinces: ProvinceStateListVM;
}

/**
 * The validators here report "no error" as undefined, so a null result is converted.
 */
const required = (text: string, name: string) =>
  Validators.validateFieldEmpty(text, name) ?? undefined;

/** The billing address the member types when it is not the contact address. */
export function BillingInformationWidget({
  address1Controller,
  address2Controller,
  countryController,
  zipController,
  cityController,
  stateController,
  emailController,
  countryCode,
  onCountryCodeChanged,
  provinces,
}: BillingInformationWidgetProps) {
  const texts = AppLocalizations.of();
  const fieldTexts = texts.personalDetails;
  // The states arrive after the render that asked for them; listening makes the state field appear
  // once they are there.
  useListenable(provinces);
  // Whether the state field is drawn depends on this text too, so a change to it has to render the
  // block.
  useListenable(stateController);

  useLayoutEffect(() => {
    // A failed request is swallowed here, so it does not surface as an unhandled rejection.
    provinces.getProvinceStateList(countryCode).catch(() => {});
    // Only the country the block starts with; a chosen country loads its own states.
  }, []);

  const chooseCountry = (country: CountryModel) => {
    // A state belongs to its country, so it is dropped when the code changes. Picking the same
    // country again keeps it.
    if (country.countryCode !== countryCode) stateController.text = '';
    countryController.text = country.name;
    onCountryCodeChanged(country.countryCode);
    // Uses the code just chosen, because the countryCode prop still holds the earlier one until
    // the parent renders again.
    provinces.getProvinceStateList(country.countryCode).catch(() => {});
  };

  const openCountrySheet = () => {
    unfocus();
    void showModalBottomSheet(() => <CountrySheet onChosen={chooseCountry} />, {
      label: fieldTexts.countryRegion,
      fullHeight: true,
    });
  };

  const openStateSheet = () => {
    unfocus();
    // Without a country there are no states to offer, so the member gets a message and the sheet
    // stays closed.
    if (countryCode === '') {
      AppToastMessage.showCustomSnackBar(texts.payment.selectCountryRegion, ToastMessageType.error);
      return;
    }
    void showModalBottomSheet(
      () => (
        <StateSheet
          provinces={provinces}
          emptyMessage={`${fieldTexts.noStatesFoundFor}${countryController.text}`}
          onChosen={(state) => {
            // A state without a name leaves the field empty, which its required check then
            // reports.
            stateController.text = state.name ?? '';
          }}
        />
      ),
      { label: fieldTexts.state, fullHeight: true },
    );
  };

  // The state field is drawn when the country has states or a state is already filled in, so an
  // existing value stays visible while the list loads. When it is not drawn, a country without
  // states does not ask for one. The second address line has no validator and may stay empty.
  return (
    <div class="billing-information">
      <AppTextformfield
        label={fieldTexts.address1}
        controller={address1Controller}
        validator={(text) => required(text, fieldTexts.address1)}
      />
      <AppTextformfield label={fieldTexts.address2} controller={address2Controller} />
      <AppTextformfield
        label={fieldTexts.countryRegion}
        controller={countryController}
        readOnly
        onTap={openCountrySheet}
        suffixIcon={pickerArrow}
        validator={(text) => required(text, fieldTexts.countryRegion)}
      />
      <AppTextformfield
        label={fieldTexts.zipCode}
        controller={zipController}
        keyboardType="number"
        validator={(text) => required(text, fieldTexts.zipCode)}
      />
      <AppTextformfield
        label={fieldTexts.city}
        controller={cityController}
        inputFormatters={cityFormatters}
        validator={(text) => required(text, fieldTexts.city)}
      />
      {(provinces.hasStates || stateController.text !== '') && (
        <AppTextformfield
          label={fieldTexts.state}
          controller={stateController}
          readOnly
          onTap={openStateSheet}
          suffixIcon={pickerArrow}
          validator={(text) => required(text, fieldTexts.state)}
        />
      )}
      <AppTextformfield
        label={texts.payment.emailAddress}
        controller={emailController}
        keyboardType="emailAddress"
        validator={(text) => Validators.validateMail(text) ?? undefined}
      />
    </div>
  );
}
