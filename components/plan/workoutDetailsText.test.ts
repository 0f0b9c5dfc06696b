/*
 * Pins the texts shown for one exercise line, from the separate dose helpers up to prepareLine,
 * which combines name, dose, notes and figure frames for a locale. rowLabel then turns that
 * prepared line into a single sentence-like label. The translator and the frame lookup are passed
 * in as arguments, so the tests can run both languages and also the state without a lookup.
 */
import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import { effortGuidance, exerciseNoteFa } from '@/data/exerciseText';
import { framesFor } from '@/lib/figures/registry';
import { translate } from '@/lib/locale';
import type { ExerciseLine } from '@/lib/training/dayDetails';

import {
  doseText,
  durationText,
  isHold,
  prepareLine,
  rowLabel,
  shortDoseText,
} from './workoutDetailsText';

const en = (key: string) => translate('en', key);
const fa = (key: string) => translate('fa', key);

describe('dose texts', () => {
  // Each row holds a title, the line, its short text and its full text. For a hold, reps are read
  // as seconds, so Plank with 30 reps gives "30s" and not "30 reps".
  it.each<[string, ExerciseLine, string, string]>([
    [
      'reps with a weight',
      { name: 'Goblet Squat', sets: 3, reps: 10, weightKg: 20 },
      '3×10 · 20kg',
      '3 sets × 10 reps · Weight: 20 kg',
    ],
    ['a hold', { name: 'Plank', sets: 3, reps: 30 }, '3×30s', '3 sets × 30 sec'],
    [
      'a decimal weight',
      { name: 'Row', sets: 3, reps: 10, weightKg: 12.5 },
      '3×10 · 12.5kg',
      '3 sets × 10 reps · Weight: 12.5 kg',
    ],
    [
      'sets and a duration',
      { name: 'Jog', sets: 2, duration: '45 sec' },
      '2× · 45 sec',
      '2 sets · 45 sec',
    ],
    ['one set of ten', { name: 'Goblet Squat', sets: 1, reps: 10 }, '1×10', '1 set × 10 reps'],
    ['two sets of one', { name: 'Goblet Squat', sets: 2, reps: 1 }, '2×1', '2 sets × 1 rep'],
    ['minutes', { name: 'Walk', duration: '5 min' }, '5′', '5 min'],
    ['reps only', { name: 'Lunge', reps: 12 }, '12', '12 reps'],
    ['a hold by reps only', { name: 'Side Wall Sit', reps: 40 }, '40s', '40 sec'],
    ['equipment only', { name: 'Mat Stretch', equipment: 'mat' }, '', ''],
  ])('%s', (_, line, short, full) => {
    expect(shortDoseText(line)).toBe(short);
    expect(doseText(line, en)).toBe(full);
  });

  it('keeps plain digits in Persian, with the Persian unit words', () => {
    const line = { name: 'Plank', sets: 3, reps: 30, duration: '5 min', weightKg: 12.5 };
    // When a hold has both reps and a duration, both are kept as separate parts, here 30s and 5′.
    expect(shortDoseText(line)).toBe('3×30s · 5′ · 12.5kg');
    expect(doseText(line, fa)).toBe(
      `3 ${fa('plan.sets')} × 30 ${fa('common.seconds')} · 5 ${fa('common.min')} · ${fa('plan.weight')}: 12.5 kg`,
    );
  });

  // Only a text that is wholly a number and a known minute unit is rewritten, ignoring case and
  // outer spaces. "5 mins", "about 5 min" and a bare "5" come back as they were.
  it.each([
    ['5 min', '5 min'],
    [' 2.5minutes ', '2.5 min'],
    ['1 MINUTE', '1 min'],
    ['30 sec', '30 sec'],
    ['5 mins', '5 mins'],
    ['about 5 min', 'about 5 min'],
    ['5', '5'],
  ])('durationText(%j) reads %j', (duration, text) => {
    expect(durationText(duration, en)).toBe(text);
  });

  it.each([
    ['Plank', true],
    ['Side Plank', true],
    ['Wall Sit', true],
    ['Hollow Body HOLD', true],
    ['Goblet Squat', false],
    ['Wall Push-ups', false],
  ])('isHold(%j) is %s', (name, hold) => {
    // The match ignores case and may sit anywhere in the name, as in "Side Plank" and "Hollow Body
    // HOLD".
    expect(isHold(name)).toBe(hold);
  });
});

describe('prepareLine', () => {
  it('joins the notes in the locale with the effort sentence, and leaves no notes when both are empty', () => {
    // Taking a key of the note table guarantees that the cue has a Persian text, which the Persian
    // expectation below needs.
    const cue = Object.keys(exerciseNoteFa)[0];
    const line: ExerciseLine = { name: 'Squat', notes: cue, effortCode: 'beginner' };
    expect(prepareLine(line, 'en', en, framesFor).notes).toBe(
      `${cue} — ${effortGuidance.beginner.en}`,
    );
    expect(prepareLine(line, 'fa', fa, framesFor).notes).toBe(
      `${exerciseNoteFa[cue]} — ${effortGuidance.beginner.fa}`,
    );
    expect(prepareLine({ name: 'Squat', notes: cue }, 'en', en, framesFor).notes).toBe(cue);
    // "expert" yields no effort sentence, and with no notes either, the result is an empty string
    // without a stray dash.
    expect(prepareLine({ name: 'Squat', effortCode: 'expert' }, 'en', en, framesFor).notes).toBe(
      '',
    );
  });

  it("takes each language's own name and notes first, falling back to the stored ones", () => {
    const line: ExerciseLine = {
      name: 'اسکات',
      nameEn: 'Squat',
      nameFa: 'اسکات با وزن بدن',
      notes: 'stored',
      notesEn: 'english',
      notesFa: 'فارسی',
    };
    expect(prepareLine(line, 'en', en, framesFor)).toMatchObject({
      name: 'Squat',
      notes: 'english',
    });
    expect(prepareLine(line, 'fa', fa, framesFor)).toMatchObject({
      name: 'اسکات با وزن بدن',
      notes: 'فارسی',
    });
    // With neither nameFa nor notesFa, and no translation expected for these two texts, the
    // Persian view shows the stored ones unchanged.
    expect(prepareLine({ name: 'Squat', notes: 'stored' }, 'fa', fa, framesFor)).toMatchObject({
      name: 'Squat',
      notes: 'stored',
    });
  });

  it('looks the figure up by the stored English name, never the localised copy', () => {
    const squat = framesFor('Goblet Squat');
    expect(squat).not.toBeNull();
    // The name and nameEn point at different exercises on purpose: getting the squat frames proves
    // that nameEn decides the lookup.
    const persian = prepareLine(
      { name: EXERCISE_NAME_FA['Plank'], nameEn: 'Goblet Squat' },
      'en',
      en,
      framesFor,
    );
    // toBe compares identity, so this also relies on framesFor returning the same object for
    // repeated calls with one name.
    expect(persian.frames).toBe(squat);
    expect(prepareLine({ name: 'Goblet Squat', nameFa: 'x' }, 'fa', fa, framesFor).frames).toBe(
      squat,
    );
    expect(prepareLine({ name: 'Unheard-of Move' }, 'en', en, framesFor).frames).toBeNull();
    // Before the registry has loaded, no line has frames.
    expect(prepareLine({ name: 'Goblet Squat' }, 'en', en, null).frames).toBeNull();
  });

  it('announces a row by its name, dose and notes, leaving out the empty ones', () => {
    expect(
      rowLabel(
        prepareLine({ name: 'Plank', sets: 3, reps: 30, notes: 'Brace' }, 'en', en, framesFor),
      ),
    ).toBe('Plank. 3 sets × 30 sec. Brace');
    // Equipment alone gives an empty dose, and the label must then skip that part together with
    // its full stop.
    expect(
      rowLabel(prepareLine({ name: 'Mat', equipment: 'mat', notes: 'Slow' }, 'en', en, framesFor)),
    ).toBe('Mat. Slow');
  });
});
