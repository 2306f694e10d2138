import * as z from 'zod/mini';
import { jsonRecord, optional, textForm } from '../../../core/model/json_readers';

const genderModelShape = z.object({
  /** The gender code that the person record carries. */
  code: optional(z.int()),
  /** The label that the forms show. */
  description: optional(z.string()),
});

/** One gender of the reference list. */
export class GenderModel extends jsonRecord(genderModelShape) {
  toJson() {
    return { code: this.code, description: this.description };
  }

  override toString(): string {
    return `Gender(${textForm(this.toJson())})`;
  }
}
