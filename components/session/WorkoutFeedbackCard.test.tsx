/*
 * Tests the feedback card against a temporary database instead of a mocked store. Most cases seed
 * two workouts, render the card, type or press through its test IDs, and then compare both the
 * screen and what loadSessions or a direct query returns. The order matters: rows must be stored
 * before the card is rendered, because it reads them when it loads. The cases cover what is
 * displayed, a malformed stored record, and saving with its refusals and failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { MODE_STORAGE_KEY } from '@/components/theme/variants';
import { translate } from '@/lib/locale';
import type {
  ExerciseLog,
  SetLog,
  WorkoutFeedback,
  WorkoutSession,
} from '@/lib/session/workoutRecords';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { repoSaveSession, repoSessionCount } from '@/lib/storage/sessionRepository';
import { loadSessions } from '@/lib/storage/sessionStore';

import { WorkoutFeedbackCard } from './WorkoutFeedbackCard';

// Jest lifts this call above the imports, so the factory fetches the library's own mock with
// requireActual instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The card reloads when its screen gains focus; here the screen is focused while mounted.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // With the effect itself as the dependency, a callback with a new identity runs again, while a
  // rerender with the same callback does not.
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

/**
 * Gives the tests what the repositories are not used for here: inserting a raw row, querying a
 * table directly and making a chosen statement fail.
 */
const temp = withTemporaryDatabase();

const en = (key: string) => translate('en', key);

/**
 * Only the status varies, because that is what decides whether a set counts as a full one.
 */
const set = (status: SetLog['status']): SetLog => ({
  reps: 10,
  observedDurationSeconds: 30,
  status,
  source: 'measured',
  weightKg: 12,
  weightSource: 'entered',
});

/**
 * nameFa is left out entirely when it is not given, so such an exercise looks like a record
 * without a Persian name and not like one holding undefined.
 */
const log = (name: string, section: ExerciseLog['section'], sets: SetLog[], nameFa?: string) =>
  ({
    section,
    name,
    ...(nameFa ? { nameFa } : {}),
    equipment: 'dumbbell',
    targetReps: 10,
    baseReps: 10,
    sets,
  }) as ExerciseLog;

/**
 * The default exercises are chosen for the counting and grouping cases: a warm-up and a cool-down
 * that must be ignored, one partial set, and Goblet Squat occurring twice. The change is spread
 * last and replaces whole fields, so passing exercises discards this list.
 */
function workout(
  id: string,
  dateISO: string,
  change: Partial<WorkoutSession> = {},
): WorkoutSession {
  return {
    id,
    dateISO,
    focus: 'lower body',
    day: 1,
    weekIndex: 0,
    completion: 'completed',
    painDecisions: [],
    executedPhases: [],
    exercises: [
      log('Jumping Jacks', 'warmup', [set('completed')]),
      log('Goblet Squat', 'main', [set('completed'), set('partial')], 'اسکات گابلت'),
      log('Dumbbell Row', 'main', [set('completed')]),
      log('Goblet Squat', 'main', [set('completed')], 'اسکات گابلت'),
      log('Hamstring Stretch', 'cooldown', [set('completed')]),
    ],
    ...change,
  };
}

const NEWEST = 'sess_newest';

/**
 * The older workout differs in focus, so a card that picked the wrong one would say "upper body".
 * Both are dated at noon UTC, which keeps the calendar day the same in nearly every time zone the
 * tests may run in.
 */
async function seed(change: Partial<WorkoutSession> = {}) {
  await repoSaveSession(workout('sess_older', '2024-05-02T12:00:00.000Z', { focus: 'upper body' }));
  await repoSaveSession(workout(NEWEST, '2024-05-06T12:00:00.000Z', change));
}

/** Renders the card and waits until its first load has answered. */
async function renderCard(props: { initiallyOpen?: boolean } = {}, locale: 'en' | 'fa' = 'en') {
  const view = await renderInApp(<WorkoutFeedbackCard {...props} />, { locale });
  // Reading the same store inside act gives the card's own pending load time to finish and its
  // state updates time to be applied before the test looks at the screen.
  await act(async () => {
    await loadSessions();
  });
  return view;
}

/**
 * Reads back from the store and not from the screen, so a case can tell what was really saved. The
 * result is undefined as long as the newest workout has no feedback.
 */
async function storedFeedback(): Promise<WorkoutFeedback | undefined> {
  const sessions = await loadSessions();
  return sessions.find((session) => session.id === NEWEST)?.feedback;
}

/** Opens the card from its header and lets the opened content settle. */
async function toggleCard() {
  fireEvent.press(screen.getByTestId('workout-feedback-toggle'));
  // The empty async act lets promises and effects started by the press run to their end.
  await act(async () => {});
}

const typeEffort = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Waits for either outcome, so cases that expect a refusal can use it too. It does not say which
 * one came; the caller has to check that.
 */
async function save() {
  fireEvent.press(screen.getByTestId('workout-feedback-save'));
  await waitFor(() =>
    expect(
      screen.queryByText(en('feedback.saved')) ?? screen.queryByText(en('feedback.failed')),
    ).not.toBeNull(),
  );
}

// Clearing AsyncStorage keeps the colour mode stored by one case out of the next. The session
// count is not used; the call puts one repository access ahead of every case, including the one
// that inserts its row with raw SQL.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await repoSessionCount();
});
afterEach(() => jest.restoreAllMocks());

describe('WorkoutFeedbackCard display', () => {
  // The card is asked to open by itself, so its absence cannot be explained by it merely being
  // closed.
  it('draws nothing without a stored workout', async () => {
    await renderCard({ initiallyOpen: true });
    expect(screen.queryByTestId('workout-feedback')).toBeNull();
  });

  it('speaks of the newest workout, counting only full main sets', async () => {
    await seed();
    await renderCard();
    const header = screen.getByTestId('workout-feedback-toggle');
    expect(header.props.accessibilityLabel).toBe(en('feedback.title'));
    // Three sets: one from the first Goblet Squat, whose partial set is left out, one from
    // Dumbbell Row and one from the second Goblet Squat. The completed warm-up and cool-down sets
    // would make it five.
    expect(header.props.accessibilityHint).toBe(`May 6, lower body · 3 ${en('feedback.sets')}`);
    expect(screen.getByText(en('feedback.add'))).toBeTruthy();
    expect(screen.queryByTestId('workout-feedback-save')).toBeNull();

    await toggleCard();
    expect(screen.getByTestId('workout-feedback-save')).toBeTruthy();
    expect(screen.queryByText(en('feedback.add'))).toBeNull();
  });

  it('opens by itself only for a workout without feedback', async () => {
    await seed();
    await renderCard({ initiallyOpen: true });
    expect(screen.getByTestId('workout-feedback-save')).toBeTruthy();
  });

  // The prop is the same as in the case above; the stored feedback alone keeps the card closed.
  it('starts closed for a workout with feedback, showing the stored values once opened', async () => {
    await seed({
      feedback: {
        recordedAtISO: '2024-05-06T13:00:00.000Z',
        effort: 6,
        symptoms: 'same',
        exerciseEffort: { 'Dumbbell Row': 9 },
      },
    });
    await renderCard({ initiallyOpen: true });
    expect(screen.queryByTestId('workout-feedback-save')).toBeNull();
    expect(screen.queryByText(en('feedback.add'))).toBeNull();

    await toggleCard();
    // The inputs hold text, so the stored number 6 is expected back as the string '6'.
    expect(screen.getByTestId('workout-feedback-effort').props.value).toBe('6');
    expect(screen.getByTestId('workout-feedback-exercise-Dumbbell Row').props.value).toBe('9');
    expect(screen.getByTestId('workout-feedback-same').props.accessibilityState.selected).toBe(
      true,
    );
  });

  // Goblet Squat occurs first and third among the main exercises. It gets a single row in its
  // first place, and the warm-up and cool-down names get none.
  it('gives each main exercise name one row, in the order it first occurs', async () => {
    await seed();
    await renderCard({ initiallyOpen: true });
    const rows = screen
      .getAllByTestId(/^workout-feedback-exercise-/)
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      `${en('feedback.effort')}: Goblet Squat`,
      `${en('feedback.effort')}: Dumbbell Row`,
    ]);
  });

  it('warns at once when the symptoms got worse', async () => {
    await seed();
    await renderCard({ initiallyOpen: true });
    expect(screen.queryByTestId('workout-feedback-worse-help')).toBeNull();
    // Nothing is saved here: the press alone has to bring up the help text.
    fireEvent.press(screen.getByTestId('workout-feedback-worse'));
    expect(screen.getByTestId('workout-feedback-worse-help')).toHaveTextContent(
      en('feedback.worseHelp'),
    );
  });

  it.each(['light', 'dark'])(
    'in %s mode lays its notes on the sunken ground of the light card, on a light page',
    async (mode) => {
      await seed();
      // Rendered directly and not through renderCard, because this case needs a surrounding Screen
      // and a colour mode that is in storage before the first render.
      await renderInApp(
        <Screen surface="light">
          <WorkoutFeedbackCard initiallyOpen />
        </Screen>,
        { stored: { [MODE_STORAGE_KEY]: mode } },
      );
      await act(async () => {
        await loadSessions();
      });
      fireEvent.press(screen.getByTestId('workout-feedback-worse'));
      // Finds the colour a text is really drawn on: starting at the text itself, it climbs through
      // the parents until a flattened style has a background colour. If none has one the result is
      // null, which fails the comparison.
      const ground = (node: ReturnType<typeof screen.getByText>) => {
        let at: typeof node | null = node;
        while (at && !StyleSheet.flatten(at.props.style)?.backgroundColor) at = at.parent;
        return at ? StyleSheet.flatten(at.props.style).backgroundColor : null;
      };
      expect(ground(screen.getByText(en('feedback.optional')))).toBe(PALETTE.sand);
      expect(ground(screen.getByText(en('feedback.worseHelp')))).toBe(PALETTE.sand);
    },
  );

  it('speaks Persian in Persian', async () => {
    await seed();
    await renderCard({ initiallyOpen: true }, 'fa');
    const hint = screen.getByTestId('workout-feedback-toggle').props.accessibilityHint as string;
    // Expects the Persian comma, a count in Persian digits and then the word for sets at the very
    // end; the middle dot of the English hint must not appear.
    expect(hint).toMatch(new RegExp(`، [۰-۹]+ ${translate('fa', 'feedback.sets')}$`));
    expect(hint).not.toContain('·');
    expect(
      screen.getByLabelText(`${translate('fa', 'feedback.effort')}: اسکات گابلت`),
    ).toBeTruthy();
  });
});

describe('a workout stored by an older build', () => {
  // The null exercise and the null set must be skipped without breaking the card. What remains is
  // Plank with one completed set, so the count is 1 and the singular wording is used.
  it.each(['en', 'fa'] as const)(
    'is asked about in %s although its lists hold entries that are not records and its focus is no text',
    async (locale) => {
      // Stored as a build before the record checks wrote it.
      const record = {
        id: 'old1',
        dateISO: '2024-05-06T12:00:00.000Z',
        focus: 7,
        exercises: [null, { name: 'Plank', section: 'main', sets: [null, set('completed')] }],
      };
      // Inserted as raw SQL because a record with a numeric focus and null entries does not fit
      // the WorkoutSession type that repoSaveSession is given elsewhere. The JSON contains no
      // single quote, so it can stand inside the quoted SQL value.
      temp.seed(
        `INSERT INTO sessions (id, date_iso, json) VALUES ('old1', '${record.dateISO}', '${JSON.stringify(record)}')`,
      );
      await renderCard({ initiallyOpen: true }, locale);
      const header = screen.getByTestId('workout-feedback-toggle');
      const sets = locale === 'en' ? '1' : '۱';
      expect(header.props.accessibilityHint).toContain(
        `${sets} ${translate(locale, 'feedback.setsOne')}`,
      );
      // The date has no 7 in it, so a 7 in the hint could only come from the numeric focus.
      expect(header.props.accessibilityHint).not.toContain('7');
      expect(screen.getAllByTestId(/^workout-feedback-exercise-/)).toHaveLength(1);
    },
  );
});

describe('WorkoutFeedbackCard saving', () => {
  // The typed text is turned into a number before it is stored: '07' loses its leading zero, and
  // Persian and Arabic-Indic digits give the same 7 as Latin ones. A blank is not an error; it is
  // stored as null, meaning no effort was given.
  it.each([
    ['"07"', '07', 7],
    ['a Persian seven', '۷', 7],
    ['an Arabic-Indic seven', '٧', 7],
    ['a blank', '  ', null],
  ])('stores an effort typed as %s', async (_case, text, effort) => {
    await seed();
    await renderCard({ initiallyOpen: true });
    typeEffort('workout-feedback-effort', text);
    await save();
    expect((await storedFeedback())?.effort).toBe(effort);
  });

  it('stores the symptoms and per-exercise efforts, reruns the analysis and closes', async () => {
    await seed();
    await renderCard({ initiallyOpen: true });
    typeEffort('workout-feedback-effort', '8');
    fireEvent.press(screen.getByTestId('workout-feedback-worse'));
    typeEffort('workout-feedback-exercise-Goblet Squat', '۹');
    await save();

    // Dumbbell Row was left empty and therefore has no key at all in exerciseEffort. The Persian
    // nine typed for Goblet Squat arrives as the number 9.
    expect(await storedFeedback()).toEqual({
      recordedAtISO: expect.any(String),
      effort: 8,
      symptoms: 'worse',
      exerciseEffort: { 'Goblet Squat': 9 },
    });
    // A row in this table shows that the analysis ran as part of saving.
    expect(temp.query('SELECT 1 FROM coach_intelligence')).toHaveLength(1);
    expect(screen.getByText(en('feedback.saved'))).toBeTruthy();
    expect(screen.queryByTestId('workout-feedback-save')).toBeNull();
    expect(screen.queryByText(en('feedback.add'))).toBeNull();
  });

  // In the first two cases the second typing replaces the 7 in the same field. In the third the 7
  // stays, so the exercise value alone causes the refusal, and the valid overall effort must not
  // be stored on its own.
  it.each([
    ['an overall effort of 11', 'workout-feedback-effort', '11'],
    ['an overall effort of 0', 'workout-feedback-effort', '0'],
    [
      'an exercise effort of 11 beside a valid overall effort',
      'workout-feedback-exercise-Dumbbell Row',
      '11',
    ],
  ])('refuses %s, keeping the card open with what was typed', async (_case, testID, text) => {
    await seed();
    await renderCard({ initiallyOpen: true });
    typeEffort('workout-feedback-effort', '7');
    typeEffort(testID, text);
    await save();

    expect(screen.getByText(en('feedback.failed'))).toBeTruthy();
    expect(screen.getByTestId(testID).props.value).toBe(text);
    expect(await storedFeedback()).toBeUndefined();
    expect(temp.query('SELECT 1 FROM coach_intelligence')).toHaveLength(0);
  });

  // A plain object inherits toString and constructor, so looking these names up without an
  // own-property check would yield a function instead of "nothing typed". After saving, only the
  // name that was typed for may appear in the result.
  it('starts an exercise named like an object member empty, and stores what is typed for it', async () => {
    await seed({
      exercises: [
        log('toString', 'main', [set('completed')]),
        log('constructor', 'main', [set('completed')]),
      ],
    });
    await renderCard({ initiallyOpen: true });
    for (const name of ['toString', 'constructor']) {
      expect(screen.getByTestId(`workout-feedback-exercise-${name}`).props.value).toBe('');
    }
    typeEffort('workout-feedback-exercise-toString', '7');
    await save();
    expect((await storedFeedback())?.exerciseEffort).toEqual({ toString: 7 });
  });

  // The feedback is written before the analysis, so an analysis that fails leaves the effort of 5
  // in the store. The card still reports the failure and stays open, so saving can be repeated.
  it('reports a failed analysis although the feedback was stored', async () => {
    await seed();
    await renderCard({ initiallyOpen: true });
    typeEffort('workout-feedback-effort', '5');
    temp.failStatement({ match: 'coach_intelligence' });
    await save();

    expect(screen.getByText(en('feedback.failed'))).toBeTruthy();
    expect(screen.getByTestId('workout-feedback-save')).toBeTruthy();
    expect((await storedFeedback())?.effort).toBe(5);
  });

  it('drops unsaved typing and the last outcome when it loads again', async () => {
    await seed();
    const view = await renderCard({ initiallyOpen: true });
    typeEffort('workout-feedback-effort', '12');
    await save();
    expect(screen.getByText(en('feedback.failed'))).toBeTruthy();

    // The same mounted card is rendered again with a different prop, so what was typed could
    // survive in its state. The 12 was refused and never stored, which is why the field must come
    // back empty and not with an earlier value.
    view.rerender(<WorkoutFeedbackCard initiallyOpen={false} />);
    await act(async () => {
      await loadSessions();
    });
    expect(screen.queryByText(en('feedback.failed'))).toBeNull();
    // The card is closed after this load, so it has to be opened before its input can be found.
    await toggleCard();
    expect(screen.getByTestId('workout-feedback-effort').props.value).toBe('');
  });
});
