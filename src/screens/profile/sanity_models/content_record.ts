import { fieldsRecord } from '../../../core/model/json_readers';

/** A value as JSON: records through their own `toJson`, lists entry by entry. */
function jsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonValue);
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/**
 * A record of the profile content. Its fields carry the document's own key names and are set
 * in reading order, so it writes itself back with the same keys in the same order.
 */
export class ContentRecord extends fieldsRecord<object>() {
  toJson(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this).map(([key, value]) => [key, jsonValue(value)]));
  }
}
