/**
 * A detached deep copy of a plain JSON tree (records, lists, texts, numbers, booleans, null).
 * Fields without a JSON form are dropped, as they would be when the tree is stored.
 */
export function plainCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}
