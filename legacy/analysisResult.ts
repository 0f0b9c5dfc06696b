// The older analysis screen's own results: the grade of a mean reaction, the medical notes from
// the injuries and the offline summary shown when no plan was built. Texts are the screen's own.

import { CONDITION_WORDS_FA, NO_INJURY_FA } from '@/data/conditionTables';
import type { WorkoutPlan } from '@/lib/training/planSchema';

export const ANALYSIS_TEXTS = Object.freeze({
  loading: 'هوش مصنوعی در حال تجزیه و تحلیل...',
  loadingSub: 'تحلیل داده‌های پزشکی و عصبی',
  title: 'تجزیه و تحلیل هوش مصنوعی',
  online: 'تحلیل آنلاین',
  offline: 'تحلیل آفلاین',
  subtitleSuffix: ' - برنامه شخصی‌سازی شده',
  profileTitle: 'پروفایل کاربر',
  nameLabel: 'نام: ',
  ageLabel: 'سن: ',
  years: ' سال',
  reactionLabel: 'زمان واکنش: ',
  milliseconds: ' میلی‌ثانیه',
  planTitle: 'برنامه ورزشی هوشمند',
  planHint: 'روی هر حرکت بزنید تا جزئیات و نکات اجرا را ببینید.',
  week: 'هفته ',
  offlinePlanTitle: 'برنامه ورزشی',
  warningsTitle: 'توصیه‌های پزشکی',
  home: 'بازگشت به منوی اصلی',
} as const);

const OFFLINE = Object.freeze({
  forUser: 'تحلیل شخصی‌سازی شده برای ',
  anonymous: 'کاربر',
  goal: 'هدف: ',
  defaultGoal: 'بهبود تناسب اندام',
  score: ' (نمره: ',
  server: 'برای دریافت برنامه کامل، اتصال به سرور لازم است.',
});

const GRADES = Object.freeze({ excellent: 'عالی', good: 'خوب', average: 'متوسط' });

const MEDICAL = Object.freeze({
  none: 'هیچ محدودیت پزشکی خاصی مشاهده نشد.',
  heading: 'توجهات پزشکی:',
  knee: '- از تمرینات سنگین زانو خودداری کنید',
  back: '- تمرینات کششی کمر انجام دهید',
  shoulder: '- حرکات بالای سر با احتیاط',
});

/** What the analysis screen shows after its run. */
export type AnalysisResult = {
  plan: string;
  planData: WorkoutPlan | null;
  warnings: string;
  avgReaction: string;
  isOnline: boolean;
};

/** Whole milliseconds, halves up. */
export const roundedReaction = (mean: number): string => String(Math.floor(mean + 0.5));

/** The grade of the unrounded mean reaction. */
export function reactionGrade(mean: number): string {
  if (mean < 250) return GRADES.excellent;
  if (mean < 350) return GRADES.good;
  return GRADES.average;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The medical notes of the profile's injuries. */
export function medicalNotes(injuries: unknown): string {
  const list = Array.isArray(injuries) ? injuries : [];
  if (list.length === 0 || list.includes(NO_INJURY_FA)) return MEDICAL.none;
  let notes = `${MEDICAL.heading}\n`;
  if (list.includes(CONDITION_WORDS_FA.knee)) notes += `${MEDICAL.knee}\n`;
  if (list.includes(CONDITION_WORDS_FA.back)) notes += `${MEDICAL.back}\n`;
  if (list.includes(CONDITION_WORDS_FA.shoulder)) notes += `${MEDICAL.shoulder}\n`;
  return notes;
}

/** The result shown when no plan could be built. */
export function offlineResult(profile: Record<string, unknown>, mean: number): AnalysisResult {
  const goals = Array.isArray(profile.goals) ? profile.goals : [];
  const goal = text(goals[0]) ?? text(profile.goal) ?? OFFLINE.defaultGoal;
  const rounded = roundedReaction(mean);
  const plan = [
    `${OFFLINE.forUser}${text(profile.name) ?? OFFLINE.anonymous}`,
    `${OFFLINE.goal}${goal}`,
    `${ANALYSIS_TEXTS.reactionLabel}${rounded}${ANALYSIS_TEXTS.milliseconds}${OFFLINE.score}${reactionGrade(mean)})`,
    '',
    OFFLINE.server,
  ].join('\n');
  return {
    plan,
    planData: null,
    warnings: medicalNotes(profile.injuries),
    avgReaction: rounded,
    isOnline: false,
  };
}
