// One language on a screen: a profile and plan stored as the Persian questionnaire writes them
// (Persian injury words, goal and level labels, guidance and warm-up texts) show no Persian in
// English, apart from what the user typed.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { CONDITION_WORDS_FA } from '@/data/conditionTables';
import { GOAL_LABELS_FA } from '@/data/profileLabels';
import { translate, type MessageParams } from '@/lib/locale';
import { draftToProfile, EMPTY_DRAFT } from '@/lib/onboarding/draft';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { decidePainResponse } from '@/lib/rehab/painResponse';
import { buildDevicePlan } from '@/lib/training/devicePlan';

import { builtSummary, offlineSummary } from './onboarding/analysisSummary';
import { PlanResultStep } from './onboarding/PlanResultStep';
import { PlanView } from './plan/PlanView';
import { PainOutcomeCard } from './player/PainOutcomeCard';
import { HealthAssessmentEditor } from './profile/HealthAssessmentEditor';
import { TodayView } from './today/TodayView';

// Jest hoists this call above the imports, so the storage module is already replaced when the
// screens load it. The factory has to fetch the mock with `requireActual` itself, because imported
// names are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  // Runs before each test, but `PROFILE` and `PLAN` below are built while the module loads, so
  // building them takes place without these doubles.
  installPlatformDoubles();
});
afterEach(() => resetPlatformBindings());

// What the user typed: their name and their note about the injury.
const NAME = 'سارا';
const NOTE = 'زانوی چپم بعد از دویدن درد می‌کند';
/**
 * Mixes both kinds of text on purpose: `NAME` and `NOTE` are free text that may stay Persian,
 * while `gender` and the knee word are answers the app has to translate for display.
 */
const DRAFT = {
  ...EMPTY_DRAFT,
  name: NAME,
  age: '34',
  weight: '72',
  height: '178',
  gender: 'زن',
  goals: ['strength'],
  trainingDays: [1, 3, 5],
  minutesPerDay: 45,
  equipment: 'dumbbells+bands',
  pain: 'mild' as const,
  injuries: [CONDITION_WORDS_FA.knee],
  injuryNote: NOTE,
  medicalConditions: ['hypertension'],
};
const PROFILE = draftToProfile(DRAFT);

/**
 * Unwraps the result of the plan builder. A failed build throws at load, so the whole suite stops
 * with the builder's own error instead of each test failing on a missing plan.
 */
function firstPlan() {
  const built = buildDevicePlan(PROFILE, 4);
  if (!built.ok) throw new Error(built.error);
  return built.plan;
}
const PLAN = firstPlan();

/**
 * The range is the Arabic block, so Persian digits and the comma "،" count as Persian just as
 * letters do. Without the `g` flag, `test` keeps no position between calls and the pattern can be
 * reused.
 */
const PERSIAN = /[\u0600-\u06FF]/;

/** The shown texts that hold Persian once the user's own texts are taken out. */
function persianLeft(extra: readonly string[] = []): string[] {
  // `getAll` throws when no `Text` is mounted, so an empty screen cannot pass. Children given in
  // pieces, such as a label, a colon and a value, are joined to be judged as one string; nested
  // `Text` elements are found as entries of their own.
  const texts = screen.UNSAFE_getAllByType(Text).map((node) => {
    const children: unknown = node.props.children;
    return Array.isArray(children) ? children.join('') : String(children);
  });
  return persianIn([...texts, ...extra]);
}

/**
 * Cuts the user's texts out before testing, so a greeting with only the name passes while a
 * Persian label next to the name is still caught. It returns the uncut strings, once each, so a
 * failing `toEqual([])` prints what was on the screen.
 */
function persianIn(texts: readonly string[]): string[] {
  return [
    ...new Set(
      texts.filter((text) => PERSIAN.test(text.split(NAME).join('').split(NOTE).join(''))),
    ),
  ];
}

/**
 * Collects the rows before the first press. A pattern that matches nothing presses nothing and
 * raises no error.
 */
const pressAll = (pattern: RegExp) => {
  for (const row of screen.queryAllByTestId(pattern)) fireEvent.press(row);
};

describe('the Persian questionnaire shown in English', () => {
  it('is stored with Persian words and texts, so the check has something to find', () => {
    expect(PROFILE.injuries).toEqual([CONDITION_WORDS_FA.knee]);
    // The draft holds the key `strength`; the profile holds its Persian label.
    expect(PROFILE.goal).toBe(GOAL_LABELS_FA.strength);
    // Missing guidance becomes an empty list, which gives 0 and fails here.
    expect(persianIn((PLAN.physio_guidance ?? []).map(String)).length).toBeGreaterThan(0);
  });

  it('names everything in English on the first plan with its explanation', async () => {
    await renderInApp(
      <PlanResultStep
        build={{
          status: 'built',
          result: { plan: PLAN, validationScore: 90, conservative: false, buildMs: 1 },
          profile: PROFILE,
        }}
        draft={DRAFT}
        onBack={jest.fn()}
        onStarter={jest.fn()}
        onStartFirstSession={jest.fn()}
        onGoHome={jest.fn()}
      />,
    );
    // The explanation has to be opened first, otherwise its texts would not be part of the scan.
    fireEvent.press(screen.getByTestId('onboarding-why'));
    expect(screen.getByTestId('onboarding-why-panel')).toBeOnTheScreen();
    expect(persianLeft()).toEqual([]);
  });

  it('names everything in English on the plan tab with every movement open', async () => {
    await renderInApp(
      <PlanView
        monthlyPlanData={PLAN}
        sessionProfile={PROFILE}
        calorieProfile={PROFILE}
        trainingDays={[1, 3, 5]}
        onNavigate={jest.fn()}
        onAcceptProposal={jest.fn()}
        onRevertProposal={jest.fn()}
        onDismissProposal={jest.fn()}
      />,
    );
    pressAll(/^plan-(warmup|rehab|main-workout|cooldown)-movement-\d+$/);
    expect(persianLeft()).toEqual([]);
  });

  it('names everything in English on the today tab with its details open', async () => {
    await renderInApp(
      <TodayView
        monthlyPlanData={PLAN}
        trainingDays={[1, 3, 5]}
        calorieProfile={PROFILE}
        userName={NAME}
        completedSessions={[]}
        onNavigate={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('today-details-toggle'));
    expect(screen.getByTestId('today-readiness')).toBeOnTheScreen();
    expect(persianLeft()).toEqual([]);
  });

  it('names the injury area of a pain stop and the earlier reports in English', async () => {
    // The known injury is the stored Persian knee word, and the card has to show it through the
    // `area.knee` message.
    const outcome = decidePainResponse({
      level: 'mild',
      exerciseName: 'Goblet Squat',
      knownInjuries: PROFILE.injuries,
    });
    const { unmount } = await renderInApp(
      <PainOutcomeCard
        outcome={outcome}
        saveFailed={false}
        onRetryCheckpoint={jest.fn()}
        onContinueEased={jest.fn()}
        onEnd={jest.fn()}
      />,
    );
    expect(
      screen.getByText(
        `• ${translate('en', 'pain.knownArea', { area: translate('en', 'area.knee') })}`,
      ),
    ).toBeOnTheScreen();
    expect(persianLeft()).toEqual([]);
    // Leaves the editor as the only mounted tree for the second scan.
    unmount();

    await renderInApp(<HealthAssessmentEditor profile={PROFILE} onSave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('health-assessment-toggle'));
    expect(screen.getByTestId('health-assessment-previous')).toHaveTextContent(
      `${translate('en', 'assessment.previous')}: ${translate('en', 'area.knee')}`,
    );
    expect(persianLeft()).toEqual([]);
  });

  it('writes the analysis summaries in English', () => {
    // The summaries are plain functions that take the translator and the locale, so no screen is
    // rendered.
    const t = (key: string, params?: MessageParams | null) => translate('en', key, params);
    const built = builtSummary(PLAN, t, 'en');
    const offline = offlineSummary(PROFILE, 280, t, 'en');
    expect(persianIn([built.planSummary, built.warnings, offline.planSummary])).toEqual([]);
    // An empty warning would pass the Persian check without proving anything.
    expect(built.warnings).not.toBe('');
  });
});
