/*
 * Renders the today screen's command centre from one complete set of default props and checks what
 * each state, locale and gender shows. Tests override just the fields they are about, then read
 * texts and test IDs or press the commands. The last group calls the figure helpers directly,
 * without rendering, to pin down equipment labels and chart coordinates.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { framesFor } from '@/lib/figures/registry';
import { translate } from '@/lib/locale';
import type { PlanExercise } from '@/lib/training/planSchema';

import { equipmentKeys, ringSegments, sparklinePoints } from './commandCentreFigures';
import { TodayCommandCenter, type TodayCommandCenterProps } from './TodayCommandCenter';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Months count from 0, so this is 16 December 2026 at nine in the morning, local time. A fixed
 * moment keeps the results independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 16, 9);

/**
 * Overrides replace whole fields and are not merged: a test that passes commands loses the default
 * handlers and logs and has to give the ones it needs. The mocks are created per call, so no call
 * counts carry over between tests.
 */
function props(fields: Partial<TodayCommandCenterProps> = {}): TodayCommandCenterProps {
  return {
    name: 'Sara',
    greeting: 'Good morning',
    week: 0,
    day: 2,
    total: 3,
    target: 3,
    done: 1,
    title: 'Lower',
    exercises: [{ name: 'Goblet Squat', equipment: 'dumbbell' }],
    minutes: 32,
    now: NOW,
    state: 'default',
    actionLabel: 'Start',
    onStart: jest.fn(),
    onPlan: jest.fn(),
    commands: { onShorten: jest.fn(), onSkip: jest.fn(), onUndo: jest.fn(), logs: [] },
    ...fields,
  };
}

/**
 * Builds a weight log at eight in the morning, local time, on a day of the same December; the ID
 * comes from the day, so two logs need different days.
 */
const weight = (value: number, day: number) => ({
  id: `w${day}`,
  kind: 'weight' as const,
  value,
  dateISO: new Date(2026, 11, day, 8).toISOString(),
});

describe('the today command centre', () => {
  it('draws the hero and the session card with its commands', async () => {
    const shown = props();
    await renderInApp(<TodayCommandCenter {...shown} />);
    expect(screen.getByText('Good morning · Sara')).toBeTruthy();
    expect(screen.getByText('Week 1 · Day 2 of 3')).toBeTruthy();
    expect(screen.getByText(translate('en', 'command.exercisesOne'))).toBeTruthy();
    expect(screen.getByText('~32 min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-shorten'));
    fireEvent.press(screen.getByTestId('today-skip'));
    fireEvent.press(screen.getByTestId('today-start'));
    // The week is handed on counted from 0 while the hero shows it counted from 1: week 0 reads
    // "Week 1". The day is 2 in both places.
    expect(shown.commands?.onShorten).toHaveBeenCalledWith(0, 2);
    expect(shown.commands?.onSkip).toHaveBeenCalledWith(0, 2);
    expect(shown.onStart).toHaveBeenCalled();
    expect(screen.getByText('No session yet')).toBeTruthy();
    expect(screen.getByText('Log your weight')).toBeTruthy();
  });

  it('keeps only the main action when locked', async () => {
    await renderInApp(<TodayCommandCenter {...props({ locked: true })} />);
    expect(screen.getByTestId('today-start')).toBeTruthy();
    expect(screen.queryByTestId('today-shorten')).toBeNull();
    expect(screen.queryByTestId('today-skip')).toBeNull();
  });

  // Both rows use the same skipped state, so the adjustment alone must decide whether undo is
  // offered.
  it.each([
    ['a skipped adjustment', { mode: 'skipped' }, true],
    ['a scheduled rest day', null, false],
  ])('offers undo on the rest card for %s only', async (_label, adjustment, shown) => {
    const commands = { adjustment: adjustment as never, onUndo: jest.fn() };
    await renderInApp(<TodayCommandCenter {...props({ state: 'skipped', commands })} />);
    expect(screen.getByText('Rest day')).toBeTruthy();
    expect(screen.queryByTestId('today-undo') !== null).toBe(shown);
  });

  // An unknown state must fall back to a usable card, with its main button enabled, instead of
  // failing to render.
  it('draws the build card for a state outside the table, without error text', async () => {
    await renderInApp(<TodayCommandCenter {...props({ state: 'mystery', commands: null })} />);
    expect(screen.getByText('Build my plan')).toBeTruthy();
    expect(screen.getByTestId('today-start')).toBeEnabled();
  });

  it('reads an unknown rating as not rated, and one weight log without a chart', async () => {
    // The cast lets a rating outside the known set past the type checker, as stored data could
    // hold one.
    const commands = {
      lastSession: { sessionRating: 'superb' as never },
      logs: [weight(71.25, 15)],
      error: 'Could not save.',
    };
    await renderInApp(<TodayCommandCenter {...props({ commands })} />);
    expect(screen.getByText('Not rated yet')).toBeTruthy();
    // The weight is shown with one decimal, so 71.25 becomes 71.3.
    expect(screen.getByText('71.3 kg')).toBeTruthy();
    expect(screen.getByText('Log your weight')).toBeTruthy();
    expect(screen.queryByTestId('today-weight-chart')).toBeNull();
    expect(screen.getByText('Could not save.')).toBeTruthy();
  });

  it("rates today's completed workout, not the last session", async () => {
    const onRate = jest.fn(async () => undefined);
    // The last session is null in this case, so the ID passed to onRate can come only from the
    // completed workout.
    const completed = { id: 'today-1', sessionRating: undefined, energy: undefined };
    await renderInApp(
      <TodayCommandCenter
        {...props({ state: 'completed', completed, commands: { onRate, lastSession: null } })}
      />,
    );
    expect(screen.getByText('Workout recorded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-rating-good'));
    expect(onRate).toHaveBeenCalledWith('today-1', 'good');
  });

  // The middle row has no target but one workout done: it still gets one segment, filled, with a
  // maximum of 1. In the last row, five done against a target of three fills all three segments
  // while the maximum rises to 5.
  it.each([
    [0, 0, 1, 0, 1],
    [0, 1, 1, 1, 1],
    [3, 5, 3, 3, 5],
  ])(
    'ring target %s, done %s: %s segments, %s filled, maximum %s',
    async (target, done, count, filled, max) => {
      const segments = ringSegments(target, done);
      expect(segments).toHaveLength(count);
      expect(segments.filter((segment) => segment.filled)).toHaveLength(filled);
      await renderInApp(<TodayCommandCenter {...props({ target, done })} />);
      // The maximum is never below the number done in these cases, which keeps the announced value
      // within its range. The visible text still shows the plain target, as in 5/3.
      expect(screen.getByTestId('today-weekly-progress')).toHaveProp('accessibilityValue', {
        min: 0,
        max,
        now: done,
      });
      expect(screen.getByText(`${done}/${target}`)).toBeTruthy();
    },
  );

  it('writes the hero numbers in Persian digits, also in the ring announcement', async () => {
    await renderInApp(<TodayCommandCenter {...props({ target: 3, done: 1 })} />, { locale: 'fa' });
    expect(screen.getByText('هفته ۱، روز ۲ از ۳')).toBeTruthy();
    expect(screen.getByText('۱/۳')).toBeTruthy();
    expect(screen.getByTestId('today-weekly-progress')).toHaveProp(
      'accessibilityLabel',
      '۱ از ۳ جلسه برنامه‌ریزی‌شده این هفته انجام شد',
    );
  });

  // The rendered gradient holds processed colours and points as number pairs, so the expected
  // colours go through processColor first. An end of [0, 1] runs straight down, and [1, 1] runs to
  // the opposite corner.
  it.each([
    ['female', [PALETTE.magentaDeep, PALETTE.purple], [0, 1]],
    ['male', [PALETTE.ink900, PALETTE.blueDeep], [1, 1]],
  ])('draws the %s hero gradient in its colours and direction', async (gender, colors, end) => {
    await renderInApp(<TodayCommandCenter {...props()} />, { gender });
    const hero = screen.getByTestId('today-hero');
    expect(hero.props.colors).toEqual(colors.map((colour) => processColor(colour)));
    expect(hero.props.startPoint).toEqual([0, 0]);
    expect(hero.props.endPoint).toEqual(end);
  });
});

describe('the session card thumbnails', () => {
  it('shows the middle frame of the first three movements, a barbell without a frame set', async () => {
    // Four movements go in and three boxes must come out. The first has a Persian name, which
    // becomes its label; the others fall back to their plain name.
    const exercises = [
      { name: 'Goblet Squat', name_fa: 'اسکوات گابلت' },
      { name: 'Unknown Move' },
      { name: 'Goblet Squat' },
      { name: 'Plank' },
    ];
    await renderInApp(<TodayCommandCenter {...props({ exercises })} />, { locale: 'fa' });
    const boxes = screen.getAllByTestId('today-thumbnail');
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual([
      'اسکوات گابلت',
      'Unknown Move',
      'Goblet Squat',
    ]);
    const middle = framesFor('Goblet Squat', 'male')?.frames[1];
    // Guards the comparison below: without a frame set the expected source would be undefined, and
    // the failure would be harder to read.
    expect(middle).toBeDefined();
    // Counts host nodes of type "Image" alone, because the component wrappers around them can
    // carry the same source and would show up as duplicates.
    const images = (index: number) =>
      boxes[index].findAll(
        (node: { type: unknown; props: { source?: unknown } }) =>
          node.props.source !== undefined && node.type === 'Image',
      );
    expect(
      images(0).map((node: { type: unknown; props: { source?: unknown } }) => node.props.source),
    ).toEqual([middle]);
    // A movement without a frame set must draw no image at all.
    expect(images(1)).toEqual([]);
  });
});

describe('command centre figures', () => {
  // Names the movements m0, m1 and so on, since only the equipment matters to these cases.
  const gear = (...values: (string | undefined)[]): PlanExercise[] =>
    values.map((equipment, index) => ({ name: `m${index}`, equipment }));

  // Missing equipment counts as bodyweight, and bodyweight is dropped once anything else is
  // needed. Barbell and machine merge into one gym label. The last row uses names that plain
  // objects inherit, which must be treated as unknown equipment and not be found by a property
  // lookup.
  it.each([
    [gear(), []],
    [gear('bodyweight', undefined), ['command.bodyweight']],
    [gear('bodyweight', 'band'), ['command.band']],
    [gear('dumbbell', 'barbell', 'machine', 'bodyweight'), ['command.dumbbell', 'command.gym']],
    [gear('constructor', 'toString', '__proto__'), ['command.gym']],
  ])('equipment %j gives %j', (exercises, keys) => {
    expect(equipmentKeys(exercises)).toEqual(keys);
  });

  // The points run from x 4 to 72, and from y 26 for the lowest weight up to y 4 for the highest.
  // For 70, 72 and 71 the middle x is 38, and 71 lies halfway, at y 15. Equal weights have no
  // spread to divide by and stay at 26, and a single weight gives no points.
  it('draws two equal weights flat along the bottom and spans the chart with more', () => {
    expect(sparklinePoints([70])).toEqual([]);
    expect(sparklinePoints([70, 70])).toEqual([
      { x: 4, y: 26 },
      { x: 72, y: 26 },
    ]);
    expect(sparklinePoints([70, 72, 71])).toEqual([
      { x: 4, y: 26 },
      { x: 38, y: 4 },
      { x: 72, y: 15 },
    ]);
  });
});
