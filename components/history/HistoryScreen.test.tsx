/*
 * Runs the diary screen inside a small router against a temporary database, so loading, focus and
 * the URL parameter are exercised together. Most tests store sessions first and then open the
 * route, since the screen loads when it gains focus. Records of older builds are instead written
 * as raw JSON under the legacy key and moved by a first loadSessions. Expected lines are mostly
 * built from the message tables, with the numbers and separators spelled out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Pressable } from 'react-native';

import { renderRoutes } from '@/components/testing/renderRoutes';
import { translate } from '@/lib/locale';
import type { ExerciseLog, SetLog, WorkoutSession } from '@/lib/session/workoutRecords';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { localiseFocus } from '@/lib/training/displayText';
import { LEGACY_SESSIONS_KEY } from '@/lib/storage/sessionRepository';
import { loadSessions, saveSession } from '@/lib/storage/sessionStore';
import { sessionFixture } from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { HistoryScreen } from './HistoryScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Registered once for the whole module; the error test also uses the handle to make a statement
 * fail and to lift the fault again.
 */
const temp = withTemporaryDatabase();
withQuietConsole(['warn', 'info']);

const en = (key: string, params?: Record<string, string>) => translate('en', key, params);

/**
 * A second route to visit, so that the history screen can lose focus and regain it; its button
 * returns through the router.
 */
function Elsewhere() {
  return <Pressable testID="go-back" onPress={() => router.back()} />;
}

/**
 * The keys are the route names, so they must match the paths used below, /history and /elsewhere.
 */
const ROUTES = { history: HistoryScreen, elsewhere: Elsewhere };

async function open(url = '/history') {
  await renderRoutes(ROUTES, { initialUrl: url });
  // The empty act lets the pending load resolve; without it the queries could still meet the
  // loading view.
  await act(async () => {});
}

/**
 * Awaited because a press may start further async work, such as the reload after going back.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * A completed, measured set of ten reps without weight. The overrides are spread last, so any
 * default can be replaced, and leaving durationSeconds out makes the set read in reps.
 */
const set = (fields: Partial<SetLog> = {}): SetLog => ({
  reps: 10,
  observedDurationSeconds: 30,
  status: 'completed',
  source: 'measured',
  weightKg: null,
  weightSource: 'prescribed',
  ...fields,
});

/**
 * One bodyweight exercise in the main section, with no prescription, so a test adds a target
 * itself when it needs one.
 */
const exercise = (fields: Partial<ExerciseLog>): ExerciseLog => ({
  section: 'main',
  name: 'Bodyweight Squats',
  equipment: 'bodyweight',
  targetReps: 10,
  baseReps: 10,
  sets: [set()],
  ...fields,
});

/** Sessions numbered 1..count, session 1 the newest. */
async function seed(count: number) {
  for (let n = 1; n <= count; n += 1) {
    // Each session lies an hour before the previous one, and months count from zero, so 2 is
    // March. Session 1 falls on 28 February at 23:00 UTC, session 2 at 22:00.
    const dateISO = new Date(Date.UTC(2026, 2, 1) - n * 3600_000).toISOString();
    await saveSession(sessionFixture(0, 1, { id: `s${n}`, dateISO }));
  }
}

/**
 * The pattern takes an s with digits alone, which leaves out history-screen, history-more and the
 * toggles. Cards with other ids, such as rec, are not collected either. With no cards the result
 * is an empty array.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^history-s\d+$/)
    .map((node) => String(node.props.testID).replace('history-', ''));

const store = (session: WorkoutSession) => saveSession(session);

describe('the diary list', () => {
  it('pages 45 workouts twenty at a time, newest first, until all show', async () => {
    await seed(45);
    await open();
    // Checks the order as well as the number: s1 is the newest, so the first page must run from s1
    // to s20.
    expect(cardIds()).toEqual(Array.from({ length: 20 }, (_, i) => `s${i + 1}`));
    await press('history-more');
    expect(cardIds()).toHaveLength(40);
    await press('history-more');
    // The page size is now 60, which exceeds the 45 stored, so all cards show and the button goes.
    expect(cardIds()).toHaveLength(45);
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  it('shows only the named workout, open, while the more button still raises the page size', async () => {
    await seed(45);
    await open('/history?session=s30');
    expect(cardIds()).toEqual(['s30']);
    expect(within(screen.getByTestId('history-s30')).getByText(en('history.hide'))).toBeTruthy();
    // Two presses raise the size from 20 to 60. The button depends on the number stored and not on
    // the number shown, so it stays for the first press and is gone after the second.
    await press('history-more');
    await press('history-more');
    expect(cardIds()).toEqual(['s30']);
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  it('shows neither a card nor the empty text for an unknown workout; the empty text only with none stored', async () => {
    await seed(2);
    await open('/history?session=gone');
    expect(cardIds()).toEqual([]);
    // Two workouts are stored, so the diary is not empty even though the filter matches none of
    // them.
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  it('says so when nothing is stored', async () => {
    await open();
    expect(screen.getByTestId('history-empty')).toHaveTextContent(en('progress.emptyCopy'));
  });

  it('reloads on return, keeping the open card and the page size', async () => {
    await seed(25);
    await open();
    await press('history-more');
    await press('history-toggle-s3');
    // Pushing a route leaves the history screen mounted beneath it, which is why its state can
    // survive the visit.
    await act(async () => router.push('/elsewhere'));
    // Dated after every seeded session, so it has to appear at the top once the list is read
    // again.
    await store(sessionFixture(0, 1, { id: 's0', dateISO: '2026-03-05T08:00:00.000Z' }));
    await press('go-back');
    // The 25 seeded workouts plus the new one. A page size fallen back to 20 would show just 20
    // cards.
    expect(cardIds()).toHaveLength(26);
    expect(cardIds()[0]).toBe('s0');
    expect(within(screen.getByTestId('history-s3')).getByText(en('history.hide'))).toBeTruthy();
    // One card open at a time: opening another closes the first.
    await press('history-toggle-s4');
    expect(within(screen.getByTestId('history-s3')).getByText(en('history.details'))).toBeTruthy();
    expect(within(screen.getByTestId('history-s4')).getByText(en('history.hide'))).toBeTruthy();
  });

  it('shows the error view when the database fails, and loads again on retry', async () => {
    await seed(1);
    // Set after seeding, so that the fault strikes the screen's read and not the save.
    temp.failStatement({ match: 'FROM sessions', error: new Error('disk I/O error') });
    await open();
    // A partial match, because the error view holds the retry label as well as the message.
    expect(screen.getByTestId('history-error')).toHaveTextContent(en('progress.errorCopy'), {
      exact: false,
    });
    // The fault has to be lifted before the retry, or the second read would meet it too.
    temp.clearFaults();
    await act(async () => fireEvent.press(screen.getByText(en('common.retry'))));
    expect(cardIds()).toEqual(['s1']);
  });
});

describe('a diary card', () => {
  // Covers three cases at once: a warm-up, a timed exercise with an execution prescription, and a
  // weighted one with a baseline prescription. Focus and completion are left undefined to reach
  // the fallbacks, "full body" and completed.
  const recorded: WorkoutSession = sessionFixture(0, 1, {
    id: 'rec',
    focus: undefined,
    completion: undefined,
    exercises: [
      exercise({ section: 'warmup', name: 'Arm Circles', sets: [set()] }),
      exercise({
        name: 'Plank',
        executionPrescription: {
          sets: 3,
          reps: 10,
          durationSeconds: 30,
          weightKg: null,
          policyVersion: 'baseline-v1',
          transientReduction: false,
          reasons: [],
        },
        sets: [
          set({ durationSeconds: 30, reps: 12 }),
          set({ status: 'partial', source: 'confirmed_prescription' }),
        ],
      }),
      exercise({
        name: 'Goblet Squat',
        baselinePrescription: {
          sets: 2,
          reps: 8,
          weightKg: 12.5,
          revision: 'r',
          source: 'accepted_plan',
        },
        sets: [set({ reps: 8, weightKg: 12.5, source: 'confirmed_prescription' })],
      }),
    ],
  });

  it('summarises the workout and lists what was prescribed and recorded', async () => {
    await store(recorded);
    await open('/history?session=rec');
    const card = within(screen.getByTestId('history-rec'));
    expect(card.getByText('full body')).toBeTruthy();
    // The warm-up set and the partial main set are not counted.
    expect(
      card.getByText(`${en('calories.completed')} · 2 ${en('history.workingSets')}`),
    ).toBeTruthy();

    // The plank's duration takes precedence over its reps, in the target and in the first set,
    // which shows 30 sec although 12 reps are stored. Its second set has no duration and reads in
    // reps, and its partial status is named in place of its source.
    const lines = [
      en('plan.warmup'),
      `1: 10 reps · ${en('history.measured')}`,
      en('history.target', { dose: '3 × 30 sec' }),
      `1: 30 sec · ${en('history.measured')}`,
      `2: 10 reps · ${en('calories.partialSession')}`,
      en('history.target', { dose: '2 × 8 reps · 12.5 kg' }),
      `1: 8 reps · 12.5 kg · ${en('history.confirmed')}`,
    ];
    for (const line of lines) expect(card.getAllByText(line).length).toBeGreaterThan(0);
    // One caption each for the plank and the goblet squat; the arm circles fall under the warm-up.
    expect(card.getAllByText(en('plan.mainShort'))).toHaveLength(2);
    // The plank's weight is null, so its target must end after the dose with no separator left
    // hanging.
    expect(card.queryByText(/3 × 30 sec · /)).toBeNull();
  });

  it.each<[WorkoutSession['completion'], string]>([
    ['partial', 'calories.partialSession'],
    ['abandoned', 'calories.abandoned'],
  ])('names the completion of a %s workout', async (completion, key) => {
    await store({ ...recorded, completion });
    await open();
    // Anchored at the start, because the count of working sets follows the completion in the same
    // text.
    expect(
      within(screen.getByTestId('history-rec')).getByText(new RegExp(`^${en(key)} · `)),
    ).toBeTruthy();
  });

  it('shows dates, numbers and names in Persian', async () => {
    await store(recorded);
    // Calls renderRoutes directly, as the open helper takes no locale.
    await renderRoutes(ROUTES, { initialUrl: '/history?session=rec', locale: 'fa' });
    await act(async () => {});
    const card = within(screen.getByTestId('history-rec'));
    // Persian parts are joined by its comma: a middle dot beside Persian digits reads as "۰".
    expect(
      card.getByText(
        `۱: ۸ ${translate('fa', 'common.reps')}، ۱۲٫۵ kg، ${translate('fa', 'history.confirmed')}`,
      ),
    ).toBeTruthy();
    expect(
      card.getByText(
        `${translate('fa', 'calories.completed')}، ۲ ${translate('fa', 'history.workingSets')}`,
      ),
    ).toBeTruthy();
    expect(
      card.getByText(
        translate('fa', 'history.target', {
          dose: `۲ × ۸ ${translate('fa', 'common.reps')}، ۱۲٫۵ kg`,
        }),
      ),
    ).toBeTruthy();
    expect(card.queryByText(/·/)).toBeNull();
    expect(card.getByText(localiseFocus('full body', 'fa'))).toBeTruthy();
    // Guards the line above: if the focus had no Persian wording, that check would pass on English
    // text.
    expect(localiseFocus('full body', 'fa')).not.toBe('full body');
    // Covers the whole card, so a date, set number or weight still in Western digits fails here.
    expect(card.queryByText(/[0-9]/)).toBeNull();
  });
});

describe('records of older builds', () => {
  it('lists a moved older workout without set lists or a readable date instead of failing', async () => {
    await AsyncStorage.setItem(
      LEGACY_SESSIONS_KEY,
      JSON.stringify([
        { id: 'old1', dateISO: '2025-03-01T09:00:00.000Z', exercises: [{ name: 'Plank' }, null] },
        { id: 'old2', dateISO: 'last spring', exercises: [] },
      ]),
    );
    // The move into the database runs on the first read, before the screen's storage is reset.
    await loadSessions();
    await open('/history?session=old1');
    const card = within(screen.getByTestId('history-old1'));
    // The stored exercise has no set list, which has to count as zero sets and not throw.
    expect(
      card.getByText(`${en('calories.completed')} · 0 ${en('history.workingSets')}`),
    ).toBeTruthy();
    // getByText throws on several matches, so of the two stored entries just one gets a caption;
    // the plank, stored without a section, is shown as main.
    expect(card.getByText(en('plan.mainShort'))).toBeTruthy();

    await open('/history?session=old2');
    // A date that cannot be parsed is shown as the stored text.
    expect(within(screen.getByTestId('history-old2')).getByText('last spring')).toBeTruthy();
  });

  // Neither value is a string, so the card has to fall back to the full-body wording in the
  // current language.
  it.each<[unknown, 'en' | 'fa']>([
    [42, 'fa'],
    [{ en: 'Legs' }, 'en'],
  ])('shows the full-body focus word for a stored focus of %j in %s', async (focus, locale) => {
    await AsyncStorage.setItem(
      LEGACY_SESSIONS_KEY,
      JSON.stringify([{ id: 'odd', dateISO: '2025-03-01T09:00:00.000Z', focus, exercises: [] }]),
    );
    await loadSessions();
    await renderRoutes(ROUTES, { initialUrl: '/history', locale });
    await act(async () => {});
    const card = within(screen.getByTestId('history-odd'));
    expect(card.getByText(localiseFocus('full body', locale))).toBeTruthy();
  });
});
