/*
 * Runs the analysis screen with the plan builder mocked, so each test decides whether the build
 * succeeds, is refused, throws or stays pending. The first group checks the offline result with
 * its grades and advice; the second checks the built plan, its week tabs, the exercise sheet and
 * navigation. The open helper mounts the screen in Persian and lets the build settle before the
 * test reads the tree. The mock and the platform doubles are prepared anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { CONDITION_WORDS_FA as FA } from '@/data/conditionTables';
import { generateNextMonth } from '@/lib/planning/planCycle';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import type { WorkoutPlan } from '@/lib/training/planSchema';
import { mainDay, move, planOf } from '@/lib/training/testing/testPlans';

import { LegacyAnalysisScreen, type LegacyAnalysisScreenProps } from './LegacyAnalysisScreen';
import { LEGACY_PALETTE } from './palette';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The screen renders the cheer clip, so the video library needs its double here too.
jest.mock('expo-video', () => jest.requireActual('./testing/videoDouble'));
// The builder has no default result. Each test must set one before calling open, because the
// screen starts the build as soon as it mounts.
jest.mock('@/lib/planning/planCycle', () => ({ generateNextMonth: jest.fn() }));

/**
 * Captures these console methods so that expected messages stay out of the test output and can be
 * asserted on.
 */
const quiet = withQuietConsole(['warn', 'info', 'error']);
/**
 * Stands for a refusal reason; the tests expect it unchanged in the console warning.
 */
const REFUSED = 'Choose at most six training days and keep one recovery day.';

/** Four weeks of days 1 and 3, each day with one named exercise. */
const fourWeeks = (guidance: string[] = []): WorkoutPlan =>
  planOf(
    [1, 2, 3, 4].map((week) => [
      mainDay(1, [move(`Squat w${week}`, { sets: 3, reps: 10 })]),
      mainDay(3, [move(`Row w${week}`, { sets: 3, reps: 12 })]),
    ]),
    { physio_guidance: guidance },
  );

/**
 * The const assertion keeps ok as the literal true, so TypeScript accepts the object as the
 * successful case of the builder's result.
 */
const built = (plan: WorkoutPlan) =>
  ({
    ok: true,
    plan,
    source: 'device',
    buildMs: 5,
    validationScore: 1,
    conservative: false,
  }) as const;

async function open(props: Partial<LegacyAnalysisScreenProps> = {}) {
  const onNavigate = jest.fn();
  const setMonthlyPlanData = jest.fn();
  const view = await renderInApp(
    <LegacyAnalysisScreen
      onNavigate={onNavigate}
      setMonthlyPlanData={setMonthlyPlanData}
      {...props}
    />,
    { locale: 'fa' },
  );
  // An empty async act lets the promise started by the mount effect settle and its state updates
  // render. A build that is still pending leaves the loading view in place.
  await act(async () => {});
  return { onNavigate, setMonthlyPlanData, view };
}

/**
 * The pattern matches on the opening words, so the helper returns the whole multi-line summary as
 * one string.
 */
const offlineText = () =>
  within(screen.getByTestId('legacy-analysis-offline')).getByText(/تحلیل شخصی‌سازی/).props
    .children as string;
/** The advice text under the card's title, as written. */
const warnings = () =>
  within(screen.getByTestId('legacy-analysis-warnings')).getAllByText(/./).at(-1)!;

beforeEach(() => {
  installPlatformDoubles();
  // mockReset drops recorded calls as well as the previous test's result; the call count checked
  // below relies on that.
  jest.mocked(generateNextMonth).mockReset();
});
afterEach(() => resetPlatformBindings());

describe('the offline result', () => {
  // The shown number is rounded but the grade uses the exact mean. 240 and 259.2 average 249.6,
  // which shows as 250 yet earns the best grade, while an exact 250 gets the second. With no times
  // at all the mean is taken as 300.
  it.each([
    [[], '300', 'خوب'],
    [[249.6], '250', 'عالی'],
    [[240, 259.2], '250', 'عالی'],
    [[250], '250', 'خوب'],
    [[350], '350', 'متوسط'],
  ])('reaction times %j show %s ms graded %s', async (times, shown, grade) => {
    jest
      .mocked(generateNextMonth)
      .mockResolvedValue({ ok: false, error: REFUSED, source: 'device' });
    await open({ reactionTimes: times, userData: { name: 'Sara', age: 31 } });
    expect(offlineText()).toContain(`زمان واکنش: ${shown} میلی‌ثانیه (نمره: ${grade})`);
    // The profile card must show the same rounded figure as the offline summary, here without the
    // grade.
    expect(screen.getByText(`زمان واکنش: ${shown} میلی‌ثانیه`)).toBeOnTheScreen();
    expect(screen.getByText('تحلیل آفلاین - برنامه شخصی‌سازی شده')).toBeOnTheScreen();
    expect(quiet.warn).toHaveBeenCalledWith('[AI] on-device generation failed:', REFUSED);
  });

  it('builds four weeks from the in-memory profile with the unrounded mean', async () => {
    jest
      .mocked(generateNextMonth)
      .mockResolvedValue({ ok: false, error: REFUSED, source: 'device' });
    await open({
      reactionTimes: [240, 259.2],
      userData: { name: 'Sara', days_per_week: 'هر روز' },
    });
    expect(generateNextMonth).toHaveBeenCalledTimes(1);
    // The builder gets the exact mean, (240 + 259.2) / 2 = 249.6, not the 250 shown on screen. The
    // other profile fields pass through untouched, and 4 is the number of weeks.
    expect(generateNextMonth).toHaveBeenCalledWith(
      { name: 'Sara', days_per_week: 'هر روز', reaction_time: 249.6 },
      4,
    );
  });

  it('falls back to the user word and the general goal, with the medical notes as advice', async () => {
    jest
      .mocked(generateNextMonth)
      .mockResolvedValue({ ok: false, error: REFUSED, source: 'device' });
    await open({ userData: { injuries: [FA.shoulder, FA.knee] } });
    // Only the first two lines are compared: with no name and no goal in the profile they hold the
    // general word for a user and the default goal.
    expect(offlineText().split('\n').slice(0, 2)).toEqual([
      'تحلیل شخصی‌سازی شده برای کاربر',
      'هدف: بهبود تناسب اندام',
    ]);
    const profile = within(screen.getByTestId('legacy-analysis-profile'));
    // A missing name or age leaves the label with nothing after it, rather than the word
    // "undefined".
    expect(profile.getByText('نام: ')).toBeOnTheScreen();
    expect(profile.getByText('سن:  سال')).toBeOnTheScreen();
    // The injuries are given as shoulder then knee, but the advice lists the knee first: the order
    // is fixed by the advice, not by the profile.
    expect(warnings().props.children).toBe(
      'توجهات پزشکی:\n- از تمرینات سنگین زانو خودداری کنید\n- حرکات بالای سر با احتیاط\n',
    );
  });

  // The none word wins even when an injury stands beside it. The neck adds no line of its own, so
  // its text is the heading alone.
  it.each([
    ['the none word beside the knee', ['هیچ کدام', FA.knee], 'هیچ محدودیت پزشکی خاصی مشاهده نشد.'],
    ['the neck alone', [FA.neck], 'توجهات پزشکی:\n'],
  ])('advises on %s', async (_case, injuries, advice) => {
    jest
      .mocked(generateNextMonth)
      .mockResolvedValue({ ok: false, error: REFUSED, source: 'device' });
    await open({ userData: { injuries } });
    expect(warnings().props.children).toBe(advice);
  });

  it('logs a thrown build and shows the same offline result', async () => {
    const failure = new Error('Invalid program journal');
    // A rejected promise takes the catch branch, unlike the resolved ok: false used above. It logs
    // as an error, but the user sees the same offline view.
    jest.mocked(generateNextMonth).mockRejectedValue(failure);
    const { setMonthlyPlanData } = await open();
    expect(quiet.error).toHaveBeenCalledWith('Dorun AI Analysis Error:', failure);
    expect(offlineText()).toContain('زمان واکنش: 300 میلی‌ثانیه (نمره: خوب)');
    // No plan was built, so the plan held by the app must be left alone.
    expect(setMonthlyPlanData).not.toHaveBeenCalled();
  });
});

describe('a built plan', () => {
  it('goes into the app state and shows four week tabs with the first chosen', async () => {
    const plan = fourWeeks();
    jest.mocked(generateNextMonth).mockResolvedValue(built(plan));
    const { setMonthlyPlanData } = await open({ reactionTimes: [300] });
    expect(setMonthlyPlanData).toHaveBeenCalledWith(plan);
    expect(screen.getByText('تحلیل آنلاین - برنامه شخصی‌سازی شده')).toBeOnTheScreen();
    const tabs = screen.getAllByTestId(/^legacy-analysis-week-/);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The tab's style is an array with a conditional entry, so it has to be flattened before the
    // background can be read.
    expect(StyleSheet.flatten(tabs[0].props.style).backgroundColor).toBe(LEGACY_PALETTE.magenta);
    expect(screen.getAllByText('Squat w1').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('legacy-analysis-offline')).toBeNull();
    // The plan has no guidance, so its advice text is empty and the card is left out.
    expect(screen.queryByTestId('legacy-analysis-warnings')).toBeNull();
    expect(quiet.info).toHaveBeenCalledWith('[WEEKS] count:', 4, 'online:', true);
  });

  it('starts day 3 of the second week tab as week index 1', async () => {
    jest.mocked(generateNextMonth).mockResolvedValue(built(fourWeeks()));
    const { onNavigate } = await open();
    fireEvent.press(screen.getByTestId('legacy-analysis-week-2'));
    expect(screen.getAllByText('Row w2').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Row w1')).toHaveLength(0);
    // Each test week holds days 1 and 3, so the second card is day 3.
    const day3 = screen.getAllByTestId('plan-day-card')[1];
    fireEvent.press(within(day3).getByTestId('plan-day-start'));
    // Week tab 2 becomes the zero-based playWeek 1, while playDay stays the day's own number, 3.
    expect(onNavigate).toHaveBeenCalledWith('session-player', { playWeek: 1, playDay: 3 });
  });

  it("shows the plan's guidance as advice and an exercise's sheet on a tap", async () => {
    jest
      .mocked(generateNextMonth)
      .mockResolvedValue(built(fourWeeks(['آرام گرم کنید', 'آب بنوشید'])));
    const { onNavigate } = await open();
    expect(warnings().props.children).toBe('آرام گرم کنید\nآب بنوشید');
    fireEvent.press(screen.getAllByTestId('plan-day-exercise')[0]);
    expect(
      within(screen.getByTestId('exercise-sheet')).getAllByText('Squat w1').length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('exercise-sheet-close'));
    // Closing only turns visibility off; the chosen exercise stays in the screen's state, yet the
    // sheet's content is gone from the tree.
    expect(screen.queryByTestId('exercise-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('legacy-analysis-home'));
    expect(onNavigate).toHaveBeenCalledWith('home');
  });

  it('hands the plan on even when the screen closed before the build ended', async () => {
    // The placeholder lets TypeScript treat finish as assigned. The real resolver replaces it when
    // the screen calls the builder, so finish may be used only after open.
    let finish: (result: ReturnType<typeof built>) => void = () => undefined;
    jest
      .mocked(generateNextMonth)
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { setMonthlyPlanData, view } = await open();
    expect(screen.getByTestId('legacy-analysis-loading')).toBeOnTheScreen();
    // Unmounting runs the effect's cleanup while the build is still pending; the plan must reach
    // the app state all the same.
    view.unmount();
    const plan = fourWeeks();
    await act(async () => finish(built(plan)));
    expect(setMonthlyPlanData).toHaveBeenCalledWith(plan);
  });
});
