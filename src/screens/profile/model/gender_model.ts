import * as z from 'zod/mini';
import {
  optional,
  type RecordFields,
  recordReader,
  textForm,
} from '../../../core/model/json_readers';

/** One gender of the reference list. */
export class GenderModel {
  /** The gender code that the person record carries. */
  declare readonly code: number | null;
  /** The label that the forms show. */
  declare readonly description: string | null;

  constructor(fields: RecordFields<GenderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GenderModel {
    return genderReader.parse(json);
  }

  toJson() {
    return { code: this.code, description: this.description };
  }

  toString(): string {
    return `Gender(${textForm(this.toJson())})`;
  }
}

const genderReader = recordReader(
  { code: optional(z.int()), description: optional(z.string()) },
  (fields) => new GenderModel(fields),
);
