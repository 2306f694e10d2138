/*
 * Checks how the view models' separate fields are turned into one load state of loading, error,
 * empty or data. Fields are set by hand and no load is run, so each case isolates the values that
 * decide the result.
 */
import { describe, expect, it } from 'vitest';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import { CountryListVM } from './country_list_vm';
import { countryListState, provinceStateListState, storedPaymentsState } from './load_states';
import { ProvinceStateListVM } from './province_state_list_vm';
import { StoredPaymentsVM } from './stored_payments_vm';

/**
 * An empty object is enough, since these tests never call the repository.
 */
const repo = {} as PersonalDetailsRepo;

describe('the view models as load states', () => {
  // Both null and an empty string mean there is no error; with no cards stored, the state is then
  // empty.
  it.each<[string, string | null, string]>([
    ['after a good load', '', 'empty'],
    ['before the first load', null, 'empty'],
    ['after a failed load', 'Card service down', 'error'],
  ])('stored payments %s', (_, errorMessage, kind) => {
    const vm = new StoredPaymentsVM(repo);
    vm.errorMessage = errorMessage;
    expect(storedPaymentsState(vm).kind).toBe(kind);
  });

  it('reads each view model by its own busy flag and list', () => {
    const countries = new CountryListVM(repo);
    countries.isLoading = true;
    expect(countryListState(countries).kind).toBe('loading');
    countries.isLoading = false;
    countries.countryList = [{ countryCode: 'US' } as CountryListVM['countryList'][number]];
    expect(countryListState(countries)).toEqual({ kind: 'data', data: countries.countryList });
  });

  it('reads a country without a province list as empty', () => {
    const provinces = new ProvinceStateListVM(repo);
    // The list has an entry on purpose: hasStates being false outweighs it, and the state is still
    // empty.
    provinces.provinceStateList = [{} as ProvinceStateListVM['provinceStateList'][number]];
    provinces.hasStates = false;
    expect(provinceStateListState(provinces).kind).toBe('empty');
  });
});
