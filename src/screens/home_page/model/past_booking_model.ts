import * as z from 'zod/mini';
import type { JsonObject } from '../../../core/model/json_object';
import { bool, jsonRecord, replyJson, replyShape, text } from '../../../core/model/json_readers';

const pastBookingModelDataShape = z.object({ date: text, pnr: text, lastName: text });

/** One entry of the guest's trip list that the host keeps for the earned-miles prompt. */
export class PastBookingModelData extends jsonRecord(pastBookingModelDataShape) {
  toJson(): JsonObject {
    return { lastName: this.lastName, pnr: this.pnr, date: this.date };
  }
}

const pastBookingModelShape = z.object({ isTripCompleted: bool });

export class PastBookingModel extends jsonRecord(pastBookingModelShape) {
  toJson(): JsonObject {
    return { isTripCompleted: this.isTripCompleted };
  }
}

const pastBookingRespShape = replyShape(PastBookingModel.reader());

/** Reply of the trip-completion request. */
export class PastBookingResp extends jsonRecord(pastBookingRespShape) {
  toJson(): JsonObject {
    return replyJson(this, this.data.toJson());
  }
}

/** The guest trips the host keeps, from their JSON text ("" or none: no trips). */
export function readStoredTrips(text: string | null): PastBookingModelData[] {
  if (!text) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('The stored trips are not a list.');
  return list.map((entry) => PastBookingModelData.fromJson(entry));
}

/** The JSON text of the guest trips for the host to keep. */
export function writeStoredTrips(trips: readonly PastBookingModelData[]): string {
  return JSON.stringify(trips.map((trip) => trip.toJson()));
}
