// The phrase table: whole Persian texts of the rule tables with their English, but for the
// texts the area protocols write themselves (data/protocolPhraseTable.ts). Running this module
// puts its look-ups in place for `localiseRehab`.
// Every key is taken from the table that defines the text, never retyped, so a
// key and its text cannot drift apart (not even by a zero-width non-joiner).
import { CONDITION_WORDS_FA, PHYSIO_NOTE_FA } from '@/data/conditionTables';
import { GUARDRAIL_REASONS_FA } from '@/data/injuryRules';
import {
  DYNAMIC_STRETCH,
  WALKING_WARMUP,
  WARMUP_ACTIVITIES,
  type WarmupText,
} from '@/data/preparationTexts';
import {
  DYNAMIC_STRETCH_EN,
  SLOT_AREA_EN,
  WALKING_WARMUP_TEXT_EN,
  WARMUP_ACTIVITY_EN,
  type WarmupEnglish,
} from '@/data/phrases/generatorTextsEn';
import { REHAB_MOVE_EN } from '@/data/phrases/rehabMovesEn';
import {
  REHAB_DOSE_EN,
  REHAB_FREQUENCY_EN,
  REHAB_NAME_EN,
  REHAB_SHARED_MOVE_EN,
  REHAB_SHARED_SWAP_EN,
  REHAB_TEMPO_EN,
  REHAB_WINDOW_EN,
} from '@/data/phrases/rehabVocabularyEn';
import {
  CONDITION_WORD_EN,
  GOLDEN_RULE_EN,
  GUARDRAIL_REASON_EN,
  PHASE_TITLE_EN,
  PHYSIO_NOTE_EN,
  RED_FLAG_EN,
  SYSTEMIC_TITLE_EN,
} from '@/data/phrases/ruleTextsEn';
import { PHASE_META } from '@/data/rehab/phaseMeta';
import { GOLDEN_RULES, RED_FLAGS } from '@/data/rehab/safetyNotices';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import {
  REHAB_DOSES,
  REHAB_EXERCISE_NAMES,
  REHAB_FREQUENCIES,
  REHAB_SHARED_MOVES,
  REHAB_SHARED_SWAPS,
  REHAB_TEMPOS,
  REHAB_WINDOWS,
} from '@/data/rehab/vocabulary';
import { REHAB_PROTOCOLS } from '@/data/rehabMoves';
import { SLOT_AREA_FA } from '@/data/slotAreas';
import { REHAB_AREAS } from '@/lib/training/libraryTypes';
import { installRuleTextsEnglish } from '@/lib/training/ruleTextsEnglish';
import { keyedRows, listRows, type PhraseRow } from '@/data/phrases/phraseRows';

/** Rows of a warm-up item: its name and its cue. */
function warmupRows(persian: WarmupText, english: WarmupEnglish): PhraseRow[] {
  return [
    [persian.name, english.name],
    [persian.notes, english.notes],
  ];
}

/**
 * Every row as the tables give it, in table order; a text that several tables
 * share appears once per table and must carry the same English each time.
 */
export const PHRASE_ROWS: readonly PhraseRow[] = Object.freeze([
  ...(Object.keys(PHASE_META) as (keyof typeof PHASE_META)[]).map((key): PhraseRow => [
    PHASE_META[key].title,
    PHASE_TITLE_EN[key],
  ]),
  ...listRows(
    RED_FLAGS.map((flag) => flag.text),
    RED_FLAG_EN,
    'red flags',
  ),
  ...listRows(
    GOLDEN_RULES.map((rule) => rule.text),
    GOLDEN_RULE_EN,
    'golden rules',
  ),
  ...keyedRows(CONDITION_WORDS_FA, CONDITION_WORD_EN),
  ...keyedRows(PHYSIO_NOTE_FA, PHYSIO_NOTE_EN),
  ...keyedRows(REHAB_EXERCISE_NAMES, REHAB_NAME_EN),
  ...keyedRows(REHAB_DOSES, REHAB_DOSE_EN),
  ...keyedRows(REHAB_TEMPOS, REHAB_TEMPO_EN),
  ...keyedRows(REHAB_WINDOWS, REHAB_WINDOW_EN),
  ...keyedRows(REHAB_FREQUENCIES, REHAB_FREQUENCY_EN),
  ...keyedRows(REHAB_SHARED_MOVES, REHAB_SHARED_MOVE_EN),
  ...keyedRows(REHAB_SHARED_SWAPS, REHAB_SHARED_SWAP_EN),
  ...(Object.keys(SYSTEMIC_NOTES) as (keyof typeof SYSTEMIC_NOTES)[]).map((key): PhraseRow => [
    SYSTEMIC_NOTES[key].title,
    SYSTEMIC_TITLE_EN[key],
  ]),
  ...REHAB_AREAS.flatMap((area) => {
    const moves = REHAB_PROTOCOLS[area];
    const english = REHAB_MOVE_EN[area];
    const where = `rehabilitation moves ${area}`;
    return [
      ...listRows(
        moves.map((move) => move.name),
        english.map(([name]) => name),
        `${where} names`,
      ),
      ...listRows(
        moves.map((move) => move.notes),
        english.map(([, notes]) => notes),
        `${where} notes`,
      ),
    ];
  }),
  ...(Object.keys(WARMUP_ACTIVITIES) as (keyof typeof WARMUP_ACTIVITIES)[]).flatMap((key) =>
    warmupRows(WARMUP_ACTIVITIES[key], WARMUP_ACTIVITY_EN[key]),
  ),
  ...warmupRows(DYNAMIC_STRETCH, DYNAMIC_STRETCH_EN),
  ...keyedRows(GUARDRAIL_REASONS_FA, GUARDRAIL_REASON_EN),
]);

/** Whole Persian text to English; looked up only by `localiseRehab`. */
export const REHAB_TRANSLATIONS: ReadonlyMap<string, string> = new Map(PHRASE_ROWS);

/**
 * The generator's slot area labels in English. The arms label is the
 * condition word for arm, which the phrase table already translates.
 */
export const AREA_LABEL_EN: ReadonlyMap<string, string> = new Map(
  (Object.keys(SLOT_AREA_EN) as (keyof typeof SLOT_AREA_EN)[]).map((slot) => [
    SLOT_AREA_FA[slot],
    SLOT_AREA_EN[slot],
  ]),
);

/** The easy walking warm-up that stands in for cycling without a machine: name and cue. */
export const WALKING_WARMUP_EN: ReadonlyMap<string, string> = new Map(
  warmupRows(WALKING_WARMUP, WALKING_WARMUP_TEXT_EN),
);

installRuleTextsEnglish({
  texts: REHAB_TRANSLATIONS,
  areaLabels: AREA_LABEL_EN,
  walkingWarmup: WALKING_WARMUP_EN,
});
