import * as z from 'zod/mini';
import {
  optional,
  type RecordFields,
  recordReader,
  textForm,
} from '../../../core/model/json_readers';

/** One province or state of the reference list. */
export class ProvinceStateModel {
  declare readonly provinceStateCode: string | null;
  declare readonly name: string | null;
  declare readonly inActive: boolean | null;
  /** The country the entry belongs to. */
  declare readonly countryCode: string | null;

  constructor(fields: RecordFields<ProvinceStateModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProvinceStateModel {
    return provinceStateReader.parse(json);
  }

  toJson() {
    return {
      provinceStateCode: this.provinceStateCode,
      name: this.name,
      inActive: this.inActive,
      countryCode: this.countryCode,
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

const provinceStateReader = recordReader(
  {
    provinceStateCode: optional(z.string()),
    name: optional(z.string()),
    inActive: optional(z.boolean()),
    countryCode: optional(z.string()),
  },
  (fields) => new ProvinceStateModel(fields),
);
