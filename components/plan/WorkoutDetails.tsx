/*
 * Draws one planned day either as coloured sections with a tap hint or as a fuller list with day
 * facts and rest notes. WorkoutDetails prepares the lines of the day's four lists, then hands them
 * to the chosen layout together with the raw details. Each layout walks its own constant table,
 * which ties a list to its title, icon, minutes and test ID. The rows themselves are drawn by
 * ColourSection and DetailSection.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { useFrameLookup } from '@/components/figures/useFrameLookup';
import { useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import type { DayDetails, ExerciseLine } from '@/lib/training/dayDetails';
import { displayDuration } from '@/lib/training/displayText';

import { ColourSection } from './ColourSection';
import { DetailSection, MetaItem } from './DetailSection';
import { SECTION_COLOURS, type DaySection } from './sectionColours';
import { prepareLine, type PreparedLine } from './workoutDetailsText';

export type WorkoutDetailsProps = {
  details: DayDetails;
  minimal?: boolean;
  /** Full layout only: tighter rows without notes. */
  compact?: boolean;
  /**
   * Starts the test IDs built here. Where several instances share a screen, give each its own
   * prefix, or a lookup by ID finds more than one element.
   */
  testIDPrefix?: string;
  /** Minimal layout only: offered on an open row of the main workout. */
  onSwap?: (line: ExerciseLine) => void;
};

/**
 * Names of the DayDetails fields that hold exercise lines. The same names index the prepared
 * lines, so both lookups in a layout use one key.
 */
type LineList = 'warmup' | 'rehab' | 'exercises' | 'cooldown';
/**
 * A Record and not a Partial: an empty list is still present, and the layouts read
 * lines.exercises.length without a guard.
 */
type PreparedDay = Record<LineList, PreparedLine[]>;

/**
 * Ties one list of the day to the way its section is presented. The order of rows in a table is
 * the order on screen.
 */
interface SectionRow {
  /**
   * Also serves as the React key, so a list may appear once per table. The value 'exercises'
   * switches on numbering and the "no prescription" text.
   */
  lines: LineList;
  /**
   * A translation key, resolved by the layout at render time, so the tables can be constants
   * outside the components.
   */
  title: string;
  icon: GlyphName;
  /**
   * Names the field to read and holds no number. The day may lack that field, in which case
   * undefined is passed on to the section.
   */
  minutes: 'warmupMinutes' | 'rehabMinutes' | 'mainMinutes' | 'cooldownMinutes';
  /**
   * The section's part of the test ID. It can differ from the list's name: 'exercises' has the id
   * 'main-workout', which gives 'plan-main-workout' with the default prefix.
   */
  id: string;
}

// The main workout is numbered, followed by "no prescription" when empty, and alone offers the swap.
const MINIMAL_SECTIONS: readonly (SectionRow & { colour: DaySection })[] = [
  {
    lines: 'warmup',
    title: 'plan.warmup',
    icon: 'flame',
    colour: 'warmup',
    minutes: 'warmupMinutes',
    id: 'warmup',
  },
  {
    lines: 'rehab',
    title: 'plan.rehabShort',
    icon: 'shield-checkmark',
    colour: 'rehab',
    minutes: 'rehabMinutes',
    id: 'rehab',
  },
  {
    lines: 'exercises',
    title: 'plan.mainWorkout',
    icon: 'barbell',
    colour: 'main',
    minutes: 'mainMinutes',
    id: 'main-workout',
  },
  {
    lines: 'cooldown',
    title: 'plan.cooldown',
    icon: 'leaf',
    colour: 'cooldown',
    minutes: 'cooldownMinutes',
    id: 'cooldown',
  },
];

/**
 * Puts the main workout before rehab, unlike the minimal table, and has no colours because
 * DetailSection takes none.
 */
const FULL_SECTIONS: readonly SectionRow[] = [
  {
    lines: 'warmup',
    title: 'plan.warmup',
    icon: 'flame-outline',
    minutes: 'warmupMinutes',
    id: 'warmup',
  },
  {
    lines: 'exercises',
    title: 'plan.mainWorkout',
    icon: 'barbell-outline',
    minutes: 'mainMinutes',
    id: 'main-workout',
  },
  {
    lines: 'rehab',
    title: 'plan.rehabBlock',
    icon: 'shield-checkmark-outline',
    minutes: 'rehabMinutes',
    id: 'rehab',
  },
  {
    lines: 'cooldown',
    title: 'plan.cooldown',
    icon: 'leaf-outline',
    minutes: 'cooldownMinutes',
    id: 'cooldown',
  },
];

/**
 * Placed by both layouts right after the main section, inside the same Fragment, so it stays above
 * the sections that follow.
 */
function NoPrescription({ prefix }: { prefix: string }) {
  const { t } = useLocale();
  return (
    <AppText testID={`${prefix}-no-prescription`} variant="body" tone="danger">
      {t('plan.noPrescription')}
    </AppText>
  );
}

function Underfilled() {
  const { t } = useLocale();
  return (
    <AppText variant="caption" tone="secondary">
      {t('plan.underfilled')}
    </AppText>
  );
}

/**
 * Passes empty lists on to ColourSection too instead of filtering them. onSwap is handed over for
 * the main workout alone; the other sections get undefined and so offer no swap.
 */
function MinimalLayout({
  details,
  lines,
  prefix,
  onSwap,
}: {
  details: DayDetails;
  lines: PreparedDay;
  prefix: string;
  onSwap?: (line: ExerciseLine) => void;
}) {
  const { t } = useLocale();
  const { roles } = useTheme();
  return (
    <View testID={`${prefix}-workout-details`} style={styles.stack}>
      {details.underfilled ? <Underfilled /> : null}
      <View style={styles.inline}>
        <Icon name="hand-left" size={16} color={roles.text.secondary} />
        <AppText variant="caption" tone="secondary" numberOfLines={1} style={styles.grow}>
          {t('plan.tapHint')}
        </AppText>
      </View>
      {MINIMAL_SECTIONS.map((section) => (
        <Fragment key={section.lines}>
          <ColourSection
            title={t(section.title)}
            icon={section.icon}
            colour={SECTION_COLOURS[section.colour]}
            minutes={details[section.minutes]}
            lines={lines[section.lines]}
            testID={`${prefix}-${section.id}`}
            numbered={section.lines === 'exercises'}
            onSwap={section.lines === 'exercises' ? onSwap : undefined}
          />
          {section.lines === 'exercises' && lines.exercises.length === 0 ? (
            <NoPrescription prefix={prefix} />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Shows the optional facts only where the day has them. The row of facts and the rest note are
 * left out as a whole when both of their values are missing, so no empty box or gap remains.
 */
function FullLayout({
  details,
  lines,
  prefix,
  compact,
}: {
  details: DayDetails;
  lines: PreparedDay;
  prefix: string;
  compact: boolean;
}) {
  // The locale is needed for displayDuration, which turns a stored text such as '60 sec' into the
  // reader's language. restSeconds is a number and just gets its unit from t.
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  // Treats a missing rest and a rest of 0 alike: neither gets a tile. With restSeconds 75 the tile
  // reads '75 sec'.
  const rest = details.restSeconds !== undefined && details.restSeconds > 0;
  return (
    <View testID={`${prefix}-workout-details`} style={styles.stack}>
      {details.underfilled ? <Underfilled /> : null}
      <View style={styles.inline}>
        <AppText variant="eyebrow" uppercase>
          {t('plan.sessionDetails')}
        </AppText>
        <View style={[styles.rule, { backgroundColor: roles.accent.adaptive }]} />
      </View>
      {details.intensityTarget !== undefined || rest ? (
        <View style={styles.facts}>
          {details.intensityTarget !== undefined ? (
            <MetaItem
              testID={`${prefix}-intensity`}
              icon="speedometer-outline"
              label={t('plan.intensity')}
              value={details.intensityTarget}
            />
          ) : null}
          {rest ? (
            <MetaItem
              testID={`${prefix}-rest`}
              icon="timer-outline"
              label={t('plan.rest')}
              value={`${details.restSeconds} ${t('common.seconds')}`}
            />
          ) : null}
        </View>
      ) : null}
      {FULL_SECTIONS.map((section) => (
        <Fragment key={section.lines}>
          <DetailSection
            title={t(section.title)}
            icon={section.icon}
            minutes={details[section.minutes]}
            lines={lines[section.lines]}
            testID={`${prefix}-${section.id}`}
            numbered={section.lines === 'exercises'}
            compact={compact}
          />
          {section.lines === 'exercises' && lines.exercises.length === 0 ? (
            <NoPrescription prefix={prefix} />
          ) : null}
        </Fragment>
      ))}
      {details.restBetweenSets !== undefined || details.restBetweenExercises !== undefined ? (
        <View
          testID={`${prefix}-rest-guidance`}
          style={[styles.note, { borderColor: roles.surface.hairline }]}
        >
          <Icon name="timer-outline" size={18} color={roles.accent.adaptive} />
          <View style={styles.grow}>
            {details.restBetweenSets !== undefined ? (
              <AppText variant="caption">
                {`${t('plan.betweenSets')}: ${displayDuration(details.restBetweenSets, locale)}`}
              </AppText>
            ) : null}
            {details.restBetweenExercises !== undefined ? (
              <AppText variant="caption">
                {`${t('plan.betweenExercises')}: ${displayDuration(details.restBetweenExercises, locale)}`}
              </AppText>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One planned day as the movements of its four sections, minimal or in full. */
export function WorkoutDetails({
  details,
  minimal = false,
  compact = false,
  testIDPrefix = 'plan',
  onSwap,
}: WorkoutDetailsProps) {
  const { t, locale } = useLocale();
  // The figures' registry loads on first use; the rows show their figures once it is there.
  const frames = useFrameLookup();
  // The frames belong to the dependencies, so the lines are prepared again once the registry has
  // loaded; without them the rows would stay without figures. Details are compared by identity, so
  // a caller that builds a new object on each render repeats this work each time.
  const lines = useMemo<PreparedDay>(() => {
    const prepare = (list: readonly ExerciseLine[]) =>
      list.map((line) => prepareLine(line, locale, t, frames));
    return {
      warmup: prepare(details.warmup),
      rehab: prepare(details.rehab),
      exercises: prepare(details.exercises),
      cooldown: prepare(details.cooldown),
    };
  }, [details, locale, t, frames]);

  // Each layout receives just the options it supports: onSwap has no effect in the full layout and
  // compact none in the minimal one.
  return minimal ? (
    <MinimalLayout details={details} lines={lines} prefix={testIDPrefix} onSwap={onSwap} />
  ) : (
    <FullLayout details={details} lines={lines} prefix={testIDPrefix} compact={compact} />
  );
}

/**
 * The flex of 1 in rule makes the line fill what the heading leaves of its row. In grow it gives
 * text the width beside an icon, so long text is cut or wraps inside the row.
 */
const styles = StyleSheet.create({
  stack: { gap: SPACE.sm },
  inline: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  grow: { flex: 1 },
  rule: { flex: 1, height: 2, borderRadius: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.lg },
  note: {
    flexDirection: 'row',
    gap: SPACE.xs,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: SPACE.sm,
  },
});
