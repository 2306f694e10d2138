/*
 * Exercises the form pieces of the profile screens: text fields in their different states, a
 * dropdown, a searchable options sheet and a small form that joins a field and a dropdown. Genders
 * and countries are built once as real models and shared by the samples. Values picked in a sheet
 * or dropdown come back through callbacks into the state of the component that opened it, which
 * prints them in a status line for checking.
 */
import { useEffect, useState } from 'preact/hooks';
import { AppDropDown } from '../../../src/screens/profile/components/app_drop_down';
import { AppTextformfield } from '../../../src/screens/profile/components/app_textformfield_widget';
import { OptionsBottomSheet } from '../../../src/screens/profile/components/options_bottom_sheet';
import { CountryModel } from '../../../src/screens/profile/model/country_model';
import { GenderModel } from '../../../src/screens/profile/model/gender_model';
import { AppButtonTheme } from '../../../src/utils/app_button';
import { showModalBottomSheet } from '../../../src/utils/bottom_sheet';
import { AppForm, FormController } from '../../../src/utils/form_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../src/utils/input_formatters';
import { TextEditingController } from '../../../src/utils/text_editing_controller';
import { Validators } from '../../../src/utils/validators';
import { Sample, useCheckedForm } from './gallery_parts';
import type { GallerySection } from './types';

/**
 * The last entry has code 0, which counts as false in a condition. Checks must therefore test the
 * model itself, as the form's gender validator does, or 'Unspecified' would be taken for no
 * choice.
 */
const genders = [
  GenderModel.fromJson({ code: 1, description: 'Male' }),
  GenderModel.fromJson({ code: 2, description: 'Female' }),
  GenderModel.fromJson({ code: 0, description: 'Unspecified' }),
];

/**
 * The codes are made from the position in the list, so Canada gets C0 and CC0 and Mexico C2 and
 * CC2. They are unique but not real country codes, so don't look anything up by them.
 */
const countries = [
  'Canada',
  'United States',
  'Mexico',
  'Costa Rica',
  'Saint Vincent and the Grenadines',
  'South Georgia and the South Sandwich Islands',
].map((name, index) =>
  CountryModel.fromJson({
    countryCode: `C${index}`,
    countryCode3C: `CC${index}`,
    cities: null,
    defaultCurrencyCode: 'USD',
    hasProvinceStates: false,
    inActive: false,
    name,
    provinceStates: null,
  }),
);

/**
 * Takes the field's name first and returns the validator the field will call with its text. A null
 * result is turned into undefined, which stands for a valid value in these validators.
 */
const required = (name: string) => (text: string) =>
  Validators.validateFieldEmpty(text, name) ?? undefined;

/** A field already checked by its form, so its message shows. */
function CheckedField() {
  const { form, controller } = useCheckedForm();
  return (
    <AppForm form={form}>
      <AppTextformfield
        label="Last Name"
        controller={controller}
        validator={required('Last Name')}
      />
    </AppForm>
  );
}

/**
 * Each field has its own controller, built together once, so text typed in one doesn't appear in
 * another. In the password sample the denied characters are the period, comma, tilde and hyphen;
 * the hyphen stands last in the brackets so that it means itself and not a range.
 */
function Fields() {
  const [controllers] = useState(() => ({
    plain: new TextEditingController(),
    search: new TextEditingController(),
    hasError: new TextEditingController('Rivera'),
    disabled: new TextEditingController('4111-1111-1111-1111'),
    password: new TextEditingController(),
  }));
  return (
    <>
      <Sample label="AppTextformfield">
        <AppTextformfield
          label="First Name"
          hintText="Enter first name"
          controller={controllers.plain}
        />
      </Sample>
      <Sample label="AppTextformfield without a label">
        <AppTextformfield label="" hintText="Search" controller={controllers.search} />
      </Sample>
      <Sample label="AppTextformfield in error">
        <CheckedField />
      </Sample>
      <Sample label="AppTextformfield hasError, the message shown elsewhere">
        <AppTextformfield label="Middle Name" controller={controllers.hasError} hasError />
      </Sample>
      <Sample label="AppTextformfield disabled">
        <AppTextformfield label="Card Number" controller={controllers.disabled} enabled={false} />
      </Sample>
      <Sample label="AppTextformfield as a password, denying . , ~ -">
        <AppTextformfield
          label="New Password"
          controller={controllers.password}
          obscureText
          autocomplete="new-password"
          inputFormatters={[
            FilteringTextInputFormatter.deny(/[.,~,-]/),
            new LengthLimitingTextInputFormatter(16),
          ]}
        />
      </Sample>
    </>
  );
}

function GenderChoice() {
  // Null until a gender is picked, which the status line shows as 'None'.
  const [picked, setPicked] = useState<GenderModel | null>(null);
  return (
    <Sample label="AppDropDown of GenderModel">
      <AppDropDown label="Gender" hintText="Select gender" items={genders} onChanged={setPicked} />
      <p role="status" aria-label="Picked gender">
        {picked?.description ?? 'None'}
      </p>
    </Sample>
  );
}

/**
 * Options of one sheet, where an absent field means the default applied at opening: not loading,
 * and no filtering from the first character. For items, absent and empty differ: absent gives the
 * full country list, while an empty array shows the sheet with nothing to choose.
 */
interface SheetSample {
  title: string;
  isLoading?: boolean;
  errorMessage?: string;
  items?: readonly CountryModel[];
  emptyMessage?: string;
  filterFromFirstCharacter?: boolean;
}

/**
 * The title serves as key, button text and sheet label, so it must be unique. The first entry sets
 * loading and an error together, to show that the error stays hidden while the list loads. The two
 * 'none' entries differ in emptyMessage, given only for the second.
 */
const sheets: SheetSample[] = [
  { title: 'Countries, loading', isLoading: true, errorMessage: 'Not shown' },
  { title: 'Countries, failed', errorMessage: 'Something went wrong!' },
  { title: 'Countries, none', items: [] },
  { title: 'States, none', items: [], emptyMessage: 'No states found for Canada' },
  { title: 'Countries, from the third character' },
  { title: 'Countries, from the first character', filterFromFirstCharacter: true },
];

/** A sheet whose list arrives a moment after it opens, as a slow reference list does. */
function ArrivingCountries({ onSelected }: { onSelected: (name: string) => void }) {
  // Null means the list hasn't arrived yet and is what keeps the sheet loading. An empty array
  // would instead read as a list that arrived with nothing in it.
  const [items, setItems] = useState<readonly CountryModel[] | null>(null);
  // Delivers the countries once, 1.5 seconds after the sheet is mounted. The cleanup cancels the
  // timer, so a sheet closed sooner doesn't set state after it is gone.
  useEffect(() => {
    const timer = setTimeout(() => setItems(countries), 1500);
    return () => clearTimeout(timer);
  }, []);
  return (
    <OptionsBottomSheet<CountryModel>
      items={items ?? []}
      itemLabel={(country) => country.name}
      onSelected={(country) => onSelected(country.name)}
      isLoading={items === null}
      filterFromFirstCharacter={false}
    />
  );
}

function OptionSheets() {
  // Lives in the page and not in the sheets, so the picked name remains after a sheet closes and
  // all the buttons here report to the same line.
  const [picked, setPicked] = useState('None');
  return (
    <Sample label="OptionsBottomSheet">
      <p role="status" aria-label="Picked country">
        {picked}
      </p>
      <div style={{ display: 'grid', gap: '8px' }}>
        {sheets.map((sheet) => (
          <AppButtonTheme
            key={sheet.title}
            title={sheet.title}
            isFilled={false}
            onTap={() =>
              showModalBottomSheet(
                () => (
                  <OptionsBottomSheet<CountryModel>
                    items={sheet.items ?? countries}
                    itemLabel={(country) => country.name}
                    onSelected={(country) => setPicked(country.name)}
                    isLoading={sheet.isLoading ?? false}
                    errorMessage={sheet.errorMessage}
                    emptyMessage={sheet.emptyMessage}
                    filterFromFirstCharacter={sheet.filterFromFirstCharacter ?? false}
                  />
                ),
                { label: sheet.title, fullHeight: true },
              )
            }
          />
        ))}
        <AppButtonTheme
          title="Countries, arriving after opening"
          isFilled={false}
          onTap={() =>
            showModalBottomSheet(() => <ArrivingCountries onSelected={setPicked} />, {
              label: 'Countries, arriving after opening',
              fullHeight: true,
            })
          }
        />
      </div>
    </Sample>
  );
}

/**
 * The form and the name controller are each created once, so that what was typed and the checking
 * mode last across the redraw that follows each submission. The dropdown needs no handler of its
 * own, as its value is checked by the validator when the form is.
 */
function ValidatedForm() {
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController());
  const [outcome, setOutcome] = useState('Not checked');
  // Validates the whole form and records the outcome. With an empty name or no gender the result
  // is 'Not valid', and from then on fields are checked during editing. Only this function writes
  // the outcome, so Reset leaves the last text standing.
  const submit = () => {
    const valid = form.validate();
    // After a failed submission every field checks itself again as it changes.
    if (!valid) form.autovalidateMode = 'onUserInteraction';
    setOutcome(valid ? 'Valid' : 'Not valid');
  };
  return (
    <Sample label="A form with Validate and Reset">
      <AppForm form={form}>
        <div style={{ display: 'grid', gap: '12px' }}>
          <AppTextformfield
            label="Traveler First Name"
            controller={name}
            validator={required('First Name')}
          />
          <AppDropDown
            label="Traveler Gender"
            hintText="Select gender"
            items={genders}
            onChanged={() => {}}
            validator={(gender) => (gender ? undefined : 'Gender is required')}
          />
          <p role="status" aria-label="Form outcome">
            {outcome}
          </p>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
            <AppButtonTheme title="Validate" isFilled onTap={submit} />
            <AppButtonTheme title="Reset" isFilled={false} onTap={() => form.reset()} />
          </div>
        </div>
      </AppForm>
    </Sample>
  );
}

function ProfileForms() {
  return (
    <>
      <Fields />
      <GenderChoice />
      <OptionSheets />
      <ValidatedForm />
    </>
  );
}

export const profileFormsSection: GallerySection = {
  id: 'profile-forms',
  title: 'Profile forms',
  Content: ProfileForms,
};
