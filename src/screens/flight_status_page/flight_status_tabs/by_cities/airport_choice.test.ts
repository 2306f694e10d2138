/*
 * Checks the three ways a row of the airport sheet becomes a pair: a record for the host and an
 * airport for the caller. The listed and nearby cases compare the record's whole JSON with a
 * literal from `record`. Identity checks with toBe show where an input object is passed through
 * instead of rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { AirportModel, NearbyAirportModel } from '../../models/airport_model';
import { AirportRecentSearchAndroidModel } from '../../models/airport_recent_search_android_model';
import { airportJson } from '../../models/test_samples';
import { listedAirportChoice, nearbyAirportChoice, recentAirportChoice } from './airport_choice';

const toronto = AirportModel.fromJson(
  airportJson({
    code: 'YYZ',
    cityName: 'Toronto',
    provinceOrStateName: 'Ontario',
    stateName: 'Ontario',
    stateCode: 'on',
    countryName: 'Canada',
    countryCode: 'CA',
    lat: '434036N',
    long: '0793754W',
  }),
);
const denver = AirportModel.fromJson(
  airportJson({ code: 'DEN', cityName: 'Denver', stateCode: 'co', countryCode: 'us' }),
);

/**
 * Spells out a stored record in full, so toEqual also pins the fields that the choice functions
 * fill with blanks and false. The city serves as both airportName and fullName.
 */
function record(code: string, city: string, country: string, region: string, lat = '', long = '') {
  return {
    airportCode: code,
    airportName: city,
    allowed: false,
    class: '',
    cultureCode: '',
    currencyCode: '',
    fullName: city,
    inActive: false,
    locationDetails: {
      cityCode: '',
      coordinates: { latitude: lat, longitude: long },
      countryCode: country,
      customsRequiredForCrew: false,
      provinceStateCode: region,
      subZoneCode: '',
      thirdPartyControlled: false,
      timeZoneCode: '',
      weightType: '',
      zoneCode: '',
    },
  };
}

describe('airport choices', () => {
  // Toronto's region is its country name, while Denver's 'co' is upper-cased to 'CO' and its
  // country code stays 'us'. Denver's JSON sets no position, so the sample's own one is expected.
  it.each([
    ['elsewhere', toronto, record('YYZ', 'Toronto', 'CA', 'Canada', '434036N', '0793754W')],
    ['in the US', denver, record('DEN', 'Denver', 'us', 'CO', '403823N', '0734644W')],
  ])(
    'a listed airport %s is remembered with its region and returned as listed',
    (_c, airport, sent) => {
      const choice = listedAirportChoice(airport);
      expect(choice.record.toJson()).toEqual(sent);
      expect(choice.airport).toBe(airport);
    },
  );

  it('a nearby airport is remembered by its state code and returned without a position', () => {
    // The spread passes Toronto's position in, so the blank lat and long expected below come from
    // the choice function, not from the input.
    const nearby = new NearbyAirportModel({ ...toronto, distance: 12.4 });
    const choice = nearbyAirportChoice(nearby);
    expect(choice.record.toJson()).toEqual(record('YYZ', 'Toronto', 'CA', 'ON'));
    expect(choice.airport.toJson()).toEqual({ ...toronto.toJson(), lat: '', long: '' });
  });

  it('a recent airport goes back unchanged and returns only its stored region', () => {
    const stored = AirportRecentSearchAndroidModel.fromJson(
      record('DEN', 'Denver', 'US', 'CO', '395140N', '1044023W'),
    );
    const choice = recentAirportChoice(stored);
    expect(choice.record).toBe(stored);
    // The record's 'US' is not carried over: countryCode stays blank, and chosenAirportText relies
    // on that blank to show the stored region.
    expect(choice.airport.toJson()).toEqual({
      code: 'DEN',
      cityName: 'Denver',
      provinceOrStateName: 'CO',
      countryName: '',
      stateCode: '',
      stateName: '',
      countryCode: '',
      lat: '395140N',
      long: '1044023W',
    });
  });
});
