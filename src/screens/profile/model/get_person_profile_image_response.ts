import * as z from 'zod/mini';
import { jsonRecord, optional } from '../../../core/model/json_readers';

const getPersonProfileImageResponseShape = z.object({
  /** The record's key, which the update request names. */
  personInformationKey: optional(z.string()),
  size: optional(z.int()),
  /** The kind of person information; a picture is kind "A". */
  personInformationTypeCode: optional(z.string()),
  /** The name of the chosen icon. */
  data: optional(z.string()),
});

/** The person's stored picture choice: one person-information record. */
export class GetPersonProfileImageResponse extends jsonRecord(getPersonProfileImageResponseShape) {
  toJson() {
    return {
      personInformationKey: this.personInformationKey,
      size: this.size,
      personInformationTypeCode: this.personInformationTypeCode,
      data: this.data,
    };
  }
}
