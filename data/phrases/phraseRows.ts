// Rows of the phrase tables: whole Persian texts of the rule tables beside their English.

/** One row: a whole Persian text and its English. */
export type PhraseRow = readonly [persian: string, english: string];

/** Rows of a Persian table and its English twin, matched by key. */
export function keyedRows<K extends string>(
  persian: Readonly<Record<K, string>>,
  english: Readonly<Record<K, string>>,
): PhraseRow[] {
  return (Object.keys(persian) as K[]).map((key) => [persian[key], english[key]]);
}

// The tables are constants: a length mismatch is a fault in these files and
// would shift every English text after it onto the wrong Persian one.
export function checkSameLength(
  persian: readonly unknown[],
  english: readonly unknown[],
  table: string,
): void {
  if (persian.length !== english.length) {
    throw new Error(`${table}: ${persian.length} Persian entries but ${english.length} English`);
  }
}

/** Rows of a Persian list and its English twin, matched by position. */
export function listRows(
  persian: readonly string[],
  english: readonly string[],
  table: string,
): PhraseRow[] {
  checkSameLength(persian, english, table);
  return persian.map((text, index) => [text, english[index]]);
}
