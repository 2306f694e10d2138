/*
 * Fetches three lists through profileRequest, which sends the call and rejects when the status is
 * not 200. Each method only names its endpoint and the model that reads an entry. None sets a
 * person key rule, so the calls do not depend on a signed-in person.
 */
import { CountryModel } from '../model/country_model';
import { GenderModel } from '../model/gender_model';
import { ProvinceStateModel } from '../model/province_state_model';
import { profileRequest, readDataList } from './profile_request';

/** Reference lists of the forms. */
export interface ReferenceListRequests {
  getCountries(): Promise<CountryModel[]>;
  getProvinceStates(): Promise<ProvinceStateModel[]>;
  getGenders(): Promise<GenderModel[]>;
}

/**
 * Operations are prototype methods because addResourceOperations copies only what sits on the
 * prototype; an arrow function held in a field would be missed.
 */
export class ReferenceListRequestsImpl implements ReferenceListRequests {
  getCountries(): Promise<CountryModel[]> {
    return profileRequest({
      endpoint: 'referencedatassv/GetCountries',
      methodType: 'GET',
      read: (reply) => readDataList(reply, (json) => CountryModel.fromJson(json)),
    });
  }
  getProvinceStates(): Promise<ProvinceStateModel[]> {
    return profileRequest({
      endpoint: 'referencedatassv/GetProvinceStates',
      methodType: 'GET',
      read: (reply) => readDataList(reply, (json) => ProvinceStateModel.fromJson(json)),
    });
  }
  getGenders(): Promise<GenderModel[]> {
    return profileRequest({
      endpoint: 'referencedatassv/GetGenders',
      methodType: 'GET',
      read: (reply) => readDataList(reply, (json) => GenderModel.fromJson(json)),
    });
  }
}
