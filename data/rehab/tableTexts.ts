// Walks a rule table tree for its display texts; used by the table integrity checks.

/** Fields that hold keys, glyph names, colour keys or pattern tags, never display text. */
export const NON_TEXT_FIELDS: ReadonlySet<string> = new Set([
  'key',
  'icon',
  'accent',
  'color',
  'patterns',
  'avoidPatterns',
  'cautionPatterns',
]);

/** Every display text of a table tree, in walking order, repeats kept. */
export function displayTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(displayTexts);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([field, child]) =>
      NON_TEXT_FIELDS.has(field) ? [] : displayTexts(child),
    );
  }
  return [];
}
