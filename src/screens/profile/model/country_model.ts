import * as z from 'zod/mini';
import { anyValue, jsonRecord } from '../../../core/model/json_readers';

const countryModelShape = z.object({
  /** The two-letter code that forms and requests use. */
  countryCode: z.string(),
  countryCode3C: z.string(),
  cities: anyValue,
  defaultCurrencyCode: z.string(),
  hasProvinceStates: z.boolean(),
  inActive: z.boolean(),
  name: z.string(),
  provinceStates: anyValue,
});

/** One country of the reference list. Every key but the two pass-through ones is required. */
export class CountryModel extends jsonRecord(countryModelShape) {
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
