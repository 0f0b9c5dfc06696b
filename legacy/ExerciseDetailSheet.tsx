/*
 * Shows one plan exercise in a modal that slides up from the bottom: names, motion frames or a
 * placeholder, dose, equipment, rest, weight advice, notes and superset partner. The exercise name
 * selects the frames, and the frames select the motion guide, drawing bounds and captions. The
 * equipment is normalised once, and its key then also steers the weight advice. The sheet keeps no
 * visibility state of its own: each way of closing calls onClose, and the owner must answer by
 * changing visible.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArtworkViewport } from '@/components/figures/ArtworkViewport';
import { FrameImage } from '@/components/figures/FrameImage';
import { frameLabelKeys } from '@/components/figures/FramePlayer';
import { MotionArrows } from '@/components/figures/MotionArrows';
import { useExerciseFigure } from '@/components/figures/useExerciseFigure';
import { useT } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { framesFor, frameViewportFor, motionGuideFor } from '@/lib/figures/registry';
import { hasOwn } from '@/lib/shared/records';
import type { PlanExercise } from '@/lib/training/planSchema';

import {
  EXERCISE_SHEET_TEXT as T,
  SHEET_EQUIPMENT,
  UNKNOWN_EQUIPMENT_SYMBOL,
  type EquipmentEntry,
} from './exerciseSheetText';
import { LEGACY_PALETTE } from './palette';
import { doseText } from './dose';

/**
 * Visibility and content are separate: the owner can set visible to false and keep the exercise,
 * so the sheet still has content while it slides away.
 */
export type ExerciseDetailSheetProps = {
  visible: boolean;
  exercise: PlanExercise | null;
  /**
   * Shown as given in its own section; undefined or an empty string leaves the section out.
   */
  supersetPartner?: string;
  /**
   * Undefined hides the rest stat, while 0 is shown as zero seconds.
   */
  restSeconds?: number;
  onClose: () => void;
};

/**
 * One index serves the picture, the arrows and the caption of a frame, so the three must stay in
 * the same order. The const assertion keeps the type at 0, 1 or 2 rather than any number.
 */
const POSITIONS = [0, 1, 2] as const;

/** The equipment's Persian name and symbol; a kind outside the table shows its own key and "🎬". */
export function sheetEquipment(equipment: unknown): EquipmentEntry & { key: string } {
  // Anything that is not a non-empty string, such as undefined or "", is treated as body weight,
  // so the returned key is never empty.
  const key = typeof equipment === 'string' && equipment !== '' ? equipment : 'bodyweight';
  // The table is indexed only after the key is known to be in it. "band" yields its table entry
  // plus the key, while "kettlebell" yields "kettlebell" as both key and name with the general
  // symbol.
  return hasOwn(SHEET_EQUIPMENT, key)
    ? { key, ...SHEET_EQUIPMENT[key] }
    : { key, name: key, symbol: UNKNOWN_EQUIPMENT_SYMBOL };
}

/** The weight advice: the stored weight, else body-weight control, else a challenging load. */
export function weightAdvice(weightKg: unknown, equipmentKey: string): string {
  // Undefined, null, 0 and "" all mean that no weight is stored. Any other value is printed as it
  // is: 12.5 is placed unrounded between the prefix and the unit.
  if (weightKg !== undefined && weightKg !== null && weightKg !== 0 && weightKg !== '') {
    return `${T.suggestedWeight}${String(weightKg)}${T.kilograms}`;
  }
  // Expects the normalised key from sheetEquipment, not the raw field; an exercise with no
  // equipment must arrive here as "bodyweight" to get the matching advice.
  return equipmentKey === 'bodyweight' ? T.bodyweightAdvice : T.loadAdvice;
}

/**
 * The type guard lets the JSX below use loosely typed plan fields as strings, and keeps empty
 * sections and their headings out of the sheet.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A slide-up sheet with one plan exercise in detail; with no exercise it renders nothing. */
export function ExerciseDetailSheet({
  visible,
  exercise,
  supersetPartner,
  restSeconds,
  onClose,
}: ExerciseDetailSheetProps) {
  // Both hooks must stay above the early return. React needs the same hooks in the same order on
  // each render, and exercise can change between null and a value while the component is mounted.
  const t = useT();
  const figure = useExerciseFigure();
  // Returning here removes the Modal itself, so clearing the exercise skips the slide-out
  // animation. To close with the animation, the owner should keep the exercise and only set
  // visible to false.
  if (!exercise) return null;

  const frames = framesFor(exercise.name, figure);
  // A guide is looked up only when frames exist, and frames may still have no guide; in that case
  // the pictures are drawn without arrows.
  const guide = frames ? motionGuideFor(frames, figure) : null;
  const bounds = frameViewportFor(frames, figure);
  // A null guide still gives captions: start, middle and end. The results are message keys, which
  // t() turns into the current language at render time.
  const captions = frameLabelKeys(guide ?? null);
  const equipment = sheetEquipment(exercise.equipment);
  // The || operator makes an empty name_fa fall back to the English name, just as a missing one
  // does. The caution mark is added only for the exact flag "caution".
  const title = `${exercise.name_fa || exercise.name}${exercise.physio_flag === 'caution' ? T.caution : ''}`;

  // Called as a plain function, not rendered as a component, so its being recreated on each render
  // does not remount the stat views.
  const stat = (value: string, label: string, testID: string) => (
    <View style={styles.stat} testID={testID}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );

  // The backdrop comes before the sheet as its sibling: it fills the screen behind the sheet, and
  // a press on the sheet does not bubble into it. onRequestClose covers the system back action and
  // onAccessibilityEscape the screen-reader gesture. Picture and arrows share one ArtworkViewport
  // with the same bounds, so the arrows stay aligned with the figure. The typeof test on
  // restSeconds, unlike a truthiness test, keeps a rest of 0 visible.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="exercise-sheet-backdrop"
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={T.close}
        />
        <View
          testID="exercise-sheet"
          style={styles.sheet}
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
        >
          <View style={styles.handle} />
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.english}>{exercise.name}</Text>
            {filled(exercise.area) ? <Text style={styles.area}>{exercise.area}</Text> : null}
            {frames ? (
              <View style={styles.frames} testID="exercise-sheet-frames">
                {POSITIONS.map((index) => (
                  <View key={index} style={styles.frameCell} testID="exercise-sheet-frame">
                    <View style={styles.frameBox}>
                      <ArtworkViewport bounds={bounds}>
                        <FrameImage
                          source={frames.frames[index]}
                          index={index}
                          color={PALETTE.cyan}
                        />
                        {guide ? <MotionArrows guide={guide} frame={index} /> : null}
                      </ArtworkViewport>
                    </View>
                    <Text style={styles.caption}>{t(captions[index] ?? '')}</Text>
                  </View>
                ))}
              </View>
            ) : (
              <View style={styles.placeholder} testID="exercise-sheet-placeholder">
                <Text style={styles.placeholderSymbol}>{equipment.symbol}</Text>
                <Text style={styles.placeholderText}>{T.comingSoon}</Text>
              </View>
            )}
            <View style={styles.stats}>
              {stat(doseText(exercise.sets, exercise.reps), T.dose, 'exercise-sheet-dose')}
              {stat(equipment.name, T.equipment, 'exercise-sheet-equipment')}
              {typeof restSeconds === 'number'
                ? stat(`${restSeconds}${T.seconds}`, T.rest, 'exercise-sheet-rest')
                : null}
            </View>
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{T.weightSection}</Text>
              <Text style={styles.sectionText}>
                {weightAdvice(exercise.weight_kg, equipment.key)}
              </Text>
            </View>
            {filled(exercise.notes) ? (
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>{T.notesSection}</Text>
                <Text style={styles.sectionText}>{exercise.notes}</Text>
              </View>
            ) : null}
            {filled(supersetPartner) ? (
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>{T.supersetSection}</Text>
                <Text style={styles.partner}>{supersetPartner}</Text>
                <Text style={styles.sectionText}>{T.supersetNote}</Text>
              </View>
            ) : null}
            <Pressable
              testID="exercise-sheet-close"
              accessibilityRole="button"
              style={styles.close}
              onPress={onClose}
            >
              <Text style={styles.closeText}>{T.close}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root aligns its content to the bottom, and the 85% height limit leaves a strip of backdrop
 * to tap when the content is long. The frame cells share the row equally and get their height from
 * the aspect ratio. On a 360-wide screen, borders take 2, padding 36 and the two gaps 16, leaving
 * 306: each frame is 102 wide and 102 / 0.8 = 127.5 high. The reversed rows and right-aligned
 * texts make the sheet read from the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  sheet: {
    maxHeight: '85%',
    backgroundColor: LEGACY_PALETTE.page,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderColor: LEGACY_PALETTE.magenta,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: LEGACY_PALETTE.muted,
    marginBottom: 8,
  },
  content: { paddingHorizontal: 18, paddingBottom: 28 },
  title: { color: LEGACY_PALETTE.yellow, fontSize: 20, fontWeight: 'bold', textAlign: 'right' },
  english: { color: LEGACY_PALETTE.muted, fontSize: 12, textAlign: 'right', marginTop: 2 },
  area: { color: LEGACY_PALETTE.text, fontSize: 13, textAlign: 'right', marginTop: 4 },
  frames: { flexDirection: 'row-reverse', gap: 8, marginTop: 14 },
  frameCell: { flex: 1 },
  frameBox: { width: '100%', aspectRatio: 0.8, borderRadius: 12, overflow: 'hidden' },
  caption: { color: LEGACY_PALETTE.text, fontSize: 12, textAlign: 'center', marginTop: 6 },
  placeholder: {
    height: 150,
    marginTop: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: LEGACY_PALETTE.muted,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  placeholderSymbol: { fontSize: 40 },
  placeholderText: { color: LEGACY_PALETTE.muted, fontSize: 14, textAlign: 'center' },
  stats: { flexDirection: 'row-reverse', marginTop: 16, gap: 8 },
  stat: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: LEGACY_PALETTE.card,
    borderRadius: 12,
    paddingVertical: 10,
  },
  statValue: {
    color: LEGACY_PALETTE.yellow,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  statLabel: { color: LEGACY_PALETTE.muted, fontSize: 12, textAlign: 'center', marginTop: 4 },
  section: { marginTop: 16 },
  sectionTitle: {
    color: LEGACY_PALETTE.magenta,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'right',
    marginBottom: 6,
  },
  sectionText: { color: LEGACY_PALETTE.text, fontSize: 14, lineHeight: 22, textAlign: 'right' },
  partner: { color: LEGACY_PALETTE.yellow, fontSize: 15, textAlign: 'right', marginBottom: 4 },
  close: {
    marginTop: 20,
    backgroundColor: LEGACY_PALETTE.darkButton,
    borderWidth: 1,
    borderColor: LEGACY_PALETTE.yellow,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: LEGACY_PALETTE.text, fontSize: 16, fontWeight: 'bold' },
});
