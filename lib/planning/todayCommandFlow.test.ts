/*
 * Runs the today commands, the session rating and the next-block build against a mocked key-value
 * store and a temporary database. screen() stands for the mounted tab: it reads the stored plan
 * and records each message, each plan handed back and the busy flag. command() passes the current
 * context on, and setPlan replaces that context, so a following command starts from the plan the
 * last one saved. The tests then compare this record with the store. Stored data has to be
 * arranged before screen() is called, because the plan is read there.
 */
import { saveCheckpoint, type StoredCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { storedPlanOf } from '@/lib/storage/programReads';
import { loadMonthlyPlan } from '@/lib/storage/programStore';
import { repoSaveSession, repoSessionById } from '@/lib/storage/sessionRepository';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  day,
  planFixture,
  profileFixture,
  sessionFixture,
  withReps,
} from '@/lib/storage/testing/programFixtures';

import type { PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';
import type { TodayAdjustment } from '@/lib/training/todayAdjustments';
import { PERSIST_FAILED } from './planCycle';
import {
  buildNextBlockPlan,
  rateTodaySession,
  runTodayCommand,
  type CommandSession,
  type TodayCommandContext,
  type TodayCommandMode,
} from './todayCommandFlow';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();

/**
 * Months count from 0, so this is 16 December 2026. It is built in local time, which keeps the
 * calendar day the same in whatever time zone the tests run.
 */
const WEDNESDAY = new Date(2026, 11, 16, 9, 30);

/**
 * `fields` is spread last, so an explicit `reps: undefined` removes the default of 12, as the
 * timed plank needs.
 */
const move = (name: string, fields: Partial<PlanExercise> = {}): PlanExercise => ({
  name,
  equipment: 'dumbbell',
  sets: 4,
  reps: 12,
  ...fields,
});

/** Week 1 holds a long day 3 whose curls, calf raises and plank may be dropped. */
function longPlan(): WorkoutPlan {
  const plan = planFixture();
  plan.weeks[0].days.push(
    day(3, [
      move('Goblet Squat'),
      move('Wall Push-ups'),
      move('Bicep Curl'),
      move('Calf Raise'),
      move('Plank', { reps: undefined, duration_seconds: 45, equipment: 'bodyweight' }),
    ]),
  );
  return plan;
}

const storedPlan = () =>
  store.readJson(PLAN_KEY) as WorkoutPlan & {
    today_adjustments?: TodayAdjustment[];
  };

/**
 * `busy` is an object so that the context's closures and the test share one value. `messages` also
 * keeps the empty strings that clear an earlier message.
 */
interface Run {
  context: TodayCommandContext;
  messages: string[];
  plans: WorkoutPlan[];
  busy: { value: boolean };
}

async function screen(
  fields: Partial<TodayCommandContext> = {},
  now: Date = WEDNESDAY,
): Promise<Run> {
  const messages: string[] = [];
  const plans: WorkoutPlan[] = [];
  const busy = { value: false };
  // The context's setPlan refers to `run`, so `run` has to exist first; the context is filled in
  // just below.
  const run: Run = { messages, plans, busy, context: undefined as never };
  run.context = {
    isBusy: () => busy.value,
    setBusy: (value) => {
      busy.value = value;
    },
    setMessage: (key) => messages.push(key),
    setPlan: (plan) => {
      plans.push(plan);
      // A new context takes the place of the old one, as a re-render would do. Without it the next
      // command would carry an outdated plan and be refused like the plan changed elsewhere.
      run.context = { ...run.context, plan };
    },
    plan: await loadMonthlyPlan(),
    profile: profileFixture(),
    sessions: [],
    locale: 'en',
    locked: false,
    now: () => now,
    ...fields,
  };
  return run;
}

/**
 * Reads run.context at the time of the call, so it picks up the plan set by the command before.
 */
const command = (run: Run, mode: TodayCommandMode, dayNumber = 3, weekIndex = 0) =>
  runTodayCommand(run.context, weekIndex, dayNumber, mode);

/**
 * It belongs to another plan and to day 1, while the commands aim at day 3: a stored checkpoint
 * blocks them whatever it belongs to.
 */
const CHECKPOINT: StoredCheckpoint = {
  savedAtISO: WEDNESDAY.toISOString(),
  day: 1,
  weekIndex: 0,
  planGeneratedAt: 'another plan',
  phases: [],
} as unknown as StoredCheckpoint;

beforeEach(() => {
  store.writeJson(PROFILE_KEY, profileFixture());
  store.writeJson(PLAN_KEY, longPlan());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("today's commands over the stores", () => {
  // Points at day 1 of week index 0 in the fixture plan by generation time, week and day.
  const completed: CommandSession = {
    completion: 'completed',
    planGeneratedAt: planFixture().generated_at ?? null,
    weekIndex: 0,
    day: 1,
  };

  it.each<[string, () => Promise<Partial<TodayCommandContext>>, TodayCommandMode, number, string]>([
    [
      'checkpoint or history loading',
      async () => ({ locked: true }),
      'skipped',
      3,
      'command.locked',
    ],
    [
      'a stored checkpoint of another plan',
      async () => {
        await saveCheckpoint(CHECKPOINT);
        return {};
      },
      'shortened',
      3,
      'command.locked',
    ],
    [
      'no stored plan',
      async () => {
        store.remove(PLAN_KEY);
        return {};
      },
      'skipped',
      3,
      'command.error',
    ],
    [
      'a stored plan changed elsewhere',
      async () => ({ plan: storedPlanOf(JSON.stringify(withReps(longPlan(), 1, 0, 14))) }),
      'undo',
      3,
      'command.error',
    ],
    [
      'a slot already completed',
      async () => ({ sessions: [completed] }),
      'skipped',
      1,
      'command.error',
    ],
    [
      'a slot trained by a workout stored without a completion',
      async () => ({ sessions: [{ ...completed, completion: null }] }),
      'skipped',
      1,
      'command.error',
    ],
    ['a day the week lacks', async () => ({}), 'skipped', 9, 'command.error'],
    ['nothing to shorten', async () => ({}), 'shortened', 1, 'command.noAccessories'],
  ])('%s: the message is set and nothing is saved', async (_label, arrange, mode, number, key) => {
    // The arrangement runs first, so a removed plan or a saved checkpoint is already in place when
    // screen() reads the store.
    const run = await screen(await arrange());
    const before = store.read(PLAN_KEY);
    await command(run, mode, number);
    // The empty string clears the old message as the command begins; the key is the refusal.
    expect(run.messages).toEqual(['', key]);
    expect(run.plans).toEqual([]);
    expect(store.read(PLAN_KEY)).toBe(before);
    expect(run.busy.value).toBe(false);
  });

  it('ignores a press while a command runs', async () => {
    const run = await screen();
    // Not awaited on purpose. The first command has to set the busy flag before it first yields,
    // or the second would get through as well.
    const first = command(run, 'skipped');
    await command(run, 'shortened');
    await first;
    expect(run.plans).toHaveLength(1);
    expect(storedPlan().today_adjustments?.map((entry) => entry.mode)).toEqual(['skipped']);
  });

  it('keeps the shortened entry whole under a skip, and two undos restore then remove it', async () => {
    const run = await screen();
    await command(run, 'shortened');
    const shortened = storedPlan().today_adjustments?.[0];
    // The entry is dated by the local day, and it holds through 20 December, the Sunday that ends
    // this English week.
    expect(shortened).toMatchObject({
      date: '2026-12-16',
      mode: 'shortened',
      keptExercises: expect.arrayContaining(['Goblet Squat', 'Wall Push-ups']),
      holdThrough: '2026-12-20',
    });
    expect(shortened?.heldExercises.length).toBeGreaterThan(0);
    expect(shortened?.heldExercises).not.toContain('Goblet Squat');

    await command(run, 'skipped');
    // The skip takes the place of the shortened entry instead of standing beside it. It holds all
    // five moves, keeps none, and carries the replaced entry in `previous`, from which an undo can
    // bring it back.
    expect(storedPlan().today_adjustments).toEqual([
      expect.objectContaining({
        mode: 'skipped',
        heldExercises: ['Goblet Squat', 'Wall Push-ups', 'Bicep Curl', 'Calf Raise', 'Plank'],
        keptExercises: [],
        previous: shortened,
      }),
    ]);

    await command(run, 'undo');
    expect(storedPlan().today_adjustments).toEqual([shortened]);
    await command(run, 'undo');
    expect(storedPlan().today_adjustments).toEqual([]);
    // The last plan handed to the screen equals the stored one, so the two have not drifted apart
    // over four commands.
    expect(run.plans.at(-1)).toEqual(storedPlan());
    expect(run.messages.filter(Boolean)).toEqual([]);
  });

  // The week ends on Sunday in English and on Friday in Persian. Saturday the 19th is thus one day
  // before the end in English (the 20th) but the first day of a new week in Persian, which ends on
  // the 25th. On Friday the 18th the Persian hold ends the same day.
  it.each([
    ['Wednesday in English', new Date(2026, 11, 16, 9), 'en', '2026-12-20'],
    ['Wednesday in Persian', new Date(2026, 11, 16, 9), 'fa', '2026-12-18'],
    ['Saturday in English', new Date(2026, 11, 19, 9), 'en', '2026-12-20'],
    ['Saturday in Persian', new Date(2026, 11, 19, 9), 'fa', '2026-12-25'],
    ['Friday in Persian', new Date(2026, 11, 18, 9), 'fa', '2026-12-18'],
  ])('holds a skip through the end of the week: %s', async (_label, now, locale, end) => {
    await command(await screen({ locale }, now), 'skipped');
    expect(storedPlan().today_adjustments?.[0].holdThrough).toBe(end);
  });
});

describe('the shortened length of an older person', () => {
  // At 70 the sets last longer, so the curls go as well as the calf raises.
  const agedPlan = () => {
    const plan = planFixture();
    plan.weeks[0].days.push(
      day(3, [
        move('Goblet Squat', { sets: 3, reps: 15 }),
        move('Wall Push-ups', { sets: 3, reps: 15 }),
        move('Bicep Curl'),
        move('Calf Raise'),
      ]),
    );
    return plan;
  };

  // Number('۷۰') is NaN, so an age in Persian digits has to be converted before it can count. Both
  // spellings must hold back the same two moves.
  it.each([
    ['ASCII digits', '70'],
    ['Persian digits', '۷۰'],
  ])('reads an age typed in %s', async (_label, age) => {
    // Replaces the long plan that beforeEach stored, and has to come before screen() reads it.
    store.writeJson(PLAN_KEY, agedPlan());
    const run = await screen({ profile: profileFixture({ age }) });
    await command(run, 'shortened');
    expect(storedPlan().today_adjustments?.[0]?.heldExercises).toEqual([
      'Bicep Curl',
      'Calf Raise',
    ]);
  });
});

describe('rating and the next block', () => {
  // Each call gives a fresh context. Rating takes a `reload` for the history where the commands
  // take a plan and its setter.
  const rating = () => {
    const messages: string[] = [];
    const busy = { value: false };
    const reload = jest.fn(async () => undefined);
    const context = {
      isBusy: () => busy.value,
      setBusy: (value: boolean) => {
        busy.value = value;
      },
      setMessage: (key: string) => messages.push(key),
      reload,
    };
    return { context, messages, reload, busy };
  };

  it('rates a completed workout and reloads the history', async () => {
    await repoSaveSession(sessionFixture(0, 1));
    const run = rating();
    await rateTodaySession(run.context, 'sess_0_1', 'great');
    expect((await repoSessionById('sess_0_1'))?.sessionRating).toBe('great');
    expect(run.reload).toHaveBeenCalledTimes(1);
    expect(run.messages).toEqual(['']);
  });

  it('rates a workout stored without a completion, which counts as completed', async () => {
    // The completion is left undefined, and the rating must still be accepted.
    await repoSaveSession(sessionFixture(0, 1, { completion: undefined }));
    const run = rating();
    await rateTodaySession(run.context, 'sess_0_1', 'ok');
    expect((await repoSessionById('sess_0_1'))?.sessionRating).toBe('ok');
    expect(run.messages).toEqual(['']);
  });

  // Each case breaks one condition: the first has a completed workout but a wrong value, the
  // second a valid value on a partial workout, the third a valid value with no workout behind it.
  it.each([
    ['a value outside the four ratings', 'sess_0_1', 'superb'],
    ['a workout not completed', 'sess_0_2', 'good'],
    ['an id not stored', 'nothing', 'good'],
  ])('passes on the refusal of %s with the message set', async (_label, id, value) => {
    await repoSaveSession(sessionFixture(0, 1));
    await repoSaveSession(sessionFixture(0, 2, { completion: 'partial' }));
    const run = rating();
    // A refusal is reported twice: the promise rejects for the caller, and the message is set for
    // the screen. The history is not reloaded and the busy flag is released.
    await expect(rateTodaySession(run.context, id, value)).rejects.toThrow('save_failed');
    expect(run.messages).toEqual(['', 'command.error']);
    expect(run.reload).not.toHaveBeenCalled();
    expect(run.busy.value).toBe(false);
  });

  it('fails a rating while a command runs, changing nothing', async () => {
    const run = rating();
    run.busy.value = true;
    // Unlike a command pressed while busy, which is quietly dropped, a rating rejects, so its
    // caller learns that nothing was saved.
    await expect(rateTodaySession(run.context, 'sess_0_1', 'good')).rejects.toThrow('busy');
    expect(run.messages).toEqual([]);
    // The flag belongs to the command already running, so the refused rating must not clear it,
    // nor clear that command's message.
    expect(run.busy.value).toBe(true);
  });

  it('keeps the failure of a next block the store refused for a stored checkpoint', async () => {
    await saveCheckpoint(CHECKPOINT);
    const before = store.read(PLAN_KEY);
    // The refusal comes back as an `error` value, not as a rejection, and the old plan text stays
    // in the store.
    await expect(buildNextBlockPlan(profileFixture())).resolves.toEqual({ error: PERSIST_FAILED });
    expect(store.read(PLAN_KEY)).toBe(before);
  });
});
