import * as z from 'zod/mini';
import { jsonRecord } from '../../../core/model/json_readers';
import { ContentRecord } from './content_record';

const animalIconShape = z.object({
  iconID: z.string(),
  imageURL: z.string(),
  /** Stored as the member's choice. */
  name: z.string(),
});

/** One animal icon a member can pick as profile picture. */
export class AnimalIcon extends jsonRecord(animalIconShape, ContentRecord) {}

const animalIconSanityResponseShape = z.object({
  query: z.string(),
  result: z.array(AnimalIcon.reader()),
});

/** The content service's reply to the animal-icon query. */
export class AnimalIconSanityResponse extends jsonRecord(
  animalIconSanityResponseShape,
  ContentRecord,
) {}
