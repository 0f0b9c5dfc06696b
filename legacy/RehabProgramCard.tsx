/*
 * Shows the rehabilitation part of a plan's first week as a right-aligned card. The search walks
 * the days in order and hands the first section with blocks to the component, which draws its
 * optional priority and then one group per block with its heading and exercises. Stored plans may
 * not match their declared types, so lists and texts are checked at run time before use.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hasOwn } from '@/lib/shared/records';
import type { RehabBlock, RehabSection, WorkoutPlan } from '@/lib/training/planSchema';

import { LEGACY_PALETTE } from './palette';
import { doseText } from './dose';
import { REHAB_AREA_NAMES, REHAB_CARD_TEXT as T } from './rehabCardText';

export type RehabProgramCardProps = { planData: WorkoutPlan | null | undefined };

/** The rehabilitation section of the first day of week one that has blocks, or null. */
export function firstWeekRehab(plan: WorkoutPlan | null | undefined): RehabSection | null {
  // Read as unknown so that the array check below is a real test. A missing plan, an empty week
  // list and a week without days all end up undefined here and give null.
  const days: unknown = plan?.weeks?.[0]?.days;
  if (!Array.isArray(days)) return null;
  for (const day of days) {
    const rehab = (day as { structure?: { rehab?: RehabSection | null } } | null)?.structure?.rehab;
    // An empty block list counts as no rehabilitation, so the search goes on to the next day; a
    // priority on such a day is dropped with it.
    if (Array.isArray(rehab?.blocks) && rehab.blocks.length > 0) return rehab;
  }
  return null;
}

/**
 * The own-key check keeps a region such as "constructor" from picking up an inherited property. A
 * region missing from the table is shown as it came.
 */
export function areaName(region: unknown): string {
  const key = String(region ?? '');
  return hasOwn(REHAB_AREA_NAMES, key) ? REHAB_AREA_NAMES[key] : key;
}

function blockHeading(block: RehabBlock): string {
  const minutes = block.minutes;
  // Zero minutes count as not given. A knee block of 8 minutes reads "ناحیه: زانو  ·  8 دقیقه",
  // and with 0 it ends after the area name.
  const hasMinutes = minutes !== undefined && minutes !== null && minutes !== 0;
  return `${T.area}${areaName(block.region)}${hasMinutes ? `${T.minutesJoiner}${String(minutes)}${T.minutes}` : ''}`;
}

/** A Persian card of week one's rehabilitation block; nothing without one. */
export function RehabProgramCard({ planData }: RehabProgramCardProps) {
  const rehab = firstWeekRehab(planData);
  if (!rehab) return null;
  // The search returns only sections with a non-empty block list, so the fallback just satisfies
  // the optional type.
  const blocks = rehab.blocks ?? [];
  return (
    <View style={styles.card} testID="rehab-program-card">
      <Text style={styles.title}>{T.title}</Text>
      {typeof rehab.priority === 'string' && rehab.priority !== '' ? (
        <Text style={styles.text}>{rehab.priority}</Text>
      ) : null}
      {blocks.map((block, blockIndex) => (
        <View key={blockIndex} style={styles.block} testID="rehab-program-block">
          <Text style={styles.heading}>{blockHeading(block)}</Text>
          {(Array.isArray(block.exercises) ? block.exercises : []).map((exercise, index) => (
            <View key={`${exercise.name}-${index}`} testID="rehab-program-exercise">
              <Text style={styles.text}>
                {exercise.name}
                {T.doseGap}
                <Text style={styles.dose}>{doseText(exercise.sets, exercise.reps)}</Text>
              </Text>
              {typeof exercise.notes === 'string' && exercise.notes !== '' ? (
                <Text style={styles.note}>{exercise.notes}</Text>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: LEGACY_PALETTE.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LEGACY_PALETTE.yellow,
    padding: 16,
    marginBottom: 14,
  },
  title: {
    color: LEGACY_PALETTE.magenta,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'right',
    marginBottom: 8,
  },
  block: { marginTop: 10 },
  heading: {
    color: LEGACY_PALETTE.yellow,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'right',
    marginBottom: 4,
  },
  text: { color: LEGACY_PALETTE.text, fontSize: 14, lineHeight: 22, textAlign: 'right' },
  dose: { color: '#7CFFCB', fontWeight: 'bold' },
  note: { color: LEGACY_PALETTE.muted, fontSize: 13, lineHeight: 20, textAlign: 'right' },
});
