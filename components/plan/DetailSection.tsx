import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { glyphColor } from '@/components/SectionHeader';
import { useFramePlayer } from '@/components/figures/lazyFramePlayer';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import { joinParts } from '@/lib/locale';
import { displayEquipment } from '@/lib/training/displayText';

import type { PreparedLine } from './workoutDetailsText';

/** One fact of the day: an upper-case caption above a bold value. */
export function MetaItem({
  icon,
  label,
  value,
  testID,
}: {
  icon: GlyphName;
  label: string;
  value: string;
  testID?: string;
}) {
  const { roles } = useTheme();
  return (
    <View testID={testID} style={styles.meta}>
      <Icon name={icon} size={18} color={glyphColor(icon, roles.accent.adaptive)} />
      <View>
        <AppText variant="caption" tone="secondary" uppercase>
          {label}
        </AppText>
        <AppText variant="bodyStrong">{value}</AppText>
      </View>
    </View>
  );
}

export type DetailSectionProps = {
  title: string;
  icon: GlyphName;
  minutes?: number;
  lines: readonly PreparedLine[];
  testID: string;
  numbered?: boolean;
  compact?: boolean;
};

function DetailRow({
  prepared,
  position,
  icon,
  numbered,
  compact,
  testID,
}: {
  prepared: PreparedLine;
  position: number;
  icon: GlyphName;
  numbered: boolean;
  compact: boolean;
  testID: string;
}) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const { shown } = prepared;
  const player = useFramePlayer(prepared.frames !== null);
  const tags = [
    shown.equipment !== undefined
      ? `${t('plan.equipment')}: ${displayEquipment(shown.equipment, locale)}`
      : '',
    shown.region ?? '',
  ].filter((text) => text !== '');
  return (
    <View testID={testID} style={[styles.row, { padding: compact ? 12 : 16 }]}>
      <View style={[styles.box, { borderColor: roles.accent.adaptive }]}>
        {numbered ? (
          <AppText variant="label" tone="accent">
            {String(position)}
          </AppText>
        ) : (
          <Icon name={icon} size={16} color={glyphColor(icon, roles.accent.adaptive)} />
        )}
      </View>
      <View style={styles.rowText}>
        <AppText variant="bodyStrong">{prepared.name}</AppText>
        {prepared.dose !== '' ? (
          <AppText testID={`${testID}-dose`} variant="caption" tone="accent">
            {prepared.dose}
          </AppText>
        ) : null}
        {tags.length > 0 ? (
          <AppText testID={`${testID}-tags`} variant="caption" tone="secondary">
            {joinParts(tags, locale)}
          </AppText>
        ) : null}
        {shown.physioFlag === 'caution' ? (
          <View style={styles.inline}>
            <Icon name="shield-outline" size={14} color={roles.accent.cta} />
            <AppText variant="caption">{t('plan.safetyAdjusted')}</AppText>
          </View>
        ) : null}
        {!compact && prepared.notes !== '' ? (
          <AppText testID={`${testID}-notes`} variant="caption" tone="secondary">
            {prepared.notes}
          </AppText>
        ) : null}
        {prepared.frames && player ? (
          <player.FramePlayer frames={prepared.frames} color={roles.accent.adaptive} />
        ) : null}
      </View>
    </View>
  );
}

/** A section of the full layout: a header and a bordered list of its movements. */
export function DetailSection({
  title,
  icon,
  minutes,
  lines,
  testID,
  numbered = false,
  compact = false,
}: DetailSectionProps) {
  const { t } = useLocale();
  const { roles } = useTheme();
  if (lines.length === 0) return null;
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.header}>
        <View style={[styles.square, { backgroundColor: roles.accent.adaptive }]}>
          <Icon name={icon} size={16} color={glyphColor(icon, roles.text.onAccent)} />
        </View>
        <AppText variant="eyebrow" uppercase style={styles.title}>
          {title}
        </AppText>
        {minutes !== undefined && minutes > 0 ? (
          <AppText testID={`${testID}-minutes`} variant="label" tone="accent">
            {`${minutes} ${t('common.min')}`}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.list, { borderColor: roles.surface.hairline }]}>
        {lines.map((prepared, index) => (
          <View
            key={`${index}:${prepared.line.name}`}
            style={
              index > 0 ? [styles.divided, { borderTopColor: roles.surface.hairline }] : undefined
            }
          >
            <DetailRow
              prepared={prepared}
              position={index + 1}
              icon={icon}
              numbered={numbered}
              compact={compact}
              testID={`${testID}-movement-${index + 1}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  section: { gap: SPACE.xs },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  square: {
    width: 28,
    height: 28,
    borderRadius: RADIUS.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  list: { borderWidth: 1, borderRadius: RADIUS.sm, overflow: 'hidden' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', gap: SPACE.sm },
  box: {
    width: 32,
    height: 32,
    borderWidth: 1.5,
    borderRadius: RADIUS.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
