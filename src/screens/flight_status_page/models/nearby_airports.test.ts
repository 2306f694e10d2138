/*
 * Checks how AppFunctions reads coordinate texts, finds airports near a position and spots a
 * partner leg in a journey. Airports come from JSON samples and sit on the equator, so a wanted
 * distance becomes a device latitude by one division. The search cases build on the text cases,
 * because an airport whose position cannot be read has no distance to compare.
 */
import { describe, expect, it } from 'vitest';
import { AppFunctions } from '../../../utils/app_functions';
import { AirportModel } from './airport_model';
import { FlightModel } from './flight_model';
import { airportJson, flightJson } from './test_samples';

/**
 * Length in km of one degree of arc on a sphere of radius 6371 km, about 111.19.
 */
const kmPerDegree = (6371 * Math.PI) / 180;

/** An airport on the equator at longitude 0; the device sits `km` north of it. */
const equatorAirport = (code: string, lat = '000000N') =>
  AirportModel.fromJson(airportJson({ code, lat, long: '0000000E' }));
/**
 * Along a meridian the distance is proportional to latitude alone, so 100 km gives about 0.8993
 * degrees.
 */
const northOfEquator = (km: number) => km / kmPerDegree;

describe('coordinate texts', () => {
  // Two digits each of degrees, minutes and seconds: 404823N is 40 + 48/60 + 23/3600 = 40.806388.
  // South is negative, and a fraction of a second is ignored.
  it.each<[string, number]>([
    ['404823N', 40.806388],
    ['335636S', -33.943333],
    ['404823.5N', 40.806388],
  ])('reads latitude %s', (text, degrees) => {
    // Five places allow an error of 0.000005 degrees, far below one second of arc (0.000278), so
    // counting the .5 second would fail.
    expect(AppFunctions.convertLatitude(text)).toBeCloseTo(degrees, 5);
  });

  // Longitudes have three degree digits, so 0735224W splits into 073, 52 and 24, and west is
  // negative.
  it.each<[string, number]>([
    ['0735224W', -73.873333],
    ['1511038E', 151.177222],
  ])('reads longitude %s', (text, degrees) => {
    expect(AppFunctions.convertLongitude(text)).toBeCloseTo(degrees, 5);
  });

  // Bad texts must give null, not NaN or a partial value. The blank case matters because
  // JavaScript's Number(' 8') is 8.
  it.each([
    ['without its hemisphere letter', '404823'],
    ['with five digits before the letter', '40482N'],
    ['with a lower-case letter', '404823n'],
    ['with a letter among its digits', '40A823N'],
    ['with a sign in a slice', '4-4823N'],
    ['with a blank in a slice', '40 823N'],
    ['empty', ''],
  ])('gives no latitude for a text %s', (_case, text) => {
    expect(AppFunctions.convertLatitude(text)).toBeNull();
  });

  // The decimal case has the right length, but its first slice '07.' would pass a plain Number
  // conversion as 7.
  it.each([
    ['a latitude', '404823N'],
    ['a text with six digits', '073522W'],
    ['a decimal slice', '07.5224W'],
  ])('gives no longitude for %s', (_case, text) => {
    expect(AppFunctions.convertLongitude(text)).toBeNull();
  });
});

describe('nearby airports', () => {
  it('measures 0 between equal positions and 100 km as 62.1371 miles', () => {
    expect(AppFunctions.distanceInKm(40.6413, -73.7781, 40.6413, -73.7781)).toBe(0);
    const [airport] = AppFunctions.getAirportsWithinRadius(
      [equatorAirport('HND')],
      northOfEquator(100),
      0,
    );
    expect(airport?.distance).toBeCloseTo(62.1371, 6);
  });

  // The two distances are one metre apart and enclose the cutoff, which is roughly 200 miles.
  it.each<[number, string[]]>([
    [321.869, ['EDG']],
    [321.87, []],
  ])('at %s km keeps %j', (km, codes) => {
    const found = AppFunctions.getAirportsWithinRadius(
      [equatorAirport('EDG')],
      northOfEquator(km),
      0,
    );
    expect(found.map((airport) => airport.code)).toEqual(codes);
  });

  it('gives the nearest first and skips airports with unreadable positions', () => {
    // Turns miles into whole minutes of latitude: 10 miles is 16.09 km or 8.68 minutes, written as
    // 000900N. The text has room for two minute digits, so it suits distances below about 69
    // miles.
    const milesNorth = (miles: number) =>
      `00${String(Math.round((miles / 0.621371 / kmPerDegree) * 60)).padStart(2, '0')}00N`;
    const airports = [
      equatorAirport('FAR', milesNorth(50)),
      equatorAirport('BAD', '0010n'),
      equatorAirport('NEA', milesNorth(10)),
      equatorAirport('MID', milesNorth(30)),
    ];
    const found = AppFunctions.getAirportsWithinRadius(airports, 0, 0);
    expect(found.map((airport) => airport.code)).toEqual(['NEA', 'MID', 'FAR']);
    expect(found[0]).toMatchObject({ cityName: 'New York', stateCode: 'NY', countryCode: 'US' });
    // Rounding to 9 minutes makes the distance about 10.36 miles, which zero decimal places
    // (within 0.5) still accept.
    expect(found[0]?.distance).toBeCloseTo(10, 0);
  });

  it('gives nothing for an empty list', () => {
    expect(AppFunctions.getAirportsWithinRadius([], 40.6, -73.7)).toEqual([]);
  });
});

describe('partner leg of a connected journey', () => {
  // An undefined code removes the key from the sample, giving a leg with no carrier at all.
  const legs = (...codes: (string | undefined)[]) =>
    codes.map((carrierCode) => FlightModel.fromJson(flightJson({ carrierCode })));

  it.each<[string, FlightModel[], boolean]>([
    ['a second leg of the partner', legs('Q7', 'Z3'), true],
    ['legs of the airline only', legs('Q7', undefined), false],
    ['a lower-case partner code', legs('z3'), false],
    ['no legs', [], false],
  ])('%s gives %s', (_case, flights, expected) => {
    expect(AppFunctions.carrierCodeCheckinConnectedFlight(flights)).toBe(expected);
  });
});
