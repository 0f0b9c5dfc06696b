/*
 * Holds the newer moves as a frozen list of rows, each with its set key, names, optional aliases,
 * motion guide and a cue in English and Persian. The literal is checked against NewMove[] where it
 * is written; map then copies each row, puts the frozen cue in place and freezes the copy, keeping
 * the order. Row freezing is shallow, so guides are frozen as they are created and cues in the map
 * step. Each row's name is also its key into EXERCISE_NAME_FA, so renaming a move means checking
 * both strings.
 */
import { EXERCISE_NAME_FA } from '@/data/exerciseLibrary';
import type { MotionGuide, NewMove } from '@/lib/content/types';

/**
 * Returns a new frozen guide on each call, so no two rows share one. shadow_boxing builds its
 * guide inline because its mode is 'cycle', which this helper cannot give. These guides are
 * written independently of the batch motion tables, and the same set can differ between them:
 * jumping_jacks is 'extend' with 'repetition' here but 'extend' with 'cycle' in
 * LATEST_MOTION_GROUPS. A change in one place does not carry over to the other.
 */
const repetition = (kind: MotionGuide['kind']): MotionGuide =>
  Object.freeze({ kind, mode: 'repetition' });

// The newer moves in the order every reader walks them; the Persian names are the library's.
export const NEW_MOVE_ROWS: readonly NewMove[] = Object.freeze(
  (
    [
      {
        set: 'reverse_snow_angel',
        name: 'Reverse Snow Angel',
        nameFa: EXERCISE_NAME_FA['Reverse Snow Angel'],
        guide: repetition('out'),
        cue: {
          en: 'Lie face down with your arms by your sides; lift your arms off the floor and sweep them overhead in a wide arc, then sweep them back.',
          fa: 'روی شکم دراز بکشید و دست‌ها کنار بدن باشد؛ دست‌ها را کمی بلند کنید و در کمانی پهن تا بالای سر ببرید، سپس برگردانید.',
        },
      },
      {
        set: 'plank_shoulder_tap',
        name: 'Plank Shoulder Taps',
        nameFa: EXERCISE_NAME_FA['Plank Shoulder Taps'],
        aliases: ['Plank Shoulder Tap'],
        guide: repetition('tap'),
        cue: {
          en: 'Hold a high plank with your hands under your shoulders; tap each hand to the opposite shoulder without twisting your hips, then place it back.',
          fa: 'در پلانک بالا دست‌ها زیر شانه‌ها باشد؛ با هر دست به شانه مقابل ضربه بزنید، بدون چرخاندن لگن، و دست را به زمین برگردانید.',
        },
      },
      {
        set: 'bodyweight_good_morning',
        name: 'Bodyweight Good Morning',
        nameFa: EXERCISE_NAME_FA['Bodyweight Good Morning'],
        guide: repetition('down'),
        cue: {
          en: 'Stand with your feet hip-width apart and hands behind your head; hinge at the hips with a flat back and soft knees, then stand tall.',
          fa: 'با پاهای به عرض لگن بایستید و دست‌ها را پشت سر بگذارید؛ با کمر صاف و زانوی کمی خم از لگن خم شوید، سپس صاف بایستید.',
        },
      },
      {
        set: 'single_leg_rdl',
        name: 'Single-leg Romanian Deadlift',
        nameFa: EXERCISE_NAME_FA['Single-leg Romanian Deadlift'],
        aliases: ['Single-leg RDL'],
        guide: repetition('down'),
        cue: {
          en: 'Stand on one leg with a soft knee; hinge forward as the free leg reaches back, back flat and hips square, then return to standing.',
          fa: 'روی یک پا با زانوی کمی خم بایستید؛ از لگن به جلو خم شوید و پای آزاد را عقب ببرید، با کمر صاف و بدون چرخش لگن، سپس برگردید.',
        },
      },
      {
        set: 'reverse_lunge',
        name: 'Reverse Lunges',
        nameFa: EXERCISE_NAME_FA['Reverse Lunges'],
        aliases: ['Reverse Lunge'],
        guide: repetition('down'),
        cue: {
          en: 'Stand tall with your feet hip-width apart; step one foot back and lower until both knees bend to about 90 degrees, then push back up.',
          fa: 'صاف بایستید، پاها به عرض لگن؛ یک پا را عقب بگذارید و پایین بروید تا هر دو زانو حدود ۹۰ درجه خم شود، سپس بالا بیایید.',
        },
      },
      {
        set: 'lateral_lunge',
        name: 'Lateral Lunges',
        nameFa: EXERCISE_NAME_FA['Lateral Lunges'],
        aliases: ['Lateral Lunge'],
        guide: repetition('left'),
        cue: {
          en: 'Stand with your feet wide and toes forward; sit back over one leg, bending that knee in line with your toes, then push back to centre.',
          fa: 'با پاهای باز و پنجه‌های رو به جلو بایستید؛ لگن را روی یک پا عقب ببرید و زانو را هم‌راستای پنجه خم کنید، سپس به وسط برگردید.',
        },
      },
      {
        set: 'sumo_squat',
        name: 'Sumo Squat',
        nameFa: EXERCISE_NAME_FA['Sumo Squat'],
        aliases: ['Sumo Squats'],
        guide: repetition('down'),
        cue: {
          en: 'Stand with your feet wider than your shoulders, toes turned out; lower your hips with knees over toes and chest up, then stand.',
          fa: 'پاها را بازتر از شانه و پنجه‌ها را رو به بیرون بگذارید؛ لگن را پایین ببرید، زانوها در راستای پنجه و سینه بالا، سپس بایستید.',
        },
      },
      {
        set: 'incline_push_up',
        name: 'Incline Push-ups',
        nameFa: EXERCISE_NAME_FA['Incline Push-ups'],
        aliases: ['Incline Push-up'],
        guide: repetition('down'),
        cue: {
          en: 'Place your hands shoulder-width apart on a bench, body straight; lower your chest to the edge with elbows angled back, then press away.',
          fa: 'دست‌ها را به عرض شانه روی نیمکت بگذارید و بدن صاف باشد؛ سینه را تا لبه پایین ببرید، آرنج‌ها رو به عقب، سپس بالا بروید.',
        },
      },
      {
        set: 'towel_biceps_curl',
        name: 'Towel Biceps Curl',
        nameFa: EXERCISE_NAME_FA['Towel Biceps Curl'],
        guide: repetition('up'),
        cue: {
          en: 'Put one foot on the middle of a towel and hold both ends; curl your hands up as the foot resists, elbows at your sides, then lower slowly.',
          fa: 'یک پا را وسط حوله بگذارید و دو سرش را بگیرید؛ دست‌ها را با مقاومت پا بالا بیاورید، آرنج‌ها کنار بدن، سپس آرام پایین بیاورید.',
        },
      },
      {
        set: 'floor_triceps_dip',
        name: 'Floor Triceps Dips',
        nameFa: EXERCISE_NAME_FA['Floor Triceps Dips'],
        aliases: ['Floor Triceps Dip'],
        guide: repetition('down'),
        cue: {
          en: 'Sit with knees bent, hands behind you and hips lifted; bend your elbows straight back to lower your hips, then press through your palms.',
          fa: 'بنشینید، زانوها خم، دست‌ها پشت بدن و لگن بالا؛ آرنج‌ها را رو به عقب خم کنید تا لگن پایین برود، سپس با فشار دست‌ها بالا بیایید.',
        },
      },
      {
        set: 'bicycle_crunch',
        name: 'Bicycle Crunches',
        nameFa: EXERCISE_NAME_FA['Bicycle Crunches'],
        aliases: ['Bicycle Crunch'],
        guide: repetition('across'),
        cue: {
          en: 'Lie on your back, hands behind your head; bring one elbow to the opposite knee as the other leg extends, without pulling your neck, then switch.',
          fa: 'به پشت دراز بکشید و دست‌ها پشت سر باشد؛ آرنج را به زانوی مقابل ببرید و پای دیگر را صاف کنید، بدون کشیدن گردن، سپس عوض کنید.',
        },
      },
      {
        set: 'step_jacks',
        name: 'Step Jacks',
        nameFa: EXERCISE_NAME_FA['Step Jacks'],
        aliases: ['Step Jack', 'Low-impact Jumping Jacks'],
        guide: repetition('extend'),
        cue: {
          en: 'Stand tall with your arms by your sides; step one foot out as both arms rise overhead, then bring foot and arms back in and switch sides.',
          fa: 'صاف بایستید و دست‌ها کنار بدن باشد؛ یک پا را به پهلو ببرید و هم‌زمان دست‌ها را بالای سر ببرید، سپس برگردید و طرف را عوض کنید.',
        },
      },
      {
        set: 'jumping_jacks',
        name: 'Jumping Jacks',
        nameFa: EXERCISE_NAME_FA['Jumping Jacks'],
        aliases: ['Jumping Jack'],
        guide: repetition('extend'),
        cue: {
          en: 'Stand with your feet together and arms by your sides; jump your feet wide as your arms swing overhead, land softly, then jump back in.',
          fa: 'با پاهای جفت بایستید و دست‌ها کنار بدن باشد؛ با پرش پاها را باز کنید و دست‌ها را بالای سر ببرید، نرم فرود بیایید و برگردید.',
        },
      },
      {
        set: 'shadow_boxing',
        name: 'Shadow Boxing',
        nameFa: EXERCISE_NAME_FA['Shadow Boxing'],
        guide: Object.freeze({ kind: 'right', mode: 'cycle' }),
        cue: {
          en: 'Stand with one foot ahead and your fists up by your chin; throw quick straight punches, turning from the hips, and pull each fist back to guard.',
          fa: 'یک پا جلوتر بایستید و مشت‌ها کنار چانه باشد؛ مشت‌های سریع و مستقیم بزنید، با چرخش لگن، و هر مشت را به گارد برگردانید.',
        },
      },
      {
        set: 'skater_steps',
        name: 'Skater Steps',
        nameFa: EXERCISE_NAME_FA['Skater Steps'],
        aliases: ['Skater Step'],
        guide: repetition('skate'),
        cue: {
          en: 'Stand on one leg with a soft knee and chest slightly forward; step wide to the side onto the other foot, free leg behind, then step back.',
          fa: 'روی یک پا با زانوی کمی خم و سینه کمی جلو بایستید؛ گامی بلند به پهلو روی پای دیگر بردارید و پای آزاد را پشت ببرید، سپس برگردید.',
        },
      },
      {
        set: 'band_squat',
        name: 'Band Squat',
        nameFa: EXERCISE_NAME_FA['Band Squat'],
        guide: repetition('down'),
        cue: {
          en: 'Stand on the band with the handles at your shoulders; sit back and down with knees over toes and chest up, then stand.',
          fa: 'روی کش بایستید و دسته‌ها کنار شانه‌ها باشد؛ لگن را به عقب و پایین ببرید، زانوها در راستای پنجه و سینه بالا، سپس بایستید.',
        },
      },
      {
        set: 'band_romanian_deadlift',
        name: 'Band Romanian Deadlift',
        nameFa: EXERCISE_NAME_FA['Band Romanian Deadlift'],
        guide: repetition('down'),
        cue: {
          en: 'Stand on the band, holding the handles in front of your thighs; hinge at the hips with a flat back and soft knees, then drive your hips forward.',
          fa: 'روی کش بایستید و دسته‌ها را جلوی ران‌ها بگیرید؛ با کمر صاف و زانوی کمی خم از لگن خم شوید، سپس لگن را جلو بدهید و بایستید.',
        },
      },
      {
        set: 'band_overhead_press',
        name: 'Band Overhead Press',
        nameFa: EXERCISE_NAME_FA['Band Overhead Press'],
        guide: repetition('up'),
        cue: {
          en: 'Stand on the band with the handles at your shoulders; press straight overhead without arching your back, then lower to your shoulders.',
          fa: 'روی کش بایستید و دسته‌ها کنار شانه‌ها باشد؛ دسته‌ها را بدون قوس دادن کمر مستقیم بالای سر ببرید، سپس تا شانه‌ها پایین بیاورید.',
        },
      },
      {
        set: 'band_pull_apart',
        name: 'Band Pull-Apart',
        nameFa: EXERCISE_NAME_FA['Band Pull-Apart'],
        aliases: ['Band Pull Apart', 'Band Pull-Aparts'],
        guide: repetition('extend'),
        cue: {
          en: 'Hold the band at chest height with straight arms; pull it apart by squeezing your shoulder blades, without shrugging, then return slowly.',
          fa: 'کش را با دست‌های صاف جلوی سینه بگیرید؛ با جمع کردن کتف‌ها کش را باز کنید، بدون بالا دادن شانه‌ها، سپس آرام برگردانید.',
        },
      },
      {
        set: 'band_bent_over_row',
        name: 'Band Bent-over Row',
        nameFa: EXERCISE_NAME_FA['Band Bent-over Row'],
        guide: repetition('up'),
        cue: {
          en: 'Stand on the band and hinge forward with a flat back; row the handles to your lower ribs, squeezing your shoulder blades, then lower slowly.',
          fa: 'روی کش بایستید و با کمر صاف به جلو خم شوید؛ دسته‌ها را تا پایین دنده‌ها بکشید و کتف‌ها را جمع کنید، سپس آرام پایین بیاورید.',
        },
      },
      {
        set: 'band_biceps_curl',
        name: 'Band Biceps Curl',
        nameFa: EXERCISE_NAME_FA['Band Biceps Curl'],
        aliases: ['Band Bicep Curl'],
        guide: repetition('up'),
        cue: {
          en: 'Stand on the band, palms facing forward; curl the handles to your shoulders with your elbows still and no swinging, then lower slowly.',
          fa: 'روی کش بایستید، کف دست‌ها رو به جلو؛ دسته‌ها را بدون تاب و با آرنج‌های ثابت تا شانه بالا بیاورید، سپس آرام پایین بیاورید.',
        },
      },
      {
        set: 'band_overhead_triceps_extension',
        name: 'Band Overhead Triceps Extension',
        nameFa: EXERCISE_NAME_FA['Band Overhead Triceps Extension'],
        guide: repetition('up'),
        cue: {
          en: 'Stand on the band, holding it behind your head with elbows bent and pointing up; straighten your arms overhead, elbows in, then bend them back.',
          fa: 'روی کش بایستید و آن را پشت سر با آرنج‌های خم رو به بالا بگیرید؛ دست‌ها را بالای سر صاف کنید، آرنج‌ها نزدیک سر، سپس خم کنید.',
        },
      },
      {
        set: 'band_glute_bridge',
        name: 'Band Glute Bridge',
        nameFa: EXERCISE_NAME_FA['Band Glute Bridge'],
        guide: repetition('up'),
        cue: {
          en: 'Lie on your back, band just above your knees and feet flat; drive your hips up while pressing your knees out against the band, then lower slowly.',
          fa: 'به پشت دراز بکشید، کش بالای زانوها و کف پاها روی زمین؛ لگن را بالا ببرید و زانوها را به کش فشار دهید، سپس آرام پایین بیاورید.',
        },
      },
      {
        set: 'dumbbell_romanian_deadlift',
        name: 'Dumbbell Romanian Deadlift',
        nameFa: EXERCISE_NAME_FA['Dumbbell Romanian Deadlift'],
        aliases: ['DB Romanian Deadlift'],
        guide: repetition('down'),
        cue: {
          en: 'Hold the dumbbells in front of your thighs; push your hips back with a flat back, keeping the weights close to your legs, then stand tall.',
          fa: 'دمبل‌ها را جلوی ران‌ها بگیرید؛ با کمر صاف لگن را عقب ببرید و دمبل‌ها را نزدیک پاها پایین ببرید، سپس صاف بایستید.',
        },
      },
      {
        set: 'dumbbell_overhead_triceps_extension',
        name: 'Dumbbell Overhead Triceps Extension',
        nameFa: EXERCISE_NAME_FA['Dumbbell Overhead Triceps Extension'],
        guide: repetition('up'),
        cue: {
          en: 'Hold one dumbbell overhead with both hands, core braced; lower it behind your head, elbows pointing up and close in, then straighten your arms.',
          fa: 'دمبلی را با دو دست بالای سر بگیرید، شکم سفت؛ آن را پشت سر پایین ببرید، آرنج‌ها رو به بالا و نزدیک سر، سپس دست‌ها را صاف کنید.',
        },
      },
    ] satisfies NewMove[]
  ).map((row) => Object.freeze({ ...row, cue: Object.freeze(row.cue) })),
);
