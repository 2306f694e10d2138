import * as z from 'zod/mini';
import { anyValue, type RecordFields, recordReader } from '../../../core/model/json_readers';

/** One country of the reference list. Every key but the two pass-through ones is required. */
export class CountryModel {
  /** The two-letter code that forms and requests use. */
  declare readonly countryCode: string;
  declare readonly countryCode3C: string;
  declare readonly cities: unknown;
  declare readonly defaultCurrencyCode: string;
  declare readonly hasProvinceStates: boolean;
  declare readonly inActive: boolean;
  declare readonly name: string;
  declare readonly provinceStates: unknown;

  constructor(fields: RecordFields<CountryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryModel {
    return countryReader.parse(json);
  }

  toJson() {
    return {
      countryCode: this.countryCode,
      countryCode3C: this.countryCode3C,
      cities: this.cities,
      defaultCurrencyCode: this.defaultCurrencyCode,
      hasProvinceStates: this.hasProvinceStates,
      inActive: this.inActive,
      name: this.name,
      provinceStates: this.provinceStates,
    };
  }
}

const countryReader = recordReader(
  {
    countryCode: z.string(),
    countryCode3C: z.string(),
    cities: anyValue,
    defaultCurrencyCode: z.string(),
    hasProvinceStates: z.boolean(),
    inActive: z.boolean(),
    name: z.string(),
    provinceStates: anyValue,
  },
  (fields) => new CountryModel(fields),
);
