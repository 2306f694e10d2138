import { z } from 'zod';
import { tryParseDateTime } from '../../../utils/date_time';

// Field readers shared by the profile's JSON models. A present value of another kind fails the
// whole read; missing and null are treated alike.

/** A value that may be absent: missing or null gives null. */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): NonNullable<z.output<S>> | null => value ?? null);
}

/** Any JSON value, kept as decoded; missing gives null. */
export const anyValue = z
  .unknown()
  .optional()
  .transform((value) => value ?? null);

/** A date-time text read leniently: missing, null or unreadable gives null. */
export const lenientDateTime = z
  .string()
  .nullish()
  .transform((text) => tryParseDateTime(text ?? ''));

/**
 * Reads an object's `kept` keys into a record and checks the `checked` keys, which the record
 * does not keep but the service contract still types.
 */
export function recordReader<K extends z.ZodRawShape, T>(
  kept: K,
  make: (fields: z.output<z.ZodObject<K>>) => T,
  checked: z.ZodRawShape = {},
) {
  const keptKeys = Object.keys(kept);
  return z.object({ ...checked, ...kept }).transform((all) => {
    const fields = Object.fromEntries(
      keptKeys.map((key) => [key, (all as Record<string, unknown>)[key]]),
    );
    return make(fields as z.output<z.ZodObject<K>>);
  });
}

/** The text form of a flat record for logs: `{key: value, ...}`, absent values as null. */
export function recordText(fields: Record<string, unknown>): string {
  const pairs = Object.entries(fields).map(([key, value]) => `${key}: ${String(value ?? null)}`);
  return `{${pairs.join(', ')}}`;
}
