/*
 * Runs the train tab in a small router against a temporary database and a key-value store, and
 * follows a workout from the offered day to the player route. Each test seeds the plan and
 * profile, opens the tab and, where a day is expected, waits for an enabled start button before
 * pressing anything. Results are read from two sides: the target shown by the probe on the player
 * route, and the plan as it stands in the store afterwards. Together they tell whether a day was
 * rebuilt and saved or opened as it was.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { LocaleProvider } from '@/components/locale';
import { TabsLayout } from '@/components/navigation/TabsLayout';
import { ThemeProvider } from '@/components/theme/ThemeProvider';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import { saveCheckpoint, type StoredCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { JOURNAL_KEY, PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { repoSaveSession } from '@/lib/storage/sessionRepository';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  PLAN_TIME,
  planFixture,
  profileFixture,
  sessionFixture,
} from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { TrainTabScreen } from './TrainTabScreen';

// Hoisted by Jest above the imports, so the storage modules load against the mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();
const store = withKeyValueStore();

let doubles: PlatformDoubles;
/**
 * Functions that end the live sessions registered by a test.
 */
const releases: (() => void)[] = [];

beforeEach(() => {
  doubles = installPlatformDoubles();
  // The group declares every tab; only some have files here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Empties the list while calling each entry, so a live session cannot reach the next test, nor
  // be released twice.
  while (releases.length) releases.pop()?.();
  resetPlatformBindings();
  jest.restoreAllMocks();
});

/** The player route of these tests: it shows the target the tab handed over. */
function PlayerProbe() {
  const { sessionTarget } = useAppState();
  // The target is put on screen as JSON so a test can parse it back. Keys holding undefined
  // disappear on the way.
  return <Text testID="player-target">{JSON.stringify(sessionTarget)}</Text>;
}

/**
 * With all seven days as training days, the offer does not depend on the weekday on which the
 * tests run.
 */
const everyDay = profileFixture({ training_days: [1, 2, 3, 4, 5, 6, 7] });

/** The app's providers with the profile in the app state, as the start-up leaves it. */
function Root() {
  return (
    <LocaleProvider>
      <AppStateProvider initialUserData={everyDay}>
        <ThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      </AppStateProvider>
    </LocaleProvider>
  );
}

function OtherTab() {
  return <Text>other tab</Text>;
}

/**
 * Does not wait for the start button, because the empty and error views have none.
 */
async function open() {
  renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/train': TrainTabScreen,
      '(tabs)/today': OtherTab,
      player: PlayerProbe,
    },
    { initialUrl: '/train' },
  );
  await act(async () => {});
}

/** The fixture plan with every day's focus set to `focus`. */
function planWithFocus(focus: string): WorkoutPlan {
  const plan = planFixture();
  // With the same focus on every day, the expected mark is known whichever slot is offered.
  for (const week of plan.weeks) for (const day of week.days) day.focus = focus;
  return plan;
}

/**
 * Stores the same profile that Root places in the app state, so both sources agree.
 */
function seed(plan: WorkoutPlan) {
  store.writeJson(PROFILE_KEY, everyDay);
  store.writeJson(PLAN_KEY, plan);
}

/**
 * Reads the store anew on each call, so a test sees what was saved and not the object it seeded.
 */
const storedPlan = () => store.readJson(PLAN_KEY) as WorkoutPlan;
/**
 * getByText throws on no match and on several, so this also proves that exactly one focus carries
 * the tick.
 */
const markedFocus = () => screen.getByText(/^✓ /).props.children as string;

/**
 * An enabled start button is the sign that loading is over and a day is on offer; pressing earlier
 * could hit a disabled or absent button.
 */
async function offered() {
  await waitFor(() => expect(screen.getByTestId('train-start')).toBeEnabled());
}

function openedTarget() {
  return JSON.parse(screen.getByTestId('player-target').props.children as string) as Record<
    string,
    unknown
  >;
}

describe('starting from the train tab', () => {
  // One row of the table. Without choose no focus is pressed; before runs after seeding and ahead
  // of opening the tab; saved is the focus expected in the stored day, or null when the plan must
  // stay unchanged.
  type Case = {
    name: string;
    focus: string;
    choose?: 'upper' | 'full';
    before?: () => Promise<void> | void;
    saved: string | null;
  };
  // The last two rows use the same plan and choice as the second, which does save. Only their
  // before step differs, so that step must be what prevents the save.
  const cases: Case[] = [
    { name: "the day's own focus saves nothing", focus: 'upper body', saved: null },
    {
      name: 'a day rebuilt for another focus is saved, then opened',
      focus: 'full body',
      choose: 'upper',
      saved: 'upper body',
    },
    {
      name: 'a focus that is none of the three words is rebuilt as full body',
      focus: 'Full Body',
      saved: 'full body',
    },
    {
      name: 'a live workout opens the stored plan unsaved',
      focus: 'full body',
      choose: 'upper',
      // The callback reports the session as live. Its release function is kept for the clean-up,
      // and void discards the number that push returns.
      before: () => void releases.push(registerActiveSession(() => true)),
      saved: null,
    },
    {
      name: 'a checkpoint of another plan opens the stored plan unsaved',
      focus: 'full body',
      choose: 'upper',
      // Week 0, day 1 is the very slot on offer, so only the differing plan time sets this
      // checkpoint apart from one that could be resumed.
      before: () =>
        saveCheckpoint({
          savedAtISO: new Date().toISOString(),
          planGeneratedAt: 'another plan',
          weekIndex: 0,
          day: 1,
          phaseIndex: 0,
          collectedResults: [],
        } as StoredCheckpoint),
      saved: null,
    },
  ];

  it.each(cases)('$name', async ({ focus, choose, before, saved }) => {
    const plan = planWithFocus(focus);
    seed(plan);
    // Has to finish before the tab opens, so the checkpoint or live session is already there when
    // it loads.
    await before?.();
    await open();
    await offered();
    if (choose) fireEvent.press(screen.getByTestId(`train-focus-${choose}`));
    fireEvent.press(screen.getByTestId('train-start'));
    await waitFor(() => expect(screen.getByTestId('player-target')).toBeTruthy());

    // Every row opens the same slot of the same plan, whether or not the day was rebuilt.
    expect(openedTarget()).toMatchObject({
      playWeek: 0,
      playDay: 1,
      planGeneratedAt: PLAN_TIME,
      source: 'train',
    });
    const stored = storedPlan();
    // A rebuilt day leaves the plan's time unchanged, so the planGeneratedAt in the target still
    // matches the stored plan.
    expect(stored.generated_at).toBe(PLAN_TIME);
    if (saved === null) expect(stored).toEqual(plan);
    else {
      expect(stored.weeks[0].days[0].focus).toBe(saved);
      expect(stored.weeks[0].days[0]).not.toEqual(plan.weeks[0].days[0]);
      // Only the started day changes.
      expect(stored.weeks[0].days[1]).toEqual(plan.weeks[0].days[1]);
      // The second week is compared whole, since a rebuild must not spill over into later weeks.
      expect(stored.weeks[1]).toEqual(plan.weeks[1]);
    }
    // No path in this table, including those that skip the save, may raise an alert.
    expect(doubles.alert.shown).toEqual([]);
  });

  it('shows the alert and opens nothing when the store refuses the rebuilt day', async () => {
    const plan = planWithFocus('full body');
    seed(plan);
    await open();
    await offered();
    fireEvent.press(screen.getByTestId('train-focus-upper'));
    // Armed only after the plan is seeded and loaded, so the failure hits the save that follows
    // the press on start.
    store.failCall({ method: 'multiSet', key: PLAN_KEY });
    fireEvent.press(screen.getByTestId('train-start'));
    await waitFor(() => expect(doubles.alert.shown).toHaveLength(1));

    expect(doubles.alert.shown[0]).toMatchObject({
      title: 'What would you like to train?',
      message: 'This session could not be prepared or saved. Try another focus or try again.',
    });
    expect(screen.queryByTestId('player-target')).toBeNull();
    // The refused save must leave the earlier plan whole, with no partly changed day.
    expect(storedPlan()).toEqual(plan);
    await waitFor(() => expect(screen.getByTestId('train-start')).toBeEnabled());
    // The choice stays, so a second try saves it.
    expect(markedFocus()).toBe('✓ Upper body');
  });
});

describe('the focus choice', () => {
  // Every day has the full body focus, so a mark that returns to it shows that the lower body
  // choice was dropped, not that the next day happens to match.
  it('is cleared when the slot moves on after a finished workout', async () => {
    seed(planWithFocus('full body'));
    await open();
    await offered();
    fireEvent.press(screen.getByTestId('train-focus-lower'));
    await waitFor(() => expect(markedFocus()).toBe('✓ Lower body / Legs'));

    // Completes week 0, day 1, the slot for which the choice was made, while the tab is still
    // mounted.
    await repoSaveSession(sessionFixture(0, 1, { dateISO: new Date().toISOString() }));
    // Leaving for the other tab and coming back is what makes the train tab notice the new
    // session.
    fireEvent.press(screen.getByText('Today'));
    await screen.findByText('other tab');
    fireEvent.press(screen.getByText('Train'));
    await waitFor(() => expect(markedFocus()).toBe('✓ Full body'));
  });

  it("is cleared and locked when a checkpoint of today's slot is found", async () => {
    seed(planWithFocus('full body'));
    await open();
    await offered();
    fireEvent.press(screen.getByTestId('train-focus-upper'));
    await waitFor(() => expect(markedFocus()).toBe('✓ Upper body'));

    // Unlike the checkpoint in the table above, this one carries the plan's own time, so it
    // belongs to the offered slot. It is saved after the tab has loaded and is found on the
    // return.
    await saveCheckpoint({
      savedAtISO: new Date().toISOString(),
      planGeneratedAt: PLAN_TIME,
      weekIndex: 0,
      day: 1,
      phaseIndex: 0,
      collectedResults: [],
    } as StoredCheckpoint);
    fireEvent.press(screen.getByText('Today'));
    await screen.findByText('other tab');
    fireEvent.press(screen.getByText('Train'));

    await screen.findByTestId('train-resume');
    expect(markedFocus()).toBe('✓ Full body');
    expect(screen.getByText(/^Finish or end your current session/)).toBeTruthy();
    // All three choices are locked, including the marked one, because a resumed workout keeps the
    // focus it began with.
    for (const word of ['full', 'upper', 'lower']) {
      expect(screen.getByTestId(`train-focus-${word}`)).toBeDisabled();
    }
    expect(screen.getByTestId('train-start')).toHaveTextContent('Continue');
    fireEvent.press(screen.getByTestId('train-start'));
    // The resumeSession flag tells this target from that of a fresh start.
    await waitFor(() =>
      expect(openedTarget()).toMatchObject({ playDay: 1, resumeSession: true, source: 'train' }),
    );
    // The earlier upper body choice must not reach the store through the resume.
    expect(storedPlan().weeks[0].days[0].focus).toBe('full body');
  });
});

describe('what the tab offers', () => {
  // The fixture's slots are days 1 and 2 of weeks 0 and 1. With all four done the offer falls back
  // to week 0, day 1, and starting it after another choice opens the day without a rebuild.
  it('offers day 1 of the first week once every slot is done; a choice only moves the mark', async () => {
    const plan = planWithFocus('full body');
    seed(plan);
    for (const [week, day] of [
      [0, 1],
      [0, 2],
      [1, 1],
      [1, 2],
    ]) {
      // Each session gets its own id, such as done_0_1, so the four remain separate records.
      await repoSaveSession(sessionFixture(week, day, { id: `done_${week}_${day}` }));
    }
    await open();
    await offered();
    expect(markedFocus()).toBe('✓ Full body');
    fireEvent.press(screen.getByTestId('train-focus-upper'));
    expect(markedFocus()).toBe('✓ Upper body');
    fireEvent.press(screen.getByTestId('train-start'));
    await waitFor(() =>
      expect(openedTarget()).toMatchObject({ playWeek: 0, playDay: 1, planGeneratedAt: PLAN_TIME }),
    );
    // The comparison covers the whole plan, so a save to any other day would also show up.
    expect(storedPlan()).toEqual(plan);
  });

  it('shows the empty view without a stored plan, and no start button', async () => {
    // Only the profile is stored, which sets this case apart from a plan that exists but cannot be
    // read.
    store.writeJson(PROFILE_KEY, everyDay);
    await open();
    await screen.findByText('Nothing scheduled today');
    expect(screen.queryByTestId('train-start')).toBeNull();
  });

  it('shows the error view when the plan cannot be read, and its retry loads it', async () => {
    seed(planWithFocus('full body'));
    // A journal that cannot be read fails the plan read itself.
    store.failCall({ key: JOURNAL_KEY });
    await open();
    await screen.findByText(/could not be prepared\. Nothing you logged/);
    expect(screen.queryByTestId('train-start')).toBeNull();
    // Nothing lifts the failure before this press, so the test relies on it being used up by the
    // first read.
    fireEvent.press(screen.getByText('Try again'));
    await offered();
  });
});
