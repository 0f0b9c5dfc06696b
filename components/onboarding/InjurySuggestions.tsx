/*
 * Turns a free-text injury note into chips the user can confirm. The note is run through
 * normaliseConditions, the areas found are matched with the injury options, and those already
 * selected are left out. Nothing is added by itself: a key reaches the parent only through
 * onConfirm, and once the parent selects it, its chip disappears on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { useT } from '@/components/locale';
import { SPACE } from '@/components/theme/tokens';
import { INJURY_OPTIONS, type InjuryOption } from '@/lib/onboarding/options';
import { normaliseConditions } from '@/lib/training/screening';

export type InjurySuggestionsProps = {
  note: string;
  selected: readonly string[];
  /**
   * Gets the option's key, not its area; selected must hold the same kind of keys or a confirmed
   * chip would stay.
   */
  onConfirm: (key: string) => void;
};

/** The injury options whose area the note names and that are not chosen yet. */
export function suggestedInjuries(note: string, selected: readonly string[]): InjuryOption[] {
  // Typed as plain strings so that includes accepts any option's area. The result follows the
  // order of INJURY_OPTIONS, not the order of words in the note.
  const areas: readonly string[] = normaliseConditions(note);
  return INJURY_OPTIONS.filter(
    (option) => areas.includes(option.area) && !selected.includes(option.key),
  );
}

/** Offers the injury areas recognised in a note for confirmation; nothing without any. */
export function InjurySuggestions({ note, selected, onConfirm }: InjurySuggestionsProps) {
  const t = useT();
  const suggestions = suggestedInjuries(note, selected);
  // Returning null also drops the caption, which would otherwise ask for a confirmation with no
  // chips below it.
  if (suggestions.length === 0) return null;
  return (
    <View testID="injury-suggestions" style={styles.block}>
      <AppText variant="caption" tone="secondary">
        {t('onb.confirmCondition')}
      </AppText>
      <View style={styles.row}>
        {suggestions.map((option) => (
          <Chip
            key={option.key}
            testID={`confirm-injury-${option.area}`}
            label={t(`area.${option.area}`)}
            compact
            selected={false}
            onPress={() => onConfirm(option.key)}
            style={styles.chip}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACE.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  chip: { paddingHorizontal: SPACE.sm },
});
