// Canonical JSON text of a value, used as a change token: equal content gives
// byte-identical text. Revisions are stored and compared after restarts, so the
// key order must never depend on the device's current language: the collator
// is pinned to one locale, and texts it deems equal fall back to code units.

const collator = new Intl.Collator('en-US', { usage: 'sort', sensitivity: 'variant' });

/**
 * The fixed total order of texts behind every stored ordering: English
 * collation, ties broken by UTF-16 code units. Anything that sorts texts into
 * a stored or compared fingerprint must use this order.
 */
export function compareKeys(a: string, b: string): number {
  const byCollation = collator.compare(a, b);
  if (byCollation !== 0) return byCollation;
  return a < b ? -1 : a > b ? 1 : 0;
}

const MAX_ARRAY_INDEX = 2 ** 32 - 2;

function isArrayIndex(key: string): boolean {
  return /^(?:0|[1-9][0-9]*)$/.test(key) && Number(key) <= MAX_ARRAY_INDEX;
}

function compareMembers(a: string, b: string): number {
  const aIndex = isArrayIndex(a);
  const bIndex = isArrayIndex(b);
  if (aIndex && bIndex) return Number(a) - Number(b);
  if (aIndex) return -1;
  if (bIndex) return 1;
  return compareKeys(a, b);
}

// Values with no JSON form count as absent.
function isAbsent(value: unknown): boolean {
  return (
    value === undefined ||
    typeof value === 'function' ||
    typeof value === 'symbol' ||
    typeof value === 'bigint'
  );
}

// A value still to be written, or a text to be written as it is.
type Pending = { value: unknown } | { text: string };

// Written with a stack of its own, not by recursion, so a tree nested deeper than the call stack
// (a restored backup may hold one) gets its text instead of overflowing.
function write(root: unknown, out: string[]): void {
  const pending: Pending[] = [{ value: root }];
  while (pending.length > 0) {
    const next = pending.pop() as Pending;
    if ('text' in next) {
      out.push(next.text);
      continue;
    }
    const { value } = next;
    if (value === null || isAbsent(value)) {
      out.push('null');
      continue;
    }
    switch (typeof value) {
      case 'number':
        // Shortest round-trip text; non-finite numbers become null.
        out.push(Number.isFinite(value) ? String(value) : 'null');
        continue;
      case 'string':
      case 'boolean':
        out.push(JSON.stringify(value));
        continue;
    }
    // Members go on the stack last first, so they come off in order.
    const later: Pending[] = [];
    if (Array.isArray(value)) {
      out.push('[');
      value.forEach((element, index) => {
        if (index > 0) later.push({ text: ',' });
        later.push({ value: element });
      });
      later.push({ text: ']' });
    } else {
      const record = value as Record<string, unknown>;
      const keys = Object.keys(record)
        .filter((key) => !isAbsent(record[key]))
        .sort(compareMembers);
      out.push('{');
      keys.forEach((key, index) => {
        if (index > 0) later.push({ text: ',' });
        later.push({ text: `${JSON.stringify(key)}:` }, { value: record[key] });
      });
      later.push({ text: '}' });
    }
    for (let index = later.length - 1; index >= 0; index -= 1) pending.push(later[index]);
  }
}

/**
 * The canonical revision text of a value: compact JSON with the members of
 * every record sorted (array-index keys first, numerically, then the others
 * by `compareKeys`), absent members left out, list elements kept in order
 * (absent ones as null). An absent value has no revision.
 */
export function revision(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
