/*
 * Plays the catch game through its rendered screen on fake time and checks what the player sees,
 * hears and leaves in storage. The tests press controls by test ID, let passTime run out the 6000
 * ms countdown and playDrawnRound answer the icons, then look at the stored samples, the handled
 * prompt and the navigation calls. Random draws come from a fixed seed, or are held at 0 where a
 * test must know the icon and its cell.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate, type MessageKey } from '@/lib/locale';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import { seededRandom, withTimedDoubles } from '@/lib/reaction/testing/catchDriver';
import { REACTION_PROMPT_HANDLED_KEY } from '@/lib/readiness/reactionPrompt';
import type { ResponseSample } from '@/lib/readiness/responsiveness';
import {
  LIGHTER_DAY_KEY,
  RESPONSE_SAMPLES_KEY,
  chooseLighterToday,
  lighterTodayChosen,
} from '@/lib/readiness/responsivenessStore';
import { responseDay } from '@/lib/shared/localDay';
import * as meta from '@/lib/storage/db/meta';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { PulseCatchGameView } from './PulseCatchGameView';
import { passTime, playDrawnRound, touchCell } from './testing/catchScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();
const game = withTimedDoubles();

const en = (key: MessageKey | string, params?: Record<string, string | number>) =>
  translate('en', key, params);

beforeEach(() => {
  // Seeded afresh before each test, so a test sees the same draws whether it runs alone or after
  // others.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(11));
});

afterEach(() => jest.restoreAllMocks());

async function renderGame(mode: ReactionMode = 'session', locale: 'en' | 'fa' = 'en') {
  // The exits are spies, so leaving is only recorded: the view stays mounted and can still be
  // queried afterwards.
  const props = { onNavigate: jest.fn(), onBack: jest.fn(), onClassic: jest.fn() };
  await renderInApp(<PulseCatchGameView {...props} mode={mode} />, { locale });
  return props;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Compares with today's day, so a mark stored on an earlier day does not count as handled.
 */
const promptHandled = () => meta.getMeta(REACTION_PROMPT_HANDLED_KEY) === responseDay(new Date());
/**
 * A missing key reads as an empty list, so a test that expects [] passes whether nothing was ever
 * written or an empty list was.
 */
const storedSamples = (): unknown[] => JSON.parse(meta.getMeta(RESPONSE_SAMPLES_KEY) ?? '[]');

/** Ten earlier days whose responses were far quicker than a tap 500 ms after each icon. */
function storeQuickDays() {
  // Index 0 gives 2025-01-01 and index 9 gives 2025-01-10; the padding keeps the day two digits
  // wide. Each day has the same 150 ms median and no errors, which leaves a clear gap to a game
  // tapped at 500 ms.
  const days: ResponseSample[] = Array.from({ length: 10 }, (_, index) => ({
    day: `2025-01-${String(index + 1).padStart(2, '0')}`,
    medianMs: 150,
    spreadMs: 10,
    missRate: 0,
    falseTapRate: 0,
  }));
  meta.setMeta(RESPONSE_SAMPLES_KEY, JSON.stringify(days));
}

/** Played games run many frames: without motion, no animation runs in every one of them. */
function stillMotion() {
  // This registers a hook instead of changing the setting at once, so it has to be called in the
  // body of a describe, and it covers only the tests of that block.
  beforeEach(() => game().accessibility.setReduceMotion(true));
}

/** Starts a full game and plays it to the end, tapping each fitness icon `tapAfterMs` after it shows. */
function playFullGame(tapAfterMs = 300) {
  press('reaction-zone');
  // Runs out the countdown, so that the first icon is on its way before the round is played.
  passTime(game(), 6000);
  playDrawnRound(game(), { tapAfterMs });
}

/**
 * The footer test filters this array, so the IDs found come back in this order, not in the order
 * on the screen. The expected lists must follow it too.
 */
const FOOTER_IDS = [
  'reaction-zone',
  'catch-practice',
  'catch-cancel-countdown',
  'catch-pause',
  'catch-resume',
  'catch-lighter',
  'catch-continue',
  'catch-skip-workout',
  'catch-classic',
];

/** Brings a fresh screen to a phase; "done" after a practice round. */
function toPhase(phase: string) {
  if (phase === 'ready') return;
  // The phases lie on one path and each call stops where its phase is reached: the countdown right
  // after this press, play after 6000 ms, and a pause one press later. For "done" the shorter
  // practice round is started instead, which is over within another 5000 ms without a single tap.
  press(phase === 'done' ? 'catch-practice' : 'reaction-zone');
  if (phase === 'countdown') return;
  passTime(game(), 6000);
  if (phase === 'paused') press('catch-pause');
  if (phase === 'done') passTime(game(), 5000);
}

describe('PulseCatchGameView footer', () => {
  // In these rows the skip button belongs to mode "session" and goes away once the game is done,
  // while the classic test is offered only in the other modes and only before a start.
  it.each([
    ['session', 'ready', ['reaction-zone', 'catch-practice', 'catch-skip-workout']],
    ['session', 'countdown', ['catch-cancel-countdown', 'catch-skip-workout']],
    ['session', 'playing', ['catch-pause', 'catch-skip-workout']],
    ['session', 'paused', ['catch-resume', 'catch-skip-workout']],
    ['session', 'done', ['catch-continue']],
    ['check', 'ready', ['reaction-zone', 'catch-practice', 'catch-classic']],
    ['check', 'countdown', ['catch-cancel-countdown']],
    ['check', 'playing', ['catch-pause']],
    ['check', 'paused', ['catch-resume']],
    ['check', 'done', ['catch-continue']],
    ['plan', 'ready', ['reaction-zone', 'catch-practice', 'catch-classic']],
  ] as const)('in mode "%s", phase "%s", offers %j', async (mode, phase, shown) => {
    await renderGame(mode);
    toPhase(phase);
    const present = FOOTER_IDS.filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(shown);
  });

  it('runs each control: cancel, pause, resume and the classic test', async () => {
    const view = await renderGame('check');
    // onClassic is a spy, so this press leaves the view in its ready phase and the game can still
    // be started below.
    press('catch-classic');
    expect(view.onClassic).toHaveBeenCalledTimes(1);
    press('reaction-zone');
    expect(screen.getByTestId('catch-countdown').props.accessibilityLabel).toBe(
      en('catch.startingIn', { n: 6 }),
    );
    press('catch-cancel-countdown');
    expect(screen.queryByTestId('catch-countdown')).toBeNull();
    expect(screen.getByTestId('catch-classic')).toBeOnTheScreen();

    // toPhase expects a fresh screen; it works here because cancelling the countdown brought the
    // ready phase back.
    toPhase('playing');
    press('catch-pause');
    expect(screen.getByText(en('catch.paused'))).toBeOnTheScreen();
    press('catch-resume');
    expect(screen.getByTestId('catch-pause')).toBeOnTheScreen();
  });
});

describe('PulseCatchGameView rounds', () => {
  stillMotion();

  it('ends a practice round unrecorded with a continue button that starts the full game', async () => {
    await renderGame('session');
    press('catch-practice');
    passTime(game(), 6000);
    playDrawnRound(game(), { tapAfterMs: 300 });
    expect(screen.getByText(en('catch.practiceDone'))).toBeOnTheScreen();
    expect(screen.queryByTestId('catch-responsiveness')).toBeNull();
    expect(screen.getByTestId('catch-continue')).toHaveTextContent(en('catch.start'));
    // Practice leaves neither a sample nor the handled mark behind, so it does not use up the
    // day's check.
    expect(storedSamples()).toEqual([]);
    expect(promptHandled()).toBe(false);

    press('catch-continue');
    expect(screen.getByTestId('catch-countdown')).toBeOnTheScreen();
    passTime(game(), 6000);
    // Thirty seconds on the timer tell the full game from another practice round.
    expect(screen.getByTestId('catch-timer')).toHaveTextContent(en('catch.seconds', { n: 30 }));
  });

  it('records a full game once, marks the prompt handled and leaves by the mode', async () => {
    const view = await renderGame('plan');
    playFullGame();
    expect(screen.getByText(en('catch.done'))).toBeOnTheScreen();
    // The text says 0 days although one sample is stored just below: today's game is not counted
    // as part of its own history.
    expect(screen.getByTestId('catch-responsiveness')).toHaveTextContent(
      en('catch.response.learning', { days: 0 }),
    );
    expect(storedSamples()).toHaveLength(1);
    expect(promptHandled()).toBe(true);
    expect(screen.getByTestId('catch-continue')).toHaveTextContent(en('ux.plan'));
    press('catch-continue');
    expect(view.onNavigate).toHaveBeenCalledWith('/plan', undefined);
  });

  it('ends a paused and resumed game "insufficient" without marking the prompt; its continue does in mode "session"', async () => {
    const view = await renderGame('session');
    press('reaction-zone');
    passTime(game(), 6000);
    // forMs stops after 8 of the 30 seconds, so the pause falls in the middle of the game.
    playDrawnRound(game(), { tapAfterMs: 300, forMs: 8000 });
    press('catch-pause');
    passTime(game(), 3000);
    press('catch-resume');
    playDrawnRound(game(), { tapAfterMs: 300 });

    expect(screen.getByTestId('catch-responsiveness')).toHaveTextContent(
      en('catch.response.insufficient'),
    );
    expect(screen.queryByTestId('catch-lighter')).toBeNull();
    // The game was played to its end, yet the interruption keeps it from being stored or marking
    // the prompt.
    expect(storedSamples()).toEqual([]);
    expect(promptHandled()).toBe(false);
    expect(screen.getByTestId('catch-continue')).toHaveTextContent(en('ux.start'));
    // Here it is the press that sets the mark, which the finished game had left unset.
    press('catch-continue');
    expect(promptHandled()).toBe(true);
    expect(view.onNavigate).toHaveBeenCalledWith('session-player', { precheckDone: true });
  });

  it('skipping the workout during the countdown cancels it, marks the prompt and opens the player', async () => {
    const view = await renderGame('session');
    press('reaction-zone');
    passTime(game(), 2000);
    press('catch-skip-workout');
    expect(promptHandled()).toBe(true);
    expect(view.onNavigate).toHaveBeenCalledWith('session-player', { precheckDone: true });
    // Only 4000 ms of the countdown were left at the skip, so a timer that was still running would
    // have started the game by now.
    passTime(game(), 10_000);
    expect(screen.queryByTestId('catch-countdown')).toBeNull();
    expect(screen.getByTestId('reaction-zone')).toBeOnTheScreen();
  });
});

describe('PulseCatchGameView lighter session', () => {
  stillMotion();

  it('offers a lighter session after lower responses and takes it into the player', async () => {
    storeQuickDays();
    const view = await renderGame('session');
    // Taps at 500 ms against stored medians of 150 ms make the result read as lower, which is what
    // brings up the offer.
    playFullGame(500);
    expect(screen.getByTestId('catch-responsiveness')).toHaveTextContent(
      en('catch.response.lower'),
    );
    expect(screen.getByTestId('catch-continue')).toHaveTextContent(en('catch.keepPlan'));
    press('catch-lighter');
    expect(lighterTodayChosen()).toBe(true);
    expect(view.onNavigate).toHaveBeenCalledWith('session-player', {
      playReadiness: 'careful',
      source: 'readiness',
      precheckDone: true,
    });
  });

  it('shows a lighter session chosen earlier today, with no accept button', async () => {
    storeQuickDays();
    // Stored before the screen is rendered, as if the choice had been made on an earlier visit
    // today.
    chooseLighterToday();
    await renderGame('check');
    playFullGame(500);
    expect(screen.getByText(en('catch.response.lower'))).toBeOnTheScreen();
    expect(screen.getByText(en('catch.lighterChosen'))).toBeOnTheScreen();
    expect(screen.queryByTestId('catch-lighter')).toBeNull();
    expect(screen.getByTestId('catch-continue')).toHaveTextContent(en('ux.home'));
  });

  it('keeps the results with an error when the choice cannot be stored', async () => {
    storeQuickDays();
    const view = await renderGame('check');
    playFullGame(500);
    // The real function is kept before the spy replaces it, so writes to other keys still go
    // through; calling meta.setMeta inside the mock would call the mock again without end. The spy
    // is set only after the game, so the failure hits the choice and not the recording of the
    // result.
    const real = meta.setMeta;
    jest.spyOn(meta, 'setMeta').mockImplementation((key, value) => {
      if (key === LIGHTER_DAY_KEY) throw new Error('disk full');
      real(key, value);
    });
    press('catch-lighter');
    expect(screen.getByText(en('catch.choiceError'))).toBeOnTheScreen();
    expect(screen.getByTestId('catch-results')).toBeOnTheScreen();
    expect(screen.getByTestId('catch-lighter')).toBeOnTheScreen();
    expect(view.onNavigate).not.toHaveBeenCalled();
  });
});

describe('PulseCatchGameView sounds and drawing', () => {
  stillMotion();

  /** A started game's first trial: a dumbbell in cell 0 (every draw 0). */
  async function firstTrial() {
    // Takes the place of the seeded draws from beforeEach, and has to do so before the game starts
    // drawing its trials.
    jest.mocked(Math.random).mockReturnValue(0);
    await renderGame('check');
    press('reaction-zone');
    passTime(game(), 6000);
  }

  it('cues the start, and plays the hit, miss and done sounds as the game goes', async () => {
    await firstTrial();
    // The start cue uses the hit sound, so one "catch-hit" is on the list before any tap.
    expect(game().sounds.plays()).toEqual(['catch-hit']);
    passTime(game(), 100);
    touchCell(0);
    expect(screen.getByTestId('catch-feedback')).toHaveTextContent(en('catch.hit'));
    // At 100 + 1300 = 1400 ms into the round a second dumbbell is showing, in cell 1 although the
    // draws are still 0. Nobody touches it, and 900 ms later it has become a miss.
    passTime(game(), 1300);
    expect(screen.getByTestId('catch-cell-1').props.accessibilityLabel).toBe(en('catch.dumbbell'));
    passTime(game(), 900);
    expect(screen.getByTestId('catch-feedback')).toHaveTextContent(en('catch.miss'));
    expect(game().sounds.plays()).toEqual(['catch-hit', 'catch-hit', 'catch-miss']);

    press('catch-pause');
    expect(game().sounds.isPlaying('catch-miss')).toBe(false);
    press('catch-resume');
    // As long as a whole game, so the round ends however much time was left at the pause.
    passTime(game(), 30_000);
    expect(screen.getByTestId('catch-results')).toBeOnTheScreen();
    expect(game().sounds.plays().at(-1)).toBe('catch-done');
  });

  it('stays silent while muted, from the start cue on', async () => {
    await renderGame('check');
    press('catch-sound');
    expect(screen.getByTestId('catch-sound').props.accessibilityLabel).toBe(en('catch.soundOn'));
    press('reaction-zone');
    passTime(game(), 6000);
    // Burgers are tapped as well as dumbbells, so muting is tried on wrong taps and not just on
    // hits.
    playDrawnRound(game(), { tapAfterMs: 300, taps: ['dumbbell', 'burger'] });
    expect(game().sounds.plays()).toEqual([]);
    press('catch-sound');
    expect(screen.getByTestId('catch-sound').props.accessibilityLabel).toBe(en('catch.soundOff'));
    press('catch-continue');
    // The sound is on again by now, so the empty list shows that neither unmuting nor the continue
    // button plays anything.
    expect(game().sounds.plays()).toEqual([]);
  });

  it('draws the trial in its cell with the glow for a fitness icon and a dot in the others', async () => {
    await firstTrial();
    expect(screen.getByTestId('catch-cell-0')).toContainElement(
      screen.getByTestId('catch-target-glow'),
    );
    expect(StyleSheet.flatten(screen.getByTestId('catch-cell-0').props.style).borderWidth).toBe(2);
    expect(screen.getByTestId('catch-cell-4').props.accessibilityLabel).toBe(en('catch.empty'));
    // An empty cell still takes touches during play, whereas the pause below disables even the
    // cell that held the icon.
    expect(screen.getByTestId('catch-cell-4')).not.toBeDisabled();
    press('catch-pause');
    expect(screen.getByTestId('catch-cell-0')).toBeDisabled();
    expect(screen.queryByTestId('catch-target-glow')).toBeNull();
  });

  it('fits the arena and its icons to a very small window', async () => {
    // Dimensions is shared by the tests of this file, so the real size is kept and put back in the
    // finally block; otherwise a failed expectation would leave the tiny window to the tests that
    // follow.
    const real = Dimensions.get('window');
    act(() =>
      Dimensions.set({ window: { ...real, width: 150, height: 400 }, screen: { ...real } }),
    );
    try {
      await firstTrial();
      expect(StyleSheet.flatten(screen.getByTestId('catch-arena').props.style).width).toBe(156);
      // Icons are hidden from accessibility, so the query has to ask for hidden elements to find
      // one.
      const icon = within(screen.getByTestId('catch-cell-0')).getByTestId('catch-icon-dumbbell', {
        includeHiddenElements: true,
      });
      expect(icon.findByProps({ width: 32, height: 32 })).toBeTruthy();
    } finally {
      act(() => Dimensions.set({ window: real, screen: real }));
    }
  });

  it('shows plain result numbers and the counts in Persian digits between isolate marks', async () => {
    jest.mocked(Math.random).mockReturnValue(0);
    await renderGame('check', 'fa');
    press('catch-practice');
    passTime(game(), 6000);
    playDrawnRound(game(), { tapAfterMs: 300 });
    const fa = (key: string, n: string) => translate('fa', key, { n });
    // Points and accuracy keep Western digits even in Persian. The counts go through the locale's
    // number form and the isolate marks, so 4 hits appear as ۴ between U+2066 and U+2069.
    expect(screen.getByText(fa('catch.points', '4'))).toBeOnTheScreen();
    expect(screen.getByText(fa('catch.accuracy', '100'))).toBeOnTheScreen();
    expect(screen.getByText(fa('catch.countHits', '\u2066۴\u2069'))).toBeOnTheScreen();
    expect(screen.getByText(fa('catch.countErrors', '\u2066۰\u2069'))).toBeOnTheScreen();
    expect(screen.getByTestId('catch-timer')).toHaveTextContent(fa('catch.seconds', '۰'));
  });
});
