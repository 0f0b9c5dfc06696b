/*
 * Renders the whole session player with fixed props and checks what a user can see and press, and
 * which callbacks follow. The callbacks are mocks, so a press changes no workout state by itself:
 * a test plays the parent by calling rerender with the props that would come back, such as
 * running: false after a pause. Expected texts come from the same translate function and phrase
 * tables the app uses. The platform bindings are replaced before each test and restored after the
 * last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { ExerciseGuideGallery } from '@/components/guides/ExerciseGuideGallery';
import { Stack } from '@/components/Screen';
import { renderInApp } from '@/components/testing/renderInApp';
import { SPACE } from '@/components/theme/tokens';
import { REHAB_TRANSLATIONS } from '@/data/phraseTable';
import { FRAME_SETS, framesFor } from '@/lib/figures/registry';
import { executionCueFor } from '@/lib/session/executionCues';
import { translate } from '@/lib/locale';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import type { PainResponse } from '@/lib/rehab/painResponse';
import { reviewLoad } from '@/lib/training/loadReview';
import type { Phase } from '@/lib/training/phases';

import { SessionPlayerView, type SessionPlayerViewProps } from './SessionPlayerView';

// Async storage needs a native module that Jest does not have, so the library's own mock stands
// in. Jest hoists this call above the imports, which is why the factory loads the mock through
// jest.requireActual rather than an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Expected texts are looked up by key, so a change of wording in the tables does not break the
 * tests, while a wrong key in the view does.
 */
const en = (key: string, params?: Record<string, string | number>) => translate('en', key, params);
const fa = (key: string, params?: Record<string, string | number>) => translate('fa', key, params);

/**
 * The one fixture with a weight. Its 20 kg is the target that typed weights are compared with:
 * 19.5 and 20 pass without a question, while 1, 22.5 and 30 ask for confirmation.
 */
const squat = {
  name: 'Goblet Squat',
  name_fa: 'اسکات گابلت',
  equipment: 'dumbbell',
  sets: 3,
  reps: 10,
  weight_kg: 20,
  session_section: 'main',
};
/**
 * Without weight_kg and with equipment that carries no load, this one and the band row get a reps
 * field but no weight field and no load guidance.
 */
const pushUp = { name: 'Push-up', equipment: 'bodyweight', sets: 2, reps: 8 };
const bandRow = { name: 'Band Row', equipment: 'band', sets: 2, reps: 12 };
const plank = { name: 'Plank', equipment: 'bodyweight', sets: 2, reps: 30 };
/** A made-up move no figure is drawn for. */
const deskDrill = { name: 'Desk Tidy Drill', equipment: 'bodyweight', sets: 3, reps: 10 };

/**
 * Builds a phase around one exercise, with defaults that follow the type: work is set 1 and lasts
 * 40 seconds, other types are set 0 and last 45. Values in change are spread last and win, as when
 * a rest is given setNumber 1. The cast skips the type check, so a field newly required by Phase
 * must be added here by hand.
 */
function phaseOf(type: Phase['type'], exercise: object, change: Partial<Phase> = {}): Phase {
  const { reps, sets } = exercise as { reps?: number; sets: number };
  return {
    id: `ex0-${type}`,
    type,
    exerciseIndex: 1,
    exerciseCount: 2,
    setNumber: type === 'work' ? 1 : 0,
    setCount: sets,
    durationSec: type === 'work' ? 40 : 45,
    repBased: type !== 'rest',
    reps,
    sets,
    exercises: [exercise],
    ...change,
  } as unknown as Phase;
}

/**
 * The id differs from the default ex0-work because the draft tests match a draft to its phase by
 * id and need a second set with another one.
 */
const squatWork = phaseOf('work', squat, { id: 'ex0-work1' });

let doubles: PlatformDoubles;
// Fresh doubles before each test keep a network report set in one test from reaching the next. The
// bindings themselves are put back only once, after the last test.
beforeEach(() => {
  doubles = installPlatformDoubles();
});
afterAll(() => resetPlatformBindings());

/**
 * Builds the props of a running workout in the middle of its phases. The mocks are created on each
 * call, so call counts start from zero in every test that renders.
 */
function props(change: Partial<SessionPlayerViewProps> = {}): SessionPlayerViewProps {
  return {
    phase: squatWork,
    sessionTitle: 'Week 1 · Session 1',
    cursor: 1,
    total: 8,
    secondsLeft: 30,
    elapsedSeconds: 12,
    running: true,
    atFirst: false,
    atLast: false,
    unavailable: false,
    energy: { kcal: 12.4, reason: undefined },
    energyHeld: false,
    onExtendEnergy: jest.fn(),
    loadProfile: { age: 30, injuries: [] },
    onToggleRun: jest.fn(),
    onExit: jest.fn(),
    onRetryCheckpoint: jest.fn(),
    onPainReported: jest.fn(),
    onRecordingDraftChange: jest.fn(),
    canUndoSet: false,
    onUndoSet: jest.fn(),
    checkpointStatus: 'saved',
    onDoneSkip: jest.fn(),
    onNext: jest.fn(),
    onBack: jest.fn(),
    pendingFeedback: false,
    feedbackBusy: false,
    adoptableWeight: null,
    weightAccepted: false,
    onExerciseFeedback: jest.fn(),
    onAdoptWeight: jest.fn(),
    ...change,
  };
}

/**
 * Renders the view and returns the props it was given, so a test asserts on the very mocks the
 * view calls.
 */
async function renderView(
  change: Partial<SessionPlayerViewProps> = {},
  locale: 'en' | 'fa' = 'en',
) {
  const given = props(change);
  const view = await renderInApp(<SessionPlayerView {...given} />, { locale });
  // Merges next into the first props, not into those of the previous rerender. After rerender({
  // running: false }), a later call without running goes back to the first value, so a change that
  // should last has to be repeated.
  const rerender = async (next: Partial<SessionPlayerViewProps>) => {
    view.rerender(<SessionPlayerView {...given} {...next} />);
    // The empty async act lets pending promises and the state updates they cause finish before the
    // test looks at the screen.
    await act(async () => {});
  };
  return { ...given, rerender };
}

/** A press, then whatever the newly shown controls start settles. */
async function press(target: string | ReturnType<typeof screen.getByText>) {
  // A test ID must match exactly one element, since getByTestId throws on none and on several. A
  // press on a disabled control does not reach its handler, which several tests use to prove a
  // lock.
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  await act(async () => {});
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * A control without an accessibility state counts as enabled. A control that is not on screen
 * throws instead, so a false result also proves that it is there.
 */
const disabled = (testID: string) => text(testID).props.accessibilityState?.disabled === true;

describe('screen states', () => {
  // The blocked day mixes a sentence that is already translated with a message key. The expected
  // text keeps the sentence, translates the key and joins the two with a space.
  const medical = en('player.medicalBlock');
  it.each<[string, Partial<SessionPlayerViewProps>, string]>([
    [
      'history unreadable',
      { unavailable: true, completionError: 'history_unavailable' },
      en('player.historyUnavailable'),
    ],
    [
      'another workout to recover',
      { unavailable: true, completionError: 'recovery_required' },
      en('recovery.copy'),
    ],
    [
      'a blocked day with cautions',
      { phase: undefined, safetyMessages: [medical, 'safety.pain'] },
      `${medical} ${en('safety.pain')}`,
    ],
    ['nothing planned', { phase: undefined }, en('player.emptyCopy')],
  ])(
    'shows the empty state for %s, whose only action ends the workout',
    async (_, change, message) => {
      // The four rows share one title and differ in the message. The missing execution block shows
      // that no recording control is left beside the empty state.
      const { onExit } = await renderView(change);
      expect(screen.getByText(en('player.emptyTitle'))).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('player-execution-block')).toBeNull();
      await press(screen.getByText(en('common.back')));
      expect(onExit).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the preparing state before every other one', async () => {
    // The other two props alone would give the empty state with the unreadable history message, so
    // this row proves that preparing is decided first.
    await renderView({
      preparing: true,
      unavailable: true,
      completionError: 'history_unavailable',
    });
    expect(text('player-screen')).toBeTruthy();
    expect(screen.getByText(en('player.preparing'))).toBeTruthy();
    expect(screen.queryByText(en('player.emptyTitle'))).toBeNull();
  });
});

describe('pain flow', () => {
  it('pauses, reports a strong pain as a stop and keeps the outcome after the phases are gone', async () => {
    const view = await renderView();
    await press('player-pain');
    // Pressing pain in a running workout asks for the pause at once, before a strength is chosen.
    expect(view.onToggleRun).toHaveBeenCalledTimes(1);
    await press('player-pain-strong');

    const response = (view.onPainReported as jest.Mock).mock.calls[0][0] as PainResponse;
    expect(response.action).toBe('stop');
    expect(screen.queryByTestId('player-pain-prompt')).toBeNull();
    // These props alone would lead to the empty state. The outcome has to survive them, because a
    // stop can take the phases away while the user still needs to read the result and leave.
    await view.rerender({ running: false, phase: undefined, unavailable: true });
    expect(text('player-pain-outcome')).toHaveTextContent(en('pain.stopTitle'), { exact: false });
    expect(screen.getByText(`• ${en('pain.reportedStrong')}`)).toBeTruthy();
    expect(screen.queryByTestId('player-continue-eased')).toBeNull();
    await press('player-end');
    expect(view.onExit).toHaveBeenCalledTimes(1);
  });

  it('stops a mild pain on a movement of a known injury area and names the area', async () => {
    // The press is the same mild pain that leads to reduce in the next test. Here the squat loads
    // a knee listed in knownInjuries, and that alone turns the answer into a stop.
    const view = await renderView({ knownInjuries: ['knee'] });
    await press('player-pain');
    await press('player-pain-mild');
    expect((view.onPainReported as jest.Mock).mock.calls[0][0].action).toBe('stop');
    expect(screen.getByText(`• ${en('pain.knownArea', { area: 'knee' })}`)).toBeTruthy();
  });

  it('eases a mild pain and continues from the eased workout, resuming it', async () => {
    const view = await renderView();
    await press('player-pain');
    // Plays the parent's answer to the pause. Without it running would still be true, and
    // continuing would not start from a paused workout.
    await view.rerender({ running: false });
    await press('player-pain-mild');
    expect((view.onPainReported as jest.Mock).mock.calls[0][0].action).toBe('reduce');
    expect(screen.getByText(`• ${en('pain.easedSkip')}`)).toBeTruthy();

    await press('player-continue-eased');
    // The first call is the pause from opening the prompt and the second is the resume from
    // continuing. Choosing the mild pain in between adds none.
    expect(view.onToggleRun).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('player-pain-outcome')).toBeNull();
    expect(text('player-execution-block')).toBeTruthy();
  });

  it('leaves the workout paused and unreported when the prompt is cancelled', async () => {
    // Starts paused on purpose: onToggleRun is a toggle, so calling it here would resume the
    // workout. Neither opening nor cancelling the prompt may do that.
    const view = await renderView({ running: false });
    await press('player-pain');
    await press('player-pain-cancel');
    expect(view.onToggleRun).not.toHaveBeenCalled();
    expect(view.onPainReported).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player-pain-prompt')).toBeNull();
  });

  it('offers the retry of a failed save on the outcome card', async () => {
    const view = await renderView({ completionError: 'save_failed' });
    await press('player-pain');
    await press('player-pain-mild');
    // The outcome card takes the place of the footer, so the retry has to be offered there as
    // well. The press needs exactly one such button on screen.
    await press('local-save-retry');
    expect(view.onRetryCheckpoint).toHaveBeenCalledTimes(1);
  });
});

describe('phase card', () => {
  // The form column picks which pair of test IDs to read. The get-ready phase has setNumber 0 but
  // must read Set 1/3, the set about to start. The plank has a durationSec of 40, so its 30 sec
  // cannot come from that field.
  it.each<[string, Phase, string, string, string]>([
    // Beside a figure the set and dose are compact captions.
    [
      'a get-ready phase counts its first set',
      phaseOf('getready', squat),
      'caption',
      'Set 1/3',
      '10 reps',
    ],
    [
      'a timed exercise counts seconds',
      phaseOf('work', plank, { setNumber: 2 }),
      'caption',
      'Set 2/2',
      '30 sec',
    ],
    ['a move without a figure', phaseOf('work', deskDrill), 'full', 'Set 1/3', '10 reps'],
  ])('%s', async (_, phase, form, set, dose) => {
    await renderView({ phase });
    const [setID, doseID] =
      form === 'caption'
        ? ['player-set-caption-text', 'player-dose-caption-text']
        : ['player-set-text', 'player-dose-text'];
    expect(text(setID)).toHaveTextContent(set);
    expect(text(doseID)).toHaveTextContent(dose);
  });

  it('puts the compact metrics beside the figure, and the full metrics alone without one', async () => {
    const view = await renderView({ phase: squatWork });
    // Checks the fixture before the layout: if the registry lost the squat's figure, the test
    // would fail here and not at a puzzling layout assertion. The desk drill is checked the same
    // way for having none.
    expect(framesFor(squat.name)).not.toBeNull();
    expect(within(text('exercise-side-column')).getByTestId('player-metrics')).toBeTruthy();
    expect(text('exercise-main-preview')).toBeTruthy();
    expect(screen.queryByTestId('player-set-text')).toBeNull();

    await view.rerender({ phase: phaseOf('work', deskDrill) });
    expect(framesFor(deskDrill.name)).toBeNull();
    expect(screen.queryByTestId('exercise-frame-player')).toBeNull();
    expect(text('player-metrics')).toBeTruthy();
    expect(screen.queryByTestId('player-set-caption')).toBeNull();
  });

  // The tight gap needs both conditions, a figure and a short window. The second row drops the
  // short window, the third drops the figure, and each falls back to the wider gap.
  it.each([
    ['a figure on a short window', squatWork, 700, SPACE.xxs],
    ['a figure on a tall window', squatWork, 844, SPACE.xs],
    ['no figure on a short window', phaseOf('work', deskDrill), 700, SPACE.xs],
  ] as const)('spaces the body for %s', async (_, phase, height, gap) => {
    // Dimensions is global to the test run, so the old window is put back in finally. Otherwise a
    // failed assertion would leave the changed size to the tests that follow.
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, width: 390, height } } as never);
    try {
      await renderView({ phase });
      expect(screen.UNSAFE_getByType(Stack).props.gap).toBe(gap);
    } finally {
      Dimensions.set({ window: before } as never);
    }
  });

  it('shows the Persian name and move counter in Persian digits', async () => {
    await renderView({}, 'fa');
    expect(text('player-exercise-name')).toHaveTextContent('اسکات گابلت');
    // The numbers are the fixture's exerciseIndex 1 and exerciseCount 2, so the index is shown as
    // it stands, without adding one.
    expect(text('player-move')).toHaveTextContent(`${fa('player.move')} ۱ / ۲`);
  });

  it('shows the step progress and the resumed notice until it is acknowledged', async () => {
    await renderView({ resumed: true });
    // The cursor counts from zero: the fixture's cursor 1 is announced as step 2 of 8.
    expect(text('player-progress').props.accessibilityLabel).toBe(
      en('flow.phaseProgress', { current: 2, total: 8 }),
    );
    expect(text('player-resumed')).toHaveTextContent(en('player.resumedNotice'), { exact: false });
    await press('player-resume-ack');
    expect(screen.queryByTestId('player-resumed')).toBeNull();
  });

  it('puts a Persian guardrail sentence known to the phrase table into English', async () => {
    // Takes whichever entry comes first in the table, so the test does not depend on one sentence.
    // The three messages cover the three cases: a known sentence is replaced, an unknown one
    // passes unchanged and a key is translated. A blank line separates them.
    const [known, english] = [...REHAB_TRANSLATIONS.entries()][0];
    const unknown = 'جمله‌ای که در جدول نیست';
    await renderView({ safetyMessages: [known, unknown, 'safety.injury'] });
    await press('player-session-cautions');
    expect(screen.getByText([english, unknown, en('safety.injury')].join('\n\n'))).toBeTruthy();
  });
});

describe('details', () => {
  it('shows the movement guides first in the drawer, a new gallery for a new movement', async () => {
    const view = await renderView({ phase: squatWork, running: false });
    await press('player-more-details');
    const details = text('player-details');
    expect((details.children[0] as typeof details).type).toBe(ExerciseGuideGallery);
    const first = screen.UNSAFE_getByType(ExerciseGuideGallery);
    expect(first.props.name).toBe(squat.name);
    await view.rerender({ phase: phaseOf('work', pushUp) });
    const next = screen.UNSAFE_getByType(ExerciseGuideGallery);
    expect(next.props.name).toBe(pushUp.name);
    // Comparing the instances proves a remount and not just new props. A reused gallery could
    // carry what it held for the squat over to the push-up.
    expect(next).not.toBe(first);
  });

  it('pauses when opened, stays paused when closed and blocks recording while open', async () => {
    const view = await renderView();
    await press('player-more-details');
    expect(view.onToggleRun).toHaveBeenCalledTimes(1);
    expect(text('player-more-details').props.accessibilityState.expanded).toBe(true);
    // No rerender has happened yet, so running is still true in the props. The button is therefore
    // locked by the open details alone.
    expect(disabled('player-done')).toBe(true);
    // The fixture's 12.4 kcal is shown rounded, as ~12.
    expect(text('calories-live')).toHaveTextContent(
      `${en('calories.live')}: ~12 ${en('calories.unit')}`,
    );
    expect(text('load-guidance')).toBeTruthy();

    await view.rerender({ running: false });
    expect(text('player-step-guidance')).toHaveTextContent(en('player.detailsPaused'));
    await press('player-more-details');
    // The count stays at 1 from the opening. A second call would resume the workout, which closing
    // the details must leave to the user.
    expect(view.onToggleRun).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('player-details')).toBeNull();
  });

  it.each([
    ['body weight', pushUp],
    ['a band', bandRow],
  ])('shows no load guidance for %s', async (_, exercise) => {
    await renderView({ phase: phaseOf('work', exercise), running: false });
    await press('player-more-details');
    expect(text('player-details')).toBeTruthy();
    expect(screen.queryByTestId('load-guidance')).toBeNull();
  });

  it('explains a missing calorie estimate', async () => {
    // With kcal null a dash takes the place of the number, and the reason appears only after a
    // press on the line.
    await renderView({ energy: { kcal: null, reason: 'weight' }, running: false });
    await press('player-more-details');
    expect(text('calories-live')).toHaveTextContent(`${en('calories.live')}: —`);
    await press('calories-live');
    expect(screen.getByText(en('calories.weight'))).toBeTruthy();
  });

  it('holds calorie tracking with an extension that needs a running workout', async () => {
    const view = await renderView({ energyHeld: true });
    await press('player-extend-energy');
    expect(view.onExtendEnergy).toHaveBeenCalledTimes(1);
    // energyHeld is already among the first props and stays true without being repeated. Only
    // running changes, so the lock comes from the pause.
    await view.rerender({ energyHeld: true, running: false });
    expect(disabled('player-extend-energy')).toBe(true);
  });
});

describe('recording a set', () => {
  // The last column holds the exact arguments of onDoneSkip: reps, weight and review token. Blank
  // fields pass no arguments, reps alone pass one, and a weight adds an undefined token because
  // 19.5 and 20 need no confirmation. The string invalid means the press must record nothing.
  type Row = [string, string, string, unknown[] | 'invalid'];
  // The edges of the parser: 12.0 is a whole number and passes, 12.5 is not. A comma is a decimal
  // mark, so 19,5 becomes 19.5. For reps 401 is just over the limit of 400, and for weight 1000.5
  // is just over 1000.
  it.each<Row>([
    ['blank fields record the prescribed target', '', '', []],
    ['reps written as 12.0', '12.0', '', [12]],
    ['Persian digits', '۱۲', '', [12]],
    ['Arabic-Indic digits and a weight in range', '١٢', '19,5', [12, 19.5, undefined]],
    ['a weight alone', '', '20', [undefined, 20, undefined]],
    ['reps of 12.5', '12.5', '', 'invalid'],
    ['more than 400 reps', '401', '', 'invalid'],
    ['a weight above 1000 kg', '', '1000.5', 'invalid'],
    ['a text that is no number', 'ten', '', 'invalid'],
  ])('%s', async (_, reps, weight, expected) => {
    const view = await renderView();
    // An empty cell leaves its field untouched, which is how a set recorded without typing looks
    // to the view.
    if (reps !== '') fireEvent.changeText(text('player-reps-input'), reps);
    if (weight !== '') fireEvent.changeText(text('player-weight-input'), weight);
    await press('player-done');
    if (expected === 'invalid') {
      expect(view.onDoneSkip).not.toHaveBeenCalled();
      expect(text('player-step-guidance')).toHaveTextContent(en('ux.invalidDose'));
    } else {
      expect(view.onDoneSkip).toHaveBeenCalledWith(...expected);
      expect(text('player-step-guidance')).toHaveTextContent(en('player.workCompact'));
    }
  });

  it('hands every change of either field to the draft, reps first', async () => {
    const view = await renderView();
    fireEvent.changeText(text('player-reps-input'), '9');
    fireEvent.changeText(text('player-weight-input'), '18');
    expect(view.onRecordingDraftChange).toHaveBeenNthCalledWith(1, '9', '');
    // The second call still carries the 9 typed before it, so a change of the weight does not lose
    // the reps.
    expect(view.onRecordingDraftChange).toHaveBeenNthCalledWith(2, '9', '18');
  });

  it('asks before recording a weight outside the range and records it with the review token', async () => {
    const view = await renderView();
    // The comma is read as a decimal mark, so 1,000 means 1 kg and not a thousand. The dialog
    // states the number as understood, which lets the user catch such a reading against the 20 kg
    // target.
    fireEvent.changeText(text('player-weight-input'), '1,000');
    await press('player-done');
    expect(view.onDoneSkip).not.toHaveBeenCalled();
    await press(screen.getByText(en('common.cancel')));
    expect(view.onDoneSkip).not.toHaveBeenCalled();

    // Cancelling keeps the typed text, so the same press asks again. One cancelled question does
    // not count as consent for the next press.
    await press('player-done');
    expect(screen.getByText(en('load.entered', { weight: '1' }), { exact: false })).toBeTruthy();
    await press(screen.getByText(en('load.confirmButton')));
    // The token is worked out again from the same exercise, weight and profile. The match shows
    // that the view confirmed exactly this weight, and it relies on reviewLoad giving equal tokens
    // for equal input.
    const { token } = reviewLoad(squat, 1, view.loadProfile);
    expect(view.onDoneSkip).toHaveBeenCalledWith(undefined, 1, token);
  });

  it('starts the fields from the draft of the phase and empties them on the next phase', async () => {
    const draft = { phaseId: squatWork.id, reps: '8', weight: '17.5', correcting: true };
    const view = await renderView({ recordingDraft: draft, running: false });
    expect(text('player-reps-input').props.value).toBe('8');
    expect(text('player-weight-input').props.value).toBe('17.5');
    expect(text('player-step-guidance')).toHaveTextContent(en('player.correctionPaused'));

    // The draft is still in the props here, since rerender starts from the first ones. Its phaseId
    // is ex0-work1 and the phase is now ex0-work2, so the fields must come up empty and not repeat
    // 8 and 17.5.
    await view.rerender({ phase: phaseOf('work', squat, { id: 'ex0-work2', setNumber: 2 }) });
    expect(text('player-reps-input').props.value).toBe('');
    expect(text('player-weight-input').props.value).toBe('');
  });

  it('drops a pending weight confirmation when the phase changes', async () => {
    const view = await renderView();
    // 30 kg against a target of 20 opens the question. If it stayed open past the phase change, a
    // confirmation could record the weight on a phase it was not typed for.
    fireEvent.changeText(text('player-weight-input'), '30');
    await press('player-done');
    expect(screen.getByText(en('load.confirmButton'))).toBeTruthy();
    await view.rerender({ phase: phaseOf('rest', squat, { setNumber: 1 }) });
    expect(screen.queryByText(en('load.confirmButton'))).toBeNull();
    expect(view.onDoneSkip).not.toHaveBeenCalled();
  });

  // The third column is the visible label, the fourth what a screen reader speaks. They differ
  // only for the open set, where the visible label is the short form.
  type LabelRow = [string, Partial<SessionPlayerViewProps>, string, string];
  it.each<LabelRow>([
    ['get ready', { phase: phaseOf('getready', squat) }, 'flow.startNow', 'flow.startNow'],
    ['rest', { phase: phaseOf('rest', squat) }, 'flow.endRest', 'flow.endRest'],
    ['an open set', {}, 'player.recordShort', 'player.recordSet'],
    ['the last set', { atLast: true }, 'player.recordFinish', 'player.recordFinish'],
    ['a recorded set', { setRecorded: true }, 'common.continue', 'common.continue'],
  ])('on %s the record button ends the phase without values', async (_, change, label, spoken) => {
    const view = await renderView(change);
    expect(text('player-done')).toHaveTextContent(en(label));
    expect(text('player-done').props.accessibilityLabel).toBe(en(spoken));
    if (change.phase || change.setRecorded) {
      await press('player-done');
      // Expects a call with no arguments at all. If the press event were handed straight to
      // onDoneSkip, it would arrive in the place of the reps.
      expect(view.onDoneSkip).toHaveBeenCalledWith();
    }
  });

  it.each<[string, Phase, boolean, boolean]>([
    ['a loaded rep exercise', squatWork, true, true],
    ['a body-weight exercise', phaseOf('work', pushUp), true, false],
    ['a band exercise', phaseOf('work', bandRow), true, false],
    ['a timed exercise', phaseOf('work', plank, { repBased: false }), false, false],
    ['a rest', phaseOf('rest', squat), false, false],
  ])('on %s shows the dose fields it can record', async (_, phase, reps, weight) => {
    await renderView({ phase });
    expect(screen.queryByTestId('player-reps-input') !== null).toBe(reps);
    expect(screen.queryByTestId('player-weight-input') !== null).toBe(weight);
    // The shared row with the button exists with one field or none. Two fields use the stacked
    // layout, which has no such row.
    expect(screen.queryByTestId('player-log-row') !== null).toBe(!(reps && weight));
  });

  it('shows no fields once the set is recorded', async () => {
    await renderView({ setRecorded: true });
    expect(screen.queryByTestId('player-reps-input')).toBeNull();
    expect(screen.queryByTestId('player-weight-input')).toBeNull();
    expect(text('player-step-guidance')).toHaveTextContent(en('player.alreadyRecorded'));
  });

  it('writes the target and the last result in the locale digits', async () => {
    // Both flags are true, so the reps count as performed and the weight as typed. Persian output
    // changes the separator and the decimal mark along with the digits: 17.5 becomes ۱۷٫۵.
    const previousResult = { reps: 9, weightKg: 17.5, measured: true, weightEntered: true };
    await renderView({ previousResult }, 'fa');
    expect(text('player-target-summary')).toHaveTextContent(
      `${fa('player.targetSet', { current: '۱', total: '۳' })}، ۱۰ ${fa('common.reps')}، ۲۰ ${fa('onb.weightUnit')}`,
    );
    expect(text('player-previous-result')).toHaveTextContent(
      `${fa('player.previousActual')}، ۹ ${fa('common.reps')}، ۱۷٫۵ ${fa('onb.weightUnit')}`,
    );
  });

  it('calls a confirmed target a confirmed target', async () => {
    // measured: false means that the user accepted the target without typing, and the text has to
    // say so instead of claiming a measured result. The missing weight leaves out its whole part,
    // separator included.
    const previousResult = { reps: 10, weightKg: undefined, measured: false, weightEntered: false };
    await renderView({ previousResult });
    expect(text('player-previous-result')).toHaveTextContent(
      `${en('player.previousConfirmed')} · 10 ${en('common.reps')}`,
    );
  });

  // A drawn movement no cue is written for.
  const uncued = FRAME_SETS.find((set) => executionCueFor(set, 'en') === null)!;

  // Covers the order of the fallbacks: rest first, then the movement's own cue, then a generic
  // text with or without a figure. The view looks the cue up by the name Goblet Squat while the
  // test uses goblet_squat, so both spellings must lead to the same cue.
  it.each<[string, Phase, string, string]>([
    ['a rest', phaseOf('rest', squat), 'en', en('player.restCue')],
    ['an exercise without a figure', phaseOf('work', deskDrill), 'en', en('player.noPreviewCue')],
    ['an exercise with its own cue', squatWork, 'en', executionCueFor('goblet_squat', 'en')!],
    ['the same in Persian', squatWork, 'fa', executionCueFor('goblet_squat', 'fa')!],
    [
      'an exercise with a figure but no cue of its own',
      phaseOf('work', { ...deskDrill, name: uncued }),
      'en',
      en('player.previewCue'),
    ],
  ])('shows the cue of %s', async (_, phase, locale, cue) => {
    await renderView({ phase }, locale as 'en' | 'fa');
    expect(text('player-execution-cue')).toHaveTextContent(cue);
  });
});

describe('toolbar, undo and save status', () => {
  it.each<[string, Partial<SessionPlayerViewProps>, boolean, boolean]>([
    ['in the middle while running', {}, false, false],
    ['at the first phase', { atFirst: true }, true, false],
    ['at the last phase', { atLast: true }, false, true],
    ['while paused', { running: false }, true, true],
  ])('%s: previous and skip work only where they may', async (_, change, previous, next) => {
    const view = await renderView(change);
    expect(disabled('player-prev')).toBe(previous);
    expect(disabled('player-next')).toBe(next);
    // Both buttons are pressed in each row, the disabled ones too. A count of 0 then shows that
    // the lock holds in fact and is not only announced.
    await press('player-prev');
    await press('player-next');
    expect(view.onBack).toHaveBeenCalledTimes(previous ? 0 : 1);
    expect(view.onNext).toHaveBeenCalledTimes(next ? 0 : 1);
  });

  it('closes the details with the pause button and resumes from it', async () => {
    const view = await renderView({ running: false });
    expect(text('player-pause')).toHaveTextContent(en('player.resumeBtn'), { exact: false });
    await press('player-more-details');
    expect(text('player-details')).toBeTruthy();
    // One press does two things: it closes the drawer and calls the toggle once. The workout was
    // paused from the start, so that single call is the resume.
    await press('player-pause');
    expect(screen.queryByTestId('player-details')).toBeNull();
    expect(view.onToggleRun).toHaveBeenCalledTimes(1);
    await view.rerender({ completing: true });
    expect(disabled('player-pause')).toBe(true);
  });

  it('offers undo while a set may be undone, except while an answer is being saved', async () => {
    const view = await renderView({ canUndoSet: true });
    await press('player-undo-set');
    expect(view.onUndoSet).toHaveBeenCalledTimes(1);
    // Undo stays on screen but locked while feedback is being saved. It disappears only when
    // canUndoSet is false, so the two states are checked apart.
    await view.rerender({ canUndoSet: true, feedbackBusy: true });
    expect(disabled('player-undo-set')).toBe(true);
    await view.rerender({ canUndoSet: false });
    expect(screen.queryByTestId('player-undo-set')).toBeNull();
  });

  it('turns a failed save into the error card and the retry of the status line', async () => {
    // The two props disagree on purpose. The error has to win, or the line would read as saved
    // after a failed save.
    const view = await renderView({ completionError: 'save_failed', checkpointStatus: 'saved' });
    expect(text('player-save-error')).toHaveTextContent(en('player.saveError'));
    expect(text('local-save-error')).toBeTruthy();
    await press('local-save-retry');
    expect(view.onRetryCheckpoint).toHaveBeenCalledTimes(1);
  });

  it('marks the save status as offline only when the device reports it offline', async () => {
    // Set before rendering, so the first connectivity report already says offline. The saving
    // status stays visible beside the offline mark and is not replaced by it.
    doubles.network.setReport({ isConnected: false, isInternetReachable: false });
    await renderView({ checkpointStatus: 'saving' });
    expect(text('local-save-saving')).toBeTruthy();
    expect(text('state-offline')).toBeTruthy();
  });
});

describe('exercise feedback', () => {
  // Renders the rest phase after an exercise, with the question open and 20 kg on offer. The
  // exercise asked about has its own prop, apart from the phase, and a test changes either through
  // change.
  const feedback = (change: Partial<SessionPlayerViewProps> = {}, locale: 'en' | 'fa' = 'en') =>
    renderView(
      {
        phase: phaseOf('rest', squat, { id: 'ex0-rest3' }),
        pendingFeedback: true,
        feedbackExercise: squat,
        adoptableWeight: 20,
        ...change,
      },
      locale,
    );

  it('answers how the exercise felt, marks the answer and dismisses', async () => {
    const view = await feedback({ exerciseFeel: 'good' });
    expect(text('exercise-feedback')).toHaveTextContent(
      `${en('exerciseFeedback.title')} · Goblet Squat`,
      { exact: false },
    );
    // One icon can match more than once, as a component and as the element it renders, so the
    // check is for more than zero and not for exactly one.
    const marked = (id: string) =>
      within(text(id)).UNSAFE_queryAllByProps({ name: 'checkmark' }).length > 0;
    expect(['easy', 'good', 'hard'].map((feel) => marked(`exercise-feedback-${feel}`))).toEqual([
      false,
      true,
      false,
    ]);
    await press('exercise-feedback-hard');
    await press('exercise-feedback-skip');
    // An answer already marked as good can still be changed to hard. Skipping goes through the
    // same callback as a value of its own.
    expect(view.onExerciseFeedback).toHaveBeenNthCalledWith(1, 'hard');
    expect(view.onExerciseFeedback).toHaveBeenNthCalledWith(2, 'skip');
  });

  it('locks every answer while one is being saved', async () => {
    const view = await feedback({ feedbackBusy: true });
    // One answer, the skip and the weight button stand for the two callbacks that must stay silent
    // during a save.
    for (const id of ['exercise-feedback-easy', 'exercise-feedback-skip', 'adopt-weight']) {
      await press(id);
    }
    expect(view.onExerciseFeedback).not.toHaveBeenCalled();
    expect(view.onAdoptWeight).not.toHaveBeenCalled();
  });

  it('keeps the offered weight when the field is empty', async () => {
    const view = await feedback();
    expect(text('adopt-weight')).toHaveTextContent(
      en('exerciseFeedback.useWeight', { weight: '20' }),
    );
    await press('adopt-weight');
    // The empty field means the offered 20 kg. No question was asked, so the token is undefined.
    expect(view.onAdoptWeight).toHaveBeenCalledWith(20, undefined);
  });

  it('asks before keeping a typed weight outside the range, then keeps it with the token', async () => {
    const view = await feedback();
    fireEvent.changeText(text('adopt-weight-input'), '22.5');
    await press('adopt-weight');
    // 22.5 against the squat's 20 kg needs a confirmation, just as it does when recording a set.
    // The extra sentence tells the user that this choice concerns future workouts.
    expect(view.onAdoptWeight).not.toHaveBeenCalled();
    expect(screen.getByText(en('exerciseFeedback.futureScope'), { exact: false })).toBeTruthy();
    await press(screen.getByText(en('load.confirmButton')));
    const { token } = reviewLoad(squat, 22.5, view.loadProfile);
    expect(view.onAdoptWeight).toHaveBeenCalledWith(22.5, token);
  });

  // The last row types nothing, so the offered 20 kg itself is refused: the profile is checked
  // even when the weight is the one on offer.
  it.each<[string, string, Record<string, unknown>]>([
    ['a weight of 0', '0', {}],
    ['a weight that is no number', 'heavy', {}],
    ['a profile blocked by the medical check', '', { current_pain: 'strong' }],
  ])('refuses to keep %s', async (_, typed, profile) => {
    const view = await feedback({ loadProfile: profile });
    if (typed !== '') fireEvent.changeText(text('adopt-weight-input'), typed);
    await press('adopt-weight');
    expect(view.onAdoptWeight).not.toHaveBeenCalled();
    // The refusal appears in the footer's guidance line, the same place that reports an invalid
    // dose while recording.
    expect(text('player-step-guidance')).toHaveTextContent(en('ux.invalidDose'));
  });

  it('shows a kept weight as queued and hides the weight block without an offer', async () => {
    const view = await feedback({ weightAccepted: true });
    expect(text('adopt-weight')).toHaveTextContent(en('exerciseFeedback.weightSaved'));
    expect(disabled('adopt-weight')).toBe(true);
    // weightAccepted is still true here from the first props. The missing offer alone removes the
    // weight block, and the question about the exercise stays.
    await view.rerender({ adoptableWeight: null });
    expect(screen.queryByTestId('adopt-weight')).toBeNull();
    expect(text('exercise-feedback')).toBeTruthy();
  });

  it('writes the Persian name and the offered weight in Persian digits', async () => {
    // A fractional offer shows that the decimal mark is localised too: 22.5 is written as ۲۲٫۵.
    await feedback({ adoptableWeight: 22.5 }, 'fa');
    expect(text('exercise-feedback')).toHaveTextContent(
      `${fa('exerciseFeedback.title')}، اسکات گابلت`,
      { exact: false },
    );
    expect(text('adopt-weight')).toHaveTextContent(
      fa('exerciseFeedback.useWeight', { weight: '۲۲٫۵' }),
    );
  });
});
