import { z } from 'zod';

/** The data fields of a record class (its methods left out), used by record constructors. */
export type RecordFields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what this type leaves out
  readonly [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** A text that takes `fallback` when it is absent or null; any other kind fails. */
export function textOr(fallback: string) {
  return z
    .string()
    .nullish()
    .transform((text) => text ?? fallback);
}

/** A list that is empty when it is absent or null; any other kind fails. */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((list): z.output<T>[] => list ?? []);
}
