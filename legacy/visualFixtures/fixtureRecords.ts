// The gallery's fixed records, built once when the gallery is first loaded, in this order, and
// shared by every state: clock, profile, plan, phases, checkpoint, sessions, draft and fonts.
import * as Font from 'expo-font';

import { ICON_FONT_SOURCES } from '@/components/theme/fonts';
import { profileToDraft, type OnboardingDraft } from '@/lib/onboarding/draft';
import type {
  CollectedResult,
  ExerciseLog,
  SessionCheckpoint,
  SetLog,
  WorkoutSession,
} from '@/lib/session/workoutRecords';
import type { UserProfile } from '@/lib/storage/profileSplit';
import { isMainSection } from '@/lib/training/dayExercises';
import { buildDevicePlan } from '@/lib/training/devicePlan';
import { newLedger } from '@/lib/training/energyLedger';
import { buildPhases, type Phase } from '@/lib/training/phases';
import type { WorkoutPlan } from '@/lib/training/planSchema';

const DAY_MS = 86400000;

/** The gallery's "now": a Monday. */
export const FIXTURE_CLOCK = new Date('2026-09-07T12:00:00Z');
const CLOCK_ISO = FIXTURE_CLOCK.toISOString();

export const PROFILE_FIXTURE: UserProfile = Object.freeze({
  age: '30',
  weight: '70',
  gender: 'مرد',
  level: 'مبتدی',
  goal: 'افزایش قدرت',
  goals: ['افزایش قدرت'],
  training_days: [1, 3, 5],
  days_per_week_n: 3,
  hours_per_day_n: 0.66,
  equipment: 'bodyweight',
  current_pain: 'none',
});

export const PLAN_FIXTURE_ERROR = 'Visual plan fixture failed validation';

function buildPlanFixture(): WorkoutPlan {
  const built = buildDevicePlan(PROFILE_FIXTURE, 4);
  if (!built.ok) throw new Error(PLAN_FIXTURE_ERROR);
  return { ...built.plan, generated_at: CLOCK_ISO };
}

export const PLAN_FIXTURE: WorkoutPlan = buildPlanFixture();

/** The first day of the first week as timed phases, without profile or readiness. */
export const PHASE_LIST: readonly Phase[] = buildPhases(PLAN_FIXTURE.weeks[0]?.days[0]);

/** Work phases that hold main work, in list order. */
export const MAIN_WORK_PHASES: readonly Phase[] = PHASE_LIST.filter(
  (phase) =>
    phase.type === 'work' &&
    phase.exercises.some(
      (exercise) => exercise.session_section == null || isMainSection(exercise.session_section),
    ),
);

function firstMainWorkPhase(): Phase {
  const phase = MAIN_WORK_PHASES[0];
  if (!phase) throw new Error(PLAN_FIXTURE_ERROR);
  return phase;
}

/** The first main work phase as ten reps of a light dumbbell press. */
export const LOAD_PHASE: Phase = (() => {
  const phase = firstMainWorkPhase();
  return {
    ...phase,
    repBased: true,
    reps: 10,
    exercises: [
      {
        ...phase.exercises[0],
        name: 'Dumbbell Floor Press',
        name_fa: 'پرس دمبل روی زمین',
        equipment: 'dumbbell',
        weight_kg: 5,
        reps: 10,
      },
    ],
  };
})();

/** The first work phase as one set of twelve straight-leg raises. */
export const LEG_RAISE_PHASE: Phase = (() => {
  const phase = PHASE_LIST.find((candidate) => candidate.type === 'work') ?? firstMainWorkPhase();
  return {
    ...phase,
    id: 'visual-leg-raise',
    setNumber: 1,
    setCount: 1,
    reps: 12,
    repBased: true,
    exercises: [
      {
        name: 'Straight-Leg Raise',
        name_fa: 'بالا آوردن پای صاف',
        sets: 1,
        reps: 12,
        equipment: 'bodyweight',
        session_section: 'main',
      },
    ],
  };
})();

const firstCollected: CollectedResult = {
  phaseId: firstMainWorkPhase().id,
  observedSeconds: 0,
  measured: false,
  exercises: firstMainWorkPhase().exercises.map((exercise) => ({
    ...exercise,
    session_section: 'main',
    weightSource: 'prescribed',
  })),
};

/** A workout saved on the second main work phase with six minutes behind it. */
export const CHECKPOINT_FIXTURE: SessionCheckpoint = {
  savedAtISO: CLOCK_ISO,
  day: 1,
  weekIndex: 0,
  phaseIndex: PHASE_LIST.indexOf(MAIN_WORK_PHASES[1] ?? firstMainWorkPhase()),
  collectedResults: [firstCollected],
  planGeneratedAt: PLAN_FIXTURE.generated_at,
  sessionId: 'visual-checkpoint',
  profileRevision: '',
  phases: [...PHASE_LIST],
  painRecords: [],
  skipped: false,
  exerciseFeedback: {},
  nextTargetIntents: {},
  secondsLeft: 0,
  running: false,
  energy: { ...newLedger(PROFILE_FIXTURE), sessionSeconds: 360 },
};

/** One confirmed set of the given reps. */
function confirmedSet(reps: number): SetLog {
  return {
    reps,
    observedDurationSeconds: 0,
    status: 'completed',
    source: 'confirmed_prescription',
    weightKg: null,
    weightSource: 'prescribed',
  };
}

function bodyweightLog(name: string, reps: number, nameFa?: string): ExerciseLog {
  return {
    section: 'main',
    name,
    ...(nameFa === undefined ? {} : { nameFa }),
    equipment: 'bodyweight',
    targetReps: reps,
    baseReps: reps,
    sets: [confirmedSet(reps)],
  };
}

const phaseReps = (phase: Phase): number => (typeof phase.reps === 'number' ? phase.reps : 10);

/** The first day trained in full: one logged exercise per main work phase. */
export const COMPLETED_SESSION_FIXTURE: WorkoutSession = {
  id: 'visual-completed',
  dateISO: CLOCK_ISO,
  day: 1,
  weekIndex: 0,
  completion: 'completed',
  planGeneratedAt: PLAN_FIXTURE.generated_at,
  painDecisions: [],
  executedPhases: [...PHASE_LIST],
  exercises: MAIN_WORK_PHASES.map((phase) =>
    bodyweightLog(phase.exercises[0]?.name ?? '', phaseReps(phase)),
  ),
};

const HISTORY_DAYS_BEFORE = [1, 3, 5, 8, 10, 12, 15, 17, 19, 22, 24, 26];

/** Twelve push-up sessions over four weeks, newest first, reps 12, 11, 10 repeating. */
export const HISTORY_FIXTURE: readonly WorkoutSession[] = HISTORY_DAYS_BEFORE.map((days, i) => ({
  id: `visual-${i}`,
  dateISO: new Date(FIXTURE_CLOCK.getTime() - days * DAY_MS).toISOString(),
  day: (i % 3) + 1,
  weekIndex: 0,
  completion: 'completed',
  painDecisions: [],
  executedPhases: [],
  exercises: [bodyweightLog('Push-ups', 12 - (i % 3), 'شنا')],
}));

export const DRAFT_FIXTURE: OnboardingDraft = { ...profileToDraft(PROFILE_FIXTURE), height: '175' };

export async function readProfileFixture(): Promise<UserProfile> {
  return PROFILE_FIXTURE;
}

/** The one handler that does nothing, wherever a state needs a callback. */
export function noop(): void {}

export async function asyncNoop(): Promise<void> {}

/** Both icon fonts, loading from the gallery's first load on: true once both have loaded. */
export const ICON_FONTS_LOADED: Promise<boolean> = Font.loadAsync({ ...ICON_FONT_SOURCES }).then(
  () => true,
  () => false,
);
