/*
 * Renders the classic reaction test: a header with progress, a large circle to press, and a card
 * with the last time and a dot per attempt. useReactionTest owns the game state; the view turns
 * that state into a colour, an icon and texts through CIRCLE and sends presses back through
 * onZonePress. The hook runs outside Screen and its result is handed to a body rendered inside,
 * because the body's theme colours must come from the dark surface.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Icon, type GlyphName } from '@/components/Icon';
import { useT } from '@/components/locale';
import { ProgressBar } from '@/components/ProgressBar';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { PALETTE } from '@/components/theme/palette';
import { useTheme, type Theme } from '@/components/theme/ThemeProvider';
import { SPACE } from '@/components/theme/tokens';
import type { MessageKey } from '@/lib/locale';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import type { ReactionNavigate } from '@/lib/reaction/reactionExit';
import {
  ATTEMPTS_COUNT,
  useReactionTest,
  type ClassicTestState,
  type ReactionTest,
} from '@/lib/reaction/useReactionTest';
import type { ReadinessResult } from '@/lib/readiness/scoring';

import { useLoopedValue } from './useLoopedValue';

/**
 * setReactionTimes receives the measured times in milliseconds. It goes to useReactionTest along
 * with onNavigate, mode and the optional setSessionReadiness; onBack serves only the header.
 */
export type ClassicReactionViewProps = {
  onNavigate: ReactionNavigate;
  setReactionTimes: (times: number[]) => void;
  setSessionReadiness?: (result: ReadinessResult) => void;
  mode?: ReactionMode;
  onBack: () => void;
};

/**
 * The colour is a function and the texts are message keys because theme and language are known
 * only while rendering.
 */
type CircleLook = {
  color: (roles: Theme['roles']) => string;
  icon: GlyphName;
  title: MessageKey;
  copy: MessageKey;
  label: MessageKey;
};

/**
 * The Record type makes the compiler demand a look for each state, so the lookup by gameState
 * needs no fallback. A new state has to be given its look here.
 */
const CIRCLE: Readonly<Record<ClassicTestState, CircleLook>> = {
  ready: {
    color: (roles) => roles.state.danger,
    icon: 'play',
    title: 'reaction.startTitle',
    copy: 'reaction.startCopy',
    label: 'reaction.a11yStart',
  },
  waiting: {
    color: (roles) => roles.state.warning,
    icon: 'hourglass',
    title: 'reaction.waitTitle',
    copy: 'reaction.waitCopy',
    label: 'reaction.a11yWait',
  },
  react: {
    // This look is the go signal. The pulse stops at the same moment, since it runs only in the
    // waiting state.
    color: (roles) => roles.state.success,
    icon: 'flash',
    title: 'reaction.nowTitle',
    copy: 'reaction.nowCopy',
    label: 'reaction.a11yNow',
  },
};

/**
 * Half of this, 125, is the corner radius that makes the square a circle, so both must be derived
 * from the same number.
 */
const CIRCLE_SIZE = 250;
const PULSE_STEP_MS = 350;
const PULSE_LOW = 0.3;

/** The classic five-attempt reaction test: a circle to press when it turns to the go colour. */
export function ClassicReactionView({
  onNavigate,
  setReactionTimes,
  setSessionReadiness,
  mode = 'session',
  onBack,
}: ClassicReactionViewProps) {
  const t = useT();
  // Memoised on t, so the alert texts keep their identity between renders until t changes; the
  // options object wrapped around them below is new each time.
  const tooEarly = useMemo(
    () => ({ title: t('reaction.tooEarlyTitle'), message: t('reaction.tooEarlyCopy') }),
    [t],
  );
  const test = useReactionTest(onNavigate, setReactionTimes, mode, setSessionReadiness, {
    tooEarly,
  });
  return (
    <Screen surface="dark" scroll={false} testID="reaction-screen">
      <ClassicReactionBody test={test} onBack={onBack} />
    </Screen>
  );
}

/** The page inside the dark screen, so that it draws with the dark surface's colours. */
function ClassicReactionBody({ test, onBack }: { test: ReactionTest; onBack: () => void }) {
  const t = useT();
  const { roles } = useTheme();
  // One lookup per render supplies colour, icon and texts, so they cannot show different states.
  const look = CIRCLE[test.gameState];
  const fill = look.color(roles);
  // The pulse runs whatever the reduce-motion setting.
  const opacity = useLoopedValue(test.gameState === 'waiting', PULSE_LOW, PULSE_STEP_MS);

  // currentAttempt counts finished attempts, while displayAttempt is the number shown to the user.
  // After two attempts the bar stands at 2 / 5, the dots with index 0 and 1 are filled, and the
  // label reads attempt 3. A lastReactionMs of 0 means that no time has been measured yet and
  // shows as a dash. Once the test is finished the circle is disabled, so a further press cannot
  // reach onZonePress.
  return (
    <>
      <ScreenHeader
        title={t('reaction.title')}
        step={{ current: test.displayAttempt, total: ATTEMPTS_COUNT }}
        onBack={onBack}
        testID="reaction-header"
      />
      <ProgressBar
        testID="reaction-progress"
        value={test.currentAttempt / ATTEMPTS_COUNT}
        tone="highlight"
        height={6}
        accessibilityLabel={`Attempt ${test.displayAttempt} of ${ATTEMPTS_COUNT}`}
      />
      <View style={styles.heading}>
        <AppText variant="display" italic uppercase style={styles.centred}>
          {t('reaction.title')}
        </AppText>
        <AppText variant="body" tone="secondary" style={styles.centred}>
          {t('reaction.subtitle')}
        </AppText>
      </View>
      <View style={styles.stage}>
        <Animated.View style={{ opacity }}>
          <Pressable
            testID="reaction-zone"
            onPress={test.onZonePress}
            disabled={test.finished}
            accessibilityRole="button"
            accessibilityLabel={t(look.label)}
            accessibilityState={{ disabled: test.finished }}
            style={[styles.circle, { backgroundColor: fill, borderColor: fill }]}
          >
            <Icon name={look.icon} size={54} color={PALETTE.ink900} />
            <AppText variant="title" uppercase style={styles.circleTitle}>
              {t(look.title)}
            </AppText>
          </Pressable>
        </Animated.View>
        <AppText variant="bodyStrong" style={styles.centred} testID="reaction-instruction">
          {t(look.copy)}
        </AppText>
      </View>
      <Card testID="reaction-results">
        <View style={styles.resultRow}>
          <AppText variant="bodyStrong">
            {`${t('reaction.attempt')} ${test.displayAttempt}/${ATTEMPTS_COUNT}`}
          </AppText>
          <AppText variant="bodyStrong" testID="reaction-last">
            {`${t('reaction.last')} ${test.lastReactionMs > 0 ? `${test.lastReactionMs} ms` : '—'}`}
          </AppText>
        </View>
        <View style={styles.dots}>
          {Array.from({ length: ATTEMPTS_COUNT }, (_, index) => (
            <View
              key={index}
              testID={index < test.currentAttempt ? 'reaction-dot-done' : 'reaction-dot'}
              style={[
                styles.dot,
                { borderColor: roles.accent.highlight },
                index < test.currentAttempt ? { backgroundColor: roles.accent.highlight } : null,
              ]}
            />
          ))}
        </View>
      </Card>
    </>
  );
}

/**
 * The screen does not scroll, so the stage takes the height left over and keeps the circle centred
 * between the heading and the card. The circle's border has the same colour as its fill, so the
 * two look like one disc.
 */
const styles = StyleSheet.create({
  heading: { gap: SPACE.xxs, marginTop: SPACE.md },
  centred: { textAlign: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACE.md },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.xs,
  },
  circleTitle: { color: PALETTE.ink900 },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACE.md },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: SPACE.xs },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
});
