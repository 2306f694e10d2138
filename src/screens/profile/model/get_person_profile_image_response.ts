import * as z from 'zod/mini';
import { optional, type RecordFields, recordReader } from '../../../core/model/json_readers';

/** The person's stored picture choice: one person-information record. */
export class GetPersonProfileImageResponse {
  /** The record's key, which the update request names. */
  declare readonly personInformationKey: string | null;
  declare readonly size: number | null;
  /** The kind of person information; a picture is kind "A". */
  declare readonly personInformationTypeCode: string | null;
  /** The name of the chosen icon. */
  declare readonly data: string | null;

  constructor(fields: RecordFields<GetPersonProfileImageResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetPersonProfileImageResponse {
    return profileImageReader.parse(json);
  }

  toJson() {
    return {
      personInformationKey: this.personInformationKey,
      size: this.size,
      personInformationTypeCode: this.personInformationTypeCode,
      data: this.data,
    };
  }
}

const profileImageReader = recordReader(
  {
    personInformationKey: optional(z.string()),
    size: optional(z.int()),
    personInformationTypeCode: optional(z.string()),
    data: optional(z.string()),
  },
  (fields) => new GetPersonProfileImageResponse(fields),
);
