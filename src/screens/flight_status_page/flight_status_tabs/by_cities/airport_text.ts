import { AppFunctions } from '../../../../utils/app_functions';

/** The airport fields that titles, regions and the search box read. */
export interface AirportTexts {
  readonly code: string;
  readonly cityName: string;
  readonly provinceOrStateName: string;
  readonly countryName: string;
  readonly stateCode: string;
  readonly stateName: string;
  readonly countryCode: string;
}

function isUnitedStates(airport: Pick<AirportTexts, 'countryCode'>): boolean {
  return airport.countryCode.toLowerCase() === 'us';
}

/** A US airport is known by its state code, any other by its country. */
export function regionText(airport: Omit<AirportTexts, 'code' | 'cityName'>): string {
  return isUnitedStates(airport) ? airport.stateCode.toUpperCase() : airport.countryName;
}

/** "Denver, CO (DEN)": how the sheet lists an airport. */
export function airportTitle(airport: AirportTexts): string {
  return AppFunctions.getAirportTitle(airport.cityName, airport.code, regionText(airport));
}

/**
 * The text a search field shows for a chosen airport. The departure field keeps a US state code
 * as the service spells it; the arrival field upper-cases it. An airport chosen from the recent
 * airports has no country: its stored region is all there is.
 */
export function chosenAirportText(airport: AirportTexts, field: 'departure' | 'arrival'): string {
  let region: string;
  if (airport.countryCode === '') region = airport.provinceOrStateName;
  else if (!isUnitedStates(airport)) region = airport.countryName;
  else region = field === 'departure' ? airport.stateCode : airport.stateCode.toUpperCase();
  return AppFunctions.getAirportTitle(airport.cityName, airport.code, region);
}

/** Plain lower-cased substring tests over the named texts; the country code is not searched. */
export function matchesAirportQuery(airport: AirportTexts, query: string): boolean {
  const needle = query.toLowerCase();
  return [
    airport.code,
    airport.cityName,
    airport.provinceOrStateName,
    airport.countryName,
    airport.stateName,
    airport.stateCode,
  ].some((text) => text.toLowerCase().includes(needle));
}
