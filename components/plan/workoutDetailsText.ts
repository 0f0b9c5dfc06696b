// The texts of the workout details panel: a line's name, notes and doses in the locale,
// the hold rule, and the line's figure. Composed doses use plain decimal digits in both
// languages.

import type { Translate } from '@/components/locale';
import type { FrameLookup } from '@/components/figures/useFrameLookup';
import type { FrameSet } from '@/lib/figures/registry';
import { countedKey } from '@/lib/locale';
import type { ExerciseLine } from '@/lib/training/dayDetails';
import { displayEffort, localiseLegacyGuidance } from '@/lib/training/displayText';
import { localiseRehab } from '@/lib/training/localiseRehab';

const PARTS = ' · ';
const HOLD_WORDS = /plank|wall sit|hold/i;
const MINUTES = /^(\d+(?:\.\d+)?)\s*(?:min|minute|minutes)$/i;

/** A hold's reps are seconds: its name holds "plank", "wall sit" or "hold", in any case. */
export function isHold(name: string): boolean {
  return HOLD_WORDS.test(name);
}

/** The number of a duration text that reads as minutes ("5 min", "2.5minutes"), else null. */
function minutesOf(duration: string): string | null {
  const match = MINUTES.exec(duration.trim());
  return match ? match[1] : null;
}

/** A minutes duration as the number and "common.min"; any other duration unchanged. */
export function durationText(duration: string, t: Translate): string {
  const minutes = minutesOf(duration);
  return minutes === null ? duration : `${minutes} ${t('common.min')}`;
}

/** The full dose: "3 sets × 10 reps · Weight: 20 kg"; empty without any dose value. */
export function doseText(line: ExerciseLine, t: Translate): string {
  const parts: string[] = [];
  const unit = t(
    isHold(line.name) ? 'common.seconds' : countedKey('common.reps', Number(line.reps)),
  );
  const sets =
    line.sets !== undefined
      ? `${line.sets} ${t(countedKey('plan.sets', Number(line.sets)))}`
      : undefined;
  const reps = line.reps !== undefined ? `${line.reps} ${unit}` : undefined;
  if (sets !== undefined && reps !== undefined) parts.push(`${sets} × ${reps}`);
  else if (sets !== undefined) parts.push(sets);
  else if (reps !== undefined) parts.push(reps);
  if (line.duration !== undefined) parts.push(durationText(line.duration, t));
  if (line.weightKg !== undefined) parts.push(`${t('plan.weight')}: ${line.weightKg} kg`);
  return parts.join(PARTS);
}

/** The short dose of the row's pill: "3×10 · 20kg", "3×30s", "5′"; the same in both languages. */
export function shortDoseText(line: ExerciseLine): string {
  const parts: string[] = [];
  const reps = line.reps !== undefined ? `${line.reps}${isHold(line.name) ? 's' : ''}` : undefined;
  if (line.sets !== undefined) parts.push(`${line.sets}×${reps ?? ''}`);
  else if (reps !== undefined) parts.push(reps);
  if (line.duration !== undefined) {
    const minutes = minutesOf(line.duration);
    parts.push(minutes === null ? line.duration : `${minutes}′`);
  }
  if (line.weightKg !== undefined) parts.push(`${line.weightKg}kg`);
  return parts.join(PARTS);
}

/** One line ready to draw: the line as given, its localised copy and its texts. */
export interface PreparedLine {
  /** The line as the details hold it; what the swap action is given. */
  line: ExerciseLine;
  /** The line in the locale. */
  shown: ExerciseLine;
  name: string;
  notes: string;
  hold: boolean;
  dose: string;
  shortDose: string;
  /**
   * The figure's frames, looked up by the unlocalised English name; null without a set or before
   * the registry has loaded.
   */
  frames: FrameSet | null;
}

function notesOf(line: ExerciseLine, locale: string): string {
  const stored =
    (locale === 'fa' ? line.notesFa : locale === 'en' ? line.notesEn : undefined) ?? line.notes;
  const notes = localiseLegacyGuidance(stored ?? '', locale);
  const effort = displayEffort(line.effortCode, locale);
  return [notes, effort].filter((text) => text !== '').join(' — ');
}

/** Prepares a line; its frames come from `frames`, the registry's look-up once loaded. */
export function prepareLine(
  line: ExerciseLine,
  locale: string,
  t: Translate,
  frames: FrameLookup | null,
): PreparedLine {
  const shown = localiseRehab(line, locale);
  const own = locale === 'fa' ? shown.nameFa : locale === 'en' ? shown.nameEn : undefined;
  return {
    line,
    shown,
    name: own || shown.name,
    notes: notesOf(shown, locale),
    hold: isHold(shown.name),
    dose: doseText(shown, t),
    shortDose: shortDoseText(shown),
    frames: frames === null ? null : frames(line.nameEn || line.name),
  };
}

/** How a row is announced: its name, full dose and notes, the non-empty ones joined by ". ". */
export function rowLabel(prepared: PreparedLine): string {
  return [prepared.name, prepared.dose, prepared.notes].filter((text) => text !== '').join('. ');
}
