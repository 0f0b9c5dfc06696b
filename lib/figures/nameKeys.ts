// The two normal forms movement names are looked up by: a Latin slug, and a folded Persian text.

/** White space as names may carry it: ASCII controls and space, the no-break and Unicode spaces. */
const SPACE =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const EDGE_SPACE = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');
/** Spaces together with the zero-width and direction marks between the parts of a name. */
const GAP = new RegExp(`[${SPACE}\\u200b-\\u200f]+`, 'g');
const NOT_SLUG = /[^a-z0-9]+/g;
const EDGE_UNDERSCORE = /^_+|_+$/g;
const ARABIC_YEH = /[\u064a\u0649]/g;
const ARABIC_KAF = /\u0643/g;
const VOWEL_MARKS = /[\u064b-\u065f\u0670]/g;

/** Any value as text; nothing is the empty text, and a value that cannot be written is too. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** The text with white space cut from both ends. */
export function trimSpace(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/**
 * The slug of a name: trimmed, lower-cased, every run of characters other than a-z and 0-9 made
 * one "_", and no "_" at either end. "Barbell Curl (heavy)" gives "barbell_curl_heavy"; a name
 * without Latin letters or digits gives the empty text.
 */
export function exerciseSlug(value: unknown): string {
  return trimSpace(textOf(value)).toLowerCase().replace(NOT_SLUG, '_').replace(EDGE_UNDERSCORE, '');
}

/**
 * The folded form of a Persian name: Arabic yeh and kaf as the Persian letters, vowel marks
 * dropped, every run of spaces, joiners and direction marks one space, trimmed and lower-cased.
 * Written with a zero-width non-joiner, a space or a no-break space, a name gives one key.
 */
export function persianKey(value: unknown): string {
  return trimSpace(
    textOf(value)
      .replace(ARABIC_YEH, '\u06cc')
      .replace(ARABIC_KAF, '\u06a9')
      .replace(VOWEL_MARKS, '')
      .replace(GAP, ' '),
  ).toLowerCase();
}
