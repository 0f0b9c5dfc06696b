/*
 * Picks one week of a plan and draws a card for each day to show, with a row per exercise. The
 * choice of week and days is left to shownWeek; rendering then reads each day defensively, so
 * missing or misshapen workout fields drop their part of the card. Nothing typed or pressed is
 * kept here: log texts come in through logValues and go out through onLogChange, and presses go to
 * the caller with the superset partner and rest time. Exercise names tie the pieces together,
 * being the key for partners, log texts and figure frames.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FrameStrip } from '@/components/figures/FrameStrip';
import { useExerciseFigure } from '@/components/figures/useExerciseFigure';
import { PALETTE } from '@/components/theme/palette';
import { framesFor } from '@/lib/figures/registry';
import { hasOwn } from '@/lib/shared/records';
import type { PlanDay, PlanExercise, WorkoutPlan } from '@/lib/training/planSchema';

import { doseText, plannedText } from './dose';
import { LEGACY_PALETTE } from './palette';
import { shownWeek, supersetPartners } from './planDays';
import { EQUIPMENT_ICONS, OTHER_EQUIPMENT_ICON, PLAN_DAY_TEXT as T } from './planDayText';

export type LogField = 'sets' | 'reps' | 'weight';
/**
 * A field that is absent shows as an empty input, so callers needn't fill in all three.
 */
export type LogTexts = Partial<Record<LogField, string>>;
/**
 * Facts from the day around the exercise, which the exercise object itself doesn't carry.
 */
export type ExercisePressInfo = { supersetPartner?: string; restSeconds?: number };

export type PlanDayListProps = {
  planData: WorkoutPlan | null | undefined;
  /**
   * Position in the plan's week list, counted from 0 and clamped to it; the number shown on the
   * badge may differ.
   */
  selectedWeek?: number;
  /**
   * A day number, not a position. If the week has no such day, all its days are shown.
   */
  selectedDay?: number;
  onExercisePress: (exercise: PlanExercise, info: ExercisePressInfo) => void;
  loggable?: boolean;
  /**
   * Keyed by exercise name, so an exercise listed twice shares one set of texts, also across days.
   */
  logValues?: Readonly<Record<string, LogTexts>>;
  onLogChange?: (name: string, field: LogField, text: string) => void;
  showStartWorkoutButton?: boolean;
  /**
   * Receives the week number as labelled on the card, not the selectedWeek position.
   */
  onStartWorkout?: (weekNumber: number, dayNumber: number) => void;
};

const MINT = '#7CFFCB';
const VIOLET = '#7a5cff';
const PLACEHOLDER = '#6f5f80';

/**
 * Missing, empty or non-text equipment counts as bodyweight, while a text without an entry in the
 * table gets the general icon.
 */
export function equipmentIcon(equipment: unknown): string {
  const kind = typeof equipment === 'string' && equipment !== '' ? equipment : 'bodyweight';
  // The own-property check keeps a text such as "constructor" from finding something inherited
  // from Object.prototype.
  return hasOwn(EQUIPMENT_ICONS, kind) ? EQUIPMENT_ICONS[kind] : OTHER_EQUIPMENT_ICON;
}

/**
 * Joins the parts that exist: a time of "4 دقیقه" and a rest of 45 give both with a dot between
 * them, a rest alone gives just its own part without the dot, and neither gives null so that no
 * line is drawn.
 */
function timeLine(estimated: unknown, rest: unknown): string | null {
  // Only undefined, null and the empty string mean no time; a plain truth test would also drop a
  // numeric 0.
  const time = estimated === undefined || estimated === null || estimated === '' ? null : estimated;
  const hasRest = typeof rest === 'number';
  if (time === null && !hasRest) return null;
  const parts = [
    time === null ? null : `${T.time}${String(time)}`,
    hasRest ? `${T.rest}${rest}${T.seconds}` : null,
  ];
  return parts.filter((part) => part !== null).join(' · ');
}

/** The days of one week of a plan as Persian day cards; it holds nothing of its own. */
export function PlanDayList({
  planData,
  selectedWeek = 0,
  selectedDay,
  onExercisePress,
  loggable = false,
  logValues,
  onLogChange,
  showStartWorkoutButton = false,
  onStartWorkout,
}: PlanDayListProps) {
  // Must stay above the early return below, because React needs the same hooks to run on each
  // render.
  const figure = useExerciseFigure();
  const week = shownWeek(planData, selectedWeek, selectedDay);
  // Covers both a plan without a usable week and a week without days, so the list container isn't
  // drawn around nothing.
  if (!week || week.days.length === 0) return null;

  const renderDay = (day: PlanDay, dayIndex: number) => {
    // The optional steps let a day without a structure still get a card, with the empty-day text
    // in place of rows.
    const main = day?.structure?.main_workout;
    const exercises: PlanExercise[] = Array.isArray(main?.exercises) ? main.exercises : [];
    // Maps a name to its partner. Only groups of two give one, so looking up a member of a
    // three-name group yields undefined.
    const partners = supersetPartners(main?.superset_groups);
    // Anything but a number becomes undefined, which both hides the rest text and reaches the
    // press handler as no rest.
    const rest = typeof main?.rest_seconds === 'number' ? main.rest_seconds : undefined;
    const areas = Array.isArray(main?.areas_covered) ? main.areas_covered : [];
    // All three are needed: the flag, a handler to call, and at least one exercise to train.
    const canStart = showStartWorkoutButton && onStartWorkout !== undefined && exercises.length > 0;

    // Builds one labelled input. Its value comes from logValues alone, so typed text stays only if
    // the caller stores it and passes it back; the planned figure appears as a placeholder and is
    // never reported as a value.
    const logInput = (exercise: PlanExercise, field: LogField, placeholder: string) => (
      <View style={styles.logCell}>
        <Text style={styles.logLabel}>
          {field === 'sets' ? T.sets : field === 'reps' ? T.reps : T.weight}
        </Text>
        <TextInput
          testID={`plan-day-log-${field}`}
          style={styles.logInput}
          keyboardType="numeric"
          maxLength={4}
          value={logValues?.[exercise.name]?.[field] ?? ''}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER}
          onChangeText={(text) => onLogChange?.(exercise.name, field, text)}
        />
      </View>
    );

    // The key adds the position to the day number, so days with a repeated or missing number still
    // get distinct keys.
    return (
      <View key={`${day?.day}-${dayIndex}`} style={styles.card} testID="plan-day-card">
        <View style={styles.header}>
          <View style={styles.headerTitle}>
            <Text style={styles.dayTitle}>{`${T.day}${day?.day}`}</Text>
            <Text style={styles.weekBadge}>{`${T.week}${week.weekNumber}`}</Text>
          </View>
          {typeof main?.fill_percent === 'number' ? (
            <Text style={styles.mint}>{`${main.fill_percent}${T.filled}`}</Text>
          ) : null}
        </View>
        {areas.length > 0 ? <Text style={styles.areas}>{areas.join(T.areaJoiner)}</Text> : null}
        {exercises.length === 0 ? <Text style={styles.empty}>{T.emptyDay}</Text> : null}
        {exercises.map((exercise, index) => {
          // Looked up by the English name, not the Persian one. Without frames the strip is left
          // out and the row closes up.
          const frames = framesFor(exercise.name, figure);
          // The time belongs to the exercise but the rest to the whole day, so rows without a time
          // can still show the rest.
          const time = timeLine(exercise.estimated_time, rest);
          // The position in the key keeps two entries of the same exercise apart. The log inputs
          // sit beside the Pressable, not inside it, so touching them doesn't open the exercise.
          return (
            <Fragment key={`${exercise.name}-${index}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                testID="plan-day-exercise"
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() =>
                  onExercisePress(exercise, {
                    supersetPartner: partners.get(exercise.name),
                    restSeconds: rest,
                  })
                }
              >
                <Text style={styles.icon}>{equipmentIcon(exercise.equipment)}</Text>
                <View style={styles.nameColumn}>
                  <Text style={styles.name}>
                    {`${exercise.name_fa || exercise.name}${exercise.physio_flag === 'caution' ? T.caution : ''}`}
                  </Text>
                  <Text style={styles.english}>{exercise.name}</Text>
                  {frames ? (
                    <View style={styles.strip}>
                      <FrameStrip frames={frames} color={PALETTE.cyan} size={48} />
                    </View>
                  ) : null}
                  {exercise.area ? <Text style={styles.area}>{exercise.area}</Text> : null}
                  {time !== null ? <Text style={styles.time}>{time}</Text> : null}
                </View>
                <View style={styles.doseColumn}>
                  <Text style={styles.dose}>{doseText(exercise.sets, exercise.reps)}</Text>
                  <Text style={styles.chevron}>{T.open}</Text>
                </View>
              </Pressable>
              {loggable ? (
                <View style={styles.logRow}>
                  {logInput(exercise, 'sets', plannedText(exercise.sets))}
                  {logInput(exercise, 'reps', plannedText(exercise.reps))}
                  {logInput(
                    exercise,
                    'weight',
                    exercise.weight_kg ? String(exercise.weight_kg) : T.noWeight,
                  )}
                </View>
              ) : null}
            </Fragment>
          );
        })}
        {canStart ? (
          <Pressable
            testID="plan-day-start"
            accessibilityRole="button"
            style={styles.start}
            onPress={() => onStartWorkout(week.weekNumber, day.day)}
          >
            <Text style={styles.startText}>{T.start}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The map also passes the position, which renderDay needs for its key.
  return <View testID="plan-day-list">{week.days.map(renderDay)}</View>;
}

/**
 * With a left-to-right layout, row-reverse puts the first child at the right edge, as Persian
 * reading order wants. The dose column keeps a plain row, so the dose stays left of its chevron.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: LEGACY_PALETTE.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LEGACY_PALETTE.magenta,
    padding: 14,
    marginBottom: 14,
  },
  header: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  headerTitle: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  dayTitle: { color: LEGACY_PALETTE.yellow, fontWeight: 'bold', fontSize: 17 },
  weekBadge: {
    color: MINT,
    fontSize: 12,
    borderWidth: 1,
    borderColor: MINT,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  mint: { color: MINT, fontSize: 12 },
  areas: { color: LEGACY_PALETTE.muted, fontSize: 13, textAlign: 'right', marginBottom: 6 },
  empty: { color: LEGACY_PALETTE.text, fontSize: 14, textAlign: 'right', marginVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 10, gap: 10 },
  pressed: { opacity: 0.7 },
  icon: { fontSize: 22 },
  nameColumn: { flex: 1, alignItems: 'flex-end' },
  name: { color: LEGACY_PALETTE.text, fontSize: 15, fontWeight: 'bold', textAlign: 'right' },
  english: { color: LEGACY_PALETTE.muted, fontSize: 11, textAlign: 'right' },
  strip: { width: '100%', maxWidth: 180, marginVertical: 6 },
  area: { color: LEGACY_PALETTE.muted, fontSize: 12, textAlign: 'right' },
  time: { color: MINT, fontSize: 12, textAlign: 'right' },
  doseColumn: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dose: { color: LEGACY_PALETTE.yellow, fontWeight: 'bold', fontSize: 15 },
  chevron: { color: VIOLET, fontSize: 20 },
  logRow: { flexDirection: 'row-reverse', gap: 8, paddingBottom: 10 },
  logCell: { flex: 1, alignItems: 'stretch' },
  logLabel: { color: LEGACY_PALETTE.muted, fontSize: 11, textAlign: 'center', marginBottom: 4 },
  logInput: {
    backgroundColor: 'rgba(122, 92, 255, 0.15)',
    color: LEGACY_PALETTE.white,
    borderRadius: 8,
    paddingVertical: 6,
    textAlign: 'center',
  },
  start: {
    backgroundColor: LEGACY_PALETTE.magenta,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  startText: { color: LEGACY_PALETTE.white, fontWeight: 'bold', fontSize: 16 },
});
