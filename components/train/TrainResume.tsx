/*
 * Turns a resume progress object into a line of text and a row of dots. Both use the same two
 * counts, completed and total moves, so they show the same progress. The energy text doubles as
 * the button that opens the explanation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, SPACE } from '@/components/theme/tokens';
import { countedKey, formatNumber } from '@/lib/locale';
import { formatKcal } from '@/lib/training/energy';
import { isFiniteNumber } from '@/lib/training/prescription';

import type { ResumeProgress } from './resumeProgress';
import { NO_VALUE } from './trainChips';

export type TrainResumeProps = {
  resume: ResumeProgress;
  /** Opens the energy method note. */
  onExplain: () => void;
};

/**
 * Diameter of a dot; the style halves it for the radius, so changing this number keeps the dots
 * round.
 */
const DOT = 10;

/** How far the stored checkpoint got: moves passed, energy so far and one dot per move. */
export function TrainResume({ resume, onExplain }: TrainResumeProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  // Energy may be absent, which gives undefined here and NO_VALUE in the text below, so no false
  // zero appears.
  const kcal = resume.energy?.kcal;
  const energy = `${t('calories.soFar')} ${
    isFiniteNumber(kcal) ? formatKcal(kcal, locale) : NO_VALUE
  } ${t('calories.unit')}`;
  // The noun is chosen by the total, not by the completed count: with 1 of 8 done, the key is
  // picked for 8.
  const moves = `${formatNumber(resume.completedMoves, locale)} / ${formatNumber(
    resume.totalMoves,
    locale,
  )} ${t(countedKey('common.moves', resume.totalMoves))}`;
  return (
    <View testID="train-resume" style={styles.block}>
      <View style={styles.row}>
        <AppText variant="bodyStrong">{t('train.resume')}</AppText>
        <AppText testID="train-resume-moves">{moves}</AppText>
        <Pressable
          onPress={onExplain}
          hitSlop={LAYOUT.hitSlop}
          accessibilityRole="button"
          accessibilityLabel={energy}
        >
          <AppText testID="train-resume-energy" variant="caption">
            {energy}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.dots}>
        {Array.from({ length: resume.totalMoves }, (_, index) => {
          // Indexes start at 0, so with 3 of 5 moves completed the dots 0, 1 and 2 are filled and
          // 3 and 4 are outlined. A total of 0 draws none.
          const done = index < resume.completedMoves;
          // The index is a stable key here because the dots keep no state and are never reordered.
          return (
            <View
              key={index}
              testID={done ? 'train-resume-dot-done' : 'train-resume-dot'}
              style={[
                styles.dot,
                done
                  ? { backgroundColor: roles.accent.highlight }
                  : { borderWidth: StyleSheet.hairlineWidth, borderColor: roles.surface.hairline },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACE.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACE.xs },
  dots: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xxs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
