import * as z from 'zod/mini';
import type { JsonObject } from '../../../core/model/json_object';
import { jsonRecord, text, textOr } from '../../../core/model/json_readers';

// Plain airport records: the profile's home-airport field reads them too, so no view code here.

const airportModelShape = z.object({
  code: text,
  cityName: text,
  provinceOrStateName: text,
  countryName: text,
  stateCode: textOr(''),
  stateName: text,
  /** "us" in any letter case: an airport of the United States, shown by its state code. */
  countryCode: text,
  /** Degrees, minutes, seconds and hemisphere, as "404823N". */
  lat: text,
  /** Degrees, minutes, seconds and hemisphere, as "0735224W". */
  long: text,
});

/** One airport of the reference lists. */
export class AirportModel extends jsonRecord(airportModelShape) {
  toJson(): JsonObject {
    return {
      code: this.code,
      cityName: this.cityName,
      provinceOrStateName: this.provinceOrStateName,
      countryName: this.countryName,
      stateCode: this.stateCode,
      stateName: this.stateName,
      countryCode: this.countryCode,
      lat: this.lat,
      long: this.long,
    };
  }
}

// The nearby-airport record is made by the distance search, which lives with the domain helpers.
export { NearbyAirportModel } from '../../../utils/nearby_airports';
