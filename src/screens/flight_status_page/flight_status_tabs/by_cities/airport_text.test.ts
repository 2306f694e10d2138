/*
 * Pins the texts built from an airport's fields: the sheet title, the text of a departure or
 * arrival field, and the search match. Three airports cover the region rules: one in the US, one
 * elsewhere, and one in the shape a recent row returns.
 */
import { describe, expect, it } from 'vitest';
import { AirportModel } from '../../models/airport_model';
import { airportJson } from '../../models/test_samples';
import { airportTitle, chosenAirportText, matchesAirportQuery } from './airport_text';

const denver = AirportModel.fromJson(
  airportJson({
    code: 'DEN',
    cityName: 'Denver',
    provinceOrStateName: 'Colorado',
    stateName: 'Colorado',
    stateCode: 'co',
    countryCode: 'us',
  }),
);
const toronto = AirportModel.fromJson(
  airportJson({
    code: 'YYZ',
    cityName: 'Toronto',
    provinceOrStateName: 'Ontario',
    stateName: 'Ontario',
    stateCode: 'ON',
    countryName: 'Canada',
    countryCode: 'CA',
  }),
);
// As a recent-airport row returns it: no country, only the stored region.
const recentDenver = new AirportModel({
  ...denver,
  provinceOrStateName: 'CO',
  countryName: '',
  stateCode: '',
  stateName: '',
  countryCode: '',
});

describe('airport texts', () => {
  // Denver's state code is 'co', so only the departure field shows it in lower case. The recent
  // Denver has a blank country code, which is tested before the US rule, so both fields show its
  // stored 'CO'.
  it.each([
    ['a US airport, in the sheet', airportTitle(denver), 'Denver, CO (DEN)'],
    ['an airport elsewhere, in the sheet', airportTitle(toronto), 'Toronto, Canada (YYZ)'],
    ['a US airport as departure', chosenAirportText(denver, 'departure'), 'Denver, co (DEN)'],
    ['a US airport as arrival', chosenAirportText(denver, 'arrival'), 'Denver, CO (DEN)'],
    ['elsewhere as departure', chosenAirportText(toronto, 'departure'), 'Toronto, Canada (YYZ)'],
    ['elsewhere as arrival', chosenAirportText(toronto, 'arrival'), 'Toronto, Canada (YYZ)'],
    ['a recent as departure', chosenAirportText(recentDenver, 'departure'), 'Denver, CO (DEN)'],
    ['a recent as arrival', chosenAirportText(recentDenver, 'arrival'), 'Denver, CO (DEN)'],
  ])('titles %s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // Both sides are lower-cased before the comparison: 'color' is found inside "Colorado", and
  // 'DENVER' equals the lower-cased city.
  it.each([
    ['DEN', true],
    ['den', true],
    ['DENVER', true],
    ['color', true],
    ['CO', true],
    ['ontario', false],
    ['us', false], // the country code alone is not searched
    ['den ', false], // the query is not trimmed
    ['.*', false], // a query is text, never a pattern
  ])('finds Denver by %j: %s', (query, found) => {
    expect(matchesAirportQuery(denver, query)).toBe(found);
  });
});
