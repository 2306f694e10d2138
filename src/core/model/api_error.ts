/*
 * Turns the error block of a failed reply into records, and those records back into JSON or
 * printable text. ErrorDetails checks the block and hands its list entries to Error.fromJson, so a
 * value of the wrong kind at either level makes the whole read throw.
 */
import * as z from 'zod/mini';
import { listOrEmpty, optional, text, textForm } from './json_readers';

const errorSchema = z.object({ rawMessage: optional(text) });
/**
 * A missing or null "errors" list reads as an empty one, so a caller must still check that a first
 * entry exists.
 */
const errorDetailsSchema = z.object({
  header: optional(text),
  message: optional(text),
  errors: listOrEmpty(z.record(z.string(), z.unknown())),
});

/** One entry of a reply's "errors" list. Named as the service names it. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the record keeps the service's own name
export class Error {
  constructor(readonly rawMessage: string | null) {}

  static fromJson(json: unknown): Error {
    const parsed = errorSchema.parse(json);
    return new Error(parsed.rawMessage);
  }

  toJson(): { rawMessage: string | null } {
    return { rawMessage: this.rawMessage };
  }
}

/** The "errorDetails" block of a reply. */
export class ErrorDetails {
  constructor(
    readonly errors: Error[],
    readonly header: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): ErrorDetails {
    const parsed = errorDetailsSchema.parse(json);
    // The block's schema has only proved that the entries are objects; their rawMessage is checked
    // here.
    const errors = parsed.errors.map((entry) => Error.fromJson(entry));
    return new ErrorDetails(errors, parsed.header, parsed.message);
  }

  toJson(): {
    header: string | null;
    message: string | null;
    errors: { rawMessage: string | null }[];
  } {
    return {
      header: this.header,
      message: this.message,
      errors: this.errors.map((entry) => entry.toJson()),
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
