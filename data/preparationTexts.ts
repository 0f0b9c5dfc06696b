// Texts of the generated warm-up and cool-down. The Persian names and cues are
// looked up letter for letter (zero-width non-joiners included) by the English
// phrase table, so every other module imports them from here.

/** The word for bicycle: a warm-up activity naming it needs a machine. */
export const BICYCLE_FA = 'دوچرخه';

export interface WarmupText {
  /** Persian name of the activity. */
  readonly name: string;
  /** Persian cue. */
  readonly notes: string;
}

const text = (name: string, notes: string): WarmupText => Object.freeze({ name, notes });

/** The warm-up activities, by the condition group that chooses them. */
export const WARMUP_ACTIVITIES = Object.freeze({
  /** Stationary bike: light to moderate rhythm, no strain on knee or ankle. */
  kneeOrAnkle: text(`${BICYCLE_FA} ثابت`, 'ریتم سبک تا متوسط، بدون فشار به زانو/مچ'),
  /** Brisk walk or bike: no jumping or running, back straight. */
  back: text(`پیاده‌روی تند یا ${BICYCLE_FA}`, 'بدون پرش و دویدن، کمر صاف'),
  /** Brisk walk: gentle intensity, steady breathing. */
  cardiovascular: text('پیاده‌روی تند', 'شدت ملایم، تنفس منظم'),
  /** Light jog or rope skipping: raise the heart rate gradually. */
  general: text('دویدن سبک یا طناب زدن', 'افزایش تدریجی ضربان قلب'),
});

/** Easy walking in a comfortable range, in place of a bike when there is no machine. */
export const WALKING_WARMUP = text(
  'پیاده‌روی آرام در دامنه راحت',
  'آرام و بدون درد حرکت کنید؛ اگر ناراحت‌کننده است توقف کنید.',
);

/** Dynamic stretching and activation: joint circles, gentle moves like the main workout. */
export const DYNAMIC_STRETCH = text(
  'کشش پویا و فعال‌سازی',
  'چرخش مفاصل، حرکات نرم شبیه تمرین اصلی',
);

export interface CooldownText {
  readonly name: string;
  readonly name_fa: string;
  readonly notes_en: string;
  readonly notes_fa: string;
}

/** The two cool-down items, in order. */
export const COOLDOWN_ITEMS = Object.freeze({
  staticStretching: Object.freeze({
    name: 'Static Stretching',
    name_fa: 'کشش ایستا',
    notes_en: 'Stretch within a comfortable range.',
    notes_fa: 'در دامنه راحت کشش دهید.',
  }),
  deepBreathing: Object.freeze({
    name: 'Deep Breathing',
    name_fa: 'تنفس آرام',
    notes_en: 'Breathe steadily and relax.',
    notes_fa: 'آرام و منظم نفس بکشید.',
  }),
} satisfies Record<string, CooldownText>);
