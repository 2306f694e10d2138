/*
 * Shows the personal details form and ties its fields to loading, checking and saving. Texts live
 * in controllers created once, while country, state and gender choices live in component state;
 * `values` joins both into what PersonalDetailsSave receives. The first record fills the form and
 * starts the load of its states, and a later choice of country repeats that load. The state list
 * is not listened to here, so each load must be followed by a redraw. The country and state sheets
 * write their choice back through callbacks.
 */
import { useLayoutEffect, useMemo, useState } from 'preact/hooks';
import {
  useListenable,
  useOwnViewModel,
  useViewModel,
} from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { ChevronIcon } from '../../../../utils/app_icons';
import { showModalBottomSheet } from '../../../../utils/bottom_sheet';
import { SecondaryButton } from '../../../../utils/constants/secondary_button';
import { AppForm, FormController } from '../../../../utils/form_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  UpperCaseTextFormatter,
} from '../../../../utils/input_formatters';
import { textClass } from '../../../../utils/text_class';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { Validators } from '../../../../utils/validators';
import { AppDropDown } from '../../components/app_drop_down';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { AppToastMessage, ToastMessageType } from '../../components/app_toast_message';
import { ExpandableTextField } from '../../components/expandable_text_field';
import { OptionsBottomSheet } from '../../components/options_bottom_sheet';
import type { CountryModel } from '../../model/country_model';
import type { GenderModel } from '../../model/gender_model';
import type { GetPersonalDetailsModal } from '../../model/get_personal_details_modal';
import type { ProvinceStateModel } from '../../model/province_state_model';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import {
  formatPhoneNumber,
  mobileMessage,
  type PersonalDetailsValues,
  personalDetailsValues,
  zipFormatters,
  zipMessage,
} from './personal_details_fields';
import { PersonalDetailsSave } from './personal_details_save';
import './personal_details_widget.css';
import { CountryListVM, GenderListVM, ProvinceStateListVM } from '../../profile_keys';

/** The mobile field shows its digits grouped as they are typed; the caret stays at the end. */
const phoneFormatter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    // The whole text is grouped again at each edit, so an old caret offset may no longer fit; an
    // edit in the middle also moves the caret to the end.
    const text = formatPhoneNumber(next.text);
    return { text, selection: { start: text.length, end: text.length } };
  },
};
/**
 * Keeps unaccented letters and whitespace, so "St. Louis" is entered as "St Louis".
 */
export const cityFormatters = [FilteringTextInputFormatter.allow(/[A-Za-z\s]/)];
/**
 * The filter stands before the limit so that dropped characters do not use up the length: with a
 * limit of 10, pasting 12345-67890 keeps all ten digits, because the hyphen is gone before the
 * cut.
 */
const documentFormatters = (maxLength: number) => [
  FilteringTextInputFormatter.allow(/[A-Za-z0-9]/),
  new LengthLimitingTextInputFormatter(maxLength),
  new UpperCaseTextFormatter(),
];
const knownTravelerFormatters = documentFormatters(10);
const redressFormatters = documentFormatters(13);

/**
 * The checks report "no error" as null, while the fields' validators answer with undefined.
 */
const message = (text: string | null) => text ?? undefined;

/**
 * Each key must also exist in PersonalDetailsValues, because the first fill copies the values over
 * by key. The country and state codes have no text field and are kept in component state instead.
 */
interface Fields {
  mobile: TextEditingController;
  countryName: TextEditingController;
  lineOne: TextEditingController;
  lineTwo: TextEditingController;
  city: TextEditingController;
  stateName: TextEditingController;
  postalCode: TextEditingController;
  knownTravelerNumber: TextEditingController;
  redressNumber: TextEditingController;
}

function fieldsFrom(values: PersonalDetailsValues): Fields {
  return {
    mobile: new TextEditingController(values.mobile),
    countryName: new TextEditingController(values.countryName),
    lineOne: new TextEditingController(values.lineOne),
    lineTwo: new TextEditingController(values.lineTwo),
    city: new TextEditingController(values.city),
    stateName: new TextEditingController(values.stateName),
    postalCode: new TextEditingController(values.postalCode),
    knownTravelerNumber: new TextEditingController(values.knownTravelerNumber),
    redressNumber: new TextEditingController(values.redressNumber),
  };
}

/** The sheet's own country list, loaded afresh at every opening. */
export function CountrySheet({ onChosen }: { onChosen: (country: CountryModel) => void }) {
  const countries = useOwnViewModel(CountryListVM, (vm) => void vm.getCountryList());
  return (
    <OptionsBottomSheet
      items={countries.countryList}
      itemLabel={(country) => country.name}
      onSelected={onChosen}
      isLoading={countries.isLoading}
      errorMessage={countries.errorMessage}
      filterFromFirstCharacter={false}
    />
  );
}

/**
 * Works on the form's own state list instead of loading one. It listens to that list, so a load
 * still running when the sheet opens shows up in it once finished.
 */
export function StateSheet({
  provinces,
  emptyMessage,
  onChosen,
}: {
  provinces: ProvinceStateListVM;
  emptyMessage: string;
  onChosen: (state: ProvinceStateModel) => void;
}) {
  useListenable(provinces);
  return (
    <OptionsBottomSheet
      items={provinces.provinceStateList}
      itemLabel={(state) => state.name ?? ''}
      onSelected={onChosen}
      isLoading={provinces.isLoading}
      errorMessage={provinces.errorMessage}
      emptyMessage={emptyMessage}
      filterFromFirstCharacter={false}
    />
  );
}

export const pickerArrow = <ChevronIcon color={AppColors.black} size={24} />;

/**
 * The member's contact and travel-security details on the account information screen. The
 * fields start from the first record shown and keep the member's edits; "Update Account Info"
 * deletes the documents whose field was emptied, then sends the whole person.
 */
export function PersonalDetailsWidget({
  personalData,
}: {
  personalData: GetPersonalDetailsModal | null;
}) {
  const allTexts = AppLocalizations.of();
  const texts = allTexts.personalDetails;
  // The identity of this object matters as well as its contents: the fill effect and
  // PersonalDetailsSave both recognise a newer record by reference.
  const person = personalData?.data?.personInfo ?? null;
  const profile = useViewModel(ProfileViewModel, false);
  // Read as each build needs it, not listened to: the form redraws after its own loads.
  const provinces = useViewModel(ProvinceStateListVM, false);
  const genders = useOwnViewModel(GenderListVM, (vm) => void vm.getGenderList());
  // The count itself is never read; raising it forces a redraw after changes that component state
  // does not see, such as a finished load of states.
  const [, redraw] = useState(0);
  const rebuild = () => redraw((count) => count + 1);

  // The controllers are created once, with the values for no record, and stay the same objects for
  // the life of the form, so later renders keep what was typed.
  const [fields] = useState(() => fieldsFrom(personalDetailsValues(null)));
  const [isFilled, setFilled] = useState(false);
  const [countryCode, setCountryCode] = useState<string | null>(null);
  const [stateCode, setStateCode] = useState<string | null>(null);
  const [chosenGender, setChosenGender] = useState<GenderModel | null>(null);
  const [isKnownTravelerOpen, setKnownTravelerOpen] = useState(false);
  const [isRedressOpen, setRedressOpen] = useState(false);
  const [form] = useState(() => new FormController());

  // Resolves even when the load fails, so the callers' redraw follows in both cases.
  const getStateDetails = async (code: string | null) => {
    try {
      await provinces.getProvinceStateList(code ?? '');
    } catch {
      // The state sheet shows the list's own error text.
    }
  };

  // The first record fills the form; later ones (after a save) keep the member's edits.
  useLayoutEffect(() => {
    // The flag closes this path after the first record. It needs no place in the dependencies:
    // when `person` changes, the effect runs with the flag of that same render.
    if (isFilled || !person) return;
    const values = personalDetailsValues(person);
    for (const [name, controller] of Object.entries(fields) as [
      keyof Fields,
      TextEditingController,
    ][]) {
      controller.text = values[name];
    }
    // The loop above reaches the text controllers alone, so the codes that belong to the country
    // and state names are set separately.
    setCountryCode(values.countryCode);
    setStateCode(values.stateCode);
    setFilled(true);
    // Without the redraw the state field, which depends on `provinces.hasStates`, would not appear
    // until something else rendered the form.
    void getStateDetails(values.countryCode).then(rebuild);
  }, [person]);

  // Kept across renders because the save holds state of its own: the busy flag that blocks a
  // second run and the keys already deleted. A new instance at each render would forget both and
  // could ask for the same deletion twice after a failed update.
  const save = useMemo(
    () =>
      new PersonalDetailsSave(
        profile,
        {
          success: (text) => AppToastMessage.showCustomSnackBar(text, ToastMessageType.success),
          error: (text) => AppToastMessage.showCustomSnackBar(text, ToastMessageType.error),
        },
        { saved: texts.updated, somethingWentWrong: allTexts.kit.somethingWentWrong },
      ),
    [profile],
  );
  useListenable(save);
  // Runs when the form goes away, and also for the old save if `profile` is ever replaced.
  useLayoutEffect(() => () => save.dispose(), [save]);

  // Stays null until the gender list has loaded, and also when the record's code matches no entry.
  const recordGender =
    genders.genderList.find((gender) => gender.code === person?.details?.gender) ?? null;

  const chooseCountry = async (country: CountryModel) => {
    // A state belongs to its country, so a real change empties both its name and its code, and an
    // old code cannot be sent with the new country. Choosing the same country again keeps them.
    if (country.countryCode !== countryCode) {
      fields.stateName.text = '';
      setStateCode(null);
    }
    // Name and code are set before the wait, so the field shows the choice while the states are
    // still loading.
    fields.countryName.text = country.name;
    setCountryCode(country.countryCode);
    await getStateDetails(country.countryCode);
    rebuild();
  };

  const openCountrySheet = () => {
    unfocus();
    void showModalBottomSheet(() => <CountrySheet onChosen={(c) => void chooseCountry(c)} />, {
      label: texts.countryRegion,
      fullHeight: true,
    });
  };

  const openStateSheet = () => {
    unfocus();
    // States are loaded per country, so without a country code there is no list to offer and the
    // member gets a message instead of a sheet.
    if (!countryCode) {
      AppToastMessage.showCustomSnackBar(texts.selectCountryFirst, ToastMessageType.error);
      return;
    }
    void showModalBottomSheet(
      () => (
        <StateSheet
          provinces={provinces}
          emptyMessage={`${texts.noStatesFoundFor}${fields.countryName.text}`}
          onChosen={(state) => {
            // The name is what the field shows and checks, the code is what `values` passes along;
            // they must change together.
            fields.stateName.text = state.name ?? '';
            setStateCode(state.provinceStateCode);
          }}
        />
      ),
      { label: texts.state, fullHeight: true },
    );
  };

  // Reads the controllers at the moment of the call. `genderCode` carries a gender picked in this
  // form and stays null while the drop-down merely shows the one from the record.
  const values = (): PersonalDetailsValues => ({
    mobile: fields.mobile.text,
    countryName: fields.countryName.text,
    lineOne: fields.lineOne.text,
    lineTwo: fields.lineTwo.text,
    city: fields.city.text,
    stateName: fields.stateName.text,
    postalCode: fields.postalCode.text,
    knownTravelerNumber: fields.knownTravelerNumber.text,
    redressNumber: fields.redressNumber.text,
    countryCode,
    stateCode,
    genderCode: chosenGender?.code ?? null,
  });

  const onSave = async () => {
    // The save would ignore a second call anyway; returning here also keeps a tap during a running
    // save from checking the form and moving the focus.
    if (save.isBusy) return;
    if (!form.validate()) {
      // After a failed check the errors follow the member's edits; a passed check switches this
      // off again below.
      form.autovalidateMode = 'onUserInteraction';
      const redress = fields.redressNumber.text;
      // A collapsed field would hide its number from the member, so one of the wrong length is
      // opened: "ABCD" has 4 characters and opens, while an empty number or one of 7 stays closed.
      if (!isRedressOpen && redress !== '' && Array.from(redress).length !== 7) {
        setRedressOpen(true);
      }
      rebuild();
      return;
    }
    unfocus();
    form.autovalidateMode = 'disabled';
    // A save needs the loaded record as its base, so a form without one ends with the generic
    // error even when its fields pass.
    if (!person) {
      AppToastMessage.showCustomSnackBar(allTexts.kit.somethingWentWrong, ToastMessageType.error);
      return;
    }
    // A failed or ignored save leaves the document fields as they are, so an open number stays in
    // view for correction.
    if ((await save.save(person, values())) === 'saved') {
      setKnownTravelerOpen(false);
      setRedressOpen(false);
    }
  };

  // The country code selects the postal code's formatters and check, and `provinces.hasStates`
  // decides whether there is a state field at all, so both follow a new country with the next
  // redraw. The second address line is the one field without a check and may stay empty.
  return (
    <section class="personal-details" aria-label={texts.title}>
      <h3 class={textClass('montserrat20W700Black')}>{texts.title}</h3>
      <AppForm form={form}>
        <AppTextformfield
          label={texts.mobileNumber}
          controller={fields.mobile}
          keyboardType="number"
          inputFormatters={[phoneFormatter]}
          validator={(text) => message(mobileMessage(text))}
        />
        <AppDropDown<GenderModel>
          label={texts.gender}
          items={genders.genderList}
          initialValue={recordGender}
          onChanged={setChosenGender}
          constraints={{ height: 46 }}
          validator={(gender) => (gender ? undefined : texts.genderRequired)}
        />
        <AppTextformfield
          label={texts.countryRegion}
          controller={fields.countryName}
          readOnly
          onTap={openCountrySheet}
          suffixIcon={pickerArrow}
          validator={(text) => message(Validators.validateFieldEmpty(text, texts.countryRegion))}
        />
        <AppTextformfield
          label={texts.address1}
          controller={fields.lineOne}
          validator={(text) => message(Validators.validateFieldEmpty(text, texts.address1))}
        />
        <AppTextformfield label={texts.address2} controller={fields.lineTwo} />
        <AppTextformfield
          label={texts.city}
          controller={fields.city}
          inputFormatters={cityFormatters}
          validator={(text) => message(Validators.validateFieldEmpty(text, texts.city))}
        />
        {provinces.hasStates && (
          <AppTextformfield
            label={texts.state}
            controller={fields.stateName}
            readOnly
            onTap={openStateSheet}
            suffixIcon={pickerArrow}
            validator={(text) => message(Validators.validateFieldEmpty(text, texts.state))}
          />
        )}
        <AppTextformfield
          label={texts.zipCode}
          controller={fields.postalCode}
          keyboardType="emailAddress"
          inputFormatters={zipFormatters(countryCode)}
          validator={(text) => message(zipMessage(text, countryCode))}
        />
        <ExpandableTextField
          label={texts.knownTravelerNumber}
          isExpanded={isKnownTravelerOpen}
          onToggle={() => setKnownTravelerOpen(!isKnownTravelerOpen)}
          controller={fields.knownTravelerNumber}
          inputFormatters={knownTravelerFormatters}
          textCapitalization="characters"
          validator={(text) => message(Validators.validateKnownTravellerNumber(text))}
        />
        <ExpandableTextField
          label={texts.redressNumber}
          isExpanded={isRedressOpen}
          onToggle={() => setRedressOpen(!isRedressOpen)}
          controller={fields.redressNumber}
          inputFormatters={redressFormatters}
          textCapitalization="characters"
          validator={(text) => message(Validators.validateRedressNumber(text))}
        />
      </AppForm>
      <SecondaryButton
        title={texts.updateAccountInfo}
        isLoading={save.isBusy}
        onTap={() => void onSave()}
      />
    </section>
  );
}
