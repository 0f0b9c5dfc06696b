/*
 * Draws the catch game and turns its changes into sound, animation and stored results. The engine
 * behind usePulseCatch owns phase, trial and score: a touch in the Arena goes to game.tap, and
 * changes come back as snapshot pairs to onUpdate, while rendering reads the same state from game.
 * A full game that reaches 'done' is recorded once and yields the verdict, which catchFooter then
 * weighs with phase and mode to choose the later buttons. New games have to start through begin,
 * because it clears what the last one left behind.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { useLocale, type Translate } from '@/components/locale';
import { ProgressBar } from '@/components/ProgressBar';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { PALETTE } from '@/components/theme/palette';
import { usePanel, useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS, SPACE } from '@/components/theme/tokens';
import { useReducedMotion } from '@/components/useReducedMotion';
import { formatNumber, type MessageKey } from '@/lib/locale';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import {
  GAME_MS,
  PRACTICE_MS,
  type CatchFeedback,
  type CatchIconKind,
  type PulseCatchSnapshot,
  type PulseCatchTrial,
} from '@/lib/reaction/pulseCatchEngine';
import { reactionExit, type ReactionNavigate } from '@/lib/reaction/reactionExit';
import { useCatchSounds } from '@/lib/reaction/useCatchSounds';
import { usePulseCatch } from '@/lib/reaction/usePulseCatch';
import { dismissReactionPromptToday } from '@/lib/readiness/reactionPrompt';
import { responseSample, type ResponsivenessEstimate } from '@/lib/readiness/responsiveness';
import {
  chooseLighterToday,
  lighterTodayChosen,
  recordResponsiveness,
} from '@/lib/readiness/responsivenessStore';

import { arenaWidth, catchIconSize } from './arenaSize';
import { catchFooter } from './catchFooter';
import { CatchIcon, GlowingCatchIcon } from './CatchIcon';
import { CatchScoreBreakdown } from './CatchScoreBreakdown';

/**
 * There are three ways out: onBack from the header, onClassic to the other test, and onNavigate
 * for continuing, skipping the workout or taking the lighter session.
 */
export type PulseCatchGameViewProps = {
  onNavigate: ReactionNavigate;
  /**
   * Left out, it counts as 'session': leaving then dismisses today's prompt, and accepting the
   * lighter option opens the session player directly.
   */
  mode?: ReactionMode;
  onBack: () => void;
  onClassic: () => void;
};

/**
 * Null feedback has no entry, so callers check for it before the lookup. The Record type makes a
 * new feedback value fail to compile until it gets a text.
 */
const FEEDBACK_TEXT: Readonly<Record<NonNullable<CatchFeedback>, MessageKey>> = {
  bonus: 'catch.bonusHit',
  hit: 'catch.hit',
  skip: 'catch.goodSkip',
  penalty: 'catch.penalty',
  miss: 'catch.miss',
};

/**
 * Spoken names for a cell that holds an icon; a cell without one is announced with 'catch.empty'
 * instead.
 */
const KIND_LABEL: Readonly<Record<CatchIconKind, MessageKey>> = {
  dumbbell: 'catch.dumbbell',
  bicycle: 'catch.bicycle',
  burger: 'catch.burger',
  couch: 'catch.couch',
};

/**
 * Splits the kinds into those to tap and those to leave. Here it decides just the ring and the
 * glow, while hits and penalties arrive from the engine as feedback. A kind added without touching
 * this test would be drawn as a decoy.
 */
const isFitness = (kind: CatchIconKind) => kind === 'dumbbell' || kind === 'bicycle';

/**
 * Tests for null rather than falsiness, so a real 0 prints as "0" and just a missing figure
 * becomes a dash.
 */
const plain = (value: number | null) => (value === null ? '—' : String(value));

/**
 * Together with the shrink below, one hit pulse lasts 90 + 140 = 230 ms.
 */
const HIT_GROW_MS = 90;
const HIT_SHRINK_MS = 140;

/** The arena's width for the current window, insets and font scale. */
function useArenaWidth(): number {
  const { width, height, fontScale } = useWindowDimensions();
  // Reads the context directly because useSafeAreaInsets throws when there is no provider; here a
  // null context simply counts as insets of 0.
  const insets = useContext(SafeAreaInsetsContext);
  return arenaWidth({
    width,
    height,
    fontScale,
    insets: { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 },
  });
}

/** The pulse-catch game screen: rules, countdown, arena, feedback, results and the way on. */
export function PulseCatchGameView({
  onNavigate,
  mode = 'session',
  onBack,
  onClassic,
}: PulseCatchGameViewProps) {
  const { t, locale } = useLocale();
  const sounds = useCatchSounds();
  const reducedMotion = useReducedMotion();
  // Stays null until a full game has been recorded; practice rounds never set it, so the results
  // then show no responsiveness text.
  const [verdict, setVerdict] = useState<ResponsivenessEstimate | null>(null);
  // The initialiser function runs on the first render only, so the store is not read again on each
  // redraw; begin refreshes the value for a new game.
  const [lighterChosen, setLighterChosen] = useState(() => lighterTodayChosen());
  const [choiceError, setChoiceError] = useState(false);
  // A ref rather than state, since onUpdate must see the new value at once and no redraw depends
  // on it. It keeps one game from being recorded twice should 'done' be entered again.
  const recorded = useRef(false);
  // Held in state so that a single Animated.Value survives all renders. 1 is the icon's natural
  // size, the value each pulse starts from and returns to.
  const [hitScale] = useState(() => new Animated.Value(1));

  // Read by the game's change listener, which runs outside rendering.
  const latest = useRef({ sounds, reducedMotion });
  // Has no dependency list on purpose: it runs after every commit, so the listener sees the sound
  // and motion settings of the latest committed render.
  useEffect(() => {
    latest.current = { sounds, reducedMotion };
  });

  // Depends on hitScale alone, which never changes, so the callback keeps one identity while the
  // screen is mounted. Anything else that varies between renders has to be read through latest, or
  // the callback would go on using its first value.
  const onUpdate = useCallback(
    (next: PulseCatchSnapshot, previous: PulseCatchSnapshot) => {
      const { sounds: effects, reducedMotion: still } = latest.current;
      // Snapshots also differ in other fields, so only a change of feedback triggers an effect. A
      // good skip changes the feedback too but plays no sound.
      if (next.feedback !== previous.feedback) {
        if (next.feedback === 'hit' || next.feedback === 'bonus') {
          effects.play('hit');
          // Reduced motion drops the pulse and keeps the sound.
          if (!still) {
            // Grows the icon from 1 to 1.12 in 90 ms and brings it back to 1 in 140 ms. It must
            // end at 1, because the next icon is drawn with the same value. The native driver is
            // switched off on the web, where there is none.
            Animated.sequence([
              Animated.timing(hitScale, {
                toValue: 1.12,
                duration: HIT_GROW_MS,
                easing: Easing.out(Easing.quad),
                useNativeDriver: Platform.OS !== 'web',
              }),
              Animated.timing(hitScale, {
                toValue: 1,
                duration: HIT_SHRINK_MS,
                easing: Easing.in(Easing.quad),
                useNativeDriver: Platform.OS !== 'web',
              }),
            ]).start();
          }
        } else if (next.feedback === 'miss' || next.feedback === 'penalty') {
          effects.play('miss');
        }
      }
      // Everything below belongs to entering a phase; without this return, later updates within
      // 'done' would replay the final sound.
      if (next.phase === previous.phase) return;
      if (next.phase === 'paused') effects.stop();
      if (next.phase !== 'done') return;
      effects.play('done');
      // Practice gets the closing sound but stops here, so it neither stores a result nor
      // dismisses the prompt.
      if (next.practice || recorded.current) return;
      recorded.current = true;
      // An interrupted game does not dismiss today's prompt here and supplies null in place of a
      // sample. recordResponsiveness is still called for it, and its answer becomes the verdict as
      // with a finished game.
      if (!next.interrupted) dismissReactionPromptToday();
      const sample = next.interrupted ? null : responseSample(next.score, new Date());
      setVerdict(recordResponsiveness(sample));
    },
    [hitScale],
  );

  // Has to follow onUpdate, which it takes as its change listener.
  const game = usePulseCatch({ onUpdate });
  const arena = useArenaWidth();
  // Derived from the arena's width, so the icons follow the grid when the window, insets or font
  // scale change.
  const iconSize = catchIconSize(arena);

  // Serves the start and practice buttons as well as the footer's replay. The resets come before
  // game.start so that the new game can be recorded and does not show the previous verdict or
  // error.
  const begin = (practice: boolean) => {
    recorded.current = false;
    setVerdict(null);
    setChoiceError(false);
    // Reads the store again, since the answer may have changed since the screen was mounted or the
    // last game began.
    setLighterChosen(lighterTodayChosen());
    game.start(practice);
    sounds.play('hit');
  };

  // Ends the visit for the continue and skip buttons. The target and payload come from
  // reactionExit for the mode; only 'session' also dismisses today's prompt, so a visit in another
  // mode leaves it in place.
  const leave = () => {
    const exit = reactionExit(mode);
    if (mode === 'session') dismissReactionPromptToday();
    onNavigate(exit.target, exit.payload);
  };

  // Pauses before navigating, so the game is not left running while the screen goes away. When
  // that moves the phase to 'paused', onUpdate stops the sounds as well.
  const skipWorkout = () => {
    game.pause();
    leave();
  };

  // A falsy answer from the store means the choice was not saved: the error is raised, the screen
  // stays put and lighterChosen is untouched, so the button can be tried again. Navigation happens
  // only after a successful save.
  const acceptLighter = () => {
    if (!chooseLighterToday()) {
      setChoiceError(true);
      return;
    }
    setChoiceError(false);
    setLighterChosen(true);
    // Goes straight to the player with a 'careful' readiness instead of through leave, so
    // reactionExit is not consulted here. In other modes the choice is saved and the visit ends
    // normally.
    if (mode === 'session') {
      onNavigate('session-player', {
        playReadiness: 'careful',
        source: 'readiness',
        precheckDone: true,
      });
    } else {
      leave();
    }
  };

  // Decides the buttons that depend on more than the phase: lighter, continue, skip workout and
  // classic. Start, cancel, pause and resume are picked from the phase alone further down.
  const footer = catchFooter({
    phase: game.phase,
    mode,
    practice: game.practice,
    verdict,
    lighterChosen,
  });
  // Converted to seconds to match game.seconds. The progress bar shows 1 - seconds / gameSeconds,
  // so it is empty with the full time left, at 0.5 halfway and full at 0. Practice needs its own
  // length here, or its bar would not start at empty.
  const gameSeconds = (game.practice ? PRACTICE_MS : GAME_MS) / 1000;
  const continueButton = footer.continueButton;

  // The phase tests exclude one another, so at most one of the first four blocks appears. The
  // continue button calls begin when it starts a game and leave otherwise.
  const footerControls = (
    <>
      {game.phase === 'ready' ? (
        <View style={styles.sideBySide}>
          <Button
            testID="reaction-zone"
            label={t('catch.start')}
            onPress={() => begin(false)}
            compact
            style={styles.half}
          />
          <Button
            testID="catch-practice"
            variant="outline"
            label={t('catch.practice')}
            onPress={() => begin(true)}
            compact
            style={styles.half}
          />
        </View>
      ) : null}
      {game.phase === 'countdown' ? (
        <Button
          testID="catch-cancel-countdown"
          variant="outline"
          label={t('common.cancel')}
          onPress={game.cancel}
        />
      ) : null}
      {game.phase === 'playing' ? (
        <Button
          testID="catch-pause"
          variant="outline"
          label={t('catch.pause')}
          onPress={game.pause}
        />
      ) : null}
      {game.phase === 'paused' ? (
        <Button testID="catch-resume" label={t('catch.resume')} onPress={game.resume} />
      ) : null}
      {footer.lighter ? (
        <Button testID="catch-lighter" label={t('catch.acceptLighter')} onPress={acceptLighter} />
      ) : null}
      {continueButton ? (
        <Button
          testID="catch-continue"
          variant={continueButton.outline ? 'outline' : 'cta'}
          label={t(continueButton.label)}
          onPress={continueButton.startsGame ? () => begin(false) : leave}
        />
      ) : null}
      {footer.skipWorkout ? (
        <Button
          testID="catch-skip-workout"
          variant="ghost"
          label={t('catch.skipWorkout')}
          onPress={skipWorkout}
        />
      ) : null}
      {footer.classic ? (
        <Button
          testID="catch-classic"
          variant="ghost"
          label={t('catch.classic')}
          onPress={onClassic}
        />
      ) : null}
    </>
  );

  // The arena gives way to the results once the phase is 'done'. It receives a trial during
  // 'playing' only, so pausing hides the current icon. With no feedback the line holds a single
  // space, which keeps its height and stops the layout from jumping.
  return (
    <Screen surface="dark" compact testID="reaction-screen" footer={footerControls}>
      <ScreenHeader
        framed={false}
        title={t('catch.title')}
        onBack={onBack}
        testID="catch-header"
        right={
          <Pressable
            testID="catch-sound"
            onPress={sounds.toggle}
            accessibilityRole="button"
            accessibilityLabel={t(sounds.muted ? 'catch.soundOn' : 'catch.soundOff')}
            hitSlop={LAYOUT.hitSlop}
            style={styles.sound}
          >
            <Icon
              name={sounds.muted ? 'volume-mute-outline' : 'volume-high-outline'}
              size={24}
              color={PALETTE.white}
            />
          </Pressable>
        }
      />
      <AppText variant="body" testID="catch-instructions">
        {t('catch.rules')}
      </AppText>
      <View testID="catch-legend" style={styles.legend}>
        <View style={styles.legendGroup}>
          <GlowingCatchIcon kind="dumbbell" size={22} reducedMotion={reducedMotion} />
          <GlowingCatchIcon kind="bicycle" size={22} reducedMotion={reducedMotion} />
          <AppText variant="label">{t('catch.tap')}</AppText>
        </View>
        <View style={styles.legendGroup}>
          <CatchIcon kind="burger" size={22} />
          <CatchIcon kind="couch" size={22} />
          <AppText variant="label">{t('catch.skip')}</AppText>
        </View>
      </View>
      <View style={styles.figures}>
        <AppText variant="bodyStrong" testID="catch-timer">
          {t('catch.seconds', { n: formatNumber(game.seconds, locale) })}
        </AppText>
        <AppText variant="bodyStrong" testID="catch-points">
          {t('catch.points', { n: formatNumber(game.points, locale) })}
        </AppText>
      </View>
      <ProgressBar
        testID="catch-progress"
        value={1 - game.seconds / gameSeconds}
        height={4}
        tone="highlight"
      />
      {game.phase !== 'done' ? (
        <Arena
          width={arena}
          iconSize={iconSize}
          playing={game.phase === 'playing'}
          trial={game.phase === 'playing' ? game.trial : null}
          countdown={game.phase === 'countdown' ? game.countdown : null}
          onTap={game.tap}
          hitScale={hitScale}
          reducedMotion={reducedMotion}
          t={t}
          locale={locale}
        />
      ) : null}
      {game.phase === 'playing' || game.phase === 'paused' ? (
        <AppText
          variant="bodyStrong"
          testID="catch-feedback"
          tone={game.feedback === 'penalty' ? 'danger' : undefined}
          style={styles.centred}
        >
          {game.feedback ? t(FEEDBACK_TEXT[game.feedback]) : ' '}
        </AppText>
      ) : null}
      {game.phase === 'paused' ? (
        <AppText variant="body" tone="secondary" style={styles.centred}>
          {t('catch.paused')}
        </AppText>
      ) : null}
      {game.phase === 'done' ? (
        <View testID="catch-results" style={styles.results}>
          <AppText variant="title">
            {t(game.practice ? 'catch.practiceDone' : 'catch.done')}
          </AppText>
          <AppText variant="body">{t('catch.points', { n: plain(game.points) })}</AppText>
          <AppText variant="body">{t('catch.accuracy', { n: plain(game.accuracy) })}</AppText>
          <AppText variant="body">{t('catch.speed', { n: plain(game.reactionMs) })}</AppText>
          <AppText variant="body">{t('catch.spread', { n: plain(game.spread) })}</AppText>
          <AppText variant="caption" tone="secondary">
            {t('catch.spreadHelp')}
          </AppText>
          <CatchScoreBreakdown score={game.score} />
          {!game.practice && verdict ? (
            <View testID="catch-responsiveness" style={styles.verdict}>
              <AppText variant="body">
                {t(`catch.response.${verdict.status}`, {
                  days: formatNumber(verdict.days, locale),
                })}
              </AppText>
              {lighterChosen ? (
                <AppText variant="bodyStrong">{t('catch.lighterChosen')}</AppText>
              ) : null}
              {choiceError ? (
                <AppText variant="body" tone="danger">
                  {t('catch.choiceError')}
                </AppText>
              ) : null}
            </View>
          ) : null}
          <AppText variant="caption" tone="secondary">
            {t('catch.separate')}
          </AppText>
        </View>
      ) : null}
    </Screen>
  );
}

type ArenaProps = {
  width: number;
  iconSize: number;
  playing: boolean;
  /**
   * Null empties all nine cells.
   */
  trial: PulseCatchTrial | null;
  /**
   * Null removes the overlay; a number draws it over the grid.
   */
  countdown: number | null;
  /**
   * Receives the cell's index, 0 to 8, counted row by row from the top left.
   */
  onTap: (slot: number) => void;
  /**
   * Owned and animated by the game view; the arena just applies it to the icon on show.
   */
  hitScale: Animated.Value;
  reducedMotion: boolean;
  t: Translate;
  locale: string;
};

/**
 * Used for the rows and again for the columns within each row.
 */
const ROWS = [0, 1, 2] as const;

/** The 3 by 3 grid with the current trial, and the countdown over it. */
function Arena({
  width,
  iconSize,
  playing,
  trial,
  countdown,
  onTap,
  hitScale,
  reducedMotion,
  t,
  locale,
}: ArenaProps) {
  const panel = usePanel();
  const { roles } = useTheme();
  return (
    <View testID="catch-arena" style={[styles.arena, { width, height: width }]}>
      <LinearGradient
        colors={panel.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {ROWS.map((row) => (
        <View key={row} testID={`catch-row-${row}`} style={styles.row}>
          {ROWS.map((column) => {
            // Row 1, column 2 gives 3 * 1 + 2 = 5. The same numbering is compared with trial.slot
            // and sent to onTap, so the two must change together.
            const cell = 3 * row + column;
            // Matches one cell at most, so a single icon is on show and the other cells draw a
            // dot.
            const here = trial !== null && trial.slot === cell ? trial : null;
            const ring = here
              ? isFitness(here.icon)
                ? styles.fitnessCell
                : styles.decoyCell
              : { borderColor: roles.surface.hairline };
            // Counts on press-in, because waiting for the release would add the finger's lift to
            // the reaction time. Empty cells report their taps too and leave the judgement to the
            // engine. Outside 'playing' every cell is disabled.
            return (
              <Pressable
                key={cell}
                testID={`catch-cell-${cell}`}
                disabled={!playing}
                onPressIn={() => onTap(cell)}
                unstable_pressDelay={0}
                {...IMMEDIATE_PRESS_IN_ON_WEB}
                accessibilityRole="button"
                accessibilityLabel={t(here ? KIND_LABEL[here.icon] : 'catch.empty')}
                accessibilityState={{ disabled: !playing }}
                style={[styles.cell, ring]}
              >
                {here ? (
                  <Animated.View style={{ transform: [{ scale: hitScale }] }}>
                    {isFitness(here.icon) ? (
                      <View testID="catch-target-glow">
                        <GlowingCatchIcon
                          kind={here.icon}
                          size={iconSize}
                          reducedMotion={reducedMotion}
                        />
                      </View>
                    ) : (
                      <CatchIcon kind={here.icon} size={iconSize} />
                    )}
                  </Animated.View>
                ) : (
                  <View style={[styles.dot, { backgroundColor: roles.surface.hairline }]} />
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
      {countdown !== null ? (
        <View
          testID="catch-countdown"
          accessibilityLiveRegion="polite"
          accessibilityLabel={t('catch.startingIn', { n: formatNumber(countdown, locale) })}
          style={styles.countdown}
        >
          <AppText variant="heading">{t('catch.getReady')}</AppText>
          <AppText variant="hero">{formatNumber(countdown, locale)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

// The web's pressable waits 50 ms before its press-in (and drops it for a quicker tap); a touch
// on a cell counts the moment it lands.
const IMMEDIATE_PRESS_IN_ON_WEB = { delayPressIn: 0 } as object;

/**
 * Serves as both the padding and the gap, so the rim is as wide as the space between cells. Across
 * the arena that takes 4 * 6 = 24: a width of 300 leaves (300 - 24) / 3 = 92 for each cell.
 */
const CELL_GAP = 6;

/**
 * The fitness and decoy rings are listed after cell in the style array, so their border width of 2
 * replaces its 1. The countdown is positioned absolutely and covers the grid without moving it.
 */
const styles = StyleSheet.create({
  sound: {
    minWidth: LAYOUT.minTap,
    minHeight: LAYOUT.minTap,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACE.sm },
  legendGroup: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xxs },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  arena: {
    alignSelf: 'center',
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    padding: CELL_GAP,
    gap: CELL_GAP,
    marginVertical: SPACE.xs,
  },
  row: { flex: 1, flexDirection: 'row', gap: CELL_GAP },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fitnessCell: { borderWidth: 2, borderColor: PALETTE.yellowNeon, backgroundColor: PALETTE.ink900 },
  decoyCell: { borderWidth: 2, borderColor: PALETTE.ink400 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  countdown: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.modalScrim,
  },
  centred: { textAlign: 'center' },
  sideBySide: { flexDirection: 'row', gap: SPACE.xs },
  half: { flex: 1 },
  results: { gap: SPACE.xxs },
  verdict: { gap: SPACE.xxs, marginVertical: SPACE.xs },
});
