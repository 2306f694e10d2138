import { z } from 'zod';
import { tryParseDateTime } from '../../../utils/date_time';

/** A decoded JSON object as the models read and write it. */
export type JsonMap = Record<string, unknown>;

/** A JSON whole number. */
export const integer = z.int();

export const text = z.string();

export const bool = z.boolean();

/** A JSON whole or decimal number. */
export const number = z.number();

/** An ISO-8601 text, parsed while reading; any other text fails the read. */
export const dateTime = z.string().transform((value, ctx) => {
  const parsed = tryParseDateTime(value);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: 'Invalid date-time text' });
    return z.NEVER;
  }
  return parsed;
});

/** Any JSON value, kept as sent; a missing key is kept as null. */
export const anyValue = z
  .unknown()
  .optional()
  .transform((value) => (value === undefined ? null : value));

/** The value, or `fallback` when the key is missing or null. */
export function withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((value) => value ?? fallback);
}

/** The value, or null (absent) when the key is missing or null. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | null => value ?? null);
}

/**
 * The base of a record read from JSON: the instance holds the shape's output fields, and the
 * class gets `fromJson` plus a `reader` for nesting it in other shapes.
 */
export function jsonRecord<S extends z.ZodType<object>>(shape: S) {
  type Fields = z.output<S>;
  class JsonRecord {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }

    static fromJson<T>(this: new (fields: Fields) => T, json: unknown): T {
      return new this(shape.parse(json));
    }

    static reader<T>(this: new (fields: Fields) => T) {
      return shape.transform((fields) => new this(fields));
    }
  }
  return JsonRecord as unknown as {
    new (fields: Fields): Readonly<Fields>;
    fromJson<T>(this: new (fields: Fields) => T, json: unknown): T;
    reader<T>(this: new (fields: Fields) => T): z.ZodPipe<S, z.ZodTransform<T, Fields>>;
  };
}
