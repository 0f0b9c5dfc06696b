/*
 * Renders ProposalReview with a current and a proposed plan and checks the count of changed
 * sessions, the rows of an opened day and the wording in English and Persian. The two plans start
 * from the same fixture and differ in one or two known places, so the expected count follows from
 * the edits. Ids join a week index from 0 to a day number from 1, so 1:1 stands for Week 2, Day 1.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import type { PlanProposal } from '@/lib/storage/planProposalStore';
import type { SessionSummary } from '@/lib/storage/sessionRepository';
import {
  planFixture,
  profileFixture,
  proposalFixture,
  revertFixture,
  sessionFixture,
  withReps,
} from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { ProposalReview } from './ProposalReview';

// The library's Jest mock stands in for the native storage module, which the test process doesn't
// have.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const profile = profileFixture();

/**
 * Turns a session fixture into the summary that the review takes, with null in place of an
 * undefined plan stamp or completion.
 */
const summary = (weekIndex: number, day: number): SessionSummary => {
  const { id, dateISO, planGeneratedAt, completion } = sessionFixture(weekIndex, day);
  return {
    id,
    dateISO,
    day,
    weekIndex,
    planGeneratedAt: planGeneratedAt ?? null,
    completion: completion ?? null,
    energy: null,
    sessionRating: null,
    exercises: [],
  };
};

/** The fixture plan with the rest of the second day of week 1 set on its main workout. */
function withRest(plan: WorkoutPlan, seconds: number): WorkoutPlan {
  // Edits the plan it receives and returns the same object, so the two sides of a comparison must
  // not share one plan.
  plan.weeks[0].days[1].structure.main_workout.rest_seconds = seconds;
  return plan;
}

describe('ProposalReview', () => {
  it('says that nothing changes between equal plans, and names a missing source and reasons', async () => {
    await renderInApp(
      <ProposalReview proposal={revertFixture(planFixture(), planFixture())} profile={profile} />,
    );
    // The revert fixture carries neither a source nor reasons, so both fallback texts are expected
    // here.
    expect(screen.getByText('Proposal source: Server (not specified)')).toBeOnTheScreen();
    expect(screen.getByTestId('proposal-review-count')).toHaveTextContent(
      'Sessions with changes: 0',
    );
    expect(screen.getByText('No exercise, dose, rest or duration changes.')).toBeOnTheScreen();
    expect(screen.getByText('No reason was supplied.')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^proposal-review-day-/)).toBeNull();
  });

  it('opens one changed day at a time with its minutes, rests and rows before and after', async () => {
    // Rest going from 60 to 90 changes week 1, day 2, and 14 reps change the first movement of
    // week 2, day 1. That makes two changed sessions, one by rest and one by dose.
    const current = withRest(planFixture(), 60);
    const proposed = withRest(withReps(planFixture(), 1, 0, 14), 90);
    await renderInApp(
      <ProposalReview proposal={proposalFixture(current, proposed)} profile={profile} />,
    );
    expect(screen.getByText('Proposal source: Rule-based fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('proposal-review-count')).toHaveTextContent(
      'Sessions with changes: 2',
    );
    expect(screen.getByText('More rest after hard weeks')).toBeOnTheScreen();
    expect(screen.queryByText('No reason was supplied.')).toBeNull();

    fireEvent.press(screen.getByText('Week 1 · Day 2'));
    const restDay = screen.getByTestId('proposal-review-details-0:2');
    expect(restDay).toHaveTextContent(/Estimated minutes: \d+ → \d+/);
    expect(screen.getByText('Rest between sets: 60 → 90 sec')).toBeOnTheScreen();
    // A rest that neither plan sets is written as a dash on both sides.
    expect(screen.getByText('Rest between exercises: — → — sec')).toBeOnTheScreen();
    // The movements of this day are equal in both plans, so its details open without exercise
    // rows.
    expect(screen.queryByTestId(/^proposal-review-row-0:2-/)).toBeNull();

    fireEvent.press(screen.getByText('Week 2 · Day 1'));
    expect(screen.queryByTestId('proposal-review-details-0:2')).toBeNull();
    // The two lines are joined without a separator because the matcher sees their texts run
    // together.
    expect(screen.getByTestId('proposal-review-row-1:1-1')).toHaveTextContent(
      [
        'Current: Bodyweight Squats · Main · 2 sets × 10 reps · bodyweight',
        'Proposed: Bodyweight Squats · Main · 2 sets × 14 reps · bodyweight',
      ].join(''),
    );
    expect(screen.queryByTestId('proposal-review-row-1:1-2')).toBeNull();

    fireEvent.press(screen.getByText('Week 2 · Day 1'));
    expect(screen.queryByTestId('proposal-review-details-1:1')).toBeNull();
  });

  it('never lists a slot completed in the current plan, whatever the proposal does to it', async () => {
    // Days 1 and 2 of week 1 both drop to 4 reps, so both are listed until one of them is
    // completed.
    const proposed = withReps(withReps(planFixture(), 0, 0, 4), 0, 1, 4);
    const proposal = proposalFixture(planFixture(), proposed);
    const view = await renderInApp(<ProposalReview proposal={proposal} profile={profile} />);
    expect(screen.getByTestId('proposal-review-count')).toHaveTextContent(
      'Sessions with changes: 2',
    );

    // Completing week 1, day 1 takes it out of the count and the list: 2 becomes 1, and day 2
    // stays.
    view.rerender(
      <ProposalReview proposal={proposal} profile={profile} sessions={[summary(0, 1)]} />,
    );
    expect(screen.getByTestId('proposal-review-count')).toHaveTextContent(
      'Sessions with changes: 1',
    );
    expect(screen.queryByTestId('proposal-review-day-0:1')).toBeNull();
    expect(screen.getByTestId('proposal-review-day-0:2')).toBeOnTheScreen();
  });

  it('writes counts, minutes, doses and weights in Persian digits and Persian names, keeping kg, equipment and reasons as stored', async () => {
    const current = planFixture();
    // Set before the plan is cloned, so both sides carry the Persian name and the weight, 8 kg
    // against 10 kg, is their one difference.
    current.weeks[0].days[1].structure.main_workout.exercises[0].name_fa = 'اسکات گابلت';
    const proposed = structuredClone(current);
    proposed.weeks[0].days[1].structure.main_workout.exercises[0].weight_kg = 10;
    await renderInApp(
      <ProposalReview proposal={proposalFixture(current, proposed)} profile={profile} />,
      { locale: 'fa' },
    );
    expect(screen.getByTestId('proposal-review-count')).toHaveTextContent(/: ۱$/);
    expect(screen.getByText('More rest after hard weeks')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('هفته ۱، روز ۲'));
    // The minutes come from an estimate, so the pattern asks for Persian digits on both sides and
    // not for fixed numbers.
    expect(screen.getByTestId('proposal-review-details-0:2')).toHaveTextContent(/[۰-۹]+ → [۰-۹]+/);
    expect(screen.getByTestId('proposal-review-row-0:2-1')).toHaveTextContent(
      [
        'فعلی: اسکات گابلت، اصلی، ۳ ست × ۱۲ تکرار، ۸ kg، dumbbell',
        'پیشنهادی: اسکات گابلت، اصلی، ۳ ست × ۱۲ تکرار، ۱۰ kg، dumbbell',
      ].join(''),
    );
  });

  // Stored data may not fit its type, so these rows put in values that a typed caller couldn't
  // pass; the cast below lets them through.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a record', 'plan'],
  ])('lists every current day as removed when the stored proposed plan is %s', async (_, odd) => {
    const proposal = { ...proposalFixture(planFixture(), planFixture()), proposedPlan: odd };
    await renderInApp(
      <ProposalReview proposal={proposal as unknown as PlanProposal} profile={profile} />,
    );
    // Counted from the fixture, so the expectation follows if the fixture gains or loses a day.
    const days = planFixture().weeks.flatMap((week) => week.days).length;
    expect(screen.getByTestId('proposal-review-count')).toHaveTextContent(
      `Sessions with changes: ${days}`,
    );
    fireEvent.press(screen.getByText('Week 1 · Day 1'));
    expect(screen.getByTestId('proposal-review-row-0:1-1')).toHaveTextContent(
      /Proposed: No exercise$/,
    );
  });
});
