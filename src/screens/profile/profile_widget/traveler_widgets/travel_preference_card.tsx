/*
 * Lets a member add, edit and delete travel companions and save a home airport. The card reads the
 * loaded data from a shared view model, while one TravelPreferenceActions object, created on the
 * first render, runs the changes and holds the open and busy flags. Its notifications redraw the
 * card. The airport takes a separate path: the sheet only fills the read-only field, and the
 * button below validates and sends it. Callbacks drop the input focus before a companion change
 * starts.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import {
  useListenable,
  useOwnViewModel,
  useViewModel,
} from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { ChevronIcon } from '../../../../utils/app_icons';
import { showModalBottomSheet } from '../../../../utils/bottom_sheet';
import { AppCard } from '../../../../utils/constants/app_card';
import { SecondaryButton } from '../../../../utils/constants/secondary_button';
import { AppForm, FormController } from '../../../../utils/form_controller';
import { textClass } from '../../../../utils/text_class';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { Validators } from '../../../../utils/validators';
import type { AirportModel } from '../../../flight_status_page/models/airport_model';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { AppToastMessage, ToastMessageType } from '../../components/app_toast_message';
import { IconTextButton } from '../../components/icon_text_button';
import { OptionsBottomSheet } from '../../components/options_bottom_sheet';
import { memberNumber } from '../../member_number';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { AddTraveler } from './add_traveler';
import { ExistingTravelerCard } from './existing_traveler_card';
import { TravelPreferenceActions } from './travel_preference_actions';
import './travel_preference_card.css';
import { AirportListVM } from '../../../flight_status_page/flight_status_keys';
import { TravelPreferenceVm } from '../../profile_keys';

/**
 * Compares the code strings directly rather than by locale; equal codes give 0 and keep their
 * order.
 */
const byCode = (a: AirportModel, b: AirportModel) =>
  a.code < b.code ? -1 : a.code > b.code ? 1 : 0;

/** The sheet's own airport list, sorted by code and searched from the first letter. */
function AirportSheet({ onChosen }: { onChosen: (airport: AirportModel) => void }) {
  // The list is requested by the sheet itself, which handles loading and failure through the view
  // model's flags, so the returned promise is not awaited.
  const airports = useOwnViewModel(AirportListVM, (vm) => void vm.getOriginAirportList());
  // The list is copied before sorting because sort works in place and would reorder the view
  // model's own array.
  return (
    <OptionsBottomSheet
      items={[...airports.airportList].sort(byCode)}
      itemLabel={(airport) => airport.code}
      onSelected={onChosen}
      isLoading={airports.isLoading}
      errorMessage={airports.errorMessage}
      emptyMessage=""
      filterFromFirstCharacter
    />
  );
}

/**
 * Defined outside the component because it needs nothing from a render; it fits the toast
 * interface that the actions expect.
 */
const toasts = {
  success: (text: string) => AppToastMessage.showCustomSnackBar(text, ToastMessageType.success),
  error: (text: string) => AppToastMessage.showCustomSnackBar(text, ToastMessageType.error),
};

/**
 * Travel companions and the home airport on the account information screen. The screen draws
 * it anew after every load, so it starts with the add form closed and the loaded home airport.
 */
export function TravelPreferenceCard() {
  const allTexts = AppLocalizations.of();
  const texts = allTexts.travelers;
  const travel = useViewModel(TravelPreferenceVm, false);
  const profile = useViewModel(ProfileViewModel, false);
  // Built once per mounted card, since a new object per render would lose the open form and the
  // busy flags. The member number is passed as a function, so each change reads the profile as it
  // is then, while the message texts are fixed at creation.
  const [actions] = useState(
    () =>
      new TravelPreferenceActions(travel, () => memberNumber(profile.personalDetails), toasts, {
        added: texts.travelerAdded,
        updated: texts.travelerUpdated,
        removed: texts.travelerRemoved,
        homeAirportSaved: texts.travelPreferencesUpdated,
        somethingWentWrong: allTexts.kit.somethingWentWrong,
      }),
  );
  // Without this subscription a changed flag would not redraw the card, as the actions live
  // outside component state.
  useListenable(actions);
  // The inner function is the cleanup, so the actions are disposed when the card unmounts.
  useLayoutEffect(() => () => actions.dispose(), [actions]);
  // Takes the loaded airport only at mount. A later re-render keeps the text, so an airport picked
  // but not yet saved is not overwritten.
  const [homeAirport] = useState(
    () => new TextEditingController(travel.travelModel?.HomeAirport ?? ''),
  );
  const [form] = useState(() => new FormController());
  // Before anything is loaded this is an empty list, and the markup then leaves out the whole list
  // element.
  const companions = travel.travelModel?.Companions ?? [];

  const openAirportSheet = () => {
    // Takes the focus off the current input before the sheet covers the page.
    unfocus();
    void showModalBottomSheet(
      () => (
        <AirportSheet
          onChosen={(airport) => {
            // Changes only the field; nothing is sent until the update button is tapped.
            homeAirport.text = airport.code;
          }}
        />
      ),
      { label: texts.homeAirportCode, fullHeight: true },
    );
  };

  const saveHomeAirport = () => {
    // An empty airport field stops here, so no request starts and the form can show its message.
    if (!form.validate()) return;
    // The outcome reaches the user by toast and busy flag, so the returned boolean is not needed.
    void actions.saveHomeAirport(homeAirport.text);
  };

  // Wraps a change so that focus is dropped first while its promise still reaches the form, which
  // needs the result. The type parameter keeps the companion's type through the wrapper.
  const withoutFocus =
    <T,>(change: (value: T) => Promise<boolean>) =>
    (value: T) => {
      unfocus();
      return change(value);
    };

  // The update and delete flags belong to the actions, not to one companion, so while one request
  // runs every saved companion's card receives the busy state.
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <section class="travel-preferences" aria-label={texts.travelPreferences}>
        <h2 class={textClass('montserrat20W700Black')}>{texts.travelPreferences}</h2>
        <h3 class={textClass('poppins16W600Black')}>{texts.travelCompanions}</h3>
        <div class="travel-preferences-toggle">
          <IconTextButton
            label={texts.addTraveler}
            isExpanded={actions.isAddFormOpen}
            onTap={() => actions.toggleAddForm()}
          />
        </div>
        {actions.isAddFormOpen && (
          <AddTraveler
            isAdding={actions.isAdding}
            onSave={withoutFocus((companion) => actions.addCompanion(companion))}
          />
        )}
        {companions.length > 0 && (
          <ul class="travel-preferences-companions">
            {companions.map((companion, index) => (
              <li key={companion.ID ?? `new-${index}`}>
                <ExistingTravelerCard
                  companion={companion}
                  isUpdating={actions.isUpdating}
                  isDeleting={actions.isDeleting}
                  onUpdate={withoutFocus((changed) => actions.updateCompanion(changed))}
                  onDelete={(saved, closeDialog) => {
                    // Written out here because withoutFocus passes on a single value, and a delete
                    // also carries closeDialog.
                    unfocus();
                    void actions.deleteCompanion(saved, closeDialog);
                  }}
                />
              </li>
            ))}
          </ul>
        )}
        <AppForm form={form}>
          <AppTextformfield
            label={texts.homeAirportCode}
            controller={homeAirport}
            readOnly
            onTap={openAirportSheet}
            suffixIcon={<ChevronIcon color={AppColors.black} size={24} />}
            validator={(text) =>
              Validators.validateFieldEmpty(text, texts.airportCode) ?? undefined
            }
          />
        </AppForm>
        <SecondaryButton
          title={texts.updateTravelPreferences}
          isLoading={actions.isSavingAirport}
          onTap={saveHomeAirport}
        />
      </section>
    </AppCard>
  );
}
