import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import type { RehabArea, RehabMove } from '@/lib/training/libraryTypes';

// Texts that stand in more than one rehabilitation move.
/** Soft-ball squeeze (wrist and elbow). */
export const SOFT_BALL_SQUEEZE_FA = 'فشردن توپ نرم';
/** Glute-bridge cue of the knee and hip moves: push through the heels, squeeze the glutes. */
export const GLUTE_BRIDGE_CUE_FA = 'فشار از پاشنه، باسن را جمع کنید';
/** Thirty seconds each side. */
export const THIRTY_SECONDS_EACH_SIDE_FA = '۳۰ ثانیه هر طرف';

function move(name: string, sets: number, reps: number, notes: string): RehabMove {
  return Object.freeze({ name, sets, reps, notes });
}

/**
 * Four rehabilitation moves for each of eight body areas, in this area order.
 * Moves that share a library exercise's Persian name take it from the library.
 */
export const REHAB_PROTOCOLS: Readonly<Record<RehabArea, readonly RehabMove[]>> = Object.freeze({
  knee: Object.freeze([
    // isometric quadriceps contraction: hold 5 seconds, without pain
    move('انقباض ایزومتریک چهارسر', 3, 10, 'نگه‌داشتن ۵ ثانیه، بدون درد'),
    // straight-leg raise: controlled, knee straight
    move('بالا آوردن پای صاف', 3, 12, 'کنترل‌شده، زانو صاف'),
    // glute bridge: push through the heels, squeeze the glutes
    move(EXERCISE_NAME_FA['Glute Bridge'], 3, 12, GLUTE_BRIDGE_CUE_FA),
    // shallow bodyweight squat: only as deep as stays pain-free
    move('اسکوات کم‌عمق با وزن بدن', 2, 10, 'تا جایی که درد ندارد'),
  ]),
  back: Object.freeze([
    // bird dog: neutral spine, slowly
    move(EXERCISE_NAME_FA['Bird Dog'], 3, 10, 'ستون فقرات خنثی، آرام'),
    // glute bridge: brace the core
    move(EXERCISE_NAME_FA['Glute Bridge'], 3, 12, 'مرکز بدن را سفت کنید'),
    // cat-cow stretch: smooth, gentle movement
    move('کشش گربه-گاو', 2, 10, 'حرکت نرم و روان'),
    // modified plank: hold 20 seconds, back straight
    move('پلانک اصلاح‌شده', 3, 20, '۲۰ ثانیه نگه‌دارید، کمر صاف'),
  ]),
  shoulder: Object.freeze([
    // band external rotation: elbow fixed at the side
    move(EXERCISE_NAME_FA['Band External Rotation'], 3, 12, 'آرنج کنار بدن ثابت'),
    // wall angel: shoulder blades down and back
    move(EXERCISE_NAME_FA['Wall Angel'], 3, 10, 'کتف‌ها را پایین و عقب'),
    // cross-body shoulder stretch: 30 seconds each side
    move('کشش متقاطع شانه', 2, 30, THIRTY_SECONDS_EACH_SIDE_FA),
    // prone Y-T-W: pain-free, controlled range
    move(EXERCISE_NAME_FA['Prone Y-T-W'], 3, 8, 'بدون درد، دامنه کنترل‌شده'),
  ]),
  neck: Object.freeze([
    // chin tuck: pull the chin back, hold 5 seconds
    move('جمع‌کردن چانه', 3, 10, 'چانه را به عقب بکشید، ۵ ثانیه نگه‌دارید'),
    // gentle neck rotation: slow, pain-free, comfortable range
    move('چرخش آرام گردن', 2, 10, 'آرام و بدون درد، دامنه راحت'),
    // side neck stretch: 30 seconds each side, without force
    move('کشش جانبی گردن', 2, 30, '۳۰ ثانیه هر طرف، بدون فشار'),
    // isometric neck resistance: gentle palm pressure, 5 seconds
    move('مقاومت ایزومتریک گردن', 3, 5, 'فشار ملایم با کف دست، ۵ ثانیه'),
  ]),
  wrist: Object.freeze([
    // wrist-flexor stretch: palm up, stretch gently
    move('کشش خم‌کننده مچ', 2, 30, 'کف دست رو به بالا، آرام بکشید'),
    // wrist-extensor stretch: stretch the back of the hand gently
    move('کشش بازکننده مچ', 2, 30, 'پشت دست را به آرامی بکشید'),
    // wrist circles: both directions, slowly
    move('چرخش مچ دست', 2, 10, 'هر دو جهت، آرام'),
    // soft-ball squeeze: gentle grip, without pain
    move(SOFT_BALL_SQUEEZE_FA, 3, 12, 'گریپ ملایم، بدون درد'),
  ]),
  elbow: Object.freeze([
    // forearm-extensor stretch: elbow straight, pull the wrist down
    move('کشش بازکننده ساعد', 2, 30, 'آرنج صاف، مچ را پایین بکشید'),
    // forearm-flexor stretch: elbow straight, pull the wrist up
    move('کشش خم‌کننده ساعد', 2, 30, 'آرنج صاف، مچ را بالا بکشید'),
    // eccentric wrist work with a light weight: lower slowly
    move('اکسنتریک مچ با وزنه سبک', 3, 12, 'آرام پایین بیاورید'),
    // soft-ball squeeze: gentle grip
    move(SOFT_BALL_SQUEEZE_FA, 3, 12, 'گریپ ملایم'),
  ]),
  ankle: Object.freeze([
    // ankle alphabet: trace the letters in the air with the toes
    move('الفبا با مچ پا', 2, 1, 'با پنجه پا حروف را در هوا بکشید'),
    // toes up and down: full, controlled range
    move('بالا و پایین کردن پنجه', 3, 15, 'دامنه کامل، کنترل‌شده'),
    // seated heel raise: slowly up and down
    move('بلندکردن پاشنه نشسته', 3, 15, 'آرام بالا و پایین'),
    // single-leg balance: 20 seconds each leg, near a support
    move('تعادل روی یک پا', 3, 20, '۲۰ ثانیه هر پا، نزدیک تکیه‌گاه'),
  ]),
  hip: Object.freeze([
    // glute bridge: push through the heels, squeeze the glutes
    move(EXERCISE_NAME_FA['Glute Bridge'], 3, 12, GLUTE_BRIDGE_CUE_FA),
    // clamshell: 12 each side, pelvis still
    move('صدف (Clamshell)', 3, 12, '۱۲ بار هر طرف، لگن ثابت'),
    // band hip abduction: take the leg out to the side, controlled
    move(EXERCISE_NAME_FA['Banded Hip Abduction'], 3, 12, 'پا را به پهلو ببرید، کنترل‌شده'),
    // hip-flexor stretch: 30 seconds each side
    move('کشش خم‌کننده ران', 2, 30, THIRTY_SECONDS_EACH_SIDE_FA),
  ]),
});
