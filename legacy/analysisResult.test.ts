/*
 * Pins the grading of a mean reaction, the medical notes and the summary shown without a plan. The
 * expected sentences are spelled out here instead of being read from the module, so a changed text
 * or line break fails. Injury words do come from the shared condition table, as the notes compare
 * against those.
 */
import { CONDITION_WORDS_FA as FA, NO_INJURY_FA } from '@/data/conditionTables';

import { medicalNotes, offlineResult, reactionGrade, roundedReaction } from './analysisResult';

const NONE = 'هیچ محدودیت پزشکی خاصی مشاهده نشد.';
const HEADING = 'توجهات پزشکی:';
const KNEE = '- از تمرینات سنگین زانو خودداری کنید';
const SHOULDER = '- حرکات بالای سر با احتیاط';
const BACK = '- تمرینات کششی کمر انجام دهید';

describe('the reaction grade', () => {
  // The shown number is rounded but the grade reads the raw mean: 249.6 shows 250 and still gets
  // the best grade, while an exact 250 drops to the next. The limits 250 and 350 belong to the
  // slower grade.
  it.each([
    [249.6, '250', 'عالی'],
    [250, '250', 'خوب'],
    [300, '300', 'خوب'],
    [349.9, '350', 'خوب'],
    [350, '350', 'متوسط'],
    [280.5, '281', 'خوب'],
  ])('a mean of %p shows %p and grades %p', (mean, shown, grade) => {
    expect(roundedReaction(mean)).toBe(shown);
    expect(reactionGrade(mean)).toBe(grade);
  });
});

describe('the medical notes', () => {
  // The "no injury" entry wins over a knee listed beside it. The neck has no note of its own, so
  // only the heading remains. Lines come out as knee, back, shoulder whatever the order of the
  // list.
  it.each([
    ['no list', undefined, NONE],
    ['an empty list', [], NONE],
    ['none beside the knee', [NO_INJURY_FA, FA.knee], NONE],
    ['the neck alone', [FA.neck], `${HEADING}\n`],
    ['shoulder listed before knee', [FA.shoulder, FA.knee], `${HEADING}\n${KNEE}\n${SHOULDER}\n`],
    ['all three', [FA.back, FA.shoulder, FA.knee], `${HEADING}\n${KNEE}\n${BACK}\n${SHOULDER}\n`],
  ])('%s', (_case, injuries, notes) => {
    expect(medicalNotes(injuries)).toBe(notes);
  });
});

describe('the offline result', () => {
  it('falls back to the user word and the general goal', () => {
    const result = offlineResult({}, 300);
    expect(result.plan.split('\n')).toEqual([
      'تحلیل شخصی‌سازی شده برای کاربر',
      'هدف: بهبود تناسب اندام',
      'زمان واکنش: 300 میلی‌ثانیه (نمره: خوب)',
      '',
      'برای دریافت برنامه کامل، اتصال به سرور لازم است.',
    ]);
    expect(result).toMatchObject({
      planData: null,
      warnings: NONE,
      avgReaction: '300',
      isOnline: false,
    });
  });

  it('names the person and takes the first goal before the single goal', () => {
    const lines = offlineResult(
      { name: 'Sara', goals: ['افزایش قدرت', 'کاهش وزن'], goal: 'x', injuries: [FA.knee] },
      249.6,
    );
    expect(lines.plan).toContain('برای Sara\nهدف: افزایش قدرت\n');
    expect(lines.plan).toContain('250 میلی‌ثانیه (نمره: عالی)');
    expect(lines.warnings).toBe(`${HEADING}\n${KNEE}\n`);
    // An empty goal list falls through to the single goal.
    expect(offlineResult({ goals: [], goal: 'کاهش وزن' }, 400).plan).toContain('هدف: کاهش وزن\n');
  });
});
