/*
 * Holds the fixed tables that tie a physical condition to its Persian words, its screening notes,
 * the movement patterns it restricts and the phrases that name it. The words feed both the injury
 * labels and the aliases, and the notes feed the rules, so one edit reaches each place that shows
 * or matches the text. The tables are built once, top to bottom, when the module loads, so a table
 * must stand above those that read it. Notes, rules and aliases are each keyed by the full set of
 * conditions; a new condition needs an entry in all three.
 */
import type { ConditionKey, PatternTag, PhysioRule } from '@/lib/training/libraryTypes';

/**
 * Persian condition words. The eight injury-area labels are the words the
 * profile stores as injuries; the others name conditions in free text.
 */
export const CONDITION_WORDS_FA = Object.freeze({
  knee: 'زانو',
  back: 'کمر',
  disc: 'دیسک',
  neck: 'گردن',
  shoulder: 'شانه',
  elbow: 'آرنج',
  wrist: 'مچ دست',
  ankle: 'مچ پا',
  hip: 'لگن',
  thigh: 'ران',
  arm: 'بازو',
  bloodPressure: 'فشار خون',
  pregnancy: 'بارداری',
  pregnant: 'حامله',
  heart: 'قلب',
  hernia: 'فتق',
  asthma: 'آسم',
} as const);

/** The injury-area labels a profile may hold, in the questionnaire's order. */
export const INJURY_LABELS_FA: readonly string[] = Object.freeze([
  CONDITION_WORDS_FA.knee,
  CONDITION_WORDS_FA.back,
  CONDITION_WORDS_FA.shoulder,
  CONDITION_WORDS_FA.neck,
  CONDITION_WORDS_FA.wrist,
  CONDITION_WORDS_FA.elbow,
  CONDITION_WORDS_FA.ankle,
  CONDITION_WORDS_FA.hip,
]);

/** The injury entry a profile holds when the person names no injury. */
export const NO_INJURY_FA = 'هیچ کدام';

/**
 * The Persian screening note of each condition. The rehabilitation guide shows
 * the same texts (area guidance and systemic notes), so they are defined here
 * once.
 */
export const PHYSIO_NOTE_FA: Readonly<Record<ConditionKey, string>> = Object.freeze({
  knee: 'از خم کردن عمیق زانو و پرش خودداری کنید. حرکت را فقط در دامنه‌ای بدون درد انجام دهید.',
  back: 'از بار محوری، خم شدن به جلو با وزنه و حرکات ضربه‌ای و پرشی خودداری کنید. مرکز بدن را سفت نگه دارید.',
  neck: 'از وزنه بالای سر خودداری کنید و گردن را در وضعیت خنثی نگه دارید.',
  shoulder: 'از پرس بالای سر خودداری کنید و حرکت را کنترل‌شده و در دامنه‌ای بدون درد انجام دهید.',
  elbow: 'فشار سنگین روی آرنج، مانند دیپ و حرکات پشت بازو، را محدود کنید.',
  wrist: 'از تحمل وزن روی مچ خم‌شده به عقب خودداری کنید؛ از گریپ خنثی یا بند مچ استفاده کنید.',
  ankle: 'از پرش و فرود خودداری کنید و خم شدن عمیق مچ پا را محدود کنید.',
  hip: 'خم کردن لگن با وزنه و حرکت در دامنه‌های عمیق را محدود کنید.',
  arm: 'بدون درد تمرین کنید و بار روی بازوی آسیب‌دیده را کم کنید.',
  hypertension: 'از حبس نفس و انقباض‌های ایستای طولانی خودداری کنید؛ منظم نفس بکشید.',
  pregnancy:
    'از دراز کشیدن به پشت، کرانچ، پرش و حبس نفس خودداری کنید. با پزشک متخصص زنان و زایمان مشورت کنید.',
  heart:
    'شدت تمرین را متوسط نگه دارید و از تلاش حداکثری و حبس نفس خودداری کنید. تأیید پزشک توصیه می‌شود.',
  hernia: 'از زور زدن شدید و افزایش فشار داخل شکم خودداری کنید.',
  asthma: 'بدن را به‌تدریج گرم کنید؛ برای تمرین‌های شدید اسپری تنفسی را در دسترس داشته باشید.',
});

/**
 * Takes the Persian note from the shared table by `key`, while the English one is passed in. The
 * key must repeat the name of the entry being defined: `rule('knee', …)` placed under `back` would
 * still compile and pair the back's tags with the knee's note. Nothing here compares the two
 * lists, so a tag given in both would stay in both; the entries below keep them disjoint. Either
 * list may be empty, as `avoid` is for `arm` and `asthma`.
 */
function rule(key: ConditionKey, avoid: PatternTag[], caution: PatternTag[], noteEn: string) {
  // Freezing is shallow, so each list is frozen on its own as well as the object; otherwise a
  // caller could still push a tag into a rule that the whole app shares. The arrays passed in are
  // frozen themselves, not copied, which suits the fresh literals used below.
  return Object.freeze({
    avoid: Object.freeze(avoid),
    caution: Object.freeze(caution),
    note_en: noteEn,
    note_fa: PHYSIO_NOTE_FA[key],
  });
}

/** Pattern tags each condition avoids or treats with caution, with its notes. */
export const PHYSIO_RULES: Readonly<Record<ConditionKey, PhysioRule>> = Object.freeze({
  knee: rule(
    'knee',
    ['deep_knee_flexion', 'knee_impact'],
    ['knee_flexion'],
    'Avoid deep knee bends and jumping. Keep range pain-free.',
  ),
  back: rule(
    'back',
    ['ankle_impact', 'hip_hinge', 'knee_impact', 'spinal_flexion', 'spinal_load'],
    ['high_intensity', 'spinal_extension', 'spinal_rotation'],
    'Avoid axial loading, loaded forward bending, and impact/jumping. Emphasise core bracing.',
  ),
  neck: rule(
    'neck',
    ['overhead', 'spinal_load'],
    ['horizontal_press'],
    'Avoid overhead loading; keep neck neutral.',
  ),
  shoulder: rule(
    'shoulder',
    ['overhead'],
    ['horizontal_press', 'shoulder_external_rot'],
    'Avoid overhead pressing; favour controlled, pain-free range.',
  ),
  elbow: rule(
    'elbow',
    ['elbow_loaded'],
    ['grip_intensive', 'wrist_loaded'],
    'Limit heavy elbow loading (dips, extensions).',
  ),
  wrist: rule(
    'wrist',
    ['wrist_loaded'],
    ['grip_intensive', 'wrist_flexion'],
    'Avoid weight through an extended wrist; use neutral grip or straps.',
  ),
  ankle: rule(
    'ankle',
    ['ankle_impact'],
    ['ankle_dorsiflexion', 'deep_knee_flexion'],
    'Avoid jumping/landing; limit deep ankle bend.',
  ),
  hip: rule(
    'hip',
    ['hip_flexion_loaded'],
    ['deep_knee_flexion', 'hip_hinge'],
    'Limit loaded hip flexion and deep ranges.',
  ),
  arm: rule(
    'arm',
    [],
    ['elbow_loaded', 'grip_intensive'],
    'Work pain-free; reduce load on the affected arm.',
  ),
  hypertension: rule(
    'hypertension',
    ['isometric_strain', 'valsalva'],
    ['high_intensity', 'overhead'],
    'Avoid breath-holding and sustained isometrics; keep breathing steady.',
  ),
  pregnancy: rule(
    'pregnancy',
    ['ankle_impact', 'knee_impact', 'prone', 'spinal_flexion', 'supine', 'valsalva'],
    ['high_intensity', 'spinal_rotation'],
    'Avoid lying flat on the back, crunches, jumping, and breath-holding. Consult your OB.',
  ),
  heart: rule(
    'heart',
    ['high_intensity', 'isometric_strain', 'valsalva'],
    ['overhead'],
    'Keep intensity moderate; avoid maximal effort and breath-holding. Medical clearance advised.',
  ),
  hernia: rule(
    'hernia',
    ['hip_flexion_loaded', 'spinal_load', 'valsalva'],
    ['high_intensity', 'isometric_strain'],
    'Avoid heavy straining and intra-abdominal pressure spikes.',
  ),
  asthma: rule(
    'asthma',
    [],
    ['high_intensity'],
    'Warm up gradually; have an inhaler available for high-intensity work.',
  ),
});

/**
 * The same object under a shorter name, so each of the eight injury labels is also an alias of its
 * condition. Several words may lead to one condition: the disc word counts as `back`, the thigh
 * word as `hip`, and both pregnancy words as `pregnancy`. The wrist and ankle words begin alike
 * and differ only in their second part, so neither can be shortened to the first. Changing a label
 * here also means that profiles already holding the former word no longer equal it.
 */
const W = CONDITION_WORDS_FA;

/** English and Persian phrases, lower case, by which each condition is recognised. */
export const CONDITION_ALIASES: Readonly<Record<ConditionKey, readonly string[]>> = Object.freeze({
  knee: Object.freeze(['knee', W.knee, 'patella', 'acl', 'meniscus']),
  back: Object.freeze(['back', W.back, 'lower back', 'lumbar', 'disc', W.disc]),
  neck: Object.freeze(['neck', W.neck, 'cervical']),
  shoulder: Object.freeze(['shoulder', W.shoulder, 'rotator', 'rotator cuff']),
  elbow: Object.freeze(['elbow', W.elbow, 'tennis elbow', 'golfer']),
  wrist: Object.freeze(['wrist', W.wrist, 'carpal']),
  ankle: Object.freeze(['ankle', W.ankle, 'achilles']),
  hip: Object.freeze(['hip', W.hip, W.thigh]),
  arm: Object.freeze(['arm', W.arm]),
  hypertension: Object.freeze(['hypertension', 'high blood pressure', W.bloodPressure, 'bp']),
  pregnancy: Object.freeze(['pregnant', 'pregnancy', W.pregnancy, W.pregnant]),
  heart: Object.freeze(['heart', 'cardiac', W.heart, 'arrhythmia']),
  hernia: Object.freeze(['hernia', W.hernia]),
  asthma: Object.freeze(['asthma', W.asthma]),
});
