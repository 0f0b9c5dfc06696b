// The notes a progression decision writes on an exercise, in English and
// Persian. Numbers are filled in their shortest decimal form with Western
// digits in both languages; the fixed "~10%" of the load deload is written with
// Persian digits in the Persian text.

export interface ProgressionNote {
  readonly en: string;
  readonly fa: string;
}

const note = (en: string, fa: string): ProgressionNote => Object.freeze({ en, fa });

/** Notes without numbers, by outcome. */
export const PROGRESSION_NOTES = Object.freeze({
  reviewBaseline: note(
    'Review the accepted baseline before progressing.',
    'پیش از افزایش تمرین، مقدار پایه‌ی پذیرفته‌شده را بازبینی کنید.',
  ),
  repeatBaseline: note(
    'Repeat the accepted baseline.',
    'همان مقدار پایه‌ی پذیرفته‌شده را تکرار کنید.',
  ),
  awaitRatedSession: note(
    'Await a completed, rated session without an active hold.',
    'منتظر یک جلسه‌ی کامل و امتیازدهی‌شده بمانید که توقف پیشرفت در آن فعال نباشد.',
  ),
  recordPrevious: note(
    'Record the previous prescription before progressing.',
    'پیش از افزایش تمرین، دستور تمرین قبلی را ثبت کنید.',
  ),
  tooHard: note(
    'Too hard. Reduce reps and focus on form.',
    'بیش از حد سخت بود. تکرارها را کم کنید و روی فرم حرکت تمرکز کنید.',
  ),
  minimumDose: note(
    'Already at the minimum dose. Review an easier exercise before continuing.',
    'در کمترین مقدار ممکن هستید. پیش از ادامه، یک حرکت ساده‌تر را بررسی کنید.',
  ),
  deloadLoad: note(
    'Session was near failure. Deload ~10% and rebuild.',
    'جلسه نزدیک به واماندگی بود. وزنه را ~۱۰٪ سبک کنید و دوباره پیشرفت کنید.',
  ),
  repeatTargets: note(
    'Repeat same targets until completed cleanly.',
    'همین اهداف را تکرار کنید تا بی‌نقص کامل شوند.',
  ),
  heavierBand: note(
    'Top of range reached. Use a heavier band, reset reps.',
    'به سقف دامنه رسیدید. از کش سنگین‌تر استفاده کنید و تکرارها را از نو شروع کنید.',
  ),
  harderVariation: note(
    'Maxed sets/reps. Move to a harder variation.',
    'ست‌ها و تکرارها به حداکثر رسیده‌اند. سراغ نسخه‌ی سخت‌تر این حرکت بروید.',
  ),
});

/** One more set: the new set count. */
export function addSetNote(sets: number): ProgressionNote {
  return note(
    `Top of range reached. Add a set (${sets} total), reset reps.`,
    `به سقف دامنه رسیدید. یک ست اضافه کنید (در مجموع ${sets} ست) و تکرارها را از نو شروع کنید.`,
  );
}

/** More load: the kilograms added and the reps to start from again. */
export function addLoadNote(incrementKg: number, baseReps: number): ProgressionNote {
  return note(
    `Top of range reached. Add ${incrementKg} kg, reset to ${baseReps} reps.`,
    `به سقف دامنه رسیدید. ${incrementKg} کیلوگرم اضافه کنید و به ${baseReps} تکرار برگردید.`,
  );
}

/** One more rep: the new rep count. */
export function addRepNote(reps: number): ProgressionNote {
  return note(`Good. Increase to ${reps} reps.`, `خوب است. تکرارها را به ${reps} برسانید.`);
}
