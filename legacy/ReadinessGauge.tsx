/*
 * Draws a readiness score as a partly filled ring with the number and its level word in the
 * middle. Two circles share one centre, radius and stroke: the first is the full track, the second
 * an arc whose dash offset hides the part the score does not reach. The wrapping view is one
 * accessible element that reads out both values.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 150;
const CENTRE = 75;
const RADIUS = 62;
/**
 * The stroke straddles the radius, so the ring reaches 62 + 7 = 69 and stays inside the half-size
 * of 75.
 */
const STROKE = 14;
export const GAUGE_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring's dash offset that leaves `score` per cent of it drawn. */
export function gaugeOffset(score: number): number {
  // The circumference is about 389.6, so a score of 75 gives an offset of about 97.4 and leaves
  // three quarters drawn; 100 gives 0.
  return GAUGE_CIRCUMFERENCE * (1 - score / 100);
}

/** A ring of `score` per cent, starting at the lower left and running clockwise, with the score. */
export function ReadinessGauge({ score, level }: { score: number; level: string }) {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={`Readiness ${score}, ${level.toLowerCase()}`}
      testID="legacy-home-gauge"
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          strokeWidth={STROKE}
          stroke="#0D3541"
          fill="#020A11"
        />
        <Circle
          testID="legacy-home-gauge-arc"
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          strokeWidth={STROKE}
          stroke="#00DCE8"
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${GAUGE_CIRCUMFERENCE} ${GAUGE_CIRCUMFERENCE}`}
          strokeDashoffset={gaugeOffset(score)}
          rotation={135}
          origin={`${CENTRE}, ${CENTRE}`}
        />
      </Svg>
      <Text style={styles.score}>{score}</Text>
      <Text style={styles.level}>{level}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  score: { color: '#FFFFFF', fontSize: 48, fontWeight: '900', lineHeight: 52 },
  level: { color: '#FFED00', fontSize: 13, fontWeight: '900', letterSpacing: 1 },
});
