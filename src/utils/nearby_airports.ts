import { fieldsRecord } from '../core/model/json_readers';

/** What the search reads of a reference-list airport. */
export interface AirportWithPosition {
  readonly code: string;
  readonly cityName: string;
  readonly provinceOrStateName: string;
  readonly countryName: string;
  readonly stateCode: string;
  readonly stateName: string;
  readonly countryCode: string;
  readonly lat: string;
  readonly long: string;
}

interface NearbyAirportFields {
  code: string;
  cityName: string;
  provinceOrStateName: string;
  countryName: string;
  stateCode: string;
  stateName: string;
  countryCode: string;
  /** Statute miles from the device. */
  distance: number;
}

/** An airport near the device, with its distance. */
export class NearbyAirportModel extends fieldsRecord<NearbyAirportFields>() {}

const earthRadiusKm = 6371;
const radians = Math.PI / 180;
/** 200 statute miles. */
const searchRadiusKm = 321.869;
/** So that rounding in the distance cannot drop an airport that lies right on the edge. */
const edgeToleranceKm = 1e-9;
const milesPerKm = 0.621371;

const twoDigits = /^[0-9]{2}$/;
const threeDigits = /^[0-9]{3}$/;

/**
 * Degrees of a "DDMMSS…H" or "DDDMMSS…H" text: every slice must be plain digits and the last
 * character the hemisphere letter, written exactly; anything else gives null.
 */
function degreesOf(
  text: string,
  degreeDigits: number,
  negative: string,
  positive: string,
): number | null {
  if (text.length < degreeDigits + 4) return null;
  const slices = [
    text.slice(0, degreeDigits),
    text.slice(degreeDigits, degreeDigits + 2),
    text.slice(degreeDigits + 2, degreeDigits + 4),
  ];
  const degreePattern = degreeDigits === 2 ? twoDigits : threeDigits;
  const [degrees = '', minutes = '', seconds = ''] = slices;
  if (!degreePattern.test(degrees) || !twoDigits.test(minutes) || !twoDigits.test(seconds)) {
    return null;
  }
  const value = Number(degrees) + Number(minutes) / 60 + Number(seconds) / 3600;
  const hemisphere = text.charAt(text.length - 1);
  if (hemisphere === negative) return -value;
  if (hemisphere === positive) return value;
  return null;
}

/** Degrees of a latitude text such as "404823N"; south is negative. */
export function convertLatitude(text: string): number | null {
  return degreesOf(text, 2, 'S', 'N');
}

/** Degrees of a longitude text such as "0735224W"; west is negative. */
export function convertLongitude(text: string): number | null {
  return degreesOf(text, 3, 'W', 'E');
}

/** Great-circle distance in kilometres (haversine). */
export function distanceInKm(lat1: number, long1: number, lat2: number, long2: number): number {
  const sinLat = Math.sin(((lat2 - lat1) * radians) / 2);
  const sinLong = Math.sin(((long2 - long1) * radians) / 2);
  const h =
    sinLat * sinLat + Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * sinLong * sinLong;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthRadiusKm;
}

/** The airports within 200 miles of the device, nearest first; unreadable positions are skipped. */
export function getAirportsWithinRadius(
  airports: readonly AirportWithPosition[],
  latitude: number,
  longitude: number,
): NearbyAirportModel[] {
  const nearby: NearbyAirportModel[] = [];
  for (const airport of airports) {
    const airportLatitude = convertLatitude(airport.lat);
    const airportLongitude = convertLongitude(airport.long);
    if (airportLatitude === null || airportLongitude === null) continue;
    const km = distanceInKm(latitude, longitude, airportLatitude, airportLongitude);
    if (km > searchRadiusKm + edgeToleranceKm) continue;
    nearby.push(
      new NearbyAirportModel({
        code: airport.code,
        cityName: airport.cityName,
        provinceOrStateName: airport.provinceOrStateName,
        countryName: airport.countryName,
        stateCode: airport.stateCode,
        stateName: airport.stateName,
        countryCode: airport.countryCode,
        distance: km * milesPerKm,
      }),
    );
  }
  return nearby.sort((a, b) => a.distance - b.distance);
}
