/*
 * Tests WorkoutDetails in its minimal and its full layout by rendering it inside the app's test
 * wrapper and reading elements by test ID. The fixture lines are combined by fullDay into a day
 * with a warm-up, two main exercises and a cooldown, while dayDetails supplies the empty day
 * beneath it. In the minimal layout rows start closed, so those tests call open before they read a
 * row's facts with textsIn. Row IDs are made of the prefix, the section and a position counted
 * from 1, as in 'plan-main-workout-movement-2'.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { REHAB_PROTOCOLS } from '@/data/rehabMoves';
import { SLOT_AREA_FA } from '@/data/slotAreas';
import { PALETTE } from '@/components/theme/palette';
import { renderInApp } from '@/components/testing/renderInApp';
import { REHAB_TRANSLATIONS } from '@/data/phraseTable';
import { translate } from '@/lib/locale';
import type { DayDetails, ExerciseLine } from '@/lib/training/dayDetails';

import { WorkoutDetails } from './WorkoutDetails';

// babel-jest hoists this call above the imports, so modules loaded there already receive the
// package's own mock instead of the storage that needs a native side.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Takes expected texts from the phrase table, so rewording a phrase does not break the tests that
 * use it.
 */
const en = (key: string) => translate('en', key);

/**
 * The given fields are spread last and win over the defaults. Optional fields such as minutes and
 * rests stay absent unless a test passes them.
 */
function dayDetails(fields: Partial<DayDetails> = {}): DayDetails {
  return {
    weekIndex: 0,
    dayIndex: 1,
    title: 'Full Body',
    focus: 'Full Body',
    underfilled: false,
    warmup: [],
    rehab: [],
    exercises: [],
    cooldown: [],
    ...fields,
  };
}

/**
 * Its reps are shown as time: 3 sets with reps 30 must read '3×30s' in the pill and '30 sec' in
 * the facts, while the row's 10 stays '10 reps'.
 */
const plank: ExerciseLine = { name: 'Plank', sets: 3, reps: 30, notes: 'Brace your core' };
/**
 * The fractional weight also checks the decimal separator, which differs in Persian.
 */
const row: ExerciseLine = { name: 'Dumbbell Row', sets: 3, reps: 10, weightKg: 12.5 };
/**
 * Has a duration but no sets or reps, so an open row must show the duration alone.
 */
const walk: ExerciseLine = { name: 'Easy Walk', duration: '5 min' };
/**
 * Has no sets, reps or duration, which covers a row without any dose.
 */
const mat: ExerciseLine = { name: 'Child Pose', equipment: 'mat', notes: 'Breathe slowly' };

/**
 * A function and not a constant, so each test gets its own object and may replace its lists. Rehab
 * stays empty, which covers a section without movements.
 */
const fullDay = () =>
  dayDetails({
    warmup: [walk],
    warmupMinutes: 5,
    exercises: [row, plank],
    mainMinutes: 20,
    cooldown: [mat],
    cooldownMinutes: 4,
  });

/**
 * Lets a query match elements that are hidden from accessibility; the icon lookups pass it.
 */
const hidden = { includeHiddenElements: true };

/** The texts shown inside an element, in order; icon glyphs left out. */
function textsIn(testID: string): string[] {
  // The pattern /./ needs at least one character, so empty texts drop out. The filter then keeps
  // nodes whose children are one plain string; a text built from several children would be missing
  // from the result.
  return within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string');
}
/**
 * getByTestId throws when the ID is missing or matches twice, so a wrong row fails at the press.
 */
const open = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('WorkoutDetails, minimal layout', () => {
  it('draws each section on its own colour, with the ink that reads on it and barbells in neon yellow', async () => {
    await renderInApp(<WorkoutDetails details={fullDay()} minimal />);
    const warmup = screen.getByTestId('plan-warmup');
    // The suffix 1A is the alpha byte of an eight-digit hex colour: 26 of 255, so about 10%
    // opacity.
    expect(warmup).toHaveStyle({ backgroundColor: `${PALETTE.yellow}1A` });
    expect(screen.getByTestId('plan-warmup-icon', hidden)).toHaveStyle({ color: PALETTE.ink900 });
    expect(within(screen.getByTestId('plan-warmup-minutes')).getByText('5 min')).toHaveStyle({
      color: PALETTE.ink900,
    });

    expect(screen.getByTestId('plan-main-workout')).toHaveStyle({
      backgroundColor: `${PALETTE.blue}1A`,
    });
    // The icon's colour differs from the white of the minutes and the position number in the same
    // section, so they are checked separately.
    expect(screen.getByTestId('plan-main-workout-icon', hidden)).toHaveStyle({
      color: PALETTE.yellowNeon,
    });
    expect(within(screen.getByTestId('plan-main-workout-minutes')).getByText('20 min')).toHaveStyle(
      { color: PALETTE.white },
    );
    expect(
      within(screen.getByTestId('plan-main-workout-movement-2-position')).getByText('2'),
    ).toHaveStyle({ color: PALETTE.white });
    expect(screen.getByTestId('plan-cooldown')).toHaveStyle({
      backgroundColor: `${PALETTE.purple}1A`,
    });
    // Position numbers belong to the main workout, so the warm-up row has none.
    expect(screen.queryByTestId('plan-warmup-movement-1-position')).toBeNull();
    // The day has no rehab lines, and an empty section must leave no element behind.
    expect(screen.queryByTestId('plan-rehab')).toBeNull();
    expect(screen.queryByTestId('plan-no-prescription')).toBeNull();
  });

  it('shows the short dose in the pill and the dose facts once a row opens', async () => {
    await renderInApp(<WorkoutDetails details={fullDay()} minimal />);
    const plankRow = screen.getByTestId('plan-main-workout-movement-2');
    expect(within(plankRow).getByText('3×30s')).toBeOnTheScreen();
    expect(plankRow).toHaveProp('accessibilityLabel', 'Plank. 3 sets × 30 sec. Brace your core');
    expect(plankRow).toHaveProp('accessibilityState', { expanded: false });
    // The facts are not rendered while the row is closed, so this query must find nothing before
    // the press.
    expect(screen.queryByTestId('plan-main-workout-movement-2-reps')).toBeNull();

    open('plan-main-workout-movement-2');
    expect(screen.getByTestId('plan-main-workout-movement-2')).toHaveProp('accessibilityState', {
      expanded: true,
    });
    // The number and its unit are separate texts, which gives two entries here, while a stored
    // duration such as '5 min' comes back as one.
    expect(textsIn('plan-main-workout-movement-2-reps')).toEqual(['30', 'sec']);
    expect(textsIn('plan-main-workout-movement-2-sets')).toEqual(['3', 'sets']);
    expect(screen.getByText('Brace your core')).toBeOnTheScreen();

    expect(within(screen.getByTestId('plan-main-workout-movement-1')).getByText('3×10 · 12.5kg'));
    open('plan-main-workout-movement-1');
    expect(textsIn('plan-main-workout-movement-1-weight')).toEqual(['12.5', 'kg']);
    expect(textsIn('plan-main-workout-movement-1-reps')).toEqual(['10', 'reps']);

    open('plan-warmup-movement-1');
    expect(textsIn('plan-warmup-movement-1-duration')).toEqual(['5 min']);
    expect(screen.queryByTestId('plan-warmup-movement-1-reps')).toBeNull();

    const matRow = screen.getByTestId('plan-cooldown-movement-1');
    expect(screen.queryByTestId('plan-cooldown-movement-1-dose')).toBeNull();
    // Without a dose the label goes straight from the name to the notes. The equipment is not part
    // of it and is looked for after the row opens.
    expect(matRow).toHaveProp('accessibilityLabel', 'Child Pose. Breathe slowly');
    open('plan-cooldown-movement-1');
    expect(within(matRow).getByText('mat')).toBeOnTheScreen();
  });

  it('writes the facts in Persian digits in Persian, keeping "kg" and the composed minutes', async () => {
    await renderInApp(<WorkoutDetails details={fullDay()} minimal />, { locale: 'fa' });
    expect(within(screen.getByTestId('plan-main-workout-minutes')).getByText('۲۰ دقیقه'));
    // The closed row shortens the stored '5 min' to a prime mark and keeps its Latin digit, unlike
    // sets and weights.
    expect(within(screen.getByTestId('plan-warmup-movement-1')).getByText('5′')).toBeOnTheScreen();
    open('plan-main-workout-movement-1');
    // The number 12.5 gets Persian digits and the Persian decimal separator, while its unit stays
    // in Latin letters.
    expect(textsIn('plan-main-workout-movement-1-weight')).toEqual(['۱۲٫۵', 'kg']);
    expect(textsIn('plan-main-workout-movement-1-sets')).toEqual([
      '۳',
      translate('fa', 'plan.sets'),
    ]);
    open('plan-warmup-movement-1');
    // The composed duration has just its unit translated: '5 min' keeps the 5.
    expect(textsIn('plan-warmup-movement-1-duration')).toEqual([
      `5 ${translate('fa', 'common.min')}`,
    ]);
  });

  it('offers the swap on open main rows only when asked, with the line as the details hold it', async () => {
    const onSwap = jest.fn();
    const persian = REHAB_PROTOCOLS.knee[1];
    // Carries the stored name alone, so the screen has to find the translation by that name.
    const stored: ExerciseLine = { name: persian.name, sets: 3, reps: 12 };
    const details = dayDetails({ warmup: [walk], exercises: [stored] });
    const view = await renderInApp(<WorkoutDetails details={details} minimal onSwap={onSwap} />);
    expect(screen.getByText(REHAB_TRANSLATIONS.get(persian.name)!)).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-main-workout-movement-1-swap')).toBeNull();
    open('plan-warmup-movement-1');
    // The warm-up row is open at this point, so what is missing is the swap itself and not the
    // row's details.
    expect(screen.queryByTestId('plan-warmup-movement-1-swap')).toBeNull();

    open('plan-main-workout-movement-1');
    fireEvent.press(screen.getByTestId('plan-main-workout-movement-1-swap'));
    expect(onSwap).toHaveBeenCalledTimes(1);
    // toBe compares identity: the callback must receive the very line from the details, not a copy
    // holding the translated name.
    expect(onSwap.mock.calls[0][0]).toBe(stored);

    // Dropping onSwap must remove the button without closing the row.
    view.rerender(<WorkoutDetails details={details} minimal />);
    expect(screen.getByTestId('plan-main-workout-movement-1-details')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-main-workout-movement-1-swap')).toBeNull();
  });

  it('keeps a row open across new details while the row keeps its name and position', async () => {
    const view = await renderInApp(<WorkoutDetails details={fullDay()} minimal />);
    open('plan-main-workout-movement-1');
    open('plan-main-workout-movement-2');

    const next = fullDay();
    // Row 1 is a new object with the same name and reps 8, so it stays open and shows the new
    // value. Row 2 changes from Plank to Easy Walk at the same position, so it must close.
    next.exercises = [{ ...row, reps: 8 }, { ...walk }];
    view.rerender(<WorkoutDetails details={next} minimal />);
    expect(screen.getByTestId('plan-main-workout-movement-1-details')).toBeOnTheScreen();
    expect(textsIn('plan-main-workout-movement-1-reps')).toEqual(['8', 'reps']);
    expect(screen.queryByTestId('plan-main-workout-movement-2-details')).toBeNull();
  });

  it.each([
    ['without', false],
    ['with', true],
  ])(
    'shows only the hints and "no prescription" for an empty day, %s the underfilled note',
    async (_, underfilled) => {
      // The rest time and compact are passed on purpose: the minimal layout uses neither, so no
      // rest text may show up in the list below.
      await renderInApp(
        <WorkoutDetails details={dayDetails({ underfilled, restSeconds: 60 })} minimal compact />,
      );
      expect(textsIn('plan-workout-details')).toEqual([
        ...(underfilled ? [en('plan.underfilled')] : []),
        en('plan.tapHint'),
        en('plan.noPrescription'),
      ]);
    },
  );

  it('shows a figure strip on a closed row with a frame set and the player once it opens', async () => {
    await renderInApp(<WorkoutDetails details={fullDay()} minimal />);
    const strip = screen.getByTestId('plan-main-workout-movement-2-strip');
    expect(within(strip).getByTestId('exercise-frame-strip')).toBeTruthy();
    open('plan-main-workout-movement-2');
    expect(screen.queryByTestId('plan-main-workout-movement-2-strip')).toBeNull();
    const details = screen.getByTestId('plan-main-workout-movement-2-details');
    expect(within(details).getByTestId('exercise-main-preview')).toBeTruthy();
    // Compares the last five texts, because the player above the facts may bring texts of its own.
    expect(textsIn('plan-main-workout-movement-2-details').slice(-5)).toEqual([
      '3',
      'sets',
      '30',
      'sec',
      'Brace your core',
    ]);
    // Lets pending promises settle inside act, so that their state updates do not land after the
    // test has ended.
    await act(async () => undefined);
  });

  it('opens a row without a frame set to its facts alone', async () => {
    const unlisted: ExerciseLine = { name: 'Unlisted Move', sets: 3, reps: 10, notes: 'Go slowly' };
    await renderInApp(<WorkoutDetails details={dayDetails({ exercises: [unlisted] })} minimal />);
    expect(screen.queryByTestId('plan-main-workout-movement-1-strip')).toBeNull();
    open('plan-main-workout-movement-1');
    // Compared without a slice: with no player, the facts and the note must be the whole content.
    expect(textsIn('plan-main-workout-movement-1-details')).toEqual([
      '3',
      'sets',
      '10',
      'reps',
      'Go slowly',
    ]);
    expect(screen.queryByTestId('exercise-main-preview')).toBeNull();
    expect(screen.queryByTestId('exercise-frame-strip')).toBeNull();
  });
});

describe('WorkoutDetails, full layout', () => {
  it('lists the day with its facts, sections in order, doses, tags, notes and rest note, and no swap', async () => {
    const lowerBody = SLOT_AREA_FA.lower;
    // The caution flag must bring up the safety-adjusted text, and the region must appear as the
    // tag 'Lower body'.
    const rehab: ExerciseLine = {
      ...REHAB_PROTOCOLS.knee[0],
      physioFlag: 'caution',
      region: lowerBody,
    };
    const details = {
      ...fullDay(),
      rehab: [rehab],
      intensityTarget: 'RPE 6',
      restSeconds: 75,
      restBetweenSets: '60 sec',
      restBetweenExercises: '90 sec',
    };
    // onSwap is passed although the full layout has no use for it, which gives the check for a
    // missing swap title its meaning.
    await renderInApp(<WorkoutDetails details={details} onSwap={jest.fn()} testIDPrefix="x" />);
    expect(screen.getByText(en('plan.sessionDetails'))).toBeOnTheScreen();
    expect(textsIn('x-intensity')).toEqual([en('plan.intensity'), 'RPE 6']);
    expect(textsIn('x-rest')).toEqual([en('plan.rest'), '75 sec']);

    const panel = screen.getByTestId('x-workout-details');
    // The main workout comes before rehab here; the minimal layout has them the other way round.
    const order = ['x-warmup', 'x-main-workout', 'x-rehab', 'x-cooldown'];
    // The matches come in tree order, so the comparison checks the sequence as well. The anchors
    // in the pattern keep out longer IDs such as 'x-warmup-movement-1'.
    const sections = within(panel)
      .queryAllByTestId(/^x-(warmup|main-workout|rehab|cooldown)$/)
      .map((node) => node.props.testID);
    expect(sections).toEqual(order);

    expect(screen.getByTestId('x-main-workout-movement-1-dose')).toHaveTextContent(
      '3 sets × 10 reps · Weight: 12.5 kg',
    );
    const rehabRow = screen.getByTestId('x-rehab-movement-1');
    expect(within(rehabRow).getByText(REHAB_TRANSLATIONS.get(rehab.name)!)).toBeOnTheScreen();
    expect(screen.getByTestId('x-rehab-movement-1-tags')).toHaveTextContent('Lower body');
    expect(within(rehabRow).getByText(en('plan.safetyAdjusted'))).toBeOnTheScreen();
    expect(screen.getByTestId('x-cooldown-movement-1-tags')).toHaveTextContent(
      `${en('plan.equipment')}: mat`,
    );
    expect(screen.getByTestId('x-cooldown-movement-1-notes')).toHaveTextContent('Breathe slowly');
    expect(textsIn('x-rest-guidance')).toEqual([
      `${en('plan.betweenSets')}: 60 sec`,
      `${en('plan.betweenExercises')}: 90 sec`,
    ]);
    expect(screen.queryByText(en('swap.title'))).toBeNull();
    expect(screen.queryByText(en('plan.tapHint'))).toBeNull();
    // Rows with a frame set play their figure without a press; the others draw none.
    for (const [row, playing] of [
      ['x-main-workout-movement-1', true],
      ['x-main-workout-movement-2', true],
      ['x-warmup-movement-1', false],
      ['x-cooldown-movement-1', false],
    ] as const) {
      // The row's ID is part of the compared value, so a failure names the row it belongs to.
      expect([
        row,
        within(screen.getByTestId(row)).queryByTestId('exercise-main-preview') !== null,
      ]).toEqual([row, playing]);
    }
    await act(async () => undefined);
  });

  it('leaves the notes out of the compact form and writes Persian rests in Persian', async () => {
    const details = { ...fullDay(), restBetweenSets: '60 sec' };
    await renderInApp(
      <WorkoutDetails details={details} compact testIDPrefix="onboarding-first" />,
      {
        locale: 'fa',
      },
    );
    expect(screen.getByTestId('onboarding-first-cooldown-movement-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-first-cooldown-movement-1-notes')).toBeNull();
    expect(screen.getByTestId('onboarding-first-main-workout-minutes')).toHaveTextContent(
      `20 ${translate('fa', 'common.min')}`,
    );
    // One rest is given, so one line is expected. '60 sec' is converted in full, digits included,
    // while the section minutes above keep their Latin 20.
    expect(textsIn('onboarding-first-rest-guidance')).toEqual([
      `${translate('fa', 'plan.betweenSets')}: ۶۰ ثانیه`,
    ]);
  });

  it('shows the heading, the day facts and "no prescription" for an empty day', async () => {
    await renderInApp(<WorkoutDetails details={dayDetails({ restSeconds: 45 })} />);
    // The list is exact: an empty day shows no section titles and no tap hint, but its rest time
    // remains.
    expect(textsIn('plan-workout-details')).toEqual([
      en('plan.sessionDetails'),
      en('plan.rest'),
      '45 sec',
      en('plan.noPrescription'),
    ]);
  });
});
