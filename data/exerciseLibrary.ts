/*
 * Defines the exercise catalogue as a frozen tree, from category to level to an ordered list of
 * entries, together with the English to Persian name table behind it. The keys of the name table
 * become the type of permitted names, one helper turns a name and its numbers into an entry with
 * the Persian name copied in, and another groups three lists into a category. The name table must
 * stay above the tree, because entries read it while the module loads. A name is not unique in the
 * tree: Weighted Dips stands under chest and under arms, with different pattern tags.
 */
import type {
  EquipmentClass,
  ExerciseLibrary,
  LibraryCategoryLists,
  LibraryExercise,
  PatternTag,
} from '@/lib/training/libraryTypes';

// English library name to Persian name, one row per distinct library name, in
// table order. The order matters for the one shared Persian value: Dumbbell
// Curl comes before Dumbbell Bicep Curl, so a backward lookup finds the first.
const NAME_FA = {
  'Push-ups (knee)': 'شنا روی زانو',
  'Wall Push-ups': 'شنا روی دیوار',
  'Dumbbell Floor Press': 'پرس دمبل روی زمین',
  'Band Chest Press': 'پرس سینه با کش',
  'Machine Chest Press (light)': 'پرس سینه دستگاه (سبک)',
  'Push-ups': 'شنا سوئدی',
  'Dumbbell Bench Press': 'پرس سینه دمبل',
  'Incline Dumbbell Press': 'پرس بالا سینه دمبل',
  'Barbell Bench Press': 'پرس سینه هالتر',
  'Cable Fly': 'فلای کابل',
  'Explosive Push-ups': 'شنا انفجاری',
  'Barbell Bench Press (heavy)': 'پرس سینه هالتر (سنگین)',
  'Weighted Dips': 'دیپ با وزنه',
  'Incline Barbell Press': 'پرس بالا سینه هالتر',
  'Cable Crossover': 'کراساور کابل',
  Superman: 'سوپرمن',
  'Prone Y-T-W': 'Y-T-W روی شکم',
  'Wall Angel': 'فرشته دیواری',
  'Band Rows': 'زیربغل با کش',
  'Dumbbell Row': 'زیربغل دمبل خم',
  'Lat Pulldown (light)': 'زیربغل سیم‌کش (سبک)',
  'Inverted Rows': 'زیربغل معکوس',
  'One-arm Dumbbell Row': 'زیربغل دمبل تک‌دست',
  'Barbell Bent-over Row': 'زیربغل هالتر خم',
  'Lat Pulldown': 'زیربغل سیم‌کش',
  'Seated Cable Row': 'قایقی نشسته کابل',
  'Pull-ups': 'بارفیکس',
  'Weighted Pull-ups': 'بارفیکس با وزنه',
  'Barbell Deadlift': 'ددلیفت هالتر',
  'Pendlay Row': 'زیربغل پندلی',
  'Wide-grip Cable Row': 'قایقی دست‌باز کابل',
  'Bodyweight Squats': 'اسکوات با وزن بدن',
  'Wall Sit': 'اسکوات دیواری',
  'Goblet Squat': 'اسکوات گابلت',
  'Leg Press (light)': 'پرس پا (سبک)',
  'Glute Bridge': 'پل باسن',
  'Step-ups': 'استپ‌آپ',
  'Jump Squats': 'اسکوات پرشی',
  'Dumbbell Lunges': 'لانژ دمبل',
  'Barbell Back Squat': 'اسکوات هالتر از پشت',
  'Leg Press': 'پرس پا',
  'Romanian Deadlift': 'ددلیفت رومانیایی',
  'Leg Curl (machine)': 'پشت پا دستگاه',
  'Leg Extension (machine)': 'جلو پا دستگاه',
  'Pistol Squats': 'اسکوات تک‌پا',
  'Barbell Back Squat (heavy)': 'اسکوات هالتر (سنگین)',
  'Bulgarian Split Squat (DB)': 'اسکوات بلغاری دمبل',
  'Front Squat': 'اسکوات از جلو',
  'Hack Squat': 'هاک اسکوات',
  'Pike Push-ups': 'شنا پایک',
  'Band Lateral Raise': 'نشر جانب با کش',
  'Seated Dumbbell Shoulder Press': 'پرس سرشانه دمبل نشسته',
  'Dumbbell Shoulder Press': 'پرس سرشانه دمبل',
  'Lateral Raises': 'نشر جانب دمبل',
  'Barbell Overhead Press': 'پرس سرشانه هالتر',
  'Cable Face Pull': 'فیس پول کابل',
  'Handstand Push-ups': 'شنا عمودی (هندستند)',
  'Barbell Push Press': 'پوش پرس هالتر',
  'Arnold Press': 'پرس آرنولد',
  'Cable Lateral Raise': 'نشر جانب کابل',
  'Diamond Push-ups (knee)': 'شنا الماسی روی زانو',
  'Dumbbell Curl': 'جلو بازو دمبل',
  'Band Pushdown': 'پشت بازو با کش',
  'Dumbbell Bicep Curl': 'جلو بازو دمبل',
  'Triceps Dips': 'دیپ پشت بازو',
  'Barbell Curl': 'جلو بازو هالتر',
  'Cable Triceps Pushdown': 'پشت بازو سیم‌کش',
  'Barbell Curl (heavy)': 'جلو بازو هالتر (سنگین)',
  'Skull Crushers': 'پشت بازو خوابیده (اسکال‌کراشر)',
  'Cable Hammer Curl': 'جلو بازو چکشی کابل',
  Plank: 'پلانک',
  'Dead Bug': 'حرکت دِدباگ',
  'Bird Dog': 'پرنده-سگ',
  'Side Plank': 'پلانک جانبی',
  'Mountain Climbers': 'کوه‌نورد',
  'Russian Twists': 'چرخش روسی',
  'Hanging Knee Raises': 'بالا آوردن زانو آویزان',
  'Cable Crunch': 'کرانچ کابل',
  'Pallof Press': 'پرس پالوف',
  'Dragon Flag': 'درگ فلگ',
  'Hanging Leg Raises': 'بالا آوردن پا آویزان',
  'Weighted Plank': 'پلانک با وزنه',
  'Cable Woodchop': 'هیزم‌شکن کابل',
  'Marching in Place': 'راه‌رفتن درجا',
  'Step Touch': 'استپ تاچ',
  'Stationary Bike (easy)': 'دوچرخه ثابت (سبک)',
  'High Knees': 'زانو بلند',
  Burpees: 'برپی',
  'Rowing Machine': 'دستگاه روئینگ',
  'HIIT Sprints': 'دوی سرعت تناوبی',
  'Plyometric Burpees': 'برپی پلایومتریک',
  'Assault Bike Intervals': 'دوچرخه اَسالت تناوبی',
  'Stationary Split Squat': 'اسپلیت اسکوات ایستا',
  'Box Squat': 'اسکوات جعبه‌ای',
  'Standing Calf Raise': 'ساق پا ایستاده',
  Clamshell: 'صدف',
  'Banded Hip Abduction': 'ابداکشن پا با کش',
  'Side Steps with a Band': 'گام جانبی با کش',
  'Single-leg Bridge': 'پل تک‌پا',
  'Hip Thrust': 'هیپ تراست',
  'Band External Rotation': 'چرخش خارجی با کش',
  'Hammer Curl': 'جلو بازو چکشی',
  'Reverse Snow Angel': 'فرشته برفی معکوس',
  'Plank Shoulder Taps': 'پلانک با ضربه به شانه',
  'Bodyweight Good Morning': 'گودمورنینگ با وزن بدن',
  'Single-leg Romanian Deadlift': 'ددلیفت رومانیایی تک‌پا',
  'Reverse Lunges': 'لانژ معکوس',
  'Lateral Lunges': 'لانژ جانبی',
  'Sumo Squat': 'اسکوات سومو',
  'Incline Push-ups': 'شنا شیب‌دار',
  'Towel Biceps Curl': 'جلو بازو با حوله',
  'Floor Triceps Dips': 'دیپ روی زمین',
  'Bicycle Crunches': 'کرانچ دوچرخه',
  'Step Jacks': 'جامپینگ جک کم‌ضربه',
  'Shadow Boxing': 'بوکس سایه',
  'Jumping Jacks': 'جامپینگ جک',
  'Skater Steps': 'گام اسکیتی',
  'Band Squat': 'اسکوات با کش',
  'Band Romanian Deadlift': 'ددلیفت رومانیایی با کش',
  'Band Overhead Press': 'پرس سرشانه با کش',
  'Band Pull-Apart': 'باز کردن کش',
  'Band Bent-over Row': 'زیربغل خم با کش',
  'Band Biceps Curl': 'جلو بازو با کش',
  'Band Overhead Triceps Extension': 'پشت بازو بالای سر با کش',
  'Band Glute Bridge': 'پل باسن با کش',
  'Dumbbell Romanian Deadlift': 'ددلیفت رومانیایی دمبل',
  'Dumbbell Overhead Triceps Extension': 'پشت بازو بالای سر دمبل',
} as const;

/**
 * Derived from the table, so a new exercise needs its name row before an entry can use it, and
 * removing or renaming a row breaks each entry that still uses the old name at compile time. The
 * match is exact: 'Box Squat' is accepted, 'Box squat' is not. Annotating the table as a general
 * string record would widen this type to string, and a misspelled name would then compile and give
 * an undefined Persian name.
 */
export type LibraryExerciseName = keyof typeof NAME_FA;

/** Persian name of every library exercise, keyed by its English name, in table order. */
export const EXERCISE_NAME_FA: Readonly<typeof NAME_FA> = Object.freeze(NAME_FA);

// Sets and reps follow the table's column order; `reps` counts seconds for
// the entries marked as timed.
function entry(
  name: LibraryExerciseName,
  equipment: EquipmentClass,
  sets: number,
  reps: number,
  patterns: PatternTag[],
): LibraryExercise {
  // Sets come before reps in the parameters, and both are plain numbers, so swapping them
  // compiles. Wall Sit is called with 2 and 20, which gives base_sets 2 and base_reps 20, meaning
  // two holds of 20 seconds. The object carries no field that says whether reps are counts or
  // seconds; within this module only the trailing comments mark that. The tags get their own
  // freeze because the outer one does not reach into the array. It locks the very array passed in,
  // so give each call its own literal, as the entries below do.
  return Object.freeze({
    name,
    name_fa: NAME_FA[name],
    base_reps: reps,
    base_sets: sets,
    equipment,
    patterns: Object.freeze(patterns),
  });
}

/**
 * All three parameters have the same type, so only their position tells the levels apart, and
 * exchanging two lists compiles without complaint. The order within a list survives unchanged and
 * decides first matches: among chest beginners, the first 'bodyweight' entry is Push-ups (knee),
 * and the first 'band' entry is Band Chest Press in fourth place. Inserting an entry at the front
 * shifts the index of those after it, while appending leaves existing positions alone but still
 * changes the list's length, which matters to any rotation that wraps around at the end.
 */
function levels(
  beginner: LibraryExercise[],
  intermediate: LibraryExercise[],
  advanced: LibraryExercise[],
): LibraryCategoryLists {
  // Together with the freezes in entry() and around the library, this locks the tree at every
  // depth: library, category, level list, entry and tags. Code that wants to sort, shuffle or
  // extend a list must copy it first, since sorting or pushing on a frozen array throws.
  // Object.freeze returns the same array it was given, not a copy, so the lists passed in become
  // immutable for the caller too. An empty list would pass through here unchanged, but each
  // category below supplies at least one entry per level.
  return Object.freeze({
    beginner: Object.freeze(beginner),
    intermediate: Object.freeze(intermediate),
    advanced: Object.freeze(advanced),
  });
}

/**
 * The exercise library: category, then level, then entries in their order.
 * The order is behaviour: first-match lookups and the generator's rotation
 * depend on it.
 */
export const EXERCISE_LIBRARY: ExerciseLibrary = Object.freeze({
  chest: levels(
    [
      entry('Push-ups (knee)', 'bodyweight', 2, 8, ['horizontal_press', 'wrist_loaded']),
      entry('Wall Push-ups', 'bodyweight', 2, 10, ['horizontal_press']),
      entry('Dumbbell Floor Press', 'dumbbell', 3, 12, ['horizontal_press', 'supine']),
      entry('Band Chest Press', 'band', 3, 12, ['horizontal_press']),
      entry('Machine Chest Press (light)', 'machine', 3, 12, ['horizontal_press']),
      entry('Diamond Push-ups (knee)', 'bodyweight', 2, 8, [
        'horizontal_press',
        'wrist_loaded',
        'elbow_loaded',
      ]),
      entry('Incline Push-ups', 'bodyweight', 2, 10, ['horizontal_press', 'wrist_loaded']),
    ],
    [
      entry('Push-ups', 'bodyweight', 3, 12, ['horizontal_press', 'wrist_loaded']),
      entry('Dumbbell Bench Press', 'dumbbell', 3, 10, ['horizontal_press', 'supine']),
      entry('Incline Dumbbell Press', 'dumbbell', 3, 10, ['horizontal_press', 'supine']),
      entry('Barbell Bench Press', 'barbell', 3, 8, ['horizontal_press', 'supine']),
      entry('Cable Fly', 'cable', 3, 12, ['horizontal_press']),
    ],
    [
      entry('Explosive Push-ups', 'bodyweight', 4, 8, [
        'horizontal_press',
        'wrist_loaded',
        'high_intensity',
      ]),
      entry('Barbell Bench Press (heavy)', 'barbell', 4, 5, [
        'horizontal_press',
        'supine',
        'valsalva',
      ]),
      entry('Weighted Dips', 'dumbbell', 4, 8, ['horizontal_press', 'elbow_loaded']),
      entry('Incline Barbell Press', 'barbell', 4, 6, ['horizontal_press', 'supine']),
      entry('Cable Crossover', 'cable', 4, 12, ['horizontal_press']),
    ],
  ),
  back: levels(
    [
      entry('Superman', 'bodyweight', 2, 8, ['spinal_extension', 'prone']),
      entry('Band Rows', 'band', 3, 12, ['grip_intensive']),
      entry('Dumbbell Row', 'dumbbell', 3, 12, ['hip_hinge', 'spinal_load', 'grip_intensive']),
      entry('Lat Pulldown (light)', 'machine', 3, 12, ['overhead', 'grip_intensive']),
      entry('Prone Y-T-W', 'bodyweight', 2, 8, ['prone', 'overhead', 'shoulder_external_rot']),
      entry('Wall Angel', 'bodyweight', 2, 8, ['overhead', 'shoulder_external_rot']),
      entry('Band Pull-Apart', 'band', 3, 15, ['shoulder_external_rot', 'shoulder_abduction']),
      entry('Band Bent-over Row', 'band', 3, 12, ['hip_hinge', 'grip_intensive']),
    ],
    [
      entry('Inverted Rows', 'bodyweight', 3, 10, ['grip_intensive']),
      entry('One-arm Dumbbell Row', 'dumbbell', 3, 10, ['grip_intensive']),
      entry('Barbell Bent-over Row', 'barbell', 3, 8, [
        'hip_hinge',
        'spinal_load',
        'grip_intensive',
      ]),
      entry('Lat Pulldown', 'machine', 3, 10, ['overhead', 'grip_intensive']),
      entry('Seated Cable Row', 'cable', 3, 12, ['grip_intensive']),
    ],
    [
      entry('Pull-ups', 'bodyweight', 4, 8, ['overhead', 'grip_intensive']),
      entry('Weighted Pull-ups', 'dumbbell', 4, 6, ['overhead', 'grip_intensive']),
      entry('Barbell Deadlift', 'barbell', 4, 5, [
        'hip_hinge',
        'spinal_load',
        'grip_intensive',
        'valsalva',
      ]),
      entry('Pendlay Row', 'barbell', 4, 6, ['hip_hinge', 'spinal_load', 'grip_intensive']),
      entry('Wide-grip Cable Row', 'cable', 4, 10, ['grip_intensive']),
    ],
  ),
  legs: levels(
    [
      entry('Bodyweight Squats', 'bodyweight', 2, 10, ['knee_flexion']),
      entry('Wall Sit', 'bodyweight', 2, 20, ['knee_flexion', 'isometric_strain']), // seconds
      entry('Goblet Squat', 'dumbbell', 3, 12, ['knee_flexion', 'spinal_load']),
      entry('Leg Press (light)', 'machine', 3, 12, ['knee_flexion']),
      entry('Glute Bridge', 'bodyweight', 3, 12, ['glute_activation', 'supine']),
      entry('Step-ups', 'bodyweight', 3, 10, ['knee_flexion']),
      entry('Stationary Split Squat', 'bodyweight', 2, 8, ['knee_flexion']),
      entry('Box Squat', 'bodyweight', 2, 10, ['knee_flexion']),
      entry('Standing Calf Raise', 'bodyweight', 2, 15, ['ankle_dorsiflexion']),
      entry('Clamshell', 'bodyweight', 2, 12, ['glute_activation']),
      entry('Banded Hip Abduction', 'band', 2, 15, ['glute_activation']),
      entry('Side Steps with a Band', 'band', 2, 12, ['lateral_step']),
      entry('Bodyweight Good Morning', 'bodyweight', 2, 12, ['hip_hinge']),
      entry('Reverse Lunges', 'bodyweight', 2, 10, ['knee_flexion']),
      entry('Sumo Squat', 'bodyweight', 2, 12, ['knee_flexion']),
      entry('Band Squat', 'band', 3, 12, ['knee_flexion']),
      entry('Band Romanian Deadlift', 'band', 3, 12, ['hip_hinge', 'grip_intensive']),
      entry('Band Glute Bridge', 'band', 3, 15, ['glute_activation', 'supine']),
      entry('Dumbbell Romanian Deadlift', 'dumbbell', 3, 10, [
        'hip_hinge',
        'spinal_load',
        'grip_intensive',
      ]),
    ],
    [
      entry('Jump Squats', 'bodyweight', 3, 12, [
        'knee_flexion',
        'knee_impact',
        'ankle_impact',
        'high_intensity',
        'spinal_load',
      ]),
      entry('Dumbbell Lunges', 'dumbbell', 3, 10, ['knee_flexion']),
      entry('Barbell Back Squat', 'barbell', 3, 8, ['deep_knee_flexion', 'spinal_load']),
      entry('Leg Press', 'machine', 3, 10, ['knee_flexion']),
      entry('Romanian Deadlift', 'barbell', 3, 10, ['hip_hinge', 'spinal_load', 'grip_intensive']),
      entry('Leg Curl (machine)', 'machine', 3, 12, ['knee_flexion']),
      entry('Leg Extension (machine)', 'machine', 3, 12, ['knee_flexion']),
      entry('Single-leg Bridge', 'bodyweight', 2, 10, ['glute_activation', 'supine']),
      entry('Hip Thrust', 'bodyweight', 3, 12, ['glute_activation']),
      entry('Single-leg Romanian Deadlift', 'bodyweight', 3, 8, ['hip_hinge']),
      entry('Lateral Lunges', 'bodyweight', 3, 8, ['knee_flexion', 'lateral_step']),
    ],
    [
      entry('Pistol Squats', 'bodyweight', 4, 5, ['deep_knee_flexion', 'ankle_dorsiflexion']),
      entry('Barbell Back Squat (heavy)', 'barbell', 4, 5, [
        'deep_knee_flexion',
        'spinal_load',
        'valsalva',
      ]),
      entry('Bulgarian Split Squat (DB)', 'dumbbell', 4, 8, ['knee_flexion', 'deep_knee_flexion']),
      entry('Front Squat', 'barbell', 4, 6, ['deep_knee_flexion', 'spinal_load', 'wrist_loaded']),
      entry('Hack Squat', 'machine', 4, 8, ['deep_knee_flexion']),
    ],
  ),
  shoulders: levels(
    [
      entry('Pike Push-ups', 'bodyweight', 2, 6, ['overhead', 'wrist_loaded']),
      entry('Band Lateral Raise', 'band', 3, 12, ['shoulder_abduction']),
      entry('Seated Dumbbell Shoulder Press', 'dumbbell', 3, 12, ['overhead']),
      entry('Band External Rotation', 'band', 2, 12, ['shoulder_external_rot']),
      entry('Reverse Snow Angel', 'bodyweight', 2, 10, [
        'prone',
        'spinal_extension',
        'shoulder_abduction',
      ]),
      entry('Band Overhead Press', 'band', 3, 10, ['overhead']),
    ],
    [
      entry('Dumbbell Shoulder Press', 'dumbbell', 3, 10, ['overhead']),
      entry('Lateral Raises', 'dumbbell', 3, 12, ['shoulder_abduction']),
      entry('Barbell Overhead Press', 'barbell', 3, 8, ['overhead', 'spinal_load', 'valsalva']),
      entry('Cable Face Pull', 'cable', 3, 12, ['shoulder_external_rot']),
    ],
    [
      entry('Handstand Push-ups', 'bodyweight', 4, 5, [
        'overhead',
        'wrist_loaded',
        'high_intensity',
      ]),
      entry('Barbell Push Press', 'barbell', 4, 6, [
        'overhead',
        'spinal_load',
        'valsalva',
        'high_intensity',
      ]),
      entry('Arnold Press', 'dumbbell', 4, 8, ['overhead']),
      entry('Cable Lateral Raise', 'cable', 4, 12, ['shoulder_abduction']),
    ],
  ),
  arms: levels(
    [
      entry('Diamond Push-ups (knee)', 'bodyweight', 2, 8, [
        'horizontal_press',
        'wrist_loaded',
        'elbow_loaded',
      ]),
      entry('Dumbbell Curl', 'dumbbell', 3, 12, ['wrist_flexion', 'elbow_loaded']),
      entry('Band Pushdown', 'band', 3, 12, ['elbow_loaded']),
      entry('Hammer Curl', 'dumbbell', 2, 12, ['elbow_loaded']),
      entry('Towel Biceps Curl', 'bodyweight', 2, 10, ['elbow_loaded']),
      entry('Floor Triceps Dips', 'bodyweight', 2, 10, ['elbow_loaded', 'wrist_loaded']),
      entry('Band Biceps Curl', 'band', 3, 12, ['elbow_loaded', 'wrist_flexion']),
      entry('Band Overhead Triceps Extension', 'band', 3, 12, ['elbow_loaded', 'overhead']),
      entry('Dumbbell Overhead Triceps Extension', 'dumbbell', 3, 12, ['elbow_loaded', 'overhead']),
    ],
    [
      entry('Dumbbell Bicep Curl', 'dumbbell', 3, 10, ['wrist_flexion', 'elbow_loaded']),
      entry('Triceps Dips', 'bodyweight', 3, 10, ['elbow_loaded']),
      entry('Barbell Curl', 'barbell', 3, 10, ['wrist_flexion', 'elbow_loaded']),
      entry('Cable Triceps Pushdown', 'cable', 3, 12, ['elbow_loaded']),
    ],
    [
      entry('Weighted Dips', 'dumbbell', 4, 8, ['elbow_loaded']),
      entry('Barbell Curl (heavy)', 'barbell', 4, 6, ['wrist_flexion', 'elbow_loaded']),
      entry('Skull Crushers', 'barbell', 4, 8, ['elbow_loaded', 'supine']),
      entry('Cable Hammer Curl', 'cable', 4, 12, ['elbow_loaded']),
    ],
  ),
  core: levels(
    [
      entry('Plank', 'bodyweight', 2, 20, ['isometric_strain']), // seconds
      entry('Dead Bug', 'bodyweight', 2, 8, ['supine']),
      entry('Bird Dog', 'bodyweight', 3, 10, ['anti_flexion']),
      entry('Side Plank', 'bodyweight', 2, 20, ['isometric_strain']), // seconds
    ],
    [
      entry('Mountain Climbers', 'bodyweight', 3, 15, ['wrist_loaded', 'high_intensity']),
      entry('Russian Twists', 'bodyweight', 3, 20, ['spinal_rotation', 'spinal_flexion']),
      entry('Hanging Knee Raises', 'bodyweight', 3, 10, ['grip_intensive', 'hip_flexion_loaded']),
      entry('Cable Crunch', 'cable', 3, 12, ['spinal_flexion']),
      entry('Pallof Press', 'cable', 3, 12, ['anti_rotation']),
      entry('Plank Shoulder Taps', 'bodyweight', 3, 16, [
        'wrist_loaded',
        'isometric_strain',
        'anti_rotation',
      ]), // seconds
      entry('Bicycle Crunches', 'bodyweight', 3, 16, [
        'spinal_flexion',
        'spinal_rotation',
        'supine',
      ]),
    ],
    [
      entry('Dragon Flag', 'bodyweight', 3, 5, [
        'spinal_flexion',
        'high_intensity',
        'isometric_strain',
      ]),
      entry('Hanging Leg Raises', 'bodyweight', 4, 10, [
        'grip_intensive',
        'hip_flexion_loaded',
        'spinal_flexion',
      ]),
      entry('Weighted Plank', 'dumbbell', 3, 45, ['isometric_strain']), // seconds
      entry('Cable Woodchop', 'cable', 4, 12, ['spinal_rotation']),
    ],
  ),
  cardio: levels(
    [
      entry('Marching in Place', 'bodyweight', 2, 60, ['knee_flexion']), // seconds
      entry('Step Touch', 'bodyweight', 2, 45, ['lateral_step']), // seconds
      entry('Stationary Bike (easy)', 'machine', 1, 300, ['knee_flexion']), // seconds
      entry('Step Jacks', 'bodyweight', 2, 45, ['lateral_step', 'shoulder_abduction']), // seconds
      entry('Shadow Boxing', 'bodyweight', 2, 45, ['spinal_rotation']), // seconds
    ],
    [
      entry('High Knees', 'bodyweight', 3, 30, ['ankle_impact', 'knee_impact', 'high_intensity']), // seconds
      entry('Burpees', 'bodyweight', 3, 8, [
        'knee_impact',
        'ankle_impact',
        'high_intensity',
        'wrist_loaded',
        'spinal_load',
      ]),
      entry('Rowing Machine', 'machine', 1, 300, ['hip_hinge', 'grip_intensive']), // seconds
      entry('Jumping Jacks', 'bodyweight', 3, 40, [
        'ankle_impact',
        'knee_impact',
        'high_intensity',
      ]), // seconds
      entry('Skater Steps', 'bodyweight', 3, 40, ['lateral_step', 'knee_flexion']), // seconds
    ],
    [
      entry('HIIT Sprints', 'bodyweight', 4, 20, ['ankle_impact', 'knee_impact', 'high_intensity']), // seconds
      entry('Plyometric Burpees', 'bodyweight', 4, 10, [
        'knee_impact',
        'ankle_impact',
        'high_intensity',
        'wrist_loaded',
        'spinal_load',
      ]),
      entry('Assault Bike Intervals', 'machine', 3, 240, ['high_intensity', 'knee_flexion']), // seconds
    ],
  ),
});
