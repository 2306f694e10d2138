import * as z from 'zod/mini';
import { type RecordFields, recordReader } from '../../../core/model/json_readers';
import { ContentRecord } from './content_record';

/** One animal icon a member can pick as profile picture. */
export class AnimalIcon extends ContentRecord {
  declare readonly iconID: string;
  declare readonly imageURL: string;
  /** Stored as the member's choice. */
  declare readonly name: string;

  constructor(fields: RecordFields<AnimalIcon>) {
    super(fields);
  }

  static fromJson(json: unknown): AnimalIcon {
    return animalIconReader.parse(json);
  }
}

const animalIconReader = recordReader(
  { iconID: z.string(), imageURL: z.string(), name: z.string() },
  (fields) => new AnimalIcon(fields),
);

/** The content service's reply to the animal-icon query. */
export class AnimalIconSanityResponse extends ContentRecord {
  declare readonly query: string;
  declare readonly result: readonly AnimalIcon[];

  constructor(fields: RecordFields<AnimalIconSanityResponse>) {
    super(fields);
  }

  static fromJson(json: unknown): AnimalIconSanityResponse {
    return animalIconResponseReader.parse(json);
  }
}

const animalIconResponseReader = recordReader(
  { query: z.string(), result: z.array(animalIconReader) },
  (fields) => new AnimalIconSanityResponse(fields),
);
