/*
 * Renders and validates one travel companion's details, for a new companion or a saved one, and
 * hands the result to its owner to send. The text lives in controllers that are created once per
 * mount, while the gender, the date for the picker and the open sections are component state.
 * Typing and the date sheet both write to the same date controller. Saving trims, validates,
 * builds a companion from the controllers and awaits the owner's answer, which decides whether a
 * new companion's form is emptied. Deleting goes through a confirmation dialog whose closing is
 * left to the owner.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'preact/hooks';
import calendarIcon from '../../../../assets/appimage/calendar.svg';
import { useListenable, useOwnViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { showModalBottomSheet, showModalDialog } from '../../../../utils/bottom_sheet';
import { findGenderCode } from '../../../../utils/constants/app_gender';
import { SecondaryButton } from '../../../../utils/constants/secondary_button';
import { AppForm, FormController } from '../../../../utils/form_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../../utils/input_formatters';
import { textClass } from '../../../../utils/text_class';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { useInputMask } from '../../../../utils/use_input_mask';
import { Validators } from '../../../../utils/validators';
import { AppDropDown } from '../../components/app_drop_down';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { DeleteDialogueBox } from '../../components/delete_widget';
import { ExpandableTextField } from '../../components/expandable_text_field';
import type { GenderModel } from '../../model/gender_model';
import type { TravelCompanion } from '../../model/travel_model';
import { DateOfBirthSheet } from './date_of_birth_sheet';
import {
  buildTravelCompanion,
  dateOfBirthPattern,
  emptyTravelerValues,
  readDateOfBirth,
  type TravelerValues,
  travelerValues,
  validateTravelerDateOfBirth,
} from './traveler_fields';
import './traveler_form.css';
import { GenderListVM } from '../../profile_keys';

/**
 * Turns bare digits into the form the validator reads: 03152012 becomes 03/15/2012.
 */
const dateMask = '00/00/0000';
/**
 * The pattern covers unaccented Latin letters and whitespace, for all three name fields.
 */
const nameFormatters = [FilteringTextInputFormatter.allow(/[A-Za-z\s]/)];
const milesFormatters = [
  FilteringTextInputFormatter.allow(/\d/),
  new LengthLimitingTextInputFormatter(15),
];
const knownTravelerFormatters = [
  FilteringTextInputFormatter.allow(/[A-Za-z0-9]/),
  new LengthLimitingTextInputFormatter(10),
];
/**
 * Caps the input at 7 digits; a shorter entry can still be typed, so `save` has to deal with
 * lengths from 1 to 6.
 */
const redressFormatters = [
  FilteringTextInputFormatter.allow(/\d/),
  new LengthLimitingTextInputFormatter(7),
];

/**
 * The validators report "no error" as null, while the form fields take undefined for it.
 */
const message = (text: string | null) => text ?? undefined;

type TextFields = { [K in keyof TravelerValues]: TextEditingController };

/**
 * Makes one controller for each key of `values`, so the input must carry every traveler field,
 * blank ones included. The cast restores the key names that `Object.fromEntries` widens to plain
 * strings.
 */
function fieldsFrom(values: TravelerValues): TextFields {
  const entries = Object.entries(values).map(([name, text]) => [
    name,
    new TextEditingController(text),
  ]);
  return Object.fromEntries(entries) as TextFields;
}

export interface TravelerFormProps {
  /** Sends the companion; true once it is saved. A new companion's form empties only then. */
  onSave: (companion: TravelCompanion) => Promise<boolean>;
  /** The confirmed delete; the owner closes the confirmation with `closeDialog`. */
  onDelete?: (companion: TravelCompanion, closeDialog: () => void) => void;
  /** The saved companion being edited; absent for a new one. */
  companion?: TravelCompanion | null;
  /**
   * Both busy flags belong to the owner; the form passes them on to its buttons and doesn't set
   * them around `onSave`.
   */
  isSaving: boolean;
  isDeleting?: boolean;
}

/** One travel companion's details: validated here, sent by the owner. */
export function TravelerForm({
  onSave,
  onDelete,
  companion = null,
  isSaving,
  isDeleting = false,
}: TravelerFormProps) {
  const texts = AppLocalizations.of().travelers;
  // The callback starts loading the genders. Until they arrive the list has no match for a saved
  // gender, so `savedGender` is null at first and is found on a later render.
  const genders = useOwnViewModel(GenderListVM, (vm) => void vm.getGenderList());
  // The initializer runs on the first render alone. Passing a different `companion` to a mounted
  // form doesn't refill the fields; the owner has to remount it, for instance with a new key.
  const [fields] = useState(() =>
    fieldsFrom(companion ? travelerValues(companion) : emptyTravelerValues),
  );
  const [form] = useState(() => new FormController());
  // Where the date sheet opens: the saved date of birth, or today when it is absent or can't be
  // read.
  const [pickedDate, setPickedDate] = useState(
    () => readDateOfBirth(companion?.DOB ?? null) ?? new Date(),
  );
  // Holds a choice made in this form, not the saved gender; null means the user hasn't changed
  // anything.
  const [chosenGender, setChosenGender] = useState<GenderModel | null>(null);
  const [isKnownTravelerOpen, setKnownTravelerOpen] = useState(false);
  const [isRedressOpen, setRedressOpen] = useState(false);
  // The form controller and the text controllers are mutable objects outside component state, so
  // this counter exists to force a render after changing them.
  const [, redraw] = useState(0);
  const dateInput = useRef<HTMLInputElement>(null);
  // A change made in code, such as a date from the sheet, must also render again so that the mask
  // hook below receives the current text.
  useListenable(fields.dateOfBirth);
  useInputMask(dateInput, dateMask, fields.dateOfBirth.text, (text) => {
    fields.dateOfBirth.text = text;
  });

  // The companion stores a gender string and the list is keyed by numeric code, so the string is
  // translated first. A code without a list entry gives null, which leaves nothing preselected.
  const savedGender = companion?.Gender
    ? (genders.genderList.find(
        (gender) => gender.code === findGenderCode(companion.Gender ?? ''),
      ) ?? null)
    : null;

  // Updates the sheet's starting date and the visible text together, so reopening the sheet begins
  // at the date last picked there.
  const showPicked = (date: Date) => {
    setPickedDate(date);
    fields.dateOfBirth.text = format(date, dateOfBirthPattern);
  };

  const openDateSheet = () => {
    unfocus();
    void showModalBottomSheet(
      () => (
        <DateOfBirthSheet initialDate={pickedDate} onChanged={showPicked} onTapped={showPicked} />
      ),
      { label: texts.dateOfBirth },
    );
  };

  const openDeleteDialog = () => {
    // Also narrows both values to non-null for the closure below.
    if (!companion || !onDelete) return;
    // The dialog can't be dismissed from outside, and `close` is handed to the owner so that it
    // can keep the dialog up while the request runs.
    void showModalDialog(
      (close) => (
        <DeleteDialogueBox
          title={texts.deleteTraveler}
          message={texts.deleteTravelerMessage}
          isLoading={isDeleting}
          onDelete={() => onDelete(companion, () => close())}
        />
      ),
      { label: texts.deleteTraveler, dismissible: false },
    );
  };

  // Works in a fixed order: trim, validate, then read the controllers. Validating before trimming
  // would let a name of spaces be judged on text that is about to change.
  const save = async () => {
    for (const [name, field] of Object.entries(fields) as [
      keyof TravelerValues,
      TextEditingController,
    ][]) {
      // The date is skipped because its text is managed by the input mask.
      if (name !== 'dateOfBirth') field.text = field.text.trim();
    }
    if (!form.validate()) {
      // After a first refused attempt the fields validate as the user edits them, so errors can
      // clear without another press on save.
      form.autovalidateMode = 'onUserInteraction';
      const redress = fields.redressNumber.text;
      // An error inside a collapsed section would go unnoticed. With '12345' (5 characters) the
      // section is opened; an empty number is optional and leaves it closed.
      if (!isRedressOpen && redress !== '' && redress.length !== 7) setRedressOpen(true);
      // The section may not have changed, so this is what guarantees a render after a failed
      // validation.
      redraw((count) => count + 1);
      return;
    }
    // Live validation goes off before the fields can be cleared, as emptying required fields isn't
    // a user mistake.
    form.autovalidateMode = 'disabled';
    const values = Object.fromEntries(
      Object.entries(fields).map(([name, field]) => [name, field.text]),
    ) as unknown as TravelerValues;
    // A null gender code tells the builder that no new choice was made, so a saved companion can
    // keep its own gender.
    const saved = await onSave(buildTravelCompanion(values, companion, chosenGender?.code ?? null));
    // A failed save keeps everything for another try, and an edited companion stays on screen
    // after success.
    if (saved && !companion) {
      // The controllers are reused for the next companion, so they are emptied rather than
      // replaced; `reset` then covers the form's remaining state.
      for (const field of Object.values(fields)) field.clear();
      form.reset();
    }
  };

  const milesLabel = companion ? (
    texts.milesNumberOptional
  ) : (
    <>
      <i>{texts.milesBrand}</i>
      {texts.milesNumberOptionalRest}
    </>
  );

  return (
    <div
      class="traveler-form"
      onPointerDown={(event) => {
        // Presses on fields and buttons bubble up to here as well; comparing the targets limits
        // this to the bare background, so pressing a field doesn't take its focus away.
        if (event.target === event.currentTarget) unfocus();
      }}
    >
      <AppForm form={form}>
        <AppTextformfield
          label={companion ? texts.milesNumberOptional : ''}
          richLabel={companion ? undefined : milesLabel}
          controller={fields.milesNumber}
          keyboardType="number"
          inputFormatters={milesFormatters}
        />
        <AppTextformfield
          label={texts.firstName}
          controller={fields.firstName}
          inputFormatters={nameFormatters}
          validator={(text) => message(Validators.validateFieldEmpty(text, texts.firstName))}
        />
        <AppTextformfield
          label={texts.middleNameOptional}
          controller={fields.middleName}
          inputFormatters={nameFormatters}
        />
        <AppTextformfield
          label={texts.lastName}
          controller={fields.lastName}
          inputFormatters={nameFormatters}
          validator={(text) => message(Validators.validateFieldEmpty(text, texts.lastName))}
        />
        <AppDropDown<GenderModel>
          label={texts.gender}
          hintText={texts.select}
          items={genders.genderList}
          initialValue={savedGender}
          onChanged={setChosenGender}
          validator={(gender) => (gender ? undefined : texts.genderRequired)}
        />
        <AppTextformfield
          ref={dateInput}
          label={texts.dateOfBirth}
          controller={fields.dateOfBirth}
          keyboardType="number"
          suffixIcon={
            <button
              type="button"
              class="traveler-form-calendar"
              aria-label={texts.chooseDateOfBirth}
              onClick={openDateSheet}
            >
              <img src={calendarIcon} alt="" width={24} height={24} />
            </button>
          }
          validator={(text) => message(validateTravelerDateOfBirth(text))}
        />
        <ExpandableTextField
          label={texts.knownTravelerNumber}
          isExpanded={isKnownTravelerOpen}
          onToggle={() => setKnownTravelerOpen(!isKnownTravelerOpen)}
          controller={fields.knownTravelerNumber}
          inputFormatters={knownTravelerFormatters}
          validator={(text) => message(Validators.validateKnownTravellerNumber(text))}
        />
        <ExpandableTextField
          label={texts.redressNumber}
          isExpanded={isRedressOpen}
          onToggle={() => setRedressOpen(!isRedressOpen)}
          controller={fields.redressNumber}
          keyboardType="number"
          inputFormatters={redressFormatters}
          validator={(text) => message(Validators.validateRedressNumber(text))}
        />
      </AppForm>
      <SecondaryButton title={texts.saveTraveler} isLoading={isSaving} onTap={() => void save()} />
      {companion && (
        <button type="button" class="traveler-form-delete" onClick={openDeleteDialog}>
          <span class={textClass('poppins14W400LinkUnderline')}>{texts.deleteTraveler}</span>
        </button>
      )}
    </div>
  );
}
