// The English of the rule tables' Persian texts, looked up whole. Its table is large and only an
// English interface (and the workout player's English cues) reads it, so it loads on its own and
// puts itself here when its module runs. The area protocols' own texts come in a table of their
// own, with the screens that show them.

/** The look-ups, each from a whole Persian text to its English. */
export interface RuleTextsEnglish {
  /** The rehabilitation, condition, preparation and guardrail texts. */
  readonly texts: ReadonlyMap<string, string>;
  /** The generator's slot area labels. */
  readonly areaLabels: ReadonlyMap<string, string>;
  /** The easy walking warm-up: name and cue. */
  readonly walkingWarmup: ReadonlyMap<string, string>;
}

let installed: RuleTextsEnglish | null = null;

/** Puts the look-ups in place (done by the table's own module). */
export function installRuleTextsEnglish(table: RuleTextsEnglish): void {
  installed = table;
}

/** The look-ups, or null while their module has not run. */
export function loadedRuleTextsEnglish(): RuleTextsEnglish | null {
  return installed;
}

let protocols: ReadonlyMap<string, string> | null = null;

/** Puts the area protocols' English in place (done by that table's own module). */
export function installProtocolTextsEnglish(table: ReadonlyMap<string, string>): void {
  protocols = table;
}

/** The area protocols' English, or null while its module has not run. */
export function loadedProtocolTextsEnglish(): ReadonlyMap<string, string> | null {
  return protocols;
}
