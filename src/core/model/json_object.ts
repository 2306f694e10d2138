/** A decoded JSON object: what the models, replies and host messages are read from. */
export type JsonObject = Record<string, unknown>;

/** Whether a decoded value is a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else null. */
export function jsonObjectOrNull(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** JSON text read as an object; null when the text is no JSON or holds another kind. */
export function parseJsonObject(text: string): JsonObject | null {
  try {
    return jsonObjectOrNull(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The value when it is a JSON object, else an empty one. */
export function asJsonObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** JSON text read as an object; fails on text that is no JSON or holds another kind. */
export function decodeJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object.');
  return value;
}
