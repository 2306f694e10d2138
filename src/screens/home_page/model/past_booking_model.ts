import * as z from 'zod/mini';
import {
  bool,
  type JsonMap,
  jsonRecord,
  replyJson,
  replyShape,
  text,
} from '../../../core/model/json_readers';

const pastBookingModelDataShape = z.object({ date: text, pnr: text, lastName: text });

/** One entry of the guest's trip list that the host keeps for the earned-miles prompt. */
export class PastBookingModelData extends jsonRecord(pastBookingModelDataShape) {
  toJson(): JsonMap {
    return { lastName: this.lastName, pnr: this.pnr, date: this.date };
  }
}

const pastBookingModelShape = z.object({ isTripCompleted: bool });

export class PastBookingModel extends jsonRecord(pastBookingModelShape) {
  toJson(): JsonMap {
    return { isTripCompleted: this.isTripCompleted };
  }
}

const pastBookingRespShape = replyShape(PastBookingModel.reader());

/** Reply of the trip-completion request. */
export class PastBookingResp extends jsonRecord(pastBookingRespShape) {
  toJson(): JsonMap {
    return replyJson(this, this.data.toJson());
  }
}
