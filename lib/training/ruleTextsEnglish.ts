// The English of the rule tables' Persian texts, looked up whole. Its table is large and only an
// English interface (and the workout player's English cues) reads it, so it loads on its own and
// puts itself here when its module runs.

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
