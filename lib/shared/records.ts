/** A plain field record: what stored JSON objects are read as. */
export type Fields = Record<string, unknown>;

/** A non-null object that is not an array. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's own field, never one inherited from its prototype. */
export function hasOwn(value: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/** The value itself when it is a record, else an empty record: for reading optional fields. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/**
 * The record entries of a stored list, in order: a value that is no list gives none, and
 * entries that are not records (older builds may have stored anything) are left out.
 */
export function recordsIn<T extends object = Fields>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
