// The one rule by which a move's name finds its exercise-library entry: every look-up in the
// library, and every index built over it, keys names through `libraryNameKey`, so a name that
// finds an entry in one place finds the same entry everywhere.

/** The library key of a name: its text, trimmed and lower-cased; a missing value gives "". */
export function libraryNameKey(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim().toLowerCase();
}
