import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { glyphColor } from '@/components/SectionHeader';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import { formatNumber } from '@/lib/locale';
import type { ExerciseLine } from '@/lib/training/dayDetails';

import { MovementRow } from './MovementRow';
import { sectionInk, tint } from './sectionColours';
import type { PreparedLine } from './workoutDetailsText';

export type ColourSectionProps = {
  title: string;
  icon: GlyphName;
  colour: string;
  minutes?: number;
  lines: readonly PreparedLine[];
  testID: string;
  numbered?: boolean;
  onSwap?: (line: ExerciseLine) => void;
};

/** A section of the minimal layout: a panel tinted with its colour holding its movement rows. */
export function ColourSection({
  title,
  icon,
  colour,
  minutes,
  lines,
  testID,
  numbered = false,
  onSwap,
}: ColourSectionProps) {
  const { t, locale } = useLocale();
  if (lines.length === 0) return null;
  const ink = sectionInk(colour);
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: tint(colour) }]}>
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: colour }]}>
          <Icon testID={`${testID}-icon`} name={icon} size={16} color={glyphColor(icon, ink)} />
        </View>
        <AppText variant="eyebrow" uppercase numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        {minutes !== undefined && minutes > 0 ? (
          <View testID={`${testID}-minutes`} style={[styles.pill, { backgroundColor: colour }]}>
            <Icon name="time-outline" size={12} color={ink} />
            <AppText variant="label" style={{ color: ink }}>
              {`${formatNumber(minutes, locale)} ${t('common.min')}`}
            </AppText>
          </View>
        ) : null}
      </View>
      {lines.map((prepared, index) => (
        <MovementRow
          key={`${index}:${prepared.line.name}`}
          prepared={prepared}
          position={index + 1}
          colour={colour}
          numbered={numbered}
          testID={`${testID}-movement-${index + 1}`}
          onSwap={onSwap}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: RADIUS.md, padding: SPACE.sm, gap: SPACE.xs },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.xs,
    paddingVertical: 2,
  },
});
