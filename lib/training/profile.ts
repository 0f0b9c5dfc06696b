import { NO_INJURY_FA } from '@/data/conditionTables';
import { LEVEL_LABELS_FA } from '@/data/profileLabels';
import { fieldsOf } from '@/lib/shared/records';
import type { FitnessLevel } from '@/lib/training/libraryTypes';

export type { FitnessLevel } from '@/lib/training/libraryTypes';

/** The plan engine's normalised view of a stored profile. */
export interface PlanProfile {
  weight?: number;
  height?: number;
  age?: number;
  /** Distinct goals sorted by code units, joined by ", "; empty without goals. */
  goal: string;
  training_focus: 'full body' | 'upper body' | 'lower body';
  focus_areas?: string[];
  injuries: string[];
  medical_conditions: string[];
  pain_areas: string[];
  current_pain?: string;
  /** Whole days, 1 to 7. */
  days_per_week: number;
  /** Hours, 0.25 to 3. */
  hours_per_day: number;
  fitness_level: FitnessLevel;
  equipment?: string;
}

/** The workout player's view: the stored profile with three fields read tolerantly. */
export type ExecutionProfile = Record<string, unknown> & {
  age?: number;
  fitness_level: FitnessLevel;
  injuries: unknown[];
};

type StoredProfile = Record<string, unknown>;

/** Persian (U+06F0..) and Arabic-Indic (U+0660..) digits written as ASCII digits. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** `toAsciiDigits`, with the Arabic decimal separator (U+066B) written as ".". */
export function toAsciiDecimal(text: string): string {
  return toAsciiDigits(text).replace(/\u066b/g, '.');
}

const NUMBER_RUN = /-?[0-9]+(?:[.,][0-9]+)?/;

/**
 * A finite number as it is, or the first number written in a text (any digit
 * script; "," or "." as the decimal point); null otherwise.
 */
export function firstNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const run = NUMBER_RUN.exec(toAsciiDigits(value));
  return run ? Number(run[0].replace(',', '.')) : null;
}

const EVERY_DAY_WORDS = ['هر روز', 'everyday', 'every day', 'daily'];

/** Training days per week, a whole number 1..7; the default without a number. */
export function parseDaysPerWeek(value: unknown, fallback = 3): number {
  if (typeof value === 'string') {
    const text = toAsciiDigits(value).trim().toLowerCase();
    if (EVERY_DAY_WORDS.some((word) => text.includes(word))) return 7;
  }
  const number = firstNumber(value);
  if (number === null) return fallback;
  return Math.min(7, Math.max(1, Math.trunc(number)));
}

const MINUTE_WORDS = ['دقیقه', 'min'];
const HOUR_WORDS = ['ساعت', 'hour', 'hr'];

/**
 * Hours per training day, 0.25..3. A minute word makes the number minutes
 * (it wins over an hour word); without a unit word a number above 6 is minutes.
 */
export function parseHoursPerDay(value: unknown, fallback = 1): number {
  const number = firstNumber(value);
  if (number === null) return fallback;
  const unit = typeof value === 'string' ? toAsciiDigits(value).toLowerCase() : '';
  let hours: number;
  if (MINUTE_WORDS.some((word) => unit.includes(word))) hours = number / 60;
  else if (HOUR_WORDS.some((word) => unit.includes(word))) hours = number;
  else hours = number > 6 ? number / 60 : number;
  return Math.min(3, Math.max(0.25, hours));
}

const LEVEL_PATTERNS: readonly (readonly [readonly string[], FitnessLevel])[] = [
  [[LEVEL_LABELS_FA.new, 'beginner', 'new'], 'beginner'],
  [[LEVEL_LABELS_FA.regular, 'intermediate', 'regular'], 'intermediate'],
  [[LEVEL_LABELS_FA.advanced, 'advanced'], 'advanced'],
];

/** The level of the first row whose word occurs in the text (any case); else the default. */
export function parseFitnessLevel(
  value: unknown,
  fallback: FitnessLevel = 'beginner',
): FitnessLevel {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const text = value.toLowerCase();
  for (const [words, level] of LEVEL_PATTERNS) {
    if (words.some((word) => text.includes(word))) return level;
  }
  return fallback;
}

// A list gives its elements as trimmed texts (null as empty), a text its
// pieces between commas (Latin or Arabic); empty entries drop out, other
// values give [].
function readList(value: unknown): string[] {
  let entries: string[];
  if (Array.isArray(value)) entries = value.map((entry) => (entry == null ? '' : String(entry)));
  else if (typeof value === 'string') entries = value.split(/[,،]/);
  else return [];
  return entries.map((entry) => entry.trim()).filter((entry) => entry !== '');
}

// A finite number, or a text that is wholly a decimal number (any digit script).
function storedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = toAsciiDigits(value).trim();
  return /^[-+]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/.test(text) ? Number(text) : null;
}

function levelField(profile: StoredProfile): unknown {
  return profile.level === undefined || profile.level === null
    ? profile.fitness_level
    : profile.level;
}

function presentField(record: StoredProfile, key: string): unknown {
  const value = record[key];
  return value === undefined || value === null ? undefined : value;
}

function goalText(profile: StoredProfile): string {
  const source =
    presentField(fieldsOf(profile._ui), 'goals') ??
    presentField(profile, 'goals') ??
    presentField(profile, 'goal');
  const goals = [...new Set(readList(source))];
  goals.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return goals.join(', ');
}

function isNoInjury(entry: string): boolean {
  return entry === NO_INJURY_FA || entry.toLowerCase() === 'none';
}

/** The plan engine's view of a stored profile (absent or null reads as empty). */
export function toPlanProfile(stored: unknown): PlanProfile {
  const profile = fieldsOf(stored);
  const result: PlanProfile = {
    goal: goalText(profile),
    training_focus:
      profile.training_focus === 'upper body' || profile.training_focus === 'lower body'
        ? profile.training_focus
        : 'full body',
    injuries: [
      ...readList(profile.injuries),
      ...readList(profile.confirmed_injuries),
      ...readList(profile.pain_areas),
      ...readList(profile.injury_note),
    ].filter((entry) => !isNoInjury(entry)),
    medical_conditions: readList(profile.medical_conditions),
    pain_areas: readList(profile.pain_areas),
    days_per_week: parseDaysPerWeek(storedNumber(profile.days_per_week_n) ?? profile.days_per_week),
    hours_per_day: parseHoursPerDay(storedNumber(profile.hours_per_day_n) ?? profile.hours_per_day),
    fitness_level: parseFitnessLevel(levelField(profile)),
  };
  const weight = firstNumber(profile.weight);
  if (weight !== null) result.weight = weight;
  const height = firstNumber(profile.height);
  if (height !== null) result.height = height;
  const age = firstNumber(profile.age);
  if (age !== null) result.age = age;
  const focusAreas = readList(profile.focus_areas);
  if (focusAreas.length > 0) result.focus_areas = focusAreas;
  if (typeof profile.current_pain === 'string') result.current_pain = profile.current_pain;
  if (typeof profile.equipment === 'string' && profile.equipment.trim() !== '') {
    result.equipment = profile.equipment;
  }
  return result;
}

// A stored injury value that is "set": a non-empty text, a non-zero number,
// true or a record.
function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'boolean') return value;
  return typeof value === 'object' && value !== null;
}

/**
 * The player's view of a stored profile: a shallow copy with `age` as a number
 * (absent without one), `fitness_level` parsed and `injuries` always a list.
 */
export function sessionExecutionProfile(stored: unknown): ExecutionProfile {
  const profile = fieldsOf(stored);
  const { age: storedAge, ...rest } = profile;
  const age = firstNumber(storedAge);
  const injuries = profile.injuries;
  return {
    ...rest,
    ...(age === null ? {} : { age }),
    fitness_level: parseFitnessLevel(levelField(profile)),
    injuries: Array.isArray(injuries) ? injuries : isSet(injuries) ? [String(injuries)] : [],
  };
}
