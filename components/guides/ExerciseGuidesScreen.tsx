// Every movement with guide sheets for the chosen figure, searchable, each with its gallery.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { useExerciseFigure } from '@/components/figures/useExerciseFigure';
import { useLocale, useT } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { goBackOr } from '@/components/navigation/goBack';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import type { Figure } from '@/lib/figures/framePaths';
import { countedKey } from '@/lib/locale';
import { GUIDE_MOVEMENTS, guideMovements } from '@/lib/guides/guideCatalogue';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import { displayEquipment } from '@/lib/training/displayText';

import { ExerciseGuideGallery } from './ExerciseGuideGallery';

/**
 * Sets the order of the chips; the value also ends the chip's testID, as in guides-figure-female.
 */
const FIGURES: readonly Figure[] = ['male', 'female'];

function GuideRow({ set, figure }: { set: string; figure: Figure }) {
  const { locale } = useLocale();
  const t = useT();
  // The set must be a key of GUIDE_MOVEMENTS, because destructuring an unknown one throws. Keys
  // from guideMovements are what the list passes in. Bench has its own message here; other
  // equipment is worded by displayEquipment.
  const { name, nameFa, equipment } = GUIDE_MOVEMENTS[set];
  return (
    <Card>
      <View style={styles.row}>
        <AppText variant="bodyStrong">{locale === 'fa' ? nameFa : name}</AppText>
        <AppText variant="caption" tone="secondary">
          {equipment === 'bench' ? t('guides.bench') : displayEquipment(equipment, locale)}
        </AppText>
        <ExerciseGuideGallery name={set} figure={figure} />
      </View>
    </Card>
  );
}

/** The search field; its colours are taken inside the screen, so they follow the page's ground. */
function SearchField({ query, onChange }: { query: string; onChange: (next: string) => void }) {
  // The text is owned by the parent, so the field shows whatever query it is given. The search
  // message serves as both placeholder and accessibility label, because a placeholder disappears
  // once something is typed.
  const t = useT();
  const { isRTL } = useLocale();
  const { roles } = useTheme();
  return (
    <TextInput
      value={query}
      onChangeText={onChange}
      placeholder={t('guides.search')}
      accessibilityLabel={t('guides.search')}
      placeholderTextColor={roles.text.muted}
      style={[
        styles.search,
        {
          color: roles.text.primary,
          borderColor: roles.surface.hairline,
          textAlign: isRTL ? 'right' : 'left',
        },
      ]}
    />
  );
}

/**
 * Keeps two pieces of state, the chosen figure and the query, and derives one list of keys from
 * them. The count caption and the list both read that list, so they cannot disagree.
 */
export function ExerciseGuidesScreen() {
  const t = useT();
  const themeFigure = useExerciseFigure();
  // None chosen yet: the theme's figure, also when it is settled after the screen opened.
  const [chosen, setFigure] = useState<Figure | null>(null);
  // A null choice follows the theme: if the theme figure goes from male to female, so does the
  // screen. After a chip is pressed the choice wins, and nothing here sets it back to null.
  const figure = chosen ?? themeFigure;
  // Held here and not in the field, because it feeds the filter and has to outlive a change of
  // figure.
  const [query, setQuery] = useState('');
  const keys = useMemo(() => guideMovements(figure, query), [figure, query]);

  // The Screen is told not to scroll because the FlatList scrolls itself; inside a plain scroll
  // view it would lose its windowing. A window size of 5 keeps about two screen heights of rows
  // mounted above and below the visible part. With "handled", a tap on a control in a row works
  // while the keyboard is up instead of just closing it.
  return (
    <Screen surface="light" scroll={false} testID="exercise-guides-screen">
      <ScreenHeader title={t('guides.title')} onBack={() => goBackOr(TODAY_TAB_PATH)} />
      <View style={styles.controls}>
        <SearchField query={query} onChange={setQuery} />
        <View style={styles.figures}>
          {FIGURES.map((option) => (
            <Chip
              key={option}
              label={t(option === 'male' ? 'guides.male' : 'guides.female')}
              tone="cta"
              selected={figure === option}
              onPress={() => setFigure(option)}
              testID={`guides-figure-${option}`}
              style={styles.figure}
            />
          ))}
        </View>
        <AppText variant="caption" tone="secondary">
          {t(countedKey('guides.count', keys.length), { n: keys.length })}
        </AppText>
      </View>
      <FlatList
        data={keys}
        keyExtractor={(set) => set}
        renderItem={({ item }) => <GuideRow set={item} figure={figure} />}
        initialNumToRender={4}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<AppText>{t('guides.empty')}</AppText>}
      />
    </Screen>
  );
}

/**
 * Declared at module level so its identity is stable; an inline component would be a new type on
 * each render and be mounted afresh. FlatList puts it between rows, not before the first or after
 * the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The flex of 1 on each chip splits the row evenly between the two figures.
 */
const styles = StyleSheet.create({
  controls: { gap: SPACE.sm, marginVertical: SPACE.sm },
  search: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
    fontSize: 16,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xs,
  },
  figures: { flexDirection: 'row', gap: SPACE.xs },
  figure: { flex: 1 },
  list: { paddingBottom: SPACE.xl },
  separator: { height: SPACE.sm },
  row: { gap: SPACE.xs },
});
