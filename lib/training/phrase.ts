/** Most compiled phrase matchers kept at once; the oldest inserted leaves first. */
export const PHRASE_CACHE_LIMIT = 512;

// One cache for the whole program, keyed by the lower-cased phrase. A hit does
// not move its entry, so eviction follows insertion order, not recent use.
const matchers = new Map<string, RegExp>();

// Characters with a meaning in pattern syntax (under the `u` flag only these
// may be escaped).
const SYNTAX_CHARACTERS = /[\\^$.*+?()[\]{}|/]/g;

// A phrase counts only where neither neighbour is a letter or digit (Unicode
// categories L and N); spaces, punctuation, underscores, the zero-width
// non-joiner and combining marks all separate words.
function compile(lowerPhrase: string): RegExp {
  const literal = lowerPhrase.replace(SYNTAX_CHARACTERS, '\\$&');
  return new RegExp(`(?<![\\p{L}\\p{N}])${literal}(?![\\p{L}\\p{N}])`, 'u');
}

function matcherFor(phrase: string): RegExp {
  const key = phrase.toLowerCase();
  const cached = matchers.get(key);
  if (cached) return cached;
  const built = compile(key);
  if (matchers.size >= PHRASE_CACHE_LIMIT) {
    const oldest = matchers.keys().next();
    if (!oldest.done) matchers.delete(oldest.value);
  }
  matchers.set(key, built);
  return built;
}

/**
 * True when `phrase` occurs in `text` as a whole phrase, ignoring letter case.
 * The phrase is matched literally: pattern characters in it stand for themselves.
 */
export function containsPhrase(text: string, phrase: string): boolean {
  return matcherFor(phrase).test(text.toLowerCase());
}

/** The cached phrases, oldest inserted first (for inspection only). */
export function cachedPhrases(): string[] {
  return [...matchers.keys()];
}
