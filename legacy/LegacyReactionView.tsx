/*
 * Runs a five-round reaction game in which a tap starts a random wait, the ring turns green and
 * the next tap is timed. One press handler serves the whole cycle and picks its action from the
 * game state: ready goes to waiting, the timer moves waiting to react, and a tap in either of
 * those two goes back to ready. The list of times is the source of truth for progress, because the
 * attempt counter, the mean and the end of the game are all derived from it. Once it holds five
 * entries, an effect passes the times to the parent and then navigates to the exit that belongs to
 * the mode. The pending timer lives in a ref so that an early tap or an unmount can cancel it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoopedValue } from '@/components/reaction/useLoopedValue';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import { showAlert } from '@/lib/platform/alert';
import { reactionExit, type ReactionNavigate } from '@/lib/reaction/reactionExit';
import { roundHalfUp } from '@/lib/training/rounding';

import { REACTION_TEXTS as T } from './reactionTexts';

const EMBLEM = require('@/assets/images/DorunLogo.png');

/**
 * The same constant sets the end of the game, the cap of the counter and the total shown beside
 * it, so they change together.
 */
export const LEGACY_REACTION_ATTEMPTS = 5;
const WAIT_BASE_MS = 1000;
/**
 * Math.random stays below 1, so a wait runs from 1000 ms up to just under 2500 ms.
 */
const WAIT_SPREAD_MS = 1500;
const PULSE_LOW = 0.3;
const PULSE_STEP_MS = 350;
const ZONE_SIZE = 180;

type GameState = 'ready' | 'waiting' | 'react';

/**
 * Typed as a full record, so adding a game state without a ring colour fails to compile.
 */
const RING: Readonly<Record<GameState, string>> = {
  ready: '#ff453a',
  waiting: '#ff9500',
  react: '#30d158',
};

export type LegacyReactionViewProps = {
  onNavigate: ReactionNavigate;
  setReactionTimes: (times: number[]) => void;
  mode?: ReactionMode;
};

/** The first-generation reaction test: five timed taps on the emblem, Persian only. */
export function LegacyReactionView({
  onNavigate,
  setReactionTimes,
  mode = 'session',
}: LegacyReactionViewProps) {
  const [gameState, setGameState] = useState<GameState>('ready');
  // Zero doubles as "nothing measured yet": the last-reaction line is rendered only for values
  // above 0.
  const [lastTime, setLastTime] = useState(0);
  const [times, setTimes] = useState<number[]>([]);
  // Kept in a ref because the timer callback writes it and the press handler reads it, and neither
  // needs a render for it.
  const startTime = useRef(0);
  // Holds the timer of the running wait and is null when no wait is pending.
  const pendingDelay = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Makes the exit happen once. The effect below also runs again when a callback prop or the mode
  // changes, which would otherwise hand over the times and navigate a second time.
  const exited = useRef(false);
  const opacity = useLoopedValue(gameState === 'waiting', PULSE_LOW, PULSE_STEP_MS);
  const attempts = times.length;
  const finished = attempts >= LEGACY_REACTION_ATTEMPTS;

  // The empty dependency list limits this cleanup to the unmount. Without it the timer would still
  // fire and set state on a closed view.
  useEffect(
    () => () => {
      if (pendingDelay.current !== null) clearTimeout(pendingDelay.current);
      pendingDelay.current = null;
    },
    [],
  );

  useEffect(() => {
    if (attempts < LEGACY_REACTION_ATTEMPTS || exited.current) return;
    exited.current = true;
    // The times go out before the navigation, so the parent has already received them when it is
    // asked to open the next screen.
    setReactionTimes(times);
    const exit = reactionExit(mode);
    // Without a payload the callback gets a single argument, not a second one that is undefined.
    if (exit.payload) onNavigate(exit.target, exit.payload);
    else onNavigate(exit.target);
  }, [attempts, times, mode, onNavigate, setReactionTimes]);

  // Depends on the game state alone, since the timer, the start time and the list are reached
  // through refs and an updater function.
  const onZone = useCallback(() => {
    if (gameState === 'ready') {
      setGameState('waiting');
      const wait = WAIT_BASE_MS + Math.random() * WAIT_SPREAD_MS;
      pendingDelay.current = setTimeout(() => {
        pendingDelay.current = null;
        // The start is stored before the state changes, so it is set by the time a tap can reach
        // the react branch.
        startTime.current = Date.now();
        setGameState('react');
      }, wait);
      return;
    }
    if (gameState === 'waiting') {
      // Without this cancel the old timer would still fire and turn the ready state green without
      // a new start. The early tap adds no time, so the same attempt is repeated.
      if (pendingDelay.current !== null) clearTimeout(pendingDelay.current);
      pendingDelay.current = null;
      showAlert(T.tooEarlyTitle, T.tooEarlyMessage);
      setGameState('ready');
      return;
    }
    // Reached only in the react state, because the two branches above return.
    const time = Date.now() - startTime.current;
    setLastTime(time);
    setTimes((earlier) => [...earlier, time]);
    setGameState('ready');
    pendingDelay.current = null;
  }, [gameState]);

  // The first start has its own wording. From the first recorded time on, the ready state uses the
  // text for the next attempt.
  const label = gameState === 'waiting' ? T.wait : attempts === 0 ? T.firstStart : T.nextStart;
  // Rounded half up: 250 and 251 average 250.5 and show as 251. The zero avoids dividing by an
  // empty list, and the results block stays hidden in that case.
  const mean =
    attempts > 0 ? roundHalfUp(times.reduce((sum, time) => sum + time, 0) / attempts) : 0;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{T.title}</Text>
      <Text style={styles.subtitle}>{T.subtitle}</Text>

      <Text style={styles.attempt} testID="legacy-reaction-attempt">
        {`${T.attempt}${Math.min(attempts + 1, LEGACY_REACTION_ATTEMPTS)} / ${LEGACY_REACTION_ATTEMPTS}`}
      </Text>
      {lastTime > 0 ? (
        <Text style={styles.last} testID="legacy-reaction-last">
          {`${T.lastReaction}${lastTime}${T.ms}`}
        </Text>
      ) : null}

      <View style={styles.instructionBox}>
        <Text style={styles.instruction}>{T.instruction[gameState]}</Text>
      </View>

      <Animated.View style={{ opacity }} testID="legacy-reaction-pulse">
        <Pressable
          testID="legacy-reaction-zone"
          accessibilityRole="button"
          disabled={finished}
          onPress={onZone}
          style={[styles.zone, { borderColor: RING[gameState] }]}
        >
          <Image source={EMBLEM} resizeMode="cover" style={styles.emblem} />
          {gameState === 'react' ? (
            <View style={styles.veil}>
              <Text style={styles.go}>{T.go}</Text>
            </View>
          ) : (
            <View style={styles.labelBox}>
              <Text style={styles.label}>{label}</Text>
            </View>
          )}
        </Pressable>
      </Animated.View>

      {attempts > 0 ? (
        <View style={styles.results} testID="legacy-reaction-results">
          <Text style={styles.resultsTitle}>{T.results}</Text>
          {times.map((time, index) => (
            <Text key={index} style={styles.resultRow}>
              {`${T.resultAttempt}${index + 1}: ${time}${T.milliseconds}`}
            </Text>
          ))}
          <Text style={styles.mean} testID="legacy-reaction-mean">
            {`${T.mean}${mean}${T.ms}`}
          </Text>
        </View>
      ) : null}

      <Pressable
        testID="legacy-reaction-back"
        accessibilityRole="button"
        onPress={() => onNavigate('home')}
        style={styles.backButton}
      >
        <Text style={styles.backText}>{T.backToMenu}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The zone is a circle because its radius is half of ZONE_SIZE, 90 of 180, and its hidden overflow
 * clips the square emblem and the green veil to that shape. Both of these fill the zone
 * absolutely, so the label is laid out as if they were not there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e0e1c' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#ffffff', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#b9a9c9', textAlign: 'center' },
  attempt: { fontSize: 18, fontWeight: '600', color: '#ffffff', textAlign: 'center' },
  last: { fontSize: 15, color: '#30d158', textAlign: 'center' },
  instructionBox: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    borderRadius: 12,
    padding: 14,
  },
  instruction: { fontSize: 16, color: '#ffffff', textAlign: 'center' },
  zone: {
    width: ZONE_SIZE,
    height: ZONE_SIZE,
    borderRadius: ZONE_SIZE / 2,
    borderWidth: 8,
    overflow: 'hidden',
    backgroundColor: '#0e0e1c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblem: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(48,209,88,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  go: {
    fontSize: 44,
    fontWeight: '900',
    color: '#ffffff',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  labelBox: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  label: { fontSize: 13, color: '#ffffff', textAlign: 'center' },
  results: {
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    borderRadius: 12,
    padding: 14,
    gap: 4,
  },
  resultsTitle: { fontSize: 16, fontWeight: 'bold', color: '#ffffff', textAlign: 'right' },
  resultRow: { fontSize: 14, color: '#ffffff', textAlign: 'right' },
  mean: { fontSize: 15, fontWeight: 'bold', color: '#30d158', textAlign: 'right' },
  backButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#25253f',
    borderRadius: 10,
    paddingVertical: 13,
  },
  backText: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});
