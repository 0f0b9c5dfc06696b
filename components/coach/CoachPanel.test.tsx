/*
 * Drives the rendered coach panel through presses and typed text, then checks what it shows, what
 * it stores and what it calls on the player. Two substitute providers stand for the mobile and the
 * server model; beforeEach builds them anew, and a test swaps state.answer to choose the next
 * result. The usual path is playerAt, then showPanel, then askAndWait, which returns once the
 * panel is idle. Stored effects are read back through the temporary database's tables, so a test
 * covers the panel together with the request, audit and outbox code below it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import type { CoachAction, CoachContextPackage } from '@/lib/coach/coachContract';
import { configureCoachProviders, type CoachProvider } from '@/lib/coach/coachProviders';
import { COACH_PROFILE, coachPlan, replyFixture } from '@/lib/coach/testing/coachFixtures';
import { coachTables } from '@/lib/coach/testing/coachTables';
import type { CoachSnapshot } from '@/lib/session/coachSnapshot';
import { getDb } from '@/lib/storage/db/database';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { buildPhases, type Phase } from '@/lib/training/phases';
import type { ExecutionProfile } from '@/lib/training/profile';

import { CoachPanel, type CoachPanelPlayer } from './CoachPanel';

// Jest hoists this call above the imports, so modules that load AsyncStorage while being imported
// already get the in-memory mock. The factory needs requireActual to load the mock that the
// package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const temp = withTemporaryDatabase();
const tables = coachTables(temp);

const PLAN = coachPlan();
const PROFILE = COACH_PROFILE as ExecutionProfile;
/**
 * The cast hides a failed search: an id that buildPhases does not produce for the first day gives
 * undefined, so the ids used below must match that day's phases.
 */
const phaseOf = (id: string): Phase =>
  buildPhases(PLAN.weeks[0].days[0], { profile: COACH_PROFILE }).find(
    (phase) => phase.id === id,
  ) as Phase;

/**
 * The result is unknown because providers answer in different shapes: the mobile tests return a
 * bare reply, while a server test returns a reply with metadata beside it.
 */
type Answer = (context: CoachContextPackage, signal?: AbortSignal) => Promise<unknown>;

/** A provider answering as the test says, recording the signals it was given. */
function substitute(providerId: string, modelVersion: string) {
  // The test keeps this object and changes its answer field, so replacing the answer after the
  // providers are configured still takes effect.
  const state = { answer: (async () => replyFixture()) as Answer, signals: [] as AbortSignal[] };
  const provider: CoachProvider = {
    providerId,
    modelVersion,
    infer: jest.fn((context: CoachContextPackage, _question: string, signal?: AbortSignal) => {
      // Calls without a signal are not recorded, so an index into signals counts the calls that
      // carried one.
      if (signal) state.signals.push(signal);
      // The answer is looked up at call time, not when the provider is built; this lets one test
      // fail its first question and answer the second.
      return state.answer(context, signal);
    }),
  };
  return { provider, state };
}

/** An answer to the question's own package proposing the action. */
const proposing =
  (action: CoachAction): Answer =>
  async (context) =>
    replyFixture(action, { context_id: context.contract.context_id });

/** An answer that never comes. */
const never: Answer = () => new Promise(() => undefined);

let mobile: ReturnType<typeof substitute>;
let server: ReturnType<typeof substitute>;

beforeEach(() => {
  getDb();
  // The model version given here is what the source line shows later, as in "AI response ·
  // Qwen/Qwen3.5-2B". New substitutes for each test also start the infer call counts and the
  // signals from zero.
  mobile = substitute('mobile', 'Qwen/Qwen3.5-2B');
  server = substitute('server', 'configured_on_server');
  configureCoachProviders({ mobile: mobile.provider, server: server.provider });
});

/**
 * Running is stored twice, once in the snapshot and once on the player, because the package is
 * built from the snapshot while the safety pause looks at the player. The toggleRun mock only
 * counts calls and does not flip either value.
 */
function playerAt(phaseId: string, running = false) {
  const snapshot: CoachSnapshot = {
    sessionId: 'sess_1',
    phase: phaseOf(phaseId),
    cursor: 1,
    elapsedSeconds: 60,
    secondsLeft: 20,
    running,
    painFlags: [],
    readiness: 'normal',
  };
  const player: CoachPanelPlayer & { snapshot: CoachSnapshot } = {
    snapshot,
    running,
    toggleRun: jest.fn(),
    // Reads through player instead of closing over the local snapshot, so a test may replace
    // player.snapshot and the panel sees the new one.
    getCoachSnapshot: () => player.snapshot,
    applyCoachProposal: jest.fn(async () => true),
  };
  return player;
}

/**
 * Presses the header after rendering because the question field and its buttons exist only while
 * the body is shown.
 */
async function showPanel(player: CoachPanelPlayer, locale: 'en' | 'fa' = 'en') {
  const view = await renderInApp(<CoachPanel player={player} profile={PROFILE} plan={PLAN} />, {
    locale,
  });
  fireEvent.press(screen.getByTestId('coach-toggle'));
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('coach-question'), text);

/** Asks and waits until the panel is idle again. */
async function askAndWait(text: string, button: 'coach-ask' | 'coach-online' = 'coach-ask') {
  type(text);
  fireEvent.press(screen.getByTestId(button));
  // Cancel is rendered only while busy. The press sets busy before the panel's first await, so
  // this wait cannot pass before the question has started, and it ends after the last step of ask,
  // the outbox replay included.
  await waitFor(() => expect(screen.queryByTestId('coach-cancel')).toBeNull());
}

const replyText = () => screen.getByTestId('coach-reply').props.children as string;
const sourceText = () => screen.getByTestId('coach-reply-source').props.children as string;

describe('the header and the question', () => {
  it('opens and closes the body, and reports whether it is shown', async () => {
    await renderInApp(<CoachPanel player={playerAt('ex0-rest1')} profile={PROFILE} plan={PLAN} />);
    const toggle = screen.getByTestId('coach-toggle');
    expect(toggle.props.accessibilityLabel).toBe('Open coach');
    expect(screen.getByText('Quintaro Coach')).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.queryByTestId('coach-question')).toBeNull();
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(toggle);
    expect(screen.getByText('−')).toBeTruthy();
    expect(screen.getByTestId('coach-question').props.maxLength).toBe(1000);
    expect(screen.getByTestId('coach-toggle').props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  // All three texts trim to nothing. Typing a real question afterwards shows that the buttons were
  // disabled by the text and not for some other reason.
  it.each([[''], ['   '], ['\n\t']])('keeps both ask buttons disabled for %j', async (text) => {
    await showPanel(playerAt('ex0-rest1'));
    type(text);
    expect(screen.getByTestId('coach-ask')).toBeDisabled();
    expect(screen.getByTestId('coach-online')).toBeDisabled();
    type('Can I rest longer?');
    expect(screen.getByTestId('coach-ask')).toBeEnabled();
    expect(screen.getByTestId('coach-online')).toBeEnabled();
  });

  // The sign follows the header's own open state, while the body also stays for a reply. After the
  // second press the sign is "+" although the reply can still be read.
  it('keeps the body with the reply shown once the header is closed', async () => {
    await showPanel(playerAt('ex0-rest1'));
    await askAndWait('Is this going well?');
    fireEvent.press(screen.getByTestId('coach-toggle'));
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.getByTestId('coach-reply')).toBeTruthy();
  });
});

describe('asking', () => {
  it('while busy locks the question and both buttons and offers Cancel', async () => {
    // With a model that never answers the panel stays busy, so the locked state can be checked
    // without a race.
    mobile.state.answer = never;
    await showPanel(playerAt('ex0-rest1'));
    type('Can I rest longer?');
    fireEvent.press(screen.getByTestId('coach-ask'));
    await waitFor(() => expect(screen.getByTestId('coach-cancel')).toBeTruthy());

    expect(screen.getByTestId('coach-question').props.editable).toBe(false);
    expect(screen.getByTestId('coach-ask')).toBeDisabled();
    expect(screen.getByTestId('coach-online')).toBeDisabled();
  });

  it('cancelled during the model call shows nothing new and offers nothing', async () => {
    await showPanel(playerAt('ex0-rest1'));
    await askAndWait('How am I doing?');
    const before = replyText();

    mobile.state.answer = never;
    type('Can I rest longer?');
    fireEvent.press(screen.getByTestId('coach-ask'));
    // The first question recorded signal 0, so a length of 2 means the second one has reached the
    // model. Pressing Cancel earlier could stop the question during its preparation and test
    // another path.
    await waitFor(() => expect(mobile.state.signals).toHaveLength(2));
    fireEvent.press(screen.getByTestId('coach-cancel'));
    await waitFor(() => expect(screen.queryByTestId('coach-cancel')).toBeNull());

    expect(mobile.state.signals[1].aborted).toBe(true);
    // Asking clears the source line and the proposal at once but leaves the old reply text. A
    // cancelled question therefore leaves the earlier answer standing without a source.
    expect(replyText()).toBe(before);
    expect(screen.queryByTestId('coach-action-line')).toBeNull();
    expect(screen.queryByTestId('coach-reply-source')).toBeNull();
    expect(screen.getByTestId('coach-ask')).toBeEnabled();
  });

  it('aborts the running question when the panel goes away', async () => {
    mobile.state.answer = never;
    const view = await showPanel(playerAt('ex0-rest1'));
    type('Can I rest longer?');
    fireEvent.press(screen.getByTestId('coach-ask'));
    // Waits until the model holds the signal; unmounting before that would leave no recorded
    // signal to check.
    await waitFor(() => expect(mobile.state.signals).toHaveLength(1));
    view.unmount();
    expect(mobile.state.signals[0].aborted).toBe(true);
  });

  it('shows the unavailable text when the package cannot be built', async () => {
    const player = playerAt('ex0-rest1');
    // With this elapsed time the package is expected to fail to build. The failure must end in the
    // panel's general message, not in an unhandled rejection.
    player.snapshot = { ...player.snapshot, elapsedSeconds: 86401 };
    await showPanel(player);
    await askAndWait('Can I rest longer?');
    expect(replyText()).toBe('Coach is unavailable. Use the workout targets and safety controls.');
  });
});

describe('a proposed change', () => {
  // Each row pairs a phase with a change that suits it, more rest during a rest and fewer reps
  // during work, and with the exact line the user should read.
  it.each([
    ['ex0-rest1', { type: 'extend_rest', seconds: 60 }, '60 seconds more rest'],
    ['ex0-work1', { type: 'adjust_reps', delta: -1 }, 'Rep change: -1'],
  ] as const)('at %s is offered as "%s"', async (phaseId, action, line) => {
    mobile.state.answer = proposing(action);
    await showPanel(playerAt(phaseId));
    await askAndWait('What should I change?');

    expect(screen.getByTestId('coach-action-line').props.children).toBe(line);
    expect(screen.getByTestId('coach-action-scope').props.children).toBe(
      'This workout only. Future plan targets stay unchanged.',
    );
    expect(screen.getByText('Apply to this workout')).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();
    expect(sourceText()).toBe('AI response · Qwen/Qwen3.5-2B');
    expect(replyText()).toBe('Take it steady.');
  });

  it.each([
    [true, 'Change applied to this workout.'],
    [false, 'This proposal cannot be applied. Follow the current targets.'],
  ])('applied with the result %s shows its text and is removed', async (result, text) => {
    mobile.state.answer = proposing({ type: 'extend_rest', seconds: 60 });
    const player = playerAt('ex0-rest1');
    // Holding the resolver keeps the apply call open, so the disabled buttons can be seen between
    // the press and the result. The empty function only gives the variable a value until the mock
    // is called.
    let finish: (value: boolean) => void = () => undefined;
    player.applyCoachProposal = jest.fn(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    await showPanel(player);
    await askAndWait('Can I rest longer?');

    fireEvent.press(screen.getByTestId('coach-apply'));
    expect(screen.getByTestId('coach-apply')).toBeDisabled();
    expect(screen.getByTestId('coach-decline')).toBeDisabled();
    // No wait is needed here, as the panel calls the player in the same turn as the press. The
    // envelope has to carry the id of its own package and the id of the stored action row.
    const [context, envelope] = (player.applyCoachProposal as jest.Mock).mock.calls[0];
    expect(envelope).toMatchObject({
      context_id: context.contract.context_id,
      proposal_id: tables.actions()[0].id,
    });
    // Settling inside an async act lets the panel's remaining steps and their state updates finish
    // before the checks.
    await act(async () => finish(result));

    expect(replyText()).toBe(text);
    expect(screen.queryByTestId('coach-action-line')).toBeNull();
    expect(screen.queryByTestId('coach-apply')).toBeNull();
  });

  it('declined is stored "rejected" with "user_declined" and removed, the answer kept', async () => {
    mobile.state.answer = proposing({ type: 'extend_rest', seconds: 60 });
    await showPanel(playerAt('ex0-rest1'));
    await askAndWait('Can I rest longer?');

    fireEvent.press(screen.getByTestId('coach-decline'));
    // The line goes away only after the rejection has been stored, so the table can be read
    // straight after this wait.
    await waitFor(() => expect(screen.queryByTestId('coach-action-line')).toBeNull());

    expect(tables.actions()).toEqual([
      expect.objectContaining({ status: 'rejected', reason_codes: ['user_declined'] }),
    ]);
    expect(replyText()).toBe('Take it steady.');
    expect(sourceText()).toBe('AI response · Qwen/Qwen3.5-2B');
  });
});

describe('a safety answer', () => {
  // toggleRun flips the state, so a call on a paused workout would start it again. Hence one call
  // when running and none when paused, with the audit event expected in both cases.
  it.each([
    ['pauses a running workout', true, 1],
    ['leaves a paused workout paused', false, 0],
  ])('%s and is audited', async (_label, running, toggles) => {
    const player = playerAt('ex0-rest1', running);
    await showPanel(player);
    await askAndWait('My chest feels tight');

    expect(replyText()).toBe('Pause exercise and use the workout safety controls.');
    expect(sourceText()).toBe('App safety guidance');
    expect(player.toggleRun).toHaveBeenCalledTimes(toggles);
    expect(tables.eventKinds()).toContain('safety_pause_requested');
    // The safety reply has to come from the app's own rules, without the question reaching the
    // mobile model.
    expect(mobile.provider.infer).not.toHaveBeenCalled();
  });
});

describe('an online review', () => {
  it('without a server shows the rules reply and the queued text, and replays nothing', async () => {
    server.state.answer = async () => {
      throw new Error('API is not configured for this build');
    };
    await showPanel(playerAt('ex0-work1'));
    await askAndWait('Review my week', 'coach-online');

    expect(replyText()).toBe(
      'Follow the validated target: 10 reps, 20 kg. Request review for program changes.\n' +
        'Review request saved; continue within the current plan.',
    );
    expect(sourceText()).toBe('App fallback guidance; an AI response was unavailable.');
    // One call proves that nothing was replayed: the reply was queued, so the panel skips the
    // outbox, and the new row stays there.
    expect(server.provider.infer).toHaveBeenCalledTimes(1);
    expect(tables.outbox()).toHaveLength(1);
  });

  it('answered by the server shows the model line and replays the outbox before going idle', async () => {
    const player = playerAt('ex0-rest1');
    await showPanel(player);
    // A review queued earlier in this very state, still fresh.
    server.state.answer = async () => {
      throw new Error('server_503');
    };
    await askAndWait('Review my week', 'coach-online');
    expect(tables.outbox()[0].status).toBe('pending');

    // Echoing the id of whichever package comes in lets this one answer serve both the new
    // question and the replayed review.
    server.state.answer = async (context) => ({
      response: replyFixture({ type: 'none' }, { context_id: context.contract.context_id }),
      metadata: { model: 'coach-large-v3' },
    });
    await askAndWait('And my next week?', 'coach-online');

    expect(sourceText()).toBe('AI response · coach-large-v3');
    expect(tables.outbox()[0].status).toBe('delivered');
    // The three calls are the failed first review, the answered second question and the replay of
    // the first. The delivered row is visible as soon as the panel is idle because the replay is
    // awaited before busy is cleared.
    expect(server.provider.infer).toHaveBeenCalledTimes(3);
  });

  it('shows the unavailable text when the replay cannot read the outbox', async () => {
    await showPanel(playerAt('ex0-rest1'));
    // The failed read reaches the catch in ask, which puts the unavailable text in place of any
    // reply already set.
    temp.failStatement({ match: 'FROM coach_outbox' });
    await askAndWait('Review my week', 'coach-online');
    expect(replyText()).toBe('Coach is unavailable. Use the workout targets and safety controls.');
  });
});

describe('in Persian', () => {
  it('shows every text in Persian, with ASCII digits in the action line', async () => {
    mobile.state.answer = proposing({ type: 'adjust_reps', delta: -1 });
    await showPanel(playerAt('ex0-work1'), 'fa');
    expect(screen.getByText('Quintaro Coach')).toBeTruthy();
    expect(screen.getByTestId('coach-toggle').props.accessibilityLabel).toBe('باز کردن مربی');
    expect(screen.getByTestId('coach-question').props.accessibilityLabel).toBe('پرسش از مربی');
    expect(screen.getByText('پرسش')).toBeTruthy();
    expect(screen.getByText('بررسی آنلاین')).toBeTruthy();
    await askAndWait('یک تکرار کمتر؟');

    // The number stays "-1" in ASCII inside the Persian sentence, because it is inserted with
    // String and not formatted for the locale.
    expect(screen.getByTestId('coach-action-line').props.children).toBe('تغییر تکرار: -1');
    expect(screen.getByText('رد پیشنهاد')).toBeTruthy();
    expect(screen.getByText('اعمال روی همین تمرین')).toBeTruthy();
    expect(sourceText()).toBe('پاسخ هوش مصنوعی · Qwen/Qwen3.5-2B');
  });

  it('answers a safety question with the Persian rules reply', async () => {
    await showPanel(playerAt('ex0-rest1'), 'fa');
    // A Persian question must be caught by the safety rules as well, and both the reply and its
    // source line follow the panel's locale.
    await askAndWait('زانویم درد دارد');
    expect(replyText()).toBe('تمرین را متوقف کن و از مسیر ایمنی برنامه کمک بگیر.');
    expect(sourceText()).toBe('راهنمای ایمنی برنامه');
  });
});
