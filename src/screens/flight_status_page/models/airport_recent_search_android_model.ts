/*
 * Reads a recently chosen airport from JSON and writes it back. The record has three levels,
 * airport, location and coordinates, and each level embeds the reader of the one below, so a bad
 * value deep inside fails the whole airport. Writing goes down the same way through each level's
 * `toJson`.
 */
import * as z from 'zod/mini';
import type { JsonObject } from '../../../core/model/json_object';
import { bool, jsonRecord, text } from '../../../core/model/json_readers';

/**
 * Both are texts such as "395142N"; a number like 39.86 fails the reading.
 */
const coordinatesShape = z.object({ latitude: text, longitude: text });

/** An airport's position, in the reference list's degree texts. */
export class Coordinates extends jsonRecord(coordinatesShape) {
  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

/**
 * No field here has a default, so a missing or null key fails the record.
 */
const locationDetailsShape = z.object({
  cityCode: text,
  coordinates: Coordinates.reader(),
  countryCode: text,
  customsRequiredForCrew: bool,
  provinceStateCode: text,
  subZoneCode: text,
  thirdPartyControlled: bool,
  timeZoneCode: text,
  weightType: text,
  zoneCode: text,
});

/** Where a recently chosen airport lies. */
export class LocationDetails extends jsonRecord(locationDetailsShape) {
  toJson(): JsonObject {
    // The keys are listed in the order of the stored text, so reading and writing again gives the
    // same string.
    return {
      cityCode: this.cityCode,
      coordinates: this.coordinates.toJson(),
      countryCode: this.countryCode,
      customsRequiredForCrew: this.customsRequiredForCrew,
      provinceStateCode: this.provinceStateCode,
      subZoneCode: this.subZoneCode,
      thirdPartyControlled: this.thirdPartyControlled,
      timeZoneCode: this.timeZoneCode,
      weightType: this.weightType,
      zoneCode: this.zoneCode,
    };
  }
}

/**
 * The flags must be real booleans: "true" as a text is refused.
 */
const airportRecentSearchAndroidModelShape = z.object({
  airportCode: text,
  airportName: text,
  allowed: bool,
  class: text,
  cultureCode: text,
  currencyCode: text,
  fullName: text,
  inActive: bool,
  locationDetails: LocationDetails.reader(),
});

/** A recently chosen airport, as the host keeps it. */
export class AirportRecentSearchAndroidModel extends jsonRecord(
  airportRecentSearchAndroidModelShape,
) {
  toJson(): JsonObject {
    return {
      airportCode: this.airportCode,
      airportName: this.airportName,
      allowed: this.allowed,
      class: this.class,
      cultureCode: this.cultureCode,
      currencyCode: this.currencyCode,
      fullName: this.fullName,
      inActive: this.inActive,
      locationDetails: this.locationDetails.toJson(),
    };
  }
}
