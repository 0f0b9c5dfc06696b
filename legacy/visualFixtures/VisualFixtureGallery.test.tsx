/*
 * Drives the whole gallery through its route, from query string to drawn screen. Most cases go
 * through openGallery, which clears the readiness gates in order: picture, fonts, then two frames.
 * After that they look at the screen, the stored settings or the route parameters. Fonts and
 * frames move only when a test says so, which lets the first block stop between gates; the later
 * blocks cover the parameters, the state names, the tab bar and the review toolbar.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { LOCALE_STORAGE_KEY } from '@/components/locale';
import { displayName } from '@/components/player/playerViewText';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { MODE_STORAGE_KEY, VARIANT_STORAGE_KEY } from '@/components/theme/variants';
import { translate } from '@/lib/locale';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { LOAD_PHASE, MAIN_WORK_PHASES, PHASE_LIST } from './fixtureRecords';
import { PHASE1_NAMES } from './todayStates';
import { VisualFixtureGallery } from './VisualFixtureGallery';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The icon fonts load when the test says so.
jest.mock('expo-font', () => {
  // Holds the resolvers of font loads that have begun but not finished; each loadAsync call adds
  // one.
  const pending: (() => void)[] = [];
  return {
    ...jest.requireActual('expo-font'),
    loadAsync: jest.fn(() => new Promise<void>((resolve) => pending.push(resolve))),
    // splice(0) empties the list while handing it over, so a later release touches only loads
    // begun since.
    releaseFonts: () => pending.splice(0).forEach((resolve) => resolve()),
  };
});
/**
 * requireMock returns the same mocked module that the gallery imports, so this drains the very
 * list its loads were added to.
 */
const { releaseFonts } = jest.requireMock('expo-font') as { releaseFonts: () => void };

withQuietConsole(['warn', 'info']);

let doubles: PlatformDoubles;
// Every test gets its own doubles, so frames left waiting by one test are not counted in the next.
beforeEach(() => {
  doubles = installPlatformDoubles();
});
afterEach(() => resetPlatformBindings());

/**
 * Passes a single frame. The async act lets React apply what the frame callback changed before the
 * test goes on, so two frames take two calls.
 */
async function drawFrame() {
  await act(async () => {
    doubles.frames.drawFrame();
  });
}

const READY = 'visual-fixture-ready';
/**
 * The query form gives null when nothing matches, where getByTestId would throw; the gate tests
 * need to assert absence.
 */
const ready = () => screen.queryByTestId(READY);

/** Opens the gallery on a query, lets the picture and fonts load and two frames pass. */
async function openGallery(query = '') {
  const app = await renderRoutes({ index: VisualFixtureGallery }, { initialUrl: `/${query}` });
  // Also proves that the picture is there, since getByTestId throws without it.
  await act(async () => fireEvent(screen.getByTestId('visual-fixture-picture'), 'load'));
  // Must come before the frames: none is requested while the fonts are still loading, so frames
  // drawn earlier would not count.
  await act(async () => releaseFonts());
  await drawFrame();
  await drawFrame();
  // Lets promises started by the newly shown screen settle, so that later checks do not see it
  // half loaded.
  await act(async () => {});
  return app;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Returns a list, so two selected tabs would show up as a failure. It throws when there is no tab
 * bar, so states without one have to be checked in another way.
 */
const selectedTab = () =>
  ['today', 'plan', 'train', 'progress', 'together'].filter(
    (name) => screen.getByTestId(`tab-bar-${name}`).props.accessibilityState?.selected,
  );

const stored = (key: string) => AsyncStorage.getItem(key);

describe('the gallery’s readiness gates', () => {
  it('shows only the picture, then nothing until the fonts and two frames have passed', async () => {
    await renderRoutes({ index: VisualFixtureGallery }, { initialUrl: '/' });
    expect(screen.getByTestId('visual-fixture-picture')).toBeOnTheScreen();
    expect(ready()).toBeNull();

    await act(async () => fireEvent(screen.getByTestId('visual-fixture-picture'), 'load'));
    expect(screen.queryByTestId('visual-fixture-picture')).toBeNull();
    expect(ready()).toBeNull();
    // No frame has been asked for yet: the two-frame wait starts only after the fonts.
    expect(doubles.frames.pending()).toBe(0);

    await act(async () => releaseFonts());
    expect(ready()).toBeNull();
    await drawFrame();
    expect(ready()).toBeNull();
    await drawFrame();
    expect(ready()).toBeOnTheScreen();
  });

  it('never marks the fonts ready once the gallery is gone', async () => {
    const app = await renderRoutes({ index: VisualFixtureGallery }, { initialUrl: '/' });
    await act(async () => releaseFonts());
    // Stops after one of the two frames, so that the gallery goes away in the middle of its wait.
    await drawFrame();
    app.unmount();
    // A frame request that outlived the gallery would still be counted here.
    expect(doubles.frames.pending()).toBe(0);
  });
});

describe('the gallery’s parameters', () => {
  it('without parameters shows the plan in English, stores the neutral look, leaves the mode', async () => {
    await openGallery();
    expect(within(screen.getByTestId(READY)).getByTestId('plan-screen')).toBeOnTheScreen();
    expect(selectedTab()).toEqual(['plan']);
    expect(await stored(LOCALE_STORAGE_KEY)).toBe('en');
    expect(await stored(VARIANT_STORAGE_KEY)).toBe('neutral');
    // Language and look are stored even when they come from defaults, but a missing mode writes
    // nothing.
    expect(await stored(MODE_STORAGE_KEY)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId(READY).props.style).direction).toBe('ltr');
  });

  // The first row holds unknown values: matching is case-sensitive, so 'FA' becomes English, 'x'
  // becomes the neutral look, and 'dim' stores no mode at all. The layout direction follows the
  // resolved language, not the raw parameter.
  it.each([
    ['FA', 'x', 'dim', 'en', 'neutral', null, 'ltr'],
    ['fa', 'female', 'dark', 'fa', 'female', 'dark', 'rtl'],
    ['en', 'male', 'light', 'en', 'male', 'light', 'ltr'],
  ])(
    'lang %s, variant %s, mode %s store %s, %s and %s and lay out %s',
    async (lang, variant, mode, locale, look, storedMode, direction) => {
      await openGallery(`?state=help&lang=${lang}&variant=${variant}&mode=${mode}`);
      expect(await stored(LOCALE_STORAGE_KEY)).toBe(locale);
      expect(await stored(VARIANT_STORAGE_KEY)).toBe(look);
      expect(await stored(MODE_STORAGE_KEY)).toBe(storedMode);
      expect(StyleSheet.flatten(screen.getByTestId(READY).props.style).direction).toBe(direction);
    },
  );
});

describe('the state table', () => {
  const exerciseName = () => screen.getByTestId('player-exercise-name');

  // A null tab means that the state shows no tab bar at all. 'phase1-anything' shows that an
  // unknown name in that family still reaches the today screen.
  it.each([
    ['today', 'today-screen', 'today'],
    ['today-offline', 'today-screen', 'today'],
    ['phase1-anything', 'today-screen', 'today'],
    ['help', 'help-screen', null],
    ['rehab', 'rehab-screen', null],
    ['saved', 'workout-saved', null],
    ['together', 'together-screen', 'together'],
    ['train', 'train-session', 'train'],
    ['player-load', 'player-screen', null],
  ])('"%s" shows %s with the tab bar of %s', async (state, testID, tab) => {
    await openGallery(`?state=${state}`);
    expect(within(screen.getByTestId(READY)).getByTestId(testID)).toBeOnTheScreen();
    if (tab === null) expect(screen.queryByTestId('tab-bar')).toBeNull();
    else expect(selectedTab()).toEqual([tab]);
  });

  // The count has to appear in the digits of the chosen language, 8 or ۸. The pattern matches
  // anywhere in the chip's text, so the words around it do not matter.
  it.each([
    ['en', '8'],
    ['fa', '۸'],
  ])('"train" in %s offers the first day with %s moves', async (lang, moves) => {
    await openGallery(`?state=train&lang=${lang}`);
    expect(screen.getByTestId('train-start')).toBeOnTheScreen();
    expect(screen.getByTestId('train-chip-moves')).toHaveTextContent(new RegExp(moves));
  });

  // Tells the two questionnaire states apart: one starts from the draft and has no restore
  // control, the other starts blank and has one.
  it.each([
    ['onboarding-training', '30', '175', false],
    ['onboarding', '', '', true],
  ])(
    '"%s" starts the questionnaire at age "%s", height "%s", restore %s',
    async (state, age, height, restore) => {
      await openGallery(`?state=${state}`);
      expect(screen.getByTestId('onboarding-age').props.value).toBe(age);
      expect(screen.getByTestId('onboarding-height').props.value).toBe(height);
      expect(screen.queryByTestId('onboarding-restore') !== null).toBe(restore);
    },
  );

  it.each([
    ['en', 'Your training plan reflects your ability, time and available equipment.', '70 kg'],
    ['fa', 'قدرت، تعادل و انعطاف\u200cپذیری', '70 kg'],
  ])('"analysis" in %s shows the fallback result with its texts', async (lang, text, weight) => {
    await openGallery(`?state=analysis&lang=${lang}`);
    expect(screen.getByTestId('analysis-fallback')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(weight)).toBeOnTheScreen();
    expect(
      screen.getByText(translate(lang === 'fa' ? 'fa' : 'en', 'onb.goalSub')),
    ).toBeOnTheScreen();
  });

  it.each([
    ['progress', 'progress-chart', 'progress-empty'],
    ['progress-empty', 'progress-empty', 'progress-chart'],
  ])('"%s" shows %s, not %s, under the progress tab', async (state, shown, absent) => {
    await openGallery(`?state=${state}`);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(selectedTab()).toEqual(['progress']);
  });

  // 'player-load' also begins with 'player-', so testing the prefix first would show the first
  // main work phase instead.
  it('matches exact player names before the player prefix', async () => {
    await openGallery('?state=player-load');
    expect(exerciseName()).toHaveTextContent(LOAD_PHASE.exercises[0].name);
    // Pins the fixture's own name, so that a changed fixture fails here and not unnoticed.
    expect(LOAD_PHASE.exercises[0].name).toBe('Dumbbell Floor Press');
  });

  // The day opens with a warm-up, so the second phase and the first main work phase differ.
  const SECOND = displayName(PHASE_LIST[1].exercises[0], 'en', '');
  // Worked out while the describe block is being read, because the it.each table below needs both
  // names before any test runs.
  const FIRST_MAIN = displayName(MAIN_WORK_PHASES[0].exercises[0], 'en', '');

  // An unknown name ends at the same second phase as plain 'player', while an unknown name with
  // the 'player-' prefix gets the first main work phase.
  it.each([
    ['player', SECOND],
    ['player-anything', FIRST_MAIN],
    ['no-such-state', SECOND],
  ])('"%s" shows the exercise %s', async (state, name) => {
    // If both names were equal, the rows could not tell the two fallbacks apart.
    expect(SECOND).not.toBe(FIRST_MAIN);
    await openGallery(`?state=${state}`);
    expect(exerciseName()).toHaveTextContent(name);
  });

  it('"exercise-detail" in Persian names its row by the library’s Persian name, joiner included', async () => {
    await openGallery('?state=exercise-detail&lang=fa');
    expect(screen.getByText('زیربغل دمبل تک\u200cدست')).toBeOnTheScreen();
  });

  it('"blocked" shows the player’s unavailable view with the medical block text', async () => {
    await openGallery('?state=blocked');
    expect(screen.getByTestId('player-empty')).toBeOnTheScreen();
    expect(screen.getByText(translate('en', 'player.medicalBlock'))).toBeOnTheScreen();
  });

  // Capital 'FA' is not recognised as Persian, so the greeting uses the English name.
  it.each([
    ['fa', PHASE1_NAMES.fa],
    ['en', PHASE1_NAMES.en],
    ['FA', PHASE1_NAMES.en],
  ])('with lang %s the phase-1 greeting names %s', async (lang, name) => {
    await openGallery(`?state=phase1-default&lang=${lang}`);
    const other = name === PHASE1_NAMES.fa ? PHASE1_NAMES.en : PHASE1_NAMES.fa;
    expect(screen.getAllByText(new RegExp(name)).length).toBeGreaterThan(0);
    // The other language's name must be nowhere on the screen; the right one may appear more than
    // once.
    expect(screen.queryAllByText(new RegExp(other))).toHaveLength(0);
  });
});

describe('the tab bar', () => {
  it('sets the state to the pressed tab and ignores the selected one', async () => {
    const app = await openGallery('?state=progress-empty');
    // 'progress-empty' already counts as the progress tab. Treating this press as a change would
    // replace the state with 'progress', so the parameters must stay untouched.
    await press('tab-bar-progress');
    expect(app.getSearchParams()).toEqual({ state: 'progress-empty' });

    await press('tab-bar-today');
    await act(async () => {});
    expect(app.getSearchParams()).toEqual({ state: 'today' });
    expect(screen.getByTestId('today-screen')).toBeOnTheScreen();
    expect(selectedTab()).toEqual(['today']);
  });
});

describe('the phase-1 review toolbar', () => {
  // The toolbar needs both a phase-1 state and review=1; the first two rows each lack one of them.
  it.each([
    ['?state=phase1-default', false],
    ['?state=plan&review=1', false],
    ['?state=phase1-empty&review=1', true],
  ])('for %s is shown: %s', async (query, shown) => {
    await openGallery(query);
    expect(screen.queryByTestId('phase1-review-toolbar') !== null).toBe(shown);
  });

  // The start name is not in the cycle, so the first press gives its first member. The cycle has
  // five members, so the sixth press is back at 'phase1-default'.
  it('steps round the cycle and starts again from a name outside it', async () => {
    const app = await openGallery('?state=phase1-other&review=1');
    const seen: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      await press('phase1-review-next');
      seen.push(String(app.getSearchParams().state));
    }
    expect(seen).toEqual([
      'phase1-default',
      'phase1-shortened',
      'phase1-skipped',
      'phase1-completed',
      'phase1-empty',
      'phase1-default',
    ]);
    expect(screen.getByTestId('phase1-review-next')).toHaveTextContent('phase1-default');
  });

  // Each switch sets the look along with the language. toggledLanguage is given only the language,
  // so the male look on the way back comes from English itself, not from a memory of the starting
  // variant.
  it('switches English to Persian with the female look and back with the male look', async () => {
    const app = await openGallery('?state=phase1-default&review=1&variant=male');
    expect(screen.getByTestId('phase1-review-language')).toHaveTextContent('en');
    await press('phase1-review-language');
    await act(async () => {});
    expect(app.getSearchParams()).toMatchObject({ lang: 'fa', variant: 'female' });
    expect(await stored(LOCALE_STORAGE_KEY)).toBe('fa');
    expect(await stored(VARIANT_STORAGE_KEY)).toBe('female');

    await press('phase1-review-language');
    await act(async () => {});
    expect(app.getSearchParams()).toMatchObject({ lang: 'en', variant: 'male' });
    expect(await stored(VARIANT_STORAGE_KEY)).toBe('male');
  });

  it('sets the mode to light, then dark, then light', async () => {
    const app = await openGallery('?state=phase1-default&review=1');
    // Without a mode parameter the button has no label, and its first press then chooses light.
    expect(screen.getByTestId('phase1-review-mode')).toHaveTextContent('');
    const modes: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await press('phase1-review-mode');
      await act(async () => {});
      modes.push(String(app.getSearchParams().mode));
    }
    expect(modes).toEqual(['light', 'dark', 'light']);
    // The stored mode follows the last press, so light replaces the dark of the press before.
    expect(await stored(MODE_STORAGE_KEY)).toBe('light');
  });
});
