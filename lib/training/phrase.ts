/** Most compiled phrase matchers kept at once; the oldest inserted leaves first. */
export const PHRASE_CACHE_LIMIT = 512;

/** Whether a phrase stands whole somewhere in an already lower-cased text. */
type Matcher = (lowerText: string) => boolean;

// One cache for the whole program, keyed by the lower-cased phrase. A hit does
// not move its entry, so eviction follows insertion order, not recent use.
const matchers = new Map<string, Matcher>();

// A letter or digit of any script (Unicode categories L and N). One pattern for
// every phrase: a pattern with these classes per phrase costs about a
// millisecond each the first time it runs.
const WORD_CHARACTER = /^[\p{L}\p{N}]$/u;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

// True when index `at` falls between the two halves of one character.
function splitsCharacter(text: string, at: number): boolean {
  return at > 0 && isHighSurrogate(text.charCodeAt(at - 1)) && isLowSurrogate(text.charCodeAt(at));
}

// The whole character that ends at `at`, or '' at the start of the text.
function characterBefore(text: string, at: number): string {
  if (at <= 0) return '';
  const back = at >= 2 && splitsCharacter(text, at - 1) ? 2 : 1;
  return text.slice(at - back, at);
}

// The whole character that starts at `at`, or '' at the end of the text.
function characterAt(text: string, at: number): string {
  if (at >= text.length) return '';
  return String.fromCodePoint(text.codePointAt(at) ?? 0);
}

const isWordCharacter = (character: string) => WORD_CHARACTER.test(character);

// The phrase is found as plain text, so no character of it has a pattern
// meaning. An occurrence counts only where neither neighbour is a letter or
// digit; spaces, punctuation, underscores, the zero-width non-joiner and
// combining marks all separate words. Every occurrence is tried.
function compile(lowerPhrase: string): Matcher {
  return (text) => {
    for (let at = text.indexOf(lowerPhrase); at !== -1; at = text.indexOf(lowerPhrase, at + 1)) {
      const end = at + lowerPhrase.length;
      if (
        !splitsCharacter(text, at) &&
        !splitsCharacter(text, end) &&
        !isWordCharacter(characterBefore(text, at)) &&
        !isWordCharacter(characterAt(text, end))
      ) {
        return true;
      }
      // Past the end, indexOf would find an empty phrase at the end again.
      if (at >= text.length) return false;
    }
    return false;
  };
}

function matcherFor(phrase: string): Matcher {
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
  return matcherFor(phrase)(text.toLowerCase());
}

/** The cached phrases, oldest inserted first (for inspection only). */
export function cachedPhrases(): string[] {
  return [...matchers.keys()];
}
