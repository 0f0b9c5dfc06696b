/*
 * Draws one exercise as a pressable card that starts closed and swaps its small frame strip for a
 * details block when opened. The row takes values already worked out in a prepared line, keeps
 * just the open flag as its own state, and hands the original line back through the swap callback.
 * FactChip draws the dose facts in the opened block from the same section colour that the border,
 * badge and strip use. A missing value leaves its element out, so a line with few facts gives a
 * shorter card without empty placeholders.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { glyphColor } from '@/components/SectionHeader';
import { Button } from '@/components/Button';
import { FrameStrip } from '@/components/figures/FrameStrip';
import { useFramePlayer } from '@/components/figures/lazyFramePlayer';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { Loading } from '@/components/StateViews';
import { LAYOUT, RADIUS, SPACE } from '@/components/theme/tokens';
import { countedKey, formatNumber } from '@/lib/locale';
import type { ExerciseLine } from '@/lib/training/dayDetails';
import { displayEquipment } from '@/lib/training/displayText';

import { sectionInk, tint } from './sectionColours';
import { durationText, rowLabel, type PreparedLine } from './workoutDetailsText';

/** One dose fact: an icon, a bold value and an optional caption on the section's tint. */
export function FactChip({
  icon,
  value,
  caption,
  colour,
  testID,
}: {
  icon: GlyphName;
  /**
   * Drawn as it comes, so the caller formats numbers for the locale first.
   */
  value: string;
  /**
   * An empty string counts as no caption, because the check is for a truthy value.
   */
  caption?: string;
  /**
   * Pass the plain section colour. The chip derives its background through tint and its icon
   * colour through glyphColor, so an already tinted colour would be tinted twice.
   */
  colour: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.fact, { backgroundColor: tint(colour) }]}>
      <Icon name={icon} size={14} color={glyphColor(icon, colour)} />
      <AppText variant="bodyStrong">{value}</AppText>
      {caption ? (
        <AppText variant="caption" tone="secondary">
          {caption}
        </AppText>
      ) : null}
    </View>
  );
}

export type MovementRowProps = {
  /**
   * Carries two views of the movement: shown supplies the dose facts that are drawn, while line is
   * the object handed to onSwap.
   */
  prepared: PreparedLine;
  /** 1-based position in the section. */
  position: number;
  colour: string;
  /**
   * Decides two things: whether the position badge is drawn, and whether a swap may be offered at
   * all. An unnumbered row has no swap button even when onSwap is given.
   */
  numbered: boolean;
  /**
   * Prefix for the ids of the inner parts, such as "-dose" or "-swap", so it has to differ between
   * rows on one screen.
   */
  testID: string;
  onSwap?: (line: ExerciseLine) => void;
};

/** A movement of the minimal layout: a card that opens into its dose facts, notes and swap action. */
export function MovementRow({
  prepared,
  position,
  colour,
  numbered,
  testID,
  onSwap,
}: MovementRowProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  // Local to the row, so several rows can be open at once and a remounted row starts closed.
  const [open, setOpen] = useState(false);
  // hold changes what reps means: a value of 30 is captioned as seconds when hold is set and as
  // repetitions otherwise.
  const { shown, hold } = prepared;
  // Called on every render, as hooks must be, with flags for whether frames exist and whether the
  // row is open. While it gives no player, an open row with frames shows the loading view in its
  // place.
  const player = useFramePlayer(prepared.frames !== null, open);
  const ink = sectionInk(colour);
  // Binds the locale so position, sets, reps and weight are formatted alike. The duration goes
  // through durationText instead, and the short dose is drawn as prepared.
  const number = (value: number) => formatNumber(value, locale);
  // Read in two places: the header shows the icon alone, open or closed, and the details add the
  // written explanation.
  const caution = shown.physioFlag === 'caution';

  const toggle = () => {
    // Must come before the state change, because configureNext animates the next layout pass,
    // which is the one that setOpen causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value, so two presses handled before a render open
    // and close the row instead of both opening it.
    setOpen((value) => !value);
  };

  // The whole card is the press target, and the details sit inside it, so pressing the opened text
  // closes the card again. Its label comes from rowLabel, which gives screen readers one sentence
  // for the row instead of its separate texts. Optional facts are compared with undefined, so a
  // weight or set count of 0 still gets its chip.
  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      accessibilityLabel={rowLabel(prepared)}
      style={[styles.row, { borderColor: open ? colour : roles.surface.hairline }]}
    >
      <View style={styles.top}>
        {numbered ? (
          <View testID={`${testID}-position`} style={[styles.badge, { backgroundColor: colour }]}>
            <AppText variant="label" style={{ color: ink }}>
              {number(position)}
            </AppText>
          </View>
        ) : null}
        <AppText variant="bodyStrong" numberOfLines={2} style={styles.name}>
          {prepared.name}
        </AppText>
        {caution ? (
          <Icon
            testID={`${testID}-caution`}
            name="shield-checkmark"
            size={16}
            color={PALETTE.success}
          />
        ) : null}
        {prepared.shortDose !== '' ? (
          <View testID={`${testID}-dose`} style={[styles.pill, { borderColor: colour }]}>
            <AppText variant="label" numberOfLines={1} style={styles.ltr}>
              {prepared.shortDose}
            </AppText>
          </View>
        ) : null}
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={roles.text.muted} />
      </View>
      {!open && prepared.frames ? (
        <View testID={`${testID}-strip`} style={styles.strip}>
          <FrameStrip frames={prepared.frames} color={colour} size={56} />
        </View>
      ) : null}
      {open ? (
        <View testID={`${testID}-details`} style={styles.details}>
          {prepared.frames && player ? (
            <player.FramePlayer frames={prepared.frames} color={colour} prominent />
          ) : prepared.frames ? (
            <Loading testID={`${testID}-player-loading`} />
          ) : null}
          <View style={styles.facts}>
            {shown.sets !== undefined ? (
              <FactChip
                testID={`${testID}-sets`}
                icon="layers"
                value={number(shown.sets)}
                caption={t(countedKey('plan.sets', shown.sets))}
                colour={colour}
              />
            ) : null}
            {shown.reps !== undefined ? (
              <FactChip
                testID={`${testID}-reps`}
                icon="repeat"
                value={number(shown.reps)}
                caption={t(hold ? 'common.seconds' : countedKey('common.reps', shown.reps))}
                colour={colour}
              />
            ) : null}
            {shown.duration !== undefined ? (
              <FactChip
                testID={`${testID}-duration`}
                icon="time"
                value={durationText(shown.duration, t)}
                colour={colour}
              />
            ) : null}
            {shown.weightKg !== undefined ? (
              <FactChip
                testID={`${testID}-weight`}
                icon="barbell"
                value={number(shown.weightKg)}
                caption="kg"
                colour={colour}
              />
            ) : null}
          </View>
          {shown.equipment !== undefined ? (
            <View style={styles.inline}>
              <Icon name="build-outline" size={14} color={roles.text.secondary} />
              <AppText variant="caption" tone="secondary" numberOfLines={1}>
                {displayEquipment(shown.equipment, locale)}
              </AppText>
            </View>
          ) : null}
          {caution ? (
            <View style={styles.inline}>
              <Icon name="shield-checkmark" size={14} color={PALETTE.success} />
              <AppText variant="caption" numberOfLines={1}>
                {t('plan.safetyAdjusted')}
              </AppText>
            </View>
          ) : null}
          {prepared.notes !== '' ? (
            <AppText variant="caption" tone="secondary" numberOfLines={3}>
              {prepared.notes}
            </AppText>
          ) : null}
          {numbered && onSwap ? (
            <Button
              label={t('swap.title')}
              compact
              onPress={() => onSwap(prepared.line)}
              testID={`${testID}-swap`}
            />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge radius of 13 is half its 26 width and height, which makes it a circle. The name takes
 * the free width of the top row, so the dose pill and chevron stay at the end, and minHeight keeps
 * a closed row large enough to tap.
 */
const styles = StyleSheet.create({
  strip: { width: 180, maxWidth: '100%', alignSelf: 'center', marginTop: SPACE.xs },
  row: {
    minHeight: LAYOUT.minTap,
    backgroundColor: PALETTE.white,
    borderWidth: 1.5,
    borderRadius: RADIUS.sm,
    padding: SPACE.sm,
    gap: SPACE.xs,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
  pill: {
    borderWidth: 1.5,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.xs,
    paddingVertical: 2,
  },
  // The short dose reads the same in both languages, left to right.
  ltr: { writingDirection: 'ltr' },
  details: { gap: SPACE.xs },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xxs },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.xs,
    paddingVertical: 4,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
