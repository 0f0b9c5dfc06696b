/*
 * Renders the exercise sheet inside the app wrapper and checks what it shows for different
 * exercises, rest times and locales, and which gestures close it. The helpers read the tree back
 * as plain arrays: texts for a stat or placeholder, captions for the frame row, and motionArrows
 * for the arrow elements. The platform doubles are installed before each test and removed after
 * it, together with any spy, so tests do not depend on their order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import * as registry from '@/lib/figures/registry';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import type { PlanExercise } from '@/lib/training/planSchema';

import { ExerciseDetailSheet, type ExerciseDetailSheetProps } from './ExerciseDetailSheet';

// Jest lifts mock calls above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => installPlatformDoubles());
afterEach(() => {
  resetPlatformBindings();
  // Puts the real motionGuideFor back after the test that spies on it; otherwise later caption
  // tests would still see a null guide.
  jest.restoreAllMocks();
});

/**
 * Has no weight_kg, notes or physio_flag, so the default render shows body-weight advice, no notes
 * section and no caution mark.
 */
const pushUps: PlanExercise = {
  name: 'Push-ups',
  name_fa: 'شنا',
  area: 'سینه',
  equipment: 'bodyweight',
  sets: 3,
  reps: 12,
};

/**
 * The given props are spread last, so they win over the defaults, including an explicit exercise:
 * null. The returned mock is the sheet's onClose as long as props does not replace it.
 */
async function open(props: Partial<ExerciseDetailSheetProps> = {}, locale: 'en' | 'fa' = 'en') {
  const onClose = jest.fn();
  await renderInApp(
    <ExerciseDetailSheet visible exercise={pushUps} onClose={onClose} {...props} />,
    { locale },
  );
  return onClose;
}

/**
 * The pattern /./ needs at least one character, so empty texts are skipped. The result keeps tree
 * order, which for a stat is value first, then label.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children);

/** The motion arrows drawn, outermost element of each. */
const motionArrows = (): { props: { frame: number; animated?: boolean } }[] =>
  screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) =>
      node.props.guide !== undefined && node.props.frame !== undefined,
    { deep: false },
  );

/**
 * getByText throws unless exactly one text matches, so this also proves that each frame cell holds
 * a single caption.
 */
const captions = () =>
  screen
    .getAllByTestId('exercise-sheet-frame')
    .map((cell) => within(cell).getByText(/./).props.children);

describe('ExerciseDetailSheet', () => {
  // Both values of visible are tried because the missing exercise alone must be enough to keep the
  // modal out of the tree.
  it.each([true, false])('renders nothing without an exercise (visible %p)', async (visible) => {
    await open({ exercise: null, visible });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows names, area, three frames from the right with still arrows, stats and advice', async () => {
    await open({ restSeconds: 60 }, 'fa');
    expect(screen.getByText('شنا')).toBeOnTheScreen();
    expect(screen.getByText('Push-ups')).toBeOnTheScreen();
    expect(screen.getByText('سینه')).toBeOnTheScreen();
    const row = screen.getByTestId('exercise-sheet-frames');
    // The frames are laid out in order 0, 1, 2; reversing the row puts the start frame on the
    // right.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    expect(captions()).toEqual(['شروع', 'میانه', 'پایان']);
    const arrows = motionArrows();
    // An undefined animated prop shows that the sheet does not ask for moving arrows.
    expect(arrows.map((arrow) => [arrow.props.frame, arrow.props.animated])).toEqual([
      [0, undefined],
      [1, undefined],
      [2, undefined],
    ]);
    expect(screen.queryByTestId('exercise-sheet-placeholder')).toBeNull();
    expect(texts('exercise-sheet-dose')).toEqual(['3×12', 'ست × تکرار']);
    expect(texts('exercise-sheet-equipment')).toEqual(['وزن بدن', 'تجهیزات']);
    expect(texts('exercise-sheet-rest')).toEqual(['60 ثانیه', 'استراحت']);
    expect(screen.getByText('با وزن بدن انجام دهید؛ روی کنترل حرکت تمرکز کنید.')).toBeOnTheScreen();
    expect(screen.queryByText('نکات اجرا و مراقبت از مفاصل')).toBeNull();
    expect(screen.queryByText('سوپرست با')).toBeNull();
  });

  // The labels come from the motion guide's kind: a repetition gives start, middle and end, a hold
  // gives setup, engage and hold, and a guide with its own labels overrides both.
  it.each<[string, string, string[]]>([
    ['a repetition guide', 'Push-ups', ['Start', 'Middle', 'End']],
    ['a hold guide without labels', 'Plank', ['Setup', 'Engage', 'Hold']],
    ['a guide with labels', 'isometric_neck_resistance', ['Forehead', 'Each side', 'Back of head']],
  ])('captions %s through the message tables', async (_case, name, expected) => {
    await open({ exercise: { name, sets: 2, reps: 5 } });
    expect(captions()).toEqual(expected);
  });

  it('captions a figure without a motion guide start, middle and end, with no arrows', async () => {
    // Plank normally captions as Setup, Engage, Hold, so getting Start, Middle, End here proves
    // that the fallback is used and not the guide.
    jest.spyOn(registry, 'motionGuideFor').mockReturnValue(null);
    await open({ exercise: { name: 'Plank' } });
    expect(captions()).toEqual(['Start', 'Middle', 'End']);
    expect(motionArrows()).toHaveLength(0);
  });

  // A missing or empty equipment kind counts as body weight, while an unfamiliar kind such as
  // "kettlebell" is shown under its own key with the general symbol.
  it.each<[string, Partial<PlanExercise>, string, string]>([
    ['a known kind', { equipment: 'band' }, '➰', 'کش'],
    ['no kind', {}, '🤸', 'وزن بدن'],
    ['an empty kind', { equipment: '' }, '🤸', 'وزن بدن'],
    ['a kind outside the table', { equipment: 'kettlebell' }, '🎬', 'kettlebell'],
  ])('without a figure shows the placeholder for %s', async (_case, fields, symbol, name) => {
    await open({ exercise: { name: 'Mystery Lift', sets: 1, ...fields } });
    expect(texts('exercise-sheet-placeholder')).toEqual([symbol, 'انیمیشن حرکت به‌زودی']);
    expect(texts('exercise-sheet-equipment')[0]).toBe(name);
    // The exercise has one set and no reps, so the dose ends after the multiplication sign.
    expect(texts('exercise-sheet-dose')[0]).toBe('1×');
    expect(screen.queryByTestId('exercise-sheet-frames')).toBeNull();
  });

  // A stored weight wins even for a body-weight exercise, as the 8 kg row shows. A weight of 0
  // counts as none, and only then does the equipment decide between the two general advices.
  it.each<[Partial<PlanExercise>, string]>([
    [{ equipment: 'dumbbell', weight_kg: 12.5 }, 'وزن پیشنهادی: 12.5 کیلوگرم'],
    [{ equipment: 'bodyweight', weight_kg: 8 }, 'وزن پیشنهادی: 8 کیلوگرم'],
    [
      { equipment: 'dumbbell', weight_kg: 0 },
      'وزنه‌ای انتخاب کنید که تکرارهای پایانی چالش‌برانگیز باشد، با حفظ فرم درست.',
    ],
    [
      { equipment: 'bodyweight', weight_kg: 0 },
      'با وزن بدن انجام دهید؛ روی کنترل حرکت تمرکز کنید.',
    ],
  ])('advises on the weight for %p', async (fields, advice) => {
    await open({ exercise: { ...pushUps, ...fields } });
    expect(screen.getByText(advice)).toBeOnTheScreen();
  });

  // Zero seconds is a real value and must still show; only an absent rest time drops the stat. A
  // plain truthiness test in the sheet would lose the first row.
  it.each([
    [0, '0 ثانیه'],
    [undefined, null],
  ])('rest %p shows %p', async (restSeconds, shown) => {
    await open({ restSeconds });
    if (shown === null) expect(screen.queryByTestId('exercise-sheet-rest')).toBeNull();
    else expect(texts('exercise-sheet-rest')[0]).toBe(shown);
  });

  it('uses the English name as the title without a Persian one and marks only the title for caution', async () => {
    await open({
      exercise: {
        name: 'Dumbbell Row',
        physio_flag: 'caution',
        notes: 'کمر صاف',
        sets: 3,
        reps: 8,
      },
      supersetPartner: 'Push-ups',
    });
    // Without name_fa the English name appears twice, as title and as subtitle. String matches are
    // exact, so these two lines find one element each and show that the warning sign is added to
    // the title alone.
    expect(screen.getByText('Dumbbell Row ⚠️')).toBeOnTheScreen();
    expect(screen.getByText('Dumbbell Row')).toBeOnTheScreen();
    expect(screen.getByText('نکات اجرا و مراقبت از مفاصل')).toBeOnTheScreen();
    expect(screen.getByText('کمر صاف')).toBeOnTheScreen();
    expect(screen.getByText('سوپرست با')).toBeOnTheScreen();
    expect(screen.getByText('Push-ups')).toBeOnTheScreen();
    expect(
      screen.getByText('این دو حرکت را پشت سر هم و با استراحت کوتاه انجام دهید.'),
    ).toBeOnTheScreen();
  });

  it('is a transparent sliding modal following visible', async () => {
    // With an exercise present the Modal stays mounted while hidden, which is why it can be found
    // by type here; only a missing exercise removes it.
    await open({ visible: false });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: 'slide',
      visible: false,
    });
  });

  it('closes by the backdrop, the escape gesture, the back request and the close button, not by the sheet', async () => {
    const onClose = await open();
    // fireEvent.press looks for a handler on the element and then its ancestors. The backdrop is a
    // sibling of the sheet, so no onClose is found on the way up.
    fireEvent.press(screen.getByTestId('exercise-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    // The open sheet hides the backdrop from screen readers; a tap still reaches it.
    fireEvent.press(screen.getByTestId('exercise-sheet-backdrop', { includeHiddenElements: true }));
    fireEvent(screen.getByTestId('exercise-sheet'), 'accessibilityEscape');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('exercise-sheet-close'));
    // One call for each of the four closing routes fired above; the earlier press on the sheet
    // adds none.
    expect(onClose).toHaveBeenCalledTimes(4);
  });
});
