/*
 * Drives the questionnaire wizard through its buttons and fields, found by test id, and checks the
 * screen and the callbacks to the host. The plan builder is replaced by one whose promises stay
 * open, so a test decides when, in which order and how each build ends. A typical test renders
 * with `show`, walks to the build with `buildInEnglish` or `buildInPersian`, ends a recorded call
 * with `settle` and reads the result step. The walk has to come first, because `calls` is empty
 * until the button of a building step is pressed. `console.warn` is silenced around each test,
 * which also lets the failure tests inspect it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import type { FirstPlanOptions, FirstPlanResult } from '@/lib/coach/firstPlanBuilder';
import { translate, type Locale } from '@/lib/locale';
import { EMPTY_DRAFT, type OnboardingDraft } from '@/lib/onboarding/draft';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { planFixture } from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { COMBINED_STEP_FA, PLAN_RESULT_FA } from './inlineTexts';
import { OnboardingWizard, type OnboardingWizardProps } from './OnboardingWizard';

// Jest hoists this call above the imports, so the storage module is already replaced when the
// wizard's imports load it. The factory has to use `jest.requireActual` itself, since the imported
// names are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** A Monday morning. */
const NOW = new Date(2026, 2, 2, 9, 0);

/**
 * One recorded build: what the wizard passed in, plus the two handles that end it. Keeping
 * `options` lets a test read `forceRules` and watch the abort signal after the call was made.
 */
type Call = {
  profile: UserProfile;
  options: FirstPlanOptions;
  resolve: (result: FirstPlanResult | null) => void;
  reject: (error: Error) => void;
};

/** A builder whose every build waits until the test settles it. */
function deferredBuilder() {
  // Grows in call order, so `calls[0]` is the first build and `calls[1]` the one that replaced it.
  const calls: Call[] = [];
  // The default for `options` keeps `calls[n].options.signal` readable even if a build is
  // requested with no options.
  const buildPlan = jest.fn(
    (profile: UserProfile, options: FirstPlanOptions = {}) =>
      new Promise<FirstPlanResult | null>((resolve, reject) => {
        // A promise executor runs synchronously, so the call is recorded before `buildPlan`
        // returns and tests can index `calls` right after the press.
        calls.push({ profile, options, resolve, reject });
      }),
  );
  // Hands out the live array, not a copy; a test that destructures `calls` early still sees later
  // builds.
  return { buildPlan, calls };
}

/**
 * A result without `accept`, which the wizard shows as a plan already stored. The score of 92
 * comes back in the explanation panel's text, so changing it here breaks that test.
 */
const saved = (plan: WorkoutPlan = planFixture()): FirstPlanResult => ({
  plan,
  validationScore: 92,
  buildMs: 4,
  conservative: false,
});

/**
 * A result the user still has to accept. `accept` stands for the save: true lets the wizard move
 * on, false means the save was refused. `as const` keeps the literal type 100, which would
 * otherwise widen to `number`.
 */
const drafted = (accept: () => Promise<boolean>, plan: WorkoutPlan = planFixture()) => ({
  plan,
  validationScore: 100 as const,
  reason: 'Three short full-body days.',
  accept,
});

/**
 * A promise settled from outside, used to hold a save open while the screen is inspected.
 */
function deferred<T>() {
  // The `!` is needed because the compiler cannot tell that the executor below assigns `resolve`
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function show(props: Partial<OnboardingWizardProps> = {}, locale: Locale = 'en') {
  // `props` is spread last so a test can override the defaults. The merged object is returned
  // because `rerender` replaces all props: a test spreads it again and changes one, otherwise the
  // builder or `now` would vanish.
  const all: OnboardingWizardProps = { onComplete: jest.fn(), now: NOW, ...props };
  const view = await renderInApp(<OnboardingWizard {...all} />, { locale });
  return { props: all, view };
}

async function press(testID: string) {
  // The async form of `act` also waits for promise callbacks set off by the press, so a mocked
  // save that resolves at once has been handled when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * A missing element makes `getByTestId` throw, so false means the control is there and enabled,
 * not that it is absent.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * A function rather than a stored node, so each check looks the header up again after the step has
 * changed.
 */
const counter = () => screen.getByTestId('onboarding-header');

/**
 * Age and pain are enough to leave step 1; the name stays empty.
 */
async function answerAboutYou() {
  await type('onboarding-age', '30');
  await press('onboarding-pain-none');
  await press('onboarding-1-cta');
}

/** English: through the goals and the week to the build. */
async function buildInEnglish() {
  // Ends with the build running and unsettled. Days 1 and 3 are Monday and Wednesday, and reach
  // the profile as `training_days: [1, 3]`.
  await answerAboutYou();
  await press('onboarding-goal-strength');
  await press('onboarding-2-cta');
  await press('onboarding-day-1');
  await press('onboarding-day-3');
  await press('onboarding-3-cta');
}

/** Persian: the combined step builds by the rules. */
async function buildInPersian() {
  // Goal and days share step 2 here, so the second button already starts the build and there is no
  // step 3 to press.
  await answerAboutYou();
  await press('onboarding-goal-strength');
  await press('onboarding-day-1');
  await press('onboarding-2-cta');
}

/**
 * Resolving inside `act` lets the wizard render the outcome before the next assertion. Rejections
 * are sent through `call.reject` in the same way.
 */
async function settle(call: Call, result: FirstPlanResult | null) {
  await act(async () => {
    call.resolve(result);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the stored answers', () => {
  // Three fields differ from the empty draft, so a test can tell a full takeover from a partial
  // one.
  const stored: OnboardingDraft = { ...EMPTY_DRAFT, name: 'Sara', age: '34', pain: 'mild' };

  // Mirrors the route, which renders the wizard at once and passes `initialDraft` later, when the
  // stored profile has loaded.
  it('fill an untouched first step when they arrive late', async () => {
    const { props, view } = await show();
    expect(screen.getByTestId('onboarding-name').props.value).toBe('');
    view.rerender(<OnboardingWizard {...props} initialDraft={stored} />);
    // An empty `act` gives effects and the updates they cause a chance to finish before the fields
    // are read.
    await act(async () => {});
    expect(screen.getByTestId('onboarding-name').props.value).toBe('Sara');
    expect(screen.getByTestId('onboarding-age').props.value).toBe('34');
  });

  it('never overwrite what the user typed before they arrived', async () => {
    const { props, view } = await show();
    await type('onboarding-name', 'Mina');
    view.rerender(<OnboardingWizard {...props} initialDraft={stored} />);
    await act(async () => {});
    expect(screen.getByTestId('onboarding-name').props.value).toBe('Mina');
    // The stored age of 34 is not filled in either: typing in one field turns down the whole
    // draft, so stored and typed answers are never mixed.
    expect(screen.getByTestId('onboarding-age').props.value).toBe('');
  });
});

describe('the English flow', () => {
  it('counts four steps, blocks each step until answered and builds without forcing the rules', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan });
    expect(within(counter()).getByText('1 / 4')).toBeOnTheScreen();
    expect(disabled('onboarding-1-cta')).toBe(true);
    await answerAboutYou();
    expect(within(counter()).getByText('2 / 4')).toBeOnTheScreen();
    expect(disabled('onboarding-2-cta')).toBe(true);
    expect(screen.getByText(en['onb.blockGoal'])).toBeOnTheScreen();
    await press('onboarding-goal-strength');
    await press('onboarding-2-cta');
    expect(screen.getByText(en['onb.blockDays'])).toBeOnTheScreen();
    await press('onboarding-day-1');
    await press('onboarding-3-cta');
    expect(within(counter()).getByText('4 / 4')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
    // `toBe(false)` also fails when the option is left out, so the English flow has to pass it
    // explicitly.
    expect(calls[0].options.forceRules).toBe(false);
    expect(calls[0].profile).toMatchObject({ age: '30', current_pain: 'none', training_days: [1] });
    expect(screen.getByTestId('onboarding-building')).toBeOnTheScreen();
    expect(disabled('onboarding-4-cta')).toBe(true);
  });

  it('shows a saved plan with its start and later actions, each going where the host says', async () => {
    const { buildPlan, calls } = deferredBuilder();
    const onStartFirstSession = jest.fn();
    const onGoHome = jest.fn();
    const onGoPlan = jest.fn();
    await show({ buildPlan, onStartFirstSession, onGoHome, onGoPlan });
    await buildInEnglish();
    await settle(calls[0], saved());
    // `onGoPlan` is supplied here too, yet the English flow stays on the result; the Persian flow
    // leaves by itself.
    expect(onGoPlan).not.toHaveBeenCalled();
    expect(screen.getByText(en['onb.builtIn'])).toBeOnTheScreen();
    expect(screen.getByText(en['onb.startFirst'])).toBeOnTheScreen();
    expect(screen.getByText(en['onb.notNow'])).toBeOnTheScreen();
    // The starter plan is offered during a build, after a failure and beside a draft, but not once
    // a plan is saved.
    expect(screen.queryByTestId('onboarding-use-starter')).toBeNull();
    // Monday and Wednesday train the plan's two days; the rest are rest days.
    expect(screen.getByTestId('onboarding-rhythm-1')).toHaveTextContent(/Session 1/);
    expect(screen.getByTestId('onboarding-rhythm-3')).toHaveTextContent(/Session 2/);
    expect(screen.queryByTestId('onboarding-rhythm-2')).toBeNull();

    await press('onboarding-4-cta');
    expect(onStartFirstSession).toHaveBeenCalledWith(
      expect.objectContaining({ age: '30', training_days: [1, 3] }),
      { playWeek: 0, playDay: 1 },
    );
    // The callbacks are mocks that navigate nowhere, so the wizard is still mounted and its second
    // button can be pressed too.
    await press('onboarding-not-now');
    expect(onGoHome).toHaveBeenCalledTimes(1);
  });

  it('goes back from the result to the week, and opens and closes the explanation', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan, onGoHome: jest.fn() });
    await buildInEnglish();
    await settle(calls[0], saved());
    await press('onboarding-why');
    const panel = screen.getByTestId('onboarding-why-panel');
    // 92 is the `validationScore` set in `saved`.
    expect(within(panel).getByText('Passed · quality score 92/100')).toBeOnTheScreen();
    await press('onboarding-why');
    expect(screen.queryByTestId('onboarding-why-panel')).toBeNull();
    await press('onboarding-edit-days');
    expect(screen.getByTestId('onboarding-3')).toBeOnTheScreen();
  });
});

describe('a flexible schedule', () => {
  it('shows the one-line preview in both last steps and any day in the first session', async () => {
    const { buildPlan, calls } = deferredBuilder();
    const { props, view } = await show({ buildPlan, onGoHome: jest.fn() });
    await answerAboutYou();
    await press('onboarding-goal-strength');
    await press('onboarding-2-cta');
    await press('onboarding-flexible');
    await press('onboarding-target-4');
    await press('onboarding-3-cta');
    // Flexible mode stores a weekly count in place of chosen weekdays: target 4 becomes
    // `days_per_week_n: 4`.
    expect(calls[0].profile).toMatchObject({ schedule_mode: 'flexible', days_per_week_n: 4 });
    await settle(calls[0], saved());
    const preview = en['schedule.preview'].replace('{count}', '4');
    expect(screen.getByTestId('onboarding-flexible-preview')).toHaveTextContent(preview);
    expect(screen.queryByTestId('onboarding-rhythm-1')).toBeNull();
    expect(screen.getByTestId('onboarding-first-session')).toHaveTextContent(
      en['schedule.anyDay'],
      { exact: false },
    );

    // Dropping the builder while on the last step swaps the plan result for the summary of
    // answers, so both variants are checked without walking the steps again.
    view.rerender(<OnboardingWizard {...props} buildPlan={undefined} />);
    expect(screen.getByTestId('onboarding-flexible-preview')).toHaveTextContent(preview);
    expect(screen.getByTestId('onboarding-next-sessions')).toHaveTextContent(
      en['onb.nextSessions'].replace('{count}', '4'),
      { exact: false },
    );
  });
});

describe('ahead of the build', () => {
  // The step that builds depends on the language: step 3 in English, the combined step 2 in
  // Persian.
  it.each([
    ['en', 3],
    ['fa', 2],
  ] as const)(
    'in %s asks the host to load the builder once step %d, whose button builds, is shown',
    async (locale, buildStep) => {
      const { buildPlan } = deferredBuilder();
      const preparePlan = jest.fn();
      await show({ buildPlan, preparePlan, onGoHome: jest.fn(), onGoPlan: jest.fn() }, locale);
      await answerAboutYou();
      // After the first step the Persian flow is already on its building step, so the extra
      // presses are for English alone.
      if (buildStep === 3) {
        expect(preparePlan).not.toHaveBeenCalled();
        await press('onboarding-goal-strength');
        await press('onboarding-2-cta');
      }
      expect(preparePlan).toHaveBeenCalledTimes(1);
      // Answers on the step load nothing again.
      await press('onboarding-day-1');
      // Picking a day renders the step again; a second call would mean the preload is tied to
      // rendering or answers instead of to reaching the step.
      expect(preparePlan).toHaveBeenCalledTimes(1);
      expect(buildPlan).not.toHaveBeenCalled();
    },
  );
});

describe('only the newest build counts', () => {
  it('drops a build left by going back, and shows the rebuild', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan, onGoHome: jest.fn() });
    await buildInEnglish();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Go back'));
    });
    expect(calls[0].options.signal?.aborted).toBe(true);
    await press('onboarding-3-cta');
    expect(calls).toHaveLength(2);
    await settle(calls[1], saved());
    // The abandoned build ends last, and with null. If it still counted, the failed state would
    // replace the saved plan.
    await settle(calls[0], null);
    expect(screen.getByText(en['onb.startFirst'])).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-build-failed')).toBeNull();
    // The late end of the old build must not abort the signal of the new one.
    expect(calls[1].options.signal?.aborted).toBe(false);
  });

  it('lets the starter plan replace a running model build', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan, onGoHome: jest.fn() });
    await buildInEnglish();
    await press('onboarding-use-starter');
    expect(calls).toHaveLength(2);
    expect(calls[0].options.signal?.aborted).toBe(true);
    expect(calls[1].options.forceRules).toBe(true);
    await settle(calls[1], saved());
    // The model's draft arrives after the starter plan was saved. Aborting cannot stop this
    // promise from resolving, so the wizard has to ignore the stale result itself.
    await settle(
      calls[0],
      drafted(() => Promise.resolve(true)),
    );
    expect(screen.queryByText(en['ai.draftReady'])).toBeNull();
    expect(screen.getByText(en['onb.startFirst'])).toBeOnTheScreen();
  });

  // Without this abort a build could go on after the user has left the questionnaire.
  it('aborts the running build when the wizard closes', async () => {
    const { buildPlan, calls } = deferredBuilder();
    const { view } = await show({ buildPlan });
    await buildInEnglish();
    view.unmount();
    expect(calls[0].options.signal?.aborted).toBe(true);
  });
});

describe('a failed build', () => {
  it('shows the failed state for no plan, with the starter plan offered', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan, onGoHome: jest.fn() });
    await buildInEnglish();
    // Null is the builder's ordinary answer for "no plan", so it shows the failure without a log
    // line; a rejected promise is logged as well.
    await settle(calls[0], null);
    expect(screen.getByTestId('onboarding-build-failed')).toBeOnTheScreen();
    // Uses `getAllByText` because the title may stand in more than one place, where `getByText`
    // would throw.
    expect(screen.getAllByText(en['onb.buildFailureTitle']).length).toBeGreaterThan(0);
    expect(screen.getByText(en['onb.buildFailureReason'])).toBeOnTheScreen();
    expect(disabled('onboarding-4-cta')).toBe(true);
    // With no plan there is nothing to start or postpone, so both buttons are disabled while the
    // starter plan stays available.
    expect(disabled('onboarding-not-now')).toBe(true);
    expect(disabled('onboarding-use-starter')).toBe(false);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('logs a refused build and shows the failed state', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan });
    await buildInEnglish();
    await act(async () => {
      calls[0].reject(new Error('active_workout'));
    });
    // The log gets the error's message, not the error object, after the fixed prefix.
    expect(console.warn).toHaveBeenCalledWith(
      '[onboarding] buildPlan threw; no partial program was saved:',
      'active_workout',
    );
    expect(screen.getByTestId('onboarding-build-failed')).toBeOnTheScreen();
  });
});

describe('a model draft', () => {
  it('offers to accept it or use the starter plan', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan, onGoHome: jest.fn() });
    await buildInEnglish();
    await settle(
      calls[0],
      drafted(() => Promise.resolve(true)),
    );
    for (const key of ['ai.draftReady', 'ai.acceptStart', 'ai.acceptLater', 'ai.useStarter']) {
      expect(screen.getByText(translate('en', key))).toBeOnTheScreen();
    }
    expect(screen.getByText('Three short full-body days.')).toBeOnTheScreen();
  });

  it('saves before starting, and starts nothing when the save is refused', async () => {
    const { buildPlan, calls } = deferredBuilder();
    const onStartFirstSession = jest.fn();
    // The first save is refused and the second succeeds, so one test covers both the failure and
    // the retry with the same button.
    const accept = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await show({ buildPlan, onStartFirstSession, onGoHome: jest.fn() });
    await buildInEnglish();
    await settle(calls[0], drafted(accept));
    await press('onboarding-4-cta');
    expect(accept).toHaveBeenCalledTimes(1);
    expect(onStartFirstSession).not.toHaveBeenCalled();
    expect(screen.getByText(en['review.saveFailed'])).toBeOnTheScreen();
    // The button has to come back after a refusal, or the draft could not be saved again.
    expect(disabled('onboarding-4-cta')).toBe(false);

    await press('onboarding-4-cta');
    expect(onStartFirstSession).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(en['review.saveFailed'])).toBeNull();
  });

  it('drops the failed-save text when the starter plan replaces the draft', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan, onStartFirstSession: jest.fn(), onGoHome: jest.fn() });
    await buildInEnglish();
    await settle(
      calls[0],
      drafted(() => Promise.resolve(false)),
    );
    // The "later" button saves the draft as well, so a refusal shows the same text as it does for
    // starting.
    await press('onboarding-not-now');
    expect(screen.getByText(en['review.saveFailed'])).toBeOnTheScreen();
    await press('onboarding-use-starter');
    await settle(calls[1], saved());
    expect(screen.getByText(en['onb.startFirst'])).toBeOnTheScreen();
    expect(screen.queryByText(en['review.saveFailed'])).toBeNull();
  });

  it('holds every way out while the save runs, and lets them go afterwards', async () => {
    const { buildPlan, calls } = deferredBuilder();
    const onGoHome = jest.fn();
    // Left open so the saving state can be inspected; with a resolved promise it would be over
    // before the first assertion.
    const save = deferred<boolean>();
    const accept = jest.fn(() => save.promise);
    await show({ buildPlan, onGoHome, onStartFirstSession: jest.fn() });
    await buildInEnglish();
    await settle(calls[0], drafted(accept));
    await press('onboarding-not-now');
    expect(screen.getByTestId('onboarding-4-cta')).toHaveTextContent(en['onb.saving'], {
      exact: false,
    });
    expect(disabled('onboarding-4-cta')).toBe(true);
    expect(disabled('onboarding-not-now')).toBe(true);
    expect(disabled('onboarding-edit-days')).toBe(true);
    expect(disabled('onboarding-use-starter')).toBe(true);
    // The back button is removed during the save, while the other ways out stay visible but
    // disabled.
    expect(screen.queryByLabelText('Go back')).toBeNull();
    // Pressing the disabled button must change nothing: the wizard stays on step 4, so the answers
    // cannot be edited under a running save.
    await press('onboarding-edit-days');
    expect(screen.getByTestId('onboarding-4')).toBeOnTheScreen();

    await act(async () => {
      // Ends the save as refused, which keeps the wizard open; a successful save would go home and
      // leave no released buttons to check.
      save.resolve(false);
    });
    expect(onGoHome).not.toHaveBeenCalled();
    expect(disabled('onboarding-edit-days')).toBe(false);
    expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
  });
});

describe('the first session', () => {
  // One training day with six movements, two more than the card lists by name.
  const sixMoves = planOf([
    [
      mainDay(
        1,
        ['A', 'B', 'C', 'D', 'E', 'F'].map((letter) => move(`Move ${letter}`)),
        {},
        { total_time_minutes: 40 },
      ),
    ],
  ]);

  it('lists four of six movements and counts the rest', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan, onGoHome: jest.fn() });
    await buildInEnglish();
    await settle(calls[0], saved(sixMoves));
    // Four names are shown, and 6 - 4 = 2 gives "and 2 more"; the stats line still counts all six.
    expect(screen.getByTestId('onboarding-first-moves')).toHaveTextContent(
      'Move A · Move B · Move C · Move D  ·  and 2 more',
    );
    expect(screen.getByTestId('onboarding-first-stats')).toHaveTextContent(/6 moves/);
  });

  // An empty plan has no first session card, but the main button still works and falls back to
  // week 0, day 1.
  it('starts week 0, day 1 when the plan has no session to present', async () => {
    const { buildPlan, calls } = deferredBuilder();
    const onStartFirstSession = jest.fn();
    await show({ buildPlan, onStartFirstSession, onGoHome: jest.fn() });
    await buildInEnglish();
    await settle(calls[0], saved(planOf([])));
    expect(screen.queryByTestId('onboarding-first-session')).toBeNull();
    await press('onboarding-4-cta');
    expect(onStartFirstSession).toHaveBeenCalledWith(expect.anything(), {
      playWeek: 0,
      playDay: 1,
    });
  });
});

describe('the Persian flow', () => {
  it('counts three steps, blocks the combined step by the goal first, and builds by the rules', async () => {
    const { buildPlan, calls } = deferredBuilder();
    await show({ buildPlan, onGoPlan: jest.fn(), onGoHome: jest.fn() }, 'fa');
    expect(within(counter()).getByText('۱ / ۳')).toBeOnTheScreen();
    await answerAboutYou();
    expect(within(counter()).getByText('۲ / ۳')).toBeOnTheScreen();
    expect(screen.getByText(COMBINED_STEP_FA.title)).toBeOnTheScreen();
    // Goal and days are both missing here, yet one reason is shown at a time, and the goal comes
    // first.
    expect(screen.getByText(fa['onb.blockGoal'])).toBeOnTheScreen();
    await press('onboarding-goal-strength');
    expect(screen.getByText(fa['onb.blockDays'])).toBeOnTheScreen();
    await press('onboarding-flexible');
    // Flexible mode needs no weekday, so it unlocks the button by itself. Going back to fixed
    // below means a day has to be picked before building.
    expect(disabled('onboarding-2-cta')).toBe(false);
    await press('onboarding-fixed');
    await press('onboarding-day-1');
    await press('onboarding-2-cta');
    // The flow jumps from step 2 to step 4, and the counter caps the number: min(4, 3) = 3.
    expect(within(counter()).getByText('۳ / ۳')).toBeOnTheScreen();
    // The Persian flow asks for the rules on its first build, without the starter button being
    // pressed.
    expect(calls[0].options.forceRules).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Go back'));
    });
    expect(screen.getByTestId('onboarding-2')).toBeOnTheScreen();
    expect(calls[0].options.signal?.aborted).toBe(true);
  });

  it('opens the plan tab by itself once a rules plan is saved', async () => {
    const { buildPlan, calls } = deferredBuilder();
    const onGoPlan = jest.fn();
    const onStartFirstSession = jest.fn();
    await show({ buildPlan, onGoPlan, onStartFirstSession, onGoHome: jest.fn() }, 'fa');
    await buildInPersian();
    await settle(calls[0], saved());
    // Called once, right after the save and without a press.
    expect(onGoPlan).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PLAN_RESULT_FA.seePlan)).toBeOnTheScreen();
    // The Persian result swaps the roles: the main button opens the plan, and this one, which
    // means "later" in English, starts the session.
    await press('onboarding-not-now');
    expect(screen.getByTestId('onboarding-not-now')).toHaveTextContent(
      PLAN_RESULT_FA.startThisSession,
    );
    expect(onStartFirstSession).toHaveBeenCalledTimes(1);
  });
});

describe('without a builder', () => {
  it('summarises the answers Monday to Sunday and hands the profile to the host', async () => {
    const onComplete = jest.fn();
    // No `buildPlan` is passed, so the last step sums up the answers and its button hands them to
    // `onComplete`.
    const { props, view } = await show({ onComplete }, 'fa');
    await answerAboutYou();
    await press('onboarding-goal-strength');
    // Day 6 is picked before day 1, yet the profile below holds `[1, 6]`: the days are sorted, not
    // kept in the order of picking.
    await press('onboarding-day-6');
    await press('onboarding-day-1');
    await press('onboarding-2-cta');
    // Monday first even though the Persian week starts on Saturday.
    expect(screen.getByTestId('onboarding-rhythm')).toHaveTextContent(
      new RegExp(`${fa['day.mon']}.*${fa['day.fri']}.*${fa['day.sat']}.*${fa['day.sun']}`),
    );
    expect(screen.getByTestId('onboarding-rhythm-1')).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding-rhythm-6')).toBeOnTheScreen();
    expect(disabled('onboarding-why')).toBe(true);

    await press('onboarding-4-cta');
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ age: '30', training_days: [1, 6] }),
    );
    // Here the host owns the saving state and passes it as a prop. It locks the step just as the
    // wizard's own draft save does.
    view.rerender(<OnboardingWizard {...props} saving />);
    expect(screen.getByTestId('onboarding-4-cta')).toHaveTextContent(fa['onb.saving'], {
      exact: false,
    });
    expect(disabled('onboarding-4-cta')).toBe(true);
    expect(disabled('onboarding-edit-days')).toBe(true);
    expect(screen.queryByLabelText('Go back')).toBeNull();
    view.rerender(<OnboardingWizard {...props} saving={false} />);
    expect(disabled('onboarding-edit-days')).toBe(false);
    await press('onboarding-edit-days');
    // Editing the days returns to step 2 in Persian, where the week is asked; in English it
    // returns to step 3.
    expect(screen.getByTestId('onboarding-2')).toBeOnTheScreen();
  });
});
