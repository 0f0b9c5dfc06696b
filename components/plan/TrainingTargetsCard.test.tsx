/*
 * Runs the training-targets card inside the real app state, with storage seeded beforehand, and
 * checks both the screen and what ends up stored. Most tests follow one path: seed sessions or
 * records, mount with openCard, press and type by test ID, then read the plan back through
 * storedPlan. Seeding has to come before openCard, because the card loads when it mounts. The
 * first group covers editing and confirming weights; the second covers keeping, undoing, held
 * reasons and the lock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { renderInApp } from '@/components/testing/renderInApp';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { saveCheckpoint, type StoredCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { PLAN_KEY, PROFILE_KEY, TARGETS_KEY, UNDO_KEY } from '@/lib/storage/programKeys';
import { saveSession } from '@/lib/storage/sessionStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  planFixture,
  profileFixture,
  sessionFixture,
  withReps,
} from '@/lib/storage/testing/programFixtures';
import type { UserProfile } from '@/lib/storage/profileSplit';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { TrainingTargetsCard } from './TrainingTargetsCard';

// Replaces the native storage module with the package's own Jest mock. Jest moves this call above
// the imports, so the factory fetches what it needs itself instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Presses that navigate are recorded on these functions instead of changing screens; the last test
// checks push.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

const store = withKeyValueStore();
withTemporaryDatabase();

beforeEach(() => {
  installPlatformDoubles();
  // Keeps warnings and info lines out of the test output until restoreAllMocks brings the console
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatformBindings();
  jest.restoreAllMocks();
});

/**
 * Part of the row's test IDs, so it must match the exercise name in the plan fixture exactly.
 */
const GOBLET = 'Goblet Squat';

/** Puts the plan into the app state before the card mounts. */
function WithPlan({ plan, children }: { plan: WorkoutPlan; children: ReactNode }) {
  const { monthlyPlanData, setMonthlyPlanData } = useAppState();
  // The effect depends on the plan's identity, so the caller must pass the same object on each
  // render; openCard creates it once. Children wait until the state holds a plan, so the card does
  // not mount without one.
  useEffect(() => setMonthlyPlanData(plan), [plan, setMonthlyPlanData]);
  return monthlyPlanData ? children : null;
}

/** Stores profile and plan and mounts the card over them, waiting for its first load. */
async function openCard(
  plan: WorkoutPlan = planFixture(),
  profile: UserProfile = profileFixture(),
  locale: 'en' | 'fa' = 'en',
) {
  // Profile and plan are written first because the render call takes a snapshot of the stored
  // entries.
  store.writeJson(PROFILE_KEY, profile);
  store.writeJson(PLAN_KEY, plan);
  await renderInApp(
    <AppStateProvider initialUserData={profile}>
      <WithPlan plan={plan}>
        <TrainingTargetsCard />
      </WithPlan>
    </AppStateProvider>,
    { stored: store.entries(), locale },
  );
  // Any one of three elements ends the wait: the review button, the error line or the resume
  // button. Tests of the lock can therefore share this helper with tests of editing.
  await waitFor(() =>
    expect(
      screen.queryByTestId('training-targets-review') ??
        screen.queryByTestId('training-targets-error') ??
        screen.queryByTestId('training-targets-resume'),
    ).toBeTruthy(),
  );
}

/** Opens the edit list and the Goblet Squat's edit, and types its weight. */
function typeWeight(text: string) {
  // The order matters: the list has to be open before the row's edit button exists, and the edit
  // before the weight field does. The text is passed on unparsed, so '' and '-0' can be tried too.
  fireEvent.press(screen.getByTestId('training-targets-review'));
  fireEvent.press(screen.getByTestId(`training-targets-edit-${GOBLET}`));
  fireEvent.changeText(screen.getByTestId(`training-targets-weight-${GOBLET}`), text);
}

/**
 * Reads storage again on each call, so assertions see what was saved and not what the app state
 * holds.
 */
const storedPlan = () => store.readJson(PLAN_KEY) as WorkoutPlan;
/** The Goblet Squat of day 2 of each week. */
const gobletWeights = (plan: WorkoutPlan) =>
  plan.weeks.map((week) => week.days[1].structure.main_workout.exercises[0].weight_kg);
/**
 * Recognises the dialog by its English confirm label, so it fits tests that run in English.
 */
const dialogShown = () => screen.queryByText(en['load.confirmButton']) !== null;

/** Lets the stores answer until `done` holds (at most about 5 s). */
async function until(done: () => boolean) {
  // 100 rounds of 50 ms make the 5 seconds. Running out of rounds throws nothing, which is why
  // callers assert the condition again afterwards.
  for (let round = 0; round < 100 && !done(); round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
}

async function pressSave() {
  fireEvent.press(screen.getByTestId('training-targets-save'));
  // The empty act gives promise callbacks a turn, so quick results are on screen before the next
  // assertion. Slower writes still need waitFor or until.
  await act(async () => {});
}

describe('editing training targets', () => {
  it('lists an exercise planned every week once and saves its weight into every unfinished day', async () => {
    // Week index 0, day 2 counts as trained, which is what shields that day from the new weight
    // below.
    await saveSession(sessionFixture(0, 2));
    await openCard();
    fireEvent.press(screen.getByTestId('training-targets-review'));
    expect(screen.getAllByTestId(`training-targets-row-${GOBLET}`)).toHaveLength(1);
    expect(screen.getByTestId(`training-targets-row-${GOBLET}`)).toHaveTextContent(
      /Current: 3 sets · 12 dose · 8 kg/,
    );
    // Bodyweight moves get no weight field.
    fireEvent.press(screen.getByTestId('training-targets-edit-Bodyweight Squats'));
    expect(screen.queryByTestId('training-targets-weight-Bodyweight Squats')).toBeNull();
    expect(screen.getByTestId('training-targets-dose-Bodyweight Squats')).toBeTruthy();

    // The weight is typed with Persian digits and decimal sign although the locale is English, and
    // has to be read as 7.5, or 93.75 % of 8.
    fireEvent.press(screen.getByTestId(`training-targets-edit-${GOBLET}`));
    // 7.5 kg is inside 90 % to 100 % of the planned 8 kg: no confirmation on a clean profile.
    fireEvent.changeText(screen.getByTestId(`training-targets-weight-${GOBLET}`), '۷٫۵');
    await pressSave();
    await waitFor(() => expect(screen.queryByTestId('training-targets-save')).toBeNull());
    expect(dialogShown()).toBe(false);
    expect(screen.queryByTestId('training-targets-error')).toBeNull();
    // Week 1's day 2 was trained and keeps its weight; week 2's takes the new one.
    expect(gobletWeights(storedPlan())).toEqual([8, 7.5]);
    // Saving leaves an undo record in storage, and the card then offers the undo button.
    expect(store.readJson(UNDO_KEY)).toMatchObject({ kind: 'migration_review' });
    expect(screen.getByTestId('training-targets-undo')).toBeTruthy();
  });

  it('shows the newest recorded baseline, in Persian with the Persian name and plain numbers', async () => {
    // Only the weight varies between the two recorded baselines, so the figure on screen tells
    // which session was read.
    const baseline = (weightKg: number) => ({
      ...sessionFixture(0, 2).exercises[0],
      name: GOBLET,
      baselinePrescription: {
        sets: 3,
        reps: 12,
        weightKg,
        revision: 'r',
        source: 'accepted_plan' as const,
      },
    });
    // The sessions are two days apart, with 6 kg in the older and 7 kg in the newer, so the row
    // has to show 7.
    await saveSession(
      sessionFixture(0, 1, {
        id: 'older',
        dateISO: '2026-03-01T07:30:00.000Z',
        exercises: [baseline(6)],
      }),
    );
    await saveSession(
      sessionFixture(0, 2, {
        id: 'newer',
        dateISO: '2026-03-03T07:30:00.000Z',
        exercises: [baseline(7)],
      }),
    );
    // The Persian name is set in every week, so the row finds it whichever occurrence it shows.
    const plan = planFixture();
    for (const week of plan.weeks)
      week.days[1].structure.main_workout.exercises[0].name_fa = 'اسکات گابلت';
    await openCard(plan, profileFixture(), 'fa');
    fireEvent.press(screen.getByTestId('training-targets-review'));
    const row = screen.getByTestId(`training-targets-row-${GOBLET}`);
    expect(row).toHaveTextContent(/اسکات گابلت/);
    expect(row).toHaveTextContent(/فعلی: 3 ست، حجم 12، 8 کیلوگرم/);
    // The expected date is formatted at run time, so the test does not depend on the machine's
    // time zone.
    const date = new Date('2026-03-03T07:30:00.000Z').toLocaleDateString('fa-IR');
    expect(row).toHaveTextContent(`مبنای ثبت‌شده (${date}): 3 ست، حجم 12، 7 کیلوگرم`, {
      exact: false,
    });
    // Rows without a recorded baseline say so.
    expect(screen.getByTestId('training-targets-row-Wall Push-ups')).toHaveTextContent(
      fa['targets.unknown'],
      {
        exact: false,
      },
    );
  });

  it('reads the baseline past stored exercise entries that are not records', async () => {
    // Null and 7 stand ahead of the valid entry, so the lookup has to step over them without
    // throwing or stopping. The cast to never gets them past the type checker.
    await saveSession(
      sessionFixture(0, 1, {
        id: 'odd',
        dateISO: '2026-03-03T07:30:00.000Z',
        exercises: [
          null,
          7,
          {
            ...sessionFixture(0, 2).exercises[0],
            name: GOBLET,
            baselinePrescription: {
              sets: 3,
              reps: 12,
              weightKg: 7,
              revision: 'r',
              source: 'accepted_plan' as const,
            },
          },
        ] as never,
      }),
    );
    await openCard();
    fireEvent.press(screen.getByTestId('training-targets-review'));
    expect(screen.getByTestId(`training-targets-row-${GOBLET}`)).toHaveTextContent(
      /: 3 sets · 12 dose · 7 kg/,
    );
  });

  it('asks once per distinct content for a weight the plan has no target for', async () => {
    // With the planned weight deleted in both weeks, the typed 10 kg has nothing to be compared
    // with, which brings up the unknown-load dialog.
    const unweighted = planFixture();
    for (const week of unweighted.weeks)
      delete week.days[1].structure.main_workout.exercises[0].weight_kg;
    // Week 2's Goblet Squat differs in reps, so its review has a token of its own.
    const plan = withReps(unweighted, 1, 1, 10);
    await openCard(plan);
    typeWeight('10');
    await pressSave();
    expect(screen.getByText(new RegExp(en['load.unknown']))).toBeTruthy();
    fireEvent.press(screen.getByText(en['load.confirmButton']));
    await act(async () => {});
    // Two distinct contents need two confirmations. After the first the dialog is still open and
    // neither week has been written; the second saves 10 kg to both weeks together.
    expect(dialogShown()).toBe(true);
    expect(gobletWeights(storedPlan())).toEqual([undefined, undefined]);
    fireEvent.press(screen.getByText(en['load.confirmButton']));
    await waitFor(() => expect(gobletWeights(storedPlan())).toEqual([10, 10]));
    expect(dialogShown()).toBe(false);
  });

  it('asks to confirm every changed weight when the profile lists an injury', async () => {
    await openCard(planFixture(), profileFixture({ injuries: ['shoulder'] }));
    // The same 7.5 kg saves without a question on a clean profile, so here the injury is what
    // brings up the dialog.
    typeWeight('7.5');
    await pressSave();
    expect(screen.getByText(new RegExp(en['load.conditions'].slice(0, 30)))).toBeTruthy();
    // Cancelling leaves everything stored as it was.
    // The dialog's Cancel comes first: the dialog is drawn above the card.
    fireEvent.press(screen.getAllByText(en['common.cancel'])[0]);
    expect(dialogShown()).toBe(false);
    expect(gobletWeights(storedPlan())).toEqual([8, 8]);
    // Cancelling closed just the dialog. The edit is still open, so a second save asks again
    // without any retyping.
    await pressSave();
    // Both weeks' Goblet Squats are the same in content: one confirmation covers them.
    fireEvent.press(screen.getByText(en['load.confirmButton']));
    await waitFor(() => expect(gobletWeights(storedPlan())).toEqual([7.5, 7.5]));
  });

  it('confirms and saves a weight typed as -0 as 0 kg', async () => {
    await openCard(planFixture(), profileFixture({ injuries: ['shoulder'] }));
    // The injury in the profile forces the dialog, whose text shows the weight as it was
    // understood. JSON writes -0 as 0, so the stored plan alone could not show that the sign was
    // dropped.
    typeWeight('-0');
    await pressSave();
    expect(screen.getByText(/Entered weight: 0 kg\./)).toBeTruthy();
    expect(screen.queryByText(/-0/)).toBeNull();
    fireEvent.press(screen.getByText(en['load.confirmButton']));
    await waitFor(() => expect(gobletWeights(storedPlan())).toEqual([0, 0]));
  });

  // Each case has to be refused outright, not offered for confirmation. 1001 lies just above the
  // limit, and 7.5 would pass on a clean profile, so in the last case the red flag alone is the
  // cause.
  it.each([
    ['a weight above 1000 kg', '1001', profileFixture()],
    ['an emptied weight field', '', profileFixture()],
    ['a profile with a medical red flag', '7.5', profileFixture({ current_pain: 'strong' })],
  ])('shows the error line without a dialog for %s', async (_, text, profile) => {
    await openCard(planFixture(), profile);
    // Taken after the card has loaded, so anything written during loading does not count as a
    // change.
    const before = store.entries();
    typeWeight(text);
    await pressSave();
    expect(screen.getByTestId('training-targets-error')).toHaveTextContent(en['targets.error']);
    expect(dialogShown()).toBe(false);
    // The edits stay open for a correction, and nothing was written.
    expect(screen.getByTestId(`training-targets-weight-${GOBLET}`)).toBeTruthy();
    expect(store.entries()).toEqual(before);
  });
});

describe('the review, the undo and the lock', () => {
  it('keeps the current targets without an undo record, and hides the upgrade line', async () => {
    await openCard();
    expect(screen.getByText(en['targets.upgrade'])).toBeTruthy();
    // Keeping the targets marks the review as done but leaves no undo record, so the undo button
    // must stay away as well.
    fireEvent.press(screen.getByTestId('training-targets-keep'));
    await until(() => screen.queryByText(en['targets.upgrade']) === null);
    expect(screen.queryByText(en['targets.upgrade'])).toBeNull();
    expect(store.readJson(TARGETS_KEY)).toMatchObject({ review: 'done' });
    expect(store.readJson(UNDO_KEY)).toBeNull();
    expect(screen.queryByTestId('training-targets-keep')).toBeNull();
    expect(screen.queryByTestId('training-targets-undo')).toBeNull();
  });

  it('undoes the last target change, bringing the earlier plan back', async () => {
    const plan = planFixture();
    await openCard(plan);
    typeWeight('7.5');
    await pressSave();
    // The undo button appears once the save has finished, so waiting for it keeps the undo from
    // racing the write.
    await until(() => screen.queryByTestId('training-targets-undo') !== null);
    fireEvent.press(screen.getByTestId('training-targets-undo'));
    await until(() => screen.queryByTestId('training-targets-undo') === null);
    expect(screen.queryByTestId('training-targets-undo')).toBeNull();
    // Both weeks are back at 8 kg, and the undo record is gone, so the same undo cannot be pressed
    // twice.
    expect(gobletWeights(storedPlan())).toEqual([8, 8]);
    expect(store.readJson(UNDO_KEY)).toBeNull();
  });

  it('lists each held reason once, and a refused adoption retry shows the error line', async () => {
    // Four held entries carry three distinct reasons: a and c share one line, and d's 'invalid' is
    // shown with the changed wording.
    store.writeJson(TARGETS_KEY, {
      applied: [],
      held: { a: 'symptoms', b: 'awaiting_occurrence', c: 'symptoms', d: 'invalid' },
      acceptedWeights: {},
    });
    await openCard();
    const held = en['targets.held'];
    for (const reason of [
      'targets.heldSymptoms',
      'targets.heldOccurrence',
      'targets.heldChanged',
    ]) {
      expect(screen.getAllByText(`${held}: ${en[reason as keyof typeof en]}`)).toHaveLength(1);
    }
    const before = store.entries();
    // Reports a live session for as long as it is registered, which makes the retry fail. The
    // stored entries must then equal the snapshot taken just before.
    const end = registerActiveSession(() => true);
    try {
      fireEvent.press(screen.getByTestId('training-targets-retry'));
      await until(() => screen.queryByTestId('training-targets-error') !== null);
      expect(screen.getByTestId('training-targets-error')).toBeTruthy();
      expect(store.entries()).toEqual(before);
    } finally {
      // Runs even when an expectation fails, so the live session does not carry over into later
      // tests.
      end();
    }
  });

  it('reads a restored reason named like an object member as any other reason', async () => {
    // These names exist on every plain object. Looking one up directly in a table of texts would
    // find the inherited member, and a function printed as text contains "native code".
    store.writeJson(TARGETS_KEY, {
      applied: [],
      held: { a: 'constructor', b: 'toString', c: '__proto__' },
      acceptedWeights: {},
    });
    await openCard();
    const line = `${en['targets.held']}: ${en['targets.heldChanged']}`;
    // Repeats are merged by reason, not by wording: three different reasons give three lines with
    // the same text.
    expect(screen.getAllByText(line)).toHaveLength(3);
    expect(screen.queryByText(/native code/)).toBeNull();
  });

  it('shows only the lock and Resume while a checkpoint is stored', async () => {
    // Saved before the card mounts, so its first load already finds it. The cast is there because
    // the object fills in just a few of the checkpoint's fields.
    await saveCheckpoint({
      savedAtISO: new Date().toISOString(),
      planGeneratedAt: planFixture().generated_at,
      weekIndex: 0,
      day: 1,
    } as unknown as StoredCheckpoint);
    await openCard();
    // A plain string has to match the card's whole text, so the title, the lock message and the
    // button label joined together leave no room for another line.
    expect(screen.getByTestId('training-targets')).toHaveTextContent(
      `${en['targets.title']}${en['targets.active']}${en['player.resumeBtn']}`,
    );
    for (const id of ['review', 'keep', 'undo', 'retry', 'save']) {
      expect(screen.queryByTestId(`training-targets-${id}`)).toBeNull();
    }
    // Checks that the press navigates, not where it leads.
    fireEvent.press(screen.getByTestId('training-targets-resume'));
    expect(router.push).toHaveBeenCalled();
  });
});
