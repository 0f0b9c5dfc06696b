// Coaching cues of the drawn movements: one instruction sentence in English and in Persian,
// shared by every frame-set key of a row (keys separated by single blanks).
import type { ExecutionCue } from '@/lib/content/types';

/**
 * A row serves several frame sets at once, so its keys field has to be split at the blank before
 * use: 'push_up push_up_on_handles' yields two keys. A doubled blank would yield an empty key as
 * well. Compare whole keys after the split, not substrings, because 'push_up' also occurs inside
 * 'wall_push_up' and 'plank' inside 'side_plank'. The field is a plain string, so the compiler
 * reports neither a misspelled key nor one that is repeated in another row.
 */
export type CueRow = { readonly keys: string } & ExecutionCue;

/**
 * No key stands in two rows, so the order of rows does not decide which cue a key gets; keep it
 * that way when adding one. A shared sentence must hold for each key of its row, which is why the
 * knee and diamond push-up row says "knees or heels" and the hanging row "knees or legs". Change
 * both languages together. Movements such as band_pull_apart and farmer_walk have no row, so a
 * lookup by set key can find nothing. The freeze covers the array only: rows cannot be added or
 * removed, but the row objects are not frozen at run time.
 */
export const EXECUTION_CUE_ROWS: readonly CueRow[] = Object.freeze([
  {
    keys: 'wall_push_up',
    en: 'Stand a long step from the wall with your hands on it at shoulder height; bring your chest toward the wall, then push back.',
    fa: 'یک قدم بلند از دیوار فاصله بگیرید و دست‌ها را هم‌سطح شانه روی دیوار بگذارید؛ سینه را به دیوار نزدیک کنید و سپس به عقب فشار دهید.',
  },
  {
    keys: 'push_up push_up_on_handles',
    en: 'Keep a straight line from head to heels; lower your chest between your hands, then press up.',
    fa: 'از سر تا پاشنه در یک خط بمانید؛ سینه را بین دست‌ها پایین ببرید و سپس بالا بیایید.',
  },
  {
    keys: 'knee_push_up diamond_push_up',
    en: 'Keep your body straight from head to knees or heels; lower your chest to your hands under control, then press up.',
    fa: 'بدن را از سر تا زانو یا پاشنه صاف نگه دارید؛ سینه را با کنترل تا نزدیک دست‌ها پایین ببرید و سپس بالا بیایید.',
  },
  {
    keys: 'explosive_push_up',
    en: 'Lower your chest under control; push the floor away hard so your hands leave it, and land with soft elbows.',
    fa: 'سینه را با کنترل پایین ببرید؛ زمین را محکم از خود دور کنید تا دست‌ها از زمین جدا شوند و با آرنج‌های نرم فرود بیایید.',
  },
  {
    keys: 'pike_push_up',
    en: 'Raise your hips so your body forms an upside-down V; bend your elbows to lower your head toward the floor, then press back up.',
    fa: 'باسن را بالا ببرید تا بدن به شکل عدد ۸ درآید؛ آرنج‌ها را خم کنید تا سر به سمت زمین پایین بیاید و سپس به بالا فشار دهید.',
  },
  {
    keys: 'handstand_push_up',
    en: 'Balance on your hands against the wall, hands shoulder-width apart; lower your head slowly toward the floor, then press up until your arms are straight.',
    fa: 'در حالت بالانس روی دست به دیوار تکیه کنید و دست‌ها را به عرض شانه بگذارید؛ سر را آرام به سمت زمین پایین بیاورید و سپس تا صاف شدن بازوها بالا بروید.',
  },
  {
    keys: 'bodyweight_squat shallow_bodyweight_squat goblet_squat barbell_back_squat front_squat hack_squat',
    en: 'Keep your chest up and your heels down; sit your hips back and down, then drive up through your whole foot.',
    fa: 'سینه را بالا و پاشنه‌ها را روی زمین نگه دارید؛ باسن را به عقب و پایین ببرید و سپس با فشار کل کف پا بالا بیایید.',
  },
  {
    keys: 'box_squat',
    en: 'Sit back until you lightly touch the box; keep your shins upright and your chest up, then stand by driving through your heels.',
    fa: 'به عقب بنشینید تا به آرامی با جعبه تماس پیدا کنید؛ ساق‌ها را عمودی و سینه را بالا نگه دارید و سپس با فشار پاشنه‌ها بایستید.',
  },
  {
    keys: 'wall_sit',
    en: 'Slide down the wall until your knees bend to about 90 degrees; keep your back flat against the wall and breathe steadily.',
    fa: 'از دیوار پایین بروید تا زانوها حدود ۹۰ درجه خم شوند؛ پشت را صاف به دیوار بچسبانید و یکنواخت نفس بکشید.',
  },
  {
    keys: 'jump_squat',
    en: 'Squat down with your chest up; jump straight up, then land softly on the balls of your feet into the next squat.',
    fa: 'سینه را بالا نگه دارید و اسکوات بروید؛ مستقیم به بالا بپرید و نرم روی پنجه‌ها فرود بیایید و به اسکوات بعدی بروید.',
  },
  {
    keys: 'pistol_squat',
    en: 'Stand on one leg with the other held straight out in front; lower slowly with your knee over your toes, then push back up.',
    fa: 'روی یک پا بایستید و پای دیگر را صاف جلو نگه دارید؛ آرام پایین بروید و زانو را هم‌راستای پنجه نگه دارید، سپس به بالا فشار دهید.',
  },
  {
    keys: 'dumbbell_lunge stationary_split_squat bulgarian_split_squat',
    en: 'Keep your torso upright and your front knee over your foot; lower your back knee toward the floor, then push up through your front heel.',
    fa: 'تنه را صاف و زانوی جلو را هم‌راستای پا نگه دارید؛ زانوی عقب را به سمت زمین پایین ببرید و سپس با فشار پاشنه‌ی جلو بالا بیایید.',
  },
  {
    keys: 'step_up',
    en: 'Place your whole foot on the step; drive through that heel to stand tall on top, then step down under control.',
    fa: 'کل کف پا را روی پله بگذارید؛ با فشار همان پاشنه بالا بروید و صاف بایستید، سپس با کنترل پایین بیایید.',
  },
  {
    keys: 'romanian_deadlift barbell_deadlift',
    en: 'Keep the weight close and your back flat; hinge at your hips to lower it, then stand tall by driving your hips forward.',
    fa: 'وزنه را نزدیک بدن و پشت را صاف نگه دارید؛ از لگن خم شوید تا وزنه پایین برود و سپس با جلو آوردن لگن صاف بایستید.',
  },
  {
    keys: 'barbell_bent_over_row dumbbell_row one_arm_dumbbell_row band_row seated_cable_row',
    en: 'Brace your core and keep your back flat; pull toward your lower ribs while squeezing your shoulder blades, then lower slowly.',
    fa: 'شکم را سفت و پشت را صاف نگه دارید؛ به سمت دنده‌های پایینی بکشید و کتف‌ها را به هم نزدیک کنید، سپس آرام برگردانید.',
  },
  {
    keys: 'inverted_row',
    en: 'Hang under the bar with your body straight from head to heels; pull your chest to the bar, then lower yourself slowly.',
    fa: 'زیر میله آویزان شوید و بدن را از سر تا پاشنه صاف نگه دارید؛ سینه را تا میله بالا بکشید و سپس آرام پایین بیایید.',
  },
  {
    keys: 'lat_pulldown',
    en: 'Sit tall with a slight lean back; pull the bar down to your upper chest, leading with your elbows, then let it rise slowly.',
    fa: 'صاف بنشینید و کمی به عقب متمایل شوید؛ میله را با هدایت آرنج‌ها تا بالای سینه پایین بکشید و سپس آرام بالا برگردانید.',
  },
  {
    keys: 'pull_up weighted_pull_up',
    en: 'Hang with straight arms and your shoulders set; pull until your chin clears the bar, then lower all the way under control.',
    fa: 'با بازوهای صاف آویزان شوید و شانه‌ها را فعال نگه دارید؛ خود را بالا بکشید تا چانه از میله بالاتر برود و سپس با کنترل تا پایین برگردید.',
  },
  {
    keys: 'dumbbell_floor_press dumbbell_bench_press barbell_bench_press incline_dumbbell_press incline_barbell_press machine_chest_press band_chest_press',
    en: 'Set your shoulder blades back and your feet firm; lower the weight to your chest under control, then press it straight up.',
    fa: 'کتف‌ها را به عقب جمع کنید و پاها را محکم بگذارید؛ وزنه را با کنترل تا روی سینه پایین بیاورید و سپس مستقیم بالا فشار دهید.',
  },
  {
    keys: 'cable_fly',
    en: 'Keep a soft bend in your elbows; bring your hands together in a wide arc in front of your chest, then open slowly.',
    fa: 'آرنج‌ها را کمی خم نگه دارید؛ دست‌ها را در یک کمان باز جلوی سینه به هم برسانید و سپس آرام باز کنید.',
  },
  {
    keys: 'weighted_dips triceps_dips',
    en: 'Keep your shoulders down and your chest up; bend your elbows until your upper arms are level, then press back up.',
    fa: 'شانه‌ها را پایین و سینه را بالا نگه دارید؛ آرنج‌ها را خم کنید تا بازوها موازی زمین شوند و سپس به بالا فشار دهید.',
  },
  {
    keys: 'superman',
    en: 'Lie face down with your arms stretched forward; lift your arms, chest and legs a little off the floor, hold briefly, then lower.',
    fa: 'روی شکم دراز بکشید و دست‌ها را جلو بکشید؛ دست‌ها، سینه و پاها را کمی از زمین بلند کنید، کوتاه نگه دارید و سپس پایین بیاورید.',
  },
  {
    keys: 'glute_bridge hip_thrust single_leg_bridge',
    en: 'Plant your heels and brace your core; push your hips up until your body is straight from shoulders to knees, squeeze your glutes, then lower.',
    fa: 'پاشنه‌ها را محکم روی زمین بگذارید و شکم را سفت کنید؛ لگن را بالا ببرید تا بدن از شانه تا زانو صاف شود، باسن را منقبض کنید و سپس پایین بیاورید.',
  },
  {
    keys: 'leg_press',
    en: 'Keep your lower back on the pad; lower the platform until your knees bend to about 90 degrees, then press without locking your knees.',
    fa: 'کمر را به پشتی بچسبانید؛ صفحه را پایین بیاورید تا زانوها حدود ۹۰ درجه خم شوند و سپس بدون قفل کردن زانوها فشار دهید.',
  },
  {
    keys: 'leg_curl',
    en: 'Keep your hips pressed down on the pad; curl your heels toward your glutes, then straighten your legs slowly.',
    fa: 'لگن را روی تشک فشرده نگه دارید؛ پاشنه‌ها را به سمت باسن خم کنید و سپس پاها را آرام صاف کنید.',
  },
  {
    keys: 'leg_extension',
    en: "Sit back with your knees in line with the machine's pivot; straighten your legs fully, then lower them slowly.",
    fa: 'عقب بنشینید و زانوها را هم‌راستای محور دستگاه قرار دهید؛ پاها را کامل صاف کنید و سپس آرام پایین بیاورید.',
  },
  {
    keys: 'shoulder_press seated_dumbbell_shoulder_press barbell_overhead_press arnold_press',
    en: 'Brace your core and keep your ribs down; press the weight overhead until your arms are straight, then lower it to shoulder height.',
    fa: 'شکم را سفت کنید و دنده‌ها را پایین نگه دارید؛ وزنه را بالای سر فشار دهید تا بازوها صاف شوند و سپس تا سطح شانه پایین بیاورید.',
  },
  {
    keys: 'barbell_push_press',
    en: 'Bend your knees slightly with the bar on your shoulders; drive up with your legs and press the bar overhead, then lower it back to your shoulders.',
    fa: 'با هالتر روی شانه‌ها زانوها را کمی خم کنید؛ با نیروی پاها بالا بروید و هالتر را بالای سر فشار دهید، سپس آن را به شانه‌ها برگردانید.',
  },
  {
    keys: 'lateral_raise band_lateral_raise cable_lateral_raise',
    en: 'Keep a slight bend in your elbows; raise your arms out to the sides to shoulder height, then lower them slowly.',
    fa: 'آرنج‌ها را کمی خم نگه دارید؛ دست‌ها را از دو طرف تا سطح شانه بالا بیاورید و سپس آرام پایین ببرید.',
  },
  {
    keys: 'cable_face_pull',
    en: 'Keep your elbows high and pull the rope toward your face; spread your hands apart at the end, then return slowly.',
    fa: 'آرنج‌ها را بالا نگه دارید و طناب را به سمت صورت بکشید؛ در انتها دست‌ها را از هم باز کنید و سپس آرام برگردید.',
  },
  {
    keys: 'biceps_curl barbell_curl cable_hammer_curl hammer_curl light_hammer_curl',
    en: 'Keep your elbows at your sides; curl the weight up without swinging, then lower it slowly.',
    fa: 'آرنج‌ها را کنار بدن نگه دارید؛ وزنه را بدون تاب دادن بالا بیاورید و سپس آرام پایین ببرید.',
  },
  {
    keys: 'band_pushdown cable_triceps_pushdown',
    en: 'Keep your elbows tucked at your sides; push down until your arms are straight, then let your hands rise slowly.',
    fa: 'آرنج‌ها را کنار بدن ثابت نگه دارید؛ به پایین فشار دهید تا بازوها صاف شوند و سپس دست‌ها را آرام بالا برگردانید.',
  },
  {
    keys: 'skull_crusher',
    en: 'Keep your upper arms still and pointing up; bend your elbows to lower the weight toward your forehead, then straighten your arms.',
    fa: 'بازوها را ثابت و رو به بالا نگه دارید؛ آرنج‌ها را خم کنید تا وزنه به سمت پیشانی پایین بیاید و سپس دست‌ها را صاف کنید.',
  },
  {
    keys: 'plank weighted_plank modified_plank',
    en: 'Keep your elbows under your shoulders and your body in one line; brace your core and squeeze your glutes, breathing steadily.',
    fa: 'آرنج‌ها را زیر شانه‌ها و بدن را در یک خط نگه دارید؛ شکم را سفت و باسن را منقبض کنید و یکنواخت نفس بکشید.',
  },
  {
    keys: 'side_plank side_plank_on_knees',
    en: 'Stack your elbow under your shoulder; lift your hips until your body is straight, and hold without letting them sag.',
    fa: 'آرنج را زیر شانه قرار دهید؛ لگن را بالا ببرید تا بدن صاف شود و بدون افتادن لگن نگه دارید.',
  },
  {
    keys: 'dead_bug',
    en: 'Press your lower back into the floor; slowly extend the opposite arm and leg, then return and switch sides.',
    fa: 'کمر را به زمین بچسبانید؛ دست و پای مخالف را آرام دراز کنید و سپس برگردید و طرف را عوض کنید.',
  },
  {
    keys: 'bird_dog',
    en: 'Kneel on all fours with a flat back; reach the opposite arm and leg out long, pause, then return and switch sides.',
    fa: 'با پشت صاف چهار دست و پا قرار بگیرید؛ دست و پای مخالف را کشیده دراز کنید، مکث کنید و سپس برگردید و طرف را عوض کنید.',
  },
  {
    keys: 'mountain_climber',
    en: 'Hold a high plank with your hands under your shoulders; drive your knees toward your chest one after the other, keeping your hips low.',
    fa: 'دست‌ها را زیر شانه‌ها بگذارید و در حالت شنا بمانید؛ زانوها را یکی پس از دیگری به سمت سینه بیاورید و لگن را پایین نگه دارید.',
  },
  {
    keys: 'russian_twist',
    en: 'Sit leaning back slightly with your chest up; rotate your torso from side to side, bringing your hands past each hip.',
    fa: 'بنشینید و با سینه‌ی بالا کمی به عقب متمایل شوید؛ تنه را به دو طرف بچرخانید و دست‌ها را تا کنار هر لگن ببرید.',
  },
  {
    keys: 'hanging_knee_raise hanging_leg_raise',
    en: 'Hang from the bar without swinging; raise your knees or legs by curling your pelvis up, then lower them slowly.',
    fa: 'بدون تاب خوردن از میله آویزان شوید؛ با بالا آوردن لگن، زانوها یا پاها را بالا بیاورید و سپس آرام پایین ببرید.',
  },
  {
    keys: 'cable_crunch',
    en: 'Kneel holding the rope beside your head; curl your ribs toward your hips, then rise back up slowly.',
    fa: 'زانو بزنید و طناب را کنار سر نگه دارید؛ دنده‌ها را به سمت لگن جمع کنید و سپس آرام بالا برگردید.',
  },
  {
    keys: 'pallof_press',
    en: 'Stand side-on to the anchor with your core braced; press your hands straight out and resist the pull to turn, then bring them back.',
    fa: 'به پهلو نسبت به نقطه‌ی اتصال بایستید و شکم را سفت کنید؛ دست‌ها را مستقیم جلو ببرید و در برابر کشش چرخشی مقاومت کنید، سپس آن‌ها را برگردانید.',
  },
  {
    keys: 'dragon_flag',
    en: 'Lie on the bench gripping it behind your head; lift your body straight from the shoulders, then lower it slowly without bending at the hips.',
    fa: 'روی نیمکت دراز بکشید و آن را پشت سر بگیرید؛ بدن را از شانه‌ها صاف بالا ببرید و سپس بدون خم کردن لگن آرام پایین بیاورید.',
  },
  {
    keys: 'cable_woodchop',
    en: 'Stand wide with your arms long; rotate through your torso to pull the handle diagonally across your body, then return under control.',
    fa: 'با پاهای باز بایستید و دست‌ها را کشیده نگه دارید؛ با چرخش تنه دسته را به‌صورت مورب از جلوی بدن بکشید و سپس با کنترل برگردید.',
  },
  {
    keys: 'marching_in_place high_knees',
    en: 'Stand tall and lift your knees in turn to hip height; swing your arms in rhythm and stay light on your feet.',
    fa: 'صاف بایستید و زانوها را به نوبت تا سطح لگن بالا بیاورید؛ دست‌ها را هماهنگ تکان دهید و سبک روی پاها بمانید.',
  },
  {
    keys: 'step_touch',
    en: 'Step to the side and bring the other foot in to touch; keep a steady rhythm and swing your arms gently.',
    fa: 'یک گام به پهلو بردارید و پای دیگر را کنار آن بگذارید؛ ریتم را یکنواخت نگه دارید و دست‌ها را آرام تکان دهید.',
  },
  {
    keys: 'stationary_bike assault_bike',
    en: 'Sit tall with your knees slightly bent at the bottom of each stroke; pedal at a steady pace you can keep up.',
    fa: 'صاف بنشینید و زانوها در پایین هر دور کمی خم بمانند؛ با سرعتی یکنواخت که بتوانید ادامه دهید رکاب بزنید.',
  },
  {
    keys: 'rowing_machine',
    en: 'Push with your legs first, then lean back and pull the handle to your lower ribs; return in reverse order: arms, body, then legs.',
    fa: 'اول با پاها فشار دهید، سپس به عقب متمایل شوید و دسته را تا دنده‌های پایینی بکشید؛ به ترتیب عکس برگردید: دست‌ها، تنه و سپس پاها.',
  },
  {
    keys: 'hiit_sprint',
    en: 'Sprint hard with quick, short steps and driving arms; then slow down and breathe deeply during the rest.',
    fa: 'با گام‌های سریع و کوتاه و حرکت قوی دست‌ها تند بدوید؛ سپس آهسته کنید و در زمان استراحت عمیق نفس بکشید.',
  },
  {
    keys: 'burpee',
    en: 'Squat and place your hands on the floor; jump your feet back to a plank, jump them back in, then jump up.',
    fa: 'اسکوات بروید و دست‌ها را روی زمین بگذارید؛ پاها را با پرش به حالت پلانک عقب ببرید، دوباره جلو بیاورید و سپس به بالا بپرید.',
  },
  {
    keys: 'standing_calf_raise',
    en: 'Stand tall with your weight on the balls of your feet; rise as high as you can onto your toes, then lower your heels slowly.',
    fa: 'صاف بایستید و وزن را روی جلوی پاها بیندازید؛ تا جایی که می‌توانید روی پنجه‌ها بالا بروید و سپس پاشنه‌ها را آرام پایین بیاورید.',
  },
  {
    keys: 'clamshell',
    en: 'Lie on your side with your knees bent and your feet together; lift your top knee without rolling your hips back, then lower it.',
    fa: 'به پهلو دراز بکشید، زانوها را خم کنید و پاها را کنار هم نگه دارید؛ زانوی بالایی را بدون چرخاندن لگن به عقب بالا ببرید و سپس پایین بیاورید.',
  },
  {
    keys: 'banded_hip_abduction',
    en: 'Put the band around your legs and brace your core; push your leg out to the side against the band, then return slowly.',
    fa: 'کش را دور پاها بیندازید و شکم را سفت کنید؛ پا را در برابر کش به پهلو باز کنید و سپس آرام برگردانید.',
  },
  {
    keys: 'side_steps_with_a_band',
    en: 'Put the band around your legs and sit into a half squat; step sideways keeping the band tight, without letting your feet come together.',
    fa: 'کش را دور پاها بیندازید و در حالت نیم‌اسکوات قرار بگیرید؛ با حفظ کشش کش به پهلو گام بردارید و نگذارید پاها به هم برسند.',
  },
  {
    keys: 'band_external_rotation',
    en: 'Keep your elbow at your side, bent to 90 degrees; rotate your forearm outward against the band, then return slowly.',
    fa: 'آرنج را با زاویه‌ی ۹۰ درجه کنار بدن نگه دارید؛ ساعد را در برابر کش به بیرون بچرخانید و سپس آرام برگردانید.',
  },
]);
