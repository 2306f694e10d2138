import { AirportModel, type NearbyAirportModel } from '../../models/airport_model';
import {
  AirportRecentSearchAndroidModel,
  Coordinates,
  LocationDetails,
} from '../../models/airport_recent_search_android_model';
import { regionText } from './airport_text';

/** A row of the airport sheet: the record the host keeps for it and the airport it returns. */
export interface AirportChoice {
  readonly record: AirportRecentSearchAndroidModel;
  readonly airport: AirportModel;
}

function recentRecord(
  code: string,
  cityName: string,
  countryCode: string,
  provinceStateCode: string,
  latitude: string,
  longitude: string,
): AirportRecentSearchAndroidModel {
  return new AirportRecentSearchAndroidModel({
    airportCode: code,
    airportName: cityName,
    allowed: false,
    class: '',
    cultureCode: '',
    currencyCode: '',
    fullName: cityName,
    inActive: false,
    locationDetails: new LocationDetails({
      cityCode: '',
      coordinates: new Coordinates({ latitude, longitude }),
      countryCode,
      customsRequiredForCrew: false,
      provinceStateCode,
      subZoneCode: '',
      thirdPartyControlled: false,
      timeZoneCode: '',
      weightType: '',
      zoneCode: '',
    }),
  });
}

/** A row of the whole list or of the search results: the listed airport itself. */
export function listedAirportChoice(airport: AirportModel): AirportChoice {
  return {
    record: recentRecord(
      airport.code,
      airport.cityName,
      airport.countryCode,
      regionText(airport),
      airport.lat,
      airport.long,
    ),
    airport,
  };
}

/** A nearby row: its position is not carried over, and the record keeps the state code. */
export function nearbyAirportChoice(nearby: NearbyAirportModel): AirportChoice {
  return {
    record: recentRecord(
      nearby.code,
      nearby.cityName,
      nearby.countryCode,
      nearby.stateCode.toUpperCase(),
      '',
      '',
    ),
    airport: new AirportModel({
      code: nearby.code,
      cityName: nearby.cityName,
      provinceOrStateName: nearby.provinceOrStateName,
      countryName: nearby.countryName,
      stateCode: nearby.stateCode,
      stateName: nearby.stateName,
      countryCode: nearby.countryCode,
      lat: '',
      long: '',
    }),
  };
}

/** A recent row: the host's record goes back unchanged; only its stored region is known. */
export function recentAirportChoice(record: AirportRecentSearchAndroidModel): AirportChoice {
  const location = record.locationDetails;
  return {
    record,
    airport: new AirportModel({
      code: record.airportCode,
      cityName: record.airportName,
      provinceOrStateName: location.provinceStateCode,
      countryName: '',
      stateCode: '',
      stateName: '',
      countryCode: '',
      lat: location.coordinates.latitude,
      long: location.coordinates.longitude,
    }),
  };
}
