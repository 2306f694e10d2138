import * as z from 'zod/mini';
import { jsonRecord, number, optional } from '../../../core/model/json_readers';

const currentLocationModelShape = z.object({
  latitude: optional(number),
  longitude: optional(number),
});

/** The device's position in degrees, as the host gives it. */
export class CurrentLocationModel extends jsonRecord(currentLocationModelShape) {}
