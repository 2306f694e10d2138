import * as z from 'zod/mini';
import { jsonRecord, optional, textForm } from '../../../core/model/json_readers';

const provinceStateModelShape = z.object({
  provinceStateCode: optional(z.string()),
  name: optional(z.string()),
  inActive: optional(z.boolean()),
  /** The country the entry belongs to. */
  countryCode: optional(z.string()),
});

/** One province or state of the reference list. */
export class ProvinceStateModel extends jsonRecord(provinceStateModelShape) {
  toJson() {
    return {
      provinceStateCode: this.provinceStateCode,
      name: this.name,
      inActive: this.inActive,
      countryCode: this.countryCode,
    };
  }

  override toString(): string {
    return textForm(this.toJson());
  }
}
