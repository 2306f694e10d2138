import * as z from 'zod/mini';
import { tryParseDateTime } from '../../utils/date_time';
import type { JsonObject } from './json_object';

// Field readers and record bases shared by the JSON models. A present value of another kind
// fails the whole read; missing and null are treated alike unless a reader says otherwise.

/** A JSON whole number. */
export const integer = z.int();

export const text = z.string();

export const bool = z.boolean();

/** A JSON whole or decimal number. */
export const number = z.number();

/** Any JSON value, kept as decoded; a missing key gives null. */
export const anyValue = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => value ?? null),
);

/** The value, or `fallback` when the key is missing or null. */
export function withDefault<T extends z.ZodMiniType>(schema: T, fallback: z.output<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? fallback),
  );
}

/** A text that takes `fallback` when it is absent or null. */
export function textOr(fallback: string) {
  return withDefault(text, fallback);
}

/** A list that is empty (a new one each read) when it is absent or null. */
export function listOrEmpty<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((list): z.output<T>[] => list ?? []),
  );
}

/** A value that may be absent: missing or null gives null. */
export function optional<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): NonNullable<z.output<S>> | null => value ?? null),
  );
}

/** An ISO-8601 text, parsed while reading; any other text fails the read. */
export const dateTime = z.pipe(
  z.string(),
  z.transform((value, ctx) => {
    const parsed = tryParseDateTime(value);
    if (parsed === null) {
      ctx.issues.push({ code: 'custom', message: 'Invalid date-time text', input: value });
      return z.NEVER;
    }
    return parsed;
  }),
);

/** A date-time text read leniently: missing, null or unreadable gives null. */
export const lenientDateTime = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => tryParseDateTime(value ?? '')),
);

class FieldsRecord {
  constructor(fields: object) {
    Object.assign(this, fields);
  }
}

/** The base of a record built in code, such as a request body: the instance holds `fields`. */
export function fieldsRecord<F extends object>() {
  return FieldsRecord as new (
    fields: F,
  ) => Readonly<F>;
}

/**
 * The base of a record read from JSON: the instance holds the shape's output fields, and the
 * class gets `fromJson` plus a `reader` for nesting it in other shapes. `base`, a class built
 * from the fields, supplies shared methods.
 */
export function jsonRecord<S extends z.ZodMiniType<object>, B extends object = object>(
  shape: S,
  base: new (fields: object) => B = FieldsRecord as new (
    fields: object,
  ) => B,
) {
  type Fields = z.output<S>;
  class JsonRecord extends (base as new (fields: Fields) => object) {
    static fromJson<T>(this: new (fields: Fields) => T, json: unknown): T {
      return new this(shape.parse(json));
    }

    static reader<T>(this: new (fields: Fields) => T) {
      return z.pipe(
        shape,
        z.transform((fields: Fields) => new this(fields)),
      );
    }
  }
  return JsonRecord as unknown as {
    new (fields: Fields): B & Readonly<Fields>;
    fromJson<T>(this: new (fields: Fields) => T, json: unknown): T;
    reader<T>(this: new (fields: Fields) => T): z.ZodMiniPipe<S, z.ZodMiniTransform<T, Fields>>;
  };
}

/**
 * An object shape that keeps the `kept` keys and also checks the `checked` ones, which the record
 * does not keep but the service contract still types.
 */
export function checkedObject<K extends z.core.$ZodShape>(kept: K, checked: z.core.$ZodShape) {
  const keptKeys = Object.keys(kept);
  return z.pipe(
    z.object({ ...checked, ...kept }),
    z.transform(
      (all) =>
        Object.fromEntries(keptKeys.map((key) => [key, (all as JsonObject)[key]])) as z.output<
          z.ZodMiniObject<K>
        >,
    ),
  );
}

/** The service's reply envelope around `data`. */
export function replyShape<D extends z.ZodMiniType>(data: D) {
  return z.object({ status: integer, message: text, errorDetails: anyValue, data });
}

/** A reply envelope as JSON, with its `data` already written. */
export function replyJson<
  R extends { status: unknown; message: unknown; errorDetails: unknown },
  D,
>(
  reply: R,
  data: D,
): { status: R['status']; message: R['message']; errorDetails: R['errorDetails']; data: D } {
  return { status: reply.status, message: reply.message, errorDetails: reply.errorDetails, data };
}

/** Text form of a JSON-like value: maps as `{key: value, ...}`, lists in brackets, absent as null. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
