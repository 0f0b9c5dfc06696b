/*
 * Checks which rehabilitation section the card picks from a plan, what it writes for it and when
 * it draws nothing. Plans are built from ordinary main days whose rehab part is swapped in by a
 * small helper, then rendered and read back through test IDs. Expected Persian texts are written
 * out in full, so a change of wording or spacing in the card shows up here.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';
import { mainDay, planOf } from '@/lib/training/testing/testPlans';

import { RehabProgramCard } from './RehabProgramCard';

/**
 * Copies the day and its structure before setting the rehab part, so the rest stays an ordinary
 * day without exercises.
 */
const withRehab = (day: number, rehab: Record<string, unknown> | null): PlanDay => {
  const plain = mainDay(day, []);
  return { ...plain, structure: { ...plain.structure, rehab } };
};

/**
 * The three exercises cover a note with a full dose, a dose without a note, and sets without reps.
 */
const kneeBlock = {
  region: 'knee',
  minutes: 8,
  exercises: [
    { name: 'Wall sit', sets: 2, reps: 30, notes: 'بدون درد' },
    { name: 'Step-up', sets: 1, reps: 10 },
    { name: 'Heel slide', sets: 3 },
  ],
};

/**
 * Joins the direct children of each text found. A nested text element would not join into readable
 * words, so callers compare only lines made of plain strings.
 */
const lines = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .getAllByText(/./)
    .map((text) => [text.props.children].flat().join(''));

describe('RehabProgramCard', () => {
  it("shows the first week's first day that has blocks, with its priority, areas, doses and notes", () => {
    const plan = planOf([
      [
        withRehab(1, null),
        withRehab(2, { blocks: [] }),
        withRehab(3, {
          priority: 'اول زانو',
          blocks: [kneeBlock, { region: 'spine', exercises: [] }],
        }),
        withRehab(4, { blocks: [{ region: 'neck', exercises: [] }] }),
      ],
    ]);
    render(<RehabProgramCard planData={plan} />);
    const card = screen.getByTestId('rehab-program-card');
    expect(lines(card).slice(0, 2)).toEqual(['برنامه توان‌بخشی', 'اول زانو']);
    const blocks = screen.getAllByTestId('rehab-program-block');
    expect(blocks).toHaveLength(2);
    expect(lines(blocks[0])[0]).toBe('ناحیه: زانو  ·  8 دقیقه');
    const exercises = within(blocks[0]).getAllByTestId('rehab-program-exercise');
    expect(exercises).toHaveLength(3);
    // The dose is a text nested in the exercise line, so both the whole line and the dose alone
    // can be found. Missing reps leave the multiplication sign at the end.
    [
      ['Wall sit  2×30', '2×30'],
      ['Step-up  1×10', '1×10'],
      ['Heel slide  3×', '3×'],
    ].forEach(([line, dose], index) => {
      expect(within(exercises[index]).getByText(line)).toBeOnTheScreen();
      expect(within(exercises[index]).getByText(dose)).toBeOnTheScreen();
    });
    expect(within(exercises[0]).getByText('بدون درد')).toBeOnTheScreen();
    expect(within(exercises[1]).queryByText('بدون درد')).toBeNull();
    // A region without a Persian name is shown under its own key.
    expect(lines(blocks[1])).toEqual(['ناحیه: spine']);
    // Day four's neck block must not appear, because the search stops at day three.
    expect(screen.queryByText(/گردن/)).toBeNull();
  });

  it.each([
    [undefined, 'ناحیه: کمر'],
    [0, 'ناحیه: کمر'],
    [12, 'ناحیه: کمر  ·  12 دقیقه'],
  ])('heads a block with minutes %p as %p', (minutes, heading) => {
    render(
      <RehabProgramCard
        planData={planOf([
          [withRehab(1, { blocks: [{ region: 'back', minutes, exercises: [] }] })],
        ])}
      />,
    );
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // The title shows even though the block has no exercises; a block is enough to draw the card.
    expect(screen.queryByText('برنامه توان‌بخشی')).toBeOnTheScreen();
  });

  // The cases stop the search at different points: a missing plan, no first week, a day list that
  // is a string, and days whose blocks are absent or empty.
  it.each<[string, WorkoutPlan | null]>([
    ['no plan', null],
    ['no weeks', { weeks: [] }],
    ['days that are not a list', { weeks: [{ week: 1, days: 'x' as unknown as PlanDay[] }] }],
    [
      'blocks only in the second week',
      planOf([[withRehab(1, null)], [withRehab(1, { blocks: [kneeBlock] })]]),
    ],
    ['a priority without blocks', planOf([[withRehab(1, { priority: 'x', blocks: [] })]])],
  ])('draws nothing for %s', (_case, planData) => {
    render(<RehabProgramCard planData={planData} />);
    expect(screen.toJSON()).toBeNull();
  });
});
