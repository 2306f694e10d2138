/*
 * Renders the personal details form over a stub repository and drives it as a member would,
 * through labels, buttons and the country sheet. The first test follows a change of country
 * through the state field and the postal code; the second follows a collapsed document number that
 * a failed form check opens again.
 */
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInScope } from '../../../../test_support/home_render';
import { personInfo, storedK, storedR } from '../../../../test_support/person_samples';
import { accountFormInstances } from '../../../../test_support/profile_screen_samples';
import { stubRepo } from '../../../../test_support/profile_view_models';
import { ModalSheetLayer } from '../../../../utils/bottom_sheet';
import { CountryModel } from '../../model/country_model';
import { GenderModel } from '../../model/gender_model';
import { GetPersonalDetailsModal } from '../../model/get_personal_details_modal';
import { ProvinceStateModel } from '../../model/province_state_model';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { PersonalDetailsWidget } from './personal_details_widget';

/**
 * Only the code and the name vary; the other properties are the same for both countries.
 */
const country = (countryCode: string, name: string) =>
  CountryModel.fromJson({
    countryCode,
    countryCode3C: `${countryCode}X`,
    cities: null,
    defaultCurrencyCode: 'USD',
    hasProvinceStates: true,
    inActive: false,
    name,
    provinceStates: null,
  });

function renderForm() {
  const repo = stubRepo({
    getGenders: async () => [GenderModel.fromJson({ code: 2, description: 'Female' })],
    getCountries: async () => [country('US', 'United States'), country('CA', 'Canada')],
    // The stub answers with Colorado whatever country is asked for, so the missing state field for
    // Canada does not come from an empty repository answer.
    getProvinceStates: async () => [
      ProvinceStateModel.fromJson({
        provinceStateCode: 'CO',
        name: 'Colorado',
        inActive: false,
        countryCode: 'US',
      }),
    ],
  });
  const record = personInfo([storedK, storedR]);
  const personalData = new GetPersonalDetailsModal({ data: { personInfo: record } } as never);
  // The sheet layer is rendered beside the form because the country sheet is opened through it,
  // outside the form's own markup.
  renderInScope(
    <>
      <PersonalDetailsWidget personalData={personalData} />
      <ModalSheetLayer />
    </>,
    [[ProfileViewModel, new ProfileViewModel(repo)], ...accountFormInstances(repo)],
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The sheet loads its countries when it opens, so the name is awaited, and it is looked up inside
 * the dialog to keep the form's own texts out of the match.
 */
async function chooseCountry(name: string) {
  await userEvent.click(field('Country/Region'));
  const sheet = await screen.findByRole('dialog', { name: 'Country/Region' });
  await userEvent.click(await within(sheet).findByText(name));
}

describe('PersonalDetailsWidget', () => {
  it('drops the state field for Canada, shapes its postal code, and empties the state on a change', async () => {
    renderForm();
    expect(await screen.findByRole('textbox', { name: 'State' })).toHaveValue('Colorado');

    // Choosing the country that is already set must leave the state alone.
    await chooseCountry('United States');
    expect(field('State')).toHaveValue('Colorado');

    await chooseCountry('Canada');
    expect(field('Country/Region')).toHaveValue('Canada');
    expect(screen.queryByRole('textbox', { name: 'State' })).toBeNull();
    await userEvent.clear(field('Zip Code'));
    await userEvent.type(field('Zip Code'), 'a1a1a1');
    // Six typed characters come out as capitals with a blank after the third: a1a1a1 becomes A1A
    // 1A1.
    expect(field('Zip Code')).toHaveValue('A1A 1A1');

    await chooseCountry('United States');
    // The state was emptied on the way to Canada, and returning does not bring Colorado back.
    expect(await screen.findByRole('textbox', { name: 'State' })).toHaveValue('');
  });

  it('offers capitals for the document numbers; a failed check opens a redress number of odd length', async () => {
    renderForm();
    await screen.findByRole('textbox', { name: 'State' });
    // The toggle and the text field share one label, so the role tells them apart.
    await userEvent.click(screen.getByRole('button', { name: 'Known Traveler Number' }));
    expect(field('Known Traveler Number')).toHaveAttribute('autocapitalize', 'characters');
    await userEvent.click(screen.getByRole('button', { name: 'Redress Number' }));
    const redress = field('Redress Number');
    expect(redress).toHaveAttribute('autocapitalize', 'characters');
    await userEvent.clear(redress);
    // Four characters are neither an empty number nor one of seven, which is the case that opens
    // the field after a failed check.
    await userEvent.type(redress, 'abcd');
    expect(redress).toHaveValue('ABCD');
    await userEvent.click(screen.getByRole('button', { name: 'Redress Number' }));
    expect(screen.queryByRole('textbox', { name: 'Redress Number' })).toBeNull();
    // An empty city makes the form check fail, and only then does the form look at the collapsed
    // redress number.
    await userEvent.clear(field('City'));
    await userEvent.click(screen.getByRole('button', { name: 'Update Account Info' }));
    expect(await screen.findByText('City is required')).toBeInTheDocument();
    expect(field('Redress Number')).toHaveValue('ABCD');
  });
});
