/*
 * Mounts the legacy workout screen in the fa locale and checks what it shows, what it stores and
 * where it navigates. The storage functions are jest mocks, while readiness scoring, the session
 * decision and the plan rules run for real, so expected numbers and texts come from actual
 * calculation. Before every test the mocks return to the same defaults: a fixed clock, no stored
 * plan, empty history and saves that succeed. A test that needs something else has to set it
 * before mounting, because the screen takes its day on the first render and starts its reads in
 * mount effects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { CONDITION_WORDS_FA as FA } from '@/data/conditionTables';
import { fa } from '@/data/messages/fa';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { getBaseline, saveReadiness } from '@/lib/readiness/readinessStore';
import { saveDecision } from '@/lib/storage/decisionLog';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import { getProgressionLogs, saveSession } from '@/lib/storage/sessionStore';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { LegacySessionWorkout, type LegacySessionWorkoutProps } from './LegacySessionWorkout';

// Jest lifts these mock calls above the imports, so a factory cannot use imported names and
// fetches what it needs through requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory replaces the whole module, so loadMonthlyPlan is the one export that exists here.
jest.mock('@/lib/storage/programStore', () => ({ loadMonthlyPlan: jest.fn() }));
// The real module is spread first and two functions are then overridden. newSession and
// addExercise therefore stay real, and the finish tests check records they actually built.
jest.mock('@/lib/storage/sessionStore', () => ({
  ...jest.requireActual('@/lib/storage/sessionStore'),
  getProgressionLogs: jest.fn(),
  saveSession: jest.fn(),
}));
// getBaseline is called while the screen renders and must return synchronously, so its mock yields
// a plain baseline object and not a promise.
jest.mock('@/lib/readiness/readinessStore', () => ({
  getBaseline: jest.fn(),
  saveReadiness: jest.fn(),
}));
jest.mock('@/lib/storage/decisionLog', () => ({ saveDecision: jest.fn() }));

/**
 * Adding whole multiples of this to DAY_ZERO moves the UTC day and keeps the time at 23:59. 20,454
 * is 3 × 6,818, so offsets 0, 1 and 2 give remainders 0, 1 and 2 when divided by 3.
 */
const DAY_MS = 86_400_000;
// A UTC day whose count since 1970 is divisible by 3, late in the day.
const DAY_ZERO = 20_454 * DAY_MS + DAY_MS - 60_000;
const FINISH = 'پایان / بازگشت';
const SAVING = 'در حال ذخیره...';
/**
 * Written out rather than imported, so a change of this wording on the screen fails the test that
 * looks for it.
 */
const NO_PLAN =
  'برنامه ماهانه هنوز به این بخش منتقل نشده است. ابتدا ارزیابی پزشکی و ساخت برنامه را اجرا کنید.';

/**
 * The returned object holds the console doubles, which lets tests assert on log calls such as
 * quiet.info.
 */
const quiet = withQuietConsole(['warn', 'info', 'error']);

/**
 * Overrides are spread last and win over the defaults. The 3 sets, 10 reps and 12 kg matter to the
 * finish tests, where they are the values used when an input is empty or unreadable.
 */
const press = (fields: Partial<PlanExercise> = {}) =>
  move('Dumbbell Press', {
    name_fa: 'پرس دمبل',
    area: 'chest',
    equipment: 'dumbbell',
    sets: 3,
    reps: 10,
    weight_kg: 12,
    ...fields,
  });

/** A first week of days 1, 3 and 5, each with one exercise of its own. */
const threeDays = (): WorkoutPlan =>
  planOf([
    [
      mainDay(1, [press()], {}, { focus: 'Upper' }),
      mainDay(3, [move('Plank', { name_fa: 'پلانک', sets: 2, reps: 30 })], {}, { focus: 'Core' }),
      mainDay(5, [move('Glute Bridge', { name_fa: 'پل باسن', sets: 3, reps: 12 })]),
    ],
  ]);

/**
 * One week with a single day, for tests that care about which exercises reach the decision and not
 * about which day is picked.
 */
const onePlan = (exercises: PlanExercise[]) =>
  planOf([[mainDay(1, exercises, {}, { focus: 'Legs' })]]);

/**
 * Mounts the screen with a navigation mock. The caller's props come after it, so an onNavigate
 * passed in would replace the one returned.
 */
async function open(props: Partial<LegacySessionWorkoutProps> = {}) {
  const onNavigate = jest.fn();
  const view = await renderInApp(<LegacySessionWorkout onNavigate={onNavigate} {...props} />, {
    locale: 'fa',
  });
  // Lets promises started by the mount effects settle and applies their state updates, so
  // assertions see the loaded plan, history and coach note. A promise that a test holds open stays
  // pending.
  await act(async () => {});
  return { onNavigate, view };
}

const line = (text: string | RegExp) => screen.getByText(text);
/**
 * The handler navigates after awaiting the save, so the flush is needed before a test can look at
 * onNavigate.
 */
const finish = async () => {
  fireEvent.press(screen.getByTestId('legacy-workout-finish'));
  await act(async () => {});
};
/**
 * Takes the argument of the first save and throws if nothing was saved. The cast is loose because
 * the stored record is the reduced form, not a full session.
 */
const savedRecord = () =>
  jest.mocked(saveSession).mock.calls[0][0] as unknown as Record<string, any>;

let now: jest.SpyInstance;

// mockReset drops calls and also implementations, so a rejected or never-settling promise from one
// test cannot leak into the next. The default results are then set again.
beforeEach(() => {
  installPlatformDoubles();
  // This spy fixes Date.now, which decides the day shown. A bare new Date() does not go through
  // it, so timestamps made that way do not follow DAY_ZERO.
  now = jest.spyOn(Date, 'now').mockReturnValue(DAY_ZERO);
  jest.mocked(loadMonthlyPlan).mockReset().mockResolvedValue(null);
  jest.mocked(getProgressionLogs).mockReset().mockResolvedValue([]);
  jest.mocked(saveSession).mockReset().mockResolvedValue(true);
  jest.mocked(getBaseline).mockReset().mockReturnValue({ count: 0, mean: 0, sd: 0 });
  jest.mocked(saveReadiness).mockReset().mockReturnValue(true);
  jest.mocked(saveDecision).mockReset().mockReturnValue(1);
});

// Puts the real Date.now and the platform bindings back, so the doubles last for one test.
afterEach(() => {
  now.mockRestore();
  resetPlatformBindings();
});

describe('readiness', () => {
  it('reads no reaction times as 300 ms with no spread and stores nothing', async () => {
    await open({ monthlyPlanData: threeDays() });
    expect(line('میانگین واکنش: 300 ms')).toBeOnTheScreen();
    expect(line('نوسان واکنش: 0 ms')).toBeOnTheScreen();
    // 300 ms on the fixed scale is a normal day.
    expect(line('سطح آمادگی: آمادگی معمولی')).toBeOnTheScreen();
    expect(line('• بدون تغییر جدی')).toBeOnTheScreen();
    // The store effect returns early on an empty list, so the assumed 300 ms is shown but not
    // recorded as a measurement.
    expect(saveReadiness).not.toHaveBeenCalled();
  });

  it('averages the times, shows their spread and stores readiness once per mount', async () => {
    // The mean is (250 + 310 + 280) / 3 = 280, and the spread is the slowest minus the fastest,
    // 310 - 250 = 60.
    const times = [250, 310, 280];
    const { view, onNavigate } = await open({ reactionTimes: times, monthlyPlanData: threeDays() });
    expect(line('میانگین واکنش: 280 ms')).toBeOnTheScreen();
    expect(line('نوسان واکنش: 60 ms')).toBeOnTheScreen();
    expect(saveReadiness).toHaveBeenCalledTimes(1);
    const [dateISO, reactionMs, result] = jest.mocked(saveReadiness).mock.calls[0];
    // Parsing and formatting again gives the same string just for a full UTC ISO timestamp, so
    // this checks the form without knowing the time.
    expect(new Date(dateISO).toISOString()).toBe(dateISO);
    expect(reactionMs).toBe(280);
    // 280 ms on the fixed scale is a high day.
    expect(result.level).toBe('high');
    expect(line('سطح آمادگی: آمادگی بالا')).toBeOnTheScreen();

    // A rerender keeps the same instance and its refs. The new times change the average shown,
    // (200 + 210) / 2 = 205, but readiness was already stored for this mount.
    view.rerender(
      <LegacySessionWorkout
        onNavigate={onNavigate}
        reactionTimes={[200, 210]}
        monthlyPlanData={null}
      />,
    );
    await act(async () => {});
    expect(line('میانگین واکنش: 205 ms')).toBeOnTheScreen();
    expect(saveReadiness).toHaveBeenCalledTimes(1);

    // A fresh mount starts with a fresh ref, so the same times are stored again and the running
    // call count reaches 2.
    view.unmount();
    await open({ reactionTimes: times, monthlyPlanData: threeDays() });
    expect(saveReadiness).toHaveBeenCalledTimes(2);
  });
});

describe("today's day", () => {
  // The remainder selects a position among the week's days, not a day number: remainder 1 is the
  // second day, which is day 3. Offset 3 wraps round to the first day.
  it.each([
    [0, 'روز 1', 'Dumbbell Press'],
    [1, 'روز 3', 'Plank'],
    [2, 'روز 5', 'Glute Bridge'],
    [3, 'روز 1', 'Dumbbell Press'],
  ])('UTC day %p after a multiple of 3 shows %s', async (offset, title, exercise) => {
    // The clock has to move before mounting, because the day number is worked out when the plan is
    // put into state.
    now.mockReturnValue(DAY_ZERO + offset * DAY_MS);
    await open({ monthlyPlanData: threeDays() });
    const cards = screen.getAllByTestId('plan-day-card');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText(title)).toBeOnTheScreen();
    expect(within(cards[0]).getByText(exercise)).toBeOnTheScreen();
    // A passed plan is in state from the first render, so the very first decision already covers
    // the chosen day's exercise.
    const decision = jest.mocked(saveDecision).mock.calls[0][0] as unknown as {
      finalWorkout: PlanExercise[];
    };
    expect(decision.finalWorkout.map((entry) => entry.name)).toEqual([exercise]);
  });
});

describe('plan, history and decisions', () => {
  it('reads the stored plan without one passed, and stores a decision for each recompute', async () => {
    // Keeps the resolver outside the promise, so the history read stays open until the test
    // releases it and its effect on the decision count can be seen alone.
    let history: (logs: []) => void = () => undefined;
    jest
      .mocked(getProgressionLogs)
      .mockImplementation(() => new Promise((resolve) => (history = resolve)));
    jest.mocked(loadMonthlyPlan).mockResolvedValue(threeDays());
    await open();
    expect(loadMonthlyPlan).toHaveBeenCalledTimes(1);
    expect(quiet.info).toHaveBeenCalledWith(
      '[SessionWorkout] loaded monthly plan from storage. shape:',
      JSON.stringify(Object.keys(threeDays())),
    );
    expect(screen.getByText('Dumbbell Press')).toBeOnTheScreen();
    // The first decision on no plan, then the one on the loaded plan.
    expect(saveDecision).toHaveBeenCalledTimes(2);
    // The history is still empty, but it is a new array. The decision memo compares by identity,
    // so it recomputes and a third decision is stored.
    await act(async () => history([]));
    expect(saveDecision).toHaveBeenCalledTimes(3);
  });

  it('drops a stored plan that arrives after a plan was passed in', async () => {
    let stored: (plan: WorkoutPlan) => void = () => undefined;
    jest
      .mocked(loadMonthlyPlan)
      .mockImplementation(() => new Promise((resolve) => (stored = resolve)));
    const { view, onNavigate } = await open();
    // The plan read is still open, so the spinner is showing when the plan arrives as a prop.
    expect(screen.getByTestId('legacy-workout-plan-loading')).toBeOnTheScreen();
    view.rerender(
      <LegacySessionWorkout
        onNavigate={onNavigate}
        monthlyPlanData={onePlan([press({ name: 'Passed' })])}
      />,
    );
    // The prop change has already cancelled the first effect run. Without that check, this late
    // result would replace the passed plan.
    await act(async () => stored(threeDays()));
    expect(screen.getByText('Passed')).toBeOnTheScreen();
    expect(screen.queryByText('Dumbbell Press')).toBeNull();
  });

  it('uses a passed plan without reading one', async () => {
    await open({ monthlyPlanData: threeDays() });
    expect(loadMonthlyPlan).not.toHaveBeenCalled();
    expect(quiet.info).toHaveBeenCalledWith(
      '[SessionWorkout] using monthlyPlanData prop. shape:',
      JSON.stringify(Object.keys(threeDays())),
    );
    // One decision comes from the first render and one from the history array. Setting the same
    // plan again in the effect adds none, since plan and day number are unchanged.
    expect(saveDecision).toHaveBeenCalledTimes(2);
  });

  // Both reads fail here, and both messages are expected because a failed plan read does not stop
  // the history read.
  it('logs failed reads, shows the missing-plan line and stores an empty record', async () => {
    jest.mocked(loadMonthlyPlan).mockRejectedValue(new Error('Invalid program journal'));
    jest.mocked(getProgressionLogs).mockRejectedValue(new Error('sessions unreadable'));
    const { onNavigate } = await open();
    expect(quiet.error).toHaveBeenCalledWith(
      '[SessionWorkout] loadMonthlyPlan FAILED:',
      'Invalid program journal',
    );
    expect(quiet.error).toHaveBeenCalledWith(
      '[SessionWorkout] getProgressionLogs FAILED:',
      'sessions unreadable',
    );
    expect(line(NO_PLAN)).toBeOnTheScreen();
    await finish();
    const record = savedRecord();
    expect(record.exercises).toEqual([]);
    expect(record.day).toBeUndefined();
    expect(record.focus).toBeUndefined();
    // Serialising drops undefined fields, so a record without a plan is written with no focus key
    // at all.
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('focus');
    expect(onNavigate).toHaveBeenCalledWith('home');
  });

  it('shows the coach note made from the decision', async () => {
    await open({ monthlyPlanData: threeDays(), userData: { name: 'Reza' } });
    // The pattern fixes the greeting with the name and leaves the rest open, since that part
    // depends on the decision.
    expect(line(/^🧠 Reza عزیز، /)).toBeOnTheScreen();
  });
});

describe('guardrail and safety cards', () => {
  // Both mounts have the same knee injury and differ by the jump squats alone. Bodyweight squats
  // pass the guardrail, so the first mount has nothing to report.
  it('shows the guardrail card only when an exercise was removed', async () => {
    const squats = move('Bodyweight Squats', { sets: 2, reps: 10 });
    const jumps = move('Jump Squats', { sets: 3, reps: 12 });
    const { view } = await open({
      monthlyPlanData: onePlan([squats]),
      userData: { injuries: [FA.knee] },
    });
    expect(screen.queryByTestId('legacy-workout-guardrail')).toBeNull();
    view.unmount();

    await open({ monthlyPlanData: onePlan([squats, jumps]), userData: { injuries: [FA.knee] } });
    const card = within(screen.getByTestId('legacy-workout-guardrail'));
    expect(card.getByText('🛡️ 1 حرکت به دلیل آسیب شما حذف شد')).toBeOnTheScreen();
    expect(card.getAllByText(/^• /).length).toBeGreaterThan(0);
    expect(screen.queryByText('Jump Squats')).toBeNull();
  });

  it('lists the safety warnings with the load and rest factors', async () => {
    await open({ monthlyPlanData: threeDays(), userData: { current_pain: 'mild' } });
    const card = within(screen.getByTestId('legacy-workout-safety'));
    expect(card.getByText(`• ${fa['safety.pain']}`)).toBeOnTheScreen();
    // Without reaction times the day counts as normal, so mild pain is the warning expected here.
    expect(card.queryByText(`• ${fa['safety.readiness']}`)).toBeNull();
    expect(card.getByText('ضریب بار: 80٪ · ضریب استراحت: 130٪')).toBeOnTheScreen();
  });

  // The factors sit inside the card, so with no warnings they are hidden too.
  it('shows no safety card on an ordinary day', async () => {
    await open({ monthlyPlanData: threeDays() });
    expect(screen.queryByTestId('legacy-workout-safety')).toBeNull();
  });
});

describe('the finish', () => {
  // getByTestId throws on more than one match, so this works while the day shown has a single
  // exercise.
  const typeSets = (text: string) =>
    fireEvent.changeText(screen.getByTestId('plan-day-log-sets'), text);

  // The last three columns are the stored set count, reps and kilograms. Each field falls back by
  // itself: empty reps give the planned 10 and 'abc' gives the planned 12 kg. The Persian digit is
  // not read as a number, so the planned 3 sets stay; 0 and -2 become 1, and 2.5 becomes 2.
  it.each([
    [
      '4 sets typed, reps empty, weight not a number',
      { sets: '4', reps: '', weight: 'abc' },
      4,
      10,
      12,
    ],
    ['a Persian four', { sets: '۴' }, 3, 10, 12],
    ['no sets', { sets: '0' }, 1, 10, 12],
    ['negative sets', { sets: '-2' }, 1, 10, 12],
    ['a fraction of sets', { sets: '2.5', reps: '8', weight: '20' }, 2, 8, 20],
  ])('%s', async (_case, typed, count, reps, weightKg) => {
    const { onNavigate } = await open({
      monthlyPlanData: threeDays(),
      reactionTimes: [250, 310, 280],
    });
    for (const [field, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(`plan-day-log-${field}`), text);
    }
    await finish();
    const record = savedRecord();
    expect(record).toMatchObject({
      focus: 'Upper',
      day: 1,
      readiness: { avgReaction: 280, variability: 60, level: 'high' },
    });
    expect(record.id).toMatch(/^sess_\d+$/);
    // targetReps and baseReps keep the plan's 10 even when 8 reps were typed; what was done goes
    // into the sets, one entry for each.
    expect(record.exercises).toEqual([
      {
        name: 'Dumbbell Press',
        nameFa: 'پرس دمبل',
        area: 'chest',
        equipment: 'dumbbell',
        targetReps: 10,
        baseReps: 10,
        sets: Array.from({ length: count }, () => ({ reps, weightKg })),
        rpe: null,
      },
    ]);
    expect(onNavigate).toHaveBeenCalledWith('home');
  });

  it('stores equipment outside the six as bodyweight', async () => {
    await open({ monthlyPlanData: onePlan([press({ name: 'Swing', equipment: 'kettlebell' })]) });
    await finish();
    expect(savedRecord().exercises[0].equipment).toBe('bodyweight');
  });

  it('stores one record however often the button is pressed and stays saving', async () => {
    let settle: (saved: boolean) => void = () => undefined;
    // Holds the save open so that presses during it can be tested.
    jest.mocked(saveSession).mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const { onNavigate } = await open({ monthlyPlanData: threeDays() });
    typeSets('2');
    fireEvent.press(screen.getByTestId('legacy-workout-finish'));
    fireEvent.press(screen.getByTestId('legacy-workout-finish'));
    await act(async () => {});
    expect(line(SAVING)).toBeOnTheScreen();
    await act(async () => settle(true));
    // This press comes after the save has settled. It is ignored as well, because the screen does
    // not leave its saving state once a finish has begun.
    fireEvent.press(screen.getByTestId('legacy-workout-finish'));
    await act(async () => {});
    expect(saveSession).toHaveBeenCalledTimes(1);
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(line(SAVING)).toBeOnTheScreen();
    expect(screen.queryByText(FINISH)).toBeNull();
  });

  it('opens the today tab even when the save throws', async () => {
    jest.mocked(saveSession).mockRejectedValue(new Error('disk full'));
    const { onNavigate } = await open({ monthlyPlanData: threeDays() });
    await finish();
    expect(quiet.error).toHaveBeenCalledWith(
      '[SessionWorkout] handleFinish save error:',
      'disk full',
    );
    // Navigation follows the try block, so a rejected save is logged and the user still leaves the
    // screen.
    expect(onNavigate).toHaveBeenCalledWith('home');
  });
});
