/*
 * Exercises validateProposal by taking a generated two-week plan that passes, breaking one aspect
 * of it and comparing the exact list of codes. Most cases go through edited, which builds a fresh
 * plan, applies the edit and then retimes the days, so that a changed workout does not also fail
 * for its stated length. Cases about the stated minutes and about broken structures skip that
 * step. Since the lists are compared whole, a case also fails on an extra code or a different
 * order.
 */
import { CONDITION_WORDS_FA } from '@/data/conditionTables';

import { exerciseNameFa } from './library';
import type { MainWorkout, PlanExercise, TimedSection, WorkoutPlan } from './planSchema';
import { validateProposal, type ProposalCode } from './proposalValidation';
import { revision } from './revision';
import {
  PROPOSAL_PROFILE,
  proposalPlan,
  retimed,
  type StoredProfile,
} from '@/lib/training/testing/testProposals';

type Profile = StoredProfile;

const PROFILE = PROPOSAL_PROFILE;
/**
 * The restriction text alone makes this profile a red flag: the same plan passes with PROFILE.
 */
const RED_FLAG: Profile = { ...PROFILE, clinician_restrictions: 'No overhead work' };
const BACK_INJURY: Profile = { ...PROFILE, injuries: [CONDITION_WORDS_FA.back] };

// Shared by the beginner "Dumbbell Curl" and the later intermediate "Dumbbell Bicep Curl".
const CURL_FA = exerciseNameFa('Dumbbell Curl') as string;

const proposal = (profile: Profile = PROFILE) => proposalPlan(profile);

/**
 * Weeks and days are array positions counted from 0, not the week and day numbers stored in the
 * plan.
 */
const main = (plan: WorkoutPlan, week = 0, day = 0): MainWorkout =>
  plan.weeks[week].days[day].structure.main_workout;
/**
 * Relies on the first day of the generated plan having a warm-up; the other helpers that edit the
 * warm-up depend on this too.
 */
const warmup = (plan: WorkoutPlan): TimedSection => plan.weeks[0].days[0].structure.warmup!;
const firstMain = (plan: WorkoutPlan): PlanExercise => main(plan).exercises[0];

/** The generator's own warm-up move for the profile (not a library exercise). */
const preparationMove = () => warmup(proposal()).exercises![1].name;

/**
 * The order matters: retimed has to see the edited plan, or the stated minutes would belong to the
 * workout before the edit. The profile must be the one later passed to validateProposal, as the
 * plan is generated for it.
 */
function edited(edit: (plan: WorkoutPlan) => void, profile: Profile = PROFILE): WorkoutPlan {
  const plan = proposal(profile);
  edit(plan);
  return retimed(plan, profile);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('validateProposal', () => {
  it('accepts a generated plan whose days state their timed length, and leaves it unchanged', () => {
    const plan = proposal();
    // The revision taken before and after validation reveals any change made to the plan in place.
    const before = revision(plan);
    expect(validateProposal(plan, PROFILE, 2)).toEqual({ valid: true, codes: [] });
    expect(revision(plan)).toBe(before);
  });

  it.each([13, 0, 2.5, 3])(
    'ends with only "weeks_mismatch" for an expected count of %p, even on a red flag',
    (weeks) => {
      // The plan has two weeks, so even the plausible count 3 is refused. RED_FLAG would add
      // medical_red_flag if validation went on, so its absence shows that a wrong count ends the
      // check at once.
      expect(validateProposal(proposal(), RED_FLAG, weeks)).toEqual({
        valid: false,
        codes: ['weeks_mismatch'],
      });
    },
  );

  it('reports a red flag alone when the plan is otherwise sound', () => {
    expect(validateProposal(proposal(), RED_FLAG, 2).codes).toEqual(['medical_red_flag']);
  });

  // Replaces a move instead of adding one, so the number of main exercises stays the same.
  const swapFirstMain = (move: PlanExercise) => (plan: WorkoutPlan) => {
    main(plan).exercises[0] = move;
  };
  // Appends to the warm-up, leaving the generated moves and the main workout as they were.
  const addWarmup = (move: PlanExercise) => (plan: WorkoutPlan) => {
    warmup(plan).exercises!.push(move);
  };

  // Each row holds a label, an edit and the full list of codes expected. Some edits break two
  // rules at once: a main rest of 14 s also fails the schema and the plan validator, while a
  // missing rest gives just "rest".
  it.each<[string, (plan: WorkoutPlan) => void, ProposalCode[]]>([
    [
      'week numbers swapped',
      (plan) => {
        // Both numbers stay unique, so the order is wrong but the ids are not. The next row
        // repeats a number and breaks both rules.
        plan.weeks[0].week = 2;
        plan.weeks[1].week = 1;
      },
      ['week_order'],
    ],
    [
      'two weeks numbered 1',
      (plan) => {
        plan.weeks[1].week = 1;
      },
      ['week_order', 'week_id'],
    ],
    [
      'a repeated day number',
      (plan) => void (plan.weeks[0].days[1].day = plan.weeks[0].days[0].day),
      ['day_id'],
    ],
    ['day number 8', (plan) => void (plan.weeks[0].days[0].day = 8), ['day_id']],
    [
      'a day prepared for a session',
      (plan) => void (plan.weeks[0].days[0].safety_prepared = true),
      ['untrusted_preparation'],
    ],
    ['a main workout without rest', (plan) => void delete main(plan).rest_seconds, ['rest']],
    ['a change-over of -1 s', (plan) => void (main(plan).between_exercises_seconds = -1), ['rest']],
    [
      'a main rest of 14 s, which schema and plan validator refuse as well',
      (plan) => void (main(plan).rest_seconds = 14),
      ['rest', 'schema', 'safety'],
    ],
    [
      'superset groups',
      (plan) => void (main(plan).superset_groups = [['Goblet Squat', 'Dumbbell Row']]),
      ['unsupported_supersets'],
    ],
    [
      'an advanced move in the warm-up',
      addWarmup({ name: 'Pistol Squats', sets: 1, reps: 5 }),
      ['above_experience'],
    ],
    [
      'a box move without machine access',
      addWarmup({ name: 'Step-ups', sets: 1, reps: 10 }),
      ['fixture_required'],
    ],
    [
      'a main move outside the library',
      swapFirstMain({ name: 'Moon Walk', equipment: 'bodyweight', sets: 3, reps: 10 }),
      ['unknown_exercise'],
    ],
    [
      "the generator's warm-up move in the main workout",
      (plan) => swapFirstMain({ name: preparationMove(), sets: 3, reps: 10 })(plan),
      ['unknown_exercise'],
    ],
    [
      'a warm-up move neither in the library nor in the generated preparation',
      addWarmup({ name: 'Cartwheels', duration: '1 min' }),
      ['unknown_exercise'],
    ],
    [
      'an exercise id naming another exercise',
      (plan) => void (firstMain(plan).exercise_id = 'Dumbbell Row'),
      ['exercise_id'],
    ],
    [
      'equipment that contradicts the library',
      (plan) => void (firstMain(plan).equipment = 'barbell'),
      ['equipment'],
    ],
    [
      'a bike warm-up without machine access',
      addWarmup({ name: 'Stationary Bike', duration: '2 min' }),
      ['unknown_exercise', 'equipment'],
    ],
    [
      'a band warm-up without a band',
      addWarmup({ name: 'Band Walks', duration: '1 min' }),
      ['unknown_exercise', 'equipment'],
    ],
    [
      'a Persian stretch, which is no band move',
      addWarmup({ name: 'کشش گربه و شتر', duration: '1 min' }),
      ['unknown_exercise'],
    ],
    [
      'main sets as the text 3',
      (plan) => void (firstMain(plan).sets = '3' as never),
      ['sets', 'schema'],
    ],
    [
      'seven warm-up sets',
      (plan) => {
        // Keeping just the first two main moves frees time for the seven sets, so the case expects
        // "sets" without "session_time".
        main(plan).exercises.splice(2);
        addWarmup({ name: 'Goblet Squat', equipment: 'dumbbell', sets: 7, reps: 10 })(plan);
      },
      ['sets'],
    ],
    ['a warm-up move without reps or duration', addWarmup({ name: 'Plank', sets: 1 }), ['dose']],
    [
      'a duration text without a unit and no reps',
      addWarmup({ name: 'Plank', duration: 'a while' }),
      ['dose'],
    ],
    ['a load of 1000.5 kg', (plan) => void (firstMain(plan).weight_kg = 1000.5), ['load']],
    [
      'a warm-up of 50 minutes',
      addWarmup({ name: 'Plank', sets: 1, duration_seconds: 3000 }),
      ['session_time'],
    ],
    [
      'a plan identity that is no text',
      (plan) => void (plan.generated_at = 5 as never),
      ['schema'],
    ],
  ])('refuses %s', (_label, edit, codes) => {
    expect(validateProposal(edited(edit), PROFILE, 2)).toEqual({ valid: false, codes });
  });

  // These are the near neighbours of refused cases: 1000 kg passes where 1000.5 kg fails, and a
  // change-over of null passes where -1 fails. Digits as text are accepted for warm-up reps,
  // though not for main sets.
  it.each<[string, (plan: WorkoutPlan) => void]>([
    [
      'an exercise id giving its own Persian name',
      (plan) => void (firstMain(plan).exercise_id = exerciseNameFa('Goblet Squat')),
    ],
    ['a load of exactly 1000 kg', (plan) => void (firstMain(plan).weight_kg = 1000)],
    ['a load of null', (plan) => void (firstMain(plan).weight_kg = null as never)],
    ['a warm-up move without sets', addWarmup({ name: 'Plank', duration_seconds: 30 })],
    [
      'warm-up reps as a text of digits',
      addWarmup({ name: 'Bodyweight Squats', sets: 1, reps: '12' as never }),
    ],
    [
      'a change-over of null',
      (plan) => void (main(plan).between_exercises_seconds = null as never),
    ],
  ])('passes %s', (_label, edit) => {
    expect(validateProposal(edited(edit), PROFILE, 2).codes).toEqual([]);
  });

  it('looks up a key shared by two library entries as the later entry', () => {
    expect(exerciseNameFa('Dumbbell Bicep Curl')).toBe(CURL_FA);
    const byPersian = edited(
      swapFirstMain({ name: CURL_FA, equipment: 'dumbbell', sets: 3, reps: 10 }),
    );
    // The Persian name is shared, so it resolves to the later, intermediate entry, which is above
    // this beginner's level. The English name below belongs to the beginner entry alone and
    // passes.
    expect(validateProposal(byPersian, PROFILE, 2).codes).toEqual(['above_experience']);
    const byEnglish = edited(
      swapFirstMain({ name: 'Dumbbell Curl', equipment: 'dumbbell', sets: 3, reps: 10 }),
    );
    expect(validateProposal(byEnglish, PROFILE, 2).codes).toEqual([]);
  });

  it('checks a warm-up duration text such as "2 min" as 120 seconds', () => {
    const plan = edited(addWarmup({ name: 'Plank', duration: '2 min' }));
    expect(validateProposal(plan, PROFILE, 2).codes).toEqual([]);
    // 61 min is 3660 s and fails as a dose as well as for the session length. The 3000 s warm-up
    // in the table above fails only on session length, so the limit for a single dose lies between
    // the two.
    const long = edited(addWarmup({ name: 'Plank', duration: '61 min' }));
    expect(validateProposal(long, PROFILE, 2).codes).toEqual(['dose', 'session_time']);
  });

  it('skips the days of a week whose day count is not the schedule', () => {
    const plan = edited((draft) => {
      const extra = structuredClone(draft.weeks[1].days[0]);
      extra.day = 7;
      // This move would earn codes of its own, being outside the library and loaded with 2000 kg,
      // above the 1000 kg limit. That only "days_mismatch" comes back proves the days of this week
      // were not looked into.
      extra.structure.main_workout.exercises.push({
        name: 'Moon Walk',
        equipment: 'barbell',
        sets: 3,
        reps: 10,
        weight_kg: 2000,
      });
      draft.weeks[1].days.push(extra);
    });
    expect(validateProposal(plan, PROFILE, 2).codes).toEqual(['days_mismatch']);
  });

  it('compares the stated minutes with the timed length within 60 seconds', () => {
    const timed = proposal().weeks[0].days[0].total_time_minutes as number;
    const stated = (minutes: number | undefined) => {
      // Starts from a plain proposal, because edited would retime the plan after the minutes were
      // set.
      const plan = proposal();
      if (minutes === undefined) delete plan.weeks[0].days[0].total_time_minutes;
      else plan.weeks[0].days[0].total_time_minutes = minutes;
      return validateProposal(plan, PROFILE, 2).codes;
    };
    // A full minute either way is still accepted; 1.5 minutes is 90 s off and is refused, as is a
    // day that states no length.
    expect(stated(timed + 1)).toEqual([]);
    expect(stated(timed - 1)).toEqual([]);
    expect(stated(timed + 1.5)).toEqual(['reported_time']);
    expect(stated(undefined)).toEqual(['reported_time']);
  });

  it('reports "safety" when the plan validator refuses a move for the profile', () => {
    // The plan is generated for the injured profile, so the squat put in afterwards is what the
    // validator objects to. The move is in the library with matching equipment, which keeps the
    // other codes away.
    const plan = edited(
      swapFirstMain({ name: 'Goblet Squat', equipment: 'dumbbell', sets: 3, reps: 10 }),
      BACK_INJURY,
    );
    expect(validateProposal(plan, BACK_INJURY, 2).codes).toEqual(['safety']);
  });

  it.each<[string, (plan: WorkoutPlan) => unknown, Profile, ProposalCode[]]>([
    [
      'a null exercise after a code found earlier',
      (plan) => {
        // The superset sits in the first week and the null exercise in the second, so the first
        // code is already recorded when validation meets the broken entry. It must be kept, with
        // "malformed" added after it.
        main(plan).superset_groups = [['a', 'b']];
        main(plan, 1, 0).exercises.splice(1, 0, null as never);
        return plan;
      },
      PROFILE,
      ['unsupported_supersets', 'malformed'],
    ],
    [
      'a day that is a text',
      (plan) => {
        plan.weeks[0].days[2] = 'rest day' as never;
        return plan;
      },
      PROFILE,
      ['malformed'],
    ],
    [
      'a warm-up that is a list',
      (plan) => {
        plan.weeks[0].days[0].structure.warmup = [] as never;
        return plan;
      },
      PROFILE,
      ['malformed'],
    ],
    ['no plan at all, on a red flag', () => null, RED_FLAG, ['medical_red_flag', 'malformed']],
  ])('ends with "malformed" on %s', (_label, build, profile, codes) => {
    // The broken plan is passed on as built, without retiming. With no plan at all the red flag is
    // still reported, which shows that the profile is judged before the plan's structure is read.
    expect(validateProposal(build(proposal()), profile, 2).codes).toEqual(codes);
  });
});
