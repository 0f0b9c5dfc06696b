/*
 * Runs the today tab against test storage: a case stores a profile and mostly a plan, adds
 * sessions, logs or a checkpoint, mounts the tabs with `open`, then presses controls and checks
 * the screen and often the stored data too. Whatever the first load should find, failing reads
 * included, has to be in place before `open`. Cases about later changes write after it on purpose.
 * Spies call through unless given another implementation, so most cases run the real storage code.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { TabsLayout } from '@/components/navigation/TabsLayout';
import { RootStack } from '@/components/testing/renderRoutes';
import * as flow from '@/lib/planning/todayCommandFlow';
import * as readinessStore from '@/lib/readiness/readinessStore';
import { assessReadiness } from '@/lib/readiness/scoring';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { saveCheckpoint, type StoredCheckpoint } from '@/lib/storage/checkpointStore';
import * as quickLogs from '@/lib/storage/quickLogs';
import * as sessions from '@/lib/storage/sessionRepository';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import {
  PLAN_TIME,
  planFixture,
  profileFixture,
  sessionFixture,
} from '@/lib/storage/testing/programFixtures';

import { TodayScreen } from './TodayScreen';
import * as viewModel from './todayViewModel';

// Jest lifts this call above the imports, so modules that load AsyncStorage get the library's
// in-memory mock instead of a native module that does not exist under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();
/**
 * Holds the profile and the plan under their keys. Sessions and quick logs are seeded through
 * their own storage modules instead.
 */
const store = withKeyValueStore();

beforeEach(() => {
  installPlatformDoubles();
  // The group declares every tab; only this one has a file here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatformBindings();
  // Also removes the spies the cases set themselves; without it the rejecting `loadQuickLogs` of
  // one case would break the next.
  jest.restoreAllMocks();
});

/** Another tab's change of the app state that the today tab does not show. */
let changeOtherState: () => void = () => undefined;
/**
 * Takes the plan route and draws nothing; its use is to reach the app state from inside the
 * provider.
 */
function OtherTab() {
  const { setReactionTimes } = useAppState();
  useEffect(() => {
    // Assigned in an effect, so the outer variable does nothing until this component has mounted.
    changeOtherState = () => setReactionTimes([310, 295]);
  }, [setReactionTimes]);
  return null;
}

/** Mounts the tab group on /today over what the store holds. */
async function open() {
  renderRouter(
    {
      _layout: RootStack,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/today': TodayScreen,
      '(tabs)/plan': OtherTab,
    },
    { initialUrl: '/today' },
  );
  // An empty async act lets promises and state updates started by mounting settle before the case
  // goes on.
  await act(async () => {});
}

/**
 * All seven weekdays are training days, so today has a workout whichever day the suite runs.
 */
const profile = profileFixture({ training_days: [1, 2, 3, 4, 5, 6, 7] });
/**
 * The same text covers a failed read of the logs and a refused rating, and one case checks that it
 * is absent.
 */
const SAVE_FAILED = 'Could not save. Your previous data is retained. Try again.';

describe('the today tab', () => {
  it('reads the stored plan into the tab and skips today through the store', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    await open();
    // Being in the tree is not enough: the button is disabled while the tab is busy or has no skip
    // handler, and a press would then do nothing.
    await waitFor(() => expect(screen.getByTestId('today-skip')).toBeEnabled());
    expect(screen.getByText(/^Week 1 · Day \d of 2$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-skip'));
    await waitFor(() => expect(screen.getByText('Rest day')).toBeTruthy());
    // Read straight from the store, so the case fails if the skip was only drawn and not saved.
    const stored = store.readJson(PLAN_KEY) as { today_adjustments?: { mode: string }[] };
    expect(stored.today_adjustments?.map((entry) => entry.mode)).toEqual(['skipped']);
  });

  it("shows today's readiness and reaction time, read once as the tab opens in view", async () => {
    // No plan stored: nothing changes the plan after the tab has mounted.
    store.writeJson(PROFILE_KEY, profile);
    // The expected score comes from the real scoring function, so the case follows a change of
    // formula instead of fixing a number.
    const result = assessReadiness({ reactionMs: 250 });
    // Asserting the result makes a failed seed show up here and not as a puzzling missing score
    // later.
    expect(readinessStore.saveReadiness(new Date().toISOString(), 250, result)).toBe(true);
    const reads = jest.spyOn(readinessStore, 'getTodayReadiness');
    await open();
    fireEvent.press(await screen.findByTestId('today-details-toggle'));
    expect(screen.getByTestId('today-readiness-score')).toHaveTextContent(`${result.score} / 100`);
    expect(screen.getByTestId('today-reaction-time')).toHaveTextContent('250 ms');
    // One read serves the card and the level the day is prepared with.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('leaves the drawn day as it is when the screen redraws for state the tab does not show', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    await open();
    await waitFor(() => expect(screen.getByTestId('today-skip')).toBeEnabled());
    // Serves as a draw counter, since the view calls `greetingKey` when it draws. It is set after
    // the first draws so that it starts at zero, and the last assertion shows that it does count.
    const viewDraws = jest.spyOn(viewModel, 'greetingKey');
    await act(async () => changeOtherState());
    expect(viewDraws).not.toHaveBeenCalled();
    // The screen's own commands still reach the view.
    fireEvent.press(screen.getByTestId('today-skip'));
    await waitFor(() => expect(screen.getByText('Rest day')).toBeTruthy());
    expect(viewDraws).toHaveBeenCalled();
  });

  it('locks the day behind the recovery state while the stored checkpoint cannot be read', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    // Names a plan other than the stored one and has no phases. The cast lets this incomplete
    // object through the type check.
    await saveCheckpoint({
      savedAtISO: new Date().toISOString(),
      day: 1,
      weekIndex: 0,
      planGeneratedAt: 'another plan',
      phases: [],
    } as unknown as StoredCheckpoint);
    await open();
    await waitFor(() => expect(screen.getByText('Recover your saved workout')).toBeTruthy());
    // The start button stays and becomes the retry, while the skip button goes because the day is
    // locked.
    expect(screen.getByTestId('today-start')).toHaveProp('accessibilityLabel', 'Try again');
    expect(screen.queryByTestId('today-skip')).toBeNull();
    await act(async () => {});
  });

  it('shows the save-failure text when the quick logs cannot be read', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    // Set before mounting, because the logs are read as the tab loads.
    jest.spyOn(quickLogs, 'loadQuickLogs').mockRejectedValue(new Error('disk'));
    await open();
    await waitFor(() => expect(screen.getByText(SAVE_FAILED)).toBeTruthy());
    // The failed logs must not take the plan down with them: the day's commands are still drawn.
    expect(screen.getByTestId('today-skip')).toBeTruthy();
  });

  it("shows the failure text for a refused rating of today's workout and keeps it unrated", async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    // Week index 0, day 1 and the current time make this today's workout; the fixture's id for it
    // is 'sess_0_1'.
    await sessions.repoSaveSession(sessionFixture(0, 1, { dateISO: new Date().toISOString() }));
    // Resolving to false is a refusal without an exception, a different path from a rejected
    // promise.
    const rate = jest.spyOn(sessions, 'repoRateSession').mockResolvedValue(false);
    await open();
    const good = await screen.findByTestId('today-rating-good');
    await waitFor(() => expect(good).toBeEnabled());
    fireEvent.press(good);
    await waitFor(() => expect(screen.getByText(SAVE_FAILED)).toBeTruthy());
    expect(rate).toHaveBeenCalledWith('sess_0_1', 'good');
    rate.mockRestore();
    expect((await sessions.repoSessionById('sess_0_1'))?.sessionRating).toBeUndefined();
  });

  it('settles a rating only once the history it reloads has loaded, then shows it', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    await sessions.repoSaveSession(sessionFixture(0, 1, { dateISO: new Date().toISOString() }));
    await open();
    const good = await screen.findByTestId('today-rating-good');
    await waitFor(() => expect(good).toBeEnabled());

    let finish: () => void = () => undefined;
    // Taken before the spy is set, since afterwards the same name leads to the mock.
    const real = sessions.repoLoadSessions;
    // Holds back only the next load. The real read starts when `finish` is called, so it finds the
    // rating already stored; later loads run normally.
    const load = jest.spyOn(sessions, 'repoLoadSessions').mockImplementationOnce(
      ((...args: Parameters<typeof real>) =>
        new Promise((resolve) => {
          finish = () => resolve(real(...args));
        })) as typeof real,
    );
    const rate = jest.spyOn(flow, 'rateTodaySession');
    let settled = false;
    await act(async () => fireEvent.press(good));
    // The spy recorded the promise the flow returned, and watching that promise shows exactly when
    // the rating settles.
    void (rate.mock.results[0].value as Promise<void>).then(() => {
      settled = true;
    });
    await act(async () => {});

    expect(load).toHaveBeenCalledTimes(1);
    // The rating is already in storage while the promise is still open, so the wait can only be
    // for the held reload.
    expect((await sessions.repoSessionById('sess_0_1'))?.sessionRating).toBe('good');
    expect(settled).toBe(false);
    await act(async () => finish());
    expect(settled).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('today-rating-good')).toHaveProp('accessibilityState', {
        selected: true,
        disabled: false,
      }),
    );
  });

  it('takes a workout stored today without a completion as finished: counted, shown and rated', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    // With `completion` undefined the session has just its date and plan position to count as
    // finished.
    await sessions.repoSaveSession(
      sessionFixture(0, 1, { dateISO: new Date().toISOString(), completion: undefined }),
    );
    await open();

    await waitFor(() => expect(screen.getByText('Done!')).toBeTruthy());
    expect(screen.getByTestId('today-weekly-progress')).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(/^1 of \d planned sessions/),
    );
    expect(screen.queryByTestId('today-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('today-quick-log'));
    const rate = screen.getByTestId('quick-log-rate');
    expect(rate).toBeEnabled();
    fireEvent.press(rate);
    // The done card behind the sheet has rating buttons with the same test ids, so the search has
    // to stay inside the sheet.
    const sheet = within(screen.getByTestId('today-log-sheet'));
    await act(async () => fireEvent.press(sheet.getByTestId('today-rating-great')));
    await waitFor(async () =>
      expect((await sessions.repoSessionById('sess_0_1'))?.sessionRating).toBe('great'),
    );
    expect(screen.queryByText(SAVE_FAILED)).toBeNull();
  });

  it('keeps the finished block when a checkpoint stored after the tab loaded refuses the next one', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    // Pairs of zero-based week and day number. Together they finish the block, which turns the
    // start button into the one for the next 4 weeks.
    for (const [week, dayNumber] of [
      [0, 1],
      [0, 2],
      [1, 1],
      [1, 2],
    ]) {
      await sessions.repoSaveSession(sessionFixture(week, dayNumber));
    }
    await open();
    const start = await screen.findByTestId('today-start');
    await waitFor(() => expect(start).toHaveProp('accessibilityLabel', 'Build next 4 weeks'));
    // Stored only after the tab has loaded, so the button still offers the next block and the
    // refusal has to come at the press. This checkpoint belongs to the stored plan, as `PLAN_TIME`
    // is also its `generated_at`.
    await saveCheckpoint({
      savedAtISO: new Date().toISOString(),
      day: 1,
      weekIndex: 0,
      planGeneratedAt: PLAN_TIME,
      phases: [],
    } as unknown as StoredCheckpoint);
    fireEvent.press(start);
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    await waitFor(() => expect(screen.getByText('Could not update the plan.')).toBeTruthy());
    // An unchanged generation time shows that the old plan was not replaced.
    expect((store.readJson(PLAN_KEY) as { generated_at: string }).generated_at).toBe(PLAN_TIME);
    await act(async () => {});
  });

  it('leaves out stored quick-log rows that are not records and shows the readable ones', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    await quickLogs.saveQuickLog('weight', 72.5);
    const db = await quickLogs.logsTable();
    const at = new Date().toISOString();
    // Each text is valid JSON but parses to null, a number or a string, so parsing succeeds and
    // the rows must be dropped for their shape.
    for (const [id, json] of [
      ['odd-null', 'null'],
      ['odd-number', '7'],
      ['odd-text', '"weight"'],
    ]) {
      // Written with the insert statement directly, because `saveQuickLog` takes a value and
      // builds the record itself.
      await db.runAsync(quickLogs.INSERT_LOG, [id, 'weight', at, json]);
    }
    await open();
    await waitFor(() => expect(screen.getByTestId('today-weight')).toHaveTextContent(/72\.5 kg/));
    expect(screen.getByTestId('today-skip')).toBeTruthy();
  });

  it('counts a workout finished after the tab was first shown once the tab is back in view', async () => {
    store.writeJson(PROFILE_KEY, profile);
    store.writeJson(PLAN_KEY, planFixture());
    await open();
    await waitFor(() => expect(screen.getByTestId('today-skip')).toBeEnabled());
    // Leaving first is what makes the later press a return to the tab, the event this case is
    // about.
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-plan')));

    // The router's clock stands still: the workout ends 20 s after the tab was first read and the
    // tab is back 10 s later, before the minute's own refresh.
    const finished = Date.now() + 20000;
    await sessions.repoSaveSession(
      sessionFixture(0, 1, { dateISO: new Date(finished).toISOString() }),
    );
    // Moved before the return; until then the workout's time still lies ahead of the clock.
    jest.setSystemTime(finished + 10000);
    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-today')));

    await waitFor(() => expect(screen.getByText('Done!')).toBeTruthy());
    expect(screen.getByTestId('today-weekly-progress')).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(/^1 of \d planned sessions/),
    );
  });
});
