/*
 * Exercises the resume rule against a fixed clock, one condition at a time. A builder produces a
 * snapshot that passes the rule, and a case overrides a field of it, or hands in another plan or
 * profile, so a refusal can be traced to that one change. The groups follow the rule's own stages:
 * age, contents, then plan and profile. Profile revisions are computed from the profile in use,
 * not written out as fixed text.
 */
import { revision } from '@/lib/training/revision';

import { canResumeCheckpoint, type ResumeCandidate } from './checkpointResume';
import { safetyProfileRevision } from './safetyProfile';

const NOW = Date.parse('2024-05-06T12:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const PLAN = { generated_at: '2024-05-01T00:00:00.000Z' };
const PROFILE = {
  age: 40,
  weight: 80,
  level: 'beginner',
  injuries: ['knee'],
  current_pain: 'none',
};

const squat = { name: 'Goblet Squat', sets: 1, reps: 10 };
/**
 * The three phases share the one squat object, and get-ready has set number 0, which the shape
 * check takes because it asks only for a finite number.
 */
const phase = (id: string, type: string) => ({
  id,
  type,
  exerciseIndex: 1,
  exerciseCount: 1,
  setNumber: type === 'getready' ? 0 : 1,
  setCount: 1,
  durationSec: 30,
  repBased: true,
  exercises: [squat],
});
const PHASES = [
  phase('ex0-getready', 'getready'),
  phase('ex0-work1', 'work'),
  phase('ex0-rest1', 'rest'),
];
const RESULT = { phaseId: 'ex0-work1', observedSeconds: 20, measured: false, exercises: [squat] };

/**
 * A negative age gives a time after NOW: savedAgo(-1) is 12:00:00.001.
 */
const savedAgo = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * The change is spread last, so a key given as undefined removes the default; that is how the
 * cases without a time, plan or profile revision are made.
 */
function checkpoint(change: Partial<Record<keyof ResumeCandidate, unknown>> = {}): ResumeCandidate {
  return {
    savedAtISO: savedAgo(10 * MINUTE),
    phaseIndex: 1,
    phases: PHASES,
    collectedResults: [RESULT],
    planGeneratedAt: PLAN.generated_at,
    profileRevision: safetyProfileRevision(PROFILE),
    ...change,
  };
}

/**
 * The defaults step in for undefined but not for null, so a missing plan is passed as null here.
 */
const resumable = (candidate: ResumeCandidate, plan: unknown = PLAN, profile: unknown = PROFILE) =>
  canResumeCheckpoint(candidate, plan as typeof PLAN, profile, NOW);

describe('canResumeCheckpoint: the six-hour window', () => {
  it.each([
    ['5 h 59 min ago', savedAgo(6 * HOUR - MINUTE), true],
    ['exactly 6 h ago', savedAgo(6 * HOUR), true],
    ['6 h and 1 ms ago', savedAgo(6 * HOUR + 1), false],
    ['this very moment', savedAgo(0), true],
    ['1 ms in the future', savedAgo(-1), false],
    ['an hour in the future', savedAgo(-HOUR), false],
    ['an unreadable time', 'yesterday-ish', false],
    ['no time at all', undefined, false],
  ])('a checkpoint saved %s: %s', (_label, savedAtISO, expected) => {
    expect(resumable(checkpoint({ savedAtISO }))).toBe(expected);
  });
});

describe('canResumeCheckpoint: what the checkpoint holds', () => {
  // Broken phases sit at index 1 or 2 while the position stays 1, so the position itself is inside
  // the list and only the shape check can refuse. Three phases make 3 the first position out of
  // range.
  it.each([
    ['a pending completion', { pendingCompletion: { id: 'sess_1' } }],
    ['no phases', { phases: [] }],
    ['phases that are not a list', { phases: { 0: {} } }],
    ['a position before the first phase', { phaseIndex: -1 }],
    ['a position past the last phase', { phaseIndex: 3 }],
    ['a fractional position', { phaseIndex: 0.5 }],
    ['no profile revision', { profileRevision: undefined }],
    ['a phase holding only an id', { phases: [...PHASES.slice(0, 2), { id: 'x' }] }],
    ['a phase of an unknown type', { phases: [PHASES[0], { ...PHASES[1], type: 'jog' }] }],
    ['a phase without a length', { phases: [PHASES[0], { ...PHASES[1], durationSec: null }] }],
    ['a phase whose move is null', { phases: [PHASES[0], { ...PHASES[1], exercises: [null] }] }],
    ['a phase that is null', { phases: [PHASES[0], PHASES[1], null] }],
    ['a result that is null', { collectedResults: [null, RESULT] }],
    ['a result whose exercise is null', { collectedResults: [{ ...RESULT, exercises: [null] }] }],
  ])('is refused with %s', (_label, change) => {
    expect(resumable(checkpoint(change))).toBe(false);
  });

  it('accepts the last phase as position', () => {
    expect(resumable(checkpoint({ phaseIndex: 2 }))).toBe(true);
  });
});

describe('canResumeCheckpoint: plan and profile', () => {
  it.each([
    ['the same plan', checkpoint(), PLAN, true],
    ['another plan', checkpoint(), { generated_at: '2024-06-01T00:00:00.000Z' }, false],
    ['no plan for a checkpoint of a plan', checkpoint(), null, false],
    ['neither naming a plan', checkpoint({ planGeneratedAt: undefined }), {}, true],
    [
      'no plan and a checkpoint without one',
      checkpoint({ planGeneratedAt: undefined }),
      null,
      true,
    ],
  ])('%s', (_label, candidate, plan, expected) => {
    expect(resumable(candidate, plan)).toBe(expected);
  });

  // The snapshot's revision comes from the unchanged PROFILE, and the change goes only into the
  // profile it is compared with.
  it.each([
    ['only the body weight changed', { weight: 72 }, true],
    ['the goals changed', { goals: ['mobility'] }, true],
    ['an injury was added', { injuries: ['knee', 'lower back'] }, false],
    ['the current pain changed', { current_pain: 'mild' }, false],
    ['clinician restrictions were added', { clinician_restrictions: 'no squats' }, false],
  ])('when %s: %s', (_label, change, expected) => {
    expect(resumable(checkpoint(), PLAN, { ...PROFILE, ...change })).toBe(expected);
  });

  it('accepts a checkpoint holding the revision of the whole profile without its weight', () => {
    const { weight: _weight, ...withoutWeight } = PROFILE;
    // Either of two stored forms is accepted; this is the one over all fields but the weight, so
    // 80 against 65 makes no difference.
    const candidate = checkpoint({ profileRevision: revision(withoutWeight) });
    expect(resumable(candidate, PLAN, { ...PROFILE, weight: 65 })).toBe(true);
    // That form covers every other field, so a goal change refuses it.
    expect(resumable(candidate, PLAN, { ...PROFILE, goals: ['strength'] })).toBe(false);
  });

  it('compares against the empty profile when none is given', () => {
    const candidate = checkpoint({ profileRevision: safetyProfileRevision({}) });
    // Called directly, because the helper would replace undefined by PROFILE.
    expect(canResumeCheckpoint(candidate, PLAN, undefined, NOW)).toBe(true);
    expect(resumable(candidate, PLAN, PROFILE)).toBe(false);
  });
});

it('refuses a missing checkpoint', () => {
  expect(canResumeCheckpoint(null, PLAN, PROFILE, NOW)).toBe(false);
});
